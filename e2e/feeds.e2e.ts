/*
 * Exercises the main and completed feeds in a browser: paging, banners, the campaign page behind a
 * card, the report filter, likes, the Arabic layout and the shake. Each test starts collecting
 * complaints, failed requests included, before it opens the feeds, and ends by requiring that none
 * came. Tests that check which pages or filters were requested also attach their listeners before
 * opening, since the first requests go out during loading. Moving down a feed goes through one
 * wheel-scrolling helper, so targets have to be visited in the order they stand in the list.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { storeInterfaceLanguage } from './app_language';
import { expect, test } from './fixtures';
import { layoutFaults } from './layout_faults';
import { collectErrors, waitForTestHooks } from './page_checks';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
const FEEDS = '/?feeds';
/** The title of the main feed's last campaign, on its third page. */
const LAST_ACTIVE_CAMPAIGN = 'Physiotherapy for Grandma Vera';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS_DIR, `feeds_${name}.png`) });

/** Nothing in `root` reaches past the screen or has its text cut; the page never scrolls sideways. */
async function expectLaidOut(page: Page, root: Locator): Promise<void> {
  // Both checks here measure the page once, without retrying, so callers first wait for the
  // content they want measured.
  expect(await layoutFaults(root)).toEqual([]);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  // With no viewport size the limit becomes 0, so the check fails instead of passing unmeasured.
  expect(width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
}

/** Scrolls `list` by wheel, `step` pixels at a time, until `target` is on the screen. */
async function scrollUntilVisible(
  page: Page,
  list: Locator,
  target: Locator,
  step = 400,
): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await list.hover();
  // Each round scrolls once and then looks, so even a target already in view is scrolled by one
  // step. With steps of 400, a target starting 1900 pixels below the screen's edge comes into view
  // in the fifth round, at 2000. Rounds repeat until one passes or 25 seconds are over.
  await expect(async () => {
    await page.mouse.wheel(0, step);
    // `wheel` returns without waiting for the scrolling to take effect, hence the short wait. Any
    // visible part of the target is enough.
    await expect(target).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 25_000, intervals: [100] });
}

async function openFeeds(page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  // The choice is stored before `goto`, so it is already in place on the first load. English
  // stores nothing and relies on the app's default.
  if (language !== 'en') {
    await storeInterfaceLanguage(page, language);
  }
  await page.goto(FEEDS);
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
}

test('the main feed pages past its second page as it is scrolled, and shows its banners', async ({
  page,
}) => {
  const complaints = collectErrors(page, { failedRequests: true });
  // Filled by the listener below in the order the requests leave; a request without a `page`
  // parameter counts as page 1.
  const pagesAsked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v4/campaigns/main_feed')) {
      pagesAsked.push(url.searchParams.get('page') ?? '1');
    }
  });
  await openFeeds(page);
  const feed = page.getByTestId('testMainFeed');
  const list = page.getByTestId('testMainFeedList');
  await expect(feed.getByTestId('testWidgetsCardTitleV3').first()).toBeVisible();
  await expectLaidOut(page, feed);
  await shot(page, 'main_en');

  const nemraBanner = feed.getByTestId('testNemraBanner');
  // The steps are positive, so the list only moves down: this banner, the random-campaign sheet
  // and the purple banner must be reached in feed order.
  await scrollUntilVisible(page, list, nemraBanner);
  await expect(nemraBanner).toContainText('Help Nemra');
  await expectLaidOut(page, feed);
  await shot(page, 'help_nemra_banner_en');

  // A new account meets the random-campaign sheet when the feed's reminder item comes into view.
  const randomCampaignInfo = page.getByTestId('testRandomCampaignInfo');
  await scrollUntilVisible(page, list, randomCampaignInfo);
  await expect(randomCampaignInfo).toContainText('Shake your phone!');
  await shot(page, 'random_campaign_info_en');
  // The sheet has to be gone before scrolling resumes, as it would otherwise lie between the
  // pointer and the list.
  await page.keyboard.press('Escape');
  await expect(randomCampaignInfo).toHaveCount(0);

  const purpleBanner = feed.getByTestId('testPurpleBanner');
  await scrollUntilVisible(page, list, purpleBanner);
  await expect(purpleBanner).toContainText('Every rouble reaches the charity');
  await expectLaidOut(page, feed);
  await shot(page, 'purple_banner_en');

  // Triple steps cover the long remaining way within the helper's time limit. The target is the
  // feed's last campaign, so there is little below it to overshoot into.
  await scrollUntilVisible(page, list, feed.getByText(LAST_ACTIVE_CAMPAIGN), 1200);
  // The last page is in: no paging row after it.
  await expect(feed.getByTestId('testFeedPagingRow')).toHaveCount(0);
  // Exact equality also fails on a page asked twice, skipped or asked out of order.
  expect(pagesAsked).toEqual(['1', '2', '3']);
  expect(complaints, complaints.join('\n')).toEqual([]);
});

test('a card opens its campaign page with its story, documents and donate button, and the donors sheet from it', async ({
  page,
}) => {
  const complaints = collectErrors(page, { failedRequests: true });
  await openFeeds(page);
  const card = page.getByTestId('testMainFeed').getByTestId('testCampaignCardTap').first();
  // Read from the card rather than written into the test, so whichever campaign comes first, its
  // page must show the same title.
  const title = await card.getByTestId('testWidgetsCardTitleV3').innerText();
  await card.getByTestId('testWidgetsCardTitleV3').click();

  const campaignPage = page.getByTestId('testCampaignScreen');
  await expect(campaignPage).toBeVisible();
  await expect(campaignPage.getByTestId('testWidgetsCardTitleV3')).toHaveText(title);
  await expect(campaignPage.getByTestId('testShowReportInfoCampaign')).not.toBeEmpty();
  await expect(campaignPage.getByTestId('testCampaignDocuments')).toBeVisible();
  await expect(campaignPage.getByTestId('testCampaignHelpButton').first()).toBeVisible();
  await expectLaidOut(page, campaignPage);
  await shot(page, 'campaign_page_en');

  await campaignPage.getByTestId('testCampaignStatistics').click();
  // The id ends in a number the test does not know in advance; the anchors keep out ids that
  // merely contain this one.
  const donors = page.getByTestId(/^testCampaignDonorsScreen\d+$/);
  await expect(donors).toBeVisible();
  await expect(donors.getByTestId('testUserNameModalListItem').first()).toBeVisible();
  await shot(page, 'donors_sheet_en');
  expect(complaints, complaints.join('\n')).toEqual([]);
});

test('"Completed with reports" switched off lists every finished campaign, and on again only those with a report', async ({
  page,
}) => {
  const complaints = collectErrors(page, { failedRequests: true });
  // One entry per first-page request: 'true' with the switch on, null when the parameter is
  // absent. Opening the tab, switching off and switching on again should give 'true', null,
  // 'true'.
  const asked: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // First pages only: scrolling the list asks for later ones too.
    if (url.pathname.endsWith('/v4/campaigns/finished') && !url.searchParams.has('page')) {
      asked.push(url.searchParams.get('only_with_report'));
    }
  });
  await openFeeds(page);
  await page.getByTestId('testDevFeedsTab1').click();
  const feed = page.getByTestId('testCompletedFeed');
  const toggle = feed.getByTestId('testOnlyWithReportsPanel');
  await expect(feed.getByTestId('testCompletedFeedRow0')).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expectLaidOut(page, feed);
  await shot(page, 'completed_with_reports_en');

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(feed.getByTestId('testCompletedFeedRow0')).toBeVisible();
  // Polled, because the request may leave only after the switch has been redrawn.
  await expect.poll(() => asked).toEqual(['true', null]);
  // Finished campaigns without a report are listed too: their cards have no report switch.
  await scrollUntilVisible(
    page,
    feed.getByTestId('testCompletedFeedList'),
    feed.getByText('Campaign completed').first(),
  );
  await shot(page, 'completed_all_en');

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // The third entry proves that switching back on asks the back end again instead of filtering the
  // rows already loaded.
  await expect.poll(() => asked).toEqual(['true', null, 'true']);
  await expect(feed.getByTestId('testCompletedFeedRow0')).toBeVisible();
  expect(complaints, complaints.join('\n')).toEqual([]);
});

test('a like on the comment shown on a card is counted on the campaign page', async ({ page }) => {
  const complaints = collectErrors(page, { failedRequests: true });
  await openFeeds(page);
  const card = page.getByTestId('testMainFeed').getByTestId('testCampaignCardTap').first();
  const preview = card.getByTestId('testCommentCardPreview');
  const likes = preview.getByTestId('testCommentLikes');
  await expect(likes).toBeVisible();
  // Keeps only the digits of the label, so "Like: 12" becomes 12.
  const before = Number((await likes.innerText()).replace(/\D/g, ''));
  const liked =
    (await preview.getByTestId('testCommentLiked').getAttribute('aria-selected')) === 'true';
  // The tap toggles, so the expected count depends on the state read before it: from 12, a comment
  // already liked goes to 11, any other to 13.
  const after = before + (liked ? -1 : 1);

  await preview.getByTestId('testCommentLiked').click();
  // Waiting for the new count here means the campaign page is opened only after the card has taken
  // the like.
  await expect(likes).toHaveText(`Like: ${after}`);

  await card.getByTestId('testWidgetsCardTitleV3').click();
  const campaignPage = page.getByTestId('testCampaignScreen');
  await expect(campaignPage).toBeVisible();
  await expect(
    campaignPage.getByTestId('testCommentCardPreview').getByTestId('testCommentLikes'),
  ).toHaveText(`Like: ${after}`);
  expect(complaints, complaints.join('\n')).toEqual([]);
});

test('in Arabic both feeds are laid out right to left and fit the screen', async ({ page }) => {
  const complaints = collectErrors(page, { failedRequests: true });
  await openFeeds(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const main = page.getByTestId('testMainFeed');
  await expect(main.getByTestId('testWidgetsCardTitleV3').first()).toBeVisible();
  await expectLaidOut(page, main);
  await shot(page, 'main_ar');

  const list = page.getByTestId('testMainFeedList');
  const nemraBanner = main.getByTestId('testNemraBanner');
  await scrollUntilVisible(page, list, nemraBanner);
  await expect(nemraBanner).toContainText('تساعد على Nemra');
  await expectLaidOut(page, main);
  await shot(page, 'help_nemra_banner_ar');
  const randomCampaignInfo = page.getByTestId('testRandomCampaignInfo');
  await scrollUntilVisible(page, list, randomCampaignInfo);
  // The sheet covers the feed at this point, so it is measured itself, not `main`.
  await expectLaidOut(page, randomCampaignInfo);
  await shot(page, 'random_campaign_info_ar');
  await page.keyboard.press('Escape');
  await expect(randomCampaignInfo).toHaveCount(0);
  const purpleBanner = main.getByTestId('testPurpleBanner');
  await scrollUntilVisible(page, list, purpleBanner);
  await expectLaidOut(page, main);
  await shot(page, 'purple_banner_ar');

  await page.getByTestId('testDevFeedsTab1').click();
  const completed = page.getByTestId('testCompletedFeed');
  await expect(completed.getByTestId('testCompletedFeedRow0')).toBeVisible();
  await expect(completed).toContainText('المكتملة مع التقارير');
  // The switch's thumb sits at its end edge, the left in Arabic, when on.
  const toggle = completed.getByTestId('testOnlyWithReportsPanel');
  const track = await toggle.boundingBox();
  const thumb = await toggle.locator('div').first().boundingBox();
  // `x` is measured from the screen's left edge in Arabic too. A track at 20 with its thumb at 22
  // gives 2 and passes; a thumb at 38 gives 18 and fails. A missing box yields null, which the
  // matcher rejects.
  expect(track && thumb && thumb.x - track.x).toBeLessThan(8);
  await expectLaidOut(page, completed);
  await shot(page, 'completed_ar');
  expect(complaints, complaints.join('\n')).toEqual([]);
});

test('a shake spins the main feed to a campaign, and confetti falls when it stops', async ({
  page,
}) => {
  const complaints = collectErrors(page, { failedRequests: true });
  await openFeeds(page);
  // The next step calls a hook on `window`; before the page has installed it, that call would
  // throw.
  await waitForTestHooks(page);

  await page.evaluate(() => {
    // Runs inside the browser; the cast only tells TypeScript about a property that its `Window`
    // type lacks.
    (window as unknown as { nemraTestHooks: { shake(): void } }).nemraTestHooks.shake();
  });

  // The confetti comes only once the spin has stopped, so this wait has to outlast the whole spin.
  await expect(page.getByTestId('confetti')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'random_campaign_spun_en');
  expect(complaints, complaints.join('\n')).toEqual([]);
});
