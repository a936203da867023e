import { expect, type Locator, type Page } from '@playwright/test';

export interface CollectedProblems {
  /** Answers with a status of 400 or more count too. */
  readonly failedRequests?: boolean;
}

/** The browser's own request for a site icon, which the export has none of, is not the app's. */
const isSiteIcon = (url: string) => url.endsWith('/favicon.ico');

/** Console warnings that come from outside the app, each with why it is not the app's to mend. */
const FOREIGN_WARNINGS: readonly { readonly name: string; readonly text: RegExp }[] = [];

const isForeignWarning = (text: string) => FOREIGN_WARNINGS.some((known) => known.text.test(text));

/**
 * What the page writes to the console as an error or a warning (but for `FOREIGN_WARNINGS`),
 * what it throws, and, when asked, the requests that fail, from now on.
 */
export function collectErrors(
  page: Page,
  { failedRequests = false }: CollectedProblems = {},
): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    const source = message.location().url;
    const type = message.type();
    if (isSiteIcon(source)) return;
    if (type === 'error') errors.push(`${message.text()} (${source})`);
    else if (type === 'warning' && !isForeignWarning(message.text()))
      errors.push(`warning: ${message.text()} (${source})`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  if (failedRequests) {
    page.on('response', (response) => {
      if (response.status() >= 400 && !isSiteIcon(response.url())) {
        errors.push(`${response.status()}: ${response.url()}`);
      }
    });
  }
  return errors;
}

/** Nothing on the page is wider than the screen. */
export async function expectFitsTheScreen(page: Page): Promise<void> {
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
}

/** A testing build installs its test hooks while it starts; waits until they are there. */
export async function waitForTestHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => 'nemraTestHooks' in window);
}

/** Waits until a sheet has slid into place: two reads of its box in a row agree. */
export async function settledBox(sheet: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await sheet.boundingBox());
      const settled = box === last;
      last = box;
      return settled;
    })
    .toBe(true);
}
