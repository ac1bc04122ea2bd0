import { loadLinkOpener } from "@/app/links/loadLinkOpener";
import { loadOwnProductLink } from "@/app/links/loadOwnProductLink";
import { forgetProductDetailController } from "@/app/routes/AppPages";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { loadOnce } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { crashLogPort } from "@/data/remote/crashLog";
import { accountPortsLoader } from "@/manager/account/AccountPorts";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import { mainPopupEnvironment } from "@/manager/popup/mainPopupEnvironment";
import type { AppContextValue } from "@/state/appContext";
import { appState } from "@/state/appState";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { systemBarPalettes } from "@/state/systemBarPalettes";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { albumService } from "@/ui/ports/AlbumService";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { kitApp } from "@/ui/ports/KitApp";
import { DarkAppColor, LightAppColors } from "@/ui/theme/AppColors";
import { getAppTexts } from "@/ui/theme/AppTexts";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { accountSession } from "@/utils/ports/AccountSession";
import { appFeedback } from "@/utils/ports/AppFeedback";

// The snackbar, the action log's queue and the theme's tables are small and answer at once; the
// other answers load with the first call that needs one.
const answers = loadOnce(() => import("@/app/startup/appUiPortAnswers"));

function later(work: (loaded: Awaited<ReturnType<typeof answers>>) => unknown): void {
  answers()
    .then(work)
    .catch((error: unknown) => logger.w("A port's call failed", error));
}

/**
 * What the views draw from of the app's state, read from the service locator as they draw: the
 * `appState` port hands it to code outside a render, and the root view provides the same.
 */
const appContextValue: AppContextValue = {
  variables: () => serviceLocator.findOrNull(CommonAppVariables),
  config: () => serviceLocator.findOrNull(CommonAppConfig),
};

/**
 * The services that lower layers declare as ports and the upper ones answer: the kit's snackbar
 * and popups for helpers, the sign-in screens for login checks, the link dispatcher, the action
 * log for the kit's views, the theme's palettes for the system bars, the crash log for the HTTP
 * layer, the main popups' environment, the account handlers' own ports. Installed once by the
 * composition root, and by the tests' set-up.
 */
export function installAppUiPorts(): void {
  appFeedback.install({
    snackBar: (message) => void CommonSnackBar.show(message),
    messagePopup: (message, options = {}) =>
      later(({ showSimpleMessagePopup }) =>
        showSimpleMessagePopup(message, undefined, { onConfirm: options.onConfirm }),
      ),
    get texts() {
      return getAppTexts();
    },
  });
  accountSession.install({
    openLoginMain: async (onResult) => (await answers()).LoginController.openLoginMain(onResult),
    cleanUpOnLogout: async () => (await answers()).BaseAccountHandler.cleanUpOnLogout(),
    clearLoginInfo: async () => (await answers()).BaseAccountHandler.clearLoginInfo(),
    saveTokenPair: async (pair) => void (await answers()).BaseAccountHandler.saveTokenPair(pair),
  });
  LinkUtils.installLoader(loadLinkOpener);
  // The app's own product cards open the page straight away, not through the link dispatcher;
  // the opener's code comes once home is idle, or with the first card.
  LinkUtils.installProductOpener(async (query) =>
    (await loadOwnProductLink()).openOwnProductPage(query, {
      forgetProductDetail: forgetProductDetailController,
    }),
  );
  // The screens that pick media reach the album through it; its code loads with the first pick.
  albumService.install({
    utils: async () => (await import("@/app/album/albumWiring")).albumUtils(),
    utilsPorts: async () => (await import("@/app/album/albumWiring")).albumUtilsPorts(),
    library: async () => (await import("@/app/album/albumLibraryWiring")).albumLibrary(),
  });
  kitActionLog.install({
    logPageViewEvent: (page) => ActionLogQueue.logPageViewEvent(page),
    logClickEvent: (object, page) => ActionLogQueue.logClickEvent(object, page),
    logExposeEvent: (object, page, exposed) => ActionLogQueue.logExposeEvent(object, page, exposed),
    serverCheckExposeEvent: (seq, type) =>
      later(({ ActionLogEvent }) => ActionLogEvent.serverCheckExposeEvent(seq, type)),
  });
  appState.install(appContextValue);
  // The kit's launchers and handlers outside a render: the navigator (the locator's own fault
  // before it is registered).
  kitApp.install({ navigator: () => serviceLocator.find(StackNavigator) });
  systemBarPalettes.install({
    get light() {
      return LightAppColors.instance;
    },
    get dark() {
      return DarkAppColor.instance;
    },
  });
  crashLogPort.install((message) =>
    later(({ FirebaseCrashlyticsUtil }) => FirebaseCrashlyticsUtil.instance.log(message)),
  );
  // It reads the root view and the features' dialogs: it loads with the first main popup.
  mainPopupEnvironment.install(() =>
    import("@/app/startup/popup/mainPopupEnvironment").then((m) => m.appMainPopupEnvironment),
  );
  // They reach the dialogs, the managers and the providers: they load with the account's first call.
  accountPortsLoader.install(() => import("@/app/startup/appAccountPorts").then((m) => m.appAccountPorts()));
}
