/*
 * Stands in for the app behind an alarm list, so a test can script the answers and read back what
 * the list asked for. Small row descriptions are filled out to JSON and parsed by the real
 * records, then stored as page results by page key. The fake ports note each request or message in
 * a public field and answer from other public fields, which are read at the time of the call, so a
 * test may change an answer between two calls.
 */
import type { AlarmListPorts, UnreadCounts } from "@/app/alarm/list/AlarmListPorts";
import type { AdvertisementAppResDto } from "@/data/areas/ads/records/adRecords";
import { AlarmListDataDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import { ProductStatusDto } from "@/data/areas/product/records/ProductStatusDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

// Alarm list ports held in memory, with pages of alarms made from a few fields.

export const ok = <T>(data: T): ApiResult<T> => ApiResult.success(data);
export const failed = <T>(): ApiResult<T> =>
  ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: "서버 오류" }));

export interface AlarmJson {
  seq: number;
  link?: string;
  newAlarm?: boolean;
  show?: boolean;
  /**
   * False leaves `partitionKey` and `sortKey` out of the JSON altogether, for an alarm that came
   * without them.
   */
  keys?: boolean;
  title?: string;
  content?: string;
}

/**
 * Fills the gaps from `seq`: `{ seq: 7 }` gives the title "알림 7", the content "내용 7" and the sort
 * key "BASIC#7". The texts use `??`, so an empty title given by a test stays empty. `createdAt` is
 * fixed, so the age a row shows depends on the clock.
 */
const alarmJson = ({
  seq,
  link = "",
  newAlarm = false,
  show = false,
  keys = true,
  title,
  content,
}: AlarmJson) => ({
  seq,
  type: "TRADE",
  contents: { title: title ?? `알림 ${seq}`, tag: "", content: content ?? `내용 ${seq}`, link },
  createdAt: "2026-12-28T09:00:00+09:00",
  ...(keys ? { partitionKey: "100231", sortKey: `BASIC#${seq}` } : {}),
  newAlarm,
  show,
});

/**
 * `extra` is spread last: it adds fields beside the rows, and an `alarms` in it would replace
 * them.
 */
export const page = (rows: readonly AlarmJson[], extra: Record<string, unknown> = {}) =>
  AlarmListDataDto.fromJson({ alarms: rows.map(alarmJson), ...extra });

/**
 * Rows with consecutive numbers: `many(3, 51)` gives 51, 52 and 53, so a second page can follow
 * the first without repeating a `seq`.
 */
export const many = (count: number, from = 1): AlarmJson[] =>
  Array.from({ length: count }, (_, i) => ({ seq: from + i }));

export class FakePorts implements AlarmListPorts {
  pages = new Map<number, ApiResult<AlarmListDataDto>>();
  listRequests: number[] = [];
  removed: unknown[] = [];
  removeResult: ApiResult<unknown> = ok(null);
  status: ApiResult<ProductStatusDto> = ok(
    ProductStatusDto.fromJson({ productStatus: 0, productHiddenStatus: 0 }),
  );
  statusRequests: number[] = [];
  ads: ApiResult<readonly AdvertisementAppResDto[]> = ok([]);
  adRequests = 0;
  links: string[] = [];
  snacks: string[] = [];
  /**
   * The callbacks of notices and delete questions are kept, not run; a test calls one to play the
   * button press.
   */
  notices: { body: string; confirm: () => void }[] = [];
  deleteQuestions: (() => void)[] = [];
  events: { name: string; params: Record<string, unknown> }[] = [];
  nonFatal: unknown[] = [];
  /**
   * The total is a getter, so it follows the count the list lowers: 5 + 12 = 17 at first, 16 once
   * `unreadAlarmCount` is 4. The casts are there because `UnreadCounts` has no chat count.
   */
  counts: UnreadCounts = {
    unreadAlarmCount: 5,
    unreadChatCount: 12,
    get unreadTotalCount() {
      return this.unreadAlarmCount + (this as { unreadChatCount: number }).unreadChatCount;
    },
  } as UnreadCounts & { unreadChatCount: number };
  /**
   * Replace it with a function returning undefined to play an app whose global state is not
   * registered.
   */
  countsOf: () => UnreadCounts | undefined = () => this.counts;
  badges: number[] = [];
  waits: number[] = [];
  nativeReloads = 0;

  /**
   * A page key without an entry answers with an empty page, not a failure. The tab type is
   * ignored. Being a field, the function can be swapped on one instance.
   */
  getAlarmList: AlarmListPorts["getAlarmList"] = async (pageKey) => {
    this.listRequests.push(pageKey);
    return this.pages.get(pageKey) ?? ok(page([]));
  };
  removeAlarm = async (alarm: unknown) => {
    this.removed.push(alarm);
    return this.removeResult;
  };
  getAd = async () => {
    this.adRequests += 1;
    return this.ads;
  };
  getProductStatus = async (seq: number) => {
    this.statusRequests.push(seq);
    return this.status;
  };
  link = (url: string) => void this.links.push(url);
  snackBar = (message: string) => void this.snacks.push(message);
  notice = (body: string, confirm: () => void) => void this.notices.push({ body, confirm });
  confirmDelete = (onDelete: () => void) => void this.deleteQuestions.push(onDelete);
  sendEvent = (name: string, params: Record<string, unknown>) => void this.events.push({ name, params });
  recordNonFatal = (error: unknown) => void this.nonFatal.push(error);
  logError = () => {};
  unreadCounts = () => this.countsOf();
  setBadge = (count: number) => void this.badges.push(count);
  unreadFetches = 0;
  fetchUnreadAlarmInfo = () => {
    this.unreadFetches += 1;
  };
  reloadNativeAd = () => {
    this.nativeReloads += 1;
  };
  /**
   * Notes the delay and resolves without a timer, so tests don't sit through the list's waits.
   */
  wait = async (ms: number) => void this.waits.push(ms);
}
