/*
 * Checks how the alarm centre's tabs, list pages, paging echo and banner are decoded and written.
 * A complete sample row serves as the base: cases decode it as it is, or spread it and spoil one
 * field to show what makes a page fail. Much of the rest concerns what is absent, since some
 * missing values become defaults while others stay null and are left out on writing.
 */
import { describe, expect, it } from "vitest";
import {
  AlarmAdCenterBannerModelDto,
  AlarmListDataDto,
  AlarmListModelDto,
  AlarmRequestPagingModelDto,
  AlarmTabDataDto,
  AlarmTabModelDto,
  emptyAlarmAdCenterBanner,
} from "@/data/areas/alarm/records/alarmCentreRecords";
import { reply } from "@/data/remote/api/Endpoint";
import { ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * The fractional `seq` and the +09:00 offset are there on purpose, so that truncation and time
 * zone handling show in the results.
 */
const row = {
  seq: 12.9,
  type: "KEYWORD",
  store: { seq: 318822, name: "자전거왕", profileImgUrl: "/images/store/318822.jpg" },
  contents: { title: "'로드자전거' 새 상품", content: "자이언트 TCR", link: "zdapps3://?productseq=880021" },
  createdAt: "2026-12-25T18:00:00+09:00",
  partitionKey: "100231",
  sortKey: "KEYWORD#20261225180000",
  newAlarm: true,
  show: true,
};

/**
 * Decoding goes through the endpoint's reply wrapper, as in the service, so failures surface as
 * `ReplyDecodeError`.
 */
const decodeList = (data: unknown) => reply.record(AlarmListDataDto).decode(data);

describe("alarm centre tabs", () => {
  it("reads a reply without types as no tabs and writes types always, notice only when held", () => {
    const empty = AlarmTabDataDto.fromJson({});
    expect(empty.types).toEqual([]);
    expect(AlarmTabDataDto.toJson(empty)).toEqual({ types: [] });
    const full = AlarmTabDataDto.fromJson({
      notice: { title: "점검 안내" },
      types: [{ type: "BASIC", name: "주요알림", show: true }],
    });
    // Defaults are written out once a record is held: the notice gains `seq: -1` and the tab gains
    // `newAlarm: false`.
    expect(AlarmTabDataDto.toJson(full)).toEqual({
      notice: { seq: -1, title: "점검 안내" },
      types: [{ show: true, type: "BASIC", name: "주요알림", newAlarm: false }],
    });
  });

  it("prints a tab with its fields in wire order", () => {
    expect(String(AlarmTabModelDto.fromJson({ type: "FOLLOW", name: "단골가게알림" }))).toBe(
      "AlarmTabModelDto(show: false, type: FOLLOW, name: 단골가게알림, newAlarm: false)",
    );
  });
});

describe("alarm list page", () => {
  it("keeps a missing alarm list absent, unlike an empty one", () => {
    // Null and the empty list must stay distinct, and the null list is also left out when the page
    // is written.
    expect(decodeList({}).alarms).toBeNull();
    expect(decodeList({ alarms: [] }).alarms).toEqual([]);
    expect(AlarmListDataDto.toJson(decodeList({}))).toEqual({});
  });

  it("truncates seq, parses the ISO date and round-trips a row", () => {
    const page = decodeList({ alarms: [row] });
    const alarm = page.alarms?.[0];
    expect(alarm?.seq).toBe(12);
    // 18:00 at +09:00 is 09:00 UTC, so the offset in the text is honoured whatever zone the test
    // runs in.
    expect(alarm?.createdAt?.toDate().toISOString()).toBe("2026-12-25T09:00:00.000Z");
    const json = AlarmListModelDto.toJson(alarm!);
    expect(AlarmListModelDto.fromJson(json)).toEqual(alarm);
    // The store in the sample has neither flag, so both come back as false.
    expect(json.store).toEqual({ ...row.store, newAlarm: false, show: false });
  });

  it("leaves a row's missing storage keys out when writing it", () => {
    const alarm = AlarmListModelDto.fromJson({ seq: 3 });
    expect([alarm.partitionKey, alarm.sortKey]).toEqual([null, null]);
    // The store, contents, date and storage keys are null and disappear, while the empty type and
    // the false flags are written.
    expect(AlarmListModelDto.toJson(alarm)).toEqual({ seq: 3, type: "", newAlarm: false, show: false });
  });

  it("copies a row read, changing nothing else", () => {
    const alarm = decodeList({ alarms: [row] }).alarms![0]!;
    const read = AlarmListModelDto.copyWith(alarm, { show: false });
    expect(read.show).toBe(false);
    // Comparing the written forms proves that the copy differs in `show` alone.
    expect(AlarmListModelDto.toJson(read)).toEqual({ ...AlarmListModelDto.toJson(alarm), show: false });
  });

  it.each([
    ["a seq given as text", { alarms: [{ ...row, seq: "12" }] }],
    ["a date that is no ISO date-time", { alarms: [{ ...row, createdAt: "어제 오후" }] }],
    ["a flag given as a number", { alarms: [{ ...row, show: 1 }] }],
    ["alarms that are no list", { alarms: { seq: 1 } }],
    ["a banner that is no object", { banner: "ad" }],
  ])("fails the whole page on %s", (_name, data) => {
    // One bad row is enough to lose the page; rows are not dropped one by one.
    expect(() => decodeList(data)).toThrow(ReplyDecodeError);
  });

  it("reads a paging echo without searchQuantity as 20", () => {
    expect(AlarmRequestPagingModelDto.fromJson({ startIndex: 2 })).toMatchObject({
      startIndex: 2,
      searchQuantity: 20,
      page: 0,
    });
  });

  it("gives a banner with all five texts empty when none is held", () => {
    expect(AlarmAdCenterBannerModelDto.toJson(emptyAlarmAdCenterBanner)).toEqual({
      url: "",
      link: "",
      tokenApi: "",
      buttonImageUrl: "",
      guideText: "",
    });
  });

  it.each([
    ["tabs", AlarmTabDataDto],
    ["list page", AlarmListDataDto],
  ])("decodes any %s reply or fails cleanly", (_name, declaration) => {
    assertDecodesOrFailsCleanly(declaration);
  });
});
