/* global describe, test, expect, __dirname -- run by Jest under Node */
const fs = require('node:fs');
const path = require('node:path');

const { transformSync } = require('@babel/core');

const directBarrelImports = require('./direct_barrel_imports');

const { readBarrel } = directBarrelImports;
const ROOT = path.resolve(__dirname, '..', '..');
const FILE = path.join(ROOT, 'src', 'example.ts');

function transform(code, platform = 'web', filename = FILE) {
  return transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
    plugins: [[directBarrelImports, { platform }]],
  }).code;
}

const fromNavigation = (file) =>
  path.relative(path.dirname(FILE), path.join(ROOT, 'node_modules/@react-navigation', file));

describe('imports from a package index, on the web', () => {
  test.each([
    [
      "import { Subject, take as first } from 'rxjs';",
      [
        'import { Subject } from "rxjs/internal/Subject";',
        'import { take as first } from "rxjs/internal/operators/take";',
      ],
    ],
    [
      "import { View, StyleSheet } from 'react-native';",
      [
        'import View from "react-native-web/dist/exports/View";',
        'import StyleSheet from "react-native-web/dist/exports/StyleSheet";',
      ],
    ],
    [
      // Through `export * from '@react-navigation/core'` and on to the routers' namespace.
      "import { useNavigation, CommonActions } from '@react-navigation/native';",
      [
        `import { useNavigation } from "${fromNavigation('core/lib/module/useNavigation.js')}";`,
        `import * as CommonActions from "${fromNavigation('routers/lib/module/CommonActions.js')}";`,
      ],
    ],
  ])('%s names the defining modules', (code, expected) => {
    expect(transform(code).split('\n')).toEqual(expected);
  });

  test.each([
    ['a name the index does not list', "import { NoSuchName } from 'rxjs';"],
    ['a namespace import', "import * as rx from 'rxjs';"],
    ['a type-only import', "import type { Observable } from 'rxjs';"],
    ['another package', "import { create } from 'axios';"],
  ])('%s keeps the index', (_, code) => {
    expect(transform(code)).toBe(code);
  });

  test('type-only names stay on the index import, beside the rewritten ones', () => {
    expect(transform("import { Subject, type Observable } from 'rxjs';").split('\n')).toEqual([
      "import { type Observable } from 'rxjs';",
      'import { Subject } from "rxjs/internal/Subject";',
    ]);
  });

  test.each([
    ['iOS', 'ios'],
    ['Android', 'android'],
    ['a caller that names no platform', null],
  ])('for %s nothing is rewritten', (_, platform) => {
    const code = "import { Subject } from 'rxjs';\nimport { View } from 'react-native';";
    expect(transform(code, platform)).toBe(code);
  });
});

describe('an index required by a package compiled to CommonJS, on the web', () => {
  const PACKAGE_FILE = path.join(ROOT, 'node_modules', 'some-package', 'dist', 'list.js');
  const required = (uses) => `var react_native_1 = require("react-native");\n${uses}`;

  test('a variable read only for names becomes those names, each from its module', () => {
    const code = required(
      'var ratio = react_native_1.PixelRatio.get();\n' +
        'exports.List = (0, react_native_1.Animated).View;\n' +
        'exports.Label = react_native_1.Text;',
    );
    expect(transform(code, 'web', PACKAGE_FILE).split('\n')).toEqual([
      'var react_native_1 = {',
      '  PixelRatio: require("react-native-web/dist/exports/PixelRatio").default,',
      '  Animated: require("react-native-web/dist/exports/Animated").default,',
      '  Text: require("react-native-web/dist/exports/Text").default',
      '};',
      'var ratio = react_native_1.PixelRatio.get();',
      'exports.List = (0, react_native_1.Animated).View;',
      'exports.Label = react_native_1.Text;',
    ]);
  });

  test('the web index that the preset points it at is read the same way', () => {
    const code = 'var rn = require("react-native-web/dist/index");\nuse(rn.Platform.OS);';
    expect(transform(code, 'web', PACKAGE_FILE).split('\n')).toEqual([
      'var rn = {',
      '  Platform: require("react-native-web/dist/exports/Platform").default',
      '};',
      'use(rn.Platform.OS);',
    ]);
  });

  test.each([
    ['passed on whole', 'use(react_native_1);'],
    ['read by a computed name', 'use(react_native_1[name]);'],
    ['read for a name the index does not list', 'use(react_native_1.NoSuchName);'],
    ['assigned again', 'react_native_1 = other;\nuse(react_native_1.Text);'],
  ])('a variable %s keeps the index', (_, uses) => {
    const code = required(uses);
    expect(transform(code, 'web', PACKAGE_FILE)).toBe(code);
  });

  test('a require of its own, and other platforms, are left alone', () => {
    const shadowed =
      'function f(require) {\n  var rn = require("react-native");\n  return rn.View;\n}';
    expect(transform(shadowed, 'web', PACKAGE_FILE)).toBe(shadowed);
    const code = required('use(react_native_1.Text);');
    expect(transform(code, 'android', PACKAGE_FILE)).toBe(code);
  });
});

describe('the tables read from the indexes', () => {
  test.each([
    'rxjs',
    'react-native',
    'react-native-screens',
    '@react-navigation/native',
    '@react-navigation/elements',
  ])('every name of %s leads to a module that exists', (name) => {
    const table = readBarrel(name);
    expect(table.size).toBeGreaterThan(0);
    const missing = [...table.values()]
      .map(({ file }) => file)
      .filter(
        (file) => !['', '.js', '.web.js', '.tsx', '.ts'].some((ext) => fs.existsSync(file + ext)),
      );
    expect(missing).toEqual([]);
  });

  test('a direct rxjs module holds the very value the index exports', () => {
    const rxjs = require('rxjs');
    for (const [name, { imported }] of readBarrel('rxjs')) {
      const direct = transform(`import { ${name} } from 'rxjs';`).match(/from "(.*)"/)[1];
      expect([name, require(direct)[imported]]).toEqual([name, rxjs[name]]);
    }
  });
});
