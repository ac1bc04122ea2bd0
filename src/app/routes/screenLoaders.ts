/*
 * Maps short screen keys to functions that fetch a screen's page component, build its bindings
 * and, for six screens, send its first request. Pages and bindings sit behind dynamic imports,
 * while the request starters are imported statically, so a request can leave before the screen's
 * own code has arrived. The tables share their keys: one key, looked up in each table, gives the
 * parts of one screen. The one piece of mutable state is the record of loaded controller classes,
 * which the product detail bindings fill and forgetLoadedController reads. The types at the end
 * take their keys from the tables and let the compiler check that pages and bindings fit together.
 */
import { startAlarmLoad } from "@/app/alarm/alarmLoad";
import { startChatRoomLoadFor } from "@/app/chat/room/chatRoomLoad";
import { startInfoLoad } from "@/app/info/infoLoad";
import {
  type StartedProductDetailLoad,
  startProductDetailLoad,
} from "@/app/product/detail/controller/productDetailLoad";
import { startRegistrationLoad } from "@/app/registration/registrationLoad";
import { startSettingsMainLoad } from "@/app/settings/main/settingsMainLoad";
import { viewMoreV5LoaderData } from "@/app/viewMore/v5/viewMoreV5Load";
import { logger } from "@/core/logger/logger";
import type { Binding, PageComponent, RouteLoaderArgs } from "@/core/routes";
import type { LocatorKey, ServiceLocator } from "@/core/ServiceLocator";
import type { MismatchedScreens } from "@/core/screenPairs";
import { madeChatService } from "@/manager/chat/chatServiceInstance";
import type { RootTabData } from "@/manager/ports/RootPagePorts";

// The feature screens' code, one dynamic import each. The route table loads this table the first
// time a feature screen opens, so start-up carries neither the screens nor their lists of files.

export const screenPages = {
  // The import starts when the entry is called, not when the table is built. The module is
  // evaluated once, so a second call resolves to the same component without loading it again. The
  // `then` picks a named export, which means that renaming the export breaks the type check here.
  // A failed import rejects the returned promise, and nothing in this table catches it, so the
  // caller has to.
  memberDropOut: () =>
    import("@/app/settings/dropOut/SettingsMemberDropOutPage").then((m) => m.SettingsMemberDropOutPage),
  // A page may stand here without a partner in screenBindings. This key has none, and neither do
  // openSourceLicenseDetail, serverConfigurableError, errorWebView, c2aConnectFail,
  // c2aOnboardingConnecting and c2aOnboardingFirstAppUse.
  openSourceLicense: () =>
    import("@/app/settings/license/SettingLicensePage").then((m) => m.SettingLicensePage),
  openSourceLicenseDetail: () =>
    import("@/app/settings/license/SettingLicensePageDetail").then((m) => m.SettingLicensePageDetail),
  myMileageDetail: () => import("@/app/mileage/MyMileageDetailPage").then((m) => m.MyMileageDetailPage),
  mileageShop: () => import("@/app/mileage/MileageShopWebViewPage").then((m) => m.MileageShopWebViewPage),
  searchExec: () => import("@/app/search/exec/SearchExecPage").then((m) => m.SearchExecPage),
  searchResult: () => import("@/app/search/result/SearchResultPage").then((m) => m.SearchResultPage),
  searchStore: () => import("@/app/search/store/SearchStorePage").then((m) => m.SearchStorePage),
  storeChat: () => import("@/app/chat/list/StoreChatPage").then((m) => m.StoreChatPage),
  blockUser: () => import("@/app/chat/block/ZdBlockPage").then((m) => m.ZdBlockPage),
  accountList: () => import("@/app/chat/account/AccountDefaultPage").then((m) => m.AccountDefaultPage),
  productSend: () => import("@/app/chat/productSend/ProductSendPage").then((m) => m.ProductSendPage),
  // The same key appears in three tables: the page here, its binding in screenBindings and its
  // first request in screenDataLoaders. Renaming it in one table alone would split the screen's
  // parts.
  chatRoom: () => import("@/app/chat/room/ZdChatActivityPage").then((m) => m.ZdChatActivityPage),
  csCenter: () => import("@/app/cs/center/CsCenterPage").then((m) => m.CsCenterPage),
  csCenterSearch: () => import("@/app/cs/center/CsCenterSearchPage").then((m) => m.CsCenterSearchPage),
  keywordAlarm: () => import("@/app/keywordAlarm/InterestKeywordPage").then((m) => m.InterestKeywordPage),
  alarm: () => import("@/app/alarm/AlarmPage").then((m) => m.AlarmPage),
  settingLab: () => import("@/app/settings/lab/SettingLabPage").then((m) => m.SettingLabPage),
  categorySettings: () =>
    import("@/app/settings/category/CategorySettingsPage").then((m) => m.CategorySettingsPage),
  lastViewMore: () => import("@/app/search/lastView/LastViewMorePage").then((m) => m.LastViewMorePage),
  town: () => import("@/app/town/TownPage").then((m) => m.TownPage),
  viewMore: () => import("@/app/viewMore/ViewMorePage").then((m) => m.ViewMorePage),
  storeViewMore: () => import("@/app/viewMore/store/StoreViewMorePage").then((m) => m.StoreViewMorePage),
  storePage: () => import("@/app/store/StorePage").then((m) => m.StorePage),
  serverConfigurableError: () =>
    import("@/app/error-handler/errorPage/ServerConfigurableErrorPage").then(
      (m) => m.ServerConfigurableErrorPage,
    ),
  productUp: () => import("@/app/product/bumpUp/ProductUpFragment").then((m) => m.ProductUpFragment),
  // Only the page is fetched here. Its controller class comes with the bindings of the same key,
  // which also note the class for forgetLoadedController.
  productDetail: () => import("@/app/product/detail/page/ProductDetailPage").then((m) => m.ProductDetailPage),
  wishDetail: () => import("@/app/product/wishDetail/WishDetailPage").then((m) => m.WishDetailPage),
  reviewDetail: () => import("@/app/review/detail/ReviewDetailPage").then((m) => m.ReviewDetailPage),
  paintEditor: () => import("@/app/album/paintEditor/PaintEditorPage").then((m) => m.PaintEditorPage),
  errorWebView: () => import("@/app/error-handler/errorPage/ErrorWebView").then((m) => m.ErrorWebViewPage),
  selfAuthenticate: () =>
    import("@/app/signup/selfAuth/SignUpSelfAuthenticatePage").then((m) => m.SignUpSelfAuthenticatePage),
  smsVerification: () =>
    import("@/app/signup/sms/SignupSMSVerificationPage").then((m) => m.SignupSMSVerificationPage),
  // This entry and the two after it take different exports of one module. Whichever opens first
  // brings the code of all three, and the others then resolve from the module already loaded.
  signupComplete: () => import("@/app/signup/complete/SignupCompletePages").then((m) => m.SignupCompletePage),
  recommendCode: () => import("@/app/signup/complete/SignupCompletePages").then((m) => m.RecommendCodePage),
  recommendCodeComplete: () =>
    import("@/app/signup/complete/SignupCompletePages").then((m) => m.RecommendCodeCompletePage),
  login: () => import("@/app/login/LoginMainPage").then((m) => m.LoginMainPage),
  // Keys are this table's own names and need not resemble the export: dormantGuide gives
  // AccountDormantUnlockGuidePage. What has to agree is the key in the other tables, not the
  // component's name.
  dormantGuide: () => import("@/app/dormant/DormantGuidePages").then((m) => m.AccountDormantUnlockGuidePage),
  phoneExpiredGuide: () =>
    import("@/app/dormant/DormantGuidePages").then((m) => m.AccountPhoneExpiredGuidePage),
  dormantRecovery: () => import("@/app/dormant/DormantRecoveryPage").then((m) => m.DormantRecoveryPage),
  album: () => import("@/app/album/AlbumPage").then((m) => m.AlbumPage),
  albumCamera: () => import("@/app/album/camera/AlbumCameraPage").then((m) => m.AlbumCameraPage),
  albumVideoThumbnail: () =>
    import("@/app/album/videoThumbnail/AlbumVideoThumbnailPage").then((m) => m.AlbumVideoThumbnailPage),
  mediaViewer: () => import("@/app/album/mediaViewer/MediaViewer").then((m) => m.MediaViewer),
  keywordAlarmSetting: () =>
    import("@/app/keywordAlarm/setting/InterestKeywordSettingPage").then((m) => m.InterestKeywordSettingPage),
  albumSwipe: () =>
    import("@/app/album/swipe/AlbumSwipePhotoListPage").then((m) => m.AlbumSwipePhotoListPage),
  zdWebview: () => import("@/app/webview/ZDWebviewPage").then((m) => m.ZDWebviewPage),
  orderWebview: () => import("@/app/webview/order/OrderWebviewPage").then((m) => m.OrderWebviewPage),
  // One component serves all the coupon routes. There is no zCouponWebview entry in
  // screenBindings; its seven partners have keys of their own there, and PairedBindings ties them
  // to this page.
  zCouponWebview: () => import("@/app/webview/zcoupon/ZCouponWebviewPage").then((m) => m.ZCouponWebviewPage),
  accountWebview: () => import("@/app/accountWebview/AccountWebViewPage").then((m) => m.AccountWebViewPage),
  c2aOnboardingMain: () => import("@/app/c2a/C2AOnboardingPages").then((m) => m.C2AOnboardingMainPage),
  c2aOnboardingCheck: () => import("@/app/c2a/C2AOnboardingPages").then((m) => m.C2AOnboardingCheckPage),
  c2aConnectFail: () => import("@/app/c2a/C2AOnboardingPages").then((m) => m.C2AConnectFailPage),
  c2aConnect: () => import("@/app/cafeConnect/C2AConnectPage").then((m) => m.C2AConnectPage),
  a2cConnect: () => import("@/app/cafeConnect/A2CConnectPage").then((m) => m.A2CConnectPage),
  cafeInterlock: () => import("@/app/cafeConnect/CafeInterlockPage").then((m) => m.CafeInterlockPage),
  // This page and the next come from a module apart from C2AOnboardingPages, so opening the main,
  // check or fail page through this table does not ask for the animated ones.
  c2aOnboardingConnecting: () =>
    import("@/app/c2a/C2AOnboardingAnimatedPages").then((m) => m.C2AOnboardingConnectingPage),
  c2aOnboardingFirstAppUse: () =>
    import("@/app/c2a/C2AOnboardingAnimatedPages").then((m) => m.C2AOnboardingFirstAppUsePage),
  emailAccountManage: () =>
    import("@/app/accountEmail/EmailAccountManagePage").then((m) => m.EmailAccountManagePage),
  verifyEmail: () => import("@/app/accountEmail/VerifyEmailPage").then((m) => m.VerifyEmailPage),
  businessInfoReport: () =>
    import("@/app/businessInfo/BusinessInfoReportPage").then((m) => m.BusinessInfoReportPage),
  inquiry: () => import("@/app/inquiry/InquiryPage").then((m) => m.InquiryPage),
  inquiryHistories: () => import("@/app/cs/qna/InquiryHistoriesPage").then((m) => m.InquiryHistoriesPage),
  inquiryStoreSearch: () =>
    import("@/app/inquiry/store/InquiryStoreSearchPage").then((m) => m.InquiryStoreSearchPage),
  qnaDetail: () => import("@/app/cs/qna/QnADetailPage").then((m) => m.QnADetailPage),
  report: () => import("@/app/report/ReportPage").then((m) => m.ReportPage),
  inquiryDetail: () => import("@/app/inquiry/detail/InquiryDetailPage").then((m) => m.InquiryDetailPage),
  inquiryDormant: () => import("@/app/inquiry/dormant/InquiryDormantPage").then((m) => m.InquiryDormantPage),
  inquiryComplete: () =>
    import("@/app/inquiry/complete/InquiryCompletePage").then((m) => m.InquiryCompletePage),
  inquiryGallery: () => import("@/app/inquiry/gallery/InquiryGalleryPage").then((m) => m.InquiryGalleryPage),
  categoryRegistration: () =>
    import("@/app/registration/category/CategoryRegistrationPage").then((m) => m.CategoryRegistrationPage),
  aiCategoryRegistration: () =>
    import("@/app/aiRegistration/category/AiCategoryRegistrationPage").then(
      (m) => m.AiCategoryRegistrationPage,
    ),
  descriptionRegistration: () =>
    import("@/app/registration/oftenWords/DescriptionRegistrationPage").then(
      (m) => m.DescriptionRegistrationPage,
    ),
  productNameRegistration: () =>
    import("@/app/registration/productName/ProductNameRegistrationPage").then(
      (m) => m.ProductNameRegistrationPage,
    ),
  registrationComplete: () =>
    import("@/app/registration/complete/RegistrationCompletePage").then((m) => m.RegistrationCompletePage),
  aiRegistrationComplete: () =>
    import("@/app/aiRegistration/complete/AiRegistrationCompletePage").then(
      (m) => m.AiRegistrationCompletePage,
    ),
  registration: () => import("@/app/registration/page/RegistrationPage").then((m) => m.RegistrationPage),
  selfInspection: () => import("@/app/sellerCheck/page/SelfInspectionPage").then((m) => m.SelfInspectionPage),
  aiRegistration: () => import("@/app/aiRegistration/AiRegistrationPage").then((m) => m.AiRegistrationPage),
  trustMission: () => import("@/app/trustMission/TrustMissionPage").then((m) => m.TrustMissionPage),
  profilePage: () => import("@/app/profile/ProfilePage").then((m) => m.ProfilePage),
  storeIntroduce: () =>
    import("@/app/store/introduce/StoreIntroduceSetting").then((m) => m.StoreIntroduceSetting),
  storeDeletable: () =>
    import("@/app/store/deletable/StoreDeletableProductListPage").then(
      (m) => m.StoreDeletableProductListPage,
    ),
  transactionReview: () =>
    import("@/app/review/summary/TransactionReviewPage").then((m) => m.TransactionReviewPage),
  transactionAllReview: () =>
    import("@/app/review/all/TransactionAllReviewPage").then((m) => m.TransactionAllReviewPage),
  myInterest: () => import("@/app/interest/MyInterestPage").then((m) => m.MyInterestPage),
  otherUserFollow: () =>
    import("@/app/interest/followList/OtherUserFollowPage").then((m) => m.OtherUserFollowPage),
  settingsAlarm: () => import("@/app/settings/alarm/SettingsAlarmPage").then((m) => m.SettingsAlarmPage),
  settingsStoreFollowerAlarm: () =>
    import("@/app/settings/storeFollower/SettingsStoreFollowerAlarmPage").then(
      (m) => m.SettingsStoreFollowerAlarmPage,
    ),
  settingsMain: () => import("@/app/settings/main/SettingsMainPage").then((m) => m.SettingsMainPage),
  settingsMemberInfo: () =>
    import("@/app/settings/memberInfo/SettingsMemberInfoPage").then((m) => m.SettingsMemberInfoPage),
  settingsNickName: () =>
    import("@/app/settings/nickname/SettingsNickNameChangePage").then((m) => m.SettingsNickNameChangePage),
  settingsPhoneNumber: () =>
    import("@/app/settings/phone/SettingsPhoneNumberChangePage").then((m) => m.SettingsPhoneNumberChangePage),
};

/**
 * The module exports a function rather than a class, so the child is passed through to it:
 * couponBindings("/my_webview") loads the module, then calls its couponBindings with
 * "/my_webview". The parameter's type is read off that function with a type query, which is erased
 * when compiled and so adds no static import. If the function's first parameter changes, each call
 * below is checked against the new type.
 */
const couponBindings = (
  child: Parameters<typeof import("@/app/webview/zcoupon/ZCouponWebviewPageBindings").couponBindings>[0],
) => import("@/app/webview/zcoupon/ZCouponWebviewPageBindings").then((m) => m.couponBindings(child));

/**
 * Unlike a page entry, which gives the same component on each call, an entry here that names a
 * class constructs a new binding on each call, even when its module is already loaded. State held
 * on one binding instance is therefore not seen by the next opening of the screen.
 */
export const screenBindings = {
  c2aOnboardingMain: () => import("@/app/c2a/c2aBindings").then((m) => new m.C2AOnboardingMainPageBinding()),
  c2aOnboardingCheck: () =>
    import("@/app/c2a/c2aBindings").then((m) => new m.C2AOnboardingCheckPageBinding()),
  c2aConnect: () =>
    import("@/app/cafeConnect/cafeConnectBindings").then((m) => new m.C2AConnectPageBinding()),
  a2cConnect: () =>
    import("@/app/cafeConnect/cafeConnectBindings").then((m) => new m.A2CConnectPageBinding()),
  keywordAlarmSetting: () =>
    import("@/app/keywordAlarm/setting/InterestKeywordSettingPageBinding").then(
      (m) => new m.InterestKeywordSettingPageBinding(),
    ),
  // The two view-more screens share one bindings module although their pages are separate modules.
  // The first of them to open loads the bindings code of both, while the other's page stays
  // unloaded until it is asked for.
  viewMore: () => import("@/app/viewMore/viewMoreBindings").then((m) => new m.ViewMorePageBinding()),
  storeViewMore: () =>
    import("@/app/viewMore/viewMoreBindings").then((m) => new m.StoreViewMorePageBinding()),
  settingLab: () =>
    import("@/app/settings/lab/SettingLabPageBinding").then((m) => new m.SettingLabPageBinding()),
  searchResult: () =>
    import("@/app/search/result/SearchResultPageBinding").then((m) => new m.SearchResultPageBinding()),
  productUp: () => import("@/app/product/bumpUp/ProductUpBinding").then((m) => new m.ProductUpBinding()),
  memberDropOut: () =>
    import("@/app/settings/dropOut/SettingsMemberDropOutBinding").then(
      (m) => new m.SettingsMemberDropOutBinding(),
    ),
  myMileageDetail: () =>
    import("@/app/mileage/mileageBindings").then((m) => new m.MyMileageDetailPageBinding()),
  mileageShop: () => import("@/app/mileage/mileageBindings").then((m) => new m.MileageShopWebviewBinding()),
  storeChat: () => import("@/app/chat/list/chatBindings").then((m) => new m.StoreChatBinding()),
  blockUser: () => import("@/app/chat/list/chatBindings").then((m) => new m.ZdBlockBinding()),
  accountList: () => import("@/app/chat/account/AccountListBinding").then((m) => new m.AccountListBinding()),
  productSend: () =>
    import("@/app/chat/productSend/ProductSendBinding").then((m) => new m.ProductSendBinding()),
  chatRoom: () => import("@/app/chat/room/ZdChatActivityBinding").then((m) => new m.ZdChatActivityBinding()),
  csCenter: () => import("@/app/cs/center/csCenterBindings").then((m) => new m.CsCenterBinding()),
  csCenterSearch: () => import("@/app/cs/center/csCenterBindings").then((m) => new m.CsCenterSearchBinding()),
  keywordAlarm: () =>
    import("@/app/keywordAlarm/interestKeywordBindings").then((m) => new m.InterestKeywordPageBinding()),
  alarm: () => import("@/app/alarm/AlarmPageBinding").then((m) => new m.AlarmPageBinding()),
  categorySettings: () =>
    import("@/app/settings/category/CategorySettingsPageBinding").then(
      (m) => new m.CategorySettingsPageBinding(),
    ),
  emailAccountManage: () =>
    import("@/app/accountEmail/AccountEmailBindings").then((m) => new m.EmailAccountManagePageBinding()),
  verifyEmail: () =>
    import("@/app/accountEmail/AccountEmailBindings").then((m) => new m.VerifyEmailPageBinding()),
  cafeInterlock: () =>
    import("@/app/cafeConnect/CafeInterlockPageBinding").then((m) => new m.CafeInterlockPageBinding()),
  businessInfoReport: () =>
    import("@/app/businessInfo/BusinessInfoReportPageBinding").then(
      (m) => new m.BusinessInfoReportPageBinding(),
    ),
  report: () => import("@/app/report/ReportPageBinding").then((m) => new m.ReportPageBinding()),
  searchExec: () =>
    import("@/app/search/exec/SearchExecPageBinding").then((m) => new m.SearchExecPageBinding()),
  // Both modules are requested at the same time, so the wait is that of the slower one and not the
  // sum. If either import fails, the whole promise rejects: no binding is made and no controller
  // class is noted.
  productDetail: () =>
    Promise.all([
      import("@/app/product/detail/controller/ProductDetailPageBinding"),
      import("@/app/product/detail/controller/ProductDetailPageController"),
    ]).then(([binding, controller]) => {
      // The class is noted before the binding is handed over, so a caller that holds the binding
      // can count on forgetLoadedController finding the key. Running this again stores the same
      // class. The constant is declared further down the file, which works because this body runs
      // only when called, after the module has finished evaluating.
      loadedControllers.productDetail = controller.ProductDetailPageController;
      return new binding.ProductDetailPageBinding();
    }),
  wishDetail: () =>
    import("@/app/product/wishDetail/WishDetailPageBinding").then((m) => new m.WishDetailPageBinding()),
  reviewDetail: () =>
    import("@/app/review/detail/ReviewDetailPageBinding").then((m) => new m.ReviewDetailPageBinding()),
  searchStore: () =>
    import("@/app/search/store/SearchStorePageBinding").then((m) => new m.SearchStorePageBinding()),
  storePage: () => import("@/app/store/StorePageBinding").then((m) => new m.StorePageBinding()),
  lastViewMore: () =>
    import("@/app/search/lastView/LastViewMorePageBinding").then((m) => new m.LastViewMorePageBinding()),
  town: () => import("@/app/town/TownPageBinding").then((m) => new m.TownPageBinding()),
  paintEditor: () =>
    import("@/app/album/paintEditor/PaintEditorPageBinding").then((m) => new m.PaintEditorPageBinding()),
  login: () => import("@/app/login/LoginPageBinding").then((m) => new m.LoginPageBinding()),
  // Five entries, from here to recommendCodeComplete, draw on one bindings module. The step opened
  // first pays for the load; later steps only construct their own binding.
  selfAuthenticate: () =>
    import("@/app/signup/SignupPageBindings").then((m) => new m.SignUpSelfAuthenticatePageBinding()),
  smsVerification: () =>
    import("@/app/signup/SignupPageBindings").then((m) => new m.SignupSMSVerificationPageBinding()),
  signupComplete: () =>
    import("@/app/signup/SignupPageBindings").then((m) => new m.SignupCompletePageBinding()),
  recommendCode: () =>
    import("@/app/signup/SignupPageBindings").then((m) => new m.RecommendCodePageBinding()),
  recommendCodeComplete: () =>
    import("@/app/signup/SignupPageBindings").then((m) => new m.RecommendCodeCompletePageBinding()),
  // The three dormant account entries share one bindings module, while their pages are split in
  // two: both guides in one module and the recovery page in another.
  dormantGuide: () =>
    import("@/app/dormant/DormantPageBindings").then((m) => new m.AccountDormantUnlockPageBinding()),
  phoneExpiredGuide: () =>
    import("@/app/dormant/DormantPageBindings").then((m) => new m.AccountPhoneExpiredPageBinding()),
  dormantRecovery: () =>
    import("@/app/dormant/DormantPageBindings").then((m) => new m.DormantRecoveryPageBinding()),
  album: () => import("@/app/album/AlbumPageBinding").then((m) => new m.AlbumPageBinding()),
  albumCamera: () =>
    import("@/app/album/camera/AlbumCameraPageBinding").then((m) => new m.AlbumCameraPageBinding()),
  albumVideoThumbnail: () =>
    import("@/app/album/videoThumbnail/AlbumVideoThumbnailPageBinding").then(
      (m) => new m.AlbumVideoThumbnailPageBinding(),
    ),
  mediaViewer: () =>
    import("@/app/album/mediaViewer/MediaViewerBinding").then((m) => new m.MediaViewerBinding()),
  albumSwipe: () =>
    import("@/app/album/swipe/AlbumSwipePhotoListBinding").then((m) => new m.AlbumSwipePhotoListBinding()),
  zdWebview: () => import("@/app/webview/ZDWebviewPageBinding").then((m) => new m.ZDWebviewPageBinding()),
  orderWebview: () =>
    import("@/app/webview/order/OrderWebviewPageBinding").then((m) => new m.OrderWebviewPageBinding()),
  // The seven coupon entries run the same loader and differ only in the child they pass. A route
  // added to this group also needs its key in PairedBindings, or it is not listed as a partner of
  // the coupon page.
  zCouponRoot: () => couponBindings(""),
  zCouponDetail: () => couponBindings("/detail_webview"),
  zCouponInner: () => couponBindings("/inner_webview"),
  zCouponMy: () => couponBindings("/my_webview"),
  zCouponRegist: () => couponBindings("/regist_coupon_webview"),
  zCouponSales: () => couponBindings("/sales_webview"),
  zCouponPurchases: () => couponBindings("/purchases_webview"),
  accountWebview: () =>
    import("@/app/accountWebview/AccountWebViewPageBinding").then((m) => new m.AccountWebViewPageBinding()),
  inquiry: () => import("@/app/inquiry/InquiryPageBinding").then((m) => new m.InquiryPageBinding()),
  // The histories and the question detail take their bindings from one module under cs/qna, apart
  // from the bindings of the inquiry page itself.
  inquiryHistories: () => import("@/app/cs/qna/qnaBindings").then((m) => new m.InquiryHistoriesPageBinding()),
  inquiryStoreSearch: () =>
    import("@/app/inquiry/store/InquiryStoreSearchPageBinding").then(
      (m) => new m.InquiryStoreSearchPageBinding(),
    ),
  qnaDetail: () => import("@/app/cs/qna/qnaBindings").then((m) => new m.QnADetailPageBinding()),
  inquiryDetail: () =>
    import("@/app/inquiry/detail/InquiryDetailPageBinding").then((m) => new m.InquiryDetailPageBinding()),
  inquiryDormant: () =>
    import("@/app/inquiry/dormant/InquiryDormantPageBinding").then((m) => new m.InquiryDormantPageBinding()),
  inquiryComplete: () =>
    import("@/app/inquiry/complete/InquiryCompletePageBinding").then(
      (m) => new m.InquiryCompletePageBinding(),
    ),
  inquiryGallery: () =>
    import("@/app/inquiry/gallery/InquiryGalleryPageBinding").then((m) => new m.InquiryGalleryPageBinding()),
  categoryRegistration: () =>
    import("@/app/registration/category/CategoryRegistrationPageBinding").then(
      (m) => new m.CategoryRegistrationPageBinding(),
    ),
  aiCategoryRegistration: () =>
    import("@/app/aiRegistration/category/AiCategoryRegistrationPageBinding").then(
      (m) => new m.AiCategoryRegistrationPageBinding(),
    ),
  descriptionRegistration: () =>
    import("@/app/registration/oftenWords/DescriptionRegistrationPageBinding").then(
      (m) => new m.DescriptionRegistrationPageBinding(),
    ),
  productNameRegistration: () =>
    import("@/app/registration/productName/ProductNameRegistrationPageBinding").then(
      (m) => new m.ProductNameRegistrationPageBinding(),
    ),
  registrationComplete: () =>
    import("@/app/registration/complete/RegistrationCompletePageBinding").then(
      (m) => new m.RegistrationCompletePageBinding(),
    ),
  aiRegistrationComplete: () =>
    import("@/app/aiRegistration/complete/AiRegistrationCompletePageBinding").then(
      (m) => new m.AiRegistrationCompletePageBinding(),
    ),
  registration: () =>
    import("@/app/registration/page/RegistrationPageBinding").then((m) => new m.RegistrationPageBinding()),
  selfInspection: () =>
    import("@/app/sellerCheck/page/sellerCheckPageBinding").then((m) => new m.SelfInspectionPageBinding()),
  aiRegistration: () =>
    import("@/app/aiRegistration/AiRegistrationPageBinding").then((m) => new m.AiRegistrationPageBinding()),
  trustMission: () =>
    import("@/app/trustMission/TrustMissionPageBinding").then((m) => new m.TrustMissionPageBinding()),
  profilePage: () => import("@/app/profile/ProfilePageBinding").then((m) => new m.ProfilePageBinding()),
  storeIntroduce: () =>
    import("@/app/store/introduce/StoreIntroduceBinding").then((m) => new m.StoreIntroduceBinding()),
  storeDeletable: () =>
    import("@/app/store/deletable/StoreDeletableProductListBinding").then(
      (m) => new m.StoreDeletableProductListBinding(),
    ),
  transactionReview: () =>
    import("@/app/review/summary/TransactionReviewBinding").then((m) => new m.TransactionReviewBinding()),
  transactionAllReview: () =>
    import("@/app/review/all/TransactionAllReviewBinding").then((m) => new m.TransactionAllReviewBinding()),
  myInterest: () => import("@/app/interest/MyInterestPageBinding").then((m) => new m.MyInterestPageBinding()),
  otherUserFollow: () =>
    import("@/app/interest/followList/OtherUserFollowBinding").then((m) => new m.OtherUserFollowBinding()),
  settingsAlarm: () =>
    import("@/app/settings/alarm/settingsAlarmBindings").then((m) => new m.SettingsAlarmPageBinding()),
  settingsStoreFollowerAlarm: () =>
    import("@/app/settings/storeFollower/storeFollowerAlarmBindings").then(
      (m) => new m.SettingsStoreFollowerAlarmPageBinding(),
    ),
  settingsMain: () =>
    import("@/app/settings/main/settingsMainBindings").then((m) => new m.SettingsMainPageBinding()),
  settingsMemberInfo: () =>
    import("@/app/settings/memberInfo/memberInfoBindings").then((m) => new m.SettingsMemberInfoPageBinding()),
  settingsNickName: () =>
    import("@/app/settings/nickname/nickNameBindings").then((m) => new m.SettingsNickNameChangePageBinding()),
  settingsPhoneNumber: () =>
    import("@/app/settings/phone/phoneNumberBindings").then(
      (m) => new m.SettingsPhoneNumberChangePageBinding(),
    ),
};

/** The screens' first requests, which the navigator starts with the tap (`AppRoute.loader`). */
export const screenDataLoaders = {
  // The load is started synchronously, within the call, and the returned promise settles without
  // waiting for the answer. When startProductDetailLoad gives undefined, the result is undefined
  // too. Otherwise the page receives the sequence and query the request was made for, along with
  // the request itself under `answer`, so it can tell which product the request belongs to.
  productDetail: (args) => {
    const load = startProductDetailLoad(args.params.seq, args.arguments);
    // A plain record, not the call's promise: the navigator's promise of it does not take the call's answer in its place.
    const started: StartedProductDetailLoad | undefined =
      load === undefined ? undefined : { productSeq: load.productSeq, query: load.query, answer: load };
    // Resolving a promise unwraps a promise passed to it directly, but not one held in a property.
    // Passing `load` itself would make the navigator wait for the server's answer; the record
    // resolves at once and leaves `answer` to be awaited by whoever needs it.
    return Promise.resolve(started);
  },
  // The write page's pre-information and, when editing, listing again or copying, its product.
  registration: (args) =>
    Promise.resolve(startRegistrationLoad(args.name.split("?")[0] ?? "", args.arguments)),
  // The alarm centre's tabs and the first page of the tab in front.
  alarm: (args) => Promise.resolve(startAlarmLoad(args.arguments)),
  // The chat room's own record and, beside it, its members' read and block state.
  chatRoom: (args) => Promise.resolve(startChatRoomLoadFor(args.arguments, args.params)),
  // The settings menu.
  settingsMain: () => Promise.resolve(startSettingsMainLoad()),
  // The V5 view-more list's first page (the older list asks for its own).
  viewMore: (args) => viewMoreV5LoaderData(args.arguments),
} satisfies Record<string, (args: RouteLoaderArgs) => Promise<unknown>>;

/** The first requests of the root's tabs, which their taps send beside the tabs' code. */
export const rootTabData = {
  // The request goes out as soon as this is called, and the result is kept in the closure. It must
  // not move into the returned function, or it would be sent only when that function is called.
  info: () => {
    const page = startInfoLoad();
    // Gives back what the single call above returned. Calling this function several times sends no
    // further request; a new one needs a new call of `info`.
    return () => page;
  },
  // In the tap's own task once the service is made (it comes once home's feed is out).
  chat: () => {
    // Undefined until a chat service has been made and kept. This lookup comes from a light module
    // of its own, so asking does not load the service's code.
    const made = madeChatService();
    // With a service at hand the reload starts before `chat` returns. Without one, the module is
    // imported first and appChatService() supplies the service, so the reload starts in a later
    // task. For example, a first tap with nothing made sends nothing until the import is done,
    // while a tap after keepChatService has run sends at once. Both branches yield a promise, so
    // the failure handling below covers either.
    const ahead =
      made !== undefined
        ? made.reloadChannelListAhead()
        : import("@/manager/chat/appChatService").then((m) => m.appChatService().reloadChannelListAhead());
    // `chat` returns nothing, so no caller can await this promise. Without the catch, a failed
    // import or a failed reload would surface as an unhandled rejection; here it is logged, and
    // the tab's opening goes on regardless.
    ahead.catch((error: unknown) => logger.e("chat rooms ahead of the tab failed", error));
  },
} satisfies RootTabData;

/**
 * Adding a page name here is not enough by itself. The bindings loader of that page must also
 * store its controller class in loadedControllers. Because the record is partial, the compiler
 * does not report a missing store, and forgetting that page would then quietly do nothing.
 */
type ForgettablePage = "productDetail";

/** The controller classes of the pages whose code has come, by page. */
const loadedControllers: Partial<Record<ForgettablePage, LocatorKey<unknown>>> = {};

/**
 * Deletes a page's controller kept under `tag` (even a kept one), so that the page pushed next
 * starts anew; nothing when the page's code has not come, since none can be there then.
 */
export function forgetLoadedController(page: ForgettablePage, tag: string, locator: ServiceLocator): void {
  // The class itself is the locator's key. It is read from the record because importing it
  // statically would pull the controller's code into this module, and importing it dynamically
  // would make the deletion asynchronous. As it stands, the deletion is done by the time this
  // function returns.
  const key = loadedControllers[page];
  if (key !== undefined) locator.delete(key, { tag, force: true });
}

/**
 * The keys stay literal because `satisfies` checks the table without replacing its type.
 * Annotating the table as a Record keyed by string would turn this into plain `string`, and a
 * misspelt key would pass. The union holds six names at present, from productDetail to viewMore.
 */
export type ScreenDataKey = keyof typeof screenDataLoaders;
/**
 * Not the same set as ScreenBindingKey: zCouponWebview and openSourceLicense are page keys only,
 * and zCouponRoot is a binding key only. One type cannot stand in for the other.
 */
export type ScreenPageKey = keyof typeof screenPages;
/**
 * As with the two key types above, an entry added to the table joins the union by itself. A screen
 * should not import these types from here: the route table's import test rejects screens that
 * import this module, and by its own account it counts type-only imports.
 */
export type ScreenBindingKey = keyof typeof screenBindings;

/**
 * The pages that share bindings of another key: the coupon web view is drawn by each coupon
 * route's own bindings.
 */
type PairedBindings = {
  /**
   * These are the coupon keys of screenBindings, all seven of them. The union lets the comparison
   * in ScreensWithoutTheirProps look at each route's bindings against the one page they share.
   */
  zCouponWebview:
    | "zCouponRoot"
    | "zCouponDetail"
    | "zCouponMy"
    | "zCouponRegist"
    | "zCouponInner"
    | "zCouponSales"
    | "zCouponPurchases";
};

/**
 * The tables hold what the navigator loads: pages and bindings. Checked apart from the tables
 * (not with `satisfies`, whose types would widen each entry's own page and binding types).
 */
export type ScreenTablesHold = [
  HeldBy<typeof screenPages, Record<string, () => Promise<PageComponent>>>,
  HeldBy<typeof screenBindings, Record<string, () => Promise<Binding | readonly Binding[]>>>,
];
/**
 * Resolves to T unchanged; the work is done by the constraint. If a table does not fit Held, say
 * because a page entry resolves to a number, the compiler reports an error where HeldBy is used in
 * ScreenTablesHold. Nothing of this remains at run time, and the tables keep their exact types,
 * which ScreensWithoutTheirProps needs to compare each page with its own bindings.
 */
type HeldBy<T extends Held, Held> = T;

/** The screens whose bindings do not answer the props their page takes; `never` when all agree. */
export type ScreensWithoutTheirProps = MismatchedScreens<
  typeof screenPages,
  typeof screenBindings,
  PairedBindings
>;
