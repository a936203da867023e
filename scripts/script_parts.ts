/** Scripts of the web export written as parts of another, each with its lines' source map. */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

/** A source map file as the bundler writes it; only its mappings are read. */
export interface SourceMapFile {
  mappings: string;
  [key: string]: unknown;
}

/** A script's lines with its source map and decoded mappings (null without a map). */
export interface SplittableScript {
  readonly dir: string;
  readonly file: string;
  readonly lines: readonly string[];
  readonly map: SourceMapFile | null;
  readonly mappings: SourceMapMappings | null;
}

/** `file` in `dir`, already read as `lines`, with the source map beside it, if any. */
export function withSourceMap(
  dir: string,
  file: string,
  lines: readonly string[],
): SplittableScript {
  const mapPath = `${path.join(dir, file)}.map`;
  const map = existsSync(mapPath)
    ? (JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMapFile)
    : null;
  return { dir, file, lines, map, mappings: map === null ? null : decode(map.mappings) };
}

/**
 * Writes the given lines of `script` beside it as `prefix-HASH.js` (the hash of its code), with
 * those lines' mappings where it has a source map; returns the part's file name.
 */
export function writeScriptPart(
  script: SplittableScript,
  prefix: string,
  lines: readonly number[],
): string {
  const body = lines.map((line) => script.lines[line] ?? '').join('\n');
  const name = `${prefix}-${createHash('md5').update(body).digest('hex')}.js`;
  const { map, mappings } = script;
  if (map !== null && mappings !== null) {
    const partMap: SourceMapFile = {
      ...map,
      file: name,
      mappings: encode(lines.map((line) => mappings[line] ?? [])),
    };
    delete partMap.debugId;
    delete partMap.debug_id;
    writeFileSync(path.join(script.dir, `${name}.map`), JSON.stringify(partMap));
    writeFileSync(path.join(script.dir, name), `${body}\n//# sourceMappingURL=${name}.map\n`);
  } else {
    writeFileSync(path.join(script.dir, name), `${body}\n`);
  }
  return name;
}

/** Removes `script` and its source map once its parts are written. */
export function removeScript(script: SplittableScript): void {
  const scriptPath = path.join(script.dir, script.file);
  rmSync(scriptPath);
  if (script.map !== null) rmSync(`${scriptPath}.map`);
}
