import type { Locator, Page } from '@playwright/test';

import { overrideAccountRecord, storeInterfaceLanguage } from './app_language';
import { expect } from './fixtures';
import { settledBox } from './page_checks';

/**
 * A returning user has chosen a country; the stand-in keeps every account in English, and this
 * one keeps `language` (and any other `fields` of the account record given).
 */
export async function keepCountryAndLanguage(
  page: Page,
  language: string,
  fields: Record<string, unknown> = {},
): Promise<void> {
  await overrideAccountRecord(page, { country_code: 'TR', language_code: language, ...fields });
}

/** A returning user in `language`: the app starts in it, and the account keeps it and a country. */
export async function keepReturningAccount(
  page: Page,
  language: 'en' | 'ar',
  fields: Record<string, unknown> = {},
): Promise<void> {
  if (language !== 'en') await storeInterfaceLanguage(page, language);
  await keepCountryAndLanguage(page, language, fields);
}

/**
 * Home for a returning user in `language`: signed in at an earlier start, with a country
 * chosen (and the account's other `fields`), the animals note closed.
 */
export async function openHome(
  page: Page,
  language: 'en' | 'ar',
  fields: Record<string, unknown> = {},
): Promise<void> {
  await keepReturningAccount(page, language, fields);
  await page.goto('/?feeds');
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  await page.getByTestId('testAboutAnimalsNoteOkay').click();
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
}

/** Home for a returning user in Türkiye who has donated: the stand-in's accounts have not. */
export function openHomeAsDonor(page: Page, language: 'en' | 'ar'): Promise<void> {
  return openHome(page, language, { total_donated: 12500 });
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
