import type { CrashReporter } from "@/platform/crashReporter/CrashReporter";
import { getPlatform } from "@/platform/Platform";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";

export interface RecordErrorOptions {
  readonly stackTrace?: string;
  readonly reason?: string;
  readonly information?: readonly string[];
  readonly printDetails?: boolean;
  readonly fatal?: boolean;
}

/** Details of an error the UI toolkit caught while rendering. */
export interface ToolkitErrorDetails {
  readonly error: unknown;
  readonly stack?: string;
  readonly componentStack?: string;
}

type KeySource = () => string;

/**
 * The app's one entry to the crash-report service. Created by the first start-up step;
 * using it before that fails, which callers that run earlier catch.
 */
export class FirebaseCrashlyticsUtil {
  private static single: FirebaseCrashlyticsUtil | undefined;
  private routeStack: KeySource = () => "";

  private constructor(private readonly reporter: CrashReporter) {}

  static create(reporter: CrashReporter = getPlatform().crashReporter): FirebaseCrashlyticsUtil {
    FirebaseCrashlyticsUtil.single = new FirebaseCrashlyticsUtil(reporter);
    return FirebaseCrashlyticsUtil.single;
  }

  static get instance(): FirebaseCrashlyticsUtil {
    if (FirebaseCrashlyticsUtil.single === undefined) {
      throw new Error("FirebaseCrashlyticsUtil is not initialised yet");
    }
    return FirebaseCrashlyticsUtil.single;
  }

  static resetForTest(): void {
    FirebaseCrashlyticsUtil.single = undefined;
  }

  /** The route stack, joined with " > ", is written before every record. */
  setRouteStackSource(source: KeySource): void {
    this.routeStack = source;
  }

  log(message: string): void {
    this.reporter.log(message);
  }

  async recordError(error: unknown, options: RecordErrorOptions = {}): Promise<void> {
    this.setDynamicKeys();
    const stack =
      options.stackTrace ?? (error instanceof Error ? error.stack : undefined) ?? new Error().stack;
    await this.reporter.recordError({
      error,
      ...(stack === undefined ? {} : { stack }),
      reason: options.reason ?? "",
      information: options.information ?? [],
      fatal: options.fatal ?? false,
    });
  }

  async recordFrameworkError(details: ToolkitErrorDetails): Promise<void> {
    const stack =
      details.stack ??
      (details.error instanceof Error ? details.error.stack : undefined) ??
      new Error().stack;
    await this.recordError(details.error, {
      ...(stack === undefined ? {} : { stackTrace: stack }),
      information: details.componentStack === undefined ? [] : [details.componentStack],
    });
  }

  setUserInfo(): void {
    const info = PreferenceHelper.instance.getTokenInfo();
    this.reporter.setUserIdentifier(String(info.userSeq));
    this.reporter.setCustomKey("storeSeq", String(info.storeSeq));
    this.reporter.setCustomKey("nickname", info.nickName ?? "");
  }

  private setDynamicKeys(): void {
    this.reporter.setCustomKey("route_stack", this.routeStack());
    if (typeof document !== "undefined") this.reporter.setCustomKey("app_status", document.visibilityState);
    if (typeof navigator !== "undefined") {
      this.reporter.setCustomKey("internet_status", navigator.onLine ? "online" : "offline");
    }
  }
}
