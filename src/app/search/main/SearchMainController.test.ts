/*
 * Exercises the search tab's controller against mocked calls, and the category link by parsing it
 * back. Each test builds its own controller through one helper, which also hands out the mocks and
 * a way to replace the stored recent searches. The lifecycle hooks do not run by themselves here,
 * so a test calls the hook or the fetch it needs.
 */
import { describe, expect, it, vi } from "vitest";
import {
  categoryLink,
  SearchMainController,
  type SearchMainDependencies,
} from "@/app/search/main/SearchMainController";
import { CategoryContentItems, SearchMainModelDto } from "@/data/areas/search/records/SearchMainModelDto";
import { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

const contents = SearchMainModelDto.fromJson({
  categoryContentItems: {
    exhibitionName: "카테고리",
    categoryContentItems: [
      { categorySeq: 600, categoryName: "디지털/가전", categoryImageUrl: "/search/category_600.jpg" },
    ],
  },
});

function setUp(reply: ApiResult<SearchMainModelDto> = ApiResult.success(contents)) {
  // Reassigned by the store function below; the preferences stub reads the variable at each call,
  // so the controller sees the new words only once it reads again.
  let stored = [SearchRecentVO.create({ searchWord: "의자", storeYn: 0 })];
  const deps: SearchMainDependencies = {
    api: { mainTabSearch: vi.fn(async () => reply) },
    keywordAlarms: { getPushKeywords: vi.fn(async () => undefined) },
    preferences: { getSearchRecent: () => stored, isSearchRecentSave: () => true },
    ports: { link: vi.fn(async () => true), sendEvent: vi.fn(), logClick: vi.fn() },
  };
  const controller = new SearchMainController(deps);
  return {
    controller,
    deps,
    store: (words: string[]) =>
      (stored = words.map((searchWord) => SearchRecentVO.create({ searchWord, storeYn: 0 }))),
  };
}

describe("SearchMainController", () => {
  it("reads the recent searches and asks for the keyword alarms when created", () => {
    const { controller, deps } = setUp();
    controller.onInit();
    expect([controller.recentWordList.map((word) => word.searchWord), controller.isRecentSave]).toEqual([
      ["의자"],
      true,
    ]);
    expect(deps.keywordAlarms.getPushKeywords).toHaveBeenCalledOnce();
  });

  it("shows the server's categories, and none without them", async () => {
    const { controller } = setUp();
    // The state is "loading" from construction, before any request was made.
    expect(controller.contentsState).toBe("loading");
    await controller.fetchSearchPageContents();
    expect([controller.contentsState, controller.categories.map((cell) => cell.categoryName)]).toEqual([
      "ready",
      ["디지털/가전"],
    ]);
    // A successful reply without the category block still counts as ready; the getter falls back
    // to an empty list.
    const bare = setUp(ApiResult.success(SearchMainModelDto.fromJson({})));
    await bare.controller.fetchSearchPageContents();
    expect(bare.controller.categories).toEqual([]);
  });

  it("a failed first load is the failure state; its retry asks again and shows the categories", async () => {
    const { controller, deps } = setUp(ApiResult.failure(ErrorResDto.create()));
    await controller.fetchSearchPageContents();
    expect([controller.contentsState, controller.categories]).toEqual(["failed", []]);
    // Overrides one reply only: the first load has already used the default failure, and the retry
    // gets the contents.
    vi.mocked(deps.api.mainTabSearch).mockResolvedValueOnce(ApiResult.success(contents));
    // Not awaited yet: the fetch runs synchronously up to its request, so the failed state has
    // already turned to "loading" when the promise is returned.
    const retry = controller.retryContents();
    expect(controller.contentsState).toBe("loading");
    await retry;
    expect([controller.contentsState, controller.categories.map((cell) => cell.categoryName)]).toEqual([
      "ready",
      ["디지털/가전"],
    ]);
  });

  it("a failure after the contents were shown keeps them", async () => {
    const { controller, deps } = setUp();
    await controller.fetchSearchPageContents();
    // The first load used the default success, so this failure meets a ready state, which the
    // controller does not turn into "failed".
    vi.mocked(deps.api.mainTabSearch).mockResolvedValueOnce(ApiResult.failure(ErrorResDto.create()));
    await controller.fetchSearchPageContents();
    expect([controller.contentsState, controller.categories.map((cell) => cell.categoryName)]).toEqual([
      "ready",
      ["디지털/가전"],
    ]);
  });

  it("selecting the tab twice gives two new ad keys and no contents request", () => {
    const { controller, deps } = setUp();
    // The key from construction counts too, so two visits must give three distinct keys. They are
    // compared with each other and not with fixed texts, because the counter behind them is shared
    // by all controllers of the module.
    const keys = [controller.adKey];
    for (let i = 0; i < 2; i += 1) {
      controller.setRecentWord();
      controller.reloadAdmobAd();
      keys.push(controller.adKey);
    }
    expect(new Set(keys).size).toBe(3);
    expect(deps.api.mainTabSearch).not.toHaveBeenCalled();
  });

  it("re-reads the recent searches after the search page opened from the field", async () => {
    const { controller, deps, store } = setUp();
    // Stored before the tap, while the controller's own list is still empty because onInit was not
    // called; the words can only arrive through the read that follows the link.
    store(["자전거", "의자"]);
    await controller.onSearchFieldClicked();
    expect(deps.ports.link).toHaveBeenCalledWith("zdapps3://?applink=searchmain");
    expect(deps.ports.sendEvent).toHaveBeenCalledWith("zd_click_category", { event_detail: "검색창 이동" });
    // The first argument of the first call is the button's metadata; the second, the page's, is
    // not checked.
    expect(vi.mocked(deps.ports.logClick).mock.calls[0]?.[0]).toMatchObject({ buttonName: "input_box" });
    expect(controller.recentWordList.map((word) => word.searchWord)).toEqual(["자전거", "의자"]);
  });

  it("a category opens its link and reports its name and number", async () => {
    const { controller, deps } = setUp();
    const category = CategoryContentItems.create({
      categorySeq: 1800,
      categoryName: "게임&취미",
      categoryImageUrl: "",
    });
    await controller.onCategoryClicked(category);
    expect(deps.ports.sendEvent).toHaveBeenCalledWith("zd_click_category", { event_detail: "게임&취미" });
    // The click log carries the category's number as text, while the event above carries its name.
    expect(vi.mocked(deps.ports.logClick).mock.calls[0]?.[0]).toMatchObject({ buttonName: "1800" });
    expect(deps.ports.link).toHaveBeenCalledWith(categoryLink(category));
  });
});

describe("categoryLink", () => {
  // Each name holds characters that would break an unencoded query: a bare & would cut "게임&취미" to
  // "게임" and add a key "취미", # would start the fragment, and + would be read back as a space.
  it.each(["게임&취미", "a=b&c", "디지털/가전", "100% 정품 #1", "+ 플러스"])("carries %j whole", (name) => {
    const query = new URL(categoryLink({ categorySeq: 12, categoryName: name })).searchParams;
    // Listing the keys as well proves that no part of a name leaked out as a parameter of its own.
    expect([query.get("categoryseq"), query.get("categoryname"), [...query.keys()]]).toEqual([
      "12",
      name,
      ["categoryseq", "categoryname"],
    ]);
  });
});
