import path from 'node:path';

import { exportWeb } from '../scripts/web_export';

/** The reference page the app is weighed against (its own Expo project over this repository's packages). */
export const REFERENCE_PROJECT_DIR = path.join(__dirname, 'reference');

export interface BuildDirs {
  app: string;
  reference: string;
}

export interface BuildOptions {
  /** Build-time settings of the app's build; the reference page reads none. */
  appEnv?: Record<string, string>;
  sourceMaps?: boolean;
}

/**
 * Exports the app's and the reference page's web builds at once into `outDir`/app and
 * `outDir`/reference, each with a private bundler cache beside it.
 */
export async function exportBuilds(outDir: string, options: BuildOptions = {}): Promise<BuildDirs> {
  const dirs: BuildDirs = {
    app: path.join(outDir, 'app'),
    reference: path.join(outDir, 'reference'),
  };
  await Promise.all([
    exportWeb({
      outputDir: dirs.app,
      cacheDir: path.join(outDir, 'tmp-app'),
      sourceMaps: options.sourceMaps,
      // Settings such as a back-end port change between runs, and the bundler's cache ignores them.
      ...(options.appEnv && { env: options.appEnv, clear: true }),
    }),
    exportWeb({
      projectDir: REFERENCE_PROJECT_DIR,
      outputDir: dirs.reference,
      cacheDir: path.join(outDir, 'tmp-reference'),
      sourceMaps: options.sourceMaps,
    }),
  ]);
  return dirs;
}
