/*
 * Follows the registration page from its route arguments to a page ready for input: a new listing,
 * a stored draft, an edit, a re-listing or a copy. The first group checks what ends up in the
 * fields, the options and the draft, and that the page becomes ready even when something fails.
 * The second group is about requests: the pre-information and the product are asked for side by
 * side but read in order. Requests the route's loader has already started are reused only where
 * they match what the page needs.
 */
import { describe, expect, it, vi } from "vitest";
import { type RegistrationLoadSources, startRegistrationLoad } from "@/app/registration/registrationLoad";
import { RegistrationType } from "@/app/registration/registrationState";
import {
  area,
  completeDraft,
  completeDraftText,
  makePage,
  preInfo,
  product,
  readyPage,
} from "@/app/registration/testing/registrationPageKit";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import type { ProductVO } from "@/data/areas/product/records/ProductVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

describe("start-up", () => {
  it("a new listing takes the user's areas and stores, used condition and no components", async () => {
    const { page, state } = await readyPage(RegistrationType.write, undefined);
    expect(page.isPageReady).toBe(true);
    expect(state.strips).toHaveLength(1);
    // The page's list carries counts of -1, which come from building the list entry; the draft
    // checked below holds the area as it was delivered.
    expect(page.options.selectedLocations.map((l) => [l.locationName, l.productCount, l.userCount])).toEqual([
      ["역삼동", -1, -1],
    ]);
    expect(page.options.pickupShopList.map((s) => [s.shopName, s.shopTel, s.operationStartTime])).toEqual([
      ["세븐일레븐 역삼점", "", ""],
    ]);
    expect(ProductRegistrationDataDto.toJson(page.draft)).toMatchObject({
      locations: [area],
      pickupShops: [expect.objectContaining({ shopTel: "02-000-0000" })],
      condition: { productCondition: 2 },
      componentExistType: 0,
    });
    expect(page.options.optionText).toBe("중고, 없음, 택배거래, 직거래, 편의점 픽업");
    expect(page.inputs.safePaymentPriceGuide.text).toBe("첫째");
    // Filling in the defaults is not a change by the user, so no draft is stored for it.
    expect(state.draft).toBeUndefined();
  });

  it("a stored draft comes back with its text, price and uploaded photos", async () => {
    const { page, state } = await readyPage(RegistrationType.write, { PRODUCT_DATA: completeDraftText });
    expect(page.inputs.productName).toBe("아이폰 14 프로 256GB");
    expect(page.nameTextController.text).toBe("아이폰 14 프로 256GB");
    expect(page.category.categoryText).toBe("디지털기기 > 휴대폰 > 스마트폰");
    expect(page.inputs.priceText).toBe("1,234,567");
    expect(page.detailTextController.text).toBe("깨끗하게 사용한 아이폰입니다.");
    expect([page.options.isParcelCheck, page.options.isDirectCheck, page.options.isConvenienceCheck]).toEqual(
      [true, true, false],
    );
    expect(page.options.isOptionUnset).toBe(false);
    // The draft stores only the category's number and text. The category itself is looked up
    // again, which is how the third level with number 123 gets here.
    expect(page.category.selectedCategory?.thirdCategory?.map((c) => c.categorySeq)).toEqual([123]);
    expect(state.strips[0]?.getUploadedImage()).toHaveLength(3);
    expect(page.isSellerCenterPopupVisible).toBe(false);
  });

  // An unreadable draft is dropped as a whole, even when only one field has the wrong type. The
  // page then starts as if no draft had been given, with the user's own area.
  it.each([
    ["no JSON", "{"],
    ["a category number as a number", JSON.stringify({ ...completeDraft, categorySeq: 123 })],
    ["a list", "[]"],
    ["no text at all", 42],
  ])("a draft argument holding %s starts a new listing and the page is ready", async (_, stored) => {
    const { page, state, calls } = makePage(RegistrationType.write, { PRODUCT_DATA: stored });
    // The stored draft has to be in place before `onInit`, which is why this test uses `makePage`
    // and starts the page itself.
    state.draft = typeof stored === "string" ? stored : undefined;
    await page.onInit();
    expect(page.isPageReady).toBe(true);
    expect(page.inputs.productName).toBe("");
    expect(page.options.selectedLocations).toHaveLength(1);
    expect(state.strips).toHaveLength(1);
    // A broken text is also removed from the store, or it would come back at the next visit. The
    // number 42 was never stored, so nothing is asserted for it.
    if (typeof stored === "string") expect(calls).toContain("removeDraft");
  });

  // Two different ways to fail: an answer that reports an error, and a call that throws. Neither
  // may leave the page waiting; the areas stay empty because they come from the pre-information.
  it("is ready even when the pre-information fails or its call throws", async () => {
    const failed = await readyPage(RegistrationType.write, undefined, {
      getPreInfo: async () => ApiResult.failure(ErrorResDto.create({ errorMessage: "오류" })),
    });
    expect(failed.page.isPageReady).toBe(true);
    expect(failed.page.options.selectedLocations).toEqual([]);
    const thrown = await readyPage(RegistrationType.write, undefined, {
      getPreInfo: async () => {
        throw new Error("boom");
      },
    });
    expect(thrown.page.isPageReady).toBe(true);
  });

  // 첫째 is also the text shown before any price is entered, so the row with 100 is the one that
  // proves the price makes a difference.
  it.each([
    [100, "둘째"],
    [5000, "첫째"],
  ])("price %i picks the guide %s", async (price, text) => {
    const { page } = await readyPage(RegistrationType.write, undefined);
    page.inputs.setZdSafePaymentPriceGuide({ inputPrice: price });
    expect(page.inputs.safePaymentPriceGuide.text).toBe(text);
  });

  // The flag counts as set for the boolean true and for the text "true" in either case shown, but
  // not for the number 1. Setting it reverses the validation argument: "TRUE" asks for product
  // 4821 with false, a plain edit asks with true.
  it.each([
    ["TRUE", true],
    ["true", true],
    [true, true],
    [1, false],
    [undefined, false],
  ])("edit with IS_RE_REGISTER %s re-lists: %s", async (flag, reList) => {
    const asked: [number, boolean][] = [];
    const { page } = await readyPage(
      RegistrationType.edit,
      { PRODUCT_SEQ: 4821, IS_RE_REGISTER: flag },
      {
        getForEdit: async (seq, checkValidate) => {
          asked.push([seq, checkValidate]);
          return ApiResult.success(product());
        },
      },
    );
    expect(asked).toEqual([[4821, !reList]]);
    expect(page.start.isReRegister).toBe(reList);
    const info = page.draft.additionalInfo;
    expect(info?.modelInfo?.modelName).toBe("iPhone 14 Pro");
    // Re-listing drops the old self-audit but keeps the model information checked just above.
    expect(info?.selfAudit === null).toBe(reList);
  });

  it("an edited product fills the page: category text, price, trade methods, stores", async () => {
    const { page, state } = await readyPage(
      RegistrationType.edit,
      { PRODUCT_SEQ: 4821 },
      { getForEdit: async () => ApiResult.success(product()) },
    );
    expect(page.category.categoryText).toBe("디지털기기 > 휴대폰 > 스마트폰");
    expect(page.inputs.priceText).toBe("15,000");
    expect([page.options.isParcelCheck, page.options.isDirectCheck, page.options.isConvenienceCheck]).toEqual(
      [true, true, true],
    );
    expect(page.options.pickupShopList[0]?.shopTel).toBe("");
    expect(page.model.selectedProductData?.modelInfo?.modelName).toBe("iPhone 14 Pro");
    expect(page.options.isOptionUnset).toBe(false);
    // An edit never becomes the stored draft, which would otherwise be offered at the next new
    // listing.
    expect(state.draft).toBeUndefined();
  });

  // The flags are parcel, meeting and pickup. A price of 500,000 or 0 lies outside the pickup
  // range, so pickup goes; a product without areas loses meeting but keeps pickup.
  it.each([
    ["priced 500,000", { productPrice: 500_000 }, [true, true, false]],
    ["priced 0", { productPrice: 0 }, [true, true, false]],
    ["without areas", { locations: [] }, [true, false, true]],
  ])("a product %s drops what it cannot keep", async (_, changes, flags) => {
    const { page } = await readyPage(
      RegistrationType.edit,
      { PRODUCT_SEQ: 4821 },
      { getForEdit: async () => ApiResult.success(product(changes)) },
    );
    expect([page.options.isParcelCheck, page.options.isDirectCheck, page.options.isConvenienceCheck]).toEqual(
      flags,
    );
    // The draft has to agree with the ticks, or a hidden pickup would still be sent with the
    // product.
    expect(page.draft.tradeType?.isPickup).toBe(flags[2] && page.options.isPickupVisible);
  });

  // The page closes itself here, yet it is still marked ready, so nothing that waits for readiness
  // hangs.
  it("a product that cannot be loaded shows the service's message and leaves", async () => {
    const { page, state, calls } = await readyPage(
      RegistrationType.edit,
      { PRODUCT_SEQ: 4821 },
      {
        getForEdit: async () =>
          ApiResult.failure(ErrorResDto.create({ errorMessage: "수정할 수 없는 상품입니다." })),
      },
    );
    expect(state.dialogs).toEqual(["수정할 수 없는 상품입니다."]);
    expect(calls).toContain("back undefined");
    expect(page.isPageReady).toBe(true);
  });

  // Only a positive number is worth a request. The port would answer with a good product, so a
  // missing check would show at once in `asked`.
  it.each([[undefined], [0], [-3]])(
    "an edit opened with product number %s asks the service nothing and leaves",
    async (seq) => {
      const asked: number[] = [];
      const { page, state, calls } = await readyPage(
        RegistrationType.edit,
        { PRODUCT_SEQ: seq },
        {
          getForEdit: async (productSeq) => {
            asked.push(productSeq);
            return ApiResult.success(product());
          },
        },
      );
      expect(asked).toEqual([]);
      expect(state.dialogs).toEqual(["존재하지 않는 상품입니다."]);
      expect(calls).toContain("back undefined");
      expect(page.isPageReady).toBe(true);
    },
  );

  // The strip is made from the product's photos, and an empty list must not be taken as a reason
  // to leave it out.
  it("a product kept without photos still gets a strip to add them to", async () => {
    const { page } = await readyPage(
      RegistrationType.edit,
      { PRODUCT_SEQ: 4821 },
      { getForEdit: async () => ApiResult.success(product({ media: [] })) },
    );
    expect(page.mediaUploadController).toBeDefined();
    expect(page.mediaUploadController?.mediaStateList).toEqual([]);
  });

  // A product number on a page of type `write` makes it a copy. The number wins over the draft
  // argument, and validation is not asked for, since the original product stays as it is.
  it("a copy ignores the draft argument, stores the copy and offers no certified-seller dialog", async () => {
    const asked: boolean[] = [];
    const { page, state } = await readyPage(
      RegistrationType.write,
      { PRODUCT_SEQ: 4821, PRODUCT_DATA: completeDraftText },
      {
        getForEdit: async (_, checkValidate) => {
          asked.push(checkValidate);
          return ApiResult.success(product({ productTitle: "복사한 상품" }));
        },
        // Both conditions for the dialog hold, so its absence is due to the copy alone; the next
        // test has the same two and does get it.
        isSellerCenterPopupEnabled: () => true,
        isRegisteredSeller: () => true,
      },
    );
    // Nothing still under way offers the certified-seller dialog later.
    await runPendingSteps();
    expect(asked).toEqual([false]);
    expect(page.inputs.productName).toBe("복사한 상품");
    // The copy is saved asynchronously, so the write is flushed before the stored text is read.
    // Unlike an edit, a copy is a new listing and is kept as a draft.
    await page.flushDraft();
    expect(ProductRegistrationDataDto.fromDraftText(state.draft ?? "")?.productTitle).toBe("복사한 상품");
    expect(page.isSellerCenterPopupVisible).toBe(false);
  });

  it("offers the certified-seller dialog for a new listing of a registered seller", async () => {
    const { page } = await readyPage(RegistrationType.write, undefined, {
      isSellerCenterPopupEnabled: () => true,
      isRegisteredSeller: () => true,
    });
    expect(page.isSellerCenterPopupVisible).toBe(true);
  });
});

describe("the first requests", () => {
  /** A call the test answers when it says. */
  function held<T>() {
    // The placeholder is replaced at once, because a promise runs its executor synchronously. By
    // the time `held` returns, `answer` is the real resolve function.
    let answer: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => {
      answer = resolve;
    });
    return { promise, answer };
  }

  // The last column is the call expected for the product. Only the plain edit asks for validation;
  // the re-listing and the copy ask with false.
  it.each([
    ["an edit", RegistrationType.edit, { PRODUCT_SEQ: 4821 }, "product 4821 true"],
    [
      "a re-listing",
      RegistrationType.edit,
      { PRODUCT_SEQ: 4821, IS_RE_REGISTER: "true" },
      "product 4821 false",
    ],
    ["a copy", RegistrationType.write, { PRODUCT_SEQ: 4821 }, "product 4821 false"],
  ])(
    "%s asks for its product beside the pre-information, and takes it once both are in",
    async (_, type, args, call) => {
      const pre = held<ApiResult<ProductPreViewVO>>();
      const asked: string[] = [];
      const { page } = makePage(type, args, {
        getPreInfo: () => {
          asked.push("preInfo");
          return pre.promise;
        },
        getForEdit: async (seq, checkValidate) => {
          asked.push(`product ${seq} ${checkValidate}`);
          return ApiResult.success(product());
        },
      });
      // Not awaited yet: start-up cannot finish until the held pre-information is answered further
      // down.
      const init = page.onInit();
      // Both requests are out while the first is still unanswered, which proves that they do not
      // wait for each other.
      await vi.waitFor(() => expect(asked).toEqual(["preInfo", call]));
      // The product's answer is in, but it is read after the pre-information, as before.
      await runPendingSteps();
      expect(page.inputs.productName).toBe("");
      expect(page.isPageReady).toBe(false);
      pre.answer(ApiResult.success(preInfo));
      await init;
      expect(page.isPageReady).toBe(true);
      expect(page.inputs.productName).toBe("아이폰 14 프로 256GB");
      // The same object, so the page keeps the answer itself and not a copy.
      expect(page.preInfo).toBe(preInfo);
    },
  );

  it.each([
    {
      pre: "fails",
      product: "answers",
      // A reported failure does not stop the start-up, so the product beside it still fills the
      // page.
      getPreInfo: async () =>
        ApiResult.failure<ProductPreViewVO>(ErrorResDto.create({ errorMessage: "오류" })),
      getForEdit: async () => ApiResult.success(product()),
      filled: "아이폰 14 프로 256GB",
    },
    {
      // The start-up ends with the throw; the product's failure, left unread, is no unhandled one.
      pre: "throws",
      product: "rejects",
      // The return type is written out because `Promise.reject` gives no hint of the answer's
      // type.
      getPreInfo: (): Promise<ApiResult<ProductPreViewVO>> => Promise.reject(new Error("pre-information")),
      getForEdit: (): Promise<ApiResult<ProductVO>> => Promise.reject(new Error("product")),
      filled: "",
    },
  ])(
    "a pre-information that $pre beside a product that $product: each keeps its own handling",
    async (row) => {
      const { page } = await readyPage(
        RegistrationType.edit,
        { PRODUCT_SEQ: 4821 },
        { getPreInfo: row.getPreInfo, getForEdit: row.getForEdit },
      );
      // A rejection left unhandled would be reported once the steps under way have run.
      await runPendingSteps();
      expect(page.isPageReady).toBe(true);
      // The flag marks only an answer that reports failure. A thrown error ends the start-up
      // before it is set, so the second row expects false.
      expect(page.start.isPreInfoFailed).toBe(row.pre === "fails");
      expect(page.inputs.productName).toBe(row.filled);
    },
  );

  /** The route loader's sources, writing each call to `asked` with its origin. */
  const loaderSources = (asked: string[]): RegistrationLoadSources => ({
    // The loader and the page log to the same list under different names, and their products have
    // different titles, so a test can tell who asked and whose answer was used.
    getPreInfo: async () => {
      asked.push("loader preInfo");
      return ApiResult.success(preInfo);
    },
    getForEdit: async (seq, checkValidate) => {
      asked.push(`loader product ${seq} ${checkValidate}`);
      return ApiResult.success(product({ productTitle: "로더의 상품" }));
    },
  });

  // `args` are what the loader was started with; the page itself always edits product 4821 with
  // validation. The loader's product is taken only if both the number and the validation agree. In
  // the third row the number matches, but the loader asked without validation, so the page asks
  // again.
  it.each([
    ["the same product", "/registration_edit", { PRODUCT_SEQ: 4821 }, [], "로더의 상품"],
    [
      "another product",
      "/registration_edit",
      { PRODUCT_SEQ: 7 },
      ["page product 4821 true"],
      "페이지의 상품",
    ],
    [
      "the product with validation where the page re-lists",
      "/registration_edit",
      { PRODUCT_SEQ: 4821, IS_RE_REGISTER: "true" },
      ["page product 4821 true"],
      "페이지의 상품",
    ],
    ["no product", "/registration", undefined, ["page product 4821 true"], "페이지의 상품"],
  ])(
    "a loader that started %s: the page takes its pre-information and what matches",
    async (_, name, args, own, title) => {
      const asked: string[] = [];
      const started = startRegistrationLoad(name, args, loaderSources(asked));
      // A copy taken before the page starts, since the list goes on growing. It works because the
      // loader makes its calls while it is being started.
      const loaderCalls = [...asked];
      const { page } = await readyPage(
        RegistrationType.edit,
        { PRODUCT_SEQ: 4821 },
        {
          startedLoad: () => Promise.resolve(started),
          getPreInfo: async () => {
            asked.push("page preInfo");
            // A different object from the shared `preInfo`, so the identity check below fails if
            // the page ever used its own answer.
            return ApiResult.success(ProductPreViewVO.create());
          },
          getForEdit: async (seq, checkValidate) => {
            asked.push(`page product ${seq} ${checkValidate}`);
            return ApiResult.success(product({ productTitle: "페이지의 상품" }));
          },
        },
      );
      // In no row does "page preInfo" appear: the loader's pre-information is reused even when its
      // product is not.
      expect(asked).toEqual([...loaderCalls, ...own]);
      expect(page.preInfo).toBe(preInfo);
      expect(page.inputs.productName).toBe(title);
    },
  );

  // The loader is only a head start. A rejection, no value, or a value without proper requests in
  // it all lead to the page making both calls itself.
  it.each([
    ["broke", () => Promise.reject(new Error("loader"))],
    ["answered no started requests", () => Promise.resolve(undefined)],
    ["answered something else", () => Promise.resolve({ preInfo: "아님" })],
  ])("a loader that %s: the page asks for both itself", async (_, startedLoad) => {
    const asked: string[] = [];
    const { page } = await readyPage(
      RegistrationType.edit,
      { PRODUCT_SEQ: 4821 },
      {
        startedLoad,
        getPreInfo: async () => {
          asked.push("page preInfo");
          return ApiResult.success(preInfo);
        },
        getForEdit: async (seq, checkValidate) => {
          asked.push(`page product ${seq} ${checkValidate}`);
          return ApiResult.success(product());
        },
      },
    );
    // Each request is made exactly once and in the usual order, so falling back costs no repeated
    // call.
    expect(asked).toEqual(["page preInfo", "page product 4821 true"]);
    expect(page.inputs.productName).toBe("아이폰 14 프로 256GB");
  });
});
