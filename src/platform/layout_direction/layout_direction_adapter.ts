import { I18nManager } from 'react-native';

import { isRightToLeft, type LayoutDirection } from './layout_direction';

/**
 * React Native fixes the direction when the app starts: a forced change takes effect only
 * after a reload, so `apply` reports when the running layout no longer matches.
 */
export class LayoutDirectionAdapter implements LayoutDirection {
  apply(languageCode: string): boolean {
    const rtl = isRightToLeft(languageCode);
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(rtl);
    return I18nManager.isRTL !== rtl;
  }
}
