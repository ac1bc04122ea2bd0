/*
 * Drives the model search sheet through its state object over fake ports, and checks what is sent,
 * what the holders keep and what the sheet closes with. The cases follow the seller's path:
 * search, pick or typed name, chips and header height, steps, then completion. State methods
 * change the holders in `events`, so assertions read either those holders or the calls recorded by
 * the ports. A search counts only if the field still holds its keyword, so a case puts the text in
 * the field before it calls `onSearch`.
 */
import { describe, expect, it, vi } from "vitest";
import {
  ProductSearchStep,
  SearchProductBottomSheetArgument,
} from "@/app/registration/modelSearch/SearchProductBottomSheetArgument";
import { getLastDepthCategoryInfo } from "@/app/registration/modelSearch/SearchProductBottomSheetEvents";
import type { SearchProductBottomSheetState } from "@/app/registration/modelSearch/SearchProductBottomSheetState";
import {
  answerOf,
  answers,
  deferred,
  digital,
  level,
  model,
  phonePath,
  phones,
  s23,
  sheet,
  smartphones,
  ultra,
} from "@/app/registration/modelSearch/testing/fakeSearchProductSheet";
import {
  CommonCategoryDataEntity,
  SearchResultByCategoryItemDto,
} from "@/data/areas/search/records/ProductModelRecords";
import { ManufacturerChipVo } from "@/data/areas/search/records/SelfAuditRecords";
import { ModelInfoEntity } from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * The search requests in the order they were sent, including those whose answers were later
 * dropped, since a request is recorded when it goes out.
 */
const sentBodies = (ports: ReturnType<typeof sheet>["ports"]) =>
  ports.searchModels.mock.calls.map(([request]) => request);
/**
 * `onSearch` takes its keyword as an argument and does not write it to the field.
 * `getSearchProductList` compares the two once the answer is in, so without this step the answer
 * would be dropped and nothing listed.
 */
const type = (state: SearchProductBottomSheetState, text: string) => {
  state.searchText.text = text;
};

describe("searching models", () => {
  // The length check counts trimmed characters: "  갤럭  " has 6 characters but trims to 2 and is
  // refused, while " 갤럭시 " trims to 3 and passes. Trimming serves the check alone, so the request
  // carries the keyword with its spaces.
  it.each([
    ["갤", false],
    ["  갤럭  ", false],
    ["갤럭시", true],
    [" 갤럭시 ", true],
  ])("a seller's keyword %j is sent: %s", async (keyword, sent) => {
    const { state, ports, snacks } = sheet();
    type(state, keyword);
    await state.onSearch(keyword);
    expect(ports.searchModels).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(snacks).toEqual(sent ? [] : ["상품명은 3글자 이상 입력해주세요."]);
    if (sent) expect(sentBodies(ports)[0]).toMatchObject({ productTitle: keyword, vendorSeq: null });
  });

  it("sends the path's numbers: the first third-level entry as the third", async () => {
    const other = level(11002, "피처폰");
    const path = CommonCategoryDataEntity.create({
      firstCategory: digital,
      secondCategory: phones,
      thirdCategory: [smartphones, other],
    });
    const { state, ports, events } = sheet({
      argument: SearchProductBottomSheetArgument.create({ category: path }),
    });
    type(state, "갤럭시");
    await state.onSearch("갤럭시");
    expect(sentBodies(ports)[0]).toMatchObject({ categorySeq1: 1, categorySeq2: 110, categorySeq3: 11001 });
    // `toBe` compares identity: the function hands back the path's own third-level entry, not a
    // copy.
    expect(getLastDepthCategoryInfo(path)).toBe(smartphones);
    // A typed model takes one entry per level, so 11002, the second of the third level, is left
    // out and the path reads 1, 110, 11001.
    events.directRegistrationProduct("내 폰", path);
    expect(events.selectedProduct.value?.categories.map((c) => c.categorySeq)).toEqual([1, 110, 11001]);
  });

  it("lists the answer, ends the first load, clears the choice and logs the view with the count", async () => {
    const { state, events, ports } = sheet();
    // A choice made before the search shows two things at once: the answer clears it, yet the log
    // still names it, because `onSearch` reads the chosen model's name before it sends the
    // request.
    events.selectSearchProduct(s23);
    type(state, "갤럭시");
    await state.onSearch("갤럭시");
    expect(events.searchResult.value.models).toEqual([s23, ultra]);
    expect(events.firstLoading.value).toBe(false);
    expect(events.selectedProduct.value).toBeNull();
    expect(ports.logPageView.mock.calls[0]?.[0]).toMatchObject({
      search_keyword: "갤럭시",
      searchresult_count: 2,
      product_model: "갤럭시 S23 256GB",
    });
  });

  it("keeps the list and the choice when the search fails, with the server's message", async () => {
    const { state, events, snacks, ports } = sheet();
    type(state, "갤럭시");
    await state.onSearch("갤럭시");
    events.selectSearchProduct(ultra);
    // Applies to the next call alone, so the first search has already filled the list and been
    // logged, and the second one fails.
    ports.searchModels.mockResolvedValueOnce(
      ApiResult.failure(ErrorResDto.create({ errorMessage: "검색 서버가 응답하지 않습니다." })),
    );
    // The field must change along with the keyword here too. The check for a stale answer runs
    // before the failure is looked at, so a failure for a keyword no longer in the field would
    // show no message.
    type(state, "아이폰");
    await state.onSearch("아이폰");
    expect(snacks).toEqual(["검색 서버가 응답하지 않습니다."]);
    expect(events.searchResult.value.models).toEqual([s23, ultra]);
    expect(events.selectedProduct.value?.modelSeq).toBe(3302);
    expect(ports.logPageView).toHaveBeenCalledTimes(1);
  });

  it("drops an answer whose keyword is no longer in the field", async () => {
    const late = deferred<ReturnType<typeof answerOf>>();
    const { state, events, ports } = sheet({ search: () => late.promise });
    type(state, "갤럭시");
    const searching = state.onSearch("갤럭시");
    // Typing sends no request, so the pending search is still the latest one. The text comparison
    // alone makes its answer count for nothing.
    type(state, "아이폰");
    late.resolve(answerOf(s23, ultra));
    await searching;
    expect(events.searchResult.value.models).toEqual([]);
    // A dropped answer comes back as null, and `getSearchProduct` then returns before it touches
    // the choice or the first-load flag.
    expect(events.firstLoading.value).toBe(true);
    expect(ports.logPageView).not.toHaveBeenCalled();
  });

  it("drops an older answer that arrives after a newer one for the same keyword", async () => {
    const first = deferred<ReturnType<typeof answerOf>>();
    const second = deferred<ReturnType<typeof answerOf>>();
    const { state, events, ports } = sheet();
    ports.searchModels.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    type(state, "갤럭시");
    const a = state.onSearch("갤럭시");
    // The chip search takes the field's text, so both requests share the keyword "갤럭시" and only
    // their order tells them apart: the first holds ticket 1, this one ticket 2. When the first
    // answer lands last, 1 no longer equals the latest 2 and it is dropped.
    const b = state.onTapChip(1);
    second.resolve(answerOf(ultra));
    await b;
    first.resolve(answerOf(s23, ultra));
    await a;
    expect(events.searchResult.value.models).toEqual([ultra]);
  });
});

describe("choosing a model", () => {
  // The fallback name stands in for a missing category, not for an empty name: `??` lets ""
  // through, as the last row shows.
  it.each([
    ["its path's deepest level", [digital, phones, smartphones], "스마트폰"],
    ["the second level without a third", [digital, phones], "휴대폰"],
    ["the other maker without a path", [], "기타 제조사"],
    ["an empty name as it is", [digital, level(110, "")], ""],
  ])("a picked model's brand is %s", (_case, categories, brand) => {
    const { events } = sheet();
    events.selectSearchProduct(model(3301, "갤럭시 S23 256GB", "삼성전자", categories));
    expect(events.selectedProduct.value).toMatchObject({ modelSeq: 3301, brand });
  });

  it("a typed model takes the last listed brand image, the sheet's path and its deepest name", async () => {
    const { state, events } = sheet();
    type(state, "갤럭시");
    await state.onSearch("갤럭시");
    // The brand image comes from the first model of the latest answer that listed any, here `s23`.
    // Without the search before it, the typed model would have an empty image.
    events.directRegistrationProduct("갤럭시 S10 5G", phonePath);
    expect(events.selectedProduct.value).toEqual(
      SearchResultByCategoryItemDto.create({
        modelSeq: null,
        categories: [digital, phones, smartphones],
        brandImage: s23.brandImage,
        brand: "스마트폰",
        model: "갤럭시 S10 5G",
        hasModelSpec: false,
      }),
    );
    events.directRegistrationProduct("무언가", null);
    expect(events.selectedProduct.value).toMatchObject({ categories: [], brand: "기타 제조사" });
  });

  // The number decides the outcome: 3302 is found in the opening answer, -1 skips the lookup, and
  // 9999 is looked up without a match. The last two are rebuilt from the keyword, which is the
  // earlier model's name, and end with a null number.
  it.each([
    ["a listed number selects that model", 3302, { modelSeq: 3302, model: "갤럭시 S23 울트라 512GB" }],
    ["-1 rebuilds the typed model", -1, { modelSeq: null, model: "갤럭시 S23 울트라 512GB" }],
    ["a number no longer listed becomes typed", 9999, { modelSeq: null, model: "갤럭시 S23 울트라 512GB" }],
  ])("reopening: %s", async (_case, seq, expected) => {
    const earlier = ModelInfoEntity.create({ modelName: "갤럭시 S23 울트라 512GB", seq });
    const { state, events, ports } = sheet({
      argument: SearchProductBottomSheetArgument.create({ category: phonePath, model: earlier }),
    });
    await state.start();
    expect(sentBodies(ports)[0]?.productTitle).toBe("갤럭시 S23 울트라 512GB");
    expect(events.selectedProduct.value).toMatchObject(expected);
    expect(events.step.value).toBe(ProductSearchStep.SEARCH);
  });

  // The opening search skips the length check, so an empty keyword is sent. Its answer leaves the
  // first-load flag alone because the keyword is blank.
  it("opening without a model searches the empty keyword and keeps the first-load prompt", async () => {
    const { state, events } = sheet({ startStep: ProductSearchStep.DIRECT });
    await state.start();
    expect(events.firstLoading.value).toBe(true);
    expect(events.selectedProduct.value).toBeNull();
    expect(events.step.value).toBe(ProductSearchStep.DIRECT);
  });
});

describe("manufacturer chips and the header", () => {
  it("marks the first chip when they arrive and searches a tapped one by its number only", async () => {
    const chips = [
      ManufacturerChipVo.create({ vendorSeq: 1, vendorName: "삼성전자" }),
      ManufacturerChipVo.create({ vendorSeq: 2, vendorName: "애플" }),
    ];
    const { state, events, ports } = sheet({ chips });
    await state.start();
    // `start` returns the promise of the search alone, so the chips may arrive after it has
    // settled and have to be waited for.
    await vi.waitFor(() =>
      expect(state.chipList.map((chip) => chip.vendorName)).toEqual(["삼성전자", "애플"]),
    );
    expect(events.selectedChip.value).toBe(1);
    // Marking the first chip sends no search of its own; the single request is the opening one.
    expect(ports.searchModels).toHaveBeenCalledTimes(1);
    events.selectSearchProduct(s23);
    // A chip search goes straight to `searchResult` and bypasses `getSearchProduct`. That is why
    // an empty keyword is accepted, the earlier pick stays and the first-load flag does not
    // change.
    await state.onTapChip(2);
    expect(sentBodies(ports)[1]).toMatchObject({ productTitle: "", vendorSeq: 2 });
    expect(events.selectedChip.value).toBe(2);
    expect(events.selectedProduct.value?.modelSeq).toBe(3301);
    expect(events.firstLoading.value).toBe(true);
  });

  it("folds with the list, within 0 and its maximum, and opens fully again once the chips go", async () => {
    const { state } = sheet();
    await state.start();
    // The chips count towards the height only once they have arrived, and `start` does not wait
    // for them.
    await runPendingSteps();
    const tab = state.tabHeights.of(state.categoryKey).acquire();
    // 20 + 12 for the title, 20 + 16 for the chips, 40 below.
    expect(tab.maximum).toBe(108);
    // A positive amount folds the header and a negative one opens it. The large values run past
    // both ends to show the limits 0 and 108.
    tab.setHeight(500);
    expect(tab.height).toBe(0);
    tab.setHeight(-30);
    expect(tab.height).toBe(30);
    tab.setHeight(-500);
    expect(tab.height).toBe(108);
    // Folds the header first, so that the final height of 72 shows it opening again.
    tab.setHeight(50);
    type(state, "갤럭시");
    await state.onSearch("갤럭시");
    // The search ends the first load, which takes away the 36 of the chips: 108 - 36 = 72.
    expect([tab.maximum, tab.height]).toEqual([72, 72]);
    state.tabHeights.of(state.categoryKey).release();
  });
});

describe("the sheet's steps", () => {
  // The two steps read different holders: step 1 asks whether a model is chosen, step 2 counts the
  // characters of `directInputModelName`, untrimmed.
  it("enables 다음 with a pick on step 1 and at 2 characters on step 2", () => {
    const { state, events } = sheet();
    expect(state.isConfirmButtonActive(ProductSearchStep.SEARCH)).toBe(false);
    events.selectSearchProduct(s23);
    expect(state.isConfirmButtonActive(ProductSearchStep.SEARCH)).toBe(true);
    events.setDirectRegistrationProductName("갤");
    expect(state.isConfirmButtonActive(ProductSearchStep.DIRECT)).toBe(false);
    events.setDirectRegistrationProductName("갤럭");
    expect(state.isConfirmButtonActive(ProductSearchStep.DIRECT)).toBe(true);
  });

  it("다음 on step 2 makes the typed name the model and shows the template", () => {
    const { state, events } = sheet();
    // The confirm button takes the name from this controller, whereas `isConfirmButtonActive`
    // reads `directInputModelName`, so filling the controller is enough here.
    state.directName.text = "갤럭시 S10";
    state.onPressConfirmButton(ProductSearchStep.DIRECT);
    expect(events.selectedProduct.value).toMatchObject({ model: "갤럭시 S10", modelSeq: null });
    expect(events.step.value).toBe(ProductSearchStep.TEMPLATE);
    expect(state.templateKey).toMatchObject({ type: "SPECIFIC", componentVersion: 1, modelSeq: null });
  });

  it("the back arrow goes step by step after a direct entry, straight to search otherwise", () => {
    const direct = sheet().state;
    // Taking the link sets `enteredDirectStep`, and from then on the back arrow subtracts one: 3
    // to 2, then 2 to 1.
    direct.onTapDirectRegistration();
    direct.events.selectSearchProduct(s23);
    direct.events.setStep(ProductSearchStep.TEMPLATE);
    direct.onTapBack();
    expect(direct.events.step.value).toBe(ProductSearchStep.DIRECT);
    direct.onTapBack();
    expect(direct.events.step.value).toBe(ProductSearchStep.SEARCH);
    expect(direct.enteredDirectStep).toBe(true);

    // Starting on the direct step is not the same as taking the link: the flag stays false, so
    // back from step 3 jumps to step 1.
    const plain = sheet({ startStep: ProductSearchStep.DIRECT }).state;
    plain.events.setStep(ProductSearchStep.TEMPLATE);
    plain.onTapBack();
    expect(plain.events.step.value).toBe(ProductSearchStep.SEARCH);
  });

  // The last column lists the results passed to `close`: `[undefined]` is one close without a
  // result, `[]` is no close at all.
  it.each([
    [ProductSearchStep.SEARCH, true, false, [undefined]],
    [ProductSearchStep.DIRECT, true, false, [undefined]],
    [ProductSearchStep.TEMPLATE, true, true, [undefined]],
    [ProductSearchStep.TEMPLATE, false, true, []],
  ])("the close icon on step %i (confirm %s) asks: %s", async (step, confirm, asks, closes) => {
    const { state, ports } = sheet({ confirm });
    state.events.setStep(step);
    await state.onTapClose();
    expect(ports.confirmCancel).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(ports.close.mock.calls.map(([result]) => result)).toEqual(closes);
  });

  it.each([
    [false, ProductSearchStep.SEARCH],
    [true, ProductSearchStep.DIRECT],
  ])("the system back on the template step (direct entry %s) confirms and goes to %i", async (direct, to) => {
    const { state, ports } = sheet();
    if (direct) state.onTapDirectRegistration();
    state.events.setStep(ProductSearchStep.TEMPLATE);
    expect(state.onSystemBack()).toBe(true);
    // `onSystemBack` answers at once, while the step changes only after the confirmation promise
    // has resolved.
    await vi.waitFor(() => expect(state.events.step.value).toBe(to));
    expect(ports.close).not.toHaveBeenCalled();
    state.events.setStep(ProductSearchStep.SEARCH);
    expect(state.onSystemBack()).toBe(false);
  });
});

describe("completing", () => {
  it("hands back the model with its answers and the chosen model's own path", () => {
    const { state, ports, template } = sheet();
    state.events.selectSearchProduct(s23);
    state.events.setStep(ProductSearchStep.TEMPLATE);
    state.onPressConfirmButton(ProductSearchStep.TEMPLATE);
    // The template key takes its category numbers from the sheet's argument, while the category
    // handed back below is built from the chosen model's own list.
    expect(template.keys[0]).toMatchObject({
      categorySeq1: 1,
      categorySeq2: 110,
      categorySeq3: 11001,
      modelSeq: 3301,
    });
    expect(ports.close).toHaveBeenCalledWith({
      category: phonePath,
      model: ModelInfoEntity.create({
        modelPropertyInfo: answers,
        modelName: "갤럭시 S23 256GB",
        templateVersion: "2025.04",
        seq: 3301,
        logoUrl: s23.brandImage,
        brand: "스마트폰",
      }),
    });
  });

  it("a typed model comes back without a number", () => {
    const { state, ports } = sheet();
    // The path matters even for a typed model: completion rebuilds the category from the model's
    // list and stays open when that gives none.
    state.events.directRegistrationProduct("갤럭시 S10", phonePath);
    state.selectionComplete();
    expect(ports.close.mock.calls[0]?.[0]?.model).toMatchObject({ seq: null, modelName: "갤럭시 S10" });
  });

  // The guards run in order: model, path, failed template, then missing answers or version. Of
  // these, only the failed template shows a message; the others return silently.
  it.each([
    ["no model", "loaded", false, []],
    ["a model without a path", "loaded", true, []],
    ["a template still loading", "loading", true, []],
    ["a template that failed to load", "failed", true, ["잠시 후 다시 시도해주세요."]],
  ] as const)("stays open with %s", (_case, status, pick, messages) => {
    const { state, ports, snacks, template } = sheet();
    template.statusValue = status;
    // The case's title picks the model: a title containing "path" gets one with no categories.
    // Rewording a title can therefore change what its row exercises.
    if (pick) state.events.selectSearchProduct(_case.includes("path") ? model(1, "무언가", "", []) : s23);
    state.selectionComplete();
    expect(ports.close).not.toHaveBeenCalled();
    expect(snacks).toEqual(messages);
  });
});
