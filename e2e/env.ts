/** Names of the variables through which the global set-up hands its addresses to the tests. */
export const E2E_ENV = {
  /** Origin of the served web build. */
  webUrl: 'E2E_WEB_URL',
  /** Origin of the stand-in back end. */
  serverUrl: 'E2E_SERVER_URL',
  /** The stand-in's REST base address (origin + "/api"). */
  apiUrl: 'E2E_API_URL',
} as const;

export function readE2eEnv(name: keyof typeof E2E_ENV): string {
  // Node-side test code: the inlining the rule protects happens only in app bundles.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[E2E_ENV[name]];
  if (!value) {
    throw new Error(`${E2E_ENV[name]} is not set: run the browser tests with "npm run test:e2e".`);
  }
  return value;
}
