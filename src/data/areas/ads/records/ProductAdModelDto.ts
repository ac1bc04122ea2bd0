import { ProductObjectMetaDataNetworkAd } from "@/data/areas/search/records/ProductObjectMetaData";
import { bool, defineRecord, enumeration, int, type RecordOf, text } from "@/data/record/defineRecord";
import { defineUnion, type UnionValue } from "@/data/record/defineUnion";

// An outside shopping ad among the products of a list. Only the fields every kind shares are
// declared so far; the kinds' own fields come with the ad slots that show them.

/** The ad network, by its wire text. */
export const AdNameType = { NAVER: "naverShopping", COUPANG: "coupang", UNKNOWN: "unknown" } as const;
export type AdNameType = (typeof AdNameType)[keyof typeof AdNameType];

const typeField = (absent: AdNameType) =>
  enumeration("AdNameType", AdNameType, { absent, fallback: AdNameType.UNKNOWN });

const common = {
  /** 0-based place of the ad in the product list. */
  position: int({ absent: -1 }),
  productName: text(),
  productPrice: int(),
  productImage: text(),
  landingUrl: text(),
  exposureUrl: text({ absent: null }),
  useExternalBrowser: bool({ absent: true }),
};

export const NaverAdModelDto = defineRecord("ProductAdModelDto.naver", {
  type: typeField(AdNameType.NAVER),
  ...common,
});
export const CoupangAdModelDto = defineRecord("ProductAdModelDto.coupang", {
  type: typeField(AdNameType.COUPANG),
  ...common,
});
export const DefaultProductAdModelDto = defineRecord("ProductAdModelDto.unknown", {
  type: typeField(AdNameType.UNKNOWN),
  ...common,
});

const union = defineUnion(
  "ProductAdModelDto",
  { naver: NaverAdModelDto, coupang: CoupangAdModelDto, unknown: DefaultProductAdModelDto },
  { key: "type", dispatch: { naverShopping: "naver", coupang: "coupang" }, otherwise: "unknown" },
);
export type ProductAdModelDto = UnionValue<typeof union.cases>;
export type DefaultProductAdModelDto = RecordOf<typeof DefaultProductAdModelDto>;

export const ProductAdModelDto = Object.freeze({
  ...union,
  /** The network-ad meta-data of an ad at 0-based `position`. */
  metaData: (position: number) =>
    ProductObjectMetaDataNetworkAd.create({ positionNo: position + 1, type: "network_ads" }),
});
