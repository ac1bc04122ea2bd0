/*
 * Exercises the price editing and the request of a product bump-up controller against a mocked
 * port. Each controller test builds a ready controller through `open`, calls the handlers a view
 * would call, then reads the price text, the flags and the port's recorded calls. A separate suite
 * at the end checks how tagged text is split into styled runs.
 */
import { describe, expect, it, vi } from "vitest";
import { CommonTextStyleDto, styledRuns } from "@/data/areas/common/records/CommonTextStyleDto";
import { ProductPriceGuideVO } from "@/data/areas/product/records/ProductPreViewVO";
import type { ProductUpReqVO } from "@/data/areas/product/records/ProductRequests";
import {
  PriceDiscountButtonDto,
  ProductUpInitModalGuideDto,
  ProductUpInitResultDto,
} from "@/data/areas/product/records/ProductUpInitWrapResultDto";
import {
  DOUBLE_TAP_MESSAGE,
  PRICE_LIMIT_MESSAGE,
  ProductUpController,
  type ProductUpPort,
} from "@/ui/bumpUp/ProductUpController";

/**
 * The bands meet without a gap at 9,999 and 10,000 and end at 99,999, which leaves 150,000 outside
 * both for the fallback case below.
 */
const guides = [
  ProductPriceGuideVO.create({ minPrice: 0, maxPrice: 9_999, text: "first", textColor: "#000000" }),
  ProductPriceGuideVO.create({ minPrice: 10_000, maxPrice: 99_999, text: "second", textColor: "#000000" }),
];

/**
 * A promise passed as `answer` keeps the request pending until the test settles it. `satisfies`
 * checks the port's shape while keeping the mock types, so `mock.calls` stays readable.
 */
function portStub(answer: boolean | Promise<boolean> = true) {
  return {
    requestProductUp: vi.fn(async (_productSeq: number, _request: ProductUpReqVO) => answer),
    showSnackBar: vi.fn(),
    sendEvent: vi.fn(),
    sendPage: vi.fn(),
    recordError: vi.fn(),
    close: vi.fn(),
  } satisfies ProductUpPort;
}

/**
 * The default port is created anew for each call, so recorded calls do not leak between tests.
 */
function open(price: number, port = portStub(), priceGuides = guides) {
  const controller = new ProductUpController(
    7,
    ProductUpInitResultDto.create({ productSeq: 7, productPrice: price }),
    ProductUpInitModalGuideDto.create({
      priceGuides,
      btnPriceUnits: [PriceDiscountButtonDto.create({ price: -1000, text: "-1천원" })],
    }),
    port,
  );
  // Already done here for every test, so tests must not call `onReady` again: a second call
  // throws, as the first test expects.
  controller.onReady();
  return { controller, port };
}

describe("ProductUpController", () => {
  it("opens at the product's price with chips and no cancel", () => {
    const { controller } = open(15_000);
    expect(controller.priceController.text).toBe("15,000");
    expect(controller.isFreeShare).toBe(false);
    expect(controller.isPriceChanged).toBe(false);
    expect(controller.isZeroPrice).toBe(false);
    expect(controller.discountButtons).toHaveLength(1);
    expect(() => controller.onReady()).toThrow();
  });

  it("cuts a ninth digit to 99,999,999 with the snackbar", () => {
    const { controller, port } = open(15_000);
    // Commas are ignored wherever they stand: this reads as 123,456,789, and the result is the
    // limit itself, not the first eight digits.
    controller.onPriceFieldChanged("12,345,6789");
    expect(port.showSnackBar).toHaveBeenCalledWith(PRICE_LIMIT_MESSAGE);
    expect(controller.priceController.text).toBe("99,999,999");
    expect(controller.isPriceChanged).toBe(true);
  });

  it("shows 0 while focused and the free-share hint after leaving an empty field", () => {
    const { controller } = open(15_000);
    // Focus has to come first, because an empty price reads "0" only while the field is focused;
    // leaving the field turns the same zero into empty text and sets the free-share flag.
    controller.onFocusChanged(true);
    controller.onPriceFieldChanged("");
    expect(controller.priceController.text).toBe("0");
    expect(controller.isZeroPrice).toBe(true);
    expect(controller.isPriceChanged).toBe(true);
    controller.unFocusTextField();
    expect(controller.priceController.text).toBe("");
    expect(controller.isFreeShare).toBe(true);
  });

  it("hides the cancel when the initial price is typed back; cancel restores it", () => {
    const { controller } = open(15_000);
    controller.onPriceFieldChanged("16000");
    expect(controller.isPriceChanged).toBe(true);
    // The change is judged against the opening price, not the previous entry: 16,000 counts as
    // changed, and typing 15,000 clears it again.
    controller.onPriceFieldChanged("15000");
    expect(controller.isPriceChanged).toBe(false);
    controller.onPriceFieldChanged("2");
    controller.onPriceChangeCancelClicked();
    expect(controller.priceController.text).toBe("15,000");
    expect(controller.isPriceChanged).toBe(false);
  });

  // 5,000 - 1,000 leaves 4,000. 1,000 - 1,000 is zero, and 500 - 1,000 stops at zero instead of
  // going negative; both show empty text because the field has no focus.
  it.each([
    [5_000, -1_000, "4,000", false],
    [1_000, -1_000, "", true],
    [500, -1_000, "", true],
  ])("a chip of %i on %i gives %s", (price, amount, text, zero) => {
    const { controller } = open(price);
    controller.onDiscountButtonClicked(amount);
    expect(controller.priceController.text).toBe(text);
    expect(controller.isZeroPrice).toBe(zero);
    expect(controller.isPriceChanged).toBe(true);
  });

  // 15,000 falls in the second band. 150,000 matches none and falls back to the first guide in the
  // list, and an empty list gives empty text.
  it.each([
    [15_000, guides, "second"],
    [150_000, guides, "first"],
    [15_000, [], ""],
  ])("at %i the safe-payment hint is %s", (price, list, text) => {
    const { controller } = open(price, portStub(), list);
    expect(controller.safePaymentPriceGuide.text).toBe(text);
  });

  it("sends one request for two quick taps and closes with true", async () => {
    let finish: (done: boolean) => void = () => {};
    // The promise runs its executor at once, so `finish` is the real resolver before the
    // controller is opened.
    const port = portStub(new Promise<boolean>((resolve) => (finish = resolve)));
    const { controller } = open(15_000, port);
    // Not awaited yet, since it cannot settle before `finish` is called. The second tap returns
    // while the first is still pending, which is what makes it a double tap.
    const first = controller.onProductUpButtonClicked();
    await controller.onProductUpButtonClicked();
    expect(port.recordError).toHaveBeenCalledWith(DOUBLE_TAP_MESSAGE);
    finish(true);
    await first;
    expect(port.requestProductUp).toHaveBeenCalledTimes(1);
    // Index 1 is the request, after the product number; `toMatchObject` checks just the listed
    // fields.
    expect(port.requestProductUp.mock.calls[0]?.[1]).toMatchObject({
      productSeq: 7,
      productPrice: 15_000,
      forceUpdatePickUp: false,
    });
    expect(port.close).toHaveBeenCalledWith(true);
    expect(port.sendEvent).toHaveBeenCalledWith("zd_click_up_product", {
      event_detail: "위로 올리기",
      item_id: "7",
    });
  });

  it("stays open after a failed request with the button usable again", async () => {
    // The port answers false here; a rejected request is a different case that this test does not
    // cover.
    const port = portStub(false);
    const { controller } = open(15_000, port);
    await controller.onProductUpButtonClicked();
    expect(port.close).not.toHaveBeenCalled();
    expect(controller.isRequesting).toBe(false);
  });
});

describe("word-bounded tagged runs", () => {
  const rule = CommonTextStyleDto.create({ tag: "em", color: "#FF0000" });
  // In the first text spaces surround the tagged part, giving three runs with the rule on the
  // middle one. In the second the tag directly follows "1", so the rule is not applied and a
  // single plain run remains.
  it.each([
    ["오늘 <em>3회</em> 남았어요", [null, "em", null]],
    ["1<em>회</em> 남음", [null]],
  ])("%s", (text, tags) => {
    const runs = styledRuns(text, [rule], { wordBounded: true });
    expect(runs.map((run) => run.rule?.tag ?? null)).toEqual(tags);
  });
});
