/*
 * Drives the deletion controller through fake ports, without a page or a server. The harness
 * answers list requests from a queue of prepared pages and records every call in a log, while the
 * dialogs give fixed answers. A typical case loads all pages, ticks rows, runs the deletion and
 * then compares the log with the controller's state. Paging runs asynchronously, so a case has to
 * wait for the page to be answered before it reads the items.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type DeleteOutcome,
  type StoreDeletablePorts,
  StoreDeletableProductListController,
  statusQuery,
} from "@/app/store/deletable/StoreDeletableProductListController";
import { ProductDeleteAllResponseVO } from "@/data/areas/product/records/ProductStatusDto";
import { MyStoreDeletableProductList } from "@/data/areas/store/records/MyStoreProductLists";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ProductDeletableItemStatus } from "@/ui/product/ProductDeletableItemStatus";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const LIMIT = "1회당 최대 500개까지 삭제 가능합니다.";

/** `count` products of one page, numbered from `from`. */
const pageOf = (count: number, total: number, from = 1) =>
  ApiResult.success(
    MyStoreDeletableProductList.fromJson({
      totalSize: total,
      size: count,
      items: Array.from({ length: count }, (_, i) => ({ seq: from + i, title: `상품${from + i}` })),
    }),
  );

/**
 * The defaults give 600 products, as a full page of 500 and a short one of 100 numbered from 501,
 * and a deletion that succeeds, is confirmed and is acknowledged. A case overrides only what it is
 * about.
 */
function harness({
  pages = [pageOf(500, 600), pageOf(100, 600, 501)],
  deleted = new Set<number>(),
  answer = ApiResult.success(
    ProductDeleteAllResponseVO.fromJson({ failedCount: 0, successCount: 3, message: "삭제되었습니다." }),
  ),
  confirm = true,
  acknowledge = true,
}: {
  pages?: ApiResult<MyStoreDeletableProductList>[];
  deleted?: Set<number>;
  answer?: ApiResult<ProductDeleteAllResponseVO>;
  confirm?: boolean;
  acknowledge?: boolean;
} = {}) {
  const log = {
    asked: [] as [number, number | null][],
    snacks: [] as string[],
    sent: [] as number[][],
    outcomes: [] as DeleteOutcome[],
    closed: [] as boolean[],
    marked: [] as number[],
  };
  // A copy, because shift() empties the queue and would otherwise alter the array the case passed
  // in.
  const queue = [...pages];
  const ports: StoreDeletablePorts = {
    getDeletableProductList: async (_, page, status) => {
      log.asked.push([page, status]);
      // Requests beyond the prepared pages, such as a reload, get an empty page, which ends the
      // paging.
      return queue.shift() ?? pageOf(0, 0);
    },
    deleteProducts: async (seqs) => {
      log.sent.push([...seqs]);
      return answer;
    },
    myStoreSeq: () => 500874,
    isVisible: (seq) => !deleted.has(seq),
    // Only records the number and does not add it to `deleted`, so a product marked here would
    // still pass isVisible.
    markDeleted: (seq) => log.marked.push(seq),
    showSnack: (message) => log.snacks.push(message),
    log: () => undefined,
    confirmDelete: async () => confirm,
    showOutcome: async (outcome) => {
      log.outcomes.push(outcome);
      return acknowledge;
    },
    chooseStatus: async () => ProductDeletableItemStatus.Holded,
    close: (result) => log.closed.push(result),
    limitMessage: LIMIT,
  };
  const controller = new StoreDeletableProductListController(ports);
  // Binds the page request to the paging controller; before this, asking for a page reaches no
  // port.
  controller.onInit();
  return { controller, log };
}

/** The page asked last has been answered (or has failed). */
const pageAnswered = (controller: StoreDeletableProductListController) =>
  vi.waitFor(() => expect(controller.pagingController.isLoading).toBe(false));

async function loadAll(controller: StoreDeletableProductListController): Promise<void> {
  // Asks until no next page key is left. The cap of five rounds keeps a key that never clears from
  // looping forever.
  for (let i = 0; i < 5 && controller.pagingController.nextPageKey !== undefined; i += 1) {
    controller.pagingController.requestNextPage();
    await pageAnswered(controller);
  }
}

describe("statusQuery", () => {
  // The row for Available matters most: its code 0 is falsy yet must be sent, while null stands
  // for no status at all.
  it.each([
    [ProductDeletableItemStatus.All, null],
    [ProductDeletableItemStatus.Available, 0],
    [ProductDeletableItemStatus.Holded, 2],
    [ProductDeletableItemStatus.SoldOut, 3],
  ])("%s asks for %j", (status, code) => {
    expect(statusQuery(status)).toBe(code);
  });
});

describe("StoreDeletableProductListController", () => {
  it("pages by 500 and ends on the short page", async () => {
    const { controller, log } = harness();
    await loadAll(controller);
    // The first page holds 500, which is not below the page size, so page 1 is asked; its 100
    // items end the list.
    expect([log.asked, controller.loadedItems.length, controller.totalProductCount]).toEqual([
      [
        [0, null],
        [1, null],
      ],
      600,
      600,
    ]);
    expect(controller.pagingController.status).toBe("completed");
  });

  it("a full server page from which a product deleted here was dropped still asks for the next", async () => {
    const { controller, log } = harness({ deleted: new Set([3]) });
    await loadAll(controller);
    // 499 of the first 500 products stay visible. Judged by that count the page would look short
    // and end the list, but the server's 500 is what counts, so page 1 follows and 499 + 100 =
    // 599.
    expect([log.asked.length, controller.loadedItems.length]).toEqual([2, 599]);
  });

  it("select-all of 600 ticks the first 500; a 501st is refused; unticking one greys select-all; a second tap unticks all", async () => {
    const { controller, log } = harness();
    await loadAll(controller);
    controller.allProductListCheck();
    expect([controller.selectedSeqs.length, controller.isAllChecked]).toEqual([500, true]);
    expect(controller.loadedItems.filter((item) => item.isChecked)).toHaveLength(500);
    const outside = controller.loadedItems[550]!;
    // The third argument is the state before the tap. Row 550 lies beyond the first 500 and is
    // unticked, so this tries to add a 501st and gets only the limit message.
    controller.clickRemoveItem(outside, 550, outside.isChecked);
    expect([log.snacks, controller.selectedSeqs.length]).toEqual([[LIMIT], 500]);
    // Read again from loadedItems, because ticking replaces a row with a copy and an item fetched
    // earlier would still say unticked.
    const inside = controller.loadedItems[0]!;
    controller.clickRemoveItem(inside, 0, inside.isChecked);
    expect([controller.selectedSeqs.length, controller.loadedItems[0]?.isChecked]).toEqual([499, false]);
    // 600 loaded against 499 ticked: select-all is off, so its tap ticks the first 500 again.
    expect(controller.isAllChecked).toBe(false);
    // The first call ticks 500 and turns select-all on; the second finds it on and clears
    // everything.
    controller.allProductListCheck();
    controller.allProductListCheck();
    expect([controller.selectedSeqs.length, controller.isAllChecked]).toEqual([0, false]);
  });

  it("select-all before any page does nothing; ticking every loaded item turns it on", async () => {
    const { controller } = harness({ pages: [pageOf(2, 2)] });
    controller.allProductListCheck();
    expect(controller.selectedSeqs).toEqual([]);
    await loadAll(controller);
    // After the first tick 1 of 2 loaded items is selected and select-all stays off; after the
    // second the counts match and it turns on.
    for (const index of [0, 1]) controller.clickRemoveItem(controller.loadedItems[index]!, index, false);
    expect([controller.selectedSeqs, controller.isAllChecked]).toEqual([[1, 2], true]);
  });

  it("nothing ticked: 삭제 asks nothing", async () => {
    const { controller, log } = harness();
    await controller.removeProductList();
    expect(log.sent).toEqual([]);
  });

  // Three products are deleted in both rows. With a total of 3 nothing is left and the page
  // closes; with a total of 10, 10 > 3 and the list reloads, which makes the second request for
  // page 0.
  it.each([
    ["every product of the filter deleted closes with true", 3, [true], 1],
    ["fewer than the filter holds reload from page 0", 10, [], 2],
  ])("%s", async (_, total, closed, asks) => {
    // Three items are already a short page, so loadAll takes only the first answer and the second
    // is left for the reload.
    const { controller, log } = harness({ pages: [pageOf(3, total), pageOf(7, total, 4)] });
    await loadAll(controller);
    for (const index of [0, 1, 2]) controller.clickRemoveItem(controller.loadedItems[index]!, index, false);
    await controller.removeProductList();
    // Whatever the deletion starts, a close or a reload, has run its course by the checks.
    await runPendingSteps();
    expect(log.closed).toEqual(closed);
    expect(log.asked.filter(([page]) => page === 0)).toHaveLength(asks);
  });

  it("a partial failure shows both counts, records the deleted ones and reloads", async () => {
    const { controller, log } = harness({
      answer: ApiResult.success(
        ProductDeleteAllResponseVO.fromJson({
          successCount: 3,
          failedCount: 2,
          successProductSeqList: [1, 3, 5],
        }),
      ),
    });
    await loadAll(controller);
    for (const index of [0, 1, 2, 3, 4])
      controller.clickRemoveItem(controller.loadedItems[index]!, index, false);
    await controller.removeProductList();
    // All five ticked products go out in one request, in the order they were ticked.
    expect(log.sent).toEqual([[1, 2, 3, 4, 5]]);
    expect(log.outcomes).toEqual([{ kind: "partial", successCount: 3, failedCount: 2 }]);
    // Only the products the answer lists as deleted are marked, not the five that were sent.
    // Acknowledging the dialog then sets isChanged and clears the ticks.
    expect([log.marked, controller.isChanged, controller.selectedSeqs]).toEqual([[1, 3, 5], true, []]);
  });

  it.each([
    [
      "a failed request, acknowledged, marks the page changed",
      ApiResult.failure<ProductDeleteAllResponseVO>(ErrorResDto.create({ code: 500, errorMessage: "오류" })),
      true,
      true,
    ],
    [
      "a dialog closed outside leaves everything",
      ApiResult.failure<ProductDeleteAllResponseVO>(ErrorResDto.create({ code: 500, errorMessage: "오류" })),
      false,
      false,
    ],
  ])("%s", async (_, answer, acknowledge, changed) => {
    // Both rows fail in the same way and differ only in how the dialog ends: its button leads to a
    // reload, while dismissing it returns early.
    const { controller, log } = harness({ answer, acknowledge });
    await loadAll(controller);
    controller.clickRemoveItem(controller.loadedItems[0]!, 0, false);
    await controller.removeProductList();
    expect(controller.isChanged).toBe(changed);
    expect(controller.selectedSeqs).toEqual(changed ? [] : [1]);
    // Going back closes the page with isChanged, so the caller learns of a change only after an
    // acknowledged result.
    controller.onBackPressed();
    expect(log.closed).toEqual([changed]);
  });

  it("취소 sends nothing and keeps the ticks", async () => {
    const { controller, log } = harness({ confirm: false });
    await loadAll(controller);
    controller.clickRemoveItem(controller.loadedItems[0]!, 0, false);
    // A refused confirmation returns before the request is sent and before isDeleting is set.
    await controller.removeProductList();
    expect([log.sent, controller.selectedSeqs]).toEqual([[], [1]]);
  });

  it("a chosen status clears the ticks and asks page 0 with its code", async () => {
    const { controller, log } = harness();
    await loadAll(controller);
    controller.clickRemoveItem(controller.loadedItems[0]!, 0, false);
    await controller.changeStatusOption();
    // The refresh asks for its page asynchronously, so its answer is awaited before the log is
    // read.
    await pageAnswered(controller);
    // The fake sheet always picks Holded, whose code is 2, hence the last request is page 0 with
    // status 2.
    expect([controller.selectedSeqs, log.asked.at(-1)]).toEqual([[], [0, 2]]);
  });

  it("a failed page shows its message and becomes the list's error", async () => {
    const { controller, log } = harness({
      pages: [
        ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: "잠시 후 다시 시도해주세요" })),
      ],
    });
    await loadAll(controller);
    // The request shows the message and then throws; the throw is what the paging controller turns
    // into an error state, here that of the first page since nothing was loaded.
    expect([log.snacks, controller.pagingController.status]).toEqual([
      ["잠시 후 다시 시도해주세요"],
      "firstPageError",
    ]);
  });
});
