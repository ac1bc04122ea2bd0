/*
 * Checks how a fetched filter list turns into display groups and initial selections, mostly by
 * writing lists straight into the shared state in place of a fetch. Members taken with `hold` live
 * until the test ends, and the followers must be held before a list is set because they react to
 * later changes only. The remaining tests use `SelectedFilter` and `FilterProvider` on their own,
 * the latter with hand-resolved answers to control which ask finishes first.
 */
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import {
  bottomFilterListProvider,
  defaultSelectedFilterProviderProvider,
  FilterProvider,
  filterProviderProvider,
  horizontalFilterListProvider,
  SelectedFilter,
  selectedFilterProvider,
  verticalFilterListProvider,
} from "@/app/search/result/state/FilterProvider";
import {
  checkBox,
  filterList,
  item,
  radio,
  searchRequest,
  selection,
  vertical,
} from "@/app/search/result/state/testing/filterFixtures";
import type { SearchFilterListEntity } from "@/data/areas/search/records/SearchFilterListEntity";

const KEY = 7;
const held: { release: () => void }[] = [];
/**
 * Returns the live value and remembers the member, so `afterEach` can pair this acquire with a
 * release.
 */
function hold<T>(family: { of(key: number): { acquire(): T; release(): void } }, key = KEY): T {
  const member = family.of(key);
  held.push(member);
  return member.acquire();
}
afterEach(() => {
  for (const member of held.splice(0)) member.release();
});

/**
 * Writes a selection as name=value, for example "saleYn=Y", which makes order and content easy to
 * compare at once.
 */
const texts = (filters: readonly { componentName: string; value: unknown }[]) =>
  filters.map((f) => `${f.componentName}=${String(f.value)}`);

/**
 * Needs `filterProviderProvider` held for the key first, as `current!` assumes a live member. It
 * leaves `answeredAsk` at 0, so the bottom row then depends only on whether a list came before.
 */
const setList = (list: SearchFilterListEntity | null, key = KEY) => {
  runInAction(() => {
    filterProviderProvider.of(key).current!.state = list;
  });
};

/**
 * "recommend" has order 2 but stands before "parcelFeeYn" with order 1, so server order and
 * display order give different results. The item "검수" is not marked selected and must not show up
 * among the defaults.
 */
const listWithDefaults = filterList({
  bottom: [checkBox("saleYn", 1, [item("판매완료 상품 보기", "Y", true)])],
  horizontal: [
    checkBox("recommend", 2, [item("새상품", "2", true), item("검수", "1")]),
    checkBox("parcelFeeYn", 1, [item("무료배송", "1", true)]),
  ],
  vertical: [vertical("상품상태", 1, [radio("condition", [item("중고", "used", true)])])],
});

describe("the groups of a fetched filter list", () => {
  it("sort filters by order and sections by title order, and empty out when the list goes", () => {
    hold(filterProviderProvider);
    const horizontal = hold(horizontalFilterListProvider);
    const verticals = hold(verticalFilterListProvider);
    setList(
      filterList({
        horizontal: [checkBox("b", 3, []), checkBox("a", 1, []), checkBox("c", 2, [])],
        vertical: [vertical("셋", 3, []), vertical("하나", 1, []), vertical("둘", 2, [])],
      }),
    );
    // Orders 3, 1 and 2 for b, a and c sort to a, c, b.
    expect(horizontal.state?.filters.map((f) => f.name)).toEqual(["a", "c", "b"]);
    expect(verticals.state.map((v) => v.title)).toEqual(["하나", "둘", "셋"]);
    setList(null);
    // A null list gives an empty group, not a null one.
    expect(horizontal.state?.filters).toEqual([]);
    expect(verticals.state).toEqual([]);
  });

  it("fill the bottom row only from the second list on", () => {
    hold(filterProviderProvider);
    const bottom = hold(bottomFilterListProvider);
    const list = filterList({ bottom: [checkBox("y", 2, []), checkBox("x", 1, [])] });
    setList(list);
    // There was no list before this one and no later ask has answered, so the follower skips it.
    expect(bottom.state).toBeNull();
    // The content is the same but the object is new. The state is compared by reference, so this
    // counts as a change, and the previous list is no longer null.
    setList(filterList({ bottom: [checkBox("y", 2, []), checkBox("x", 1, [])] }));
    expect(bottom.state?.filters.map((f) => f.name)).toEqual(["x", "y"]);
    setList(null);
    expect(bottom.state?.filters).toEqual([]);
  });
  it("fill the bottom row from the second ask's answer when the first ask's was dropped", async () => {
    const provider = hold(filterProviderProvider);
    const bottom = hold(bottomFilterListProvider);
    // Collects the resolvers in call order, so the test decides when each ask is answered.
    const answers: ((value: SearchFilterListEntity | null) => void)[] = [];
    // The page's two asks overlap: the first answer is overtaken and never written.
    Object.assign(provider, {
      source: { getFilters: () => new Promise<SearchFilterListEntity | null>((r) => answers.push(r)) },
    });
    const request = searchRequest("아이폰");
    const first = provider.fetchFilter(request);
    const second = provider.fetchFilter(request);
    answers[0]!(filterList({ bottom: [checkBox("old", 1, [])] }));
    await first;
    // The counter already stands at 2, so answer 1 is dropped and the bottom row has seen no list
    // yet.
    expect(provider.state).toBeNull();
    answers[1]!(filterList({ bottom: [checkBox("y", 2, []), checkBox("x", 1, [])] }));
    await second;
    // This is the first list the row sees, which alone would be skipped, but `answeredAsk` is 2
    // and lets it through.
    expect(bottom.state?.filters.map((f) => f.name)).toEqual(["x", "y"]);
  });
});

describe("the initial selections", () => {
  it("come bottom, horizontal, vertical, after the argument filters, and only with the first list", () => {
    hold(filterProviderProvider);
    const defaults = hold(defaultSelectedFilterProviderProvider);
    const selected = hold(selectedFilterProvider);
    // Stands for the filters implied by the page's arguments, which are added before any list
    // arrives and so come first.
    defaults.addFilter([selection("categoryFilter", "12")]);
    setList(listWithDefaults);
    // Server order within a group, not display order.
    const expected = ["categoryFilter=12", "saleYn=Y", "recommend=2", "parcelFeeYn=1", "condition=used"];
    expect(texts(defaults.state)).toEqual(expected);
    // The whole default set is copied over, so "categoryFilter=12" arrives here although it was
    // added to the defaults alone.
    expect(texts(selected.state)).toEqual(expected);
    // A second list adds nothing; a list after a failure collects them again (held ones stay once).
    selected.deleteFilter(selected.state[1]!);
    setList(filterList({ horizontal: [checkBox("z", 1, [item("z", "z", true)])] }));
    // Five were held and "saleYn=Y" was deleted. The new list follows another list, so its "z" is
    // not collected.
    expect(selected.state).toHaveLength(4);
    // Going through null makes the next list count as a first one again.
    setList(null);
    setList(filterList({ horizontal: [checkBox("z", 1, [item("z", "z", true)])] }));
    expect(texts(defaults.state)).toEqual([...expected, "z=z"]);
    // The deleted "saleYn=Y" comes back, because all the defaults are merged in again. The four
    // held selections keep their places, so it lands behind them and before "z=z".
    expect(texts(selected.state)).toEqual([
      "categoryFilter=12",
      "recommend=2",
      "parcelFeeYn=1",
      "condition=used",
      "saleYn=Y",
      "z=z",
    ]);
  });

  it("keep each page's own", () => {
    hold(filterProviderProvider, 1);
    hold(defaultSelectedFilterProviderProvider, 1);
    // Held under key 3 while the list is set under key 1, so a selection here would mean that
    // pages share state.
    const other = hold(selectedFilterProvider, 3);
    setList(listWithDefaults, 1);
    expect(other.state).toEqual([]);
  });
});

describe("SelectedFilter", () => {
  // The first two share a component and differ in value; the first and third share the value and
  // differ in component. Neither part alone can make two selections equal.
  const a = selection("c", "1");
  const b = selection("c", "2");
  const d = selection("d", "1");
  it.each([
    [
      "adding a held filter",
      (s: SelectedFilter) => s.addFilter([selection("c", "1")]),
      ["c=1", "c=2", "d=1"],
    ],
    ["deleting one", (s: SelectedFilter) => s.deleteFilter(selection("c", "2")), ["c=1", "d=1"]],
    [
      "deleting one not held",
      (s: SelectedFilter) => s.deleteFilter(selection("e", "1")),
      ["c=1", "c=2", "d=1"],
    ],
    ["clearing a component", (s: SelectedFilter) => s.clearFilterByComponentName("c"), ["d=1"]],
    [
      "clearing a name not held",
      (s: SelectedFilter) => s.clearFilterByComponentName("x"),
      ["c=1", "c=2", "d=1"],
    ],
    ["setting with repeats", (s: SelectedFilter) => s.setFilter([d, d, a]), ["d=1", "c=1"]],
  ])("%s publishes a new set", (_name, change, expected) => {
    const s = new SelectedFilter();
    s.setFilter([a, b, d]);
    const before = s.state;
    change(s);
    // Holds even for the cases that change nothing, such as deleting a filter not held: a new
    // array is published and listeners are told.
    expect(s.state).not.toBe(before);
    expect(texts(s.state)).toEqual(expected);
  });

  it("tells a section selected by component name, whatever the value", () => {
    const s = new SelectedFilter();
    s.setFilter([selection("condition", "new")]);
    // The radio has no items at all, so the match can rest only on the component name.
    expect(s.isVerticalFilterValueSelected(radio("condition", []))).toBe(true);
    expect(s.isVerticalFilterValueSelected(radio("other", []))).toBe(false);
  });

  it("refills quietly in place", () => {
    const s = new SelectedFilter();
    s.addFilter([a]);
    const before = s.state;
    s.replaceQuietly([b, d]);
    // The array is changed in place and keeps its identity, which is why listeners see no change;
    // `before` now shows the new selections too.
    expect(s.state).toBe(before);
    expect(texts(s.state)).toEqual(["c=2", "d=1"]);
  });
});

describe("FilterNotifier", () => {
  const request = searchRequest("아이폰", { page: 3 });

  it("asks one item for the request, is null on failure and keeps only the latest ask's answer", async () => {
    const asked: unknown[] = [];
    const answers: ((value: SearchFilterListEntity | null) => void)[] = [];
    const notifier = new FilterProvider({
      getFilters: (vo) => {
        asked.push(vo);
        return new Promise((resolve) => answers.push(resolve));
      },
    });
    const first = notifier.fetchFilter(request);
    const second = notifier.fetchFilter(request);
    const late = filterList({});
    const latest = filterList({ horizontal: [] });
    // The second ask is answered first; the first answer then arrives late and must not overwrite
    // it.
    answers[1]!(latest);
    await second;
    answers[0]!(late);
    await first;
    // Compared by identity, since the state stores the answer object itself and the late list is a
    // different object.
    expect(notifier.state).toBe(latest);
    expect(asked[0]).toMatchObject({ quantity: 1, searchWord: "아이폰" });

    const failing = new FilterProvider({ getFilters: () => Promise.reject(new Error("down")) });
    runInAction(() => {
      // Starts from a list, so the null below proves that a failure clears it and not merely that
      // nothing was ever set.
      failing.state = latest;
    });
    // Resolves although the source rejects: the fetch turns the rejection into a null answer.
    await failing.fetchFilter(request);
    expect(failing.state).toBeNull();
  });
});
