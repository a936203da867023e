type Listener = () => void;

/**
 * The text of an input field, kept outside the field so that a state holder can own it and a
 * field shown again finds it where it was. The field writes what is typed; listeners hear every
 * change.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** What a field calls with the text typed. */
  setText = (next: string): void => {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  };

  /** Calls `listener` after each change; the result stops it. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
