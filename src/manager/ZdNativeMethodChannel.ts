import { logger } from "@/core/logger/logger";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import type { MethodCall, MethodCallReceiver } from "@/platform/nativeChannel/MethodCallReceiver";

/** The app's end of "zdAndroidNativeChannel", the one channel the native side calls into. */
export class ZdNativeMethodChannel {
  private static single: ZdNativeMethodChannel | undefined;
  private channel: MethodCallReceiver | undefined;

  constructor(private readonly preferences: () => PreferenceHelper = () => PreferenceHelper.instance) {}

  static get instance(): ZdNativeMethodChannel {
    ZdNativeMethodChannel.single ??= new ZdNativeMethodChannel();
    return ZdNativeMethodChannel.single;
  }

  /** Takes `channel` unless one is set already, and answers its calls. */
  configureChannel(channel: MethodCallReceiver): void {
    this.channel ??= channel;
    this.channel.setMethodCallHandler((call) => this.methodHandler(call));
  }

  /** Always answers nothing. */
  async methodHandler(call: MethodCall): Promise<void> {
    switch (call.method) {
      case "sendMostRecentDozeCheckTime":
        // Logs and swallows a failed write itself.
        await this.preferences().setDozeHandledTime(Date.now());
        return;
      default:
        logger.e(`no method handler for method ${call.method}`);
    }
  }
}
