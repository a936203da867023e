/**
 * `npm run bench:feed-web [-- --page home|feeds|flat|flash ... --runs N --cpu RATE ...]`: starts
 * the stand-in back end with a main feed of 1,000 active campaigns, exports the app's web build
 * (testing mode) against it and the reference page's (bench/reference), serves both on
 * loopback, and loads each, cold, in Chromium with a phone viewport, at CPU speed 1x and slowed
 * down 4x (or the `--cpu` rates given). The app's pages are loaded as a returning user's, as the
 * app reaches its feed with stored tokens: a first, unmeasured visit in another context signs in,
 * and the measured load starts in a fresh context (nothing cached) with that visit's storage.
 * Each load measures the time to the first campaign card on screen (the reference: its first
 * row), then scrolls to the end of the 1,000 items and records the long tasks meanwhile. Prints
 * the medians per page against the reference's and the same-work page's, and exits with 1 when
 * a target is missed: at every rate the first card at most 2.5 times the same-work page's (the
 * stretch, 2.0, is only reported), at 1x at most 1.5 times the reference's first row, and at 1x
 * no long task over 50 ms while scrolling.
 *
 * The same-work page: before the runs, the home route is loaded once as a returning user's at
 * 1x, and in the frame its first card appears its DOM (under #root) and style rules are kept,
 * with the main-feed request it made. The page built from them asks the stand-in for that same
 * feed answer and then draws that DOM with plain React (react-dom alone, bundled by esbuild);
 * its first card is measured as the app's is, without the scroll.
 *
 * Pages: `home` (the default) is the app's address as a returning user opens it: the splash,
 * the version check, home and its main feed. Its first visit is a new user's first start in
 * the app's own pages (the agreement, on without an account, a country, a name, the one-time
 * animals note closed), so the measured load reaches the feed without a tap. `feeds` is the
 * development feeds page with the real main feed (`?feeds`), whose first visit signs a temporary
 * account in by itself; `flat` and `flash` are the feed bench page with the cards in FlatList or
 * in FlashList 2 (`?feedbench=...`). Several `--page` options measure several pages in one run.
 *
 * First item: from an init script, every animation frame looks for a card (an element whose
 * testID is "testCampaignCard" with or without its feed index) or a reference row (a text
 * "Row N") that is visible (checkVisibility with opacity and visibility, a non-empty box inside
 * the viewport); the time is `performance.now()` in the first frame that finds one.
 *
 * Scrolling: once the page is idle after its first item, the list's scroll container (the
 * nearest ancestor of that item that scrolls down and already overflows, else the nearest that
 * scrolls down, else the document) moves down by half a viewport per animation frame, as a
 * quick fling would; a frame with no item in the viewport waits for the list to draw, and at the
 * bottom it waits for the next page to arrive; where the list moves itself back up (its
 * estimate of the rows' heights changed), it is scrolled down again and the jump counted.
 * It ends at the bottom once item 1,000 (by its feed index, else by count) has been on screen,
 * or after 10 minutes, which counts as missing the scrolling target. Whatever lies over the
 * middle of the list before or after the scroll (a dialog, a sheet) is named in the run's line.
 * Long tasks are those of a PerformanceObserver of 'longtask' (each over 50 ms) that began while
 * scrolling.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { startDevServer } from '../devserver/server';
import { startStaticServer } from '../scripts/static_server';
import { KEEP_NAMES_HELPER, launchOptions, VIEWPORT, withTimeout } from './browser';
import { exportBuilds } from './builds';
import { budgetLine, median, printTable, ratio } from './report';
import { buildSameWorkPage } from './same_work/build';
import { takeSnapshot, type FeedRequest, type PageSnapshot } from './same_work/snapshot';

const OUT_DIR = path.join(__dirname, 'out', 'feed_web');
const FEED_SIZE = 1000;
/** The country the first start picks: one the stand-in offers. */
const COUNTRY = 'TR';
const DEFAULT_RUNS = 5;
const CPU_RATES = [1, 4] as const;
/** At 1x, the first card may come at most this many times later than the reference's first row. */
const FIRST_ITEM_BUDGET = 1.5;
const FIRST_ITEM_BUDGET_RATE = 1;
/** At every rate, the first card may come at most this many times later than the same-work page's. */
const SAME_WORK_BUDGET = 2.5;
const SAME_WORK_STRETCH = 2.0;
/** While scrolling at 1x, no task may be longer than this. */
const LONG_TASK_LIMIT_MS = 50;
const LONG_TASK_TARGET_RATE = 1;
/** Scrolled per frame, as a share of the viewport's height. */
const STEP_SHARE = 0.5;
const LOAD_TIMEOUT_MS = 60_000;
/** How long the list may stay at its bottom without a further item before the run fails. */
const STALL_TIMEOUT_MS = 30_000;
/** A scroll that has not reached the end by then stops there, and the run counts as short of it. */
const SCROLL_DEADLINE_MS = 10 * 60_000;

const PAGES = {
  home: { query: '', what: 'the home route (splash, version check, home)' },
  feeds: { query: '?feeds', what: 'the feeds page (real main feed)' },
  flat: { query: '?feedbench=flat', what: 'the feed bench page in FlatList' },
  flash: { query: '?feedbench=flash', what: 'the feed bench page in FlashList 2' },
} as const;
type PageName = keyof typeof PAGES;

type ItemKind = 'card' | 'row';

interface Sample {
  /** Milliseconds from the start of navigation to the first item on screen. */
  firstItem: number;
  /** How far down the list the scroll came: all its items unless it ran out of time. */
  reachedItems: number;
  scrollMs: number;
  /** Frames in which nothing of the list was in the viewport. */
  blankFrames: number;
  /** Frames after which the list stood higher than it had been scrolled to. */
  jumpsBack: number;
  longTasks: number;
  longestTaskMs: number;
  longTaskMs: number;
}

type ScrollSample = Omit<Sample, 'firstItem'>;

/** A load's figures, and the test IDs of what lay over the middle of the list. */
type Load = Sample & { covers: string[] };

interface VisibleItem {
  key: string;
  /** The item's place in its list from 0, where the page tells it. */
  order: number | null;
  element: Element;
}

interface FeedProbe {
  firstItem?: number;
  seen: Promise<void>;
  longTasks: { start: number; duration: number }[];
  observer: PerformanceObserver;
  /** The list's items now visible, each with a key that tells it from the others. */
  visibleItems(): VisibleItem[];
}

type ProbeWindow = Window & {
  feedProbe?: FeedProbe;
  /** Set where the load is the same-work page's capture: takes the frame's snapshot. */
  snapshotFirstFrame?: () => void;
  firstFrameSnapshot?: PageSnapshot;
};

/** Defines `snapshotFirstFrame` in the page; sent as text, with `takeSnapshot` inside. */
const SNAPSHOT_HOOK = `window.snapshotFirstFrame = () => { window.firstFrameSnapshot = (${takeSnapshot.toString()})(); };`;

/** Runs in the page before its own scripts. */
function installFeedProbe(kind: ItemKind): void {
  let resolveSeen = () => {};
  const longTasks: FeedProbe['longTasks'] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  });
  observer.observe({ type: 'longtask', buffered: true });

  const isShown = (element: Element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  const cardId = /^testCampaignCard(\d*)$/;
  const rowText = /^Row \d+$/;
  const visibleCards = (): VisibleItem[] =>
    Array.from(document.querySelectorAll('[data-testid^="testCampaignCard"]')).flatMap(
      (element) => {
        const match = cardId.exec(element.getAttribute('data-testid') ?? '');
        if (match === null || !isShown(element)) return [];
        // A card without its feed index is told apart by its text.
        const order = match[1] ? Number(match[1]) : null;
        const key = order !== null ? match[0] : (element.textContent ?? '').slice(0, 200);
        return [{ key, order, element }];
      },
    );
  const visibleRows = (): VisibleItem[] => {
    const rows: VisibleItem[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (element !== null && rowText.test(text) && isShown(element)) {
        rows.push({ key: text, order: Number(text.slice('Row '.length)) - 1, element });
      }
    }
    return rows;
  };
  const probe: FeedProbe = {
    seen: new Promise<void>((resolve) => (resolveSeen = resolve)),
    longTasks,
    observer,
    visibleItems: () =>
      document.body === null ? [] : kind === 'card' ? visibleCards() : visibleRows(),
  };
  (window as ProbeWindow).feedProbe = probe;

  const poll = () => {
    if (probe.visibleItems().length > 0) {
      probe.firstItem = performance.now();
      (window as ProbeWindow).snapshotFirstFrame?.();
      resolveSeen();
    } else {
      requestAnimationFrame(poll);
    }
  };
  requestAnimationFrame(poll);
}

/** Runs in the page: the time of the first item on screen. */
async function readFirstItem(): Promise<number> {
  const probe = (window as ProbeWindow).feedProbe;
  if (probe === undefined) throw new Error('The probe was not installed.');
  await probe.seen;
  return probe.firstItem ?? NaN;
}

/**
 * Runs in the page: scrolls the list of its first visible item to its end. Tells what lay over
 * the middle of the list (a dialog, a sheet), before and after the scroll.
 */
async function scrollToEnd(settings: {
  items: number;
  stepShare: number;
  stallMs: number;
  deadlineMs: number;
}): Promise<ScrollSample & Pick<Load, 'covers'>> {
  const probe = (window as ProbeWindow).feedProbe;
  if (probe === undefined) throw new Error('The probe was not installed.');
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const idle = () =>
    new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 }));

  await frame();
  await idle();

  // The nearest container that scrolls down and already holds more than it shows, else (its
  // first rows may not yet fill it) the nearest that would scroll down; a list without a
  // bounded height scrolls with the document.
  const first = probe.visibleItems()[0];
  const containers: HTMLElement[] = [];
  for (let element = first?.element.parentElement ?? null; element !== null; ) {
    const overflow = getComputedStyle(element).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') containers.push(element);
    element = element.parentElement;
  }
  const list =
    containers.find((element) => element.scrollHeight > element.clientHeight) ??
    containers[0] ??
    (document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null);
  if (list === null) throw new Error('The first item is in no scrolling container.');

  // What lies over the middle of the list's part in the viewport, by its test ID, if anything.
  const cover = (): string | null => {
    const box = list.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const over = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (over === null || list.contains(over)) return null;
    return over.closest('[data-testid]')?.getAttribute('data-testid') ?? over.tagName;
  };
  const covers = new Set<string>();
  const noteCover = () => {
    const found = cover();
    if (found !== null) covers.add(found);
  };
  noteCover();

  const step = Math.round(window.innerHeight * settings.stepShare);
  const seen = new Set<string>();
  let last = -1;
  let blankFrames = 0;
  let jumpsBack = 0;
  let position = list.scrollTop;
  let progress = 0;
  let progressAt = performance.now();
  const start = performance.now();
  for (;;) {
    const visible = probe.visibleItems();
    for (const item of visible) {
      seen.add(item.key);
      if (item.order !== null) last = Math.max(last, item.order);
    }
    const reached = Math.max(seen.size, last + 1);
    const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (atBottom && reached >= settings.items) break;
    const now = performance.now();
    if (now - start > settings.deadlineMs) break;
    if (reached > progress || !atBottom) {
      progress = reached;
      progressAt = now;
    } else if (now - progressAt > settings.stallMs) {
      throw new Error(`The list stopped growing after ${reached} of ${settings.items} items.`);
    }
    if (list.scrollTop < position - 1) jumpsBack++;
    if (visible.length === 0) blankFrames++;
    else if (!atBottom) list.scrollTop += step;
    position = list.scrollTop;
    await frame();
  }
  const end = performance.now();
  noteCover();
  const reachedItems = Math.min(settings.items, Math.max(seen.size, last + 1));

  const pending = probe.observer.takeRecords();
  const during = [
    ...probe.longTasks,
    ...pending.map((entry) => ({ start: entry.startTime, duration: entry.duration })),
  ].filter((task) => task.start >= start && task.start < end);
  return {
    reachedItems,
    scrollMs: end - start,
    blankFrames,
    jumpsBack,
    longTasks: during.length,
    longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
    longTaskMs: during.reduce((total, task) => total + task.duration, 0),
    covers: [...covers],
  };
}

/** Runs in the page: what it shows instead of cards, for the failure message. */
function describeMissingCards(): string {
  const feed = document.querySelector('[data-testid="testMainFeed"]');
  if (feed !== null && feed.querySelector('[data-testid^="testCampaignCard"]') === null) {
    return 'the main feed (testMainFeed) is on the page but holds no cards: in this build it is still an empty stub';
  }
  const text = (document.body?.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 200);
  return text === '' ? 'the page shows no text' : `the page shows "${text}"`;
}

interface Target {
  title: string;
  url: string;
  kind: ItemKind;
  /** Loaded as a returning user's, with the storage of a first visit (the app's pages). */
  returning: boolean;
  /** Scrolled to the end of the feed after its first item; the same-work page only draws one screen. */
  scrolls: boolean;
  /**
   * How the first visit gets from the app's address to its first card: the home route of a
   * clean browser goes through a new user's first start; the development pages sign in alone.
   */
  firstStart: 'newUser' | 'none';
}

/** What a page keeps in its origin's storage: its localStorage and sessionStorage. */
interface StoredState {
  storageState: Awaited<ReturnType<BrowserContext['storageState']>>;
  session: Record<string, string>;
}

/** Runs in the page: its sessionStorage. */
function readSession(): Record<string, string> {
  return Object.fromEntries(Object.entries(sessionStorage));
}

/** Runs in the page before its own scripts: puts back what the first visit kept there. */
function restoreSession(session: Record<string, string>): void {
  for (const [key, value] of Object.entries(session)) {
    if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, value);
  }
}

/**
 * A new user's first start, as the returning user had it: accepts the agreement, goes on
 * without an account, picks a country and a name, and closes the one-time animals note once
 * the back end has been told not to show it again. What is left is what a returning user sees.
 */
async function startAsNewUser(page: Page): Promise<void> {
  const tap = (testId: string) => page.getByTestId(testId).click({ timeout: LOAD_TIMEOUT_MS });
  await tap('testAcceptAgreement');
  await tap('testContinueWithoutAuthentication');
  await tap(`testCountrySelectionItem${COUNTRY}`);
  await page.getByTestId('testAvatarAndNameField').fill('Bench', { timeout: LOAD_TIMEOUT_MS });
  await tap('testAvatarAndNameSave');
  const noteDismissed = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' &&
      new URL(response.url()).pathname.endsWith('/account/user-info') &&
      response.request().postData()?.includes('show_animals_notification') === true,
    { timeout: LOAD_TIMEOUT_MS },
  );
  await tap('testAboutAnimalsNoteOkay');
  const response = await noteDismissed;
  if (!response.ok()) throw new Error(`Closing the animals note answered ${response.status()}.`);
}

/**
 * The visit of a returning user before the measured one: the app's page is loaded (through a
 * new user's first start where the target asks) until its first card, and what it stored (its
 * tokens among it) is handed to the measured load.
 */
async function firstVisit(browser: Browser, target: Target): Promise<StoredState> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(KEEP_NAMES_HELPER);
    await page.addInitScript(installFeedProbe, target.kind);
    await page.goto(target.url, { waitUntil: 'commit' });
    if (target.firstStart === 'newUser') await startAsNewUser(page);
    await withTimeout(
      page.evaluate(readFirstItem),
      LOAD_TIMEOUT_MS,
      `${target.title} showed no ${target.kind} on the first visit within ${LOAD_TIMEOUT_MS / 1000} s`,
    );
    return {
      storageState: await context.storageState(),
      session: await page.evaluate(readSession),
    };
  } finally {
    await context.close();
  }
}

/**
 * One load at the given CPU rate in a fresh context, so that nothing is cached; the app's
 * page as a returning user's, with the storage of a first visit (the reference keeps none).
 */
async function measure(browser: Browser, target: Target, rate: number): Promise<Load> {
  const stored = target.returning ? await firstVisit(browser, target) : null;
  const context = await browser.newContext({
    viewport: VIEWPORT,
    ...(stored !== null && { storageState: stored.storageState }),
  });
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(KEEP_NAMES_HELPER);
    if (stored !== null) await page.addInitScript(restoreSession, stored.session);
    await page.addInitScript(installFeedProbe, target.kind);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(target.url, { waitUntil: 'commit' });
    const firstItem = await withTimeout(
      page.evaluate(readFirstItem),
      LOAD_TIMEOUT_MS,
      `${target.title} showed no ${target.kind} within ${LOAD_TIMEOUT_MS / 1000} s`,
    ).catch(async (error: unknown) => {
      throw new Error(`${(error as Error).message}: ${await explain(page, target)}`);
    });
    const scroll = target.scrolls
      ? await page.evaluate(scrollToEnd, {
          items: FEED_SIZE,
          stepShare: STEP_SHARE,
          stallMs: STALL_TIMEOUT_MS,
          deadlineMs: SCROLL_DEADLINE_MS,
        })
      : NOT_SCROLLED;
    return { firstItem, ...scroll };
  } catch (error) {
    const seen = errors.length === 0 ? '' : `\nPage errors: ${errors.join('; ')}`;
    throw new Error(`${(error as Error).message}${seen}`);
  } finally {
    await context.close();
  }
}

const NOT_SCROLLED: ScrollSample & Pick<Load, 'covers'> = {
  reachedItems: 0,
  scrollMs: 0,
  blankFrames: 0,
  jumpsBack: 0,
  longTasks: 0,
  longestTaskMs: 0,
  longTaskMs: 0,
  covers: [],
};

/** The main feed's address, as the app asks for its first page. */
const MAIN_FEED = /\/campaigns\/main_feed(\?|$)/;
/** Headers a page's script may not set, or that the browser sets by itself. */
const BROWSER_HEADERS =
  /^(user-agent|referer|origin|host|connection|accept-encoding|content-length|sec-.*)$/;

/**
 * Loads the home route as a returning user's at 1x and keeps, from the frame its first card
 * appears, the page's DOM and style rules, and the feed request it made for that card.
 */
async function captureSameWork(
  browser: Browser,
  target: Target,
): Promise<{ snapshot: PageSnapshot; feed: FeedRequest }> {
  const stored = await firstVisit(browser, target);
  const context = await browser.newContext({
    viewport: VIEWPORT,
    storageState: stored.storageState,
  });
  try {
    const page = await context.newPage();
    const feedRequest = page
      .waitForRequest((request) => MAIN_FEED.test(request.url()), { timeout: LOAD_TIMEOUT_MS })
      .then(async (request) => {
        const headers = Object.fromEntries(
          Object.entries(await request.allHeaders()).filter(
            ([name]) => !BROWSER_HEADERS.test(name) && !name.startsWith(':'),
          ),
        );
        return { url: request.url(), headers };
      });
    await page.addInitScript(KEEP_NAMES_HELPER);
    await page.addInitScript(restoreSession, stored.session);
    await page.addInitScript(installFeedProbe, target.kind);
    await page.addInitScript(SNAPSHOT_HOOK);
    await page.goto(target.url, { waitUntil: 'commit' });
    await withTimeout(
      page.evaluate(readFirstItem),
      LOAD_TIMEOUT_MS,
      `${target.title} showed no card for the same-work capture within ${LOAD_TIMEOUT_MS / 1000} s`,
    );
    const snapshot = await page.evaluate(() => (window as ProbeWindow).firstFrameSnapshot);
    if (snapshot === undefined) throw new Error('The first card came without a snapshot.');
    return { snapshot, feed: await feedRequest };
  } finally {
    await context.close();
  }
}

async function explain(page: Page, target: Target): Promise<string> {
  if (target.kind !== 'card') return 'the reference page did not draw its list';
  try {
    return await page.evaluate(describeMissingCards);
  } catch (error) {
    return `the page could not be read (${(error as Error).message})`;
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const medianOf = (samples: readonly Sample[], key: keyof Sample) =>
  median(samples.map((sample) => sample[key]));

interface Verdict {
  line: string;
  met: boolean;
}

function printRate(
  rate: number,
  runs: number,
  pages: readonly PageName[],
  app: ReadonlyMap<PageName, Sample[]>,
  sameWork: readonly Sample[],
  reference: readonly Sample[],
): Verdict[] {
  console.log(
    `\nCPU ${rate}x, median of ${runs} cold loads, ${VIEWPORT.width}x${VIEWPORT.height}, ` +
      `${FEED_SIZE} items scrolled by ${STEP_SHARE * VIEWPORT.height} px a frame:`,
  );
  const rows: [string, keyof Sample, (value: number) => string][] = [
    ['first card (reference: first row)', 'firstItem', ms],
    ['items scrolled past', 'reachedItems', String],
    ['scroll to the end', 'scrollMs', ms],
    ['frames with nothing drawn', 'blankFrames', String],
    ['jumps back up', 'jumpsBack', String],
    ['long tasks while scrolling', 'longTasks', String],
    ['longest of them', 'longestTaskMs', ms],
    ['their duration', 'longTaskMs', ms],
  ];
  const header = ['', ...pages.flatMap((name) => [name, 'ratio']), 'reference', 'same work'];
  printTable(
    header,
    rows.map(([title, key, format]) => {
      const base = medianOf(reference, key);
      const cells = pages.flatMap((name) => {
        const value = medianOf(app.get(name) ?? [], key);
        return [format(value), ratio(value, base)];
      });
      // The same-work page draws one screen and is not scrolled.
      const same = key === 'firstItem' ? format(medianOf(sameWork, key)) : '-';
      return [title, ...cells, format(base), same];
    }),
  );
  console.log('(ratio: against the reference page)');
  const perRun = (samples: readonly Sample[], key: keyof Sample) =>
    samples.map((sample) => sample[key].toFixed(0)).join(', ');
  for (const name of pages) {
    const samples = app.get(name) ?? [];
    console.log(
      `${name} per run: first card ${perRun(samples, 'firstItem')} ms; ` +
        `long tasks ${perRun(samples, 'longTasks')}`,
    );
  }
  console.log(
    `reference per run: first row ${perRun(reference, 'firstItem')} ms; ` +
      `long tasks ${perRun(reference, 'longTasks')}`,
  );
  console.log(`same-work page per run: first card ${perRun(sameWork, 'firstItem')} ms`);

  const verdicts: Verdict[] = [];
  for (const name of pages) {
    const samples = app.get(name) ?? [];
    const first = medianOf(samples, 'firstItem');
    const sameWorkFirst = medianOf(sameWork, 'firstItem');
    const stretch = first <= SAME_WORK_STRETCH * sameWorkFirst ? 'met' : 'missed';
    verdicts.push({
      line:
        budgetLine(
          `${name} at ${rate}x: first card`,
          first,
          sameWorkFirst,
          SAME_WORK_BUDGET,
          'same work',
        ) + ` (stretch ${SAME_WORK_STRETCH} x: ${stretch})`,
      met: first <= SAME_WORK_BUDGET * sameWorkFirst,
    });
    if (rate === FIRST_ITEM_BUDGET_RATE) {
      const firstBase = medianOf(reference, 'firstItem');
      verdicts.push({
        line: budgetLine(
          `${name} at ${rate}x: first card against the reference's first row`,
          first,
          firstBase,
          FIRST_ITEM_BUDGET,
        ),
        met: first <= FIRST_ITEM_BUDGET * firstBase,
      });
    }
    if (rate === LONG_TASK_TARGET_RATE) {
      const longest = medianOf(samples, 'longestTaskMs');
      const short = samples.filter((sample) => sample.reachedItems < FEED_SIZE).length;
      const met = longest <= LONG_TASK_LIMIT_MS && short === 0;
      verdicts.push({
        line:
          `${name} at ${rate}x: longest task while scrolling ${ms(longest)} (median); ` +
          `target none over ${LONG_TASK_LIMIT_MS} ms: ${met ? 'met' : 'missed'}` +
          (short === 0
            ? ''
            : ` (${short} of ${samples.length} runs ran out of time before the end)`),
        met,
      });
    }
  }
  return verdicts;
}

function readOptions(): { pages: PageName[]; runs: number; rates: number[] } {
  const { values } = parseArgs({
    options: {
      page: { type: 'string', multiple: true },
      runs: { type: 'string' },
      cpu: { type: 'string', multiple: true },
    },
  });
  const pages = values.page ?? ['home'];
  const unknown = pages.filter((name) => !(name in PAGES));
  if (unknown.length > 0) {
    throw new Error(`--page takes ${Object.keys(PAGES).join(', ')}; not ${unknown.join(', ')}.`);
  }
  const runs = Number(values.runs ?? DEFAULT_RUNS);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0.');
  const rates = (values.cpu ?? CPU_RATES.map(String)).map(Number);
  if (rates.some((rate) => !(rate >= 1)))
    throw new Error('--cpu takes slow-down rates of 1 or more.');
  return { pages: [...new Set(pages)] as PageName[], runs, rates };
}

const summary = (load: Load) =>
  `first ${ms(load.firstItem)}, scrolled past ${load.reachedItems} in ${ms(load.scrollMs)}, ` +
  `${load.longTasks} long tasks (longest ${ms(load.longestTaskMs)})` +
  (load.covers.length === 0 ? '' : `; over the list: ${load.covers.join(', ')}`);

async function main(): Promise<boolean> {
  const { pages, runs, rates } = readOptions();
  // A full run outlasts the stand-in's usual token lifetime: every load starts with the first
  // visit's tokens still live (a user back within minutes), and the same-work page replays the
  // feed request with its access token.
  const backEnd = await startDevServer({
    port: 0,
    feedSize: FEED_SIZE,
    accessTokenLifetimeSeconds: 24 * 60 * 60,
  });
  const closers: (() => Promise<void>)[] = [() => backEnd.close()];
  try {
    console.log('Exporting the web builds of the app (testing mode) and of the reference page ...');
    const dirs = await exportBuilds(OUT_DIR, {
      appEnv: {
        EXPO_PUBLIC_API_URL: backEnd.apiUrl,
        EXPO_PUBLIC_GRPC_URL: backEnd.url,
        EXPO_PUBLIC_TESTING_MODE: 'true',
      },
    });
    const appServer = await startStaticServer({ root: dirs.app });
    closers.push(() => appServer.close());
    const referenceServer = await startStaticServer({ root: dirs.reference });
    closers.push(() => referenceServer.close());
    const browser = await chromium.launch(launchOptions());
    closers.push(() => browser.close());

    const appTarget = (name: PageName): Target => ({
      title: `${PAGES[name].what} (${PAGES[name].query})`,
      url: appServer.url + PAGES[name].query,
      kind: 'card',
      returning: true,
      scrolls: true,
      firstStart: name === 'home' ? 'newUser' : 'none',
    });
    const targets = pages.map((name): [PageName, Target] => [name, appTarget(name)]);
    const referenceTarget: Target = {
      title: 'the reference page',
      url: referenceServer.url,
      kind: 'row',
      returning: false,
      scrolls: true,
      firstStart: 'none',
    };

    console.log("Capturing the home route's first screen for the same-work page ...");
    const sameWorkDir = path.join(OUT_DIR, 'same_work');
    await buildSameWorkPage(sameWorkDir, await captureSameWork(browser, appTarget('home')));
    const sameWorkServer = await startStaticServer({ root: sameWorkDir });
    closers.push(() => sameWorkServer.close());
    const sameWorkTarget: Target = {
      title: 'the same-work page',
      url: sameWorkServer.url,
      kind: 'card',
      returning: false,
      scrolls: false,
      firstStart: 'none',
    };

    const verdicts: Verdict[] = [];
    for (const rate of rates) {
      const app = new Map<PageName, Sample[]>(pages.map((name) => [name, []]));
      const reference: Sample[] = [];
      const sameWork: Sample[] = [];
      // Interleaved, so that drift of the machine's speed falls on every page alike.
      for (let run = 1; run <= runs; run++) {
        for (const [name, target] of targets) {
          const sample = await measure(browser, target, rate);
          app.get(name)?.push(sample);
          console.log(`  ${rate}x run ${run}/${runs} ${name}: ${summary(sample)}`);
        }
        const sample = await measure(browser, referenceTarget, rate);
        reference.push(sample);
        console.log(`  ${rate}x run ${run}/${runs} reference: ${summary(sample)}`);
        const same = await measure(browser, sameWorkTarget, rate);
        sameWork.push(same);
        console.log(`  ${rate}x run ${run}/${runs} same work: first ${ms(same.firstItem)}`);
      }
      verdicts.push(...printRate(rate, runs, pages, app, sameWork, reference));
    }
    console.log('\nTargets:');
    for (const verdict of verdicts) console.log(verdict.line);
    return verdicts.every((verdict) => verdict.met);
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

main().then(
  (met) => process.exit(met ? 0 : 1),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
