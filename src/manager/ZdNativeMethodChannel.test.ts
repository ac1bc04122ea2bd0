/*
 * Checks how the native channel's handler answers calls, using a local receiver in place of the
 * platform. `setup` wires the channel to that receiver, replaces the preference write with a spy
 * and collects error lines from the shared logger. Each test ends its log listener with `stop`
 * before checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "@/core/logger/logger";
import type { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ZdNativeMethodChannel } from "@/manager/ZdNativeMethodChannel";
import { LocalMethodCallReceiver } from "@/platform/nativeChannel/MethodCallReceiver";

beforeEach(() => {
  vi.useFakeTimers();
  // Freezes `Date.now()`, so the stored time can be compared to the exact millisecond.
  vi.setSystemTime(1_700_000_123_456);
});
afterEach(() => vi.useRealTimers());

function setup() {
  const setDozeHandledTime = vi.fn(async (_epochMillis: number) => undefined);
  const channel = new ZdNativeMethodChannel(() => ({ setDozeHandledTime }) as unknown as PreferenceHelper);
  const receiver = new LocalMethodCallReceiver("zdAndroidNativeChannel");
  channel.configureChannel(receiver);
  const errors: string[] = [];
  // The logger outlives a test, so a listener left on it would keep collecting.
  const stop = logger.addListener((event) => {
    if (event.level === "error") errors.push(event.lines.join("\n"));
  });
  return { setDozeHandledTime, channel, receiver, errors, stop };
}

describe("ZdNativeMethodChannel", () => {
  it("stores the current epoch milliseconds for sendMostRecentDozeCheckTime and answers nothing", async () => {
    const t = setup();
    await expect(t.receiver.call("sendMostRecentDozeCheckTime")).resolves.toBeUndefined();
    t.stop();
    expect(t.setDozeHandledTime).toHaveBeenCalledWith(1_700_000_123_456);
    expect(t.errors).toEqual([]);
  });

  it("only logs any other method", async () => {
    const t = setup();
    await expect(t.receiver.call("somethingElse", { a: 1 })).resolves.toBeUndefined();
    t.stop();
    expect(t.setDozeHandledTime).not.toHaveBeenCalled();
    expect(t.errors).toEqual(["no method handler for method somethingElse"]);
  });

  it("keeps the first channel it was configured with", async () => {
    const t = setup();
    const other = new LocalMethodCallReceiver("other");
    t.channel.configureChannel(other);
    t.stop();
    // The second call sets the handler again, but on the receiver kept from the first call, so
    // `other` gets none.
    expect(other.hasHandler).toBe(false);
    expect(t.receiver.hasHandler).toBe(true);
  });
});
