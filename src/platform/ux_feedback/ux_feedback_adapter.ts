import { NativeModules } from 'react-native';

import type { UxFeedback } from './ux_feedback';

/** The host's native module behind the channel "ux_feedback". */
interface UxFeedbackChannel {
  sendEvent?: (arguments_: { event: string }) => unknown;
}

const CHANNEL = 'ux_feedback';

/**
 * The survey service over the host's native module "ux_feedback", method "sendEvent" with
 * {"event": id}. A host without the module (or the method) takes the event and does nothing;
 * an error the module answers rejects.
 */
export function createUxFeedback(): UxFeedback {
  return {
    async sendEvent(eventId) {
      const module = (NativeModules as Record<string, UxFeedbackChannel | undefined>)[CHANNEL];
      if (typeof module?.sendEvent !== 'function') return;
      await module.sendEvent({ event: eventId });
    },
  };
}
