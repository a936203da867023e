import type { EscapeKey } from './escape_key';

/** An Escape key that `press()` presses. */
export class EscapeKeyDouble implements EscapeKey {
  private readonly listeners = new Set<() => void>();

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
