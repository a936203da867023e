import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

/** The system clipboard through expo-clipboard. */
export function createClipboard(): Clipboard {
  return {
    async setText(text: string): Promise<void> {
      const done = await ExpoClipboard.setStringAsync(text);
      if (!done) throw new Error('The clipboard did not take the text');
    },
    hasText: () => ExpoClipboard.hasStringAsync(),
    async getText(): Promise<string> {
      return ExpoClipboard.getStringAsync();
    },
  };
}
