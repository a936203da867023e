import { overlayStore } from './overlay_store';

export interface SnackBarOptions {
  readonly message: string;
  /** Default dark grey. */
  readonly backgroundColor?: string;
  /** Time from appearing to leaving. Default 4 s. */
  readonly durationMs?: number;
}

const slideMs = 250;

/**
 * Shows `message` in a snack bar at the bottom of the screen, over the current page.
 * While one is on screen, later ones wait their turn. Needs an `OverlayHost` mounted.
 */
export function showSnackBar({
  message,
  backgroundColor,
  durationMs = 4000,
}: SnackBarOptions): void {
  overlayStore.showSnackBar(
    { message, backgroundColor },
    { enterMs: slideMs, visibleMs: durationMs - slideMs, exitMs: slideMs },
  );
}
