/*
 * Exercises the alarm page's controller through its ports: how it loads tabs, creates and releases
 * one list state per tab, moves between tabs, and takes over requests that a route loader already
 * started. The first half runs on setUp, whose ports answer at once and whose list states are
 * plain mocks. The second half runs on centreOver, which puts real list states over
 * HeldAlarmRepository, so a test decides when and in which order the answers arrive. The
 * repository's recorded calls are the main evidence there, since what matters is which requests
 * leave, in what order, and that none is sent twice.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import {
  type AlarmPageArguments,
  AlarmPageController,
  type AlarmPagePorts,
} from "@/app/alarm/AlarmPageController";
import { AlarmPageDeepLinkType } from "@/app/alarm/AlarmPageDeepLinkType";
import { startAlarmLoad, startedAlarmLoadOf } from "@/app/alarm/alarmLoad";
import { AlarmListController } from "@/app/alarm/list/AlarmListController";
import { FakePorts } from "@/app/alarm/list/testing/fakeAlarmListPorts";
import { AlarmListDataDto, AlarmTabDataDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import { NoticeTopBannerDto } from "@/data/areas/alarm/records/NoticeTopBannerDto";
import { describePageView } from "@/data/areas/log/records/metaDataKernel";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * The index in this array is the tab position the tests select by: 0 BASIC, 1 KEYWORD, 2 FOLLOW.
 * FOLLOW starts with its dot off, so an expectation such as [false, true, false] after leaving tab
 * 0 differs from the initial dots in the first place alone.
 */
const tabs = [
  { type: "BASIC", name: "주요알림", show: true },
  { type: "KEYWORD", name: "키워드알림", show: true },
  { type: "FOLLOW", name: "단골가게알림", show: false },
];
const threeTabs = AlarmTabDataDto.fromJson({ types: tabs });
/**
 * Drops FOLLOW, so a link to position 2 has no tab to land on and a list started for FOLLOW has no
 * owner.
 */
const twoTabs = AlarmTabDataDto.fromJson({ types: tabs.slice(0, 2) });

/**
 * The type parameter lets one helper stand in for a port of any answer type. The message is passed
 * in because the tests look for that same text in the snackbar.
 */
const failure = <T>(message: string) =>
  ApiResult.failure<T>(ErrorResDto.create({ code: 500, errorMessage: message }));

/**
 * Builds a controller without starting it. Overrides are spread last and so replace the defaults,
 * and a test that passes its own createListState leaves the returned lists array empty. Otherwise
 * lists holds the mocks in creation order, which need not be tab order when the tab in front is
 * not the first.
 */
function setUp(overrides: Partial<AlarmPagePorts> = {}, args: AlarmPageArguments | null = null) {
  const lists: {
    type: string;
    forceReadAllItem: ReturnType<typeof vi.fn>;
    dispose: ReturnType<typeof vi.fn>;
  }[] = [];
  const ports: AlarmPagePorts = {
    getAlarmTab: async () => ApiResult.success(threeTabs),
    getPushKeywords: async () => ApiResult.success(null),
    // A stored count of 3 is there from the start, so a keywordCount that stays null shows that
    // the controller did not take it over, not that there was none.
    storedKeywordCount: () => 3,
    topBannerUrl: () => "",
    getTopBanner: async () => ApiResult.success(null),
    createListState: (type) => {
      const list = { type, forceReadAllItem: vi.fn(), dispose: vi.fn() };
      lists.push(list);
      return list;
    },
    snackbar: vi.fn(),
    sendPageGA4: vi.fn(),
    logPageView: vi.fn(),
    abTest: () => ({ alarm_list: "B" }),
    ...overrides,
  };
  const controller = new AlarmPageController(ports, args);
  return { controller, ports, lists };
}

/**
 * Waits for the tab request to settle in either direction. Tests of a failed request use it too,
 * because "failed" ends the wait just as "loaded" does.
 */
async function opened(overrides: Partial<AlarmPagePorts> = {}, args: AlarmPageArguments | null = null) {
  const made = setUp(overrides, args);
  made.controller.onInit();
  await vi.waitFor(() => expect(made.controller.tabLoadState).not.toBe("loading"));
  return made;
}

describe("AlarmPageDeepLinkType", () => {
  // Matching ignores letter case, and both an unknown word and an empty one fall back to position
  // 0. The position comes from the word alone; fitting it to the tabs the server really sent is
  // left to the controller.
  it.each([
    ["default", 0],
    ["Keyword", 1],
    ["FOLLOW", 2],
    ["promotion", 0],
    ["", 0],
  ])("reads %s as tab %i", (word, position) => {
    expect(AlarmPageDeepLinkType.from(word).position).toBe(position);
  });

  it("prints its member name", () => {
    expect(String(AlarmPageDeepLinkType.KEYWORD_TAB)).toBe("AlarmPageDeepLinkType.KEYWORD_TAB");
  });
});

describe("AlarmPageController", () => {
  it("makes one dot and one list state per server tab, in the server's order", async () => {
    const { controller, lists } = await opened();
    expect(controller.tabList.map((entry) => [entry.tab.name, entry.show])).toEqual([
      ["주요알림", true],
      ["키워드알림", true],
      ["단골가게알림", false],
    ]);
    expect(lists.map((list) => list.type)).toEqual(["BASIC", "KEYWORD", "FOLLOW"]);
    expect(controller.tabCount).toBe(3);
  });

  // Moving from tab 0 to tab 1 touches the tab being left: its dot goes from true to false and its
  // list gets one forceReadAllItem call. Tab 1 keeps its dot while it is in front, and would lose
  // it when left in turn.
  it("leaving a tab hides its dot and clears its rows' highlight, only that tab's", async () => {
    const { controller, lists } = await opened();
    controller.onTabViewReady();
    controller.selectTab(1);
    expect(controller.currentTabIndex).toBe(1);
    expect(controller.tabList.map((entry) => entry.show)).toEqual([false, true, false]);
    expect(lists.map((list) => list.forceReadAllItem.mock.calls.length)).toEqual([1, 0, 0]);
    expect(controller.isTopBannerShown).toBe(false);
  });

  // The last row covers the upper bound: "follow" means position 2, but with two tabs the highest
  // index is 1, so the page opens on 1 instead of pointing past the end of the list.
  it.each<[string, string, AlarmTabDataDto, number]>([
    ["letter case aside", "Keyword", threeTabs, 1],
    ["an unknown word", "promotion", threeTabs, 0],
    ["a word beyond the server's tabs", "follow", twoTabs, 1],
  ])("opens on the tab of the route's word: %s", async (_name, word, tabs, position) => {
    const { controller } = await opened(
      { getAlarmTab: async () => ApiResult.success(tabs) },
      { EXTRA_TAB_NAME: word },
    );
    expect(controller.currentTabIndex).toBe(position);
  });

  it("a link to an open centre moves it to the named tab, as a tap would", async () => {
    const { controller, lists } = await opened();
    controller.onTabViewReady();
    // The jump goes from 0 straight to 2, and the tab left behind gets the same treatment as with
    // selectTab: dot off, rows marked once.
    controller.changeTab("follow");
    expect(controller.currentTabIndex).toBe(2);
    expect(controller.tabList[0]?.show).toBe(false);
    expect(lists[0]?.forceReadAllItem).toHaveBeenCalledTimes(1);
  });

  it("shows the keyword bar on the keyword tab once the count is known, and keeps the count without a stored list", async () => {
    // The port closes over this variable, so each fetchPushKeyword reads its current value. The
    // sequence null, 3, null gives counts null, 3, 3: a missing stored list does not erase a count
    // already known, and the bar stays hidden while the count is null even though the keyword tab
    // is in front.
    let stored: number | null = null;
    const { controller } = await opened({ storedKeywordCount: () => stored });
    controller.onTabViewReady();
    controller.selectTab(1);
    await controller.fetchPushKeyword();
    expect([controller.keywordCount, controller.isKeywordBarShown]).toEqual([null, false]);
    stored = 3;
    await controller.fetchPushKeyword();
    expect([controller.keywordCount, controller.isKeywordBarShown]).toEqual([3, true]);
    stored = null;
    await controller.fetchPushKeyword();
    expect(controller.keywordCount).toBe(3);
  });

  it("a failed keyword read tells why and keeps the count", async () => {
    const { controller, ports } = await opened({ getPushKeywords: async () => failure("키워드 조회 실패") });
    await controller.fetchPushKeyword();
    expect(ports.snackbar).toHaveBeenCalledWith("키워드 조회 실패");
    // The default port would have supplied 3 here, so null shows that a failed read returns before
    // the stored count is consulted.
    expect(controller.keywordCount).toBeNull();
  });

  it("a failed tab request tells why and leaves the page without tabs until retried", async () => {
    // Kept in a variable so that the same port can fail on opening and succeed on the retry,
    // without building a second controller, whose state would start afresh.
    let answer = failure<AlarmTabDataDto>("네트워크 연결 상태가 좋지 않습니다.");
    const { controller, ports } = await opened({ getAlarmTab: async () => answer });
    expect(ports.snackbar).toHaveBeenCalledWith("네트워크 연결 상태가 좋지 않습니다.");
    expect([controller.tabLoadState, controller.tabList.length]).toEqual(["failed", 0]);
    answer = ApiResult.success(threeTabs);
    await controller.fetchAlarmTabInfo();
    expect([controller.tabLoadState, controller.tabList.length]).toEqual(["loaded", 3]);
  });

  // An empty reply counts as success, not failure, but yields zero tabs. The BASIC list was
  // already created alongside the tab request, so it has to be disposed once when no tab claims
  // it.
  it("a reply without tabs leaves no tabs and no lists", async () => {
    const { controller, lists } = await opened({
      getAlarmTab: async () => ApiResult.success(AlarmTabDataDto.fromJson({})),
    });
    expect([controller.tabList.length, controller.alarmListControllers.length, controller.tabCount]).toEqual([
      0, 0, 0,
    ]);
    // The main tab's list, started with the page, is let go.
    expect(lists.map((list) => [list.type, list.dispose.mock.calls.length])).toEqual([["BASIC", 1]]);
  });

  // The last two columns are separate questions: the category expected on the page, and whether
  // the service is asked at all. A banner without a category is still requested, yet not shown,
  // because visibility follows the category being non-empty.
  it.each<[string, string, NoticeTopBannerDto | null, string, boolean]>([
    ["no configured address", "", null, "", false],
    [
      "a banner",
      "http://api.localhost/v1/banner/alarm-top",
      NoticeTopBannerDto.fromJson({ category: "공지", title: "사기 주의" }),
      "공지",
      true,
    ],
    [
      "an empty category",
      "http://api.localhost/v1/banner/alarm-top",
      NoticeTopBannerDto.fromJson({ title: "사기 주의" }),
      "",
      true,
    ],
  ])("the top banner with %s", async (_name, url, banner, category, asked) => {
    const getTopBanner = vi.fn(async () => ApiResult.success(banner));
    const { controller } = await opened({ topBannerUrl: () => url, getTopBanner });
    await vi.waitFor(() => expect(getTopBanner.mock.calls.length > 0).toBe(asked));
    // The request having been made does not mean its answer has been handled. Without this step
    // the category could be read while still empty, and the rows that expect an empty one would
    // pass too early.
    await runPendingSteps();
    expect(controller.topBannerCategory).toBe(category);
    expect(controller.isTopBannerShown).toBe(category !== "");
  });

  it.each([
    [
      "an answer",
      () => ApiResult.success(NoticeTopBannerDto.fromJson({ category: "공지", title: "사기 주의" })),
    ],
    ["a failure", () => failure<NoticeTopBannerDto | null>("배너 실패")],
  ])("the top banner's request is pending until %s comes", async (_name, answer) => {
    // A Promise runs its executor synchronously, so this placeholder is replaced as soon as the
    // controller calls getTopBanner. The pending state can then be observed for as long as the
    // test wants, and both success and failure must end it.
    let settle: (result: ReturnType<typeof answer>) => void = () => undefined;
    const getTopBanner = vi.fn(() => new Promise<ReturnType<typeof answer>>((resolve) => (settle = resolve)));
    const { controller } = await opened({
      topBannerUrl: () => "http://api.localhost/v1/banner/alarm-top",
      getTopBanner,
    });
    expect(controller.isTopBannerPending).toBe(true);
    settle(answer());
    await vi.waitFor(() => expect(controller.isTopBannerPending).toBe(false));
  });

  it("no banner address: nothing is pending", async () => {
    const { controller } = await opened();
    expect(controller.isTopBannerPending).toBe(false);
  });

  it("logs the page view of the tab in front with its title and the A/B test map", async () => {
    const { controller, ports } = await opened();
    controller.onTabViewReady();
    controller.selectTab(2);
    controller.logTabPageView();
    // Comparing the whole array with a single entry also shows that neither opening the page nor
    // selecting a tab logs a view by itself; the one entry comes from logTabPageView and uses tab
    // 2's title.
    const logged = vi.mocked(ports.logPageView).mock.calls.map(([meta]) => describePageView(meta));
    expect(logged).toEqual([
      { page: "favoriteStoreAlarm", json: { tab_title: "단골가게알림", ab_test: { alarm_list: "B" } } },
    ]);
  });

  it("closing disposes every tab's list state", async () => {
    const { controller, lists } = await opened();
    controller.dispose();
    expect(lists.every((list) => list.dispose.mock.calls.length === 1)).toBe(true);
  });
});

/** An answer held until the test lets it go. */
function held<T>() {
  // The executor below runs during construction, so by the time the pair is returned, answer is
  // the real resolver and not this no-op.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/**
 * The alarm service as the page and its lists reach it: every call is recorded in order and held
 * until the test answers it.
 */
class HeldAlarmRepository {
  readonly calls: string[] = [];
  /**
   * One entry per tab request, in order: index 0 is the first one, index 1 a retry. Tests answer
   * with optional chaining, so answering an index that was not requested does nothing and shows up
   * as a wait that does not end.
   */
  readonly tabs: ReturnType<typeof held<ApiResult<AlarmTabDataDto>>>[] = [];
  readonly lists = new Map<string, ReturnType<typeof held<ApiResult<AlarmListDataDto>>>>();

  /**
   * Written as an arrow property so that it can be handed over as a bare port function and still
   * record on this instance.
   */
  getAlarmTab = (): Promise<ApiResult<AlarmTabDataDto>> => {
    this.calls.push(TABS);
    const answer = held<ApiResult<AlarmTabDataDto>>();
    this.tabs.push(answer);
    return answer.promise;
  };

  getAlarmList = (startIndex: number, type: string): Promise<ApiResult<AlarmListDataDto>> => {
    this.calls.push(`GET /api/alarms/${type}?startIndex=${startIndex}`);
    const answer = held<ApiResult<AlarmListDataDto>>();
    // Keyed by type and start index, for example "BASIC/0". Asking for the same page again
    // replaces the held entry, so a later answerList reaches the newest request and the earlier
    // promise stays open.
    this.lists.set(`${type}/${startIndex}`, answer);
    return answer.promise;
  };

  /**
   * Answers the first page only, the one at index 0. It throws when that page was not requested,
   * so a list that did not start fails at once with its type named instead of as a timeout.
   */
  answerList(type: string, result: ApiResult<AlarmListDataDto>): void {
    const answer = this.lists.get(`${type}/0`);
    if (answer === undefined) throw new Error(`no request for the ${type} list`);
    answer.answer(result);
  }
}

/**
 * The centre over the held repository, with real list states as the page's binding makes them;
 * with `loaded`, opened as the navigator opens it: the route loader ran with the navigation, before
 * the page, and the page is handed its answer. Not started yet.
 */
function centreOver(args: AlarmPageArguments | null, loaded?: (repository: HeldAlarmRepository) => unknown) {
  const repository = new HeldAlarmRepository();
  // The loader runs here, before the controller exists, so its requests come first in calls. The
  // check is on the loader being absent, not on its result: a loader that returns undefined still
  // produces a promise, which is a different case from a page opened with no loader.
  const startedLoad = loaded === undefined ? undefined : Promise.resolve(loaded(repository));
  const listPorts = new FakePorts();
  // Routes all list states made below through the same repository as the tab request, which gives
  // one shared call order across both.
  listPorts.getAlarmList = (pageKey: number, type: string) => repository.getAlarmList(pageKey, type);
  const made: AlarmListController[] = [];
  const { controller, ports } = setUp(
    {
      ...(startedLoad === undefined ? {} : { startedLoad: () => startedLoad }),
      getAlarmTab: repository.getAlarmTab,
      // Records real lists in creation order. made[0] is therefore the list started with the page,
      // whatever its tab position, and tests compare it by identity with the controller's list to
      // prove that it was reused.
      createListState: (type) => {
        const list = new AlarmListController(type, listPorts);
        made.push(list);
        return list;
      },
    },
    args,
  );
  return { repository, controller, ports, made };
}

/** The centre over the held repository, started as a page opened without a loader. */
function overRepository(args: AlarmPageArguments | null = null) {
  const made = centreOver(args);
  made.controller.onInit();
  return made;
}

/**
 * The cast holds for controllers built by centreOver, whose lists are real; those from a bare
 * setUp are mocks without a pagingController. The result is undefined until the tabs have loaded.
 */
const listAt = (controller: AlarmPageController, position: number) =>
  controller.alarmListControllers[position] as AlarmListController | undefined;
const twoAlarms = ApiResult.success(AlarmListDataDto.fromJson({ alarms: [{ seq: 1 }, { seq: 2 }] }));
/** Runs the promise steps that an answer set off to their end. */
const TABS = "GET /api/alarms";
const MAIN_FIRST_PAGE = "GET /api/alarms/BASIC?startIndex=0";

describe("AlarmPageController's first requests", () => {
  it("asks for the tabs and the main tab's first page together, before either answers", async () => {
    const { repository, controller, made } = overRepository();
    expect(repository.calls).toEqual([TABS, MAIN_FIRST_PAGE]);
    expect(controller.tabLoadState).toBe("loading");
    expect(made[0]?.pagingController.status).toBe("loadingFirstPage");
    repository.tabs[0]?.answer(ApiResult.success(threeTabs));
    await vi.waitFor(() => expect(controller.tabLoadState).toBe("loaded"));
    // The main tab shows the list that was asked for first; its view's own ask joins it.
    const main = listAt(controller, 0);
    expect(main).toBe(made[0]);
    main?.pagingController.requestNextPage();
    repository.answerList("BASIC", twoAlarms);
    await vi.waitFor(() => expect(main?.pagingController.status).toBe("completed"));
    expect(main?.pagingController.itemList?.map((row) => row.seq)).toEqual([1, 2]);
    expect(repository.calls.filter((call) => call.includes("BASIC"))).toHaveLength(1);
    expect(controller.alarmListControllers.map((list) => list.constructor)).toEqual([
      AlarmListController,
      AlarmListController,
      AlarmListController,
    ]);
  });

  it.each([
    ["the link's keyword tab", "keyword", "KEYWORD", 1],
    ["the link's follow tab", "FOLLOW", "FOLLOW", 2],
    ["an unknown word: the main tab", "promotion", "BASIC", 0],
  ])("starts the list of the tab in front: %s", async (_name, word, type, position) => {
    const { repository, controller, made } = overRepository({ EXTRA_TAB_NAME: word });
    // Checked before the tabs answer: the list to start is chosen from the link's word alone. For
    // "FOLLOW" that is position 2, and once three tabs arrive the started list is found at that
    // position.
    expect(repository.calls).toEqual([TABS, `GET /api/alarms/${type}?startIndex=0`]);
    repository.tabs[0]?.answer(ApiResult.success(threeTabs));
    await vi.waitFor(() => expect(controller.tabLoadState).toBe("loaded"));
    expect(controller.currentTabIndex).toBe(position);
    expect(listAt(controller, position)).toBe(made[0]);
  });

  it("a started list whose kind the server does not list is let go", async () => {
    const { repository, controller, made } = overRepository({ EXTRA_TAB_NAME: "follow" });
    repository.tabs[0]?.answer(ApiResult.success(twoTabs));
    await vi.waitFor(() => expect(controller.tabLoadState).toBe("loaded"));
    // FOLLOW was started from the link, then two more lists were made for the tabs the server
    // sent. Nothing matched FOLLOW, so it is left out of the controller's lists, which hold the
    // second and third ones made.
    expect(made.map((list) => list.type)).toEqual(["FOLLOW", "BASIC", "KEYWORD"]);
    expect(controller.alarmListControllers).toEqual([made[1], made[2]]);
    // A disposed list drops its answer: nothing changes when it comes.
    repository.answerList("FOLLOW", twoAlarms);
    // Gives the late answer time to be processed. An expectation that nothing happened would
    // otherwise pass simply because nothing had run yet.
    await runPendingSteps();
    expect(made[0]?.pagingController.itemList).toBeUndefined();
  });

  it.each<[string, "tabs first" | "list first"]>([
    ["the tabs answer first", "tabs first"],
    ["the list answers first", "list first"],
  ])("shows the same page whichever answers first: %s", async (_name, order) => {
    const { repository, controller } = overRepository();
    const answerTabs = async () => {
      repository.tabs[0]?.answer(ApiResult.success(threeTabs));
      await vi.waitFor(() => expect(controller.tabLoadState).toBe("loaded"));
    };
    // In the other order the list's answer is fully processed before the tabs exist, so its rows
    // have to survive in the started list until a tab takes it over. Both orders must end with 3
    // tabs and 2 rows.
    if (order === "tabs first") await answerTabs();
    repository.answerList("BASIC", twoAlarms);
    await runPendingSteps();
    if (order === "list first") await answerTabs();
    const main = listAt(controller, 0);
    await vi.waitFor(() => expect(main?.pagingController.status).toBe("completed"));
    expect([controller.tabList.length, main?.pagingController.itemList?.length]).toEqual([3, 2]);
  });

  it("a failed tab request shows the tabs' error; the retry shows the list already loaded", async () => {
    const { repository, controller, ports } = overRepository();
    repository.tabs[0]?.answer(failure("네트워크 연결 상태가 좋지 않습니다."));
    repository.answerList("BASIC", twoAlarms);
    await vi.waitFor(() => expect(controller.tabLoadState).toBe("failed"));
    expect(ports.snackbar).toHaveBeenCalledWith("네트워크 연결 상태가 좋지 않습니다.");
    expect(controller.tabList).toEqual([]);
    // The promise is not awaited yet, because it cannot settle before its request is answered. The
    // call reaches the repository synchronously, which is why the next line can already answer
    // tabs[1].
    const retried = controller.fetchAlarmTabInfo();
    repository.tabs[1]?.answer(ApiResult.success(threeTabs));
    await retried;
    const main = listAt(controller, 0);
    await vi.waitFor(() => expect(main?.pagingController.itemList?.length).toBe(2));
    // The retry adds a tab request but no second list request: the rows that came while the tabs
    // were in error are kept and shown.
    expect(repository.calls).toEqual([TABS, MAIN_FIRST_PAGE, TABS]);
  });

  it("a failed first page is the main list's error, with the tabs shown and no snackbar", async () => {
    const { repository, controller, ports } = overRepository();
    repository.answerList("BASIC", failure("목록 오류"));
    repository.tabs[0]?.answer(ApiResult.success(threeTabs));
    await vi.waitFor(() => expect(controller.tabLoadState).toBe("loaded"));
    const main = listAt(controller, 0);
    await vi.waitFor(() => expect(main?.pagingController.status).toBe("firstPageError"));
    expect(controller.tabList).toHaveLength(3);
    expect(ports.snackbar).not.toHaveBeenCalled();
    // The list's retry asks for the page again.
    main?.pagingController.retryLastFailedRequest();
    expect(repository.calls).toEqual([TABS, MAIN_FIRST_PAGE, MAIN_FIRST_PAGE]);
  });

  it("closing before the tabs came lets the started list go", async () => {
    const { repository, controller, made } = overRepository();
    controller.dispose();
    repository.answerList("BASIC", twoAlarms);
    await runPendingSteps();
    expect(made[0]?.pagingController.itemList).toBeUndefined();
    // A refresh would normally send a request. The count staying at 2 shows that a disposed list
    // asks for nothing more, besides ignoring the answer it was waiting for.
    made[0]?.pagingController.refresh();
    expect(repository.calls).toHaveLength(2);
  });
});

describe("AlarmPageController under a view", () => {
  it("changes what the view reads only in actions: opening, the tabs, a link's tab and closing", async () => {
    // With its default settings MobX warns on the console when an observed value is changed
    // outside an action. The warnings are captured here instead of printed and are checked at the
    // end.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { repository, controller } = centreOver(null);
    // Reads what the page view reads, from before the page starts to after it closes.
    const seen: string[] = [];
    // The autorun keeps these values observed, without which MobX would have nothing to warn
    // about. It runs once immediately, before onInit, and again after each change to something it
    // read.
    const stop = autorun(() => {
      const lists = controller.alarmListControllers.map(
        (list) => (list as AlarmListController).pagingController.status,
      );
      const dots = controller.tabList.map((entry) => entry.show);
      seen.push(
        JSON.stringify([
          controller.tabLoadState,
          controller.currentTabIndex,
          controller.isTabBarReady,
          dots,
          lists,
        ]),
      );
    });
    try {
      controller.onInit();
      repository.tabs[0]?.answer(ApiResult.success(threeTabs));
      await vi.waitFor(() => expect(controller.tabLoadState).toBe("loaded"));
      repository.answerList("BASIC", twoAlarms);
      await vi.waitFor(() => expect(listAt(controller, 0)?.pagingController.status).toBe("completed"));
      controller.onTabViewReady();
      controller.selectTab(1);
      controller.changeTab("follow");
      controller.dispose();
    } finally {
      stop();
    }
    // Filtered before the spy is restored, since restoring may clear the recorded calls, and
    // limited to MobX's own prefix so that other console output does not fail the test.
    const mobxWarnings = warn.mock.calls.filter((call) => String(call[0]).includes("[MobX]"));
    warn.mockRestore();
    expect(mobxWarnings).toEqual([]);
    // Closing empties the list states but leaves the tabs, the ready flag and the index as they
    // were. All dots are off because tabs 0 and 1 were each left once and FOLLOW had none.
    expect(seen.at(-1)).toBe(JSON.stringify(["loaded", 2, true, [false, false, false], []]));
  });
});

describe("AlarmPageController after its route loader", () => {
  it.each([
    ["no tab named", null, "BASIC", 0],
    ["the keyword tab", { EXTRA_TAB_NAME: "keyword" }, "KEYWORD", 1],
    ["the follow tab", { EXTRA_TAB_NAME: "Follow" }, "FOLLOW", 2],
  ])(
    "%s: the loader's two requests leave at once and the page takes both answers, asking nothing",
    async (_name, args, type, position) => {
      // Keeps the loader's result so that it can be checked by identity: startedAlarmLoadOf must
      // recognise it and return the same object. centreOver calls the loader synchronously, so it
      // is set before the first expectation.
      let started: unknown;
      const { repository, controller, made } = centreOver(args, (held) => {
        started = startAlarmLoad(args, held);
        return started;
      });
      // Both left with the navigation, before the page, as the page would have asked for them.
      expect(repository.calls).toEqual([TABS, `GET /api/alarms/${type}?startIndex=0`]);
      expect(startedAlarmLoadOf(started)).toBe(started);
      controller.onInit();
      // Lets the controller receive the loader's result while both requests are still open, so the
      // page joins requests in flight and not finished ones.
      await runPendingSteps();
      repository.tabs[0]?.answer(ApiResult.success(threeTabs));
      repository.answerList(type, twoAlarms);
      await vi.waitFor(() => expect(controller.tabLoadState).toBe("loaded"));
      const front = listAt(controller, position);
      expect(front).toBe(made[0]);
      front?.pagingController.requestNextPage();
      await vi.waitFor(() => expect(front?.pagingController.itemList?.map((row) => row.seq)).toEqual([1, 2]));
      // The loader's calls were the only ones: the page asked nothing.
      expect(repository.calls).toEqual([TABS, `GET /api/alarms/${type}?startIndex=0`]);
      expect(repository.tabs).toHaveLength(1);
    },
  );

  it("failed tabs from the loader show the tabs' error; its retry asks the service again", async () => {
    const { repository, controller, ports } = centreOver(null, (held) => startAlarmLoad(null, held));
    controller.onInit();
    await runPendingSteps();
    repository.tabs[0]?.answer(failure("네트워크 연결 상태가 좋지 않습니다."));
    await vi.waitFor(() => expect(controller.tabLoadState).toBe("failed"));
    expect(ports.snackbar).toHaveBeenCalledWith("네트워크 연결 상태가 좋지 않습니다.");
    const retried = controller.fetchAlarmTabInfo();
    // The loader's answer serves one attempt. A retry that reused it would get the same failure
    // again, so a second tab request has to appear here.
    expect(repository.calls).toEqual([TABS, MAIN_FIRST_PAGE, TABS]);
    repository.tabs[1]?.answer(ApiResult.success(threeTabs));
    await retried;
    expect(controller.tabLoadState).toBe("loaded");
  });

  it("a failed first page from the loader is the list's error; the list's retry asks for it again", async () => {
    const { repository, controller } = centreOver(null, (held) => startAlarmLoad(null, held));
    controller.onInit();
    await runPendingSteps();
    repository.answerList("BASIC", failure("목록 오류"));
    repository.tabs[0]?.answer(ApiResult.success(threeTabs));
    // A function and not a constant, because the list is not in the controller's lists until the
    // tabs have loaded; each wait has to look it up again.
    const main = () => listAt(controller, 0);
    await vi.waitFor(() => expect(main()?.pagingController.status).toBe("firstPageError"));
    main()?.pagingController.retryLastFailedRequest();
    expect(repository.calls).toEqual([TABS, MAIN_FIRST_PAGE, MAIN_FIRST_PAGE]);
  });

  it.each([
    ["broke", () => Promise.reject(new Error("loader"))],
    ["answered no started requests", () => undefined],
    ["answered something else", () => ({ tabs: "아님" })],
  ])("a loader that %s: the page asks for both itself", async (_name, loaded) => {
    const { repository, controller } = centreOver(null, loaded);
    controller.onInit();
    // The page can tell that the loader gave nothing usable only after its promise settles, hence
    // the wait. The order differs from a page without a loader: here the list's request leaves
    // before the tabs' request.
    await vi.waitFor(() => expect(repository.calls).toEqual([MAIN_FIRST_PAGE, TABS]));
    repository.tabs[0]?.answer(ApiResult.success(threeTabs));
    await vi.waitFor(() => expect(controller.tabLoadState).toBe("loaded"));
  });

  // The two halves of a loader's result are judged separately. The page was opened with no tab
  // named, so it needs BASIC and cannot use the KEYWORD page; it sends its own list request but
  // still takes the tab answer, which is why one tab request is enough.
  it("a loader that started another tab's list: the page takes the tabs and asks for its own tab's page", async () => {
    const { repository, controller } = centreOver(null, (held) =>
      startAlarmLoad({ EXTRA_TAB_NAME: "keyword" }, held),
    );
    controller.onInit();
    await vi.waitFor(() =>
      expect(repository.calls).toEqual([TABS, "GET /api/alarms/KEYWORD?startIndex=0", MAIN_FIRST_PAGE]),
    );
    repository.tabs[0]?.answer(ApiResult.success(threeTabs));
    await vi.waitFor(() => expect(controller.tabLoadState).toBe("loaded"));
    expect(repository.tabs).toHaveLength(1);
  });
});
