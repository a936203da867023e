import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { Haptics } from './haptics';

/** Over expo-haptics, which vibrates through the browser's Vibration API on the web. */
export class HapticsAdapter implements Haptics {
  lightImpact(): void {
    // A tick that can't be played is not worth a report: the feedback is a nicety.
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  }
}
