/*
 * Pins down when the registration page writes its draft, when its bottom button is active and what
 * back does. The kit yields a controller together with a state object, from which the tests read
 * the stored draft, the snackbars and the debug lines. In write mode a change goes from an input
 * or the photo strip to _saveWhileWritingProduct, waits in the coalesced writer and reaches the
 * store through setDraft. Tests that count writes therefore fake the timers and let start-up
 * settle before they spy on that port.
 */
import { runInAction } from "mobx";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { DRAFT_IDLE_MS, DRAFT_LATEST_MS } from "@/app/registration/registrationDraftWrites";
import { RegistrationType } from "@/app/registration/registrationState";
import {
  completeDraftText,
  makePage,
  product,
  readyPage,
  requestEnded,
  shop,
} from "@/app/registration/testing/registrationPageKit";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { MediaUploadState } from "@/ui/media/upload/MediaUploadState";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

describe("autosave, button state and back", () => {
  it("stores only uploaded media with every change in write mode", async () => {
    const { page, state } = await readyPage(RegistrationType.write, { PRODUCT_DATA: completeDraftText });
    const strip = state.strips[0];
    if (strip === undefined) throw new Error("no strip");
    // The third photo is uploading again (a new pick in its place), as the strip shows it.
    runInAction(() => {
      // Index 2 goes back to loading while 0 and 1 stay uploaded, which is why two addresses are
      // expected in the stored draft.
      strip.mediaStateList = strip.mediaStateList.map((item, i) =>
        i === 2 ? MediaUploadState.loading(item.media, "", 4000) : item,
      );
    });
    // The strip's report is given by hand: it leads the page to recompute the button and to queue
    // a save.
    state.stripOptions[0]?.onDeleteFinished();
    await vi.waitFor(() =>
      expect(
        ProductRegistrationDataDto.fromDraftText(state.draft ?? "")?.media?.map((m) => m.mediaUrl),
      ).toEqual(["http://127.0.0.1/m/0.jpg", "http://127.0.0.1/m/1.jpg"]),
    );
    // The same draft with all its photos uploaded would have an active button; one loading item is
    // enough to block it.
    expect(page.submit.isRegisterButtonActive).toBe(false);
  });

  /** What a start after a kill finds: a new page over the stored draft alone, its description. */
  async function afterKill(stored: string | undefined): Promise<string | undefined> {
    // Nothing stored gives undefined, which a caller can tell apart from a restored but empty
    // description.
    if (stored === undefined) return undefined;
    const { page } = await readyPage(RegistrationType.write, { PRODUCT_DATA: stored });
    return page.inputs.productDetail;
  }

  it("stores the keys that come without a pause in one write: after the pause, at the latest 200 ms after the first; a listing in between leaves none", async () => {
    // Just the two timeout functions are faked: the writer's waits follow the test's clock, while
    // promises still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { page, state, ports } = await readyPage(RegistrationType.write, {
      PRODUCT_DATA: completeDraftText,
    });
    // A write that start-up left waiting is due by now, so the spy set next counts only the keys
    // typed below.
    await vi.advanceTimersByTimeAsync(DRAFT_LATEST_MS);
    const saves = vi.spyOn(ports, "setDraft");
    const text = "깨끗하게 사용한 아이폰입니다.";
    // Two keys, then a pause: one write, once the pause is long enough.
    page.inputs.detailOnChanged(`${text} 박`);
    // The second key comes halfway through the pause and starts it anew: one millisecond short of
    // a full pause after that key nothing is written, and the last millisecond brings the write.
    // This holds only while one and a half pauses stay within DRAFT_LATEST_MS, or the upper limit
    // would write first.
    await vi.advanceTimersByTimeAsync(DRAFT_IDLE_MS / 2);
    page.inputs.detailOnChanged(`${text} 박스`);
    await vi.advanceTimersByTimeAsync(DRAFT_IDLE_MS - 1);
    expect(saves).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(await afterKill(state.draft)).toBe(`${text} 박스`);

    // Keys that never pause are written at the latest 200 ms after the first of them.
    let typed = `${text} 박스`;
    // With the limit at 200 ms the keys come at 0, 40, 80, 120 and 160 ms. The fifth advance ends
    // at 200 ms, just when the limit forces the write, so no further key is needed.
    for (let key = 0; key * 40 < DRAFT_LATEST_MS; key += 1) {
      typed += "!";
      page.inputs.detailOnChanged(typed);
      await vi.advanceTimersByTimeAsync(40);
    }
    expect(saves).toHaveBeenCalledTimes(2);
    expect(await afterKill(state.draft)).toBe(typed);

    // A key, then the listing, before the key's write: the add stores it first, then none is left.
    page.inputs.detailOnChanged(`${text} 박스 있어요`);
    // No timer has moved since the last key, so the third write can come only from the submit
    // itself.
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    expect(saves).toHaveBeenCalledTimes(3);
    expect(state.draft).toBeUndefined();
    // A write still waiting would land in this time and bring back a draft whose product is
    // already listed.
    await vi.advanceTimersByTimeAsync(DRAFT_LATEST_MS);
    expect(saves).toHaveBeenCalledTimes(3);
    expect(state.draft).toBeUndefined();
  });

  it.each([
    { when: "the page is hidden when the key comes (the app in the background)", leave: "hidden before" },
    { when: "the page turns hidden while the write waits (the app sent away)", leave: "visibilitychange" },
    { when: "the page is hidden for good (pagehide)", leave: "pagehide" },
    { when: "the page is left with back", leave: "back" },
    { when: "the page is closed", leave: "close" },
  ] as const)("a kill right after a flush point loses no key: $when", async ({ leave }) => {
    // A hidden page's timers are not advanced: only the flush point may write.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let visibility: DocumentVisibilityState = "visible";
    // The getter reads the variable at each access, so assigning visibility changes what the page
    // sees without firing an event.
    const view = Object.defineProperty(new EventTarget(), "visibilityState", { get: () => visibility });
    const frame = new EventTarget();
    // The stubs go in before the page is built, so listeners it adds on document or window attach
    // to them.
    vi.stubGlobal("document", view);
    vi.stubGlobal("window", frame);
    onTestFinished(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });
    const { page, state, ports } = await readyPage(RegistrationType.write, {
      PRODUCT_DATA: completeDraftText,
    });
    await vi.advanceTimersByTimeAsync(DRAFT_LATEST_MS);
    const saves = vi.spyOn(ports, "setDraft");
    const typed = "깨끗하게 사용한 아이폰입니다. 박스";
    // No event announces this state; the writer has to look at the visibility when a key comes.
    if (leave === "hidden before") visibility = "hidden";
    // The first key lacks the last character, so a write holding only that key would fail the
    // final comparison.
    page.inputs.detailOnChanged(typed.slice(0, -1));
    page.inputs.detailOnChanged(typed);
    if (leave !== "hidden before") expect(saves).not.toHaveBeenCalled();
    if (leave === "visibilitychange") {
      visibility = "hidden";
      // Listeners run synchronously and nothing is awaited before state.draft is read, so the text
      // must reach the store before the listener returns.
      view.dispatchEvent(new Event("visibilitychange"));
    } else if (leave === "pagehide") {
      frame.dispatchEvent(new Event("pagehide"));
    } else if (leave === "back") {
      await page.onBackPressed();
    } else if (leave === "close") {
      // Closing is synchronous too: the disposer has to hand the waiting text over before dispose
      // returns.
      page.dispose();
    }
    // The kill: what the store was handed in the flush point's own task is all that is left.
    const stored = state.draft;
    // A hidden page writes each change at once; else the keys that waited go in one write.
    expect(saves).toHaveBeenCalledTimes(leave === "hidden before" ? 2 : 1);
    expect(await afterKill(stored)).toBe(typed);
  });

  it("never stores anything in edit mode, and back shows no snackbar there", async () => {
    const { page, state } = await readyPage(
      RegistrationType.edit,
      { PRODUCT_SEQ: 4821 },
      { getForEdit: async () => ApiResult.success(product()) },
    );
    page.inputs.setProductDetail("설명을 바꾸어 적었습니다.");
    // A finished upload is a second way into the save, besides the changed description.
    state.stripOptions[0]?.onUploadFinished();
    await runPendingSteps();
    expect(state.draft).toBeUndefined();
    // With a draft in the store, the missing snackbar can come only from the check of the mode.
    state.draft = completeDraftText;
    await page.onBackPressed();
    expect(state.snacks).toEqual([]);
  });

  it.each([
    ["a stored draft", completeDraftText, ["상품을 임시 저장하였습니다."]],
    ["nothing stored", undefined, []],
  ])("back in write mode with %s", async (_, stored, snacks) => {
    const { page, state, calls } = await readyPage(RegistrationType.write, undefined);
    // Placed in the store after start-up, so back finds exactly this value.
    state.draft = stored;
    await page.onBackPressed();
    expect(state.snacks).toEqual(snacks);
    // The status bar is set before the route is left, and back hands over no result.
    expect(calls.slice(-2)).toEqual(["lightStatusBar", "back undefined"]);
    // Back neither removes a stored draft nor writes one where there was none.
    expect(state.draft).toBe(stored);
  });

  // Parcel is on by default, as the last row shows by being complete without setting it. Meeting
  // without areas therefore fails even beside parcel, yet passes once a visible pickup has a
  // store.
  it.each([
    [
      "meeting without areas, a visible pickup with a store",
      { isDirectCheck: true, isConvenienceCheck: true },
      { locations: [], pickupShops: [shop] },
      true,
    ],
    ["no trade method", { isDirectCheck: false, isParcelCheck: false, isConvenienceCheck: false }, {}, false],
    ["meeting without areas", { isDirectCheck: true, isConvenienceCheck: false }, { locations: [] }, false],
    ["parcel only", { isDirectCheck: false, isConvenienceCheck: false }, {}, true],
  ])("options complete with %s: %s", async (_, flags, draft, complete) => {
    const { page } = makePage(RegistrationType.write, undefined);
    runInAction(() => {
      Object.assign(page.options, flags);
      page.draft = ProductRegistrationDataDto.fromJson(draft);
    });
    // Setting the flags does not update the result; on a running page _saveWhileWritingProduct
    // makes this call first.
    page.options.checkButtonEnableState();
    expect(page.options.isOptionComplete).toBe(complete);
  });

  it("the button follows the option sheet's first opening and a draft replaced as a whole", async () => {
    const { page } = await readyPage(RegistrationType.write, { PRODUCT_DATA: completeDraftText });
    expect(page.submit.isRegisterButtonActive).toBe(true);
    runInAction(() => {
      page.options.isOptionUnset = true;
    });
    expect(page.submit.isRegisterButtonActive).toBe(false);
    // The sheet opened and closed on the options it already held.
    runInAction(() => {
      page.options.isOptionUnset = false;
    });
    expect(page.submit.isRegisterButtonActive).toBe(true);
    runInAction(() => {
      // The copy is a new object, and the page's reaction compares its watched values by identity,
      // so the button is recomputed although the inputs still hold the old text.
      page.draft = ProductRegistrationDataDto.copyWith(page.draft, {
        productDescription: "짧음",
      });
    });
    expect(page.submit.isRegisterButtonActive).toBe(false);
  });

  it.each([
    ["the name", (page: RegistrationPageController) => page.inputs.nameOnChanged("아이폰 14 프로 256기가")],
    [
      "the description",
      (page: RegistrationPageController) => page.inputs.detailOnChanged("상태 좋아요. 박스 있어요."),
    ],
  ])("a key in %s checks the fields once, with the key's text, count and draft", async (_, key) => {
    const { page } = await readyPage(RegistrationType.write, { PRODUCT_DATA: completeDraftText });
    // Spied on once the page is ready, so the checks made during start-up are not counted.
    const checks = vi.spyOn(page, "_checkRequiredFields");
    key(page);
    // Each change of the key ran the checks of its own before: three times per key.
    expect(checks).toHaveBeenCalledOnce();
    expect(page.submit.isRegisterButtonActive).toBe(true);
  });

  it("recomputes the button on a watched change and logs the draft with personal values masked", async () => {
    const { page, state } = await readyPage(RegistrationType.write, { PRODUCT_DATA: completeDraftText });
    runInAction(() => {
      // Written straight to the field, past nameOnChanged, so it is the page's reaction that has
      // to notice it.
      page.inputs.productName = "아이폰";
    });
    expect(page.submit.isRegisterButtonActive).toBe(true);
    const line = state.debug.find((text) => text.startsWith("productRegistrationDto: "));
    // The key stays and only its value is masked, so the log still shows that an account is set.
    expect(line).toContain('"accountNo":"*****"');
    expect(line).not.toContain("110-123-456789");
    runInAction(() => {
      // One above the limit of 1000. The count alone changes here, which shows that the check goes
      // by it and not by the text.
      page.inputs.descriptionLength = 1001;
    });
    expect(page.submit.isRegisterButtonActive).toBe(false);
  });
});
