import { ProductObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import {
  bool,
  defineRecord,
  enumeration,
  int,
  json,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";
import { defineUnion, type UnionValue } from "@/data/record/defineUnion";

// An outside shopping ad among the products of a list: Naver shopping, Coupang, or the default kind
// (which, with every field at its default, also fills up short rows of ads).

/** The ad network, by its wire text. */
export const AdNameType = { NAVER: "naverShopping", COUPANG: "coupang", UNKNOWN: "unknown" } as const;
export type AdNameType = (typeof AdNameType)[keyof typeof AdNameType];

/** The title the ad views give the in-app web view of a landing page. */
export function adNameDisplayName(type: AdNameType): string {
  if (type === AdNameType.NAVER) return "Naver";
  if (type === AdNameType.COUPANG) return "Coupang";
  return "";
}

/** A catalog ad spans several shops; a product ad is one shop's product. Travels as its code. */
export const AdType = { CATALOG: 0, PRODUCT: 1, UNKNOWN: -1 } as const;
export type AdType = (typeof AdType)[keyof typeof AdType];

// A text other than the two networks is the unknown network; a value that is no text fails.
const typeField = (absent: AdNameType) =>
  enumeration("AdNameType", AdNameType, { absent, fallback: AdNameType.UNKNOWN });
const adTypeField = () => enumeration("AdType", AdType, { absent: AdType.UNKNOWN, fallback: AdType.UNKNOWN });

const imageFields = { type: text(), url: text(), width: int(), height: int() };
export const NaverADImageModelDto = defineRecord("NaverADImageModelDto", imageFields);
export type NaverADImageModelDto = RecordOf<typeof NaverADImageModelDto>;
export const CoupangADImageModelDto = defineRecord("CoupangADImageModelDto", imageFields);
export type CoupangADImageModelDto = RecordOf<typeof CoupangADImageModelDto>;

const common = {
  /** 0-based place of the ad in the product list. */
  position: int({ absent: -1 }),
  productName: text(),
  productPrice: int(),
  productImage: text(),
  landingUrl: text(),
  /** Called once the ad is shown. */
  exposureUrl: text({ absent: null }),
  useExternalBrowser: bool({ absent: true }),
};

export const NaverAdModelDto = defineRecord("ProductAdModelDto.naver", {
  type: typeField(AdNameType.NAVER),
  ...common,
  mallName: text(),
  adType: adTypeField(),
  /** Shops of a catalog ad. */
  mallCount: int(),
  iconInfo: record(NaverADImageModelDto),
  deliveryFee: int({ absent: null }),
});
export type NaverAdModelDto = RecordOf<typeof NaverAdModelDto>;

export const CoupangAdModelDto = defineRecord("ProductAdModelDto.coupang", {
  type: typeField(AdNameType.COUPANG),
  ...common,
  isRocket: bool({ absent: null }),
  rocketIconInfo: record(CoupangADImageModelDto),
});
export type CoupangAdModelDto = RecordOf<typeof CoupangAdModelDto>;

export const DefaultProductAdModelDto = defineRecord("ProductAdModelDto.unknown", {
  type: typeField(AdNameType.UNKNOWN),
  position: int({ absent: -1 }),
  mallName: text(),
  iconInfo: record(NaverADImageModelDto),
  rocketIconInfo: record(CoupangADImageModelDto),
  productImage: text(),
  productName: text(),
  productPrice: int(),
  adType: adTypeField(),
  deliveryFee: int(),
  landingUrl: text(),
  exposureUrl: text(),
  displayUrl: text(),
  clickUrl: text(),
  /** Naver's pay icon kind, passed through as the server wrote it. */
  naverPayIconType: json({ absent: 0 }),
  mallCount: int(),
  useExternalBrowser: bool({ absent: true }),
});
export type DefaultProductAdModelDto = RecordOf<typeof DefaultProductAdModelDto>;

const union = defineUnion(
  "ProductAdModelDto",
  { naver: NaverAdModelDto, coupang: CoupangAdModelDto, unknown: DefaultProductAdModelDto },
  { key: "type", dispatch: { naverShopping: "naver", coupang: "coupang" }, otherwise: "unknown" },
);
export type ProductAdModelDto = UnionValue<typeof union.cases>;

export const ProductAdModelDto = Object.freeze({
  ...union,
  /** The empty placeholder ad: every field at its default. */
  empty: (): DefaultProductAdModelDto => DefaultProductAdModelDto.create(),
  /** The network-ad meta-data of an ad at 0-based `position`; the log counts from 1. */
  metaData: (position: number) => ProductObjectMetaData.networkAd({ positionNo: position + 1 }),
});
