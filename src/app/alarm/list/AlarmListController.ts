import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AlarmListPorts } from "@/app/alarm/list/AlarmListPorts";
import type { AdvertisementAppResDto } from "@/data/areas/ads/records/adRecords";
import { ALARM_PAGE_SIZE } from "@/data/areas/alarm/AlarmServiceApi";
import {
  type AlarmAdCenterBannerModelDto,
  type AlarmListDataDto,
  AlarmListModelDto,
} from "@/data/areas/alarm/records/alarmCentreRecords";
import { DeleteAlarmDto } from "@/data/areas/alarm/records/DeleteAlarmDto";
import { ProductHiddenStatus } from "@/data/areas/product/records/ProductHiddenStatus";
import type { ApiResult } from "@/data/remote/ApiResult";
import { PagingController } from "@/ui/list/PagingController";
import { alarmListTexts as texts } from "@/ui/theme/texts/alarmListTexts";
import { GaClickNoticeParams } from "@/utils/firebase/GaParams";

/** The tab kind whose list carries the header ads and the ad-centre row. */
export const MAIN_ALARM_TYPE = "BASIC";
export const KEYWORD_ALARM_TYPE = "KEYWORD";
export const FOLLOW_ALARM_TYPE = "FOLLOW";

/** A deleted product. */
const PRODUCT_DELETED = 4;
/** Hidden by an administrator, by reports or by a sanction on the member. */
const BLOCKED_HIDDEN = new Set<number>([
  ProductHiddenStatus.ADMIN_HIDE,
  ProductHiddenStatus.REPORT_HIDE,
  ProductHiddenStatus.USER_HIDE,
]);
/** A failed page application is tried once more after this long. */
export const ALARM_PAGE_RETRY_MS = 1000;

/** The query keys of a link that name a product, in the order they are looked for. */
const PRODUCT_KEYS = ["wishdetaillist", "productseq"] as const;

/** The value of `key` in the query of `link`; "" when the key is missing or the link is no address. */
export function getProductSeq(link: string, key: string): string {
  try {
    return new URL(link).searchParams.get(key) ?? "";
  } catch {
    return "";
  }
}

/** A product number the status endpoint can take: digits only, within the safe integers. */
function productNumberOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The product a link names, by the first product key it mentions; none when it mentions none. */
function productKeyOf(link: string): { readonly key: string; readonly seq: string } | undefined {
  const key = PRODUCT_KEYS.find((name) => link.includes(name));
  return key === undefined ? undefined : { key, seq: getProductSeq(link, key) };
}

/** Where a tap is counted, and which text of the row names it. */
function tapLocationOf(type: string, row: AlarmListModelDto): { location: string; detail: string } {
  const title = row.contents?.title ?? "";
  switch (type) {
    case KEYWORD_ALARM_TYPE:
      return { location: texts.alarmListLocationKeyword, detail: row.contents?.content ?? "" };
    case FOLLOW_ALARM_TYPE:
      return { location: texts.alarmListLocationFollow, detail: title };
    default:
      return { location: texts.alarmListLocationBasic, detail: title };
  }
}

const readCopy = (row: AlarmListModelDto): AlarmListModelDto =>
  row.show ? AlarmListModelDto.copyWith(row, { show: false }) : row;

/**
 * The alarms of one tab of the alarm centre: pages of 50 as the list scrolls, the unread count and
 * badge lowered by the new alarms shown, a tap that checks a named product before opening it, and
 * deletion of one alarm. The main tab also holds its header ads and its ad-centre banner.
 */
export class AlarmListController {
  adCenterBanner: AlarmAdCenterBannerModelDto | null = null;
  adList: readonly AdvertisementAppResDto[] | null = null;
  isAdLoaded = false;
  isFirstPageLoaded = false;
  isRetried = false;
  readonly pagingController = new PagingController<number, AlarmListModelDto>(0);
  /** Bumped by a refresh and by disposal, so the answer of an older request is dropped. */
  private generation = 0;
  private disposed = false;
  /** The answer of a request for page 0 that left before this list (see `start`), until taken. */
  private startedFirstPage: Promise<ApiResult<AlarmListDataDto>> | undefined;
  private readonly stopListening: () => void;

  constructor(
    readonly type: string,
    private readonly ports: AlarmListPorts,
  ) {
    makeObservable<AlarmListController, "applyPage">(this, {
      adCenterBanner: observableRef,
      adList: observableRef,
      isAdLoaded: observable,
      isFirstPageLoaded: observable,
      isRetried: observable,
      isAdAvailable: computed,
      isAdCenterAvailable: computed,
      applyPage: action,
      forceReadAllItem: action,
    });
    // Listening from the start: the list view asks for page 0 as soon as it is drawn.
    this.stopListening = this.pagingController.addPageRequestListener(
      (pageKey) => void this.fetchAlarmList(pageKey),
    );
  }

  get isAdAvailable(): boolean {
    return this.type === MAIN_ALARM_TYPE;
  }

  get isAdCenterAvailable(): boolean {
    return this.isAdAvailable && this.adCenterBanner !== null;
  }

  /**
   * Asks for the first page ahead of the list view; the view's own ask then joins it. With
   * `firstPage` (the route loader's request for it) that answer is taken instead of asking again.
   */
  start(firstPage?: Promise<ApiResult<AlarmListDataDto>>): void {
    this.startedFirstPage = firstPage;
    this.pagingController.requestNextPage();
  }

  /**
   * A list view starts showing this list: the header ads are fetched. Answers what the view calls
   * when it goes: the server's unread counts replace the list's estimate.
   */
  shown(): () => void {
    void this.fetchAdList();
    return () => this.ports.fetchUnreadAlarmInfo();
  }

  /** Loads page `pageKey` of the tab; a full page asks for the next one. */
  async fetchAlarmList(pageKey: number): Promise<void> {
    const generation = this.generation;
    const started = pageKey === 0 ? this.startedFirstPage : undefined;
    this.startedFirstPage = undefined;
    const result = await (started ?? this.ports.getAlarmList(pageKey, this.type));
    if (generation !== this.generation) return;
    if (result.kind === "failure") {
      this.pagingController.setError(result.error);
      return;
    }
    const rows = result.data.alarms ?? [];
    const nextKey = rows.length >= ALARM_PAGE_SIZE ? pageKey + 1 : undefined;
    try {
      this.applyPage(result.data.banner, rows, nextKey);
    } catch (error) {
      if (this.isRetried) {
        this.ports.recordNonFatal(error);
        return;
      }
      runInAction(() => {
        this.isRetried = true;
      });
      await this.ports.wait(ALARM_PAGE_RETRY_MS);
      if (generation !== this.generation) return;
      await this.fetchAlarmList(nextKey ?? pageKey);
    }
  }

  private applyPage(
    banner: AlarmAdCenterBannerModelDto | null,
    rows: readonly AlarmListModelDto[],
    nextKey: number | undefined,
  ): void {
    this.adCenterBanner = banner;
    if (nextKey === undefined) this.pagingController.appendLastPage(rows);
    else this.pagingController.appendPage(rows, nextKey);
    this.readAlarm(rows);
    this.isFirstPageLoaded = true;
  }

  /** Lowers the unread count by the new alarms among `rows` and shows the new total on the badge. */
  readAlarm(rows: readonly AlarmListModelDto[]): void {
    const counts = this.ports.unreadCounts();
    if (counts === undefined) return;
    const read = rows.filter((row) => row.newAlarm).length;
    runInAction(() => {
      // The server's count comes back when the list closes; until then it never shows below 0.
      counts.unreadAlarmCount = Math.max(0, counts.unreadAlarmCount - read);
    });
    this.ports.setBadge(counts.unreadTotalCount);
  }

  /** Starts again from page 0; the pull indicator does not wait for it. */
  refresh(): void {
    this.generation += 1;
    this.startedFirstPage = undefined;
    this.pagingController.refresh();
    this.ports.reloadNativeAd();
  }

  /** Loads the header ads; only the main tab has them. */
  async fetchAdList(): Promise<void> {
    if (!this.isAdAvailable) return;
    const result = await this.ports.getAd();
    if (this.disposed) return;
    if (result.kind === "failure") {
      this.ports.logError("alarm list ads failed", result.error);
      return;
    }
    runInAction(() => {
      this.adList = result.data;
      this.isAdLoaded = result.data.length > 0;
    });
  }

  /** The tab was left: no loaded row stays drawn as unread. */
  forceReadAllItem(): void {
    this.pagingController.updateItems((rows) => (rows.some((row) => row.show) ? rows.map(readCopy) : rows));
  }

  /** A tap on `row`: marked read and counted when it is still loaded, then opened. */
  onSelectAlarmItem(row: AlarmListModelDto, position: number): void {
    const link = row.contents?.link ?? "";
    const rows = this.pagingController.itemList ?? [];
    const index = rows.findIndex((loaded) => loaded.seq === row.seq);
    if (index >= 0) {
      this.pagingController.updateItems((current) =>
        current.map((loaded, at) => (at === index ? readCopy(loaded) : loaded)),
      );
      const { location, detail } = tapLocationOf(this.type, row);
      const productSeq = productKeyOf(link)?.seq ?? "";
      const params = new GaClickNoticeParams({
        eventDetail: `${location}_${detail}`,
        eventLocation: location,
        itemId: this.type === KEYWORD_ALARM_TYPE && productSeq !== "" ? productSeq : null,
      });
      this.ports.sendEvent("zd_click_notice", params.toMap());
    }
    const product = productKeyOf(link);
    if (product === undefined) {
      this.ports.link(link.trim());
      return;
    }
    // A product number that is no number cannot be checked: the link opens as it is.
    if (productNumberOf(product.seq) === undefined) {
      this.ports.link(link);
      return;
    }
    void this.showAlarmErrorPopup(product.seq, row, position);
  }

  /** Opens the product of a tapped alarm unless it was deleted or blocked; then offers to delete the alarm. */
  async showAlarmErrorPopup(productSeq: string, row: AlarmListModelDto, position: number): Promise<void> {
    const link = row.contents?.link ?? "";
    const seq = productNumberOf(productSeq);
    if (seq === undefined) {
      this.ports.link(link);
      return;
    }
    const result = await this.ports.getProductStatus(seq);
    if (result.kind === "failure") {
      this.ports.link(link);
      return;
    }
    const { productStatus, productHiddenStatus } = result.data;
    const body =
      productStatus === PRODUCT_DELETED
        ? texts.alarmListProductDeleted
        : BLOCKED_HIDDEN.has(productHiddenStatus)
          ? texts.alarmListProductHidden
          : undefined;
    if (body === undefined) {
      this.ports.link(link);
      return;
    }
    this.ports.notice(body, () => void this.deleteItem(position, row.partitionKey, row.sortKey));
  }

  /** The long press: asks first, then deletes the row at `position`. */
  askDelete(row: AlarmListModelDto, position: number): void {
    this.ports.confirmDelete(() => void this.deleteItem(position, row.partitionKey, row.sortKey));
  }

  /**
   * Deletes one alarm on the server, then takes its row out of the list. The row is found by its
   * key: at `position` when it still stands there, else wherever a refresh put it; a row no longer
   * loaded leaves the list as it is and shows nothing.
   */
  async deleteItem(position: number, partitionKey: string | null, sortKey: string | null): Promise<void> {
    if (partitionKey === null || sortKey === null) return;
    const result = await this.ports.removeAlarm(DeleteAlarmDto.create({ partitionKey, sortKey }));
    if (result.kind === "failure") {
      this.ports.logError("alarm delete failed", result.error);
      return;
    }
    const rows = this.pagingController.itemList ?? [];
    const isTarget = (row: AlarmListModelDto | undefined) =>
      row !== undefined && row.partitionKey === partitionKey && row.sortKey === sortKey;
    const at = isTarget(rows[position]) ? position : rows.findIndex(isTarget);
    if (at < 0) return;
    this.pagingController.updateItems((current) => current.filter((_, index) => index !== at));
    this.ports.snackBar(texts.alarmListDeleted);
  }

  dispose(): void {
    this.generation += 1;
    this.disposed = true;
    this.stopListening();
    this.pagingController.dispose();
  }
}
