import { expect, type Page } from '@playwright/test';

import { storeInterfaceLanguage } from './app_language';

/**
 * Home for a returning user in `language`: signed in at an earlier start, with a country
 * chosen, the animals note closed. `account` overrides fields of the account record the
 * stand-in answers.
 */
export async function openHome(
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
  await page.goto('/?feeds');
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  await page.getByTestId('testAboutAnimalsNoteOkay').click();
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
}
