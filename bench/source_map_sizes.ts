/** Which packages a bundled script's bytes come from, read from its source map. */

/** The parts of a version-3 source map this reads; Metro writes one plain map (no sections). */
export interface SourceMap {
  sources: readonly string[];
  mappings: string;
}

export const APP_CODE = 'app code (src/)';
export const BUNDLER_RUNTIME = '(bundler runtime)';
export const UNMAPPED = '(unmapped)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, value) => [char, value]));

/** The fields of one segment of "mappings": base-64 VLQ numbers, sign in the lowest bit. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let scale = 1;
  for (const char of segment) {
    const digit = DIGITS.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: "${char}"`);
    value += (digit & 31) * scale;
    if (digit & 32) {
      scale *= 32;
    } else {
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      scale = 1;
    }
  }
  return fields;
}

/**
 * UTF-8 bytes of each generated line of `code` per index into the map's sources (-1: no
 * source). A segment owns the generated text from its column to the next segment's or to the
 * end of the line, newline included; text before a line's first segment has no source.
 */
export function bytesBySourcePerLine(code: string, map: SourceMap): Map<number, number>[] {
  const mappingLines = map.mappings.split(';');
  const lines = code.split('\n');
  let source = 0; // source indexes are relative across lines; generated columns restart per line
  return lines.map((line, index) => {
    const totals = new Map<number, number>();
    const add = (owner: number, text: string) =>
      totals.set(owner, (totals.get(owner) ?? 0) + Buffer.byteLength(text));
    let owner = -1;
    let start = 0;
    let column = 0;
    for (const segment of (mappingLines[index] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      add(owner, line.slice(start, column));
      start = column;
      if (sourceDelta === undefined) owner = -1;
      else owner = source += sourceDelta;
    }
    add(owner, line.slice(start) + (index < lines.length - 1 ? '\n' : ''));
    return totals;
  });
}

/** UTF-8 bytes of `code` per index into the map's sources (-1: no source). */
export function bytesBySource(code: string, map: SourceMap): Map<number, number> {
  const totals = new Map<number, number>();
  for (const line of bytesBySourcePerLine(code, map)) {
    for (const [source, bytes] of line) totals.set(source, (totals.get(source) ?? 0) + bytes);
  }
  return totals;
}

/**
 * The package a source belongs to: the folder under its last node_modules/, the app's own code,
 * or the bundler's runtime. Metro names sources by their path from the project root, and its
 * generated modules "\0polyfill:…" and "\0shim:<package>/…".
 */
export function packageOf(source: string): string {
  if (source === '__prelude__' || source.startsWith('\0polyfill:')) return BUNDLER_RUNTIME;
  const parts = source.replace(/^\0shim:/, 'node_modules/').split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return APP_CODE;
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

/** Bytes of `code` per package, largest first. */
export function bytesByPackage(code: string, map: SourceMap): [string, number][] {
  const totals = new Map<string, number>();
  for (const [source, bytes] of bytesBySource(code, map)) {
    const name = source < 0 ? UNMAPPED : packageOf(map.sources[source] ?? '');
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
