import { sharedPrefsDirectoryOf, type AppFiles } from './app_files';

/** App files in memory: absolute paths to their texts, and to the bytes written. */
export class AppFilesDouble implements AppFiles {
  readonly files = new Map<string, string>();
  readonly written = new Map<string, Uint8Array>();
  /** Every path written, in order, kept after the file is removed. */
  readonly writeLog: string[] = [];
  writeFailure: Error | undefined;
  readonly sharedPrefsDirectory: string;

  constructor(
    readonly documentDirectory = '/data/app/files',
    initial: Record<string, string> = {},
  ) {
    this.sharedPrefsDirectory = sharedPrefsDirectoryOf(documentDirectory);
    for (const [path, text] of Object.entries(initial)) this.files.set(path, text);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No file at ${path}`);
    return text;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.written.set(path, bytes);
    this.writeLog.push(path);
  }

  async delete(path: string): Promise<void> {
    if (this.written.delete(path)) return;
    if (!this.files.delete(path)) throw new Error(`No file at ${path}`);
  }
}
