import type { EscapeKey } from '../platform/escape_key/escape_key';
import { isDismissible, type RouteHandle } from './app_route';

/** What Escape needs of the navigator. */
export interface DismissibleStack {
  current(): RouteHandle | undefined;
  canPop(): boolean;
}

/**
 * Escape closes the sheet or dialog on top when a tap beside it would; pages stay. Returns
 * the function that stops listening.
 */
export function closeOnEscape(escapeKey: EscapeKey, stack: DismissibleStack): () => void {
  return escapeKey.listen(() => {
    const top = stack.current();
    if (top && stack.canPop() && isDismissible(top.route)) top.pop();
  });
}
