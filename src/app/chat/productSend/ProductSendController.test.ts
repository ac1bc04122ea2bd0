/*
 * Drives ProductSendController through its ports alone, with a fake product service that cuts
 * pages out of a store of a given size and records each request and each close. The open helper
 * fixes the clock and calls onInit, which has to run before a page is asked for, since it binds
 * the fetch. The tests then ask for pages, click products and compare the recorded requests, the
 * paging status and the products handed back.
 */
import { describe, expect, it, vi } from "vitest";
import { ProductSendType, productSendTypeOf } from "@/app/chat/chatPickers";
import { ProductSendController, type ProductSendPorts } from "@/app/chat/productSend/ProductSendController";
import { SearchAdCenterModel } from "@/data/areas/location/records/SearchAdCenterModel";
import type { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import { SearchWordVO } from "@/data/areas/store/records/SearchWordVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

interface Asked {
  readonly storeSeq: number;
  readonly isCopy: number;
  /**
   * The body is kept as the JSON made by SearchWordVO.toJson, so the tests see the key names and
   * their order rather than the value object.
   */
  readonly body: Record<string, unknown> & { filter: Record<string, unknown> };
}

/** A store of `total` products paged as the service does (start index page × 21); `failAt` fails that start index once. */
function store(total: number, options: { readonly failAt?: number; readonly myStore?: number } = {}) {
  const asked: Asked[] = [];
  const closed: (SearchResultVO | undefined)[] = [];
  let failing = options.failAt;
  const ports: ProductSendPorts = {
    myStoreSeq: () => options.myStore ?? 500874,
    getStoreProductList: async (storeSeq, isCopy, body) => {
      const json = SearchWordVO.toJson(body) as Asked["body"];
      asked.push({ storeSeq, isCopy, body: json });
      const startIndex = json.startIndex as number;
      const quantity = json.searchQuantity as number;
      if (failing === startIndex) {
        // Cleared on the first hit, so the retry of the same start index succeeds.
        failing = undefined;
        return ApiResult.failure<SearchAdCenterModel>(
          ErrorResDto.create({ status: 500, errorMessage: "오류" }),
        );
      }
      // Turns the start index back into a product offset. With 20 a page, start index 42 gives 42
      // / 21 = 2, so the page begins at product 40.
      const from = (startIndex / (quantity + 1)) * quantity;
      // For 45 products the page from 40 holds min(20, 5) = 5. The lower bound of 0 covers a page
      // past the end, where the difference would be negative.
      const count = Math.max(0, Math.min(quantity, total - from));
      const searchResult = Array.from({ length: count }, (_, i) => ({
        seq: 9000 + from + i,
        title: "자전거",
      }));
      return ApiResult.success(SearchAdCenterModel.fromJson({ searchResult }));
    },
    // A close without a product is recorded as undefined, which keeps it apart from no close at
    // all.
    close: (product) => closed.push(product),
    log: () => undefined,
  };
  return { asked, closed, ports };
}

/**
 * Months count from 0, so 11 is December; the sortEndDate "2026-12-28" expected below comes from
 * this date.
 */
const NOW = new Date(2026, 11, 28, 9, 30);

function open(ports: ProductSendPorts, args?: unknown) {
  const controller = new ProductSendController(ports, args, () => NOW);
  controller.onInit();
  return controller;
}

/** Waits until no page is out: the one asked for (if any) has been answered. */
const pageAnswered = (controller: ProductSendController) =>
  vi.waitFor(() => expect(controller.pagingController.isLoading).toBe(false));

/** Asks pages until the grid stops, as a person scrolling to the end would. */
async function scrollToEnd(controller: ProductSendController) {
  // Ten rounds are more than the three pages the largest store here needs. The rounds left over
  // must send nothing, whether the grid has completed or stopped at an error, and the request
  // lists below prove it.
  for (let i = 0; i < 10; i += 1) {
    controller.pagingController.requestNextPage();
    await pageAnswered(controller);
  }
}

describe("the product picker's pages", () => {
  it("asks the member's own store with state 0, 20 products from start index k × 21, in the body's key order", async () => {
    const { asked, ports } = store(45);
    const controller = open(ports, { EXTRA_TYPE: ProductSendType.PRODUCT_SEND });
    await scrollToEnd(controller);
    // The 45 products arrive as 20, 20 and 5; the short third page ends the paging, so start index
    // 63 is not asked for.
    expect(asked.map((a) => [a.storeSeq, a.isCopy, a.body.startIndex])).toEqual([
      [500874, 1, 0],
      [500874, 1, 21],
      [500874, 1, 42],
    ]);
    expect(controller.pagingController.itemList).toHaveLength(45);
    expect(controller.pagingController.status).toBe("completed");
    const first = asked[0]?.body;
    // Object.keys gives string keys in insertion order, so this pins the order of the body as well
    // as its names.
    expect(Object.keys(first ?? {})).toEqual([
      "filter",
      "hiddenOption",
      "isPageIndex",
      "isSearchSaved",
      "mystore",
      "searchQuantity",
      "searchWord",
      "sort",
      "startIndex",
      "version",
    ]);
    expect(first).toMatchObject({ searchQuantity: 20, searchWord: "", version: 1, mystore: false });
    expect(first?.filter).toMatchObject({
      state: 0,
      preferredTrade: 0,
      productSectionType: -1,
      sortEndDate: "2026-12-28",
      maxPrice: 2000000000,
    });
    // toMatchObject ignores extra keys, so the absence of this one needs a check of its own.
    expect(first?.filter).not.toHaveProperty("condition");
  });

  it.each([
    [
      "the other member's store 77",
      { EXTRA_TYPE: "PRODUCT_QUESTION", EXTRA_SEQ: 77 },
      77,
      -1,
      "판매자 상품문의",
    ],
    [
      "store -1 when no store is given",
      { EXTRA_TYPE: "ProductSendType.PRODUCT_QUESTION" },
      -1,
      -1,
      "판매자 상품문의",
    ],
    ["the own store without arguments", undefined, 500874, 0, "내 상품 전송"],
  ])("a question about %s", async (_case, args, storeSeq, state, title) => {
    const { asked, ports } = store(3);
    const controller = open(ports, args);
    controller.pagingController.requestNextPage();
    await pageAnswered(controller);
    expect(asked[0]?.storeSeq).toBe(storeSeq);
    expect(asked[0]?.body.filter.state).toBe(state);
    expect(controller.title).toBe(title);
  });

  it.each([
    [20, ["ongoing", 2]],
    [19, ["completed", 1]],
    [0, ["noItemsFound", 1]],
  ] as const)("a first reply of %i products leaves the grid %j", async (total, [status, requests]) => {
    // Twenty products fill the page, so a second request follows; 19 or 0 end the list, and the
    // second requestNextPage sends nothing.
    const { asked, ports } = store(total);
    const controller = open(ports, { EXTRA_TYPE: ProductSendType.PRODUCT_SEND });
    controller.pagingController.requestNextPage();
    await pageAnswered(controller);
    expect(controller.pagingController.status).toBe(status);
    controller.pagingController.requestNextPage();
    await pageAnswered(controller);
    expect(asked).toHaveLength(requests);
  });

  it("a failed page becomes the grid's error, and its retry asks the same page again", async () => {
    const { asked, ports } = store(45, { failAt: 21 });
    const controller = open(ports, { EXTRA_TYPE: ProductSendType.PRODUCT_SEND });
    await scrollToEnd(controller);
    expect(controller.pagingController.status).toBe("subsequentPageError");
    expect(controller.pagingController.itemList).toHaveLength(20);
    controller.pagingController.retryLastFailedRequest();
    await scrollToEnd(controller);
    // Start index 21 appears twice, once failing and once retried, and the paging then goes on to
    // 42 with no page skipped or doubled.
    expect(asked.map((a) => a.body.startIndex)).toEqual([0, 21, 21, 42]);
    expect(controller.pagingController.itemList).toHaveLength(45);
  });
});

describe("choosing and sending", () => {
  it("keeps the choice over later pages, by seq, and pops with the product itself", async () => {
    const { closed, ports } = store(45);
    const controller = open(ports, { EXTRA_TYPE: ProductSendType.PRODUCT_SEND });
    // Nothing is chosen yet, so this must not close the page.
    controller.sendProduct();
    expect(closed).toEqual([]);
    controller.pagingController.requestNextPage();
    await pageAnswered(controller);
    const items = controller.pagingController.itemList ?? [];
    controller.onClickItem(items[1] as SearchResultVO);
    // Replaces the choice of 9001 with 9002, as one product at most is selected.
    controller.onClickItem(items[2] as SearchResultVO);
    await scrollToEnd(controller);
    const again = controller.pagingController.itemList ?? [];
    expect(again.filter((item) => controller.isSelected(item)).map((item) => item.seq)).toEqual([9002]);
    controller.sendProduct();
    // The second send is ignored because the controller has already finished, so the list of
    // closes keeps one product.
    controller.sendProduct();
    expect(closed).toEqual([items[2]]);
  });

  it("the close icon pops with no product", () => {
    const { closed, ports } = store(3);
    const controller = open(ports);
    controller.closeWithoutResult();
    expect(closed).toEqual([undefined]);
  });

  it.each([
    ["PRODUCT_SEND", ProductSendType.PRODUCT_SEND],
    ["ProductSendType.PRODUCT_QUESTION", ProductSendType.PRODUCT_QUESTION],
    ["PRODUCT", undefined],
    [1, undefined],
  ])("reads the kind %j", (value, kind) => {
    // The name is read with or without the "ProductSendType." prefix; another string or a number
    // gives undefined, which the controller turns into PRODUCT_SEND.
    expect(productSendTypeOf(value)).toBe(kind);
  });
});
