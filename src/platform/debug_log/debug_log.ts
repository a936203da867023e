/**
 * Developer-facing log lines. Never pass a secret (token, password, PIN, card data): a lint
 * rule rejects log calls that name one. What slips through anyway is removed as the line is
 * written (`logLineText`): token-shaped values, values of secret keys, and every field of an
 * error but its name, message, frames and causes.
 */
export interface DebugLog {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string, error?: unknown): void;
}
