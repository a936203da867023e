/** An idle period at least this long means start-up's own work has run its course. */
export const SETTLED_IDLE_MS = 40;
/** Each waits at most this long: a page that is never idle still gets what waits. */
export const SETTLED_TIMEOUT_MS = 3000;

interface Waiter {
  readonly release: () => void;
  readonly idleMs: number;
  readonly deadline: number;
}

/** Released one per idle period, in the order they came, so that their work does not pile up. */
const waiters: Waiter[] = [];
let watching = false;

function watch(): void {
  const next = waiters[0];
  if (next === undefined) {
    watching = false;
    return;
  }
  watching = true;
  requestIdleCallback(
    (idle) => {
      const head = waiters[0];
      if (
        head !== undefined &&
        (idle.didTimeout || idle.timeRemaining() >= head.idleMs || Date.now() >= head.deadline)
      ) {
        waiters.shift();
        head.release();
      }
      watch();
    },
    { timeout: Math.max(next.deadline - Date.now(), 0) },
  );
}

/**
 * Resolves in an idle period of the thread of at least `idleMs` (no frame or task due
 * meanwhile), or after `timeoutMs`; where there are no idle callbacks, at once. Work that the
 * first screen does not need waits for it, so that it does not delay that screen; those
 * waiting are let go one per idle period, so that their work comes in turn rather than at once.
 */
export function whenSettled(
  idleMs: number = SETTLED_IDLE_MS,
  timeoutMs: number = SETTLED_TIMEOUT_MS,
): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((release) => {
    waiters.push({ release, idleMs, deadline: Date.now() + timeoutMs });
    if (!watching) watch();
  });
}
