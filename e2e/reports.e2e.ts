import path from 'node:path';

import { storeInterfaceLanguage } from './app_language';
import { expect, test } from './fixtures';
import { layoutFaults } from './layout_faults';
import { collectErrors } from './page_checks';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
/** The stand-in back end pages its reports ten at a time. */
const PAGE_SIZE = 10;

/**
 * Collects what the page writes to the console as an error, and what it throws. The browser's
 * own request for a site icon, which the export has none of, is not the app's.
 */
for (const language of ['en', 'ar'] as const) {
  test(`in ${language}, the reports tab lists report cards and pages on scrolling`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const shot = (name: string) =>
      page.screenshot({ path: path.join(ARTIFACTS_DIR, `reports_${name}_${language}.png`) });

    if (language !== 'en') {
      await storeInterfaceLanguage(page, language);
      // The app takes the account's language once its record is read, and the stand-in back end
      // keeps every account in English: this account is kept in the language chosen.
      await page.route('**/v4/account/user-info', async (route) => {
        const response = await route.fetch();
        const record = (await response.json()) as Record<string, unknown>;
        await route.fulfill({ response, json: { ...record, language_code: language } });
      });
    }
    await page.goto('/?feeds');
    await page.getByTestId('testDevFeedsTab3').click();

    const reports = page.getByTestId('testReportsScreen');
    const list = reports.getByTestId('testReportsList');
    await expect(list.getByTestId('testCampaignCard0')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await expect(list.getByTestId('testReportsProgressRow')).toBeAttached();
    expect(await layoutFaults(reports)).toEqual([]);
    await shot('first_page');

    // Scrolling down the first page brings the second one.
    const secondPage = list.getByTestId(`testCampaignCard${PAGE_SIZE}`);
    await list.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(secondPage).toBeAttached({ timeout: 500 });
    }).toPass();
    await secondPage.scrollIntoViewIfNeeded();
    await expect(secondPage).toBeVisible();
    expect(await layoutFaults(reports)).toEqual([]);
    await shot('second_page');

    expect(errors, errors.join('\n')).toEqual([]);
  });
}
