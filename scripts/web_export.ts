import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_ATTRIBUTE } from '../src/platform/shared_chunks/shared_chunks_adapter.web';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
export const EXPO_BIN = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');

export type ExportPlatform = 'android' | 'ios' | 'web';

export interface WebExportOptions {
  outputDir: string;
  /** The Expo project to export; this project by default. */
  projectDir?: string;
  /** Build-time settings (EXPO_PUBLIC_*), inlined into the bundle. */
  env?: Record<string, string>;
  /**
   * Private temporary folder for the bundler's cache. The production transform inlines
   * EXPO_PUBLIC_* values, yet its cache key ignores them, so a shared cache can hand back a
   * bundle built with other values; a private cache keeps other builds' values out.
   */
  cacheDir?: string;
  /** Rebuild from scratch; needed whenever `env` may differ from the cached build's. */
  clear?: boolean;
  /** Write a source map beside each script. */
  sourceMaps?: boolean;
  /** A development build: React's and react-native-web's warnings stay in, as under `npm start`. */
  dev?: boolean;
  /** Print the bundler's output instead of keeping it for the error message. */
  verbose?: boolean;
}

export interface ExportOptions extends WebExportOptions {
  /** Bundled by one bundler process, side by side. */
  platforms: readonly ExportPlatform[];
}

/** Runs `expo export` for the given platforms; rejects with the bundler's output on failure. */
export function exportApp(options: ExportOptions): Promise<void> {
  const platformArgs = options.platforms.flatMap((platform) => ['-p', platform]);
  const args = ['export', ...platformArgs, '--output-dir', path.resolve(options.outputDir)];
  if (options.clear) args.push('--clear');
  if (options.sourceMaps) args.push('--source-maps');
  if (options.dev) args.push('--dev');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    // Expo would otherwise add a tsconfig.json and generated type files to the project.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    ...options.env,
  };
  if (options.cacheDir !== undefined) {
    mkdirSync(options.cacheDir, { recursive: true });
    env.TMPDIR = options.cacheDir;
  }
  const command = ['expo', 'export', ...platformArgs].join(' ');

  return new Promise((resolve, reject) => {
    const child = spawn(EXPO_BIN, args, {
      cwd: options.projectDir ?? PROJECT_ROOT,
      env,
      stdio: ['ignore', options.verbose ? 'inherit' : 'pipe', options.verbose ? 'inherit' : 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString('utf8')).slice(-20_000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) resolve();
      else {
        const how = signal === null ? `exit code ${code}` : `signal ${signal}`;
        reject(new Error(`${command} failed (${how}):\n${output}`));
      }
    });
  });
}

/** The script tag of the chunk the bundler makes of the code that lazy chunks share. */
const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * Lists the shared chunk in `indexHtml` as a prefetch link instead of a script, so that the
 * first page neither waits for it nor runs it; the app runs it before its first lazy chunk.
 */
export function deferSharedChunks(indexHtml: string): string {
  return indexHtml.replace(
    SHARED_CHUNK_SCRIPT,
    (_tag, src: string) =>
      `<link rel="prefetch" href="${src}" as="script" ${SHARED_CHUNK_ATTRIBUTE}>`,
  );
}

/** Runs `expo export -p web`; rejects with the bundler's output on failure. */
export async function exportWeb(options: WebExportOptions): Promise<void> {
  await exportApp({ ...options, platforms: ['web'] });
  const indexHtml = path.resolve(options.outputDir, 'index.html');
  writeFileSync(indexHtml, deferSharedChunks(readFileSync(indexHtml, 'utf8')));
}
