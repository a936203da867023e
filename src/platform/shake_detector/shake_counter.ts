/** The acceleration, in g, above which a reading counts as a shake. */
export const SHAKE_THRESHOLD_G = 2.7;
/** A shake this soon after the previous counted one (or the start) is ignored. */
export const SHAKE_MIN_INTERVAL_MS = 500;
/** After this long without a counted shake, the count starts again. */
export const SHAKE_COUNT_RESET_MS = 3000;

/**
 * Turns accelerometer readings (in g) into counted shakes. Every counted shake is reported:
 * one is enough.
 */
export class ShakeCounter {
  private lastShakeAt: number;
  private shakes = 0;

  constructor(private readonly now: () => number = () => Date.now()) {
    this.lastShakeAt = now();
  }

  /** The shakes counted since the count last started again. */
  get count(): number {
    return this.shakes;
  }

  /** Whether this reading is a counted shake. */
  reading(x: number, y: number, z: number): boolean {
    if (Math.hypot(x, y, z) <= SHAKE_THRESHOLD_G) return false;
    const at = this.now();
    const since = at - this.lastShakeAt;
    if (since < SHAKE_MIN_INTERVAL_MS) return false;
    if (since > SHAKE_COUNT_RESET_MS) this.shakes = 0;
    this.lastShakeAt = at;
    this.shakes += 1;
    return true;
  }
}
