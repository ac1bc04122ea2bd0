import {
  bool,
  dateTime,
  defineRecord,
  int,
  list,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

/** A notice of the alarm centre; carried with the tabs, not shown. */
export const AlarmNoticeModelDto = defineRecord("AlarmNoticeModelDto", {
  seq: int({ absent: -1 }),
  title: text(),
});
export type AlarmNoticeModelDto = RecordOf<typeof AlarmNoticeModelDto>;

/** One tab of the alarm centre; `type` ("BASIC", "KEYWORD", "FOLLOW") is also its list's path word. */
export const AlarmTabModelDto = defineRecord("AlarmTabModelDto", {
  /** The tab starts with its new-alarm dot. */
  show: bool(),
  type: text(),
  /** The tab label and the tab title of its page-view log. */
  name: text(),
  newAlarm: bool(),
});
export type AlarmTabModelDto = RecordOf<typeof AlarmTabModelDto>;

/** The tabs of the alarm centre, in the order the page shows them. */
export const AlarmTabDataDto = defineRecord("AlarmTabDataDto", {
  notice: record(AlarmNoticeModelDto),
  types: list(AlarmTabModelDto),
});
export type AlarmTabDataDto = RecordOf<typeof AlarmTabDataDto>;

/** The store an alarm is about or comes from; its picture is the row's image. */
export const AlarmStoreModelDto = defineRecord("AlarmStoreModelDto", {
  seq: int({ absent: -1 }),
  name: text(),
  newAlarm: bool(),
  show: bool(),
  /** A full URL, or a path the image domain completes. */
  profileImgUrl: text(),
});
export type AlarmStoreModelDto = RecordOf<typeof AlarmStoreModelDto>;

/** The texts of an alarm and what a tap opens. */
export const AlarmContentsModelDto = defineRecord("AlarmContentsModelDto", {
  title: text(),
  tag: text(),
  /** The row's second text, two lines at most. */
  content: text(),
  /** An app link or a web address; "wishdetaillist" or "productseq" names a product checked first. */
  link: text(),
});
export type AlarmContentsModelDto = RecordOf<typeof AlarmContentsModelDto>;

/** One alarm; `partitionKey` and `sortKey` are its storage key, sent to delete it. */
export const AlarmListModelDto = defineRecord(
  "AlarmListModelDto",
  {
    seq: int({ absent: -1 }),
    type: text(),
    store: record(AlarmStoreModelDto),
    contents: record(AlarmContentsModelDto),
    createdAt: dateTime(),
    /** Kept absent rather than empty: a row without its key cannot be deleted. */
    partitionKey: text({ absent: null }),
    sortKey: text({ absent: null }),
    /** Counts in the unread-alarm count. */
    newAlarm: bool(),
    /** Drawn as unread. */
    show: bool(),
  },
  { copyWith: true },
);
export type AlarmListModelDto = RecordOf<typeof AlarmListModelDto>;

export const AlarmRequestPagingModelDto = defineRecord("AlarmRequestPagingModelDto", {
  startIndex: int(),
  /** The client asks for 50; 20 is only the default of a missing value. */
  searchQuantity: int({ absent: 20 }),
  page: int(),
});
export type AlarmRequestPagingModelDto = RecordOf<typeof AlarmRequestPagingModelDto>;

/** The server's echo of a list request; carried, not read. */
export const AlarmRequestModelDto = defineRecord("AlarmRequestModelDto", {
  type: text(),
  paging: record(AlarmRequestPagingModelDto),
});
export type AlarmRequestModelDto = RecordOf<typeof AlarmRequestModelDto>;

/** The ad-centre banner above the main tab's first row. */
export const AlarmAdCenterBannerModelDto = defineRecord("AlarmAdCenterBannerModelDto", {
  /** Square picture, shown 60 by 60. */
  url: text(),
  link: text(),
  /** The absolute address asked for the ad centre's landing address on a tap. */
  tokenApi: text(),
  /** The button picture, 4:1. */
  buttonImageUrl: text(),
  guideText: text(),
});
export type AlarmAdCenterBannerModelDto = RecordOf<typeof AlarmAdCenterBannerModelDto>;

/** The banner a view uses when none is held. */
export const emptyAlarmAdCenterBanner: AlarmAdCenterBannerModelDto = AlarmAdCenterBannerModelDto.fromJson({});

/** One page of a tab's alarms. */
export const AlarmListDataDto = defineRecord("AlarmListDataDto", {
  /** None (not empty) when the page carries no list; the list reads that as an empty last page. */
  alarms: list(AlarmListModelDto, { absent: null }),
  banner: record(AlarmAdCenterBannerModelDto),
  request: record(AlarmRequestModelDto),
});
export type AlarmListDataDto = RecordOf<typeof AlarmListDataDto>;
