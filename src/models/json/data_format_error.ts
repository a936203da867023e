/**
 * A value read from the back end (or from storage) does not have the shape its record
 * demands. It names where the demand failed and what was wanted, never the value itself:
 * these errors go to crash reporting and the values may be personal data.
 *
 * One error is made where a demand fails and travels outwards: each enclosing reader adds its
 * key or index to the path with `within`. Nothing else about it changes on the way, so a bad
 * item of a long page costs one error, however deep the failure, and no stack is copied. The
 * stack is the one taken where the demand failed; engines that write a message line into it
 * write it when the stack is first read, by which time the path is complete.
 */
export class DataFormatError extends Error {
  override readonly name = 'DataFormatError';
  private pathSoFar: string;

  /**
   * @param path where the demand failed: "author.name", "media[2].kind"; "" for the value itself
   * @param expected what the demand wanted, e.g. "integer", "text or null", "JSON object"
   * @param found what was there instead, described by kind only ("missing", "null", "decimal"…)
   */
  constructor(
    path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(formatMessage(path, expected, found));
    this.pathSoFar = path;
  }

  /** Where the demand failed, as seen from the outermost reader the failure has passed. */
  get path(): string {
    return this.pathSoFar;
  }

  /**
   * Names `segment`, the key or "[index]" the failing value sits under in its enclosing value,
   * at the front of the path, and gives this same error back for the enclosing reader to throw.
   */
  within(segment: string): this {
    const inner = this.pathSoFar;
    this.pathSoFar =
      inner === '' ? segment : inner.startsWith('[') ? `${segment}${inner}` : `${segment}.${inner}`;
    this.message = this.describe();
    return this;
  }

  /** The message for the current path; a subclass with a message of its own keeps that. */
  protected describe(): string {
    return formatMessage(this.pathSoFar, this.expected, this.found);
  }
}

function formatMessage(path: string, expected: string, found: string): string {
  return `${path === '' ? 'JSON value' : `"${path}"`}: expected ${expected}, found ${found}`;
}
