import { useEffect, useState } from 'react';

/**
 * False on the first render for `subject`, true once the thread has had an idle moment after
 * it (or at once when `wake` is called); a new subject starts false again. Lets a list row draw
 * what is on screen first and the rest when scrolling pauses, so rows passing by in a fling
 * never build it, and a reused row does not build it at once for its next item.
 */
export function useAfterIdle(subject: unknown): { idle: boolean; wake: () => void } {
  const [idleFor, setIdleFor] = useState<{ subject: unknown } | null>(null);
  const idle = idleFor !== null && Object.is(idleFor.subject, subject);
  useEffect(() => {
    if (idle) return;
    return whenIdle(() => setIdleFor({ subject }));
  }, [idle, subject]);
  return { idle, wake: () => setIdleFor({ subject }) };
}

/** Runs `task` in the next idle period; returns what cancels it. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
