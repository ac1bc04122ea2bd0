import type {
  BottomFilterListEntity,
  CategoryFilterItemEntity,
  CommonFilterItemEntity,
  FilterEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import type { SearchPageType } from "@/data/areas/search/records/SearchProductRequestEntity";

/** The filter a page was opened for, which neither reset nor the strip removes. */
export function fixedComponentNameOf(pageType: SearchPageType | null): string | null {
  if (pageType === "category_search") return "categoryFilter";
  if (pageType === "location_search") return "locationFilter";
  return null;
}

const bottomNamesOf = (bottom: BottomFilterListEntity | null): string[] =>
  bottom === null ? [] : bottom.filters.map((f) => f.name);

/** The strip's entries: the selection in order, without the page's bottom filters. */
export function stripEntriesOf(
  selection: readonly SelectedFilterEntity[],
  bottom: BottomFilterListEntity | null,
): SelectedFilterEntity[] {
  const hidden = new Set(bottomNamesOf(bottom));
  return selection.filter((e) => !hidden.has(e.componentName));
}

/** The component names that reset keeps: the bottom filters', then the fixed one. */
export function namesKeptByReset(bottom: BottomFilterListEntity | null, fixed: string | null): string[] {
  const names = bottomNamesOf(bottom);
  return fixed === null ? names : [...names, fixed];
}

export const isValueSelected = (selection: readonly SelectedFilterEntity[], name: string, value: unknown) =>
  selection.some((e) => e.componentName === name && e.value === value);

/** The chips a check-box filter shows folded or not. */
export function visibleCheckBoxItems(
  items: readonly CommonFilterItemEntity[],
  viewMoreBorder: number | null,
  collapsed: boolean,
): readonly CommonFilterItemEntity[] {
  return viewMoreBorder === null || !collapsed ? items : items.slice(0, viewMoreBorder);
}

export const hasFoldControl = (items: readonly unknown[], viewMoreBorder: number | null) =>
  viewMoreBorder !== null && viewMoreBorder < items.length;

/** Whether a radio item shows chosen: the defaults while the filter has no entry at all. */
export function isRadioChosen(
  selection: readonly SelectedFilterEntity[],
  filter: Pick<FilterEntity, "name">,
  item: CommonFilterItemEntity,
): boolean {
  const held = selection.some((e) => e.componentName === filter.name);
  return held ? isValueSelected(selection, filter.name, item.value) : item.defaultValue === true;
}

/** The category path of the selection's entry under the filter's name; empty without one. */
export function categoryPathOf(
  selection: readonly SelectedFilterEntity[],
  name: string,
): readonly CategoryFilterItemEntity[] {
  const value = selection.find((e) => e.componentName === name)?.value;
  return Array.isArray(value) ? (value as CategoryFilterItemEntity[]) : [];
}

export interface Crumb {
  readonly item: CategoryFilterItemEntity;
  readonly text: string;
  readonly last: boolean;
}

/** One crumb per path item: "label > ", the last without ">". */
export function crumbsOf(path: readonly CategoryFilterItemEntity[]): Crumb[] {
  return path.map((item, i) => {
    const last = i === path.length - 1;
    return { item, last, text: last ? item.label : `${item.label} > ` };
  });
}

/** Whether "전체" shows chosen: no path value is among the shown level's values. */
export const isAllChosen = (
  path: readonly CategoryFilterItemEntity[],
  level: readonly CategoryFilterItemEntity[],
) => !path.some((p) => level.some((c) => c.value === p.value));
