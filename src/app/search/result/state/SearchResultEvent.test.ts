/*
 * Exercises the remaining events of the result page: keyword searches, sorting, view type,
 * refresh, scrolling and the search bar. `recorder` supplies ports that write down what would be
 * sent, shown or stored, while the keyed providers are the real ones, filled by `beforeEach` for
 * one page key. Request and response methods that would start a search are mostly replaced by
 * spies, so a test checks which call an event makes and with what. Calls to the ports land in one
 * list, so their order can be checked too.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  isScrollDownProvider,
  SearchResponseViewType,
  searchRequestProviderProvider,
  searchResponseViewTypeProvider,
  sortOptionProviderProvider,
} from "@/app/search/result/state/SearchRequestProvider";
import { searchResponseProviderProvider } from "@/app/search/result/state/SearchResponseProvider";
import { type SearchResultEventPorts, searchResultEvent } from "@/app/search/result/state/SearchResultEvent";
import {
  initialDataProviderProvider,
  SearchResultPageArguments,
} from "@/app/search/result/state/SearchResultPageArguments";
import { searchRequest } from "@/app/search/result/state/testing/filterFixtures";
import { SearchResultPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import type { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { SearchRelationWordsDto } from "@/data/areas/search/records/SearchRelationRecords";
import { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";
import type { SheetMenu } from "@/ui/sheet/bottomSheets";

const KEY = 80;
/**
 * The members one page key needs here; `afterEach` releases the same set.
 */
const keyed = [
  searchRequestProviderProvider,
  initialDataProviderProvider,
  searchResponseProviderProvider,
  sortOptionProviderProvider,
] as const;

/**
 * Returns fresh ports with their own logs. `sheetPick` plays the user at the sort sheet: it may
 * run a menu entry or the close action, and by default does neither.
 */
function recorder(sheetPick: (menu: SheetMenu, onExit: () => void) => void = () => {}) {
  const calls: unknown[][] = [];
  const recent: SearchRecentVO[] = [];
  const ports: SearchResultEventPorts = {
    sendGA4: (...a) => calls.push(["ga4", ...a]),
    logClick: (page, object) => calls.push(["click", page, object]),
    endSearchTrakking: (...a) => calls.push(["tracker", ...a]),
    showSheet: (menu, title, onExit) => {
      // The menu is logged by its keys, which a Map yields in insertion order, so the order of the
      // rows is checked as well.
      calls.push(["sheet", title, [...menu.keys()]]);
      // Runs before the returned promise resolves, as the choice must be recorded by the time the
      // awaiting event goes on.
      sheetPick(menu, onExit);
      return Promise.resolve(undefined);
    },
    openStoreSearch: (args) => calls.push(["store", args]),
    setProductGridCount: (count) => calls.push(["grid", count]),
    addRecentSearchKeyword: (entry) => recent.push(entry),
    // A fixed clock, so search times can be compared exactly.
    nowMillis: () => 1_700_000_000_000,
  };
  return { ports, calls, recent };
}

let held: { release(): void }[] = [];
/**
 * Takes the type of the acquired instance from the provider itself, which spares the test a second
 * import.
 */
let request: ReturnType<typeof searchRequestProviderProvider.of> extends { acquire(): infer T } ? T : never;
let response: ReturnType<typeof searchResponseProviderProvider.of> extends { acquire(): infer T } ? T : never;
beforeEach(() => {
  const members = keyed.map((f) => f.of(KEY));
  held = members;
  request = searchRequestProviderProvider.of(KEY).acquire();
  // State is written inside an action because it is MobX state, changed here from outside its
  // owner.
  runInAction(() => {
    initialDataProviderProvider.of(KEY).acquire().state = {
      initialRequest: searchRequest("아이폰"),
      pageArguments: SearchResultPageArguments.keywordSearch({
        searchKeyword: "아이폰",
        keywordSource: KeywordSource.input_keyword,
      }),
    };
  });
  response = searchResponseProviderProvider.of(KEY).acquire();
  sortOptionProviderProvider.of(KEY).acquire();
  // This flag belongs to no page key, so releasing the members would not reset it between tests.
  isScrollDownProvider.set(false);
  runInAction(() => {
    // Written as the last step of the setup, so the tests start from the keyword "아이폰" whatever
    // acquiring the other members did to the request.
    request.state = searchRequest("아이폰");
  });
});
afterEach(() => {
  for (const m of held) m.release();
  // Some spies sit on objects that outlive a test, such as the view type notifier shared by all
  // pages, so they have to be undone here.
  vi.restoreAllMocks();
});

const word = (toSearch: string) =>
  SearchRelationWordsDto.create({ relatedKeyword: toSearch, toSearch, type: "연관" });

describe("related and origin keywords", () => {
  // The current keyword and an empty one both return before the first port call, so neither a log
  // entry nor a new search results.
  it.each(["아이폰", ""])("a related word %j that searches nothing new changes nothing", (toSearch) => {
    const { ports, calls } = recorder();
    const reset = vi.spyOn(request, "resetRequest").mockImplementation(() => {});
    searchResultEvent(ports).onTapRelatedWord(0, word(toSearch), KEY);
    expect(calls).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
  });

  // The index counts from 0 and the logged rank from 1, so index 2 is reported as rank 3.
  it("logs the third word with rank 3 and the page as it was, then searches it as a related keyword", () => {
    const { ports, calls } = recorder();
    const page = SearchResultPageViewMetaData.create({ search_keyword: "아이폰" });
    response.pageViewMetaData = page;
    // With the reset stubbed, the request keeps "아이폰", and the test sees just the arguments the
    // event passes.
    const reset = vi.spyOn(request, "resetRequest").mockImplementation(() => {});
    const change = vi.spyOn(response, "changePageViewMetaData").mockImplementation(() => {});
    searchResultEvent(ports).onTapRelatedWord(2, word("아이폰 케이스"), KEY);
    expect(calls[0]).toEqual([
      "ga4",
      "zd_click_related_keyword",
      { search_term: "아이폰", event_detail: "아이폰 케이스", destination: "연관", exposure_rank: 3 },
    ]);
    // Compares by identity: the click must carry the page data read before
    // `changePageViewMetaData` is called, as it belongs to the page the user tapped on.
    expect(calls[1]?.[1]).toBe(page);
    expect(calls[1]?.[2]).toMatchObject({ keywordSource: "related_keyword", keyword: "아이폰 케이스" });
    expect(change).toHaveBeenCalledWith(KeywordSource.related_keyword);
    expect(reset).toHaveBeenCalledWith("아이폰 케이스", KeywordSource.related_keyword);
  });

  // The search itself does not depend on page-view data. The first tap searches and logs nothing;
  // once the data is there, the second tap also logs the button.
  it("the origin keyword searches without correction; its button is logged once the page has page-view data", () => {
    const { ports, calls } = recorder();
    const copy = vi.spyOn(request, "copyWithSearchKeyword").mockImplementation(() => {});
    searchResultEvent(ports).onTapSearchWithOrginKeyword("아이혼", KEY);
    expect(copy).toHaveBeenCalledWith("아이혼");
    expect(calls).toEqual([]);
    response.pageViewMetaData = SearchResultPageViewMetaData.create({});
    searchResultEvent(ports).onTapSearchWithOrginKeyword("아이혼", KEY);
    expect(calls[0]?.[2]).toMatchObject({ buttonName: "아이혼 결과 보기" });
  });
});

describe("keywords submitted in the bar", () => {
  // The keyword is passed on untrimmed, so " 갤럭시 " keeps its blanks. A keyword equal to the
  // current one starts no search.
  it.each([
    ["a new keyword with blanks", " 갤럭시 ", SearchRecommendType.Product, [" 갤럭시 "]],
    ["the current keyword", "아이폰", SearchRecommendType.Product, []],
  ])("%s", (_name, keyword, type, searched) => {
    const { ports } = recorder();
    const reset = vi.spyOn(request, "resetRequest").mockImplementation(() => {});
    searchResultEvent(ports).onKeyWordSearched(keyword, KeywordSource.input_keyword, () => {}, type, KEY);
    // Looks at the first argument of each call, so an empty list means the request was not reset.
    expect(reset.mock.calls.map((c) => c[0])).toEqual(searched);
  });

  // A recommend type above Product leads to the store search. The callback then runs once, and the
  // page's own request stays as it was.
  it("the store tab opens the store search and leaves the request", () => {
    const { ports, calls } = recorder();
    const reset = vi.spyOn(request, "resetRequest").mockImplementation(() => {});
    const back = vi.fn();
    searchResultEvent(ports).onKeyWordSearched(
      "나이키",
      KeywordSource.input_keyword,
      back,
      SearchRecommendType.Store,
      KEY,
    );
    expect(calls).toEqual([["store", { EXTRA_SEARCH_WORD: "나이키", EXTRA_SEARCH_TIME: "1700000000000" }]]);
    expect(back).toHaveBeenCalledOnce();
    expect(reset).not.toHaveBeenCalled();
  });

  // The request is still held here, so it is the missing initial data alone that stops the search.
  it("does nothing before the page's initial data", () => {
    const { ports } = recorder();
    runInAction(() => {
      initialDataProviderProvider.current(KEY)!.state = null;
    });
    const reset = vi.spyOn(request, "resetRequest").mockImplementation(() => {});
    searchResultEvent(ports).onKeyWordSearched("갤럭시", KeywordSource.input_keyword, () => {}, 0, KEY);
    expect(reset).not.toHaveBeenCalled();
  });

  it("stores a recent search as typed, and nothing for an empty one", () => {
    const { ports, recent } = recorder();
    const events = searchResultEvent(ports);
    events.addRecentSearchWord("", 0);
    events.addRecentSearchWord(" 아이폰 ", 1);
    // The event passes just the word, the store flag and the date; the category values -1 and ""
    // are the record's own defaults.
    expect(recent.map((r) => [r.searchWord, r.storeYn, r.categorySeq, r.categoryName])).toEqual([
      [" 아이폰 ", 1, -1, ""],
    ]);
    expect(recent[0]?.searchDate?.epochMilliseconds).toBe(1_700_000_000_000);
  });
});

describe("sort, view type, refresh and scrolling", () => {
  const option = (sortName: string, sortType: string) =>
    SortOptionModelDto.create({ sortName, sortType, sortOrder: 0 });

  it.each([
    ["a pick", "최신순", "RECENT_SORT"],
    ["the close button", null, null],
  ])("the sort sheet: %s", async (_name, pick, sortType) => {
    // Two options share the name "최신순". The menu is a Map keyed by name, so the second replaces
    // the first's action but keeps its place: the sheet shows two rows, and the pick yields
    // RECENT_SORT, not OLD.
    runInAction(() => {
      sortOptionProviderProvider.current(KEY)!.state = [
        option("추천순", "RECOMMEND_SORT"),
        option("최신순", "OLD"),
        option("최신순", "RECENT_SORT"),
      ];
    });
    // A null pick stands for the close button; any other value runs the menu entry of that name.
    const { ports, calls } = recorder((menu, onExit) => {
      if (pick === null) onExit();
      else menu.get(pick)?.();
    });
    const copy = vi.spyOn(request, "copyWithSortOption").mockImplementation(() => {});
    await searchResultEvent(ports).changeSortOption(KEY);
    expect(calls[0]).toEqual(["sheet", "정렬", ["추천순", "최신순"]]);
    // Closing the sheet must leave the request alone, so no copy with a sort option is expected
    // then.
    expect(copy.mock.calls.map((c) => c[0]?.sortType)).toEqual(sortType === null ? [] : [sortType]);
  });

  // An empty list of orders ends the event before the sheet port is reached.
  it("opens no sheet before the first answer brought the sort orders", async () => {
    runInAction(() => {
      sortOptionProviderProvider.current(KEY)!.state = [];
    });
    const { ports, calls } = recorder();
    const copy = vi.spyOn(request, "copyWithSortOption").mockImplementation(() => {});
    await searchResultEvent(ports).changeSortOption(KEY);
    expect(calls).toEqual([]);
    expect(copy).not.toHaveBeenCalled();
  });

  it("stores the column count of each next view type", () => {
    const { ports, calls } = recorder();
    const viewType = searchResponseViewTypeProvider.notifier;
    // The stub below steps through these types in turn, so the result does not depend on the type
    // in force when the test starts.
    const cycle = [
      SearchResponseViewType.grid2Rows,
      SearchResponseViewType.list,
      SearchResponseViewType.grid3Rows,
    ];
    let i = 0;
    vi.spyOn(viewType, "onTapChangeViewType").mockImplementation(() => {
      runInAction(() => {
        viewType.state = cycle[i++]!;
      });
    });
    const events = searchResultEvent(ports);
    for (let n = 0; n < 3; n++) events.onTapChangeViewType();
    // The count is read after the type has changed. The two grids give 2 and 3 columns and the
    // list gives 1; reading it before the change would shift the whole sequence by one.
    expect(calls).toEqual([
      ["grid", 2],
      ["grid", 1],
      ["grid", 3],
    ]);
  });

  // An empty and a missing keyword are treated alike: the reload still runs, but no search is
  // reported to the tracker.
  it.each([
    ["아이폰", [["tracker", "아이폰", "상품검색"]]],
    ["", []],
    [null, []],
  ])("pull to refresh with keyword %j reloads and reports only a keyword", async (keyword, expected) => {
    runInAction(() => {
      request.state = searchRequest(keyword);
    });
    const { ports, calls } = recorder();
    const refresh = vi.spyOn(response, "refreshData").mockResolvedValue();
    await searchResultEvent(ports).onPullToRefresh(KEY);
    expect(refresh).toHaveBeenCalledOnce();
    expect(calls).toEqual(expected);
  });

  // Any offset above 0 counts as scrolled down and exactly 0 does not. The third scroll sets the
  // flag again, so that the reset has something to clear.
  it("sets the scrolled-down flag from the offset and clears it", () => {
    const events = searchResultEvent(recorder().ports);
    events.onResultListScrollChanged({ hasClients: true, offset: 12 });
    expect(isScrollDownProvider.get()).toBe(true);
    events.onResultListScrollChanged({ hasClients: true, offset: 0 });
    expect(isScrollDownProvider.get()).toBe(false);
    events.onResultListScrollChanged({ hasClients: true, offset: 5 });
    events.resetIsScrollDown();
    expect(isScrollDownProvider.get()).toBe(false);
  });

  it("clears the bar's text and focuses it once the page has its data", () => {
    const text = { setText: vi.fn() };
    const focus = { focus: vi.fn() };
    // The setup has filled in the initial data; without it the event would return before touching
    // either the text or the focus.
    searchResultEvent(recorder().ports).onKeyboardClearTap(text, focus, KEY);
    expect(text.setText).toHaveBeenCalledWith("");
    expect(focus.focus).toHaveBeenCalledOnce();
  });
});
