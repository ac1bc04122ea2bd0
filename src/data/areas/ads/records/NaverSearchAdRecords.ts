import { EmptyResultModelDto } from "@/data/areas/search/records/EmptyResultModelDto";
import { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { defineRecord, int, list, type RecordOf, record, text } from "@/data/record/defineRecord";

// Naver power-link text ads with their extensions, and the two Naver blocks of the store search reply.

export const DescriptionExtensionDto = defineRecord("DescriptionExtensionDto", {
  description: text(),
  heading: text(),
});
export const HeadLineExtensionDto = defineRecord("HeadLineExtensionDto", {
  clickUrl: text(),
  headline: text(),
});
export const ImageExtensionDto = defineRecord("ImageExtensionDto", { clickUrl: text(), imageUrl: text() });
export const SubLinkExtensionDto = defineRecord("SubLinkExtensionDto", { clickUrl: text(), name: text() });
export const PriceLinkExtensionDto = defineRecord("PriceLinkExtensionDto", {
  clickUrl: text(),
  /** Shown after the formatted price. */
  modifier: text(),
  name: text(),
  price: int(),
});
export const PlaceExtensionDto = defineRecord("PlaceExtensionDto", {
  /** The three prices are texts as the ad server words them. */
  averagePrice: text(),
  clickUrl: text(),
  menuPrice: text(),
  minimumPrice: text(),
  openingHours: list(text()),
  promotionTitle: text(),
  recentBookingCount: int(),
  reviewCount: int(),
});

/** One power-link ad. */
export const NaverAdsModelDto = defineRecord("NaverAdsModelDto", {
  clickUrl: text(),
  description: text(),
  descriptionExtension: record(DescriptionExtensionDto),
  displayUrl: text(),
  headline: text(),
  headlineExtension: record(HeadLineExtensionDto),
  imageExtension: record(ImageExtensionDto),
  placeExtension: record(PlaceExtensionDto),
  priceLinkExtension: list(PriceLinkExtensionDto),
  subLinkExtension: list(SubLinkExtensionDto),
});
export type NaverAdsModelDto = RecordOf<typeof NaverAdsModelDto>;

const resultBlock = {
  abTestType: text({ absent: "A" }),
  emptyResult: record(EmptyResultModelDto),
  title: text(),
  resultType: int({ absent: -1 }),
  transactionId: text(),
  resultOrder: int(),
  size: int(),
  sortOption: list(SortOptionModelDto),
  searchStartDate: text(),
  totalSize: int(),
};

/** The power-link block of the store search reply. */
export const NaverPowerLinkResultDto = defineRecord("NaverPowerLinkResultDto", {
  ...resultBlock,
  items: list(NaverAdsModelDto),
});
export type NaverPowerLinkResultDto = RecordOf<typeof NaverPowerLinkResultDto>;

/** The Naver shopping block of the store search reply: the power-link block without items. */
export const NaverShoppingResultDto = defineRecord("NaverShoppingResultDto", resultBlock);
export type NaverShoppingResultDto = RecordOf<typeof NaverShoppingResultDto>;
