import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";

/** The name under which the host side registers its one plugin for every named channel. */
export const ZANDORO_CHANNEL_PLUGIN = "ZandoroChannel";

/** One event of a native event stream; `error` set when the native side reports a failure. */
export interface ZandoroChannelEvent {
  readonly channel: string;
  readonly value?: unknown;
  readonly error?: string;
}

/** A method call of the native side into the app. */
export interface ZandoroMethodCall {
  readonly channel: string;
  readonly method: string;
  readonly argument?: unknown;
}

export interface ZandoroChannelPlugin {
  invoke(options: { channel: string; method: string; argument?: unknown }): Promise<{ value?: unknown }>;
  addListener(
    eventName: "channelEvent",
    listener: (event: ZandoroChannelEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: "methodCall",
    listener: (call: ZandoroMethodCall) => void,
  ): Promise<PluginListenerHandle>;
}

// Registered once: the method channels, event streams and incoming calls all share it.
export const zandoroChannelPlugin = registerPlugin<ZandoroChannelPlugin>(ZANDORO_CHANNEL_PLUGIN);
