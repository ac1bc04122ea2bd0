/*
 * Checks the store page's controller without any view: tests build it over fake ports, call
 * onInit, then ask pages as the grid would and look at the requests sent and the rows held. The
 * first group covers paging, errors, refresh and how the store is chosen from arguments and
 * address. The second feeds product changes through a stream and checks that they reach rows
 * already shown as well as a reply still on its way. Requests are asynchronous, so each step waits
 * for the paging controller to stop loading before the next one.
 */
import { describe, expect, it, vi } from "vitest";
import { StoreViewMorePageController } from "@/app/viewMore/store/StoreViewMorePageController";
import { SearchAdCenterModel } from "@/data/areas/location/records/SearchAdCenterModel";
import { SearchWordVO } from "@/data/areas/store/records/SearchWordVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import {
  changeStream,
  changesInFlight,
  followedChanges,
  listedRows,
} from "@/manager/product/testing/productChangeCases";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/** A store of `total` products answered by start index and quantity; `failAt` fails that start index once. */
function store(total: number, failAt?: number) {
  const asked: { storeSeq: number; startIndex: number; quantity: number }[] = [];
  // Cleared by the first failure, so that asking the same start index again succeeds.
  let failing = failAt;
  return {
    asked,
    ports: {
      getStoreProductList: async (storeSeq: number, _isCopy: number, body: SearchWordVO) => {
        // Reads the body in its JSON form, so the test sees the field names and values that would
        // be sent.
        const json = SearchWordVO.toJson(body) as { startIndex: number; searchQuantity: number };
        asked.push({ storeSeq, startIndex: json.startIndex, quantity: json.searchQuantity });
        if (failing === json.startIndex) {
          failing = undefined;
          return ApiResult.failure<SearchAdCenterModel>(ErrorResDto.create({ status: 500 }));
        }
        // The service reads a start index as page × (quantity + 1).
        const from = (json.startIndex / (json.searchQuantity + 1)) * json.searchQuantity;
        // Never below 0, for a start past the end. With 65 products, start 62 is page 2, from is
        // 62 / 31 × 30 = 60 and the page holds 5.
        const count = Math.max(0, Math.min(json.searchQuantity, total - from));
        const searchResult = Array.from({ length: count }, (_, i) => ({
          seq: from + i,
          title: "상품",
        }));
        return ApiResult.success(SearchAdCenterModel.fromJson({ searchResult }));
      },
    },
  };
}

const open = (ports: ReturnType<typeof store>["ports"], args: unknown, addressSeq?: string) => {
  // The cast lets a test pass null or odd values where the route's arguments are expected.
  const controller = new StoreViewMorePageController(ports, args as { EXTRA_SEQ?: unknown }, addressSeq);
  controller.onInit();
  return controller;
};

/** The page asked last has been answered (or has failed). */
const pageAnswered = (controller: StoreViewMorePageController) =>
  vi.waitFor(() => expect(controller.pagingController.isLoading).toBe(false));

/** Asks page after page, each once the one before is answered, until the grid ends or fails. */
const loadAll = async (controller: StoreViewMorePageController) => {
  // Five rounds are more than the three pages the largest store here needs, so a request beyond
  // the end would show up in the recorded list.
  for (let i = 0; i < 5; i += 1) {
    controller.pagingController.requestNextPage();
    if (controller.argumentsMissing) {
      // Without a store nothing answers the grid: all there is to see is that nothing is asked.
      await runPendingSteps();
      return;
    }
    await pageAnswered(controller);
  }
};

describe("StoreViewMorePageController", () => {
  // A page of 30 asks for another and one of 29 or fewer ends the list. So 60 products cost a
  // third, empty request, while 59 end with the second page of 29.
  it.each([
    // products in the store, start indexes asked, products shown
    [65, [0, 31, 62], 65],
    [60, [0, 31, 62], 60],
    [59, [0, 31], 59],
    [29, [0], 29],
    [30, [0, 31], 30],
    [0, [0], 0],
  ])("a store of %i products asks start indexes %j", async (total, starts, shown) => {
    const fake = store(total);
    const controller = open(fake.ports, { EXTRA_SEQ: "200431" });
    await loadAll(controller);
    expect(fake.asked.map((a) => a.startIndex)).toEqual(starts);
    expect(fake.asked.every((a) => a.quantity === 30 && a.storeSeq === 200431)).toBe(true);
    expect(controller.pagingController.itemList).toHaveLength(shown);
    // An empty first page is told apart from a list that ended after showing products.
    expect(controller.pagingController.status).toBe(total === 0 ? "noItemsFound" : "completed");
    expect(controller.title).toBe("판매상품 전체보기");
  });

  // The failing start index is 0, so the first page fails once and the refresh gets it.
  it("a failed page is the grid's error; a refresh starts over from the first page", async () => {
    const fake = store(65, 0);
    const controller = open(fake.ports, { EXTRA_SEQ: "200431" });
    await loadAll(controller);
    expect(controller.pagingController.status).toBe("firstPageError");
    await controller.onRefresh();
    await pageAnswered(controller);
    // The first 0 is the failed request and the second the refresh's; the later rounds of loadAll
    // add none, so a failed page is not asked again by merely requesting the next.
    expect(fake.asked.map((a) => a.startIndex)).toEqual([0, 0]);
    expect(controller.pagingController.itemList).toHaveLength(30);
  });

  // No address seq is passed either, so nothing is left to name the store.
  it.each([[null], [{}], [{ EXTRA_SEQ: "" }]])(
    "without a store (%j) asks nothing and shows the error view",
    async (args) => {
      const fake = store(65);
      const controller = open(fake.ports, args);
      await loadAll(controller);
      expect(fake.asked).toEqual([]);
      expect(controller.argumentsMissing).toBe(true);
    },
  );

  // Arguments that name a store win over the address. An address seq must be up to 16 digits with
  // no leading zero and a safe integer: "0", "2004x" and ":seq" fail the pattern, as does the
  // number of 17 digits.
  it.each([
    // arguments, the address's ":seq", the store asked (none: the error view)
    [{}, "200431", 200431],
    [null, "200431", 200431],
    [{ EXTRA_SEQ: "" }, "1001", 1001],
    [{ EXTRA_SEQ: "12" }, "200431", 12],
    [{}, "0", undefined],
    [{}, "2004x", undefined],
    [{}, "99999999999999999", undefined],
    [{}, ":seq", undefined],
  ])("arguments %j on the address %j ask for store %j", async (args, addressSeq, storeSeq) => {
    const fake = store(3);
    const controller = open(fake.ports, args, addressSeq);
    await loadAll(controller);
    // With nothing asked the first entry is undefined, which matches the expected undefined of the
    // error rows.
    expect(fake.asked[0]?.storeSeq).toBe(storeSeq);
    expect(controller.argumentsMissing).toBe(storeSeq === undefined);
  });

  // Arguments go through parseInt and fall back to 0, unlike an address, which is refused; the
  // page therefore still asks.
  it("a store number that is not a number reads as 0", async () => {
    const fake = store(3);
    const controller = open(fake.ports, { EXTRA_SEQ: "abc" });
    await loadAll(controller);
    expect(fake.asked[0]?.storeSeq).toBe(0);
  });

  it("two pages keep their own lists", async () => {
    const first = store(40);
    const second = store(5);
    const a = open(first.ports, { EXTRA_SEQ: "12" });
    const b = open(second.ports, { EXTRA_SEQ: "34" });
    await loadAll(a);
    await loadAll(b);
    expect(a.pagingController.itemList).toHaveLength(40);
    expect(b.pagingController.itemList).toHaveLength(5);
    // Closing one page must leave the other's rows in place, which would break if the paging
    // controller were shared.
    b.dispose();
    expect(a.pagingController.itemList).toHaveLength(40);
  });

  it("the header is 44 on a 375-wide screen", () => {
    const controller = open(store(0).ports, { EXTRA_SEQ: "1" });
    controller.onReadyWith(375);
    // Compared with a tolerance because the width share is a rounded fraction: 375 × 0.117333… is
    // 44 up to floating-point error.
    expect(controller.iconSize).toBeCloseTo(44, 6);
  });
});

describe("StoreViewMorePageController following product changes", () => {
  /** A store of the cases' three products whose changes come through the app's one change stream. */
  function following() {
    const stream = changeStream();
    let held: ((answer: ApiResult<SearchAdCenterModel>) => void) | undefined;
    let holdNext = false;
    const searchResult = listedRows.map(([seq, price, title, state]) => ({ seq, price, title, state }));
    // Builds each reply from the unchanged rows, so a reply released after a change still carries
    // the old products.
    const answer = () => ApiResult.success(SearchAdCenterModel.fromJson({ searchResult }));
    const ports = {
      // Reads the flag at each call: a held request stays open until release resolves it, which
      // leaves time for a change in between.
      getStoreProductList: () =>
        holdNext
          ? new Promise<ApiResult<SearchAdCenterModel>>((resolve) => {
              held = resolve;
            })
          : Promise.resolve(answer()),
      productChanges: () => stream.changes,
    };
    const controller = new StoreViewMorePageController(ports, { EXTRA_SEQ: "200431" });
    controller.onInit();
    return {
      controller,
      stream,
      holdNextAnswer: () => (holdNext = true),
      release: () => held?.(answer()),
    };
  }
  const shown = (controller: StoreViewMorePageController) =>
    controller.pagingController.itemList?.map((row) => [row.seq, row.price, row.title, row.state]);

  it.each(followedChanges)("$name at once", async ({ change, shown: rowsAfter }) => {
    const page = following();
    page.controller.pagingController.requestNextPage();
    await pageAnswered(page.controller);
    // Nothing is awaited between the change and the check, so the rows must be updated
    // synchronously.
    change(page.stream);
    expect(shown(page.controller)).toEqual(rowsAfter);
  });

  it("a refresh answered as the products were before a deletion and an edit shows neither back", async () => {
    const page = following();
    page.controller.pagingController.requestNextPage();
    await pageAnswered(page.controller);
    page.holdNextAnswer();
    // Resolves while the reply is still held, since onRefresh only starts the request and does not
    // wait for it.
    await page.controller.onRefresh();
    // Must fall between the request and its reply: the controller marks its change log before
    // asking and applies what came after the mark to the old rows.
    changesInFlight.change(page.stream);
    page.release();
    await pageAnswered(page.controller);
    expect(shown(page.controller)).toEqual(changesInFlight.shown);
  });
});
