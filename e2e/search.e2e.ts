import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { layoutFaults } from './layout_faults';
import { collectErrors } from './page_checks';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

/** A phone: the page is laid out at the device width and zoomed out if anything is wider. */
test.use({ isMobile: true, hasTouch: true });

/** Nothing in `root` reaches past the screen or has its text cut, and the page does not scroll sideways. */
async function expectFitsTheScreen(page: Page, root: Locator): Promise<void> {
  await expect(async () => {
    const sideways = await page.evaluate(() => {
      const { scrollWidth, clientWidth } = document.documentElement;
      return scrollWidth > clientWidth ? [`the page is ${scrollWidth} wide`] : [];
    });
    expect([...sideways, ...(await layoutFaults(root))]).toEqual([]);
  }).toPass();
}

const languages = [
  {
    language: 'en',
    direction: 'ltr',
    filters: 'Filters',
    completed: 'Completed',
  },
  {
    language: 'ar',
    direction: 'rtl',
    filters: 'الفلاتر',
    completed: 'مكتملة',
  },
] as const;

for (const { language, direction, filters, completed } of languages) {
  test.describe(`in ${language}`, () => {
    test.use({ locale: language });

    test('a query finds campaigns, and the completed ones alone after choosing that status and Apply', async ({
      page,
    }) => {
      const complaints = collectErrors(page, { failedRequests: true });
      const shot = (name: string) =>
        page.screenshot({ path: path.join(ARTIFACTS_DIR, `search_${name}_${language}.png`) });
      const searchPage = page.getByTestId('testSearchScreen');
      const filterSheet = page.getByTestId('testSearchFilterSheet');
      const statusSheet = page.getByTestId('testCampaignStatusSheet');
      const cards = searchPage.getByTestId('testWidgetsCardTitleV3');

      await page.goto('/?feeds');
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      await page.getByTestId('testIconsSearch').click();
      await expect(searchPage).toBeVisible();
      await expect(searchPage.getByTestId('testFundraiserCharities')).toBeVisible();

      await searchPage.getByTestId('testSearchField').fill('children');
      await expect(searchPage.getByTestId('testSearchFieldBusy')).toHaveCount(0);
      await expect(cards.first()).toBeVisible();
      // The first results mix active campaigns in.
      await expect(searchPage.getByTestId('testMoneyLabelGoal').first()).toBeVisible();
      await expectFitsTheScreen(page, searchPage);
      await shot('results');

      await searchPage.getByTestId('testSearchFilter').click();
      await expect(filterSheet.getByText(filters)).toBeVisible();
      await expectFitsTheScreen(page, filterSheet);
      await shot('filters');

      await filterSheet.getByTestId('testFilterStatus').click();
      await expect(statusSheet).toBeVisible();
      await expectFitsTheScreen(page, statusSheet);
      await shot('status_sheet');
      await statusSheet.getByTestId('testFilterRow').filter({ hasText: completed }).click();
      await expect(statusSheet).toHaveCount(0);
      await expect(filterSheet.getByTestId('testFilterStatus')).toContainText(completed);

      await filterSheet.getByTestId('testFilterApply').click();
      await expect(filterSheet).toHaveCount(0);
      await expect(searchPage.getByTestId('testSearchLoading')).toHaveCount(0);
      await expect(cards.first()).toBeVisible();
      await expect(searchPage.getByTestId('testMoneyLabelGoal')).toHaveCount(0);
      await expect(searchPage.getByTestId('testFinishedIconsPeopleCount').first()).toBeVisible();
      await expect(searchPage.getByTestId('testSearchField')).toHaveValue('children');
      await expectFitsTheScreen(page, searchPage);
      await shot('filtered');

      expect(complaints, complaints.join('\n')).toEqual([]);
    });
  });
}
