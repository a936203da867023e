/*
 * Exercises the payment and captcha pages shown in a web frame, and the sheets that tell how a
 * payment ended, all opened from the catalogue instead of a real donation. The frame tests act
 * inside the frame, or post a message from the app's own window, and then read the catalogue's
 * outcome line to learn how the page ended. The sheet tests open one sheet after another and check
 * that each fits the screen in both writing directions.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { layoutFaults } from './layout_faults';
import { collectErrors, settledBox } from './page_checks';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
const CATALOGUE = '/?catalogue';

/**
 * The language is clicked even for English, so a test does not depend on the one the catalogue
 * starts in. For Arabic, the wait for `rtl` makes sure the switch has taken effect before anything
 * is measured.
 */
async function openCatalogue(page: Page, language: 'en' | 'ar' = 'en') {
  await page.goto(CATALOGUE);
  await expect(page.getByTestId('testCatalogueScreen')).toBeVisible();
  await page.getByTestId(`testCatalogueLanguage_${language}`).click();
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
}

/**
 * The outcome reads as the page and its result, such as "payment: success" or "captcha: back".
 * `last` keeps the locator to one element when several match.
 */
const outcome = (page: Page) => page.getByTestId('testCatalogueOutcome').last();

test.describe('the payment pages in the web frame', () => {
  // Each pair is a button on the processor's page and the word expected for it: `#cancel` must
  // give "payment: failed".
  for (const [button, word] of [
    ['#pay', 'success'],
    ['#cancel', 'failed'],
  ] as const) {
    test(`the processor page's ${button} ends the payment page with "${word}"`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await openCatalogue(page);

      await page.getByTestId('testCataloguePaymentPage').click();
      await expect(page.getByTestId('testPaymentWebViewScreen')).toBeVisible();
      await page.frameLocator('iframe').locator(button).click();

      await expect(page.getByTestId('testPaymentWebViewScreen')).toBeHidden();
      await expect(outcome(page)).toHaveText(`payment: ${word}`);
      expect(errors).toEqual([]);
    });
  }

  test('back on the processor page ends it without a word', async ({ page }) => {
    await openCatalogue(page);
    await page.getByTestId('testCataloguePaymentPage').click();
    // Waiting for the pay button means that back is pressed on a loaded page, not on an empty
    // frame.
    await expect(page.frameLocator('iframe').locator('#pay')).toBeVisible();

    await page.getByTestId('testAppBarBack').last().click();

    await expect(outcome(page)).toHaveText('payment: back');
  });

  test('the captcha page ends with true once solved', async ({ page }) => {
    const errors = collectErrors(page);
    await openCatalogue(page);

    await page.getByTestId('testCatalogueCaptchaPage').click();
    await expect(page.getByTestId('testGoogleRecaptchaScreen')).toBeVisible();
    await page.frameLocator('iframe').locator('#solve').click();

    await expect(outcome(page)).toHaveText('captcha: solved');
    expect(errors).toEqual([]);
  });

  /** Posts `forged` from the app's own window and waits until it has been handled. */
  async function postFromTheAppWindow(page: Page, forged: unknown) {
    // The evaluation ends only when the promise resolves, so the caller goes on after the posted
    // message has been delivered, not merely sent.
    await page.evaluate(
      (message) =>
        new Promise<void>((resolve) => {
          // Messages are handled in order: once the marker arrives, so has the forged one.
          const onMarker = (event: MessageEvent) => {
            // The forged message reaches this listener as well and is passed over; only the marker
            // ends the wait.
            if (event.data !== 'handled') return;
            window.removeEventListener('message', onMarker);
            resolve();
          };
          window.addEventListener('message', onMarker);
          // Posting from here makes the app's window the source of the event, where a real message
          // would come from the frame's window. That difference is what the two tests below rely
          // on.
          window.postMessage(message, '*');
          window.postMessage('handled', '*');
        }),
      forged,
    );
  }

  test('a captcha token from another window than the frame does not solve it', async ({ page }) => {
    await openCatalogue(page);
    await page.getByTestId('testCatalogueCaptchaPage').click();
    // The frame must be loaded first; a message posted earlier might be missed for want of a
    // listener, and the test would pass without proving anything.
    await expect(page.frameLocator('iframe').locator('#solve')).toBeVisible();

    await postFromTheAppWindow(page, {
      nemraWebPage: 'channel',
      channel: 'Captcha',
      message: 'forged',
    });
    // Back doubles as the check: had the message been accepted, the page would already have ended
    // with another outcome. "captcha: back" shows that it was still open and unsolved.
    await page.getByTestId('testAppBarBack').last().click();

    await expect(outcome(page)).toHaveText('captcha: back');
  });

  test('an outcome address from another window than the frame does not end the payment page', async ({
    page,
  }) => {
    await openCatalogue(page);
    await page.getByTestId('testCataloguePaymentPage').click();
    await expect(page.frameLocator('iframe').locator('#pay')).toBeVisible();

    // The address has the app's own origin, so a foreign origin cannot be the reason it is
    // ignored; what remains is the window that sent it.
    const forgedUrl = `${new URL(page.url()).origin}/home/success`;
    await postFromTheAppWindow(page, { nemraWebPage: 'navigation', url: forgedUrl });
    await page.getByTestId('testAppBarBack').last().click();

    await expect(outcome(page)).toHaveText('payment: back');
  });
});

test.describe('the outcome sheets', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}, the sheets fit a phone's screen`, async ({ page }) => {
      const errors = collectErrors(page);
      const shot = (name: string) =>
        page.screenshot({ path: path.join(ARTIFACTS_DIR, `payment_${name}_${language}.png`) });
      await openCatalogue(page, language);

      // Two of the buttons open a sheet with the same test id, so the third value is what keeps
      // their pictures apart.
      for (const [button, sheet, name] of [
        ['testCatalogueSuccess', 'testSuccessfulPaymentScreen', 'success'],
        ['testCatalogueSuccessOwn', 'testSuccessfulPaymentScreen', 'success_own'],
        ['testCatalogueFailure', 'testFailedPaymentScreen', 'failure'],
        ['testCataloguePicker', 'testPaymentMethodSelectionScreen', 'picker'],
      ] as const) {
        await page.getByTestId(button).click();
        const shown = page.getByTestId(sheet);
        await expect(shown).toBeVisible();
        // The sheet is shot and measured only once it has stopped moving.
        await settledBox(shown);
        await shot(name);
        expect(await layoutFaults(shown)).toEqual([]);
        // Each sheet has to be gone before the next button is pressed. Otherwise the second
        // success sheet could be mistaken for the first, which shares its test id.
        await page.keyboard.press('Escape');
        await expect(shown).toBeHidden();
      }
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      // If no viewport size is set, the limit falls to 0 and the check fails instead of passing
      // unnoticed.
      expect(width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
      // The catalogue is signed in to no account, so the success sheet's refresh of the
      // campaign's sum fails and is reported, as a failed refresh must be.
      expect(errors.filter((error) => !error.includes('campaign refresh after a payment'))).toEqual(
        [],
      );
    });
  }
});
