import path from 'node:path';

import { expect, test } from './fixtures';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

test('explore', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text()); });
  page.on('pageerror', (e) => errors.push(`uncaught ${e.message}`));
  await page.goto('/?feeds');
  await expect(page.getByTestId('testMainFeed')).toBeVisible();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'feeds_explore_main.png') });
  await page.getByTestId('testDevFeedsTab1').click();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'feeds_explore_completed.png') });
  console.log(errors.join('\n'));
});
