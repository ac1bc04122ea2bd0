import { defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

// Fields that may be absent are written as JSON null.
const nullable = { absent: null, written: "always" } as const;

/** One candidate category, with up to three levels of category numbers. */
export const ProductInfoFromImageCategoryDto = defineRecord(
  "ProductInfoFromImageCategoryDto",
  {
    category1Seq: int(nullable),
    category2Seq: int(nullable),
    category3Seq: int(nullable),
    categoryName: text(nullable),
  },
  { copyWith: true },
);
export type ProductInfoFromImageCategoryDto = RecordOf<typeof ProductInfoFromImageCategoryDto>;

/** What the service proposes for a set of uploaded product photos. */
export const ProductInfoFromImageDto = defineRecord(
  "ProductInfoFromImageDto",
  {
    productTitle: text(),
    productTitleForbiddenKeyword: list(text()),
    productDescription: text(),
    productDescriptionForbiddenKeyword: list(text()),
    productColor: list(text()),
    productCategory: list(ProductInfoFromImageCategoryDto),
    // Kept as they came (nothing in the app reads them); written always, JSON null when absent.
    modelVersion: text(nullable),
    regDate: text(nullable),
  },
  { copyWith: true },
);
export type ProductInfoFromImageDto = RecordOf<typeof ProductInfoFromImageDto>;

/** The values the AI-assisted registration fills its form from; null where there is nothing to propose. */
export interface ProductInfoProposal {
  readonly categoryName: string | null;
  /** The present category numbers of the first category, joined with ",". */
  readonly categorySeqs: string | null;
  readonly category1Seq: number | null;
  readonly category3Seq: number | null;
  readonly color: string | null;
  readonly title: string | null;
  readonly description: string | null;
  /** Title words then description words, each once, in order of first appearance. */
  readonly forbiddenWords: readonly string[];
  readonly source: ProductInfoFromImageDto;
}

/** Reads the answer: only the first category counts; a text with forbidden words is not proposed. */
export function productInfoProposal(info: ProductInfoFromImageDto): ProductInfoProposal {
  const first = info.productCategory[0] ?? null;
  const seqs = [first?.category1Seq, first?.category2Seq, first?.category3Seq].filter(
    (seq): seq is number => seq !== null && seq !== undefined,
  );
  return {
    categoryName: first?.categoryName ? first.categoryName : null,
    categorySeqs: seqs.length > 0 ? seqs.join(",") : null,
    category1Seq: first?.category1Seq ?? null,
    category3Seq: first?.category3Seq ?? null,
    color: info.productColor.length > 0 ? info.productColor.join(",") : null,
    title: info.productTitleForbiddenKeyword.length > 0 ? null : info.productTitle,
    description: info.productDescriptionForbiddenKeyword.length > 0 ? null : info.productDescription,
    forbiddenWords: [
      ...new Set([...info.productTitleForbiddenKeyword, ...info.productDescriptionForbiddenKeyword]),
    ],
    source: info,
  };
}
