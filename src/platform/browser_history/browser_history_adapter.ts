import type { BrowserHistory } from './browser_history';

/**
 * Phones have no browser history: their back button and gesture reach the stack through
 * React Navigation itself.
 */
export function createBrowserHistory(): BrowserHistory | null {
  return null;
}
