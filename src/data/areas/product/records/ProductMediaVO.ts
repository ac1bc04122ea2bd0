import { defineRecord, int, type RecordOf, real, text } from "@/data/record/defineRecord";

/** How a product medium is stored: 0 a photo, 1 a video, 2 a video's still. */
export enum ProductMediaType {
  IMAGE = 0,
  VIDEO = 1,
  VIDEO_THUMB = 2,
}

/**
 * One photo or video of a product as the server stores it. The registration draft keeps these in
 * the preference store in this JSON form, so every key written must read back.
 */
export const ProductMediaVO = defineRecord("ProductMediaVO", {
  pathUrl: text({ absent: null }),
  /** 1 marks the main photo. */
  mainYn: int(),
  /** Position in the product's list. */
  mediaSort: int(),
  mediaStatus: int(),
  /** A `ProductMediaType` code. */
  mediaType: int(),
  mediaUrl: text(),
  thumbnailUrl: text(),
  waterMarkUrl: text(),
  watermarkYn: int(),
  waterMarkLogoUrl: text(),
  originUrl: text(),
  // Tie a photo to the self-inspection form's label, section and component that asked for it.
  componentId: text(),
  sectionId: text(),
  label: text(),
});
export type ProductMediaVO = RecordOf<typeof ProductMediaVO>;

/** One trade area of a product ("거래희망지역"). */
export const ProductLocationVO = defineRecord("ProductLocationVO", {
  lat: real(),
  locationCode: text(),
  /** The text of the area's chip. */
  locationName: text(),
  locationType: int(),
  lon: real(),
});
export type ProductLocationVO = RecordOf<typeof ProductLocationVO>;
