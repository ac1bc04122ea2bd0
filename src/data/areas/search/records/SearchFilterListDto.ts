/*
 * Describes the filter list reply and the filter drawer's count. The horizontal, vertical and
 * bottom groups all hold SearchFilterDto lists, so a filter is read the same way in each.
 * SearchFilterListEntity.fromDto then converts the groups, keeping a null horizontal or bottom
 * group null.
 */
import { SearchFilterDto } from "@/data/areas/search/records/SearchFilterDto";
import { bool, defineRecord, int, list, type RecordOf, real, record, text } from "@/data/record/defineRecord";

/**
 * Marked required in all three group records, while the groups themselves are not required in
 * SearchFilterListDto.
 */
const filters = () => list(SearchFilterDto, { required: true });

export const HorizontalFilterDto = defineRecord("HorizontalFilterDto", { filters: filters() });
export type HorizontalFilterDto = RecordOf<typeof HorizontalFilterDto>;

/** One vertical group of filters with its title. */
export const VerticalFilterDto = defineRecord("VerticalFilterDto", {
  filters: filters(),
  titleOrder: int({ required: true }),
  title: text({ required: true }),
  viewOutsideYn: bool({ required: true }),
});
/**
 * In the model, viewOutsideYn becomes showScrollFilter; the other fields keep their names.
 */
export type VerticalFilterDto = RecordOf<typeof VerticalFilterDto>;

export const BottomFilterDto = defineRecord("BottomFilterDto", { filters: filters() });
export type BottomFilterDto = RecordOf<typeof BottomFilterDto>;

/** The filters of a search result page ("/v3/search/filter"). */
export const SearchFilterListDto = defineRecord("SearchFilterListDto", {
  horizontalFilter: record(HorizontalFilterDto, { key: "horizontal" }),
  verticalFilter: list(VerticalFilterDto, { key: "vertical" }),
  bottomFilter: record(BottomFilterDto, { key: "bottom" }),
});
export type SearchFilterListDto = RecordOf<typeof SearchFilterListDto>;

/** The live count of the filter drawer ("/v3/search/filter/count"). */
export const FilterDrawerCountInfo = defineRecord("FilterDrawerCountInfo", {
  productCount: real({ required: true }),
  buttonName: text({ required: true }),
});
export type FilterDrawerCountInfo = RecordOf<typeof FilterDrawerCountInfo>;
