/*
 * Connects the cafe onboarding to the rest of the app: it builds the ports object through which
 * the onboarding reaches the member state calls, the Naver sign-in, dialogs, the snack bar and the
 * navigator, and it registers the two onboarding providers with the service locator. Each port
 * looks up or builds what it needs when it is called, not when the ports object is made. The two
 * accessors each create their provider with a ports object of its own, then hand back the
 * registered instance.
 */
import "@/ui/theme/texts/accountTexts";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { logger } from "@/core/logger/logger";
import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PopupObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { appSocialLogin } from "@/manager/account/appSocialLogin";
import { NaverAccountHandler } from "@/manager/account/handlers/NaverAccountHandler";
import { CommonSnackBar, type SnackBarPageMetaData } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { showSimpleMessagePopup, showZdDialog } from "@/ui/ZdDialog";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { webviewHosts } from "@/utils/links/webviewHosts";
import type { C2AOnboardingPorts } from "./C2AOnboardingPorts";
import { C2AOnboardingCheckProvider, C2AOnboardingProvider } from "./C2AOnboardingProvider";

/**
 * Looked up on every call, so the ports can be built before a StackNavigator is registered; one
 * only has to be there when back or push runs.
 */
const navigator = () => serviceLocator.find(StackNavigator);
const userState = () => new UserStateApiUseCase(new UserStateApiRepositoryImpl());

/** The onboarding's side of the app: the member state calls, the Naver sign-in, dialogs and routes. */
export function c2aOnboardingPorts(): C2AOnboardingPorts {
  return {
    snsLinkCheck: () => userState().snsLinkCheck(),
    snsEmail: (type) => userState().snsEmail(type),
    linkSns: (request) => userState().linkSns(request),
    linkCafeToAppTerms: () => userState().linkCafeToAppTerms(),
    getNaverInfo: () => new NaverAccountHandler(appSocialLogin().naver).snsLogin(),
    showMessagePopup: (message) => showSimpleMessagePopup(message),
    // The title and body texts also go into the popup's log record, so a changed text has to be
    // changed in both places to keep the log in line with the dialog.
    showLeaveDialog: (page, { onLater, onContinue }) =>
      showZdDialog({
        titleText: R.string.onboardingSkipLinkWarning,
        bodyText: R.string.onboardingCafeLinkRequiredNotice,
        firstButtonText: R.string.onboardingLater,
        secondButtonText: R.string.onboardingContinueLink,
        onFirstBtnPressed: onLater,
        onSecondBtnPressed: onContinue,
        pageMetaData: page,
        objectMetaData: PopupObjectMetaData.popup({
          popupTitle: R.string.onboardingSkipLinkWarning,
          popupDescription: R.string.onboardingCafeLinkRequiredNotice,
        }),
      }),
    // The bar logs its exposure with the page it shows on.
    snackBar: (message, page) =>
      void CommonSnackBar.show(message, { pageMetaData: page as unknown as SnackBarPageMetaData }),
    back: () => void navigator().back(),
    // The port returns nothing its caller could wait on, so a rejected push is caught here and
    // logged with its route; without the catch it would surface as an unhandled rejection.
    push: (route, args) => {
      navigator()
        .push(route, { arguments: args })
        .catch((error: unknown) => logger.e(`${route} failed`, error));
    },
    toRoot: (homeTab) => transitionToRootPage(homeTab),
  };
}

export const c2AOnboardingProviderProvider = createServiceKey<C2AOnboardingProvider>("C2AOnboardingProvider");
export const c2AOnboardingCheckProviderProvider = createServiceKey<C2AOnboardingCheckProvider>(
  "C2AOnboardingCheckProvider",
);

/** The onboarding's link facts, made on first use and kept for the process. */
export function c2aOnboarding(): C2AOnboardingProvider {
  // The right side of ?? runs only when the lookup finds nothing, so the provider and its ports
  // are not built again while the entry stays registered.
  return (
    serviceLocator.findOrNull(c2AOnboardingProviderProvider) ??
    serviceLocator.put(c2AOnboardingProviderProvider, new C2AOnboardingProvider(c2aOnboardingPorts()), {
      permanent: true,
    })
  );
}

/** The check page's flag and the cafe-to-app link, made on first use and kept for the process. */
export function c2aOnboardingCheck(): C2AOnboardingCheckProvider {
  return (
    serviceLocator.findOrNull(c2AOnboardingCheckProviderProvider) ??
    serviceLocator.put(
      c2AOnboardingCheckProviderProvider,
      new C2AOnboardingCheckProvider(c2aOnboardingPorts()),
      {
        permanent: true,
      },
    )
  );
}

/** The community cafe's page opened by "카페 회원가입", per flavour. */
export function cafeJoinUrl(): string {
  // The config is read on each call, so the address follows whichever CommonAppConfig is
  // registered at that moment.
  return webviewHosts(serviceLocator.find(CommonAppConfig)).cafeMainUrl;
}
