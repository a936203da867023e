/**
 * Has V8 compile the web export's start-up code with its scripts (for a script loaded from the
 * network, on a background thread while it streams in) instead of on the main thread the first
 * time each function is called.
 * - Every module factory of the production chunks goes in parentheses, which V8 compiles
 *   ahead: a factory runs as soon as its module is first required, which for the initial
 *   scripts is during start-up. The functions inside a factory stay compiled on first use.
 * - The scripts the first pages run whole (the initial script, and the chunks of the splash's
 *   content, the agreement and home) start with V8's hint that all their functions are called
 *   on load, so that those are compiled ahead too.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

import { chunkLayout, MODULE_END } from './module_spans';
import type { SourceMapFile } from './script_parts';

export interface ScriptWithMappings {
  readonly code: string;
  /** The decoded mappings of its source map, one list per line; null without one. */
  readonly mappings: SourceMapMappings | null;
}

const OPEN = '__d(function(';
const OPEN_PARENTHESISED = '__d((function(';

/** Shifts the segments of a line at or past `column` by one, for a character put there. */
function shiftFrom(segments: SourceMapMappings[number] | undefined, column: number) {
  return (segments ?? []).map((segment) =>
    segment[0] >= column ? ([segment[0] + 1, ...segment.slice(1)] as typeof segment) : segment,
  );
}

/**
 * `script` with each factory in parentheses and its mappings moved along; null where its layout
 * is not one this knows or no factory is left to parenthesise.
 */
export function parenthesiseFactories(script: ScriptWithMappings): ScriptWithMappings | null {
  const lines = script.code.split('\n');
  const layout = chunkLayout(lines);
  if (layout === null) return null;
  const mappings = script.mappings === null ? null : [...script.mappings];
  let changed = false;
  for (const { first, last } of layout.modules) {
    const opening = lines[first] ?? '';
    if (!opening.startsWith(OPEN)) continue;
    // The closing one first: on a one-line module it lies past the opening one.
    const ending = lines[last] ?? '';
    const end = MODULE_END.exec(ending);
    if (end === null) continue;
    const close = end.index + 1;
    lines[last] = `${ending.slice(0, close)})${ending.slice(close)}`;
    if (mappings !== null) mappings[last] = shiftFrom(mappings[last], close);
    const open = '__d('.length;
    lines[first] = `${lines[first]?.slice(0, open)}(${lines[first]?.slice(open)}`;
    if (mappings !== null) mappings[first] = shiftFrom(mappings[first], open);
    changed = true;
  }
  return changed ? { code: lines.join('\n'), mappings } : null;
}

/** Parenthesises the factories of every chunk in `dir`, and moves their source maps along. */
export function parenthesiseChunkFiles(dir: string): void {
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const scriptPath = path.join(dir, file);
    const code = readFileSync(scriptPath, 'utf8');
    if (!code.includes(OPEN) || code.startsWith(OPEN_PARENTHESISED)) continue;
    const mapPath = `${scriptPath}.map`;
    const map = existsSync(mapPath)
      ? (JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMapFile)
      : null;
    const done = parenthesiseFactories({
      code,
      mappings: map === null ? null : decode(map.mappings),
    });
    if (done === null) continue;
    writeFileSync(scriptPath, done.code);
    if (map !== null && done.mappings !== null) {
      writeFileSync(mapPath, JSON.stringify({ ...map, mappings: encode(done.mappings) }));
    }
  }
}

/** V8's hint, on a script's first line, that every function in the script runs on load. */
export const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad';

/** Puts V8's whole-compile hint on the first line of `file` in `dir`, and moves its source map a line down. */
export function compileWholeAhead(dir: string, file: string): void {
  const scriptPath = path.join(dir, file);
  const code = readFileSync(scriptPath, 'utf8');
  if (code.startsWith(ALL_FUNCTIONS_CALLED_ON_LOAD)) return;
  writeFileSync(scriptPath, `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n${code}`);
  const mapPath = `${scriptPath}.map`;
  if (!existsSync(mapPath)) return;
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMapFile;
  writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
}
