import type { UxFeedback } from './ux_feedback';

/** Browsers have no survey service: events are taken and dropped. */
export function createUxFeedback(): UxFeedback {
  return { sendEvent: async () => {} };
}
