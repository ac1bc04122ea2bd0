import { logger } from "@/core/logger/logger";
import type { NativeMethodChannel } from "@/platform/nativeChannel/NativeMethodChannel";
import { getPlatform } from "@/platform/Platform";

let atMax = false;

function send(method: string, channel: Pick<NativeMethodChannel, "invokeMethod">): boolean {
  try {
    // The host answers nothing useful; the flag alone decides the next call.
    void channel.invokeMethod(method, "").catch((error: unknown) => logger.e(`${method} failed`, error));
    return true;
  } catch (error) {
    logger.e(`${method} failed`, error);
    return false;
  }
}

/** The screen brightness at its maximum (a barcode on screen) and back. */
export const BrightnessUtils = {
  setMaxBrightness(channel: Pick<NativeMethodChannel, "invokeMethod"> = getPlatform().mainChannel): void {
    if (atMax) return;
    if (send("setMaxBrightness", channel)) atMax = true;
  },

  resetBrightness(channel: Pick<NativeMethodChannel, "invokeMethod"> = getPlatform().mainChannel): void {
    if (!atMax) return;
    if (send("resetBrightness", channel)) atMax = false;
  },

  get isMaxBrightness(): boolean {
    return atMax;
  },
};
