import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

import type { SameWork } from './snapshot';

const escapeScript = (json: string) => json.replace(/</g, '\\u003c');

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Writes the same-work page into `outDir`: React and the page's script in one minified file,
 * and an index.html with the snapshot's style rules and what the script draws.
 */
export async function buildSameWorkPage(outDir: string, work: SameWork): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'page.tsx')],
    outfile: path.join(outDir, 'page.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  const htmlAttributes = Object.entries(work.snapshot.html)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  writeFileSync(
    path.join(outDir, 'index.html'),
    `<!DOCTYPE html>
<html${htmlAttributes}>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Same work</title>
    <style>${work.snapshot.css.replace(/<\/style/gi, '<\\/style')}</style>
  </head>
  <body>
    <div id="root"></div>
    <script id="same-work" type="application/json">${escapeScript(JSON.stringify(work))}</script>
    <script src="/page.js" defer></script>
  </body>
</html>
`,
  );
}
