import path from 'node:path';

import type { Page } from '@playwright/test';

import { signInByEmail } from './email_sign_in';
import { expect, test } from './fixtures';
import { collectErrors, expectFitsTheScreen } from './page_checks';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
const CATALOGUE = '/?catalogue';

/** Waits until the browser stands on the entry the app keeps for its first route. */
async function onFirstEntry(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const state: unknown = window.history.state;
    return (state as { nemraRouteDepth?: number } | null)?.nemraRouteDepth === 0;
  });
}

/**
 * Collects what the page writes to the console as an error, and what it throws. The browser's
 * own request for a site icon, which the export has none of, is not the app's.
 */
for (const language of ['en', 'ar'] as const) {
  test(`in ${language}, the browser's back closes a dialog over a pushed page, then pops the page, then leaves the app`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const shot = (name: string) =>
      page.screenshot({ path: path.join(ARTIFACTS_DIR, `navigation_${name}_${language}.png`) });
    const catalogue = page.getByTestId('testCatalogueScreen');
    const samplePage = page.getByTestId('catalogueSamplePage');
    const messageDialog = page.getByTestId('messageDialog');
    const imageDialog = page.getByTestId('imageDialogClose');

    await page.goto(CATALOGUE);
    await expect(catalogue).toBeVisible();
    const appUrl = page.url();
    await page.getByTestId(`testCatalogueLanguage_${language}`).click();
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');

    await page.getByTestId('catalogueOpenSamplePage').click();
    await expect(samplePage).toBeVisible();
    await expect(catalogue).toBeHidden();
    await expectFitsTheScreen(page);
    await shot('page');

    // A message dialog closes only by its own button: back and Escape leave it open.
    await page.getByTestId('catalogueSampleMessageDialog').click();
    await expect(messageDialog).toBeVisible();
    await shot('message_dialog');
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(messageDialog).toBeVisible();
    await page.getByTestId('messageDialogClose').click();
    await expect(messageDialog).toHaveCount(0);

    // A picture closes on Escape, as on a tap beside it, and on back.
    await page.getByTestId('catalogueSampleImageDialog').click();
    await expect(imageDialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(imageDialog).toHaveCount(0);
    await page.getByTestId('catalogueSampleImageDialog').click();
    await expect(imageDialog).toBeVisible();
    await expect(page.getByTestId('imageDialogProgress')).toHaveCount(0);
    await shot('image_dialog');

    await page.goBack();
    await expect(imageDialog).toHaveCount(0);
    await expect(samplePage).toBeVisible();

    await page.goBack();
    await expect(samplePage).toHaveCount(0);
    await expect(catalogue).toBeVisible();
    expect(page.url()).toBe(appUrl);

    // Every route's entry has gone: the next back leaves the app, as it would leave any site.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    expect(errors, errors.join('\n')).toEqual([]);
  });
}

test('a reload on a pushed page starts on the first page, and back then leaves the app', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto(CATALOGUE);
  await page.getByTestId('catalogueOpenSamplePage').click();
  await expect(page.getByTestId('catalogueSamplePage')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('testCatalogueScreen')).toBeVisible();
  // The app takes the browser back to the entry of its first page.
  await onFirstEntry(page);

  await page.goBack();
  expect(page.url()).toBe('about:blank');
  expect(errors, errors.join('\n')).toEqual([]);
});

test('after an e-mail sign-in, back brings none of the sign-in pages again: it leaves the app', async ({
  page,
  request,
  backend,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('testAcceptAgreement').click();
  await expect(page.getByTestId('testRegistrationScreen')).toBeVisible();
  await signInByEmail(page, request, backend, `e2e-back-${Date.now()}@mail.test`);
  // The new account's first screen stands alone, on the entry of the app's first page.
  await onFirstEntry(page);

  await page.goBack();
  expect(page.url()).toBe('about:blank');
  expect(errors, errors.join('\n')).toEqual([]);
});
