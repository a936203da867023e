/**
 * A migration step failed. The message names only the kind of failure and the class of the
 * error behind it: the original message or the file's text can hold tokens.
 */
export class TokenMigrationError extends Error {
  constructor(
    what: string,
    readonly causeType?: string,
  ) {
    super(causeType ? `${what} (${causeType})` : what);
    this.name = 'TokenMigrationError';
  }
}

/** The class name of a thrown value, safe to log. */
export function errorType(error: unknown): string {
  if (error instanceof Error) return error.constructor.name || error.name || 'Error';
  return error === null ? 'null' : typeof error;
}

/** Runs `step`; any failure becomes a `TokenMigrationError` that says `what` failed. */
export async function migrationStep<T>(what: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new TokenMigrationError(what, errorType(error));
  }
}

/** A present value as text: null, undefined and "" are missing. */
export function presentText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}
