/*
 * Covers both forms of the attribution SDK: the one that forwards calls over the main channel and
 * the one that keeps them in memory. The channel tests use LocalMethodChannel, which records calls
 * and answers through handlers set by the test. SDK calls return nothing to await, so the tests
 * wait for the recorded calls or run the pending steps. The last test checks which form
 * createPlatform picks for each kind of platform.
 */
import { describe, expect, it, vi } from "vitest";
import { ATTRIBUTION_EVENTS_KEPT, MemoryAttributionSdk } from "@/platform/attribution/AttributionSdk";
import { AttributionMethods, channelAttributionSdk } from "@/platform/attribution/ChannelAttributionSdk";
import { createPlatform } from "@/platform/createPlatform";
import { CapacitorMethodChannel } from "@/platform/nativeChannel/CapacitorMethodChannel";
import { LocalMethodChannel, PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const buildInfo = { appName: "잔도로", packageName: "com.zandoro.app", version: "1.0.0", buildNumber: "1" };

/** A host side that takes every attribution call. */
function answering(channel: LocalMethodChannel): void {
  // The handlers cover the method names the adapter can send; the adapter does not use the value
  // they return.
  for (const method of Object.values(AttributionMethods)) channel.setHandler(method, () => true);
}

describe("the host side's attribution SDK", () => {
  it("gets every call in order, with its attributes", async () => {
    const channel = new LocalMethodChannel("zandoro.mobile/channel");
    answering(channel);
    const sdk = channelAttributionSdk(channel);
    sdk.setUserId("42");
    sdk.setDeviceAlias("ga4_app_instance_id", "app-1");
    sdk.startTracking();
    sdk.trackEvent("airbridge.ecommerce.home.viewed");
    sdk.trackEvent("airbridge.user.signout", undefined, { userSeq: "42" });
    await vi.waitFor(() => expect(channel.calls).toHaveLength(5));
    // The comparison ignores keys whose value is undefined, so the attribute maps not given need
    // no mention here. The array still fixes the order of the five calls.
    expect(channel.calls).toEqual([
      { method: "airbridgeSetUserId", argument: { id: "42" } },
      { method: "airbridgeSetDeviceAlias", argument: { key: "ga4_app_instance_id", value: "app-1" } },
      { method: "airbridgeStartTracking", argument: {} },
      { method: "airbridgeTrackEvent", argument: { category: "airbridge.ecommerce.home.viewed" } },
      {
        method: "airbridgeTrackEvent",
        argument: { category: "airbridge.user.signout", customAttributes: { userSeq: "42" } },
      },
    ]);
  });

  // The two ways a call can fail: with no handler set for the method, and with a handler that
  // throws. The adapter must swallow both, as its callers have no promise to catch.
  it.each([
    ["no host side takes", undefined],
    [
      "the host side refuses",
      () => {
        throw new PlatformError("NativeCallFailed", "bad event");
      },
    ],
  ])("drops a call %s, and sends the next ones alone", async (_what, refusal) => {
    const channel = new LocalMethodChannel("zandoro.mobile/channel");
    if (refusal !== undefined) channel.setHandler(AttributionMethods.trackEvent, refusal);
    const sdk = channelAttributionSdk(channel);
    for (let i = 0; i < 50; i += 1) sdk.trackEvent("lab", { action: "enter" });
    // Every one of them refused and dropped before the host side takes calls again.
    await runPendingSteps();
    answering(channel);
    // The record is emptied in place, so any of the 50 refused calls that was kept and sent again
    // would show up beside the new one.
    channel.calls.length = 0;
    sdk.trackEvent("airbridge.ecommerce.home.viewed");
    await runPendingSteps();
    expect(channel.calls).toEqual([
      { method: "airbridgeTrackEvent", argument: { category: "airbridge.ecommerce.home.viewed" } },
    ]);
  });
});

describe("the attribution adapter of each flavour", () => {
  it("keeps only the latest events in memory", () => {
    const sdk = new MemoryAttributionSdk();
    // With 100 events kept, 150 are sent, numbered 0 to 149. The first 50 are pushed out, which
    // leaves number 50 as the oldest.
    for (let i = 0; i < ATTRIBUTION_EVENTS_KEPT + 50; i += 1) sdk.trackEvent("e", { i });
    expect(sdk.events).toHaveLength(ATTRIBUTION_EVENTS_KEPT);
    expect(sdk.events[0]).toEqual({ category: "e", semanticAttributes: { i: 50 } });
  });

  it("is the host side's SDK in the built app and the stand-in in the local flavour", async () => {
    // The platform builds its own channel, so the spy sits on the prototype to see calls of any
    // instance. It only watches: the real method still runs.
    const invoke = vi.spyOn(CapacitorMethodChannel.prototype, "invokeMethod");
    try {
      const platform = createPlatform({ kind: "browser", buildInfo });
      platform.attribution.trackEvent("airbridge.ecommerce.home.viewed");
      await vi.waitFor(() =>
        expect(invoke).toHaveBeenCalledWith("airbridgeTrackEvent", {
          category: "airbridge.ecommerce.home.viewed",
        }),
      );
      // The call alone does not tell the two forms apart by type, so the class is checked as well.
      expect(platform.attribution).not.toBeInstanceOf(MemoryAttributionSdk);
    } finally {
      // Restored even when an expectation fails, so the spy does not stay on the shared prototype
      // for later code.
      invoke.mockRestore();
    }
    expect(createPlatform({ kind: "local", buildInfo }).attribution).toBeInstanceOf(MemoryAttributionSdk);
  });
});
