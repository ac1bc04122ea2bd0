import { bool, defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** The wish (찜) state of one product as screens pass it; status and count only when known. */
export const ProductZzimInfo = defineRecord(
  "ProductZzimInfo",
  {
    prdSeq: int({ given: true }),
    status: bool({ absent: null }),
    wishCnt: int({ absent: null }),
  },
  { copyWith: true },
);
export type ProductZzimInfo = RecordOf<typeof ProductZzimInfo>;

/** One category the user may choose as an interest. */
export const InterestCategoryItemDto = defineRecord(
  "InterestCategoryItemDto",
  {
    categorySeq: int({ absent: -1 }),
    categoryName: text(),
    /** Where the view-more page loads the category's products from. */
    categoryUrl: text(),
    interestCategory: bool(),
  },
  { copyWith: true },
);
export type InterestCategoryItemDto = RecordOf<typeof InterestCategoryItemDto>;

/** The user's interest categories ("/interestCategory"); a list the service leaves out stays none. */
export const InterestCategoryListDto = defineRecord(
  "InterestCategoryListDto",
  {
    interestUserCategoryList: list(InterestCategoryItemDto, { absent: null }),
    interestAllCategoryList: list(InterestCategoryItemDto, { absent: null }),
  },
  { copyWith: true },
);
export type InterestCategoryListDto = RecordOf<typeof InterestCategoryListDto>;
