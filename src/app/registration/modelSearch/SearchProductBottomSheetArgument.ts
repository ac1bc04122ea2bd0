import { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import { ModelInfoEntity } from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** The steps of the model search sheet, by their numbers. */
export const ProductSearchStep = {
  SEARCH: 1,
  DIRECT: 2,
  TEMPLATE: 3,
} as const;
export type ProductSearchStep = (typeof ProductSearchStep)[keyof typeof ProductSearchStep];

export const ProductSearchStepExt = Object.freeze({
  /** The sheet's title of a step number: the direct entry's for 2, the search's for every other. */
  viewTitle(step: number): string {
    return step === ProductSearchStep.DIRECT
      ? registrationTexts.saleProductDirectRegister
      : registrationTexts.saleProductSearch;
  },
  /** "ProductSearchStep.SEARCH" and so on; a number that is no step reads as SEARCH. */
  text(step: number): string {
    const name = Object.entries(ProductSearchStep).find(([, value]) => value === step)?.[0] ?? "SEARCH";
    return `ProductSearchStep.${name}`;
  },
});

/**
 * What the registration page hands the sheet, and what the sheet hands back: the model chosen so
 * far (or the new one) and the category path (the page's, or the chosen model's).
 */
export const SearchProductBottomSheetArgument = defineRecord("SearchProductBottomSheetArgument", {
  model: record(ModelInfoEntity, { absent: null }),
  category: record(CommonCategoryDataEntity, { absent: null }),
});
export type SearchProductBottomSheetArgument = RecordOf<typeof SearchProductBottomSheetArgument>;

/** The three category numbers of a path: the first level, the second and the first third-level entry. */
export interface CategorySeqs {
  readonly categorySeq1: number | null;
  readonly categorySeq2: number | null;
  readonly categorySeq3: number | null;
}

export function categorySeqsOf(category: CommonCategoryDataEntity | null | undefined): CategorySeqs {
  if (category === null || category === undefined)
    return { categorySeq1: null, categorySeq2: null, categorySeq3: null };
  return {
    categorySeq1: category.firstCategory.categorySeq,
    categorySeq2: category.secondCategory?.categorySeq ?? null,
    categorySeq3: category.thirdCategory?.[0]?.categorySeq ?? null,
  };
}

/** A text key of three category numbers, for the holders kept one per path. */
export function categoryKeyOf(seqs: CategorySeqs): string {
  return [seqs.categorySeq1, seqs.categorySeq2, seqs.categorySeq3].map((seq) => seq ?? "-").join("/");
}
