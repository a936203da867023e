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
  /** Whether a real service would send it: started with a DSN and kept by `beforeSend`. */
  readonly sent: boolean;
}

/** Records what is captured and whether it would leave the device. */
export class CrashReportingDouble implements CrashReporting {
  options: CrashReportingOptions | null = null;
  readonly reports: CapturedReport[] = [];
  flushes = 0;

  start(options: CrashReportingOptions): void {
    this.options ??= options;
  }

  captureException(error: unknown, context?: string): void {
    this.reports.push({ error, context, sent: this.wouldSend(error, undefined) });
  }

  captureMessage(message: string): void {
    this.reports.push({ message, sent: this.wouldSend(undefined, message) });
  }

  async flush(): Promise<void> {
    this.flushes++;
  }

  /** The captured errors, in order. */
  get errors(): unknown[] {
    return this.reports.filter((report) => report.message === undefined).map((r) => r.error);
  }

  private wouldSend(error: unknown, message: string | undefined): boolean {
    if (!this.options?.dsn) return false;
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
