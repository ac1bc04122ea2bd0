import { LocalMethodChannel } from "@/platform/nativeChannel/NativeMethodChannel";
import { getPlatform } from "@/platform/Platform";

/** Where a browser session writes the free-accumulation calls the local host side took, oldest first. */
export const LOCAL_ACCUMULATE_CALLS = "zdLocal.startMileageAccumulateCalls";

/**
 * The local host side's "startMileageAccumulate": no offer wall runs here, so it notes each call's
 * argument in the session and answers nothing. A device's host side answers for itself.
 */
export function installLocalMileageAccumulate(
  storage: Storage | undefined = globalThis.sessionStorage,
): void {
  const channel = getPlatform().mainChannel;
  if (!(channel instanceof LocalMethodChannel) || storage === undefined) return;
  channel.setHandler("startMileageAccumulate", (argument) => {
    let calls: unknown;
    try {
      calls = JSON.parse(storage.getItem(LOCAL_ACCUMULATE_CALLS) ?? "[]");
    } catch {
      calls = [];
    }
    storage.setItem(
      LOCAL_ACCUMULATE_CALLS,
      JSON.stringify([...(Array.isArray(calls) ? calls : []), argument]),
    );
    return null;
  });
}
