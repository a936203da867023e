import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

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
  ...[
    'feature_a_screen.ts',
    'feature_a_screen_v2.ts',
    'feature_a_sheet.ts',
    'feature_a_chunk.ts',
  ].map((module) => [
    `a screen module (${module}) imported statically from its own folder`,
    'screens/feature_a/feature_a_element.ts',
    `screens/feature_a/${module}`,
    'screens-load-on-demand',
  ]),
  [
    'a state holder importing an opener',
    'bloc/feed/feed_cubit.ts',
    'screens/feature_a/feature_a_opener.ts',
    'bloc-not-to-screens',
  ],
  [
    'the React bindings importing an opener',
    'bloc/react/bloc_provider.ts',
    'screens/feature_a/feature_a_opener.ts',
    'bloc-not-to-screens',
  ],
  [
    "a state holder's state importing a component other than a controller",
    'bloc/feed/feed_state.ts',
    'components/opens_through_opener.ts',
    'bloc-holds-only-controllers',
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
    'an opener loading a chunk of screens with import()',
    'screens/feature_a/feature_a_opener.ts',
    'screens/feature_a/feature_a_chunk.ts',
  ],
  [
    'a chunk gathering its screens',
    'screens/feature_a/feature_a_chunk.ts',
    'screens/feature_a/feature_a_sheet.ts',
  ],
  [
    "a state holder's state keeping a controller",
    'bloc/feed/feed_state.ts',
    'components/roulette/scroll_controller.ts',
  ],
  [
    'the React bindings importing a component',
    'bloc/react/bloc_provider.ts',
    'components/opens_through_opener.ts',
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

/** A path condition of a rule: one regular expression or several. */
type PathPattern = string | readonly string[];

interface Rule {
  readonly name: string;
  readonly to: { readonly path?: PathPattern; readonly pathNot?: PathPattern };
}

const PROJECT = join(__dirname, '..', '..');

const anyMatches = (pattern: PathPattern | undefined, path: string) =>
  pattern !== undefined && [pattern].flat().some((source) => new RegExp(source).test(path));

/** Every non-test module below `dir`, as a path from the project's folder. */
function modulesBelow(dir: string): string[] {
  return readdirSync(join(PROJECT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return modulesBelow(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The module `specifier` names from `module`, with its extension. */
function resolve(module: string, specifier: string): string {
  const base = posix.join(posix.dirname(module), specifier);
  const found = ['.tsx', '.ts']
    .map((ext) => base + ext)
    .find((path) => existsSync(join(PROJECT, path)));
  if (found === undefined) throw new Error(`${module}: no module '${specifier}'`);
  return found;
}

/**
 * What the features hand to lazyScreen, by the module that loads it: the modules their routes
 * build. A loader the scan cannot read is listed as such, so that it fails the check too.
 */
function screenLoads(): { module: string; loads: string }[] {
  return modulesBelow('src/screens').flatMap((module) => {
    const text = readFileSync(join(PROJECT, module), 'utf8');
    const loaders = new Map(
      [...text.matchAll(/const (\w+)(?::[^=]+)? = \(\) =>\s*import\(\s*'([^']+)'/g)].map(
        ([, name, specifier]) => [name, specifier] as const,
      ),
    );
    return [...text.matchAll(/lazyScreen(?:<[^>]*>)?\(\s*([^,]*?)\s*,/g)].map(([, loader = '']) => {
      const specifier = loaders.get(loader);
      return {
        module,
        loads: specifier === undefined ? `unread loader ${loader}` : resolve(module, specifier),
      };
    });
  });
}

test('the load-on-demand rule covers every module a feature hands to lazyScreen', () => {
  const { forbidden } = jest.requireActual<{ forbidden: readonly Rule[] }>(
    '../../.dependency-cruiser.cjs',
  );
  const rule = forbidden.find(({ name }) => name === 'screens-load-on-demand');
  const loads = screenLoads();
  expect(loads.map(({ loads: target }) => target)).toEqual(
    expect.arrayContaining([
      'src/screens/comments/comment_screen_v3.tsx',
      'src/screens/thanks_to_your_feedback/thanks_to_your_feedback_sheet.tsx',
      'src/screens/search/filter_sheets_chunk.ts',
    ]),
  );
  const uncovered = loads.filter(
    ({ loads: target }) =>
      !anyMatches(rule?.to.path, target) || anyMatches(rule?.to.pathNot, target),
  );
  expect(uncovered).toEqual([]);
});
