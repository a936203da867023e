import { useEffect, useState } from 'react';

/**
 * How many of a list's `count` items to hand its list view: items that arrive together (a
 * page) join one a task, so that each task builds at most one new row in sight and scrolling
 * goes on between them. A list that shrinks or starts again shows its items at once.
 */
export function useRevealedCount(count: number): number {
  const [revealed, setRevealed] = useState(count);
  const [previous, setPrevious] = useState(count);
  let shown = revealed;
  if (count !== previous) {
    setPrevious(count);
    // One more than the list had, or all of a list that is new or shorter.
    shown = count > previous && previous > 0 ? Math.min(count, revealed + 1) : count;
    setRevealed(shown);
  }
  useEffect(() => {
    if (shown >= count) return;
    const timer = setTimeout(() => setRevealed((before) => Math.min(count, before + 1)), 0);
    return () => clearTimeout(timer);
  }, [shown, count]);
  return Math.min(shown, count);
}
