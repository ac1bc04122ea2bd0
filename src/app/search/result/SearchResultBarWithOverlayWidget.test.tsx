// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SearchResultBarWithOverlayWidget } from "@/app/search/result/SearchResultBarWithOverlayWidget";
import { SearchResultEvent } from "@/app/search/result/state/SearchResultEvent";
import { SearchResultState } from "@/app/search/result/state/SearchResultState";
import {
  KeywordSource,
  SearchPageType,
  SearchProductRequestEntity,
} from "@/data/areas/search/records/SearchProductRequestEntity";
import { ZdDateTime } from "@/data/record/defineRecord";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { ProductSearchTab, StoreSearchTab } from "@/ui/search/SearchRecommendTab";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";
import { deferred, keywordReply, storeReply } from "@/ui/search/testing";

// The spies sit on static classes shared by the tests, so without restoring them one test's
// request or keyword listener would carry over into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  CommonSnackBar.cancelAll();
});

/**
 * Renders the bar for one page type and hands back the spies. The answer parameter decides the
 * product reply for each text, which lets a test hold one reply back while another arrives at
 * once.
 */
function setUp(
  pageType: SearchPageType | null,
  answer = (text: string) => Promise.resolve(keywordReply(`${text} 추천`)),
) {
  vi.spyOn(SearchResultState, "readSearchRequest").mockReturnValue(
    pageType === null
      ? null
      : SearchProductRequestEntity.create({
          searchPageType: pageType,
          adjustSearchKeyword: true,
          searchStartTime: ZdDateTime.fromEpochMilliseconds(0),
        }),
  );
  // Does nothing until the bar's effect subscribes during render; the mock below then swaps in a
  // function that calls the bar's own listener.
  let setKeyword: (keyword: string | null) => void = () => {};
  vi.spyOn(SearchResultState, "listenSearchKeyword").mockImplementation((onChange) => {
    setKeyword = (keyword) => onChange(null, keyword);
    return () => {};
  });
  // Spied without a replacement, so the real methods still run when the bar submits.
  const searched = vi.spyOn(SearchResultEvent, "onKeyWordSearched");
  const recent = vi.spyOn(SearchResultEvent, "addRecentSearchWord");
  const submitted = vi.fn();
  const makeTabs = () => ({
    product: new ProductSearchTab({ getRecommendKeyword: (request) => answer(request.keyword) }, () => 1),
    store: new StoreSearchTab({ getStoreAutoCompleteKeyword: async () => storeReply(["가게1", true]) }),
  });
  render(
    <SearchResultBarWithOverlayWidget
      uniqueKey={7}
      onChangedSearchKeywordSubmitted={submitted}
      makeTabs={makeTabs}
    />,
  );
  return {
    searched,
    recent,
    submitted,
    // The inner call reads the outer variable when it runs, so it reaches the listener the bar
    // registered at render and not the empty starting function.
    setKeyword: (k: string | null) =>
      act(async () => {
        setKeyword(k);
      }),
  };
}

const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "검색어 입력" });
/**
 * Waits for the field, then sets its whole value and fires one input event. Each call replaces the
 * text instead of adding to it.
 */
async function type(text: string) {
  await screen.findByRole("textbox", { name: "검색어 입력" });
  await act(async () => {
    field().value = text;
    fireEvent.input(field());
  });
}
/**
 * Gives an empty list when no rows are drawn, because queryAll does not throw.
 */
const rows = () => screen.queryAllByTestId("search-recommend-row").map((row) => row.textContent);

describe("the result page's search bar", () => {
  // A keyword search has two sources, product and store, hence 2 tabs. The other pages have the
  // product source alone, and a single source draws no tab at all, so they expect 0 and not 1,
  // while its rows still show.
  it.each([
    [SearchPageType.total_search, 2],
    [SearchPageType.category_search, 0],
    [SearchPageType.location_search, 0],
  ])("on a %s page shows %i tabs", async (pageType, tabs) => {
    setUp(pageType);
    await type("아이");
    expect(screen.queryAllByRole("tab")).toHaveLength(tabs);
    expect(rows()).toEqual(["아이 추천"]);
  });

  // Typing "아" opens one controller whose reply is held, and "아이" opens a second that is answered
  // at once. Resolving the first reply last must leave the second controller's rows in place.
  it("drops the answer for an earlier text", async () => {
    const first = deferred<ReturnType<typeof keywordReply>>();
    setUp(SearchPageType.total_search, (text) =>
      text === "아" ? first.promise : Promise.resolve(keywordReply(`${text} 추천`)),
    );
    await type("아");
    await type("아이");
    await act(async () => first.resolve(keywordReply("늦은 답")));
    expect(rows()).toEqual(["아이 추천"]);
  });

  it("closes the overlay when the text is deleted", async () => {
    setUp(SearchPageType.total_search);
    await type("아이");
    await type("");
    expect(screen.queryByTestId("search-overlay")).toBeNull();
  });

  // The page's keyword changes the text through the same controller as typing does, so this guards
  // the bar's way of telling the two apart.
  it("shows a keyword set by the page without opening the overlay", async () => {
    const { setKeyword } = setUp(SearchPageType.total_search);
    await setKeyword("연관 키워드");
    expect(field().value).toBe("연관 키워드");
    expect(screen.queryByTestId("search-overlay")).toBeNull();
  });

  it("submits a typed keyword: search, recent word, the page's callback", async () => {
    const { searched, recent, submitted } = setUp(SearchPageType.total_search);
    await type("아이폰");
    await act(async () => {
      fireEvent.keyDown(field(), { key: "Enter" });
    });
    // The 7 is the uniqueKey given at render. The type is Product because typing opened a fresh
    // controller at index 0, the product tab. The function argument is the callback that puts the
    // page's keyword back in the field.
    expect(searched).toHaveBeenCalledWith(
      "아이폰",
      KeywordSource.input_keyword,
      expect.any(Function),
      SearchRecommendType.Product,
      7,
    );
    expect(recent).toHaveBeenCalledWith("아이폰", SearchRecommendType.Product);
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("search-overlay")).toBeNull();
  });

  // Three spaces are not an empty text, so they get as far as submit, which trims before it
  // checks. The field must then be emptied and the hint shown, with no search started.
  it("refuses a blank submit", async () => {
    const { searched } = setUp(SearchPageType.total_search);
    const snack = vi.spyOn(CommonSnackBar, "show");
    await type("   ");
    await act(async () => {
      fireEvent.keyDown(field(), { key: "Enter" });
    });
    expect(searched).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledWith("검색어를 입력해주세요.");
    expect(field().value).toBe("");
  });

  it("a field tap with only spaces does not open the overlay", async () => {
    const { setKeyword } = setUp(SearchPageType.total_search);
    // The spaces come from the page and not from typing, because typed spaces would open the
    // overlay through the text listener before the tap could be tested.
    await setKeyword("  ");
    await act(async () => {
      fireEvent.click(field());
    });
    expect(screen.queryByTestId("search-overlay")).toBeNull();
  });
});
