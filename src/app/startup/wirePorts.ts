import { PopupUtils } from "@/app/common/popup/PopupUtils";
import { type DialogActionLog, setDialogActionLog } from "@/app/common/ui/dialog/dialogActionLog";
import { CommonAppVariables } from "@/app/common/variables/CommonAppVariables";
import { installAppErrorHandler } from "@/app/error-handler/appErrorHandlerEnvironment";
import { builtLinkServices } from "@/app/links/builtLinkServices";
import {
  defaultSystemUi,
  externalUrlLauncherKey,
  linkGlobalStateKey,
  linkServicesKey,
  linkSessionKey,
  linkSystemUiKey,
  loginGateKey,
  platformLinkUrlLauncher,
  storedLinkSession,
} from "@/app/links/LinkEnvironment";
import { type ProductUpApi, productUpApiKey } from "@/app/product/ProductUtils";
import { type CloseBannerApi, closeBannerApiKey } from "@/app/root/CloseBannerPopupProvider";
import {
  type PickUpVoucherApi,
  pickUpVoucherApiKey,
  type RootAnalytics,
  type RootStartupServices,
  rootAnalyticsKey,
  rootStartupServicesKey,
} from "@/app/root/RootPagePorts";
import { fetchUnreadAlarmInfo } from "@/app/splash/splashUnawaitedSteps";
import { CommonAppVariablesLinkState, commonUtilsLoginGate } from "@/app/startup/linkPorts";
import { tokenRefresherKey } from "@/app/webview/zcoupon/ZCouponTokenCheckMiddleware";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { BannerApiRepositoryImpl } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase } from "@/data/areas/banner/BannerApiUseCase";
import { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import { CommonApiUseCase } from "@/data/areas/common/CommonApiRepository";
import { RefreshTokenRequestDto } from "@/data/areas/common/records/RefreshTokenRequestDto";
import { DeliveryApiUseCase } from "@/data/areas/delivery/DeliveryApiRepository";
import { DataApiUseCase } from "@/data/areas/log/DataApiRepository";
import type { ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import {
  CloseBannerPopupViewMetaData,
  MainPageViewMetaData,
} from "@/data/areas/log/records/PageViewMetaData";
import { MainServiceApiRepoImpl } from "@/data/areas/main/MainServiceApiRepo";
import { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ProductUpReqVO } from "@/data/areas/product/records/ProductRequests";
import { ReviewServiceApiUseCase } from "@/data/areas/review/ReviewServiceApiRepository";
import { ApiResult } from "@/data/remote/ApiResult";
import { Domain } from "@/data/remote/Domain";
import { saveUUIDIfAbsent } from "@/data/remote/deviceUuid";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { ActionLogger } from "@/manager/actionLog/ActionLogger";
import { FCMManager } from "@/manager/FCMManager";
import { sellerStatusApiKey } from "@/manager/SellerCiManager";
import { installAdNetworkPort } from "@/platform/ads/AdNetworkPort";
import { createAdNetworkPort } from "@/platform/ads/createAdNetworkPort";
import { appExitKey, capacitorAppExit } from "@/platform/app/AppExit";
import { CapacitorWebViewCookieStore, webViewCookieStoreKey } from "@/platform/cookies/WebViewCookieStore";
import { getPlatform } from "@/platform/Platform";
import { getPushMessaging } from "@/platform/push/PushMessaging";
import { urlLauncherKey, windowUrlLauncher } from "@/platform/urlLauncher/UrlLauncher";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils, reviewAvailabilityApiKey } from "@/utils/helper/CommonUtils";
import { type TokenApi, tokenApiKey } from "@/utils/login/TokenApi";

/** The token endpoints of the common service behind the login utilities' port. */
export function commonTokenApi(useCase = new CommonApiUseCase()): TokenApi {
  return {
    check: (token) => useCase.validCheck(token),
    refresh: async (request) => {
      const result = await useCase.getNewAccessToken(RefreshTokenRequestDto.create(request));
      return result.kind === "success"
        ? ApiResult.success({ accessToken: result.data.accessToken, refreshToken: result.data.refreshToken })
        : ApiResult.failure(result.error);
    },
  };
}

/** The close banner's endpoints: the banner in use and its impressions. */
export function bannerCloseApi(
  useCase = new BannerApiUseCase(new BannerApiRepositoryImpl()),
  statistics = new DataApiUseCase(),
): CloseBannerApi {
  return {
    getCloseAdBanner: async () => {
      const result = await useCase.getCloseAdBanner();
      if (result.kind === "failure") return ApiResult.failure(result.error);
      const banner = result.data;
      return ApiResult.success({
        bannerSeq: banner.bannerSeq,
        bgColor: banner.bgColor,
        bannerShared: banner.bannerShared,
        adYn: banner.adYn ? 1 : 0,
      });
    },
    checkBannerImpressions: (bannerSeq, bannerType) =>
      useCase.checkBannerImpressions(
        BannerImpressionsDto.create({ bannerSeq: BigInt(bannerSeq), bannerType }),
      ),
    scrollAdClick: (bannerSeq) => statistics.scrollAdClick(bannerSeq),
  };
}

/** The product service's bump-up endpoints. */
export function productUpApi(useCase = new ProductInitApiUseCase()): ProductUpApi {
  return {
    getProductUpInit: (productSeq) => useCase.getProductUpInit(productSeq),
    putProductUp: (productSeq, request) => useCase.upV2(productSeq, ProductUpReqVO.create(request)),
  };
}

/** The user's pick-up vouchers. */
export function pickUpVoucherApi(useCase = new DeliveryApiUseCase()): PickUpVoucherApi {
  return { getPickupShopVoucher: () => useCase.getPickupShopVoucher() };
}

/**
 * What the root view asks of the services at its start and on every resume; the launch by a
 * notification comes from the push port.
 */
export function rootStartupServices(
  mainService = new MainServiceApiUseCase(new MainServiceApiRepoImpl()),
): Partial<RootStartupServices> {
  return {
    fetchMainPopupData: () => PopupUtils.instance.fetchMainPopupData(),
    fetchSystemPopupData: () => PopupUtils.instance.fetchSystemPopupData(),
    isOptionalUpdateDismissed: () => PopupUtils.instance.isOptionalUpdateDismissed(),
    fetchUnreadAlarmInfo: () => fetchUnreadAlarmInfo(mainService),
    requestAppExecuteActionLog: () => CommonUtils.requestAppExecuteActionLog(),
    processPendingLogsOnMainPage: () => ActionLogger.processPendingLogsOnMainPage(),
    initialPushMessage: async () => (await getPushMessaging().initialMessage())?.data,
    initialLocalNotificationPayload: () => getPushMessaging().localLaunchPayload(),
  };
}

const ROOT_PAGES = { main: MainPageViewMetaData, exitBanner: CloseBannerPopupViewMetaData } as const;

/** The root's action logs go to the action logger, its analytics events to the analytics tracker. */
export function rootAnalytics(): RootAnalytics {
  return {
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
    sendPageView: (pageName) => withTracker("screen_view", (tracker) => tracker.sendGA4(pageName)),
    logAction: (type, page, objectMetaData) =>
      ActionLogger.instance.logAction(type, ROOT_PAGES[page].create(), { objectMetaData }),
  };
}

/** The UI kit's dialogs log their button taps and exposures through the action logger. */
export function dialogActionLogPort(): DialogActionLog {
  return {
    click: (page, { buttonName, popupTitle, popupDescription }) =>
      ActionLogEvent.logClickEvent(
        ButtonObjectMetaData.ctaButton({ buttonName, popupTitle, popupDescription }),
        page,
      ),
    expose: (page, object) => {
      if (typeof object === "object" && object !== null) {
        ActionLogEvent.logExposeEvent(object as ObjectMetaData, page);
      }
    },
  };
}

/** Connects the ports that features declare to the services that answer them. */
/** The ad views' networks: the host side on a device, the main host's local ad network in a browser. */
function wireAdNetworks(): void {
  installAdNetworkPort(
    createAdNetworkPort({
      mainChannel: () => getPlatform().mainChannel,
      serviceUrl: () => serviceLocator.findOrNull(CommonAppVariables)?.domainUrl(Domain.main) ?? "",
      deviceId: saveUUIDIfAbsent,
      logError: (message, error) => logger.e(message, error),
    }),
  );
}

export function wirePorts(): void {
  installAppErrorHandler();
  wireAdNetworks();
  setDialogActionLog(dialogActionLogPort());
  serviceLocator.put(tokenApiKey, commonTokenApi(), { permanent: true });
  serviceLocator.put(rootStartupServicesKey, rootStartupServices(), { permanent: true });
  serviceLocator.put(rootAnalyticsKey, rootAnalytics(), { permanent: true });
  serviceLocator.put(closeBannerApiKey, bannerCloseApi(), { permanent: true });
  serviceLocator.put(loginGateKey, commonUtilsLoginGate, { permanent: true });
  serviceLocator.put(urlLauncherKey, windowUrlLauncher, { permanent: true });
  serviceLocator.put(appExitKey, capacitorAppExit(), { permanent: true });
  serviceLocator.put(webViewCookieStoreKey, new CapacitorWebViewCookieStore(), { permanent: true });
  serviceLocator.put(linkGlobalStateKey, new CommonAppVariablesLinkState(), { permanent: true });
  serviceLocator.put(linkSessionKey, storedLinkSession(), { permanent: true });
  // The services links call of the features built so far; the others arrive with their features.
  serviceLocator.put(linkServicesKey, builtLinkServices(), { permanent: true });
  serviceLocator.put(productUpApiKey, productUpApi(), { permanent: true });
  serviceLocator.put(reviewAvailabilityApiKey, new ReviewServiceApiUseCase(), { permanent: true });
  serviceLocator.put(pickUpVoucherApiKey, pickUpVoucherApi(), { permanent: true });
  serviceLocator.put(sellerStatusApiKey, new UserApiUseCase(), { permanent: true });
  serviceLocator.put(externalUrlLauncherKey, platformLinkUrlLauncher(), { permanent: true });
  serviceLocator.put(linkSystemUiKey, defaultSystemUi, { permanent: true });
  serviceLocator.put(
    tokenRefresherKey,
    { getRefreshToken: () => CommonUtils.getRefreshToken() },
    { permanent: true },
  );
}
