/** What a laid-out text measured. */
export interface TextMeasure {
  readonly width: number;
  readonly height: number;
  readonly lineCount: number;
}

export interface FittingSize {
  readonly size: number;
  /** Some tried size fitted. */
  readonly fitted: boolean;
}

/**
 * One step of the search for the largest whole font size that fits, by bisection with a step
 * of 1: a size to try (already times the user scale) or the result.
 */
export type SizeSearch =
  | {
      readonly done: false;
      readonly size: number;
      readonly first: boolean;
      readonly low: number;
      readonly high: number;
      readonly fitted: boolean;
      readonly userScale: number;
    }
  | ({ readonly done: true } & FittingSize);

/** The first step: the style's size, or `minFontSize` when that is larger. */
export function startSizeSearch(
  styleSize: number,
  minFontSize: number,
  userScale: number,
): SizeSearch {
  const start = Math.max(styleSize, minFontSize);
  return {
    done: false,
    size: start * userScale,
    first: true,
    low: Math.floor(minFontSize),
    high: Math.ceil(start),
    fitted: false,
    userScale,
  };
}

/** The step after learning whether the text fits at `step.size`. */
export function advanceSizeSearch(step: SizeSearch, fits: boolean): SizeSearch {
  if (step.done) return step;
  const { userScale } = step;
  if (step.first && fits) return { done: true, size: step.size, fitted: true };
  let { low, high, fitted } = step;
  if (!step.first) {
    const mid = step.size / userScale;
    if (fits) {
      fitted = true;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  if (low > high) return { done: true, size: (fitted ? high : high + 1) * userScale, fitted };
  const mid = Math.floor(low + (high - low) / 2);
  return { done: false, size: mid * userScale, first: false, low, high, fitted, userScale };
}

// Layout sizes are fractional; a hair above a whole number must not count as the next one.
const roundUp = (length: number) => Math.ceil(length - 1e-3);

/** The text laid out within `maxWidth` keeps to `maxLines`, to the width and to `maxHeight`. */
export function textFits(
  measure: TextMeasure,
  maxWidth: number,
  maxHeight: number,
  maxLines?: number,
): boolean {
  if (maxLines !== undefined && measure.lineCount > maxLines) return false;
  return roundUp(measure.width) <= maxWidth && roundUp(measure.height) <= maxHeight;
}

/** With one word a line, no word is wider than `maxWidth` nor broken. */
export function wordsFit(measure: TextMeasure, maxWidth: number, wordCount: number): boolean {
  return measure.lineCount <= wordCount && roundUp(measure.width) <= maxWidth;
}

/** The words of `text`, one a line. */
export function wordsOnLines(text: string): { text: string; count: number } {
  const words = text.split(/\s+/).filter((word) => word.length > 0);
  return { text: words.join('\n'), count: Math.max(words.length, 1) };
}
