import type { BrowserHistory, HistoryMoveListener } from './browser_history';

interface SimulatedEntry {
  /** The entry belongs to the app's page; false for the site the user came from. */
  readonly inApp: boolean;
  depth: number | null;
}

/**
 * A browser's session history in memory. It starts with the site the user came from and the
 * app's page after it; `reloadedAt(depth)` starts it as a reload of a page that had routes
 * pushed. Moves the app asks for land on `flush()`, as a browser's land a moment later;
 * `back()` and `forward()` are the user's and land at once. Going back onto the other site
 * leaves the app: `left` is set and nothing is reported any more.
 */
export class BrowserHistoryDouble implements BrowserHistory {
  left = false;
  private readonly entries: SimulatedEntry[];
  private index: number;
  private readonly pendingMoves: number[] = [];
  private readonly listeners = new Set<HistoryMoveListener>();

  constructor(appDepths: readonly (number | null)[] = [null]) {
    this.entries = [
      { inApp: false, depth: null },
      ...appDepths.map((depth) => ({ inApp: true, depth })),
    ];
    this.index = this.entries.length - 1;
  }

  /** The page reloaded on the entry of `depth`, with the entries of the depths below behind it. */
  static reloadedAt(depth: number): BrowserHistoryDouble {
    return new BrowserHistoryDouble(Array.from({ length: depth + 1 }, (_, i) => i));
  }

  /** The depths of the app's entries up to the current one: what the back button walks through. */
  get depthsBehind(): (number | null)[] {
    return this.entries
      .slice(0, this.index + 1)
      .flatMap((entry) => (entry.inApp ? [entry.depth] : []));
  }

  /** The user's back button. */
  back(steps = 1): void {
    this.move(-steps);
  }

  /** The user's forward button. */
  forward(): void {
    this.move(1);
  }

  /** Lands the moves the app asked for. */
  flush(): void {
    while (this.pendingMoves.length > 0) this.move(this.pendingMoves.shift() as number);
  }

  currentDepth(): number | null {
    return this.current.depth;
  }

  mark(depth: number): void {
    this.current.depth = depth;
  }

  push(depth: number): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ inApp: true, depth });
    this.index += 1;
  }

  go(delta: number): void {
    this.pendingMoves.push(delta);
  }

  listen(listener: HistoryMoveListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private get current(): SimulatedEntry {
    return this.entries[this.index] as SimulatedEntry;
  }

  private move(delta: number): void {
    const target = this.entries[this.index + delta];
    if (this.left || !target) return;
    this.index += delta;
    if (!target.inApp) {
      this.left = true;
      return;
    }
    for (const listener of [...this.listeners]) listener(target.depth);
  }
}
