import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { layoutFaults } from './layout_faults';
import { collectErrors, expectFitsTheScreen } from './page_checks';
import { openHomeAsDonor } from './returning_user';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

/** Home for a returning user with a country, in `language`, on the profile tab. */
async function openProfile(page: Page, language: 'en' | 'ar'): Promise<void> {
  await openHomeAsDonor(page, language);
  await page.getByTestId('navigationBarTab2').click();
  await expect(page.getByTestId('profileScreen')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test(`in ${language}, the profile shows totals and achievements and opens its pages`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const shot = (name: string) =>
      page.screenshot({ path: path.join(ARTIFACTS_DIR, `profile_${name}_${language}.png`) });
    await openProfile(page, language);
    const profile = page.getByTestId('profileScreen');

    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await expect(profile.getByTestId('donationTotals')).toBeVisible();
    await expect(profile.getByTestId('achievementsAll')).toContainText('6');
    await expect(profile.getByTestId('achievementCard')).toHaveCount(6);
    expect(await layoutFaults(profile)).toEqual([]);
    await expectFitsTheScreen(page);
    await shot('tab');

    // The second tile opens the pager at its own page.
    await profile.getByTestId('achievementCard').nth(1).click();
    const details = page.getByTestId('achievementDetailsScreen');
    await expect(details.getByTestId('achievementPage-1')).toBeInViewport();
    await expectFitsTheScreen(page);
    await shot('achievement');
    await details.getByTestId('testAppBarBack').click();
    await expect(details).toHaveCount(0);

    // The QR code downloads as a file in the browser.
    await profile.getByTestId('testYourQrCode').click();
    const qr = page.getByTestId('qrCodeScreen');
    await expect(qr.getByTestId('qrCodeImage')).toBeVisible();
    await expectFitsTheScreen(page);
    await shot('qr_code');
    const download = page.waitForEvent('download');
    await qr.getByTestId('qrCodeDownload').click();
    expect((await download).suggestedFilename()).toBe('QR_code.png');
    await expect(page.getByTestId('messageDialog')).toBeVisible();
    await page.getByTestId('messageDialogClose').click();
    await qr.getByTestId('qrCodeBack').click();
    await expect(qr).toHaveCount(0);

    // About: its cards, "Details" only says it is coming.
    await profile.getByTestId('testAboutNemra').click();
    const about = page.getByTestId('aboutNemraScreen');
    await expect(about.getByTestId('putAnOpinion')).toBeVisible();
    expect(await layoutFaults(about)).toEqual([]);
    await expectFitsTheScreen(page);
    await shot('about');
    await about.getByTestId('testAboutDetails').click();
    await expect(page.getByTestId('messageDialog')).toBeVisible();
    await page.getByTestId('messageDialogClose').click();
    await about.getByTestId('testAboutPartners').click();
    await expect(page.getByTestId('testPartnersScreen')).toBeVisible();
    await page.goBack();
    await about.getByTestId('testAboutCharities').click();
    const charities = page.getByTestId('testCharitiesScreen');
    await expect(charities.getByText('Nemra').first()).toBeVisible();
    await expectFitsTheScreen(page);
    await shot('charities');

    expect(errors, errors.join('\n')).toEqual([]);
  });
}
