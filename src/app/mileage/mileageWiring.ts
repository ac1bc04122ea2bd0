/*
 * Connects the mileage detail page and the shop page to the app's services, dialogs, loading
 * indicator and navigator, so that their controllers see plain port objects. Both builders make a
 * new service object per call and share the failure report and consent step of the entries files.
 * The detail page opens the shop as a new route, while the shop page runs the consent step inside
 * itself and closes through its own entry.
 */
import "@/ui/theme/texts/mypageTexts";
import { showWebviewConfirm } from "@/app/webview";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { logger } from "@/core/logger/logger";
import type { PageEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { PointServiceApiUseCase } from "@/data/areas/point/PointServices";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { crashLogPort } from "@/data/remote/crashLog";
import { LoginSession } from "@/data/session/LoginSession";
import { urlLauncherKey, windowUrlLauncher } from "@/platform/urlLauncher/UrlLauncher";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { makeSureCloseAllSnackBarsAndDialogs } from "@/ui/dialog/makeSureCloseAllSnackBarsAndDialogs";
import { hideLoadingFullIndicator, showLoadingFullIndicator } from "@/ui/loading/loadingIndicators";
import { R } from "@/ui/theme/R";
import { showSimpleMessagePopup, showZdDialog } from "@/ui/ZdDialog";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { openMileageFilterSheet } from "./MileageFilterViewBottomSheet";
import type { MileageShopPorts } from "./MileageShopWebviewController";
import type { MileagePagePorts } from "./MyMileageDetailPageController";
import {
  openPointShopWithConsent,
  recordExceptionAndViewSnackBar,
  startNativePointAccumulate,
} from "./mileageEntriesWiring";
import {
  maybeGetAgreementOnPersonalInformationForPointShop,
  showMileageTermsAgreementPopup,
} from "./pointShopConsent";

/** The shop's page: the init configuration's address when it names one, else the flavour's. */
export function mileageShopUrl(): string {
  // Missing variables and an empty address both end as "" here, so either one selects the
  // flavour's address.
  const configured = serviceLocator.findOrNull(CommonAppVariables)?.getMileage().mileageShopLinkUrl ?? "";
  return configured !== "" ? configured : serviceLocator.find(CommonAppConfig).pointShopUrl;
}

export function mileagePagePorts(navigator: StackNavigator): MileagePagePorts {
  return {
    api: new PointServiceApiUseCase(),
    history: {
      openFilter: (current) => openMileageFilterSheet(current, navigator),
      now: () => new Date(),
    },
    reportFailure: recordExceptionAndViewSnackBar,
    // The cast holds as long as the page passes back the `api` it was given above.
    openPointShop: (api) => openPointShopWithConsent(api as PointServiceApiUseCase),
    startAccumulate: () => startNativePointAccumulate(),
    openLink: (url) => void LinkUtils.link(url),
    showMessage: (message) => showSimpleMessagePopup(message, R.string.confirm),
    sendEvent: (name, params) => GA4LogEvent.sendEventGA4Static(name, params),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

export function mileageShopPorts(navigator: StackNavigator, entry: PageEntry): MileageShopPorts {
  // Looked up at the time of use, so a launcher registered after the ports were built is still
  // found.
  const launcher = () => serviceLocator.findOrNull(urlLauncherKey) ?? windowUrlLauncher;
  const api = new PointServiceApiUseCase();
  return {
    api,
    isSignedIn: () => !LoginSession.of(PreferenceHelper.instance).isLoginRequired,
    // The shop page is already open, so the caller's `open` replaces the route push that
    // `openPointShopWithConsent` would do. Declining the terms calls neither `open` nor `failed`.
    runConsentStep: (open, failed) =>
      maybeGetAgreementOnPersonalInformationForPointShop(api, {
        openShop: open,
        askConsent: showMileageTermsAgreementPopup,
        // `failed` goes first: if it closes the overlays, a snack bar shown before it would vanish
        // too.
        reportFailure: (error) => {
          failed();
          recordExceptionAndViewSnackBar(error);
        },
      }),
    shopUrl: mileageShopUrl,
    showAlert: (message) =>
      showZdDialog({ bodyText: message, secondButtonText: R.string.confirm, navigator }),
    showConfirm: showWebviewConfirm,
    showLoading: () => void showLoadingFullIndicator(navigator),
    hideLoading: () => hideLoadingFullIndicator(navigator),
    popPage: () => navigator.close(entry),
    closeOverlaysAndPop: () => {
      makeSureCloseAllSnackBarsAndDialogs(navigator);
      navigator.close(entry);
    },
    openOutside: async (url) => {
      try {
        if (!(await launcher().canLaunch(url))) return false;
        // The `await` keeps a rejected launch inside this `try`, so the caller gets false instead
        // of an exception.
        return await launcher().launch(url, "externalApplication");
      } catch (error) {
        logger.w("the phone could not be opened", error);
        return false;
      }
    },
    crashLog: (line) => {
      // Without an installed crash log the line still reaches the app log as a warning.
      if (crashLogPort.isInstalled) crashLogPort.get()(line);
      else logger.w(line);
    },
    exitQuestion: R.string.mileageShopExitQuestion,
  };
}
