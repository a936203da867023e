import type { Clipboard } from './clipboard';

/** An in-memory clipboard; rejects writes with `failure` when set. */
export class ClipboardDouble implements Clipboard {
  text = '';
  readonly written: string[] = [];
  failure: Error | undefined;

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.text = text;
    this.written.push(text);
  }

  async getText(): Promise<string> {
    return this.text;
  }
}
