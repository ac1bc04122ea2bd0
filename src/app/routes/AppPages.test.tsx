// @vitest-environment happy-dom

import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EmailAccountManagePage } from "@/app/accountEmail/EmailAccountManagePage";
import { VerifyEmailPage } from "@/app/accountEmail/VerifyEmailPage";
import { AccountWebViewPage } from "@/app/accountWebview/AccountWebViewPage";
import { AiRegistrationPage } from "@/app/aiRegistration/AiRegistrationPage";
import { AiCategoryRegistrationPage } from "@/app/aiRegistration/category/AiCategoryRegistrationPage";
import { AiRegistrationCompletePage } from "@/app/aiRegistration/complete/AiRegistrationCompletePage";
import { AlarmPage } from "@/app/alarm/AlarmPage";
import { AlbumPage } from "@/app/album/AlbumPage";
import { AlbumCameraPage } from "@/app/album/camera/AlbumCameraPage";
import { MediaViewer } from "@/app/album/mediaViewer/MediaViewer";
import { PaintEditorPage } from "@/app/album/paintEditor/PaintEditorPage";
import { AlbumSwipePhotoListPage } from "@/app/album/swipe/AlbumSwipePhotoListPage";
import { AlbumVideoThumbnailPage } from "@/app/album/videoThumbnail/AlbumVideoThumbnailPage";
import { BusinessInfoReportPage } from "@/app/businessInfo/BusinessInfoReportPage";
import {
  C2AOnboardingConnectingPage,
  C2AOnboardingFirstAppUsePage,
} from "@/app/c2a/C2AOnboardingAnimatedPages";
import {
  C2AConnectFailPage,
  C2AOnboardingCheckPage,
  C2AOnboardingMainPage,
} from "@/app/c2a/C2AOnboardingPages";
import { A2CConnectPage } from "@/app/cafeConnect/A2CConnectPage";
import { C2AConnectPage } from "@/app/cafeConnect/C2AConnectPage";
import { CafeInterlockPage } from "@/app/cafeConnect/CafeInterlockPage";
import { AccountDefaultPage } from "@/app/chat/account/AccountDefaultPage";
import { ZdBlockPage } from "@/app/chat/block/ZdBlockPage";
import { StoreChatPage } from "@/app/chat/list/StoreChatPage";
import { ProductSendPage } from "@/app/chat/productSend/ProductSendPage";
import { ZdChatActivityPage } from "@/app/chat/room/ZdChatActivityPage";
import { CsCenterPage } from "@/app/cs/center/CsCenterPage";
import { CsCenterSearchPage } from "@/app/cs/center/CsCenterSearchPage";
import { InquiryHistoriesPage } from "@/app/cs/qna/InquiryHistoriesPage";
import { QnADetailPage } from "@/app/cs/qna/QnADetailPage";
import { AccountDormantUnlockGuidePage, AccountPhoneExpiredGuidePage } from "@/app/dormant/DormantGuidePages";
import { DormantRecoveryPage } from "@/app/dormant/DormantRecoveryPage";
import { ErrorWebViewPage } from "@/app/error-handler/errorPage/ErrorWebView";
import { ServerConfigurableErrorPage } from "@/app/error-handler/errorPage/ServerConfigurableErrorPage";
import { HomeGuidePage } from "@/app/home-guide/HomeGuidePage";
import { InquiryCompletePage } from "@/app/inquiry/complete/InquiryCompletePage";
import { InquiryDetailPage } from "@/app/inquiry/detail/InquiryDetailPage";
import { InquiryDormantPage } from "@/app/inquiry/dormant/InquiryDormantPage";
import { InquiryGalleryPage } from "@/app/inquiry/gallery/InquiryGalleryPage";
import { InquiryPage } from "@/app/inquiry/InquiryPage";
import { InquiryStoreSearchPage } from "@/app/inquiry/store/InquiryStoreSearchPage";
import { OtherUserFollowPage } from "@/app/interest/followList/OtherUserFollowPage";
import { MyInterestPage } from "@/app/interest/MyInterestPage";
import { InterestKeywordPage } from "@/app/keywordAlarm/InterestKeywordPage";
import { InterestKeywordSettingPage } from "@/app/keywordAlarm/setting/InterestKeywordSettingPage";
import { LogConsolePage } from "@/app/log-viewer/LogConsolePage";
import { LoginController } from "@/app/login/LoginController";
import { LoginMainPage } from "@/app/login/LoginMainPage";
import { LoginPageBinding } from "@/app/login/LoginPageBinding";
import { MileageShopWebViewPage } from "@/app/mileage/MileageShopWebViewPage";
import { MyMileageDetailPage } from "@/app/mileage/MyMileageDetailPage";
import { PlaceholderPage } from "@/app/placeholder/PlaceholderPage";
import { ProductUpFragment } from "@/app/product/bumpUp/ProductUpFragment";
import { ProductDetailPage } from "@/app/product/detail/page/ProductDetailPage";
import { WishDetailPage } from "@/app/product/wishDetail/WishDetailPage";
import { ProfilePage } from "@/app/profile/ProfilePage";
import { CategoryRegistrationPage } from "@/app/registration/category/CategoryRegistrationPage";
import { RegistrationCompletePage } from "@/app/registration/complete/RegistrationCompletePage";
import { DescriptionRegistrationPage } from "@/app/registration/oftenWords/DescriptionRegistrationPage";
import { RegistrationPage } from "@/app/registration/page/RegistrationPage";
import { ProductNameRegistrationPage } from "@/app/registration/productName/ProductNameRegistrationPage";
import { ReportPage } from "@/app/report/ReportPage";
import { TransactionAllReviewPage } from "@/app/review/all/TransactionAllReviewPage";
import { ReviewDetailPage } from "@/app/review/detail/ReviewDetailPage";
import { TransactionReviewPage } from "@/app/review/summary/TransactionReviewPage";
import { InfoPageBinding } from "@/app/root/InfoPageBinding";
import { RootPage } from "@/app/root/RootPage";
import { RootPageBinding } from "@/app/root/RootPageBinding";
import { AppPages } from "@/app/routes/AppPages";
import { SearchExecPage } from "@/app/search/exec/SearchExecPage";
import { LastViewMorePage } from "@/app/search/lastView/LastViewMorePage";
import { SearchResultPage } from "@/app/search/result/SearchResultPage";
import { SearchStorePage } from "@/app/search/store/SearchStorePage";
import { SelfInspectionPage } from "@/app/sellerCheck/page/SelfInspectionPage";
import { SettingsAlarmPage } from "@/app/settings/alarm/SettingsAlarmPage";
import { CategorySettingsPage } from "@/app/settings/category/CategorySettingsPage";
import { SettingsMemberDropOutPage } from "@/app/settings/dropOut/SettingsMemberDropOutPage";
import { SettingLabPage } from "@/app/settings/lab/SettingLabPage";
import { SettingLicensePage } from "@/app/settings/license/SettingLicensePage";
import { SettingLicensePageDetail } from "@/app/settings/license/SettingLicensePageDetail";
import { SettingsMainPage } from "@/app/settings/main/SettingsMainPage";
import { SettingsMemberInfoPage } from "@/app/settings/memberInfo/SettingsMemberInfoPage";
import { SettingsNickNameChangePage } from "@/app/settings/nickname/SettingsNickNameChangePage";
import { SettingsPhoneNumberChangePage } from "@/app/settings/phone/SettingsPhoneNumberChangePage";
import { SettingsStoreFollowerAlarmPage } from "@/app/settings/storeFollower/SettingsStoreFollowerAlarmPage";
import {
  RecommendCodeCompletePage,
  RecommendCodePage,
  SignupCompletePage,
} from "@/app/signup/complete/SignupCompletePages";
import { SignUpSelfAuthenticatePage } from "@/app/signup/selfAuth/SignUpSelfAuthenticatePage";
import { SignupSMSVerificationPage } from "@/app/signup/sms/SignupSMSVerificationPage";
import { SplashPage } from "@/app/splash/SplashPage";
import { StoreDeletableProductListPage } from "@/app/store/deletable/StoreDeletableProductListPage";
import { StoreIntroduceSetting } from "@/app/store/introduce/StoreIntroduceSetting";
import { StorePage } from "@/app/store/StorePage";
import { TownPage } from "@/app/town/TownPage";
import { TrustMissionPage } from "@/app/trustMission/TrustMissionPage";
import { StoreViewMorePage } from "@/app/viewMore/store/StoreViewMorePage";
import { ViewMorePage } from "@/app/viewMore/ViewMorePage";
import { OrderWebviewPage } from "@/app/webview/order/OrderWebviewPage";
import { ZDWebviewPage } from "@/app/webview/ZDWebviewPage";
import { ZCouponTokenCheckMiddleware } from "@/app/webview/zcoupon/ZCouponTokenCheckMiddleware";
import { ZCouponWebviewPage } from "@/app/webview/zcoupon/ZCouponWebviewPage";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { isLazyBinding } from "@/core/lazyBinding";
import { NavigatorView } from "@/core/NavigatorView";
import { RouteTable } from "@/core/RouteTable";
import type { RouteName } from "@/core/routeNames";
import type { AppRoute, BindingContext } from "@/core/routes";
import { ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { TooltipController } from "@/manager/TooltipController";
import { SystemUIMiddleware } from "@/state/SystemUIMiddleware";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";
// The code the routes below load on their push besides their pages (imported above): the
// screens' table and the bindings of the pages the navigator walks push. Loaded with this file,
// before any test starts, so the waits on the stack wait for the navigator, not for a module's
// first transform, which on a busy machine waits its turn behind the other workers' and took
// longer than the wait allows.
import "@/app/alarm/AlarmPageBinding";
import "@/app/routes/routeShells";
import "@/app/routes/screenLoaders";
import "@/app/search/exec/SearchExecPageBinding";
import "@/app/webview/zcoupon/ZCouponWebviewPageBindings";

/**
 * Pins the app's route table, the readers of page arguments and the behaviour of real routes on a
 * navigator. The literal name lists are the expected side: they are compared with the installed
 * routes in order, then resolved through a RouteTable so that each entry's transition, flags,
 * middlewares and page can be checked by name. The argument readers are tested apart from any
 * route, with raw values going in and plain results coming out. The last suite mounts a navigator
 * over an in-memory history for each case and clears the shared locator and the document's
 * attributes afterwards.
 */
const mainNames = [
  "/splash",
  "/root",
  "/review",
  "/review_all",
  "/account_webview",
  "/search_list",
  "/search_result",
  "/search_store",
  "/search_last_view_list",
  "/town",
  "/inappwebview",
  "/inappwebview/:url",
  "/inappwebview/ZandoroWebviewType.Order",
  "/store",
  "/store_chat",
  "/mypage",
  "/auto_product",
  "/auto_register",
  "/auto_edit",
  "/mobile",
  "/wish_detail",
  "/vertical_service",
  "/product_store",
  "/product_detail/:seq",
  "/zd_chat/:url",
  "/block_user",
  "/account_list",
  "/alarm",
  "/report",
  "/registration",
  "/registration_edit",
  "/category_registration",
  "/description_registration",
  "/product_name_registration",
  "/registration_complete",
  "/self_inspection",
  "/album",
  "/album_swipe",
  "/paint_editor",
  "/login",
  "/c2a_onboarding_main",
  "/c2a_onboarding_check",
  "/c2a_onboarding_connecting",
  "/c2a_connect_fail",
  "/c2a_onboarding_first_app_use",
  "/c2a_connect_page",
  "/a2c_connect_page",
  "/product_send",
  "/verify_email",
  "/business_info_report_page",
  "/cafe_interlock_page",
  "/signup_recommend_code_page",
  "/recommend_code_complete_page",
  "/self_authenticate_page",
  "/self_auth_sms_verification",
  "/signup_complete_page",
  "/album_camera",
  "/album_video_thumbnail",
  "/category_settings",
  "/email_account_manage",
  "/account_dormant_guide_page",
  "/account_dormant_recovery_page",
  "/phone_expired_guide_page",
  "/my_mileage_detail",
  "/mileage_shop",
  "/inquiry",
  "/inquiry_complete",
  "/inquiry_detail",
  "/inquiry_store_search",
  "/inquiry_gallery",
  "/inquiry_dormant",
  "/inquiry_histories",
  "/view_more",
  "/store_view_more/:seq",
  "/settings",
  "/member_info_setting_page",
  "/nick_name_change_page",
  "/phone_number_change_page",
  "/member_drop_out_page",
  "/my_interest",
  "/follow-list",
  "/alarm_setting_page",
  "/alarm_store_follower_alarm_setting_page",
  "/open_source_license_page",
  "/open_source_license_page_detail",
  "/log_viewer_page",
  "/store_introduce_setting",
  "/server_configurable_error_page",
  "/lab_list_page",
  "/product_up",
  "/review_detail_page/:type/:target/:seq",
  "/review_detail_page/:type/:target/:seq/reverse",
  "/store_deletable_product_list_page",
  "/cs_center",
  "/cs_center_search",
  "/qna_detail/:faqseq",
  "/profile_page",
  "/trust_mission_page",
  "/media_viewer",
  "/keyword_alarm",
  "/keyword_alarm_setting",
  "/home_guide",
  "/zcoupon/home_webview",
  "/ai_registration",
  "/ai_category_registration",
  "/ai_registration_complete",
];

/**
 * The coupon pages answer to two names each: the bare one listed here and the one joined to the
 * coupon root. The two differ in behaviour, since only the joined name runs the token check.
 */
const couponNames = [
  "/detail_webview",
  "/my_webview",
  "/regist_coupon_webview",
  "/inner_webview",
  "/sales_webview",
  "/purchases_webview",
];
/**
 * The names the same routes get as children of the coupon root: "/detail_webview" becomes
 * "/zcoupon/home_webview/detail_webview".
 */
const joinedCouponNames = couponNames.map((name) => `/zcoupon/home_webview${name}`);

/**
 * The coupon routes go in twice: here at the top level, and again as the children of the coupon
 * root inside AppPages.pages. The top-level copy is what lets a bare name such as "/my_webview"
 * resolve.
 */
const installed = () => [...AppPages.pages, ...AppPages.zCouponPages];
/**
 * Each call builds a new table from the same route lists, also within the loop of resolvedEntries,
 * so no case depends on what another one matched before.
 */
const table = () => new RouteTable(installed());

/** Every name the navigator answers to, with the entry it resolves to (children under joined names). */
function resolvedEntries(): Map<string, AppRoute> {
  // The map is keyed by the name that was asked for, not by the name of the route that was found.
  // Whether the two agree is checked by a separate case below.
  const byName = new Map<string, AppRoute>();
  for (const name of [...mainNames, ...couponNames, ...joinedCouponNames]) {
    // A pattern is looked up as if it were a path: "/product_detail/:seq" matches itself, with
    // ":seq" as the value of seq. A name without a match is left out instead of failing here, so
    // the cases generated from this map would silently skip it; the check on the map's size is
    // what catches that.
    const match = table().match(name);
    if (match !== undefined) byName.set(name, match.route);
  }
  // The entries keep the order of the lists: main names first, then the bare coupon names, then
  // the joined ones.
  return byName;
}

describe("AppPages table", () => {
  it("holds the 106 routes and the 6 coupon routes in order, built once", () => {
    // Comparing whole arrays pins the order as well as the names, so a new route has to be added
    // to mainNames at the same position as in the table.
    expect(AppPages.pages.map((route) => route.name)).toEqual(mainNames);
    expect(AppPages.pages).toHaveLength(106);
    expect(AppPages.zCouponPages.map((route) => route.name)).toEqual(couponNames);
    // Two reads must give the same array object. A getter that built the list anew on each read
    // would pass the comparisons by value above and fail here.
    expect(AppPages.pages).toBe(AppPages.pages);
    expect(AppPages.zCouponPages).toBe(AppPages.zCouponPages);
    expect(AppPages.INITIAL).toBe("/splash");
  });

  it("has the coupon routes as the children of the coupon root", () => {
    const root = AppPages.pages.find((route) => route.name === "/zcoupon/home_webview");
    // Identity, not equality: the children are the very list that is also installed at the top
    // level, so a change to a coupon route reaches both of its names.
    expect(root?.children).toBe(AppPages.zCouponPages);
    // 106 main names, 6 bare coupon names and 6 joined ones make 118. A name that does not
    // resolve, or one that appears twice across the lists, would leave the map smaller.
    expect(resolvedEntries().size).toBe(106 + 6 + 6);
  });

  // A sample concrete path for every parameterised name, and the special cases around them.
  it.each([
    ["/inappwebview/terms", "/inappwebview/:url", { url: "terms" }],
    [
      "/inappwebview/account-manage?returnResult=true",
      "/inappwebview/:url",
      { url: "account-manage", returnResult: "true" },
    ],
    ["/inappwebview/ZandoroWebviewType.Order", "/inappwebview/ZandoroWebviewType.Order", {}],
    ["/inappwebview", "/inappwebview", {}],
    ["/product_detail/123", "/product_detail/:seq", { seq: "123" }],
    ["/zd_chat/sendbird_group_channel_1", "/zd_chat/:url", { url: "sendbird_group_channel_1" }],
    ["/zd_chat/https%3A%2F%2Fchat%2Fx", "/zd_chat/:url", { url: "https://chat/x" }],
    ["/store_view_more/77", "/store_view_more/:seq", { seq: "77" }],
    [
      "/review_detail_page/received/BUYER/900",
      "/review_detail_page/:type/:target/:seq",
      { type: "received", target: "BUYER", seq: "900" },
    ],
    [
      "/review_detail_page/sent/SELLER/901/reverse",
      "/review_detail_page/:type/:target/:seq/reverse",
      { type: "sent", target: "SELLER", seq: "901" },
    ],
    ["/qna_detail/31", "/qna_detail/:faqseq", { faqseq: "31" }],
    ["/zcoupon/home_webview/detail_webview?seq=12", "/zcoupon/home_webview/detail_webview", { seq: "12" }],
    ["/detail_webview?seq=12", "/detail_webview", { seq: "12" }],
    ["/zcoupon/home_webview", "/zcoupon/home_webview", {}],
  ])("resolves %s to %s", (path, name, params) => {
    // The samples pin three rules of matching. A literal name wins over a parameter, so
    // "/inappwebview/ZandoroWebviewType.Order" does not land on "/inappwebview/:url". A longer
    // pattern is a route of its own, as with the trailing "/reverse". A query string takes no part
    // in choosing the route.
    const match = table().match(path);
    expect(match?.route.name).toBe(name);
    // Path parameters and query values share one object: "account-manage?returnResult=true" gives
    // both url and returnResult. Values arrive percent-decoded, and decoding has to come after the
    // path is split: "https%3A%2F%2Fchat%2Fx" is one segment, but would be several if its slashes
    // were decoded first. All values stay strings, so seq is "123" and not 123.
    expect(match?.params).toEqual(params);
  });

  // A parameter must have a value: neither the bare parent nor a trailing slash stands for an
  // empty seq. "/review_detail_page/received/BUYER" fills type and target but leaves seq open, so
  // it fails too. The table answers undefined and leaves any fallback to its caller.
  it.each([["/product_detail"], ["/product_detail/"], ["/review_detail_page/received/BUYER"], ["/nowhere"]])(
    "finds no route for %s",
    (path) => {
      expect(table().match(path)).toBeUndefined();
    },
  );

  it("resolves every plain name to its own entry", () => {
    for (const name of [...mainNames, ...couponNames, ...joinedCouponNames]) {
      // Turns a pattern into a concrete path and leaves plain names as they are:
      // "/review_detail_page/:type/:target/:seq" becomes
      // "/review_detail_page/sample_type/sample_target/sample_seq".
      const sample = name.replace(/:(\w+)/g, "sample_$1");
      // Shows that no pattern takes a path that belongs to another entry. The order of the list
      // alone would not ensure it: "/inappwebview/:url" stands before
      // "/inappwebview/ZandoroWebviewType.Order" and would also fit that path. The sample is
      // passed as the message, so a failure inside the loop names its path.
      expect(table().match(sample)?.route.name, sample).toBe(name);
    }
  });

  // Lists only the routes that set a transition themselves; looking up any other name gives
  // undefined, which the entry must then hold as well. The names with and without the "zd" prefix
  // are different values, so "zdDownToUp" on "/registration" and "downToUp" on
  // "/category_settings" are not interchangeable. Both names of each coupon route get the same
  // value, which shows that joining a child to its parent keeps the child's transition.
  const transitions: Record<string, string> = {
    "/splash": "fadeIn",
    "/root": "fadeIn",
    "/search_list": "zdRightToLeft",
    "/search_result": "zdRightToLeft",
    "/product_detail/:seq": "zdRightToLeft",
    "/product_up": "zdRightToLeft",
    "/registration": "zdDownToUp",
    "/login": "zdRightToLeft",
    "/category_settings": "downToUp",
    "/review_detail_page/:type/:target/:seq/reverse": "downToUp",
    "/home_guide": "none",
    "/zcoupon/home_webview": "rightToLeft",
    "/ai_registration": "zdDownToUp",
    ...Object.fromEntries([...couponNames, ...joinedCouponNames].map((name) => [name, "rightToLeft"])),
  };
  // The routes that may be stacked on themselves. The inner coupon page is listed under both of
  // its names, because the joined entry has to keep the flag of the child it comes from.
  const duplicatesAllowed = ["/search_result", "/inner_webview", "/zcoupon/home_webview/inner_webview"];

  // The rows are computed while the suite is being collected, before any test runs, and give one
  // case for each resolved name.
  it.each([...resolvedEntries().entries()])("%s has its transition and flags", (name, route) => {
    // Absent means the app-wide slide from the right.
    expect(route.transition).toBe(transitions[name]);
    // A missing flag counts as true, so an entry may leave it out or set it to true. "/alarm" must
    // come out as true here and "/search_result" as false, which takes an explicit false on the
    // route.
    expect(route.preventDuplicates ?? true).toBe(!duplicatesAllowed.includes(name));
    // Stricter than the flag above: for all but the recovery page the field must be absent or
    // undefined, and an explicit true would fail.
    expect(route.popGesture).toBe(name === "/account_dormant_recovery_page" ? false : undefined);
  });

  it.each([...resolvedEntries().entries()])("%s has its middlewares", (name, route) => {
    // Comparing constructors pins the exact classes, their number and their order without looking
    // into the instances. An entry without middlewares counts as an empty list.
    const kinds = (route.middlewares ?? []).map((middleware) => middleware.constructor);
    // The prefix covers the coupon root and the joined names, while a bare name such as
    // "/my_webview" falls through to the empty list. The children are the same route objects in
    // both places, so the token check on a joined entry comes from its parent, and it must be
    // there exactly once.
    if (name === "/splash" || name === "/home_guide") expect(kinds).toEqual([SystemUIMiddleware]);
    else if (name.startsWith("/zcoupon/home_webview")) expect(kinds).toEqual([ZCouponTokenCheckMiddleware]);
    else expect(kinds).toEqual([]);
  });

  it("shows the built pages on their routes and the placeholder page everywhere else", async () => {
    // The expected component by route name; the order of the rows does not matter. One component
    // may serve several routes: "/registration" and "/registration_edit" share a page, and so do
    // the coupon root and all coupon children. A route that is not listed, such as "/mypage" or
    // "/vertical_service", is expected to show the placeholder, so a page that replaces the
    // placeholder needs a row here.
    const built = new Map<string, unknown>([
      ["/splash", SplashPage],
      ["/root", RootPage],
      ["/my_mileage_detail", MyMileageDetailPage],
      ["/mileage_shop", MileageShopWebViewPage],
      ["/home_guide", HomeGuidePage],
      ["/server_configurable_error_page", ServerConfigurableErrorPage],
      ["/product_up", ProductUpFragment],
      ["/ErrorWebView", ErrorWebViewPage],
      ["/log_viewer_page", LogConsolePage],
      ["/store_view_more/:seq", StoreViewMorePage],
      ["/store", StorePage],
      ["/view_more", ViewMorePage],
      ["/search_result", SearchResultPage],
      ["/search_list", SearchExecPage],
      ["/product_detail/:seq", ProductDetailPage],
      ["/wish_detail", WishDetailPage],
      ["/review_detail_page/:type/:target/:seq", ReviewDetailPage],
      ["/review_detail_page/:type/:target/:seq/reverse", ReviewDetailPage],
      ["/search_store", SearchStorePage],
      ["/search_last_view_list", LastViewMorePage],
      ["/town", TownPage],
      ["/store_chat", StoreChatPage],
      ["/block_user", ZdBlockPage],
      ["/keyword_alarm", InterestKeywordPage],
      ["/alarm", AlarmPage],
      ["/keyword_alarm_setting", InterestKeywordSettingPage],
      ["/account_list", AccountDefaultPage],
      ["/product_send", ProductSendPage],
      ["/zd_chat/:url", ZdChatActivityPage],
      ["/cs_center", CsCenterPage],
      ["/cs_center_search", CsCenterSearchPage],
      ["/paint_editor", PaintEditorPage],
      ["/self_authenticate_page", SignUpSelfAuthenticatePage],
      ["/self_auth_sms_verification", SignupSMSVerificationPage],
      ["/signup_complete_page", SignupCompletePage],
      ["/signup_recommend_code_page", RecommendCodePage],
      ["/recommend_code_complete_page", RecommendCodeCompletePage],
      ["/login", LoginMainPage],
      ["/account_dormant_guide_page", AccountDormantUnlockGuidePage],
      ["/phone_expired_guide_page", AccountPhoneExpiredGuidePage],
      ["/account_dormant_recovery_page", DormantRecoveryPage],
      ["/album", AlbumPage],
      ["/album_camera", AlbumCameraPage],
      ["/album_video_thumbnail", AlbumVideoThumbnailPage],
      ["/media_viewer", MediaViewer],
      ["/album_swipe", AlbumSwipePhotoListPage],
      ["/inappwebview", ZDWebviewPage],
      ["/inappwebview/:url", ZDWebviewPage],
      ["/inappwebview/ZandoroWebviewType.Order", OrderWebviewPage],
      ["/zcoupon/home_webview", ZCouponWebviewPage],
      ...[...couponNames, ...joinedCouponNames].map((name) => [name, ZCouponWebviewPage] as const),
      ["/account_webview", AccountWebViewPage],
      ["/c2a_onboarding_main", C2AOnboardingMainPage],
      ["/c2a_onboarding_check", C2AOnboardingCheckPage],
      ["/c2a_connect_fail", C2AConnectFailPage],
      ["/c2a_onboarding_connecting", C2AOnboardingConnectingPage],
      ["/c2a_onboarding_first_app_use", C2AOnboardingFirstAppUsePage],
      ["/c2a_connect_page", C2AConnectPage],
      ["/a2c_connect_page", A2CConnectPage],
      ["/cafe_interlock_page", CafeInterlockPage],
      ["/email_account_manage", EmailAccountManagePage],
      ["/verify_email", VerifyEmailPage],
      ["/business_info_report_page", BusinessInfoReportPage],
      ["/inquiry", InquiryPage],
      ["/inquiry_histories", InquiryHistoriesPage],
      ["/inquiry_complete", InquiryCompletePage],
      ["/inquiry_gallery", InquiryGalleryPage],
      ["/inquiry_store_search", InquiryStoreSearchPage],
      ["/qna_detail/:faqseq", QnADetailPage],
      ["/report", ReportPage],
      ["/inquiry_detail", InquiryDetailPage],
      ["/inquiry_dormant", InquiryDormantPage],
      ["/registration", RegistrationPage],
      ["/registration_edit", RegistrationPage],
      ["/category_registration", CategoryRegistrationPage],
      ["/description_registration", DescriptionRegistrationPage],
      ["/product_name_registration", ProductNameRegistrationPage],
      ["/registration_complete", RegistrationCompletePage],
      ["/ai_registration", AiRegistrationPage],
      ["/ai_category_registration", AiCategoryRegistrationPage],
      ["/ai_registration_complete", AiRegistrationCompletePage],
      ["/self_inspection", SelfInspectionPage],
      ["/trust_mission_page", TrustMissionPage],
      ["/profile_page", ProfilePage],
      ["/store_introduce_setting", StoreIntroduceSetting],
      ["/store_deletable_product_list_page", StoreDeletableProductListPage],
      ["/review", TransactionReviewPage],
      ["/review_all", TransactionAllReviewPage],
      ["/my_interest", MyInterestPage],
      ["/follow-list", OtherUserFollowPage],
      ["/alarm_setting_page", SettingsAlarmPage],
      ["/alarm_store_follower_alarm_setting_page", SettingsStoreFollowerAlarmPage],
      ["/settings", SettingsMainPage],
      ["/member_info_setting_page", SettingsMemberInfoPage],
      ["/nick_name_change_page", SettingsNickNameChangePage],
      ["/phone_number_change_page", SettingsPhoneNumberChangePage],
      ["/member_drop_out_page", SettingsMemberDropOutPage],
      ["/open_source_license_page", SettingLicensePage],
      ["/open_source_license_page_detail", SettingLicensePageDetail],
      ["/lab_list_page", SettingLabPage],
      ["/category_settings", CategorySettingsPage],
    ]);
    for (const [name, route] of resolvedEntries()) {
      // The page is obtained by calling and awaiting the route's loader. Comparing by identity
      // works because a module is evaluated once, so the loader yields the same component as the
      // import above. The name is the message, since one test walks through all the entries.
      expect(await route.page(), name).toBe(built.get(name) ?? PlaceholderPage);
    }
  });

  it("binds the login controller to /login, and the root's tabs as far as they are built", async () => {
    // Bindings load with their routes.
    const bindingsOf = async (name: string) => {
      // A route may have no binding, a lazy one, a list or a single one; all four shapes become an
      // array, so the expectations below can compare plain lists.
      const binding = resolvedEntries().get(name)?.binding;
      if (binding === undefined) return [];
      // The lazy case has to be told apart before the others, because its bindings exist only
      // after load has been awaited. Spreading the result gives a new array.
      if (isLazyBinding(binding)) return [...(await binding.load())];
      return Array.isArray(binding) ? binding : [binding];
    };
    // The order counts as well: the root page's binding comes before that of the info tab.
    expect((await bindingsOf("/root")).map((binding) => binding.constructor)).toEqual([
      RootPageBinding,
      InfoPageBinding,
    ]);
    expect((await bindingsOf("/login")).map((binding) => binding.constructor)).toEqual([LoginPageBinding]);
    // A new locator, so whatever is found below can only have been registered by the two bindings
    // run here, not by the app's shared locator or another case.
    const locator = new ServiceLocator();
    // Supplies just a locator and an entry without arguments, which also shows that the two
    // bindings can be run when the page was opened with none.
    const context = { locator, entry: { arguments: undefined } } as unknown as BindingContext;
    new InfoPageBinding().dependencies(context);
    new LoginPageBinding().dependencies(context);
    // The tooltip controller is registered under a tag and must be looked up with it, whereas the
    // login controller is found by its class alone.
    expect(locator.find(TooltipController, "tooltip")).toBeInstanceOf(TooltipController);
    expect(locator.find(LoginController)).toBeInstanceOf(LoginController);
  });

  it("keeps the system bars of full-screen pages as status bar only", () => {
    for (const name of ["/splash", "/home_guide"]) {
      // The optional chaining turns a missing route or middleware into undefined, which fails the
      // instance check on the next line before the casts below read any field. Taking the first
      // element is enough, because the case on middlewares shows that these two routes have
      // exactly one.
      const middleware = table().match(name)?.route.middlewares?.[0];
      expect(middleware).toBeInstanceOf(SystemUIMiddleware);
      expect((middleware as SystemUIMiddleware).overlays).toEqual(["top"]);
      expect((middleware as SystemUIMiddleware).mode).toBe("manual");
    }
  });
});

describe("AppPageArguments", () => {
  // Each row is a reader, the raw arguments and the expected result. Missing arguments give a
  // default that differs from reader to reader: storeSeq falls back to 0, productSeq to -1,
  // reviewStoreSeq to the string "-1". For webviewTag an EXTRA_URL is used as it is, a plain
  // string stands for itself, and an object without a URL becomes its JSON text. In
  // reviewDetailTag each missing part has its own default, and the empty order number leaves the
  // trailing slash in place.
  const cases: [keyof typeof AppPageArguments, unknown, unknown][] = [
    ["reviewStoreSeq", undefined, "-1"],
    ["reviewStoreSeq", { EXTRA_STORE_SEQ: "12" }, "12"],
    ["searchStoreWord", undefined, ""],
    ["searchStoreWord", { EXTRA_SEARCH_WORD: "아이폰" }, "아이폰"],
    ["searchStoreTag", {}, "0"],
    ["searchStoreTag", { EXTRA_SEARCH_TIME: "1700000000000" }, "1700000000000"],
    ["webviewTag", { EXTRA_URL: "https://m.example.test/a" }, "https://m.example.test/a"],
    ["webviewTag", "https://m.example.test/b", "https://m.example.test/b"],
    ["webviewTag", { EXTRA_KIND: "Push" }, '{"EXTRA_KIND":"Push"}'],
    ["webviewTag", undefined, ""],
    ["storeSeq", undefined, 0],
    ["storeSeq", { STORE_SEQ: 34 }, 34],
    ["productSeq", { productSeq: 55 }, 55],
    ["productSeq", { EXTRA_PRODUCT_SEQ: "55" }, -1],
    ["productSeq", undefined, -1],
    ["chatChannelUrl", { EXTRA_CHANNEL_URL: "channel_1" }, "channel_1"],
    ["chatChannelUrl", undefined, ""],
    ["alarmTag", { EXTRA_TIME_STAMP: "1700" }, "1700"],
    ["alarmTag", undefined, ""],
    ["c2aErrorData", { EXTRA_ERROR_DATA: { code: 500 } }, { code: 500 }],
    ["c2aErrorData", undefined, undefined],
    ["isA2C", { EXTRA_IS_A2C: true }, true],
    ["isA2C", undefined, false],
    ["isViewMoreV5", { MORE_PAGE_INIT_URL: "https://m.example.test/v5/more" }, true],
    ["isViewMoreV5", { MORE_PAGE_INIT_URL: "https%3A%2F%2Fm.example.test%2Fv5%2Fmore" }, true],
    ["isViewMoreV5", { MORE_PAGE_INIT_URL: "%E0%A4%A?v5" }, true],
    ["isViewMoreV5", { MORE_PAGE_INIT_URL: "https://m.example.test/v4/more" }, false],
    ["isViewMoreV5", undefined, false],
    ["followListTag", undefined, "0"],
    ["followListTag", { EXTRA_STORE_SEQ: 12 }, "12"],
    ["reviewDetailTag", undefined, "ReviewDetailType.received/Reviewer.BUYER/"],
    [
      "reviewDetailTag",
      { REVIEW_DETAIL_TYPE: "sent", EXTRA_REVIEW_TARGET: "SELLER", EXTRA_ORDER_SEQ: "900" },
      "ReviewDetailType.sent/Reviewer.SELLER/900",
    ],
    ["qnaSeq", { MY_QNA_SEQ: 31 }, 31],
    ["qnaSeq", undefined, -1],
    ["qnaUseOldSeq", { MY_QNA_USE_OLD_SEQ: true }, true],
    ["qnaUseOldSeq", undefined, false],
    ["profileStoreSeq", { EXTRA_STORE_SEQ: 8 }, 8],
    ["profileStoreSeq", null, 0],
  ];

  // Some rows are there for input of the wrong kind. productSeq accepts the number 55 but answers
  // -1 for the string "55", while followListTag turns the number 12 into "12". For isViewMoreV5
  // the URL may be percent-encoded or not, and "%E0%A4%A?v5" holds an incomplete escape, on which
  // decodeURIComponent throws; the reader must still answer true. A null argument counts as a
  // missing one, as the profileStoreSeq row shows.
  it.each(cases)("%s of %j is %j", (reader, args, expected) => {
    // The cast gives all readers one signature, since their return types differ. The function is
    // then called detached from its object, so a reader must not rely on "this".
    const read = AppPageArguments[reader] as (args: unknown) => unknown;
    // Compares by value, because c2aErrorData returns an object while the other readers in the
    // table return primitives.
    expect(read(args)).toEqual(expected);
  });

  // The detail page's path ends in its seq, and a missing or non-numeric one becomes -1. The long
  // seq is 2 to the 53rd plus 1, which a JavaScript number cannot hold: it would come back as
  // 9007199254740992, so the digits must not pass through one. The inner page's path ends in the
  // URL from its arguments instead. The other pages add nothing, and an empty child gives the
  // coupon root itself.
  it.each([
    ["/detail_webview", { seq: "12" }, undefined, "/zcoupon/home_webview/detail_webview12"],
    ["/detail_webview", {}, undefined, "/zcoupon/home_webview/detail_webview-1"],
    ["/detail_webview", { seq: "x1" }, undefined, "/zcoupon/home_webview/detail_webview-1"],
    [
      "/detail_webview",
      { seq: "9007199254740993" },
      undefined,
      "/zcoupon/home_webview/detail_webview9007199254740993",
    ],
    [
      "/inner_webview",
      {},
      "https://coupon.example.test/a",
      "/zcoupon/home_webview/inner_webviewhttps://coupon.example.test/a",
    ],
    ["/my_webview", {}, undefined, "/zcoupon/home_webview/my_webview"],
    ["", {}, undefined, "/zcoupon/home_webview"],
  ])("coupon page %s with %j and %j has the path %s", (child, params, args, path) => {
    // The route's params and the page's arguments are passed separately: the seq is read from the
    // first, the inner page's URL from the second.
    expect(AppPageArguments.zCouponPagePath(child, params, args)).toBe(path);
  });
});

describe("AppPages on the navigator", () => {
  afterEach(() => {
    // Unmounting comes first, so that the view is gone before its navigator leaves the shared
    // locator. The two data attributes sit on the document element, which outlives the rendered
    // tree; left in place, they could satisfy the system bar checks of a later case.
    cleanup();
    serviceLocator.delete(StackNavigator, { force: true });
    delete document.documentElement.dataset.systemUiMode;
    delete document.documentElement.dataset.systemUiOverlays;
  });

  // Builds a complete app stack for one case and returns the parts to drive and observe. Two
  // locators are involved: the navigator gets a new one for itself, while the pages find the
  // navigator through the shared one, which is why only the shared one needs clearing afterwards.
  function start() {
    const history = memoryHistoryPort();
    const navigator = new StackNavigator({
      routes: installed(),
      history,
      locator: new ServiceLocator(),
      defaultTransition: "rightToLeft",
      transitionDuration: 200,
    });
    const observer = new ZdNavigatorObserver(() => navigator);
    // Added before the first push, so the observer's stack holds the navigator's pages from the
    // bottom up.
    navigator.addObserver(observer);
    // Pages reach the app's navigator through the service locator.
    serviceLocator.put(StackNavigator, navigator);
    render(<NavigatorView navigator={navigator} />);
    // Reads the observer's stack anew on each call, so it can be polled inside waitFor.
    const names = () => observer.routeStack.map((entry) => entry.name);
    return { navigator, observer, history, names };
  }

  // The void keeps the push's result from being returned to act, which therefore runs
  // synchronously and does not wait for it. A page whose binding still has to load is not on the
  // stack when this returns, so such pushes are followed by a waitFor.
  const push = (navigator: StackNavigator, name: RouteName, args?: unknown) =>
    act(() => void navigator.push(name, { arguments: args }));

  it("opens real routes as placeholder pages with their arguments, mirrored by the observer", async () => {
    const { navigator, observer, history, names } = start();
    push(navigator, "/vertical_service");
    await screen.findByRole("heading", { name: "/vertical_service" });

    // The second push follows at once, without waiting for the first page to render; the names
    // checked below show that both end up on the stack in the order of the calls.
    push(navigator, "/auto_product", { STORE_SEQ: 12 });
    push(navigator, "/mypage", { EXTRA_TYPE: "CafeLevelUp" });
    const heading = await screen.findByRole("heading", { name: "/mypage" });
    // The texts are looked up within the page that holds the heading, so the contents of another
    // page on the stack cannot satisfy them.
    const page = heading.closest("main")!;
    expect(within(page).getByText("EXTRA_TYPE")).toBeDefined();
    expect(within(page).getByText("CafeLevelUp")).toBeDefined();
    expect(names()).toEqual(["/vertical_service", "/auto_product", "/mypage"]);
    // "/mypage" has no transition of its own, so its entry carries the default given to the
    // navigator in start.
    expect(navigator.top?.transition).toBe("rightToLeft");
    // The URL is the bare route name; the arguments of the push do not show up in it.
    expect(history.url).toBe("/mypage");

    push(navigator, "/auto_register", { title: "배송" });
    await screen.findByRole("heading", { name: "/auto_register" });

    // Removes pages from the top down to and including the named one. The stack holds
    // "/vertical_service", "/auto_product", "/mypage" and "/auto_register"; the last three go and
    // the first stays. The observer shows the result at once, before the history has caught up.
    expect(observer.popAllRouteIncluding("/auto_product")).toBe(true);
    expect(names()).toEqual(["/vertical_service"]);
    // The browser history follows on a later task.
    await waitFor(() => expect(history.url).toBe("/vertical_service"));
    expect(await screen.findByRole("heading", { name: "/vertical_service" })).toBeDefined();
  });

  it("pushes a second search result page, but not a second search page", async () => {
    const { navigator, names } = start();
    push(navigator, "/alarm");
    push(navigator, "/search_list");
    // The search page's binding loads with it; the page is pushed once it is there.
    await waitFor(() => expect(names()).toEqual(["/alarm", "/search_list"]));
    // The search page is on top by now, thanks to the wait above, so this push meets the duplicate
    // rule and adds nothing. The same push on a route that allows duplicates adds an entry, as the
    // next two lines show.
    push(navigator, "/search_list");
    push(navigator, "/search_result");
    push(navigator, "/search_result");
    // Five pushes leave four entries: the repeated search page is missing, while both result pages
    // are there, in order.
    await waitFor(() =>
      expect(names()).toEqual(["/alarm", "/search_list", "/search_result", "/search_result"]),
    );
  });

  it("runs the coupon token check on the joined coupon names only", async () => {
    // The spy sits on the prototype, so it catches calls on whichever instance the routes hold.
    // The mocked method returns undefined in place of the real check, so the result depends on no
    // token and the pushes go on.
    const check = vi.spyOn(ZCouponTokenCheckMiddleware.prototype, "onPageCalled").mockReturnValue(undefined);
    const { navigator, names } = start();
    push(navigator, "/alarm");
    push(navigator, "/my_webview");
    // The bare coupon name opens the same kind of page without the check. This has to be asserted
    // before the joined name is pushed, as the spy counts over the whole case.
    expect(check).not.toHaveBeenCalled();
    push(navigator, "/zcoupon/home_webview/my_webview");
    // The count is read directly after the push, so the check has to run at once, before the
    // page's binding has loaded.
    expect(check).toHaveBeenCalledOnce();
    push(navigator, "/zcoupon/home_webview/inner_webview", "https://coupon.example.test/a");
    push(navigator, "/zcoupon/home_webview/inner_webview", "https://coupon.example.test/b");
    // One call for my_webview and one for each of the two inner pages. The inner pages share a
    // route and differ only in their URL; since that route allows duplicates, both are checked and
    // both end up on the stack.
    expect(check).toHaveBeenCalledTimes(3);
    // The coupon pages' bindings load with them; each page is pushed once they are there.
    await waitFor(() =>
      expect(names()).toEqual([
        "/alarm",
        "/my_webview",
        "/zcoupon/home_webview/my_webview",
        "/zcoupon/home_webview/inner_webview",
        "/zcoupon/home_webview/inner_webview",
      ]),
    );
  });

  it("opens the home guide without animation, status bar only, and gives the bars back on close", async () => {
    const { navigator } = start();
    push(navigator, "/alarm");
    push(navigator, "/home_guide");
    // It arrives once its binding's code is in.
    await waitFor(() => expect(navigator.top?.name).toBe("/home_guide"));
    // Comes from the route itself; without it the entry would get the navigator's default slide.
    expect(navigator.top?.transition).toBe("none");
    const root = document.documentElement;
    // The visible bars are mirrored in a data attribute on the document element, joined by spaces:
    // only the status bar reads as "top". The attribute is polled because it need not be set at
    // the moment the entry appears on the stack.
    await waitFor(() => expect(root.dataset.systemUiOverlays).toBe("top"));

    act(() => void navigator.back());
    // After the guide has closed, both bars must be listed again, so leaving the page has to undo
    // what its middleware set.
    await waitFor(() => expect(root.dataset.systemUiOverlays).toBe("top bottom"));
  });
});
