/**
 * Splits the web export's initial script (the entry and every module it imports) into several
 * scripts that index.html loads side by side, in their order. The browser streams and compiles
 * each script on a thread of its own, so the compile work that precedes the first page is
 * shared among threads instead of falling on one. Every script but the last only defines
 * modules; the last also runs the entry, once all are in.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chunkLayout, type ModuleSpan } from './module_spans';
import { removeScript, withSourceMap, writeScriptPart } from './script_parts';

/** A part holds modules until it reaches this many characters. */
export const INITIAL_SCRIPT_PART_SIZE = 256 * 1024;

/** Groups `modules` in their order into parts of at least `partSize` characters (the last may be smaller). */
export function groupModules(
  modules: readonly ModuleSpan[],
  lines: readonly string[],
  partSize: number,
): ModuleSpan[][] {
  const parts: ModuleSpan[][] = [[]];
  let size = 0;
  for (const module of modules) {
    const current = parts[parts.length - 1] ?? [];
    current.push(module);
    for (let line = module.first; line <= module.last; line++)
      size += (lines[line]?.length ?? 0) + 1;
    if (size >= partSize) {
      parts.push([]);
      size = 0;
    }
  }
  return parts.filter((part) => part.length > 0);
}

/**
 * Splits `file` in `dir` into parts of about `partSize` characters, written beside it (with
 * their source maps, where it had one) in place of it; returns the parts' file names in the
 * order they must run, or null, leaving it whole, where its layout is not known or it would
 * stay in one part.
 */
export function splitInitialScript(
  dir: string,
  file: string,
  partSize: number = INITIAL_SCRIPT_PART_SIZE,
): string[] | null {
  const scriptPath = path.join(dir, file);
  const lines = readFileSync(scriptPath, 'utf8').split('\n');
  const layout = chunkLayout(lines);
  if (layout === null) return null;
  const parts = groupModules(layout.modules, lines, partSize);
  if (parts.length < 2) return null;

  const script = withSourceMap(dir, file, lines);
  const base = file.replace(/-[0-9a-f]+\.js$/, '');
  const written = parts.map((modules, index) => {
    const kept = modules.flatMap(({ first, last }) =>
      Array.from({ length: last - first + 1 }, (_, offset) => first + offset),
    );
    // The entry runs from the last part, after every module is defined.
    if (index === parts.length - 1) kept.push(...layout.runs);
    return writeScriptPart(script, base, kept);
  });
  removeScript(script);
  return written;
}
