import type { CloseBannerApi } from "@/app/root/CloseBannerPopupProvider";
import { fetchUnreadAlarmInfo } from "@/app/splash/splashUnawaitedSteps";
import { launchMessages } from "@/app/startup/launchMessages";
import type { BuiltMainPopupExtras } from "@/app/startup/popup/mainPopupExtras";
import { logRootAction } from "@/app/startup/rootActionLog";
import { lazyPort } from "@/core/lazyPort";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { BannerApiRepositoryImpl } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase } from "@/data/areas/banner/BannerApiUseCase";
import { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import { DeliveryApiUseCase } from "@/data/areas/delivery/DeliveryApiRepository";
import { MainServiceApiRepoImpl } from "@/data/areas/main/MainServiceApiRepo";
import { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";
import { StatisticsServiceApiUseCase } from "@/data/areas/statistics/StatisticsServiceApi";
import { ApiResult } from "@/data/remote/ApiResult";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import { mainPopupExtrasKey } from "@/manager/popup/mainPopupExtrasKey";
import { PopupUtils } from "@/manager/popup/PopupUtils";
import type { PickUpVoucherApi, RootAnalytics, RootStartupServices } from "@/manager/ports/RootPagePorts";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";

// The root view's ports: loaded once home is on screen, with the popups, logs and services they reach.

/** The close banner's endpoints: the banner in use and its impressions. */
export function bannerCloseApi(
  useCase = new BannerApiUseCase(new BannerApiRepositoryImpl()),
  statistics = new StatisticsServiceApiUseCase(),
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

/** The user's pick-up vouchers. */
export function pickUpVoucherApi(useCase = new DeliveryApiUseCase()): PickUpVoucherApi {
  return { getPickupShopVoucher: () => useCase.getPickupShopVoucher() };
}

/**
 * The dialogs and calls the main popups open (celebrations, the event sheet, the account-join
 * offer); their code comes with the first popup that is shown.
 */
export function registerMainPopupExtras(): void {
  if (serviceLocator.isRegistered(mainPopupExtrasKey)) return;
  serviceLocator.put(
    mainPopupExtrasKey,
    lazyPort<BuiltMainPopupExtras>(
      "MainPopupExtras",
      async () => (await import("@/app/startup/popup/mainPopupExtras")).appMainPopupExtras(),
      {
        showCelebration: true,
        showMainEventSheet: true,
        checkNaverAccountEqual: true,
        showCafeInterlockDialog: true,
        connectAppToCafe: true,
        showNoSameIdDialog: true,
        getNaverInfo: true,
        unlinkNaverCafe: true,
      },
    ),
    { permanent: true },
  );
}

/**
 * What the root view asks of the services at its start and on every resume; the launch by a
 * notification comes from the push port. The main popups it fetches find their extras here.
 */
export function rootStartupServices(
  mainService = new MainServiceApiUseCase(new MainServiceApiRepoImpl()),
): Partial<RootStartupServices> {
  registerMainPopupExtras();
  // The board account's operations find the Naver handler's account once it has loaded.
  void import("@/manager/account/handlers/naverCafeAccount")
    .then((module) => module.registerNaverCafeAccount())
    .catch((error: unknown) => logger.w("the board account failed to load", error));
  // Settings changes an earlier run left unsaved (killed while they were on the wire) go again.
  void import("@/app/settings/alarm/unsavedSettingsWiring")
    .then((module) => module.resendUnsavedSettings())
    .catch((error: unknown) => logger.w("the unsaved settings failed to load", error));
  return {
    fetchMainPopupData: () => PopupUtils.instance.fetchMainPopupData(),
    fetchSystemPopupData: () => PopupUtils.instance.fetchSystemPopupData(),
    isOptionalUpdateDismissed: () => PopupUtils.instance.isOptionalUpdateDismissed(),
    fetchUnreadAlarmInfo: () => fetchUnreadAlarmInfo(mainService),
    requestAppExecuteActionLog: () => CommonUtils.requestAppExecuteActionLog(),
    // Through the queue: the actions held until now are in the buffer before it goes.
    processPendingLogsOnMainPage: async () =>
      (await ActionLogQueue.load()).ActionLogger.processPendingLogsOnMainPage(),
    ...launchMessages(),
  };
}

/** The root's action logs go to the action logger, its analytics events to the analytics tracker. */
export function rootAnalytics(): RootAnalytics {
  return {
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
    sendPageView: (pageName) => withTracker("screen_view", (tracker) => tracker.sendGA4(pageName)),
    logAction: logRootAction,
  };
}
