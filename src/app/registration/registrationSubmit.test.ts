/*
 * Taps the register button of a ready registration page and checks what reaches the ports, what
 * the seller is shown and what becomes of the stored draft. Port overrides go in while the page is
 * built, so each case fixes the service's replies before the tap and reads the recorded bodies,
 * calls and state afterwards. The media upload has to be marked finished before the first tap.
 * Taps that should stop before a request begins are followed by runPendingSteps, the others by
 * requestEnded. The closing table covers how a failed call's text becomes the message on screen.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { shownErrorMessage } from "@/app/productForm";
import type { RegistrationPorts } from "@/app/registration/registrationPorts";
import { RegistrationType } from "@/app/registration/registrationState";
import {
  completeDraftText,
  product,
  readyPage,
  requestEnded,
  shop,
} from "@/app/registration/testing/registrationPageKit";
import { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { MediaUploadState } from "@/ui/media/upload/MediaUploadState";
import { pick } from "@/ui/media/upload/testing/mediaUploadTestKit";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

describe("submission", () => {
  // With no PRODUCT_SEQ among the arguments intArgument gives 0, so the page resumes the draft
  // text instead of loading a product. Overrides replace single ports and leave the rest to the
  // kit.
  async function submittable(overrides: Partial<RegistrationPorts> = {}) {
    const made = await readyPage(RegistrationType.write, { PRODUCT_DATA: completeDraftText }, overrides);
    made.page._onMediaUploadFinished();
    return made;
  }

  it("adds the product, removes the draft and opens the complete page", async () => {
    const { page, bodies, calls, state } = await submittable();
    // Puts a known text in storage, so that reading undefined after the submit shows the draft was
    // removed.
    state.draft = completeDraftText;
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    expect(bodies).toHaveLength(1);
    // Checked in its JSON form, so the conversion by ProductParamVo.toJson is covered along with
    // the values.
    const body = ProductParamVo.toJson(bodies[0] as ProductParamVo) as Record<string, unknown>;
    expect(body).toMatchObject({
      addType: "BASIC",
      aiAddYn: 0,
      delayedYn: 0,
      productHiddenStatus: 0,
      qty: 1,
    });
    // Exactly one of the three items is the main one, and it is the first in strip order.
    expect((body.media as { mainYn: number }[]).map((m) => m.mainYn)).toEqual([1, 0, 0]);
    expect(body.locations).toEqual([{ locationCode: "1168010100", locationType: 1 }]);
    expect(body.tradeType).toEqual({ isPost: true, isMeet: true, isPickup: false });
    expect(state.draft).toBeUndefined();
    expect(calls).toContain("ga4 zd_regist_product");
    // Compared as one exact text, so the order of the argument keys counts as well as their
    // values. Being the last recorded call, opening the complete page comes after the other
    // recorded steps.
    expect(calls.at(-1)).toBe(
      `complete /root ${JSON.stringify({
        PRODUCT_SEQ: 9001,
        CONSIGNMENT_TYPE: "",
        REGISTERED_PRODUCT_VISIBLE_AFTER_NUDGE: false,
        REGISTERED_PRODUCT_NUDGE_TEXT: "알림",
        REGISTERED_PRODUCT_NUDGE_LINK_TEXT: "보기",
        REGISTERED_PRODUCT_NUDGE_DEEP_LINK: "zdapps3://x",
      })}`,
    );
    expect(page.submit.isRequesting).toBe(false);
  });

  it("clears the stack down to the user's own store page when it is open", async () => {
    // A true answer from reloadOwnStorePage is what moves the target from /root, seen in the case
    // above, to /store.
    const { page, calls } = await submittable({ reloadOwnStorePage: () => true });
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    expect(calls.at(-1)).toMatch(/^complete \/store /);
  });

  it("two quick taps send one request", async () => {
    const { page, bodies } = await submittable();
    page.submit.onTapRegisterButton();
    // Runs in the same synchronous turn as the first tap, so the first one must already block it
    // before any awaited reply can arrive.
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    expect(bodies).toHaveLength(1);
  });

  it("a tap after the add succeeded, while the leaving page still shows, sends nothing more", async () => {
    const { page, bodies, calls } = await submittable();
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    // isRequesting is back to false after a successful add, as the first case shows, so that flag
    // alone cannot hold this tap back; the page also has to remember that it succeeded.
    page.submit.onTapRegisterButton();
    await runPendingSteps();
    expect(bodies).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith("complete "))).toHaveLength(1);
  });

  it("a failed add shows the service's message, keeps the draft, and the button works again", async () => {
    let fail = true;
    const { page, bodies, state } = await submittable({
      addProduct: async (body) => {
        // This override takes the place of the kit's addProduct, so it records the body itself. It
        // reads the fail variable at call time, which lets one port refuse the first attempt and
        // accept the second.
        bodies.push(body);
        return fail
          ? ApiResult.failure(
              ErrorResDto.create({ code: 500, status: 500, errorMessage: "잠시 후 다시 시도해 주세요." }),
            )
          : ApiResult.success(9002);
      },
    });
    // The upload's end stored the draft.
    await vi.waitFor(() => expect(state.draft).toBeDefined());
    // Taken before the tap, so the later comparison proves the same text survived the failure and
    // not merely that some draft exists.
    const stored = state.draft;
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    expect(state.dialogs).toEqual(["잠시 후 다시 시도해 주세요."]);
    expect(state.draft).toBe(stored);
    expect(state.draft).toBeDefined();
    expect(page.submit.isRequesting).toBe(false);
    fail = false;
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    expect(bodies).toHaveLength(2);
    expect(state.draft).toBeUndefined();
  });

  // With data present, the popup's title comes from the data, but its text is still the error's
  // own message: "금지어" appears, and the data's "<b>카톡</b>" does not. With null data only the plain
  // message is shown.
  it.each([
    [
      "with its data",
      { deeplink: "zdapps3://guide", title: "등록 불가", message: "<b>카톡</b>", btnText: "안내 보기" },
      "forbidden 등록 불가 금지어",
    ],
    ["without data", null, "금지어"],
  ])("a refused text (400221) %s", async (_, data, dialog) => {
    const { page, state } = await submittable({
      addProduct: async () =>
        ApiResult.failure(ErrorResDto.create({ code: 400221, errorMessage: "금지어", data })),
    });
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    expect(state.dialogs).toEqual([dialog]);
    expect(page.submit.isRequesting).toBe(false);
  });

  // An empty or unknown reply counts the same as "TRUE": the check holds the add back only when it
  // answers false, and delayedYn stays 0.
  it.each([
    ["TRUE", 0],
    ["NA", 0],
    ["", 0],
    ["기타", 0],
  ])("the cafe check %j adds at once", async (reply, delayed) => {
    const { page, bodies } = await submittable({
      productSaveCafeCheck: async () => ApiResult.success(reply),
    });
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    // Comparing the whole list also proves that exactly one body was sent.
    expect(bodies.map((b) => b.delayedYn)).toEqual([delayed]);
  });

  it("a failing cafe check adds at once", async () => {
    const { page, bodies } = await submittable({
      productSaveCafeCheck: async () => ApiResult.failure(ErrorResDto.create({ errorMessage: "x" })),
    });
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    expect(bodies).toHaveLength(1);
  });

  // Lower-case "false" here and "FALSE" in the next case must act alike, so the reply is matched
  // without regard to case.
  it("an expired cafe link ('false') asks for the re-login and adds after it, delayed", async () => {
    const { page, bodies, calls, state } = await submittable({
      productSaveCafeCheck: async () => ApiResult.success("false"),
    });
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    expect(state.dialogs).toEqual([
      "연동정보가 만료되어,\n카페에 자동 등록할 수 없습니다.\n재로그인 해주세요.",
    ]);
    expect(calls).toContain("cafeLogin");
    // delayedYn turns to 1 only on this path, where the add had to wait for the re-login.
    expect(bodies.map((b) => b.delayedYn)).toEqual([1]);
  });

  it("the expiry popup closed without its button ends the attempt; the next tap starts again", async () => {
    const { page, bodies, calls, state } = await submittable({
      productSaveCafeCheck: async () => ApiResult.success("FALSE"),
    });
    // Set before the tap, because the popup is answered while that attempt is still running.
    state.cafeAnswer = "dismissed";
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    expect(bodies).toHaveLength(0);
    expect(calls).not.toContain("cafeLogin");
    // Leaving through the dismissed popup must release the flag too, since the second half of the
    // case expects a fresh tap to go through.
    expect(page.submit.isRequesting).toBe(false);
    state.cafeAnswer = "confirmed";
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    expect(bodies).toHaveLength(1);
  });

  it("a tap while the button shows active still catches an area removed since", async () => {
    const { page, bodies, state } = await submittable();
    expect(page.submit.isRegisterButtonActive).toBe(true);
    // Swaps the draft directly instead of going through the page's own area handling, so the
    // button keeps its earlier active state. The tap must therefore check the draft again and not
    // rely on that state.
    runInAction(() => {
      page.draft = ProductRegistrationDataDto.copyWith(page.draft, {
        locations: [],
      });
    });
    page.submit.onTapRegisterButton();
    await runPendingSteps();
    expect(bodies).toHaveLength(0);
    expect(state.snacks).toEqual(["거래 희망 지역을 추가해 주세요."]);
    // The refused tap also brings the button's state back in line with the draft.
    expect(page.submit.isRegisterButtonActive).toBe(false);
  });

  it("a tap while a photo still uploads shows the wait message and sends nothing", async () => {
    const { page, bodies, state } = await submittable();
    const strip = state.strips[0];
    // Narrows the type, as an indexed read may be undefined, and stops the case early with a clear
    // reason.
    if (strip === undefined) throw new Error("no strip");
    runInAction(() => {
      // One loading item behind the finished ones is enough to hold the submission back.
      strip.mediaStateList = [...strip.mediaStateList, MediaUploadState.loading(pick(9), "", 4000)];
    });
    page.submit.onTapRegisterButton();
    await runPendingSteps();
    expect(bodies).toHaveLength(0);
    expect(state.snacks).toEqual(["사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요."]);
  });

  it("free sharing with pickup still chosen sends the areas, no stores and isPickup false", async () => {
    const { page, bodies } = await submittable();
    runInAction(() => {
      // Sets up leftovers that contradict free sharing: a store in the draft and pickup still
      // ticked although its option is hidden. None of them may reach the body.
      page.draft = ProductRegistrationDataDto.copyWith(page.draft, {
        pickupShops: ProductPreViewVO.fromJson({ pickupShops: [shop] }).pickupShops,
        productPrice: 0,
        tradeType: null,
      });
      page.isFreeShare = true;
      page.options.isConvenienceCheck = true;
      page.options.isPickupVisible = false;
    });
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    const body = bodies[0];
    expect(body?.pickupShops).toEqual([]);
    expect(body?.locations).toHaveLength(1);
    // All three trade flags are false even though one area is sent, so the presence of an area
    // does not by itself turn isMeet on.
    expect(body?.tradeType).toMatchObject({ isPost: false, isMeet: false, isPickup: false });
  });

  it("a private product is sent hidden (10)", async () => {
    const { page, bodies } = await submittable();
    runInAction(() => {
      page.options.isPrivateProduct = true;
    });
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    expect(bodies[0]?.productHiddenStatus).toBe(10);
  });

  it("editing modifies the product and returns with a snackbar", async () => {
    const edits: ProductParamVo[] = [];
    // Without IS_RE_REGISTER the edit page stays in modify mode, so the tap goes to editProduct
    // and not to addProduct.
    const { page, calls, state } = await readyPage(
      RegistrationType.edit,
      { PRODUCT_SEQ: 4821 },
      {
        getForEdit: async () => ApiResult.success(product({ productHiddenStatus: 20 })),
        editProduct: async (seq, body) => {
          edits.push(body);
          return ApiResult.success(seq);
        },
      },
    );
    page._onMediaUploadFinished();
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    // A second tap after success; the single row expected below shows it sent no further
    // modification.
    page.submit.onTapRegisterButton();
    await runPendingSteps();
    // Unlike a new listing, which sends quantity 1 and status 0, a modification keeps the loaded
    // product's status 20 and sends quantity 3. The origin number stays empty because no new
    // product is made.
    expect(edits.map((b) => [b.addType, b.qty, b.productHiddenStatus, b.originProductSeq])).toEqual([
      ["BASIC", 3, 20, ""],
    ]);
    expect(calls).toContain("back true");
    expect(state.snacks).toEqual(["수정이 완료되었습니다."]);
    // A stored draft belongs to a listing still being written, so modifying another product must
    // leave it alone.
    expect(calls).not.toContain("removeDraft");
  });

  it("re-listing adds a new product: RE_SALE, qty 1, the old number, no self-inspection", async () => {
    // "TRUE" is lower-cased before it is compared, so this edit page adds a product instead of
    // modifying 4821.
    const { page, bodies, calls } = await readyPage(
      RegistrationType.edit,
      { PRODUCT_SEQ: 4821, IS_RE_REGISTER: "TRUE" },
      { getForEdit: async () => ApiResult.success(product({ productHiddenStatus: 20 })) },
    );
    page._onMediaUploadFinished();
    page.submit.onTapRegisterButton();
    await requestEnded(page);
    const body = bodies[0];
    expect([body?.addType, body?.qty, body?.originProductSeq, body?.productHiddenStatus]).toEqual([
      "RE_SALE",
      1,
      "4821",
      20,
    ]);
    // Only the inspection result is dropped; the model information beside it is still sent.
    expect(body?.additionalInfo?.selfAudit).toBeNull();
    expect(body?.additionalInfo?.modelInfo?.templateVersion).toBe("1");
    expect(calls).toContain("removeDraft");
    expect(calls.at(-1)).toMatch(/^complete \/root /);
  });
});

describe("the message of a failed call", () => {
  // Korean text passes through unchanged, while English or empty text gives way to one general
  // retry message, so transport wording never reaches the seller in these cases.
  it.each([
    ["the service's Korean text", "판매 금지 품목입니다.", "판매 금지 품목입니다."],
    ["the transport's English text", "Internal Server Error", "잠시 후 다시 시도해 주세요."],
    ["a connection failure", "Connection Error", "잠시 후 다시 시도해 주세요."],
    ["no text", "", "잠시 후 다시 시도해 주세요."],
  ])("%s shows as %j", (_, errorMessage, shown) => {
    expect(shownErrorMessage(ErrorResDto.create({ errorMessage }))).toBe(shown);
  });
});
