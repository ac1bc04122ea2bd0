import { bool, defineRecord, int, list, type RecordOf, real, record, text } from "@/data/record/defineRecord";

/** The picture of an empty result page; no picture when its url is empty. */
export const EmptyResultImageDto = defineRecord("EmptyResultImageDto", {
  height: real(),
  url: text(),
  width: real(),
});
export type EmptyResultImageDto = RecordOf<typeof EmptyResultImageDto>;

/** What a product search shows when it finds nothing. */
export const EmptyResultModelV2Dto = defineRecord("EmptyResultModelV2Dto", {
  buttonText: text(),
  /** No button when empty. */
  buttonUrl: text(),
  image: record(EmptyResultImageDto),
  zandoroWebUrl: text(),
  loginCheck: bool(),
  notice: text(),
  noticeCode: text(),
  subNotice: list(text()),
  /** 1: the page shows the searched keyword. */
  type: int(),
});
export type EmptyResultModelV2Dto = RecordOf<typeof EmptyResultModelV2Dto>;

/** The older empty-result description of the store search and the ad results. */
export const EmptyResultModelDto = defineRecord("EmptyResultModelDto", {
  buttonText: text(),
  buttonUrl: text(),
  image: record(EmptyResultImageDto),
  loginCheck: bool(),
  notice: text(),
  subNotice: list(text()),
  type: int(),
});
export type EmptyResultModelDto = RecordOf<typeof EmptyResultModelDto>;
