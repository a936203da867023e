/**
 * A value read from the back end (or from storage) does not have the shape its record
 * demands. It names where the demand failed and what was wanted, never the value itself:
 * these errors go to crash reporting and the values may be personal data.
 */
export class DataFormatError extends Error {
  override readonly name = 'DataFormatError';

  /**
   * @param path where the demand failed: "author.name", "media[2].kind"; "" for the value itself
   * @param expected what the demand wanted, e.g. "integer", "text or null", "JSON object"
   * @param found what was there instead, described by kind only ("missing", "null", "decimal"…)
   */
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path === '' ? 'JSON value' : `"${path}"`}: expected ${expected}, found ${found}`);
  }

  /** The same failure seen from the enclosing value, `segment` being the key or "[index]" it sits under. */
  within(segment: string): DataFormatError {
    const inner = this.path;
    const path =
      inner === '' ? segment : inner.startsWith('[') ? `${segment}${inner}` : `${segment}.${inner}`;
    const outer = new DataFormatError(path, this.expected, this.found);
    // Keep the trace of the innermost failure: it points at the demand that failed.
    if (this.stack !== undefined)
      outer.stack = this.stack.replace(this.message, () => outer.message);
    return outer;
  }
}
