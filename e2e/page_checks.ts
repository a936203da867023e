import { expect, type Page } from '@playwright/test';

/** What the page writes to the console as an error, and what it throws, from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    const source = message.location().url;
    if (message.type() !== 'error' || source.endsWith('/favicon.ico')) return;
    errors.push(`${message.text()} (${source})`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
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
