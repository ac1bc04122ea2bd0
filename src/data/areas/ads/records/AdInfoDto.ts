import { ProductAdsPlStructDto, ProductAdsStructDto } from "@/data/areas/product/records/ProductAdsStructDto";
import { defineRecord, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The place that asks for edge ads; each sends its own text as "type". */
export const AdsApiCallType = {
  chat: "CHAT",
  productDetail: "PRODUCT_DETAIL",
  search: "SEARCH",
  searchInnerList: "SEARCH_INNER_LIST",
  category: "CATEGORY",
  categoryInnerList: "CATEGORY_INNER_LIST",
} as const;
export type AdsApiCallType = (typeof AdsApiCallType)[keyof typeof AdsApiCallType];

/** "AdsApiCallType." and the member name. */
export function adsApiCallTypeText(type: AdsApiCallType): string {
  const member = Object.entries(AdsApiCallType).find(([, value]) => value === type)?.[0] ?? type;
  return `AdsApiCallType.${member}`;
}

/** The edge ads of one placement: a banner block, a shopping block, a power-link block and the test group. */
export const AdInfoDto = defineRecord("AdInfoDto", {
  banner: record(ProductAdsStructDto),
  shopping: record(ProductAdsStructDto),
  powerLink: record(ProductAdsPlStructDto),
  group: text(),
});
export type AdInfoDto = RecordOf<typeof AdInfoDto>;
