import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startStaticServer, type StaticServer } from '../scripts/static_server';
import { exportWeb } from '../scripts/web_export';
import { readE2eEnv } from './env';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
const DEVELOPMENT_WEB_DIR = path.join(ARTIFACTS_DIR, 'web_development');
const DEVELOPMENT_BUILD_INFO = path.join(ARTIFACTS_DIR, 'web_development_build.json');

/** The build a test runs against. */
export type Build = 'release' | 'development';

interface DevelopmentBuildInfo {
  /** The stand-in's address the export carries. */
  apiUrl: string;
}

/** An export made earlier in this run (the same back-end address) or reused on request. */
function previousExportFits(apiUrl: string): boolean {
  if (!existsSync(path.join(DEVELOPMENT_WEB_DIR, 'index.html'))) return false;
  if (process.env.E2E_SKIP_EXPORT === '1') return true;
  if (!existsSync(DEVELOPMENT_BUILD_INFO)) return false;
  const info = JSON.parse(readFileSync(DEVELOPMENT_BUILD_INFO, 'utf8')) as DevelopmentBuildInfo;
  return info.apiUrl === apiUrl;
}

/**
 * Exports the development build (as `npm start` serves it, with React's and
 * react-native-web's warnings) against this run's stand-in, once for every test file that
 * asks, and serves it.
 */
export async function startDevelopmentBuild(): Promise<StaticServer> {
  const apiUrl = readE2eEnv('apiUrl');
  const serverUrl = readE2eEnv('serverUrl');
  if (!previousExportFits(apiUrl)) {
    await exportWeb({
      outputDir: DEVELOPMENT_WEB_DIR,
      dev: true,
      env: {
        EXPO_PUBLIC_API_URL: apiUrl,
        EXPO_PUBLIC_GRPC_URL: serverUrl,
        EXPO_PUBLIC_WEB_HOST_URL: serverUrl,
        EXPO_PUBLIC_CAPTCHA_URL: `${serverUrl}/payment-pages/captcha`,
        EXPO_PUBLIC_TESTING_MODE: 'true',
      },
      cacheDir: path.join(ARTIFACTS_DIR, 'tmp_development'),
      clear: true,
    });
    writeFileSync(
      DEVELOPMENT_BUILD_INFO,
      JSON.stringify({ apiUrl } satisfies DevelopmentBuildInfo),
    );
  }
  return startStaticServer({ root: DEVELOPMENT_WEB_DIR });
}
