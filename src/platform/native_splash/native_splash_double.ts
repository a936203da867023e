import type { NativeSplash } from './native_splash';

/** Records whether the launch screen is held and how often it was taken down. */
export class NativeSplashDouble implements NativeSplash {
  held = false;
  hides = 0;

  /** The launch screen is on screen: held and not yet taken down. */
  get isShown(): boolean {
    return this.held && this.hides === 0;
  }

  hold(): void {
    this.held = true;
  }

  hide(): void {
    this.hides += 1;
  }
}
