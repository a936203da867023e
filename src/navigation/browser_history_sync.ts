import type { BrowserHistory } from '../platform/browser_history/browser_history';
import { closesOnBack, type RouteHandle, type RoutePredicate } from './app_route';

/** What the history needs of the navigator. */
export interface HistoryStack {
  entries(): readonly RouteHandle[];
  subscribe(listener: () => void): () => void;
  popUntil(target: RoutePredicate): void;
}

/**
 * Keeps the browser's session history in step with the stack: one entry per route, the first
 * route on the entry the page was loaded in. A route pushed adds an entry; routes leaving by
 * the app's hand go back over theirs; the browser's back pops the routes it went back over
 * that may be closed, and an entry is added again for each that stays. So a back from the
 * first route leaves the app as it would leave any site.
 *
 * A page reloaded on a deeper entry starts again from its first route: the browser is taken
 * back to the entry the earlier load's first route had, so that no back lands on a route
 * that is no longer there.
 */
export class BrowserHistorySync {
  /** The depth of the browser's current entry, as of the last move that landed. */
  private browserDepth = 0;
  /** Where a move the app asked for is going, until it lands; null while still. */
  private movingTo: number | null = null;
  private started = false;

  constructor(
    private readonly history: BrowserHistory,
    private readonly stack: HistoryStack,
  ) {}

  /**
   * Starts following the browser and the stack; later calls do nothing. It follows them for
   * the life of the navigator, even between hosts, so that no move in flight is missed.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.history.listen(this.handleMove);
    this.stack.subscribe(this.reconcile);
    const earlierDepth = this.history.currentDepth();
    if (earlierDepth !== null && earlierDepth > 0) {
      this.movingTo = 0;
      this.history.go(-earlierDepth);
    } else {
      this.history.mark(0);
    }
    this.reconcile();
  }

  private readonly handleMove = (depth: number | null): void => {
    if (this.movingTo !== null) {
      this.browserDepth = depth ?? this.movingTo;
      if (depth === null) this.history.mark(this.browserDepth);
      this.movingTo = null;
      this.reconcile();
      return;
    }
    // An entry the app did not add (an address with a new #fragment) counts as the current route's.
    if (depth === null) {
      this.history.mark(this.browserDepth);
      return;
    }
    const steps = this.browserDepth - depth;
    this.browserDepth = depth;
    if (steps > 0) this.closeTop(steps);
    this.reconcile();
  };

  /** Pops up to `steps` routes from the top, stopping at the first that back does not close. */
  private closeTop(steps: number): void {
    const entries = this.stack.entries();
    let count = 0;
    while (count < steps && count < entries.length - 1) {
      const entry = entries[entries.length - 1 - count] as RouteHandle;
      if (!closesOnBack(entry.route)) break;
      count += 1;
    }
    const uncovered = entries[entries.length - 1 - count];
    if (count > 0 && uncovered) this.stack.popUntil((entry) => entry === uncovered);
  }

  /** Adds entries for routes that have none, or goes back over entries whose routes left. */
  private readonly reconcile = (): void => {
    if (this.movingTo !== null) return;
    const depth = this.stack.entries().length - 1;
    // No host shows the stack: nothing to match until one does.
    if (depth < 0) return;
    while (this.browserDepth < depth) {
      this.browserDepth += 1;
      this.history.push(this.browserDepth);
    }
    if (this.browserDepth > depth) {
      this.movingTo = depth;
      this.history.go(depth - this.browserDepth);
    }
  };
}
