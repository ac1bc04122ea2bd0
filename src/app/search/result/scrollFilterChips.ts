import type {
  FilterEntity,
  FilterItemEntity,
  VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";

/** The group whose filters named "recommend" give one chip per value. */
const RECOMMEND_GROUP = "추천";
const RECOMMEND_FILTER = "recommend";

/** A chip of the scroll filter: one value that toggles, or a whole group that opens the drawer. */
export type ScrollFilterChipModel =
  | {
      readonly type: "single";
      readonly text: string;
      readonly selected: boolean;
      readonly filter: FilterEntity;
      readonly item: FilterItemEntity;
    }
  | {
      readonly type: "multiple";
      readonly text: string;
      readonly selected: boolean;
      readonly group: VerticalFilterListEntity;
    };

/** What the chips read of the page's selection. */
export interface ScrollFilterSelection {
  isFilterValueSelected(name: string, value: FilterItemEntity["value"]): boolean;
  isVerticalFilterSelected(group: VerticalFilterListEntity): boolean;
}

/**
 * The chips left to right: the values of the first "추천" group's "recommend" filters, then one chip
 * per other group offered in the scroll filter, in list order.
 */
export function scrollFilterChips(
  groups: readonly VerticalFilterListEntity[],
  selection: ScrollFilterSelection,
): ScrollFilterChipModel[] {
  const recommend = groups.find((group) => group.title === RECOMMEND_GROUP);
  const values: ScrollFilterChipModel[] = (recommend?.filters ?? [])
    .filter((filter) => filter.name === RECOMMEND_FILTER)
    .flatMap((filter) =>
      filter.items.map((item: FilterItemEntity) => ({
        type: "single" as const,
        text: item.label,
        selected: selection.isFilterValueSelected(filter.name, item.value),
        filter,
        item,
      })),
    );
  const groupChips: ScrollFilterChipModel[] = groups
    .filter((group) => group.title !== RECOMMEND_GROUP && group.showScrollFilter)
    .map((group) => ({
      type: "multiple" as const,
      text: group.title,
      selected: selection.isVerticalFilterSelected(group),
      group,
    }));
  return [...values, ...groupChips];
}
