// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SearchResultPage } from "@/app/search/result/SearchResultPage";
import { settingPushWordFabPorts } from "@/app/search/result/settingPushWordFabWiring";
import { AsyncValue } from "@/app/search/result/state/AsyncValue";
import type { SearchResponseViewType } from "@/app/search/result/state/SearchRequestProvider";
import {
  InitialDataProvider,
  SearchResultPageArguments,
} from "@/app/search/result/state/SearchResultPageArguments";
import { SearchResultState } from "@/app/search/result/state/SearchResultState";
import {
  type BottomFilterListEntity,
  CommonFilterItemEntity,
  FilterEntity,
  FilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { SearchBottomAdResponseEntity } from "@/data/areas/search/records/SearchResultEntities";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { CurationProductItemCardModel } from "@/ui/curation/card/CurationCardModel";
import { curationItem, mainPage } from "@/ui/curation/testing/curationFixtures";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

const pageArguments = SearchResultPageArguments.keywordSearch({
  searchKeyword: "아이폰",
  keywordSource: "INPUT_KEYWORD",
});
vi.mock("@/core/NavigatorView", async (original) => ({
  ...(await original<typeof import("@/core/NavigatorView")>()),
  useOptionalRouteEntry: () => ({ arguments: pageArguments }),
  useNavigator: () => ({ top: undefined, off: async () => undefined, pushDialog: async () => undefined }),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

interface PageFacts {
  items?: number;
  viewType?: SearchResponseViewType;
  empty?: boolean;
  loading?: boolean;
  page?: number;
  /** No answer has come yet. */
  waiting?: boolean;
}

const card = (i: number) =>
  CurationProductItemCardModel.fromDto(curationItem({ seq: 100 + i }), i, mainPage(), "검색", null, "hot");

let io: FakeIntersection;
beforeEach(async () => {
  await PreferenceHelper.instance.init(memoryKeyValueStore());
  io = new FakeIntersection();
  io.install();
});

function setUp({
  items = 0,
  viewType = "list",
  empty = false,
  loading = false,
  waiting = false,
}: PageFacts = {}) {
  vi.spyOn(SearchResultState, "responseList").mockReturnValue(
    waiting ? null : Array.from({ length: items }, (_, i) => card(i)),
  );
  vi.spyOn(SearchResultState, "viewType").mockReturnValue(viewType);
  vi.spyOn(SearchResultState, "isEmptySearchResult").mockReturnValue(empty);
  vi.spyOn(SearchResultState, "searchResponse").mockReturnValue(loading ? AsyncValue.loading() : undefined);
  vi.spyOn(SearchResultState, "canShowTableFilter").mockReturnValue(true);
  vi.spyOn(SearchResultState, "horizontalFilterList").mockReturnValue(
    FilterListEntity.cases.horizontal.create({
      filters: [
        FilterEntity.cases.checkBox.create({
          name: "saleYn",
          title: "판매",
          items: [CommonFilterItemEntity.create({ label: "판매중", value: "Y" })],
        }),
      ],
    }),
  );
  const initial = vi.spyOn(InitialDataProvider.prototype, "setInitialRequest").mockImplementation(() => {});
  const view = render(<SearchResultPage fabPorts={settingPushWordFabPorts} />);
  return { initial, rerender: () => view.rerender(<SearchResultPage fabPorts={settingPushWordFabPorts} />) };
}

describe("the result page", () => {
  it("hands its own key and arguments to the initial data after the first frame", async () => {
    const { initial } = setUp();
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    });
    expect(initial).toHaveBeenCalledTimes(1);
    expect(initial.mock.calls[0]?.[0]).toBe(pageArguments);
    expect(typeof (initial.mock.contexts[0] as InitialDataProvider | undefined)?.uniqueKey).toBe("number");
  });

  it.each([
    [false, true],
    [true, false],
  ])("empty result %s: the filter bars shown %s after a typed search", (empty, shown) => {
    setUp({ empty });
    expect(screen.queryByTestId("table-filter") !== null).toBe(shown);
  });

  it("keeps the filter bars over an empty result reached by a filter", () => {
    const { rerender } = setUp({ empty: false });
    fireEvent.click(screen.getByText("판매중"));
    vi.mocked(SearchResultState.isEmptySearchResult).mockReturnValue(true);
    rerender();
    expect(screen.getByTestId("table-filter")).toBeDefined();
  });

  it.each(["list", "grid2Rows", "grid3Rows"] as const)(
    "shows the list's skeleton in the %s view while the first answer is out, and no count",
    (viewType) => {
      vi.spyOn(SearchResultState, "canShowBottomFilter").mockReturnValue(true);
      vi.spyOn(SearchResultState, "bottomFilter").mockReturnValue(
        FilterListEntity.cases.bottom.create({
          filters: [FilterEntity.cases.checkBox.create({ name: "saleYn", title: "판매완료 제외" })],
        }) as BottomFilterListEntity,
      );
      setUp({ viewType, waiting: true });
      expect(screen.getByTestId("search-result-skeleton").dataset.view).toBe(viewType);
      expect(screen.queryAllByTestId("result-row")).toHaveLength(0);
      // The header stands with its sort, its count's placeholder in place of a count.
      expect(screen.getByText("추천순")).toBeTruthy();
      expect(screen.getByTestId("search-result-count-skeleton")).toBeTruthy();
      expect(screen.queryByText(/^총 [\d,]+개$/)).toBeNull();
    },
  );

  it.each([
    [7, "grid3Rows", [3, 3, 1]],
    [6, "grid3Rows", [3, 3]],
    [3, "grid2Rows", [2, 1]],
  ] as const)("%i cards in %s give rows of %j", (items, viewType, rows) => {
    // A phone-sized viewport for the rows near the screen.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    setUp({ items, viewType });
    expect(screen.getAllByTestId("result-row").map((row) => row.children.length)).toEqual(rows);
  });

  it("builds the rows a scroll brings in after the scroll event, one new row a frame, each once", async () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    setUp({ items: 60, viewType: "grid2Rows" });
    const shown = () => screen.getAllByTestId("result-row").map((row) => Number(row.dataset.index));
    await vi.waitFor(() => expect(shown().length).toBeGreaterThan(0));
    const scroller = screen.getByTestId("search-result-scroll");
    const mounted = new Map<number, number>();
    const unmounted = new Map<number, number>();
    const tally = (nodes: NodeList, into: Map<number, number>) => {
      for (const node of nodes)
        if (node instanceof HTMLElement && node.dataset.testid === "result-row") {
          const index = Number(node.dataset.index);
          into.set(index, (into.get(index) ?? 0) + 1);
        }
    };
    const mutations = new MutationObserver((records) => {
      for (const record of records) {
        tally(record.addedNodes, mounted);
        tally(record.removedNodes, unmounted);
      }
    });
    mutations.observe(scroller, { childList: true, subtree: true });
    const frame = () =>
      act(async () => {
        await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
      });
    const rowHeight = Number(
      getComputedStyle(screen.getAllByTestId("result-row")[1] ?? scroller).transform.match(/-?[\d.]+/)?.[0],
    );
    expect(rowHeight).toBeGreaterThan(100);
    // A finger's fling, half a row a frame: the frame's scroll event alone draws no new row.
    for (let step = 1; step <= 16; step += 1) {
      const before = shown();
      scroller.scrollTop = (step * rowHeight) / 2;
      scroller.dispatchEvent(new Event("scroll"));
      expect(shown()).toEqual(before);
      await frame();
      const fresh = shown().filter((index) => !before.includes(index));
      expect(fresh.length).toBeLessThanOrEqual(1);
    }
    await vi.waitFor(() => expect(shown()).toContain(10));
    await frame();
    mutations.takeRecords();
    mutations.disconnect();
    // No row was dropped and built again on the way.
    for (const times of [...mounted.values(), ...unmounted.values()]) expect(times).toBe(1);
    expect(mounted.size).toBeGreaterThan(5);
  });

  it("builds no card list without items", () => {
    setUp({ items: 0 });
    expect(screen.queryByTestId("result-list")).toBeNull();
    expect(screen.queryByTestId("result-grid")).toBeNull();
  });

  it("shows the bottom ads only when page 0 is not loading", () => {
    vi.spyOn(SearchResultState, "bottomAdsResponse").mockReturnValue(
      AsyncValue.data(SearchBottomAdResponseEntity.create({ powerLinkTitle: "파워링크" })),
    );
    setUp({ loading: true });
    expect(screen.queryByText("파워링크")).toBeNull();
  });
});
