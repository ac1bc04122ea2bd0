/*
 * Runs the app's HTTP client and repositories against a local copy of the service over real
 * requests. Tests look at both ends: the value a repository gives back, and what the service noted
 * about the request that arrived. Faults are planted through the service's control path before the
 * call they should spoil, and the log is read through the same kind of path afterwards. Many
 * checks pick requests by position, so the log has to hold only the test's own requests, in the
 * order they were sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppPages } from "@/app/routes/AppPages";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { CommonApiRepositoryImpl } from "@/data/areas/common/CommonApiRepository";
import { RefreshTokenRequestDto } from "@/data/areas/common/records/RefreshTokenRequestDto";
import { HomeCurationRepositoryImpl } from "@/data/areas/curation/HomeCurationRepository";
import { AppConfigRepositoryImpl } from "@/data/areas/init/AppConfigRepository";
import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { NoDomainApiRepositoryImpl } from "@/data/areas/nodomain/NoDomainApiRepository";
import { PopupServiceApiRepositoryImpl } from "@/data/areas/popup/PopupServiceApiRepository";
import { PopupServiceApiUseCase } from "@/data/areas/popup/PopupServiceApiUseCase";
import { appOverLocalService, value } from "@/data/areas/testing/serviceHarness";
import { parseJson } from "@/data/json/json";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { startTestService, type TestService } from "../../../server/src/testing/startTestService.js";

/**
 * One request as the service saw it. Query values arrive as text, so a page of 0 is logged as "0",
 * and header names are in lower case. A header that was not sent reads as undefined.
 */
interface Recorded {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
}

/**
 * The app starts signed out, so a test that needs a token has to store one itself.
 */
const local = appOverLocalService({ signedIn: false });

/**
 * The default is worked out at each call, so it follows the service in use at that moment. Passing
 * another service reads that one's log instead.
 */
async function recorded(on: TestService = local.service()): Promise<Recorded[]> {
  const { body } = await on.json("GET", "/__control/requests");
  return (body as { data: Recorded[] }).data;
}

/**
 * Must be awaited before the request it is meant for. A rule with times set to 1 spoils one
 * matching reply, while a rule without it goes on applying.
 */
async function fault(rule: Record<string, unknown>): Promise<void> {
  await local.service().json("POST", "/__control/faults", rule);
}

describe("the init configuration", () => {
  it("fills a domain map that points back at the service, and is kept under INITDATA", async () => {
    expect(local.app().variables.domainMap.get("main")).toBe(local.service().url);
    expect(local.app().variables.domainMap.get("search")).toBe(local.service().url);
    const result = await new AppConfigRepositoryImpl().fetchAppInitConfigInfoV4();
    const stored = local.app().prefs.getString(PreferenceKeys.INITDATA);
    expect(stored).toBeDefined();
    // The kept text is parsed back into a record and compared with the fetched one, so nothing may
    // be lost on the way through JSON. The text itself is free to differ in layout.
    expect(AppInitConfigResDto.fromJson(parseJson(stored ?? ""))).toEqual(value(result));
    expect((await recorded())[0]?.path).toBe("/api/init/v4/initAppInfo");
  });
});

describe("default headers", () => {
  it("arrive with every request as the client sets them", async () => {
    await new PopupServiceApiUseCase(new PopupServiceApiRepositoryImpl()).system("1.0.0");
    const [request] = await recorded();
    expect(request?.headers).toMatchObject({
      "zd-appname": "zandoro-app",
      "zd-appversion": "1.0.0",
      "zd-osname": "android",
      "zd-osversion": "34",
      "os-type": "0",
      "app-version": "1.0.0",
      "os-version": "Android34",
      device_uuid: "device-uuid-7788",
      "content-type": "application/json",
      contenttype: "application/json",
    });
  });

  it("asks for the main popups with exactly the fixed query", async () => {
    const popups = value(await new PopupServiceApiUseCase(new PopupServiceApiRepositoryImpl()).list("7.1.0"));
    expect(popups.popupVO.map((popup) => popup.popupTitle)).toEqual([
      "봄맞이 대청소 이벤트",
      "첫 거래 수수료 0원",
    ]);
    const [request] = await recorded();
    expect(request?.path).toBe("/popup");
    // An exact comparison, unlike the header check above: one extra query parameter would fail it.
    expect(request?.query).toEqual({ deviceType: "1", osType: "1", version: "7.1.0", popupType: "13" });
  });
});

describe("bearer token", () => {
  // Storing the token is all the signing in these tests do, and the client is expected to pick it
  // up from the preferences.
  beforeEach(() => {
    local.app().prefs.setString(PreferenceKeys.LOGIN_TOKEN, "signed.in.token");
  });

  it("goes to the service's own hosts, never with a token refresh or requiresToken false", async () => {
    const repository = new CommonApiRepositoryImpl();
    // The three calls are awaited one after another, which fixes their order in the log and lets
    // them be told apart by position below.
    await repository.joinInit();
    const refresh = await repository.getNewAccessToken(
      RefreshTokenRequestDto.create({
        accessToken: "signed.in.token",
        refreshToken: "rt.seed.100231.7f3c9a",
      }),
    );
    expect(value(refresh).seq).toBe(100231);
    await ZDHttpClient.instance.client.request({
      method: "GET",
      path: "/health",
      baseUrl: local.service().url,
      headers: { requiresToken: false },
    });
    const [join, refreshRequest, banner] = await recorded();
    expect(join?.headers.authorization).toBe("Bearer signed.in.token");
    expect(refreshRequest?.headers.authorization).toBeUndefined();
    expect(banner?.headers.authorization).toBeUndefined();
    // The requiresToken header does reach the service, as the text "false". It holds back the
    // authorization header but is not itself removed, unlike the custom time-out header.
    expect(banner?.headers.requirestoken).toBe("false");
  });

  it("is never sent to a complete URL of another host", async () => {
    // A second service stands in for a foreign host. The app's domain map does not point at it, so
    // the client has to decide about the token from the complete URL.
    const other = await startTestService();
    try {
      const score = await new NoDomainApiRepositoryImpl().getCelebrationScorePopup(
        `${other.url}/user/celebration/score`,
      );
      expect(value(score).notifiedScore).toBe(72);
      const own = await new NoDomainApiRepositoryImpl().getCelebrationBadgePopup(
        `${local.service().url}/user/celebration/badge/12`,
      );
      expect(value(own).title).toBe("친절한 판매자");
      expect((await recorded(other))[0]?.headers.authorization).toBeUndefined();
      // The same kind of call with a complete URL to the app's own service does carry the token.
      // So it is the host that decides, not the fact that the URL is complete.
      expect((await recorded())[0]?.headers.authorization).toBe("Bearer signed.in.token");
    } finally {
      // Closed even when an expectation above throws, so the extra server does not outlive the
      // test.
      await other.close();
    }
  });
});

describe("failures", () => {
  it("fires the custom receive time-out, and the header never reaches the server", async () => {
    // The reply is held for 1500 ms while the request allows 200 ms. The limit of 1400 ms below
    // lies between the two, so a client that simply waited for the answer would fail.
    await fault({ path: "/health", delayMs: 1500, times: 1 });
    const started = Date.now();
    const failure = await ZDHttpClient.instance.client
      .request({
        method: "GET",
        path: "/health",
        baseUrl: local.service().url,
        headers: { "custom-timeout": "200" },
      })
      .then(
        () => "answered",
        (error: unknown) => (error instanceof Error ? error.name : "thrown"),
      );
    expect(failure).toBe("HttpClientError");
    expect(Date.now() - started).toBeLessThan(1400);
    expect((await recorded())[0]?.headers["custom-timeout"]).toBeUndefined();
  });

  it("turns a time-out into the transformation's message", async () => {
    await fault({ path: "/popup/system", delayMs: 1500, times: 1 });
    // The repository method takes no time-out of its own, so the client's default is shortened
    // instead. The other options are copied over unchanged.
    ZDHttpClient.instance.baseOptions = { ...ZDHttpClient.instance.baseOptions, receiveTimeout: 200 };
    const result = await new PopupServiceApiRepositoryImpl().system(1, 1, "1.0.0");
    // A successful result makes this expression false, which cannot match the object, so the test
    // also fails when no failure came back.
    expect(result.kind === "failure" && result.error).toMatchObject({
      code: -1,
      status: -1,
      errorMessage: "timeout in connection with API server",
    });
  });

  // The status tells how far the exchange got: 200 when a reply came but was refused or
  // unreadable, 500 as sent, and -1 when the connection dropped before any reply. Only the refused
  // envelope brings a code and message of its own; the other rows give code -1.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "a refused envelope",
      { path: "/popup/system", metaCode: 400115, metaMessage: "판매중인 상품이 아닙니다." },
      { code: 400115, status: 200, errorMessage: "판매중인 상품이 아닙니다." },
    ],
    [
      "a malformed body",
      { path: "/popup/system", malformed: true },
      { code: -1, status: 200, errorMessage: "HttpErrorType.unknown" },
    ],
    [
      "a 500",
      { path: "/popup/system", status: 500 },
      { code: -1, status: 500, errorMessage: "Internal Server Error" },
    ],
    [
      "a dropped connection",
      { path: "/popup/system", drop: true },
      { code: -1, status: -1, errorMessage: "Connection Error" },
    ],
  ])("answers %s with a failure value", async (_name, rule, expected) => {
    await fault({ ...rule, times: 1 });
    const result = await new PopupServiceApiRepositoryImpl().system(1, 1, "1.0.0");
    expect(result.kind === "failure" && result.error).toMatchObject(expected);
  });

  it("opens the maintenance route once for many replies with code 777", async () => {
    const navigator = new StackNavigator({
      routes: [...AppPages.pages, ...AppPages.pageRoutes],
      history: memoryHistoryPort(),
    });
    serviceLocator.put(StackNavigator, navigator);
    // Pushed before the observer is added, so the alarm page is on the stack but not in the list
    // of opened routes. The push is not awaited.
    void navigator.push("/alarm");
    const opened: string[] = [];
    navigator.addObserver({ didPush: (entry) => opened.push(entry.name) });
    // No times here and a wildcard path, so the two calls sent together and the one after them all
    // get the maintenance reply.
    await fault({ path: "/popup*", metaCode: 777, metaMessage: "서비스 점검 중입니다." });

    const repository = new PopupServiceApiRepositoryImpl();
    const results = await Promise.all([
      repository.system(1, 1, "1.0.0"),
      repository.list(1, 1, "1.0.0", undefined, "13"),
    ]);
    const again = await repository.system(1, 1, "1.0.0");

    expect([...results, again].map((result) => result.kind === "failure" && result.error.code)).toEqual([
      777, 777, 777,
    ]);
    expect(opened).toEqual(["/ErrorWebView"]);
    // The alarm page is gone as well: the maintenance page replaces the stack instead of being put
    // on top of it.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/ErrorWebView"]);
  });
});

describe("duplicate guard", () => {
  it("answers a second token check within a second with true, without a request", async () => {
    const repository = new CommonApiRepositoryImpl();
    // Both calls start before either is answered. The first asks the service, which rejects the
    // forged token with false; the second is stopped by the guard, and its true comes from there
    // and not from the service.
    const [first, second] = await Promise.all([
      repository.validCheck("forged"),
      repository.validCheck("forged"),
    ]);
    expect([value(first), value(second)]).toEqual([false, true]);
    expect((await recorded()).filter((request) => request.path === "/common/token/valid")).toHaveLength(1);
  });
});

describe("home curation", () => {
  it("reads the sections and a section's content from the search domain", async () => {
    const repository = new HomeCurationRepositoryImpl();
    const sections = value(await repository.getHomeMainInitList());
    expect(sections.mainLists.map((section) => section.cornerType).slice(0, 3)).toEqual([
      "recommend",
      "bizBanner",
      "nearby",
    ]);
    // The address comes from the first section's own record, so this step depends on the list
    // fetched before it. That makes the content call the second entry in the log.
    const content = value(
      await repository.getHomeCurationDto(sections.mainLists[0]?.url ?? "", { page: 0, size: 3, tab: null }),
    );
    expect(content.title?.text).toBe("<em>지금</em> 많이 찾는 상품");
    expect(content.items.map((item) => item.seq)).toEqual([88120031, 88120045, 88120102]);
    const requests = await recorded();
    expect(requests[1]).toMatchObject({ path: "/v5/main/curation/1", query: { page: "0", size: "3" } });
  });
});
