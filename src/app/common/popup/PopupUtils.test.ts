import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppUpdateChoice } from "@/app/common/popup/AppUpdateDialog";
import {
  type MainPopupEnvironment,
  PopupUtils,
  type SystemPopupEnvironment,
} from "@/app/common/popup/PopupUtils";
import { serviceLocator } from "@/core/ServiceLocator";
import { MainPopupVO } from "@/data/areas/popup/records/MainPopupVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { appExitKey } from "@/platform/app/AppExit";
import { createLocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { MemoryUrlLauncher, urlLauncherKey } from "@/platform/urlLauncher/UrlLauncher";
import { CommonUtils } from "@/utils/helper/CommonUtils";

const entry = {
  appVersionPopupTitle: "새로운 버전이 출시되었어요",
  popupContent: "더 안전한 거래를 위해 최신 버전으로 업데이트해 주세요.",
};

function environment(popup: ApiResult<MainPopupVO>, choices: (AppUpdateChoice | undefined)[] = []) {
  const calls: unknown[][] = [];
  const env: SystemPopupEnvironment = {
    system: async (version) => {
      calls.push(["system", version]);
      return popup;
    },
    appVersion: () => "1.0.0",
    showMaintenance: () => void calls.push(["maintenance"]),
    showUpdateDialog: async (title, body, forced, onUpdate) => {
      calls.push(["dialog", title, body, forced]);
      if (onUpdate === undefined) return choices.shift();
      // A dialog that stays: every "update" tap runs the callback, and it never closes.
      for (const choice of choices.splice(0)) if (choice === "update") onUpdate();
      return new Promise<never>(() => {});
    },
    forceUpdate: async () => void calls.push(["forceUpdate"]),
    openStore: async () => void calls.push(["store"]),
  };
  return { env, calls };
}

const popupOf = (popupType: number, appVerVO: object[] = [entry]) =>
  ApiResult.success(MainPopupVO.fromJson({ popupType, appVerVO }));

describe("PopupUtils.fetchSystemPopupData", () => {
  it("opens the maintenance page for type 1 and stops the start", async () => {
    const { env, calls } = environment(popupOf(1));
    expect(await new PopupUtils(env).fetchSystemPopupData()).toBe(false);
    expect(calls).toEqual([["system", "1.0.0"], ["maintenance"]]);
  });

  it("holds the forced update of type 2 open, each tap starting the forced update", async () => {
    const { env, calls } = environment(popupOf(2), ["update", "update"]);
    expect(await new PopupUtils(env).fetchSystemPopupData()).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.slice(1)).toEqual([
      ["dialog", entry.appVersionPopupTitle, entry.popupContent, true],
      ["forceUpdate"],
      ["forceUpdate"],
    ]);
  });

  it("says the app was updated when the reply has no version entry", async () => {
    const { env, calls } = environment(popupOf(2, []));
    await new PopupUtils(env).fetchSystemPopupData();
    expect(calls[1]).toEqual(["dialog", "", "잔도로 앱이 업데이트 되었습니다.", true]);
  });

  it('shows the optional update of type 3 once per process and remembers "닫기"', async () => {
    const { env, calls } = environment(popupOf(3), ["close"]);
    const popups = new PopupUtils(env);
    expect(await popups.fetchSystemPopupData()).toBe(true);
    expect(popups.isOptionalUpdateDismissed()).toBe(true);
    expect(await popups.fetchSystemPopupData()).toBe(true);
    expect(calls.filter((call) => call[0] === "dialog")).toEqual([
      ["dialog", entry.appVersionPopupTitle, entry.popupContent, false],
    ]);
  });

  it("opens the store from the optional update and shows it again on the next check", async () => {
    const { env, calls } = environment(popupOf(3), ["update", "update"]);
    const popups = new PopupUtils(env);
    await popups.fetchSystemPopupData();
    expect(calls.at(-1)).toEqual(["store"]);
    expect(popups.isOptionalUpdateDismissed()).toBe(false);
    await popups.fetchSystemPopupData();
    expect(calls.filter((call) => call[0] === "dialog")).toHaveLength(2);
  });

  it("adds no second optional update while one shows", async () => {
    let close: (choice: AppUpdateChoice) => void = () => {};
    const { env, calls } = environment(popupOf(3));
    env.showUpdateDialog = async (...args) => {
      calls.push(["dialog", ...args.slice(0, 3)]);
      return new Promise((resolve) => {
        close = resolve;
      });
    };
    const popups = new PopupUtils(env);
    const first = popups.fetchSystemPopupData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await popups.fetchSystemPopupData()).toBe(true);
    close("close");
    expect(await first).toBe(true);
    expect(calls.filter((call) => call[0] === "dialog")).toHaveLength(1);
  });

  it.each([
    ["another type", popupOf(0)],
    [
      "a failed fetch",
      ApiResult.failure<MainPopupVO>(ErrorResDto.create({ errorMessage: "Connection Error" })),
    ],
  ])("lets the start go on after %s", async (_, popup) => {
    const { env, calls } = environment(popup);
    expect(await new PopupUtils(env).fetchSystemPopupData()).toBe(true);
    expect(calls).toEqual([["system", "1.0.0"]]);
  });
});

function mainEnvironment(answer: ApiResult<MainPopupVO>, options: Partial<MainPopupEnvironment> = {}) {
  const calls: unknown[][] = [];
  const { env } = environment(popupOf(0));
  const main: MainPopupEnvironment = {
    list: async (version) => {
      calls.push(["list", version]);
      return answer;
    },
    isLoggedIn: () => true,
    openDormantGuide: async () => void calls.push(["dormant guide"]),
    isEventPopupShown: () => false,
    saveEventPopupData: (popups) => void calls.push(["saved", popups.map((popup) => popup.popupSeq)]),
    denyEventDate: () => "",
    removeDenyEventDate: async () => void calls.push(["deny date removed"]),
    now: () => new Date(2025, 5, 10, 23, 59),
    ...options,
  };
  return { popups: new PopupUtils(env, main), calls };
}

const mainPopupOf = (popupType: number) =>
  ApiResult.success(MainPopupVO.fromJson({ popupType, popupVO: [{ popupSeq: 5 }, { popupSeq: 6 }] }));

describe("PopupUtils.fetchMainPopupData", () => {
  it.each([
    { name: "type -1 stores nothing", type: -1, loggedIn: true, expected: [["list", "1.0.0"]] },
    {
      name: "type 4 with a login opens the dormant guide first",
      type: 4,
      loggedIn: true,
      expected: [["list", "1.0.0"], ["dormant guide"], ["saved", [5n, 6n]]],
    },
    {
      name: "type 4 without a login skips the guide",
      type: 4,
      loggedIn: false,
      expected: [
        ["list", "1.0.0"],
        ["saved", [5n, 6n]],
      ],
    },
    {
      name: "type 0 stores the event popups",
      type: 0,
      loggedIn: true,
      expected: [
        ["list", "1.0.0"],
        ["saved", [5n, 6n]],
      ],
    },
  ])("$name", async ({ type, loggedIn, expected }) => {
    const { popups, calls } = mainEnvironment(mainPopupOf(type), { isLoggedIn: () => loggedIn });
    await popups.fetchMainPopupData();
    expect(calls).toEqual(expected);
  });

  it("a failed request stores and opens nothing", async () => {
    const { popups, calls } = mainEnvironment(ApiResult.failure(ErrorResDto.create({ code: 500 })));
    await popups.fetchMainPopupData();
    expect(calls).toEqual([["list", "1.0.0"]]);
  });

  it.each([
    { name: "once the sheet was shown", shown: true, denied: "", expected: false, removed: false },
    {
      name: "on the day of 오늘 그만보기",
      shown: false,
      denied: "2025-06-10",
      expected: false,
      removed: false,
    },
    { name: "a date in the future", shown: false, denied: "2025-06-12", expected: false, removed: false },
    { name: "the day after", shown: false, denied: "2025-06-09", expected: true, removed: true },
    { name: "with no date", shown: false, denied: "", expected: true, removed: false },
  ])("isShowPopup $name answers $expected", async ({ shown, denied, expected, removed }) => {
    const { popups, calls } = mainEnvironment(mainPopupOf(0), {
      isEventPopupShown: () => shown,
      denyEventDate: () => denied,
    });
    expect(await popups.isShowPopup()).toBe(expected);
    expect(calls.some((call) => call[0] === "deny date removed")).toBe(removed);
  });
});

describe("the forced update routine", () => {
  afterEach(() => {
    vi.useRealTimers();
    serviceLocator.reset();
  });

  it("opens the market page from the forced popup and leaves through the app-exit port 10 s later", async () => {
    vi.useFakeTimers();
    installPlatform(createLocalPlatform());
    const launcher = new MemoryUrlLauncher();
    const exitApp = vi.fn(async (_steps: number) => {});
    serviceLocator.put(urlLauncherKey, launcher);
    serviceLocator.put(appExitKey, { exitApp });
    const { env } = environment(popupOf(2), ["update"]);
    env.forceUpdate = () => CommonUtils.doAppForceAppUpate();

    expect(await new PopupUtils(env).fetchSystemPopupData()).toBe(false);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(launcher.launched).toEqual([
      { url: expect.stringMatching(/^market:\/\/details\?id=/), mode: "externalApplication" },
    ]);
    expect(exitApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(exitApp).toHaveBeenCalledOnce();
  });
});
