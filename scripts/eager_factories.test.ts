/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

import { parenthesiseChunkFiles, parenthesiseFactories } from './eager_factories';

const oneLine = '__d(function(g,r,i,a,m,e,d){e.v=1},7,[1,2]);';
// A package's licence comment keeps its line breaks; a lazy import lists its chunk's address.
const overLines = [
  '__d(function(g,r,i,a,m,e,d){',
  '/** @license */',
  'e.w=function(){return{a:1}}},8,{"0":7,"paths":{"9":"/x-9.js"}});',
];

test('puts each factory in parentheses and moves the mappings past each one along', () => {
  const code = [oneLine, ...overLines, '__r(8);', '//# sourceMappingURL=a.js.map'].join('\n');
  // Segments at the factory's start, inside it and at its id, on each line.
  const mappings: SourceMapMappings = [
    [
      [0, 0, 0, 0],
      [4, 0, 1, 0],
      [oneLine.indexOf('},7'), 0, 2, 0],
      [oneLine.indexOf(',7'), 0, 3, 0],
    ],
    [[4, 0, 4, 0]],
    [],
    [
      [2, 0, 5, 0],
      [overLines[2]!.indexOf(',8'), 0, 6, 0],
    ],
  ];
  const done = parenthesiseFactories({ code, mappings });
  expect(done?.code.split('\n')).toEqual([
    '__d((function(g,r,i,a,m,e,d){e.v=1}),7,[1,2]);',
    '__d((function(g,r,i,a,m,e,d){',
    '/** @license */',
    'e.w=function(){return{a:1}}}),8,{"0":7,"paths":{"9":"/x-9.js"}});',
    '__r(8);',
    '//# sourceMappingURL=a.js.map',
  ]);
  const columnOf = (line: number, text: string) => done?.code.split('\n')[line]?.indexOf(text);
  expect(done?.mappings).toEqual([
    [
      [0, 0, 0, 0],
      [5, 0, 1, 0],
      [columnOf(0, '}),7'), 0, 2, 0],
      [columnOf(0, ',7'), 0, 3, 0],
    ],
    [[5, 0, 4, 0]],
    [],
    [
      [2, 0, 5, 0],
      [columnOf(3, ',8'), 0, 6, 0],
    ],
  ]);
});

test.each([
  ['a development export', ['__d(function (global, _$$_REQUIRE) {', '  x();', '}, 10, []);']],
  ['a script that is not a chunk', ['var entry = 1;']],
  ['a chunk already done', ['__d((function(g,r,i,a,m,e,d){e.v=1}),7,[]);']],
])('leaves %s as it is', (_case, lines) => {
  expect(parenthesiseFactories({ code: lines.join('\n'), mappings: null })).toBeNull();
});

test('rewrites the chunks of a folder with their source maps', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'eager-'));
  try {
    writeFileSync(path.join(dir, 'a.js'), `${oneLine}\n`);
    writeFileSync(
      path.join(dir, 'a.js.map'),
      JSON.stringify({
        version: 3,
        sources: ['a.ts'],
        names: [],
        mappings: encode([[[4, 0, 0, 0]]]),
      }),
    );
    writeFileSync(path.join(dir, 'b.js'), 'var b = 1;\n');
    parenthesiseChunkFiles(dir);
    expect(readFileSync(path.join(dir, 'a.js'), 'utf8')).toBe(
      '__d((function(g,r,i,a,m,e,d){e.v=1}),7,[1,2]);\n',
    );
    const map = JSON.parse(readFileSync(path.join(dir, 'a.js.map'), 'utf8')) as {
      mappings: string;
    };
    expect(decode(map.mappings)).toEqual([[[5, 0, 0, 0]]]);
    expect(readFileSync(path.join(dir, 'b.js'), 'utf8')).toBe('var b = 1;\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
