import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AiRegistrationPageController,
  forbiddenWordMessage,
} from "@/app/aiRegistration/AiRegistrationPageController";
import { AiRegistrationState } from "@/app/aiRegistration/AiRegistrationState";
import { AiCategorySection } from "@/app/aiRegistration/aiRegistrationNameCategory";
import {
  type FakeAiState,
  fakeAiRegistrationPorts,
  generatorFailure,
  proposal,
} from "@/app/aiRegistration/testing/fakeAiRegistrationPorts";
import { FormTextInputs, FormTradeOptions } from "@/app/productForm";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import type { AiRegistrationProductInfoModel } from "@/data/areas/mlExtract/records/AiRegistrationProductInfoModel";
import { ProductLocationVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import { ApiResult as Result } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { deferred, pick } from "@/ui/media/upload/testing/mediaUploadTestKit";
import { R } from "@/ui/theme/R";
import { registrationTexts as T } from "@/ui/theme/texts/registrationTexts";

/**
 * A proposal with the title, description, colours and category filled. Its three category numbers
 * end up joined as "1,12,123" with 123 as the leaf, and its two colours as "크림,화이트".
 */
const PHONE = {
  productTitle: "갤럭시 S23 256GB 크림",
  productDescription: "한 달 사용한 갤럭시 S23 256GB 크림 색상입니다. 케이스 끼워서 사용했어요.",
  productColor: ["크림", "화이트"],
  productCategory: [{ category1Seq: 1, category2Seq: 12, category3Seq: 123, categoryName: "스마트폰" }],
};

const P = AiRegistrationPageController.prototype;

const PICKUP_SHOP = ProductPickUpShopVO.create({
  shopCode: "SE-001",
  shopType: "SEVENELEVEN",
  shopName: "세븐일레븐 역삼점",
  lat: 37.5,
  lon: 127.03,
  zipCode: "06234",
  address: "서울 강남구 테헤란로 152",
  addressDetail: "1층",
});

/**
 * The name, price, description, option and submit operations are built and tested in their own
 * modules; here they do only what the AI run needs to see of them.
 */
function standInForTheInputs(): void {
  vi.spyOn(P, "_clearAllAndSetDefaultTradeOptions").mockImplementation(function (
    this: AiRegistrationPageController,
  ) {
    runInAction(() => {
      this.inputs.productName = "";
      this.inputs.productDetail = "";
      this.selectedCategory = { categoryName: "", categorySeq: "" };
    });
  });
  // Keeps just the write to `productDetail`, which the description's AI marker depends on.
  vi.spyOn(FormTextInputs.prototype, "detailOnChanged").mockImplementation(function (
    this: FormTextInputs,
    text: string,
  ) {
    runInAction(() => {
      this.productDetail = text;
    });
  });
  for (const name of ["changeOption", "checkVisiblePickUp"] as const) {
    vi.spyOn(FormTradeOptions.prototype, name).mockImplementation(() => undefined);
  }
  for (const name of ["setZdSafePaymentPriceGuide", "onPriceChanged", "setDescHintMap"] as const) {
    vi.spyOn(FormTextInputs.prototype, name).mockImplementation(() => undefined);
  }
  vi.spyOn(AiCategorySection.prototype, "nameFocusListener").mockImplementation(() => undefined);
  for (const name of ["changeFreeShare", "detailFocusListener", "priceFocusListener"] as const) {
    vi.spyOn(P, name).mockImplementation(() => undefined);
  }
  // A fixed text, equal to what the integration test gets from the real options, gives the option
  // marker something stable to compare with.
  vi.spyOn(FormTradeOptions.prototype, "optionString").mockReturnValue("중고, 없음, 택배거래");
  // Whether the product can be registered is therefore not covered by this suite.
  vi.spyOn(P, "_checkRequiredFields").mockReturnValue(false);
}

/**
 * `onInit` is awaited before `onReady`, as the page must be initialised first. The frame requested
 * on the way stays queued, so a test can queue answers or look at the untouched page before the
 * album opens.
 */
async function openPage(): Promise<{ c: AiRegistrationPageController; state: FakeAiState }> {
  const { ports, state } = fakeAiRegistrationPorts();
  const c = new AiRegistrationPageController(ports);
  await c.onInit();
  c.onReady();
  return { c, state };
}

/** The page's first frame: the album opens by itself with these picks. */
function firstFrame(state: FakeAiState, picks: number): void {
  // Zero picks queue `null`, which stands for an album closed without a choice, not an empty list.
  // Two picks queue `pick(1)` and `pick(2)`.
  state.media.albumAnswers.push(picks === 0 ? null : Array.from({ length: picks }, (_, i) => pick(i + 1)));
  // The queue is emptied before its callbacks run, so frames they request are left for later.
  for (const frame of state.frames.splice(0)) frame();
}

/**
 * Answers are queued in the order of the generator calls that will use them. Each is wrapped in a
 * function, so it is produced when asked for.
 */
function answer(state: FakeAiState, ...answers: ApiResult<AiRegistrationProductInfoModel>[]): void {
  for (const a of answers) state.generatorAnswers.push(async () => a);
}

/** The run has ended, done or failed. */
const settled = (c: AiRegistrationPageController) =>
  vi.waitFor(() =>
    expect([AiRegistrationState.done, AiRegistrationState.failed]).toContain(c.aiRegistrationState),
  );

const openTitles = (state: FakeAiState) => state.modals.map((m) => m.title);

// Needed before each test, not once, because the clean-up below removes the spies again.
beforeEach(standInForTheInputs);
afterEach(() => vi.restoreAllMocks());

describe("the AI run", () => {
  it("opens the album after the first frame, uploads the picks and fills the form from the proposal", async () => {
    const { c, state } = await openPage();
    expect(c.isInitialized).toBe(true);
    expect(c.isFirstEntry).toBe(true);
    answer(state, proposal(PHONE));
    firstFrame(state, 2);
    // Checked without waiting: the flag falls as the frame callback runs, well before the run has
    // ended.
    expect(c.isFirstEntry).toBe(false);
    await settled(c);
    expect(state.media.albumCalls[0]?.albumType).toBe("onlyPhoto");
    // The uploaded photos' addresses, in strip order.
    const uploaded = c.mediaUploadController?.getUploadedImage().map((item) => item.media.originUrl);
    // One call with the complete list of addresses, not one call per photo.
    expect(state.generatorCalls).toEqual([uploaded]);
    expect(uploaded).toHaveLength(2);
    expect(c.aiRegistrationState).toBe(AiRegistrationState.done);
    expect(c.inputs.productName).toBe("갤럭시 S23 256GB 크림");
    expect(c.nameTextController.text).toBe("갤럭시 S23 256GB 크림");
    // The number field keeps the whole path as text, while the draft holds the leaf 123 and the
    // first level 1 as numbers.
    expect(c.selectedCategory).toEqual({ categoryName: "스마트폰", categorySeq: "1,12,123" });
    expect(c.draft.productCategory).toBe(123);
    expect(c.draft.category1Depth).toBe(1);
    expect(c.draft.productColor).toBe("크림,화이트");
    expect(c.draft.media).toHaveLength(2);
    expect(c.detailTextController.text).toBe(PHONE.productDescription);
    expect([c.isAiTitle, c.isAiCategory, c.isAiOption, c.isAiDescription]).toEqual([true, true, true, true]);
    expect(state.modals).toEqual([]);
    expect(c.options.isOptionUnset).toBe(false);
  });

  it("ends without a failure when the album is closed without a pick", async () => {
    const { c, state } = await openPage();
    firstFrame(state, 0);
    await vi.waitFor(() => expect(state.media.albumCalls).toHaveLength(1));
    await vi.waitFor(() =>
      expect([c.aiRegistrationState, c.aiFailCount, state.modals.length]).toEqual([
        AiRegistrationState.ready,
        0,
        0,
      ]),
    );
    // Clearing has to wait for a real pick; otherwise closing the album would wipe the form.
    expect(P._clearAllAndSetDefaultTradeOptions).not.toHaveBeenCalled();
  });

  it("counts four generator failures through 다시 시도: three offer a retry, the fourth only writing by hand or leaving", async () => {
    const { c, state } = await openPage();
    answer(state, generatorFailure(), generatorFailure(), generatorFailure(), generatorFailure());
    firstFrame(state, 2);
    // In the first round one dialog is open, the count is 1 and the state is failed; pressing the
    // main button puts the state back to in progress at once, with no wait. The third round's
    // press leads to the fourth failure, which gets the other dialog and is checked after the
    // loop.
    for (let failures = 1; failures <= 3; failures++) {
      await vi.waitFor(() => expect(state.modals).toHaveLength(failures));
      expect(c.aiFailCount).toBe(failures);
      expect(c.aiRegistrationState).toBe(AiRegistrationState.failed);
      const dialog = state.modals[failures - 1];
      expect([dialog?.mainButtonText, dialog?.outlineButtonText]).toEqual([T.aiRetry, T.aiWriteManually]);
      dialog?.onTapMainButton();
      expect(c.aiRegistrationState).toBe(AiRegistrationState.inProgress);
    }
    await vi.waitFor(() => expect(state.modals).toHaveLength(4));
    expect(openTitles(state)).toEqual([
      R.string.aiErrorTitle,
      R.string.aiErrorTitle,
      R.string.aiErrorTitle,
      T.aiRepeatedFailureTitle,
    ]);
    // The retries asked the generator again with the same photos; the album opened only once.
    expect(state.generatorCalls).toHaveLength(4);
    // The address lists are joined to strings because a Set compares arrays by identity. One entry
    // left out of four calls means the same photos in the same order.
    expect(new Set(state.generatorCalls.map((urls) => urls.join()))).toHaveProperty("size", 1);
    expect(state.media.albumCalls).toHaveLength(1);
    // One for each retry pressed; the fourth dialog is still open here.
    expect(state.closedDialogs).toBe(3);
    const last = state.modals[3];
    expect([last?.mainButtonText, last?.outlineButtonText]).toEqual([T.aiWriteManually, T.aiLater]);
    last?.onTapOutlineButton?.();
    expect(state.roots).toBe(1);
  });

  it("counts a time-out like any failure, and a new run from the album starts the count again", async () => {
    const { c, state } = await openPage();
    // The time-out reaches the controller as an ordinary failure result with status -1, so it gets
    // the same dialog and adds one to the count.
    const timeout = ErrorResDto.create({ status: -1, errorMessage: "timeout of 10000ms exceeded" });
    answer(state, Result.failure(timeout));
    firstFrame(state, 1);
    await vi.waitFor(() => expect(state.modals).toHaveLength(1));
    expect([c.aiFailCount, state.modals[0]?.title]).toEqual([1, R.string.aiErrorTitle]);
    // Choosing to write by hand leaves the state at failed. It takes the deletion of the photo to
    // make the page ready again.
    state.modals[0]?.onTapOutlineButton?.();
    expect(c.aiRegistrationState).toBe(AiRegistrationState.failed);
    // Deleting the photo makes the page ready for a new run, whose album tap resets the count.
    const [tile] = c.mediaUploadController?.mediaStateList ?? [];
    if (tile !== undefined) c.mediaUploadController?.onTapDeleteButton(tile);
    expect(c.aiRegistrationState).toBe(AiRegistrationState.ready);
    state.media.albumAnswers.push([pick(7)]);
    c.onTapAlbumButton();
    // The reset happens in the tap itself, before the album answers. No generator answer is queued
    // for this run, so the fake has to supply one for it to reach done.
    expect(c.aiFailCount).toBe(0);
    await settled(c);
    expect(c.aiRegistrationState).toBe(AiRegistrationState.done);
  });

  it("retries an upload that left no photo by emptying the strip and opening the album again", async () => {
    const { c, state } = await openPage();
    // Both uploads fail for want of a signed address, so there is no photo to ask about. The run
    // counts as failed although the generator was never called.
    state.media.signedUrlFails = true;
    firstFrame(state, 2);
    await vi.waitFor(() => expect(state.modals).toHaveLength(1));
    expect([c.aiRegistrationState, c.aiFailCount, state.generatorCalls.length]).toEqual([
      AiRegistrationState.failed,
      1,
      0,
    ]);
    state.media.signedUrlFails = false;
    state.media.albumAnswers.push([pick(5)]);
    state.modals[0]?.onTapMainButton();
    await settled(c);
    // Unlike a retry after a generator failure, which reuses the uploaded photos, this one needs
    // new picks and opens the album a second time.
    expect(state.media.albumCalls).toHaveLength(2);
    expect(c.mediaUploadController?.getUploadedImage().map((item) => item.fileName)).toHaveLength(1);
    // A successful retry leaves the earlier failure counted.
    expect(c.aiFailCount).toBe(1);
    expect(c.aiRegistrationState).toBe(AiRegistrationState.done);
  });

  it("adds photos without asking the generator once the run is done", async () => {
    const { c, state } = await openPage();
    answer(state, proposal(PHONE));
    firstFrame(state, 1);
    await settled(c);
    state.media.albumAnswers.push([pick(9)]);
    c.onTapAlbumButton();
    await vi.waitFor(() => expect(c.mediaUploadController?.getUploadedImage()).toHaveLength(2));
    // The count stays at one, so the form the user may have edited is not filled again by a later
    // photo.
    expect(state.generatorCalls).toHaveLength(1);
    expect(state.media.albumCalls[1]?.options).toMatchObject({ galleryType: "aiProduct" });
  });

  it("goes back to ready when the last uploaded photo is deleted after a run", async () => {
    const { c, state } = await openPage();
    answer(state, proposal(PHONE));
    firstFrame(state, 2);
    await settled(c);
    const strip = c.mediaUploadController;
    const [first, second] = strip?.mediaStateList ?? [];
    // With one of two photos left the run stays done and the draft follows the strip. Deleting the
    // second empties the draft's media and returns the state to ready, so the next pick starts a
    // new run.
    if (first !== undefined) strip?.onTapDeleteButton(first);
    expect(c.aiRegistrationState).toBe(AiRegistrationState.done);
    expect(c.draft.media).toHaveLength(1);
    if (second !== undefined) strip?.onTapDeleteButton(second);
    expect(c.aiRegistrationState).toBe(AiRegistrationState.ready);
    expect(c.draft.media).toEqual([]);
  });
});

describe("restricted words", () => {
  // The Korean subject particle depends on the last syllable of the whole list: 이 after a final
  // consonant, 가 after a vowel. "카톡, 밴드" ends in 드, so it takes 가; "외부메신저, 카톡" ends in 톡, so it
  // takes 이.
  it.each([
    ["카톡", "[카톡]이"],
    ["라인", "[라인]이"],
    ["카카오", "[카카오]가"],
    ["카톡, 밴드", "[카톡, 밴드]가"],
    ["외부메신저, 카톡", "[외부메신저, 카톡]이"],
  ])("%s is shown as %s", (words, shown) => {
    expect(forbiddenWordMessage(words)).toBe(
      `AI 상품 설명 작성 중 거래가 제한된 단어\n${shown} 포함되어 자동 입력이 중단되었습니다. 번거로우시겠지만 직접 작성해 주세요.`,
    );
  });

  it("fills neither name nor AI look from a title with restricted words, and fills the category", async () => {
    const { c, state } = await openPage();
    answer(state, proposal({ ...PHONE, productTitleForbiddenKeyword: ["카톡"] }));
    firstFrame(state, 1);
    await settled(c);
    // Just the field with the restricted word is held back; the category and description of the
    // same proposal still go in. The dialog has one button, hence the undefined outline text, and
    // is reported as exposed once.
    expect(c.inputs.productName).toBe("");
    expect(c.isAiTitle).toBe(false);
    expect(c.selectedCategory.categoryName).toBe("스마트폰");
    expect(c.detailTextController.text).toBe(PHONE.productDescription);
    expect(state.modals.map((m) => [m.title, m.text, m.mainButtonText, m.outlineButtonText])).toEqual([
      [T.aiForbiddenWordTitle, forbiddenWordMessage("카톡"), T.aiForbiddenWordWriteManually, undefined],
    ]);
    expect(state.exposes).toHaveLength(1);
  });

  it("lists the title's words before the description's, each once, in one dialog", async () => {
    const { c, state } = await openPage();
    // The words are joined title first, giving 카톡, 오픈채팅, 계좌, 카톡. The second 카톡 is dropped, which
    // leaves the three in the expected message.
    answer(
      state,
      proposal({
        ...PHONE,
        productTitleForbiddenKeyword: ["카톡", "오픈채팅"],
        productDescriptionForbiddenKeyword: ["계좌", "카톡"],
      }),
    );
    firstFrame(state, 1);
    await settled(c);
    expect(state.modals.map((m) => m.text)).toEqual([forbiddenWordMessage("카톡, 오픈채팅, 계좌")]);
    expect([c.inputs.productName, c.inputs.productDetail, c.isAiDescription]).toEqual(["", "", false]);
  });
});

describe("the AI markers", () => {
  it("follow the name, category and description back and forth while the run is done", async () => {
    const { c, state } = await openPage();
    answer(state, proposal(PHONE));
    firstFrame(state, 1);
    await settled(c);
    // Changes go through an action; MobX reactions run when the outermost action ends, so the
    // marker can be checked on the next line.
    const set = (change: () => void) => runInAction(change);
    set(() => {
      c.inputs.productName = "갤럭시 S23";
    });
    expect(c.isAiTitle).toBe(false);
    set(() => {
      c.inputs.productName = PHONE.productTitle;
    });
    expect(c.isAiTitle).toBe(true);
    set(() => {
      c.selectedCategory = { categoryName: "태블릿", categorySeq: "1,12,124" };
    });
    expect(c.isAiCategory).toBe(false);
    set(() => {
      // This is a new object with the proposal's values. The look coming back shows that
      // categories are compared by content, not by identity.
      c.selectedCategory = { categoryName: "스마트폰", categorySeq: "1,12,123" };
    });
    expect(c.isAiCategory).toBe(true);
    set(() => {
      c.inputs.productDetail = `${PHONE.productDescription} 네고 가능`;
    });
    expect(c.isAiDescription).toBe(false);
    // Out of the done state the same values no longer bring the look back.
    set(() => {
      // Leaving the done state takes the look off all four fields at once, although none of their
      // values changed.
      c.aiRegistrationState = AiRegistrationState.failed;
    });
    expect([c.isAiTitle, c.isAiCategory, c.isAiOption, c.isAiDescription]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    set(() => {
      c.inputs.productName = "x";
      c.inputs.productName = PHONE.productTitle;
    });
    expect(c.isAiTitle).toBe(false);
  });

  it("count an absent title as the AI's empty title", async () => {
    const { c, state } = await openPage();
    // Removes the title key altogether instead of setting it to an empty text. The name is then
    // empty and matches the proposal's missing title, so the marker is on.
    const { productTitle: _, ...withoutTitle } = PHONE;
    answer(state, proposal(withoutTitle));
    firstFrame(state, 1);
    await settled(c);
    expect([c.inputs.productName, c.isAiTitle]).toEqual(["", true]);
  });

  it("turn the category and options on while the run is in progress, before any proposal", async () => {
    const { c, state } = await openPage();
    const reply = deferred<ApiResult<AiRegistrationProductInfoModel>>();
    // A reply held open keeps the run in progress, so the markers can be read before the proposal
    // exists.
    state.generatorAnswers.push(() => reply.promise);
    firstFrame(state, 1);
    await vi.waitFor(() => expect(state.generatorCalls).toHaveLength(1));
    expect(c.aiRegistrationState).toBe(AiRegistrationState.inProgress);
    expect([c.isAiTitle, c.isAiCategory, c.isAiOption, c.isAiDescription]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // Two category levels give "1,12" with no leaf, so `productCategory` stays null instead of
    // taking the 12.
    reply.resolve(proposal({ ...PHONE, productCategory: [{ category1Seq: 1, category2Seq: 12 }] }));
    await settled(c);
    // Two levels only: the numbers are kept, the leaf stays open for the seller to choose.
    expect(c.draft.categorySeq).toBe("1,12");
    expect(c.draft.productCategory).toBeNull();
  });
});

describe("back", () => {
  it("does nothing before the album opened, only tells while the AI writes, and asks before leaving", async () => {
    const { c, state } = await openPage();
    // The first frame has not run yet, so the press is ignored: no message, no dialog and no
    // navigation.
    c.onBackPressed();
    expect([state.snacks.length, state.modals.length, state.backs]).toEqual([0, 0, 0]);
    const reply = deferred<ApiResult<AiRegistrationProductInfoModel>>();
    state.generatorAnswers.push(() => reply.promise);
    firstFrame(state, 1);
    await vi.waitFor(() => expect(state.generatorCalls).toHaveLength(1));
    // During the run a press gives the waiting message and opens no dialog, so the run cannot be
    // left halfway by this route.
    c.onBackPressed();
    expect(state.snacks).toEqual([T.aiWaitUntilDone]);
    expect(state.modals).toEqual([]);
    reply.resolve(proposal(PHONE));
    await settled(c);
    c.onBackPressed();
    const [dialog] = state.modals;
    expect([dialog?.title, dialog?.text, dialog?.outlineButtonText, dialog?.mainButtonText]).toEqual([
      "AI 상품등록을 종료하시겠습니까?",
      "지금 나가면 등록 중인 내용이 모두 사라져요. ",
      "계속 등록하기",
      "종료하기",
    ]);
    // The outline button means carry on: it closes the dialog and leaves the page where it is.
    dialog?.onTapOutlineButton?.();
    expect([state.closedDialogs, state.backs]).toEqual([1, 0]);
    c.onBackPressed();
    // The second press opened a new dialog at index 1. Its main button closes that dialog and goes
    // back once, so two dialogs are closed in total for a single back.
    state.modals[1]?.onTapMainButton();
    expect([state.closedDialogs, state.backs, state.lightStatusBars]).toEqual([2, 1, 1]);
    // The ordinary page's stored draft is left alone.
    expect(state.removedDrafts).toEqual([]);
  });
});

describe("the options apply button", () => {
  // With no method chosen the button stays off, even with an area and a shop present. Meeting
  // alone needs an area. Pickup needs a shop while it is available, but the sixth row is enabled
  // without one because pickup is unavailable. When meeting and pickup are both chosen the shop
  // decides: no area and one shop is enabled, one area and no shop is not.
  it.each([
    // parcel, meet, pickup, available, areas, shops → enabled
    [true, false, false, true, 0, 0, true],
    [false, false, false, true, 1, 1, false],
    [false, true, false, true, 0, 0, false],
    [false, true, false, true, 1, 0, true],
    [false, false, true, true, 0, 0, false],
    [false, false, true, false, 0, 0, true],
    [false, true, true, true, 0, 1, true],
    [true, true, true, true, 1, 0, false],
  ])(
    "parcel %s meet %s pickup %s (available %s) with %i areas and %i shops: %s",
    async (parcel, meet, pickup, available, areas, shops, enabled) => {
      const { c } = await openPage();
      runInAction(() => {
        Object.assign(c.options, {
          isParcelCheck: parcel,
          isDirectCheck: meet,
          isConvenienceCheck: pickup,
          isPickupVisible: available,
        });
      });
      c.setDraft({
        locations:
          areas === 0
            ? []
            : [ProductLocationVO.create({ locationCode: "1168010100", locationName: "역삼동" })],
        pickupShops: shops === 0 ? [] : [PICKUP_SHOP],
      });
      // Called by hand once both the option flags and the draft's areas and shops are in place,
      // since the result depends on both.
      c.options.checkButtonEnableState();
      expect(c.options.isOptionComplete).toBe(enabled);
    },
  );
});

it("asks the generator with the photos that uploaded when some failed", async () => {
  const { c, state } = await openPage();
  answer(state, proposal(PHONE));
  // The failure is tied to the second pick through its original file name, so the first upload
  // still succeeds whatever order they finish in.
  state.media.putAnswers.set(AlbumProductMediaData.originalFileName(pick(2)), async () =>
    Result.failure(ErrorResDto.create({ status: 500 })),
  );
  firstFrame(state, 2);
  await settled(c);
  expect(state.generatorCalls[0]).toEqual(
    c.mediaUploadController?.getUploadedImage().map((i) => i.media.originUrl),
  );
  // A partly failed upload does not fail the run: the generator gets the one address that exists
  // and the state still ends at done.
  expect(state.generatorCalls[0]).toHaveLength(1);
  expect(c.aiRegistrationState).toBe(AiRegistrationState.done);
});
