/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

import { compileWholeAhead, parenthesiseChunkFiles, parenthesiseFactories } from './eager_compile';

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

describe('in a folder of chunks', () => {
  let dir: string;
  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
  const mappingsOf = (file: string) =>
    decode((JSON.parse(read(`${file}.map`)) as { mappings: string }).mappings);
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'eager-'));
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
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('rewrites the chunks with their source maps and leaves other scripts', () => {
    parenthesiseChunkFiles(dir);
    expect(read('a.js')).toBe('__d((function(g,r,i,a,m,e,d){e.v=1}),7,[1,2]);\n');
    expect(mappingsOf('a.js')).toEqual([[[5, 0, 0, 0]]]);
    expect(read('b.js')).toBe('var b = 1;\n');
  });

  test('a script compiled whole starts with the hint, once, and its mappings move a line down', () => {
    compileWholeAhead(dir, 'a.js');
    compileWholeAhead(dir, 'a.js');
    expect(read('a.js')).toBe(`//# allFunctionsCalledOnLoad\n${oneLine}\n`);
    expect(mappingsOf('a.js')).toEqual([[], [[4, 0, 0, 0]]]);
  });
});
