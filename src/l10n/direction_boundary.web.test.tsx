/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { View } from 'react-native';

import { DirectionBoundary } from './direction_boundary.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// react-dom comes without type declarations here; only these two calls are used.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(element: Element): Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Expo's lazy `fetch` needs the native runtime, which react-native-web does not provide;
// jsdom reads every global at teardown, so the getter is replaced before that.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true });

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

test.each([
  [true, 'rtl', 'margin-right'],
  [false, 'ltr', 'margin-left'],
])('rtl %s: start/end styles below resolve in the %s direction', (rtl, dir, startMargin) => {
  act(() =>
    root.render(
      <DirectionBoundary rtl={rtl}>
        <View testID="box" style={{ marginStart: 8 }} />
      </DirectionBoundary>,
    ),
  );

  const wrapper = container.firstElementChild as HTMLElement;
  expect(wrapper.getAttribute('dir')).toBe(dir);
  const box = container.querySelector('[data-testid="box"]') as HTMLElement;
  expect(box.style.getPropertyValue(startMargin)).toBe('8px');
});
