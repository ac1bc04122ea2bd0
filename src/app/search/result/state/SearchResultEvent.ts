import { runInAction } from "mobx";
import { SelectedLocationRangeAddressListProvider } from "@/app/search/filterDrawer/location/SelectedLocationRangeAddressListProvider";
import { SelectedFilter, SelectedLocationRange } from "@/app/search/result/state/FilterProvider";
import { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import {
  CategoryFilterItemEntity,
  FilterEntity,
  type FilterItemEntity,
  LocationFilterItemValueEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { equals } from "@/data/record/defineRecord";

// What the result page's views change: the filter selection of a page key (the drawer works on a
// key of its own and copies to and from the page's).

/** Who taps: the drawer's price inputs never take a range off by applying it again. */
export interface FilterTapOptions {
  readonly fromPriceInput?: boolean;
}

/** The category root every category path starts with. */
export const CATEGORY_ROOT = CategoryFilterItemEntity.create({
  label: "전체",
  value: "0",
  parentSeq: null,
  childYn: null,
  initialSelected: false,
  includeComponentName: false,
});

const LEVELS = [
  LocationRange.Level0,
  LocationRange.Level1,
  LocationRange.Level2,
  LocationRange.Level3,
] as const;

/** A real as the shortest text that reads back the same; a whole number keeps ".0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const selections = (key: number) => {
  const selected = SelectedFilter.current(key);
  if (selected === undefined) throw new Error(`no filter selection is held for page ${key}`);
  return selected;
};

const ofValue = (entry: SelectedFilterEntity, componentName: string, value: unknown) =>
  entry.componentName === componentName && equals(entry.value, value);

function entryFor(
  filter: FilterEntity,
  item: FilterItemEntity,
  componentSelectText: string,
): SelectedFilterEntity {
  return SelectedFilterEntity.create({
    componentName: filter.name,
    value: item.value,
    componentSelectText,
    valueType: filter.valueType,
  });
}

/** The new path of a category selection after a tap on `tapped`; empty when only the root is left. */
export function nextCategoryPath(
  old: readonly CategoryFilterItemEntity[] | null,
  tapped: CategoryFilterItemEntity,
): CategoryFilterItemEntity[] {
  let path: CategoryFilterItemEntity[];
  if (old === null) {
    path = [CATEGORY_ROOT, tapped];
  } else {
    const upTo = old.findIndex((entry) => entry.value === tapped.value);
    const last = old[old.length - 1];
    if (upTo >= 0) path = old.slice(0, upTo + 1);
    else if (last !== undefined && last.parentSeq === tapped.parentSeq) path = [...old.slice(0, -1), tapped];
    else path = [...old, tapped];
  }
  return path.length === 1 ? [] : path;
}

const categoryPathOf = (
  entry: SelectedFilterEntity | undefined,
): readonly CategoryFilterItemEntity[] | null => {
  if (entry === undefined) return null;
  const value = entry.value;
  return Array.isArray(value) && value.every((v) => CategoryFilterItemEntity.is(v)) ? value : null;
};

export const SearchResultEvent = {
  /** A tap on one value of a filter: adds, replaces or takes it off by the filter's kind. */
  onTapFilter(
    filter: FilterEntity,
    key: number,
    item: FilterItemEntity,
    options: FilterTapOptions = {},
  ): void {
    const selected = selections(key);
    const held = selected.state;
    const isSelected = held.some((entry) => ofValue(entry, filter.name, item.value));
    const chipText = item.includeComponentName ? `${filter.title} ${item.label}` : item.label;
    const entry = entryFor(filter, item, chipText);
    // A selected value goes by component and value, so a server default whose chip text differs
    // from the tap's comes off too.
    const without = () => held.filter((e) => !ofValue(e, filter.name, item.value));
    const othersOf = () => held.filter((e) => e.componentName !== filter.name);
    switch (FilterEntity.caseOf(filter)) {
      case "checkBox":
        if (isSelected) selected.setFilter(without());
        else selected.addFilter([entry]);
        return;
      case "radio":
        selected.setFilter(isSelected ? without() : [...othersOf(), entry]);
        return;
      case "price":
        if (isSelected) {
          if (!options.fromPriceInput) selected.setFilter(without());
        } else {
          selected.setFilter([...othersOf(), entry]);
        }
        return;
      case "location": {
        selected.setFilter([...othersOf(), entryFor(filter, item, item.label)]);
        const value = item.value;
        if (!LocationFilterItemValueEntity.is(value)) return;
        const range = LEVELS[value.rangeType];
        if (range === undefined) return;
        const rangeState = SelectedLocationRange.current(key);
        if (rangeState !== undefined) {
          runInAction(() => {
            rangeState.state = range;
          });
        }
        void SelectedLocationRangeAddressListProvider.current(key)?.setLocationRangeList(
          decimalText(value.lat),
          decimalText(value.lon),
          range,
        );
        return;
      }
      case "category": {
        if (!CategoryFilterItemEntity.is(item)) return;
        const existing = held.find((e) => e.componentName === filter.name);
        const path = nextCategoryPath(categoryPathOf(existing), item);
        // The old path comes off at once, also when no new path replaces it.
        const rest = othersOf();
        if (path.length === 0) {
          selected.setFilter(rest);
          return;
        }
        const chosen = SelectedFilterEntity.create({
          componentName: filter.name,
          value: path,
          componentSelectText: item.label,
          valueType: filter.valueType,
        });
        selected.setFilter([...rest, chosen]);
        return;
      }
    }
  },

  /** Replaces the selection of `toKey` by a copy of `fromKey`'s, in order. */
  applySelectedFilterById(fromKey: number, toKey: number): void {
    const from = SelectedFilter.current(fromKey)?.state ?? [];
    selections(toKey).setFilter([...from]);
  },

  onTapDeletedFilter(entry: SelectedFilterEntity, key: number): void {
    selections(key).deleteFilter(entry);
  },

  onTapDeletedFilterByComponentName(componentName: string, key: number): void {
    selections(key).clearFilterByComponentName(componentName);
  },

  /** Keeps only the selections of the components in `keep`. */
  clearFilter(key: number, keep: readonly string[]): void {
    const selected = selections(key);
    selected.setFilter(selected.state.filter((entry) => keep.includes(entry.componentName)));
  },
};
