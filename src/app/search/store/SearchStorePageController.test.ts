/*
 * Checks the store search page's controller without a server or screen, through fake ports that
 * answer from made-up pages and write down what they are asked. Each test opens a controller,
 * waits for its sort options and usually its first answer, then acts on it and compares state with
 * the recorded calls. Tests that need a failure, a late answer or a guest replace single ports and
 * leave the rest as they are. Stores are numbered from 1000, so a store's number tells its row and
 * its follower count.
 */
import { describe, expect, it, vi } from "vitest";
import {
  SearchStorePageController,
  type SearchStorePorts,
  searchStoreArgumentsOf,
} from "@/app/search/store/SearchStorePageController";
import { AdInfoDto } from "@/data/areas/ads/records/AdInfoDto";
import {
  RequestStoreSearchModelVO,
  SearchStoreModelDto,
  StoreSortOptionListModelDto,
  type StoreSortOptionModelDto,
} from "@/data/areas/store/records/StoreSearchRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/** A reply page of `count` stores from `from`, of `total` in all; store n has 10 + n followers. */
function page(from: number, count: number, total: number, extra: Record<string, unknown> = {}) {
  // page(20, 5, 25) holds stores 1020 to 1024 with 30 to 34 followers, out of 25. The extra fields
  // are spread last, so they can add to the reply or replace its items and total.
  return SearchStoreModelDto.fromJson({
    totalSize: total,
    items: Array.from({ length: count }, (_, i) => ({
      storeSeq: 1000 + from + i,
      nickName: `자전거가게${from + i}`,
      followerCount: 10 + from + i,
      followingYn: 0,
    })),
    ...extra,
  });
}

/**
 * A promise a test settles by hand, to hold a reply back until something else has happened.
 */
interface Deferred<T> {
  resolve(value: T): void;
  promise: Promise<T>;
}
function deferred<T>(): Deferred<T> {
  // The placeholder satisfies the compiler; the Promise constructor runs its callback at once, so
  // the real resolve is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { resolve, promise };
}

/**
 * Overrides replace whole ports, and a replaced port no longer writes to the logs unless the test
 * does so itself. The arrays are returned live: they keep growing as the controller works.
 */
function fakePorts(overrides: Partial<SearchStorePorts> = {}) {
  const sent: Record<string, unknown>[] = [];
  const calls: string[] = [];
  const snacks: string[] = [];
  const ports: SearchStorePorts = {
    searchTabStore: async (request) => {
      // Records the serialized body, so the tests see what would be sent and not the request
      // object.
      const json = RequestStoreSearchModelVO.toJson(request) as Record<string, unknown>;
      sent.push(json);
      const p = json.page as number;
      // Serves 25 stores in tens. Page 2 starts at 20 and gets min(10, 5) = 5 stores; page 3 would
      // get min(10, -5), raised to 0.
      return ApiResult.success(page(p * 10, Math.max(0, Math.min(10, 25 - p * 10)), 25));
    },
    // Fails by default, so a test that does not replace it runs with the built-in sort options.
    searchStoreInit: async () => ApiResult.failure(ErrorResDto.create({ status: 500 })),
    getSearchAdsList: async () => ApiResult.success(AdInfoDto.create()),
    follow: async (seq) => {
      calls.push(`follow ${seq}`);
      return ApiResult.success(null);
    },
    unfollow: async (seq) => {
      calls.push(`unfollow ${seq}`);
      return ApiResult.success(null);
    },
    // The default user is signed in; both login ports have to agree for a follow or unfollow to go
    // through.
    makeSureLoginStatus: async () => true,
    loginStatus: () => true,
    link: (url) => calls.push(`link ${url}`),
    showSnack: (message) => snacks.push(message),
    showSortSheet: () => undefined,
    openProductSearch: (word) => calls.push(`product ${word}`),
    close: () => calls.push("close"),
    endSearchTrakking: (query, action) => calls.push(`track ${action} ${query}`),
    sendSearch: (destination, origin, term, found) =>
      calls.push(`search ${destination} ${origin} ${term} ${found}`),
    endFavoriteShop: (seq) => calls.push(`favorite ${seq}`),
    recordError: () => undefined,
    texts: { followAdded: "추가", followRemoved: "해제" },
    // Fixed clock. Months count from 0, so this is 2 January 2026, 03:04:05 local time, the value
    // expected in the sent body.
    now: () => new Date(2026, 0, 2, 3, 4, 5),
    ...overrides,
  };
  return { ports, sent, calls, snacks };
}

/** The page once its sort options are in; with `answered`, once its first search is answered too. */
async function opened(overrides: Partial<SearchStorePorts> = {}, { answered = true } = {}) {
  const fake = fakePorts(overrides);
  const controller = new SearchStorePageController("자전거", fake.ports);
  controller.onReady();
  // Retries until the expectations hold, since the options and the first answer arrive separately.
  // Waiting for the answer must be switched off when a test holds the first search open, or this
  // would time out.
  await vi.waitFor(() => {
    expect(controller.sortOptionList).not.toHaveLength(0);
    if (answered) expect(controller.isLoading).toBe(false);
  });
  // The fake's logs come back beside the controller, already holding the calls made while opening.
  return { controller, ...fake };
}

/** The search under way has been answered. */
const searched = (controller: SearchStorePageController) =>
  vi.waitFor(() => expect(controller.isLoading).toBe(false));

describe("SearchStorePageController", () => {
  it("a failed first page is the failure state; its retry asks the same page and shows the stores", async () => {
    // Fails just the first request; the flag is cleared before answering, so the retry reaches the
    // normal fake.
    let failNext = true;
    const pages: unknown[] = [];
    // Taken from a separate set of ports: its replies are the usual ones, but its log is not the
    // one this test reads.
    const base = fakePorts().ports.searchTabStore;
    const { controller } = await opened({
      searchTabStore: async (request) => {
        pages.push(request.page);
        if (failNext) {
          failNext = false;
          return ApiResult.failure(ErrorResDto.create({ status: 500 }));
        }
        return base(request);
      },
    });
    // Loading must have ended as well, or the view would keep showing its spinner in place of the
    // failure.
    expect([controller.firstPageFailed, controller.isLoading, controller.storeList.length]).toEqual([
      true,
      false,
      0,
    ]);
    await controller.retryFirstPage();
    expect([
      controller.firstPageFailed,
      controller.storeList.length,
      controller.storeSearchResult.totalSize,
    ]).toEqual([false, 10, 25]);
    // Page 0 twice: the failure did not move the paging forward.
    expect(pages).toEqual([0, 0]);
  });

  it("a failed further page keeps the rows and its page number: the more button asks it again", async () => {
    const base = fakePorts().ports.searchTabStore;
    // Page 1 fails once; the value then becomes -1, which matches no page, so the second ask
    // succeeds.
    let failPage = 1;
    const pages: unknown[] = [];
    const { controller } = await opened({
      searchTabStore: async (request) => {
        pages.push(request.page);
        if (request.page === failPage) {
          failPage = -1;
          return ApiResult.failure(ErrorResDto.create({ status: 500 }));
        }
        return base(request);
      },
    });
    await controller.fetchMorePage();
    // The first page's ten rows stay, the full-page failure is not raised, and hasMore keeps the
    // button there for another try.
    expect([controller.firstPageFailed, controller.storeList.length, controller.hasMore]).toEqual([
      false,
      10,
      true,
    ]);
    await controller.fetchMorePage();
    expect(controller.storeList.length).toBe(20);
    // Page 1 is asked twice and page 2 not at all, so the ten rows of the failed page are not
    // skipped.
    expect(pages).toEqual([0, 1, 1]);
  });

  it("reads the route's word and time, with their defaults", () => {
    expect(searchStoreArgumentsOf({ EXTRA_SEARCH_WORD: "자전거", EXTRA_SEARCH_TIME: "1700" })).toEqual({
      word: "자전거",
      time: "1700",
    });
    // A route opened without arguments still gets usable values, and the time is a string because
    // it serves as the controller's tag.
    expect(searchStoreArgumentsOf(undefined)).toEqual({ word: "", time: "0" });
    // A word that is not a string counts as missing, and so does an empty time.
    expect(searchStoreArgumentsOf({ EXTRA_SEARCH_WORD: 3, EXTRA_SEARCH_TIME: "" })).toEqual({
      word: "",
      time: "0",
    });
  });

  it("sends the first page's body with the time of the request, and pages by ten to the total", async () => {
    const { controller, sent, calls } = await opened();
    // Matches the listed fields and ignores others in the body.
    expect(sent[0]).toMatchObject({
      searchWord: "자전거",
      page: 0,
      sort: "CUSTOMER_DESC_SORT",
      keywordSource: "INPUT_KEYWORD",
      quantity: 10,
      firstQuantity: 10,
      searchStartTime: "2026-01-02 03:04:05",
    });
    // The page's own request keeps its old time.
    expect(controller.searchRequest.searchStartTime).toBe("");
    expect(controller.storeList).toHaveLength(10);
    expect(controller.hasMore).toBe(true);
    await controller.fetchMorePage();
    await controller.fetchMorePage();
    // Ten, ten and five stores make the 25, after which there is nothing more to ask for.
    expect(sent.map((body) => body.page)).toEqual([0, 1, 2]);
    expect(controller.storeList).toHaveLength(25);
    // The kept result gathers the items of later pages too, not just those of the last answer.
    expect(controller.storeSearchResult.items).toHaveLength(25);
    expect(controller.hasMore).toBe(false);
    expect(calls).toContain("track 가게검색 자전거");
    // The closing Y is the found flag, passed for a search that returned stores.
    expect(calls).toContain("search 가게 검색 자전거 Y");
  });

  it("falls back to the three built-in sorts, and a sort change asks page 0 again in that sort", async () => {
    const { controller, sent } = await opened();
    expect(controller.sortOptionList.map((option) => option.sortName)).toEqual([
      "단골많은순",
      "등급높은순",
      "상품많은순",
    ]);
    // Loads a second page first, so the sort change starts from twenty rows and a page number that
    // has to go back to 0.
    await controller.fetchMorePage();
    controller.onStoreSortTypeChange(controller.sortOptionList[1] as StoreSortOptionModelDto);
    // Read without waiting: the new request must leave before onStoreSortTypeChange returns.
    expect(sent.at(-1)).toMatchObject({ sort: "GRADE_DESC_SORT", page: 0 });
    // The first page of the new sort replaces the twenty rows.
    await vi.waitFor(() => expect(controller.storeList).toHaveLength(10));
  });

  it("keeps the server's sort options when it answers them", async () => {
    // One option that is not among the built-in ones, so the check also shows that the two lists
    // are not merged.
    const options = StoreSortOptionListModelDto.fromJson({
      sortOptions: [{ sortType: "RECENT", sortName: "최신순", sortOrder: 0 }],
    });
    const { controller } = await opened({ searchStoreInit: async () => ApiResult.success(options) });
    expect(controller.sortOptionList.map((option) => option.sortType)).toEqual(["RECENT"]);
  });

  it("drops the answer of a store search that a later one replaced", async () => {
    // Holds back the first search's answer until the second search has finished.
    const slow = deferred<ApiResult<SearchStoreModelDto>>();
    let first = true;
    const { controller } = await opened(
      {
        searchTabStore: async (request) => {
          if (first) {
            first = false;
            return slow.promise;
          }
          // The title repeats the searched word, which lets the test tell whose answer is on the
          // page.
          return ApiResult.success(page(0, 3, 3, { title: request.searchWord }));
        },
      },
      { answered: false },
    );
    controller.onAppBarSearched("킥보드", SearchRecommendType.Store, "INPUT_KEYWORD");
    await vi.waitFor(() => expect(controller.storeList).toHaveLength(3));
    // The late answer differs in both row count and total, so accepting it would show: ten rows in
    // place of three.
    slow.resolve(ApiResult.success(page(0, 10, 25)));
    // The late answer, once in, must change nothing.
    await runPendingSteps();
    expect(controller.storeList).toHaveLength(3);
    expect(controller.storeSearchResult.title).toBe("킥보드");
    expect(controller.isLoading).toBe(false);
  });

  it("shows the server's notice when nothing matches, and keeps the rows when a search fails", async () => {
    const empty = page(0, 0, 0, {
      emptyResult: { notice: "검색 결과가 없어요", subNotice: ["다른 검색어"] },
    });
    // Read at each request, so flipping it later makes the next search fail.
    let fail = false;
    const { controller } = await opened({
      searchTabStore: async () =>
        fail ? ApiResult.failure(ErrorResDto.create({ status: 500 })) : ApiResult.success(empty),
    });
    expect(controller.emptyResultModel.notice).toBe("검색 결과가 없어요");
    expect(controller.emptyResultModel.subNotice).toEqual(["다른 검색어"]);
    fail = true;
    controller.onAppBarSearched("없는말", SearchRecommendType.Store, "INPUT_KEYWORD");
    await searched(controller);
    // The failure is flagged, yet the earlier empty message is still stored; the view tests the
    // flag first.
    expect(controller.firstPageFailed).toBe(true);
    expect(controller.emptyResultModel.notice).toBe("검색 결과가 없어요");
  });

  it("opens the product result on the product tab and leaves the list; the clear button closes", async () => {
    const { controller, calls, sent } = await opened();
    controller.onAppBarSearched("헬멧", SearchRecommendType.Product, "INPUT_KEYWORD");
    controller.onAppBarClearButton();
    expect(calls).toEqual(expect.arrayContaining(["product 헬멧", "close"]));
    // Still the one request from opening: a product word leaves for the product result and asks
    // for no stores.
    expect(sent).toHaveLength(1);
    expect(controller.textController.text).toBe("");
  });

  it("follows and unfollows in place: 12 → 13 → 12, and opens the store's page on a tap", async () => {
    const { controller, snacks, calls } = await opened();
    // Third row of the first page, with 10 + 2 = 12 followers.
    const seq = 1002;
    await controller.onTapFollow(seq);
    expect(controller.storeList[2]).toMatchObject({ followingYn: 1, followerCount: 13 });
    // The follow changes the shown row but not the kept answer, so the two lists must not share
    // row objects that are changed in place.
    expect(controller.storeSearchResult.items[2]?.followerCount).toBe(12);
    await controller.onTapUnfollow(seq);
    expect(controller.storeList[2]).toMatchObject({ followingYn: 0, followerCount: 12 });
    // One message per change, in the order of the taps.
    expect(snacks).toEqual(["추가", "해제"]);
    expect(calls).toContain(`favorite ${seq}`);
    controller.onStoreInfoClicked(seq);
    expect(calls).toContain("link zdapps3://?storeseq=1002");
  });

  it("makes one follow call for taps made while one is under way", async () => {
    // Keeps the follow call open, so the second tap falls inside it.
    const answer = deferred<ApiResult<unknown>>();
    let count = 0;
    const { controller } = await opened({
      follow: () => {
        count += 1;
        return answer.promise;
      },
    });
    const first = controller.onTapFollow(1001);
    // The second tap proves something only after the first has been marked as under way.
    await vi.waitFor(() => expect(controller.isFollowUnderWay(1001)).toBe(true));
    // Must return by itself: had it called follow too, it would wait here for an answer that is
    // given on the next line.
    await controller.onTapFollow(1001);
    answer.resolve(ApiResult.success(null));
    await first;
    expect(count).toBe(1);
    // 10 + 1 followers, raised once to 12; a doubled follow would give 13.
    expect(controller.storeList[1]?.followerCount).toBe(12);
  });

  // One row per login port: a follow is stopped by the refused sign-in, an unfollow by the missing
  // token. The last value is the expected change in followers.
  it.each([
    ["a guest who does not sign in", { makeSureLoginStatus: async () => false }, "onTapFollow", 0],
    ["no stored token", { loginStatus: () => false }, "onTapUnfollow", 0],
  ] as const)("makes no follow call for %s", async (_name, overrides, tap, followers) => {
    const { controller, calls } = await opened(overrides);
    await controller[tap](1000);
    // Filtered because opening the page has already logged its tracking and search calls.
    expect(calls.filter((call) => call.startsWith("follow") || call.startsWith("unfollow"))).toEqual([]);
    expect(controller.storeList[0]?.followerCount).toBe(10 + followers);
  });

  it("shows the server's message when a follow fails, and leaves the row", async () => {
    const { controller, snacks } = await opened({
      // Fails with a message of its own, which must reach the user in place of the added text.
      follow: async () => ApiResult.failure(ErrorResDto.create({ errorMessage: "차단된 가게입니다." })),
    });
    await controller.onTapFollow(1000);
    expect(snacks).toEqual(["차단된 가게입니다."]);
    // The row must not be marked as followed on the strength of the tap alone.
    expect(controller.storeList[0]?.followingYn).toBe(0);
  });

  it("changes only the following value when another page reports a follow", async () => {
    const { controller } = await opened();
    // Store 1004 is the fifth row; its count stays at 10 + 4 = 14, unlike after a tap on this
    // page.
    controller.changeStoreFollow(1004, 1);
    // No row has this number, so the report must pass without an error or a new row.
    controller.changeStoreFollow(9999, 1);
    expect(controller.storeList[4]).toMatchObject({ followingYn: 1, followerCount: 14 });
    // Counts the changed rows, to show that the unknown store's report touched none.
    expect(controller.storeList.filter((row) => row.followingYn !== 0)).toHaveLength(1);
  });
});
