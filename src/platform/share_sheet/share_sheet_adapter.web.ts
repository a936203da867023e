import type { ShareOutcome, ShareSheet } from './share_sheet';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; otherwise, or when the browser refuses it (no
 * recent tap, unsupported data), the link goes to the clipboard.
 */
export function createShareSheet(): ShareSheet {
  return {
    async shareLink(url: string): Promise<ShareOutcome> {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ url });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
        }
      }
      if (!navigator.clipboard) throw new Error('This browser can neither share nor copy a link');
      await navigator.clipboard.writeText(url);
      return 'copied';
    },
  };
}
