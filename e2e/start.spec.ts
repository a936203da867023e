import path from 'node:path';

import { expect, test } from './fixtures';

test('the app opens on its root screen and switches to Arabic', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('testStartScreen')).toBeVisible();

  await page.getByTestId('testLanguage_ar').click();

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('testGreeting')).toHaveText('مرحبا بك يا مشارك مع نيمرا');
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'start_arabic.png') });
});
