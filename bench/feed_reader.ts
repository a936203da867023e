/**
 * `npx tsx bench/feed_reader.ts [rounds]`: builds a feed page of 1,000 campaigns from the
 * stand-in's fixtures and prints the median time of reading its text the way the campaigns
 * repository does (JSON.parse, then the feed page reader) against JSON.parse alone, and their
 * ratio. Exits with 1 when the ratio is above the target.
 */
import { performance } from 'node:perf_hooks';

import { DEFAULT_FIXTURES_DIR } from '../devserver/store/fixtures';
import { loadStore } from '../devserver/store/store';
import { readFeedPage } from '../src/repositories/campaigns_repository';

const CAMPAIGNS = 1000;
const TARGET_RATIO = 2.5;
const WARM_UP_ROUNDS = 20;
const API_URL = 'http://127.0.0.1:8080/api';

/** The text of one feed page of `count` campaigns, the fixtures repeated under fresh ids. */
function feedPageText(count: number): string {
  const { content } = loadStore(DEFAULT_FIXTURES_DIR);
  const view = { apiUrl: API_URL, userId: null };
  const results = Array.from({ length: count }, (_, i) => {
    const record = content.campaigns[i % content.campaigns.length];
    if (record === undefined) throw new Error('The fixtures hold no campaigns');
    return { ...content.campaignJson(record, view), id: 100_000 + i };
  });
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

function main(): void {
  const rounds = Number(process.argv[2] ?? 200);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('Rounds: a positive integer');

  const text = feedPageText(CAMPAIGNS);
  const failures: unknown[] = [];
  const readPageText = () => readFeedPage(JSON.parse(text), (error) => failures.push(error));
  const page = readPageText();
  if (page.results.length !== CAMPAIGNS || failures.length > 0) {
    throw new Error(`The page read ${page.results.length} items with ${failures.length} failures`);
  }

  for (let i = 0; i < WARM_UP_ROUNDS; i++) {
    JSON.parse(text);
    readPageText();
  }
  // Interleaved, so that drift of the machine's speed falls on both alike.
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    parseTimes.push(timed(() => JSON.parse(text)));
    readTimes.push(timed(readPageText));
  }

  const parse = median(parseTimes);
  const read = median(readTimes);
  const ratio = read / parse;
  const kib = (Buffer.byteLength(text) / 1024).toFixed(0);
  console.log(`feed page: ${CAMPAIGNS} campaigns, ${kib} KiB, ${rounds} rounds`);
  console.log(`JSON.parse:               median ${parse.toFixed(2)} ms`);
  console.log(`JSON.parse + page reader: median ${read.toFixed(2)} ms`);
  console.log(`ratio: ${ratio.toFixed(2)} (target: at most ${TARGET_RATIO})`);
  if (ratio > TARGET_RATIO) process.exitCode = 1;
}

main();
