/*
 * Copies a decoded init configuration into the app's variables, so that readers find web
 * addresses, texts and settings there. Domains come first, because the page addresses are built
 * from the main and plain web URLs that the domain entries set. After that the remaining blocks
 * are copied, many of them replaced by a freshly created record when the configuration lacks them.
 * The same variables object can take a configuration more than once: domain entries add to or
 * overwrite earlier ones, while other values are assigned anew.
 */
import { logger } from "@/core/logger/logger";
import type { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { ActionLogConfigDto } from "@/data/areas/init/records/configuration/ActionLogConfigDto";
import { AppVersionResDto } from "@/data/areas/init/records/configuration/AppVersionResDto";
import { ConfirmMessageResDto } from "@/data/areas/init/records/messages/ConfirmMessageResDto";
import { GuideTextResDto } from "@/data/areas/init/records/messages/GuideTextResDto";
import { InterestCategoryResDto } from "@/data/areas/init/records/messages/InterestCategoryResDto";
import { TooltipInfoResDto } from "@/data/areas/init/records/messages/TooltipInfoResDto";
import { InquireResDto } from "@/data/areas/init/records/notification/InquireResDto";
import { PaymentResDto } from "@/data/areas/init/records/payment/PaymentResDto";
import { AppUpdatePopupDto } from "@/data/areas/init/records/popups/AppUpdatePopupDto";
import { RatingResDto } from "@/data/areas/init/records/popups/RatingResDto";
import { SellerCenterRegisterPopupResDto } from "@/data/areas/init/records/popups/SellerCenterRegisterPopupResDto";
import { ProductPreInfoDto } from "@/data/areas/init/records/product/ProductPreInfoDto";
import { DeeplinkResDto } from "@/data/areas/init/records/service/DeeplinkResDto";
import { SecureConfigResDto } from "@/data/areas/init/records/service/SecureConfigResDto";
import { MileageResDto } from "@/data/areas/init/records/store/MileageResDto";
import { JoinResDto } from "@/data/areas/init/records/user/JoinResDto";
import { WebviewCacheResDto } from "@/data/areas/init/records/webview/WebviewCacheResDto";
import { ZCouponInfoResDto } from "@/data/areas/init/records/zcoupon/ZCouponInfoResDto";
import { textOf } from "@/data/record/defineRecord";
import { Domain, DomainKey } from "@/data/remote/Domain";
import { getUrlWithDomain } from "@/data/remote/urlWithDomain";
import type { CommonAppVariables } from "@/state/CommonAppVariables";
import { UnsetValueError } from "@/state/UnsetValueError";

// Where the seller centre lives when the configuration names no seller web domain.
const STAGING_SELLER_WEB_ORIGIN = "https://seller.zandorostage.com";

export function applyInitConfig(v: CommonAppVariables, config: AppInitConfigResDto): void {
  const webCache = config.configuration?.webViewCache ?? null;
  logger.d(`webViewCache: ${webCache === null ? "null" : textOf(webCache)}`);
  const domains = config.domain ?? [];
  // Both web URLs must be known, either set earlier or named in this configuration. The check runs
  // before the first assignment, so a throw leaves the variables as they were. For example, with
  // neither URL set and only a "web" entry listed, it throws for MAIN_WEB_URL.
  for (const name of ["MAIN_WEB_URL", "WEB_URL"] as const) {
    const domain = name === "MAIN_WEB_URL" ? "main-web" : "web";
    if (!v.isSet(name) && !domains.some((entry) => entry.name === domain)) {
      throw new UnsetValueError(name);
    }
  }

  // The map is not cleared, so a domain missing from this configuration keeps its earlier address.
  // When a name is listed twice, the later entry wins.
  for (const { name, url } of domains) {
    v.domainMap.set(name, url);
    if (name === "main-web") v.MAIN_WEB_URL = url;
    else if (name === "web") v.WEB_URL = url;
  }
  logger.d(`domainMap: ${JSON.stringify(Object.fromEntries(v.domainMap))}`);

  // Has to follow the loop above: it builds plain strings from the two web URLs, which would not
  // change if the URLs were set afterwards.
  setWebViewUrls(v, config);
  v.toggleWebView = config.webview?.toggle ?? null;

  v.ZCOUPON_URL = v.domainMap.get("zcoupon") ?? "";
  // The fallback applies only when the map has no such entry; an entry with an empty address is
  // kept as it is.
  v.SELLER_WEB_URL = v.domainMap.get(DomainKey.key(Domain.seller_web)) ?? STAGING_SELLER_WEB_ORIGIN;

  const topBannerUrl = config.notification?.chat?.topBannerUrl ?? "";
  // Cleared first, so a missing or unusable banner address leaves no banner from an earlier
  // configuration.
  v.chatTopBannerUrl = "";
  if (topBannerUrl !== "") {
    try {
      v.chatTopBannerUrl = getUrlWithDomain(topBannerUrl, v.domainMap);
    } catch (error) {
      // A banner address without host or placeholder only loses the banner.
      logger.w("chat top banner URL names no domain", error);
    }
  }

  v.saveDomainMap();

  // These blocks are copied without a default record, so a reader has to cope with an absent one.
  v.mainGnb = config.mainGnb;
  v.fraud = config.fraud;
  v.selfAuditRegisterPopup = config.selfAuditRegisterPopup;
  v.footer = config.configuration?.footer ?? null;

  const guideUrl = config.payment?.safePayGuideUrl;
  // With no payment block or no guide address the result is "". Otherwise "{web}/guide" becomes
  // the main web URL followed by "/guide".
  v.safePayGuideUrl = guideUrl === undefined ? "" : withMainWeb(v, guideUrl);

  // From here on, a missing block mostly becomes a record made by create() without arguments, so
  // readers get an object and nothing survives from an earlier configuration.
  v.payment = config.payment ?? PaymentResDto.create();
  v.inquire = config.inquire ?? InquireResDto.create();
  v.ratingPopup = config.ratingPopup ?? RatingResDto.create();
  v.mileage = config.mileage ?? MileageResDto.create();
  v.interestCategory = config.interestCategory ?? InterestCategoryResDto.create();
  v.deeplinkInfo = config.deeplink ?? DeeplinkResDto.create();
  v.secureConfig = config.secureConfig ?? SecureConfigResDto.create();
  v.guideText = config.guideText ?? GuideTextResDto.create();
  v.tooltipInfo = config.tooltip ?? TooltipInfoResDto.create();
  v.joinInfo = config.user?.join ?? JoinResDto.create();
  v.consignmentAgreePopups = config.consignmentAgreePopup ?? [];
  v.confirmMessage = config.confirmMessage ?? ConfirmMessageResDto.create();
  v.currentAppVersion = config.configuration?.currentAppVersion ?? AppVersionResDto.create();
  v.webViewCache = webCache ?? WebviewCacheResDto.create();
  v.productPreInfo = config.productPreInfo ?? ProductPreInfoDto.create();
  // An exception among its neighbours: no default is created here, so an absent block stays
  // absent.
  v.cafeProductBlockInfo = config.cafeProductBlockInfo;
  v.zCouponInfo = config.zcoupon ?? ZCouponInfoResDto.create();
  v.appUpdatePopup = config.appUpdatePopup ?? AppUpdatePopupDto.create();
  v.sellerCenterRegisterPopup = config.sellerCenterRegisterPopup ?? SellerCenterRegisterPopupResDto.create();
  v.actionLogConfig = config.actionLogConfig ?? ActionLogConfigDto.create();
}

/**
 * Unlike ??, this also replaces an empty text, which is how a field missing from a present record
 * reads.
 */
function orElse(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

/**
 * Requires both web URLs to be set already, which the check and the domain loop in applyInitConfig
 * ensure.
 */
function setWebViewUrls(v: CommonAppVariables, config: AppInitConfigResDto): void {
  const m = v.MAIN_WEB_URL;
  const w = v.WEB_URL;
  // A missing block or field takes the fallback; the records read a missing text as "".
  const u = config.webview?.url ?? null;
  // This fallback is built on the plain web URL, whereas most page addresses here use the main
  // one.
  v.WEBVIEW_CS = orElse(u?.webViewCSCenterUrl, `${w}/cs-center`);
  v.WEBVIEW_QNA = `${m}/cs/qna`;
  v.WEBVIEW_NOTICE = `${m}/cs/notice`;
  v.WEBVIEW_INFO_DETAIL = `${m}/cs/info/detail`;
  v.WEBVIEW_INFO = `${m}/cs/info`;
  v.WEBVIEW_SELL = `${m}/order-history/list/sell`;
  v.WEBVIEW_BUY = `${m}/order-history/list/buy`;
  v.WEBVIEW_CVS_LIST = `${m}/cvs/list`;
  // Configured under the store block rather than with the other web view addresses, so it can be
  // present even when that block is missing.
  v.WEBVIEW_PARCEL_PRODUCT = orElse(config.myStore?.stateChangePopup?.cvsUrl, `${m}/cvs-regist/product`);
  v.WEBVIEW_DELIVERY = `${m}/address-manage`;
  v.WEBVIEW_ORDER = `${m}/order`;
  v.WEBVIEW_REVIEW = `${m}/review`;
  v.WEBVIEW_ORDER_RESULT = `${m}/order-result`;
  v.WEBVIEW_PARCEL = `${m}/cvs`;
  v.WEBVIEW_PARCEL_DETAIL = `${m}/cvs-detail`;
  v.WEBVIEW_EVENT_DETAIL = `${m}/event/detail`;
  v.WEBVIEW_CONTENT_DETAIL = `${m}/content/detail`;
  v.WEBVIEW_POINT_EVENT = `${m}/point-event`;
  // The two share addresses use the plain web URL, while the web view addresses for the same event
  // and content paths use the main one.
  v.SHARE_EVENT_DETAIL = `${w}/event/detail`;
  v.SHARE_CONTENT_DETAIL = `${w}/content/detail`;
  // Ends in an open query parameter, as does the buy address below, so the value must be appended
  // directly, with no separator.
  v.WEBVIEW_SELL_DETAIL = `${m}/order-history/detail/sell?no=`;
  v.WEBVIEW_BUY_DETAIL = `${m}/order-history/detail/buy?no=`;
  v.WEBVIEW_SHIPPING_ADDRESS = `${m}/address-search/regist?type=m&shippingAddr=false`;
  v.WEBVIEW_ADJUSTMENT_DETAIL = `${m}/mysettlement-detail`;
  v.WEBVIEW_LOCATION_PICKUP = `${m}/location/search/store`;
  // The only fallback here taken from the app's own configuration instead of being built from a
  // web URL.
  v.WEBVIEW_SYSTEM_NOTICE = orElse(u?.webviewSystemNotice, v.appConfig.systemNoticeUrl);
  v.WEBVIEW_LOCATION_SHARE = `${m}/location/share`;
  v.WEBVIEW_FRAUD = `${m}/fraud`;
  // From here to the end there is no address to fall back on: a missing block gives "", and a
  // reader must be ready for an empty address.
  v.WEBVIEW_REMITTANCE_GUIDE = u?.webviewRemittanceGuide ?? "";
  v.WEBVIEW_PLAN_DETAIL = u?.webviewPlanDetail ?? "";
  v.WEBVIEW_TIME_DEAL_DETAIL = u?.webviewTimeDealDetail ?? "";
  v.WEBVIEW_SECRET_DETAIL = u?.webviewSecretDetail ?? "";
  v.WEBVIEW_LOCATION_REGION = u?.webviewLocationRegion ?? "";
  v.WEBVIEW_LOCATION_PRODUCT = u?.webviewLocationProduct ?? "";
  v.WEBVIEW_LOCATION_ADDR = u?.webviewLocationAddr ?? "";
  v.WEBVIEW_LOCATION_MAP = u?.webviewLocationMap ?? "";
  v.WEBVIEW_ADJUSTMENT = u?.webViewMySettlement ?? "";
  v.WEBVIEW_CAFE_CS_CENTER_HELP = u?.webViewCafeHelpUrl ?? "";
}

/** Every "{web}" replaced by the main web URL (read only when there is one to replace). */
export function withMainWeb(v: CommonAppVariables, url: string): string {
  // The replacement is a function, so its result is inserted literally; in a plain replacement
  // string, sequences such as "$&" would be given a special meaning. Text without the placeholder
  // comes back unchanged.
  return url.replaceAll("{web}", () => v.MAIN_WEB_URL);
}
