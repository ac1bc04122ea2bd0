import type {
  CrashRecord,
  CrashReporter,
  CrashReporterOptions,
} from "@/platform/crashReporter/CrashReporter";

type SentryModule = typeof import("@sentry/react");
type Operation = (sentry: SentryModule) => void;

/**
 * Sentry in the browser, loaded when the reporter starts so the SDK stays out of the first
 * route's bundle. Calls made before it is loaded wait in order. A flavour without an endpoint
 * leaves the SDK disabled.
 */
export class SentryCrashReporter implements CrashReporter {
  private sentry: SentryModule | undefined;
  private readonly waiting: Operation[] = [];

  start(options: CrashReporterOptions): void {
    void import("@sentry/react").then((sentry) => {
      sentry.init({
        dsn: options.dsn || undefined,
        enabled: options.dsn !== "",
        environment: options.environment,
        tracesSampleRate: options.tracesSampleRate,
        debug: options.debug,
        attachStacktrace: true,
        sendClientReports: true,
      });
      this.sentry = sentry;
      for (const operation of this.waiting.splice(0)) operation(sentry);
    });
  }

  private run(operation: Operation): void {
    if (this.sentry === undefined) this.waiting.push(operation);
    else operation(this.sentry);
  }

  log(message: string): void {
    this.run((sentry) => sentry.addBreadcrumb({ category: "log", message, level: "info" }));
  }

  async recordError(record: CrashRecord): Promise<void> {
    this.run((sentry) =>
      sentry.captureException(record.error, {
        level: record.fatal ? "fatal" : "error",
        extra: {
          reason: record.reason ?? "",
          information: record.information ?? [],
          stack: record.stack ?? "",
        },
      }),
    );
  }

  setUserIdentifier(id: string): void {
    this.run((sentry) => sentry.setUser({ id }));
  }

  setCustomKey(key: string, value: string): void {
    this.run((sentry) => sentry.setTag(key, value));
  }
}
