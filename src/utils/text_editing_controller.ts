type Listener = () => void;

/** A cursor or a selected range of a text, in UTF-16 offsets. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text of an input field and its selection, kept outside the field so that a state holder
 * can own, read and set it and a field shown again finds it where it was. The field shows
 * `text`, writes what is typed through `setText`, and redraws on every change it hears of.
 */
export class TextEditingController {
  private currentText: string;
  private currentSelection: TextSelection;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.currentText = text;
    this.currentSelection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.currentText;
  }

  set text(next: string) {
    this.setValue(next);
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** Replaces the text; the selection becomes a cursor at its end unless given. */
  setValue(text: string, selection?: TextSelection): void {
    const length = text.length;
    const chosen = selection ?? { start: length, end: length };
    const next = {
      start: Math.min(Math.max(chosen.start, 0), length),
      end: Math.min(Math.max(chosen.end, 0), length),
    };
    const unchanged =
      text === this.currentText &&
      next.start === this.currentSelection.start &&
      next.end === this.currentSelection.end;
    if (unchanged) return;
    this.currentText = text;
    this.currentSelection = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** What a field calls with the text typed. */
  setText = (next: string): void => {
    this.setValue(next);
  };

  clear(): void {
    this.setValue('');
  }

  /** Calls `listener` after each change; the result stops it. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.listeners.clear();
  }
}
