import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  SHARED_CHUNK_ATTRIBUTE,
  SHARED_CHUNK_NEEDS_ID,
} from '../src/platform/shared_chunks/shared_chunks_adapter.web';
import { compileWholeAhead, parenthesiseChunkFiles } from './eager_compile';
import { splitInitialScript } from './initial_script_split';
import { warmUpIntl } from './intl_warm_up';
import { splitSharedChunk, type PartRule, type WrittenSplit } from './shared_chunk_split';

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
const SHARED_CHUNK_SCRIPT = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The parts the shared chunk is split into, each named for the chunks of a first page: a
 * first page runs only the parts its chunks reach, and the rest runs once it is drawn.
 */
export const SHARED_CHUNK_PARTS: readonly PartRule[] = [
  // Every start: the splash's own content and its network alert, and a new user's agreement.
  {
    name: 'start',
    chunks: [
      /^splash_content-/,
      /^network_error_message_dialog-/,
      /^agreement_screen-/,
      /^user_agreement_/,
    ],
  },
  // What the root adds for the pages past the first.
  { name: 'objects', chunks: [/^feature_objects-/] },
  // A returning user's home and its main feed.
  { name: 'home', chunks: [/^home_screen-/, /^main_feed_screen-/] },
];

/** The shared parts whose chunks are the first pages'. */
const FIRST_PAGE_PARTS = SHARED_CHUNK_PARTS.filter(
  (part) => part.name === 'start' || part.name === 'home',
);

/**
 * Chunks the first pages run whole, compiled whole as they load: the shared parts and the
 * lazy chunks of the splash's content, a new user's agreement and a returning user's home.
 */
export const FIRST_PAGE_CHUNKS: readonly RegExp[] = [
  new RegExp(`^__common-(${FIRST_PAGE_PARTS.map((part) => part.name).join('|')})-`),
  ...FIRST_PAGE_PARTS.flatMap((part) => part.chunks),
];

const prefetchLink = (src: string) =>
  `<link rel="prefetch" href="${src}" as="script" ${SHARED_CHUNK_ATTRIBUTE}>`;

/**
 * Lists the shared chunk in `indexHtml` as prefetch links instead of a script, so that the
 * first page neither waits for it nor runs it; the app runs it before its first lazy chunk.
 * Where it was split, one link per part, and which parts each lazy chunk needs.
 */
export function deferSharedChunks(
  indexHtml: string,
  split: (dir: string, file: string) => WrittenSplit | null = () => null,
): string {
  const match = SHARED_CHUNK_SCRIPT.exec(indexHtml);
  if (match === null) return indexHtml;
  const [tag, dir = '', file = ''] = match;
  const written = split(dir, file);
  const links =
    written === null
      ? prefetchLink(dir + file)
      : written.parts.map((part) => prefetchLink(dir + part)).join('') +
        `<script type="application/json" id="${SHARED_CHUNK_NEEDS_ID}">` +
        JSON.stringify(written.needs) +
        '</script>';
  return indexHtml.replace(tag, links);
}

/** The script tag of the initial script: the entry and what it imports. */
const INITIAL_SCRIPT = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Loads the initial script of `indexHtml` as the parts `split` makes of it, where it does, in
 * their order; each is fetched and compiled beside the others and they run in turn.
 */
export function splitInitialScriptTag(
  indexHtml: string,
  split: (dir: string, file: string) => readonly string[] | null,
): string {
  const match = INITIAL_SCRIPT.exec(indexHtml);
  if (match === null) return indexHtml;
  const [tag, dir = '', file = ''] = match;
  const parts = split(dir, file);
  if (parts === null) return indexHtml;
  const tags = parts.map((part) => `<script src="${dir}${part}" defer></script>`).join('');
  return indexHtml.replace(tag, tags);
}

/**
 * Runs `expo export -p web` and lays out its scripts for a fast start: the shared chunk split
 * by first pages, every module factory compiled with its script, the initial script in parts,
 * the scripts the first pages run compiled whole, and the locale data set up while they load.
 * Rejects with the bundler's output on failure.
 */
export async function exportWeb(options: WebExportOptions): Promise<void> {
  await exportApp({ ...options, platforms: ['web'] });
  const outputDir = path.resolve(options.outputDir);
  const indexHtml = path.join(outputDir, 'index.html');
  const scriptsDir = (dir: string) => path.join(outputDir, dir);
  let html = deferSharedChunks(warmUpIntl(readFileSync(indexHtml, 'utf8')), (dir, file) =>
    splitSharedChunk({ dir: scriptsDir(dir), file }, SHARED_CHUNK_PARTS),
  );
  const initial = INITIAL_SCRIPT.exec(html);
  // A development build keeps its scripts as the bundler wrote them.
  if (initial === null || options.dev === true) {
    writeFileSync(indexHtml, html);
    return;
  }
  const webDir = scriptsDir(initial[1] ?? '');
  parenthesiseChunkFiles(webDir);
  let initialParts: readonly string[] = [initial[2] ?? ''];
  html = splitInitialScriptTag(html, (dir, file) => {
    const parts = splitInitialScript(scriptsDir(dir), file);
    if (parts !== null) initialParts = parts;
    return parts;
  });
  const firstPages = readdirSync(webDir).filter(
    (file) => file.endsWith('.js') && FIRST_PAGE_CHUNKS.some((pattern) => pattern.test(file)),
  );
  for (const file of [...initialParts, ...firstPages]) compileWholeAhead(webDir, file);
  writeFileSync(indexHtml, html);
}
