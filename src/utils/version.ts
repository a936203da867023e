/** A text that does not have the form a reader demands. */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  /** @param source the text that was read, when there is one */
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
  }
}

/** A value handed to an operation that it does not accept. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  /** @param argumentName the parameter the value was given for, when known */
  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(message);
  }
}

const versionPattern = /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/;
const preReleaseSegmentPattern = /^[0-9A-Za-z-]+$/;
const buildPattern = /^[0-9A-Za-z\-.]+$/;
/** What a floating-point reader accepts of the characters a pre-release segment may hold. */
const numericSegmentPattern = /^-?(?:NaN|Infinity|\d+(?:[eE]-?\d+)?)$/;

export interface VersionExtras {
  /** Pre-release segments, e.g. ["rc", "1"]; none for a release. */
  readonly preRelease?: readonly string[];
  /** Build metadata; not part of ordering or equality. */
  readonly build?: string;
}

/** A dotted app version with optional pre-release segments and build metadata, e.g. 1.2.3-rc.1+7. */
export class Version {
  private readonly segments: readonly string[];
  readonly build: string;

  /**
   * Fails with an `ArgumentError` for an empty pre-release segment or a negative or
   * fractional number, and with a `FormatException` for a segment or build with other
   * characters than the allowed ones.
   */
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    { preRelease = [], build = '' }: VersionExtras = {},
  ) {
    for (const segment of preRelease) {
      if (segment.trim() === '') {
        throw new ArgumentError('preRelease segments must not be empty');
      }
      if (!preReleaseSegmentPattern.test(segment)) {
        throw new FormatException('preRelease segments must only contain [0-9A-Za-z-]', segment);
      }
    }
    if (build !== '' && !buildPattern.test(build)) {
      throw new FormatException('build must only contain [0-9A-Za-z-.]', build);
    }
    const numbers = [major, minor, patch];
    if (numbers.some((value) => value < 0)) {
      throw new ArgumentError('Version numbers must be greater than 0');
    }
    if (!numbers.every(Number.isSafeInteger)) {
      throw new ArgumentError('Version numbers must be integers');
    }
    this.segments = Object.freeze([...preRelease]);
    this.build = build;
    Object.freeze(this);
  }

  /** Reads "2", "2.5", "1.2.3", "1.2.3-rc.1+build.7"; numbers after the third are ignored. */
  static parse(text: string): Version {
    if (text.trim() === '') {
      throw new FormatException('Cannot parse empty string into version', text);
    }
    const match = versionPattern.exec(text);
    if (match === null) {
      throw new FormatException('Not a properly formatted version string', text);
    }
    const numbers = (match[1] ?? '').split('.');
    const major = readInteger(numbers[0] ?? '');
    const minor = numbers.length >= 2 ? readInteger(numbers[1] ?? '') : 0;
    const patch = numbers.length >= 3 ? readInteger(numbers[2] ?? '') : 0;
    const preReleaseText = match[3] ?? '';
    const preRelease = preReleaseText.trim() === '' ? [] : preReleaseText.split('.');
    return new Version(major, minor, patch, { preRelease, build: match[5] ?? '' });
  }

  /** A copy of the pre-release segments. */
  get preRelease(): string[] {
    return [...this.segments];
  }

  /**
   * −1, 0 or 1. Numbers first; a release ranks above its pre-releases; then the segments in
   * turn, numeric ones below textual ones. The build is not compared.
   */
  compareTo(other: Version): -1 | 0 | 1 {
    // The type allows no null, but callers reading untyped data may still pass one.
    if ((other as Version | null | undefined) == null) {
      throw new ArgumentError('Must not be null', 'other');
    }
    for (const [mine, theirs] of [
      [this.major, other.major],
      [this.minor, other.minor],
      [this.patch, other.patch],
    ] as const) {
      if (mine > theirs) return 1;
      if (mine < theirs) return -1;
    }
    const mine = this.segments;
    const theirs = other.segments;
    if (mine.length === 0 && theirs.length === 0) return 0;
    if (mine.length === 0) return 1;
    if (theirs.length === 0) return -1;
    const length = Math.max(mine.length, theirs.length);
    for (let i = 0; i < length; i++) {
      const a = mine[i];
      const b = theirs[i];
      if (b === undefined) return 1;
      if (a === undefined) return -1;
      if (a !== b) return compareSegments(a, b);
    }
    return 0;
  }

  lessThan(other: Version): boolean {
    return this.compareTo(other) < 0;
  }

  /** True for a `Version` that compares as 0 with this one. */
  equals(other: unknown): boolean {
    return other instanceof Version && this.compareTo(other) === 0;
  }

  toString(): string {
    let text = `${this.major}.${this.minor}.${this.patch}`;
    if (this.segments.length > 0) text += `-${this.segments.join('.')}`;
    const build = this.build.trim();
    if (build !== '') text += `+${build}`;
    return text;
  }
}

/** Two different segments: numeric ones by value (equal values still give −1), else by text. */
function compareSegments(a: string, b: string): -1 | 1 {
  const aNumeric = numericSegmentPattern.test(a);
  const bNumeric = numericSegmentPattern.test(b);
  if (aNumeric && bNumeric) return Number(a) > Number(b) ? 1 : -1;
  if (bNumeric) return 1;
  if (aNumeric) return -1;
  return a < b ? -1 : 1;
}

/** A version number piece: decimal digits only, within the exact integer range. */
function readInteger(piece: string): number {
  const value = /^\d+$/.test(piece) ? Number(piece) : NaN;
  if (!Number.isSafeInteger(value)) {
    throw new FormatException('Invalid radix-10 number', piece);
  }
  return value;
}
