import { Platform, Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './share_sheet';

/** React Native's share sheet; iOS takes the link as a URL, Android as the message text. */
export function createShareSheet(): ShareSheet {
  return {
    async shareLink(url: string): Promise<ShareOutcome> {
      const result = await Share.share(Platform.OS === 'ios' ? { url } : { message: url });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
