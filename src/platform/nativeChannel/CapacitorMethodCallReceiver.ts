/*
 * Passes the plugin's "methodCall" events for one channel name to the current handler, over a
 * single subscription made when a handler is first set.
 */
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import type { MethodCallHandler, MethodCallReceiver } from "@/platform/nativeChannel/MethodCallReceiver";
import { ZANDORO_CHANNEL_PLUGIN, zandoroChannelPlugin } from "@/platform/nativeChannel/ZandoroChannelPlugin";

/** Calls of the native side arrive as plugin events; the app's answer is not sent back. */
export class CapacitorMethodCallReceiver implements MethodCallReceiver {
  private handler: MethodCallHandler | null = null;
  private subscription: Promise<PluginListenerHandle> | undefined;

  constructor(readonly name: string) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    // Stored before the check below, so a later call swaps or clears the handler without
    // subscribing again.
    this.handler = handler;
    if (this.subscription !== undefined || !Capacitor.isPluginAvailable(ZANDORO_CHANNEL_PLUGIN)) return;
    this.subscription = zandoroChannelPlugin.addListener("methodCall", (call) => {
      if (call.channel !== this.name || this.handler === null) return;
      // A missing argument reaches the handler as null, and a rejected answer is dropped.
      void Promise.resolve(this.handler({ method: call.method, arguments: call.argument ?? null })).catch(
        () => undefined,
      );
    });
    // Forgetting a failed subscription lets the next `setMethodCallHandler` try again.
    this.subscription.catch(() => {
      this.subscription = undefined;
    });
  }
}
