import { act, type ReactNode } from 'react';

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

/**
 * A React DOM root in a fresh container for each test of a jsdom test file (which must also
 * map 'react-native' to 'react-native-web'); unmounted and removed after each test.
 */
export function domRootPerTest(): {
  readonly container: HTMLElement;
  render(node: ReactNode): void;
} {
  let container: HTMLElement | null = null;
  let root: Root | null = null;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });

  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
  });

  return {
    get container() {
      if (!container) throw new Error('domRootPerTest: no test is running');
      return container;
    },
    render(node) {
      act(() => root?.render(node));
    },
  };
}
