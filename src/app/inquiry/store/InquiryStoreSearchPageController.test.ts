/*
 * Checks the store search controller without a page or server, through ports that record what it
 * does. Each search request stays open until the test answers it, which makes it possible to look
 * at the state in between and to have two requests waiting at once. The first group covers paging,
 * failure and retry; the second covers sorting, transaction ids, empty input, picking and
 * clearing.
 */
import { describe, expect, it } from "vitest";
import {
  InquiryStoreSearchPageController,
  STORE_PAGE_SIZE,
} from "@/app/inquiry/store/InquiryStoreSearchPageController";
import {
  type RequestStoreSearchModelVO,
  type SearchStoreItemModelDto,
  SearchStoreModelDto,
  StoreSortOptionModelDto,
} from "@/data/areas/store/records/StoreSearchRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

type Reply = ApiResult<SearchStoreModelDto>;

/** A page of `count` stores numbered from `first`, of a search that found `total`. */
function storesOf(first: number, count: number, total = 12, transactionId = "tx-1"): Reply {
  // Numbers run on from `first`: storesOf(11, 2) gives stores 11 and 12, as a second page after
  // ten rows would.
  const items = Array.from({ length: count }, (_, i) => ({
    storeSeq: first + i,
    nickName: `가게${first + i}`,
  }));
  return ApiResult.success(SearchStoreModelDto.fromJson({ items, totalSize: total, transactionId }));
}

const failure = (message: string): Reply =>
  ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: message }));

const GRADE = StoreSortOptionModelDto.create({
  sortType: "GRADE_DESC_SORT",
  sortName: "등급높은순",
  sortOrder: 1,
});

/**
 * Builds a controller on recording ports. `sortChoice` is what the sort sheet answers; left out,
 * the sheet closes without a choice.
 */
function harness({ sortChoice }: { sortChoice?: StoreSortOptionModelDto } = {}) {
  const sent: RequestStoreSearchModelVO[] = [];
  // The resolvers of requests not yet answered, oldest first.
  const pending: ((reply: Reply) => void)[] = [];
  const snacks: string[] = [];
  const closed: SearchStoreItemModelDto[] = [];
  const controller = new InquiryStoreSearchPageController({
    searchApiUseCase: {
      // Fails in every test, so initSortFilter has to fall back on the built-in sorts.
      searchStoreInit: async () => ApiResult.failure(ErrorResDto.create({ code: 500 })),
      searchTabStore: (request) => {
        sent.push(request);
        return new Promise((resolve) => pending.push(resolve));
      },
    },
    showSnack: (message) => snacks.push(message),
    showSortSheet: async () => sortChoice,
    close: (store) => closed.push(store),
    unfocus: () => undefined,
    log: () => undefined,
    // Months count from 0, so the 2 is March and the request's start time must say 03.
    now: () => new Date(2026, 2, 14, 9, 5, 7),
  });
  // Answers the oldest open request, then lets the controller's code after its await run; without
  // that wait the checks would still see the old state. With nothing open it does nothing.
  const answer = async (reply: Reply) => {
    pending.shift()?.(reply);
    await runPendingSteps();
  };
  return { controller, sent, snacks, closed, answer };
}

const pages = (sent: readonly RequestStoreSearchModelVO[]) => sent.map((r) => [r.page, r.startIndex]);

describe("the store picker's paging", () => {
  it("asks page 0, then page 1 on 더 보기, and a short page hides it", async () => {
    const h = harness();
    h.controller.submitInputField("가게");
    await h.answer(storesOf(1, STORE_PAGE_SIZE));
    expect(h.controller.hasMore).toBe(true);
    expect(h.controller.totalCount).toBe(12);
    // Called twice on purpose: the first call raises isLoadingMore before it waits, so the second
    // returns early and only one request for page 1 goes out.
    h.controller.fetchMorePage();
    h.controller.fetchMorePage();
    await h.answer(storesOf(11, 2));
    expect(pages(h.sent)).toEqual([
      [0, 0],
      [1, 1],
    ]);
    expect(h.controller.storeList.map((s) => s.storeSeq)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The second page had 2 rows, and 2 >= 10 is false, although the total is also reached.
    expect(h.controller.hasMore).toBe(false);
    expect(h.sent[0]).toMatchObject({
      searchWord: "가게",
      keywordSource: "INPUT_KEYWORD",
      sort: "CUSTOMER_DESC_SORT",
      searchStartTime: "2026-03-14 09:05:07",
      transactionId: null,
    });
  });

  it("shows no 더 보기 after a first page of nine", async () => {
    const h = harness();
    h.controller.submitInputField("가게");
    await h.answer(storesOf(1, 9, 9));
    expect(h.controller.hasMore).toBe(false);
    h.controller.fetchMorePage();
    expect(h.sent).toHaveLength(1);
  });

  it("asks the same page again after a failed 더 보기, keeping the rows and saying so", async () => {
    const h = harness();
    h.controller.submitInputField("가게");
    await h.answer(storesOf(1, 10, 30));
    h.controller.fetchMorePage();
    // The failure puts the earlier request back, whose startIndex is 0, so the next try asks 0 + 1
    // = 1 again. Were it not put back, page 2 would be asked and rows 11 to 20 would be skipped.
    await h.answer(failure("네트워크 연결을 확인해 주세요."));
    expect(h.controller.storeList).toHaveLength(10);
    expect(h.snacks).toEqual(["네트워크 연결을 확인해 주세요."]);
    h.controller.fetchMorePage();
    await h.answer(storesOf(11, 10, 30));
    expect(pages(h.sent)).toEqual([
      [0, 0],
      [1, 1],
      [1, 1],
    ]);
    expect(h.controller.storeList).toHaveLength(20);
  });

  it("offers a retry when a new keyword's first page fails", async () => {
    const h = harness();
    h.controller.submitInputField("가게");
    expect(h.controller.isSearching).toBe(true);
    await h.answer(failure("서버 오류"));
    // Needs an empty list: a first page that fails over existing rows gives a message instead.
    expect(h.controller.isSearchFailed).toBe(true);
    h.controller.retry();
    await h.answer(storesOf(1, 3, 3));
    expect(h.controller.isSearchFailed).toBe(false);
    expect(h.controller.storeList).toHaveLength(3);
  });
});

describe("the store picker's searches", () => {
  it("carries the transaction of the previous first page, and the sort in force", async () => {
    const h = harness({ sortChoice: GRADE });
    h.controller.submitInputField("가게");
    await h.answer(storesOf(1, 10, 12, "tx-first"));
    await h.controller.changeSortOption();
    // The choice searches, and the closed sheet asks the first page once more.
    expect(h.sent.slice(1).map((r) => [r.sort, r.page, r.transactionId])).toEqual([
      ["GRADE_DESC_SORT", 0, "tx-first"],
      ["GRADE_DESC_SORT", 0, "tx-first"],
    ]);
    // The oldest answer, to the request sent by the choice itself. A newer request has been
    // counted since, so neither its rows nor "tx-old" may be taken over; the request after it must
    // carry "tx-second".
    await h.answer(storesOf(1, 10, 12, "tx-old"));
    await h.answer(storesOf(5, 10, 12, "tx-second"));
    // Only the later of the two answers counts.
    expect(h.controller.storeList[0]?.storeSeq).toBe(5);
    h.controller.submitInputField("옷가게");
    expect(h.sent.at(-1)).toMatchObject({
      searchWord: "옷가게",
      sort: "GRADE_DESC_SORT",
      transactionId: "tx-second",
    });
  });

  it("sends one first page when the sort sheet closes without a choice", async () => {
    const h = harness();
    h.controller.submitInputField("가게");
    await h.answer(storesOf(1, 10));
    // No choice means no request from onStoreSortTypeChange, only the one made after the sheet
    // closes: 1 + 1 = 2.
    await h.controller.changeSortOption();
    expect(h.sent).toHaveLength(2);
    expect(h.sent[1]?.sort).toBe("CUSTOMER_DESC_SORT");
  });

  // Only "" is refused. A single space differs from it and is sent as it is, untrimmed.
  it.each([
    ["an empty field: a message, no request", "", 0, ["검색어를 입력해주세요."]],
    ["a blank: searched", " ", 1, []],
  ])("%s", async (_case, text, requests, snacks) => {
    const h = harness();
    h.controller.submitInputField(text);
    await runPendingSteps();
    expect(h.sent).toHaveLength(requests);
    expect(h.snacks).toEqual(snacks);
  });

  it("offers the three built-in sorts when the server's cannot be had", async () => {
    const h = harness();
    await h.controller.initSortFilter();
    expect(h.controller.sortOptionList.map((o) => o.sortName)).toEqual([
      "단골많은순",
      "등급높은순",
      "상품많은순",
    ]);
  });

  it("closes with the tapped store, and clearing forgets the keyword and the rows", async () => {
    const h = harness();
    h.controller.submitInputField("가게");
    await h.answer(storesOf(1, 4, 4));
    const store = h.controller.storeList[2];
    // Narrows the type, and stops with a plain message if the rows never arrived.
    if (store === undefined) throw new Error("no row");
    h.controller.selectStore(store);
    expect(h.closed).toEqual([store]);
    h.controller.clearInputField();
    expect(h.controller.keyword).toBe("");
    expect(h.controller.storeList).toEqual([]);
    // The total survives clearing; the page hides it by looking at the rows.
    expect(h.controller.totalCount).toBe(4);
  });
});
