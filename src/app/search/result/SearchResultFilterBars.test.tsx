// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { placePortsOverride } from "@/app/search/filterDrawer/location/locationFilterPorts";
import {
  FakePlaceService,
  locationFilter,
} from "@/app/search/filterDrawer/location/testing/fakePlaceService";
import { takeTownsAhead } from "@/app/search/filterDrawer/location/townsAhead";
import { type FilterDrawerHost, ScrollFilter, TableFilter } from "@/app/search/result/SearchResultFilterBars";
import { SearchResultEvent } from "@/app/search/result/state/SearchResultEvent";
import { SearchResultState } from "@/app/search/result/state/SearchResultState";
import {
  CommonFilterItemEntity,
  FilterEntity,
  FilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";

// Besides the drawn page and the spies, the place ports and any towns request made ahead live
// outside the components, so each has to be cleared by hand or a later test would start with them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  placePortsOverride.reset();
  // Nothing asked ahead is left for the next test.
  void takeTownsAhead();
});

/**
 * Builds a filter whose texts follow from its values: checkBox("saleYn", "Y", "N") has the title
 * "saleYn 제목" and the labels "Y라벨" and "N라벨".
 */
const checkBox = (name: string, ...values: string[]) =>
  FilterEntity.cases.checkBox.create({
    name,
    title: `${name} 제목`,
    items: values.map((value) => CommonFilterItemEntity.create({ label: `${value}라벨`, value })),
  });

describe("the table filter", () => {
  it("tells the page first, then changes the selection; the selected label is bold", () => {
    const filter = checkBox("saleYn", "Y", "N");
    vi.spyOn(SearchResultState, "horizontalFilterList").mockReturnValue(
      FilterListEntity.cases.horizontal.create({ filters: [filter] }),
    );
    // Selects "N" alone, whatever the filter or key, so the two labels must read false and then
    // true.
    vi.spyOn(SearchResultState, "isFilterValueSelected").mockImplementation((_n, _k, value) => value === "N");
    // Both callbacks write to this one list, because two separate mocks would show that each was
    // called but not which came first.
    const calls: string[] = [];
    vi.spyOn(SearchResultEvent, "onTapFilter").mockImplementation((f, key, item) =>
      calls.push(`tap ${f.name} ${key} ${item.value}`),
    );
    render(<TableFilter uniqueKey={3} onFilterChanged={() => calls.push("changed")} />);
    const labels = screen.getAllByTestId("table-filter-label");
    expect(labels.map((l) => l.querySelector("[data-selected]")?.getAttribute("data-selected"))).toEqual([
      "false",
      "true",
    ]);
    fireEvent.click(labels[0]!);
    // The page's callback comes before the selection changes. The 3 is the uniqueKey given at
    // render, and "Y" is the first label's value.
    expect(calls).toEqual(["changed", "tap saleYn 3 Y"]);
  });
});

describe("the scroll filter", () => {
  // Sets up two groups that give different chips: "추천" shows its value "1라벨" as a chip that
  // toggles, while "상품상태", marked showScrollFilter, shows its own title as a chip that opens the
  // drawer.
  function setUp() {
    const group = FilterListEntity.cases.vertical.create({
      title: "상품상태",
      showScrollFilter: true,
      filters: [checkBox("condition", "new")],
    });
    const recommend = FilterListEntity.cases.vertical.create({
      title: "추천",
      filters: [checkBox("recommend", "1")],
    });
    vi.spyOn(SearchResultState, "verticalFilterList").mockReturnValue([recommend, group]);
    const pushed = vi.fn(async () => undefined);
    const back = vi.fn();
    const changed = vi.fn();
    // Replaced with an empty function, so a tap is recorded without changing any real filter
    // selection.
    const tapped = vi.spyOn(SearchResultEvent, "onTapFilter").mockImplementation(() => {});
    render(
      <ScrollFilter
        host={{ pushDialog: pushed as FilterDrawerHost["pushDialog"], back }}
        uniqueKey={10}
        filterDrawerUniqueId={11}
        onFilterChanged={changed}
      />,
    );
    return { group, pushed, back, changed, tapped };
  }

  // The 10 is the page's key and not the drawer's 11. A value chip must not open the drawer, hence
  // the check that nothing was pushed.
  it("a value chip toggles its value and tells the page", () => {
    const { changed, tapped, pushed } = setUp();
    fireEvent.click(screen.getByText("1라벨"));
    expect(tapped).toHaveBeenCalledWith(
      expect.objectContaining({ name: "recommend" }),
      10,
      expect.anything(),
    );
    expect(changed).toHaveBeenCalledTimes(1);
    expect(pushed).not.toHaveBeenCalled();
  });

  // A null chipText stands for the settings chip, which draws an icon and no text and is therefore
  // found by its test id. withGroup says whether the drawer should receive the tapped group or
  // null.
  it.each([
    ["a group chip opens the drawer on its group", "상품상태", true],
    ["the settings chip opens it on no group", null, false],
  ])("%s", async (_name, chipText, withGroup) => {
    const { group, pushed, back, changed } = setUp();
    const target =
      chipText === null ? screen.getByTestId("scroll-filter-setting") : screen.getByText(chipText);
    // The drawer's module may still be loading at the tap, and then it is pushed in a later
    // microtask. Awaiting the same import inside act gives that push time to happen before the
    // checks.
    await act(async () => {
      fireEvent.click(target);
      await import("@/app/search/filterDrawer/FilterDrawer");
    });
    expect(changed).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledTimes(1);
    // The first argument is the function that draws the dialog. Calling it yields the drawer's
    // element, so its props can be read without mounting the drawer.
    const [render, options] = pushed.mock.calls[0] as unknown as [
      () => { props: Record<string, unknown> },
      Record<string, unknown>,
    ];
    // onClose is a new arrow on each draw and cannot be compared by value, so it is taken out here
    // and tested by calling it. The differing keys 11 and 10 would reveal a swap of drawerKey and
    // pageKey.
    const { onClose, ...props } = render().props;
    expect(props).toEqual({
      drawerKey: 11,
      pageKey: 10,
      tapFilter: withGroup ? group : null,
    });
    // Its close goes back on the navigator it was pushed on.
    expect(back).not.toHaveBeenCalled();
    (onClose as () => void)();
    expect(back).toHaveBeenCalledTimes(1);
    // Kept like a page, so a dialog closed over it leaves it open.
    expect(options).toMatchObject({ asPage: true });
  });
});

describe("the drawer's first request", () => {
  // The two cases differ in one thing, whether the group contains the place filter, so the count
  // of "list" requests, 1 or 0, depends on that filter alone.
  it.each([
    { label: "leaves with the chip's tap when the drawer has the place filter", place: true, asked: 1 },
    { label: "is not asked when the drawer has no place filter", place: false, asked: 0 },
  ])("$label", async ({ place, asked }) => {
    const service = new FakePlaceService();
    // Sends the place requests to the fake service, which records them by name so they can be
    // counted.
    placePortsOverride.install(service.ports);
    const group = FilterListEntity.cases.vertical.create({
      title: "지역",
      showScrollFilter: true,
      filters: place ? [locationFilter, checkBox("condition", "new")] : [checkBox("condition", "new")],
    });
    vi.spyOn(SearchResultState, "verticalFilterList").mockReturnValue([group]);
    render(
      <ScrollFilter
        host={{ pushDialog: vi.fn(async () => undefined) as FilterDrawerHost["pushDialog"], back: vi.fn() }}
        uniqueKey={10}
        filterDrawerUniqueId={11}
        onFilterChanged={vi.fn()}
      />,
    );
    // Drawing the bar must not ask for anything; this zero makes the later count belong to the
    // tap.
    expect(service.of("list")).toHaveLength(0);
    fireEvent.click(screen.getByText("지역"));
    // In the tap's own task, before the drawer's code has come.
    expect(service.of("list")).toHaveLength(asked);
    // Lets the drawer's code arrive and then counts again. pushDialog is a mock, so the drawer
    // itself is not drawn, and the unchanged count shows that opening it adds no second request
    // from the tap's side.
    await act(async () => {
      await import("@/app/search/filterDrawer/FilterDrawer");
    });
    expect(service.of("list")).toHaveLength(asked);
  });
});
