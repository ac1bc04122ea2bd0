// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  bottomFilterListProvider,
  selectedFilterProvider,
  verticalFilterListProvider,
} from "@/app/search/result/state/FilterProvider";
import { SearchResultEvent } from "@/app/search/result/state/SearchResultEvent";
import {
  type BottomFilterListEntity,
  CommonFilterItemEntity,
  FilterEntity,
  FilterListEntity,
  SelectedFilterEntity,
  type VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import type { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { FilterDrawer } from "./FilterDrawer";

/**
 * Derives the label from the value, so item("2") is shown as 옵션2. Calling it again with the same
 * value gives an equal item, which is how the tap test states the item it expects.
 */
const item = (value: string) =>
  CommonFilterItemEntity.create({
    label: `옵션${value}`,
    value,
    includeComponentName: false,
    initialSelected: false,
    defaultValue: false,
  });
/**
 * Gives each check box filter the same two options, so every option label appears once per section
 * and a test has to pick by position.
 */
const checkBox = (name: string, title: string) =>
  FilterEntity.cases.checkBox.create({
    name,
    order: 0,
    title,
    items: [item("1"), item("2")],
    valueType: "stringList",
    viewMoreBorder: null,
  });
const section = (title: string, titleOrder: number, filters: FilterEntity[]) =>
  FilterListEntity.cases.vertical.create({
    title,
    titleOrder,
    filters,
    showScrollFilter: true,
  }) as VerticalFilterListEntity;
/**
 * The componentName ties an entry to a filter: a section's dot appears when this name equals the
 * name of one of its filters.
 */
const entry = (componentName: string, text: string): SelectedFilterEntity =>
  SelectedFilterEntity.create({
    componentName,
    value: "1",
    componentSelectText: text,
    valueType: "stringList",
  });

/**
 * Release callbacks collected by hold and run after each test.
 */
const held: (() => void)[] = [];
/**
 * Acquires the provider's member for the key and keeps it acquired until the test ends, so state
 * written before render is what the drawer meets when it acquires the same key.
 */
function hold<T>(family: AutoDisposeFamily<number, T>, key: number): T {
  const provider = family.of(key);
  held.push(() => provider.release());
  return provider.acquire();
}

/**
 * The two keys differ, so an assertion on a call shows whether the drawer's store or the page's
 * store was addressed.
 */
const PAGE = 10;
const DRAWER = 11;

// All the seeding runs in one action, before any render, because the drawer copies the selection
// when it mounts.
beforeEach(() => {
  runInAction(() => {
    hold(verticalFilterListProvider, PAGE).state = [
      section("상세옵션", 0, [checkBox("detailOption", "상세옵션")]),
      section("상품 상태", 1, [checkBox("scratchedYn", "찍힘/스크래치")]),
    ];
    // saleYn belongs to the bottom list and to no section, so an entry for it can neither dot an
    // index row nor, as the strip test expects, show as a chip.
    hold(bottomFilterListProvider, PAGE).state = FilterListEntity.cases.bottom.create({
      filters: [checkBox("saleYn", "판매완료 제외")],
    }) as BottomFilterListEntity;
    // The page's selection: the drawer copies it into its own at opening.
    hold(selectedFilterProvider, DRAWER);
    // One entry for a bottom filter and one for a section filter: of these two, one chip (옵션1) and
    // one dot are expected.
    hold(selectedFilterProvider, PAGE).setFilter([
      entry("saleYn", "판매완료 제외"),
      entry("detailOption", "옵션1"),
    ]);
  });
});
// Unmounts first, so the drawer lets go of its stores before the test does. The splice empties the
// list as it hands it over, so the next test starts with nothing held.
afterEach(() => {
  cleanup();
  for (const release of held.splice(0)) release();
  vi.restoreAllMocks();
});

describe("FilterDrawer", () => {
  it("lists every section with its title, a divider under all but the last, and the default label", () => {
    render(<FilterDrawer drawerKey={DRAWER} pageKey={PAGE} />);
    expect(screen.getByText("필터")).toBeTruthy();
    expect(screen.getAllByRole("region").map((s) => s.getAttribute("aria-label"))).toEqual([
      "상세옵션",
      "상품 상태",
    ]);
    // Two sections give one divider, since the last section leaves its own out.
    expect(screen.getAllByTestId("section-divider")).toHaveLength(1);
    expect(screen.getByTestId("filter-drawer-apply").textContent).toBe("상품보기");
  });

  it("strips the bottom filters off the chip row and dots the index rows with values", () => {
    render(<FilterDrawer drawerKey={DRAWER} pageKey={PAGE} />);
    const strip = screen.getByTestId("filter-drawer-strip");
    // The exact match also shows that the remove button adds no text of its own; its wording sits
    // in the aria-label.
    expect(strip.textContent).toBe("옵션1");
    expect(screen.getAllByTestId("section-dot")).toHaveLength(1);
  });

  it("a selection of bottom filters only shows no strip", () => {
    // Replaces the seeded selection before render, because a change to the page's store after the
    // opening copy would come too late.
    runInAction(() => selectedFilterProvider.current(PAGE)?.setFilter([entry("saleYn", "판매완료 제외")]));
    render(<FilterDrawer drawerKey={DRAWER} pageKey={PAGE} />);
    expect(screen.queryByTestId("filter-drawer-strip")).toBeNull();
  });

  it("copies the page's selection in at opening, and removes a chip through the page's event", () => {
    // The spies still call through to the real methods, so the copy takes place and there is a
    // chip to click below.
    const apply = vi.spyOn(SearchResultEvent, "applySelectedFilterById");
    const remove = vi.spyOn(SearchResultEvent, "onTapDeletedFilter");
    render(<FilterDrawer drawerKey={DRAWER} pageKey={PAGE} />);
    expect(apply).toHaveBeenCalledWith(PAGE, DRAWER);
    fireEvent.click(screen.getByRole("button", { name: "옵션1 선택 해제" }));
    expect(remove).toHaveBeenCalledWith(entry("detailOption", "옵션1"), DRAWER);
  });

  it("a chip tap in a section goes to the page's filter event under the drawer key", () => {
    const tap = vi.spyOn(SearchResultEvent, "onTapFilter");
    render(<FilterDrawer drawerKey={DRAWER} pageKey={PAGE} />);
    // Both sections offer 옵션2. Index 1 is the second in document order, which belongs to
    // scratchedYn.
    fireEvent.click(screen.getAllByText("옵션2")[1]!);
    expect(tap).toHaveBeenCalledWith(checkBox("scratchedYn", "찍힘/스크래치"), DRAWER, item("2"));
  });

  it("draws its frame and sections from classes, with nothing written inline, and lays them out as before", () => {
    render(<FilterDrawer drawerKey={DRAWER} pageKey={PAGE} />);
    const drawer = screen.getByTestId("filter-drawer");
    const sections = screen.getByTestId("filter-drawer-sections");
    // Maps offenders to the start of their markup, so a failure prints which elements carry an
    // inline style.
    expect([...sections.querySelectorAll("[style]")].map((el) => el.outerHTML.slice(0, 80))).toEqual([]);
    expect(drawer.getAttribute("style")).toBeNull();
    // Computed styles prove that the class names have rules behind them, which a check of the
    // class attribute would not.
    const frame = getComputedStyle(drawer);
    expect([frame.position, frame.display, frame.flexDirection]).toEqual(["fixed", "flex", "column"]);
    expect(getComputedStyle(sections).overflowY).toBe("auto");
    const title = screen.getAllByRole("region")[0]!.firstElementChild as HTMLElement;
    expect([getComputedStyle(title).fontWeight, getComputedStyle(title).marginLeft]).toEqual(["600", "20px"]);
  });
});
