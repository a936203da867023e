/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { GradientText } from './gradient_text.web';
import { NemraTextStyle } from './nemra_text_style';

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

test('clips a 200-pixel brand gradient to the glyphs', () => {
  // jsdom's CSS parser drops gradients, so the value is caught on its way in.
  const backgroundImages: string[] = [];
  jest
    .spyOn(CSSStyleDeclaration.prototype, 'backgroundImage', 'set')
    .mockImplementation((value: string) => void backgroundImages.push(value));

  act(() => root.render(<GradientText style={NemraTextStyle.gradient()}>Thank you</GradientText>));

  const text = container.firstElementChild as HTMLElement;
  expect(text.textContent).toBe('Thank you');
  expect(backgroundImages).toEqual(['linear-gradient(to right, #3FE1CE 0px, #19CB6A 200px)']);
  expect(text.style.getPropertyValue('background-clip')).toBe('text');
  expect(text.style.color).toBe('rgba(0, 0, 0, 0)');
  expect(text.style.fontSize).toBe('17px');
  expect(text.getAttribute('style')).not.toContain('gradient:');
});
