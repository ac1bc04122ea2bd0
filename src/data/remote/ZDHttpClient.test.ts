/*
 * Drives the HTTP client from its start-up values to the request that reaches the network step.
 * Cases that depend on configuration await `remoteTestContext` first, since the client reads
 * preferences, flavour and domain map from shared state. They then take a client from
 * `resetForTest`, which replaces the singleton but carries its domain map over. Where a request is
 * sent, `fakeTransport` answers it and records the final options in `sent`, so assertions see what
 * the whole interceptor chain produced.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type LogEvent, logger } from "@/core/logger/logger";
import { CommonServiceApi } from "@/data/areas/common/CommonServiceApi";
import { AppInitConfigApi } from "@/data/areas/init/AppInitConfigApi";
import { NoDomainApi } from "@/data/areas/nodomain/NoDomainApi";
import { PlayStorePopupService } from "@/data/areas/playstore/PlayStorePopupService";
import { PopupService } from "@/data/areas/popup/PopupService";
import { SearchApi } from "@/data/areas/search/SearchApi";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { apiCall } from "@/data/remote/ApiResult";
import { Domain } from "@/data/remote/Domain";
import { envelope, fakeTransport } from "@/data/remote/testing/fakeTransport";
import { remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDHttpClient, type ZDHttpClientInitSources } from "@/data/remote/ZDHttpClient";

/**
 * The identifier source can be replaced, so a case can hold it open while the version and API
 * level still resolve at once.
 */
function sources(uuid: () => Promise<string> = async () => "device-from-platform"): ZDHttpClientInitSources {
  return { versionName: async () => "7.1.0", apiLevel: async () => "34", saveUUIDIfAbsent: uuid };
}

describe("init", () => {
  beforeEach(async () => {
    await remoteTestContext({ main: "http://127.0.0.1:9" });
  });

  it("fills the default headers in order, with the stored device identifier", async () => {
    const { prefs } = await remoteTestContext();
    // The identifier must be stored before `init`, which reads the preference once. A non-empty
    // value keeps `init` from calling `saveUUIDIfAbsent`, so "device-from-platform" must not show
    // up below.
    prefs.setString(PreferenceKeys.SSAID_ID, "a1b2c3");
    const client = ZDHttpClient.resetForTest();
    await client.init(sources());
    // Comparing entries makes the header order part of the check; `toEqual` on the objects
    // themselves would ignore it.
    expect(Object.entries(client.headers)).toEqual([
      ["zd-appName", "zandoro-app"],
      ["zd-appVersion", "7.1.0"],
      ["zd-osName", "android"],
      ["zd-osVersion", "34"],
      ["Os-Type", "0"],
      ["App-Version", "7.1.0"],
      ["Os-Version", "Android34"],
      ["DEVICE_UUID", "a1b2c3"],
    ]);
    expect(client.baseOptions).toMatchObject({
      contentType: "application/json",
      connectTimeout: 30_000,
      sendTimeout: 30_000,
      receiveTimeout: 30_000,
      baseUrl: "",
    });
    // "Os-Version" is "34" here but "Android34" among the default headers, because this getter
    // reads `zd-osVersion`.
    expect(client.deviceInfoHeader).toEqual({
      "Os-Version": "34",
      "App-Version": "7.1.0",
      "Os-Type": "0",
      scheme: "zdapp",
      uuid: "a1b2c3",
    });
  });

  // With no stored identifier, `init` installs the other headers and the base options before it
  // waits for one, so early requests go out complete except for `DEVICE_UUID`.
  it("sends no device identifier until one is obtained, then every request carries it", async () => {
    let answer: (uuid: string) => void = () => {};
    const fake = fakeTransport(() => ({ data: envelope(true) }));
    const client = ZDHttpClient.resetForTest(fake.transport);
    // `answer` does nothing until `init` calls this mock, which then puts the promise's resolver
    // into it. Answering earlier would be lost and `done` would never settle.
    const saveUUIDIfAbsent = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    // Not awaited here: `init` can finish only after `answer` is called further down, so awaiting
    // it now would hang the test.
    const done = client.init(sources(saveUUIDIfAbsent));
    // The request leaves while the platform is still being asked for the identifier.
    await vi.waitFor(() => expect(saveUUIDIfAbsent).toHaveBeenCalled());
    // The base URL is passed with the request because `init` sets the client's own to the empty
    // text.
    await client.client.request({ method: "GET", path: "/popup", baseUrl: "http://127.0.0.1:9" });
    answer("late-uuid");
    // Once `init` has settled, the `headerUUID` setter has run, so the next request is composed
    // with the new identifier.
    await done;
    await client.client.request({ method: "GET", path: "/popup/system", baseUrl: "http://127.0.0.1:9" });
    // The setter writes into the same headers object that the first request was composed from. The
    // first entry can stay undefined only if a composed request holds its own copy of the headers.
    expect(fake.sent.map((options) => options.headers.DEVICE_UUID)).toEqual([undefined, "late-uuid"]);
    expect(client.deviceInfoHeader.uuid).toBe("late-uuid");
  });
});

describe("base URLs", () => {
  beforeEach(async () => {
    // The keys are the spellings that `DomainKey.key` yields, such as "ml-extract" for
    // `Domain.ml_extract`, not the enum member names.
    await remoteTestContext({
      main: "https://api.zandoro.test",
      search: "https://search.zandoro.test",
      "ml-extract": "https://ml.zandoro.test",
      "self-inspect": "https://inspect.zandoro.test",
      cafeToApp: "https://c2a.zandoro.test",
    });
  });

  // The getters are functions because the table is built while tests are collected, before
  // `beforeEach` has prepared the domain map. The last two rows show the ways past the map: a
  // definition without a domain gets the empty text, and a domain missing from the map gets its
  // definition's fallback.
  it.each<[string, (client: ZDHttpClient) => { baseUrl: string }, string]>([
    ["commonServiceApi", (c) => c.serviceFor(CommonServiceApi), "https://api.zandoro.test"],
    ["popupServiceApi", (c) => c.serviceFor(PopupService), "https://api.zandoro.test"],
    ["playStorePopupServiceApi", (c) => c.serviceFor(PlayStorePopupService), "https://api.zandoro.test"],
    ["searchApi", (c) => c.serviceFor(SearchApi), "https://search.zandoro.test"],
    ["noDomainApi", (c) => c.serviceFor(NoDomainApi), ""],
    [
      "appInitConfigApi without an init domain",
      (c) => c.serviceFor(AppInitConfigApi),
      "http://init-api.localhost:9/api/init",
    ],
  ])("%s is bound to %s", (_name, getter, expected) => {
    expect(getter(ZDHttpClient.resetForTest()).baseUrl).toBe(expected);
  });

  // `Domain.order` has no entry in the map and no alternative is passed, so the lookup ends at the
  // empty text.
  it.each<[Domain, string]>([
    [Domain.ml_extract, "https://ml.zandoro.test"],
    [Domain.self_inspect, "https://inspect.zandoro.test"],
    [Domain.cafeToApp, "https://c2a.zandoro.test"],
    [Domain.order, ""],
  ])("%s is looked up under its key", (domain, expected) => {
    expect(ZDHttpClient.resetForTest()._getDomainUrl(domain)).toBe(expected);
  });

  it("gives a new service object on every read, bound to the map of that moment", async () => {
    const { variables } = await remoteTestContext({ init: "https://init.zandoro.test/api/init" });
    const client = ZDHttpClient.resetForTest();
    const first = client.serviceFor(AppInitConfigApi);
    // The map is changed in place. The first service keeps the URL text it was created with, while
    // the second looks the domain up again and gets init2.
    variables.domainMap.set("init", "https://init2.zandoro.test/api/init");
    const second = client.serviceFor(AppInitConfigApi);
    expect(first).not.toBe(second);
    expect([first.baseUrl, second.baseUrl]).toEqual([
      "https://init.zandoro.test/api/init",
      "https://init2.zandoro.test/api/init",
    ]);
  });
});

describe("service URLs for the bearer token", () => {
  // A URL must pass the scheme rule and then match a known origin exactly. The init-api row is
  // absent from the map and matches through the configured hosts. In the last row the host merely
  // begins with a known one, so a prefix comparison would wrongly accept it.
  it.each<["dev" | "live", string, boolean]>([
    ["dev", "http://127.0.0.1:9/popup", true],
    ["dev", "https://api.zandoro.test/popup", true],
    ["dev", "http://init-api.localhost:9/api/init/v4/initAppInfo", true],
    ["dev", "https://cafe.example.net/article", false],
    ["live", "https://api.zandoro.test/popup", true],
    ["live", "http://127.0.0.1:9/popup", false],
    ["live", "https://api.zandoro.test.example.net/popup", false],
  ])("in %s, %s is the service's own: %s", async (flavor, url, expected) => {
    await remoteTestContext({ main: "http://127.0.0.1:9", search: "https://api.zandoro.test" }, flavor);
    expect(ZDHttpClient.resetForTest().isServiceUrl(new URL(url))).toBe(expected);
  });
});

describe("interceptor chain", () => {
  it.each<["dev" | "live", string[]]>([
    [
      "dev",
      [
        "CustomTimeoutInterceptor",
        "ErrorTransformInterceptors",
        "DuplicateRequestDefenceInterceptor",
        "JwtTokenInterceptors",
        "CurlLogger",
        "ZdPrettyRequestLogger",
      ],
    ],
    [
      "live",
      [
        "CustomTimeoutInterceptor",
        "ErrorTransformInterceptors",
        "DuplicateRequestDefenceInterceptor",
        "JwtTokenInterceptors",
      ],
    ],
  ])("in %s runs %j, in this order", async (flavor, names) => {
    await remoteTestContext({}, flavor);
    // The chain is created on the first read of `client`, so the flavour has to be in place before
    // this line.
    expect(ZDHttpClient.resetForTest().client.interceptors.map((interceptor) => interceptor.name)).toEqual(
      names,
    );
  });

  it("builds the chain once", async () => {
    await remoteTestContext();
    const client = ZDHttpClient.resetForTest();
    expect(client.client).toBe(client.client);
  });

  it("keeps a refused envelope out of every error hook", async () => {
    await remoteTestContext({ main: "http://127.0.0.1:9" });
    const fake = fakeTransport(() => ({ data: envelope(null, 400115, "판매중인 상품이 아닙니다.") }));
    const client = ZDHttpClient.resetForTest(fake.transport);
    const lines: string[] = [];
    // Listening starts before the call so that request lines are caught too, and stops before the
    // assertions so that a failed one leaves no listener behind.
    const stop = logger.addListener((event: LogEvent) => lines.push(...event.lines));
    const result = await apiCall(() =>
      client.serviceFor(PopupService).system({ deviceType: 1, osType: 1, version: "7.1.0" }),
    );
    stop();
    // A success would make the left side false, which is not 400115, so the check also fails when
    // no failure came back.
    expect(result.kind === "failure" && result.error.code).toBe(400115);
    expect(lines.some((line) => line.startsWith("curl "))).toBe(false);
    expect(lines.some((line) => line.includes("HttpError ║"))).toBe(false);
    // This line keeps the two absences above meaningful: it proves that the logger was in the
    // chain and that the listener received its output.
    expect(lines.some((line) => line.startsWith("╔╣ Request ║ GET"))).toBe(true);
  });
});

describe("the app's chain", () => {
  it.each(["dev", "live"] as const)(
    "in %s hands a repository's request to the network in the caller's task",
    async (flavor) => {
      await remoteTestContext({ main: "http://127.0.0.1:9" }, flavor);
      const fake = fakeTransport(() => ({ data: envelope(null, 400115, "판매중인 상품이 아닙니다.") }));
      const client = ZDHttpClient.resetForTest(fake.transport);
      // The call is deliberately not awaited before `sent` is read. An async function runs
      // synchronously up to its first pending await, so the path is recorded by then only if no
      // step ahead of the transport yields.
      const result = apiCall(() =>
        client.serviceFor(PopupService).system({ deviceType: 1, osType: 1, version: "7.1.0" }),
      );
      // Nothing else of the tap that asked (its render) runs before the request has left.
      expect(fake.sent.map((options) => options.path)).toEqual(["/popup/system"]);
      // The same answer as before: the chain's steps all ran on it.
      const answered = await result;
      expect(answered.kind === "failure" && answered.error.code).toBe(400115);
    },
  );
});

describe("request queue", () => {
  it("finds a pending token refresh by its path", () => {
    const client = ZDHttpClient.resetForTest();
    // Keys are compared whole when pushed, so the identical second push is refused and leaves a
    // single entry.
    expect(client.pushRequestActionToRequestQueue("{POST}/common/token/refresh?{accessToken: a}")).toBe(true);
    expect(client.pushRequestActionToRequestQueue("{POST}/common/token/refresh?{accessToken: a}")).toBe(
      false,
    );
    // Lookup by path is a substring match, which finds the entry without knowing its verb or
    // arguments.
    expect(client.isPathInRequestQueue("/common/token/refresh")).toBe(true);
    // Positions start at 1, which leaves 0 free to mean that nothing matched.
    expect(client.requestActionIndexInQueue("{POST}/common/token/refresh")).toBe(1);
    expect(client.requestActionIndexInQueue("{GET}/popup")).toBe(0);
    // Removal needs the complete key again; the path alone would match no entry.
    expect(client.popRequestActionToRequestQueue("{POST}/common/token/refresh?{accessToken: a}")).toBe(true);
    expect(client.isPathInRequestQueue("/common/token/refresh")).toBe(false);
  });
});
