import { PopupUtils } from "@/app/common/popup/PopupUtils";
import type { DialogActionLog } from "@/app/common/ui/dialog/dialogActionLog";
import type { ProductUpApi } from "@/app/product/ProductUtils";
import type { CloseBannerApi } from "@/app/root/CloseBannerPopupProvider";
import type { PickUpVoucherApi, RootAnalytics, RootStartupServices } from "@/app/root/RootPagePorts";
import { fetchUnreadAlarmInfo } from "@/app/splash/splashUnawaitedSteps";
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
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { ActionLogger } from "@/manager/actionLog/ActionLogger";
import type { SellerStatusApi } from "@/manager/SellerCiManager";
import { getPushMessaging } from "@/platform/push/PushMessaging";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import type { ReviewAvailabilityApi } from "@/utils/helper/commonUtils/storeUtils";
import type { TokenApi } from "@/utils/login/TokenApi";

// The implementations behind the ports `wirePorts` registers: loaded on a port's first call, so
// the services, records and flows they reach are not part of the first route.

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

/** Whether a review may be written: the review service. */
export function reviewAvailabilityApi(): ReviewAvailabilityApi {
  return new ReviewServiceApiUseCase();
}

/** Whether the signed-in user is a registered seller: the user service. */
export function sellerStatusApi(): SellerStatusApi {
  return new UserApiUseCase();
}
