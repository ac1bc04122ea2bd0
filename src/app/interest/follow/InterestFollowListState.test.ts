/*
 * Drives InterestFollowListState and its tab events without a view, through fake ports that answer
 * from memory. A typical test builds a list with listOf, requests a page, waits with answered
 * until paging stops loading, then acts on a row and checks the items, the count and the port
 * calls. The sort test also acquires the tab's sort holder, which is shared between tests and so
 * has to be released again.
 */
import { describe, expect, it, vi } from "vitest";
import type { FollowListPorts } from "@/app/interest/follow/FollowListPorts";
import { followsOnTap } from "@/app/interest/follow/FollowListPorts";
import {
  FollowCount,
  followerTab,
  followingTab,
  followTabEvents,
  InterestFollowListState,
} from "@/app/interest/follow/InterestFollowListState";
import { InterestSortType, MyInterestTab, SearchWishSort } from "@/app/interest/followVocabulary";
import { FollowResDto } from "@/data/areas/mypage/records/myPageRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * The offset shifts store numbers and names alike: rows(3, 100) gives stores 7100 to 7102,
 * distinct from the 7000 to 7019 of rows(20).
 */
const rows = (count: number, from = 0, followingYn = 0) =>
  Array.from({ length: count }, (_, i) =>
    FollowResDto.create({ storeSeq: 7000 + from + i, nickName: `가게${from + i}`, followingYn }),
  );

const failure = (message: string) => ApiResult.failure<never>(ErrorResDto.create({ errorMessage: message }));

/**
 * By default the server has no rows, follow calls succeed and the sort sheet closes without a
 * pick. Overrides are spread last, so they win.
 */
function ports(overrides: Partial<FollowListPorts> = {}) {
  const snackBar = vi.fn<(message: string) => void>();
  const all: FollowListPorts = {
    myStoreFollowList: vi.fn(async () => ApiResult.success<readonly FollowResDto[]>([])),
    storeFollowList: vi.fn(async () => ApiResult.success<readonly FollowResDto[]>([])),
    follow: vi.fn(async () => ApiResult.success(null)),
    unfollow: vi.fn(async () => ApiResult.success(null)),
    snackBar,
    link: vi.fn(),
    pickSort: vi.fn(async () => undefined),
    endFavoriteShop: vi.fn(),
    ...overrides,
  };
  return all;
}

/**
 * The count is returned too, so that a test can read what the list wrote into it.
 */
function listOf(tab = followerTab, overrides: Partial<FollowListPorts> = {}) {
  const p = ports(overrides);
  const count = new FollowCount();
  const list = new InterestFollowListState(tab, p, () => count);
  return { list, count, ports: p };
}

/** Waits until the page asked for last has been answered (rows, the list's end or its error). */
const answered = (list: InterestFollowListState) =>
  vi.waitFor(() => expect(list.paging.isLoading).toBe(false));

describe("follow list pages", () => {
  it("asks page 1 after a full page of 20, ends on an empty one, and counts the rows loaded", async () => {
    // One entry is taken per request. Twenty rows reach FOLLOW_PAGE_SIZE, so page 1 becomes the
    // next key; the empty answer falls short of it and ends the list.
    const pages = [rows(20), rows(0, 20)];
    const {
      list,
      count,
      ports: p,
    } = listOf(followerTab, {
      myStoreFollowList: vi.fn(async () => ApiResult.success<readonly FollowResDto[]>(pages.shift() ?? [])),
    });
    list.paging.requestNextPage();
    await answered(list);
    expect(list.paging.status).toBe("ongoing");
    expect(count.value).toBe(20);
    list.paging.requestNextPage();
    await answered(list);
    expect(list.paging.status).toBe("completed");
    // The count is set from the length of the whole item list, 20 + 0, not from the last page.
    expect(count.value).toBe(20);
    // "startIndex" counts pages, in the follower relation and the sort in force.
    expect(vi.mocked(p.myStoreFollowList).mock.calls).toEqual([
      [0, SearchWishSort.CREATE_SORT, 0],
      [0, SearchWishSort.CREATE_SORT, 1],
    ]);
  });

  // The case index printed by %# happens to equal the followType of that case.
  it.each([
    [followerTab, 0],
    [followingTab, 1],
  ] as const)("an empty first page shows the empty state (followType %#)", async (tab, followType) => {
    const { list, count, ports: p } = listOf(tab);
    list.paging.requestNextPage();
    await answered(list);
    expect(list.paging.status).toBe("noItemsFound");
    expect(count.value).toBe(0);
    expect(vi.mocked(p.myStoreFollowList).mock.calls[0]?.[0]).toBe(followType);
  });

  it("a failed page keeps the rows before it; a restart asks page 0 again and drops a late answer", async () => {
    let answer: (value: ApiResult<readonly FollowResDto[]>) => void = () => {};
    const calls: number[] = [];
    const { list } = listOf(followerTab, {
      myStoreFollowList: vi.fn((_type, _sort, page: number) => {
        // The call is recorded before the checks, so calls.length is 1 during the first request.
        // Page 0 therefore succeeds once, and later requests for it stay pending.
        calls.push(page);
        if (page === 0 && calls.length === 1) return Promise.resolve(ApiResult.success(rows(20)));
        if (page === 1) return Promise.resolve(failure("서버 오류"));
        // The promise hands its resolver to the test, which decides when the answer arrives.
        return new Promise<ApiResult<readonly FollowResDto[]>>((resolve) => (answer = resolve));
      }),
    });
    list.paging.requestNextPage();
    await answered(list);
    list.paging.requestNextPage();
    await answered(list);
    expect(list.paging.status).toBe("subsequentPageError");
    expect(list.paging.itemList).toHaveLength(20);
    // The restart asks for page 0 by itself, which is why a third call is recorded without
    // requestNextPage.
    list.restart();
    expect(list.paging.itemList).toBeUndefined();
    expect(calls).toEqual([0, 1, 0]);
    // Keeps the resolver of the first restart before another request can overwrite it.
    const late = answer;
    list.restart();
    late(ApiResult.success(rows(3, 100)));
    // Lets the waiting fetch run on: it began in generation 1 and the list is now in 2, so it
    // returns without appending. Checking earlier would prove nothing.
    await runPendingSteps();
    // The answer for the list restarted since changes nothing.
    expect(list.paging.itemList).toBeUndefined();
  });
});

describe("follow buttons", () => {
  // Only 1 counts as followed; -1 and 2 show that the rule is not a test for 0.
  it.each<[number, boolean]>([
    [1, false],
    [0, true],
    [-1, true],
    [2, true],
  ])("a row with followingYn %d follows: %s", (followingYn, follows) => {
    expect(followsOnTap(followingYn)).toBe(follows);
  });

  // Gives a list with stores 7000 to 7002 at positions 0 to 2, all starting with the same
  // followingYn.
  async function loaded(tab = followerTab, overrides: Partial<FollowListPorts> = {}, followingYn = 0) {
    const setup = listOf(tab, {
      myStoreFollowList: vi.fn(async () =>
        ApiResult.success<readonly FollowResDto[]>(rows(3, 0, followingYn)),
      ),
      ...overrides,
    });
    setup.list.paging.requestNextPage();
    await answered(setup.list);
    return setup;
  }

  it("the follower tab flips the row at once and says so; a follow also sends the attribution event", async () => {
    const { list, ports: p } = await loaded();
    // Not awaited yet, because the row has to change before the request is answered.
    const done = list.addFollow(7001, 1);
    expect(list.paging.itemList?.[1]?.followingYn).toBe(1);
    await done;
    expect(p.follow).toHaveBeenCalledWith(7001);
    expect(p.endFavoriteShop).toHaveBeenCalledWith(7001);
    expect(p.snackBar).toHaveBeenCalledWith("이 가게를 단골 추가합니다.");
  });

  it("a failed follow in the follower tab puts the former look back with the server's message", async () => {
    // Starting from -1 tells a restored former value apart from a plain reset to 0.
    const { list, ports: p } = await loaded(
      followerTab,
      { follow: vi.fn(async () => failure("단골 추가에 실패했습니다.")) },
      -1,
    );
    await list.changeFollow(7000, 0, true);
    expect(list.paging.itemList?.[0]?.followingYn).toBe(-1);
    expect(p.snackBar).toHaveBeenCalledWith("단골 추가에 실패했습니다.");
    expect(p.endFavoriteShop).not.toHaveBeenCalled();
  });

  it("the following tab removes the row at once and keeps the header's count until the next page", async () => {
    const { list, count, ports: p } = await loaded(followingTab, {}, 1);
    await list.deleteFollow(7002, 2);
    expect(list.paging.itemList?.map((row) => row.storeSeq)).toEqual([7000, 7001]);
    // Removing a row touches only the paging items; the count is written when a page arrives, so
    // it stays 3 beside two rows.
    expect(count.value).toBe(3);
    expect(p.snackBar).toHaveBeenCalledWith("이 가게를 단골 해제합니다.");
  });

  it("a failed unfollow in the following tab puts the row back where it stood", async () => {
    const { list, ports: p } = await loaded(
      followingTab,
      { unfollow: vi.fn(async () => failure("잠시 후 다시 시도해주세요.")) },
      1,
    );
    const done = list.deleteFollow(7001, 1);
    expect(list.paging.itemList?.map((row) => row.storeSeq)).toEqual([7000, 7002]);
    await done;
    // The undo inserts at min(1, 2) = 1, between the two rows left, not at the end.
    expect(list.paging.itemList?.map((row) => row.storeSeq)).toEqual([7000, 7001, 7002]);
    expect(p.snackBar).toHaveBeenCalledWith("잠시 후 다시 시도해주세요.");
  });

  it("a position that holds no row leaves the list as it is", async () => {
    const { list } = await loaded();
    const before = list.paging.itemList;
    // Position 7 lies past the three rows, so there is no row to flip and nothing to undo.
    await list.addFollow(9999, 7);
    expect(list.paging.itemList).toEqual(before);
  });
});

describe("sort", () => {
  it("a new pick sets the tab's sort and reloads from page 0; the sort in force or no pick does nothing", async () => {
    // One entry per opening of the sheet: closed without a pick, the sort already in force, then a
    // new one.
    const picks: (SearchWishSort | undefined)[] = [
      undefined,
      SearchWishSort.CREATE_SORT,
      SearchWishSort.ABC_SORT,
    ];
    const { list, ports: p } = listOf(followerTab, { pickSort: vi.fn(async () => picks.shift()) });
    const holder = InterestSortType.of(MyInterestTab.REGULAR_PERSON);
    // Plays the part of a shown tab: without a current holder, changedSortOption drops the pick.
    const sort = holder.acquire();
    try {
      const events = followTabEvents(list, p);
      list.paging.requestNextPage();
      await answered(list);
      await events.changedSortOption();
      await events.changedSortOption();
      // The single call is the first load; neither of the two picks so far caused another.
      expect(p.myStoreFollowList).toHaveBeenCalledTimes(1);
      await events.changedSortOption();
      expect(sort.state).toBe(SearchWishSort.ABC_SORT);
      // The new sort is stored before the restart, so the reload already asks with it.
      expect(vi.mocked(p.myStoreFollowList).mock.calls[1]).toEqual([0, SearchWishSort.ABC_SORT, 0]);
    } finally {
      // Runs even when an expectation fails, so the shared holder does not stay acquired.
      holder.release();
    }
    // A tab shown again starts over at "최신순".
    expect(InterestSortType.of(MyInterestTab.REGULAR_PERSON).acquire().state).toBe(
      SearchWishSort.CREATE_SORT,
    );
    // Balances the acquire made inside the expectation above.
    InterestSortType.of(MyInterestTab.REGULAR_PERSON).release();
  });

  it("a row's tap opens its store by app link", () => {
    const { list, ports: p } = listOf();
    // No page is loaded, since the link is built from the store number alone.
    followTabEvents(list, p).startStore(318822);
    expect(p.link).toHaveBeenCalledWith("zdapps3://?storeseq=318822");
  });
});
