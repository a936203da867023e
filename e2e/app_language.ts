import type { Page } from '@playwright/test';

/** Starts the app in `language`, as a language stored at an earlier start would. */
export async function storeInterfaceLanguage(page: Page, language: string): Promise<void> {
  await page.addInitScript((code) => {
    // Init scripts run in every frame too; a payment page's frame is none of the app's.
    if (window.top !== window) return;
    window.localStorage.setItem('nemra.prefs.interfaceLanguage', JSON.stringify(['string', code]));
  }, language);
}
