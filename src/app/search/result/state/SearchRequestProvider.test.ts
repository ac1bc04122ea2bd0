/*
 * Checks one page's request store and the layout notifier against the real provider families, all
 * under the key 77. A test fills the request through `setUpPage`, then changes either the store or
 * the filter selection beside it, and reads the resulting request. The two are joined by MobX
 * reactions, so a change to the selection reaches the request as soon as the action around it
 * ends, while the setup finishes later and has to be awaited.
 */
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  defaultSelectedFilterProviderProvider,
  filterProviderProvider,
  selectedFilterProvider,
} from "@/app/search/result/state/FilterProvider";
import {
  SearchResponseViewTypeNotifier,
  searchRequestProviderProvider,
} from "@/app/search/result/state/SearchRequestProvider";
import { SearchResultPageArguments } from "@/app/search/result/state/SearchResultPageArguments";
import { SelectedFilterEntity } from "@/data/areas/search/records/SearchFilterListEntity";
import { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";

const KEY = 77;
const pick = (componentName: string, value: string) =>
  SelectedFilterEntity.create({ componentName, value, componentSelectText: value, valueType: "string" });

/**
 * Holds one entry per `acquire()`, so that the cleanup releases as often as the tests acquired.
 */
const held: { release(): void }[] = [];
function open() {
  const provider = searchRequestProviderProvider.of(KEY);
  held.push(provider);
  return provider.acquire();
}
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test's cleanup cannot
  // release them a second time.
  for (const p of held.splice(0)) p.release();
  vi.restoreAllMocks();
});

/** A page whose request is set up, with one filter already chosen. */
async function setUpPage() {
  // The filter list answers at once: the setup's own steps are under test, not the list's fetch.
  const filter = filterProviderProvider.of(KEY);
  held.push(filter);
  // The spy has to be in place before `setState` below, because the request's reaction starts the
  // setup at once and calls `fetchFilter` in the same run.
  vi.spyOn(filter.acquire(), "fetchFilter").mockResolvedValue();
  const store = open();
  store.setState(
    SearchResultPageArguments.toProductRequestEntity(
      SearchResultPageArguments.keywordSearch({ searchKeyword: "아이폰", keywordSource: "INPUT_KEYWORD" }),
    ),
  );
  await vi.waitFor(() => expect(store.state?.setupDone).toBe(true));
  return store;
}

describe("SearchRequestProvider", () => {
  it("leaves a null request null whatever is asked", () => {
    const store = open();
    store.nextPage();
    store.copyWith({ page: 3 });
    store.copyWithSortOption(null);
    store.copyWithSearchKeyword("x");
    store.resetRequest("x", "INPUT_KEYWORD");
    expect(store.state).toBeNull();
  });

  it("runs the setup once: defaults restored in place, then marked set up", async () => {
    const defaults = defaultSelectedFilterProviderProvider.of(KEY);
    held.push(defaults);
    defaults.acquire().addFilter([pick("saleYn", "N")]);
    const selected = selectedFilterProvider.of(KEY);
    held.push(selected);
    const selection = selected.acquire();
    // Keeps the array itself, not a copy, so that `toBe` can tell a refill of this array from its
    // replacement.
    const before = selection.state;
    const store = await setUpPage();
    expect(store.state?.setupDone).toBe(true);
    expect(selection.state).toBe(before);
    expect(selection.state.map((f) => f.componentName)).toEqual(["saleYn"]);
    // The in-place refill told nobody, so the request kept its own (absent) selection.
    expect(store.state?.selectedFilters).toBeNull();
  });

  it.each([
    { name: "an equal set in another order changes nothing", next: ["b", "a"], changes: false },
    { name: "a different set resets the page", next: ["a"], changes: true },
  ])("$name", async ({ next, changes }) => {
    const store = await setUpPage();
    const selection = selectedFilterProvider.current(KEY)!;
    runInAction(() => {
      selection.state = [pick("c", "a"), pick("c", "b")];
    });
    // Moves to page 2, since a reset to page 0 would not show on a request still at page 0.
    store.nextPage();
    store.nextPage();
    const before = store.state;
    runInAction(() => {
      selection.state = next.map((v) => pick("c", v));
    });
    if (changes) {
      expect(store.state?.page).toBe(0);
      expect(store.state?.selectedFilters?.map((f) => f.value)).toEqual(next);
    } else {
      // Identity, not equality: `onSelectedFilters` returns before `replace` when the sets match,
      // so no new request object is made.
      expect(store.state).toBe(before);
    }
  });

  it("copyWithSearchKeyword keeps filters, sort and setup and stops the correction", async () => {
    const store = await setUpPage();
    const sort = SortOptionModelDto.create({ sortType: "RECENT", sortName: "최신순" } as never);
    store.copyWithSortOption(sort);
    runInAction(() => {
      // Must come before `nextPage`: a changed selection itself puts the page back to 0, which
      // would hide what the new keyword does to the page.
      selectedFilterProvider.current(KEY)!.state = [pick("saleYn", "N")];
    });
    store.nextPage();
    store.copyWithSearchKeyword("아이혼");
    expect(store.state).toMatchObject({
      searchKeyword: "아이혼",
      page: 0,
      adjustSearchKeyword: false,
      setupDone: true,
      sortOption: sort,
    });
    expect(store.state?.selectedFilters?.length).toBe(1);
  });

  it("resetRequest restores the defaults and sets up again for the new keyword", async () => {
    const store = await setUpPage();
    // Added after the first setup has run, so these defaults can reach the request only through
    // `resetRequest`.
    defaultSelectedFilterProviderProvider
      .of(KEY)
      .acquire()
      .addFilter([pick("saleYn", "N")]);
    held.push(defaultSelectedFilterProviderProvider.of(KEY));
    runInAction(() => {
      selectedFilterProvider.current(KEY)!.state = [pick("c", "a"), pick("c", "b")];
    });
    store.resetRequest("갤럭시", "RELATED_KEYWORD");
    // Readable right after the call because the setup waits for the filter list before it sets
    // `setupDone` again.
    expect(store.state).toMatchObject({
      searchKeyword: "갤럭시",
      setupDone: false,
      keywordSource: "RELATED_KEYWORD",
    });
    expect(store.state?.selectedFilters?.map((f) => f.componentName)).toEqual(["saleYn"]);
    await vi.waitFor(() => expect(store.state?.setupDone).toBe(true));
  });
});

describe("SearchResponseViewTypeNotifier", () => {
  // Counts other than 1 and 2, such as 0 and 5, fall through to three columns.
  it.each([
    [1, "list"],
    [2, "grid2Rows"],
    [3, "grid3Rows"],
    [5, "grid3Rows"],
    [0, "grid3Rows"],
  ])("stored %d opens as %s", (count, type) => {
    expect(new SearchResponseViewTypeNotifier(() => count).state).toBe(type);
  });

  it("cycles grid3Rows, grid2Rows, list, grid3Rows", () => {
    const notifier = new SearchResponseViewTypeNotifier(() => 3);
    // Reads the layout after each of three taps; the third leads back to the starting one.
    const seen = [1, 2, 3].map(() => {
      notifier.onTapChangeViewType();
      return notifier.state;
    });
    expect(seen).toEqual(["grid2Rows", "list", "grid3Rows"]);
  });
});
