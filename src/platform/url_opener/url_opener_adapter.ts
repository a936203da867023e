import { Linking } from 'react-native';

import type { OpenUrlOptions, UrlOpener } from './url_opener';

/**
 * Over React Native's `Linking`, which always hands the address to another application (on the
 * web, a new browser tab), so `external` is what happens anyway. `canOpenURL` is not asked
 * first: Android answers false for apps the manifest does not declare, even when they exist.
 */
export class UrlOpenerAdapter implements UrlOpener {
  async openUrl(url: string, _options: OpenUrlOptions = {}): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
