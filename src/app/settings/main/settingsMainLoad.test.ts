/*
 * Checks how the menu request started with the navigation is handed to the page. The started load
 * travels as the route loader's data; the controller recognises it and waits for the call inside
 * it instead of sending its own. When the data holds no such call, the controller must ask for
 * itself. The page's own requests are counted by a mock, which tells the two paths apart even
 * though both end in the same loaded state.
 */
import { describe, expect, it, vi } from "vitest";
import {
  SettingsMainPageController,
  type SettingsMainPorts,
} from "@/app/settings/main/SettingsMainPageController";
import { startedSettingsMainLoadOf, startSettingsMainLoad } from "@/app/settings/main/settingsMainLoad";
import { MyPageMenuModel, MyPageSetting } from "@/data/areas/member/records/MyPageV4";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

type Menu = ApiResult<readonly MyPageSetting[]>;

const groups = [
  MyPageSetting.create({
    sort: 1,
    groupName: "계정",
    groupMenus: [MyPageMenuModel.create({ sort: 1, name: "회원정보", linkType: "NONE" })],
  }),
];
const failure: Menu = ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: "down" }));

/** A call whose answer the test gives when it likes. */
function pendingCall() {
  let answer: (result: Menu) => void = () => undefined;
  // The executor runs at once, so `answer` already holds the real `resolve` when it is returned.
  const promise = new Promise<Menu>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/** The menu's controller over ports whose own request is counted, taking `loaderData` when given. */
function menuPage(loaderData: Promise<unknown> | undefined, ownAnswer: Menu = ApiResult.success(groups)) {
  // Counts only the requests the controller sends itself; a started call does not pass through
  // this mock.
  const getSettingList = vi.fn(async () => ownAnswer);
  const ports: SettingsMainPorts = {
    getSettingList,
    marketVersion: () => "",
    localVersion: () => "",
    openLink: async () => undefined,
    openStore: async () => undefined,
    push: async () => undefined,
    startedLoad: () => loaderData,
  };
  const controller = new SettingsMainPageController(ports);
  // Not awaited on purpose of the cases: the controller comes back while still loading, and they
  // wait for the state they expect.
  controller.onInit();
  return { controller, getSettingList };
}

describe("the settings menu's first request", () => {
  it("leaves in the call itself, and the page takes its answer without asking again", async () => {
    const call = pendingCall();
    const sources = { getSettingList: vi.fn(() => call.promise) };
    const started = startSettingsMainLoad(sources);
    expect(sources.getSettingList).toHaveBeenCalledTimes(1);
    // The loader's answer is recognised as it is, not copied, so the call inside it is the one
    // already sent.
    expect(startedSettingsMainLoadOf(started)).toBe(started);

    // The open call sits inside an object, so the loader's promise resolves at once while the menu
    // is still pending; the state therefore stays "loading" until the call is answered.
    const { controller, getSettingList } = menuPage(Promise.resolve(started));
    expect(controller.loadState).toBe("loading");
    call.answer(ApiResult.success(groups));
    await vi.waitFor(() => expect(controller.loadState).toBe("loaded"));
    // One group gives its heading, its menu and the closing lab row, without a separator.
    expect(controller.getMenuListView().map((line) => line.kind)).toEqual(["header", "menu", "menu"]);
    expect(getSettingList).not.toHaveBeenCalled();
  });

  it("a failed answer shows the error state, and its retry asks again", async () => {
    const started = startSettingsMainLoad({ getSettingList: async () => failure });
    const { controller, getSettingList } = menuPage(Promise.resolve(started));
    await vi.waitFor(() => expect(controller.loadState).toBe("failed"));
    // A started call that answers with a failure still counts as the first request; the page does
    // not repeat it by itself.
    expect(getSettingList).not.toHaveBeenCalled();
    controller.retry();
    expect(controller.loadState).toBe("loading");
    await vi.waitFor(() => expect(controller.loadState).toBe("loaded"));
    // The retry sends a new request rather than reading the started answer again, which would fail
    // once more.
    expect(getSettingList).toHaveBeenCalledTimes(1);
  });

  // Functions, so the rejected promise is created only inside its own case, where the controller
  // handles it at once. Without a loader the controller asks directly; the other two first wait
  // for the loader's promise and end up with no call to take.
  it.each([
    ["a loader that failed", () => Promise.reject(new Error("table did not load"))],
    ["a loader that answered nothing", () => Promise.resolve(undefined)],
    ["no loader", () => undefined],
  ])("%s leaves the page to ask for the menu itself", async (_, loaderData) => {
    const { controller, getSettingList } = menuPage(loaderData());
    await vi.waitFor(() => expect(controller.loadState).toBe("loaded"));
    expect(getSettingList).toHaveBeenCalledTimes(1);
  });

  it("a started call that fails and is never taken is not reported as unhandled", async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Listens before the call is started, so that its rejection cannot be missed.
    process.on("unhandledRejection", onUnhandled);
    // The result is dropped, so a handler for the rejection can only come from the starting
    // function itself.
    startSettingsMainLoad({ getSettingList: () => Promise.reject(new Error("menu")) });
    try {
      // The engine reports a rejection nobody handles once the queued callbacks have run.
      await runPendingSteps();
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when the check fails; the listener is on the whole process and would otherwise
      // outlast this case.
      process.off("unhandledRejection", onUnhandled);
    }
  });

  // What counts is that `settingList` is a promise, not how it ends: the plain array is refused,
  // while a call that resolves to a failure is taken.
  it.each([
    ["nothing", undefined, false],
    ["a text", "started", false],
    ["a menu that is no call", { settingList: groups }, false],
    ["the call", { settingList: Promise.resolve(failure) }, true],
  ])("a loader's answer holding %s is taken as the started request: %s", (_, value, taken) => {
    expect(startedSettingsMainLoadOf(value) !== undefined).toBe(taken);
  });
});
