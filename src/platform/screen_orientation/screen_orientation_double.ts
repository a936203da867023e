import type { ScreenOrientation } from './screen_orientation';

/** Records the orientation asked for last. */
export class ScreenOrientationDouble implements ScreenOrientation {
  allowed: 'portrait' | 'all' = 'portrait';

  async lockPortrait(): Promise<void> {
    this.allowed = 'portrait';
  }

  async allowAll(): Promise<void> {
    this.allowed = 'all';
  }
}
