// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  buyerButtonsOf,
  isFloatingBarInvisible,
  ProductFloatingBar,
} from "@/app/product/detail/bar/ProductFloatingBar";
import { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { detailJson, fakePorts } from "@/app/product/detail/controller/testing/productDetailFakes";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

// Runs once before the tests: the app variables are put in the service locator with a 390 by 844
// screen, so code that looks them up while a controller is built or a bar is rendered finds them.
beforeAll(() => {
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  variables.resetMediaQueryData({ textScale: 1, screenWidth: 390, screenHeight: 844, devicePixelRatio: 3 });
  serviceLocator.put(CommonAppVariables, variables);
});
// Unmounts what a test rendered. Without it, the button queries on the whole screen would also
// find the previous status's buttons.
afterEach(() => cleanup());

/**
 * Has no `cafe` entry, so rows using it show no board button unless a number is being requested.
 */
const buttons = {
  chat: { text: "채팅하기" },
  payment: { text: "구매하기" },
};

/**
 * Builds a controller on fake ports and sets its state directly, without loading. The defaults
 * describe a buyer looking at a product on sale, so each row names just what differs.
 */
function controllerWith(
  json: Record<string, unknown>,
  { mine = false, status = ProductStatus.SELLING, otn = "", otnRequesting = false } = {},
) {
  const controller = new ProductDetailPageController(
    fakePorts().ports,
    ProductDetailPageQuery.create({ productSeq: 12, title: "", price: 0 }),
  );
  // Groups the writes to observable state into one MobX action, so observers see the finished
  // combination rather than the steps between.
  runInAction(() => {
    controller.productDetail = ProductDetailVO.fromJson(detailJson(json));
    controller.isMyProduct = mine;
    controller.productStatus = status;
    controller.board.otnNumber = otn;
    controller.board.isOtnRequesting = otnRequesting;
  });
  return controller;
}

describe("the bar's choice", () => {
  // Changing any one of the three conditions brings the bar back: sold out hides it from a buyer,
  // but not from the owner, nor on a board product (`platformType` 4), and a booked product still
  // counts as trading.
  it.each([
    ["buyer, sold out", {}, { status: ProductStatus.SOLD_OUT }, true],
    ["buyer, hidden", {}, { status: ProductStatus.HOLD }, true],
    ["owner, sold out", {}, { mine: true, status: ProductStatus.SOLD_OUT }, false],
    ["board product, sold out", { platformType: 4 }, { status: ProductStatus.SOLD_OUT }, false],
    ["buyer, booked", {}, { status: ProductStatus.BOOKING }, false],
  ])("%s", (_, json, options, invisible) => {
    expect(isFloatingBarInvisible(controllerWith(json, options))).toBe(invisible);
  });
});

describe("the buyer's buttons", () => {
  // `toMatchObject` compares just the keys a row lists, so "booked" checks that buy is gone and
  // says nothing of chat. The row with both a chat button and a number expects no text message
  // button, since chat takes its place.
  it.each([
    [
      "safe-payment app product",
      { button: buttons, isSafePayment: true },
      {},
      { chat: true, buy: true, sms: false, cafe: false },
    ],
    // The buy button leaves once the product is not on sale any more.
    ["booked", { button: buttons, isSafePayment: true }, { status: ProductStatus.BOOKING }, { buy: false }],
    ["no safe payment", { button: buttons }, {}, { buy: false }],
    [
      "board product with a chat button and a number",
      { platformType: 4, button: buttons },
      { otn: "0504" },
      { sms: false, buy: false },
    ],
    [
      "board product with the post's phone",
      { platformType: 4, cafeProduct: { cafePhoneNo: "010" } },
      {},
      { sms: true, chat: false },
    ],
    ["board product while the number is asked", { platformType: 4 }, { otnRequesting: true }, { cafe: true }],
    ["app product with a board definition", { button: { cafe: { text: "카페" } } }, {}, { cafe: true }],
  ])("%s", (_, json, options, expected) => {
    expect(buyerButtonsOf(controllerWith(json, options))).toMatchObject(expected);
  });
});

describe("the owner's buttons by status", () => {
  // The whole array is compared, so order matters as well as presence. A deleted product renders
  // the owner's bar with no buttons in it.
  it.each([
    [ProductStatus.SELLING, ["위로 올리기", "카페등록", "상품수정", "상태변경", "상품삭제"]],
    [ProductStatus.BOOKING, ["위로 올리기", "상품수정", "상태변경", "상품삭제"]],
    [ProductStatus.HOLD, ["상품수정", "상태변경", "상품삭제"]],
    [ProductStatus.SOLD_OUT, ["같은 상품 다시팔기", "상품삭제"]],
    [ProductStatus.DELETED, []],
  ])("status %i", (status, labels) => {
    const controller = controllerWith({}, { mine: true, status });
    render(<ProductFloatingBar controller={controller} pageViewMetaData={controller.pageViewMetaData} />);
    expect(screen.queryAllByRole("button").map((button) => button.textContent)).toEqual(labels);
  });

  // Ownership still counts here: the buyer's buttons are drawn, but at the owner's height of 56
  // instead of 76.
  it("the owner of a board product sees the buyer's bar", () => {
    const controller = controllerWith({ platformType: 4, button: buttons }, { mine: true });
    render(<ProductFloatingBar controller={controller} pageViewMetaData={controller.pageViewMetaData} />);
    expect(screen.getByTestId("product-buyer-buttons").style.height).toBe("56px");
    expect(screen.getByRole("button", { name: "채팅하기" })).toBeTruthy();
  });
});
