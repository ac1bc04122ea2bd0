/** Raised when the native host side cannot answer (no plugin, or the call failed there). */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "PlatformError";
  }
}

/** A method channel to the app's native host side. */
export interface NativeMethodChannel {
  readonly name: string;
  invokeMethod<T>(method: string, argument?: unknown): Promise<T | null>;
}

export const MAIN_CHANNEL = "zandoro.mobile/channel";
export const DEEPLINK_EVENTS_CHANNEL = "zandoro.deeplink/events";
export const ANDROID_NATIVE_CHANNEL = "zdAndroidNativeChannel";

type Handler = (argument: unknown) => unknown;

/** Answers from a table; a method without an answer fails like a missing native plugin. */
export class LocalMethodChannel implements NativeMethodChannel {
  readonly calls: { method: string; argument: unknown }[] = [];
  private readonly handlers = new Map<string, Handler>();

  constructor(
    readonly name: string,
    answers: Record<string, Handler> = {},
  ) {
    for (const [method, handler] of Object.entries(answers)) this.handlers.set(method, handler);
  }

  setHandler(method: string, handler: Handler): void {
    this.handlers.set(method, handler);
  }

  async invokeMethod<T>(method: string, argument?: unknown): Promise<T | null> {
    this.calls.push({ method, argument });
    const handler = this.handlers.get(method);
    if (handler === undefined) {
      throw new PlatformError(
        "MissingPlugin",
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return ((await handler(argument)) ?? null) as T | null;
  }
}
