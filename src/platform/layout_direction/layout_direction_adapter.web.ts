import { isRightToLeft, type LayoutDirection } from './layout_direction';

/** The browser lays out by the document's `dir`, so a change shows at once. */
export class LayoutDirectionAdapter implements LayoutDirection {
  apply(languageCode: string): boolean {
    if (typeof document === 'undefined') return false;
    const root = document.documentElement;
    root.dir = isRightToLeft(languageCode) ? 'rtl' : 'ltr';
    root.lang = languageCode;
    return false;
  }
}
