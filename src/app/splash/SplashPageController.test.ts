/*
 * Runs a real SplashPageController on a fake clock against hand-built dependencies, and checks
 * when it leaves for /root, when it stops with an error dialog and when it starts over. Each test
 * first adjusts the harness's answers, then calls start(), then advances the clock and reads what
 * the harness recorded. Times are recorded with Date.now() under fake timers, so moves and builds
 * can be compared to the millisecond with readyAt. The view is not rendered here, so a test that
 * needs its request to leave a splash without an ad makes that call itself.
 */
import { when } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type {
  InitErrorDialogOptions,
  SplashDependencies,
  SplashGlobalState,
} from "@/app/splash/SplashDependencies";
import {
  LATE_SPLASH_CALLS_MS,
  SPLASH_DURATION_MS,
  SplashPageController,
} from "@/app/splash/SplashPageController";
import { SplashAdDisplayAreaType } from "@/data/areas/banner/records/SplashAdDisplayAreaType";
import { SplashAdModelDto } from "@/data/areas/banner/records/SplashAdModelDto";
import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { describeObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { MainInfoModel } from "@/data/areas/main/records/MainInfoModel";
import { MainPopupVO } from "@/data/areas/popup/records/MainPopupVO";
import { stringifyJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { builtMetaData } from "@/manager/actionLog/ActionLogQueue";
import * as records from "@/manager/actionLog/actionLogRecords";
import { PopupUtils, SystemPopupType } from "@/manager/popup/PopupUtils";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import type { FeatureFlagSource } from "@/state/CommonAppVariables";

/**
 * The first text is expected for every init configuration failure that shows a dialog, and for a
 * main page failure without a network; the second for a main page failure while the network is up.
 */
const NETWORK_TEXT = "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.";
const SERVER_TEXT = "서버 연결이 원활하지 않습니다.\n잠시 후 다시 이용해 주시기 바랍니다.";

/**
 * A bottom ad that passes as showable. Its sequence 901 comes back in the exposure test, both in
 * the logged JSON and in the reported call.
 */
const ad = SplashAdModelDto.fromJson({
  adYn: true,
  bannerSeq: 901,
  splashDisplayArea: "BOTTOM",
  imgUrl: "http://image.localhost:9/banner/spring_sale.svg",
  width: 1080,
  height: 720,
});

/**
 * The timer is a faked one once beforeEach has run, so the answer arrives only when a test
 * advances the clock that far.
 */
function answerAfter<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/**
 * The code is repeated in the message, so a test can tell which failure reached the state: 500
 * gives "실패 500".
 */
function failure<T>(code: number): ApiResult<T> {
  return ApiResult.failure(ErrorResDto.create({ code, errorMessage: `실패 ${code}` }));
}

/**
 * What the fakes record and what a test may change. The answers, connected and route are read at
 * the time of the call, so they can be changed after the harness is built.
 */
interface Harness {
  readonly deps: SplashDependencies;
  readonly moves: number[];
  /** When "/root" was asked to be built ahead under the splash. */
  readonly prepares: number[];
  /**
   * Keeps each dialog ever shown, closed or not, so a test can still press a button of an earlier
   * one.
   */
  readonly dialogs: InitErrorDialogOptions[];
  /**
   * Leaves out only dialogs closed through the handle that showInitErrorDialog returned. One
   * closed by press() still counts here.
   */
  readonly openDialogs: () => InitErrorDialogOptions[];
  readonly requests: string[];
  /**
   * config stays undefined until initWithServerData has run, which is how a test sees that the
   * configuration was applied.
   */
  readonly state: SplashGlobalState & { config?: AppInitConfigResDto };
  /** Per call, in order: how each fetch answers; the last one repeats. */
  readonly answers: {
    initConfig: (() => Promise<ApiResult<AppInitConfigResDto>>)[];
    mainPage: (() => Promise<ApiResult<MainInfoModel>>)[];
    splashAd: () => Promise<ApiResult<SplashAdModelDto | null>>;
    homeBanners: () => Promise<ApiResult<[]>>;
    systemPopup: () => Promise<boolean>;
  };
  connected: boolean;
  route: string;
  guideClosed: () => void;
}

function harness(): Harness {
  const dialogs: InitErrorDialogOptions[] = [];
  const closed = new Set<InitErrorDialogOptions>();
  const flags: FeatureFlagSource = { id: "", getFeatureFlag: async () => null };
  // Takes answers off the front until one is left. With [failure, success] the first call fails,
  // and the second and later ones succeed. The list must hold at least one entry, since an empty
  // one leaves nothing to call.
  const take = <T>(list: (() => T)[]): T => (list.length > 1 ? list.shift()! : list[0]!)();
  // The functions below refer to h itself rather than to copies of its values, so a test that
  // replaces an answer, the route or a state function is heard on the next call.
  const h: Harness = {
    moves: [],
    prepares: [],
    dialogs,
    openDialogs: () => dialogs.filter((dialog) => !closed.has(dialog)),
    requests: [],
    state: {
      initWithServerData(config) {
        h.state.config = config;
      },
      initAdMediationData: async () => {},
      mainPageInfo: null,
      homeMainAdBanners: null,
      allowList: [],
    },
    answers: {
      initConfig: [async () => ApiResult.success(AppInitConfigResDto.create())],
      mainPage: [async () => ApiResult.success(MainInfoModel.create())],
      splashAd: async () => ApiResult.success(ad),
      homeBanners: async () => ApiResult.success([]),
      systemPopup: async () => true,
    },
    connected: true,
    route: "/splash",
    guideClosed: () => {},
    deps: {
      preferences: PreferenceHelper.instance,
      currentRoute: () => h.route,
      hasNavigationContext: () => true,
      // Only notes the time. The route stays "/splash", so a second move would be recorded too,
      // and the tests for a single move can catch it.
      replaceSplashWithRoot: async () => {
        h.moves.push(Date.now());
      },
      prepareRoot: () => {
        h.prepares.push(Date.now());
      },
      showInitErrorDialog: (options) => {
        dialogs.push(options);
        return {
          // The controller's own way to close the dialog. It marks the dialog as closed before
          // telling onClosed, so openDialogs() is already right when the callback runs.
          close: () => {
            closed.add(options);
            options.onClosed();
          },
        };
      },
      // The guide stays open until a test calls h.guideClosed(). Before the guide has been shown,
      // that function does nothing.
      showPermissionGuide: () =>
        new Promise<void>((resolve) => {
          h.guideClosed = resolve;
        }),
      exitApp: () => h.requests.push("exitApp"),
      // The request is noted before the answer is taken, so a fetch that fails, raises or never
      // answers still counts as asked.
      fetchAppInitConfig: () => {
        h.requests.push("initConfig");
        return take(h.answers.initConfig);
      },
      initConfigApplied: () => h.requests.push("initConfigApplied"),
      getMainPageInfo: () => {
        h.requests.push("mainPage");
        return take(h.answers.mainPage);
      },
      // The splash ad, home banners and system popup leave no entry in requests, so exact checks
      // of that list say nothing about them.
      getSplashBanner: () => h.answers.splashAd(),
      getHomeMainAdBanner: () => h.answers.homeBanners(),
      getAllowHyperLinkList: async () => ApiResult.success([]),
      reportSplashExposure: (seq) => h.requests.push(`exposure ${seq}`),
      fetchSystemPopupData: () => h.answers.systemPopup(),
      featureFlags: async () => flags,
      variables: () => h.state,
      isNetworkConnected: async () => h.connected,
      initChat: async () => true,
      locale: () => "ko-KR",
      appVersion: () => "1.0.0",
      logClickEvent: () => {},
      // Turns the logged object into its JSON form, so the exposure test compares the fields that
      // are built and not just that a call was made.
      logExposeEvent: (object) =>
        h.requests.push(
          `expose ${stringifyJson(describeObjectMetaData(builtMetaData(object, records)).json)}`,
        ),
      unawaitedSteps: () => [],
    },
  };
  return h;
}

/** A dialog closed by one of its buttons, as the common dialog does. */
function press(dialog: InitErrorDialogOptions | undefined, button: "exit" | "retry"): void {
  if (dialog === undefined) throw new Error("no dialog");
  dialog.onClosed();
  if (button === "exit") dialog.onExit();
  else dialog.onRetry();
}

let h: Harness;
let controller: SplashPageController;
let readyAt: number;

/**
 * readyAt is taken just before onReady. The fake clock does not move in between, so it is the
 * exact start of the run, and changes to the harness have to be made before this call.
 */
function start(): void {
  controller = new SplashPageController(h.deps);
  readyAt = Date.now();
  controller.onReady();
}

// The clock is faked first, so every timer and time in a test comes from it. The preferences start
// from a new in-memory store with the permission guide marked as seen; tests of the guide remove
// that mark again.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date("2025-04-07T09:00:00+09:00") });
  await PreferenceHelper.instance.init(memoryKeyValueStore());
  PreferenceHelper.instance.setBool(PreferenceKeys.PERMISSION_POP, true);
  h = harness();
});

// Disposes the controller while the timers are still fake. Every test therefore has to assign
// controller, even one that never starts it.
afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
});

describe("when the splash goes to /root", () => {
  // The main page is the slow step here: the steps end at 1,000 ms, /root is built ahead at that
  // moment, and the ad still gets its full 3,250 ms.
  it("with an ad and its steps done in 1 s: at 3,250 ms, by the timer, with /root built ahead", async () => {
    h.answers.mainPage = [() => answerAfter(1000, ApiResult.success(MainInfoModel.create()))];
    start();
    // Stops one millisecond short, so the next single step proves the move comes at exactly 3,250
    // ms and not a little before.
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1);
    expect(controller.splashBannerState.kind).toBe("success");
    expect(h.moves).toEqual([]);
    // The rest of the ad's time builds what comes after it, once the steps are done.
    expect(h.prepares).toEqual([readyAt + 1000]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.moves).toEqual([readyAt + SPLASH_DURATION_MS]);
    expect(h.prepares).toHaveLength(1);
  });

  it("with an ad and its steps done in 5 s: when they are done, once", async () => {
    h.answers.mainPage = [() => answerAfter(5000, ApiResult.success(MainInfoModel.create()))];
    start();
    await vi.advanceTimersByTimeAsync(4999);
    expect(h.moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Runs well past the move to show that neither the timer nor the finished steps cause a second
    // one.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.moves).toEqual([readyAt + 5000]);
    // Nothing is left of the ad's time to build it in.
    expect(h.prepares).toEqual([]);
  });

  // Asking for /root early does not skip the steps: the request is made at 0 ms, but the move
  // waits for the main page at 800 ms. The time up to 3,250 ms is then passed as well, to show
  // that the timer adds no second move.
  it("without an ad: as soon as the steps are done when the view asks for it", async () => {
    h.answers.splashAd = async () => ApiResult.success(null);
    h.answers.mainPage = [() => answerAfter(800, ApiResult.success(MainInfoModel.create()))];
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.splashBannerState.kind).toBe("empty");
    // The view's call for a state without an ad.
    void controller.goToMainPage();
    await vi.advanceTimersByTimeAsync(800);
    expect(h.moves).toEqual([readyAt + 800]);
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
    expect(h.moves).toHaveLength(1);
    expect(h.prepares).toEqual([]);
  });

  // Nobody plays the view in this test, so the move comes from the splash timer alone even though
  // there is no ad to wait for.
  it("keeps a failed ad fetch as an error state and still runs on", async () => {
    h.answers.splashAd = async () => failure(500);
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.splashBannerState).toEqual({ kind: "error", message: "실패 500" });
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
    expect(h.moves).toHaveLength(1);
  });

  // The completion ends with false here instead of staying open, which tells a failed run apart
  // from one the system popup has stopped.
  it("not when the home banners fail, but offers the retry instead of standing for good", async () => {
    h.answers.homeBanners = async () => failure(500);
    start();
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS * 3);
    expect(await controller.isMandatoryInitStepSuccess.future).toBe(false);
    expect(h.moves).toEqual([]);
    expect(h.openDialogs()).toHaveLength(1);
  });

  // A false from the popup step means something is holding the splash. The run ends before the
  // main page is asked, the completion stays open, and no move follows however long the clock
  // runs.
  it("not while the system popup stops the run; a forced update holds the splash", async () => {
    h.answers.systemPopup = async () => false;
    start();
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS * 3);
    expect(controller.isMandatoryInitStepSuccess.isCompleted).toBe(false);
    expect(h.requests).not.toContain("mainPage");
    expect(h.moves).toEqual([]);
  });
});

describe("a splash ad or system popup that answers late", () => {
  // Far longer than any time limit in the table, so an answer held this long has to be given up on
  // rather than waited for.
  const HELD = 30_000;
  const MAINTENANCE = SystemPopupType.maintenance;

  /** The system popup as the app shows it, the service answering it after `answerMs`. */
  function systemPopupAnswering(answerMs: number, popupType: number): string[] {
    const shown: string[] = [];
    // A real PopupUtils stands behind the dependency, so the time limit passed as answerBy is
    // tested together with the code that has to keep it.
    const popups = new PopupUtils({
      system: () =>
        answerAfter(answerMs, ApiResult.success(MainPopupVO.fromJson({ popupType, appVerVO: [] }))),
      appVersion: () => "1.0.0",
      showMaintenance: () => void shown.push("maintenance"),
      showUpdateDialog: async () => {
        shown.push("update dialog");
        return undefined;
      },
      forceUpdate: async () => {},
      openStore: async () => {},
    });
    // Replaces the harness's simple answer, so it has to be set before start().
    h.deps.fetchSystemPopupData = (answerBy) => popups.fetchSystemPopupData({ answerBy });
    return shown;
  }

  // The ad and the popup share one time limit, and the popup's wait begins after the ad's. An ad
  // at 1,000 ms and a notice 2,000 ms later make 3,000 ms, still in time. An ad that takes all
  // 3,250 ms leaves nothing, so even a 100 ms notice is late. The limit itself counts as late:
  // 3,249 ms shows the ad, 3,250 ms does not. After a 5,000 ms configuration the limit is
  // LATE_SPLASH_CALLS_MS from then on.
  it.each<[string, { initMs?: number; adMs: number; popupMs: number; popupType?: number }, object]>([
    [
      "the ad held: no ad, /root when the splash's time is up",
      { adMs: HELD, popupMs: 0 },
      { ad: "empty", moves: [SPLASH_DURATION_MS], popups: [] },
    ],
    [
      "a maintenance notice held: none for this start, /root when the splash's time is up",
      { adMs: 0, popupMs: HELD, popupType: MAINTENANCE },
      { ad: "success", moves: [SPLASH_DURATION_MS], popups: [] },
    ],
    [
      "both answering late: neither shows",
      { adMs: SPLASH_DURATION_MS, popupMs: 100, popupType: MAINTENANCE },
      { ad: "empty", moves: [SPLASH_DURATION_MS], popups: [] },
    ],
    [
      "the ad just in time: it shows for the rest of the splash's time",
      { adMs: SPLASH_DURATION_MS - 1, popupMs: 0 },
      { ad: "success", moves: [SPLASH_DURATION_MS], popups: [] },
    ],
    [
      "a maintenance notice in time: it shows and holds the splash",
      { adMs: 1_000, popupMs: 2_000, popupType: MAINTENANCE },
      { ad: "success", moves: [], popups: ["maintenance"] },
    ],
    [
      "after an init configuration slower than the splash's time: both still asked, in time",
      { initMs: 5_000, adMs: 300, popupMs: 300, popupType: MAINTENANCE },
      { ad: "success", moves: [], popups: ["maintenance"] },
    ],
    [
      "after an init configuration slower than the splash's time: a held ad waits its short time",
      { initMs: 5_000, adMs: HELD, popupMs: 0, popupType: MAINTENANCE },
      { ad: "empty", moves: [5_000 + LATE_SPLASH_CALLS_MS], popups: [] },
    ],
  ])("%s", async (_, { initMs = 0, adMs, popupMs, popupType = 0 }, expected) => {
    h.answers.initConfig = [() => answerAfter(initMs, ApiResult.success(AppInitConfigResDto.create()))];
    h.answers.splashAd = () => answerAfter(adMs, ApiResult.success(ad));
    const popups = systemPopupAnswering(popupMs, popupType);
    start();
    // The splash view asks for /root as soon as it has no ad to show.
    const viewAsks = when(
      () => controller.splashBannerState.kind === "empty",
      () => void controller.goToMainPage(),
    );
    // Long past every held answer: what comes late changes nothing.
    await vi.advanceTimersByTimeAsync(HELD + 10_000);
    // Ends the watch in the rows where the state never became empty, so it cannot fire after the
    // test.
    viewAsks();
    expect({
      ad: controller.splashBannerState.kind,
      moves: h.moves.map((at) => at - readyAt),
      popups,
    }).toEqual(expected);
  });
});

describe("what waits for the init configuration alone", () => {
  // The popup's answer is held back, which freezes the run right after the configuration. The
  // exact list of two requests then shows the notice does not wait for the main page.
  it("is told once it is applied, while the later steps are still to come", async () => {
    let popupAnswer: (shown: boolean) => void = () => {};
    h.answers.systemPopup = () =>
      new Promise<boolean>((resolve) => {
        popupAnswer = resolve;
      });
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.state.config).toBeDefined();
    expect(h.requests).toEqual(["initConfig", "initConfigApplied"]);
    popupAnswer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.requests.filter((r) => r === "initConfigApplied")).toHaveLength(1);
    expect(h.requests).toContain("mainPage");
  });

  it.each<[string, (h: Harness) => void]>([
    ["a failed fetch", (h) => (h.answers.initConfig = [async () => failure(500)])],
    [
      "a configuration that cannot be applied",
      (h) =>
        (h.state.initWithServerData = () => {
          // Raises inside the applying step, after a successful fetch, so the notice must depend
          // on the configuration being applied and not just received.
          throw new Error('the configuration names no "main-web" domain');
        }),
    ],
  ])("is not told after %s", async (_, prepare) => {
    prepare(h);
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.requests).not.toContain("initConfigApplied");
  });
});

describe("the start error dialog", () => {
  // A 401 gets no special treatment at this step, unlike a 401 from the main page.
  it.each([
    ["a failed fetch", 500],
    ["a 401", 401],
  ])("after %s of the init configuration: the network text, and the run stops", async (_, code) => {
    h.answers.initConfig = [async () => failure(code)];
    start();
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS * 2);
    expect(h.openDialogs().map((dialog) => [dialog.text, dialog.exitText, dialog.retryText])).toEqual([
      [NETWORK_TEXT, "종료", "재시도"],
    ]);
    expect(h.requests).toEqual(["initConfig"]);
    expect(h.moves).toEqual([]);
  });

  it("follows a configuration that cannot be applied, instead of leaving the splash standing", async () => {
    h.state.initWithServerData = () => {
      throw new Error('the configuration names no "main-web" domain');
    };
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.openDialogs().map((dialog) => dialog.text)).toEqual([NETWORK_TEXT]);
  });

  // The failure is the same as above; only the current route differs, and that alone keeps the
  // dialog away.
  it("is not shown for an init configuration failure once the splash is no longer on top", async () => {
    h.route = "/root";
    h.answers.initConfig = [async () => failure(500)];
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.dialogs).toEqual([]);
  });

  it('"재시도" runs the start-up again, which goes on to /root; "종료" leaves the app', async () => {
    h.answers.initConfig = [
      async () => failure(500),
      async () => ApiResult.success(AppInitConfigResDto.create()),
    ];
    start();
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS + 1);
    expect(h.moves).toEqual([]);
    press(h.openDialogs()[0], "retry");
    await vi.advanceTimersByTimeAsync(0);
    expect(h.requests.filter((r) => r === "initConfig")).toHaveLength(2);
    // The splash's time ran out during the failed run, so the retry moves as soon as its steps are
    // done: at 3,251 ms, the moment the button was pressed.
    expect(h.moves).toEqual([readyAt + SPLASH_DURATION_MS + 1]);
    expect(PreferenceHelper.instance.getString(PreferenceKeys.APP_PRE_VERSION)).toBe("1.0.0");

    press(h.dialogs[0], "exit");
    expect(h.requests.at(-1)).toBe("exitApp");
  });

  it.each<[string, boolean, string]>([
    ["no network", false, NETWORK_TEXT],
    ["a network", true, SERVER_TEXT],
  ])("after a main page failure with %s: the text for it", async (_, connected, text) => {
    h.connected = connected;
    h.answers.mainPage = [async () => failure(500)];
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.openDialogs().map((dialog) => dialog.text)).toEqual([text]);
  });

  it("shows one dialog for several failures", async () => {
    h.answers.mainPage = [async () => failure(500)];
    start();
    await vi.advanceTimersByTimeAsync(0);
    // Asks for a second dialog while the first is still open; the request has to be dropped.
    controller.showInitErrorPopup(true);
    expect(h.openDialogs()).toHaveLength(1);
  });

  it("offers the retry when a mandatory step raises instead of answering", async () => {
    h.answers.initConfig = [
      async () => {
        // A rejected promise, not a failure result. It has to end in the same dialog, or the
        // splash would stand for good.
        throw new Error("the configuration call raised");
      },
    ];
    start();
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS * 2);
    expect(h.openDialogs()).toHaveLength(1);
    expect(h.moves).toEqual([]);
  });

  // The retry is held back to give a token refresh time to restart the run. No dialog may show by
  // 2,000 ms, and one must be there by 8,500 ms, after two more splash durations.
  it("leaves a main page 401 to the token refresh, then offers the retry if nothing started again", async () => {
    h.answers.mainPage = [async () => failure(401)];
    start();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(h.dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS * 2);
    expect(h.openDialogs()).toHaveLength(1);
    expect(h.moves).toEqual([]);
  });
});

describe("runs started by failures", () => {
  it.each([403, 400001])(
    "a main page %i runs the start-up once more, then offers the retry",
    async (code) => {
      // The only answer repeats, so the automatic second run fails in the same way. Two requests
      // and one dialog prove that it does not loop.
      h.answers.mainPage = [async () => failure(code)];
      start();
      await vi.advanceTimersByTimeAsync(0);
      // One automatic run; its own failure does not start another one.
      expect(h.requests.filter((r) => r === "mainPage")).toHaveLength(2);
      expect(h.openDialogs().map((dialog) => dialog.text)).toEqual([SERVER_TEXT]);
    },
  );

  it("a renewed token runs the start-up again and closes the dialog of the failed run", async () => {
    h.answers.initConfig = [
      async () => failure(401),
      async () => ApiResult.success(AppInitConfigResDto.create()),
    ];
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.openDialogs()).toHaveLength(1);
    // Stands for the token refresh reporting success. The open dialog is closed through its
    // handle, which is why openDialogs() becomes empty.
    controller.restartAfterError();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.openDialogs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
    expect(h.moves).toHaveLength(1);
  });

  // The steps finish at 0 ms but the splash is still showing its ad. A restart at this point must
  // not fetch the configuration again.
  it("is ignored once a run has done its steps", async () => {
    start();
    await vi.advanceTimersByTimeAsync(0);
    controller.restartAfterError();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.requests.filter((r) => r === "initConfig")).toHaveLength(1);
  });
});

describe("the permission guide", () => {
  it("shows on a first start without holding the steps, and is marked seen once closed", async () => {
    // Takes back the mark set in beforeEach, which makes this a first start.
    await PreferenceHelper.instance.remove(PreferenceKeys.PERMISSION_POP);
    const shown = vi.spyOn(h.deps, "showPermissionGuide");
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toHaveBeenCalledTimes(1);
    // The steps complete while the guide is still open; it is the move to /root that waits for it,
    // as the tests below show.
    expect(controller.isMandatoryInitStepSuccess.isCompleted).toBe(true);
    expect(PreferenceHelper.instance.getBool(PreferenceKeys.PERMISSION_POP)).toBeUndefined();
    h.guideClosed();
    await vi.advanceTimersByTimeAsync(0);
    expect(PreferenceHelper.instance.getBool(PreferenceKeys.PERMISSION_POP)).toBe(true);
  });

  it("does not show once seen", async () => {
    const shown = vi.spyOn(h.deps, "showPermissionGuide");
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).not.toHaveBeenCalled();
  });

  it("left unanswered, holds the splash and has nothing built under it, however long it waits", async () => {
    await PreferenceHelper.instance.remove(PreferenceKeys.PERMISSION_POP);
    h.answers.mainPage = [() => answerAfter(1000, ApiResult.success(MainInfoModel.create()))];
    const shown = vi.spyOn(h.deps, "showPermissionGuide");
    start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(controller.isMandatoryInitStepSuccess.isCompleted).toBe(true);
    expect(h.moves).toEqual([]);
    expect(h.prepares).toEqual([]);
    // A second run (the retry) finds it still open and shows no other.
    void controller.performAppInitialization();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(h.moves).toEqual([]);
  });

  // Closing the guide is not enough: the splash also waits for the mark to be written, so it
  // cannot leave with the answer still unsaved.
  it("answered late, the splash goes once the answer is stored, not before", async () => {
    await PreferenceHelper.instance.remove(PreferenceKeys.PERMISSION_POP);
    const stored: boolean[] = [];
    let storeWrite: () => void = () => {};
    const write = PreferenceHelper.instance.putAndWait.bind(PreferenceHelper.instance);
    vi.spyOn(PreferenceHelper.instance, "putAndWait").mockImplementation(async (entry, value) => {
      await new Promise<void>((resolve) => {
        storeWrite = resolve;
      });
      await write(entry, value);
      stored.push(PreferenceHelper.instance.getBool(PreferenceKeys.PERMISSION_POP) === true);
    });
    start();
    await vi.advanceTimersByTimeAsync(20_000);
    h.guideClosed();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.moves).toEqual([]);
    storeWrite();
    await vi.advanceTimersByTimeAsync(0);
    expect(stored).toEqual([true]);
    // The guide closes at 20,000 ms and the write is let through 1,000 ms later, which gives
    // 21,000 ms. The ad's time is long over by then, so nothing is built ahead.
    expect(h.moves).toEqual([readyAt + 21_000]);
    expect(h.prepares).toEqual([]);
  });

  // The steps are done at 1,000 ms, but the guide stays open until 2,000 ms. Building ahead waits
  // for the later of the two, and the move still keeps to the splash's own time.
  it("answered within the ad's time, /root is built ahead then and the splash goes at 3,250 ms", async () => {
    await PreferenceHelper.instance.remove(PreferenceKeys.PERMISSION_POP);
    h.answers.mainPage = [() => answerAfter(1000, ApiResult.success(MainInfoModel.create()))];
    start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.prepares).toEqual([]);
    h.guideClosed();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.prepares).toEqual([readyAt + 2000]);
    await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
    expect(h.moves).toEqual([readyAt + SPLASH_DURATION_MS]);
    expect(PreferenceHelper.instance.getBool(PreferenceKeys.PERMISSION_POP)).toBe(true);
  });
});

describe("the splash ad's exposure", () => {
  it("is logged and reported for a shown ad, not for one without an area", async () => {
    start();
    await vi.advanceTimersByTimeAsync(0);
    const state = controller.splashBannerState;
    if (state.kind !== "success") throw new Error("no ad");
    controller.onSplashAdExposed(state.data);
    // The same ad with its area set to none. The expected list holds one log entry and one report,
    // so this second call must add neither.
    controller.onSplashAdExposed({ ...state.data, displayArea: SplashAdDisplayAreaType.None });
    expect(h.requests.filter((r) => r.startsWith("expose") || r.startsWith("exposure"))).toEqual([
      'expose {"ad_yn":1,"banner_type":"banner_splash","trigger_type":"a","banner_seq":901}',
      "exposure 901",
    ]);
  });
});

// The completion belongs to a run, so reading it before onReady raises instead of giving a promise
// that no run would complete.
it("raises for the completion before the first run", () => {
  controller = new SplashPageController(h.deps);
  expect(() => controller.isMandatoryInitStepSuccess).toThrow();
});
