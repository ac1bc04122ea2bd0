import { describe, expect, it } from "vitest";
import type { AppUpdateChoice } from "@/app/common/popup/AppUpdateDialog";
import { PopupUtils, type SystemPopupEnvironment } from "@/app/common/popup/PopupUtils";
import { MainPopupVO } from "@/data/areas/popup/records/MainPopupVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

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
    showUpdateDialog: async (title, body, forced) => {
      calls.push(["dialog", title, body, forced]);
      return choices.shift();
    },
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

  it("holds the forced update of type 2 open, back after each visit to the store", async () => {
    const { env, calls } = environment(popupOf(2), ["update", "update"]);
    expect(await new PopupUtils(env).fetchSystemPopupData()).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.slice(1)).toEqual([
      ["dialog", entry.appVersionPopupTitle, entry.popupContent, true],
      ["store"],
      ["dialog", entry.appVersionPopupTitle, entry.popupContent, true],
      ["store"],
      ["dialog", entry.appVersionPopupTitle, entry.popupContent, true],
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

  it("opens the store from the optional update without counting it as dismissed", async () => {
    const { env, calls } = environment(popupOf(3), ["update"]);
    const popups = new PopupUtils(env);
    await popups.fetchSystemPopupData();
    expect(calls.at(-1)).toEqual(["store"]);
    expect(popups.isOptionalUpdateDismissed()).toBe(false);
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
