import { when } from "mobx";
import type {
  InitErrorDialog,
  InitErrorDialogOptions,
  SplashDependencies,
} from "@/app/splash/SplashDependencies";
import { splashUnawaitedSteps } from "@/app/splash/splashUnawaitedSteps";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { currentPageName } from "@/core/currentPageName";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { BannerApiRepositoryImpl } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase } from "@/data/areas/banner/BannerApiUseCase";
import {
  BannerImpressionsDto,
  BannerImpressionsType,
} from "@/data/areas/banner/records/BannerImpressionsDto";
import { AppConfigUseCase } from "@/data/areas/init/AppConfigRepository";
import { MainServiceApiRepoImpl } from "@/data/areas/main/MainServiceApiRepo";
import { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";
import { PromotionServiceApiUseCase } from "@/data/areas/promotion/PromotionServiceApiRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { requestHeaders } from "@/data/remote/requestHeaders";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import { PopupUtils } from "@/manager/popup/PopupUtils";
import { isNetworkConnected } from "@/platform/device/DeviceNetworkUtils";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { holdHomeSignalsUntil } from "@/platform/homeVisible";
import { CommonAppVariables, type FeatureFlagSource } from "@/state/CommonAppVariables";
import { AppLocalizations } from "@/ui/theme/locale/AppLocalizations";
import { storeUtils } from "@/utils/helper/commonUtils/storeUtils";
import { chatSessionKey } from "@/utils/login/ChatSession";

const SPLASH_ROUTE = "/splash";
const ROOT_ROUTE = "/root";
const DEFAULT_LOCALE = "ko-KR";

/** The feature-flag client; when its flags do not come in time, every flag keeps its default. */
async function splashFeatureFlags(): Promise<FeatureFlagSource> {
  // Loaded here, with the splash already drawn, so the first route does not carry it.
  const { featureFlagSourceOf, GrowthbookUtils } = await import("@/manager/featureFlag/GrowthbookUtils");
  const flags = new GrowthbookUtils();
  try {
    await flags.initializedSDK();
  } catch (error) {
    logger.e("The feature flags could not be loaded; the defaults stand", error);
  }
  return featureFlagSourceOf(flags);
}

function isSplashOnTop(navigator: StackNavigator): boolean {
  const top = navigator.top;
  return top?.kind === "page" && top.name === SPLASH_ROUTE;
}

/**
 * "/root" takes the splash's place. A dialog over the splash (the permission guide) is closed
 * by its own button first; the splash then goes at once.
 */
export async function replaceSplashWithRoot(navigator: StackNavigator): Promise<void> {
  const splashOnStack = () =>
    navigator.stack.some((entry) => entry.kind === "page" && entry.name === SPLASH_ROUTE);
  await when(() => !splashOnStack() || isSplashOnTop(navigator));
  if (isSplashOnTop(navigator)) await navigator.off(ROOT_ROUTE);
}

/**
 * "/root" built and drawn under the splash (resting, not painted) for the replacement above to
 * uncover. Home's first frame and the feed's first content are drawn under the splash, so what
 * waits for them to be seen (popups, the back guard, the late work) waits until the splash has
 * left the stack.
 */
export function prepareRootUnderSplash(navigator: StackNavigator): void {
  const splash = navigator.stack.find((entry) => entry.kind === "page" && entry.name === SPLASH_ROUTE);
  if (splash === undefined) return;
  holdHomeSignalsUntil(when(() => !navigator.stack.includes(splash)));
  void navigator.prepareReplacement(splash, ROOT_ROUTE);
}

const splashDialogs = () => import("@/app/splash/splashDialogs");

/**
 * The home feed's first requests, from their own start-up chunk (fetched with the others, so it is
 * there by the time the init configuration answers). A chunk that cannot load leaves them to the
 * feed, which then asks itself.
 */
function sendHomeFeedRequestsEarly(): void {
  import("@/manager/feed/homeFeedEarly").then(
    (early) => early.sendHomeFeedEarly(),
    (error: unknown) => logger.e("the home feed's early requests could not load", error),
  );
}

/**
 * The start error dialog, shown once the dialogs' code is there (it comes with the app view). A
 * close asked for before it shows closes it as soon as it does; when its code cannot load, the
 * dialog counts as closed, as a dialog that failed to show does.
 */
function showInitErrorDialogOnceLoaded(
  navigator: StackNavigator,
  options: InitErrorDialogOptions,
): InitErrorDialog {
  const shown = splashDialogs().then(
    (dialogs) => dialogs.showInitErrorDialog(navigator, options),
    (error: unknown) => {
      logger.e("The start error dialog failed", error);
      options.onClosed();
      return undefined;
    },
  );
  return { close: () => void shown.then((dialog) => dialog?.close()) };
}

/** The splash's reach into the running app, through `navigator`. */
export function appSplashDependencies(navigator: StackNavigator): SplashDependencies {
  const appConfig = new AppConfigUseCase();
  const mainService = new MainServiceApiUseCase(new MainServiceApiRepoImpl());
  const banners = new BannerApiUseCase(new BannerApiRepositoryImpl());
  const promotions = new PromotionServiceApiUseCase();
  return {
    preferences: PreferenceHelper.instance,
    currentRoute: () => currentPageName(navigator),
    hasNavigationContext: () => true,
    replaceSplashWithRoot: () => replaceSplashWithRoot(navigator),
    prepareRoot: () => prepareRootUnderSplash(navigator),
    showInitErrorDialog: (options) => showInitErrorDialogOnceLoaded(navigator, options),
    showPermissionGuide: async () => (await splashDialogs()).showPermissionGuide(navigator),
    exitApp: () => void storeUtils.exitApp().catch((error: unknown) => logger.e("exit failed", error)),
    fetchAppInitConfig: () => appConfig.fetchAppInitConfigInfoV4(),
    initConfigApplied: sendHomeFeedRequestsEarly,
    getMainPageInfo: () => mainService.getMainPageInfo(),
    getSplashBanner: (locale) => banners.getSplashBanner(locale),
    getHomeMainAdBanner: () => banners.getHomeMainAdBanner(),
    getAllowHyperLinkList: () => promotions.getAllowHyperLinkList(),
    reportSplashExposure: (bannerSeq) =>
      void banners.checkBannerImpressions(
        BannerImpressionsDto.create({ bannerSeq, bannerType: BannerImpressionsType.SPLASH }),
      ),
    fetchSystemPopupData: (answerBy) => PopupUtils.instance.fetchSystemPopupData({ answerBy }),
    featureFlags: splashFeatureFlags,
    variables: () => serviceLocator.find(CommonAppVariables),
    isNetworkConnected: () => isNetworkConnected(),
    // The chat feature registers its session once it is built; until then there is no connection.
    initChat: async () => (await serviceLocator.findOrNull(chatSessionKey)?.initChat()) ?? true,
    locale: () => AppLocalizations.instance.locale ?? DEFAULT_LOCALE,
    appVersion: () => requestHeaders.appVersion(),
    // Held until the logger's code is there, which comes after home.
    logClickEvent: (objectMetaData, pageMetaData) =>
      ActionLogQueue.logClickEvent(objectMetaData, pageMetaData),
    logExposeEvent: (objectMetaData, pageMetaData) =>
      ActionLogQueue.logExposeEvent(objectMetaData, pageMetaData),
    unawaitedSteps: () =>
      splashUnawaitedSteps(mainService, {
        preferences: PreferenceHelper.instance,
        device: DeviceUtils.instance,
        variables: () => serviceLocator.findOrNull(CommonAppVariables),
        config: () => serviceLocator.find(CommonAppConfig),
      }),
  };
}
