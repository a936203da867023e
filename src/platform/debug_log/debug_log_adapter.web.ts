import type { DebugLog } from './debug_log';

/** The browser console. */
export function createDebugLog(): DebugLog {
  return {
    debug(message) {
      console.debug(message);
    },
    info(message) {
      console.info(message);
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
