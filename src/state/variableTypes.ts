import type { ActionLogConfigDto } from "@/data/areas/init/records/configuration/ActionLogConfigDto";
import type { AppUpdatePopupDto } from "@/data/areas/init/records/popups/AppUpdatePopupDto";
import type { SellerCenterRegisterPopupResDto } from "@/data/areas/init/records/popups/SellerCenterRegisterPopupResDto";
import type { ProductPreInfoDto } from "@/data/areas/init/records/product/ProductPreInfoDto";
import type { WebviewCacheResDto } from "@/data/areas/init/records/webview/WebviewCacheResDto";
import type { ZCouponInfoResDto } from "@/data/areas/init/records/zcoupon/ZCouponInfoResDto";

/** The media-query values the app keeps from its root view. */
export interface MediaQueryData {
  /** The effective text scale, the big-font rule already applied. */
  readonly textScale: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly devicePixelRatio: number;
  /** The view's top system inset; 0 when not given. */
  readonly statusBarHeight?: number;
  /** Safe-area insets and the keyboard's bottom inset; a zero (or none) keeps the last non-zero value. */
  readonly safeAreaTop?: number;
  readonly safeAreaBottom?: number;
  readonly keyboardInset?: number;
}

/** The web URL map, in declaration order. */
export const webUrlNames = [
  "MAIN_WEB_URL",
  "WEB_URL",
  "ZCOUPON_URL",
  "SELLER_WEB_URL",
  "HTTP_BASE_URL",
  "HTTP_WEB_URL",
  "HTTP_SHARE_URL",
  "HTTP_STORE_SHARE_URL",
  "CDN_SHARE_STORE_LAND_URL",
  "SHARE_EVENT_DETAIL",
  "SHARE_CONTENT_DETAIL",
  "WEBVIEW_MOBILIANS_URL",
  "WEBVIEW_PARENT_MOBILIANS_URL",
  "WEBVIEW_NAVER_LOGIN_URL",
  "WEBVIEW_USER_LEVEL",
  "WEBVIEW_WIKI_DETAIL",
  "WEBVIEW_ACCOUNT_REGIST",
  "WEBVIEW_ACCOUNT_MANAGE",
  "WEBVIEW_VOUCHER",
  "WEBVIEW_REPORT_DAMAGE",
  "WEBVIEW_LOCATION_MAP",
  "WEBVIEW_LOCATION_ADDR",
  "WEBVIEW_LOCATION_PRODUCT",
  "WEBVIEW_LOCATION_REGION",
  "WEBVIEW_SECRET_DETAIL",
  "WEBVIEW_TIME_DEAL_DETAIL",
  "WEBVIEW_PLAN_DETAIL",
  "WEBVIEW_REMITTANCE_GUIDE",
  "WEBVIEW_LOCATION_SHARE",
  "WEBVIEW_SYSTEM_NOTICE",
  "WEBVIEW_NAVER_CAFE_PERMISSION",
  "WEBVIEW_DELIVERY",
  "WEBVIEW_ORDER",
  "WEBVIEW_ORDER_RESULT",
  "WEBVIEW_EVENT_DETAIL",
  "WEBVIEW_CONTENT_DETAIL",
  "WEBVIEW_POINT_EVENT",
  "WEBVIEW_ADJUSTMENT",
  "WEBVIEW_ADJUSTMENT_DETAIL",
  "WEBVIEW_SELL",
  "WEBVIEW_SELL_DETAIL",
  "WEBVIEW_BUY",
  "WEBVIEW_BUY_DETAIL",
  "WEBVIEW_PARCEL",
  "WEBVIEW_PARCEL_DETAIL",
  "WEBVIEW_REVIEW",
  "WEBVIEW_PARCEL_PRODUCT",
  "WEBVIEW_CS",
  "WEBVIEW_QNA",
  "WEBVIEW_NOTICE",
  "WEBVIEW_INFO_DETAIL",
  "WEBVIEW_INFO",
  "WEBVIEW_CVS_LIST",
  "WEBVIEW_SHIPPING_ADDRESS",
  "WEBVIEW_LOCATION_PICKUP",
  "WEBVIEW_FRAUD",
  "WEBVIEW_CAFE_CS_CENTER_HELP",
] as const;
export type WebUrlName = (typeof webUrlNames)[number];

/**
 * Values that exist only once something set them: reading one before raises `UnsetValueError`.
 * A later init configuration (splash retry, refresh after 401) sets them again.
 */
export interface LateValues extends Record<WebUrlName, string> {
  webViewCache: WebviewCacheResDto;
  productPreInfo: ProductPreInfoDto;
  zCouponInfo: ZCouponInfoResDto;
  appUpdatePopup: AppUpdatePopupDto;
  sellerCenterRegisterPopup: SellerCenterRegisterPopupResDto;
  actionLogConfig: ActionLogConfigDto;
}
export type LateName = keyof LateValues;

export const lateNames: readonly LateName[] = [
  ...webUrlNames,
  "webViewCache",
  "productPreInfo",
  "zCouponInfo",
  "appUpdatePopup",
  "sellerCenterRegisterPopup",
  "actionLogConfig",
];

/** A system bar style: colours as ARGB numbers, brightness of the bar or its icons. */
export interface SystemBarStyle {
  readonly statusBarColor: number;
  readonly statusBarBrightness: "light" | "dark";
  readonly statusBarIconBrightness: "light" | "dark";
  readonly systemNavigationBarColor: number;
  readonly systemNavigationBarIconBrightness: "light" | "dark";
}

/** The app's life-cycle states, as the root screen sees them. */
export type AppLifecycleStateName = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** One feature flag's evaluation, as the feature-flag service gives it. */
export interface FeatureFlagEvaluation {
  readonly value: unknown;
  /** The experiment's name; none when the flag runs no experiment. */
  readonly experimentName: string | null;
  /** The variation assigned to this client; none when none was. */
  readonly variation: string | null;
}

/** What the global state needs of the feature-flag service. */
export interface FeatureFlagSource {
  /** The identifier logged with experiment parameters. */
  readonly id: string;
  getFeatureFlag(key: string): Promise<FeatureFlagEvaluation | null>;
}

export const AD_MEDIATION_FLAG = "25-ADB|mediation";
export const SEARCH_AA_FLAG = "25-DA|SRP-AA";
