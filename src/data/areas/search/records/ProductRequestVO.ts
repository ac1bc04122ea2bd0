import { requestRecord } from "@/data/areas/search/records/requestRecord";
import {
  bool,
  defineRecord,
  int,
  json,
  list,
  map,
  type RecordOf,
  real,
  text,
} from "@/data/record/defineRecord";

/**
 * The body of every product search and of the two filter calls; written only. Builders decide
 * what an empty keyword or filter means: the record leaves out only what is null.
 */
export const ProductRequestVO = requestRecord(
  defineRecord(
    "ProductRequestVO",
    {
      adjustSearchKeyword: bool({ given: true }),
      actionDetailType: text({ absent: "NONE" }),
      firstQuantity: int({ given: true }),
      /** How the keyword was entered ("INPUT_KEYWORD", ...). */
      keywordSource: text({ absent: null, given: true }),
      page: int({ given: true }),
      quantity: int({ given: true }),
      filterTypeCheckoutByUser: bool(),
      /** "yyyy-MM-dd HH:mm:ss". */
      searchStartDT: text({ given: true }),
      searchWord: text({ absent: null, given: true }),
      sort: text({ absent: null, given: true }),
      /** Always none, so never written. */
      transactionId: text({ absent: null }),
      /** Selected filters by component name. */
      filter: map(json(), { given: true }),
      selfAuditRecommendSeqs: list(int(), { given: true }),
      categorySeq1: int({ absent: null, given: true }),
      categorySeq2: int({ absent: null, given: true }),
      categorySeq3: int({ absent: null, given: true }),
    },
    { copyWith: true },
  ),
  ["actionDetailType", "filterTypeCheckoutByUser", "transactionId"],
);
export type ProductRequestVO = ReturnType<typeof ProductRequestVO.create>;

const categoryFilter = defineRecord("CategoryFilterVO", {
  /** 1, 2 or 3. */
  categoryDepth: int({ given: true }),
  categorySeq: int({ given: true }),
});
export type CategoryFilterVO = RecordOf<typeof categoryFilter>;

/** One level of a category path. */
export const CategoryFilterVO = Object.freeze({
  ...categoryFilter,
  /** The action-log form, with the log's own key names. */
  toMetaData: (value: CategoryFilterVO): { category_depth: number; category_seq: number } => ({
    category_depth: value.categoryDepth,
    category_seq: value.categorySeq,
  }),
});

/** The body of the two wish-list calls. */
export const WishInputVO = defineRecord("WishInputVO", {
  storeSeq: real({ given: true }),
  page: int({ given: true }),
  quantity: int({ given: true }),
  searchWord: text({ absent: null }),
});
export type WishInputVO = RecordOf<typeof WishInputVO>;
