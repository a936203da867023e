import path from 'node:path';

import type { ConsoleMessage, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
const FIRST_SECTION = 'testCatalogueSection_RoundedButton';
const LAST_SECTION = 'testCatalogueSection_Icons';
/** Chromium draws no taller picture in one piece. */
const MAX_CAPTURE_HEIGHT = 16_000;

/** A warning or error React (or React Native Web) wrote to the console. */
function isReactComplaint(message: ConsoleMessage): boolean {
  const type = message.type();
  return (type === 'error' || type === 'warning') && /Warning:|React/.test(message.text());
}

/** Waits until every picture on the page has loaded or failed. */
async function imagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

/**
 * The catalogue scrolls inside the app's root, not the document: the window is grown to the
 * whole list for the picture, then given back its size.
 */
async function captureWholeCatalogue(page: Page, file: string): Promise<void> {
  const viewport = page.viewportSize();
  const contentHeight = await page
    .getByTestId('testCatalogueScreen')
    .evaluate((list) => list.scrollHeight);
  await page.setViewportSize({
    width: viewport?.width ?? 390,
    height: Math.min(contentHeight, MAX_CAPTURE_HEIGHT),
  });
  await imagesSettled(page);
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, file), fullPage: true });
  if (viewport) await page.setViewportSize(viewport);
}

test('the component catalogue shows every section in English and in Arabic without a React warning', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (isReactComplaint(message)) complaints.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => complaints.push(`uncaught: ${error.message}`));

  await page.goto('/?catalogue');
  await expect(page.getByTestId(FIRST_SECTION)).toBeVisible();
  await expect(page.getByTestId(LAST_SECTION)).toBeAttached();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await captureWholeCatalogue(page, 'catalogue_en.png');

  // A dialog opened from its section lies over the page and closes again.
  await page.getByTestId('catalogueOpenMessageDialog').click();
  await expect(page.getByTestId('messageDialog')).toBeVisible();
  await page.getByTestId('messageDialogClose').click();
  await expect(page.getByTestId('messageDialog')).toHaveCount(0);

  await page.getByTestId('testCatalogueLanguage_ar').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId(LAST_SECTION)).toBeAttached();
  await captureWholeCatalogue(page, 'catalogue_ar.png');

  expect(complaints, complaints.join('\n')).toEqual([]);
});
