/**
 * `npx tsx bench/feed_reader.ts [rounds]`: builds a feed page of 1,000 campaigns from the
 * stand-in's fixtures and prints the median time of reading its text the way the campaigns
 * repository does (JSON.parse, then the feed page reader) against JSON.parse alone, and their
 * ratio. It then reads a page of 1,000 items that all fail (half of them `{}`, half campaigns
 * whose currency lacks its text) against the good page. Exits with 1 when either ratio is above
 * its target.
 */
import { performance } from 'node:perf_hooks';

import { DEFAULT_FIXTURES_DIR } from '../devserver/store/fixtures';
import { loadStore } from '../devserver/store/store';
import { readFeedPage } from '../src/repositories/campaigns/campaigns_repository';

const CAMPAIGNS = 1000;
const TARGET_RATIO = 2.5;
/** A page of bad items may cost at most this many times the good page. */
const BAD_PAGE_TARGET_RATIO = 3;
const WARM_UP_ROUNDS = 20;
const API_URL = 'http://127.0.0.1:8080/api';

type CampaignJson = Record<string, unknown>;

/** The JSON of `count` campaigns, the fixtures repeated under fresh ids. */
function campaignsJson(count: number): CampaignJson[] {
  const { content } = loadStore(DEFAULT_FIXTURES_DIR);
  const view = { apiUrl: API_URL, userId: null };
  return Array.from({ length: count }, (_, i) => {
    const record = content.campaigns[i % content.campaigns.length];
    if (record === undefined) throw new Error('The fixtures hold no campaigns');
    return { ...content.campaignJson(record, view), id: 100_000 + i };
  });
}

/** The same campaigns, each made unreadable: every even one empty, every odd one deep inside. */
function unreadable(campaigns: CampaignJson[]): CampaignJson[] {
  return campaigns.map((campaign, i) =>
    i % 2 === 0 ? {} : { ...campaign, currency: { code: 'RUB' } },
  );
}

function pageText(results: CampaignJson[]): string {
  return JSON.stringify({ results, next: `${API_URL}/v4/campaigns/main_feed?page=2` });
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function timed(task: () => unknown): number {
  const start = performance.now();
  task();
  return performance.now() - start;
}

/** A feed page's text and its reading the way the campaigns repository reads it. */
function feedPage(results: CampaignJson[]): {
  text: string;
  read: () => { items: number; reports: number };
} {
  const text = pageText(results);
  return {
    text,
    read: () => {
      let reports = 0;
      const page = readFeedPage(JSON.parse(text), () => (reports += 1));
      return { items: page.results.length, reports };
    },
  };
}

function main(): void {
  const rounds = Number(process.argv[2] ?? 200);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('Rounds: a positive integer');

  const campaigns = campaignsJson(CAMPAIGNS);
  const good = feedPage(campaigns);
  const bad = feedPage(unreadable(campaigns));
  const goodRead = good.read();
  if (goodRead.items !== CAMPAIGNS || goodRead.reports > 0) {
    throw new Error(`The page read ${goodRead.items} items with ${goodRead.reports} reports`);
  }
  const badRead = bad.read();
  if (badRead.items !== 0) throw new Error(`The bad page read ${badRead.items} items`);

  for (let i = 0; i < WARM_UP_ROUNDS; i++) {
    JSON.parse(good.text);
    good.read();
    bad.read();
  }
  // Interleaved, so that drift of the machine's speed falls on all alike.
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  const badTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    parseTimes.push(timed(() => JSON.parse(good.text)));
    readTimes.push(timed(good.read));
    badTimes.push(timed(bad.read));
  }

  const parse = median(parseTimes);
  const read = median(readTimes);
  const badPage = median(badTimes);
  const ratio = read / parse;
  const badRatio = badPage / read;
  const kib = (text: string) => (Buffer.byteLength(text) / 1024).toFixed(0);
  console.log(`feed page: ${CAMPAIGNS} campaigns, ${kib(good.text)} KiB, ${rounds} rounds`);
  console.log(`JSON.parse:               median ${parse.toFixed(2)} ms`);
  console.log(`JSON.parse + page reader: median ${read.toFixed(2)} ms`);
  console.log(`ratio: ${ratio.toFixed(2)} (target: at most ${TARGET_RATIO})`);
  console.log(
    `page of ${CAMPAIGNS} bad items, ${kib(bad.text)} KiB: median ${badPage.toFixed(2)} ms, ` +
      `${badRead.reports} reports`,
  );
  console.log(
    `against the good page: ${badRatio.toFixed(2)} (target: at most ${BAD_PAGE_TARGET_RATIO})`,
  );
  if (ratio > TARGET_RATIO || badRatio > BAD_PAGE_TARGET_RATIO) process.exitCode = 1;
}

main();
