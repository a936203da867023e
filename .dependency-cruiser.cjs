/**
 * Structure rules: no import cycles; native service modules are reached only through
 * src/platform; and the layers: shared components, repositories and features reach screens
 * only through their openers, which load the screen module on demand; state holders know no
 * screens; only the root builds adapters.
 */
const NATIVE_SERVICE_MODULES = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-localization',
  'expo-application',
  'expo-constants',
  'expo-file-system',
  'expo-sqlite',
  'expo-splash-screen',
  'expo-device',
  'expo-clipboard',
  'expo-notifications',
  'expo-image-picker',
  'expo-sensors',
  'expo-haptics',
  'expo-store-review',
  'expo-sharing',
  'expo-linking',
  'expo-crypto',
  'expo-web-browser',
  'expo-screen-orientation',
  'expo-media-library',
  '@sentry/react-native',
  '@sentry/browser',
  '@amplitude/analytics-react-native',
  '@amplitude/analytics-browser',
  'expo-image-manipulator',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-pdf',
  'react-native-blob-util',
];

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const OPENER = '_opener\\.tsx?$';
const TEST = '\\.test\\.tsx?$';
/**
 * The module a route builds, which its opener loads with import(): its name ends in what it
 * shows. A `_chunk` module gathers several of them into one chunk and is loaded the same way.
 * tools/structure checks that every loader handed to lazyScreen names a module this matches.
 */
const SCREEN_MODULE =
  '^src/screens/[^/]+/[^/]+_(screen|screen_v\\d+|sheet|dialog|page|chunk)\\.tsx?$';
const CHUNK = '^src/screens/[^/]+/[^/]+_chunk\\.tsx?$';
/** The controllers that state holders keep in their states. */
const STATE_CONTROLLERS = [
  '^src/components/roulette/scroll_controller\\.ts$',
  '^src/components/code_input/focus_node\\.ts$',
  '^src/components/auto_size_text/auto_size_group\\.ts$',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import cycles make start-up order and tests fragile. A cycle closed by an import() ' +
        '(an opener loading its screen, whose elements open it again) is not one.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'native-modules-only-in-platform',
      severity: 'error',
      comment: 'State holders, repositories and screens get platform services through ports.',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: `node_modules/(${NATIVE_SERVICE_MODULES.map(escape).join('|')})/` },
    },
    {
      name: 'components-open-screens-through-openers',
      severity: 'error',
      comment: 'A shared component opens a screen through its opener, never its module.',
      from: { path: '^src/components/' },
      to: { path: '^src/screens/', pathNot: OPENER },
    },
    {
      name: 'components-not-to-dev',
      severity: 'error',
      comment: 'Development pages may use the shared components, not the other way round.',
      from: { path: '^src/components/' },
      to: { path: '^src/dev/' },
    },
    {
      name: 'features-meet-through-openers',
      severity: 'error',
      comment: "A feature reaches another feature only through that feature's opener.",
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: ['^src/screens/$1/', OPENER] },
    },
    {
      name: 'screens-load-on-demand',
      severity: 'error',
      comment:
        'A screen module is loaded by its opener with import(), so that it stays out of the ' +
        'initial script; type-only imports, tests and the chunk module that gathers several ' +
        '(itself loaded so) excepted. The splash page is the first paint, and the catalogue is ' +
        'loaded on demand itself.',
      from: { path: '^src/', pathNot: [TEST, '^src/dev/', CHUNK] },
      to: {
        path: SCREEN_MODULE,
        pathNot: '^src/screens/splash/',
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
    {
      name: 'bloc-not-to-screens',
      severity: 'error',
      comment:
        'State holders and their React bindings know no screen, opener or feature element: ' +
        'screens read the holders, never the other way round.',
      from: { path: '^src/bloc/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'bloc-holds-only-controllers',
      severity: 'error',
      comment:
        'A state holder takes from the shared components only the controllers its states keep. ' +
        'The React bindings are no state holder; tests excepted.',
      from: { path: '^src/bloc/', pathNot: ['^src/bloc/react/', TEST] },
      to: {
        path: '^src/components/',
        pathNot: STATE_CONTROLLERS,
      },
    },
    {
      name: 'repositories-not-to-ui',
      severity: 'error',
      comment: 'A repository is back-end access: no screen elements, no screens.',
      from: { path: '^src/repositories/' },
      to: { path: '^src/(components|screens)/' },
    },
    {
      name: 'repositories-hold-no-state-holders',
      severity: 'error',
      comment:
        'Repositories hold no state holder: what one needs of it (the back-end client signing ' +
        'the user out) comes through its constructor, from the root.',
      from: { path: '^src/repositories/', pathNot: TEST },
      to: { path: '^src/bloc/' },
    },
    {
      name: 'adapters-only-in-root',
      severity: 'error',
      comment:
        'Only the root builds real platform services; everything else gets them as ports. A ' +
        'service that belongs in a chunk loaded on demand comes through a loader the root hands in.',
      from: { path: '^src/', pathNot: ['^src/root/', '^src/platform/', TEST] },
      to: { path: '^src/platform/[^/]+/[^/]+_adapter(\\.web|\\.node)?\\.tsx?$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|src/pb)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
