// Small filter fixtures for the result state's tests.

import {
  CategoryFilterItemEntity,
  CommonFilterItemEntity,
  type FilterEntity,
  FilterListEntity,
  FilterEntity as Filters,
  SearchFilterListEntity,
  SelectedFilterEntity,
  type VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import { ZdDateTime } from "@/data/record/defineRecord";

/**
 * Both flags default to false, so a test names just the one it is about.
 */
export const item = (label: string, value: string, initialSelected = false, includeComponentName = false) =>
  CommonFilterItemEntity.create({ label, value, initialSelected, includeComponentName });

/**
 * The title falls back to the name. The value type is a string list because several boxes can be
 * chosen together.
 */
export const checkBox = (
  name: string,
  order: number,
  items: ReturnType<typeof item>[],
  title = name,
): FilterEntity => Filters.cases.checkBox.create({ name, order, title, items, valueType: "stringList" });

/**
 * Order is fixed at 0, so radios built here tie when sorted by order; the value is a single
 * string.
 */
export const radio = (name: string, items: ReturnType<typeof item>[], title = name): FilterEntity =>
  Filters.cases.radio.create({ name, order: 0, title, items, valueType: "string" });

export const categoryItem = (label: string, value: string, parentSeq: number | null) =>
  CategoryFilterItemEntity.create({
    label,
    value,
    parentSeq,
    childYn: 1,
    initialSelected: false,
    includeComponentName: false,
  });

/**
 * The cast narrows the created union value to its vertical case, which filterList asks for.
 */
export const vertical = (
  title: string,
  titleOrder: number,
  filters: FilterEntity[],
  showScrollFilter = false,
) =>
  FilterListEntity.cases.vertical.create({
    title,
    titleOrder,
    filters,
    showScrollFilter,
  }) as VerticalFilterListEntity;

/**
 * A left out horizontal or bottom group becomes null, while a left out vertical group becomes an
 * empty list. Passing [] for horizontal still creates an entity, one with no filters.
 */
export const filterList = (groups: {
  horizontal?: FilterEntity[];
  vertical?: VerticalFilterListEntity[];
  bottom?: FilterEntity[];
}): SearchFilterListEntity =>
  SearchFilterListEntity.create({
    horizontalFilterListEntity:
      groups.horizontal === undefined
        ? null
        : FilterListEntity.cases.horizontal.create({ filters: groups.horizontal }),
    verticalFilterListEntities: groups.vertical ?? [],
    bottomFilterListEntity:
      groups.bottom === undefined ? null : FilterListEntity.cases.bottom.create({ filters: groups.bottom }),
  });

/**
 * The shown text defaults to String(value), so ["a", "b"] reads "a,b"; pass it explicitly where
 * the label matters.
 */
export const selection = (
  componentName: string,
  value: unknown,
  componentSelectText = String(value),
  valueType: SelectedFilterEntity["valueType"] = "stringList",
) => SelectedFilterEntity.create({ componentName, value, componentSelectText, valueType });

/**
 * The extra fields are spread last and win over the defaults, even over searchKeyword. The start
 * time is fixed at epoch 0, so two requests built alike do not differ by the clock.
 */
export const searchRequest = (
  searchKeyword: string | null,
  more: Partial<Parameters<typeof SearchProductRequestEntity.create>[0]> = {},
) =>
  SearchProductRequestEntity.create({
    searchPageType: "total_search",
    searchStartTime: ZdDateTime.fromEpochMilliseconds(0),
    adjustSearchKeyword: true,
    searchKeyword,
    ...more,
  });
