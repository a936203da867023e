import type { Visibility, VisibilityListener } from './visibility';

/** Tests scroll observed elements with `report`. */
export class VisibilityDouble implements Visibility {
  private readonly listeners = new Set<VisibilityListener>();

  observe(_target: unknown, listener: VisibilityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells every observer its element is now `fraction` visible. */
  report(fraction: number): void {
    for (const listener of [...this.listeners]) listener(fraction);
  }

  get observerCount(): number {
    return this.listeners.size;
  }
}
