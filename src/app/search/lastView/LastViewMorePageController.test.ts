/*
 * Exercises the recently viewed page's controller without drawing anything, against ports that
 * live in memory. The fake ports share one stored history: reads, detail answers and deletions all
 * work from it, so a deletion shows up in the next load. Most cases open a controller, wait for
 * its first load to end, call the methods a tap would call, and then compare the rows, flags and
 * recorded port calls. The failure case builds its controller by hand because it must replace a
 * port first.
 */
import { describe, expect, it, vi } from "vitest";
import {
  LAST_VIEW_SEARCH_SIZE,
  LastViewMorePageController,
  type LastViewMorePorts,
  lastViewRowOf,
} from "@/app/search/lastView/LastViewMorePageController";
import { lastViewCard } from "@/app/search/lastView/lastViewMoreWiring";
import { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { RequestLastViewItem } from "@/data/areas/search/records/RequestLastViewItem";
import { LastViewListVO } from "@/data/areas/search/records/SearchRelationRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ProductDeletableItemStatus } from "@/ui/product/ProductDeletableItemStatus";

/** The first load has ended: the paging shows its rows, the empty view or the retry. */
const firstLoadEnded = (controller: LastViewMorePageController) =>
  vi.waitFor(() => expect(controller.pagingController.status).not.toBe("loadingFirstPage"));

/** Products 1..n in the state given by `states` (0 for the rest). */
function answer(seqs: readonly number[], states: Readonly<Record<number, number>> = {}) {
  // The total is the number of products sent, hidden ones included. The controller does not read
  // it but counts the rows it keeps, so the two can differ.
  return LastViewListVO.fromJson({
    totalSize: seqs.length,
    items: seqs.map((seq) => ({
      seq,
      title: `상품 ${seq}`,
      price: 1000 * seq,
      url: `/p/${seq}.jpg`,
      state: states[seq] ?? 0,
      mainLocationName: "역삼동",
      storeSeq: 77,
      zdPayBadgeFlag: false,
      sortDate: "2026-01-01 00:00:00",
    })),
  });
}

/**
 * The overrides are spread last, so a test can replace any single port and keep the rest working.
 */
function fakePorts(
  history: number[],
  states: Record<number, number> = {},
  overrides: Partial<LastViewMorePorts> = {},
) {
  // One entry per request, so an empty array proves that the server was not asked at all.
  const asked: { seqs: string[]; size: number }[] = [];
  const snacks: string[] = [];
  const removed: number[][] = [];
  const opened: number[] = [];
  // A copy that removals replace. The ports read this variable at call time, so a load after a
  // deletion sees the shortened history while the test's own array stays untouched.
  let stored = [...history];
  const ports: LastViewMorePorts = {
    cardOf: lastViewCard,
    viewedProducts: () =>
      stored.map((seq) =>
        RequestLastViewItem.create({ productSeq: String(seq), lastViewDate: "2026-01-01 00:00:00" }),
      ),
    // Echoes each requested product in the order asked, with its given state. Whatever is absent
    // from the rows was therefore dropped by the controller, not by the fake.
    getLastViewListDetail: async (list, size) => {
      asked.push({ seqs: list.map((item) => item.productSeq), size });
      return ApiResult.success(
        answer(
          list.map((item) => Number(item.productSeq)),
          states,
        ),
      );
    },
    removeViewedProducts: (seqs) => {
      removed.push([...seqs]);
      stored = stored.filter((seq) => !seqs.includes(seq));
    },
    // By default the question is answered with yes, while the status sheet closes without a
    // choice, on which changeStatusOption returns without reloading.
    confirmDelete: async () => true,
    pickStatus: async () => undefined,
    showSnack: (message) => snacks.push(message),
    sendPageGA4: () => undefined,
    sendViewedListEnter: () => undefined,
    openProduct: (item) => opened.push(item.seq),
    close: () => undefined,
    texts: {
      pageName: "최근 본 상품",
      deletedBySeller: "판매자가 삭제한 상품입니다.",
      deleted: "선택한 상품이 삭제되었습니다.",
    },
    ...overrides,
  };
  return { ports, asked, snacks, removed, opened };
}

async function opened(...args: Parameters<typeof fakePorts>) {
  const fake = fakePorts(...args);
  const controller = new LastViewMorePageController(fake.ports);
  // onInit starts the load without returning its promise, so there is nothing to await here; the
  // helper polls the paging status instead.
  controller.onInit();
  await firstLoadEnded(controller);
  // The spread also brings in the list named opened, the products opened by taps. A test that
  // needs it renames it so as not to hide this helper.
  return { controller, ...fake };
}

const seqsOf = (controller: LastViewMorePageController) => controller.productList.map((item) => item.seq);

describe("LastViewMorePageController", () => {
  it("an empty history asks nothing and ends on the empty view with the header hidden", async () => {
    const { controller, asked } = await opened([]);
    expect(asked).toEqual([]);
    expect(controller.pagingController.status).toBe("noItemsFound");
    expect(controller.showHeaderRow).toBe(false);
    expect(controller.hasItems).toBe(false);
  });

  it("sends the history with 500, and never shows states 5 and 6", async () => {
    // Of the seven products, 5 and 6 carry the hidden states and drop out, which leaves five.
    // Product 4, deleted by its seller, stays in the list.
    const { controller, asked } = await opened([1, 2, 3, 4, 5, 6, 7], { 4: 4, 5: 5, 6: 6 });
    expect(asked).toEqual([{ seqs: ["1", "2", "3", "4", "5", "6", "7"], size: LAST_VIEW_SEARCH_SIZE }]);
    expect(seqsOf(controller)).toEqual([1, 2, 3, 4, 7]);
    expect(controller.totalCount).toBe(5);
    expect(controller.pagingController.itemList?.map((item) => item.seq)).toEqual([1, 2, 3, 4, 7]);
  });

  it("copies only the card's fields, with the location as the one name", () => {
    const source = RealProductItemDto.fromJson({
      seq: 9,
      title: "자전거",
      price: 5000,
      url: "/a.jpg",
      sortDate: "2026-01-01 00:00:00",
      zdPayBadgeFlag: true,
      mainLocationName: "역삼동",
      storeSeq: 31,
      subTitle: "버려짐",
      state: 1,
    });
    // The source has a store number and a subtitle, but the mapping does not copy them, so the row
    // shows the defaults of a newly created item: -1 and an empty text.
    const row = lastViewRowOf(source);
    expect(row).toMatchObject({ seq: 9, state: 1, locationNames: ["역삼동"], storeSeq: -1, subTitle: "" });
    expect(row.viewType).toBe("search");
  });

  it.each([
    [ProductDeletableItemStatus.Delete, [4]],
    [ProductDeletableItemStatus.Booked, [2]],
    [ProductDeletableItemStatus.All, [1, 2, 3, 4]],
  ])("the filter %s keeps %j; 5 and 6 stay hidden", async (status, kept) => {
    const { controller } = await opened(
      [1, 2, 3, 4, 5, 6],
      { 2: 1, 3: 3, 4: 4, 5: 5, 6: 6 },
      {
        pickStatus: async () => status,
      },
    );
    controller.toggleEditMode();
    // Awaiting covers the whole chain: the choice, the clearing of the rows and the reload. The
    // clearing matters because this reload appends; without it the filtered rows would follow the
    // old ones.
    await controller.changeStatusOption();
    expect(seqsOf(controller)).toEqual(kept);
    expect(controller.statusFilter).toBe(status);
  });

  it("a filter that matches nothing hides the header; back leaves edit mode with 전체, and a refresh shows all", async () => {
    const { controller } = await opened(
      [1, 2],
      {},
      { pickStatus: async () => ProductDeletableItemStatus.SoldOut },
    );
    controller.toggleEditMode();
    await controller.changeStatusOption();
    expect(controller.pagingController.status).toBe("noItemsFound");
    expect(controller.productList).toHaveLength(0);
    // In edit mode the back button only leaves the mode; the page's close port is called only
    // outside it.
    controller.onTapAppbarBackButton();
    expect(controller.isEditMode).toBe(false);
    expect(controller.statusFilter).toBe(ProductDeletableItemStatus.All);
    await controller.refreshList();
    expect(seqsOf(controller)).toEqual([1, 2]);
  });

  it("select all, then select all again, clears the selection", async () => {
    const { controller } = await opened([1, 2, 3]);
    controller.toggleEditMode();
    controller.onTapItemOnEditMode(2);
    // Selecting all replaces the earlier choice of 2 instead of adding to it, so 2 appears once
    // and the order is that of the list.
    controller.onTapCheckAllProductButton();
    expect(controller.selectedSeqs).toEqual([1, 2, 3]);
    expect(controller.isAllSelected).toBe(true);
    controller.onTapCheckAllProductButton();
    expect(controller.selectedSeqs).toEqual([]);
  });

  it("deletes the chosen entries after the question, then reloads the rest out of edit mode", async () => {
    const questions: number[] = [];
    const { controller, removed, snacks } = await opened(
      [1, 2, 3, 4],
      {},
      {
        confirmDelete: async (count) => {
          questions.push(count);
          return true;
        },
      },
    );
    controller.toggleEditMode();
    controller.onTapItemOnEditMode(1);
    controller.onTapItemOnEditMode(3);
    // Selected are 1 and 3, so the question gets the count 2 and the stored history shrinks to 2
    // and 4 before the reload reads it.
    await controller.removeItem();
    expect(questions).toEqual([2]);
    expect(removed).toEqual([[1, 3]]);
    expect(snacks).toEqual(["선택한 상품이 삭제되었습니다."]);
    expect(seqsOf(controller)).toEqual([2, 4]);
    expect(controller.isEditMode).toBe(false);
    expect(controller.selectedSeqs).toEqual([]);
    expect(controller.isAfterDelete).toBe(true);
  });

  it("a refused question and an empty selection delete nothing", async () => {
    const { controller, removed } = await opened([1, 2], {}, { confirmDelete: async () => false });
    controller.toggleEditMode();
    // With nothing selected this returns before the question. The second call below does ask, and
    // the refusal stops it, so both early exits are covered.
    await controller.removeItem();
    controller.onTapItemOnEditMode(1);
    await controller.removeItem();
    expect(removed).toEqual([]);
    expect(seqsOf(controller)).toEqual([1, 2]);
  });

  it("a row tap opens the product, says so for a deleted one, and selects in edit mode", async () => {
    const { controller, snacks, opened: openedSeqs } = await opened([1, 2], { 2: 4 });
    const [first, second] = controller.productList as RealProductItemDto[];
    controller.onTapItem(first as RealProductItemDto, 0);
    controller.onTapItem(second as RealProductItemDto, 1);
    expect(openedSeqs).toEqual([1]);
    expect(snacks).toEqual(["판매자가 삭제한 상품입니다."]);
    controller.toggleEditMode();
    // The mode is checked before the deleted state, so a product its seller deleted can still be
    // selected, and with that removed from the history.
    controller.onTapItem(second as RealProductItemDto, 1);
    expect(controller.selectedSeqs).toEqual([2]);
  });

  it("a failed first load ends the loading with a retry; a failed refresh keeps the rows", async () => {
    let fail = true;
    const fake = fakePorts([1, 2]);
    // Kept before the port is replaced, so that the replacement can fall back on the working
    // answer without calling itself. The flag is read on each call, which lets one controller meet
    // failure, success and failure in turn.
    const real = fake.ports.getLastViewListDetail;
    fake.ports.getLastViewListDetail = async (list, size) =>
      fail ? ApiResult.failure(ErrorResDto.create({ status: 500 })) : real(list, size);
    const controller = new LastViewMorePageController(fake.ports);
    controller.onInit();
    await firstLoadEnded(controller);
    expect(controller.pagingController.status).toBe("firstPageError");
    fail = false;
    await controller.retryFirstLoad();
    expect(seqsOf(controller)).toEqual([1, 2]);
    fail = true;
    // Rows are already loaded, so the controller leaves the paging alone on this failure; only a
    // failure with no rows yet puts up the error view.
    await controller.refreshList();
    expect(controller.pagingController.status).toBe("completed");
    expect(seqsOf(controller)).toEqual([1, 2]);
  });

  it("a refresh after the history emptied shows no rows twice over", async () => {
    const { controller, ports } = await opened([1, 2]);
    // Empties the history behind the controller's back, so it still holds two rows when the
    // refresh finds nothing to ask for. The refresh has to clear them itself; otherwise they would
    // be shown again and the total would stay 2.
    ports.removeViewedProducts([1, 2]);
    await controller.refreshList();
    expect(controller.pagingController.itemList).toEqual([]);
    expect(controller.totalCount).toBe(0);
  });
});
