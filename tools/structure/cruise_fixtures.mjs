/**
 * Cruises the tree below the given folder with the project's structure rules and prints the
 * violations as JSON, one `{ rule, from, to }` each. The rules' test runs it in a process of
 * its own: dependency-cruiser is an ES module, which Jest's module system cannot load.
 *
 * node tools/structure/cruise_fixtures.mjs <rules file> <folder holding src/>
 */
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';

const require = createRequire(import.meta.url);
const [rulesFile, baseDir] = process.argv.slice(2);
const { forbidden, options } = require(rulesFile);
// The fixtures import one another by relative paths only; the project's tsconfig is not theirs.
const { tsConfig: _projectOnly, ...fixtureOptions } = options;

const { output } = await cruise(['src'], {
  ...fixtureOptions,
  baseDir,
  validate: true,
  ruleSet: { forbidden },
});
const violations = output.summary.violations.map(({ rule, from, to }) => ({
  rule: rule.name,
  from,
  to,
}));
process.stdout.write(JSON.stringify(violations));
