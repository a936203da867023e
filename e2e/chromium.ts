/*
 * Probes the file system for a browser executable: a configured path is either accepted or
 * rejected outright, and without one the PATH directories are walked in order until a candidate
 * passes.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

const isExecutable = (file: string) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The Chromium to drive: CHROMIUM_PATH, else the first `chromium` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    // A bad setting stops here instead of falling back to PATH, which could silently drive another
    // browser.
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  // Empty entries, as in `/usr/bin::/bin`, are dropped: joined with a name they would point into
  // the working directory.
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'The browser tests need Chromium, and none was found on PATH. ' +
      'Install it with `apt-get install -y chromium`, or set CHROMIUM_PATH to its executable.',
  );
}
