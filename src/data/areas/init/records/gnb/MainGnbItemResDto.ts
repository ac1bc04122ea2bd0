import { dateTime, defineRecord, int, list, long, type RecordOf, text } from "@/data/record/defineRecord";

export const MainGnbItemTabResDto = defineRecord("MainGnbItemTabResDto", {
  tabTitle: text(),
  tabCode: text(),
});
export type MainGnbItemTabResDto = RecordOf<typeof MainGnbItemTabResDto>;

/**
 * One tab of the home screen. "type" is the tab kind's wire string ("homeTab", "phoneTab",
 * "eventTab", "contentsTab", "vertical", "promotion"); the home screen takes any other as home.
 * The display window texts stay texts, read leniently by the home screen; the badge window is
 * parsed strictly here.
 */
export const MainGnbItemResDto = defineRecord("MainGnbItemResDto", {
  name: text(),
  gnbSeq: long({ absent: -1n }),
  type: text(),
  orderNumber: int({ absent: -1 }),
  title: text(),
  verticalType: text(),
  contentTitle: text(),
  contentTab: list(MainGnbItemTabResDto, { absent: null }),
  exposeStartDate: text(),
  exposeEndDate: text(),
  gnbDetailUrl: text(),
  badgeType: int(),
  badgeExposeStartDate: dateTime(),
  badgeExposeEndDate: dateTime(),
});
export type MainGnbItemResDto = RecordOf<typeof MainGnbItemResDto>;
