import type { ReactNode } from 'react';

import { overlayStore } from './overlay_store';

export interface ToastOptions {
  /** Time from appearing to leaving. Default 3 s. */
  readonly durationMs?: number;
  /** Space at the left and right. Default 10. */
  readonly horizontal?: number;
}

const fadeMs = 250;

/**
 * Shows `child` as a toast centred over the current screen (inside the safe area, with
 * `horizontal` at the sides and 24 above and below). A swipe sideways or upwards removes
 * it at once; a new toast replaces the one on screen. Needs an `OverlayHost` mounted.
 */
export function showToast(
  child: ReactNode,
  { durationMs = 3000, horizontal = 10 }: ToastOptions = {},
) {
  overlayStore.showToast(
    { child, horizontal },
    { enterMs: fadeMs, visibleMs: durationMs - fadeMs, exitMs: fadeMs },
  );
}

export interface CornerToastOptions {
  /** The top corner it sits in, without offset, inside the top safe area; it slides in from that side. */
  readonly corner: 'topLeft' | 'topRight';
  readonly width: number;
  readonly height: number;
  /** Time fully shown between sliding in and sliding out. Default 5 s. */
  readonly visibleMs?: number;
  /** Duration of each slide (fast-out-slow-in). Default 1 s. */
  readonly animationMs?: number;
}

/**
 * Shows `child` in a `width` x `height` box at a top corner of the screen. It slides in
 * from that side by its own width and leaves the same way; a swipe sideways or upwards
 * removes it at once; it first removes any toast on screen.
 */
export function showCornerToast(
  child: ReactNode,
  { corner, width, height, visibleMs = 5000, animationMs = 1000 }: CornerToastOptions,
): void {
  overlayStore.showCornerToast(
    { child, corner, width, height },
    { enterMs: animationMs, visibleMs, exitMs: animationMs },
  );
}

/** Removes every toast on screen at once (centred and corner ones); snack bars stay. */
export function dismissAllToasts(): void {
  overlayStore.dismissToasts();
}

/** Removes the corner toast on screen at once; the centred toast and snack bars stay. */
export function dismissCornerToast(): void {
  overlayStore.dismissCornerToast();
}

/** Removes every toast and snack bar at once. */
export function clearOverlays(): void {
  overlayStore.clear();
}
