import type { Page } from '@playwright/test';

import { storeInterfaceLanguage } from './app_language';
import { expect } from './fixtures';

/**
 * A returning user in `language`: the app starts in it, and the account has a country chosen
 * and keeps that language (the stand-in keeps every account in English). `account` overrides
 * further fields of the account record.
 */
export async function keepReturningAccount(
  page: Page,
  language: 'en' | 'ar',
  account: Record<string, unknown> = {},
): Promise<void> {
  if (language !== 'en') await storeInterfaceLanguage(page, language);
  await page.route('**/v4/account/user-info', async (route) => {
    const response = await route.fetch();
    const record = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: { ...record, country_code: 'TR', language_code: language, ...account },
    });
  });
}

/**
 * Home for a returning user in `language`: signed in at an earlier start, with a country
 * chosen, the animals note closed.
 */
export async function openHome(
  page: Page,
  language: 'en' | 'ar',
  account: Record<string, unknown> = {},
): Promise<void> {
  await keepReturningAccount(page, language, account);
  await page.goto('/?feeds');
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  await page.getByTestId('testAboutAnimalsNoteOkay').click();
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
}
