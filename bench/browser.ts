/** What the browser benchmarks share: Chromium as the browser tests launch it, and a phone. */
import type { LaunchOptions } from '@playwright/test';

import playwrightConfig from '../e2e/playwright.config';

export const VIEWPORT = { width: 390, height: 844 };

/**
 * tsx compiles with esbuild's keepNames, which wraps named inner functions in `__name(...)`
 * calls; the functions sent to the page need that helper there too.
 */
export const KEEP_NAMES_HELPER = 'globalThis.__name = (fn) => fn;';

/** Chromium as the browser tests launch it, headless. */
export function launchOptions(): LaunchOptions {
  const project = playwrightConfig.projects?.find((p) => p.name === 'chromium-phone');
  const options = project?.use?.launchOptions;
  if (options === undefined) throw new Error('e2e/playwright.config.ts has no Chromium project.');
  return { ...options, headless: true };
}

/** `work`, or a rejection with `message` once `ms` have passed without it settling. */
export async function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
