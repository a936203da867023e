import path from 'node:path';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test, type Backend, type Build } from './fixtures';
import { layoutFaults } from './layout_faults';
import { collectErrors, settledBox } from './page_checks';
import { openDonationSheetOf, openHome } from './returning_user';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

async function expectFitsTheScreen(page: Page, root: Locator): Promise<void> {
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
  expect(await layoutFaults(root)).toEqual([]);
}

/**
 * The sum a money block shows at rest ("126 400 ₽" is 126400). The collected-sum animation
 * draws the same sum in several layers, so the block's digits are that sum repeated.
 */
async function shownSum(locator: Locator): Promise<number> {
  const digits = (await locator.innerText()).replace(/[^0-9]/g, '');
  for (let period = 1; period <= digits.length; period++) {
    const sum = digits.slice(0, period);
    if (digits.length % period === 0 && sum.repeat(digits.length / period) === digits) {
      return Number(sum);
    }
  }
  return Number.NaN;
}

/**
 * The digits the collected-sum painter draws in `block` where a user sees them: glyphs of some
 * size with a fill and no transparent layer above them (the sum's own text is transparent: it
 * only takes the space), in the order they stand on the screen.
 */
async function seenSumDigits(block: Locator): Promise<string> {
  return block.evaluate((root) => {
    const seen = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0 || style.fill === 'none') return false;
      }
      return true;
    };
    return Array.from(root.querySelectorAll('[data-testid^="collectedSumGlyph"]'))
      .map((glyph) => ({ glyph, box: glyph.getBoundingClientRect() }))
      .filter(({ glyph, box }) => box.width > 0 && box.height > 0 && seen(glyph))
      .sort((a, b) => a.box.left - b.box.left)
      .map(({ glyph }) => glyph.textContent ?? '')
      .join('')
      .replace(/[^0-9]/g, '');
  });
}

const firstCard = (page: Page) =>
  page.getByTestId('testMainFeed').getByTestId('testCampaignCardTap').first();

/** From the feed's first card to its campaign page, then "Donate": the donation sheet. */
function openDonationSheet(page: Page): Promise<Locator> {
  return openDonationSheetOf(page, firstCard(page).getByTestId('testWidgetsCardTitleV3'));
}

/** Chooses the saved Visa card in the method picker. */
async function chooseSavedVisa(page: Page, sheet: Locator): Promise<void> {
  await sheet.getByTestId('testPaymentMethodInput').click();
  const picker = page.getByTestId('testPaymentMethodSelectionScreen');
  await expect(picker).toBeVisible();
  await picker.getByTestId('testPaymentMethodListItem').filter({ hasText: '4242' }).click();
  await expect(picker).toHaveCount(0);
  await expect(sheet.getByTestId('testPaymentMethodInputLast4')).toHaveText(/4242/);
}

async function setPaymentOutcome(
  request: APIRequestContext,
  backend: Backend,
  outcome: { outcome: 'succeeded' | 'failed'; message?: string },
): Promise<void> {
  const response = await request.post(`${backend.url}/__control/payments/outcome`, {
    data: outcome,
  });
  expect(response.ok()).toBe(true);
}

/** Saves the page as `donate_<name>_<build>_<language>.png`. */
const shooter = (page: Page, build: Build, language: string) => (name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS_DIR, `donate_${name}_${build}_${language}.png`) });

/** Every language on the release build; one on the development build, for its warnings. */
const runs = [
  { language: 'en', build: 'release' },
  { language: 'ar', build: 'release' },
  { language: 'ar', build: 'development' },
] as const;

for (const { language, build } of runs) {
  test.describe(`${build} build`, () => {
    test.use({ build });

    test(`in ${language}, a donation from a campaign page by a saved card ends in thanks, and the feed card shows the new sum`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      const shot = shooter(page, build, language);
      await openHome(page, language);
      const collected = firstCard(page).getByTestId('testAnimationCampaignCollected');
      const before = await shownSum(collected);

      const sheet = await openDonationSheet(page);
      await expectFitsTheScreen(page, sheet);
      await shot('sheet');

      await sheet.getByTestId('predefinedAmount1').click();
      await expect(sheet.getByTestId('testAmountField')).toHaveValue(/300/);
      await chooseSavedVisa(page, sheet);
      await shot('sheet_chosen');

      await sheet.getByTestId('testPayButtonKey').click();
      const thanks = page.getByTestId('testSuccessfulPaymentScreen');
      await expect(thanks).toBeVisible();
      await expect(thanks.getByTestId('confetti')).toBeAttached();
      // The flow closes everything above the form before the thanks: no waiting sheet is left.
      await expect(page.getByTestId('paymentWaiting')).toHaveCount(0);
      await settledBox(thanks);
      await expectFitsTheScreen(page, thanks);
      await shot('thanks');

      // Closing the thanks closes the donation sheet under it too.
      await page.keyboard.press('Escape');
      await expect(thanks).toHaveCount(0);
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('testCampaignScreen')).toBeVisible();

      await page.goBack();
      await expect(page.getByTestId('testCampaignScreen')).toHaveCount(0);
      // Every layer ends on the new sum once the card's record is refreshed and animated.
      await expect.poll(() => shownSum(collected), { timeout: 15_000 }).toBe(before + 300);
      await shot('feed_after');
      expect(errors, errors.join('\n')).toEqual([]);
    });

    test(`in ${language}, a failed donation shows the failure with "Try again", which returns to the form`, async ({
      page,
      request,
      backend,
    }) => {
      const errors = collectErrors(page);
      const shot = shooter(page, build, language);
      await openHome(page, language);
      const sheet = await openDonationSheet(page);
      await sheet.getByTestId('predefinedAmount0').click();
      await chooseSavedVisa(page, sheet);

      const message = 'The bank declined the payment.';
      await setPaymentOutcome(request, backend, { outcome: 'failed', message });
      await sheet.getByTestId('testPayButtonKey').click();
      const failure = page.getByTestId('testFailedPaymentScreen');
      await expect(failure).toBeVisible();
      await expect(failure.getByTestId('testPaymentFailedMessage')).toHaveText(message);
      const tryAgain = failure.getByTestId('testFailedPaymentTryAgain');
      await expect(tryAgain).toHaveText(language === 'ar' ? 'حاول مرة اخرى' : 'Try again');
      await settledBox(failure);
      await expectFitsTheScreen(page, failure);
      await shot('failed');

      await tryAgain.click();
      await expect(failure).toHaveCount(0);
      await expect(sheet).toBeVisible();
      const field = sheet.getByTestId('testAmountField');
      await expect(field).toBeEditable();
      await expect(field).toBeFocused();
      await expect(field).toHaveValue(/100/);
      // A tap beside the controls takes the focus away; a tap on the field keeps it there.
      await sheet.getByTestId('testNewPaymentCharity').click();
      await expect(field).not.toBeFocused();
      await field.click();
      await expect(field).toBeFocused();
      await field.fill('1250');
      await expect(field).toHaveValue(/^1\s?250\s?₽$|^₽\s?1\s?250$/);
      await expect(sheet.getByTestId('testPayButtonKey')).toBeEnabled();
      await shot('after_failure');
      expect(errors, errors.join('\n')).toEqual([]);
    });
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`in ${language}, the campaign page paints the raised sum that its feed card shows`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openHome(page, language);
    const card = firstCard(page);
    await expect(card.getByTestId('testWidgetsCardTitleV3')).toHaveText(
      'Winter kennels for forty dogs',
    );
    const sum = String(await shownSum(card.getByTestId('testAnimationCampaignCollected')));
    await expect.poll(() => seenSumDigits(card)).toBe(sum);

    // The page's card finds its texts' sizes already measured by the feed card.
    await card.getByTestId('testWidgetsCardTitleV3').click();
    const campaignPage = page.getByTestId('testCampaignScreen');
    await expect(campaignPage).toBeVisible();
    await expect.poll(() => seenSumDigits(campaignPage)).toBe(sum);
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, `campaign_page_${language}.png`) });
    expect(errors, errors.join('\n')).toEqual([]);
  });
}

test('Escape closes the donation sheet while its amount field has the focus', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page, 'en');
  const sheet = await openDonationSheet(page);
  await expect(sheet.getByTestId('testAmountField')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('testCampaignScreen')).toBeVisible();
  expect(errors, errors.join('\n')).toEqual([]);
});

test('in ar, after a donation watched on the campaign page the feed card draws the new sum glyph by glyph apart and shows the donor count', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page, 'ar');
  const card = firstCard(page);
  const before = await shownSum(card.getByTestId('testAnimationCampaignCollected'));
  const donors = card.getByTestId('testCampaignDonorCount');
  const donorsBefore = Number(await donors.innerText());
  const sheet = await openDonationSheet(page);
  const field = sheet.getByTestId('testAmountField');
  await field.click();
  await field.fill('1000');
  await chooseSavedVisa(page, sheet);
  await sheet.getByTestId('testPayButtonKey').click();
  const thanks = page.getByTestId('testSuccessfulPaymentScreen');
  await expect(thanks).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(thanks).toHaveCount(0);

  // The new sum and count arrive while the feed lies under the page.
  const campaignPage = page.getByTestId('testCampaignScreen');
  const after = String(before + 1000);
  await expect.poll(() => seenSumDigits(campaignPage), { timeout: 15_000 }).toBe(after);
  await page.goBack();
  await expect(campaignPage).toHaveCount(0);
  await expect.poll(() => seenSumDigits(card)).toBe(after);
  await expect(donors).toHaveText(String(donorsBefore + 1));
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'donate_feed_after_watch_ar.png') });

  // Each glyph starts where the one before it ends (a pixel of slack for the glyphs' ink).
  const glyphs = await card.evaluate((root) =>
    Array.from(root.querySelectorAll('[data-testid^="collectedSumGlyph"]'))
      .map((glyph) => glyph.getBoundingClientRect())
      .sort((a, b) => a.left - b.left)
      .map((box) => ({ left: box.left, right: box.right })),
  );
  const overlaps = glyphs.filter((box, i) => i > 0 && box.left < (glyphs[i - 1]?.right ?? 0) - 1);
  expect(glyphs.length).toBeGreaterThan(0);
  expect(overlaps).toEqual([]);
  // The count is laid out at its own width and the share label beside it leaves it uncovered.
  const count = await donors.boundingBox();
  const box = await donors.locator('..').boundingBox();
  const share = await card.getByTestId('testShareButton').boundingBox();
  expect(count?.width ?? 0).toBeGreaterThan(0);
  expect(box?.width ?? 0).toBeGreaterThanOrEqual(Math.floor(count?.width ?? 0));
  if (share !== null && count !== null)
    expect(share.x + share.width).toBeLessThanOrEqual(count.x + 1);
  expect(errors, errors.join('\n')).toEqual([]);
});
