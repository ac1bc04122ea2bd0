import type { AdvertisementAppResDto } from "@/data/areas/ads/records/adRecords";
import type { AlarmListDataDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import type { DeleteAlarmDto } from "@/data/areas/alarm/records/DeleteAlarmDto";
import type { ProductStatusDto } from "@/data/areas/product/records/ProductStatusDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { GaParamMap } from "@/utils/firebase/GaParams";

/** The counts the list keeps in step: the unread alarms it lowers and the total the badge shows. */
export interface UnreadCounts {
  unreadAlarmCount: number;
  readonly unreadTotalCount: number;
}

/** What an alarm list asks of the app; a test gives its own. */
export interface AlarmListPorts {
  /** One page (50 rows) of the tab `type`. */
  getAlarmList(pageKey: number, type: string): Promise<ApiResult<AlarmListDataDto>>;
  removeAlarm(alarm: DeleteAlarmDto): Promise<ApiResult<unknown>>;
  /** The header ads of the main tab. */
  getAd(): Promise<ApiResult<readonly AdvertisementAppResDto[]>>;
  getProductStatus(productSeq: number): Promise<ApiResult<ProductStatusDto>>;
  /** Opens an app link or a web address. */
  link(url: string): void;
  snackBar(message: string): void;
  /** The common dialog with `body` and one "확인", which closes it and runs `onConfirm`. */
  notice(body: string, onConfirm: () => void): void;
  /** "해당 알림을 삭제하시겠습니까?" with "취소" and "삭제"; `onDelete` runs on "삭제". */
  confirmDelete(onDelete: () => void): void;
  sendEvent(name: string, params: GaParamMap): void;
  recordNonFatal(error: unknown): void;
  logError(message: string, error: unknown): void;
  /** None while the global state is not registered. */
  unreadCounts(): UnreadCounts | undefined;
  setBadge(count: number): void;
  /** Asks the server for the unread counts again, in place of the list's estimate. */
  fetchUnreadAlarmInfo(): void;
  /** Asks the newest native ad view to load again. */
  reloadNativeAd(): void;
  wait(ms: number): Promise<void>;
}
