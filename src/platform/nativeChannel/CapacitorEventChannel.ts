/*
 * Turns the plugin's shared "channelEvent" stream into one named channel: each listener registers
 * with the plugin and drops events of other channels.
 */
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import type { NativeEventChannel } from "@/platform/nativeChannel/NativeEventChannel";
import { PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import { ZANDORO_CHANNEL_PLUGIN, zandoroChannelPlugin } from "@/platform/nativeChannel/ZandoroChannelPlugin";

/** A native event stream through the host's plugin; in a plain browser it never sends anything. */
export class CapacitorEventChannel implements NativeEventChannel {
  constructor(readonly name: string) {}

  listen(onEvent: (event: unknown) => void, onError?: (error: PlatformError) => void): () => void {
    if (!Capacitor.isPluginAvailable(ZANDORO_CHANNEL_PLUGIN)) return () => undefined;
    // Registration is asynchronous, so the handle may still be missing when the caller stops;
    // `stopped` covers that gap.
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    zandoroChannelPlugin
      .addListener("channelEvent", (event) => {
        if (stopped || event.channel !== this.name) return;
        // An event carrying `error` goes to `onError` alone; its `value` is not delivered.
        if (event.error !== undefined) onError?.(new PlatformError("NativeEventFailed", event.error));
        else onEvent(event.value);
      })
      .then(
        (added) => {
          // Stopped before the handle arrived: the stop function had nothing to remove, so the
          // listener is removed here.
          if (stopped) void added.remove();
          else handle = added;
        },
        (error: unknown) =>
          onError?.(
            new PlatformError("MissingPlugin", error instanceof Error ? error.message : String(error)),
          ),
      );
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
