/*
 * Checks how AnalyticsUtils completes page-view and event parameters, maps event names and posts
 * log records. The set-up gives fresh preferences with a known instance id and version, a local
 * platform and the main page as the current one; tests then change one of these or pass parameters
 * of their own. Parameter order is part of the contract, so many checks compare entries or key
 * lists and not just values. The posting tests use a data API whose promise stays pending, which
 * shows that sending does not wait for an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { DataLogDto } from "@/data/areas/log/records/DataLogDto";
import { PageDepthName } from "@/data/areas/log/records/PageDepthName";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { createLocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { type AnalyticsParams, AnalyticsUtils } from "@/utils/firebase/AnalyticsUtils";
import { analyticsSettings } from "@/utils/firebase/analyticsSettings";

const live = analyticsSettings.liveAppWebHost;
const staging = analyticsSettings.stagingAppWebHost;

function registerVariables(
  flavor: "dev" | "stg" | "live",
  campaign?: readonly [string, string, string, string],
) {
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: flavor }));
  if (campaign !== undefined) {
    // The tuple's order is campaign, source, medium, content. All four are strings, so a swapped
    // pair would still compile and only show in the expected address.
    [variables.campaignUTM, variables.sourceUTM, variables.mediumUTM, variables.contentUTM] = campaign;
  }
  // setParams takes no variables as an argument; they reach it through the locator, so this must
  // run before the call under test.
  serviceLocator.put(CommonAppVariables, variables);
  return variables;
}

beforeEach(async () => {
  const { prefs } = await remoteTestContext({}, "live");
  // Both stored values return in the expected maps: the id as cid and cd1, the version as av.
  prefs.setFireBaseID("instance-1");
  prefs.setString(PreferenceKeys.APP_PRE_VERSION, "3.2.1");
  installPlatform(createLocalPlatform());
  AnalyticsUtils.currentPageName = PageDepthName.main;
});

afterEach(() => {
  // The page name is static and would carry over into the next test. The real clock is restored
  // here too, so it comes back even when a test with fake timers fails.
  AnalyticsUtils.currentPageName = PageDepthName.main;
  vi.useRealTimers();
});

/**
 * The parameters expected after the page's own, in order; only t depends on the kind of call.
 */
const tail = (isEvent: boolean) => [
  ["v", "1"],
  ["tid", analyticsSettings.uaTrackingId],
  ["cid", "instance-1"],
  ["ds", "web"],
  ["aip", "1"],
  ["cd1", "instance-1"],
  ["cd2", "APP"],
  ["an", "Zandoroland"],
  ["aid", analyticsSettings.applicationId],
  ["av", "3.2.1"],
  ["t", isEvent ? "event" : "pageview"],
];

describe("setParams", () => {
  it("completes an empty page view of the main page in the step order, in place", () => {
    const params: AnalyticsParams = {};
    const answer = AnalyticsUtils.setParams(false, params);
    // toBe compares identity: the caller's own object is filled, not a copy.
    expect(answer).toBe(params);
    expect(Object.entries(params)).toEqual([
      ["ga", "메인"],
      ["dl", `https://${live}/main`],
      ["dt", "잔도_메인"],
      ...tail(false),
    ]);
  });

  it("names the push page by its analytics title, its screen name being empty", () => {
    AnalyticsUtils.currentPageName = PageDepthName.pushNotice;
    const params = AnalyticsUtils.setParams(true, {});
    expect(params.ga).toBe("잔도_푸쉬");
    expect(params.dt).toBe("잔도_푸쉬");
    expect(params.t).toBe("event");
  });

  // One given value stops the other from being derived: a title alone yields no dl, an address
  // alone no dt, and ga takes the title or stays empty.
  it.each([
    [
      { dt: "title" },
      [
        ["dt", "title"],
        ["ga", "title"],
      ],
    ],
    [
      { dl: "https://x.test/a" },
      [
        ["dl", "https://x.test/a"],
        ["ga", ""],
      ],
    ],
  ])("takes a given address or title as it is: %j", (given, head) => {
    // setParams writes into its argument, so a copy is passed to leave the table row as it was.
    const params = AnalyticsUtils.setParams(false, { ...given });
    expect(Object.entries(params)).toEqual([...head, ...tail(false)]);
  });

  it("keeps the values the caller set, in the caller's order", () => {
    const params = AnalyticsUtils.setParams(true, { t: "screenview", v: "2", cid: "mine", dt: "x" });
    // cid keeps the caller's value while cd1 is still filled from the stored id: the two are
    // completed separately.
    expect(params).toMatchObject({ t: "screenview", v: "2", cid: "mine", cd1: "instance-1" });
    expect(Object.keys(params).slice(0, 4)).toEqual(["t", "v", "cid", "dt"]);
  });

  it.each([
    ["Ecommerce", "Detail", true],
    ["ecommerce", "Detail", false],
    ["Ecommerce", "detail", false],
    ["Ecommerce", undefined, false],
  ])("adds ni for ec %j and ea %j: %s", (ec, ea, added) => {
    const params = AnalyticsUtils.setParams(true, ea === undefined ? { ec } : { ec, ea });
    expect("ni" in params).toBe(added);
    // ni has to stand directly after cd2, so adding it at the end of the map would fail.
    if (added) expect(Object.keys(params).indexOf("ni")).toBe(Object.keys(params).indexOf("cd2") + 1);
  });

  it("appends the four campaign values, after a query with &", () => {
    registerVariables("live", ["c", "s", "m", "n"]);
    AnalyticsUtils.currentPageName = PageDepthName.main;
    // The main address has no query, so the campaign starts with "?". The content value "n" goes
    // out as "app_n".
    expect(AnalyticsUtils.setParams(false, {}).dl).toBe(
      `https://${live}/main?utm_cmpaign=c&utm_source=s&utm_medium=m&utm_content=app_n`,
    );
    // The product detail's address already holds a query.
    AnalyticsUtils.currentPageName = PageDepthName.productDetail;
    expect(AnalyticsUtils.setParams(false, {}).dl).toBe(
      `https://${live}/product-detail?no=%s&utm_cmpaign=c&utm_source=s&utm_medium=m&utm_content=app_n`,
    );
  });

  it.each([
    ["", "s", "m", "n"],
    ["c", "", "m", "n"],
    ["c", "s", "", "n"],
    ["c", "s", "m", ""],
  ] as const)("appends no campaign when one value is empty: %j", (...campaign) => {
    registerVariables("live", campaign);
    expect(AnalyticsUtils.setParams(false, {}).dl).toBe(`https://${live}/main`);
  });

  it("puts the staging host in the address of the staging flavour", async () => {
    await remoteTestContext({}, "stg");
    registerVariables("stg");
    expect(AnalyticsUtils.setParams(false, {}).dl).toBe(`https://${staging}/main`);
  });

  it("gives empty texts for an instance id and a version never stored", async () => {
    // A new context replaces the preferences filled before the test; the next line confirms that
    // the id is gone.
    const { prefs } = await remoteTestContext({}, "live");
    expect(prefs.getFireBaseID()).toBeUndefined();
    const params = AnalyticsUtils.setParams(false, {});
    expect(params).toMatchObject({ cid: "", cd1: "", av: "" });
  });
});

describe("getEventType", () => {
  // Names are matched whole, by case and with their spaces. Cutting off "zd_" would not do as a
  // rule: zd_logout answers "logout", but zd_ab_test keeps its prefix and a bare "logout" is
  // unknown.
  it.each([
    ["zd_logout", "logout"],
    ["screen_view", "screen_view"],
    ["zd_ab_test", "zd_ab_test"],
    ["zd_click_event", "click_event"],
    ["", undefined],
    ["logout", undefined],
    ["ZD_LOGOUT", undefined],
    [" zd_logout", undefined],
  ])("%j answers %j", (name, member) => {
    expect(AnalyticsUtils.getEventType(name)).toBe(member);
  });
});

describe("sendGA4Log", () => {
  /** A data API whose post never answers. */
  function sink() {
    const posted: DataLogDto[] = [];
    const dataApi = {
      sendGA4Log: (log: DataLogDto) => {
        posted.push(log);
        // The record is kept before the pending promise is returned, so posted can be read
        // although the post never completes.
        return new Promise<void>(() => undefined);
      },
    };
    return { posted, dataApi };
  }

  it("posts the record with the given map and the app version", async () => {
    // The clock ends in 999 ms to tell cutting from rounding: 1700000000999 ms must give
    // 1700000000 s, where rounding would give 1700000001.
    vi.useFakeTimers({ now: 1_700_000_000_999 });
    const { prefs } = await remoteTestContext({}, "live");
    prefs.setString(PreferenceKeys.SSAID_ID, "uuid-1");
    const { posted, dataApi } = sink();
    const params = { firebase_screen: "메인" };
    await new AnalyticsUtils(dataApi).sendGA4Log("screen_view", params, false);
    expect(posted).toHaveLength(1);
    const [log] = posted;
    expect(log?.attributes[0]).toEqual(params);
    const json = DataLogDto.toJson(log as DataLogDto) as Record<string, unknown>;
    expect(json).toMatchObject({
      uuid: "uuid-1",
      event: "screen_view",
      user_seq: -1,
      client_event_timestamp: 1_700_000_000,
      attributes: [params],
      os_type: "0",
      app_version: "1.0.0",
    });
  });

  it("leaves the app version out for a web event and posts an empty list without parameters", async () => {
    const { posted, dataApi } = sink();
    await new AnalyticsUtils(dataApi).sendGA4Log("zd_click_main", undefined, true);
    const json = DataLogDto.toJson(posted[0] as DataLogDto) as Record<string, unknown>;
    expect(json).not.toHaveProperty("app_version");
    expect(json.attributes).toEqual([]);
    // This test stores no SSAID_ID, and the uuid is then an empty text.
    expect(json.uuid).toBe("");
  });

  it("completes before the post has answered", async () => {
    const { posted, dataApi } = sink();
    // The post never settles here: the call still completes.
    await expect(new AnalyticsUtils(dataApi).sendGA4Log("x", {}, false)).resolves.toBeUndefined();
    expect(posted).toHaveLength(1);
  });
});
