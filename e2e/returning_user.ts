import type { Locator, Page } from '@playwright/test';

import { storeInterfaceLanguage } from './app_language';
import { expect } from './fixtures';

/** Waits until a sheet has slid into place: two reads of its box in a row agree. */
export async function settledBox(sheet: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await sheet.boundingBox());
      const settled = box === last;
      last = box;
      return settled;
    })
    .toBe(true);
}

/**
 * A returning user has chosen a country; the stand-in keeps every account in English, and this
 * one keeps `language`.
 */
export async function keepCountryAndLanguage(page: Page, language: string): Promise<void> {
  await page.route('**/v4/account/user-info', async (route) => {
    const response = await route.fetch();
    const record = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: { ...record, country_code: 'TR', language_code: language },
    });
  });
}

/** A returning user in `language`: the app starts in it, and the account keeps it and a country. */
export async function keepReturningAccount(page: Page, language: 'en' | 'ar'): Promise<void> {
  if (language !== 'en') await storeInterfaceLanguage(page, language);
  await keepCountryAndLanguage(page, language);
}

/**
 * Home for a returning user in `language`: signed in at an earlier start, with a country
 * chosen, the animals note closed.
 */
export async function openHome(page: Page, language: 'en' | 'ar'): Promise<void> {
  await keepReturningAccount(page, language);
  await page.goto('/?feeds');
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  await page.getByTestId('testAboutAnimalsNoteOkay').click();
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
}

/** From a feed card's title to its campaign page, then "Donate": the donation sheet. */
export async function openDonationSheetOf(page: Page, cardTitle: Locator): Promise<Locator> {
  await cardTitle.click();
  const campaignPage = page.getByTestId('testCampaignScreen');
  await expect(campaignPage).toBeVisible();
  await campaignPage.getByTestId('testCampaignHelpButton').first().click();
  const sheet = page.getByTestId('testNewPaymentScreen');
  await expect(sheet).toBeVisible();
  await settledBox(sheet);
  return sheet;
}
