import { StreamController } from "@/core/StreamController";
import { PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";

/** A stream of events the native host side sends on a named channel. */
export interface NativeEventChannel<T = unknown> {
  readonly name: string;
  /** Starts receiving; answers the function that stops. Failures the native side reports go to `onError`. */
  listen(onEvent: (event: T) => void, onError?: (error: PlatformError) => void): () => void;
}

/** Events sent from the process itself: the dev flavour's and the tests' native side. */
export class LocalEventChannel<T = unknown> implements NativeEventChannel<T> {
  private readonly events = new StreamController<T>();
  private readonly errors = new StreamController<PlatformError>();

  constructor(readonly name: string) {}

  listen(onEvent: (event: T) => void, onError?: (error: PlatformError) => void): () => void {
    const stopEvents = this.events.listen(onEvent);
    const stopErrors = onError === undefined ? () => undefined : this.errors.listen(onError);
    return () => {
      stopEvents();
      stopErrors();
    };
  }

  /** Sends one event to every listener, as the native side would. */
  add(event: T): void {
    this.events.add(event);
  }

  addError(message: string): void {
    this.errors.add(new PlatformError("NativeEventFailed", message));
  }
}
