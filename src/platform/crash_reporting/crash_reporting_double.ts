import type {
  CrashReporting,
  CrashReportingOptions,
  ErrorReport,
  GlobalErrorHandlerOptions,
} from './crash_reporting';

export interface CapturedReport {
  readonly error?: unknown;
  readonly context?: string;
  readonly message?: string;
  /**
   * Whether a real service sends it: once started with a DSN and loaded, whenever it was
   * captured, and when `beforeSend` keeps it.
   */
  readonly sent: boolean;
}

type Capture = Omit<CapturedReport, 'sent'>;

/** Records what is captured and whether it would leave the device. */
export class CrashReportingDouble implements CrashReporting {
  options: CrashReportingOptions | null = null;
  private readonly captures: Capture[] = [];
  flushes = 0;
  loads = 0;

  start(options: CrashReportingOptions): void {
    this.options ??= options;
  }

  async load(): Promise<void> {
    this.loads++;
  }

  captureException(error: unknown, context?: string): void {
    this.captures.push({ error, context });
  }

  captureMessage(message: string): void {
    this.captures.push({ message });
  }

  async flush(): Promise<void> {
    this.flushes++;
  }

  /** Everything captured, in order. */
  get reports(): CapturedReport[] {
    return this.captures.map((capture) => ({ ...capture, sent: this.wouldSend(capture) }));
  }

  /** The captured errors, in order. */
  get errors(): unknown[] {
    return this.captures.filter((capture) => capture.message === undefined).map((c) => c.error);
  }

  private wouldSend({ error, message }: Capture): boolean {
    if (!this.options?.dsn || this.loads === 0) return false;
    return this.options.beforeSend?.({ error, message }) ?? true;
  }
}

/** Stands in for `installGlobalErrorHandlers`; `raise` plays an error nothing caught. */
export class GlobalErrorHandlersDouble {
  private report: ErrorReport | null = null;
  options: GlobalErrorHandlerOptions | null = null;

  readonly install = (report: ErrorReport, options: GlobalErrorHandlerOptions = {}) => {
    this.report = report;
    this.options = options;
    return () => {
      if (this.report === report) this.report = null;
    };
  };

  get installed(): boolean {
    return this.report !== null;
  }

  raise(error: unknown, context = 'uncaught error'): void {
    if (!this.report) throw new Error('No global error handler is installed');
    this.report(error, context);
  }
}
