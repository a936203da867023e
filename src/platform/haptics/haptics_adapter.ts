import type { Haptics } from './haptics';

/**
 * Over expo-haptics, which vibrates through the browser's Vibration API on the web; the SDK
 * loads with the first tick, not with the app.
 */
export class HapticsAdapter implements Haptics {
  lightImpact(): void {
    // A tick that can't be played is not worth a report: the feedback is a nicety.
    import('expo-haptics')
      .then(({ ImpactFeedbackStyle, impactAsync }) => impactAsync(ImpactFeedbackStyle.Light))
      .catch(() => undefined);
  }
}
