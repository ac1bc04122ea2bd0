/*
 * Fetches the init configuration through the real use case and follows it into two places: the
 * text stored under INITDATA and the fields of `CommonAppVariables`. `fetchConfig` decodes and
 * stores, and the tests then hand the record to `initWithServerData` themselves, because the
 * harness is set up without the splash. Expected values come from the service's own fixture and
 * from the origin it runs on. Where a test needs a different reply, it plants a fault through the
 * service's control endpoint or swaps the transport with `ZDHttpClient.resetForTest`.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfigUseCase } from "@/data/areas/init/AppConfigRepository";
import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { appOverLocalService, value } from "@/data/areas/testing/serviceHarness";
import { type JsonValue, parseJson, stringifyJson } from "@/data/json/json";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import type { JsonObject } from "@/data/record/defineRecord";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { type CommonAppVariables, webUrlNames } from "@/state/CommonAppVariables";
import type { AppRemoteTestContext } from "@/state/testing/appRemoteTestContext";
import { appRemoteTestContext } from "@/state/testing/appRemoteTestContext";
import type { TestService } from "../../server/src/testing/startTestService.js";

const packageVersion = (
  JSON.parse(readFileSync(new URL("../../package.json", import.meta.url), "utf8")) as { version: string }
).version;

// The service's complete configuration as its fixture holds it (hosts on the fixed port 8787).
const fixture = parseJson(
  readFileSync(new URL("../../server/fixtures/init-config-full.json", import.meta.url), "utf8"),
) as JsonObject;

// The app before its splash: the init address only, its own global state, nobody signed in.
const local = appOverLocalService({ splash: false, signedIn: false, context: appRemoteTestContext });
let service: TestService;
let context: AppRemoteTestContext;

const fetchConfig = () => new AppConfigUseCase().fetchAppInitConfigInfoV4();

beforeEach(() => {
  service = local.service();
  context = local.app();
});

describe("the init configuration from the local service", () => {
  it("decodes with every block present and is kept under INITDATA as the record's own JSON", async () => {
    const config = value(await fetchConfig());
    // Takes the block names from the record definition, so a field added there is checked here too
    // and has to be present in the fixture. On failure the list names the blocks that came out
    // null.
    const blocks = Object.keys(AppInitConfigResDto.fields) as (keyof AppInitConfigResDto)[];
    expect(blocks.filter((key) => config[key] === null)).toEqual([]);
    const stored = context.prefs.getString(PreferenceKeys.INITDATA);
    // Compared with the re-encoded record, not with the reply body: what is stored is what the app
    // decoded.
    expect(stored).toBe(stringifyJson(AppInitConfigResDto.toJson(config)));
    // `initWithServerData` has not been called here; `initData` is filled by the fetch alone.
    expect(context.variables.initData).toEqual(config);
  });

  describe("fills the global state", () => {
    let variables: CommonAppVariables;
    let origin: string;

    // Runs after the outer `beforeEach`, which has already set `service` and `context`.
    beforeEach(async () => {
      variables = context.variables;
      origin = service.url;
      variables.initWithServerData(value(await fetchConfig()));
    });

    // Both columns are functions because the table is built while tests are collected, before the
    // service's origin is known. Each row reads one value from the state and computes its
    // expectation from that origin or from the fixture.
    it.each<[string, (v: CommonAppVariables) => unknown, (origin: string) => unknown]>([
      ["MAIN_WEB_URL", (v) => v.MAIN_WEB_URL, (o) => `${o}/m`],
      ["WEB_URL", (v) => v.WEB_URL, (o) => `${o}/www`],
      ["ZCOUPON_URL", (v) => v.ZCOUPON_URL, (o) => `${o}/zcoupon`],
      ["SELLER_WEB_URL", (v) => v.SELLER_WEB_URL, (o) => `${o}/seller`],
      ["WEBVIEW_CS", (v) => v.WEBVIEW_CS, (o) => `${o}/www/cs-center`],
      ["WEBVIEW_QNA", (v) => v.WEBVIEW_QNA, (o) => `${o}/m/cs/qna`],
      ["WEBVIEW_POINT_EVENT", (v) => v.WEBVIEW_POINT_EVENT, (o) => `${o}/m/point-event`],
      ["SHARE_EVENT_DETAIL", (v) => v.SHARE_EVENT_DETAIL, (o) => `${o}/www/event/detail`],
      ["WEBVIEW_PARCEL_PRODUCT", (v) => v.WEBVIEW_PARCEL_PRODUCT, (o) => `${o}/m/cvs-regist/product`],
      ["WEBVIEW_SYSTEM_NOTICE", (v) => v.WEBVIEW_SYSTEM_NOTICE, (o) => `${o}/m/maintenance`],
      ["WEBVIEW_LOCATION_MAP", (v) => v.WEBVIEW_LOCATION_MAP, (o) => `${o}/m/location/map`],
      ["WEBVIEW_ADJUSTMENT", (v) => v.WEBVIEW_ADJUSTMENT, (o) => `${o}/m/my/settlement`],
      ["WEBVIEW_CAFE_CS_CENTER_HELP", (v) => v.WEBVIEW_CAFE_CS_CENTER_HELP, (o) => `${o}/cafe/zandoro/help`],
      ["chatTopBannerUrl", (v) => v.chatTopBannerUrl, (o) => `${o}/v1/banner/chat-top`],
      ["safePayGuideUrl", (v) => v.safePayGuideUrl, (o) => `${o}/m/guide/safe-pay`],
      ["getImageCdnUrl()", (v) => v.getImageCdnUrl(), (o) => `${o}/images`],
      ["domain main", (v) => v.domainMap.get("main"), (o) => o],
      [
        "domain chatSocket",
        (v) => v.domainMap.get("chatSocket"),
        (o) => `${o.replace("http", "ws")}/ws/chat`,
      ],
      ["footer", (v) => v.footer?.companyName, () => "(주)잔도로"],
      ["joinInfo", (v) => v.joinInfo.title, () => fixtureText("user", "join", "title")],
      ["guideText", (v) => v.guideText.logIn, () => fixtureText("guideText", "logIn")],
      ["inquire", (v) => v.inquire.waitMessage, () => fixtureText("inquire", "waitMessage")],
      // The service names no shop address: the app opens its flavour's shop host.
      ["mileage", (v) => [v.getMileage().useYn, v.getMileage().mileageShopLinkUrl], () => [true, ""]],
      // The service announces the version this checkout builds as the markets' current one.
      ["currentAppMarketVersion", (v) => v.currentAppMarketVersion, () => packageVersion],
      ["webViewCache", (v) => v.webViewCache.webViewTimeout, () => 10],
      ["toggleWebView", (v) => v.toggleWebView?.csCenterView, () => false],
      ["mainGnb", (v) => v.mainGnb?.v1?.length, () => (fixtureValue("mainGnb", "v1") as unknown[]).length],
      ["consignmentAgreePopups", (v) => v.consignmentAgreePopups.length, () => 2],
      ["ratingPopup", (v) => v.getRatingPopup().event?.info?.url, () => "{main}/popup/store-rating/check"],
      ["getChatResDto()", (v) => v.getChatResDto().adminStoreSeq, () => 1004n],
    ])("%s", (_name, read, expected) => {
      expect(read(variables)).toEqual(expected(origin));
    });

    it("sets every web URL, so none raises any more", () => {
      // `webUrlsOf` turns a raised error into a value, so a failure lists all the unset names at
      // once instead of stopping at the first.
      const unset = webUrlsOf(variables).filter(([, url]) => url instanceof Error);
      expect(unset).toEqual([]);
    });

    it("keeps the domain map under INITURL", () => {
      const stored = JSON.parse(context.prefs.getString(PreferenceKeys.INITURL) ?? "{}") as unknown;
      expect(stored).toEqual(Object.fromEntries(variables.domainMap));
      // The counts agree only while no two domain entries of the fixture share a name, since the
      // map keeps one address per name.
      expect(Object.keys(stored as object)).toHaveLength((fixture.domain as unknown[]).length);
    });
  });

  it("applies a later fetch over the first one (splash retry)", async () => {
    const variables = context.variables;
    variables.initWithServerData(value(await fetchConfig()));
    const second = value(await fetchConfig());
    // A real configuration with its domain list cut down to two moved entries and its
    // `configuration` block removed. This shows in one run what is overwritten, what is reset and
    // what stays.
    const moved = AppInitConfigResDto.fromJson({
      ...AppInitConfigResDto.toJson(second),
      domain: [
        { name: "main-web", url: "http://127.0.0.1:9/m2" },
        { name: "web", url: "http://127.0.0.1:9/w2" },
      ],
      configuration: null,
    });
    expect(() => variables.initWithServerData(moved)).not.toThrow();
    // The pages built on a domain have to move with it, not just the domain's own address: `/m2`
    // turns up again in `/m2/order`.
    expect([variables.MAIN_WEB_URL, variables.WEBVIEW_ORDER, variables.SHARE_CONTENT_DETAIL]).toEqual([
      "http://127.0.0.1:9/m2",
      "http://127.0.0.1:9/m2/order",
      "http://127.0.0.1:9/w2/content/detail",
    ]);
    // Footer and market version come from the `configuration` block, so its absence puts them back
    // to null and the empty text instead of leaving the first fetch's values.
    expect(variables.footer).toBeNull();
    expect(variables.currentAppMarketVersion).toBe("");
    // The new entries are merged into the map: `main` is missing from the second list and keeps
    // its earlier address.
    expect(variables.domainMap.get("main")).toBe(service.url);
  });
});

/**
 * Walks the fixture one key at a time. A missing key, a null, an array or a plain value on the way
 * gives undefined, and the remaining keys then stay undefined instead of throwing.
 */
function fixtureValue(...path: string[]): JsonValue | undefined {
  let node: JsonValue | undefined = fixture;
  for (const key of path) {
    node = typeof node === "object" && node !== null && !Array.isArray(node) ? node[key] : undefined;
  }
  return node;
}

/**
 * Throws unless the fixture holds a text with at least one Hangul syllable at the path. Without
 * that, a renamed fixture key could give undefined or an empty text and a row might match it by
 * accident.
 */
function fixtureText(...path: string[]): string {
  const text = fixtureValue(...path);
  if (typeof text !== "string" || !/[가-힣]/.test(text))
    throw new Error(`no Korean text at ${path.join(".")}`);
  return text;
}

function webUrlsOf(variables: CommonAppVariables): [string, unknown][] {
  return webUrlNames.map((name) => {
    try {
      return [name, variables[name]];
    } catch (error) {
      return [name, error];
    }
  });
}

describe("what is kept under INITDATA", () => {
  const stored = () => context.prefs.getString(PreferenceKeys.INITDATA);

  it("leaves out the keys the app does not know, at the root, in blocks and in list elements", async () => {
    // Adds one unknown key at each of three depths: the root, the `payment` block and the first
    // element of `domain`.
    const withUnknown = {
      ...fixture,
      serverTime: "2025-04-01T09:00:00+09:00",
      payment: { ...(fixture.payment as JsonObject), pgCode: "toss" },
      domain: (fixture.domain as JsonObject[]).map((d, i) => (i === 0 ? { ...d, region: "kr" } : d)),
    };
    ZDHttpClient.resetForTest(fakeTransport(() => ({ data: envelope(withUnknown) })).transport);
    value(await fetchConfig());
    // Equality with the untouched fixture checks both directions: the three added keys are gone
    // and no known key was lost with them.
    expect(parseJson(stored() ?? "")).toEqual(fixture);
  });

  // Each `arrange` changes only what the next fetch will get. The first two rows plant a fault in
  // the service for the init path; the last two replace the transport with one that answers a
  // well-formed envelope around a block of the wrong type.
  it.each<[string, () => Promise<unknown>]>([
    [
      "a truncated body",
      () => service.json("POST", "/__control/faults", { path: "/api/init/v4/initAppInfo", malformed: true }),
    ],
    [
      "a failure in the envelope",
      () => service.json("POST", "/__control/faults", { path: "/api/init/v4/initAppInfo", metaCode: 500001 }),
    ],
    [
      "a block of the wrong type",
      async () => {
        const reply = envelope({ ...fixture, payment: "안전결제" });
        ZDHttpClient.resetForTest(fakeTransport(() => ({ data: reply })).transport);
      },
    ],
    [
      "a domain list that is not a list",
      async () => {
        const reply = envelope({ ...fixture, domain: { name: "main" } });
        ZDHttpClient.resetForTest(fakeTransport(() => ({ data: reply })).transport);
      },
    ],
  ])("keeps the earlier text when the reply is %s", async (_name, arrange) => {
    // This good fetch has to come before `arrange`, as it provides the text that must survive the
    // failed one.
    const earlier = value(await fetchConfig());
    const earlierText = stored();
    await arrange();
    const result = await fetchConfig();
    // A bad reply comes back as a failure result and does not throw, so the checks on the stored
    // text below are reached.
    expect(result.kind).toBe("failure");
    expect(stored()).toBe(earlierText);
    expect(context.variables.initData).toEqual(earlier);
  });
});
