/*
 * Calls refresh on the controller as the app wires it and checks two of its side effects: the call
 * on the ad channel and the logged page view. Each test passes a new ServiceLocator, because
 * homeTabController returns the controller already registered in a locator instead of building
 * another.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { homeTabController } from "@/app/home/homeTabWiring";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { ServiceLocator } from "@/core/ServiceLocator";
import { describePageView } from "@/data/areas/log/records/metaDataKernel";
import { ActionLogQueue, builtMetaData } from "@/manager/actionLog/ActionLogQueue";
import * as actionLogRecords from "@/manager/actionLog/actionLogRecords";
import { LocalMethodChannel } from "@/platform/nativeChannel/NativeMethodChannel";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { AdChannelRegistry, setAdChannelFactory } from "@/ui/ads/adChannelRegistry";

afterEach(() => {
  // The registry's array is shared, so it is emptied in place; ids left in it would reach the next
  // test.
  AdChannelRegistry.kakaoAdfit.length = 0;
  vi.restoreAllMocks();
});

describe("the home feed's refresh in the app", () => {
  it("asks the newest AdFit view to load a new ad", async () => {
    const channels: LocalMethodChannel[] = [];
    setAdChannelFactory((name) => {
      const channel = new LocalMethodChannel(name, { loadKakaoAdfit: () => null });
      channels.push(channel);
      return channel;
    });
    // The last id pushed counts as the newest. The expectation covers every channel made, so a
    // channel for "older" would fail it too.
    AdChannelRegistry.kakaoAdfit.push("older", "newest");
    const controller = homeTabController(new ServiceLocator());
    // The rest of the refresh needs the running app; only the ad's request matters here.
    await controller.onRefresh().catch(() => undefined);
    expect(channels.map((channel) => [channel.name, channel.calls.map((call) => call.method)])).toEqual([
      ["zandoro.mobile/advertise_channel/kakao/newest", ["loadKakaoAdfit"]],
    ]);
  });
});

describe("the home feed's refresh page view", () => {
  const experiment = {
    abtest_features_name: "25-ADB|mediation",
    abtest_name: "광고 미디에이션",
    abtest_group: "B",
    id: "e2e-device",
  };

  // Each row holds the title's ending, the value kept in the app variables and the ab_test
  // expected in the log. A missing experiment is written as null, not left out.
  it.each([
    ["the start read the experiment", experiment, experiment],
    ["the start could not read it", null, null],
  ])("is the main page's, with the experiment as ab_test, when %s", async (_, kept, written) => {
    const pages: unknown[] = [];
    // Takes the place of the real log call and turns the page into its plain record, so the test
    // can compare fields.
    vi.spyOn(ActionLogQueue, "log").mockImplementation((action, page) => {
      pages.push([action, page === null ? null : describePageView(builtMetaData(page, actionLogRecords))]);
    });
    const locator = new ServiceLocator();
    // Put into the test's own locator, since the page view reads the variables from the locator
    // given to homeTabController, not from the shared one.
    const variables = locator.put(
      CommonAppVariables,
      new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" })),
    );
    variables.adMediationLogParams = kept;
    // The rest of the refresh needs the running app; only its page view matters here.
    await homeTabController(locator)
      .onRefresh()
      .catch(() => undefined);
    // The outer array must match in full, so a second log entry during the refresh would fail as
    // well.
    expect(pages).toEqual([
      ["expose", expect.objectContaining({ page: "mainPage", json: { ab_test: written } })],
    ]);
  });
});
