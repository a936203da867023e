import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { layoutFaults } from './layout_faults';
import { collectErrors } from './page_checks';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
const FIRST_SECTION = 'testCatalogueSection_RoundedButton';
const LAST_SECTION = 'testCatalogueSection_Icons';
/** Chromium draws no taller picture in one piece. */
const MAX_CAPTURE_HEIGHT = 16_000;
/** Two edges that line up may differ by the rounding of fractional layout. */
const EDGE_SLACK = 1.5;

type Language = 'en' | 'ar';

/** A phone: the page is laid out at the device width and zoomed out if anything is wider. */
test.use({ isMobile: true, hasTouch: true });

/**
 * Waits until every picture of `root` on the screen has loaded or failed. A lazily loaded
 * picture is not fetched while it has no area (under a hidden box such as a card's other tab)
 * or lies beyond the screen (past the part of a long page that is captured).
 */
async function imagesSettled(root: Locator): Promise<void> {
  await expect(async () => {
    const loading = await root.evaluate(
      (element) =>
        Array.from(element.querySelectorAll('img')).filter((image) => {
          const box = image.getBoundingClientRect();
          const onScreen = box.bottom > 0 && box.top < window.innerHeight;
          return box.width > 0 && box.height > 0 && onScreen && !image.complete;
        }).length,
    );
    expect(loading).toBe(0);
  }).toPass();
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
  await imagesSettled(page.locator('body'));
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, file), fullPage: true });
  if (viewport) await page.setViewportSize(viewport);
}

/** Nothing in `root` reaches past the screen or has its text cut, and the page does not scroll sideways. */
async function expectFitsTheScreen(page: Page, root: Locator): Promise<void> {
  await expect(async () => {
    const sideways = await page.evaluate(() => {
      const { scrollWidth, clientWidth } = document.documentElement;
      return scrollWidth > clientWidth ? [`the page is ${scrollWidth} wide`] : [];
    });
    expect([...sideways, ...(await layoutFaults(root))]).toEqual([]);
  }).toPass();
}

interface Edges {
  readonly left: number;
  readonly right: number;
}

/** The horizontal extent of what `locator` draws: its SVG glyphs, or else its own box. */
function drawnEdges(locator: Locator): Promise<Edges> {
  return locator.evaluate((element) => {
    const glyphs = Array.from(element.querySelectorAll('text'));
    const boxes = (glyphs.length > 0 ? glyphs : [element]).map((e) => e.getBoundingClientRect());
    return {
      left: Math.min(...boxes.map((box) => box.left)),
      right: Math.max(...boxes.map((box) => box.right)),
    };
  });
}

/** What of `locator` is on show: texts laid out out of sight to be measured are left out. */
const shown = (locator: Locator) =>
  locator.locator('xpath=self::*[not(ancestor::*[@aria-hidden="true"])]');

/** `figure` lines up with `label` at the `side` edge. */
async function expectUnder(figure: Locator, label: Locator, side: keyof Edges): Promise<void> {
  await expect(async () => {
    const [drawn, over] = [await drawnEdges(figure), await drawnEdges(label)];
    expect(Math.abs(drawn[side] - over[side])).toBeLessThanOrEqual(EDGE_SLACK);
  }).toPass();
}

/** Which side of its digits an amount shows its currency sign on, as drawn. */
function signSide(amount: Locator): Promise<'left' | 'right'> {
  return amount.evaluate((element) => {
    const centres: { sign: number[]; digit: number[] } = { sign: [], digit: [] };
    const note = (char: string, box: DOMRect) => {
      if (/[0-9]/.test(char)) centres.digit.push(box.left + box.width / 2);
      else if (char === '₽') centres.sign.push(box.left + box.width / 2);
    };
    const glyphs = Array.from(element.querySelectorAll('text'));
    if (glyphs.length > 0) {
      for (const glyph of glyphs) note(glyph.textContent ?? '', glyph.getBoundingClientRect());
    } else {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i += 1) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          note(text.charAt(i), range.getBoundingClientRect());
        }
      }
    }
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    return mean(centres.sign) < mean(centres.digit) ? 'left' : 'right';
  });
}

/**
 * The money figures stand under their labels, and every amount puts its sign on one side:
 * after the number in left-to-right text, before it (on the left) in right-to-left text.
 */
async function expectMoneyBlocksLinedUp(page: Page, language: Language): Promise<void> {
  const [start, end] =
    language === 'ar' ? (['right', 'left'] as const) : (['left', 'right'] as const);
  const sign = language === 'ar' ? 'left' : 'right';

  const running = page.getByTestId('testCatalogueSection_ActiveCampaignMoneyBlock');
  const goal = running.getByTestId('testCampaignGoal').first();
  const collected = running.getByTestId('testAnimationBlurTextPainter').first();
  await expectUnder(goal, running.getByTestId('testMoneyLabelGoal').first(), start);
  await expectUnder(collected, running.getByTestId('testMoneyLabelRaised').first(), 'right');
  expect([await signSide(goal), await signSide(collected)]).toEqual([sign, sign]);

  for (const name of ['FinishedCampaignMoneyBlock', 'ReportMoneyBlock30']) {
    const block = page.getByTestId(`testCatalogueSection_${name}`);
    const count = shown(block.getByText(/^\d+$/));
    const sum = shown(block.getByText(/₽/));
    await expectUnder(count, block.getByTestId('testMoneyLabelContributors'), start);
    await expectUnder(sum, block.getByTestId('testMoneyLabelRaised'), end);
    expect(await signSide(sum)).toBe(sign);
  }

  const cards = page.getByTestId('testCatalogueSection_DonationsCard');
  for (const index of [0, 1]) {
    const value = cards.getByTestId('donationsCardValue').nth(index);
    await expectUnder(value, cards.getByTestId('donationsCardLabel').nth(index), start);
    expect(await signSide(value)).toBe(sign);
  }
}

/** Every bar fills from the start edge: from the right in right-to-left text. */
async function expectProgressFromTheStart(page: Page, language: Language): Promise<void> {
  const bars = page
    .getByTestId('testCatalogueSection_LinearProgress')
    .getByTestId('linearProgress');
  const side = language === 'ar' ? 'right' : 'left';
  for (const bar of await bars.all()) {
    if ((await bar.getByTestId('linearProgressFill').count()) === 0) continue;
    const fill = await drawnEdges(bar.getByTestId('linearProgressFill'));
    const track = await drawnEdges(bar.getByTestId('linearProgressTrack'));
    expect(Math.abs(fill[side] - track[side])).toBeLessThanOrEqual(EDGE_SLACK);
  }
}

/** The toasts: each within the screen, the live-donation one at the language's top corner. */
async function expectToastsFitTheScreen(page: Page, language: Language): Promise<void> {
  const body = page.locator('body');
  const cornerToast = page.getByTestId('cornerToast');
  await page.getByTestId('catalogueShowPaymentToast').click();
  // Slid in: flush with its corner of the screen.
  await expect(async () => {
    const box = await cornerToast.boundingBox();
    const edge = language === 'ar' ? (box?.x ?? 0) + (box?.width ?? 0) : (box?.x ?? -1);
    expect(edge).toBeCloseTo(language === 'ar' ? (page.viewportSize()?.width ?? 0) : 0, 0);
  }).toPass();
  await expectFitsTheScreen(page, body);

  // A toast over the corner one: at most the screen's width less its margins of 10.
  await page.getByTestId('catalogueShowToast').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveCSS('opacity', '1');
  const box = await toast.boundingBox();
  expect(box?.width ?? Infinity).toBeLessThanOrEqual((page.viewportSize()?.width ?? 0) - 20);
  await expectFitsTheScreen(page, body);
  await page.getByTestId('catalogueClearOverlays').click();
  await expect(toast).toHaveCount(0);
}

/**
 * The development build, as `npm start` serves it, keeps React's and react-native-web's
 * warnings; the release build is the one people get. Both are checked.
 */
for (const build of ['release', 'development'] as const) {
  test.describe(`${build} build`, () => {
    test.use({ build });
    for (const language of ['en', 'ar'] as const) {
      test(`${language}: every catalogue section fits a phone screen, whole, with a clean console`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        const complaints = collectErrors(page, { failedRequests: true });

        await page.goto('/?catalogue');
        await expect(page.getByTestId(FIRST_SECTION)).toBeVisible();
        await expect(page.getByTestId(LAST_SECTION)).toBeAttached();
        await page.getByTestId(`testCatalogueLanguage_${language}`).click();
        await expect(page.locator('html')).toHaveAttribute(
          'dir',
          language === 'ar' ? 'rtl' : 'ltr',
        );

        const sections = page.locator('[data-testid^="testCatalogueSection_"]');
        for (const section of await sections.all()) {
          await section.scrollIntoViewIfNeeded();
          await expect(section).toBeInViewport();
          await imagesSettled(section);
          await expectFitsTheScreen(page, section);
        }
        await expectMoneyBlocksLinedUp(page, language);
        await expectProgressFromTheStart(page, language);

        // A payment counts the collected sum up; it stays whole and under its label.
        const running = page.getByTestId('testCatalogueSection_ActiveCampaignMoneyBlock');
        await running.getByTestId('catalogueAnimateCollected').click();
        await expect(running.getByTestId('testAnimationBlurTextPainter').first()).toContainText(
          '67500',
        );
        await expectFitsTheScreen(page, running);
        await expectMoneyBlocksLinedUp(page, language);

        await page.getByTestId('catalogueShowToast').scrollIntoViewIfNeeded();
        await expectToastsFitTheScreen(page, language);

        // A dialog opened from its section lies over the page and closes again.
        await page.getByTestId('catalogueOpenMessageDialog').click();
        await expect(page.getByTestId('messageDialog')).toBeVisible();
        await expectFitsTheScreen(page, page.locator('body'));
        await page.getByTestId('messageDialogClose').click();
        await expect(page.getByTestId('messageDialog')).toHaveCount(0);

        await captureWholeCatalogue(page, `catalogue_${build}_${language}.png`);
        expect(complaints, complaints.join('\n')).toEqual([]);
      });
    }
  });
}
