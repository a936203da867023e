import type { Page } from '@playwright/test';

import { storeInterfaceLanguage } from './app_language';
import { expect } from './fixtures';

/**
 * Home for a returning user in Türkiye who has donated, in `language`. The stand-in keeps every
 * account in English and without donations: this one keeps the language chosen and his total.
 */
export async function openHomeAsDonor(page: Page, language: 'en' | 'ar'): Promise<void> {
  if (language !== 'en') await storeInterfaceLanguage(page, language);
  await page.route('**/v4/account/user-info', async (route) => {
    const response = await route.fetch();
    const stored = (await response.json()) as Record<string, unknown>;
    const kept = { country_code: 'TR', language_code: language, total_donated: 12500 };
    await route.fulfill({ response, json: { ...stored, ...kept } });
  });
  await page.goto('/?feeds');
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
  await page.goto('/');
  await page.getByTestId('testAboutAnimalsNoteOkay').click();
}
