/*
 * Checks how the app's start answers the server's system popup, whether it goes on or stops, and
 * which dialogs, store pages or exits follow. A scripted environment stands in for the app: it
 * logs what PopupUtils calls on it, in order, so a test can compare the whole log, including what
 * must not appear in it. The deadline and forced-exit groups run on fake time, which moves when a
 * test advances it. One further group checks which environment the main popups' flow is built on,
 * and the last one swaps the logged forced update for the real routine.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "@/core/ServiceLocator";
import { MainPopupVO } from "@/data/areas/popup/records/MainPopupVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { MainPopupEnvironment } from "@/manager/popup/MainPopupFlow";
import { mainPopupEnvironment } from "@/manager/popup/mainPopupEnvironment";
import { PopupUtils, type SystemPopupEnvironment } from "@/manager/popup/PopupUtils";
import { appExitKey } from "@/platform/app/AppExit";
import { createLocalPlatform } from "@/platform/localPlatform";
import { installPlatform } from "@/platform/Platform";
import { MemoryUrlLauncher, urlLauncherKey } from "@/platform/urlLauncher/UrlLauncher";
import type { AppUpdateChoice } from "@/ui/dialog/AppUpdateDialog";
import { CommonUtils } from "@/utils/helper/CommonUtils";

const entry = {
  appVersionPopupTitle: "새로운 버전이 출시되었어요",
  popupContent: "더 안전한 거래를 위해 최신 버전으로 업데이트해 주세요.",
};

/**
 * The choices are the scripted button presses. An optional dialog takes one per showing, and once
 * they run out it answers undefined, which neither opens the store nor marks the update as
 * dismissed.
 */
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
      // The callback's absence marks the optional update: PopupUtils passes one for the forced
      // update alone.
      if (onUpdate === undefined) return choices.shift();
      // A dialog that stays: every "update" tap runs the callback, and it never closes.
      for (const choice of choices.splice(0)) if (choice === "update") onUpdate();
      // Never settles, so a fetchSystemPopupData that awaited the forced dialog would hang the
      // test instead of answering false.
      return new Promise<never>(() => {});
    },
    forceUpdate: async () => void calls.push(["forceUpdate"]),
    openStore: async () => void calls.push(["store"]),
  };
  return { env, calls };
}

/**
 * An empty version list leaves PopupUtils without an entry, so the dialog falls back to its
 * built-in text.
 */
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
    // The answer false does not wait for the dialog, so the log is polled; slice(1) drops the
    // leading system request.
    await vi.waitFor(() =>
      expect(calls.slice(1)).toEqual([
        ["dialog", entry.appVersionPopupTitle, entry.popupContent, true],
        ["forceUpdate"],
        ["forceUpdate"],
      ]),
    );
  });

  it("says the app was updated when the reply has no version entry", async () => {
    const { env, calls } = environment(popupOf(2, []));
    await new PopupUtils(env).fetchSystemPopupData();
    expect(calls[1]).toEqual(["dialog", "", "잔도로 앱이 업데이트 되었습니다.", true]);
  });

  it('shows the optional update of type 3 once per process and remembers "닫기"', async () => {
    const { env, calls } = environment(popupOf(3), ["close"]);
    // Both checks must use one instance, because the dismissal is a field of PopupUtils and not
    // stored elsewhere.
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
    // Choosing "update" leaves the dismissal unset and the showing flag is cleared once the store
    // call ends, so the second check opens a second dialog.
    expect(popups.isOptionalUpdateDismissed()).toBe(false);
    await popups.fetchSystemPopupData();
    expect(calls.filter((call) => call[0] === "dialog")).toHaveLength(2);
  });

  it("adds no second optional update while one shows", async () => {
    // Does nothing until the dialog opens and replaces it with its promise's resolver.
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
    // The first check has to reach its open dialog before the second starts; otherwise the
    // resolver is not yet in place and there is no showing dialog to skip for.
    await vi.waitFor(() => expect(calls.filter((call) => call[0] === "dialog")).toHaveLength(1));
    // Answers true while the first dialog is still open: the second check returns early and does
    // not wait for the user's choice.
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

describe("the system popup within a time", () => {
  const START = Date.UTC(2025, 3, 7, 0, 0, 0);
  afterEach(() => {
    vi.useRealTimers();
  });

  // Columns: name, popup type, answer delay in ms, whether the start goes on, and the expected
  // log. The deadline is 1,000 ms after the start, so 999 still counts, while an answer at exactly
  // 1,000 is late and maintenance is not shown.
  it.each<[string, number, number, boolean, unknown[][]]>([
    ["maintenance in time", 1, 999, false, [["system", "1.0.0"], ["maintenance"]]],
    ["maintenance late", 1, 1_000, true, [["system", "1.0.0"]]],
    ["a forced update held 30 s", 2, 30_000, true, [["system", "1.0.0"]]],
    ["an optional update late", 3, 1_500, true, [["system", "1.0.0"]]],
  ])("%s", async (_, popupType, answerMs, goesOn, shown) => {
    vi.useFakeTimers({ now: START });
    const { env, calls } = environment(popupOf(popupType));
    const system = env.system;
    // The original call runs when the timer fires, so the system request is logged at the delay's
    // end and not when it is asked.
    env.system = (version) => new Promise((resolve) => setTimeout(() => resolve(system(version)), answerMs));
    const answers: unknown[] = [];
    // Not awaited, since the fake clock stands still until advanced below; the elapsed time is
    // stored with the answer to show when the start went on.
    void new PopupUtils(env)
      .fetchSystemPopupData({ answerBy: START + 1_000 })
      .then((answer) => answers.push([Date.now() - START, answer]));
    // Runs past the longest delay of 30,000 ms, so even the latest answer has arrived before the
    // log is checked for dialogs.
    await vi.advanceTimersByTimeAsync(40_000);
    // The start goes on at the deadline at the latest; a late answer shows nothing, then or later.
    expect(answers).toEqual([[Math.min(answerMs, 1_000), goesOn]]);
    expect(calls).toEqual(shown);
  });

  it("does not ask when no time is left", async () => {
    vi.useFakeTimers({ now: START });
    const { env, calls } = environment(popupOf(1));
    // A deadline equal to the current time leaves nothing to wait for, so the request itself is
    // skipped and the start goes on.
    expect(await new PopupUtils(env).fetchSystemPopupData({ answerBy: START })).toBe(true);
    expect(calls).toEqual([]);
  });
});

describe("PopupUtils.fetchMainPopupData", () => {
  it("runs on the environment the composition root installed, unless the caller gives one", async () => {
    // The tests' set-up installs the app's loader, as the start-up does.
    const installed = mainPopupEnvironment.get();
    const asked: string[] = [];
    // Two members are enough behind the cast: the failed list ends the flow before it touches
    // anything else. The differing version shows that the flow reads its own environment, not the
    // system popup's.
    const environmentNamed = (name: string) => () =>
      ({
        list: async (version: string) => {
          asked.push(`${name}:${version}`);
          return ApiResult.failure<MainPopupVO>(ErrorResDto.create({ errorMessage: "Connection Error" }));
        },
        appVersion: () => "2.0.0",
      }) as unknown as MainPopupEnvironment;
    mainPopupEnvironment.install(async () => environmentNamed("installed"));
    try {
      const { env } = environment(popupOf(0));
      await new PopupUtils(env).fetchMainPopupData();
      await new PopupUtils(env, environmentNamed("given")).fetchMainPopupData();
      expect(asked).toEqual(["installed:2.0.0", "given:2.0.0"]);
    } finally {
      // The port is shared by the process, so the previous loader goes back even when an
      // expectation fails.
      mainPopupEnvironment.install(installed);
    }
  });
});

describe("the forced update routine", () => {
  afterEach(() => {
    vi.useRealTimers();
    // Drops the fake launcher and exit port, which would otherwise stay registered for later
    // tests.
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
    // Replaces the logging stub with the real routine, so the launcher and the exit port see its
    // effects.
    env.forceUpdate = () => CommonUtils.doAppForceAppUpate();

    expect(await new PopupUtils(env).fetchSystemPopupData()).toBe(false);
    // Stops 1 ms short of the 10 s: the market page is already open, but the exit must not have
    // run; the next single millisecond triggers it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(launcher.launched).toEqual([
      { url: expect.stringMatching(/^market:\/\/details\?id=/), mode: "externalApplication" },
    ]);
    expect(exitApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(exitApp).toHaveBeenCalledOnce();
  });
});
