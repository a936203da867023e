import type { EscapeKey } from './escape_key';

/** Phones have no Escape key the app can hear. */
export function createEscapeKey(): EscapeKey | null {
  return null;
}
