import type { DebugLog } from '../debug_log/debug_log';
import type { CrashReporting } from './crash_reporting';
import { createSentryCrashReporting, type SentrySdk } from './sentry_crash_sdk';

const loadSentry = (): Promise<SentrySdk> => import('@sentry/react-native');

/**
 * Crash reporting over the phone SDK, loaded on `load`. Until `start` runs with a DSN nothing is
 * sent. Every captured report is also written to the debug log.
 */
export function createCrashReporting(
  log: DebugLog,
  loadSdk: () => Promise<SentrySdk> = loadSentry,
): CrashReporting {
  return createSentryCrashReporting(log, loadSdk);
}
