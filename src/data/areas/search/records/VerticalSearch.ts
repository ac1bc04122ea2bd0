import { ProductObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { BadgeFlagMetaData } from "@/data/areas/log/records/OptionMetaData";
import { EmptyResultModelV2Dto } from "@/data/areas/search/records/EmptyResultModelDto";
import { requestRecord } from "@/data/areas/search/records/requestRecord";
import type { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import {
  bool,
  defineRecord,
  int,
  json,
  list,
  oneZeroOnWire,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

/** The sort of a vertical tab's list; the wire carries the member's name. */
export enum SearchVerticalSort {
  RECENT_SORT = "RECENT_SORT",
  PRICE_ASC_SORT = "PRICE_ASC_SORT",
  PRICE_DESC_SORT = "PRICE_DESC_SORT",
}

/** In the order the tab offers them; the index is the option's sort order. */
export const SEARCH_VERTICAL_SORTS = [
  { sort: SearchVerticalSort.RECENT_SORT, label: "최신순" },
  { sort: SearchVerticalSort.PRICE_ASC_SORT, label: "낮은가격순" },
  { sort: SearchVerticalSort.PRICE_DESC_SORT, label: "높은가격순" },
] as const;

/** A price range inside a vertical request. */
export const PriceFilterVO = defineRecord("PriceFilterVO", {
  minPrice: int({ given: true }),
  maxPrice: int({ given: true }),
});
export type PriceFilterVO = RecordOf<typeof PriceFilterVO>;

const requestFields = {
  actionDetailType: text({ absent: "NONE" }),
  categoryType: list(text()),
  /** 1 while the in-app payment badge setting is on. */
  zdPayBadgeFlag: int(),
  /** Never set, so never written. */
  keywordSource: json(),
  listSortEnum: text({ absent: SearchVerticalSort.RECENT_SORT }),
  /** Counted from 0. */
  page: int(),
  priceFilter: record(PriceFilterVO),
  quantity: int({ absent: 100 }),
  searchStartTime: text({ absent: null }),
  searchWord: text({ absent: null }),
  transactionId: text({ absent: null }),
};
/** The body of a vertical tab's list request; written only. The fixed fields hold "NONE", null and 100. */
export const VerticalProductRequestVO = requestRecord(
  defineRecord("VerticalProductRequestVO", requestFields, { copyWith: true }),
  ["actionDetailType", "keywordSource", "quantity"],
);
export type VerticalProductRequestVO = ReturnType<typeof VerticalProductRequestVO.create>;

/** One product of a vertical tab's list. */
const verticalItem = defineRecord("VerticalItemDto", {
  articleSeq: int(),
  articleUrl: text(),
  /** Shown instead of the title when not empty. */
  highlightedTitle: text(),
  zdPayBadgeFlag: bool(),
  pickupBadgeFlag: bool(),
  selfInspectionFlag: bool({ key: "selfAuditFlag" }),
  mainLocationName: text(),
  platformType: int(),
  price: int(),
  productPositionNo: int(),
  seq: int(),
  /** A text; the card reads it as a date-time where it can. */
  sortDate: text(),
  state: int(),
  title: text(),
  /** Image path, completed with the image domain by the card. */
  url: text(),
  videoProductYn: text(),
  wishCount: int(),
  chatCount: int({ absent: null }),
  myWish: bool({ key: "wishYn", absent: null, wire: oneZeroOnWire }),
  storeSeq: int(),
  userTypeCode: int(),
});
export type VerticalItemDto = RecordOf<typeof verticalItem>;

export const VerticalItemDto = Object.freeze({
  ...verticalItem,
  /** The action-log object meta-data of the item at 0-based `index` of its list. */
  metaData: (
    item: VerticalItemDto,
    index: number,
    objectTitle: string | null = null,
    sortOption: SortOptionModelDto | null = null,
  ) =>
    ProductObjectMetaData.product({
      productSeq: item.seq,
      positionNo: index + 1,
      badgeFlag: BadgeFlagMetaData.create({
        zdPayFlag: item.zdPayBadgeFlag,
        selfAuditFlag: item.selfInspectionFlag,
      }),
      objectTitle,
      sort: sortOption?.sortType ?? null,
      wishCount: item.wishCount,
      type: "product",
    }),
});

/** One page of a vertical tab's products. */
export const VerticalResponseDto = defineRecord("VerticalResponseDto", {
  transactionId: text({ absent: null }),
  size: int(),
  /** Every matching product. */
  totalSize: int(),
  searchStartDate: text({ absent: null }),
  items: list(VerticalItemDto),
  emptyResult: record(EmptyResultModelV2Dto),
  abTestType: text({ absent: null }),
});
export type VerticalResponseDto = RecordOf<typeof VerticalResponseDto>;
