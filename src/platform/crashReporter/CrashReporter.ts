/** The crash-report service as the app needs it. */
export interface CrashReporterOptions {
  readonly dsn: string;
  readonly environment: string;
  /**
   * The share of traces to send, from 0 to 1; 0.4 keeps about 40 percent.
   */
  readonly tracesSampleRate: number;
  readonly debug: boolean;
}

export interface CrashRecord {
  readonly error: unknown;
  readonly stack?: string;
  readonly reason?: string;
  readonly information?: readonly string[];
  /**
   * Picks the report's level in the Sentry reporter, "fatal" or "error"; recording does not end
   * the app.
   */
  readonly fatal: boolean;
}

export interface CrashReporter {
  /**
   * Other calls may come earlier: the Sentry reporter queues them until its SDK runs, and it
   * ignores a second start.
   */
  start(options: CrashReporterOptions): void;
  /** A breadcrumb line that travels with the next report. */
  log(message: string): void;
  /**
   * Resolving does not mean delivered; the record may still be waiting in a queue.
   */
  recordError(record: CrashRecord): Promise<void>;
  setUserIdentifier(id: string): void;
  setCustomKey(key: string, value: string): void;
}

/** Keeps everything in memory; for dev and tests. */
export class LocalCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  readonly logs: string[] = [];
  readonly records: CrashRecord[] = [];
  readonly keys = new Map<string, string>();
  userIdentifier = "";

  start(options: CrashReporterOptions): void {
    this.options = options;
  }
  log(message: string): void {
    this.logs.push(message);
  }
  async recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
  }
  setUserIdentifier(id: string): void {
    this.userIdentifier = id;
  }
  setCustomKey(key: string, value: string): void {
    // A key set twice keeps only its last value.
    this.keys.set(key, value);
  }
}
