/*
 * Tests two interest page controllers and the tab and sort vocabulary against stubbed ports, which
 * answer with fixed results or with a promise the test releases itself. The tests run the
 * controllers' lifecycle by hand, `onInit` first and `onReady` where it should start the count,
 * and ask the paging controller for pages as a list would. Answers arrive as promises, so the
 * checks come after an awaited call or a `vi.waitFor`.
 */
import { describe, expect, it, vi } from "vitest";
import {
  OtherUserFollowController,
  type OtherUserFollowPorts,
} from "@/app/interest/followList/OtherUserFollowController";
import { myInterestTabOf, SearchWishSort, searchWishSortLabel } from "@/app/interest/followVocabulary";
import { MyInterestPageController, type MyInterestPorts } from "@/app/interest/MyInterestPageController";
import { FollowResDto, FollowTotalCountResDto } from "@/data/areas/mypage/records/myPageRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { PagingController } from "@/ui/list/PagingController";

/**
 * The two figures differ so that a check shows which one was read: the other store's total must be
 * 32, the `followedCount`, and not 12.
 */
const counts = FollowTotalCountResDto.create({ followedCount: 32, followerCount: 12 });
/**
 * The `never` data type lets one helper stand in for ports whose successful answers have different
 * types.
 */
const failure = (message: string) => ApiResult.failure<never>(ErrorResDto.create({ errorMessage: message }));

/** Waits until the page asked for last has been answered (rows, the list's end or its error). */
const answered = (paging: PagingController<number, FollowResDto>) =>
  vi.waitFor(() => expect(paging.isLoading).toBe(false));

/**
 * Builds new mocks on each call, so call counts start at 0 in each test. Both count ports answer
 * with the same object, which is why the tests tell them apart by their calls.
 */
function interestPorts(): MyInterestPorts {
  return {
    getMyFollowTotalCount: vi.fn(async () => ApiResult.success(counts)),
    getOtherFollowTotalCount: vi.fn(async () => ApiResult.success(counts)),
    myStoreSeq: () => 500874,
    blurFocus: vi.fn(),
    debugLog: vi.fn(),
  };
}

describe("MyInterestPageController", () => {
  // Each row gives the arguments, then the expected tab position, mode and store. The last row
  // pairs two odd inputs: a name that fits no tab falls back to position 0, and the text "false"
  // is not the boolean, so the my-interest mode stays on with the user's own store.
  it.each<[unknown, number, boolean, number]>([
    [undefined, 0, true, 500874],
    [{}, 0, true, 500874],
    [{ EXTRA_INTEREST_TAB_INDEX: "REGULAR_STORE" }, 2, true, 500874],
    [
      { EXTRA_INTEREST_TAB_INDEX: "MyInterestTab.REGULAR_PERSON", EXTRA_IS_QUICK_MENU: true },
      1,
      true,
      500874,
    ],
    [{ EXTRA_IS_MY_INTEREST_VIEW: false, EXTRA_STORE_SEQ: 318822 }, 0, false, 318822],
    [{ EXTRA_INTEREST_TAB_INDEX: "NONE", EXTRA_IS_MY_INTEREST_VIEW: "false" }, 0, true, 500874],
  ])("reads %j: tab %d, my-interest mode %s, store %d", (args, tab, mine, store) => {
    // The cast lets loosely typed rows, malformed ones included, through the constructor's
    // parameter type.
    const controller = new MyInterestPageController(interestPorts(), args as never);
    controller.onInit();
    expect([controller.firstTabPosition, controller.isMyInterestView, controller.storeSeq]).toEqual([
      tab,
      mine,
      store,
    ]);
  });

  it("asks the user's own counts in the my-interest mode and another store's in the other mode", async () => {
    const own = interestPorts();
    const mine = new MyInterestPageController(own, undefined);
    mine.onInit();
    // Before an answer both counts are -1, which keeps "not loaded" apart from a real count of 0.
    expect(mine.followCount).toMatchObject({ followedCount: -1, followerCount: -1 });
    const heard = vi.fn();
    // Registered before `onReady` starts the request, so the listener is in place when the answer
    // arrives.
    mine.onFollowCount(heard);
    mine.onReady();
    // `toBe` compares identity: the controller has to hold the very object the port answered with.
    await vi.waitFor(() => expect(mine.followCount).toBe(counts));
    expect(own.getMyFollowTotalCount).toHaveBeenCalledTimes(1);
    expect(own.getOtherFollowTotalCount).not.toHaveBeenCalled();
    expect(mine.followCount).toBe(counts);
    expect(heard).toHaveBeenCalledWith(counts);

    const other = interestPorts();
    const page = new MyInterestPageController(other, {
      EXTRA_IS_MY_INTEREST_VIEW: false,
      EXTRA_STORE_SEQ: 318822,
    });
    page.onInit();
    page.onReady();
    await vi.waitFor(() => expect(page.followCount).toBe(counts));
    expect(other.getOtherFollowTotalCount).toHaveBeenCalledWith(318822);
  });

  it("a failed count is only logged, and a tab tap takes the keyboard away", async () => {
    const ports = { ...interestPorts(), getMyFollowTotalCount: vi.fn(async () => failure("오류")) };
    const controller = new MyInterestPageController(ports, undefined);
    controller.onInit();
    // Awaited directly instead of started through `onReady`, so the failure has been handled by
    // the time the checks run.
    await controller.requestFollowCount();
    expect(controller.followCount.followedCount).toBe(-1);
    expect(ports.debugLog).toHaveBeenCalled();
    controller.onTabChanged(1);
    expect(ports.blurFocus).toHaveBeenCalled();
  });
});

describe("tab and sort vocabulary", () => {
  // A number is taken as a position, so 2 is the last tab and 5 lies past the end; null is neither
  // number nor string and names none.
  it.each<[unknown, string | undefined]>([
    ["FAVORITE_LIST", "FAVORITE_LIST"],
    [2, "REGULAR_STORE"],
    ["MyInterestTab.REGULAR_PERSON", "REGULAR_PERSON"],
    [5, undefined],
    [null, undefined],
  ])("%j names the tab %s", (value, tab) => {
    expect(myInterestTabOf(value)).toBe(tab);
  });

  // The label depends only on `sort > 0`, so positions outside the two known ones still get one:
  // -1 reads like 0, and 3 like 1.
  it.each<[number, string]>([
    [0, "최신순"],
    [1, "가나다순"],
    [-1, "최신순"],
    [3, "가나다순"],
  ])("sort position %d reads %s", (sort, label) => {
    expect(searchWishSortLabel(sort)).toBe(label);
  });
});

/**
 * Store numbers run from 900 by index, so the row at position 3 is store 903.
 */
const page = (count: number, followingYn = 0) =>
  Array.from({ length: count }, (_, i) =>
    FollowResDto.create({ storeSeq: 900 + i, nickName: `이웃${i}`, followingYn }),
  );

/**
 * The overrides are spread last, so a test replaces just the ports it names and keeps the defaults
 * for the rest.
 */
function otherPorts(overrides: Partial<OtherUserFollowPorts> = {}): OtherUserFollowPorts {
  return {
    myStoreFollowList: vi.fn(async () => ApiResult.success<readonly FollowResDto[]>([])),
    storeFollowList: vi.fn(async () => ApiResult.success<readonly FollowResDto[]>(page(20))),
    follow: vi.fn(async () => ApiResult.success(null)),
    unfollow: vi.fn(async () => ApiResult.success(null)),
    snackBar: vi.fn(),
    link: vi.fn(),
    pickSort: vi.fn(async () => SearchWishSort.CREATE_SORT),
    endFavoriteShop: vi.fn(),
    getOtherFollowTotalCount: vi.fn(async () => ApiResult.success(counts)),
    myStoreSeq: () => 500874,
    debugLog: vi.fn(),
    ...overrides,
  };
}

/**
 * `onInit` is run here because it adds the page request listener; without it `requestNextPage`
 * would not reach the controller. `onReady` is left to the test, so the count is asked for only
 * where a test wants it.
 */
function other(storeSeq: number | undefined, overrides: Partial<OtherUserFollowPorts> = {}) {
  const ports = otherPorts(overrides);
  const controller = new OtherUserFollowController(ports, storeSeq);
  controller.onInit();
  return { controller, ports };
}

describe("OtherUserFollowController", () => {
  it("lists the given store's followers with the server's total; without a store, the user's own", async () => {
    const { controller, ports } = other(318822);
    controller.onReady();
    controller.paging.requestNextPage();
    await answered(controller.paging);
    await vi.waitFor(() => expect(controller.total).toBe(32));
    expect(controller.hasRows).toBe(true);
    expect(ports.storeFollowList).toHaveBeenCalledWith(318822, 0, 0);
    // Only a missing store falls back to the token's store, 500874, since the controller chooses
    // with `??`; a store number of 0 would be kept.
    const own = other(undefined);
    expect(own.controller.storeSeq).toBe(500874);
  });

  it("keeps the total at 0 while the count fails, and an empty page 0 hides the summary", async () => {
    const { controller } = other(0, {
      getOtherFollowTotalCount: vi.fn(async () => failure("오류")),
      storeFollowList: vi.fn(async () => ApiResult.success<readonly FollowResDto[]>([])),
    });
    await controller.requestOtherFollowCount();
    controller.paging.requestNextPage();
    await answered(controller.paging);
    expect(controller.total).toBe(0);
    expect(controller.hasRows).toBe(false);
    // An empty answer is shorter than a page, so it is appended as the last page, and a list that
    // ends without rows takes this status.
    expect(controller.paging.status).toBe("noItemsFound");
  });

  it("a pick of the sort in force still reloads from page 0", async () => {
    const { controller, ports } = other(318822);
    controller.paging.requestNextPage();
    await answered(controller.paging);
    await controller.changeSortOption();
    await answered(controller.paging);
    // The arguments are store, sort and page. The second call, identical to the first, comes from
    // the refresh alone, as the test requests no page after the pick.
    expect(vi.mocked(ports.storeFollowList).mock.calls).toEqual([
      [318822, 0, 0],
      [318822, 0, 0],
    ]);
  });

  it("a follow changes the row only after the server took it; a followed row unfollows", async () => {
    // Set to the promise's resolver once `follow` is called, so the test decides when the server
    // answers.
    let allow: () => void = () => {};
    const { controller, ports } = other(318822, {
      follow: vi.fn(
        () => new Promise<ApiResult<unknown>>((resolve) => (allow = () => resolve(ApiResult.success(null)))),
      ),
    });
    controller.paging.requestNextPage();
    await answered(controller.paging);
    const row = controller.paging.itemList?.[3] as FollowResDto;
    // Not awaited yet, so the next check sees the row while the follow is still pending.
    const done = controller.changeFollow(row, 3);
    expect(controller.paging.itemList?.[3]?.followingYn).toBe(0);
    allow();
    await done;
    expect(controller.paging.itemList?.[3]?.followingYn).toBe(1);
    expect(ports.snackBar).toHaveBeenLastCalledWith("이 가게를 단골 추가합니다.");
    // The row is read from the list again because the update put a copy in its place; the earlier
    // `row` still says 0 and would send a second follow.
    await controller.changeFollow(controller.paging.itemList?.[3] as FollowResDto, 3);
    expect(ports.unfollow).toHaveBeenCalledWith(903);
    expect(controller.paging.itemList?.[3]?.followingYn).toBe(0);
    expect(ports.snackBar).toHaveBeenLastCalledWith("이 가게를 단골 해제합니다.");
  });

  it("a failed follow changes no row and shows the server's message", async () => {
    const { controller, ports } = other(318822, { follow: vi.fn(async () => failure("차단한 가게입니다.")) });
    controller.paging.requestNextPage();
    await answered(controller.paging);
    // Store 900 stands at position 0, so the unchanged row checked next is the one this follow was
    // for.
    await controller.addFollow(900, 0);
    expect(controller.paging.itemList?.[0]?.followingYn).toBe(0);
    expect(ports.snackBar).toHaveBeenCalledWith("차단한 가게입니다.");
  });
});
