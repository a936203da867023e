import { NativeModules } from 'react-native';

import { createUxFeedback } from './ux_feedback_adapter';

const { createUxFeedback: createWebUxFeedback } = jest.requireActual<
  typeof import('./ux_feedback_adapter.web')
>('./ux_feedback_adapter.web');

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.ux_feedback;
});

describe('native survey service', () => {
  test('calls "sendEvent" of the module "ux_feedback" with the event id', async () => {
    const sendEvent = jest.fn(async () => null);
    modules.ux_feedback = { sendEvent };

    await createUxFeedback().sendEvent('Tap_Help_Nemra');

    expect(sendEvent).toHaveBeenCalledWith({ event: 'Tap_Help_Nemra' });
  });

  test.each([
    ['an absent module', undefined],
    ['a module without the method', {}],
  ])('%s takes the event and does nothing', async (_case, module) => {
    if (module !== undefined) modules.ux_feedback = module;

    await expect(createUxFeedback().sendEvent('App_Open')).resolves.toBeUndefined();
  });

  test('an error answered by the module rejects', async () => {
    modules.ux_feedback = { sendEvent: async () => Promise.reject(new Error('channel error')) };

    await expect(createUxFeedback().sendEvent('App_Open')).rejects.toThrow('channel error');
  });
});

test('the web survey service takes events without reaching a native module', async () => {
  const sendEvent = jest.fn();
  modules.ux_feedback = { sendEvent };

  await createWebUxFeedback().sendEvent('App_Open');

  expect(sendEvent).not.toHaveBeenCalled();
});
