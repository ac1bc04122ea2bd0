/*
 * Runs the start-up steps one at a time against a local platform whose fields record what the
 * steps did. The service locator and the installed platform are shared by the tests, so both are
 * rebuilt before each one. Tests that need stored preferences put their own helper behind the
 * singleton getter, and the analytics and crash utilities are created on the local platform before
 * a step asks for their instance. The last group drives the deferred link hand-over directly, on
 * fake timers and with its dependencies passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handOverDeferredLink } from "@/app/startup/deferredLinkHandOver";
import {
  initAirbridge,
  initCommonAppVariable,
  initFirebaseRemoteConfig,
  initGA,
  initPlugin,
  keyboardIdProperty,
  maybeInitWebViewConfiguration,
  REMOTE_CONFIG_DEFAULTS,
  textScaleFor,
} from "@/app/startup/startupSteps";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { installedCafeBoardSource } from "@/data/areas/cafe/cafeBoardSource";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { fakeServiceSource } from "@/data/remote/testing/fakeServiceSource";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { createLocalPlatform, type LocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { LocalTrackingStatusSource } from "@/platform/tracking/TrackingStatusSource";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { FirebaseAnalyticsUtils } from "@/utils/firebase/FirebaseAnalyticsUtils";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { LinkUtils } from "@/utils/links/LinkUtils";

/**
 * Takes the flavor as the one varying setting, because the web view test needs the same
 * configuration for dev, stg and live.
 */
const settings = (flavor: string) => ({
  VITE_FLAVOR: flavor,
  VITE_URL_SCHEME: "https://",
  VITE_SERVICE_DOMAIN: ".zandoro.test",
  VITE_KAKAO_NATIVE_APP_KEY: "a83c50f78a3eba04a2177b02a6e43091",
  VITE_KAKAO_MAP_SCRIPT_KEY: "9e07a1f4c2b85d36e0f91a7c4b2d08e5",
  VITE_FACEBOOK_APP_ID: "581046329174265",
});

let platform: LocalPlatform;

// The locator is emptied first, as a later reset would wipe the configuration put below. The new
// platform starts each test with fresh records and is kept in the outer variable so that
// assertions can read them.
beforeEach(() => {
  serviceLocator.reset();
  platform = createLocalPlatform();
  installPlatform(platform);
  // Registered as permanent, so a test that wants another flavor has to delete it with force
  // before it puts its own.
  serviceLocator.put(CommonAppConfig, createCommonAppConfig(settings("dev")), { permanent: true });
  DeviceUtils.resetForTest();
});

// Some tests switch to fake timers, which would otherwise stay on for the next one. The crash
// utility may be bound to the finished test's platform, so it is reset as well.
afterEach(() => {
  vi.useRealTimers();
  FirebaseCrashlyticsUtil.resetForTest();
});

describe("pure rules", () => {
  it.each([
    [1.0, true, 1.9],
    [2.0, true, 2.5],
    [2.0, false, 1.5],
    [0.8, false, 1.0],
    [1.2, false, 1.2],
  ])("device factor %s with big font %s gives %s", (factor, bigFont, scale) => {
    // Compared with a tolerance because the big-font sum is floating point: 1.0 times 0.6 plus 1.3
    // gives 1.9, and 2.0 gives 2.5. Without big font, 2.0 is cut to 1.5 and 0.8 is raised to 1.0.
    expect(textScaleFor(factor, bigFont)).toBeCloseTo(scale, 10);
  });

  it.each([
    ["com.a/b.c", "cba"],
    ["", ""],
    [`${"x".repeat(30)}com${"y".repeat(10)}`, "y".repeat(6) + "x".repeat(30)],
  ])("turns the keyboard ids %j into %j", (ids, property) => {
    // In the last row, dropping "com" leaves 30 x and 10 y, the cut at 36 keeps 30 x and 6 y, and
    // the reversal puts the y in front. Cutting before cleaning would leave just 3 y.
    expect(keyboardIdProperty(ids)).toBe(property);
  });
});

describe("start-up steps", () => {
  it("reads the tracking status a third time, after 200 ms, while the user has not decided", async () => {
    vi.useFakeTimers();
    // One status is used up per read, in this order, so the third entry belongs to the delayed
    // read.
    const tracking = new LocalTrackingStatusSource(["notDetermined", "notDetermined", "authorized"]);
    installPlatform(createLocalPlatform({ tracking }));
    // Started without await, since the step cannot finish until the fake clock is moved.
    const done = initPlugin();
    // One millisecond before the wait ends, just the two immediate reads have happened; the next
    // millisecond releases the third.
    await vi.advanceTimersByTimeAsync(199);
    expect(tracking.statusReads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(tracking.statusReads).toEqual(["notDetermined", "notDetermined", "authorized"]);
  });

  it("sets the remote configuration time-outs and defaults, and keeps them when the fetch fails", async () => {
    // With the fetch failing, the settings and defaults found below must have been applied
    // independently of its result.
    platform.firebase.fetchFails = true;
    await expect(initFirebaseRemoteConfig()).resolves.toBe(false);
    expect(platform.firebase.remoteSettings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 43_200_000,
    });
    expect(platform.firebase.getRemoteConfigValue("prd_ad_type")).toBe(REMOTE_CONFIG_DEFAULTS.prd_ad_type);
    expect(platform.firebase.getRemoteConfigValue("home_type")).toBe("type1");
  });

  it.each([
    ["dev", true],
    ["stg", true],
    ["live", false],
  ])("switches web view content debugging for %s to %s", async (flavor, enabled) => {
    serviceLocator.delete(CommonAppConfig, { force: true });
    serviceLocator.put(CommonAppConfig, createCommonAppConfig(settings(flavor)), { permanent: true });
    await maybeInitWebViewConfiguration();
    expect(platform.webViewDebugging.contentsDebuggingEnabled).toBe(enabled);
  });

  it("registers a fresh global state on every run", async () => {
    await expect(initCommonAppVariable()).resolves.toBe(true);
    const first = serviceLocator.find(CommonAppVariables);
    await initCommonAppVariable();
    const second = serviceLocator.find(CommonAppVariables);
    // Two runs must give two objects, or a repeated start would carry on with the state of the run
    // before. The configuration inside is still the registered one.
    expect(second).not.toBe(first);
    expect(second.appConfig).toBe(serviceLocator.find(CommonAppConfig));
  });

  it("hands the new global state to the board calls and keeps the store sort options in it", async () => {
    const helper = PreferenceHelper.createForTest();
    // Code that asks for the singleton now gets this helper, so what the test writes is what the
    // step reads.
    vi.spyOn(PreferenceHelper, "instance", "get").mockReturnValue(helper);
    await helper.init(memoryKeyValueStore());
    helper.setString(
      PreferenceKeys.INITDATA,
      JSON.stringify({
        naver: {
          cafeArticleStatusCheckUrl: "https://cafe.example/articles/{lastArticleId}",
          safeNumberSearchUrl: "https://cafe.example/otn/{cafeArticleId}",
        },
      }),
    );
    await initCommonAppVariable();
    const variables = serviceLocator.find(CommonAppVariables);
    // The cookies are set after the step has run, which shows that the board source reads them
    // from the state when asked and not once at installation.
    variables.setExternalAPICookies(["NID_AUT=a"]);
    const board = installedCafeBoardSource();
    expect(board.cafeProductStatusUrl()).toBe("https://cafe.example/articles/{lastArticleId}");
    expect(board.cafeOtnNumberUrl()).toBe("https://cafe.example/otn/{cafeArticleId}");
    expect(board.cafeCookies()).toEqual(["NID_AUT=a"]);

    const options = {
      sortOptions: [{ sortType: "CUSTOMER_DESC_SORT", sortName: "단골많은순", sortOrder: 0 }],
    };
    // The fake source answers with these options and records what is sent, so the count at the end
    // tells whether the second search went out.
    const { services, sent } = fakeServiceSource(options);
    await new SearchApiUseCase(new SearchApiRepositoryImpl(services)).searchStoreInit();
    expect(variables.storeSortOptions?.sortOptions[0]?.sortName).toBe("단골많은순");
    // Another use case, later in the process, answers the kept options.
    const again = await new SearchApiUseCase(new SearchApiRepositoryImpl(services)).searchStoreInit();
    // This checks identity: a new repository and a new use case answer the very object held in the
    // global state, so the options are remembered there and not in either of them.
    expect(again.kind === "success" && again.data).toBe(variables.storeSortOptions);
    expect(sent).toHaveLength(1);
  });

  it("gives a signed-in user's number to attribution and the crash reporter only", async () => {
    const helper = PreferenceHelper.createForTest();
    vi.spyOn(PreferenceHelper, "instance", "get").mockReturnValue(helper);
    // The stored user number 42 is above zero, which is what lets the step go on to set the user.
    await helper.init(
      memoryKeyValueStore({
        LOGIN_TOKEN_INFO: JSON.stringify({ token: "t", userSeq: 42, storeSeq: 7, nickName: "잔도리" }),
      }),
    );
    // Created by hand because initFirebase, which does this in the start-up sequence, does not run
    // here.
    FirebaseCrashlyticsUtil.create(platform.crashReporter);
    await initAirbridge();
    expect(platform.attribution.userId).toBe("42");
    expect(platform.crashReporter.userIdentifier).toBe("42");
    expect(platform.crashReporter.keys.get("storeSeq")).toBe("7");
    expect(platform.crashReporter.keys.get("nickname")).toBe("잔도리");
  });

  it("stores the analytics id and hands it to attribution", async () => {
    const helper = PreferenceHelper.createForTest();
    vi.spyOn(PreferenceHelper, "instance", "get").mockReturnValue(helper);
    await helper.init(memoryKeyValueStore());
    FirebaseAnalyticsUtils.create(platform.firebase);
    platform.firebase.appInstanceId = "app-instance-1";
    await initGA();
    expect(helper.getFireBaseID()).toBe("app-instance-1");
    expect(platform.attribution.deviceAliases.get("ga4_app_instance_id")).toBe("app-instance-1");
    expect(platform.attribution.tracking).toBe(true);
    // The step does not wait for the keyboard property, so it may arrive after initGA has
    // resolved; asserting it at once would be a race.
    await vi.waitFor(() => expect(platform.firebase.userProperties.get("vim")).toBeDefined());
  });
});

describe("deferred app link hand-over", () => {
  // Lets each test choose whether the root page is up and whether the global state counts as
  // ready, which an entry in the domain map brings about. Both link functions are replaced by
  // spies that resolve at once, so no real navigation starts. Fake timers come first because the
  // hand-over works in ticks.
  function setUp(options: { rootShown: boolean; ready: boolean }) {
    vi.useFakeTimers();
    const config = serviceLocator.find(CommonAppConfig);
    const variables = new CommonAppVariables(config);
    if (options.ready) variables.domainMap.set("api", "https://api.zandoro.test");
    const deepLink = vi.spyOn(LinkUtils, "deepLink").mockResolvedValue();
    const link = vi.spyOn(LinkUtils, "link").mockResolvedValue();
    const deps = { appConfig: config, variables: () => variables, isRootOnStack: () => options.rootShown };
    return { variables, deepLink, link, deps };
  }

  it("runs an app-scheme link at once when the root page is up", async () => {
    const { variables, deepLink, deps } = setUp({ rootShown: true, ready: true });
    handOverDeferredLink("zdapps3://?productseq=1", deps);
    await vi.advanceTimersByTimeAsync(500);
    expect(deepLink).toHaveBeenCalledWith("zdapps3://?productseq=1", {
      fromPush: false,
      isWaitingForUserLogin: true,
    });
    expect(variables.entrySource).toBe("deeplink");
  });

  it.each([
    ["zdapps3://?productseq=1", "heldDeepLink"],
    ["https://www.zandoro.test/event/1", "heldPushLink"],
    // Only the parsed scheme makes an app link, not the word anywhere in the text.
    ["https://www.zandoro.test/event?next=zdapps3://?productseq=1", "heldPushLink"],
  ] as const)("holds %s until home shows when the root page is not up", async (url, field) => {
    // The state is ready here, so the missing root page alone is what holds the link back. The
    // scheme then decides which of the two fields keeps it.
    const { variables, deepLink, link, deps } = setUp({ rootShown: false, ready: true });
    handOverDeferredLink(url, deps);
    await vi.advanceTimersByTimeAsync(500);
    expect(variables[field]).toBe(url);
    expect(deepLink).not.toHaveBeenCalled();
    expect(link).not.toHaveBeenCalled();
  });

  it("ignores a link of the Facebook login scheme and stops ticking", async () => {
    const { variables, deepLink, link, deps } = setUp({ rootShown: true, ready: true });
    // Wrapping the getter counts the readiness checks, which stand for the ticks.
    const readiness = vi.fn(deps.variables);
    handOverDeferredLink(`${deps.appConfig.fbLoginProtocolScheme}://authorize`, {
      ...deps,
      variables: readiness,
    });
    await vi.advanceTimersByTimeAsync(5_000);
    // Several ticks would fit into five seconds, so a single check means that the ticking ended
    // with the ignored link.
    expect(readiness).toHaveBeenCalledTimes(1);
    expect(deepLink).not.toHaveBeenCalled();
    expect(link).not.toHaveBeenCalled();
    // The entry source is not "deeplink", as it is after an app link that runs.
    expect(variables.entrySource).toBe("login");
  });

  it("drops the link when the global state is not ready after 20 ticks", async () => {
    const { variables, link, deps } = setUp({ rootShown: true, ready: false });
    const readiness = vi.fn(deps.variables);
    handOverDeferredLink("https://www.zandoro.test/event/1", { ...deps, variables: readiness });
    await vi.advanceTimersByTimeAsync(10_000);
    // The state becomes ready after the twentieth check, and ten more seconds pass to show that no
    // tick is left to pick the link up.
    variables.domainMap.set("api", "https://api.zandoro.test");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(readiness).toHaveBeenCalledTimes(20);
    expect(link).not.toHaveBeenCalled();
  });
});
