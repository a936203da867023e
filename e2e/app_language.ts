import type { Page } from '@playwright/test';

/** Starts the app in `language`, as a language stored at an earlier start would. */
export async function storeInterfaceLanguage(page: Page, language: string): Promise<void> {
  await page.addInitScript((code) => {
    // Init scripts run in every frame too; a payment page's frame is none of the app's.
    if (window.top !== window) return;
    window.localStorage.setItem('nemra.prefs.interfaceLanguage', JSON.stringify(['string', code]));
  }, language);
}

/**
 * Answers every read of the account record with `fields` laid over it: the stand-in keeps
 * each account in English and without a country.
 */
export async function overrideAccountRecord(
  page: Page,
  fields: Record<string, unknown>,
): Promise<void> {
  await page.route('**/v4/account/user-info', async (route) => {
    const response = await route.fetch();
    const record = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...record, ...fields } });
  });
}
