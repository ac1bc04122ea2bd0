/*
 * Checks the picker controller's paging, row choice and tab switching against an order service
 * played by the test. Each call is logged in `asked` and stays open until `answer` releases the
 * oldest one, so a test can act while a request is running. After each answer the pending steps
 * are run, and only then are the rows, flags and request log compared.
 */
import { describe, expect, it } from "vitest";
import {
  InquiryOrderSelectController,
  InquiryOrderType,
  ORDER_PAGE_SIZE,
} from "@/app/inquiry/order/InquiryOrderSelectController";
import { OrderBuyAndSaleListInfoVo } from "@/data/areas/order/records/orderRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

type Reply = ApiResult<OrderBuyAndSaleListInfoVo>;

/** A page of `count` rows whose order numbers tell list and page: "P2-3" is the third of purchases page 2. */
function pageOf(list: "P" | "S", page: number, count: number): Reply {
  // Prices cycle through 0, 1000 and 2000, so rows 1, 4 and 7 cost nothing.
  const results = Array.from({ length: count }, (_, i) => ({
    order: { orderNo: `${list}${page}-${i + 1}`, orderPrice: (i % 3) * 1000, displayDate: "2026.03.01" },
    product: { productTitle: `상품 ${i + 1}`, orderPrice: 0, productMedia: { mediaUrl: "/p.jpg" } },
  }));
  // `size` stays 10 whatever `count` is. The controller judges a full page by the number of rows,
  // so 9 rows end the list all the same.
  return ApiResult.success(OrderBuyAndSaleListInfoVo.fromJson({ page: { page, size: 10 }, results }));
}

/**
 * A failure is a resolved result, not a rejected promise; the controller branches on its `kind`
 * and passes on the message.
 */
const failure = (message: string): Reply =>
  ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: message }));

/** The order service held by the test: each request waits until the test answers it. */
function harness() {
  const asked: string[] = [];
  // Resolvers of the open requests, oldest first.
  const pending: ((reply: Reply) => void)[] = [];
  const snacks: string[] = [];
  const ask = (what: string) => {
    // Logged before the promise is made, so a request shows in `asked` as soon as the controller
    // calls the service.
    asked.push(what);
    return new Promise<Reply>((resolve) => pending.push(resolve));
  };
  const controller = new InquiryOrderSelectController({
    orderServiceApiUseCase: {
      getPurchaseList: (page) => ask(`purchases ${page}`),
      getSalesList: (page) => ask(`sales ${page}`),
    },
    showSnack: (message) => snacks.push(message),
    log: () => undefined,
  });
  const answer = async (reply: Reply) => {
    // Without an open request this does nothing. The steps run afterwards let the controller store
    // the reply before the test looks at it.
    pending.shift()?.(reply);
    await runPendingSteps();
  };
  return { controller, asked, snacks, answer, pending };
}

const orderNos = (c: InquiryOrderSelectController, type: InquiryOrderType) =>
  c.listOf(type).map((row) => row.order?.orderNo);

describe("the order picker's paging", () => {
  it("asks page 2 at the end of a full first page, and one request at a time", async () => {
    const h = harness();
    h.controller.initLoadPurchaseList();
    // Ignored, because the first call marks the list as asked for before its request starts.
    h.controller.initLoadPurchaseList();
    await h.answer(pageOf("P", 1, ORDER_PAGE_SIZE));
    expect(h.controller.hasMorePurchases).toBe(true);
    void h.controller.loadMore(InquiryOrderType.purchase);
    // The call before it has already set `isLoading`, so this one returns without raising the page
    // number.
    void h.controller.loadMore(InquiryOrderType.purchase);
    await h.answer(pageOf("P", 2, 3));
    // Page 2 brought 3 rows, fewer than 10, so no further page is expected and nothing is asked.
    void h.controller.loadMore(InquiryOrderType.purchase);
    await runPendingSteps();
    expect(h.asked).toEqual(["purchases 1", "purchases 2"]);
    // 10 rows of page 1 plus 3 of page 2 make 13, which puts the first row of page 2 at index 10.
    expect(orderNos(h.controller, InquiryOrderType.purchase)).toHaveLength(13);
    expect(orderNos(h.controller, InquiryOrderType.purchase)[10]).toBe("P2-1");
    expect(h.controller.hasMorePurchases).toBe(false);
  });

  // 9 and 10 rows sit on either side of the full-page limit.
  it.each([
    ["a short first page", pageOf("P", 1, 9), ["purchases 1"]],
    ["a full first page", pageOf("P", 1, 10), ["purchases 1", "purchases 2"]],
  ])("%s: the end of the list asks %j", async (_case, first, expected) => {
    const h = harness();
    h.controller.initLoadPurchaseList();
    await h.answer(first);
    // Not awaited: after a full first page this request is never answered, and waiting for it
    // would hang the test.
    void h.controller.loadMore(InquiryOrderType.purchase);
    await runPendingSteps();
    expect(h.asked).toEqual(expected);
  });

  it("leaves an empty page 2 unrecorded, so the next end asks page 2 again", async () => {
    const h = harness();
    h.controller.initLoadPurchaseList();
    await h.answer(pageOf("P", 1, 10));
    void h.controller.loadMore(InquiryOrderType.purchase);
    await h.answer(pageOf("P", 2, 0));
    // The page number went up to 2 for the request and back to 1 on the empty reply. `hasMore`
    // keeps its value from page 1, so the list may ask again.
    expect(h.controller.purchasePage).toBe(1);
    expect(h.controller.hasMorePurchases).toBe(true);
    void h.controller.loadMore(InquiryOrderType.purchase);
    await runPendingSteps();
    expect(h.asked).toEqual(["purchases 1", "purchases 2", "purchases 2"]);
  });

  it("keeps the rows on a failed further page, says so, and asks the same page next time", async () => {
    const h = harness();
    h.controller.initLoadPurchaseList();
    await h.answer(pageOf("P", 1, 10));
    void h.controller.loadMore(InquiryOrderType.purchase);
    await h.answer(failure("잠시 후 다시 시도해 주세요."));
    expect(orderNos(h.controller, InquiryOrderType.purchase)).toHaveLength(10);
    expect(h.snacks).toEqual(["잠시 후 다시 시도해 주세요."]);
    // The failure set the page back to 1, so this call raises it to 2 once more.
    void h.controller.loadMore(InquiryOrderType.purchase);
    await runPendingSteps();
    expect(h.asked.at(-1)).toBe("purchases 2");
  });

  it("shows a failed first page as a failure, and its retry asks page 1 again", async () => {
    const h = harness();
    h.controller.initLoadPurchaseList();
    await h.answer(failure("서버 오류"));
    expect(h.controller.isFailedOf(InquiryOrderType.purchase)).toBe(true);
    expect(h.controller.isLoadedOf(InquiryOrderType.purchase)).toBe(false);
    void h.controller.retry(InquiryOrderType.purchase);
    // `retry` clears the failure before its request is answered, which brings the tab back to its
    // loading state.
    expect(h.controller.isFailedOf(InquiryOrderType.purchase)).toBe(false);
    await h.answer(pageOf("P", 1, 4));
    expect(h.asked).toEqual(["purchases 1", "purchases 1"]);
    expect(orderNos(h.controller, InquiryOrderType.purchase)).toHaveLength(4);
  });
});

describe("the order picker's choice", () => {
  it("hands back the first row when nothing was tapped, else the tapped one", async () => {
    const h = harness();
    h.controller.initLoadPurchaseList();
    await h.answer(pageOf("P", 1, 10));
    expect(h.controller.selectedPurchaseIndex).toBe(0);
    expect(h.controller.chosenOrder(InquiryOrderType.purchase)?.order?.orderNo).toBe("P1-1");
    h.controller.select(InquiryOrderType.purchase, 4);
    expect(h.controller.chosenOrder(InquiryOrderType.purchase)?.order?.orderNo).toBe("P1-5");
    // Ten rows have the indexes 0 to 9, so 10 is out of range and the earlier choice of 4 stays.
    h.controller.select(InquiryOrderType.purchase, 10);
    expect(h.controller.selectedPurchaseIndex).toBe(4);
  });

  it("has nothing to hand back from an empty list", async () => {
    const h = harness();
    h.controller.initLoadSalesList();
    await h.answer(pageOf("S", 1, 0));
    expect(h.controller.chosenOrder(InquiryOrderType.sales)).toBeUndefined();
    // Loaded with no rows is what tells an empty list from one still waiting.
    expect(h.controller.isLoadedOf(InquiryOrderType.sales)).toBe(true);
  });
});

describe("switching tabs", () => {
  it("asks the sales once the purchases have answered, and never reloads a loaded list", async () => {
    const h = harness();
    h.controller.initLoadPurchaseList();
    // The sales tab comes into view while the purchases are on their way.
    h.controller.initLoadSalesList();
    await runPendingSteps();
    expect(h.asked).toEqual(["purchases 1"]);
    // One answer does two things: it ends the purchases request and frees the waiting sales load,
    // which then sends its own page 1.
    await h.answer(pageOf("P", 1, 10));
    expect(h.asked).toEqual(["purchases 1", "sales 1"]);
    await h.answer(pageOf("S", 1, 2));
    h.controller.initLoadPurchaseList();
    h.controller.initLoadSalesList();
    await runPendingSteps();
    expect(h.asked).toEqual(["purchases 1", "sales 1"]);
    expect(orderNos(h.controller, InquiryOrderType.sales)).toEqual(["S1-1", "S1-2"]);
    // Each list has its own selected index, so the purchases stay at 0.
    h.controller.selectSalesHistory(1);
    expect(h.controller.selectedPurchaseIndex).toBe(0);
    expect(h.controller.chosenOrder(InquiryOrderType.sales)?.order?.orderNo).toBe("S1-2");
  });

  it("drops a further page of one list while the other list's request runs", async () => {
    const h = harness();
    h.controller.initLoadPurchaseList();
    await h.answer(pageOf("P", 1, 10));
    h.controller.initLoadSalesList();
    // The purchases do expect another page, so only the running sales request stops this call. It
    // returns before the page number is raised, which is why `purchasePage` is still 1.
    void h.controller.loadMore(InquiryOrderType.purchase);
    await runPendingSteps();
    expect(h.asked).toEqual(["purchases 1", "sales 1"]);
    expect(h.controller.purchasePage).toBe(1);
  });
});
