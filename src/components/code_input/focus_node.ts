/** What a focus node moves the focus of: the text field it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one text field, which a state holder can keep and move without holding the
 * field itself: the field attaches to it and reports its focus changes.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private focused = false;
  /** A focus request made while no field was attached, kept for the next one. */
  private pendingFocus = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Focuses the attached field, or the next one to attach when none is. */
  requestFocus(): void {
    if (this.target === null) this.pendingFocus = true;
    else this.target.focus();
  }

  unfocus(): void {
    this.pendingFocus = false;
    this.target?.blur();
  }

  /** Called for every change of `hasFocus`; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Attaches the field; returns the detach. */
  attach(target: Focusable): () => void {
    this.target = target;
    if (this.pendingFocus) {
      this.pendingFocus = false;
      target.focus();
    }
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** The attached field reports its focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  /** Detaches the field and drops the listeners. */
  dispose(): void {
    this.target = null;
    this.focused = false;
    this.pendingFocus = false;
    this.listeners.clear();
  }
}
