import { describe, expect, it } from "vitest";
import {
  ATTRIBUTION_EVENTS_KEPT,
  ChannelAttributionSdk,
  MemoryAttributionSdk,
} from "@/platform/attribution/AttributionSdk";
import { createPlatform } from "@/platform/createPlatform";
import { LocalMethodChannel, PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const buildInfo = { appName: "잔도로", packageName: "com.zandoro.app", version: "1.0.0", buildNumber: "1" };

/** A host side that takes every attribution call. */
function answering(channel: LocalMethodChannel): void {
  for (const method of [
    "airbridgeSetUserId",
    "airbridgeSetDeviceAlias",
    "airbridgeStartTracking",
    "airbridgeTrackEvent",
  ])
    channel.setHandler(method, () => true);
}

describe("the host side's attribution SDK", () => {
  it("gets every call in order, with its attributes", async () => {
    const channel = new LocalMethodChannel("zandoro.mobile/channel");
    answering(channel);
    const sdk = new ChannelAttributionSdk(channel);
    sdk.setUserId("42");
    sdk.setDeviceAlias("ga4_app_instance_id", "app-1");
    sdk.startTracking();
    sdk.trackEvent("airbridge.ecommerce.home.viewed");
    sdk.trackEvent("airbridge.user.signout", undefined, { userSeq: "42" });
    await flush();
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
    expect(sdk.waiting).toBe(0);
  });

  it("keeps a bounded backlog while no host side answers, and sends it once one does", async () => {
    const channel = new LocalMethodChannel("zandoro.mobile/channel");
    const sdk = new ChannelAttributionSdk(channel);
    sdk.setUserId("1");
    sdk.startTracking();
    for (let i = 0; i < 300; i += 1) {
      sdk.trackEvent("airbridge.ecommerce.product.viewed", { seq: i });
      if (i % 100 === 0) sdk.setUserId(String(i));
      await flush();
    }
    // The latest user id, the start and the latest events.
    expect(sdk.waiting).toBe(ATTRIBUTION_EVENTS_KEPT + 2);

    answering(channel);
    channel.calls.length = 0;
    sdk.trackEvent("airbridge.ecommerce.home.viewed");
    await flush();
    const events = channel.calls.filter((call) => call.method === "airbridgeTrackEvent");
    // The new event counts too: the oldest waiting one makes room for it.
    expect(events).toHaveLength(ATTRIBUTION_EVENTS_KEPT);
    expect(events[0]?.argument).toEqual({
      category: "airbridge.ecommerce.product.viewed",
      semanticAttributes: { seq: 300 - ATTRIBUTION_EVENTS_KEPT + 1 },
    });
    expect(events.at(-1)?.argument).toEqual({ category: "airbridge.ecommerce.home.viewed" });
    expect(channel.calls.filter((call) => call.method === "airbridgeSetUserId")).toEqual([
      { method: "airbridgeSetUserId", argument: { id: "200" } },
    ]);
    expect(sdk.waiting).toBe(0);
  });

  it("drops a call the host side refused and goes on with the next", async () => {
    const channel = new LocalMethodChannel("zandoro.mobile/channel");
    answering(channel);
    channel.setHandler("airbridgeSetUserId", () => {
      throw new PlatformError("NativeCallFailed", "bad id");
    });
    const sdk = new ChannelAttributionSdk(channel);
    sdk.setUserId("");
    sdk.trackEvent("lab", { action: "enter" });
    await flush();
    expect(channel.calls.map((call) => call.method)).toEqual(["airbridgeSetUserId", "airbridgeTrackEvent"]);
    expect(sdk.waiting).toBe(0);
  });
});

describe("the attribution adapter of each flavour", () => {
  it("keeps only the latest events in memory", () => {
    const sdk = new MemoryAttributionSdk();
    for (let i = 0; i < ATTRIBUTION_EVENTS_KEPT + 50; i += 1) sdk.trackEvent("e", { i });
    expect(sdk.events).toHaveLength(ATTRIBUTION_EVENTS_KEPT);
    expect(sdk.events[0]).toEqual({ category: "e", semanticAttributes: { i: 50 } });
  });

  it("tells the host side in the built app, and waits boundedly where there is none", async () => {
    const platform = createPlatform({ kind: "browser", buildInfo });
    expect(platform.attribution).toBeInstanceOf(ChannelAttributionSdk);
    for (let i = 0; i < 500; i += 1) platform.attribution.trackEvent("airbridge.ecommerce.home.viewed");
    await flush();
    expect((platform.attribution as ChannelAttributionSdk).waiting).toBe(ATTRIBUTION_EVENTS_KEPT);
    expect(createPlatform({ kind: "local", buildInfo }).attribution).toBeInstanceOf(MemoryAttributionSdk);
  });
});
