import { bool, defineRecord, int, json, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** Display settings of a block; `layout` "horizontal" marks the grid-button block. */
export const VerticalTotalConfigVO = defineRecord("VerticalTotalConfigVO", {
  autoplay: bool(),
  autoplayInterval: int({ absent: -1 }),
  bannerType: text(),
  layout: text(),
  title: text(),
  deepLinkUrl: text(),
  btnType: text(),
});
export type VerticalTotalConfigVO = RecordOf<typeof VerticalTotalConfigVO>;

/** One block of a vertical tab; the home screen reads `data` by the block's `type`. */
export const VerticalItemVO = defineRecord("VerticalItemVO", {
  type: text(),
  memberOnly: bool(),
  config: record(VerticalTotalConfigVO),
  /** Kept as it came, of any JSON type. */
  data: json(),
  minimumIosVersion: text(),
  minimumAosVersion: text(),
  maximumIosVersion: text(),
  maximumAosVersion: text(),
});
export type VerticalItemVO = RecordOf<typeof VerticalItemVO>;

/** The configuration of one vertical tab. */
export const VerticalMainVO = defineRecord("VerticalMainVO", {
  layoutType: int({ absent: -1 }),
  memberOnly: bool(),
  serviceName: text(),
  listApiUrl: text(),
  items: list(VerticalItemVO),
});
export type VerticalMainVO = RecordOf<typeof VerticalMainVO>;

/** One banner of a "banner" block. */
export const VerticalBannerItemVO = defineRecord("VerticalBannerItemVO", {
  bannerId: text({ absent: null }),
  imgUrl: text({ absent: null }),
  linkUrl: text({ absent: null }),
  bannerTitle: text({ required: true }),
});
export type VerticalBannerItemVO = RecordOf<typeof VerticalBannerItemVO>;

/** One cell of the grid-button block; `create()` is a blank cell that fills a short grid. */
export const VerticalGridButtonVO = defineRecord("VerticalGridButtonVO", {
  content: text({ absent: null }),
  buttonId: text({ absent: null }),
  linkUrl: text({ absent: null }),
  imgUrl: text({ absent: null }),
});
export type VerticalGridButtonVO = RecordOf<typeof VerticalGridButtonVO>;

/** The button of a "totalButton" block. */
export const VerticalButtonItemVO = defineRecord("VerticalButtonItemVO", {
  content: text({ absent: null }),
  linkUrl: text({ absent: null }),
});
export type VerticalButtonItemVO = RecordOf<typeof VerticalButtonItemVO>;

/** An "imageButton" block; every key is required. */
export const VerticalImageButtonItemVO = defineRecord("VerticalImageButtonItemVO", {
  linkUrl: text({ required: true }),
  imageUrl: text({ required: true }),
  linkType: text({ required: true }),
  width: int({ required: true }),
  height: int({ required: true }),
});
export type VerticalImageButtonItemVO = RecordOf<typeof VerticalImageButtonItemVO>;

/** The "footer" block. */
export const VerticalFooterItemVO = defineRecord("VerticalFooterItemVO", {
  responsibility: text({ absent: null }),
  companyAdditional: text({ absent: null }),
});
export type VerticalFooterItemVO = RecordOf<typeof VerticalFooterItemVO>;
