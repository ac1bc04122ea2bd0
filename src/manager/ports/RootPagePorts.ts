import { createServiceKey } from "@/core/ServiceLocator";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import type { ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { MyPageV4 } from "@/data/areas/member/records/MyPageV4";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { LogMetaData } from "@/manager/actionLog/ActionLogQueue";
import type { RemoteResult } from "@/utils/helper/RemoteResult";

// What the root view uses of features that register themselves later. Each is looked up when
// it is needed and used only when registered.

/** The home tab (its page, pager and feed controllers). */
export interface HomeTabHooks {
  /** Switches the home pager; 0 is the home feed. */
  jumpToPage(page: number): void;
  scrollToTop(): void;
  /** True while the pager shows its first sub-tab. */
  isOnFirstSubTab(): boolean;
  onRefresh(): void | Promise<void>;
  maybeShowEventPopups(): void;
  /** The pager's current tab: its kind ("homeTab", "promotion", "vertical", ...) and name. */
  currentTabInfo?(): { readonly kind: string; readonly name: string };
  /** After a login or a logout: every promotion tab of `gnbList` goes blank and loads again. */
  resetPromotionTabs?(gnbList: readonly MainGnbItemResDto[] | null | undefined): void;
  /** The rolling period of the banners over the first home tab, in milliseconds; observable. */
  bannerRollingPeriod?(): number;
  /** The init configuration's text for an interest category without products; observable. */
  noProductMessage?(): string;
}

/** The search tab. */
export interface SearchTabHooks {
  setRecentWord(): void;
  reloadAdmobAd(): void;
}

/** The my-page tab. */
export interface InfoTabHooks {
  /**
   * Loads the member's page; with `started`, takes the request sent before the tab's code came
   * instead of asking again (none sent: asks itself).
   */
  loadInfoData(options?: {
    readonly isInit?: boolean;
    readonly started?: AheadRequest<ApiResult<MyPageV4>>;
  }): Promise<boolean>;
  /** Uploads a picked photo as the profile picture; true once the profile carries it. */
  getSignFile(photo: unknown): Promise<boolean>;
}

/** The chat service, as the root view drives it. */
export interface ChatTabHooks {
  /** Reconnects when the chat library exists and its connection is closed. */
  reconnectIfClosed(): void;
  /** `requestGroupChannelList` with reload, then, with no chat room open, `requestForZdChat(true)`. */
  reloadChannelList(): Promise<void>;
}

/**
 * A request sent ahead of its page, which the page takes once it is ready: the request on its way
 * or answered, or none (not sent yet, or not at all). A request not sent by then is not sent later:
 * the page has asked itself.
 */
export type AheadRequest<T> = () => Promise<T> | undefined;

/**
 * The first requests of the tabs other than home, which the tab's tap sends beside the tab's code;
 * the tab's page takes their answers instead of asking again.
 */
export interface RootTabData {
  /** My page's page; nothing sent for a guest (the page asks then). */
  info(): AheadRequest<ApiResult<MyPageV4>>;
  /** The chat rooms from the start (`ChatService.reloadChannelListAhead`). */
  chat(): void;
}

/** The pages the root's action logs are made on. */
export type RootActionLogPage = "main" | "exitBanner";

/** Analytics and the action log. */
export interface RootAnalytics {
  /** An analytics event (`EventTrakker.sendEventGA4`). */
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  /** An analytics page view (`GA4LogEvent.sendPageGA4`). */
  sendPageView(pageName: string): void;
  /** One action-log record on the page, with its object meta-data (or how to build it). */
  logAction(
    type: "click" | "expose",
    page: RootActionLogPage,
    objectMetaData: LogMetaData<ObjectMetaData>,
  ): void;
}

/** What the launch message of a tapped push carries. */
export interface PushLaunchData {
  readonly [key: string]: unknown;
}

/** Start-up work of other features that the root view sets off. */
export interface RootStartupServices {
  /** The server log record "APP_EXECUTION"; the result is ignored. */
  requestAppExecuteActionLog(): Promise<void>;
  /** The main popups for the app version. */
  fetchMainPopupData(): Promise<void>;
  fetchSystemPopupData(): Promise<boolean>;
  /** True once the user closed the optional update popup in this process. */
  isOptionalUpdateDismissed(): boolean;
  /** Unread alarm and chat counts into the global state (GET "/api/v4/alarms/unread"). */
  fetchUnreadAlarmInfo(): Promise<void>;
  /** Resends the action logs kept from earlier runs. */
  processPendingLogsOnMainPage(): Promise<void>;
  /** The data of the push whose tap launched the app, read once; none when there was none. */
  initialPushMessage(): Promise<PushLaunchData | undefined>;
  /** The payload of the local notification that launched the app; none when there was none. */
  initialLocalNotificationPayload(): Promise<string | undefined>;
}

/** One convenience-store pick-up voucher. */
export type PickUpVoucherItem = unknown;

/** The user's convenience-store pick-up vouchers. */
export interface PickUpVoucher {
  /** -1 for the empty voucher. */
  readonly count: number;
  readonly tooltip: string;
  readonly list: readonly PickUpVoucherItem[];
}

export const emptyPickUpVoucher: PickUpVoucher = Object.freeze({ count: -1, tooltip: "", list: [] });

/** GET of the pick-up vouchers (`DeliveryApiUseCase.getPickupShopVoucher`). */
export interface PickUpVoucherApi {
  getPickupShopVoucher(): Promise<RemoteResult<PickUpVoucher>>;
}

export const homeTabHooksKey = createServiceKey<HomeTabHooks>("HomeTabHooks");
export const searchTabHooksKey = createServiceKey<SearchTabHooks>("SearchTabHooks");
export const infoTabHooksKey = createServiceKey<InfoTabHooks>("InfoTabHooks");
export const chatTabHooksKey = createServiceKey<ChatTabHooks>("ChatTabHooks");
export const rootAnalyticsKey = createServiceKey<RootAnalytics>("RootAnalytics");
export const rootStartupServicesKey = createServiceKey<Partial<RootStartupServices>>("RootStartupServices");
export const pickUpVoucherApiKey = createServiceKey<PickUpVoucherApi>("PickUpVoucherApi");
