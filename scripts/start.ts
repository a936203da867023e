/**
 * `npm start`: the stand-in back end (DEVSERVER_PORT, 8080 by default) and the Expo web dev
 * server (WEB_PORT, 8081 by default) pointed at it. Ctrl-C stops both.
 */
import { spawn } from 'node:child_process';

import { startDevServer } from '../devserver/server';
import { EXPO_BIN, PROJECT_ROOT } from './web_export';

function portFrom(name: 'DEVSERVER_PORT' | 'WEB_PORT', fallback: number): number {
  const text = name === 'DEVSERVER_PORT' ? process.env.DEVSERVER_PORT : process.env.WEB_PORT;
  const port = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}".`);
  }
  return port;
}

const stripColours = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

async function main(): Promise<void> {
  const backEndPort = portFrom('DEVSERVER_PORT', 8080);
  const webPort = portFrom('WEB_PORT', 8081);

  const server = await startDevServer({
    port: backEndPort,
    host: 'localhost',
    demoDonationsEverySeconds: 5,
    log: (line) => console.log(`[back end] ${line}`),
  });

  // Output is piped, so Expo runs without its key-press interface whether or not there is a
  // terminal; its file watching and fast refresh stay on.
  const expo = spawn(EXPO_BIN, ['start', '--web', '--localhost', '--port', String(webPort)], {
    cwd: PROJECT_ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: server.apiUrl,
      EXPO_PUBLIC_GRPC_URL: server.url,
      EXPO_PUBLIC_WEB_HOST_URL: server.url,
      EXPO_PUBLIC_CAPTCHA_URL: `${server.url}/payment-pages/captcha`,
      BROWSER: process.env.BROWSER ?? 'none',
      EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
      EXPO_NO_TELEMETRY: '1',
      // Expo would otherwise rewrite tsconfig.json and add generated type files.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
    },
  });

  let announced = false;
  expo.stdout.on('data', (chunk: Buffer) => {
    const text = chunk.toString('utf8');
    process.stdout.write(text);
    const waiting = /Waiting on (\S+)/.exec(stripColours(text));
    if (!announced && waiting) {
      announced = true;
      console.log(`\nWeb app:           ${waiting[1]}`);
      console.log(`Stand-in back end: ${server.url} (REST at ${server.apiUrl})`);
      console.log('Press Ctrl-C to stop both.\n');
    }
  });
  expo.stderr.on('data', (chunk: Buffer) => process.stderr.write(chunk));

  let stopping = false;
  const killExpo = () => {
    if (expo.pid !== undefined && expo.exitCode === null && expo.signalCode === null) {
      try {
        process.kill(-expo.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    killExpo();
    void server.close().finally(() => process.exit(code));
  };

  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  process.on('exit', killExpo);
  expo.on('error', (error) => {
    console.error(`Expo could not be started: ${error.message}`);
    stop(1);
  });
  expo.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`Expo stopped (${signal ?? `exit code ${code}`}); stopping the back end.`);
    stop(code ?? 1);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
