/*
 * Runs the AI registration page's name and category inputs against a harness page whose requests,
 * picker answers, snack messages and logged events are faked. Typed names go through the field and
 * its change report to the recommendation request. Chips, picked paths and free sharing all end in
 * the draft, the shown category and the chosen path, which the tests compare with one another.
 * Free sharing is a state that later category changes must leave first, so several tests apply two
 * categories in a row and their order matters.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AiRegistrationState } from "@/app/aiRegistration/AiRegistrationState";
import {
  aiInputsHarness,
  category,
  failure,
  galaxyProposal,
  phone,
  suggestion,
} from "@/app/aiRegistration/testing/aiInputsTestKit";
import { ProductPreInfoNudgeVo, ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";

/**
 * The nudge is tied to category number 11 and keeps its text either way; only the enabled flag
 * varies. This lets the tests tell a picked path, which respects the flag, from a recommendation,
 * which shows the nudge regardless.
 */
const nudgeOn11 = (isNudgeEnabled: boolean) =>
  ProductPreViewVO.create({
    preInfoNudge: ProductPreInfoNudgeVo.create({ categorySeq: 11, isNudgeEnabled, nudgeText: "시세 보기" }),
  });

type Page = ReturnType<typeof aiInputsHarness>["page"];

/** Types into the name field as a person does: the field's text, then its change report. */
function typeName(page: ReturnType<typeof aiInputsHarness>["page"], text: string): void {
  // The field's text has to change before the report, because a name that is too long is cut in
  // the field itself; setting the text afterwards would put the uncut name back.
  page.nameTextController.text = text;
  page.inputs.nameOnChanged(text);
}

/**
 * Changes only the node's focus state. The tests then call nameFocusListener themselves, since
 * that is what copies the state to the page and picks the keyboard button.
 */
function focus(node: { setFocused(focused: boolean): void }, focused = true): void {
  node.setFocused(focused);
}

describe("AI name input", () => {
  // The wait before a category request runs on timers, so the clock is advanced by hand in this
  // group. Real timers come back after each test to keep the fake clock out of the groups below.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("cuts a 31st character, keeps the caret at the end, tells the seller and asks for nothing", async () => {
    const { page, fake } = aiInputsHarness();
    // One character over the limit of 30. This syllable is a single UTF-16 unit, so the cut text
    // has length 30 and the caret expected at its end is also 30.
    const long = "가".repeat(31);
    typeName(page, long);
    expect(page.nameTextController.text).toBe("가".repeat(30));
    expect(page.nameTextController.value.selection).toEqual({ start: 30, end: 30 });
    expect(page.inputs.productName).toBe("가".repeat(30));
    expect(page.draft.productTitle).toBe("가".repeat(30));
    expect(fake.snacks).toEqual(["상품명은 최대 30자 입력 가능해요."]);
    // The field's second report of the same input finds it already cut.
    page.inputs.nameOnChanged(long);
    expect(fake.snacks).toHaveLength(1);
    // 1000 ms is well past the 750 ms wait. The cut name still has 30 characters, enough for a
    // request by length alone, so the empty request list shows that a cut input starts no wait.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.recommendRequests).toEqual([]);
  });

  it("asks for categories 750 ms after the last keystroke of a name of two or more", async () => {
    const { page, fake } = aiInputsHarness();
    typeName(page, "갤");
    typeName(page, "갤럭");
    // The two-character name already starts a wait. Had the third character not restarted it, the
    // request would go out 250 ms into the next step, so silence through 749 ms proves that the
    // wait counts from the last keystroke.
    await vi.advanceTimersByTimeAsync(500);
    typeName(page, "갤럭시");
    await vi.advanceTimersByTimeAsync(749);
    expect(fake.recommendRequests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.recommendRequests).toEqual(["갤럭시"]);
    expect(page.recommendations.recommendCategoryList).toEqual([phone]);
  });

  it("empties the chips at once for a one-character name and drops a wait still running", async () => {
    const { page, fake } = aiInputsHarness();
    typeName(page, "갤럭시");
    await vi.advanceTimersByTimeAsync(750);
    expect(page.recommendations.recommendCategoryList).toHaveLength(1);
    typeName(page, "갤럭");
    // The two-character name before this one has started a new wait. Dropping to one character
    // must cancel it as well as empty the chips, so after another 1000 ms the first request is
    // still the only one.
    typeName(page, "갤");
    expect(page.recommendations.recommendCategoryList).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.recommendRequests).toEqual(["갤럭시"]);
  });

  it("keeps the chips when the request fails, and drops a reply for a name no longer typed", async () => {
    const { page, fake } = aiInputsHarness();
    typeName(page, "갤럭시");
    await vi.advanceTimersByTimeAsync(750);
    fake.recommendAnswer = async () => failure();
    typeName(page, "갤럭시 S");
    await vi.advanceTimersByTimeAsync(750);
    expect(page.recommendations.recommendCategoryList).toEqual([phone]);

    // Holds the resolver of the pending request so the test decides when the reply arrives. It is
    // filled in only when the request is made, so the 750 ms must pass before it is called; until
    // then it does nothing.
    let answer: (value: ApiResult<readonly (typeof phone)[]>) => void = () => undefined;
    fake.recommendAnswer = () => new Promise((resolve) => (answer = resolve));
    typeName(page, "갤럭시 S2");
    await vi.advanceTimersByTimeAsync(750);
    // The name changes while the request for the previous one is still open, so the reply carrying
    // 112 arrives too late and must be ignored. Running the timers then starts a request for the
    // new name, which is never answered, so the old chip stays.
    typeName(page, "아이폰");
    answer(ApiResult.success([suggestion(1, 11, 112, "디지털기기,휴대폰,피처폰")]));
    await vi.runAllTimersAsync();
    expect(page.recommendations.recommendCategoryList).toEqual([phone]);
  });

  it("clears the name, its field and the chips", async () => {
    const { page } = aiInputsHarness();
    typeName(page, "갤럭시");
    await vi.advanceTimersByTimeAsync(750);
    // The name lives in the inputs, the text field and the draft, and all three must empty
    // together. The chips go in the same call, so no time needs to pass before they are checked.
    page.category.clearName();
    expect([page.inputs.productName, page.nameTextController.text, page.draft.productTitle]).toEqual([
      "",
      "",
      "",
    ]);
    expect(page.recommendations.recommendCategoryList).toEqual([]);
  });
});

describe("AI name focus and chips", () => {
  it.each([
    {
      case: "no proposal",
      info: undefined,
      text: "갤럭시 S23 256GB 크림",
      expected: ButtonType.restricted_items,
    },
    {
      case: "a proposal without title",
      info: { ...galaxyProposal, productTitle: null },
      text: "갤럭시",
      expected: ButtonType.restricted_items,
    },
    {
      case: "a name changed from the proposal",
      info: galaxyProposal,
      text: "갤럭시 S23",
      expected: ButtonType.restricted_items,
    },
    {
      case: "the proposal's own title",
      info: galaxyProposal,
      text: "갤럭시 S23 256GB 크림",
      expected: ButtonType.none,
    },
  ])("offers the restricted items on focus with $case", ({ info, text, expected }) => {
    const { page } = aiInputsHarness();
    runInAction(() => {
      page.aiProductInfo = info;
    });
    page.nameTextController.text = text;
    // Runs once before the field has focus: even a name that differs from the proposal's title
    // must not bring up the restricted items until the field is focused.
    page.category.nameFocusListener();
    expect(page.keyboardButtonType).toBe(ButtonType.none);
    focus(page.nameFocusNode);
    page.category.nameFocusListener();
    expect(page.isNameFocused).toBe(true);
    expect(page.keyboardButtonType).toBe(expected);
    focus(page.nameFocusNode, false);
    page.category.nameFocusListener();
    expect([page.isNameFocused, page.keyboardButtonType]).toEqual([false, ButtonType.none]);
  });

  // Starts from a state in which the chips show, then applies the row's change last, inside the
  // same action, so each row departs from a visible baseline. The name set here equals the
  // proposal's title, which the rows about the AI's title rely on.
  const visible = (change: (page: ReturnType<typeof aiInputsHarness>["page"]) => void) => {
    const { page } = aiInputsHarness();
    runInAction(() => {
      page.inputs.productName = "갤럭시 S23 256GB 크림";
      page.recommendations.recommendCategoryList = [phone];
      page.isNameFocused = true;
      change(page);
    });
    return page.recommendations.isRecommendCategoryVisible;
  };

  it.each([
    { case: "a typed, focused name with recommendations", change: () => undefined, expected: true },
    { case: "free sharing", change: (p: Page) => (p.isFreeShare = true), expected: false },
    {
      case: "no recommendations",
      change: (p: Page) => (p.recommendations.recommendCategoryList = []),
      expected: false,
    },
    { case: "an empty name", change: (p: Page) => (p.inputs.productName = ""), expected: false },
    { case: "the name without focus", change: (p: Page) => (p.isNameFocused = false), expected: false },
    {
      case: "the AI's own title after the run",
      change: (p: Page) => {
        p.aiProductInfo = galaxyProposal;
        p.aiRegistrationState = AiRegistrationState.done;
      },
      expected: false,
    },
    {
      case: "the AI's title while the run is not done",
      // Same title as the row above, but the run has failed: a matching title hides the chips only
      // once the run is done.
      change: (p: Page) => {
        p.aiProductInfo = galaxyProposal;
        p.aiRegistrationState = AiRegistrationState.failed;
      },
      expected: true,
    },
    {
      case: "a name one character off the AI's title",
      // Dropping the last character is enough to bring the chips back, so the title is compared as
      // a whole and not as a prefix.
      change: (p: Page) => {
        p.aiProductInfo = galaxyProposal;
        p.aiRegistrationState = AiRegistrationState.done;
        p.inputs.productName = "갤럭시 S23 256GB 크";
      },
      expected: true,
    },
  ])("shows the chips for $case: $expected", ({ change, expected }) => {
    expect(visible(change)).toBe(expected);
  });
});

describe("AI recommended category", () => {
  it("reports the chip, then applies its path with -1 for a missing level", async () => {
    const { page, fake } = aiInputsHarness(nudgeOn11(false));
    runInAction(() => {
      // The two chips end at different depths: the first lacks a third level, so its deepest
      // number is 11, while the other gives 111. That is where the reported list "11, 111" comes
      // from.
      page.recommendations.recommendCategoryList = [suggestion(1, 11, -1, "디지털기기,휴대폰"), phone];
    });
    page.nameTextController.text = "갤럭시";
    // A recommendation does not write the first-level number to the draft. The planted 7 must
    // therefore survive, although the applied path begins with 1.
    page.setDraft({ category1Depth: 7 });
    await page.category.onTapRecommendedCategoryButton(suggestion(1, 11, -1, "디지털기기,휴대폰"));
    expect(fake.events).toEqual([
      {
        name: "zd_click_product_regist",
        params: {
          event_detail: "디지털기기 > 휴대폰",
          item_name: "갤럭시",
          category_recommend_list: "11, 111",
        },
      },
    ]);
    const draft = page.draft;
    expect([draft.categoryName, draft.categorySeq, draft.productCategory, draft.category1Depth]).toEqual([
      "디지털기기 > 휴대폰",
      "1,11,-1",
      11,
      7,
    ]);
    expect(page.selectedCategory).toEqual({ categoryName: "디지털기기 > 휴대폰", categorySeq: "1,11,-1" });
    expect(page.recommendations.recommendCategoryList).toEqual([]);
    // A recommendation's second level shows the nudge even while the nudge is not enabled.
    expect(page.isCategoryNudgeVisible).toBe(true);
  });

  it("turns free sharing on for a recommendation named 무료나눔", async () => {
    const { page, optionCalls } = aiInputsHarness();
    page.priceTextController.text = "5,000";
    // Free sharing is recognised here by the name, not the number. Switching it on installs its
    // own path and returns early, so the stored numbers are "21" and not "21,-1,-1".
    await page.category.setRecommendCategory(suggestion(21, -1, -1, "무료나눔"));
    expect(page.isFreeShare).toBe(true);
    expect(page.selectedCategory).toEqual({ categoryName: "무료나눔", categorySeq: "21" });
    expect(page.priceTextController.text).toBe("");
    expect(page.options.isConvenienceCheck).toBe(false);
    expect(optionCalls.changeOption).toHaveBeenCalled();
  });
});

describe("AI category picker", () => {
  it("applies a picked path of three levels and answers it", async () => {
    const { page, fake } = aiInputsHarness();
    fake.categoryAnswers.push([category(1, "디지털기기"), category(11, "휴대폰"), category(111, "스마트폰")]);
    // Tapping the input answers nothing itself, so the chosen path is read from the page once the
    // picker's answer has been applied.
    const path = await page.category.onTapCategoryInputField().then(() => page.selectedCategoryEntity);
    const draft = page.draft;
    expect([draft.categoryName, draft.categorySeq, draft.productCategory, draft.category1Depth]).toEqual([
      "디지털기기 > 휴대폰 > 스마트폰",
      "1,11,111",
      111,
      1,
    ]);
    expect(page.selectedCategory).toEqual({
      categoryName: "디지털기기 > 휴대폰 > 스마트폰",
      categorySeq: "1,11,111",
    });
    expect(path?.firstCategory.categorySeq).toBe(1);
  });

  it("applies a recommendation picked in the picker", async () => {
    const { page, fake } = aiInputsHarness();
    fake.categoryAnswers.push(phone);
    const answer = await page.category._goToCategoryPage();
    expect(page.selectedCategory.categorySeq).toBe("1,11,111");
    expect(answer?.secondCategory?.categorySeq).toBe(11);
  });

  it("changes nothing when the picker is closed with back", async () => {
    const { page } = aiInputsHarness(nudgeOn11(true));
    // Applied before the chips are set, because applying a path also clears the recommendations.
    // The snapshot below then holds a real category and a visible nudge, so an unwanted reset
    // would show.
    page.category.setCategory([category(1, "디지털기기"), category(11, "휴대폰")]);
    runInAction(() => {
      page.recommendations.recommendCategoryList = [phone];
    });
    const before = [page.selectedCategory, page.draft, page.isCategoryNudgeVisible];
    expect(await page.category._goToCategoryPage()).toBeUndefined();
    expect([page.selectedCategory, page.draft, page.isCategoryNudgeVisible]).toEqual(before);
    expect(page.recommendations.recommendCategoryList).toEqual([phone]);
  });

  // The nudge needs both the enabled flag and 11 as the second level. The last row has 11 as its
  // only, first level and therefore shows nothing.
  it.each([
    { enabled: true, list: [category(1, "디지털기기"), category(11, "휴대폰")], expected: true },
    { enabled: false, list: [category(1, "디지털기기"), category(11, "휴대폰")], expected: false },
    { enabled: true, list: [category(1, "디지털기기"), category(12, "태블릿")], expected: false },
    { enabled: true, list: [category(11, "휴대폰")], expected: false },
  ])("shows the nudge for a picked path ($expected)", ({ enabled, list, expected }) => {
    const { page } = aiInputsHarness(nudgeOn11(enabled));
    page.category.setCategory(list);
    expect(page.isCategoryNudgeVisible).toBe(expected);
  });
});

describe("AI free sharing", () => {
  it("turns on for the one-level path 21: category, numbers, no pickup, empty price field", () => {
    const { page, optionCalls } = aiInputsHarness();
    page.priceTextController.text = "12,000";
    page.setDraft({ productPrice: 12000 });
    page.category.setCategory([category(21, "무료나눔")]);
    const draft = page.draft;
    expect(page.isFreeShare).toBe(true);
    expect([draft.categoryName, draft.categorySeq, draft.productCategory, draft.category1Depth]).toEqual([
      "무료나눔",
      "21",
      21,
      21,
    ]);
    expect(page.priceTextController.text).toBe("");
    // The draft keeps the last price; only the field is emptied.
    expect(draft.productPrice).toBe(12000);
    expect(page.options.isConvenienceCheck).toBe(false);
    expect(draft.tradeType).toMatchObject({ isPost: true, isMeet: true, isPickup: false });
    expect(optionCalls.checkVisiblePickUp).toHaveBeenCalled();
  });

  it("ends for another path without a proposal: the category is emptied, then the picked one applied", () => {
    const { page } = aiInputsHarness();
    page.category.setCategory([category(21, "무료나눔")]);
    // Ending free sharing empties the category, so it has to happen before the new path is
    // written; the other way round, the pick would be wiped.
    page.category.setCategory([category(1, "디지털기기"), category(11, "휴대폰")]);
    expect(page.isFreeShare).toBe(false);
    expect(page.selectedCategory).toEqual({ categoryName: "디지털기기 > 휴대폰", categorySeq: "1,11" });
    expect(page.selectedCategoryEntity?.secondCategory?.categorySeq).toBe(11);
  });

  it("ends with a proposal: the AI's category comes back before the picked one is applied", () => {
    const { page } = aiInputsHarness();
    runInAction(() => {
      page.aiProductInfo = galaxyProposal;
    });
    page.category.setCategory([category(21, "무료나눔")]);
    const seen: string[] = [];
    // Binds the original method before the spy replaces it; calling it through the page inside the
    // mock would call the mock again without end. Recording after the original has run captures
    // the category in between, before the picked path overwrites it.
    const restore = page._afterSettingProductRegistrationDto.bind(page);
    vi.spyOn(page, "_afterSettingProductRegistrationDto").mockImplementation(() => {
      restore();
      seen.push(page.selectedCategory.categoryName);
    });
    page.category.setCategory([category(3, "명품"), category(310, "가방")]);
    expect(seen).toEqual(["스마트폰"]);
    expect(page.selectedCategory).toEqual({ categoryName: "명품 > 가방", categorySeq: "3,310" });
    // The picked path, not the proposal's restored one, is the chosen path.
    expect(page.selectedCategoryEntity?.secondCategory?.categorySeq).toBe(310);
  });

  it("leaving free sharing without a proposal empties the name and leaf, keeping the numbers", () => {
    const { page } = aiInputsHarness();
    page.category.setCategory([category(21, "무료나눔")]);
    // The same call switches free sharing on and off, so here it leaves it. Without a proposal
    // only the draft's name and leaf are set to null, so both 21s stay in the draft while the
    // shown category becomes empty.
    page.changeFreeShare();
    const draft = page.draft;
    expect(page.isFreeShare).toBe(false);
    expect([draft.categoryName, draft.productCategory, draft.categorySeq, draft.category1Depth]).toEqual([
      null,
      null,
      "21",
      21,
    ]);
    expect(page.selectedCategory).toEqual({ categoryName: "", categorySeq: "" });
  });

  it("leaving free sharing with a proposal without category leaves the input empty", () => {
    const { page } = aiInputsHarness();
    runInAction(() => {
      // A copy with the category fields set to null, leaving the shared proposal untouched for
      // other tests. With no name to restore, the shown category must be emptied explicitly, or
      // the free sharing name would remain in the input.
      page.aiProductInfo = {
        ...galaxyProposal,
        categoryName: null,
        categorySeq: null,
        productCategory: null,
      };
    });
    page.category.setCategory([category(21, "무료나눔")]);
    page.changeFreeShare();
    expect(page.selectedCategory).toEqual({ categoryName: "", categorySeq: "" });
  });
});
