import { PopupUtils } from "@/app/common/popup/PopupUtils";
import { installAppErrorHandler } from "@/app/error-handler/appErrorHandlerEnvironment";
import {
  defaultSystemUi,
  externalUrlLauncherKey,
  linkGlobalStateKey,
  linkServicesKey,
  linkSessionKey,
  linkSystemUiKey,
  windowUrlLauncher as linkUrlLauncher,
  loginGateKey,
  storedLinkSession,
} from "@/app/links/LinkEnvironment";
import { type CloseBannerApi, closeBannerApiKey } from "@/app/root/CloseBannerPopupProvider";
import { type RootStartupServices, rootStartupServicesKey } from "@/app/root/RootPagePorts";
import { fetchUnreadAlarmInfo } from "@/app/splash/splashUnawaitedSteps";
import { CommonAppVariablesLinkState, commonUtilsLoginGate } from "@/app/startup/linkPorts";
import { tokenRefresherKey } from "@/app/webview/zcoupon/ZCouponTokenCheckMiddleware";
import { serviceLocator } from "@/core/ServiceLocator";
import { BannerApiRepositoryImpl } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase } from "@/data/areas/banner/BannerApiUseCase";
import { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import { CommonApiRepositoryImpl, CommonApiUseCase } from "@/data/areas/common/CommonApiRepository";
import { RefreshTokenRequestDto } from "@/data/areas/common/records/RefreshTokenRequestDto";
import { MainServiceApiRepoImpl } from "@/data/areas/main/MainServiceApiRepo";
import { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";
import { ApiResult } from "@/data/remote/ApiResult";
import { FCMManager } from "@/manager/FCMManager";
import { CapacitorWebViewCookieStore, webViewCookieStoreKey } from "@/platform/cookies/WebViewCookieStore";
import { urlLauncherKey, windowUrlLauncher } from "@/platform/urlLauncher/UrlLauncher";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { RemoteResult } from "@/utils/helper/RemoteResult";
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
      useCase.checkBannerImpressions(BannerImpressionsDto.create({ bannerSeq, bannerType })),
    // Banner click statistics arrive with the action log.
    scrollAdClick: async () => RemoteResult.unavailable("banner click statistics"),
  };
}

/**
 * What the root view asks of the services at its start and on every resume. The launch by a
 * notification goes through the push port, which answers none while no push SDK is built in;
 * the "APP_EXECUTION" log and the resend of kept logs come with the action log.
 */
export function rootStartupServices(
  mainService = new MainServiceApiUseCase(new MainServiceApiRepoImpl()),
): Partial<RootStartupServices> {
  return {
    fetchMainPopupData: () => PopupUtils.instance.fetchMainPopupData(),
    fetchSystemPopupData: () => PopupUtils.instance.fetchSystemPopupData(),
    isOptionalUpdateDismissed: () => PopupUtils.instance.isOptionalUpdateDismissed(),
    fetchUnreadAlarmInfo: () => fetchUnreadAlarmInfo(mainService),
    initialPushMessage: () => FCMManager.instance.initialMessage(),
    initialLocalNotificationPayload: () => FCMManager.instance.initialLocalNotificationPayload(),
  };
}

/** Connects the ports that features declare to the services that answer them. */
export function wirePorts(): void {
  installAppErrorHandler();
  serviceLocator.put(tokenApiKey, commonTokenApi(), { permanent: true });
  serviceLocator.put(rootStartupServicesKey, rootStartupServices(), { permanent: true });
  serviceLocator.put(closeBannerApiKey, bannerCloseApi(), { permanent: true });
  serviceLocator.put(loginGateKey, commonUtilsLoginGate, { permanent: true });
  serviceLocator.put(urlLauncherKey, windowUrlLauncher, { permanent: true });
  serviceLocator.put(webViewCookieStoreKey, new CapacitorWebViewCookieStore(), { permanent: true });
  serviceLocator.put(linkGlobalStateKey, new CommonAppVariablesLinkState(), { permanent: true });
  serviceLocator.put(linkSessionKey, storedLinkSession(), { permanent: true });
  // The services links call arrive with their features; none is connected yet.
  serviceLocator.put(linkServicesKey, {}, { permanent: true });
  serviceLocator.put(externalUrlLauncherKey, linkUrlLauncher, { permanent: true });
  serviceLocator.put(linkSystemUiKey, defaultSystemUi, { permanent: true });
  serviceLocator.put(
    tokenRefresherKey,
    { getRefreshToken: () => CommonUtils.getRefreshToken() },
    { permanent: true },
  );
}
