/** Listeners of the browser's link adapters running now, so that a test can open a link. */
const running = new Set<(link: string) => void>();

export function trackRunning(listener: (link: string) => void): () => void {
  running.add(listener);
  return () => running.delete(listener);
}

/** Delivers `link` to every running listener, as opening it on the device would (browser tests). */
export function deliverLink(link: string): void {
  for (const listener of [...running]) listener(link);
}
