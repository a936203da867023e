import type { EscapeKey } from './escape_key';

/**
 * Escape pressed anywhere in the page. A press that something else already handled, or that
 * ends the composing of a character in an input method, is not passed on.
 */
export function createEscapeKey(): EscapeKey {
  return {
    listen(listener) {
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
        listener();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    },
  };
}
