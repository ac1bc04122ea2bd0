// @vitest-environment happy-dom
import "@/ui/theme/texts/interestTexts";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FollowListPorts } from "@/app/interest/follow/FollowListPorts";
import { interestFollowHolders } from "@/app/interest/follow/followListWiring";
import { followerTab, followingTab, followTabHolders } from "@/app/interest/follow/InterestFollowListState";
import {
  FollowListHeader,
  FollowListItem,
  InterestFollower,
  InterestFollowing,
} from "@/app/interest/follow/InterestFollowViews";
import { MyInterestTabView } from "@/app/interest/MyInterestPage";
import { FollowResDto, FollowTotalCountResDto } from "@/data/areas/mypage/records/myPageRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

// The size spies sit on HTMLElement.prototype and would outlast the test if they were not
// restored; cleanup unmounts what was rendered.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
// happy-dom does no layout and would report 0 for these sizes. The spies are set before each test
// because afterEach takes them off again.
beforeEach(() => {
  // A phone-sized list box, so the virtual list draws its rows.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
});

const rows = (count: number, followingYn = 0) =>
  Array.from({ length: count }, (_, i) =>
    FollowResDto.create({ storeSeq: 100 + i, nickName: `단골${i}`, followingYn }),
  );

/**
 * Each page request takes the next prepared answer, success or failure. Once they run out, the
 * answer is an empty page, so fakePorts([]) is a list without rows.
 */
function fakePorts(pages: ApiResult<readonly FollowResDto[]>[]): FollowListPorts {
  return {
    myStoreFollowList: vi.fn(async () => pages.shift() ?? ApiResult.success<readonly FollowResDto[]>([])),
    storeFollowList: vi.fn(async () => ApiResult.success<readonly FollowResDto[]>([])),
    follow: vi.fn(async () => ApiResult.success(null)),
    unfollow: vi.fn(async () => ApiResult.success(null)),
    snackBar: vi.fn(),
    link: vi.fn(),
    pickSort: vi.fn(async () => undefined),
    endFavoriteShop: vi.fn(),
  };
}

describe("FollowListHeader and FollowListItem", () => {
  it("shows nothing below a count of 1, else 총 N명 and the sort label, whose tap sorts", () => {
    const onSort = vi.fn();
    const { container } = render(<FollowListHeader count={0} sortLabel="최신순" onSort={onSort} />);
    expect(container.textContent).toBe("");
    // Queries on screen search the whole document, so the first header is unmounted before the
    // second is rendered.
    cleanup();
    render(<FollowListHeader count={20} sortLabel="가나다순" onSort={onSort} />);
    expect(screen.getByTestId("follow-list-header").textContent).toContain("총 20명");
    fireEvent.click(screen.getByRole("button", { name: "정렬: 가나다순" }));
    expect(onSort).toHaveBeenCalledTimes(1);
  });

  // The look follows the same rule as followsOnTap: only 1 is followed, and -1 looks the same as
  // 0.
  it.each<[number, string]>([
    [1, "follow-button-on"],
    [0, "follow-button-off"],
    [-1, "follow-button-off"],
  ])("a row with followingYn %d shows %s", (followingYn, testId) => {
    const onFollow = vi.fn();
    const onStore = vi.fn();
    const row = FollowResDto.create({ storeSeq: 318822, nickName: "자전거왕", followingYn });
    render(<FollowListItem row={row} position={4} onStore={onStore} onFollow={onFollow} />);
    fireEvent.click(screen.getByTestId(testId));
    // The item hands back its row and position as given; whether that means follow or unfollow is
    // decided by the receiver, as in followTabEvents.
    expect(onFollow).toHaveBeenCalledWith(row, 4);
    fireEvent.click(screen.getByRole("button", { name: "자전거왕" }));
    expect(onStore).toHaveBeenCalledWith(318822);
  });
});

describe("follow tabs", () => {
  it("the follower tab counts the rows of its first page and flips a row's button when tapped", async () => {
    // A full page of 20 leaves the list open; a request for page 1 would get the empty answer.
    const holders = followTabHolders(followerTab, () => fakePorts([ApiResult.success(rows(20))]));
    render(<InterestFollower holders={holders} />);
    // The virtual list draws only the rows near its box, so the number of drawn rows is not fixed.
    expect((await screen.findAllByTestId("follow-row")).length).toBeGreaterThan(0);
    // The count comes from the rows loaded, not from those drawn, so it is exactly 20.
    expect(holders.count.current?.value).toBe(20);
    // The async act lets the row's change and the follow answer settle before the buttons are
    // counted.
    await act(async () => {
      fireEvent.click(screen.getAllByTestId("follow-button-off")[0] as HTMLElement);
    });
    // The rows all began with followingYn 0, so only the tapped one can show the on button.
    expect(screen.getAllByTestId("follow-button-on")).toHaveLength(1);
  });

  it("an empty following tab says 단골가게가 없습니다. with no header; a failed one offers 다시 시도", async () => {
    const empty = followTabHolders(followingTab, () => fakePorts([]));
    render(<InterestFollowing holders={empty} />);
    expect(await screen.findByText("단골가게가 없습니다.")).toBeTruthy();
    expect(screen.queryByTestId("follow-list-header")).toBeNull();
    // Removes the empty tab first, so that the queries below see the failing one alone.
    cleanup();
    // The order is that of the requests: the first load fails, and the retry gets two followed
    // rows.
    const failing = followTabHolders(followingTab, () =>
      fakePorts([
        ApiResult.failure(ErrorResDto.create({ errorMessage: "오류" })),
        ApiResult.success(rows(2, 1)),
      ]),
    );
    render(<InterestFollowing holders={failing} />);
    const retry = await screen.findByRole("button", { name: "다시 시도" });
    await act(async () => {
      fireEvent.click(retry);
    });
    // This name belongs to the second of the two rows answered to the retry.
    expect(await screen.findByText("단골1")).toBeTruthy();
  });

  it("a tab's holders leave with its view, and a tab tap reports its position", async () => {
    const onTabChanged = vi.fn();
    render(
      <MyInterestTabView
        initialIndex={2}
        onTabChanged={onTabChanged}
        wishTab={<p>찜 목록</p>}
        follow={interestFollowHolders}
      />,
    );
    // Index 2 is the tab of followed stores; the tap below goes to index 0, the wish tab.
    expect(screen.getByRole("tab", { name: "단골가게" }).getAttribute("aria-selected")).toBe("true");
    await act(async () => {
      fireEvent.click(screen.getByRole("tab", { name: "찜한 상품" }));
    });
    expect(onTabChanged).toHaveBeenCalledWith(0);
    // The wish tab's content is the plain paragraph passed in, so finding it shows that the tap
    // switched the view as well as reporting it.
    expect(screen.getByText("찜 목록")).toBeTruthy();
  });
});

describe("pages", () => {
  it("the other-store mode has no tabs and reads 단골손님 on top", async () => {
    const { MyInterestPageView } = await import("@/app/interest/MyInterestPage");
    const { MyInterestPageController } = await import("@/app/interest/MyInterestPageController");
    const controller = new MyInterestPageController(
      {
        getMyFollowTotalCount: vi.fn(),
        getOtherFollowTotalCount: vi.fn(),
        // Differs from the store in the arguments; onInit does not ask for it, because
        // EXTRA_STORE_SEQ is an integer.
        myStoreSeq: () => 500874,
        blurFocus: vi.fn(),
        debugLog: vi.fn(),
      },
      { EXTRA_IS_MY_INTEREST_VIEW: false, EXTRA_STORE_SEQ: 318822 },
    );
    // Has to come before the render: isMyInterestView starts as true and turns false only when
    // onInit reads the argument.
    controller.onInit();
    render(<MyInterestPageView controller={controller} follow={interestFollowHolders} />);
    expect(screen.getByRole("heading", { name: "단골손님" })).toBeTruthy();
    expect(screen.queryByRole("tablist")).toBeNull();
  });

  it("another store's page shows the server's total once page 0 had rows, and its empty state otherwise", async () => {
    const { OtherUserFollow } = await import("@/app/interest/followList/OtherUserFollowPage");
    const { OtherUserFollowController } = await import("@/app/interest/followList/OtherUserFollowController");
    const make = (first: readonly FollowResDto[]) => {
      // Holds page 0 alone; a later request finds the array empty and gets no rows.
      const pages = [first];
      const controller = new OtherUserFollowController(
        {
          ...fakePorts([]),
          storeFollowList: vi.fn(async () => ApiResult.success<readonly FollowResDto[]>(pages.shift() ?? [])),
          getOtherFollowTotalCount: vi.fn(async () =>
            ApiResult.success(FollowTotalCountResDto.create({ followedCount: 32, followerCount: 12 })),
          ),
          myStoreSeq: () => 500874,
          debugLog: vi.fn(),
        },
        318822,
      );
      controller.onInit();
      return controller;
    };
    const listed = make(rows(20));
    // Awaited before the render, so the server's total is answered before the list is shown.
    await listed.requestOtherFollowCount();
    render(<OtherUserFollow controller={listed} />);
    // Three numbers could appear here: 20 rows loaded, a followerCount of 12 and a followedCount
    // of 32. The header shows the last.
    expect((await screen.findByTestId("follow-list-header")).textContent).toContain("총 32명");
    expect(screen.getByRole("heading", { name: "단골가게" })).toBeTruthy();
    cleanup();
    // Page 0 is empty this time, which brings up the empty text and leaves the header out. The
    // test does not request the total itself for this controller.
    render(<OtherUserFollow controller={make([])} />);
    expect(await screen.findByText("단골손님이 없습니다.")).toBeTruthy();
    expect(screen.queryByTestId("follow-list-header")).toBeNull();
  });
});
