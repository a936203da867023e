/** The scroll view a controller drives: moves to a vertical offset at once. */
export interface Scrollable {
  scrollToOffset(offset: number): void;
}

/** Time between two frames of an animated scroll, in milliseconds. */
const frameMs = 16;

/**
 * Drives the scroll view it is attached to and knows its offset: the view reports its scroll
 * positions with `updateOffset`, and the controller moves it with `jumpTo` and `animateTo`.
 * Owned by whoever made it; `dispose` stops a running animation.
 */
export class ScrollController {
  private scrollable: Scrollable | null = null;
  private currentOffset = 0;
  private animation: { timer: ReturnType<typeof setTimeout>; finish: () => void } | null = null;

  /** The last offset the view reported or the controller set. */
  get offset(): number {
    return this.currentOffset;
  }

  /** A scroll view is attached. */
  get hasClients(): boolean {
    return this.scrollable !== null;
  }

  attach(scrollable: Scrollable): void {
    this.scrollable = scrollable;
  }

  /** Detaches `scrollable` when it is the attached one; a running animation ends where it is. */
  detach(scrollable: Scrollable): void {
    if (this.scrollable !== scrollable) return;
    this.stopAnimation();
    this.scrollable = null;
  }

  /** The view scrolled to `offset` (its own scroll events). */
  updateOffset(offset: number): void {
    this.currentOffset = offset;
  }

  /** Moves to `offset` at once; a running animation ends there. */
  jumpTo(offset: number): void {
    this.stopAnimation();
    this.moveTo(offset);
  }

  /**
   * Scrolls to `offset` at constant speed over `durationMs`; settles when the animation ends,
   * also when it is cut short by another move or by detaching. Without a view it settles at once.
   */
  animateTo(offset: number, durationMs: number): Promise<void> {
    this.stopAnimation();
    if (!this.scrollable) return Promise.resolve();
    if (!(durationMs > 0)) {
      this.moveTo(offset);
      return Promise.resolve();
    }
    const from = this.currentOffset;
    const start = Date.now();
    return new Promise((resolve) => {
      const finish = () => {
        this.animation = null;
        resolve();
      };
      const frame = () => {
        const elapsed = Date.now() - start;
        const t = Math.min(elapsed / durationMs, 1);
        this.moveTo(from + (offset - from) * t);
        if (t >= 1) {
          finish();
          return;
        }
        const timer = setTimeout(frame, Math.min(frameMs, durationMs - elapsed));
        this.animation = { timer, finish };
      };
      frame();
    });
  }

  dispose(): void {
    this.stopAnimation();
    this.scrollable = null;
  }

  private stopAnimation(): void {
    const running = this.animation;
    if (!running) return;
    clearTimeout(running.timer);
    running.finish();
  }

  private moveTo(offset: number): void {
    this.currentOffset = offset;
    this.scrollable?.scrollToOffset(offset);
  }
}
