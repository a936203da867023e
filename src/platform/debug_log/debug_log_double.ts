import type { DebugLog } from './debug_log';
import { logLineText } from './log_line_text';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogLine {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
}

/** Collects log lines for assertions. */
export class DebugLogDouble implements DebugLog {
  readonly lines: LogLine[] = [];

  debug(message: string): void {
    this.lines.push({ level: 'debug', message });
  }

  info(message: string): void {
    this.lines.push({ level: 'info', message });
  }

  warn(message: string): void {
    this.lines.push({ level: 'warn', message });
  }

  error(message: string, error?: unknown): void {
    this.lines.push(
      error === undefined ? { level: 'error', message } : { level: 'error', message, error },
    );
  }

  /** Each line as the console adapter writes it, secrets removed and errors as text. */
  written(): string[] {
    return this.lines.map((line) => logLineText(line.message, line.error));
  }

  /** The messages given, optionally of one level only. */
  messages(level?: LogLevel): string[] {
    return this.lines.filter((line) => !level || line.level === level).map((line) => line.message);
  }
}
