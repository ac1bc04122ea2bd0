/*
 * Tests the read and listen functions that answer questions about a result page by its key. Each
 * test runs with the same four provider families acquired for one key, writes responses, filters
 * or requests into their state, and reads the answers back without a fetch. Listener tests stop
 * their listener before the entries are released.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AsyncValue } from "@/app/search/result/state/AsyncValue";
import { selectedFilterProvider, verticalFilterListProvider } from "@/app/search/result/state/FilterProvider";
import { searchRequestProviderProvider } from "@/app/search/result/state/SearchRequestProvider";
import { searchResponseProviderProvider } from "@/app/search/result/state/SearchResponseProvider";
import { SearchResultState as S } from "@/app/search/result/state/SearchResultState";
import {
  checkBox,
  radio,
  searchRequest,
  selection,
  vertical,
} from "@/app/search/result/state/testing/filterFixtures";
import { SearchRelationWordsDto } from "@/data/areas/search/records/SearchRelationRecords";
import { SearchResultResponseEntity } from "@/data/areas/search/records/SearchResultEntities";
import { PaginatedDataEntity } from "@/ui/types/sharedTypes";

const KEY = 60;
/**
 * The tests reach these entries through current with a non-null assertion, so every family written
 * to has to be listed here.
 */
const families = [
  searchResponseProviderProvider,
  selectedFilterProvider,
  verticalFilterListProvider,
  searchRequestProviderProvider,
] as const;
let held: { acquire(): unknown; release(): void }[] = [];
beforeEach(() => {
  held = families.map((family) => family.of(KEY));
  for (const member of held) member.acquire();
});
afterEach(() => {
  for (const member of held) member.release();
});

const cards = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    SearchRelationWordsDto.create({ relatedKeyword: `${i}`, toSearch: `${i}`, type: "" }),
  );
const page = (items: number, selfInspection: number, total = 0, isLoading = false) =>
  new PaginatedDataEntity(
    SearchResultResponseEntity.create({
      productTotalCount: total,
      items: cards(items),
      selfInspectionItems: cards(selfInspection),
    }),
    isLoading,
    false,
  );
/**
 * State is written inside an action, so listeners see one finished change as soon as it ends.
 */
const respond = (state: AsyncValue<PaginatedDataEntity<SearchResultResponseEntity>>) =>
  runInAction(() => {
    searchResponseProviderProvider.current(KEY)!.state = state;
  });

describe("reads of the response", () => {
  // Below three cards the strip stays empty, from three to nine all are shown, and a tenth is cut
  // off.
  it.each([
    [2, 0],
    [3, 3],
    [9, 9],
    [10, 9],
  ])("%i self-inspection cards give a strip of %i", (n, shown) => {
    respond(AsyncValue.data(page(5, n)));
    expect(S.selfInspectionItems(KEY)).toHaveLength(shown);
  });

  // Three self-inspection cards are enough to make a result without items non-empty. A first page
  // that is loading with no data yet does not count as empty either.
  it.each([
    // Too few for the strip: the body would be blank, so the empty result shows.
    ["no cards, two self-inspection cards", page(0, 2), true],
    ["no cards, three self-inspection cards", page(0, 3), false],
    ["no cards at all", page(0, 0), true],
    ["cards", page(1, 0), false],
    [
      "the first page loading",
      new PaginatedDataEntity<SearchResultResponseEntity>(undefined, true, false),
      false,
    ],
  ])("%s: empty is %s", (_name, value, empty) => {
    respond(AsyncValue.data(value));
    expect(S.isEmptySearchResult(KEY)).toBe(empty);
  });

  // Both lists count toward the total: 60 items and 40 self-inspection cards reach 100, so nothing
  // is left, while 48 of 100 leaves more.
  it.each([
    [page(48, 0, 100), true],
    [page(60, 40, 100), false],
    [page(0, 0, 0), false],
  ])("more pages: %#", (value, more) => {
    respond(AsyncValue.data(value));
    expect(S.hasMorePage(KEY)).toBe(more);
  });

  it("a failed first fetch keeps the loading value: no list, not empty, still loading", () => {
    const loadingFirst = AsyncValue.data(
      new PaginatedDataEntity<SearchResultResponseEntity>(undefined, true, false),
    );
    // The error carries the value before it, and the reads below answer from that value instead of
    // from the error.
    respond(AsyncValue.error(new Error("500"), loadingFirst));
    expect(S.responseList(KEY)).toBeNull();
    expect(S.isEmptySearchResult(KEY)).toBe(false);
    expect(S.hasMorePage(KEY)).toBe(false);
    expect(S.selfInspectionItems(KEY)).toEqual([]);
    // True because the kept value is itself marked as loading, even though the fetch has failed.
    expect(S.isLoadingMorePage(KEY)).toBe(true);
  });

  // Loading is read from either place: the outer async state in the first row or the page's own
  // flag in the last. The 48 cards stay listed in both.
  it.each([
    ["loading after results", AsyncValue.loading(AsyncValue.data(page(48, 0, 100))), true, 48],
    ["results", AsyncValue.data(page(48, 0, 100)), false, 48],
    ["results marked loading", AsyncValue.data(page(48, 0, 100, true)), true, 48],
  ])("%s: loading more is %s and the list keeps %i cards", (_name, state, loading, count) => {
    respond(state);
    expect(S.isLoadingMorePage(KEY)).toBe(loading);
    expect(S.responseList(KEY)).toHaveLength(count);
  });

  it("tells a change of emptiness once per change", () => {
    const seen: [boolean, boolean][] = [];
    const stop = S.listenIsEmptySearchResult(KEY, (previous, next) => seen.push([previous, next]));
    respond(AsyncValue.data(page(0, 0)));
    // Still empty, with only the total changed, so the listener is not called. The response before
    // it gave false to true, and the one after it gives true to false.
    respond(AsyncValue.data(page(0, 0, 5)));
    respond(AsyncValue.data(page(3, 0)));
    stop();
    expect(seen).toEqual([
      [false, true],
      [true, false],
    ]);
  });
});

describe("reads of the filters", () => {
  const setVertical = (lists: ReturnType<typeof vertical>[]) =>
    verticalFilterListProvider.current(KEY)!.setFilterLists(lists);

  // Among these cases the row is hidden only when a 추천 section is placed in it without a recommend
  // filter. With no such section, or with one outside the row, it shows.
  it.each([
    ["no 추천 section", [vertical("상품상태", 1, [])], true],
    ["a 추천 section not in the row", [vertical("추천", 1, [], false)], true],
    [
      "a 추천 section in the row without recommend",
      [vertical("추천", 1, [checkBox("x", 1, [])], true)],
      false,
    ],
    [
      "a 추천 section in the row with recommend",
      [vertical("추천", 1, [checkBox("recommend", 1, [])], true)],
      true,
    ],
  ])("the scroll row with %s shows: %s", (_name, lists, shows) => {
    setVertical(lists);
    expect(S.canShowScrollFilter(KEY)).toBe(shows);
  });

  it("tells selected values by component and value, and sections by their filters' names", () => {
    const condition = vertical("상품상태", 1, [radio("condition", [])]);
    const other = vertical("배송", 2, [radio("parcelFeeYn", [])]);
    setVertical([condition, other]);
    expect(S.isAnyVerticalFilterSelected(KEY)).toBe(false);
    selectedFilterProvider.current(KEY)!.setFilter([selection("condition", "new")]);
    expect(S.isFilterValueSelected("condition", KEY, "new")).toBe(true);
    expect(S.isFilterValueSelected("condition", KEY, "used")).toBe(false);
    expect(S.isFilterValueSelectedTmp("condition", KEY)).toBe(true);
    // The selection names no section; the match runs through the filters inside each one, here
    // condition against parcelFeeYn.
    expect(S.isVerticalFilterSelected(condition, KEY)).toBe(true);
    expect(S.isVerticalFilterSelected(other, KEY)).toBe(false);
    expect(S.isAnyVerticalFilterSelected(KEY)).toBe(true);
  });

  it("tells keyword changes with both keywords", () => {
    const seen: [string | null, string | null][] = [];
    // No request is set yet, so the first change reports null as the previous keyword.
    const stop = S.listenSearchKeyword((previous, next) => seen.push([previous, next]), KEY);
    const request = searchRequestProviderProvider.current(KEY)!;
    runInAction(() => {
      request.state = searchRequest("아이폰");
    });
    // A new request object with the same keyword: just the page differs, so the listener stays
    // silent.
    runInAction(() => {
      request.state = searchRequest("아이폰", { page: 1 });
    });
    runInAction(() => {
      request.state = searchRequest("갤럭시");
    });
    stop();
    expect(seen).toEqual([
      [null, "아이폰"],
      ["아이폰", "갤럭시"],
    ]);
  });
});
