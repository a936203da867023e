/** A range of a text, from `start` up to (not including) `end`. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds: its text, the selection (a caret when empty) and the composing range. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  /** The range an input method is still composing; none outside composition. */
  readonly composing?: TextRange | null;
}

/** Rewrites each edit of a text field before the field shows it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const EMPTY_TEXT_VALUE: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };

/** A value with the caret collapsed at `offset` and nothing composing. */
export function collapsedValue(text: string, offset: number = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}
