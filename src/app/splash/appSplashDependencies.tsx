import { when } from "mobx";
import { AppLocalizations } from "@/app/common/config/locale/AppLocalizations";
import { PopupUtils } from "@/app/common/popup/PopupUtils";
import { showZdDialog } from "@/app/common/ui/ZdDialog";
import { CommonAppVariables, type FeatureFlagSource } from "@/app/common/variables/CommonAppVariables";
import { currentPageName } from "@/app/error-handler/currentPageName";
import { PermissionGuideDialog } from "@/app/splash/PermissionGuideView";
import type { InitErrorDialogOptions, SplashDependencies } from "@/app/splash/SplashDependencies";
import { splashUnawaitedSteps } from "@/app/splash/splashUnawaitedSteps";
import { logger } from "@/core/logger/logger";
import { useRouteEntry } from "@/core/NavigatorView";
import type { RouteEntry } from "@/core/routes";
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
import { requestHeaders } from "@/data/remote/requestHeaders";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import { isNetworkConnected } from "@/utils/device/DeviceNetworkUtils";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { chatSessionKey } from "@/utils/login/ChatSession";

const SPLASH_ROUTE = "/splash";
const ROOT_ROUTE = "/root";
const DEFAULT_LOCALE = "ko-KR";

/** The feature-flag client; when its flags do not come in time, every flag keeps its default. */
async function splashFeatureFlags(): Promise<FeatureFlagSource> {
  // Loaded here, with the splash already drawn, so the first route does not carry it.
  const { featureFlagSourceOf, GrowthbookUtils } = await import("@/utils/featureFlag/GrowthbookUtils");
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

/** The start error dialog: no tap outside and no back press leaves it, only its buttons. */
export function showInitErrorDialog(navigator: StackNavigator, options: InitErrorDialogOptions) {
  const shown = showZdDialog({
    bodyText: options.text,
    firstButtonText: options.exitText,
    onFirstBtnPressed: options.onExit,
    secondButtonText: options.retryText,
    onSecondBtnPressed: options.onRetry,
    shouldDismissOnTouchOutside: false,
    navigator,
  });
  // The dialog's entry is on top as soon as the call has pushed it; the dialog itself keeps it
  // from the back button.
  const entry: RouteEntry | undefined = navigator.top?.kind === "dialog" ? navigator.top : undefined;
  void shown
    .catch((error: unknown) => logger.e("The start error dialog failed", error))
    .finally(() => options.onClosed());
  return {
    close: () => {
      if (entry !== undefined) navigator.removeRoute(entry);
    },
  };
}

function PermissionGuideDialogEntry({ navigator }: { readonly navigator: StackNavigator }) {
  const entry = useRouteEntry();
  const close = () => void navigator.close(entry);
  return <PermissionGuideDialog onConfirm={close} />;
}

/** The splash's reach into the running app, through `navigator`. */
export function appSplashDependencies(navigator: StackNavigator): SplashDependencies {
  const appConfig = new AppConfigUseCase();
  const mainService = new MainServiceApiUseCase(new MainServiceApiRepoImpl());
  const banners = new BannerApiUseCase(new BannerApiRepositoryImpl());
  const promotions = new PromotionServiceApiUseCase();
  return {
    currentRoute: () => currentPageName(navigator),
    hasNavigationContext: () => true,
    replaceSplashWithRoot: () => replaceSplashWithRoot(navigator),
    showInitErrorDialog: (options) => showInitErrorDialog(navigator, options),
    showPermissionGuide: async () => {
      await navigator.pushDialog(() => <PermissionGuideDialogEntry navigator={navigator} />, {
        name: "PermissionGuideDialog",
      });
    },
    exitApp: () => void CommonUtils.exitApp().catch((error: unknown) => logger.e("exit failed", error)),
    fetchAppInitConfig: () => appConfig.fetchAppInitConfigInfoV4(),
    getMainPageInfo: () => mainService.getMainPageInfo(),
    getSplashBanner: (locale) => banners.getSplashBanner(locale),
    getHomeMainAdBanner: () => banners.getHomeMainAdBanner(),
    getAllowHyperLinkList: () => promotions.getAllowHyperLinkList(),
    reportSplashExposure: (bannerSeq) =>
      void banners.checkBannerImpressions(
        BannerImpressionsDto.create({ bannerSeq, bannerType: BannerImpressionsType.SPLASH }),
      ),
    fetchSystemPopupData: () => PopupUtils.instance.fetchSystemPopupData(),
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
    unawaitedSteps: () => splashUnawaitedSteps(mainService),
  };
}
