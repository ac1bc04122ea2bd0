import * as Sentry from "@sentry/react";
import type {
  CrashRecord,
  CrashReporter,
  CrashReporterOptions,
} from "@/platform/crashReporter/CrashReporter";

/** Sentry in the browser; a flavour without an endpoint leaves the SDK disabled. */
export class SentryCrashReporter implements CrashReporter {
  start(options: CrashReporterOptions): void {
    Sentry.init({
      dsn: options.dsn || undefined,
      enabled: options.dsn !== "",
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      debug: options.debug,
      attachStacktrace: true,
      sendClientReports: true,
    });
  }

  log(message: string): void {
    Sentry.addBreadcrumb({ category: "log", message, level: "info" });
  }

  async recordError(record: CrashRecord): Promise<void> {
    Sentry.captureException(record.error, {
      level: record.fatal ? "fatal" : "error",
      extra: {
        reason: record.reason ?? "",
        information: record.information ?? [],
        stack: record.stack ?? "",
      },
    });
  }

  setUserIdentifier(id: string): void {
    Sentry.setUser({ id });
  }

  setCustomKey(key: string, value: string): void {
    Sentry.setTag(key, value);
  }
}
