import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startDevServer, type DevServer } from '../devserver/server';
import { startStaticServer } from '../scripts/static_server';
import { exportWeb } from '../scripts/web_export';
import { E2E_ENV } from './env';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
const WEB_DIR = path.join(ARTIFACTS_DIR, 'web');
const BUILD_INFO = path.join(ARTIFACTS_DIR, 'web_build.json');

interface BuildInfo {
  /** Port of the stand-in back end whose address the build carries. */
  port: number;
}

/**
 * The back-end address is inlined into the build, so reusing an export (E2E_SKIP_EXPORT=1)
 * means starting the stand-in on the port that export was made for.
 */
function previousBuildPort(): number {
  if (!existsSync(BUILD_INFO) || !existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error(
      'E2E_SKIP_EXPORT=1 needs an earlier export: run the browser tests once without it.',
    );
  }
  return (JSON.parse(readFileSync(BUILD_INFO, 'utf8')) as BuildInfo).port;
}

/** Whether any script of the build carries `text`. */
function buildContains(dir: string, text: string): boolean {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).some(
    (file) => file.endsWith('.js') && readFileSync(path.join(dir, file), 'utf8').includes(text),
  );
}

async function startBackEnd(port: number): Promise<DevServer> {
  try {
    const server = await startDevServer({ port });
    // The fixtures' alarms ring by the wall clock in every signed-in tab: a test that wants one
    // adds its own, so that no other test meets a ringing page at 08:30.
    server.store.alarms.alarms.length = 0;
    return server;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${port}, which the reused web build talks to, is taken: run without E2E_SKIP_EXPORT.`,
      );
    }
    throw error;
  }
}

/** Starts the stand-in back end, exports the web build against it and serves the build. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const skipExport = process.env.E2E_SKIP_EXPORT === '1';
  const server = await startBackEnd(skipExport ? previousBuildPort() : 0);
  try {
    if (!skipExport) {
      console.log(`Exporting the web build against ${server.apiUrl} ...`);
      const started = Date.now();
      await exportWeb({
        outputDir: WEB_DIR,
        env: {
          EXPO_PUBLIC_API_URL: server.apiUrl,
          EXPO_PUBLIC_GRPC_URL: server.url,
          EXPO_PUBLIC_WEB_HOST_URL: server.url,
          EXPO_PUBLIC_CAPTCHA_URL: `${server.url}/payment-pages/captcha`,
          EXPO_PUBLIC_TESTING_MODE: 'true',
        },
        cacheDir: path.join(ARTIFACTS_DIR, 'tmp'),
        // Each run has a new port, and the bundler's cache would keep the old one.
        clear: true,
      });
      writeFileSync(BUILD_INFO, JSON.stringify({ port: server.port } satisfies BuildInfo));
      console.log(`Exported in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
      if (!buildContains(WEB_DIR, server.apiUrl)) {
        // Only direct `process.env.EXPO_PUBLIC_...` reads are inlined into the bundle.
        console.warn(
          `Warning: the web build does not contain ${server.apiUrl}; ` +
            'the app will not talk to the stand-in back end of this run.',
        );
      }
    }
    const web = await startStaticServer({ root: WEB_DIR });
    process.env[E2E_ENV.webUrl] = web.url;
    process.env[E2E_ENV.serverUrl] = server.url;
    process.env[E2E_ENV.apiUrl] = server.apiUrl;
    return async () => {
      await web.close();
      await server.close();
    };
  } catch (error) {
    await server.close();
    throw error;
  }
}
