import { defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One product category; the children of a category are asked for with its number as "parentSeq". */
export const CommonCategoryDto = defineRecord(
  "CommonCategoryDto",
  {
    /** The first level of the registration pages shows it with "," as " > "; see `categoryPathText`. */
    categoryName: text(),
    categoryProductCount: int({ absent: -1 }),
    categorySeq: int({ absent: -1 }),
    /** 1 when the category has children; any other value ends the choice there. */
    childYn: int(),
    parentSeq: int({ absent: -1 }),
  },
  { copyWith: true },
);
export type CommonCategoryDto = RecordOf<typeof CommonCategoryDto>;

/** A list of categories, never absent. */
export const CommonCategoryListDto = defineRecord(
  "CommonCategoryListDto",
  {
    category: list(CommonCategoryDto),
    totalCount: int({ absent: -1 }),
  },
  { copyWith: true },
);
export type CommonCategoryListDto = RecordOf<typeof CommonCategoryListDto>;

/** A first-level category name as a path ("A > B > C"). */
export function categoryPathText(category: CommonCategoryDto): string {
  return category.categoryName.replaceAll(",", " > ");
}
