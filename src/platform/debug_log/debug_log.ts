/**
 * Developer-facing log lines. Never pass a secret (token, password, PIN, card data):
 * a lint rule rejects log calls that name one.
 */
export interface DebugLog {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string, error?: unknown): void;
}
