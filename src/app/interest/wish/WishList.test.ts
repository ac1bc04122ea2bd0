/*
 * Checks the wish list against ports whose answers are released by hand, so a request can be left
 * waiting, answered out of order or crossed by a product change. Cases ask for pages through the
 * paging controller and then read its items, status and next key. One group goes through the
 * app-wide provider instead, to show that the tab's events reach the live list. The last group
 * feeds product changes through a stream and expects the rows to follow without another request.
 */
import { describe, expect, it, vi } from "vitest";
import { InterestWishEvents } from "@/app/interest/wish/InterestWishEvents";
import {
  setWishListPorts,
  WishList,
  type WishListPorts,
  wishListProvider,
} from "@/app/interest/wish/WishList";
import type { WishInputVO } from "@/data/areas/search/records/ProductRequestVO";
import { ProductWishListVO } from "@/data/areas/wish/records/ProductWishListVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { ProductChangeSource } from "@/manager/product/ProductChangeManager";
import {
  changeStream,
  changesInFlight,
  followedChanges,
  listedRows,
} from "@/manager/product/testing/productChangeCases";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * The fields derive from the number so that cases can predict them: row(2) costs 2000 and has a
 * wish count of 2 % 5 = 2.
 */
const row = (productSeq: number, wishYn = 1): ProductWishListVO =>
  ProductWishListVO.fromJson({
    title: `상품 ${productSeq}`,
    price: 1000 * productSeq,
    url: "/images/p.svg",
    productSeq,
    storeSeq: 9,
    sortDate: "2026-12-20T03:00:00.000Z",
    wishYn,
    wishCount: productSeq % 5,
  });
/**
 * Consecutive products: rows(101, 50) gives 101 to 150.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

/**
 * A request already sent, held with the function that answers it.
 */
interface Call {
  request: WishInputVO;
  resolve: (result: ApiResult<readonly ProductWishListVO[]>) => void;
}

/**
 * Builds the list over recording ports. `build()` has to run here, since it registers the listener
 * that turns `requestNextPage` into a request; it sends nothing by itself.
 */
function harness(productChanges?: ProductChangeSource) {
  const calls: Call[] = [];
  const seeded: [number, boolean, number][] = [];
  const ports: WishListPorts = {
    wishMyList: (request) =>
      new Promise((resolve) => {
        calls.push({ request, resolve });
      }),
    storeSeq: () => 318822,
    setWishStateOnlyModel: (seq, wished, count) => seeded.push([seq, wished, count]),
    // Null leaves the list without a change source, which it accepts.
    productChanges: () => productChanges ?? null,
  };
  const list = new WishList(ports);
  const paging = list.build();
  // Picks the call by the order it was sent, not by page number, so a case can answer call 1
  // before call 0.
  const answer = async (index: number, result: readonly ProductWishListVO[] | ErrorResDto) => {
    const call = calls[index];
    // Names the missing request at once; otherwise the case would fail later on an unchanged list.
    if (call === undefined) throw new Error(`no call ${index}`);
    call.resolve(
      Array.isArray(result)
        ? ApiResult.success(result as readonly ProductWishListVO[])
        : ApiResult.failure(result as ErrorResDto),
    );
    // Lets the code after the await in `fetchWishList` run, so the controller is up to date when
    // this returns.
    await runPendingSteps();
  };
  return { calls, seeded, list, paging, answer };
}

describe("WishList", () => {
  it("asks page 0 with the store number, 100 a page and an empty word", () => {
    const { calls, paging } = harness();
    paging.requestNextPage();
    expect(
      calls.map((c) => [c.request.storeSeq, c.request.page, c.request.quantity, c.request.searchWord]),
    ).toEqual([[318822, 0, 100, ""]]);
  });

  // 100 is the boundary: 99 is below the page size and ends the list, while exactly 100 leaves key
  // 1 because more may follow.
  it.each([
    { size: 99, next: undefined, status: "completed" },
    { size: 100, next: 1, status: "ongoing" },
    { size: 0, next: undefined, status: "noItemsFound" },
  ])("a first page of $size items leaves next key $next", async ({ size, next, status }) => {
    const { paging, answer } = harness();
    paging.requestNextPage();
    await answer(0, rows(1, size));
    expect(paging.nextPageKey).toBe(next);
    expect(paging.status).toBe(status);
    expect(paging.itemList?.length).toBe(size);
  });

  it("after a full page asks page 1 once and then no more after a short one", async () => {
    const { calls, paging, answer } = harness();
    paging.requestNextPage();
    await answer(0, rows(1, 100));
    paging.requestNextPage();
    // Page 1 is still unanswered, so this second ask must not send another request.
    paging.requestNextPage();
    expect(calls.map((c) => c.request.page)).toEqual([0, 1]);
    await answer(1, rows(101, 50));
    paging.requestNextPage();
    expect(calls.length).toBe(2);
    expect(paging.itemList?.length).toBe(150);
  });

  it("seeds the shared wish state with every loaded product's flag", async () => {
    const { seeded, paging, answer } = harness();
    paging.requestNextPage();
    await answer(0, [row(1, 1), row(2, 0)]);
    // Each entry is product number, wished flag and wish count, in the order the products were
    // loaded.
    expect(seeded).toEqual([
      [1, true, 1],
      [2, false, 2],
    ]);
  });

  it("a failed page becomes the list's error and shows nothing else", async () => {
    const { paging, answer } = harness();
    paging.requestNextPage();
    const error = ErrorResDto.create({ code: 500, errorMessage: "서버 오류" });
    await answer(0, error);
    expect(paging.error).toBe(error);
    expect(paging.status).toBe("firstPageError");
  });

  it("a search restarts at page 0 with its word and later pages keep the word", async () => {
    const { calls, list, paging, answer } = harness();
    paging.requestNextPage();
    await answer(0, rows(1, 100));
    // Not awaited, because the promise settles only once `answer` below releases the request;
    // awaiting it here would hang the case.
    void list.fetchWishList(0, "아이폰", true);
    await answer(1, rows(500, 100));
    expect(paging.itemList?.[0]?.productSeq).toBe(500);
    // 100 and not 200: the searched page replaced the first one instead of joining it.
    expect(paging.itemList?.length).toBe(100);
    // This goes through the registered listener, which takes the word stored by the last refresh.
    paging.requestNextPage();
    expect(calls.map((c) => [c.request.page, c.request.searchWord])).toEqual([
      [0, ""],
      [0, "아이폰"],
      [1, "아이폰"],
    ]);
  });

  it("a short search answer ends the list; a pull with no word replaces it again", async () => {
    const { list, paging, answer } = harness();
    paging.requestNextPage();
    await answer(0, rows(1, 100));
    void list.fetchWishList(0, "맥북", true);
    await answer(1, rows(900, 3));
    expect(paging.status).toBe("completed");
    // A refresh also reopens a completed list: the full page that answers it sets the next key to
    // 1 again.
    void list.fetchWishList(0, "", true);
    await answer(2, rows(1, 100));
    expect(paging.nextPageKey).toBe(1);
    expect(paging.itemList?.length).toBe(100);
  });

  it("drops a page that answers after a newer search", async () => {
    const { list, paging, answer } = harness();
    paging.requestNextPage();
    void list.fetchWishList(0, "가방", true);
    await answer(1, rows(700, 2));
    // The first request belongs to the generation before the search, so its 100 rows are dropped
    // although they arrive last.
    await answer(0, rows(1, 100));
    expect(paging.itemList?.map((item) => item.productSeq)).toEqual([700, 701]);
  });

  it("a heart tap edits the list at once: unwish removes, wish puts in front", async () => {
    const { list, paging, answer } = harness();
    paging.requestNextPage();
    await answer(0, rows(1, 3));
    // A new object with the same number, which shows that removal matches by `productSeq` and not
    // by identity.
    list.setWishStatus(row(2), false);
    expect(paging.itemList?.map((item) => item.productSeq)).toEqual([1, 3]);
    list.setWishStatus(row(9), true);
    expect(paging.itemList?.map((item) => item.productSeq)).toEqual([9, 1, 3]);
  });
});

describe("InterestWishEvents", () => {
  it("reach the one live list and clearing the field does not reload", async () => {
    const calls: WishInputVO[] = [];
    setWishListPorts(() => ({
      wishMyList: async (request) => {
        calls.push(request);
        return ApiResult.success(rows(1, 2));
      },
      storeSeq: () => 1,
      setWishStateOnlyModel: () => {},
    }));
    // Creates the list and makes it `current`, which the events look up. Building it requests
    // nothing, so the calls below come from the events alone.
    const list = wishListProvider.acquire();
    InterestWishEvents.onSubmitted("");
    InterestWishEvents.onScrollRefresh("신발");
    const field = { setText: vi.fn(), blur: vi.fn() };
    InterestWishEvents.clearInputField(field);
    expect(field.setText).toHaveBeenCalledWith("");
    expect(field.blur).toHaveBeenCalled();
    // The requests are recorded before the first await, so both are here already; clearing the
    // field added no third.
    expect(calls.map((c) => c.searchWord)).toEqual(["", "신발"]);
    // Both searches answer, but the second made the first outdated, so the rows appear once.
    await vi.waitFor(() => expect(list.paging.itemList?.map((item) => item.productSeq)).toEqual([1, 2]));
    InterestWishEvents.wishCallback(row(1), false);
    expect(list.paging.itemList?.map((item) => item.productSeq)).toEqual([2]);
    // Pairs with the one acquire above; with no holder left the provider lets the list go.
    wishListProvider.release();
    expect(wishListProvider.current).toBeUndefined();
  });
});

describe("WishList following product changes", () => {
  function following() {
    const stream = changeStream();
    return { ...harness(stream.changes), stream };
  }
  const shown = (paging: ReturnType<typeof harness>["paging"]) =>
    paging.itemList?.map((r) => [r.productSeq, r.price, r.title, r.state]);

  it.each(followedChanges)(
    "$name at once, with nothing asked again",
    async ({ change, shown: rowsAfter }) => {
      const list = following();
      list.paging.requestNextPage();
      await list.answer(0, rows(1, 3));
      change(list.stream);
      expect(shown(list.paging)).toEqual(rowsAfter);
      // Still the one page request: the change was applied to the loaded rows.
      expect(list.calls).toHaveLength(1);
    },
  );

  it("a page answered as the products were before a deletion and an edit shows neither back", async () => {
    const list = following();
    list.paging.requestNextPage();
    // Comes while page 0 is on its way, so there are no rows to edit yet. The list has to remember
    // the change and apply it to the answer.
    changesInFlight.change(list.stream);
    await list.answer(0, rows(1, 3));
    expect(shown(list.paging)).toEqual(changesInFlight.shown);
  });

  it("a list let go follows no more changes", async () => {
    const list = following();
    list.paging.requestNextPage();
    await list.answer(0, rows(1, 3));
    list.list.dispose();
    // Sent after the list has unsubscribed, so the price of 5 must not appear.
    list.stream.changes.edited(1, { title: null, price: 5 });
    expect(shown(list.paging)).toEqual(listedRows);
  });
});
