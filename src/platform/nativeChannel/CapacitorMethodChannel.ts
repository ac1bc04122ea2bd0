import { Capacitor, registerPlugin } from "@capacitor/core";
import { type NativeMethodChannel, PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";

interface ChannelPlugin {
  invoke(options: { channel: string; method: string; argument?: unknown }): Promise<{ value?: unknown }>;
}

// The host side registers one plugin that forwards to its named channels.
const channelPlugin = registerPlugin<ChannelPlugin>("ZandoroChannel");

/** The native host side through a Capacitor plugin; in a plain browser every call fails as missing. */
export class CapacitorMethodChannel implements NativeMethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T>(method: string, argument?: unknown): Promise<T | null> {
    if (!Capacitor.isPluginAvailable("ZandoroChannel")) {
      throw new PlatformError("MissingPlugin", `No native host for ${this.name}#${method}`);
    }
    try {
      const answer = await channelPlugin.invoke({ channel: this.name, method, argument });
      return (answer.value ?? null) as T | null;
    } catch (error) {
      throw new PlatformError("NativeCallFailed", error instanceof Error ? error.message : String(error));
    }
  }
}
