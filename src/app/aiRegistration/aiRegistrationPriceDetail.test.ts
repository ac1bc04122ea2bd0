/*
 * Checks how the AI page's price and description fields turn typed text into draft values, guide
 * lines, free sharing and hints. Each test builds its own page with aiInputsHarness, puts text in
 * a controller or focus on a node, and then calls the handler by hand where one is needed. Results
 * are read from the page, its draft and the snacks recorded by the fake. The pickup check and the
 * summary rebuild are watched as spies in optionCalls. Text or focus has to be set before its
 * handler is called, because the handlers work from that state.
 */
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { aiInputsHarness, category, galaxyProposal } from "@/app/aiRegistration/testing/aiInputsTestKit";
import { defaultDescHint } from "@/app/productForm";
import {
  ProductGuideWrapVO,
  ProductPreViewVO,
  ProductPriceGuideVO,
} from "@/data/areas/product/records/ProductPreViewVO";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const guide = (minPrice: number, maxPrice: number, text: string) =>
  ProductPriceGuideVO.create({ minPrice, maxPrice, text, textColor: "#2C82FF" });

/**
 * The ranges join without a gap, 99 to 100 and 20,000,000 to 20,000,001, and end at 99,999,999,
 * the highest amount the field keeps. Each whole price up to there has exactly one guide.
 */
const GUIDES = [
  guide(0, 99, "100원 미만은 안전결제를 이용할 수 없어요."),
  guide(100, 20_000_000, "안전결제로 거래해 보세요."),
  guide(20_000_001, 99_999_999, "고가 상품은 <b>안전결제</b>를 권해요."),
];

/**
 * Passing [] gives a guide wrap with an empty list, which is a different case from pre-information
 * created without a wrap.
 */
const withGuides = (priceGuides = GUIDES) =>
  ProductPreViewVO.create({ productGuideWrap: ProductGuideWrapVO.create({ priceGuides }) });

/** Types into the price field as a person does: the field's text, then its change report. */
function typePrice(page: ReturnType<typeof aiInputsHarness>["page"], text: string): void {
  // The raw text goes in first because onPriceChanged rewrites it, for example "1234" to "1,234".
  // In the other order the raw text would overwrite the formatted one.
  page.priceTextController.text = text;
  page.inputs.onPriceChanged(text);
}

describe("AI price input", () => {
  // Too large an amount is replaced by the maximum, not refused. "1,2345" is what the field holds
  // after a 5 is typed behind "1,234": the digits are regrouped to "12,345". An empty field stores
  // null, not 0.
  it.each([
    {
      typed: "123456789",
      shown: "99,999,999",
      stored: 99_999_999,
      snacks: ["최대 1억 원 미만까지 입력 가능합니다."],
    },
    { typed: "1234", shown: "1,234", stored: 1234, snacks: [] },
    { typed: "1,2345", shown: "12,345", stored: 12345, snacks: [] },
    { typed: "", shown: "", stored: null, snacks: [] },
  ])("typing $typed shows $shown and stores $stored", ({ typed, shown, stored, snacks }) => {
    const { page, fake } = aiInputsHarness(withGuides());
    typePrice(page, typed);
    expect(page.priceTextController.text).toBe(shown);
    // Rewriting the text can change its length, so the caret must be put behind the new last
    // character, at 6 for "12,345".
    expect(page.priceTextController.value.selection).toEqual({ start: shown.length, end: shown.length });
    expect(page.inputs.priceText).toBe(shown);
    expect(page.draft.productPrice).toBe(stored);
    expect(fake.snacks).toEqual(snacks);
  });

  it.each([
    { price: "50", text: GUIDES[0]?.text },
    { price: "10000", text: GUIDES[1]?.text },
    { price: "30000000", text: GUIDES[2]?.text },
  ])("chooses the guide whose range holds $price", ({ price, text }) => {
    const { page } = aiInputsHarness(withGuides());
    typePrice(page, price);
    expect(page.inputs.safePaymentPriceGuide.text).toBe(text);
  });

  it("takes the first guide when none holds the price, and keeps the guide without guides", () => {
    // 10 lies below both ranges, so the first entry of the list is taken.
    const { page } = aiInputsHarness(
      withGuides([guide(1000, 2000, "첫 안내"), guide(3000, 4000, "둘째 안내")]),
    );
    typePrice(page, "10");
    expect(page.inputs.safePaymentPriceGuide.text).toBe("첫 안내");
    // Without a guide wrap, and below with an empty list, there is no first entry to take, so the
    // initial empty guide stays.
    const bare = aiInputsHarness(ProductPreViewVO.create()).page;
    typePrice(bare, "10");
    expect(bare.inputs.safePaymentPriceGuide).toEqual(ProductPriceGuideVO.create());
    const empty = aiInputsHarness(withGuides([])).page;
    typePrice(empty, "10");
    expect(empty.inputs.safePaymentPriceGuide).toEqual(ProductPriceGuideVO.create());
  });

  // With focus the line shows whatever the price. Without it, an empty field and prices from 100
  // to 20,000,000 hide the line, both ends included, while 50 and 30,000,000 show it.
  it.each([
    { price: "", focused: false, visible: false },
    { price: "", focused: true, visible: true },
    { price: "10,000", focused: true, visible: true },
    { price: "10,000", focused: false, visible: false },
    { price: "100", focused: false, visible: false },
    { price: "20,000,000", focused: false, visible: false },
    { price: "50", focused: false, visible: true },
    { price: "30,000,000", focused: false, visible: true },
  ])("shows the guide line for $price (focused: $focused): $visible", ({ price, focused, visible }) => {
    const { page } = aiInputsHarness(withGuides());
    // No change report is sent: visibility follows from the controller's text and the focus alone.
    page.priceTextController.text = price;
    page.priceFocusNode.setFocused(focused);
    expect(page.inputs.isSafePaymentPriceGuideVisible).toBe(visible);
  });

  it("leaving the field with 0 empties it and turns free sharing on, without pickup", () => {
    const { page, optionCalls } = aiInputsHarness();
    page.priceFocusNode.setFocused(true);
    page.priceFocusListener();
    // The 0 is typed while the field has the focus; the switch to free sharing is expected from
    // the next listener call, which finds the focus gone.
    typePrice(page, "0");
    page.priceFocusNode.setFocused(false);
    page.priceFocusListener();
    expect(page.priceTextController.text).toBe("");
    expect(page.isFreeShare).toBe(true);
    expect(page.selectedCategory).toEqual({ categoryName: "무료나눔", categorySeq: "21" });
    expect(page.options.isConvenienceCheck).toBe(false);
    // An empty field runs no pickup check of its own; the switch ran it.
    expect(optionCalls.checkVisiblePickUp).toHaveBeenCalledTimes(1);
  });

  // Ending free sharing also gives up its category: the proposal's category returns when there is
  // one, otherwise the name becomes empty.
  it.each([
    { case: "without a proposal", info: undefined, category: "" },
    { case: "with a proposal", info: galaxyProposal, category: "스마트폰" },
  ])(
    "focusing the field during free sharing shows 0 and ends free sharing at once ($case)",
    ({ info, category: shown }) => {
      const { page } = aiInputsHarness();
      runInAction(() => {
        page.aiProductInfo = info;
      });
      page.setDraft({ productPrice: 8000 });
      // Free sharing is entered by choosing its category, 21, not by setting isFreeShare. The
      // earlier price of 8000 must not come back on focus, where "0" is expected.
      page.category.setCategory([category(21, "무료나눔")]);
      page.priceFocusNode.setFocused(true);
      page.priceFocusListener();
      expect(page.priceTextController.text).toBe("0");
      expect(page.isFreeShare).toBe(false);
      expect(page.selectedCategory.categoryName).toBe(shown);
    },
  );

  it("leaving the field with a price rebuilds the option summary once options were chosen", () => {
    const { page, optionCalls } = aiInputsHarness();
    typePrice(page, "5000");
    // The field was never focused, so the listener runs as it does on leaving. optionText is not
    // filled yet, so the pickup check runs but no summary is rebuilt.
    page.priceFocusListener();
    expect(optionCalls.checkVisiblePickUp).toHaveBeenCalledTimes(1);
    expect(optionCalls.changeOption).not.toHaveBeenCalled();
    runInAction(() => {
      page.options.optionText = "중고, 없음, 택배거래";
    });
    page.priceFocusListener();
    expect(optionCalls.changeOption).toHaveBeenCalledTimes(1);
  });

  it.each([
    { nonCompositing: true, stored: 777 },
    { nonCompositing: false, stored: null },
  ])(
    "submitting takes the text once more on a non-composing keyboard ($nonCompositing)",
    async ({ nonCompositing, stored }) => {
      const { page, fake, optionCalls } = aiInputsHarness();
      fake.nonCompositing = nonCompositing;
      // The text is set without a change report, so the draft's price stays null unless submitting
      // takes the text itself.
      page.priceTextController.text = "777";
      page.inputs.onPriceSubmitted("777");
      // The pickup check runs before the keyboard's answer.
      expect(optionCalls.checkVisiblePickUp).toHaveBeenCalledTimes(1);
      // The keyboard's answer comes as a promise, so pending steps must run before the draft is
      // read.
      await runPendingSteps();
      expect(page.draft.productPrice).toBe(stored);
    },
  );
});

describe("AI description input", () => {
  it("keeps the first 1000 characters of 1001, with its message and the caret at the end", () => {
    const { page, fake } = aiInputsHarness();
    // The last character differs from the others, so the result shows that the end was cut and not
    // the beginning.
    const text = `${"가".repeat(1000)}나`;
    page.detailTextController.text = text;
    page.inputs.detailOnChanged(text);
    expect(page.inputs.productDetail).toBe("가".repeat(1000));
    expect(page.draft.productDescription).toBe("가".repeat(1000));
    expect(page.detailTextController.text).toBe("가".repeat(1000));
    expect(page.detailTextController.value.selection.start).toBe(1000);
    expect(page.inputs.descriptionLength).toBe(1000);
    expect(fake.snacks).toEqual(["상품설명은 최대 1000자까지 입력 가능합니다."]);
  });

  it("counts an emoji of several code points as one character", () => {
    const { page, fake } = aiInputsHarness();
    // This emoji is four people joined by three zero-width joiners: 7 code points and 11 UTF-16
    // units. After 999 characters, string length would give 1010, while the field must count 1000.
    const family = "👨‍👩‍👧‍👦";
    const text = `${"가".repeat(999)}${family}`;
    page.inputs.detailOnChanged(text);
    expect(page.inputs.descriptionLength).toBe(1000);
    expect(page.inputs.productDetail).toBe(text);
    // The second emoji would be character 1001, so it is dropped whole, without leaving part of
    // the sequence behind. The single snack belongs to this call.
    page.inputs.detailOnChanged(`${text}${family}`);
    expect(page.inputs.productDetail).toBe(text);
    expect(fake.snacks).toHaveLength(1);
  });

  it("offers the often-used phrases while the description has the focus", () => {
    const { page } = aiInputsHarness();
    page.detailFocusNode.setFocused(true);
    page.detailFocusListener();
    expect(page.keyboardButtonType).toBe(ButtonType.often_words);
    page.detailFocusNode.setFocused(false);
    page.detailFocusListener();
    expect(page.keyboardButtonType).toBe(ButtonType.none);
  });

  // The hints must be in place before setDescHintMap runs, since that call takes them over for
  // getDescHint. undefined stands for absent pre-information.
  const hinted = (hints: readonly { categorySeq: number; content: string }[] | undefined) => {
    const harness = aiInputsHarness();
    harness.fake.hints = hints;
    harness.page.inputs.setDescHintMap();
    return harness.page;
  };

  it("takes the deepest level's hint of the chosen path", () => {
    const page = hinted([
      { categorySeq: 0, content: "무엇을 파시나요?" },
      { categorySeq: 1, content: "디지털기기 안내" },
      { categorySeq: 11, content: "휴대폰 안내" },
    ]);
    expect(page.inputs.getDescHint()).toBe("무엇을 파시나요?");
    // The path is 1, 11, 111. The deepest level has no hint of its own, so the nearest one above
    // it, 11, wins over 1.
    page.category.setCategory([category(1, "디지털기기"), category(11, "휴대폰"), category(111, "스마트폰")]);
    expect(page.inputs.getDescHint()).toBe("휴대폰 안내");
  });

  // The entry under 0 serves while no category is chosen. It does not stand in for a chosen
  // category without a hint, such as 3 here.
  it.each([
    {
      case: "a hint only under 0 and a chosen category",
      hints: [{ categorySeq: 0, content: "무엇을 파시나요?" }],
    },
    { case: "no pre-information", hints: undefined },
  ])("falls back to the default hint with $case", ({ hints }) => {
    const page = hinted(hints);
    page.category.setCategory([category(3, "명품")]);
    expect(page.inputs.getDescHint()).toBe(defaultDescHint());
  });

  it("lets a later hint of the same category replace an earlier one", () => {
    const page = hinted([
      { categorySeq: 3, content: "처음" },
      { categorySeq: 3, content: "나중" },
    ]);
    page.category.setCategory([category(3, "명품")]);
    expect(page.inputs.getDescHint()).toBe("나중");
  });
});
