import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { storeInterfaceLanguage } from './app_language';
import { expect, test } from './fixtures';
import { layoutFaults } from './layout_faults';
import { payAndSettle } from './live_payment';
import { collectErrors } from './page_checks';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

/** The launcher of the money pages in a testing build, until the profile tab opens them. */
const MONEY_PAGES = '/?money';

/** Nothing in `root` reaches past the screen or has its text cut; the page never scrolls sideways. */
async function expectLaidOut(page: Page, root: Locator): Promise<void> {
  expect(await layoutFaults(root)).toEqual([]);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
}

/**
 * Opens the launcher in `language` with a new temporary account, and gives the account's token
 * as the app sends it, for what the test asks the stand-in directly.
 */
async function openMoneyPages(page: Page, language: 'en' | 'ar'): Promise<string> {
  if (language !== 'en') await storeInterfaceLanguage(page, language);
  const authorised = page.waitForRequest(
    (request) =>
      request.url().includes('/v4/account/user-info') && !!request.headers().authorization,
  );
  await page.goto(MONEY_PAGES);
  const token = (await authorised).headers().authorization ?? '';
  await expect(page.getByTestId('testDevMoneyScreen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  return token;
}

/**
 * Opens a page from the launcher by its button and waits for `count` rows of `rows` on it;
 * checks its layout and saves it as `name`.
 */
async function openListed(
  page: Page,
  language: string,
  { button, screen, rows, count, name }: ListedPage,
): Promise<Locator> {
  await page.getByTestId(button).click();
  const shown = page.getByTestId(screen);
  await expect(shown.getByTestId(rows)).toHaveCount(count);
  await expectLaidOut(page, shown);
  await shot(page, name, language);
  return shown;
}

interface ListedPage {
  readonly button: string;
  readonly screen: string;
  readonly rows: RegExp;
  readonly count: number;
  readonly name: string;
}

/** The stand-in's seed cards and recurring payments of a new account: three of each. */
const CARDS_PAGE: ListedPage = {
  button: 'testDevMoneyCards',
  screen: 'testCardsScreen',
  rows: /^testBankCard/,
  count: 3,
  name: 'cards',
};
const MONTHLY_PAGE: ListedPage = {
  button: 'testDevMoneyMonthly',
  screen: 'testMonthlyPaymentsScreen',
  rows: /^testMonthlyPaymentsItem/,
  count: 3,
  name: 'monthly',
};

const shot = (page: Page, name: string, language: string) =>
  page.screenshot({ path: path.join(ARTIFACTS_DIR, `money_pages_${name}_${language}.png`) });

const deleteCardText = { en: 'Delete card', ar: 'حذف البطاقة' } as const;

for (const language of ['en', 'ar'] as const) {
  test.describe(`in ${language}`, () => {
    test('a saved card is deleted after the question, here and at the back end', async ({
      page,
      request,
      backend,
    }) => {
      const errors = collectErrors(page);
      const token = await openMoneyPages(page, language);
      const cards = await openListed(page, language, CARDS_PAGE);

      await cards.getByTestId('testBankCard5454').getByTestId('testDeleteBankCard').click();
      const question = page.getByTestId('confirmMessageDialog');
      await expect(question).toBeVisible();
      await shot(page, 'cards_delete_question', language);
      await question.getByText(deleteCardText[language]).click();

      await expect(cards.getByTestId('testBankCard5454')).toHaveCount(0);
      await expect(cards.getByTestId(/^testBankCard/)).toHaveCount(2);
      await expect
        .poll(async () => {
          const answer = await request.get(`${backend.apiUrl}/v2/cards`, {
            headers: { Authorization: token },
          });
          return ((await answer.json()) as { last4: string }[]).map((card) => card.last4);
        })
        .toEqual(['4242', '0007']);
      expect(errors).toEqual([]);
    });

    test('a cancelled monthly payment leaves the list', async ({ page, request, backend }) => {
      const errors = collectErrors(page);
      const token = await openMoneyPages(page, language);
      const monthly = await openListed(page, language, MONTHLY_PAGE);

      // The weekly payment is stopped where the charity page stops it, at the back end.
      const cancelled = await request.delete(`${backend.apiUrl}/v2/recurring_payments/502`, {
        headers: { Authorization: token },
      });
      expect(cancelled.status()).toBe(204);
      await page.goBack();
      await expect(monthly).toHaveCount(0);
      await page.getByTestId('testDevMoneyMonthly').click();
      await expect(page.getByTestId(/^testMonthlyPaymentsItem/)).toHaveCount(2);
      await expect(page.getByTestId('testMonthlyPaymentsItem502')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('the donation history shows a donation made in the test, and its detail', async ({
      page,
      request,
      backend,
    }) => {
      const errors = collectErrors(page);
      const token = await openMoneyPages(page, language);
      await payAndSettle(request, backend, token, { campaignId: 102, amount: 750 });

      await page.getByTestId('testDevMoneyMyDonations').click();
      const feed = page.getByTestId('testDonationsFeed_selfUser');
      const newest = feed.getByTestId('testDonatedCampaignTitle').first();
      await expect(newest).toContainText('Glasses for Mira, age 7');
      await expect(newest.getByTestId('testDonatedAmount')).toHaveText(/750/);
      await expectLaidOut(page, feed);
      await shot(page, 'history', language);

      await newest.click();
      const detail = page.getByTestId('testDonationsDetail_selfUser');
      await expect(detail.getByTestId('testDonationsDetailTotal')).toHaveText(/750/);
      await expect(detail.getByTestId('testNameDonationsDetailCard')).toHaveCount(1);
      await expectLaidOut(page, detail);
      await shot(page, 'history_detail', language);
      expect(errors).toEqual([]);
    });
  });
}
