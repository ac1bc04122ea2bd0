import { bool, defineRecord, int, list, type RecordOf, real, record, text } from "@/data/record/defineRecord";

const descriptionRecord = defineRecord("ProductDescriptionsModelVO", {
  // The server sends the address under either key; both are kept.
  media_url: text({ absent: null }),
  mediaUrl: text({ absent: null }),
  width: int({ absent: null }),
  height: int({ absent: null }),
});
type Description = RecordOf<typeof descriptionRecord>;

/** The picture's address: "media_url", else "mediaUrl", else empty. */
function address(medium: Description): string {
  return medium.media_url ?? medium.mediaUrl ?? "";
}

/** Width over height when both are known and the height is not zero; otherwise none. */
function aspectRatio(medium: Description): number | null {
  if (medium.width === null || medium.height === null || medium.height === 0) return null;
  return medium.width / medium.height;
}

/** One medium (a picture) of the product description. */
export const ProductDescriptionsModelVO = Object.freeze({ ...descriptionRecord, address, aspectRatio });
export type ProductDescriptionsModelVO = Description;

/** Additional facts of a product; the AR pair drives the "360° 보기" button. */
export const ProductAdditionalModelVO = defineRecord("ProductAdditionalModelVO", {
  /** A text on the wire, not a number. */
  perPersonPurchaseCnt: text(),
  arMediaFlag: bool(),
  arMediaUrl: text(),
  safeTradeSalesCount: int(),
});
export type ProductAdditionalModelVO = RecordOf<typeof ProductAdditionalModelVO>;

/** The precaution box of a product. */
export const ProductPrecautionModelVO = defineRecord("ProductPrecautionModelVO", {
  buttonImage: text({ absent: null }),
  buttonLink: text(),
  buttonText: text(),
  /** Lines that may hold HTML tags. */
  details: list(text()),
  title: text(),
  titleIcon: text(),
});
export type ProductPrecautionModelVO = RecordOf<typeof ProductPrecautionModelVO>;

/** The category of the vertical a product belongs to. */
export const ProductVerticalCategoryModelVO = defineRecord("ProductVerticalCategoryModelVO", {
  type: text({ absent: null }),
  title: text({ absent: null }),
  gnbId: text({ absent: null }),
  categorySeq: int(),
  deepLinkUrl: text({ absent: null }),
});
export type ProductVerticalCategoryModelVO = RecordOf<typeof ProductVerticalCategoryModelVO>;

/** The vertical (category hub) a product belongs to. */
export const ProductVerticalModelVO = defineRecord("ProductVerticalModelVO", {
  category: record(ProductVerticalCategoryModelVO),
});
export type ProductVerticalModelVO = RecordOf<typeof ProductVerticalModelVO>;

/** The carbon saving of buying the product second-hand. */
export const ProductEcoMileage = defineRecord("ProductEcoMileage", {
  carbonReductionValue: real(),
  carbonReductionValueUnit: text(),
});
export type ProductEcoMileage = RecordOf<typeof ProductEcoMileage>;
