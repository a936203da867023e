import type { Clipboard } from './clipboard';

/** An in-memory clipboard; rejects writes with `failure` and reads with `readFailure` when set. */
export class ClipboardDouble implements Clipboard {
  text = '';
  readonly written: string[] = [];
  failure: Error | undefined;
  readFailure: Error | undefined;
  reads = 0;

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.text = text;
    this.written.push(text);
  }

  async hasText(): Promise<boolean> {
    if (this.readFailure) throw this.readFailure;
    return this.text !== '';
  }

  async getText(): Promise<string> {
    if (this.readFailure) throw this.readFailure;
    this.reads += 1;
    return this.text;
  }
}
