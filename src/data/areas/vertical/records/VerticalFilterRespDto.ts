import { defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One category chip of a vertical tab's filter. */
export const VerticalCategoryFilterVO = defineRecord("VerticalCategoryFilterVO", {
  categoryType: text(),
  /** The shown name. */
  categoryServiceName: text(),
  orderNo: int(),
  productCount: int(),
});
export type VerticalCategoryFilterVO = RecordOf<typeof VerticalCategoryFilterVO>;

/** The filter choices of a vertical tab: category chips and the price slider's steps. */
export const VerticalFilterRespDto = defineRecord("VerticalFilterRespDto", {
  filterItems: list(VerticalCategoryFilterVO),
  priceFilter: list(int()),
});
export type VerticalFilterRespDto = RecordOf<typeof VerticalFilterRespDto>;

const byName = (a: VerticalCategoryFilterVO, b: VerticalCategoryFilterVO): number =>
  a.categoryServiceName < b.categoryServiceName ? -1 : a.categoryServiceName > b.categoryServiceName ? 1 : 0;

/**
 * Whether a new selection names the same categories as the one the filter sheet started with,
 * whatever their order. Sorted copies are compared name by name over the whole list, so a changed
 * name is never taken for an unchanged one; the given lists are read-only and left as they are.
 */
export function checkEqualList(
  started: readonly VerticalCategoryFilterVO[],
  selected: readonly VerticalCategoryFilterVO[],
): boolean {
  if (started.length !== selected.length) return false;
  const a = [...started].sort(byName);
  const b = [...selected].sort(byName);
  return a.every((entry, i) => entry.categoryServiceName === b[i]?.categoryServiceName);
}
