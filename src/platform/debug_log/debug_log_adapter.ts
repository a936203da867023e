import type { DebugLog } from './debug_log';

/** The device console; release builds keep only warnings and errors. */
export function createDebugLog(): DebugLog {
  return {
    debug(message) {
      if (__DEV__) console.debug(message);
    },
    info(message) {
      if (__DEV__) console.info(message);
    },
    warn(message) {
      console.warn(message);
    },
    error(message, error) {
      if (error === undefined) console.error(message);
      else console.error(message, error);
    },
  };
}
