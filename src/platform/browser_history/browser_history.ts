/** Receives the depth of the entry the browser moved to; null for an entry the app did not mark. */
export type HistoryMoveListener = (depth: number | null) => void;

/**
 * The browser's session history as the navigator keeps it: each entry the app adds carries
 * the depth of the route it stands for (0 for the first route, which has the entry the page
 * was loaded in). The address is never changed.
 */
export interface BrowserHistory {
  /** The depth marked on the current entry, perhaps by an earlier load of the page; else null. */
  currentDepth(): number | null;
  /** Marks the current entry with `depth` without adding one. */
  mark(depth: number): void;
  /** Adds an entry of `depth` after the current one, dropping the entries ahead of it. */
  push(depth: number): void;
  /**
   * Moves `delta` entries (negative: back). The move lands a moment later and is reported to
   * the listeners as the user's own moves are.
   */
  go(delta: number): void;
  /** Calls `listener` after every move through the history; returns its removal. */
  listen(listener: HistoryMoveListener): () => void;
}
