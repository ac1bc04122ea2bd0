/*
 * Tests the registration page's category handling through its real controller and fake ports. The
 * first group follows recommendations from typing, through a 750 ms wait, to the reply; the second
 * follows a chosen category into the shown text and the draft; the third covers when the chips
 * show and what a tap on one does. Fake timers are used in the first group alone, since only the
 * request depends on a delay.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getRecommendCategories } from "@/app/productForm";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { RegistrationType } from "@/app/registration/registrationState";
import { fakeRegistrationPorts } from "@/app/registration/testing/fakeRegistrationPorts";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { RegistrationSelectedProductDataEntity } from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

const category = (categorySeq: number, categoryName: string) =>
  CommonCategoryDto.create({
    categorySeq,
    categoryName,
    categoryProductCount: -1,
    childYn: 0,
    parentSeq: -1,
  });
/**
 * The path's names travel as one comma-joined string, and -1 stands for a level the suggestion
 * does not have.
 */
const suggestion = (s1: number, s2: number, s3: number, categoryName = "디지털기기,휴대폰,스마트폰") =>
  SearchSuggestVO.create({ category1Seq: s1, category2Seq: s2, category3Seq: s3, categoryName });
const smartphone = [category(1, "디지털기기"), category(12, "휴대폰"), category(123, "스마트폰")];
const someProduct = () => RegistrationSelectedProductDataEntity.create({});

/**
 * Adds the focus listeners by hand, then returns the controller together with the fake's own
 * parts, so tests can script answers and read what was recorded.
 */
function page() {
  const fake = fakeRegistrationPorts();
  const controller = new RegistrationPageController(RegistrationType.write, fake.ports);
  controller.inputs.addFocusListeners();
  return { page: controller, ...fake };
}

/**
 * Feeds the name one character longer each time, setting the field before calling its handler. The
 * clock also moves after the last key, so that gap counts towards the wait. Needs fake timers.
 */
function typeKeys(p: RegistrationPageController, text: string, gapMs: number): void {
  for (let i = 1; i <= text.length; i += 1) {
    p.nameTextController.text = text.slice(0, i);
    p.inputs.nameOnChanged(text.slice(0, i));
    vi.advanceTimersByTime(gapMs);
  }
}

describe("recommendation request", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("typing key by key sends one POST, 750 ms after the last key", async () => {
    const { page: p, form } = page();
    typeKeys(p, "아이폰 14", 300);
    // The keys are 300 ms apart, less than the wait, so each one restarts it. After the last key
    // 300 ms have already passed: 449 more make 749 with no request, and one more reaches 750.
    expect(form.recommendRequests).toEqual([]);
    vi.advanceTimersByTime(449);
    expect(form.recommendRequests).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(form.recommendRequests).toEqual(["아이폰 14"]);
  });

  it("a one-character name empties the chips at once and asks for nothing", async () => {
    const { page: p, form } = page();
    runInAction(() => {
      p.recommendations.recommendCategoryList = [suggestion(1, 12, 123)];
    });
    // The two-character name comes first to start a wait, so the test also shows that the shorter
    // name cancels it: 2000 ms later nothing has been sent.
    p.inputs.nameOnChanged("아이");
    p.inputs.nameOnChanged("아");
    expect(p.recommendations.recommendCategoryList).toEqual([]);
    vi.advanceTimersByTime(2000);
    expect(form.recommendRequests).toEqual([]);
  });

  it("shows the reply only while the name still is the title it was asked for", async () => {
    const { page: p, form } = page();
    let answer: (r: ApiResult<readonly SearchSuggestVO[]>) => void = () => {};
    // Keeps the first reply open so the test can deliver it after the name has changed.
    form.recommendAnswer = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    p.inputs.nameOnChanged("아이폰");
    vi.advanceTimersByTime(750);
    expect(form.recommendRequests).toEqual(["아이폰"]);
    p.inputs.nameOnChanged("아이패드");
    answer(ApiResult.success([suggestion(1, 12, 123)]));
    // Runs the waiting promise callbacks without moving the clock, so the second name's 750 ms
    // wait has not yet ended when the list is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(p.recommendations.recommendCategoryList).toEqual([]);
    // Set before the second wait ends, so the request for "아이패드" gets this reply. Its second
    // level, 13, tells it apart from the stale reply's 12.
    form.recommendAnswer = async () => ApiResult.success([suggestion(1, 13, -1, "디지털기기,태블릿")]);
    vi.advanceTimersByTime(750);
    await vi.waitFor(() => expect(p.recommendations.recommendCategoryList).toHaveLength(1));
    expect(p.recommendations.recommendCategoryList[0]?.category2Seq).toBe(13);
  });

  it("a failed request keeps the chips and writes the debug log", async () => {
    const { page: p, form, state } = page();
    runInAction(() => {
      p.recommendations.recommendCategoryList = [suggestion(1, 12, 123)];
    });
    form.recommendAnswer = async () =>
      ApiResult.failure(ErrorResDto.create({ status: 500, errorMessage: "오류" }));
    p.inputs.nameOnChanged("아이폰");
    vi.advanceTimersByTime(750);
    // The log line shows that the failure has been handled. Counting the chips earlier would pass
    // even if the failure went on to clear them.
    await vi.waitFor(() => expect(state.debug.some((line) => line.includes("오류"))).toBe(true));
    expect(p.recommendations.recommendCategoryList).toHaveLength(1);
  });
});

describe("category choice", () => {
  it("a three-level path shows its names, stores its numbers and its first and last level", async () => {
    const { page: p, state } = page();
    p.category.setCategory(smartphone);
    expect(p.category.categoryText).toBe("디지털기기 > 휴대폰 > 스마트폰");
    expect(p.draft).toMatchObject({
      categoryName: "디지털기기 > 휴대폰 > 스마트폰",
      categorySeq: "1,12,123",
      productCategory: 123,
      category1Depth: 1,
    });
    // The change waits for its write; the flush (a pause, the page hidden) stores it.
    await p.flushDraft();
    expect(JSON.parse(state.draft ?? "{}").categorySeq).toBe("1,12,123");
  });

  it("a recommendation without a third level stores the second as the product's and -1 last", () => {
    const { page: p } = page();
    p.category.setRecommendCategory(suggestion(1, 12, -1, "디지털기기,휴대폰"));
    // The absent level is left out of the shown text but stays in the stored numbers as -1, while
    // the product's category falls back to 12.
    expect(p.category.categoryText).toBe("디지털기기 > 휴대폰");
    expect(p.draft).toMatchObject({ categorySeq: "1,12,-1", productCategory: 12 });
  });

  it("picking 무료나눔 switches free sharing on; another one-level category switches it off", async () => {
    const { page: p, form } = page();
    // Two answers for the two openings below, in that order: free sharing first, then an ordinary
    // one-level category.
    form.categoryAnswers = [[category(21, "무료나눔")], [category(310, "명품")]];
    await p.category.onTapCategoryInputField();
    expect([p.isFreeShare, p.category.categoryText, p.draft.productCategory]).toEqual([true, "무료나눔", 21]);
    expect(p.options.isConvenienceCheck).toBe(false);
    await p.category.onTapCategoryInputField();
    expect([p.isFreeShare, p.category.categoryText, p.draft.productCategory]).toEqual([false, "명품", 310]);
  });

  // The two answers differ in the last level alone, 123 against 124, so that number decides
  // whether the chosen model survives.
  it.each([
    [
      "the same last level keeps the model",
      [category(1, "디지털기기"), category(12, "휴대폰"), category(123, "스마트폰")],
      true,
    ],
    [
      "another last level drops it",
      [category(1, "디지털기기"), category(12, "휴대폰"), category(124, "태블릿")],
      false,
    ],
  ])("%s", async (_name, answer, kept) => {
    const { page: p, form } = page();
    p.category.setCategory(smartphone);
    runInAction(() => {
      // Set after the first category, so only the change under test can drop it.
      p.model.selectedProductData = someProduct();
    });
    form.categoryAnswers = [answer];
    await p.category.onTapCategoryInputField();
    expect(p.model.selectedProductData !== undefined).toBe(kept);
  });

  it("backing out of the category page changes nothing", async () => {
    const { page: p } = page();
    p.category.setCategory(smartphone);
    const before = p.draft;
    // No answer has been scripted, which here plays the part of leaving the category page without
    // a choice.
    await p.category.onTapCategoryInputField();
    // Compares identity, not content: the draft object must not even be replaced by an equal copy.
    expect(p.draft).toBe(before);
  });

  it("a recommendation picked on the category page is applied as one", async () => {
    const { page: p, form } = page();
    // A single suggestion instead of a list of categories. Its third level is -1, so the product's
    // category is the second level, 3101.
    form.categoryAnswers = [suggestion(310, 3101, -1, "명품,가방")];
    await p.category.onTapCategoryInputField();
    expect(p.category.categoryText).toBe("명품 > 가방");
    expect(p.draft.productCategory).toBe(3101);
  });

  it("the nudge shows for the configured second level when enabled", () => {
    const { page: p } = page();
    runInAction(() => {
      // The nudge is set for number 12. The smartphone path has 12 as its second level and shows
      // it; the path with 22 hides it.
      p.preInfo = ProductPreViewVO.fromJson({ preInfoNudge: { categorySeq: 12, isNudgeEnabled: true } });
    });
    p.category.setCategory(smartphone);
    expect(p.isCategoryNudgeVisible).toBe(true);
    p.category.setCategory([category(2, "가전"), category(22, "TV")]);
    expect(p.isCategoryNudgeVisible).toBe(false);
  });
});

describe("chips", () => {
  it("summarise the recommendations by their deepest levels", () => {
    // Each suggestion gives its last level that is not -1: 3 from the full path, 5 from two levels
    // and 6 from one.
    expect(getRecommendCategories([suggestion(1, 2, 3), suggestion(4, 5, -1), suggestion(6, -1, -1)])).toBe(
      "3, 5, 6",
    );
    expect(getRecommendCategories([])).toBe("");
  });

  // The columns are free sharing, name, focus and expected visibility. Each hidden case changes
  // one condition of the first row, so each condition is shown to matter by itself.
  it.each([
    ["shown while the name has focus", false, "아이폰", true, true],
    ["hidden during free sharing", true, "아이폰", true, false],
    ["hidden without a name", false, "", true, false],
    ["hidden without focus", false, "아이폰", false, false],
  ])("%s", (_name, freeShare, name, focused, visible) => {
    const { page: p } = page();
    runInAction(() => {
      // The list is filled in every case, so a hidden result cannot come from having no chips.
      p.recommendations.recommendCategoryList = [suggestion(1, 12, 123)];
      p.isFreeShare = freeShare;
      p.inputs.productName = name;
    });
    p.nameFocusNode.setFocused(focused);
    expect(p.recommendations.isRecommendCategoryVisible).toBe(visible);
  });

  it("a chip tap logs the click with the list, applies the category and empties the chips", async () => {
    const { page: p, calls } = page();
    runInAction(() => {
      p.recommendations.recommendCategoryList = [suggestion(1, 12, 123), suggestion(1, 13, -1)];
      p.inputs.productName = "아이폰";
    });
    await p.category.onTapRecommendedCategoryButton(suggestion(1, 12, 123));
    // Checks that the click is among the recorded calls, leaving room for others.
    expect(calls).toContain("ga4 zd_click_product_regist");
    expect(p.category.categoryText).toBe("디지털기기 > 휴대폰 > 스마트폰");
    expect(p.recommendations.recommendCategoryList).toEqual([]);
  });
});
