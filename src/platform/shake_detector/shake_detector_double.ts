import type { ShakeDetector } from './shake_detector';

/** A detector the test shakes by hand with `shake`. */
export class ShakeDetectorDouble implements ShakeDetector {
  private readonly handlers = new Set<() => void>();

  get running(): number {
    return this.handlers.size;
  }

  start(onShake: () => void): () => void {
    const handler = () => onShake();
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  shake(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
