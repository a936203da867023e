/**
 * `npx tsx bench/initial_modules.ts [build folder] [--top N] [--why PATTERN]...`: what the web
 * build's initial JavaScript (the scripts index.html loads) is made of, module by module. Reads
 * an export with source maps, by default the app's build that `npm run bench:bundle` leaves in
 * bench/out/bundle/app, and prints the raw bytes and an estimated gzip size per package and per
 * module of src/, each with the chain of static imports that first pulls it in from the entry.
 * `--why PATTERN` prints that chain for every initial module whose source path contains PATTERN.
 *
 * A module is one `__d(factory, id, dependencies)` line of Metro's output; its source is the
 * source that owns most of its line's bytes. An import() shows in the factory as
 * `r(d[asyncRequire])(d[k], d.paths)` (d: the factory's last parameter): dependency k is loaded on demand, every other one with
 * the module.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { kb, printTable } from './report';
import {
  APP_CODE,
  BUNDLER_RUNTIME,
  bytesBySourcePerLine,
  packageOf,
  UNMAPPED,
  type SourceMap,
} from './source_map_sizes';

const DEFAULT_BUILD = path.join(__dirname, 'out', 'bundle', 'app');

export interface Module {
  id: number;
  /** Source path from the project root, or "(unmapped)". */
  source: string;
  /** Package name, or "app code (src/)". */
  owner: string;
  /** The module's whole line: its code, wrapper and dependency list. */
  code: string;
  /** Module ids it requires as it runs. */
  staticDeps: number[];
  /** Module ids it loads with import(). */
  lazyDeps: number[];
}

const MODULE_START = /^__d\(\(?function\s*\((?:[\w$]+,){6}([\w$]+)\)/;
const MODULE_END = /\}\)?,(\d+),(\[[^\]]*\]|\{.*\})\);?$/;

/** The `__d` modules of one script, and the module ids its `__r` calls run. */
export function readModules(code: string, map: SourceMap): { modules: Module[]; runs: number[] } {
  const perLine = bytesBySourcePerLine(code, map);
  const modules: Module[] = [];
  const runs: number[] = [];
  const lines = code.split('\n');
  // A module's code may span lines (a package's own line breaks are kept).
  let start = -1;
  let depsName = 'd';
  lines.forEach((line, lineIndex) => {
    const run = /^__r\((\d+)\);?$/.exec(line);
    if (run) runs.push(Number(run[1]));
    const opened = MODULE_START.exec(line);
    if (opened) [start, depsName] = [lineIndex, opened[1] ?? 'd'];
    const closed = start >= 0 ? MODULE_END.exec(line) : null;
    if (!closed) return;
    const text = lines.slice(start, lineIndex + 1).join('\n');
    const owners = new Map<number, number>();
    for (const counts of perLine.slice(start, lineIndex + 1)) {
      for (const [source, bytes] of counts) owners.set(source, (owners.get(source) ?? 0) + bytes);
    }
    start = -1;
    modules.push(moduleOf(text, Number(closed[1]), closed[2] ?? '[]', depsName, owners, map));
  });
  return { modules, runs };
}

function moduleOf(
  code: string,
  id: number,
  listedDeps: string,
  depsName: string,
  owners: Map<number, number>,
  map: SourceMap,
): Module {
  const listed = JSON.parse(listedDeps) as number[] | Record<string, unknown>;
  const deps = Array.isArray(listed)
    ? listed
    : Object.entries(listed)
        .filter(([key]) => /^\d+$/.test(key))
        .sort((a, b) => Number(a[0]) - Number(b[0]))
        .map(([, value]) => Number(value));
  const name = depsName.replace(/\$/g, '\\$');
  const asyncUse = new RegExp(`\\(${name}\\[(\\d+)\\],\\s*${name}\\.paths\\)`, 'g');
  const lazyIndexes = new Set([...code.matchAll(asyncUse)].map((m) => Number(m[1])));
  // An index used both ways is a static dependency.
  const staticUses = new Set(
    [...code.replace(asyncUse, '').matchAll(new RegExp(`\\b${name}\\[(\\d+)\\]`, 'g'))].map((m) =>
      Number(m[1]),
    ),
  );
  let source = -1;
  let most = 0;
  for (const [index, bytes] of owners) {
    if (index >= 0 && bytes > most) [source, most] = [index, bytes];
  }
  const sourcePath = source < 0 ? UNMAPPED : (map.sources[source] ?? UNMAPPED);
  return {
    id,
    source: sourcePath,
    owner: source < 0 ? UNMAPPED : packageOf(sourcePath),
    code,
    staticDeps: deps.filter((_, i) => !lazyIndexes.has(i) || staticUses.has(i)),
    lazyDeps: deps.filter((_, i) => lazyIndexes.has(i) && !staticUses.has(i)),
  };
}

/** For every module reached from `runs` by static imports, the module that first reached it. */
export function importers(modules: readonly Module[], runs: readonly number[]) {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const parent = new Map<number, number | null>(runs.map((id) => [id, null]));
  const queue = [...runs];
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    for (const dep of byId.get(next)?.staticDeps ?? []) {
      if (parent.has(dep)) continue;
      parent.set(dep, next);
      queue.push(dep);
    }
  }
  return parent;
}

function readInitialModules(buildDir: string) {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"?#]+)"/g)].map((m) => m[1] ?? '');
  const modules: Module[] = [];
  const runs: number[] = [];
  for (const script of scripts) {
    const file = path.join(buildDir, decodeURIComponent(script));
    if (!existsSync(`${file}.map`)) throw new Error(`${script} has no source map beside it.`);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    const read = readModules(readFileSync(file, 'utf8'), map);
    modules.push(...read.modules);
    runs.push(...read.runs);
  }
  return { modules, runs };
}

function chain(id: number, parent: Map<number, number | null>, byId: Map<number, Module>) {
  const names: string[] = [];
  for (let at: number | null | undefined = id; at != null; at = parent.get(at)) {
    names.unshift(shortName(byId.get(at)?.source ?? `#${at}`));
  }
  return names;
}

/** A source path without the noise: node_modules/ prefixes and the project root. */
function shortName(source: string): string {
  return source.replace(/^.*node_modules\//, '').replace(/^\0(polyfill|shim):/, '');
}

/** The first module of a chain that belongs to `owner`, with the chain up to it. */
function entryInto(
  owner: string,
  id: number,
  parent: Map<number, number | null>,
  byId: Map<number, Module>,
) {
  let first = id;
  for (let at: number | null | undefined = id; at != null; at = parent.get(at)) {
    if (byId.get(at)?.owner === owner) first = at;
  }
  return first;
}

const gzipKb = (codes: readonly string[]) => kb(gzipSync(codes.join('\n'), { level: 9 }).length);

function main(): void {
  const args = process.argv.slice(2);
  let buildDir = DEFAULT_BUILD;
  let top = 25;
  const why: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? '';
    if (arg === '--top') top = Number(args[++i]);
    else if (arg === '--why') why.push(args[++i] ?? '');
    else buildDir = path.resolve(arg);
  }
  if (!existsSync(path.join(buildDir, 'index.html'))) {
    throw new Error(`${buildDir} holds no web export; run \`npm run bench:bundle\` first.`);
  }
  const { modules, runs } = readInitialModules(buildDir);
  const byId = new Map(modules.map((module) => [module.id, module]));
  const parent = importers(modules, runs);
  const unreached = modules.filter((module) => !parent.has(module.id));
  const rawTotal = modules.reduce((sum, module) => sum + module.code.length, 0);
  console.log(
    `${modules.length} modules, ${kb(rawTotal)} raw, ${gzipKb(modules.map((m) => m.code))} gzip` +
      ` (module lines only); ${unreached.length} not reached by static imports from the entry.`,
  );

  const groups = new Map<string, Module[]>();
  for (const module of modules) {
    const key = module.owner;
    groups.set(key, [...(groups.get(key) ?? []), module]);
  }
  const weight = (list: readonly Module[]) => list.reduce((sum, m) => sum + m.code.length, 0);
  const packages = [...groups].sort((a, b) => weight(b[1]) - weight(a[1]));
  console.log('\nPackages (gzip: their modules alone, an estimate), and who first imports them:');
  printTable(
    ['package', 'modules', 'raw', 'gzip', 'first import'],
    packages.slice(0, top).map(([owner, list]) => {
      const reached = list.filter((m) => parent.has(m.id));
      const first = reached[0];
      let via = '';
      if (first && owner !== APP_CODE && owner !== BUNDLER_RUNTIME && owner !== UNMAPPED) {
        const into = entryInto(owner, first.id, parent, byId);
        let from = parent.get(into);
        while (from != null && byId.get(from)?.owner === UNMAPPED) from = parent.get(from);
        via = from == null ? '(entry)' : shortName(byId.get(from)?.source ?? '');
      }
      return [owner, String(list.length), kb(weight(list)), gzipKb(list.map((m) => m.code)), via];
    }),
    1,
  );

  const appModules = (groups.get(APP_CODE) ?? []).sort((a, b) => b.code.length - a.code.length);
  const folders = new Map<string, Module[]>();
  for (const module of appModules) {
    const folder = module.source.replace(/^\//, '').split('/').slice(0, 2).join('/');
    folders.set(folder, [...(folders.get(folder) ?? []), module]);
  }
  console.log('\nFolders of src/:');
  printTable(
    ['folder', 'modules', 'raw', 'gzip'],
    [...folders]
      .sort((a, b) => weight(b[1]) - weight(a[1]))
      .map(([folder, list]) => [
        folder,
        String(list.length),
        kb(weight(list)),
        gzipKb(list.map((m) => m.code)),
      ]),
    1,
  );

  console.log(`\nModules of src/ (${appModules.length}), largest first, and who imports them:`);
  printTable(
    ['module', 'raw', 'imported by'],
    appModules.slice(0, top).map((module) => {
      const from = parent.get(module.id);
      return [
        module.source,
        kb(module.code.length),
        from == null ? '' : shortName(byId.get(from)?.source ?? ''),
      ];
    }),
    1,
  );

  for (const pattern of why) {
    const matches = modules.filter((module) => module.source.includes(pattern));
    console.log(`\nWhy "${pattern}" (${matches.length} module(s), ${kb(weight(matches))} raw):`);
    const seen = new Set<string>();
    for (const module of matches) {
      // One chain per distinct way in: the chain up to the first module of the match.
      const names = chain(module.id, parent, byId);
      const cut = names.findIndex((name) => name.includes(shortName(pattern)));
      const key = names.slice(0, cut + 1).join(' > ');
      if (seen.has(key)) continue;
      seen.add(key);
      console.log(`  ${names.slice(0, cut + 1).join('\n    > ') || module.source}`);
    }
  }
}

if (require.main === module) {
  try {
    main();
  } catch (error: unknown) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
