/**
 * Bundles the app for Android and iOS (native module resolution, Hermes bytecode) into a
 * temporary folder, so that an import that only resolves on the web or in Node fails here.
 * The bundler's output is printed only when it fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportApp } from './web_export';

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'nemra-phone-export-'));
  try {
    const started = Date.now();
    await exportApp({
      platforms: ['android', 'ios'],
      outputDir: path.join(dir, 'out'),
      cacheDir: path.join(dir, 'tmp'),
    });
    console.log(
      `Android and iOS bundles built in ${((Date.now() - started) / 1000).toFixed(0)} s.`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
