import "@/ui/theme/texts/mypageTexts";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PointServiceApiUseCase } from "@/data/areas/point/PointServices";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { installLocalMileageAccumulate } from "@/platform/nativeChannel/localMileageAccumulate";
import { getPlatform } from "@/platform/Platform";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { makeSureCloseAllSnackBarsAndDialogs } from "@/ui/dialog/makeSureCloseAllSnackBarsAndDialogs";
import { R } from "@/ui/theme/R";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import type { MileageFailureReport } from "./mileageFailure";
import { type PointAccumulatePorts, transitionToNativePointAccumulateScreen } from "./pointAccumulate";
import {
  MILEAGE_SHOP_ROUTE,
  maybeGetAgreementOnPersonalInformationForPointShop,
  type PointShopConsentPorts,
  showMileageTermsAgreementPopup,
} from "./pointShopConsent";

// The mileage entries other screens and links start (the shop's consent step, the native
// accumulation) on the app's own services.

/** The one failure report of the mileage features: error log, crash report, "잠시 후 다시 시도해주세요". */
export const recordExceptionAndViewSnackBar: MileageFailureReport = (error) => {
  logger.e("mileage request failed", error);
  try {
    void FirebaseCrashlyticsUtil.instance.recordError(error).catch(() => undefined);
  } catch {
    // The crash reporter starts with the app; before that the log line is all there is.
  }
  void CommonSnackBar.show(R.string.serverTryAgainLater);
};

/** The native accumulation entry on the stored sign-in, the platform and the app navigator. */
export function pointAccumulatePorts(): PointAccumulatePorts {
  installLocalMileageAccumulate();
  return {
    userSeq: () => {
      try {
        return PreferenceHelper.instance.getTokenInfo().userSeq;
      } catch (error) {
        logger.e("the stored sign-in could not be read", error);
        return -1;
      }
    },
    trackingStatus: () => getPlatform().tracking.trackingAuthorizationStatus(),
    api: new PointServiceApiUseCase(),
    closeOverlaysAndPop: () => {
      makeSureCloseAllSnackBarsAndDialogs();
      serviceLocator.findOrNull(StackNavigator)?.back();
    },
    invoke: (method, argument) => getPlatform().mainChannel.invokeMethod(method, argument),
    reportFailure: recordExceptionAndViewSnackBar,
  };
}

/** Hands the user's point identity to the native host side (see `transitionToNativePointAccumulateScreen`). */
export function startNativePointAccumulate(): Promise<void> {
  return transitionToNativePointAccumulateScreen(pointAccumulatePorts());
}

/** The consent step on the app's dialogs and navigator. */
export function pointShopConsentPorts(): PointShopConsentPorts {
  return {
    openShop: () => serviceLocator.find(StackNavigator).push(MILEAGE_SHOP_ROUTE),
    askConsent: showMileageTermsAgreementPopup,
    reportFailure: recordExceptionAndViewSnackBar,
  };
}

/** The consent step in front of the mileage shop, then the shop (see the consent step). */
export function openPointShopWithConsent(
  api: Parameters<
    typeof maybeGetAgreementOnPersonalInformationForPointShop
  >[0] = new PointServiceApiUseCase(),
): Promise<void> {
  return maybeGetAgreementOnPersonalInformationForPointShop(api, pointShopConsentPorts());
}
