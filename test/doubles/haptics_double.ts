import type { Haptics } from '../../src/platform/haptics';

/** Counts the ticks asked for. */
export class HapticsDouble implements Haptics {
  lightImpacts = 0;

  lightImpact(): void {
    this.lightImpacts += 1;
  }
}
