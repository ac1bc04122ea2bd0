/*
 * Sends calls through the shared plugin with the channel's name attached, and turns failures into
 * `PlatformError` codes: "MissingPlugin" before any call is made, "NativeCallFailed" when the call
 * rejects.
 */
import { Capacitor } from "@capacitor/core";
import { type NativeMethodChannel, PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import { ZANDORO_CHANNEL_PLUGIN, zandoroChannelPlugin } from "@/platform/nativeChannel/ZandoroChannelPlugin";

/** The native host side through a Capacitor plugin; in a plain browser every call fails as missing. */
export class CapacitorMethodChannel implements NativeMethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T>(method: string, argument?: unknown): Promise<T | null> {
    if (!Capacitor.isPluginAvailable(ZANDORO_CHANNEL_PLUGIN)) {
      throw new PlatformError("MissingPlugin", `No native host for ${this.name}#${method}`);
    }
    try {
      const answer = await zandoroChannelPlugin.invoke({ channel: this.name, method, argument });
      // Only a missing value becomes null; 0, false and "" pass through. `T` is the caller's claim
      // and is not checked at run time.
      return (answer.value ?? null) as T | null;
    } catch (error) {
      throw new PlatformError("NativeCallFailed", error instanceof Error ? error.message : String(error));
    }
  }
}
