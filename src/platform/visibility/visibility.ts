/** Receives the share of an element on screen, 0 to 1. */
export type VisibilityListener = (visibleFraction: number) => void;

/** Tells when the visible share of a screen element changes. */
export interface Visibility {
  /**
   * Reports the visible fraction of `target` (the element's host view) once it is known and at
   * every change after; returns the function that stops the reports.
   */
  observe(target: unknown, listener: VisibilityListener): () => void;
}

/** Shares this close to whole count as whole: layouts in fractional pixels rarely reach 1 exactly. */
export function normaliseFraction(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return fraction >= 0.995 ? 1 : fraction;
}

/** The share of a box that lies inside the window. */
export function visibleFraction(
  box: { x: number; y: number; width: number; height: number },
  window: { width: number; height: number },
): number {
  if (box.width <= 0 || box.height <= 0) return 0;
  const width = Math.min(box.x + box.width, window.width) - Math.max(box.x, 0);
  const height = Math.min(box.y + box.height, window.height) - Math.max(box.y, 0);
  if (width <= 0 || height <= 0) return 0;
  return normaliseFraction((width * height) / (box.width * box.height));
}
