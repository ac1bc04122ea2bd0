import type {
  CrashRecord,
  CrashReporter,
  CrashReporterOptions,
} from "@/platform/crashReporter/CrashReporter";
import type { SentryClient } from "@/platform/crashReporter/sentryClient";

type Operation = (sentry: SentryClient) => void;

/** Integrations the app does not ask for; the SDK's defaults hold none of them, this keeps it so. */
const UNWANTED_INTEGRATIONS = new Set(["Replay", "ReplayCanvas", "Feedback", "BrowserTracing"]);

export interface SentryCrashReporterSources {
  /** The SDK's chunk. */
  readonly load: () => Promise<SentryClient>;
  /** Answers once the page has painted its first frame and the main thread is idle. */
  readonly afterFirstPaint: () => Promise<void>;
}

function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== "function") {
      resolve();
      return;
    }
    // The frame callback runs before the paint; the task after it runs once it is on screen.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (typeof requestIdleCallback === "function")
          requestIdleCallback(() => resolve(), { timeout: 2000 });
        else resolve();
      }, 0),
    );
  });
}

const browserSources: SentryCrashReporterSources = {
  load: () => import("@/platform/crashReporter/sentryClient").then((m) => m.sentryClient),
  afterFirstPaint,
};

/**
 * Sentry in the browser. The SDK is fetched and started after the first paint, so it costs the
 * first frame nothing; every call made before then waits in order and goes out once it runs.
 * A flavour without an endpoint leaves the SDK disabled.
 */
export class SentryCrashReporter implements CrashReporter {
  private sentry: SentryClient | undefined;
  private starting: Promise<void> | undefined;
  private options: CrashReporterOptions | undefined;
  private readonly waiting: Operation[] = [];

  constructor(private readonly sources: SentryCrashReporterSources = browserSources) {}

  start(options: CrashReporterOptions): void {
    if (this.options !== undefined) return;
    this.options = options;
    this.starting = this.sources.afterFirstPaint().then(() => this.load());
  }

  /** Settles when the SDK runs, or when loading it failed (the calls then keep waiting). */
  get started(): Promise<void> {
    return this.starting ?? Promise.resolve();
  }

  private async load(): Promise<void> {
    const options = this.options;
    if (options === undefined || this.sentry !== undefined) return;
    let sentry: SentryClient;
    try {
      sentry = await this.sources.load();
    } catch {
      // A chunk that did not come (offline): the next call tries again, the queue stays.
      this.starting = undefined;
      return;
    }
    sentry.init({
      dsn: options.dsn || undefined,
      enabled: options.dsn !== "",
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      debug: options.debug,
      attachStacktrace: true,
      sendClientReports: true,
      integrations: (defaults) =>
        defaults.filter((integration) => !UNWANTED_INTEGRATIONS.has(integration.name)),
    });
    this.sentry = sentry;
    for (const operation of this.waiting.splice(0)) operation(sentry);
  }

  private run(operation: Operation): void {
    if (this.sentry !== undefined) {
      operation(this.sentry);
      return;
    }
    this.waiting.push(operation);
    if (this.options !== undefined && this.starting === undefined) this.starting = this.load();
  }

  log(message: string): void {
    this.run((sentry) => sentry.addBreadcrumb({ category: "log", message, level: "info" }));
  }

  async recordError(record: CrashRecord): Promise<void> {
    this.run((sentry) => {
      sentry.captureException(record.error, {
        level: record.fatal ? "fatal" : "error",
        extra: {
          reason: record.reason ?? "",
          information: record.information ?? [],
          stack: record.stack ?? "",
        },
      });
    });
  }

  setUserIdentifier(id: string): void {
    this.run((sentry) => sentry.setUser({ id }));
  }

  setCustomKey(key: string, value: string): void {
    this.run((sentry) => sentry.setTag(key, value));
  }
}
