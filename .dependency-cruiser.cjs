/** Structure rules: no import cycles; native service modules are reached only through src/platform. */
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
];

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make start-up order and tests fragile.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'native-modules-only-in-platform',
      severity: 'error',
      comment: 'State holders, repositories and screens get platform services through ports.',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: `node_modules/(${NATIVE_SERVICE_MODULES.map(escape).join('|')})/` },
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
