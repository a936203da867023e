/**
 * On the web, turns named imports from a package's index ("barrel") into imports of the modules
 * that define the names: `import { Subject, take } from 'rxjs'` becomes imports of
 * 'rxjs/internal/Subject' and 'rxjs/internal/operators/take'. Metro does not drop unused
 * modules, so an import from an index bundles every module the index re-exports; this keeps
 * only those used. It runs on every file Metro bundles, packages included.
 *
 * A package compiled to CommonJS reaches the index as `var rn = require('react-native')` and
 * reads names off it (`rn.View`): where the variable is read only that way, it becomes an object
 * of those names, each required from its own module.
 *
 * The name-to-module table is read from the index itself: its `export { A, B as C } from './x'`
 * and `import * as A from './x'; export { A }` lines, and `export * from 'other-barrel'` for what
 * it does not name. A name missing from the table, a default or namespace import, an
 * `export ... from`, and a required index used otherwise than by reading names off it keep the
 * index.
 */
const fs = require('node:fs');
const path = require('node:path');

/**
 * The indexes rewritten, by the name they are imported under. `subpath` turns a module's path
 * inside the package into the name to import it by, where the package's export map allows
 * one; otherwise the module is imported by its path relative to the importing file.
 */
const BARRELS = {
  rxjs: {
    package: 'rxjs',
    index: 'dist/esm5/index.js',
    subpath: (file) => `rxjs/${file.replace(/^dist\/esm5\//, '').replace(/\.js$/, '')}`,
  },
  // The bundler resolves react-native to react-native-web on the web.
  'react-native': {
    package: 'react-native-web',
    index: 'dist/index.js',
    subpath: (file) => `react-native-web/${file.replace(/\.js$/, '')}`,
  },
  // Its index also loads its native module, which on the web is an empty object.
  'react-native-screens': { package: 'react-native-screens', index: 'lib/module/index.js' },
  '@react-navigation/native': { package: '@react-navigation/native', index: 'lib/module/index.js' },
  '@react-navigation/core': { package: '@react-navigation/core', index: 'lib/module/index.js' },
  '@react-navigation/routers': {
    package: '@react-navigation/routers',
    index: 'lib/module/index.js',
  },
  '@react-navigation/elements': {
    package: '@react-navigation/elements',
    index: 'lib/module/index.js',
  },
};

/**
 * Other names a required index arrives under: the preset points `require('react-native')` at
 * the web package's index before this plugin sees it.
 */
const REQUIRED_ALIASES = {
  'react-native-web': 'react-native',
  'react-native-web/dist/index': 'react-native',
};

/** The folder of an installed package (its export map may hide package.json and its files). */
function packageRoot(name) {
  const main = require.resolve(name);
  let dir = path.dirname(main);
  while (!dir.endsWith(path.join('node_modules', name))) {
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error(`No folder of ${name} above ${main}`);
    dir = parent;
  }
  return dir;
}

/** Exported name to { file (absolute), imported (its name in that file), barrel }. */
function readBarrel(name, tables = new Map()) {
  if (tables.has(name)) return tables.get(name);
  const barrel = BARRELS[name];
  const root = packageRoot(barrel.package);
  const indexFile = path.join(root, barrel.index);
  const source = fs.readFileSync(indexFile, 'utf8');
  const table = new Map();
  tables.set(name, table);
  const reExports = /^export \{([^}]*)\} from ['"](\.[^'"]+)['"];?$/gm;
  for (const [, names, from] of source.matchAll(reExports)) {
    const file = path.resolve(path.dirname(indexFile), from);
    for (const entry of names.split(',')) {
      const [imported, exported = imported] = entry.trim().split(/\s+as\s+/);
      if (imported) table.set(exported, { file, imported, barrel });
    }
  }
  // `import * as A from './x'; export { A };`: the namespace of a module.
  for (const [, local, from] of source.matchAll(
    /^import \* as (\w+) from ['"](\.[^'"]+)['"];?$/gm,
  )) {
    if (new RegExp(`^export \\{ ${local} \\};?$`, 'm').test(source)) {
      table.set(local, {
        file: path.resolve(path.dirname(indexFile), from),
        imported: '*',
        barrel,
      });
    }
  }
  // Names another barrel supplies, unless this one names them itself.
  for (const [, other] of source.matchAll(/^export \* from ['"]([^'".][^'"]*)['"];?$/gm)) {
    if (!(other in BARRELS)) continue;
    for (const [exported, target] of readBarrel(other, tables)) {
      if (!table.has(exported)) table.set(exported, target);
    }
  }
  if (table.size === 0) throw new Error(`No re-exports read from ${indexFile}`);
  return table;
}

/** How the importing file names the module `target.file`. */
function specifierFor(target, fromFile) {
  const root = packageRoot(target.barrel.package);
  const inPackage = path.relative(root, target.file).split(path.sep).join('/');
  if (target.barrel.subpath) return target.barrel.subpath(inPackage);
  const relative = path.relative(path.dirname(fromFile), target.file).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * The names read off `binding` (a variable holding a required index), where every use of it
 * reads a name that `table` lists; null otherwise.
 */
function namesReadOff(binding, table, t) {
  const names = new Set();
  for (const reference of binding.referencePaths) {
    const { node } = reference.parentPath;
    if (!t.isMemberExpression(node) || node.object !== reference.node || node.computed) return null;
    if (!t.isIdentifier(node.property) || !table.has(node.property.name)) return null;
    names.add(node.property.name);
  }
  return names;
}

module.exports = function directBarrelImports({ types: t }, { platform } = {}) {
  const tables = new Map();
  return {
    name: 'direct-barrel-imports',
    visitor: {
      VariableDeclarator(declarator, state) {
        const { id, init } = declarator.node;
        const fromFile = state.filename;
        if (platform !== 'web' || !fromFile || !t.isIdentifier(id)) return;
        if (!t.isCallExpression(init) || !t.isIdentifier(init.callee, { name: 'require' })) return;
        const [source] = init.arguments;
        if (init.arguments.length !== 1 || !t.isStringLiteral(source)) return;
        const barrel = Object.hasOwn(REQUIRED_ALIASES, source.value)
          ? REQUIRED_ALIASES[source.value]
          : source.value;
        if (!Object.hasOwn(BARRELS, barrel) || declarator.scope.hasBinding('require')) return;
        const binding = declarator.scope.getBinding(id.name);
        if (binding === undefined || !binding.constant) return;
        const table = readBarrel(barrel, tables);
        const names = namesReadOff(binding, table, t);
        if (names === null || names.size === 0) return;
        declarator.get('init').replaceWith(
          t.objectExpression(
            [...names].map((name) => {
              const target = table.get(name);
              const required = t.callExpression(t.identifier('require'), [
                t.stringLiteral(specifierFor(target, fromFile)),
              ]);
              return t.objectProperty(
                t.identifier(name),
                target.imported === '*'
                  ? required
                  : t.memberExpression(required, t.identifier(target.imported)),
              );
            }),
          ),
        );
      },
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        const fromFile = state.filename;
        if (platform !== 'web' || !fromFile || node.importKind === 'type') return;
        if (!Object.hasOwn(BARRELS, node.source.value)) return;
        const table = readBarrel(node.source.value, tables);
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          const name = t.isImportSpecifier(specifier)
            ? t.isIdentifier(specifier.imported)
              ? specifier.imported.name
              : specifier.imported.value
            : null;
          const target = name === null ? undefined : table.get(name);
          // Type-only names are erased by the TypeScript transform; leave them where they are.
          if (target === undefined || specifier.importKind === 'type') kept.push(specifier);
          else direct.push({ specifier, target });
        }
        if (direct.length === 0) return;
        const imports = direct.map(({ specifier, target }) =>
          t.importDeclaration(
            [
              target.imported === '*'
                ? t.importNamespaceSpecifier(t.identifier(specifier.local.name))
                : target.imported === 'default'
                  ? t.importDefaultSpecifier(t.identifier(specifier.local.name))
                  : t.importSpecifier(
                      t.identifier(specifier.local.name),
                      t.identifier(target.imported),
                    ),
            ],
            t.stringLiteral(specifierFor(target, fromFile)),
          ),
        );
        if (kept.length > 0) {
          node.specifiers = kept;
          declaration.insertAfter(imports);
        } else {
          declaration.replaceWithMultiple(imports);
        }
      },
    },
  };
};

module.exports.readBarrel = readBarrel;
