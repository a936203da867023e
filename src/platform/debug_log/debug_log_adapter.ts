import type { DebugLog } from './debug_log';
import { logLineText } from './log_line_text';

/**
 * The console, on the phones and in the browser alike: release builds keep only warnings and
 * errors. Every line is written as text with its secrets removed, an error as its name,
 * message, frames and causes, so that no object with request headers or bodies reaches the
 * console, nor the crash reports that gather its lines.
 */
export function createDebugLog(): DebugLog {
  return {
    debug(message) {
      if (__DEV__) console.debug(logLineText(message));
    },
    info(message) {
      if (__DEV__) console.info(logLineText(message));
    },
    warn(message) {
      console.warn(logLineText(message));
    },
    error(message, error) {
      console.error(logLineText(message, error));
    },
  };
}
