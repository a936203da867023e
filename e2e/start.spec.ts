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

test('the language chosen on the start page is kept: a reload starts in it', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('testLanguage_tr').click();
  await expect(page.getByTestId('testGreeting')).toHaveText('Merhaba, Nemrer!');

  await page.reload();

  await expect(page.getByTestId('testGreeting')).toHaveText('Merhaba, Nemrer!');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
});

test('the start page shows its text while the display font is still on its way', async ({
  page,
}) => {
  const fontRequests: string[] = [];
  // The display font never arrives.
  await page.route('**/*.ttf', (route) => {
    fontRequests.push(route.request().url());
  });

  await page.goto('/', { waitUntil: 'commit' });

  await expect(page.getByTestId('testGreeting')).toHaveText('Hey, Nemrer!');
  await expect
    .poll(() => fontRequests.map((url) => path.basename(url).split('.')[0]))
    .toEqual(['Unbounded_400Regular']);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
