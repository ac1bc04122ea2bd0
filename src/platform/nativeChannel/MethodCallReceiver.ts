/** One call of the native side into the app. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** The app's end of a method channel that the native host side calls. */
export interface MethodCallReceiver {
  readonly name: string;
  /** Replaces the handler; none stops answering. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** Calls made from the process itself: the dev flavour's and the tests' native side. */
export class LocalMethodCallReceiver implements MethodCallReceiver {
  private handler: MethodCallHandler | null = null;

  constructor(readonly name: string) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** Calls the app as the native side would; answers the handler's answer, none without a handler. */
  async call(method: string, args: unknown = null): Promise<unknown> {
    return this.handler === null ? undefined : await this.handler({ method, arguments: args });
  }
}
