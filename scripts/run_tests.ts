/**
 * `npm test`: the checks in order, stopping at the first failure, then one closing line
 * with the number of tests run by Jest and Playwright together.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

const resultsDir = mkdtempSync(join(tmpdir(), 'nemra-tests-'));
const jestResults = join(resultsDir, 'jest.json');
const playwrightResults = join(resultsDir, 'playwright.json');
const totals: Counts = { passed: 0, failed: 0, skipped: 0 };

function run(
  title: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): boolean {
  console.log(`\n> ${title}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.error) console.error(result.error.message);
  return result.status === 0;
}

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

function addJest(): void {
  const report = readJson(jestResults) as {
    numPassedTests?: number;
    numFailedTests?: number;
    numPendingTests?: number;
    numTodoTests?: number;
  } | null;
  if (!report) return;
  totals.passed += report.numPassedTests ?? 0;
  totals.failed += report.numFailedTests ?? 0;
  totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}

function addPlaywright(): void {
  const report = readJson(playwrightResults) as {
    stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  } | null;
  const stats = report?.stats;
  if (!stats) return;
  totals.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  totals.failed += stats.unexpected ?? 0;
  totals.skipped += stats.skipped ?? 0;
}

function main(): number {
  const npx = 'npx';
  const steps: (() => boolean)[] = [
    () => run('type-check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']),
    () => run('type-check (web files)', npx, ['tsc', '--noEmit', '-p', 'tsconfig.web.json']),
    () => run('lint', npx, ['eslint', '.', '--max-warnings', '0']),
    () =>
      run('structure', npx, [
        'depcruise',
        'src',
        'devserver',
        '--config',
        '.dependency-cruiser.cjs',
      ]),
    () => run('phone builds (Android, iOS)', npx, ['tsx', 'scripts/phone_export.ts']),
    () => {
      const ok = run('unit tests', npx, ['jest', '--ci', '--json', `--outputFile=${jestResults}`]);
      addJest();
      return ok;
    },
    () => {
      const ok = run(
        'browser tests',
        npx,
        ['playwright', 'test', '-c', 'e2e/playwright.config.ts'],
        {
          PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightResults,
        },
      );
      addPlaywright();
      return ok;
    },
  ];

  let ok = true;
  for (const step of steps) {
    if (!step()) {
      ok = false;
      break;
    }
  }
  if (ok && totals.passed === 0) {
    console.error('No test ran.');
    ok = false;
  }
  console.log(
    `\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`,
  );
  rmSync(resultsDir, { recursive: true, force: true });
  return ok ? 0 : 1;
}

process.exit(main());
