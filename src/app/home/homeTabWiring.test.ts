import { afterEach, describe, expect, it } from "vitest";
import { homeTabController } from "@/app/home/homeTabWiring";
import { ServiceLocator } from "@/core/ServiceLocator";
import { LocalMethodChannel } from "@/platform/nativeChannel/NativeMethodChannel";
import { AdChannelRegistry, setAdChannelFactory } from "@/ui/ads/adChannelRegistry";

afterEach(() => {
  AdChannelRegistry.kakaoAdfit.length = 0;
});

describe("the home feed's refresh in the app", () => {
  it("asks the newest AdFit view to load a new ad", async () => {
    const channels: LocalMethodChannel[] = [];
    setAdChannelFactory((name) => {
      const channel = new LocalMethodChannel(name, { loadKakaoAdfit: () => null });
      channels.push(channel);
      return channel;
    });
    AdChannelRegistry.kakaoAdfit.push("older", "newest");
    const controller = homeTabController(new ServiceLocator());
    // The rest of the refresh needs the running app; only the ad's request matters here.
    await controller.onRefresh().catch(() => undefined);
    expect(channels.map((channel) => [channel.name, channel.calls.map((call) => call.method)])).toEqual([
      ["zandoro.mobile/advertise_channel/kakao/newest", ["loadKakaoAdfit"]],
    ]);
  });
});
