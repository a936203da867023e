import type { DebugLog } from '../debug_log/debug_log';
import type { CrashReporting } from './crash_reporting';
import { createSentryCrashReporting, type SentrySdk } from './sentry_crash_sdk';

/**
 * The browser SDK itself rather than the phone SDK's web build, which carries the phone SDK's
 * own widgets; the bundler leaves out its session replay and feedback (metro.config.js).
 */
const loadSentry = (): Promise<SentrySdk> => import('@sentry/browser');

/**
 * Crash reporting over the browser SDK, loaded on `load` into a chunk of its own. Until `start`
 * runs with a DSN nothing is sent. Every captured report is also written to the debug log.
 */
export function createCrashReporting(
  log: DebugLog,
  loadSdk: () => Promise<SentrySdk> = loadSentry,
): CrashReporting {
  return createSentryCrashReporting(log, loadSdk);
}
