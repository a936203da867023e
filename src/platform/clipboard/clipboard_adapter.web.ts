import type { Clipboard } from './clipboard';

/**
 * The browser's asynchronous clipboard. Writing needs a secure page and, in some browsers, a
 * recent tap; reading asks the user and answers empty when refused.
 */
export function createClipboard(): Clipboard {
  return {
    async setText(text: string): Promise<void> {
      if (!navigator.clipboard) throw new Error('This browser has no clipboard access');
      await navigator.clipboard.writeText(text);
    },
    // Reading asks the user; nothing reads the clipboard unasked in the browser.
    hasText: async () => false,
    async getText(): Promise<string> {
      if (!navigator.clipboard) return '';
      try {
        return await navigator.clipboard.readText();
      } catch {
        return '';
      }
    },
  };
}
