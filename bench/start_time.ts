/**
 * `npm run bench:start`: exports the app's and the reference page's production web builds,
 * serves each on loopback and loads each, cold, in Chromium with a phone viewport and the CPU
 * slowed down four times. Prints the median over the runs of the time to the first text on
 * screen and of the long tasks before it, the app against the reference.
 *
 * First text: from an init script, every animation frame looks for a text node of
 * document.body with non-blank text whose element is visible (checkVisibility with opacity and
 * visibility, a non-empty box inside the viewport); the time is `performance.now()` in the
 * first frame that finds one, after its layout and just before that frame paints.
 */
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startDevServer } from '../devserver/server';
import { startStaticServer } from '../scripts/static_server';
import { KEEP_NAMES_HELPER, launchOptions, VIEWPORT, withTimeout } from './browser';
import { exportBuilds } from './builds';
import { budgetLine, median, printTable, ratio } from './report';

const OUT_DIR = path.join(__dirname, 'out', 'start');
const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** The app's first text may come at most this many times later than the reference's. */
const BUDGET = 1.5;
const LOAD_TIMEOUT_MS = 60_000;

interface Sample {
  /** Milliseconds from the start of navigation. */
  firstText: number;
  longTasks: number;
  longTaskMs: number;
}

interface Probe {
  firstText?: number;
  seen: Promise<void>;
  longTasks: { start: number; duration: number }[];
  observer: PerformanceObserver;
}

type ProbeWindow = Window & { startProbe?: Probe };

/** Runs in the page before its own scripts. */
function installProbe(): void {
  let resolveSeen = () => {};
  const longTasks: Probe['longTasks'] = [];
  const record = (entries: PerformanceEntryList) => {
    for (const entry of entries)
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  };
  const observer = new PerformanceObserver((list) => record(list.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });
  const probe: Probe = {
    seen: new Promise<void>((resolve) => (resolveSeen = resolve)),
    longTasks,
    observer,
  };
  (window as ProbeWindow).startProbe = probe;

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
  const hasText = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element !== null && node.textContent?.trim() && isShown(element)) return true;
    }
    return false;
  };
  const poll = () => {
    if (document.body !== null && hasText()) {
      probe.firstText = performance.now();
      resolveSeen();
    } else {
      requestAnimationFrame(poll);
    }
  };
  requestAnimationFrame(poll);
}

/** Runs in the page: waits for the first text, then counts the long tasks that began before it. */
async function readProbe(): Promise<Sample> {
  const probe = (window as ProbeWindow).startProbe;
  if (probe === undefined) throw new Error('The probe was not installed.');
  await probe.seen;
  const firstText = probe.firstText ?? NaN;
  const pending = probe.observer.takeRecords();
  const before = [
    ...probe.longTasks,
    ...pending.map((entry) => ({ start: entry.startTime, duration: entry.duration })),
  ].filter((task) => task.start < firstText);
  return {
    firstText,
    longTasks: before.length,
    longTaskMs: before.reduce((total, task) => total + task.duration, 0),
  };
}

/** One cold load: a fresh context, so nothing is cached. */
async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(KEEP_NAMES_HELPER);
    await page.addInitScript(installProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    return await withTimeout(
      page.evaluate(readProbe),
      LOAD_TIMEOUT_MS,
      `${url} showed no text within ${LOAD_TIMEOUT_MS / 1000} s.`,
    );
  } finally {
    await context.close();
  }
}

function printResults(app: Sample[], reference: Sample[]): void {
  const medianOf = (samples: Sample[], key: keyof Sample) => median(samples.map((s) => s[key]));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const row = (title: string, key: keyof Sample, format: (value: number) => string) => {
    const [a, r] = [medianOf(app, key), medianOf(reference, key)];
    return [title, format(a), format(r), ratio(a, r)];
  };
  console.log(
    `\nMedian of ${RUNS} cold loads, ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower:`,
  );
  printTable(
    ['', 'app', 'reference', 'ratio'],
    [
      row('first text', 'firstText', ms),
      row('long tasks before it', 'longTasks', String),
      row('their duration', 'longTaskMs', ms),
    ],
  );
  const runs = (samples: Sample[]) => samples.map((s) => s.firstText.toFixed(0)).join(', ');
  console.log(`first text per run (ms): app ${runs(app)}; reference ${runs(reference)}`);
  console.log(
    budgetLine('first text', medianOf(app, 'firstText'), medianOf(reference, 'firstText'), BUDGET),
  );
}

async function main(): Promise<void> {
  const backEnd = await startDevServer({ port: 0 });
  const closers: (() => Promise<void>)[] = [() => backEnd.close()];
  try {
    console.log('Exporting the web builds of the app and of the reference page ...');
    const dirs = await exportBuilds(OUT_DIR, {
      appEnv: { EXPO_PUBLIC_API_URL: backEnd.apiUrl, EXPO_PUBLIC_GRPC_URL: backEnd.url },
    });
    const appServer = await startStaticServer({ root: dirs.app });
    closers.push(() => appServer.close());
    const referenceServer = await startStaticServer({ root: dirs.reference });
    closers.push(() => referenceServer.close());
    const browser = await chromium.launch(launchOptions());
    closers.push(() => browser.close());

    const app: Sample[] = [];
    const reference: Sample[] = [];
    // Interleaved, so that drift of the machine's speed falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      app.push(await measure(browser, appServer.url));
      reference.push(await measure(browser, referenceServer.url));
    }
    printResults(app, reference);
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
