/** Handlers of the detectors running now, so that a test can shake them all. */
const running = new Set<() => void>();

/** Keeps `onShake` among the running handlers until the returned function is called. */
export function trackRunning(onShake: () => void): () => void {
  running.add(onShake);
  return () => running.delete(onShake);
}

/** Fires every running detector's handler once, as a real shake would (browser tests). */
export function simulateShake(): void {
  for (const handler of [...running]) handler();
}
