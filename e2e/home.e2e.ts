import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { donateAsAnotherUser, waitForLiveFeed } from './live_payment';
import { collectErrors, expectFitsTheScreen, waitForTestHooks } from './page_checks';
import { keepReturningAccount } from './returning_user';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

/** Signs a temporary account in, as an earlier start would have: the tab keeps its tokens. */
async function signInEarlier(page: Page): Promise<void> {
  await page.goto('/?feeds');
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test(`in ${language}, a returning user lands on home, switches tabs and sees a live donation`, async ({
    page,
    request,
    backend,
  }) => {
    const errors = collectErrors(page);
    const shot = (name: string) =>
      page.screenshot({ path: path.join(ARTIFACTS_DIR, `home_${name}_${language}.png`) });
    await keepReturningAccount(page, language);
    await signInEarlier(page);

    await page.goto('/');
    await expect(page.getByTestId('testHomeScreen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    // A new account is told once about the animal names; "Okay" closes the note.
    const note = page.getByTestId('testAboutAnimalsNote');
    await expect(note).toBeVisible();
    await expectFitsTheScreen(page);
    await shot('animals_note');
    await page.getByTestId('testAboutAnimalsNoteOkay').click();
    await expect(note).toHaveCount(0);
    await expect(page.getByTestId('testMainFeedList')).toBeVisible();
    await expect(page.getByTestId('navigationBarTab4')).toBeVisible();
    await expectFitsTheScreen(page);
    await shot('campaigns');

    // A donation arrives while the campaigns tab is shown.
    await waitForLiveFeed(request, backend);
    await donateAsAnotherUser(request, backend, {
      amount: 4321,
      idempotencyKey: `e2e-home-${language}`,
    });
    const toast = page.getByTestId('testPaymentNotification');
    await expect(toast).toBeVisible({ timeout: 15_000 });
    await expect(toast).toContainText('4');
    await expectFitsTheScreen(page);
    await shot('toast');

    // Switching away takes the toast off; the tabs are kept as they were built.
    await page.getByTestId('navigationBarTab1').click();
    await expect(toast).toHaveCount(0);
    await expect(page.getByTestId('testHomeTab1')).toBeVisible();
    await expect(page.getByTestId('testHomeTab0')).toBeHidden();
    // The first card opens on its report, whose strip shows its first page in either direction.
    const reportStrip = page.getByTestId('testHomeTab1').getByTestId('secondCustomSlider').first();
    await expect(reportStrip.getByTestId('customSliderPage-0')).toBeInViewport();
    await shot('completed');

    await page.getByTestId('navigationBarTab4').click();
    await expect(page.getByTestId('testNotificationsPlaceholder')).toBeVisible();
    await page.getByTestId('navigationBarTab3').click();
    await expect(page.getByTestId('testHomeTab3')).toBeVisible();
    await shot('reports');
    await page.getByTestId('navigationBarTab0').click();
    await expect(page.getByTestId('testMainFeedList')).toBeVisible();
    await expectFitsTheScreen(page);
    expect(errors, errors.join('\n')).toEqual([]);
  });
}

test('a signed-out clean browser reaches the user agreement', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('testAgreementScreen')).toBeVisible();
  expect(errors, errors.join('\n')).toEqual([]);
});

test('a minimum version above the installed one shows the forced update', async ({
  page,
  backend,
}) => {
  await backend.addFault({
    method: 'GET',
    path: '/api/permanent/app_config',
    status: 200,
    body: { minimal_app_version: '99.0.0' },
  });
  await page.goto('/');
  await expect(page.getByTestId('testForceUpdateScreen')).toBeVisible();
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'home_force_update.png') });
});

test('without the back end the splash page offers the version check again', async ({
  page,
  backend,
}) => {
  await backend.addFault({ path: '/api/permanent/app_config', drop: true, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('networkErrorDialog')).toBeVisible();
  await page.getByTestId('networkErrorUpdate').click();
  await expect(page.getByTestId('testAgreementScreen')).toBeVisible();
});

/** Home for a returning user with a country, the animals note closed. */
async function openHome(page: Page): Promise<void> {
  await page.route('**/v4/account/user-info', async (route) => {
    const response = await route.fetch();
    const record = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...record, country_code: 'TR' } });
  });
  await signInEarlier(page);
  await page.goto('/');
  await page.getByTestId('testAboutAnimalsNoteOkay').click();
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
}

interface EventHooks {
  nemraTestHooks: {
    openPushMessage(data: Record<string, string>): void;
    openLink(link: string): void;
  };
}

test('a tapped push message opens its campaign, and an opened link its charity', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page);
  await waitForTestHooks(page);

  await page.evaluate(() =>
    (window as unknown as EventHooks).nemraTestHooks.openPushMessage({
      push_id: 'push-campaign-101',
      push_event_id: 'e2e-push',
    }),
  );
  await expect(page.getByTestId('testCampaignScreen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('testCampaignScreen')).toHaveCount(0);

  await page.evaluate(
    (link) => (window as unknown as EventHooks).nemraTestHooks.openLink(link),
    `${new URL(page.url()).origin}/l/charity-23`,
  );
  await expect(page.getByTestId('testCharityScreen')).toBeVisible();
  expect(errors, errors.join('\n')).toEqual([]);
});
