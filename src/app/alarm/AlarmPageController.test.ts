import { describe, expect, it, vi } from "vitest";
import {
  type AlarmPageArguments,
  AlarmPageController,
  type AlarmPagePorts,
} from "@/app/alarm/AlarmPageController";
import { AlarmPageDeepLinkType } from "@/app/alarm/AlarmPageDeepLinkType";
import { AlarmTabDataDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import { NoticeTopBannerDto } from "@/data/areas/alarm/records/NoticeTopBannerDto";
import { describePageView } from "@/data/areas/log/records/metaDataKernel";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

const tabs = [
  { type: "BASIC", name: "주요알림", show: true },
  { type: "KEYWORD", name: "키워드알림", show: true },
  { type: "FOLLOW", name: "단골가게알림", show: false },
];
const threeTabs = AlarmTabDataDto.fromJson({ types: tabs });
const twoTabs = AlarmTabDataDto.fromJson({ types: tabs.slice(0, 2) });

const failure = <T>(message: string) =>
  ApiResult.failure<T>(ErrorResDto.create({ code: 500, errorMessage: message }));

function setUp(overrides: Partial<AlarmPagePorts> = {}, args: AlarmPageArguments | null = null) {
  const lists: {
    type: string;
    forceReadAllItem: ReturnType<typeof vi.fn>;
    dispose: ReturnType<typeof vi.fn>;
  }[] = [];
  const ports: AlarmPagePorts = {
    getAlarmTab: async () => ApiResult.success(threeTabs),
    getPushKeywords: async () => ApiResult.success(null),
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

async function opened(overrides: Partial<AlarmPagePorts> = {}, args: AlarmPageArguments | null = null) {
  const made = setUp(overrides, args);
  made.controller.onInit();
  await vi.waitFor(() => expect(made.controller.tabLoadState).not.toBe("loading"));
  return made;
}

describe("AlarmPageDeepLinkType", () => {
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

  it("leaving a tab hides its dot and clears its rows' highlight, only that tab's", async () => {
    const { controller, lists } = await opened();
    controller.onTabViewReady();
    controller.selectTab(1);
    expect(controller.currentTabIndex).toBe(1);
    expect(controller.tabList.map((entry) => entry.show)).toEqual([false, true, false]);
    expect(lists.map((list) => list.forceReadAllItem.mock.calls.length)).toEqual([1, 0, 0]);
    expect(controller.isTopBannerShown).toBe(false);
  });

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
    controller.changeTab("follow");
    expect(controller.currentTabIndex).toBe(2);
    expect(controller.tabList[0]?.show).toBe(false);
    expect(lists[0]?.forceReadAllItem).toHaveBeenCalledTimes(1);
  });

  it("shows the keyword bar on the keyword tab once the count is known, and keeps the count without a stored list", async () => {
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
    expect(controller.keywordCount).toBeNull();
  });

  it("a failed tab request tells why and leaves the page without tabs until retried", async () => {
    let answer = failure<AlarmTabDataDto>("네트워크 연결 상태가 좋지 않습니다.");
    const { controller, ports } = await opened({ getAlarmTab: async () => answer });
    expect(ports.snackbar).toHaveBeenCalledWith("네트워크 연결 상태가 좋지 않습니다.");
    expect([controller.tabLoadState, controller.tabList.length]).toEqual(["failed", 0]);
    answer = ApiResult.success(threeTabs);
    await controller.fetchAlarmTabInfo();
    expect([controller.tabLoadState, controller.tabList.length]).toEqual(["loaded", 3]);
  });

  it("a reply without tabs leaves no tabs and no lists", async () => {
    const { controller, lists } = await opened({
      getAlarmTab: async () => ApiResult.success(AlarmTabDataDto.fromJson({})),
    });
    expect([controller.tabList.length, lists.length, controller.tabCount]).toEqual([0, 0, 0]);
  });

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
    await Promise.resolve();
    expect(controller.topBannerCategory).toBe(category);
    expect(controller.isTopBannerShown).toBe(category !== "");
  });

  it("logs the page view of the tab in front with its title and the A/B test map", async () => {
    const { controller, ports } = await opened();
    controller.onTabViewReady();
    controller.selectTab(2);
    controller.logTabPageView();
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
