/*
 * Drives StoreRatingPopupUtil from the server check to the store opening, with fakes in place of
 * the service, the dialog, the store and the snackbar. The service, store and thanks fakes write
 * into one shared `calls` list, so a single comparison covers both what was called and in which
 * order. The dialog is only captured as its options and not drawn, so a test presses a button by
 * calling the captured handler. Time is faked, because the popup waits behind a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RatingResDto } from "@/data/areas/init/records/popups/RatingResDto";
import { PlayStorePopupResultVO } from "@/data/areas/playstore/records/PlayStorePopupResultVO";
import { RatingEventResult } from "@/data/areas/playstore/records/RatingEventResult";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { StoreRatingPopupUtil } from "@/ui/dialog/StoreRatingPopupUtil";
import type { ZdDialogParams } from "@/ui/ZdDialog";

// Installed before the util runs, so its 100 ms `setTimeout` lands on the fake clock and moves
// only when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The util strips `{main}`, so `{main}/rating/check` reaches the service as `/rating/check`. Tests
 * change one part through spread copies and leave this object as it is.
 */
const fullConfig = {
  content: {
    title: "잔도로 어떠세요?",
    detail: "{storeName}에서 별점을 남겨주세요.",
    storeNames: [
      { appCode: "ios", storeName: "앱스토어" },
      { appCode: "aos-google", storeName: "앱 마켓" },
    ],
    endMessage: "고마워요",
    buttons: { cancel: { text: "다음에" }, confirm: { text: "리뷰 쓰기" } },
  },
  event: {
    info: { url: "{main}/rating/check" },
    display: { url: "{main}/rating/display" },
    confirm: { url: "{main}/rating/confirm" },
  },
};

/**
 * `popupView` is the server's answer to the check; "fail" makes the check resolve to a failure
 * result instead of throwing, which is the branch the util logs and treats as false.
 */
function setup(config: unknown = fullConfig, popupView: boolean | "fail" = true) {
  const calls: string[] = [];
  const dialogs: ZdDialogParams[] = [];
  const service = {
    getCheckStorePopup: vi.fn(async (url: string, code: string) => {
      // Recorded before the fake's promise settles, so the list shows the order in which calls
      // were started.
      calls.push(`check ${url} ${code}`);
      return popupView === "fail"
        ? ApiResult.failure<PlayStorePopupResultVO>(ErrorResDto.create({ code: 500, errorMessage: "x" }))
        : ApiResult.success(PlayStorePopupResultVO.create({ popupView }));
    }),
    setEventStorePopup: vi.fn(async (url: string, type: string, path: string) => {
      calls.push(`display ${url} ${type} ${path}`);
      return ApiResult.success(RatingEventResult.create());
    }),
    setEventStorePopupDone: vi.fn(async (url: string) => {
      calls.push(`confirm ${url}`);
      return ApiResult.success(RatingEventResult.create());
    }),
  };
  // `void` drops the new length that `push` returns, so the fake resolves to nothing, as
  // `openStore` must.
  const openStore = vi.fn(async () => void calls.push("store"));
  const markReviewRequested = vi.fn(() => void calls.push("thank on return"));
  // Showing from the start, since the util calls `cancelAll` only when `isShowing` is true.
  const snackBar = { isShowing: true, cancelAll: vi.fn() };
  const util = new StoreRatingPopupUtil({
    ratingPopup: RatingResDto.fromJson(config),
    service,
    // Resolves at once without pressing anything, so no button handler runs until a test calls
    // one.
    showDialog: async (options) => void dialogs.push(options),
    openStore,
    markReviewRequested,
    snackBar,
  });
  return { util, calls, dialogs, snackBar };
}

describe("StoreRatingPopupUtil.requestStoreReviewPopup", () => {
  it("checks, reports the display at once and shows the popup 100 ms later", async () => {
    const t = setup();
    // When this resolves the check has answered, the timer is set and the display report has been
    // started, though the popup is still waiting.
    await t.util.requestStoreReviewPopup("PRODUCT_SAVE_COMPLETE", { historyDetailPath: "/p/1" });
    expect(t.calls).toEqual([
      "check /rating/check PRODUCT_SAVE_COMPLETE",
      "display /rating/display PRODUCT_SAVE_COMPLETE /p/1",
    ]);
    // 99 ms and then 1 ms pin the delay from both sides: a shorter one fails the empty check, a
    // longer one the check after it.
    await vi.advanceTimersByTimeAsync(99);
    expect(t.dialogs).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.dialogs).toEqual([
      expect.objectContaining({
        titleText: "잔도로 어떠세요?",
        bodyText: "앱 마켓에서 별점을 남겨주세요.",
        firstButtonText: "다음에",
        secondButtonText: "리뷰 쓰기",
      }),
    ]);
  });

  // Each row stops at a different point: without an address the service is not called at all,
  // while a false or failed answer leaves the check as the sole call.
  it.each([
    { name: "an empty rating block sends nothing", config: {}, popupView: true as const, calls: [] },
    {
      name: "a check answering false sends no report",
      config: fullConfig,
      popupView: false as const,
      calls: ["check /rating/check PROFILE_UPDATE_COMPLETE"],
    },
    {
      name: "a failed check shows nothing",
      config: fullConfig,
      popupView: "fail" as const,
      calls: ["check /rating/check PROFILE_UPDATE_COMPLETE"],
    },
  ])("$name, and no popup shows", async ({ config, popupView, calls }) => {
    const t = setup(config, popupView);
    await t.util.requestStoreReviewPopup("PROFILE_UPDATE_COMPLETE");
    // Well past the 100 ms delay, so a popup scheduled by mistake would have shown up by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.calls).toEqual(calls);
    expect(t.dialogs).toEqual([]);
  });

  it("with title and detail empty the check and the report still happen, but no popup", async () => {
    // Both texts have to be empty to hold the popup back. They are looked at only when the timer
    // fires, after the report has gone out, hence two calls and no dialog.
    const t = setup({ ...fullConfig, content: { ...fullConfig.content, title: "", detail: "" } });
    await t.util.requestStoreReviewPopup("PROFILE_UPDATE_COMPLETE");
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.calls).toHaveLength(2);
    expect(t.dialogs).toEqual([]);
  });

  it.each([
    { name: "no aos-google entry", storeNames: [{ appCode: "ios", storeName: "앱스토어" }] },
    { name: "no store list", storeNames: undefined },
  ])("with $name the store name is empty", async ({ storeNames }) => {
    // The title is empty but the detail is not, so the popup still shows. `{storeName}` is
    // replaced by an empty string, which leaves the sentence starting at "에서".
    const t = setup({ ...fullConfig, content: { ...fullConfig.content, title: "", storeNames } });
    // Called directly, which skips the check and the delay; the location code has no effect on the
    // texts.
    await t.util.showStoreReviewPopup("X");
    expect(t.dialogs[0]?.bodyText).toBe("에서 별점을 남겨주세요.");
  });
});

describe("StoreRatingPopupUtil.openStoreAndSend", () => {
  it.each([
    {
      name: "with a store-opened address it reports and asks for the thanks",
      confirm: { url: "{main}/rating/confirm" },
      calls: ["store", "confirm /rating/confirm", "thank on return"],
    },
    { name: "without that address it only opens the store", confirm: { url: "" }, calls: ["store"] },
  ])("$name", async ({ confirm, calls }) => {
    const t = setup({ ...fullConfig, event: { ...fullConfig.event, confirm } });
    await t.util.showStoreReviewPopup("X");
    // The handler returns nothing to wait for, so the next line advances by 0 ms to let the
    // pending promise steps finish before the assertions.
    t.dialogs[0]?.onSecondBtnPressed?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.snackBar.cancelAll).toHaveBeenCalledOnce();
    // The store comes first because the util awaits it before it looks at the confirm address;
    // with an empty address it returns there, so neither the report nor the thanks follows.
    expect(t.calls).toEqual(calls);
  });
});
