import { serviceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import type { CrashReporter } from "@/platform/crashReporter/CrashReporter";
import { networkInfo } from "@/platform/network/NetworkInfo";
import { getPlatform } from "@/platform/Platform";
import { CommonAppVariables } from "@/state/CommonAppVariables";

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
/** The names of the routes on the stack, oldest first; a route without a name has none. */
type RouteNamesSource = () => readonly (string | null | undefined)[];

/** The stack as crash reports carry it: names joined with " > ", "null" for a route without one. */
export function routeStacksText(names: readonly (string | null | undefined)[]): string {
  return names
    .map((name) => (name === undefined || name === null || name === "" ? "null" : name))
    .join(" > ");
}
type ConnectionSource = () => Promise<readonly string[]>;

/**
 * The app's one entry to the crash-report service. Created by the first start-up step;
 * using it before that fails, which callers that run earlier catch.
 */
export class FirebaseCrashlyticsUtil {
  private static single: FirebaseCrashlyticsUtil | undefined;
  private routeNames: RouteNamesSource = () => [];
  private appStatus: KeySource = () =>
    serviceLocator.findOrNull(CommonAppVariables)?.appLifecycleState ?? "resumed";
  private connections: ConnectionSource = () => networkInfo().checkConnectivity();
  /** The connection kinds of the last check; none until the first one answered. */
  private lastConnections: readonly string[] = [];

  private constructor(private readonly reporter: CrashReporter) {}

  static create(reporter: CrashReporter = getPlatform().crashReporter): FirebaseCrashlyticsUtil {
    const created = new FirebaseCrashlyticsUtil(reporter);
    FirebaseCrashlyticsUtil.single = created;
    void created.refreshConnections();
    return created;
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

  /** The route stack, written before every record. */
  setRouteStackSource(source: RouteNamesSource): void {
    this.routeNames = source;
  }

  /** The connectivity check whose last answer "internetStatus" carries. */
  setConnectionSource(source: ConnectionSource): void {
    this.connections = source;
    void this.refreshConnections();
  }

  log(message: string): void {
    this.reporter.log(message);
  }

  async recordError(error: unknown, options: RecordErrorOptions = {}): Promise<void> {
    this.setDynamicCustomKey();
    const stack =
      options.stackTrace ?? (error instanceof Error ? error.stack : undefined) ?? new Error().stack;
    await this.reporter.recordError({
      error,
      ...(stack === undefined ? {} : { stack }),
      reason: options.reason ?? "",
      information: options.information ?? [],
      // Every record is non-fatal; the flag is accepted for the callers' sake.
      fatal: false,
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

  /** The moment of a record: the route stack, the app's lifecycle state and the network state. */
  setDynamicCustomKey(): void {
    this._setRouteStacks();
    this._setAppStatus();
    void this._setInternetStatus();
  }

  private _setRouteStacks(): void {
    this.reporter.setCustomKey("routeStacks", routeStacksText(this.routeNames()));
  }

  private _setAppStatus(): void {
    this.reporter.setCustomKey("appStatus", this.appStatus());
  }

  /** Writes the kept state at once, so it precedes the record; then refreshes it for the next one. */
  private async _setInternetStatus(): Promise<void> {
    this.reporter.setCustomKey("internetStatus", `[${this.lastConnections.join(", ")}]`);
    await this.refreshConnections();
  }

  private async refreshConnections(): Promise<void> {
    try {
      this.lastConnections = await this.connections();
    } catch {
      // The next record carries the state of the last check that answered.
    }
  }
}
