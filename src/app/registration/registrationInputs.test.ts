/*
 * Checks the registration page's text inputs, from the pure helpers that parse and cut text to the
 * page controller that uses them. The page cases feed text or focus changes to a controller built
 * on fake ports, then compare what the field shows, what the draft stores and which messages were
 * said. Focus cases depend on the listeners being attached first, because the price's rules for
 * free sharing and trade options run when its focus changes.
 */
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { cutName, defaultDescHint, descHintFor, descHintMapOf, parsePrice } from "@/app/productForm";
import { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import { RegistrationType } from "@/app/registration/registrationState";
import { fakeRegistrationPorts } from "@/app/registration/testing/fakeRegistrationPorts";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { ProductPreInfoDescriptionDto } from "@/data/areas/init/records/product/ProductPreInfoDescriptionDto";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";

/**
 * Builds a new-listing page on fake ports and hands back the fakes' records beside it, so a case
 * can read messages, requests and the saved draft.
 */
function page(overrides: Parameters<typeof fakeRegistrationPorts>[0] = {}) {
  const fake = fakeRegistrationPorts(overrides);
  const controller = new RegistrationPageController(RegistrationType.write, fake.ports);
  // Without the listeners, `setFocused` on a node would leave the inputs section's flags and
  // keyboard row untouched.
  controller.inputs.addFocusListeners();
  return { page: controller, ...fake };
}

/**
 * Builds a category path from its numbers, top level first: `path(7, 70)` is category 70 under
 * category 7.
 */
const path = (...seqs: number[]) =>
  CommonCategoryDataEntity.fromCategoryList(
    seqs.map((categorySeq) => CommonCategoryDto.create({ categorySeq, categoryName: `c${categorySeq}` })),
  ) ?? undefined;

describe("price text", () => {
  // Commas are ignored, and text that is not a plain whole number reads as null, not as 0.
  // 100000000 is one over the highest price, so it becomes 99,999,999 and is marked as capped.
  it.each([
    ["1234567", 1234567, false],
    ["1,234,567", 1234567, false],
    ["99,999,999", 99_999_999, false],
    ["100000000", 99_999_999, true],
    ["0", 0, false],
    ["", null, false],
    ["12a", null, false],
    ["-5", null, false],
  ])("%j reads as %s (capped: %s)", (text, value, capped) => {
    expect(parsePrice(text)).toEqual({ value, capped });
  });

  it.each([
    ["1234567", "1,234,567", 1234567, []],
    ["100000000", "99,999,999", 99_999_999, ["최대 1억 원 미만까지 입력 가능합니다."]],
    ["999", "999", 999, []],
  ])("typing %s shows %s, stores %s and says %j", async (typed, shown, stored, snacks) => {
    // The field is not filled beforehand, so the text compared below was written there by the
    // handler itself.
    const { page: p, state } = page();
    p.inputs.onPriceChanged(typed);
    expect(p.priceTextController.text).toBe(shown);
    expect(p.inputs.priceText).toBe(shown);
    expect(p.draft.productPrice).toBe(stored);
    expect(state.snacks).toEqual(snacks);
    // The draft is saved apart from the edit; flushing it first makes the saved text comparable.
    // The "{}" fallback lets a draft that was never saved fail the comparison instead of the
    // parsing.
    await p.flushDraft();
    expect(JSON.parse(state.draft ?? "{}").productPrice).toBe(stored);
  });

  it("clearing the price stores none and shows an empty input", () => {
    const { page: p } = page();
    p.inputs.onPriceChanged("1234");
    // Typing changes the field before the handler hears of it, so the case does both by hand.
    p.priceTextController.text = "";
    p.inputs.onPriceChanged("");
    expect(p.draft.productPrice).toBeNull();
    expect(p.inputs.priceText).toBe("");
  });
});

describe("name", () => {
  it.each([
    ["a".repeat(30), "a".repeat(30)],
    ["a".repeat(40), "a".repeat(30)],
    // The 30th unit would be half of the emoji: it goes with it.
    [`${"a".repeat(29)}😀b`, "a".repeat(29)],
  ])("cuts %j to %j", (text, cut) => {
    expect(cutName(text)).toBe(cut);
  });

  // Each of these syllables is one UTF-16 unit, so exactly 30 of the 40 remain.
  it("a pasted 40-character name keeps its first 30, the cursor at the end and the message, and asks for nothing", () => {
    const { page: p, state, form } = page();
    const pasted = "가".repeat(40);
    p.inputs.nameOnChanged(pasted);
    expect(p.nameTextController.text).toBe("가".repeat(30));
    expect(p.nameTextController.value.selection).toEqual({ start: 30, end: 30 });
    expect(p.inputs.productName).toBe("가".repeat(30));
    expect(p.draft.productTitle).toBe("가".repeat(30));
    expect(state.snacks).toEqual(["상품명은 최대 30자 입력 가능해요."]);
    // A cut name must start neither the recommendation's timer nor a request.
    expect(p.recommendations.recommendCategoryTimer).toBeUndefined();
    expect(form.recommendRequests).toEqual([]);
  });
});

describe("description", () => {
  // The limit counts characters as a reader sees them. This emoji with its skin tone takes four
  // UTF-16 units, so 1000 of them are 4000 units long and still fit.
  it.each([
    [1000, 1000, []],
    [1001, 1000, ["상품설명은 최대 1000자까지 입력 가능합니다."]],
  ])("%s emoji keep %s with %j", (typed, kept, snacks) => {
    const { page: p, state } = page();
    p.detailTextController.text = "👍🏽".repeat(typed);
    p.inputs.detailOnChanged("👍🏽".repeat(typed));
    expect(p.inputs.descriptionLength).toBe(kept);
    expect(p.inputs.productDetail).toBe("👍🏽".repeat(kept));
    expect(p.detailTextController.text).toBe("👍🏽".repeat(kept));
    expect(p.draft.productDescription).toBe("👍🏽".repeat(kept));
    expect(state.snacks).toEqual(snacks);
  });
});

describe("description hint", () => {
  // Two entries share number 20 to show that the later one replaces the earlier. The numbers
  // arrive as bigint, while the lookup works on plain number keys.
  const hints = descHintMapOf([
    ProductPreInfoDescriptionDto.create({ categorySeq: 0n, content: "카테고리 전" }),
    ProductPreInfoDescriptionDto.create({ categorySeq: 20n, content: "둘째" }),
    ProductPreInfoDescriptionDto.create({ categorySeq: 20n, content: "둘째 나중" }),
    ProductPreInfoDescriptionDto.create({ categorySeq: 1n, content: "첫째" }),
  ]);

  // The deepest level with a hint wins: for 1, 20, 300 the answer is 20's, although 1 has one too.
  // Key 0 serves only when no category is chosen; the path 5, 6 gets the default text even though
  // key 0 is filled.
  it.each([
    ["no category: key 0", undefined, hints, "카테고리 전"],
    ["third without hint: the second's (a later entry wins)", path(1, 20, 300), hints, "둘째 나중"],
    ["only the first has one", path(1, 30, 300), hints, "첫째"],
    ["none of the levels", path(5, 6), hints, defaultDescHint()],
    ["no category and no key 0", undefined, new Map<number, string>(), defaultDescHint()],
  ])("%s", (_name, selected, map, expected) => {
    expect(descHintFor(map, selected)).toBe(expected);
  });

  it("the page reads the configured hints at start and answers by its category", () => {
    const { page: p } = page({
      descriptionPlaceHolders: () => [
        ProductPreInfoDescriptionDto.create({ categorySeq: 7n, content: "일곱" }),
      ],
    });
    p.inputs.setDescHintMap();
    // The category is set directly instead of through the page's own steps, so the change is
    // wrapped in a MobX action. 70 has no hint, which makes the answer come from its parent 7.
    runInAction(() => {
      p.category.selectedCategory = path(7, 70);
    });
    expect(p.inputs.getDescHint()).toBe("일곱");
    expect(defaultDescHint()).toMatch(/^- 상품명\(브랜드\)\n- 구매 시기.*\n\* 실제 촬영한 사진/s);
  });
});

describe("focus", () => {
  // The three inputs share one keyboard row value and losing focus sets it to "none", so the name
  // is left before the description is entered.
  it("the keyboard row follows the focused input", () => {
    const { page: p } = page();
    p.nameFocusNode.setFocused(true);
    expect([p.inputs.isNameFocused, p.inputs.keyboardButtonType]).toEqual([true, "restricted_items"]);
    p.nameFocusNode.setFocused(false);
    p.detailFocusNode.setFocused(true);
    expect([p.inputs.isDetailFocused, p.inputs.keyboardButtonType]).toEqual([true, "often_words"]);
    p.detailFocusNode.setFocused(false);
    expect(p.inputs.keyboardButtonType).toBe("none");
  });

  it("free sharing through the price: focus shows 0 and ends it, leaving with 0 starts it again", () => {
    const { page: p } = page();
    p.changeFreeShare();
    expect([p.isFreeShare, p.category.categoryText]).toEqual([true, "무료나눔"]);
    // Focusing the price writes "0" into the field, turns free sharing off and empties its
    // category.
    p.priceFocusNode.setFocused(true);
    expect(p.priceTextController.text).toBe("0");
    expect(p.isFreeShare).toBe(false);
    expect(p.category.categoryText).toBe("");
    expect(p.draft.categoryName).toBeNull();
    // Nothing was typed, so the field still holds exactly "0". That is what clears it and turns
    // free sharing on again.
    p.priceFocusNode.setFocused(false);
    expect(p.priceTextController.text).toBe("");
    expect([p.isFreeShare, p.category.categoryText]).toEqual([true, "무료나눔"]);
    // The saved form carries the same category twice, once as text and once as a number.
    expect(ProductRegistrationDataDto.toJson(p.draft)).toMatchObject({
      categorySeq: "21",
      productCategory: 21,
    });
  });

  it("leaving the price with a price re-judges pickup and, once options exist, the trade type", () => {
    const { page: p } = page();
    // The options are made before the price is touched, so that leaving the field has a trade type
    // to judge again.
    p.options.changeOption();
    p.priceFocusNode.setFocused(true);
    p.priceTextController.text = "999";
    p.inputs.onPriceChanged("999");
    // The field holds "999", not "0", so free sharing stays off and only the steps that follow the
    // price run.
    p.priceFocusNode.setFocused(false);
    expect(p.options.isPickupVisible).toBe(false);
    expect(p.options.isConvenienceCheck).toBe(false);
    expect(p.draft.tradeType?.isPickup).toBe(false);
    expect(p.options.optionText).toBe("중고, 없음, 택배거래, 직거래");
  });
});
