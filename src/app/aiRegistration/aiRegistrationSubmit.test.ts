/*
 * Drives the AI registration page's submit through a harness whose fake ports record snack
 * messages, calls, sent bodies and opened pages. A test fills a complete page, changes one aspect
 * of it, then calls the required-field check or the body builder directly, or taps the register
 * button and lets the pending steps run. The expectations follow the order of a tap: required
 * fields, board link check, body, save, then the completion page or an error dialog. The draft and
 * the option section hold overlapping state that the submit reads separately, so the change
 * helpers often write both. A tap returns before its work is done, so results may be read only
 * after the pending steps have run.
 */
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { aiSubmitHarness, fillReadyToSend } from "@/app/aiRegistration/testing/aiSubmitHarness";
import { LocationModel } from "@/data/areas/location/records/LocationModel";
import { AiRegistrationProductInfoModel } from "@/data/areas/mlExtract/records/AiRegistrationProductInfoModel";
import { ProductInfoFromImageDto } from "@/data/areas/mlExtract/records/ProductInfoFromImageDto";
import { ProductLocationVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductParamVo, ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * One shop shared by the pickup cases; its code, name, address and coordinates are compared with
 * the sent body further down.
 */
const SHOP = ProductPickUpShopVO.create({
  shopCode: "SEVEN-Y01",
  shopType: "SEVEN",
  shopName: "세븐일레븐 역삼점",
  shopTel: "02-555-0101",
  lat: 37.5,
  lon: 127.03,
  zipCode: "06236",
  address: "서울 강남구 테헤란로 201",
  addressDetail: "1층",
  operationStartTime: "07:00",
  operationEndTime: "23:00",
});
/**
 * The area as the option section holds it. Only its code and type reach the body; the name and
 * coordinates are dropped there.
 */
const YEOKSAM = LocationModel.create({
  locationType: 1,
  locationCode: "1168010100",
  locationName: "역삼동",
  lat: 0,
  lon: 0,
});

type Change = (c: AiRegistrationPageController) => void;
/**
 * Wraps direct assignments to observable fields in one MobX action, so reactions see the finished
 * change rather than a half-made one.
 */
const set =
  (fn: (c: AiRegistrationPageController) => void): Change =>
  (c) =>
    runInAction(() => fn(c));
/**
 * Sets the ticks and the draft's trade type together, because the submit reads both: the ticks
 * decide whether areas and pickup are sent, while the draft's trade type is what gets rewritten
 * when pickup does not apply. Changing only one side would build a page state that disagrees with
 * itself.
 */
const trade = (isPost: boolean, isMeet: boolean, isPickup: boolean): Change =>
  set((c) => {
    c.options.isParcelCheck = isPost;
    c.options.isDirectCheck = isMeet;
    c.options.isConvenienceCheck = isPickup;
    c.setDraft({ tradeType: ProductTradeTypeVO.create({ isPost, isMeet, isPickup }) });
  });
/**
 * Writes the draft's number directly and leaves the price field's text alone, so no cap, separator
 * or free-sharing switch of the field takes part.
 */
const price =
  (value: number | null): Change =>
  (c) =>
    c.setDraft({ productPrice: value });
/**
 * Applies the changes from left to right, so a later one overrides an earlier one. A case can
 * therefore set up meeting with areas and then switch only meeting off.
 */
const both =
  (...changes: Change[]): Change =>
  (c) => {
    for (const change of changes) change(c);
  };
/**
 * The shop has to be in two places: the pickup rule counts the draft's shops, but the body sends
 * the option section's list. With only the first, pickup would apply with no shop sent; with only
 * the second, pickup would not apply at all.
 */
const withShop: Change = (c) => {
  c.setDraft({ pickupShops: [SHOP] });
  runInAction(() => {
    c.options.pickupShopList = [SHOP];
  });
};

describe("the required fields", () => {
  // Each row gives the upload state of the strip's photos, one change to an otherwise complete
  // page, and the message expected, with null meaning the page passes. The pickup rows pin both
  // edges of the price range: 999 is refused, 1,000 and 499,999 pass, 500,000 is refused.
  it.each<[string, readonly ("ok" | "loading")[], Change, string | null]>([
    ["a complete page", ["ok", "ok"], () => {}, null],
    [
      "a photo still uploading",
      ["ok", "loading"],
      () => {},
      "사진/동영상이 모두 업로드 될 때까지 잠시만 기다려주세요.",
    ],
    ["no photo", [], () => {}, "사진 또는 동영상을 추가해 주세요."],
    ["a blank title", ["ok"], (c) => c.setDraft({ productTitle: "   " }), "상품명을 입력해 주세요."],
    [
      "a one-letter title",
      ["ok"],
      (c) => c.setDraft({ productTitle: " 폰 " }),
      "상품명을 2자 이상 입력해 주세요.",
    ],
    [
      "a two-level category",
      ["ok"],
      (c) => c.setDraft({ productCategory: null }),
      "카테고리를 선택해 주세요.",
    ],
    ["no price", ["ok"], price(null), "판매 가격을 입력해 주세요."],
    ["a price of 0", ["ok"], price(0), "판매 가격을 입력해 주세요."],
    [
      "options never chosen",
      ["ok"],
      set((c) => (c.options.isOptionUnset = true)),
      "거래 방법을 선택해 주세요.",
    ],
    [
      "no condition",
      ["ok"],
      (c) => c.setDraft({ condition: { ...c.draft.condition!, productCondition: -1 } }),
      "상품 상태를 선택해 주세요.",
    ],
    ["no trade type", ["ok"], trade(false, false, false), "거래 방법을 선택해 주세요."],
    ["meeting without areas", ["ok"], trade(true, true, false), "거래 희망 지역을 추가해 주세요."],
    [
      "pickup without shops",
      ["ok"],
      both(trade(false, false, true), price(10_000)),
      "거래 희망 편의점을 추가해 주세요.",
    ],
    [
      "pickup at 999 won",
      ["ok"],
      both(trade(false, false, true), withShop, price(999)),
      "편의점 픽업은 1000원 이상부터 거래 가능해요.",
    ],
    ["pickup at 1,000 won", ["ok"], both(trade(false, false, true), withShop, price(1_000)), null],
    ["pickup at 499,999 won", ["ok"], both(trade(false, false, true), withShop, price(499_999)), null],
    [
      "pickup at 500,000 won",
      ["ok"],
      both(trade(false, false, true), withShop, price(500_000)),
      "편의점 픽업은 50만원이상 거래할 수 없어요.",
    ],
    [
      "nine letters and blanks of description",
      ["ok"],
      (c) => c.setDraft({ productDescription: "  아홉 글자 설명임  " }),
      "상품 설명을 10자 이상 입력해 주세요.",
    ],
    [
      "ten letters of description",
      ["ok"],
      (c) => c.setDraft({ productDescription: " 열 글자 설명입니다. " }),
      null,
    ],
    [
      "a description over 1000",
      ["ok"],
      set((c) => (c.inputs.descriptionLength = 1001)),
      "상품설명은 최대 1000자까지 입력 가능합니다.",
    ],
  ])("%s: %s", (_, strip, change, message) => {
    // The change must come after the filling, which would otherwise overwrite it.
    const { controller, fake } = aiSubmitHarness(strip);
    fillReadyToSend(controller);
    change(controller);
    // The silent check runs first on the same page, so the empty snack list proves that it shows
    // nothing; the second check must then give the same answer and add exactly one message, or
    // none when the page passes.
    expect(controller._checkRequiredFields()).toBe(message === null);
    expect(fake.snacks).toEqual([]);
    expect(controller._checkRequiredFields({ showSnackBar: true })).toBe(message === null);
    expect(fake.snacks).toEqual(message === null ? [] : [message]);
  });

  it("a tap on the register button with a field missing shows its message and sends nothing", async () => {
    const { controller, fake } = aiSubmitHarness();
    fillReadyToSend(controller);
    controller.setDraft({ productTitle: "" });
    // Forces the button to look enabled although the title is empty. The tap has to check the
    // fields again by itself, and then turn the button off.
    runInAction(() => {
      controller.isRegisterEnabled = true;
    });
    controller.submit.onTapRegisterButton();
    await runPendingSteps();
    expect(fake.snacks).toEqual(["상품명을 입력해 주세요."]);
    // No calls at all means the tap stopped before the board link check, not just before the save.
    expect(fake.calls).toEqual([]);
    expect(controller.isRegisterEnabled).toBe(false);
  });
});

describe("the save body", () => {
  // Takes a page with two uploaded photos through a real tap and returns the first body sent, both
  // as a record and as JSON. The body has therefore passed the required checks and the link check,
  // unlike one built by calling the builder.
  const send = async (change: Change = () => {}) => {
    const h = aiSubmitHarness(["ok", "ok"]);
    fillReadyToSend(h.controller);
    change(h.controller);
    h.controller.submit.onTapRegisterButton();
    // The tap starts the link check and the save without waiting for them, so no body exists until
    // these steps have run.
    await runPendingSteps();
    const body = h.fake.bodies[0];
    // A change that fails a required check sends nothing; the error carries the snack messages so
    // the failing field is named at once.
    if (body === undefined) throw new Error(`nothing was sent: ${h.fake.snacks.join(", ")}`);
    return { ...h, body, json: ProductParamVo.toJson(body) };
  };

  it("is the AI listing: aiAddYn 1, no model data, no colour, the first photo main, the description trimmed", async () => {
    const { json } = await send();
    // Every key of the declaration, in its order, but the model data the AI page never sends.
    const declared = Object.entries(ProductParamVo.fields).map(([name, field]) => field.key ?? name);
    // Comparing arrays makes an added, missing or reordered key fail. The model data must be
    // absent as a key, not merely null.
    expect(Object.keys(json)).toEqual(declared.filter((key) => key !== "additionalInfo"));
    // A partial match: keys not listed here, and further fields inside the nested objects, are not
    // checked by it.
    expect(json).toMatchObject({
      condition: { productCondition: 2 },
      keywords: [],
      locations: [],
      parcelFeeYn: 0,
      productCategory: 11001,
      productDescription: "사용감 적은 갤럭시 S23 크림 색상입니다. 박스 없이 본체만 드려요.",
      productPrice: 650_000,
      productStatus: 0,
      productTitle: "갤럭시 S23 256GB 크림",
      qty: 1,
      productTradeType: 0,
      additional: { perPersonPurchaseCnt: "0" },
      addType: "BASIC",
      tradeType: { isPost: true, isMeet: false, isPickup: false },
      pickupShops: [],
      delayedYn: 0,
      productHiddenStatus: 0,
      componentExistType: 0,
      originProductSeq: "",
      aiAddYn: 1,
    });
    // The main mark goes by place in the list: the first photo gets 1 and the second 0.
    const media = json.media as { mediaUrl: string; mainYn: number }[];
    expect(media.map((m) => [m.mediaUrl, m.mainYn])).toEqual([
      ["https://img.example/1.jpg", 1],
      ["https://img.example/2.jpg", 0],
    ]);
  });

  it("keeps the title as typed, blanks included", async () => {
    const { body } = await send((c) => c.setDraft({ productTitle: " 갤럭시 S23 " }));
    expect(body.productTitle).toBe(" 갤럭시 S23 ");
  });

  it("the first photo of the strip is the main one whatever order it was uploaded in", async () => {
    const { body } = await send((c) => {
      // Swaps the two photos after they were uploaded. The body reads the strip at the moment of
      // the tap, so the second photo must now come first and carry the main mark.
      const strip = c.mediaUploadController!;
      const [first, second] = strip.mediaStateList;
      runInAction(() => {
        strip.mediaStateList = [second!, first!];
      });
    });
    expect(body.media.map((m) => [m.mediaUrl, m.mainYn])).toEqual([
      ["https://img.example/2.jpg", 1],
      ["https://img.example/1.jpg", 0],
    ]);
  });

  it("sends the chosen areas only while meeting is on", async () => {
    // The areas go into the draft and the option section alike; the body's list is made from the
    // option section's copy.
    const areas = both(trade(true, true, false), (c) => {
      c.setDraft({
        locations: [
          ProductLocationVO.create({
            locationCode: "1168010100",
            locationName: "역삼동",
            locationType: 1,
            lat: 0,
            lon: 0,
          }),
        ],
      });
      runInAction(() => {
        c.options.selectedLocations = [YEOKSAM];
      });
    });
    expect((await send(areas)).json.locations).toEqual([{ locationCode: "1168010100", locationType: 1 }]);
    // The areas stay chosen and only the meeting tick goes off, so an empty list here comes from
    // the tick and not from missing areas.
    const off = both(areas, trade(true, false, false));
    expect((await send(off)).json.locations).toEqual([]);
  });

  // Every row keeps a shop, and the last three each break one other condition of the pickup rule:
  // offered, ticked, no free sharing. Parcel delivery stays on throughout, so the page still has a
  // trade type once pickup is dropped and the save can go ahead.
  it.each<[string, Change, number, boolean]>([
    [
      "pickup with a shop at an offered price",
      both(trade(true, false, true), withShop, price(30_000)),
      1,
      true,
    ],
    [
      "pickup on but not offered",
      both(
        trade(true, false, true),
        withShop,
        price(30_000),
        set((c) => (c.options.isPickupVisible = false)),
      ),
      0,
      false,
    ],
    ["pickup off with a shop kept", both(trade(true, false, false), withShop), 0, false],
    [
      "pickup with free sharing",
      both(
        trade(true, false, true),
        withShop,
        set((c) => (c.isFreeShare = true)),
        price(0),
        (c) => c.setDraft({ productCategory: 21 }),
      ),
      0,
      false,
    ],
  ])("pickup shops: %s", async (_, change, shops, isPickup) => {
    const { json, controller } = await send(change);
    expect((json.pickupShops as unknown[]).length).toBe(shops);
    expect((json.tradeType as { isPickup: boolean }).isPickup).toBe(isPickup);
    // The draft never claims pickup without shops either.
    expect(controller.draft.tradeType?.isPickup).toBe(isPickup);
    if (shops > 0) {
      expect(json.pickupShops).toEqual([
        {
          shopCode: "SEVEN-Y01",
          shopType: "SEVEN",
          shopName: "세븐일레븐 역삼점",
          shopTel: "",
          lat: 37.5,
          lon: 127.03,
          zipCode: "06236",
          address: "서울 강남구 테헤란로 201",
          addressDetail: "1층",
          operationStartTime: "",
          operationEndTime: "",
        },
      ]);
    }
  });

  it("an emptied description field empties the draft's description before the body is made", async () => {
    const { controller } = aiSubmitHarness();
    fillReadyToSend(controller);
    // Empties only the field's text and leaves the draft's description filled, which is the
    // mismatch the body builder has to settle before it reads the draft.
    controller.detailTextController.text = "";
    const calls: string[] = [];
    // The replacement records the call but must still write the draft, because the body takes its
    // description from there; a mere recorder would leave the old text in the body.
    controller.inputs.setProductDetail = (text) => {
      calls.push(text);
      controller.setDraft({ productDescription: text });
    };
    expect(controller.submit.getRequestBody({ isDelay: false }).productDescription).toBe("");
    expect(calls).toEqual([""]);
  });
});

describe("the board link check and the save", () => {
  // Stops before the tap, so a test can first set the link check's answer or queue a save result.
  const ready = () => {
    const h = aiSubmitHarness();
    fillReadyToSend(h.controller);
    return h;
  };

  // None of these answers holds the save back or delays it, not even a failed check.
  it.each([
    ["TRUE", ApiResult.success("TRUE")],
    ["NA", ApiResult.success("NA")],
    ["an empty answer", ApiResult.success("")],
    ["a failed check", ApiResult.failure<string>(ErrorResDto.create({ status: 500, errorMessage: "오류" }))],
  ])("%s goes straight to the save", async (_, answer) => {
    const { controller, fake } = ready();
    fake.cafeCheck = answer;
    controller.submit.onTapRegisterButton();
    await runPendingSteps();
    // Tracking starts before the add because building the body starts it, and the body is built
    // before the save is called.
    expect(fake.calls.slice(0, 3)).toEqual(["cafe check", "start tracking 스마트폰", "add delayed=0"]);
  });

  it("a successful save: the event, my page, tracking, the stored draft removed, the store asked, the completion page", async () => {
    const { controller, fake } = ready();
    // Kept in a variable so the completion page can be checked for this very object and not just
    // an equal one.
    const origin = ProductInfoFromImageDto.fromJson({ productTitle: "갤럭시 S23 256GB 크림" });
    runInAction(() => {
      controller.aiProductInfo = AiRegistrationProductInfoModel.fromDto(origin);
    });
    controller.submit.onTapRegisterButton();
    await runPendingSteps();
    // The whole list is compared, so the order counts: the event and the end of tracking need the
    // number returned by the add, and the stored draft is removed before the store page reloads.
    // The event is compared as a JSON string, so the order of its keys counts too.
    expect(fake.calls).toEqual([
      "cafe check",
      "start tracking 스마트폰",
      "add delayed=0",
      `event zd_regist_product ${JSON.stringify({
        item_id: "90001",
        item_name: "갤럭시 S23 256GB 크림",
        price: 650000,
        transaction_method: "택배거래",
      })}`,
      "reload info",
      "end tracking 90001",
      "remove draft",
      "reload store",
      "complete 90001",
    ]);
    expect(fake.completes[0]?.mlOption).toBe(origin);
    expect(controller.isSaving).toBe(false);
  });

  it("without a proposal the completion page gets none", async () => {
    const { controller, fake } = ready();
    controller.submit.onTapRegisterButton();
    await runPendingSteps();
    expect(fake.completes).toEqual([{ productSeq: 90001, mlOption: null }]);
  });

  it("a second tap while the save runs sends nothing more", async () => {
    const { controller, fake } = ready();
    // Filled in only when the fake save is called, which lets the test hold the save open and
    // finish it by hand.
    let answer!: (result: ApiResult<number>) => void;
    fake.saves.push(() => new Promise((resolve) => (answer = resolve)));
    controller.submit.onTapRegisterButton();
    // Needed before the answer is used: until these steps run, the save has not been called and
    // there is nothing to resolve.
    await runPendingSteps();
    expect(controller.isSaving).toBe(true);
    // The page is still complete, so this tap passes the required checks and is stopped by the
    // saving flag alone.
    controller.submit.onTapRegisterButton();
    await runPendingSteps();
    answer(ApiResult.success(90002));
    await runPendingSteps();
    // One link check and one add show that the second tap did not even reach the check.
    expect(fake.calls.filter((line) => line.startsWith("cafe check") || line.startsWith("add"))).toEqual([
      "cafe check",
      "add delayed=0",
    ]);
    expect(controller.isSaving).toBe(false);
  });

  it("an expired link ('false' in any case) asks to sign in again, then saves delayed", async () => {
    const { controller, fake } = ready();
    fake.cafeCheck = ApiResult.success("false");
    controller.submit.onTapRegisterButton();
    await runPendingSteps();
    expect(fake.calls.slice(0, 4)).toEqual([
      "cafe check",
      "expiry popup 연동정보가 만료되어,",
      "cafe login",
      "start tracking 스마트폰",
    ]);
    // The delay travels from the link check through the add callback into the body, where it
    // becomes 1.
    expect(fake.bodies[0]?.delayedYn).toBe(1);
  });

  it("the re-login popup closed without its button ends the attempt; the register button works again", async () => {
    const { controller, fake } = ready();
    fake.cafeCheck = ApiResult.success("FALSE");
    fake.cafeAnswer = "dismissed";
    controller.submit.onTapRegisterButton();
    await runPendingSteps();
    // No save ran to clear the flag here; the link check's end callback has to do it, or later
    // taps would do nothing.
    expect(controller.isSaving).toBe(false);
    expect(fake.bodies).toEqual([]);
    fake.cafeCheck = ApiResult.success("TRUE");
    controller.submit.onTapRegisterButton();
    await runPendingSteps();
    // Exactly one body over both taps: the dismissed attempt sent none and the next one went
    // through.
    expect(fake.bodies).toHaveLength(1);
  });

  // The cast lets rows pass data of the wrong shape, such as a list or a number in place of a
  // text.
  const refused = (data: unknown, message = "금지어가 포함되어 있어 등록할 수 없습니다.") =>
    ApiResult.failure<number>(
      ErrorResDto.create({ status: 400, code: 400221, errorMessage: message, data: data as never }),
    );

  // Each row gives the save's answer, the last call expected, and the data handed to the
  // forbidden-word dialog, or null when a plain dialog shows. A number given as the button text is
  // dropped while the title is kept; data that is a list falls back to the plain dialog with the
  // error's message; the English server message is replaced by a general Korean one.
  it.each<[string, ApiResult<number>, string, object | null]>([
    [
      "400221 with its four texts",
      refused({
        title: "등록할 수 없는 단어가 있어요",
        message: "<b>카톡</b>",
        btnText: "운영정책 보기",
        deeplink: "zdapps3://?openweb=x",
      }),
      "forbidden dialog",
      {
        title: "등록할 수 없는 단어가 있어요",
        message: "<b>카톡</b>",
        btnText: "운영정책 보기",
        deeplink: "zdapps3://?openweb=x",
      },
    ],
    [
      "400221 with some texts",
      refused({ title: "제목만", btnText: 3 }),
      "forbidden dialog",
      { title: "제목만" },
    ],
    [
      "400221 without a data map",
      refused(["카톡"]),
      "dialog 금지어가 포함되어 있어 등록할 수 없습니다.",
      null,
    ],
    [
      "another refusal",
      ApiResult.failure<number>(
        ErrorResDto.create({ status: 400, code: 400, errorMessage: "카테고리를 끝까지 선택해 주세요." }),
      ),
      "dialog 카테고리를 끝까지 선택해 주세요.",
      null,
    ],
    [
      "a server error in English",
      ApiResult.failure<number>(ErrorResDto.create({ status: 500, errorMessage: "Internal Server Error" })),
      "dialog 잠시 후 다시 시도해 주세요.",
      null,
    ],
  ])(
    "a failed save with %s shows its dialog and leaves the page ready for another tap",
    async (_, answer, line, data) => {
      const { controller, fake } = ready();
      fake.saves.push(answer);
      controller.submit.onTapRegisterButton();
      await runPendingSteps();
      // The dialog is the last recorded call, so none of the steps of a successful save followed
      // it.
      expect(fake.calls.at(-1)).toBe(line);
      if (data !== null)
        expect(fake.forbidden[0]).toEqual({ data, message: "금지어가 포함되어 있어 등록할 수 없습니다." });
      expect(fake.completes).toEqual([]);
      expect(controller.isSaving).toBe(false);
      controller.submit.onTapRegisterButton();
      await runPendingSteps();
      // The second body proves that the failure released the saving flag and the same page can be
      // sent again unchanged.
      expect(fake.bodies).toHaveLength(2);
    },
  );
});
