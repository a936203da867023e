// Dates read without a zone are local time: run in a zone away from UTC so that tests can tell.
process.env.TZ = 'Asia/Yekaterinburg';

/** Jest runs the app's unit and component tests; the browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  roots: [
    '<rootDir>/src',
    '<rootDir>/test',
    '<rootDir>/devserver',
    '<rootDir>/tools',
    '<rootDir>/scripts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFiles: ['<rootDir>/test/setup/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/console_errors_setup.ts'],
  // Component tests that render long lists can take seconds on a busy machine.
  testTimeout: 15_000,
  // Markdown documents are modules that export their text, as in the bundles.
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs', 'jsx', 'json', 'node', 'md'],
  transform: { '\\.md$': '<rootDir>/tools/jest/document_module_transformer.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|rxjs|marked))',
  ],
};
