/** A cursor or a selected range of a text, in UTF-16 offsets. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text of one text field and its selection, which a state holder can keep and change
 * without holding the field itself: the field shows `text` and `selection`, reports the user's
 * edits with `setValue`, and redraws on every change it hears of.
 */
export class TextEditingController {
  private currentText = '';
  private currentSelection: TextSelection = { start: 0, end: 0 };
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.currentText;
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /** Replaces the text; the selection becomes a cursor at its end unless given. */
  setValue(text: string, selection?: TextSelection): void {
    const length = text.length;
    const chosen = selection ?? { start: length, end: length };
    this.currentText = text;
    this.currentSelection = {
      start: Math.min(Math.max(chosen.start, 0), length),
      end: Math.min(Math.max(chosen.end, 0), length),
    };
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setValue('');
  }

  /** Called after every change; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
