/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { splitSharedChunk, type PartRule } from './shared_chunk_split';
import { deferSharedChunks } from './web_export';

/** A module line as a production export writes it. */
const moduleLine = (id: number, deps: number[] | string) =>
  `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${typeof deps === 'string' ? deps : `[${deps.join(',')}]`});`;

const RULES: PartRule[] = [
  { name: 'start', chunks: [/^agreement_screen-/] },
  { name: 'home', chunks: [/^home_screen-/] },
];

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function write(file: string, lines: string[]) {
  writeFileSync(path.join(dir, file), `${lines.join('\n')}\n`);
}

test('splits the shared modules by the first chunk that reaches them, keeping each line and its mappings', () => {
  // 10 -> 11 (agreement), 12 -> 13 (home), 14 (search only); 11 is shared by home too.
  write('__common-aaa.js', [
    moduleLine(10, [11]),
    moduleLine(11, []),
    moduleLine(12, [13, 11]),
    moduleLine(13, []),
    moduleLine(14, []),
    '//# sourceMappingURL=__common-aaa.js.map',
  ]);
  const mappings = [
    [[0, 0, 10, 0]],
    [[0, 0, 11, 0]],
    [[0, 0, 12, 0]],
    [[0, 0, 13, 0]],
    [[0, 0, 14, 0]],
  ];
  writeFileSync(
    path.join(dir, '__common-aaa.js.map'),
    JSON.stringify({
      version: 3,
      sources: ['x.ts'],
      names: [],
      mappings: encode(mappings as never),
    }),
  );
  write('agreement_screen-1.js', [moduleLine(1, [10])]);
  // A lazy import's dependency map: ids, and the lazy chunks' addresses.
  write('home_screen-2.js', [moduleLine(2, '{"0":12,"1":3,"paths":{"3":"/x/search-3.js"}}')]);
  write('search-3.js', [moduleLine(3, [14, 11])]);
  write('index-fff.js', ['var entry=1;']);

  const split = splitSharedChunk({ dir, file: '__common-aaa.js' }, RULES);

  const [start, home, rest] = split?.parts ?? [];
  expect(split?.parts.map((part) => part.replace(/-[0-9a-f]+\.js$/, ''))).toEqual([
    '__common-start',
    '__common-home',
    '__common-rest',
  ]);
  expect(split?.needs).toEqual({
    'agreement_screen-1.js': [start],
    'home_screen-2.js': [start, home],
    'search-3.js': [start, rest],
  });
  const read = (file = '') => readFileSync(path.join(dir, file), 'utf8').split('\n');
  expect(read(home).slice(0, 2)).toEqual([moduleLine(12, [13, 11]), moduleLine(13, [])]);
  expect(read(home)[2]).toBe(`//# sourceMappingURL=${home}.map`);
  const homeMap = JSON.parse(readFileSync(path.join(dir, `${home}.map`), 'utf8')) as {
    mappings: string;
  };
  expect(decode(homeMap.mappings)).toEqual([[[0, 0, 12, 0]], [[0, 0, 13, 0]]]);
  expect(readdirSync(dir)).not.toContain('__common-aaa.js');
});

test.each([
  [
    'a development export (a module over several lines)',
    ['__d(function (global) {', '  x();', '}, 10, []);'],
  ],
  ['nothing any first page reaches', [moduleLine(10, [])]],
])('leaves the shared chunk whole for %s', (_case, lines) => {
  write('__common-aaa.js', lines);
  write('search-3.js', [moduleLine(3, [10])]);
  expect(splitSharedChunk({ dir, file: '__common-aaa.js' }, RULES)).toBeNull();
  expect(readdirSync(dir)).toContain('__common-aaa.js');
});

test('index.html lists the parts as prefetch links and tells which each chunk needs', () => {
  const html =
    '<script src="/_expo/static/js/web/__common-aaa.js" defer></script><script src="/_expo/static/js/web/index-b.js" defer></script>';
  const whole = deferSharedChunks(html);
  expect(whole).toContain(
    '<link rel="prefetch" href="/_expo/static/js/web/__common-aaa.js" as="script" data-shared-chunk>',
  );
  const split = deferSharedChunks(html, (folder, file) => {
    expect([folder, file]).toEqual(['/_expo/static/js/web/', '__common-aaa.js']);
    return {
      parts: ['__common-start-1.js', '__common-rest-2.js'],
      needs: { 'a-1.js': ['__common-start-1.js'] },
    };
  });
  expect(split).toContain('href="/_expo/static/js/web/__common-start-1.js"');
  expect(split).toContain('href="/_expo/static/js/web/__common-rest-2.js"');
  expect(split).toContain(
    '<script type="application/json" id="shared-chunk-needs">{"a-1.js":["__common-start-1.js"]}</script>',
  );
  expect(split).toContain('index-b.js');
});
