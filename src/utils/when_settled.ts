/** An idle period at least this long means start-up's own work has run its course. */
export const SETTLED_IDLE_MS = 40;
/** Waited at most this long in all: a page that is never idle still gets what waits. */
export const SETTLED_TIMEOUT_MS = 3000;

/**
 * Resolves in the first idle period of the thread of at least `idleMs` (no frame or task due
 * meanwhile), or after `timeoutMs`; where there are no idle callbacks, at once. Work that the
 * first screen does not need waits for it, so that it does not delay that screen.
 */
export function whenSettled(
  idleMs: number = SETTLED_IDLE_MS,
  timeoutMs: number = SETTLED_TIMEOUT_MS,
): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const deadline = Date.now() + timeoutMs;
    const wait = () =>
      requestIdleCallback(
        (idle) => {
          if (idle.didTimeout || idle.timeRemaining() >= idleMs || Date.now() >= deadline) {
            resolve();
          } else {
            wait();
          }
        },
        { timeout: Math.max(deadline - Date.now(), 0) },
      );
    wait();
  });
}
