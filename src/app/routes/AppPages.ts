import { storedCouponTokens } from "@/app/webview/zcoupon/couponTokensWiring";
import { ZCouponTokenCheckMiddleware } from "@/app/webview/zcoupon/ZCouponTokenCheckMiddleware";
import { codeFiles } from "@/core/codeFiles";
import { lazyBinding } from "@/core/lazyBinding";
import { loadOnce } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import type { JoinedName, NamesAsCalled } from "@/core/routeNames";
import type { AppRoute, Binding, LazyBinding, PageComponent, TransitionKind } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { madeChatService } from "@/manager/chat/chatServiceInstance";
import type { RootTabData } from "@/manager/ports/RootPagePorts";
import { SystemUIMiddleware } from "@/state/SystemUIMiddleware";
import { ORDER_WEBVIEW, PRODUCT_UP_PAGE, ZCOUPON_ROOT } from "@/utils/routes/routeTableNames";
import type { AppRouteArguments } from "./routeArgumentTypes";
import type { RouteShellKey } from "./routeShells";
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
    return screenLoaders().then((table): Promise<PageComponent> => table.screenPages[key]());
  };
  codePreloads.set(load, preload);
  return load;
}

/** A feature screen's bindings, loaded through the screens' table on first use, their files as the page's. */
function screenBinding(key: ScreenBindingKey): LazyBinding {
  const preload = () => void codeFiles.preload("screenBindings", key);
  const binding = lazyBinding(() => {
    preload();
    return screenLoaders().then(
      (table): Promise<Binding | readonly Binding[]> => table.screenBindings[key](),
    );
  });
  codePreloads.set(binding, preload);
  return binding;
}

type ShellTable = typeof import("./routeShells");
let loadedShells: ShellTable["routeShells"] | undefined;
const routeShellsCode = loadOnce(() =>
  import("./routeShells").then((table) => {
    loadedShells = table.routeShells;
  }),
);

/** A pushed page's outline, once the outlines' code has come (it comes when home is idle). */
function routeShell(key: RouteShellKey): NonNullable<AppRoute["shell"]> {
  return () => loadedShells?.[key];
}

/** `use` of the screens' table: in the caller's task once it is in (it comes when home is idle), else once it comes. */
function withScreens<T>(use: (table: ScreenTable) => T): T | Promise<T> {
  return loadedScreens !== undefined ? use(loadedScreens) : screenLoaders().then(use);
}

/** The first request of a screen, started by the navigator with the tap (see `AppRoute.loader`). */
function screenLoader(key: ScreenDataKey): NonNullable<AppRoute["loader"]> {
  return (args) => Promise.resolve(withScreens((table) => table.screenDataLoaders[key](args)));
}

/**
 * The root's tabs' first requests, from the screens' table in the tap's own task. Before the table
 * has come, my page's leaves once it comes unless the page has asked itself meanwhile, and the
 * rooms leave in the tap only when the chat service is made: sent once the table came, they could
 * follow the page's own start and ask again.
 */
export const rootTabData: RootTabData = {
  info: () => {
    if (loadedScreens !== undefined) return loadedScreens.rootTabData.info();
    let taken = false;
    let sent: ReturnType<RootTabData["info"]> | undefined;
    screenLoaders().then(
      (table) => {
        if (!taken) sent = table.rootTabData.info();
      },
      () => undefined,
    );
    return () => {
      taken = true;
      return sent?.();
    };
  },
  chat: () => {
    if (loadedScreens !== undefined) {
      loadedScreens.rootTabData.chat();
      return;
    }
    void screenLoaders().catch(() => undefined);
    madeChatService()
      ?.reloadChannelListAhead()
      .catch((error: unknown) => logger.e("chat rooms ahead of the tab failed", error));
  },
};

// The app's own slide-ins.
const ZdRightToLeftTransition: TransitionKind = "zdRightToLeft";
const ZdDownToUpTransition: TransitionKind = "zdDownToUp";

type RouteFields = Partial<Omit<AppRoute, "name">>;

/**
 * A table entry that keeps its name's text, and its children's, in its type: the names the
 * navigator takes are read off the table itself (`AppRouteName`).
 */
type TableRoute<N extends string, Children extends AppRoute = never> = AppRoute & {
  readonly name: N;
  readonly children?: readonly Children[];
};

/** An entry with the placeholder page until its feature brings its own. */
function route<const N extends string, Children extends AppRoute = never>(
  name: N,
  fields: RouteFields & { readonly children?: readonly Children[] } = {},
): TableRoute<N, Children> {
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

/** A feature screen's route: its page and bindings under one key of the screens' table. */
function screen<const N extends string>(
  name: N,
  key: ScreenPageKey & ScreenBindingKey,
  fields: Omit<RouteFields, "page" | "binding" | "children"> = {},
): TableRoute<N> {
  return route(name, { page: screenPage(key), binding: screenBinding(key), ...fields });
}

/** A feature screen's route whose page needs no bindings. */
function screenOnly<const N extends string>(
  name: N,
  key: ScreenPageKey,
  fields: Omit<RouteFields, "page" | "children"> = {},
): TableRoute<N> {
  return route(name, { page: screenPage(key), ...fields });
}

/**
 * Deletes the product page's controller kept under `tag`, as a fresh push of the product asks;
 * nothing when the page's code never came, as no such controller can be there then.
 */
export function forgetProductDetailController(tag: string): void {
  loadedScreens?.forgetLoadedController("productDetail", tag, serviceLocator);
}

/**
 * The screens' table and the pages' outlines, which the app fetches once home is idle: from then
 * on a push finds its loaders and, while its code comes, its outline at once.
 */
export function loadRouteTables(): Promise<void> {
  return Promise.all([screenLoaders(), routeShellsCode()]).then(() => undefined);
}

/** Full-screen pages show the status bar only, and give the normal bars back when they close. */
function fullScreenSystemUi(): SystemUIMiddleware {
  return new SystemUIMiddleware("manual", ["top"]);
}

function buildZCouponPages() {
  const coupon = <const N extends string>(name: N, fields: Omit<RouteFields, "children"> = {}) =>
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

type ZCouponPages = ReturnType<typeof buildZCouponPages>;

function buildPages(zCouponPages: ZCouponPages) {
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
      // The tab bindings of features not built yet come with them. The root's other tab pages come
      // from their own table, which names each page's files; the 등록 tab asks for the write
      // page's pre-information ahead of its push through the write page's request module.
      binding: lazyBinding(() =>
        Promise.all([import("@/app/root/RootPageBinding"), import("@/app/root/InfoPageBinding")]).then(
          ([root, info]) => [
            new root.RootPageBinding(
              () => import("./rootTabPages"),
              () => import("@/app/registration/registrationLoad"),
              rootTabData,
            ),
            new info.InfoPageBinding(),
          ],
        ),
      ),
      transition: "fadeIn",
    }),
    screen("/review", "transactionReview"),
    screen("/review_all", "transactionAllReview"),
    screen("/account_webview", "accountWebview"),
    screen("/search_list", "searchExec", { transition: ZdRightToLeftTransition }),
    screen("/search_result", "searchResult", {
      transition: ZdRightToLeftTransition,
      preventDuplicates: false,
    }),
    screen("/search_store", "searchStore"),
    screen("/search_last_view_list", "lastViewMore"),
    screen("/town", "town"),
    screen("/inappwebview", "zdWebview"),
    screen("/inappwebview/:url", "zdWebview"),
    // The table matches exact names before patterns, so the order web view keeps its own page.
    screen(ORDER_WEBVIEW, "orderWebview"),
    screen("/store", "storePage"),
    screen("/store_chat", "storeChat"),
    route("/mypage"),
    route("/auto_product"),
    route("/auto_register"),
    route("/auto_edit"),
    route("/mobile"),
    screen("/wish_detail", "wishDetail"),
    route("/vertical_service"),
    route("/product_store"),
    route("/product_detail/:seq", {
      page: screenPage("productDetail"),
      loader: screenLoader("productDetail"),
      shell: routeShell("productDetail"),
      // One controller per product number, so stacked details of different products stand apart.
      binding: screenBinding("productDetail"),
      transition: ZdRightToLeftTransition,
    }),
    route("/zd_chat/:url", {
      page: screenPage("chatRoom"),
      loader: screenLoader("chatRoom"),
      // One controller per room id, so two rooms opened one over the other keep their own.
      binding: screenBinding("chatRoom"),
    }),
    screen("/block_user", "blockUser"),
    screen("/account_list", "accountList"),
    screen("/alarm", "alarm", { shell: routeShell("alarm"), loader: screenLoader("alarm") }),
    screen("/report", "report"),
    screen("/registration", "registration", {
      transition: ZdDownToUpTransition,
      loader: screenLoader("registration"),
      shell: routeShell("registration"),
    }),
    screen("/registration_edit", "registration", {
      loader: screenLoader("registration"),
      shell: routeShell("registration"),
    }),
    screen("/category_registration", "categoryRegistration"),
    screen("/description_registration", "descriptionRegistration"),
    screen("/product_name_registration", "productNameRegistration"),
    screen("/registration_complete", "registrationComplete"),
    screen("/self_inspection", "selfInspection"),
    screen("/album", "album"),
    screen("/album_swipe", "albumSwipe"),
    screen("/paint_editor", "paintEditor"),
    screen("/login", "login", { transition: ZdRightToLeftTransition }),
    screen("/c2a_onboarding_main", "c2aOnboardingMain"),
    screen("/c2a_onboarding_check", "c2aOnboardingCheck"),
    screenOnly("/c2a_onboarding_connecting", "c2aOnboardingConnecting"),
    screenOnly("/c2a_connect_fail", "c2aConnectFail"),
    screenOnly("/c2a_onboarding_first_app_use", "c2aOnboardingFirstAppUse"),
    screen("/c2a_connect_page", "c2aConnect"),
    screen("/a2c_connect_page", "a2cConnect"),
    screen("/product_send", "productSend"),
    screen("/verify_email", "verifyEmail"),
    screen("/business_info_report_page", "businessInfoReport"),
    screen("/cafe_interlock_page", "cafeInterlock"),
    screen("/signup_recommend_code_page", "recommendCode"),
    screen("/recommend_code_complete_page", "recommendCodeComplete"),
    screen("/self_authenticate_page", "selfAuthenticate"),
    screen("/self_auth_sms_verification", "smsVerification"),
    screen("/signup_complete_page", "signupComplete"),
    screen("/album_camera", "albumCamera"),
    screen("/album_video_thumbnail", "albumVideoThumbnail"),
    screen("/category_settings", "categorySettings", { transition: "downToUp" }),
    screen("/email_account_manage", "emailAccountManage"),
    screen("/account_dormant_guide_page", "dormantGuide"),
    route("/account_dormant_recovery_page", {
      popGesture: false,
      page: screenPage("dormantRecovery"),
      binding: screenBinding("dormantRecovery"),
    }),
    screen("/phone_expired_guide_page", "phoneExpiredGuide"),
    screen("/my_mileage_detail", "myMileageDetail"),
    screen("/mileage_shop", "mileageShop"),
    screen("/inquiry", "inquiry"),
    screen("/inquiry_complete", "inquiryComplete"),
    screen("/inquiry_detail", "inquiryDetail"),
    screen("/inquiry_store_search", "inquiryStoreSearch"),
    screen("/inquiry_gallery", "inquiryGallery"),
    screen("/inquiry_dormant", "inquiryDormant"),
    screen("/inquiry_histories", "inquiryHistories"),
    screen("/view_more", "viewMore", { loader: screenLoader("viewMore") }),
    screen("/store_view_more/:seq", "storeViewMore"),
    screen("/settings", "settingsMain", {
      shell: routeShell("settingsMain"),
      loader: screenLoader("settingsMain"),
    }),
    screen("/member_info_setting_page", "settingsMemberInfo"),
    screen("/nick_name_change_page", "settingsNickName"),
    screen("/phone_number_change_page", "settingsPhoneNumber"),
    screen("/member_drop_out_page", "memberDropOut"),
    screen("/my_interest", "myInterest"),
    // One controller per store, tagged with its number, so stacked follower pages stand apart.
    screen("/follow-list", "otherUserFollow"),
    screen("/alarm_setting_page", "settingsAlarm"),
    screen("/alarm_store_follower_alarm_setting_page", "settingsStoreFollowerAlarm"),
    screenOnly("/open_source_license_page", "openSourceLicense"),
    screenOnly("/open_source_license_page_detail", "openSourceLicenseDetail"),
    route("/log_viewer_page", { page: logViewerPage }),
    screen("/store_introduce_setting", "storeIntroduce"),
    screenOnly("/server_configurable_error_page", "serverConfigurableError"),
    screen("/lab_list_page", "settingLab"),
    // The bump-up page of the shared bump flow, with the start record's parts as its arguments.
    screen(PRODUCT_UP_PAGE, "productUp", { transition: ZdRightToLeftTransition }),
    // Each review page has its own controller, tagged by its arguments.
    screen("/review_detail_page/:type/:target/:seq", "reviewDetail"),
    screen("/review_detail_page/:type/:target/:seq/reverse", "reviewDetail", { transition: "downToUp" }),
    screen("/store_deletable_product_list_page", "storeDeletable"),
    screen("/cs_center", "csCenter"),
    screen("/cs_center_search", "csCenterSearch"),
    // One controller per inquiry, tagged with its number, so stacked details stand apart.
    screen("/qna_detail/:faqseq", "qnaDetail"),
    screen("/profile_page", "profilePage"),
    screen("/trust_mission_page", "trustMission"),
    screen("/media_viewer", "mediaViewer"),
    screen("/keyword_alarm", "keywordAlarm"),
    screen("/keyword_alarm_setting", "keywordAlarmSetting"),
    route("/home_guide", {
      page: () => import("@/app/home-guide/HomeGuidePage").then((m) => m.HomeGuidePage),
      binding: lazyBinding(() =>
        import("@/app/home-guide/HomeGuideBinding").then((m) => new m.HomeGuideBinding()),
      ),
      transition: "none",
      middlewares: [fullScreenSystemUi()],
    }),
    route(ZCOUPON_ROOT, {
      page: screenPage("zCouponWebview"),
      binding: screenBinding("zCouponRoot"),
      transition: "rightToLeft",
      middlewares: [new ZCouponTokenCheckMiddleware(storedCouponTokens)],
      children: zCouponPages,
    }),
    screen("/ai_registration", "aiRegistration", { transition: ZdDownToUpTransition }),
    screen("/ai_category_registration", "aiCategoryRegistration"),
    screen("/ai_registration_complete", "aiRegistrationComplete"),
  ]);
}

function buildPageRoutes() {
  return Object.freeze([screenOnly("/ErrorWebView", "errorWebView")]);
}

/** The names one table entry answers to: its own, and its children's under the joined name. */
type EntryNames<R> =
  R extends TableRoute<infer N, infer Children>
    ? N | (Children extends { readonly name: infer C extends string } ? JoinedName<N, C> : never)
    : never;

/**
 * Every name the navigator installs (see `AppPages`), as called: `:param` segments are any
 * text and a query may follow, e.g. "/product_detail/12?productSeq=12".
 */
export type AppRouteName = NamesAsCalled<
  EntryNames<
    ReturnType<typeof buildPages>[number] | ZCouponPages[number] | ReturnType<typeof buildPageRoutes>[number]
  >
>;

/**
 * A map of route arguments whose every name is a route of the table: a name the table does not
 * have (misspelt, or a route since renamed) fails the type check here.
 */
export type ArgumentsOfTableRoutes<M extends Record<Exclude<keyof M, AppRouteName>, never>> = M;

declare module "@/core/routeNames" {
  interface RouteNameTable {
    app: AppRouteName;
  }
  interface RouteArgumentTable {
    app: ArgumentsOfTableRoutes<AppRouteArguments>;
  }
}

let zCouponPages: ZCouponPages | undefined;
let pages: readonly AppRoute[] | undefined;
let pageRoutes: readonly AppRoute[] | undefined;

/**
 * The app's named routes. The navigator installs `pages` followed by `zCouponPages`; the coupon
 * entries are also the children of "/zcoupon/home_webview", so each opens under its own name
 * and under the joined one, and only the joined names run the coupon token check.
 */
export const AppPages = {
  INITIAL: "/splash" as const,
  /** The route the splash hands over to; its code comes while the splash shows. */
  ROOT: "/root" as const,
  ORDER_WEBVIEW,
  ZCOUPON_ROOT,
  /** Built on first use. */
  get zCouponPages(): ZCouponPages {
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
    pageRoutes ??= buildPageRoutes();
    return pageRoutes;
  },
};
