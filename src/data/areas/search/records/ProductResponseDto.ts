import { EmptyResultModelV2Dto } from "@/data/areas/search/records/EmptyResultModelDto";
import { ProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { SelfInspectionProductItemDto } from "@/data/areas/search/records/SelfCheckProductItemDto";
import { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { bool, defineRecord, int, list, type RecordOf, record, tag, text } from "@/data/record/defineRecord";
import { type UnionValue, unionOf } from "@/data/record/defineUnion";

/** The service's correction of the searched keyword. */
export const CorrectedSearchKeywordDto = defineRecord("CorrectedSearchKeywordDto", {
  /** True when the service searched the corrected keyword. */
  isChangedKeyword: bool(),
  originKeyword: text(),
  changedKeyword: text(),
});
export type CorrectedSearchKeywordDto = RecordOf<typeof CorrectedSearchKeywordDto>;

const optionalText = () => text({ absent: null });

// The three pages share their fields but for a few at the ends and the place of the empty result.
const counts = {
  transactionId: optionalText(),
  size: int(),
  sortOptions: list(SortOptionModelDto),
  /** Every matching product, not just this page. */
  totalSize: int(),
  searchStartDate: optionalText(),
};
const extras = {
  abTestType: optionalText(),
  correctedKeyword: record(CorrectedSearchKeywordDto, { key: "changedKeyword" }),
  selfInspectionItems: list(SelfInspectionProductItemDto, { key: "selfAuditRecommendItems" }),
};
const items = () => list(ProductItemDto, { key: "items" });
const emptyResult = () => record(EmptyResultModelV2Dto);
const runtimeType = (absent: string) => tag({ key: "runtimeType", absent });

/** A keyword search page ("/v3/search/all", "/v3/search/app"). */
export const SearchProductResponseDto = defineRecord("ProductResponseDto.search", {
  standardPriceShow: int(),
  resultType: int(),
  ...counts,
  searchItems: items(),
  changedProductFilterType: bool(),
  emptyResult: emptyResult(),
  ...extras,
  runtimeType: runtimeType("search"),
});
export type SearchProductResponseDto = RecordOf<typeof SearchProductResponseDto>;

/** A category search page ("/v3/category/search"). */
export const CategoryProductResponseDto = defineRecord("ProductResponseDto.category", {
  adSections: list(int()),
  ...counts,
  categoryItems: items(),
  changedProductFilterType: bool(),
  emptyResult: emptyResult(),
  ...extras,
  runtimeType: runtimeType("category"),
});
export type CategoryProductResponseDto = RecordOf<typeof CategoryProductResponseDto>;

/** A location search page ("/v3/location/search"); its empty result comes before the filter flag. */
export const LocationProductResponseDto = defineRecord("ProductResponseDto.location", {
  adSections: list(int()),
  ...counts,
  locationItems: items(),
  emptyResult: emptyResult(),
  changedProductFilterType: bool(),
  ...extras,
  runtimeType: runtimeType("location"),
});
export type LocationProductResponseDto = RecordOf<typeof LocationProductResponseDto>;

/**
 * One page of a product search. Each endpoint reads the case it expects, so the union has no
 * reader of its own; the tag is carried, never dispatched on.
 */
export const ProductResponseDto = unionOf("ProductResponseDto", {
  search: SearchProductResponseDto,
  category: CategoryProductResponseDto,
  location: LocationProductResponseDto,
});
export type ProductResponseDto = UnionValue<typeof ProductResponseDto.cases>;

/** The similar products of a product detail page. */
export const SimilarProductsVO = defineRecord("SimilarProductsVO", {
  title: text(),
  items: list(ProductItemDto, { key: "similarProducts" }),
});
export type SimilarProductsVO = RecordOf<typeof SimilarProductsVO>;

/** An image with the analytics labels sent when it is tapped. */
export const CommonImageModelDto = defineRecord("CommonImageModelDto", {
  imageUrl: text(),
  imageAction: text(),
  imageWidth: int(),
  imageHeight: int(),
  /** Whether an analytics event is sent. */
  gaUseStatus: bool(),
  gaCategory: text(),
  gaAction: text(),
  gaLabel: text(),
});
export type CommonImageModelDto = RecordOf<typeof CommonImageModelDto>;
