/*
 * Checks the owner's product menus and the status changes that follow from them. The first groups
 * test pure functions that map mode, hidden code and status to a menu, or a buyer to a store
 * number. The rest drive the flow through a mocked environment: scripted sheet answers stand for
 * the owner's taps, and the tests check the returned status, the requests, the messages, the links
 * and the analytics events. An undefined answer from the flow means that the caller has no change
 * to apply.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type BuyerChoice,
  buyerStoreSeqOf,
  createProductStatusFlow,
  type ProductStatusEnvironment,
} from "@/app/product/ProductStatusFlow";
import { TradeState } from "@/data/areas/product/records/ProductRegistrationResults";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { ProductQuantityVO } from "@/data/areas/product/records/ProductStatusDto";
import { ProductTradeInfoDto } from "@/data/areas/product/records/ProductTradeInfoDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { DetailMode, getAdminCenterMessage, productStateMenuOf } from "@/ui/product/ProductStateMenu";

/**
 * Shared by the rows below whose menu is complete. The order matters, since `toEqual` compares the
 * arrays position by position.
 */
const full = ["위로 올리기", "배송신청", "상품수정", "상태변경", "상품삭제"];

describe("productStateMenuOf", () => {
  // The title and the items vary separately: with hidden 0 and status 0, None and MyInfoStateMenu
  // give the same items under different titles. Some hidden codes outweigh the status: status 3
  // normally offers re-listing and deletion, yet with hidden 7 the StateMenu row lists four status
  // choices.
  it.each([
    { mode: DetailMode.None, hidden: 0, status: 0, title: "더 보기", items: full },
    { mode: DetailMode.MyInfoStateMenu, hidden: 0, status: 0, title: "상태변경", items: full },
    {
      mode: DetailMode.StateMenu,
      hidden: 0,
      status: 0,
      title: "상태변경",
      items: ["예약중", "상품 숨김", "판매완료"],
    },
    { mode: DetailMode.None, hidden: 8, status: 1, title: "더 보기", items: full },
    {
      mode: DetailMode.MyInfoStateMenu,
      hidden: 10,
      status: 1,
      title: "상태변경",
      items: ["판매중", "상품 숨김", "판매완료"],
    },
    {
      mode: DetailMode.None,
      hidden: 0,
      status: 2,
      title: "더 보기",
      items: ["상품수정", "상태변경", "상품삭제"],
    },
    { mode: DetailMode.StateMenu, hidden: 0, status: 2, title: "상태변경", items: ["판매중", "판매완료"] },
    {
      mode: DetailMode.StateMenu,
      hidden: 0,
      status: 3,
      title: "더 보기",
      items: ["같은 상품 다시팔기", "상품삭제"],
    },
    {
      mode: DetailMode.MyInfoStateMenu,
      hidden: 0,
      status: 3,
      title: "더 보기",
      items: ["같은 상품 다시팔기", "상품삭제"],
    },
    { mode: DetailMode.None, hidden: 5, status: 0, title: "더 보기", items: ["사유보기", "상품삭제"] },
    { mode: DetailMode.None, hidden: 6, status: 0, title: "이의제기", items: ["이의제기", "상품삭제"] },
    {
      mode: DetailMode.StateMenu,
      hidden: 7,
      status: 3,
      title: "상태변경",
      items: ["판매중", "예약중", "상품 숨김", "판매완료"],
    },
  ])("$mode, hidden $hidden, status $status", ({ mode, hidden, status, title, items }) => {
    expect(productStateMenuOf(mode, hidden, status)).toEqual({ title, items });
  });

  // Undefined rather than an empty menu, so a caller can skip opening a sheet. The hidden codes
  // without a menu are not one range: 9 and 11 have none, while 10 appears with one in the table
  // above.
  it.each([
    { hidden: 9, status: 0 },
    { hidden: 11, status: 0 },
    { hidden: 0, status: 4 },
    { hidden: 0, status: 99 },
  ])("hidden $hidden, status $status has no menu", ({ hidden, status }) => {
    expect(productStateMenuOf(DetailMode.None, hidden, status)).toBeUndefined();
  });

  // 5 and 7 share the administrator text. 0 gets the same text as 6, so a code that is not about
  // hiding still yields a message instead of failing.
  it.each([
    [5, "관리자에 의해 숨김\n처리되었습니다."],
    [7, "관리자에 의해 숨김\n처리되었습니다."],
    [6, "다수의 사용자 신고로\n숨김 처리 되었습니다."],
    [0, "다수의 사용자 신고로\n숨김 처리 되었습니다."],
  ])("hidden %i reads %j", (hidden, text) => {
    expect(getAdminCenterMessage(hidden)).toBe(text);
  });
});

describe("buyerStoreSeqOf", () => {
  // The whole string has to be a number: "12a" gives 0, where `parseInt` would have given 12. A
  // missing buyer and an empty store number also give 0, the value sent when a sale has no buyer.
  it.each([
    ["77", 77],
    ["", 0],
    ["12a", 0],
    [undefined, 0],
  ])("%j gives %i", (storeSeq, seq) => {
    expect(buyerStoreSeqOf(storeSeq === undefined ? undefined : { storeSeq, nickName: "" })).toBe(seq);
  });
});

const failure = (code: number, errorMessage: string) =>
  ApiResult.failure<never>(ErrorResDto.create({ code, errorMessage }));

interface FakeOptions {
  /**
   * Answers for successive sheets, first to last. An undefined entry, or running out of entries,
   * acts like a sheet closed without a choice.
   */
  readonly sheets?: (string | undefined)[];
  /**
   * Left out, it acts like a buyer dialog closed without an answer, which differs from the
   * `cancel` and `noRooms` kinds.
   */
  readonly buyer?: BuyerChoice | undefined;
  /**
   * Stock reported by the quantity request; 1 when left out, so stock checks pass unless a test
   * sets 0.
   */
  readonly quantity?: number;
  readonly statusFails?: boolean;
  /**
   * Null or left out makes the order lookup fail. An empty string makes it succeed with an empty
   * order number, which is a separate case for the flow.
   */
  readonly orderNo?: string | null;
  /**
   * The delete question is declined unless a test sets this.
   */
  readonly confirmDelete?: boolean;
}

function fake(options: FakeOptions = {}) {
  // Copied because `showSheet` removes an entry per call, which would otherwise empty the array
  // the test passed in.
  const sheets = [...(options.sheets ?? [])];
  // Kept as name and parameter pairs in sending order, so tests can compare the full list, filter
  // it or look at the last entry.
  const events: [string, Record<string, string>][] = [];
  // `satisfies` keeps the mock types next to the interface check, so a test can change a single
  // answer later, as the bump test does with `mockResolvedValueOnce`.
  const env = {
    api: {
      productStatusChange: vi.fn(async () =>
        options.statusFails === true ? failure(400105, "상태를 바꿀 수 없습니다.") : ApiResult.success(true),
      ),
      getProductQty: vi.fn(async (productSeq: number) =>
        ApiResult.success(ProductQuantityVO.create({ productSeq, quantity: options.quantity ?? 1 })),
      ),
      getProductTradeInfo: vi.fn(async () =>
        options.orderNo === null || options.orderNo === undefined
          ? failure(400120, "없음")
          : ApiResult.success(ProductTradeInfoDto.create({ orderNo: options.orderNo })),
      ),
    },
    reportReason: vi.fn(async () => ApiResult.success("허위 매물")),
    showSheet: vi.fn(async (_title: string, _items: readonly string[]) => sheets.shift()),
    chooseBuyer: vi.fn(async () => options.buyer),
    showDialog: vi.fn(async () => undefined),
    showResultDialog: vi.fn(async () => options.confirmDelete ?? false),
    showSnackBar: vi.fn(),
    link: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
    sendEvent: vi.fn((name: string, params: Record<string, string>) => void events.push([name, params])),
    logClick: vi.fn(),
    endSoldout: vi.fn(),
    requestStoreReviewPopup: vi.fn(async () => undefined),
    bumpUp: vi.fn(async () => true),
  } satisfies ProductStatusEnvironment;
  return { env, events, flow: createProductStatusFlow(env) };
}

/**
 * The store number is fixed at "55", so a request made for this buyer shows 55 as a number. The
 * nickname is the part that varies.
 */
const member = (nickName: string): BuyerChoice => ({ kind: "member", member: { storeSeq: "55", nickName } });

describe("status change", () => {
  it.each([
    { target: ProductStatus.SELLING, snackBar: "판매중으로 변경되었습니다.", label: "판매중" },
    { target: ProductStatus.BOOKING, snackBar: "예약중으로 변경되었습니다.", label: "예약중" },
    { target: ProductStatus.HOLD, snackBar: "상품이 숨김 처리 되었습니다.", label: "상품 숨김" },
  ])(
    "to $label answers the status, shows its snackbar and reports it",
    async ({ target, snackBar, label }) => {
      const { env, events, flow } = fake();
      await expect(flow.requestProductStatusChange(9, target)).resolves.toBe(target);
      // Without a buyer or a trade state, both `buyerStoreSeq` and `orderType` go out as 0 instead
      // of being left out.
      expect(env.api.productStatusChange).toHaveBeenCalledWith({
        buyerStoreSeq: 0,
        orderType: 0,
        productSeq: 9,
        status: target,
      });
      expect(env.showSnackBar).toHaveBeenCalledWith(snackBar, { showAfter: 100 });
      // The whole list is compared, so a second event would fail the test. The product number 9 is
      // sent as the text "9".
      expect(events).toEqual([["zd_product_state", { status: label, event_location: "", item_id: "9" }]]);
    },
  );

  // A refused change must leave no trace of success: the server's message takes the snackbar's
  // place, and no event is sent.
  it("shows the server's message on failure and answers none", async () => {
    const { env, events, flow } = fake({ statusFails: true });
    await expect(flow.requestProductStatusChange(9, ProductStatus.BOOKING)).resolves.toBeUndefined();
    expect(env.showDialog).toHaveBeenCalledWith({
      bodyText: "상태를 바꿀 수 없습니다.",
      secondButtonText: "확인",
    });
    expect(env.showSnackBar).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // Deletion returns its status like the other changes, but the exact list below proves that
  // `zd_product_state` is not sent along with it.
  it("deletes with its own event and no state event", async () => {
    const { env, events, flow } = fake();
    await expect(flow.requestProductStatusChange(9, ProductStatus.DELETED)).resolves.toBe(
      ProductStatus.DELETED,
    );
    expect(env.showSnackBar).toHaveBeenCalledWith("상품이 삭제되었습니다.", { showAfter: 100 });
    expect(events).toEqual([["zd_remove_product", { item_id: "9" }]]);
  });

  // The state label depends on the trade state: CAFE adds its suffix, UNKNOWN leaves the bare
  // "판매완료_", and CLOSE sends an empty label along with its own snackbar text.
  it.each([
    { tradeState: TradeState.CLOSE, snackBar: "상품 판매종료되었습니다.", label: "" },
    { tradeState: TradeState.CAFE, snackBar: "거래완료 처리되었습니다.", label: "판매완료_카페" },
    { tradeState: TradeState.UNKNOWN, snackBar: "거래완료 처리되었습니다.", label: "판매완료_" },
  ])("a sale without buyer, $label", async ({ tradeState, snackBar, label }) => {
    const { env, events, flow } = fake();
    await flow.requestProductStatusChange(9, ProductStatus.SOLD_OUT, { tradeState });
    expect(env.showSnackBar).toHaveBeenCalledWith(snackBar, { showAfter: 100 });
    expect(env.requestStoreReviewPopup).toHaveBeenCalledWith("PRODUCT_SALE_COMPLETE_SALE_END");
    // The order link belongs to sales with a buyer, so none of these rows opens one.
    expect(env.link).not.toHaveBeenCalled();
    // Just the last event is compared, so this test says nothing about events sent before it.
    expect(events.at(-1)).toEqual(["zd_product_state", { status: label, event_location: "", item_id: "9" }]);
  });

  it("a buyer with a nickname gets the review code, no snackbar, and the order link", async () => {
    const { env, flow } = fake({ orderNo: "ZD1" });
    // `member` is declared to return the whole union, so the cast is needed to reach the `member`
    // property.
    const choice = member("민수") as Extract<BuyerChoice, { kind: "member" }>;
    await flow.requestProductStatusChange(9, ProductStatus.SOLD_OUT, {
      zdChatUser: choice.member,
      tradeState: TradeState.DIRECT,
    });
    // The buyer's store number "55" becomes the number 55, and the direct trade state goes out as
    // order type 7.
    expect(env.api.productStatusChange).toHaveBeenCalledWith({
      buyerStoreSeq: 55,
      orderType: 7,
      productSeq: 9,
      status: 3,
    });
    // The order is looked up by product and buyer together. Its number "ZD1" then becomes the
    // `orderNo` part of the link below.
    expect(env.api.getProductTradeInfo).toHaveBeenCalledWith(9, 55);
    expect(env.link).toHaveBeenCalledWith("zdapps3://?orderNo=ZD1&orderType=sell");
    // With a named buyer the snackbar is left out and the popup gets the review code instead of
    // the sale end code.
    expect(env.showSnackBar).not.toHaveBeenCalled();
    expect(env.requestStoreReviewPopup).toHaveBeenCalledWith("PRODUCT_SALE_COMPLETE_REVIEW");
  });

  // An empty order number and a failed lookup both fall back to the sale list, so no link is built
  // with a blank `orderNo`. The buyer exists here, but the empty nickname alone brings back the
  // snackbar and the sale end code.
  it.each([{ orderNo: "" }, { orderNo: null }])(
    "an order lookup giving $orderNo opens the sale list; an empty nickname gets the snackbar",
    async ({ orderNo }) => {
      const { env, flow } = fake({ orderNo });
      await flow.requestProductStatusChange(9, ProductStatus.SOLD_OUT, {
        zdChatUser: { storeSeq: "55", nickName: "" },
        tradeState: TradeState.DELIVERY,
      });
      expect(env.link).toHaveBeenCalledWith("zdapps3://?applink=salelist");
      expect(env.showSnackBar).toHaveBeenCalledWith("거래완료 처리되었습니다.", { showAfter: 100 });
      expect(env.requestStoreReviewPopup).toHaveBeenCalledWith("PRODUCT_SALE_COMPLETE_SALE_END");
    },
  );
});

describe("sale completion through the buyer choice", () => {
  // Follows the full path: the trade sheet, the stock check, the buyer choice, the status change
  // and then the sold report with the chosen sheet text.
  it("answers sold only after the change succeeded", async () => {
    const { env, flow } = fake({ sheets: ["직거래 완료"], buyer: member("민수"), orderNo: "ZD1" });
    await expect(flow.showTradeCompleteBottomSheet(9)).resolves.toBe(ProductStatus.SOLD_OUT);
    // The second argument is true on this path, while the delivery request further down passes
    // false for the same product.
    expect(env.api.getProductQty).toHaveBeenCalledWith(9, true);
    expect(env.chooseBuyer).toHaveBeenCalledWith(9, "거래한 상대를 선택하고\n후기를 작성해보세요.");
    expect(env.endSoldout).toHaveBeenCalledWith("직거래 완료", 9);
  });

  // The buyer has already been chosen when the server refuses, so the result must come from the
  // request and not from the choice. Otherwise the caller would mark an unsold product as sold.
  it("a failed change is not reported sold", async () => {
    const { env, flow } = fake({ sheets: ["택배거래 완료"], buyer: member("민수"), statusFails: true });
    await expect(flow.showTradeCompleteBottomSheet(9)).resolves.toBeUndefined();
    expect(env.showDialog).toHaveBeenCalledWith({
      bodyText: "상태를 바꿀 수 없습니다.",
      secondButtonText: "확인",
    });
    expect(env.endSoldout).not.toHaveBeenCalled();
  });

  // Cancelling and closing the dialog both end the sale before any request. They must stay apart
  // from `noRooms`, which the next test shows going on.
  it.each([{ buyer: { kind: "cancel" } as BuyerChoice }, { buyer: undefined }])(
    "$buyer in the buyer dialog changes nothing",
    async ({ buyer }) => {
      const { env, flow } = fake({ sheets: ["직거래 완료"], buyer });
      await expect(flow.showTradeCompleteBottomSheet(9)).resolves.toBeUndefined();
      expect(env.api.productStatusChange).not.toHaveBeenCalled();
      expect(env.endSoldout).not.toHaveBeenCalled();
    },
  );

  it("a product without chat rooms is sold without a buyer", async () => {
    const { env, flow } = fake({ sheets: ["직거래 완료"], buyer: { kind: "noRooms" } });
    await expect(flow.showTradeCompleteBottomSheet(9)).resolves.toBe(ProductStatus.SOLD_OUT);
    // The direct trade still sends order type 7, but with no buyer to name the store number is 0
    // and no order link follows.
    expect(env.api.productStatusChange).toHaveBeenCalledWith({
      buyerStoreSeq: 0,
      orderType: 7,
      productSeq: 9,
      status: 3,
    });
    expect(env.link).not.toHaveBeenCalled();
  });

  // Quantity 0 ends the direct sale before the status request. The product keeps its status, and
  // the owner is told why.
  it("no stock stops a direct sale with its message", async () => {
    const { env, flow } = fake({ sheets: ["직거래 완료"], quantity: 0 });
    await expect(flow.showTradeCompleteBottomSheet(9)).resolves.toBeUndefined();
    expect(env.showDialog).toHaveBeenCalledWith({
      bodyText: "현재 판매 가능한 수량이 없어 상태 변경이 불가합니다.",
      secondButtonText: "확인",
    });
    expect(env.api.productStatusChange).not.toHaveBeenCalled();
  });

  // Skips both the stock request and a buyer: the change goes out with store number 0 and order
  // type 8, where a direct sale sends 7.
  it("a sale elsewhere needs no stock check", async () => {
    const { env, flow } = fake({ sheets: ["다른 곳을 통해 판매완료"] });
    await expect(flow.showTradeCompleteBottomSheet(9)).resolves.toBe(ProductStatus.SOLD_OUT);
    expect(env.api.getProductQty).not.toHaveBeenCalled();
    expect(env.api.productStatusChange).toHaveBeenCalledWith({
      buyerStoreSeq: 0,
      orderType: 8,
      productSeq: 9,
      status: 3,
    });
  });
});

describe("the owner's menu", () => {
  // The two scripted answers feed two sheets in a row: the full menu, then the status menu it
  // leads to.
  it("opens the status menu from the full menu; the nested choice sends two events and no click", async () => {
    const { env, events, flow } = fake({ sheets: ["상태변경", "예약중"] });
    const answer = await flow.onProductStateChange(DetailMode.None, 0, 1000, 9, 0, {
      pageMetaData: { page: "store" },
    });
    expect(answer).toBe(ProductStatus.BOOKING);
    expect(env.showSheet).toHaveBeenLastCalledWith("상태변경", ["예약중", "상품 숨김", "판매완료"]);
    // One nested choice is counted twice in the events, so totals built on this status must allow
    // for that.
    expect(events.filter(([, params]) => params.status === "예약중")).toHaveLength(2);
    // Just the outer "상태변경" tap is logged as a click; the nested "예약중" choice is not.
    expect(env.logClick).toHaveBeenCalledTimes(1);
    expect(env.logClick).toHaveBeenCalledWith({ page: "store" }, { buttonName: "상태변경", productSeq: 9 });
  });

  // Quantity 1 opens the delivery link for product 9, while quantity 0 shows the stock message
  // instead. Both answer undefined, since asking for delivery does not change the product's
  // status.
  it.each([
    { item: "배송신청", quantity: 1, link: "zdapps3://?applink=parcelproduct&seq=9", dialog: undefined },
    {
      item: "배송신청",
      quantity: 0,
      link: undefined,
      dialog: "현재 남은 재고가 없어 배송 신청이 불가합니다.",
    },
  ])("$item with quantity $quantity", async ({ item, quantity, link, dialog }) => {
    const { env, flow } = fake({ sheets: [item], quantity });
    await expect(flow.onProductStateChange(DetailMode.None, 0, 1000, 9, 0)).resolves.toBeUndefined();
    expect(env.api.getProductQty).toHaveBeenCalledWith(9, false);
    if (link === undefined) expect(env.link).not.toHaveBeenCalled();
    else expect(env.link).toHaveBeenCalledWith(link);
    if (dialog === undefined) expect(env.showDialog).not.toHaveBeenCalled();
    else expect(env.showDialog).toHaveBeenCalledWith({ bodyText: dialog, secondButtonText: "확인" });
  });

  // Both items use the same edit link, and `isReRegister` is what tells editing from re-listing.
  it.each([
    {
      item: "상품수정",
      answer: ProductStatus.CONTENTS_CHANGED,
      link: "zdapps3://?applink=productedit&seq=9&isReRegister=false",
    },
    {
      item: "같은 상품 다시팔기",
      answer: ProductStatus.CONTENTS_CHANGED,
      link: "zdapps3://?applink=productedit&seq=9&isReRegister=true",
    },
  ])("$item opens the edit link", async ({ item, answer, link }) => {
    const { env, flow } = fake({ sheets: [item] });
    // The last argument is the product's status: re-listing is offered in the menu for status 3,
    // editing in the one for 0.
    await expect(
      flow.onProductStateChange(DetailMode.None, 0, 1000, 9, item === "상품수정" ? 0 : 3),
    ).resolves.toBe(answer);
    expect(env.link).toHaveBeenCalledWith(link);
  });

  // The title comes from the item passed in, but the price comes from the flow's third argument,
  // so 1000 is sent as the text "1000".
  it("re-listing reports the item's title and price", async () => {
    const { events, flow } = fake({ sheets: ["같은 상품 다시팔기"] });
    await flow.onProductStateChange(DetailMode.None, 0, 1000, 9, 3, {
      dto: { title: "자전거", json: { title: "자전거" } },
    });
    expect(events).toContainEqual([
      "zd_re_regist_product",
      { item_id: "9", item_name: "자전거", price: "1000" },
    ]);
  });

  it("the bump answers contents changed only when it was done", async () => {
    const { env, flow } = fake({ sheets: ["위로 올리기", "위로 올리기"] });
    await expect(flow.onProductStateChange(DetailMode.None, 0, 1000, 9, 0)).resolves.toBe(
      ProductStatus.CONTENTS_CHANGED,
    );
    // Overrides one answer, after the first call has used the default of true. A bump that was not
    // done must not make the caller reload the product.
    env.bumpUp.mockResolvedValueOnce(false);
    await expect(flow.onProductStateChange(DetailMode.None, 0, 1000, 9, 0)).resolves.toBeUndefined();
  });

  // Hidden code 6 is the one whose menu offers the objection. The first call uses up one scripted
  // sheet, so the script needs the answer twice.
  it("the objection without an item does nothing; with one it opens the inquiry", async () => {
    const { env, flow } = fake({ sheets: ["이의제기", "이의제기"] });
    await flow.onProductStateChange(DetailMode.None, 6, 1000, 9, 0);
    expect(env.push).not.toHaveBeenCalled();
    await flow.onProductStateChange(DetailMode.None, 6, 1000, 9, 0, {
      dto: { title: "t", json: { productSeq: 9 } },
    });
    // The item's `json` travels as a string inside the route arguments, not as an object.
    expect(env.push).toHaveBeenCalledWith("/inquiry", { EXTRA_QNA_PRODUCT: '{"productSeq":9}' });
  });

  it("the reason is shown under its heading", async () => {
    const { env, flow } = fake({ sheets: ["사유보기"] });
    // Hidden code 5 has the menu that offers the reason. The heading and the server's reason are
    // joined by a line break into one dialog body.
    await flow.onProductStateChange(DetailMode.None, 5, 1000, 9, 0);
    expect(env.reportReason).toHaveBeenCalledWith(9);
    expect(env.showDialog).toHaveBeenCalledWith({
      bodyText: "숨김사유\n허위 매물",
      secondButtonText: "확인",
    });
  });

  it.each([
    { confirm: false, answer: undefined },
    { confirm: true, answer: ProductStatus.DELETED },
  ])("the delete dialog answered $confirm", async ({ confirm, answer }) => {
    const { env, flow } = fake({ sheets: ["상품삭제"], confirmDelete: confirm });
    await expect(flow.onProductStateChange(DetailMode.None, 0, 1000, 9, 0)).resolves.toBe(answer);
    // `objectContaining` ignores further dialog options, so a change to those would pass unnoticed
    // here.
    expect(env.showResultDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        bodyText: "상품을 삭제하시겠습니까?\n삭제된 상품은 복구되지 않습니다.",
        leftButtonText: "취소",
        rightButtonText: "삭제",
      }),
    );
    // Declining must send no request at all, because the dialog text says that a deleted product
    // cannot be restored.
    expect(env.api.productStatusChange).toHaveBeenCalledTimes(confirm ? 1 : 0);
  });

  it("a closed sheet or a combination without menu answers none", async () => {
    const { env, flow } = fake({ sheets: [undefined] });
    await expect(flow.onProductStateChange(DetailMode.None, 0, 1000, 9, 0)).resolves.toBeUndefined();
    await expect(flow.onProductStateChange(DetailMode.None, 9, 1000, 9, 0)).resolves.toBeUndefined();
    // One sheet for two calls: the first was closed without a choice, and hidden code 9 has no
    // menu, so the second call opened nothing.
    expect(env.showSheet).toHaveBeenCalledTimes(1);
  });

  // This mode skips the owner's menu, so its first sheet already lists the four ways to complete a
  // sale.
  it("the trade mode opens the completion sheet at once", async () => {
    const { env, flow } = fake({ sheets: [undefined] });
    await flow.onProductStateChange(DetailMode.TradeMenu, 0, 1000, 9, 0);
    expect(env.showSheet).toHaveBeenCalledWith("상태변경", [
      "직거래 완료",
      "택배거래 완료",
      "카페에서 판매완료",
      "다른 곳을 통해 판매완료",
    ]);
  });
});
