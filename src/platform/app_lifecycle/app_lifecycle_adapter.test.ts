import { AppState, type AppStateStatus } from 'react-native';

import { createAppLifecycle } from './app_lifecycle_adapter';

test.each<[AppStateStatus, string]>([
  ['active', 'active'],
  ['background', 'background'],
  ['inactive', 'inactive'],
  ['unknown', 'inactive'],
  ['extension', 'inactive'],
])('the platform state %p reads as %p, now and on a change', (status, expected) => {
  let handler: ((status: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    handler = listener as (status: AppStateStatus) => void;
    return { remove };
  });
  Object.defineProperty(AppState, 'currentState', { value: status, configurable: true });
  const lifecycle = createAppLifecycle();
  expect(lifecycle.current).toBe(expected);
  const seen: string[] = [];
  const stop = lifecycle.onChange((state) => seen.push(state));
  handler?.(status);
  stop();
  expect(seen).toEqual([expected]);
  expect(remove).toHaveBeenCalledTimes(1);
});
