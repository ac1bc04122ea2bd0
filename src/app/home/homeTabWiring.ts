import { runInAction } from "mobx";
import { HomeBannerController } from "@/app/home/banner/HomeBannerController";
import { HomeTabTemplate, homeFeedUseCase } from "@/app/home/curation/page/HomeTabTemplate";
import { homeCurationLink } from "@/app/home/curation/page/homeCurationLink";
import { loadHomeFeedFollowing } from "@/app/home/curation/page/homeFeedFollowingCode";
import { type HomeMainInfo, HomeTabController } from "@/app/home/HomeTabController";
import { logHomePageView } from "@/app/home/page/HomePageFocus";
import { logQuickMenuAction, type QuickMenuLogs } from "@/app/home/quickMenu/quickMenuLogic";
import { logger } from "@/core/logger/logger";
import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { takeHomeFeedRequests } from "@/data/areas/curation/homeFeedRequests";
import type { QuickMenu } from "@/data/areas/main/records/QuickMenu";
import { LocationUtils } from "@/manager/location/LocationUtils";
import { PopupUtils } from "@/manager/popup/PopupUtils";
import { rootChromeKey } from "@/manager/ports/RootChrome";
import { ProductChangeManager } from "@/manager/product/ProductChangeManager";
import { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { WishManager } from "@/manager/WishManager";
import { afterFeedVisible } from "@/platform/homeVisible";
import { browserPermissions, permissionPortKey } from "@/platform/permissions/PermissionPort";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { KakaoAdfitLoadUseCase } from "@/ui/ads/adChannelRegistry";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { homeTexts } from "@/ui/theme/texts/homeTexts";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";

function variables(): CommonAppVariables | null {
  return serviceLocator.findOrNull(CommonAppVariables);
}

function mainInfoOf(value: object | null): HomeMainInfo | null {
  if (value === null) return null;
  const list: unknown = Reflect.get(value, "quickMenuList");
  if (list !== null && list !== undefined && !Array.isArray(list)) return null;
  return { quickMenuList: (list ?? null) as readonly QuickMenu[] | null };
}

/** The state of the feed, made when the feed is first watched and refreshed then. */
export const homeTabTemplateProvider = new AutoDisposeProvider(
  "homeTabTemplateProvider",
  () => {
    const template = new HomeTabTemplate({
      useCase: homeFeedUseCase(),
      wishSync: (seq, wished, count) => WishManager.instance.setWishStateOnlyModel(seq, wished, count),
      // Sent at start-up, as soon as the init configuration was in.
      sentRequests: takeHomeFeedRequests,
      productChanges: () => serviceLocator.findOrNull(ProductChangeManager),
    });
    // The cards follow product changes with code that comes once the feed's first content is out.
    afterFeedVisible()
      .then(loadHomeFeedFollowing)
      .catch((error: unknown) => logger.e("home feed's product change code failed to load", error));
    void template.refresh().then((ok) => {
      if (!ok) void CommonSnackBar.show(homeTexts.homeTabLoadFailedSnack);
    });
    return template;
  },
  (template) => template.dispose(),
);

/** The home feed's controller, registered once for the process. */
export function homeTabController(locator: ServiceLocator = serviceLocator): HomeTabController {
  const existing = locator.findOrNull(HomeTabController);
  if (existing !== null) return existing;
  const controller = new HomeTabController({
    mainInfo: () => mainInfoOf(variables()?.mainPageInfo ?? null),
    interestCategoryTexts: () => {
      const texts = variables()?.interestCategory;
      return {
        noInterestCategoryMessage: texts?.noInterestCategoryMessage ?? "",
        noProductMessage: texts?.noProductMessage ?? "",
      };
    },
    askLocationPermission: () => void LocationUtils.checkPermissionGranted().catch(() => false),
    // The root page's voucher: its pick-up button over home shows while the list holds any.
    loadPickUpVoucher: async () => {
      // A voucher that cannot load leaves the button as it was; it never fails the feed's refresh.
      await locator
        .findOrNull(rootChromeKey)
        ?.getPickUpVoucher()
        .catch((error: unknown) => logger.e("the pick-up vouchers failed", error));
    },
    // The refresh's page view is one of the main page's like the others: with the experiment.
    logMainPageView: () => logHomePageView(locator.findOrNull(CommonAppVariables)),
    // The newest AdFit view loads a new ad; the refresh does not wait for it.
    reloadAdFitAd: () => void KakaoAdfitLoadUseCase.loadKakaoAdfit(),
    refreshHomeMainAdBanner: async () => {
      await locator.findOrNull(HomeBannerController)?.refreshHomeMainAdBanner();
    },
    eventPopups: () => variables()?.eventPopups ?? [],
    clearEventPopups: () => {
      const state = variables();
      if (state !== null) runInAction(() => state.eventPopups.clear());
    },
    isHomeOnTop: () => locator.findOrNull(StackNavigator)?.top?.name === "/root",
    showPopups: (popups) =>
      PopupUtils.instance.maybeShowPopups(popups as Parameters<PopupUtils["maybeShowPopups"]>[0]),
  });
  locator.put(HomeTabController, controller, { permanent: true });
  return controller;
}

/** Opens a section's link. */
export function openCurationLink(
  cornerType: string,
  link: string,
  sectionTitle?: string,
  keyword?: string,
): void {
  void homeCurationLink(
    {
      push: (name, args) => serviceLocator.find(StackNavigator).push(name, { arguments: args }),
      openLink: (target) => LinkUtils.link(target),
      // The keyword alarm code loads with the first such link, not with home.
      keywordAlarmSetting: (word) =>
        import("@/manager/keywordAlarm/keywordAlarmWiring").then((m) =>
          m.directlyGotoKeywordAlarmSetting(word),
        ),
    },
    cornerType,
    link,
    sectionTitle,
    keyword,
  ).catch((error: unknown) => logger.e("curation link failed", error));
}

/** The app's page in the system settings. */
export function openAppSettings(): void {
  const port = serviceLocator.findOrNull(permissionPortKey) ?? browserPermissions;
  void port.openAppSettings();
}

export const quickMenuLogs: QuickMenuLogs = {
  expose: (menu) => logQuickMenuAction("expose", menu),
  click: (menu) => logQuickMenuAction("click", menu),
  impression: (seq, type) => kitActionLog.get().serverCheckExposeEvent(seq, type),
  analytics: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
};

export function openQuickMenuLink(link: string): void {
  void LinkUtils.link(link, { isWaitingForUserLogin: true }).catch((error: unknown) =>
    logger.e("quick menu link failed", error),
  );
}

/** Each time the tab shows: the analytics screen view and the attribution event. */
export function onHomeTabVisible(): void {
  withTracker("메인", (tracker) => {
    void tracker.sendGA4("메인");
    return tracker.endHomeViewed();
  });
}
