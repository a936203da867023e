/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { splitInitialScript } from './initial_script_split';
import { splitInitialScriptTag } from './web_export';

const moduleLine = (id: number) => `__d((function(g,r,i,a,m,e,d){e.v=${id}}),${id},[]);`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'initial-script-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const read = (file: string) => readFileSync(path.join(dir, file), 'utf8').split('\n');

test('splits the modules into parts in their order, with the runs last and each line its mappings', () => {
  const lines = [
    moduleLine(0),
    // A module over two lines stays whole.
    '__d((function(g,r,i,a,m,e,d){',
    'e.v=1}),1,[0]);',
    moduleLine(2),
    '__r(3);',
    '__r(0);',
    '//# sourceMappingURL=/web/index-aaa.js.map',
    '//# debugId=1',
  ];
  writeFileSync(path.join(dir, 'index-aaa.js'), `${lines.join('\n')}\n`);
  const mappings = lines.map((_, line) => [[0, 0, line, 0] as [number, number, number, number]]);
  writeFileSync(
    path.join(dir, 'index-aaa.js.map'),
    JSON.stringify({
      version: 3,
      sources: ['x.ts'],
      names: [],
      mappings: encode(mappings),
      debugId: '1',
    }),
  );

  // Parts close once they hold a module line's worth of characters.
  const parts = splitInitialScript(dir, 'index-aaa.js', moduleLine(0).length);

  expect(parts).toHaveLength(3);
  const [first = '', second = '', last = ''] = parts ?? [];
  expect(read(first)).toEqual([moduleLine(0), `//# sourceMappingURL=${first}.map`, '']);
  expect(read(second).slice(0, 2)).toEqual(['__d((function(g,r,i,a,m,e,d){', 'e.v=1}),1,[0]);']);
  expect(read(last).slice(0, 3)).toEqual([moduleLine(2), '__r(3);', '__r(0);']);
  const mapOf = (file: string) =>
    JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as {
      mappings: string;
      debugId?: string;
    };
  expect(decode(mapOf(second).mappings)).toEqual([[[0, 0, 1, 0]], [[0, 0, 2, 0]]]);
  expect(decode(mapOf(last).mappings)).toEqual([[[0, 0, 3, 0]], [[0, 0, 4, 0]], [[0, 0, 5, 0]]]);
  expect(mapOf(last).debugId).toBeUndefined();
  expect(readdirSync(dir)).not.toContain('index-aaa.js');
});

test.each([
  ['it fits in one part', [moduleLine(0), moduleLine(1), '__r(0);'], 1 << 20],
  ['a development export', ['__d(function (global) {', '  x();', '}, 10, []);'], 1],
])('leaves the script whole where %s', (_case, lines, partSize) => {
  writeFileSync(path.join(dir, 'index-aaa.js'), `${lines.join('\n')}\n`);
  expect(splitInitialScript(dir, 'index-aaa.js', partSize)).toBeNull();
  expect(readdirSync(dir)).toEqual(['index-aaa.js']);
});

test('index.html loads the parts in their order in place of the script', () => {
  const html =
    '<script src="/web/__expo-metro-runtime-1.js" defer></script><script src="/web/index-aaa.js" defer></script></body>';
  const split = splitInitialScriptTag(html, (folder, file) => {
    expect([folder, file]).toEqual(['/web/', 'index-aaa.js']);
    return ['index-b.js', 'index-c.js'];
  });
  expect(split).toBe(
    '<script src="/web/__expo-metro-runtime-1.js" defer></script><script src="/web/index-b.js" defer></script><script src="/web/index-c.js" defer></script></body>',
  );
  expect(splitInitialScriptTag(html, () => null)).toBe(html);
});
