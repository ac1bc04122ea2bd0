import "@/ui/theme/texts/mileageTexts";
import "@/ui/theme/texts/mypageTexts";
import { action, makeObservable, observable, observableRef } from "mobx";
import { logger } from "@/core/logger/logger";
import type { PointServiceApiUseCase } from "@/data/areas/point/PointServices";
import {
  isPointAddition,
  type PointHistoryResult,
  type PointItemVO,
} from "@/data/areas/point/records/PointMainResult";
import type { ApiResult } from "@/data/remote/ApiResult";
import { convertDateTimeFormat } from "@/ui/text/dateFormat";
import { formatBeforeTimeWith } from "@/ui/text/formatBeforeTimeWith";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import {
  historyTypeOfTab,
  MileageFilterDuration,
  MileageFilterType,
  type MileageHistoryType,
} from "./mileageTypes";

export const POINT_HISTORY_LIST_ID = "pointHistoryListID";
/** The fixed red of deducted points. */
export const DEDUCTION_RED = 0xffda1e28;

export interface MileageFilterChoice {
  readonly duration: MileageFilterDuration;
  readonly type: MileageFilterType;
}

export interface MileageHistoryPorts {
  readonly api: Pick<PointServiceApiUseCase, "list" | "expireList">;
  /** The filter sheet opened with the current choice; none when closed without "적용". */
  openFilter(current: MileageFilterChoice): Promise<MileageFilterChoice | null>;
  now(): Date;
}

const two = (n: number) => String(n).padStart(2, "0");
const dotDate = (date: Date) => `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;

/** "2024.03.02~2024.03.31": the duration's first day (rolled over as a calendar does) to today. */
export function getRangeTimeFromBeforeToNow(duration: MileageFilterDuration, now: Date): string {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const start =
    duration === MileageFilterDuration.sevenDays
      ? new Date(y, m, d - 7)
      : duration === MileageFilterDuration.oneMonth
        ? new Date(y, m - 1, d)
        : duration === MileageFilterDuration.threeMonth
          ? new Date(y, m - 3, d)
          : new Date(y, m - 6, d);
  return `${dotDate(start)}~${dotDate(new Date(y, m, d))}`;
}

/** "yyyy-MM-dd HH:mm:ss" as local time; none for any other text. */
export function parseLocalDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (match === null) return null;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  // A text that names no real time ("2024-02-31 …") is not rolled into another.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h || date.getMinutes() !== mi)
    return null;
  return date;
}

/** When a row happened, as a list says it: "3시간 전", "1일 전", "2024.03.02". */
export function getPointEventDate(item: PointItemVO, historyType: MileageHistoryType): string {
  const text = historyType === "accumulativeAndUse" && item.useType === 2 ? item.updateDate : item.regDate;
  const time = parseLocalDateTime(text);
  if (time === null) {
    logger.d(`mileage row date is not a time: "${text}"`);
    return "";
  }
  return formatBeforeTimeWith(time, { format: "yyyy.MM.dd", baseDayDuration: 1 });
}

/** "+1,500M" or "-300M". */
export function getPointStringWithContext(item: PointItemVO): string {
  const sign = isPointAddition(item) ? "+" : "-";
  return `${sign}${CommonUtils.numberWithComma(item.point)}${R.string.mileUnit}`;
}

export function getPointTextColor(item: PointItemVO): number {
  return isPointAddition(item) ? R.color.gray900 : DEDUCTION_RED;
}

/** The expiry text of an addition: "2027.12.22 소멸 예정"; none for other rows. */
export function expiryTextOf(item: PointItemVO): string {
  if (!isPointAddition(item)) return "";
  const date = convertDateTimeFormat(item.expiryDate.slice(0, 10));
  return date === "" ? "" : `${date}${R.string.expiringSuffix}`;
}

/** The first tab's header: "최근 7일 전체내역 입니다.", "최근 1개월 적립내역 입니다.". */
export function historyHeaderText(duration: MileageFilterDuration, type: MileageFilterType): string {
  const total = type === MileageFilterType.total ? R.string.mileageTotalWord : "";
  return `${R.string.mileageRecentPrefix}${duration.label()} ${type.label()}${total}${R.string.mileageHeaderTail}`;
}

/**
 * The history of the two tabs: twenty rows a page, appended in server order, the next page when
 * the page's scroll reaches its end. One request runs at a time; a reset (tab, filter, refresh)
 * starts afresh, and a reply to a request made before it is dropped.
 */
export class MileageHistoryViewController {
  historyType: MileageHistoryType = "accumulativeAndUse";
  readonly updateId = POINT_HISTORY_LIST_ID;
  selectedDuration: MileageFilterDuration = MileageFilterDuration.sevenDays;
  selectedType: MileageFilterType = MileageFilterType.total;
  totalCount = 0;
  items: readonly PointItemVO[] = [];
  isLoading = false;
  /** At least one page of the current list answered (the empty state waits for it). */
  isLoaded = false;
  pageCounter = 0;
  /** Bumped by every reset: a reply for an older list is not this list's. */
  private generation = 0;

  constructor(
    private readonly ports: MileageHistoryPorts,
    readonly initialTabIndex: number,
  ) {
    makeObservable<MileageHistoryViewController, "setLoading" | "takePage">(this, {
      setLoading: action,
      takePage: action,
      historyType: observable,
      selectedDuration: observableRef,
      selectedType: observableRef,
      totalCount: observable,
      items: observableRef,
      isLoading: observable,
      isLoaded: observable,
      resetHistory: action,
      fetchFreshHistoryFor: action,
      applyFilter: action,
    });
  }

  onInit(): void {
    this.historyType = historyTypeOfTab(this.initialTabIndex);
    void this.fetchList(this.initialTabIndex);
  }

  get rangeText(): string {
    return getRangeTimeFromBeforeToNow(this.selectedDuration, this.ports.now());
  }

  get headerText(): string {
    return historyHeaderText(this.selectedDuration, this.selectedType);
  }

  /** The page's scroll reached its end: the next page of the current tab. */
  onScrolledToEnd(): void {
    if (this.isLoading) return;
    void this.fetchList();
  }

  fetchList(targetTabIndex?: number): Promise<void> {
    const disappearing =
      targetTabIndex === undefined ? this.historyType !== "accumulativeAndUse" : targetTabIndex !== 0;
    return disappearing ? this.fetchDisappearingPointList() : this.fetchPointList();
  }

  fetchPointList(): Promise<void> {
    return this.fetchPage(
      (start) => this.ports.api.list(this.selectedDuration.dateType, start, this.selectedType.useType),
      (reply) => (reply.totalCount >= 0 ? reply.totalCount : this.totalCount),
    );
  }

  fetchDisappearingPointList(): Promise<void> {
    return this.fetchPage(
      (start) => this.ports.api.expireList(start),
      () => 0,
    );
  }

  resetHistory(): void {
    this.generation += 1;
    this.pageCounter = 0;
    this.totalCount = 0;
    this.items = [];
    this.isLoading = false;
    this.isLoaded = false;
  }

  fetchFreshHistoryFor(tabIndex: number): void {
    this.historyType = historyTypeOfTab(tabIndex);
    this.resetHistory();
    void this.fetchList(tabIndex);
  }

  async openFilterBottomSheet(): Promise<void> {
    const choice = await this.ports.openFilter({ duration: this.selectedDuration, type: this.selectedType });
    if (choice !== null) this.applyFilter(choice);
  }

  /** A choice from the sheet: a change of either value reloads from the first page. */
  applyFilter(choice: MileageFilterChoice): void {
    const changed = choice.duration !== this.selectedDuration || choice.type !== this.selectedType;
    this.selectedDuration = choice.duration;
    this.selectedType = choice.type;
    if (!changed) return;
    this.resetHistory();
    void this.fetchList();
  }

  private async fetchPage(
    request: (startIndex: number) => Promise<ApiResult<PointHistoryResult>>,
    countOf: (reply: PointHistoryResult) => number,
  ): Promise<void> {
    if (this.isLoading) return;
    const generation = this.generation;
    this.setLoading(true);
    const result = await request(this.pageCounter);
    if (generation !== this.generation) return;
    this.takePage(result, countOf);
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private takePage(
    result: ApiResult<PointHistoryResult>,
    countOf: (reply: PointHistoryResult) => number,
  ): void {
    if (result.kind === "failure") {
      logger.d(`mileage history page failed: ${result.error.errorMessage}`);
      this.isLoading = false;
      return;
    }
    const rows = result.data.result ?? [];
    this.totalCount = countOf(result.data);
    if (rows.length > 0) {
      this.pageCounter += 1;
      this.items = [...this.items, ...rows];
    }
    this.isLoading = false;
    this.isLoaded = true;
  }
}
