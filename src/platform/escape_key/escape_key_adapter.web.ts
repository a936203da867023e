import type { EscapeKey } from './escape_key';

/**
 * Escape pressed anywhere in the page, whatever has focus. The page's document hears it in
 * the capture phase, before the focused element: a text field stops the keys typed in it from
 * spreading. A press that an earlier listener already handled, or that ends the composing of a
 * character in an input method, is not passed on.
 */
export function createEscapeKey(): EscapeKey {
  return {
    listen(listener) {
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
        listener();
      };
      document.addEventListener('keydown', onKeyDown, { capture: true });
      return () => document.removeEventListener('keydown', onKeyDown, { capture: true });
    },
  };
}
