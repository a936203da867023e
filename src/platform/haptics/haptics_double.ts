import type { Haptics } from './haptics';

/** Counts the ticks asked for. */
export class HapticsDouble implements Haptics {
  lightImpacts = 0;

  lightImpact(): void {
    this.lightImpacts += 1;
  }
}
