import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryPushMessaging } from "@/platform/push/PushMessaging";

const native = vi.hoisted(() => ({ value: false }));

vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => native.value } }));

// Stand-ins for the platforms' ports: which one was chosen, and what it was given.
vi.mock("@/platform/push/CapacitorPushMessaging", () => ({
  CapacitorPushMessaging: class {
    readonly port = "capacitor";
  },
}));
vi.mock("@/platform/push/ServicePushMessaging", () => ({
  ServicePushMessaging: class {
    readonly port = "service";
    connected = false;
    constructor(
      readonly origin: string,
      readonly deviceId: () => string,
    ) {}
    connect() {
      this.connected = true;
    }
  },
}));

const { createPushMessaging } = await import("@/platform/push/createPushMessaging");

afterEach(() => {
  native.value = false;
});

describe("the platform's push port", () => {
  const settings = (isLive: boolean) => ({
    isLive,
    serviceOrigin: "http://127.0.0.1:8080",
    deviceId: () => "d1",
  });

  it.each([
    ["a device, live", true, true, "capacitor"],
    ["a device, dev", true, false, "capacitor"],
    ["the browser, dev", false, false, "service"],
  ])("%s: the %s port", async (_case, onDevice, isLive, port) => {
    native.value = onDevice;
    const messaging = (await createPushMessaging(settings(isLive))) as unknown as { port: string };
    expect(messaging.port).toBe(port);
  });

  it("the live build in a browser keeps the port in memory", async () => {
    expect(await createPushMessaging(settings(true))).toBeInstanceOf(MemoryPushMessaging);
  });

  it("the local service's port listens at the service's origin for this device", async () => {
    const messaging = (await createPushMessaging(settings(false))) as unknown as {
      origin: string;
      deviceId: () => string;
      connected: boolean;
    };
    expect([messaging.origin, messaging.deviceId(), messaging.connected]).toEqual([
      "http://127.0.0.1:8080",
      "d1",
      true,
    ]);
  });
});
