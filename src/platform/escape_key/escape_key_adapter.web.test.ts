/**
 * @jest-environment jsdom
 */
import { createEscapeKey } from './escape_key_adapter.web';

function press(init: KeyboardEventInit, handledBefore = false): void {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  if (handledBefore) event.preventDefault();
  document.body.dispatchEvent(event);
}

test('Escape is passed on; other keys, handled presses and composing are not', () => {
  const listener = jest.fn();
  const stop = createEscapeKey().listen(listener);

  press({ key: 'Escape' });
  press({ key: 'Enter' });
  press({ key: 'Escape' }, true);
  press({ key: 'Escape', isComposing: true });
  expect(listener).toHaveBeenCalledTimes(1);

  stop();
  press({ key: 'Escape' });
  expect(listener).toHaveBeenCalledTimes(1);
});
