/**
 * `npm run bench:bundle`: exports the web build to bench/out/ and prints the gzip size (level 9)
 * of the initial JavaScript (the scripts index.html loads) and of every lazily loaded chunk.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/web_export';

const OUT_DIR = path.join(__dirname, 'out');
const WEB_DIR = path.join(OUT_DIR, 'web');

interface Row {
  kind: 'initial' | 'lazy';
  file: string;
  bytes: number;
  gzipBytes: number;
}

/** Local script addresses of index.html, as paths relative to the build folder. */
function entryScripts(indexHtml: string): string[] {
  const sources = [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1] ?? '');
  return sources
    .filter((src) => src !== '' && !/^[a-z]+:\/\//i.test(src))
    .map((src) => decodeURIComponent(src.split(/[?#]/, 1)[0] ?? '').replace(/^\//, ''));
}

function javaScriptFiles(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return javaScriptFiles(file, base);
    return name.endsWith('.js') ? [path.relative(base, file).split(path.sep).join('/')] : [];
  });
}

function measure(file: string, kind: Row['kind']): Row {
  const content = readFileSync(path.join(WEB_DIR, file));
  return { kind, file, bytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function printTable(rows: readonly Row[]): void {
  const lines = rows.map((row) => [row.kind, row.file, kb(row.bytes), kb(row.gzipBytes)]);
  const header = ['kind', 'file', 'raw', 'gzip -9'];
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map((line) => (line[i] ?? '').length)),
  );
  const format = (cells: string[]) =>
    cells
      .map((cell, i) => (i >= 2 ? cell.padStart(widths[i] ?? 0) : cell.padEnd(widths[i] ?? 0)))
      .join('  ');
  console.log(format(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(format(line));
}

async function main(): Promise<void> {
  console.log('Exporting the web build ...');
  await exportWeb({ outputDir: WEB_DIR, cacheDir: path.join(OUT_DIR, 'tmp') });

  const entries = entryScripts(readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8'));
  if (entries.length === 0) throw new Error('index.html loads no local script.');
  const initial = entries.map((file) => measure(file, 'initial'));
  const lazy = javaScriptFiles(WEB_DIR)
    .filter((file) => !entries.includes(file))
    .sort()
    .map((file) => measure(file, 'lazy'));

  const sum = (rows: readonly Row[], key: 'bytes' | 'gzipBytes') =>
    rows.reduce((total, row) => total + row[key], 0);
  printTable([...initial, ...lazy]);
  console.log();
  console.log(
    `initial JavaScript: ${kb(sum(initial, 'gzipBytes'))} gzip (${kb(sum(initial, 'bytes'))} raw)` +
      ` in ${initial.length} file(s); ${lazy.length} lazy chunk(s),` +
      ` ${kb(sum(lazy, 'gzipBytes'))} gzip in all`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
