import { installDeferredAppErrorHandler } from "@/app/error-handler/deferredAppErrorHandler";
import { productUpApi } from "@/app/product/productUpApiPort";
import { closeBannerApiKey } from "@/app/root/CloseBannerPopupProvider";
import { installAppUiPorts } from "@/app/startup/appUiPorts";
import { launchMessages } from "@/app/startup/launchMessages";
import { CommonAppVariablesLinkState } from "@/app/startup/linkPorts";
import { logRootAction } from "@/app/startup/rootActionLog";
import { tokenRefresherKey } from "@/app/webview/zcoupon/ZCouponTokenCheckMiddleware";
import { lazyPort } from "@/core/lazyPort";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { Domain } from "@/data/remote/Domain";
import { saveUUIDIfAbsent } from "@/data/remote/deviceUuid";
import type { LinkServices } from "@/manager/links/LinkEnvironment";
// The ports and their stand-ins only: the links' environment loads with the first link.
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
} from "@/manager/links/linkPortDefaults";
import { PopupUtils } from "@/manager/popup/PopupUtils";
import {
  pickUpVoucherApiKey,
  type RootAnalytics,
  type RootStartupServices,
  rootAnalyticsKey,
  rootStartupServicesKey,
} from "@/manager/ports/RootPagePorts";
import { sellerStatusApiKey } from "@/manager/SellerCiManager";
import { deferredAdNetwork, installAdNetworkPort } from "@/platform/ads/AdNetworkPort";
import { appExitKey, capacitorAppExit } from "@/platform/app/AppExit";
import { CapacitorWebViewCookieStore, webViewCookieStoreKey } from "@/platform/cookies/WebViewCookieStore";
import { afterFeedVisible } from "@/platform/homeVisible";
import { getPlatform } from "@/platform/Platform";
import { urlLauncherKey, windowUrlLauncher } from "@/platform/urlLauncher/UrlLauncher";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { type BuzzAdAccount, setBuzzAdAccount } from "@/ui/ads/buzzAdAccount";
import { setDialogActionLog } from "@/ui/dialog/dialogActionLog";
import { installWishToggle } from "@/ui/product/wishTogglePort";
import { appLinkOpenerKey } from "@/utils/helper/appLinkOpener";
import { reviewAvailabilityApiKey } from "@/utils/helper/commonUtils/reviewAvailabilityApiKey";
import { tokenApiKey } from "@/utils/login/TokenApi";

// What the ports answer with: services, records, flows and screens that no start-up step and no
// first route needs. Each port fetches it on its first call.
const features = () => import("@/app/startup/featurePorts");
const links = () => import("@/app/startup/linkFeaturePorts");
// The root view's start and resume work (main popups, logs, counts, the pick-up vouchers) and its
// analytics are no part of the feed's first screen: they load once its first content is on screen.
const rootPortsCode = () => import("@/app/startup/rootPorts");
const rootPorts = () => afterFeedVisible().then(rootPortsCode);

/**
 * The ad views' networks: the host side on a device, the main host's local ad network in a
 * browser; fetched with the first ad view, and not before the feed's first content: no ad is part
 * of it, and an ad view shown before (the feed's ad slot) opens then. The local network opens a
 * tapped ad's landing address through the app's links.
 */
function wireAdNetworks(): void {
  installAdNetworkPort(
    deferredAdNetwork(async () => {
      await afterFeedVisible();
      const [{ createAdNetworkPort }, { openAdLanding }] = await Promise.all([
        import("@/platform/ads/createAdNetworkPort"),
        import("@/ui/ads/adLanding"),
      ]);
      return createAdNetworkPort({
        mainChannel: () => getPlatform().mainChannel,
        serviceUrl: () => serviceLocator.findOrNull(CommonAppVariables)?.domainUrl(Domain.main) ?? "",
        deviceId: saveUUIDIfAbsent,
        logError: (message, error) => logger.e(message, error),
        openLanding: (url) => void openAdLanding(url),
      });
    }),
  );
}

/** The Buzzvil view's account: the service's login at once, the ad SDK's through the host side. */
function wireBuzzAdAccount(): void {
  setBuzzAdAccount({
    isLoginRequired: () => serviceLocator.findOrNull(CommonAppVariables)?.isLoginRequired() ?? true,
    ...lazyPort<Omit<BuzzAdAccount, "isLoginRequired">>(
      "BuzzAdAccount",
      async () => (await features()).buzzAdLogin(),
      { isBuzzAdLogin: true, tryBuzzAdLogin: true },
    ),
  });
}

type RootLaterWork = Omit<
  RootStartupServices,
  "initialPushMessage" | "initialLocalNotificationPayload" | "isOptionalUpdateDismissed"
>;

/**
 * What the root view asks at its start and on every resume. The messages that launched the app
 * decide where the root goes first, so they answer at once, ahead of the root's other work; the
 * rest (main popups, logs, counts) waits for the feed's first content. The one synchronous answer
 * is the popups' own state.
 */
function lazyRootStartupServices(): Partial<RootStartupServices> {
  return {
    ...lazyPort<RootLaterWork>(
      "RootStartupServices",
      async () => (await rootPorts()).rootStartupServices() as RootStartupServices,
      {
        requestAppExecuteActionLog: true,
        fetchMainPopupData: true,
        fetchSystemPopupData: true,
        fetchUnreadAlarmInfo: true,
        processPendingLogsOnMainPage: true,
      },
    ),
    ...launchMessages(),
    isOptionalUpdateDismissed: () => PopupUtils.instance.isOptionalUpdateDismissed(),
  };
}

type BuiltLinkServices = Pick<
  LinkServices,
  | "getProduct"
  | "requestProductBottomUp"
  | "checkReviewAvailable"
  | "getTradeMethods"
  | "startTradingWithCheckingChatHistory"
  | "getPickupShop"
  | "showPickUpMapBottomSheet"
  | "listMyLocations"
  | "checkCafeToApp"
  | "snsLinkCheck"
  | "linkSns"
  | "snsEmail"
  | "createChannelWithUserIds"
  | "enterChannel"
  | "fetchUserInfo"
  | "pickProfilePhoto"
  | "naverSnsLogin"
  | "login"
  | "forgetPageController"
  | "checkMessageUpdated"
  | "splashMandatoryInitStep"
  | "showInviteFriendDialog"
  | "transitionToNativePointAccumulateScreen"
>;

/** Connects the ports that features declare to the services that answer them. */
export function wirePorts(): void {
  installAppUiPorts();
  // Its reactions (log-out, the server's pages and notices) load with the first error they
  // answer, or once the feed's first content is on screen.
  const errorHandler = installDeferredAppErrorHandler();
  void afterFeedVisible().then(errorHandler.prefetch);
  wireAdNetworks();
  wireBuzzAdAccount();
  installWishToggle(async () => (await import("@/app/startup/wishPorts")).wishToggle());
  setDialogActionLog(
    lazyPort("DialogActionLog", async () => (await features()).dialogActionLogPort(), {
      click: true,
      expose: true,
    }),
  );
  serviceLocator.put(
    tokenApiKey,
    lazyPort("TokenApi", async () => (await features()).commonTokenApi(), { check: true, refresh: true }),
    { permanent: true },
  );
  serviceLocator.put(rootStartupServicesKey, lazyRootStartupServices(), { permanent: true });
  // The action log takes the root's actions at once, to keep their time; the tracker comes later.
  serviceLocator.put(
    rootAnalyticsKey,
    {
      ...lazyPort<Omit<RootAnalytics, "logAction">>(
        "RootAnalytics",
        async () => (await rootPorts()).rootAnalytics(),
        { sendEvent: true, sendPageView: true },
      ),
      logAction: logRootAction,
    },
    { permanent: true },
  );
  serviceLocator.put(
    closeBannerApiKey,
    // A back press asks for it: it loads then, whether the feed is on screen or not.
    lazyPort("CloseBannerApi", async () => (await rootPortsCode()).bannerCloseApi(), {
      getCloseAdBanner: true,
      checkBannerImpressions: true,
      scrollAdClick: true,
    }),
    { permanent: true },
  );
  serviceLocator.put(
    loginGateKey,
    lazyPort("LoginGate", async () => (await links()).commonUtilsLoginGate, {
      ensureLoggedIn: true,
      ensureLoggedInWithStatus: true,
    }),
    { permanent: true },
  );
  serviceLocator.put(urlLauncherKey, windowUrlLauncher, { permanent: true });
  serviceLocator.put(appExitKey, capacitorAppExit(), { permanent: true });
  serviceLocator.put(webViewCookieStoreKey, new CapacitorWebViewCookieStore(), { permanent: true });
  serviceLocator.put(linkGlobalStateKey, new CommonAppVariablesLinkState(), { permanent: true });
  serviceLocator.put(linkSessionKey, storedLinkSession(), { permanent: true });
  // The services links call whose endpoints are built; the others arrive with their features.
  serviceLocator.put(
    linkServicesKey,
    lazyPort<BuiltLinkServices>(
      "LinkServices",
      async () => (await links()).builtLinkServices() as BuiltLinkServices,
      {
        getProduct: true,
        requestProductBottomUp: true,
        checkReviewAvailable: true,
        getTradeMethods: true,
        startTradingWithCheckingChatHistory: true,
        getPickupShop: true,
        showPickUpMapBottomSheet: true,
        listMyLocations: true,
        checkCafeToApp: true,
        snsLinkCheck: true,
        linkSns: true,
        snsEmail: true,
        createChannelWithUserIds: true,
        enterChannel: true,
        fetchUserInfo: true,
        pickProfilePhoto: true,
        naverSnsLogin: true,
        login: true,
        forgetPageController: true,
        checkMessageUpdated: true,
        splashMandatoryInitStep: true,
        showInviteFriendDialog: true,
        transitionToNativePointAccumulateScreen: true,
      },
    ),
    { permanent: true },
  );
  productUpApi.install(
    lazyPort("ProductUpApi", async () => (await features()).productUpApi(), {
      getProductUpInit: true,
      putProductUp: true,
    }),
  );
  serviceLocator.put(
    reviewAvailabilityApiKey,
    lazyPort("ReviewAvailabilityApi", async () => (await features()).reviewAvailabilityApi(), {
      checkRevieAvailable: true,
    }),
    { permanent: true },
  );
  serviceLocator.put(
    pickUpVoucherApiKey,
    lazyPort("PickUpVoucherApi", async () => (await rootPorts()).pickUpVoucherApi(), {
      getPickupShopVoucher: true,
    }),
    { permanent: true },
  );
  serviceLocator.put(
    sellerStatusApiKey,
    lazyPort("SellerStatusApi", async () => (await features()).sellerStatusApi(), { isSellerExist: true }),
    { permanent: true },
  );
  serviceLocator.put(
    appLinkOpenerKey,
    lazyPort("AppLinkOpener", async () => (await links()).appLinkOpener, { link: true }),
    { permanent: true },
  );
  serviceLocator.put(externalUrlLauncherKey, platformLinkUrlLauncher(), { permanent: true });
  serviceLocator.put(linkSystemUiKey, defaultSystemUi, { permanent: true });
  serviceLocator.put(
    tokenRefresherKey,
    lazyPort("TokenRefresher", async () => (await links()).tokenRefresher, { getRefreshToken: true }),
    { permanent: true },
  );
}
