import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** One import the structure rules reject, as the runner prints it. */
interface Violation {
  readonly rule: string;
  readonly from: string;
  readonly to: string;
}

/** The project's rules over the small tree in fixtures/src, each import standing for a case. */
function cruiseFixtures(): Violation[] {
  const printed = execFileSync(
    process.execPath,
    [
      join(__dirname, 'cruise_fixtures.mjs'),
      join(__dirname, '..', '..', '.dependency-cruiser.cjs'),
      join(__dirname, 'fixtures'),
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(printed) as Violation[];
}

let violations: Violation[];

beforeAll(() => {
  violations = cruiseFixtures();
});

const rulesBroken = (from: string, to: string) =>
  violations.filter((v) => v.from === `src/${from}` && v.to === `src/${to}`).map((v) => v.rule);

test.each([
  [
    'a component importing a screen',
    'components/imports_screen.ts',
    'screens/feature_a/feature_a_screen.ts',
    'components-open-screens-through-openers',
  ],
  [
    'a component loading a screen with import()',
    'components/loads_screen.ts',
    'screens/feature_a/feature_a_screen.ts',
    'components-open-screens-through-openers',
  ],
  [
    'a component importing a development page',
    'components/imports_dev.ts',
    'dev/catalogue_page.ts',
    'components-not-to-dev',
  ],
  [
    "a feature importing another feature's element",
    'screens/feature_b/feature_b_screen.ts',
    'screens/feature_a/feature_a_element.ts',
    'features-meet-through-openers',
  ],
  [
    'a screen module imported statically from its own folder',
    'screens/feature_a/feature_a_element.ts',
    'screens/feature_a/feature_a_screen.ts',
    'screens-load-on-demand',
  ],
  [
    'a repository importing a component',
    'repositories/account_repository.ts',
    'components/opens_through_opener.ts',
    'repositories-not-to-ui',
  ],
  [
    'a repository importing an opener',
    'repositories/account_repository.ts',
    'screens/feature_a/feature_a_opener.ts',
    'repositories-not-to-ui',
  ],
  ...['repositories/account_repository.ts', 'repositories/backend_api.ts'].map((from) => [
    `a repository (${from}) holding AuthCubit`,
    from,
    'bloc/auth/auth_cubit.ts',
    'repositories-hold-no-state-holders',
  ]),
  ...['repositories/account_repository.ts', 'repositories/grpc/get_grpc.ts'].map((from) => [
    `a non-root file (${from}) importing an adapter`,
    from,
    'platform/clipboard/clipboard_adapter.ts',
    'adapters-only-in-root',
  ]),
  ['a cycle of static imports', 'models/campaign.ts', 'models/charity.ts', 'no-circular'],
])('%s is rejected', (_case, from, to, rule) => {
  expect(rulesBroken(from, to)).toContain(rule);
});

test.each([
  [
    'a component opening a screen through its opener',
    'components/opens_through_opener.ts',
    'screens/feature_a/feature_a_opener.ts',
  ],
  [
    "a feature opening another through that feature's opener",
    'screens/feature_b/feature_b_screen.ts',
    'screens/feature_a/feature_a_opener.ts',
  ],
  [
    'an opener loading its screen with import()',
    'screens/feature_a/feature_a_opener.ts',
    'screens/feature_a/feature_a_screen.ts',
  ],
  [
    'the root importing an adapter',
    'root/build_services.ts',
    'platform/clipboard/clipboard_adapter.ts',
  ],
  [
    'a development page showing a screen in place',
    'dev/catalogue_page.ts',
    'screens/feature_a/feature_a_screen.ts',
  ],
])('%s is allowed', (_case, from, to) => {
  expect(rulesBroken(from, to)).toEqual([]);
});

test("a cycle closed by an opener's import() is not reported on any of its imports", () => {
  const cycle = ['screens/feature_a/', 'components/opens_through_opener.ts'];
  const reported = violations.filter(
    (v) => v.rule === 'no-circular' && cycle.some((part) => v.from.startsWith(`src/${part}`)),
  );
  expect(reported).toEqual([]);
});
