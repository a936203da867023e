import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { collectErrors, expectFitsTheScreen, waitForTestHooks } from './page_checks';
import { openHome } from './returning_user';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
/** The start-up's configuration request. */
const APP_CONFIG = '/api/permanent/app_config';

const shooter = (page: Page, language: string) => (name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS_DIR, `fundraiser_${name}_${language}.png`) });

/** What the profile's "Fundraising" opens (the profile tab reaches it the same way). */
async function openFundraising(page: Page): Promise<void> {
  await waitForTestHooks(page);
  await page.evaluate(() =>
    (
      window as unknown as { nemraTestHooks: { openFundraising(): void } }
    ).nemraTestHooks.openFundraising(),
  );
}

async function interviewsReceived(request: APIRequestContext, backend: Backend): Promise<number> {
  const response = await request.get(`${backend.url}/__control/fundraiser/interviews`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { count: number }).count;
}

for (const language of ['en', 'ar'] as const) {
  test(`in ${language}, a user enters a fundraiser's PIN and takes out a monthly subscription`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const shot = shooter(page, language);
    await openHome(page, language);
    // A user without a subscription to the service's own charity yet.
    await page.route('**/v3/payment_options?*', async (route) => {
      const response = await route.fetch();
      const options = (await response.json()) as { recurring: Record<string, unknown> | null };
      const recurring = options.recurring && { ...options.recurring, recurring_payment: null };
      await route.fulfill({ response, json: { ...options, recurring } });
    });
    await openFundraising(page);

    const pinScreen = page.getByTestId('testFundraiserAuthScreen');
    await expect(pinScreen).toBeVisible();
    const send = pinScreen.getByTestId('fundraiserPinSend');
    await expect(send).toBeDisabled();
    await pinScreen.getByTestId('fundraiserPinField').fill('4217');
    await expect(pinScreen.getByTestId('fundraiserPinField')).toHaveAttribute('type', 'password');
    await expectFitsTheScreen(page);
    await shot('pin');
    await send.click();

    const paymentScreen = page.getByTestId('testFundraiserPaymentScreen');
    await expect(paymentScreen).toBeVisible();
    await expect(pinScreen).toHaveCount(0);
    await expect(paymentScreen.getByText('Amina K.')).toBeVisible();
    await paymentScreen.getByTestId('fundraiserInterviewHeader').click();
    await expect(paymentScreen.getByTestId('fundraiserInterviewSave')).toBeVisible();
    await expectFitsTheScreen(page);
    await shot('payment');

    const form = paymentScreen.getByTestId('fundraiserPaymentForm');
    await form.getByTestId('testPredefinedAmountCharity').nth(1).click();
    await expect(form.getByTestId('testAmountField')).toHaveValue(/^500$/);
    await expect(form.getByTestId('fundraiserAmountText')).toHaveText(/500.*\//);
    const subscribed = page.waitForRequest('**/v3/periodic_payments');
    await form.getByTestId('testPayButtonKey').click();
    expect((await subscribed).postDataJSON()).toMatchObject({
      amount: 500,
      periodicity: 'monthly',
      lead_fundraiser_pin: '4217',
    });

    const thanks = page.getByTestId('testCharitySuccessfulPayment');
    await expect(thanks).toBeVisible();
    await expectFitsTheScreen(page);
    await shot('thanks');
    // Closing the thanks leaves the fundraiser's screen for where the PIN entry was opened.
    await page.keyboard.press('Escape');
    await expect(thanks).toHaveCount(0);
    await expect(paymentScreen).toHaveCount(0);
    await expect(page.getByTestId('testMainFeedList')).toBeVisible();
    expect(errors, errors.join('\n')).toEqual([]);
  });

  test(`in ${language}, an interview recorded offline reaches the back end once it is back, exactly once`, async ({
    page,
    request,
    backend,
  }) => {
    const errors = collectErrors(page);
    const shot = shooter(page, language);
    // A fundraiser's first start remembers him, so that the next offline start greets him.
    await openHome(page, language, { is_fundraiser: true, first_name: 'Dana', last_name: 'K.' });
    const before = await interviewsReceived(request, backend);

    await backend.addFault({ path: APP_CONFIG, status: 503 });
    await page.reload();
    await page.getByTestId('testSplashLogIn').click();
    const offline = page.getByTestId('testOfflineInterviewScreen');
    await expect(offline).toBeVisible();
    await expect(offline.getByText('Dana K.')).toBeVisible();
    const save = offline.getByTestId('offlineInterviewSave');
    await expect(save).toBeDisabled();
    await offline.getByTestId('offlineInterviewName').fill('Leyla');
    await offline.getByTestId('offlineInterviewPhone').fill('+90 555 000 11 22');
    await save.click();
    await expect(save).toBeDisabled();
    await expect(save).toContainText(language === 'ar' ? 'تم الحفظ على الهاتف' : 'Saved on phone');
    await expectFitsTheScreen(page);
    await shot('offline_saved');
    expect(await interviewsReceived(request, backend)).toBe(before);

    // The back end is back: the next start sends the interview.
    await backend.clearFaults();
    await page.reload();
    await expect(page.getByTestId('testMainFeedList')).toBeVisible();
    await expect.poll(() => interviewsReceived(request, backend)).toBe(before + 1);
    // Sent once: a further start finds nothing left to send.
    await page.reload();
    await expect(page.getByTestId('testMainFeedList')).toBeVisible();
    expect(await interviewsReceived(request, backend)).toBe(before + 1);
    // The failed configuration requests of the offline starts are what the test asked for.
    const unexpected = errors.filter((line) => !/status of 503/.test(line));
    expect(unexpected, unexpected.join('\n')).toEqual([]);
  });
}
