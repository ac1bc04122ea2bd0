/*
 * Connects the handlers that web pages call to the rest of the app: navigation, session, sharing,
 * trackers, location and the photo album. Importing the module registers a factory, and each web
 * view controller passed to that factory gets its own handler object built over a fresh bridge
 * object. The bridge keeps no state of its own; its functions look up the locator, the session or
 * a service at the moment a page asks. Missing app variables are answered with defaults, so those
 * answers work before the variables are registered.
 */
import { ZCouponV1AppRoutes } from "@/app/webview/zcoupon/ZCouponLink";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { MyLocationShareVO, UserDeliveryVO } from "@/data/areas/chat/records/chatMessageRecords";
import { ContentsListModelDto } from "@/data/areas/common/records/ContentsListModelDto";
import { galleryAnswerJson } from "@/data/areas/common/records/webInterfaceRecords";
import { LocationModel } from "@/data/areas/location/records/LocationModel";
import { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { EventListResDto } from "@/data/areas/point/records/EventListResDto";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { requestHeaders } from "@/data/remote/requestHeaders";
import { loginSession } from "@/data/session/currentSession";
import { ActionLogger } from "@/manager/actionLog/ActionLogger";
import { LocationUtils } from "@/manager/location/LocationUtils";
import { checkPickUpStoreStatus } from "@/manager/operations/pickUpStoreUtils";
import { gallerySaver } from "@/platform/gallery/GallerySaverPort";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { StoreRatingPopupUtil } from "@/ui/dialog/StoreRatingPopupUtil";
import { showZdDailyCheckDialogCommonFeature } from "@/ui/featureDialogs/celebrationDialogs";
import { albumService } from "@/ui/ports/AlbumService";
import { ShareUtils } from "@/ui/share/ShareUtils";
import {
  ContentShareHandler,
  EventShareHandler,
  ProductShareHandler,
  WebShareHandler,
} from "@/ui/share/shareHandlers";
import { BrightnessUtils } from "@/utils/device/BrightnessUtils";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";
import { ProductDetailDeepLinkInfo, ZdDeepLink } from "@/utils/links/zd_link/ZdLink";
import { serviceOrigins } from "../serviceOrigins";
import { registerWebviewHandlerTable } from "../webviewWiring";
import type { JsBridgeApp, SharePopupRequest } from "./ZDWebviewJSHandler";
import { ZDWebviewJSHandler } from "./ZDWebviewJSHandler";

export { PAGE_DOMAINS, serviceOrigins } from "../serviceOrigins";

/** The pseudo host that marks a coupon web page inside an app link. */
export const COUPON_WEBVIEW_HOST = "zcouponwebview";

/**
 * Gives null while the app variables are not registered; callers have to supply their own default.
 */
function variables(): CommonAppVariables | null {
  return serviceLocator.findOrNull(CommonAppVariables);
}

function navigator(): StackNavigator {
  return serviceLocator.find(StackNavigator);
}

/**
 * The isSet check comes before the read, so a value that has not been set is never touched. Both a
 * missing state and an unset name give an empty text.
 */
function lateUrl(name: "WEBVIEW_LOCATION_MAP"): string {
  const state = variables();
  return state?.isSet(name) ? state[name] : "";
}

/**
 * Builds the record that the matching share dialog works on from the few fields the page sent,
 * reports the share, then waits for the dialog call. The report goes out before the dialog, so it
 * counts the request to share and not a completed share.
 */
async function share(request: SharePopupRequest): Promise<void> {
  const track = (contentType: string, itemId: string) =>
    withTracker("share", (tracker) => tracker.sendShareGA4(contentType, itemId, true));
  const { seq, title, imgUrl } = request;
  switch (request.kind) {
    case "SHARE_CONTENT_DETAIL": {
      // The request supplies just the number, title and image; the other fields get fixed values
      // so that the record can be decoded without loading the content first.
      const content = ContentsListModelDto.fromJson({
        contentSeq: seq,
        contentTitle: title,
        contentImgUrl: imgUrl,
        contentType: -1,
        commentCount: -1,
        commentYn: 0,
      });
      track("콘텐츠", String(seq));
      await ShareUtils.newShareDialog(new ContentShareHandler(content));
      return;
    }
    case "SHARE_EVENT_DETAIL": {
      const event = EventListResDto.fromJson({ eventSeq: seq, bannerImgUrl: imgUrl, eventTitle: title });
      track("이벤트", String(seq));
      await ShareUtils.newShareDialog(new EventShareHandler(event));
      return;
    }
    case "SHARE_PRODUCT_DETAIL": {
      // The record holds its images as a list of media, so the single image address is wrapped as
      // a list of one.
      const product = ProductDetailVO.fromJson({
        productSeq: seq,
        productTitle: title,
        media: [{ mediaUrl: imgUrl }],
      });
      track("상품", String(seq));
      await ShareUtils.newShareDialog(new ProductShareHandler(product));
      return;
    }
    case "SHARE_URL":
      track("이벤트", String(seq));
      // The link is read from the request here and not with the shared fields above, since this is
      // the one kind that uses it.
      await ShareUtils.newShareDialog(new WebShareHandler(title, request.linkUrl));
      return;
  }
}

/** The bridges' side of the app. */
export function appJsBridge(): JsBridgeApp {
  return {
    // The set is asked for again on each check, and the origin has to equal an entry exactly; a
    // shared prefix is not enough.
    isServiceOrigin: (origin) => serviceOrigins().has(origin),
    deviceInfo: () => requestHeaders.deviceInfo(),
    accessToken: () => loginSession().accessToken,
    // Before the screen size is known, the window's own size stands in and the safe insets count
    // as 0. A 360 by 800 window without app variables gives width 360, height 800, safeTop 0 and
    // safeBottom 0.
    screen: () => {
      const state = variables();
      const size = state?.screenSize ?? { width: window.innerWidth, height: window.innerHeight };
      return { ...size, safeTop: state?.safeTop ?? 0, safeBottom: state?.safeBottom ?? 0 };
    },
    // Anything other than "dark" sets the light status bar.
    setStatusBar: (style) =>
      void (style === "dark" ? CommonUtils.setDarkStatusBar() : CommonUtils.setLightStatusBar()),
    closePage: (result) => void navigator().back(result),
    link: (url) => LinkUtils.link(url),
    snackbar: (message) => void CommonSnackBar.show(message),
    // The bridge passes the delay first and setTimeout takes it second, hence the swap. The
    // timer's handle is returned, but nothing here cancels it when the page closes.
    later: (ms, action) => setTimeout(action, ms),
    shareKakao: (title, message, shareUrl, imageUrl) =>
      ShareUtils.shareKakaoLink(title, message, shareUrl, imageUrl, ""),
    sharePopup: share,
    ratingPopup: (locationCode, path, label) =>
      new StoreRatingPopupUtil().requestStoreReviewPopup(locationCode, {
        historyDetailPath: path,
        initEventLabel: label,
      }),
    makeSureLogin: () => CommonUtils.makeSureLoginStatus(),
    locationMapUrl: () => lateUrl("WEBVIEW_LOCATION_MAP"),
    // The product number goes in twice, once in the page query and once in the link info, and the
    // two have to stay the same. The store and badge flags are all sent as false.
    productDetailLink: (productSeq) => {
      const query = ProductDetailPageQuery.create({
        productSeq,
        isMyStore: false,
        zdPayBadgeFlag: false,
        pickupBadgeFlag: false,
      });
      return new ZdDeepLink(ProductDetailDeepLinkInfo.create({ productSeq, query, scheme: "zdapps3" })).url;
    },
    decodeLocation: (json) => LocationModel.fromJson(json),
    decodeDelivery: (json) => UserDeliveryVO.fromJson(json),
    decodeLocationShare: (json) => MyLocationShareVO.fromJson(json),
    decodePickUpShop: (json) => ProductPickUpShopVO.fromJson(json),
    decodeAccount: (json) => UserAccountDto.fromJson(json),
    // The chat service is imported when a page first asks for it, so loading the bridge does not
    // pull it in.
    refreshUnreadChats: async () =>
      (await import("@/manager/chat/appChatService")).appChatService().fetchUnreadChatInfo(),
    sendAirbridge: (name, params) =>
      withTracker("airbridge", (tracker) => tracker.sendAirBridge(name, params as never)),
    sendUserActionLog: (api, params) =>
      new SearchApiUseCase(new SearchApiRepositoryImpl()).sendUserActionLogForWeb(api, params),
    sendGA4: (eventType, param) =>
      withTracker("ga4", (tracker) => tracker.sendGA4FromWeb(eventType, param as never)),
    // Pages may leave out the object and its metadata; undefined is turned into null for both
    // before logging.
    logAction: (action, objectMetadata, object, page, pageId, pageMetadata) =>
      ActionLogger.instance.logActionForWeb(
        action,
        (objectMetadata ?? null) as never,
        object ?? null,
        page,
        pageId,
        pageMetadata as never,
      ),
    dailyCheck: (dialog, onTap) =>
      showZdDailyCheckDialogCommonFeature(dialog.body, dialog.buttonText, onTap, dialog.title),
    closeDialog: () => void navigator().back(),
    // An empty stack has no top route and gives an empty name.
    currentRouteName: () => navigator().top?.name ?? "",
    checkPickUpStore: (shopCode) => checkPickUpStoreStatus(shopCode),
    // The result holds either a failure or a position on its right side. A failure becomes null
    // for the page, while the option asks for the error to be shown to the user in a snack bar.
    currentPosition: async () =>
      (await LocationUtils.determinePosition({ showErrSnackBar: true })).right ?? null,
    setMaxBrightness: () => BrightnessUtils.setMaxBrightness(),
    resetBrightness: () => BrightnessUtils.resetBrightness(),
    saveToGallery: (url, fileName, kind) => gallerySaver().save(url, fileName, kind),
    // Lets the user pick photos, uploads them and gives the page the uploaded files. Null covers
    // several endings alike: nothing picked, a gallery type without an upload here, and an upload
    // that answered with a message.
    pickAndUpload: async (request) => {
      const { GalleryType } = await import("@/data/areas/media/AlbumUtils");
      const utils = await albumService.get().utils();
      const types: Record<string, (typeof GalleryType)[keyof typeof GalleryType]> = {
        product: GalleryType.product,
        inquiry: GalleryType.inquiry,
        coupon: GalleryType.coupon,
        aiProduct: GalleryType.aiProduct,
      };
      // A type name the table does not hold is treated as an inquiry, so a page with an unfamiliar
      // name still gets a picker and the inquiry upload.
      const galleryType = types[request.galleryType] ?? GalleryType.inquiry;
      const alertMessage = variables()?.initData?.confirmMessage?.product?.imageQuestion?.message ?? "";
      // The limit is ten photos in total, counting those the page already has: with 3 present,
      // maxSelectCount is 7. The permission text is added only when the page sent one, so the key
      // is absent and not undefined otherwise.
      const picked = await utils.getPhotoList("all", {
        photoCount: request.photoListCount,
        existVideo: request.isContainVideo,
        maxSelectCount: 10 - request.photoListCount,
        galleryType,
        alertMessage,
        ...(request.permissionText === undefined ? {} : { appSettingPopupBodyText: request.permissionText }),
      });
      if (picked === null || picked.length === 0) return null;
      // Past this point the type is either inquiry or coupon. The choice of upload below relies on
      // that when it takes everything that is not an inquiry as a coupon.
      if (galleryType !== GalleryType.inquiry && galleryType !== GalleryType.coupon) return null;
      const uploaded =
        galleryType === GalleryType.inquiry
          ? await utils.inquiryUpload(picked)
          : await utils.couponUpload(picked);
      // An upload that answers with a text has no files to hand over; the text is shown to the
      // user and the page gets null.
      if (typeof uploaded === "string") {
        void CommonSnackBar.show(uploaded);
        return null;
      }
      // The page gets the same shape the upload gave: a list stays a list, and a single file stays
      // a single object.
      return Array.isArray(uploaded) ? uploaded.map(galleryAnswerJson) : galleryAnswerJson(uploaded);
    },
    requestPhotoAccess: async () => {
      const permission = await (await albumService.get().library()).requestPermission();
      // Limited access, where the user shares just some photos, is enough to go on.
      return permission === "authorized" || permission === "limited";
    },
    showAppSettingsDialog: async (body) => {
      await (await albumService.get().utilsPorts()).showAppSettingsDialog(body);
    },
    couponWebBaseUrl: () => ZCouponV1AppRoutes.zcouponWebviewBaseUrl,
    couponWebviewHost: () => COUPON_WEBVIEW_HOST,
    refreshToken: () => CommonUtils.getRefreshToken(),
  };
}

/**
 * Handed to the handler as a function, so the stored id is read when it is needed and not when the
 * web view is made. Gives an empty text when none is stored.
 */
function deviceId(): string {
  return PreferenceHelper.instance.getString(PreferenceKeys.SSAID_ID) ?? "";
}

// Runs once, as the module loads; the callback then runs for a controller when its handlers are
// needed. An error while building them is logged and answered with an empty table, so the web view
// still opens, though its page finds no bridge handlers.
registerWebviewHandlerTable((controller) => {
  try {
    return new ZDWebviewJSHandler(controller, appJsBridge(), deviceId).handlers();
  } catch (error) {
    logger.e("web view bridge could not be made", error);
    return {};
  }
});
