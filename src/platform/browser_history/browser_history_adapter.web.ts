import type { BrowserHistory, HistoryMoveListener } from './browser_history';

/** The key of the app's mark in an entry's state. */
const depthKey = 'nemraRouteDepth';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/** `state` with the app's mark set to `depth`, keeping what else it holds. */
function withDepth(state: unknown, depth: number): Record<string, unknown> {
  const rest =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...rest, [depthKey]: depth };
}

/**
 * `window.history` with the app's marks in the entries' state. Entries are added at the
 * current address, so that the query the page was opened with stays.
 */
export function createBrowserHistory(): BrowserHistory {
  const { history } = window;
  return {
    currentDepth() {
      const depth = depthOf(history.state);
      // A mark deeper than the history has entries behind it is not one this page made.
      return depth !== null && depth < history.length ? depth : null;
    },
    mark(depth) {
      history.replaceState(withDepth(history.state, depth), '');
    },
    push(depth) {
      history.pushState(withDepth(null, depth), '');
    },
    go(delta) {
      history.go(delta);
    },
    listen(listener: HistoryMoveListener) {
      const onPopState = (event: PopStateEvent) => listener(depthOf(event.state));
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
