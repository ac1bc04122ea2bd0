import { ORDER_WEBVIEW, PRODUCT_UP_PAGE, ZCOUPON_ROOT } from "@/app/common/routeTableNames";
import { ZCouponTokenCheckMiddleware } from "@/app/webview/zcoupon/ZCouponTokenCheckMiddleware";
import { codeFiles } from "@/core/codeFiles";
import { lazyBinding } from "@/core/lazyBinding";
import { loadOnce } from "@/core/loadOnce";
import type { AppRoute, LazyBinding, PageComponent, TransitionKind } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { SystemUIMiddleware } from "@/state/SystemUIMiddleware";
import type { ScreenBindingKey, ScreenDataKey, ScreenPageKey } from "./screenLoaders";

type PageLoader = () => Promise<PageComponent>;

// One dynamic import per page module, so a route's code loads when the route is first pushed.
const placeholderPage: PageLoader = () =>
  import("@/app/placeholder/PlaceholderPage").then((m) => m.PlaceholderPage);
const splashPage: PageLoader = () => import("@/app/splash/SplashPage").then((m) => m.SplashPage);
// The log viewer is for development builds: the live build drops this import altogether.
const logViewerPage: PageLoader = () =>
  import.meta.env.MODE !== "live"
    ? import("@/app/log-viewer/LogConsolePage").then((m) => m.LogConsolePage)
    : placeholderPage();

type ScreenTable = typeof import("./screenLoaders");
let loadedScreens: ScreenTable | undefined;
const screenLoaders = loadOnce(() =>
  import("./screenLoaders").then((table) => {
    loadedScreens = table;
    return table;
  }),
);

/** Fetches the code of a route's page and bindings without running it; nothing before the build's table is in. */
const codePreloads = new WeakMap<object, () => void>();

/**
 * A feature screen's page, loaded through the screens' table on first use. Its files are asked for
 * at once from the build's table, beside the screens' table: the code comes in one go.
 */
function screenPage(key: ScreenPageKey): PageLoader {
  const preload = () => void codeFiles.preload("screenPages", key);
  const load: PageLoader = () => {
    preload();
    return screenLoaders().then((table) => table.screenPages[key]());
  };
  codePreloads.set(load, preload);
  return load;
}

/** A feature screen's bindings, loaded through the screens' table on first use, their files as the page's. */
function screenBinding(key: ScreenBindingKey): LazyBinding {
  const preload = () => void codeFiles.preload("screenBindings", key);
  const binding = lazyBinding(() => {
    preload();
    return screenLoaders().then((table) => table.screenBindings[key]());
  });
  codePreloads.set(binding, preload);
  return binding;
}

/** The first request of a screen, started by the navigator with the tap (see `AppRoute.loader`). */
function screenLoader(key: ScreenDataKey): NonNullable<AppRoute["loader"]> {
  // With the table in (it comes when home is idle) the request leaves in the tap's own task.
  return (args) =>
    loadedScreens !== undefined
      ? loadedScreens.screenDataLoaders[key](args)
      : screenLoaders().then((table) => table.screenDataLoaders[key](args));
}

// The app's own slide-ins.
const ZdRightToLeftTransition: TransitionKind = "zdRightToLeft";
const ZdDownToUpTransition: TransitionKind = "zdDownToUp";

type RouteFields = Partial<Omit<AppRoute, "name">>;

/** An entry with the placeholder page until its feature brings its own. */
function route(name: string, fields: RouteFields = {}): AppRoute {
  const page = fields.page ?? placeholderPage;
  const preloads = [codePreloads.get(page), fields.binding && codePreloads.get(fields.binding)].filter(
    (preload) => preload !== undefined,
  );
  return {
    name,
    page,
    ...fields,
    ...(preloads.length === 0
      ? {}
      : {
          preloadCode: () => {
            for (const preload of preloads) preload();
          },
        }),
  };
}

/**
 * Deletes the product page's controller kept under `tag`, as a fresh push of the product asks;
 * nothing when the page's code never came, as no such controller can be there then.
 */
export function forgetProductDetailController(tag: string): void {
  loadedScreens?.forgetLoadedController("productDetail", tag, serviceLocator);
}

/**
 * What a person may open next from home, fetched without running once home is idle: the screens'
 * table, the product page, the tabs' pages (their own table), the alarms, the write page and the
 * view-more list. Each comes only once the build's table of files is in.
 */
export function preloadLikelyScreens(): Promise<void> {
  return Promise.all([codeFiles.load(), screenLoaders().catch(() => undefined)]).then(() => {
    for (const name of likelyNext) {
      const found = AppPages.pages.find((candidate) => candidate.name === name);
      found?.preloadCode?.();
    }
  });
}

const likelyNext = ["/product_detail/:seq", "/alarm", "/registration", "/view_more"];

/** Full-screen pages show the status bar only, and give the normal bars back when they close. */
function fullScreenSystemUi(): SystemUIMiddleware {
  return new SystemUIMiddleware("manual", ["top"]);
}

function buildZCouponPages(): readonly AppRoute[] {
  const coupon = (name: string, fields: RouteFields = {}) =>
    route(name, { transition: "rightToLeft", ...fields });
  const page = screenPage("zCouponWebview");
  return Object.freeze([
    coupon("/detail_webview", { page, binding: screenBinding("zCouponDetail") }),
    coupon("/my_webview", { page, binding: screenBinding("zCouponMy") }),
    coupon("/regist_coupon_webview", { page, binding: screenBinding("zCouponRegist") }),
    coupon("/inner_webview", { page, binding: screenBinding("zCouponInner"), preventDuplicates: false }),
    coupon("/sales_webview", { page, binding: screenBinding("zCouponSales") }),
    coupon("/purchases_webview", { page, binding: screenBinding("zCouponPurchases") }),
  ]);
}

function buildPages(zCouponPages: readonly AppRoute[]): readonly AppRoute[] {
  return Object.freeze([
    route("/splash", {
      page: splashPage,
      // The controllers load with their route, not with the entry.
      binding: lazyBinding(() =>
        import("@/app/splash/SplashPageBinding").then((m) => new m.SplashPageBinding()),
      ),
      transition: "fadeIn",
      middlewares: [fullScreenSystemUi()],
      // The page's first frame is in the HTML already: the splash's requests do not wait for the views.
      arrivesBeforePage: true,
    }),
    route("/root", {
      page: () => import("@/app/root/RootPage").then((m) => m.RootPage),
      // The tab bindings of features not built yet come with them.
      binding: lazyBinding(() =>
        Promise.all([import("@/app/root/RootPageBinding"), import("@/app/root/InfoPageBinding")]).then(
          ([root, info]) => [new root.RootPageBinding(), new info.InfoPageBinding()],
        ),
      ),
      transition: "fadeIn",
    }),
    route("/review", { page: screenPage("transactionReview"), binding: screenBinding("transactionReview") }),
    route("/review_all", {
      page: screenPage("transactionAllReview"),
      binding: screenBinding("transactionAllReview"),
    }),
    route("/account_webview", {
      page: screenPage("accountWebview"),
      binding: screenBinding("accountWebview"),
    }),
    route("/search_list", {
      page: screenPage("searchExec"),
      binding: screenBinding("searchExec"),
      transition: ZdRightToLeftTransition,
    }),
    route("/search_result", {
      page: screenPage("searchResult"),
      transition: ZdRightToLeftTransition,
      preventDuplicates: false,
    }),
    route("/search_store", { page: screenPage("searchStore"), binding: screenBinding("searchStore") }),
    route("/search_last_view_list", {
      page: screenPage("lastViewMore"),
      binding: screenBinding("lastViewMore"),
    }),
    route("/town", { page: screenPage("town"), binding: screenBinding("town") }),
    route("/inappwebview", { page: screenPage("zdWebview"), binding: screenBinding("zdWebview") }),
    route("/inappwebview/:url", { page: screenPage("zdWebview"), binding: screenBinding("zdWebview") }),
    // The table matches exact names before patterns, so the order web view keeps its own page.
    route(ORDER_WEBVIEW, { page: screenPage("orderWebview"), binding: screenBinding("orderWebview") }),
    route("/store", { page: screenPage("storePage"), binding: screenBinding("storePage") }),
    route("/store_chat", { page: screenPage("storeChat"), binding: screenBinding("storeChat") }),
    route("/mypage"),
    route("/auto_product"),
    route("/auto_register"),
    route("/auto_edit"),
    route("/mobile"),
    route("/wish_detail", { page: screenPage("wishDetail"), binding: screenBinding("wishDetail") }),
    route("/vertical_service"),
    route("/product_store"),
    route("/product_detail/:seq", {
      page: screenPage("productDetail"),
      loader: screenLoader("productDetail"),
      // One controller per product number, so stacked details of different products stand apart.
      binding: screenBinding("productDetail"),
      transition: ZdRightToLeftTransition,
    }),
    route("/zd_chat/:url", {
      page: screenPage("chatRoom"),
      // One controller per room id, so two rooms opened one over the other keep their own.
      binding: screenBinding("chatRoom"),
    }),
    route("/block_user", { page: screenPage("blockUser"), binding: screenBinding("blockUser") }),
    route("/account_list", { page: screenPage("accountList"), binding: screenBinding("accountList") }),
    route("/alarm", { page: screenPage("alarm"), binding: screenBinding("alarm") }),
    route("/report", { page: screenPage("report"), binding: screenBinding("report") }),
    route("/registration", {
      page: screenPage("registration"),
      binding: screenBinding("registration"),
      transition: ZdDownToUpTransition,
    }),
    route("/registration_edit", {
      page: screenPage("registration"),
      binding: screenBinding("registration"),
    }),
    route("/category_registration", {
      page: screenPage("categoryRegistration"),
      binding: screenBinding("categoryRegistration"),
    }),
    route("/description_registration", {
      page: screenPage("descriptionRegistration"),
      binding: screenBinding("descriptionRegistration"),
    }),
    route("/product_name_registration", {
      page: screenPage("productNameRegistration"),
      binding: screenBinding("productNameRegistration"),
    }),
    route("/registration_complete", {
      page: screenPage("registrationComplete"),
      binding: screenBinding("registrationComplete"),
    }),
    route("/self_inspection", {
      page: screenPage("selfInspection"),
      binding: screenBinding("selfInspection"),
    }),
    route("/album", { page: screenPage("album"), binding: screenBinding("album") }),
    route("/album_swipe", { page: screenPage("albumSwipe") }),
    route("/paint_editor", { page: screenPage("paintEditor"), binding: screenBinding("paintEditor") }),
    route("/login", {
      page: screenPage("login"),
      binding: screenBinding("login"),
      transition: ZdRightToLeftTransition,
    }),
    route("/c2a_onboarding_main", { page: screenPage("c2aOnboardingMain") }),
    route("/c2a_onboarding_check", { page: screenPage("c2aOnboardingCheck") }),
    route("/c2a_onboarding_connecting", { page: screenPage("c2aOnboardingConnecting") }),
    route("/c2a_connect_fail", { page: screenPage("c2aConnectFail") }),
    route("/c2a_onboarding_first_app_use", { page: screenPage("c2aOnboardingFirstAppUse") }),
    route("/c2a_connect_page", { page: screenPage("c2aConnect") }),
    route("/a2c_connect_page", { page: screenPage("a2cConnect") }),
    route("/product_send", { page: screenPage("productSend"), binding: screenBinding("productSend") }),
    route("/verify_email", { page: screenPage("verifyEmail"), binding: screenBinding("verifyEmail") }),
    route("/business_info_report_page", {
      page: screenPage("businessInfoReport"),
      binding: screenBinding("businessInfoReport"),
    }),
    route("/cafe_interlock_page", {
      page: screenPage("cafeInterlock"),
      binding: screenBinding("cafeInterlock"),
    }),
    route("/signup_recommend_code_page", {
      page: screenPage("recommendCode"),
      binding: screenBinding("recommendCode"),
    }),
    route("/recommend_code_complete_page", {
      page: screenPage("recommendCodeComplete"),
      binding: screenBinding("recommendCodeComplete"),
    }),
    route("/self_authenticate_page", {
      page: screenPage("selfAuthenticate"),
      binding: screenBinding("selfAuthenticate"),
    }),
    route("/self_auth_sms_verification", {
      page: screenPage("smsVerification"),
      binding: screenBinding("smsVerification"),
    }),
    route("/signup_complete_page", {
      page: screenPage("signupComplete"),
      binding: screenBinding("signupComplete"),
    }),
    route("/album_camera", { page: screenPage("albumCamera"), binding: screenBinding("albumCamera") }),
    route("/album_video_thumbnail", {
      page: screenPage("albumVideoThumbnail"),
      binding: screenBinding("albumVideoThumbnail"),
    }),
    route("/category_settings", {
      page: screenPage("categorySettings"),
      binding: screenBinding("categorySettings"),
      transition: "downToUp",
    }),
    route("/email_account_manage", {
      page: screenPage("emailAccountManage"),
      binding: screenBinding("emailAccountManage"),
    }),
    route("/account_dormant_guide_page", {
      page: screenPage("dormantGuide"),
      binding: screenBinding("dormantGuide"),
    }),
    route("/account_dormant_recovery_page", {
      popGesture: false,
      page: screenPage("dormantRecovery"),
      binding: screenBinding("dormantRecovery"),
    }),
    route("/phone_expired_guide_page", {
      page: screenPage("phoneExpiredGuide"),
      binding: screenBinding("phoneExpiredGuide"),
    }),
    route("/my_mileage_detail", {
      page: screenPage("myMileageDetail"),
      binding: screenBinding("myMileageDetail"),
    }),
    route("/mileage_shop", { page: screenPage("mileageShop"), binding: screenBinding("mileageShop") }),
    route("/inquiry", { page: screenPage("inquiry"), binding: screenBinding("inquiry") }),
    route("/inquiry_complete", {
      page: screenPage("inquiryComplete"),
      binding: screenBinding("inquiryComplete"),
    }),
    route("/inquiry_detail", { page: screenPage("inquiryDetail"), binding: screenBinding("inquiryDetail") }),
    route("/inquiry_store_search", {
      page: screenPage("inquiryStoreSearch"),
      binding: screenBinding("inquiryStoreSearch"),
    }),
    route("/inquiry_gallery", {
      page: screenPage("inquiryGallery"),
      binding: screenBinding("inquiryGallery"),
    }),
    route("/inquiry_dormant", {
      page: screenPage("inquiryDormant"),
      binding: screenBinding("inquiryDormant"),
    }),
    route("/inquiry_histories", {
      page: screenPage("inquiryHistories"),
      binding: screenBinding("inquiryHistories"),
    }),
    route("/view_more", {
      page: screenPage("viewMore"),
    }),
    route("/store_view_more/:seq", {
      page: screenPage("storeViewMore"),
    }),
    route("/settings", { page: screenPage("settingsMain"), binding: screenBinding("settingsMain") }),
    route("/member_info_setting_page", {
      page: screenPage("settingsMemberInfo"),
      binding: screenBinding("settingsMemberInfo"),
    }),
    route("/nick_name_change_page", {
      page: screenPage("settingsNickName"),
      binding: screenBinding("settingsNickName"),
    }),
    route("/phone_number_change_page", {
      page: screenPage("settingsPhoneNumber"),
      binding: screenBinding("settingsPhoneNumber"),
    }),
    route("/member_drop_out_page", {
      page: screenPage("memberDropOut"),
      binding: screenBinding("memberDropOut"),
    }),
    route("/my_interest", { page: screenPage("myInterest"), binding: screenBinding("myInterest") }),
    // One controller per store, tagged with its number, so stacked follower pages stand apart.
    route("/follow-list", { page: screenPage("otherUserFollow"), binding: screenBinding("otherUserFollow") }),
    route("/alarm_setting_page", {
      page: screenPage("settingsAlarm"),
      binding: screenBinding("settingsAlarm"),
    }),
    route("/alarm_store_follower_alarm_setting_page", {
      page: screenPage("settingsStoreFollowerAlarm"),
      binding: screenBinding("settingsStoreFollowerAlarm"),
    }),
    route("/open_source_license_page", { page: screenPage("openSourceLicense") }),
    route("/open_source_license_page_detail", { page: screenPage("openSourceLicenseDetail") }),
    route("/log_viewer_page", { page: logViewerPage }),
    route("/store_introduce_setting", {
      page: screenPage("storeIntroduce"),
      binding: screenBinding("storeIntroduce"),
    }),
    route("/server_configurable_error_page", {
      page: screenPage("serverConfigurableError"),
    }),
    route("/lab_list_page", { page: screenPage("settingLab") }),
    // The bump-up page of the shared bump flow, with the start record's parts as its arguments.
    route(PRODUCT_UP_PAGE, {
      page: screenPage("productUp"),
      transition: ZdRightToLeftTransition,
    }),
    // Each review page has its own controller, tagged by its arguments.
    route("/review_detail_page/:type/:target/:seq", {
      page: screenPage("reviewDetail"),
      binding: screenBinding("reviewDetail"),
    }),
    route("/review_detail_page/:type/:target/:seq/reverse", {
      page: screenPage("reviewDetail"),
      binding: screenBinding("reviewDetail"),
      transition: "downToUp",
    }),
    route("/store_deletable_product_list_page", {
      page: screenPage("storeDeletable"),
      binding: screenBinding("storeDeletable"),
    }),
    route("/cs_center", { page: screenPage("csCenter"), binding: screenBinding("csCenter") }),
    route("/cs_center_search", {
      page: screenPage("csCenterSearch"),
      binding: screenBinding("csCenterSearch"),
    }),
    // One controller per inquiry, tagged with its number, so stacked details stand apart.
    route("/qna_detail/:faqseq", { page: screenPage("qnaDetail"), binding: screenBinding("qnaDetail") }),
    route("/profile_page", { page: screenPage("profilePage"), binding: screenBinding("profilePage") }),
    route("/trust_mission_page", {
      page: screenPage("trustMission"),
      binding: screenBinding("trustMission"),
    }),
    route("/media_viewer", { page: screenPage("mediaViewer"), binding: screenBinding("mediaViewer") }),
    route("/keyword_alarm", { page: screenPage("keywordAlarm"), binding: screenBinding("keywordAlarm") }),
    route("/keyword_alarm_setting", { page: screenPage("keywordAlarmSetting") }),
    route("/home_guide", {
      page: () => import("@/app/home-guide/HomeGuidePage").then((m) => m.HomeGuidePage),
      transition: "none",
      middlewares: [fullScreenSystemUi()],
    }),
    route(ZCOUPON_ROOT, {
      page: screenPage("zCouponWebview"),
      binding: screenBinding("zCouponRoot"),
      transition: "rightToLeft",
      middlewares: [new ZCouponTokenCheckMiddleware()],
      children: zCouponPages,
    }),
    route("/ai_registration", {
      page: screenPage("aiRegistration"),
      binding: screenBinding("aiRegistration"),
      transition: ZdDownToUpTransition,
    }),
    route("/ai_category_registration", {
      page: screenPage("aiCategoryRegistration"),
      binding: screenBinding("aiCategoryRegistration"),
    }),
    route("/ai_registration_complete", {
      page: screenPage("aiRegistrationComplete"),
      binding: screenBinding("aiRegistrationComplete"),
    }),
  ]);
}

let zCouponPages: readonly AppRoute[] | undefined;
let pages: readonly AppRoute[] | undefined;
let pageRoutes: readonly AppRoute[] | undefined;

/**
 * The app's named routes. The navigator installs `pages` followed by `zCouponPages`; the coupon
 * entries are also the children of "/zcoupon/home_webview", so each opens under its own name
 * and under the joined one, and only the joined names run the coupon token check.
 */
export const AppPages = {
  INITIAL: "/splash",
  /** The route the splash hands over to; its code comes while the splash shows. */
  ROOT: "/root",
  ORDER_WEBVIEW,
  ZCOUPON_ROOT,
  /** Built on first use. */
  get zCouponPages(): readonly AppRoute[] {
    zCouponPages ??= buildZCouponPages();
    return zCouponPages;
  },
  /** Built on first use. */
  get pages(): readonly AppRoute[] {
    pages ??= buildPages(AppPages.zCouponPages);
    return pages;
  },
  /**
   * Pages opened directly rather than by a name of the table; they get a route of their own so
   * the navigator can show them. The maintenance page replaces the whole stack.
   */
  get pageRoutes(): readonly AppRoute[] {
    pageRoutes ??= Object.freeze([
      route("/ErrorWebView", {
        page: screenPage("errorWebView"),
      }),
    ]);
    return pageRoutes;
  },
};
