/*
 * Connects the cafe link screens to the rest of the app. One ports object turns their requests
 * into member API calls, Naver sign-ins, dialogs, snack bars and navigation, and three holders
 * keep the state the screens share. The first request for a holder builds it with those ports and
 * registers it in the service locator; later requests get the registered one. The cafe-to-app link
 * holder is built on the cafe-to-app info holder, so asking for the former also creates the latter
 * if needed. Ports and holders are not built on import.
 */
import "@/ui/theme/texts/mypageTexts";
import { cafeJoinUrl } from "@/app/c2a";
import { logger } from "@/core/logger/logger";
import { createServiceKey, type ServiceKey, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PopupObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { appSocialLogin } from "@/manager/account/appSocialLogin";
import { AccountHandlerFactory } from "@/manager/account/handlers/AccountHandlerFactory";
import { getNaverInfo } from "@/manager/account/handlers/getNaverInfo";
import { NaverAccountHandler } from "@/manager/account/handlers/NaverAccountHandler";
import { LoginType } from "@/manager/account/loginTypes";
import { infoTabHooksKey } from "@/manager/ports/RootPagePorts";
import { CommonSnackBar, type SnackBarPageMetaData } from "@/ui/CommonSnackBar";
import { showZdDialog } from "@/ui/ZdDialog";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { A2cConnectProvider } from "./A2cConnectProvider";
import { C2AConnectProvider } from "./C2AConnectProvider";
import { C2AInfoProvider } from "./C2AInfoProvider";
import type { CafeConnectPorts } from "./CafeConnectPorts";

/**
 * Looked up on each call and not stored, so the ports can be made before the navigator is
 * registered and follow a later replacement.
 */
const navigator = () => serviceLocator.find(StackNavigator);
const userState = () => new UserStateApiUseCase(new UserStateApiRepositoryImpl());

/** The link screens' side of the app: member state calls, the Naver sign-ins, dialogs and routes. */
export function cafeConnectPorts(): CafeConnectPorts {
  return {
    snsLinkCheck: () => userState().snsLinkCheck(),
    snsEmail: (type) => userState().snsEmail(type),
    linkSns: (request) => userState().linkSns(request),
    async naverSnsLogin() {
      const handler = AccountHandlerFactory.createHandler(LoginType.naver, appSocialLogin());
      // A missing handler and a null sign-in result both become undefined, so callers have one
      // empty value to test for.
      return (await handler?.snsLogin()) ?? undefined;
    },
    getNaverInfo: async () => (await getNaverInfo()).result,
    connectAppToCafe: (request) => new UserApiUseCase().connectAppToCafe(request),
    linkCafeToAppTerms: () => userState().linkCafeToAppTerms(),
    unlinkCafeToApp: () => userState().unlinkCafeToApp(),
    unlinkNaverCafe: () => NaverAccountHandler.unLinkNaverCafe({ isShowToastMsg: false }),
    // Title and body are the texts shown, while popupTitle and popupDescription go into the log
    // metadata, so the two pairs may differ.
    dialog: (dialog) =>
      showZdDialog({
        titleText: dialog.title,
        bodyText: dialog.body,
        viewBelowBody: dialog.viewBelowBody,
        firstButtonText: dialog.first,
        onFirstBtnPressed: dialog.onFirst,
        secondButtonText: dialog.second,
        onSecondBtnPressed: dialog.onSecond,
        pageMetaData: dialog.page,
        objectMetaData: PopupObjectMetaData.popup({
          popupTitle: dialog.popupTitle,
          popupDescription: dialog.popupDescription,
        }),
      }),
    // The double cast bypasses the type checker, so callers must themselves pass page data with
    // the fields of SnackBarPageMetaData.
    snackBar: (message, page) =>
      void CommonSnackBar.show(message, { pageMetaData: page as unknown as SnackBarPageMetaData }),
    sendEvent: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
    back: (result) => void navigator().back(result),
    // A rejected push is logged and resolves to undefined, so callers need no catch but must
    // accept undefined as a result.
    push: (route, args) =>
      navigator()
        .push(route, { arguments: args })
        .catch((error: unknown) => {
          logger.e(`${route} failed`, error);
          return undefined;
        }),
    // Callers get no promise back, so a rejection has to be caught here or it would go unhandled.
    openLink: (url) => void LinkUtils.link(url).catch((error: unknown) => logger.e("link failed", error)),
    outLink: (url) => void LinkUtils.outLink(url).catch((error: unknown) => logger.e("link failed", error)),
    closeAllOverlays() {
      if (CommonSnackBar.state.isShowing) CommonSnackBar.cancelAll();
      // The condition stops at the first entry that is not a dialog, or at a dialog marked asPage.
      // With a page under two plain dialogs, both dialogs go and the page stays.
      navigator().until((top) => top.kind !== "dialog" || top.asPage === true);
    },
    cafeMainUrl: () => cafeJoinUrl(),
    // Does nothing when no info tab hooks are registered.
    reloadMyPage: () => void serviceLocator.findOrNull(infoTabHooksKey)?.loadInfoData({ isInit: false }),
  };
}

/**
 * Stays undefined until the first appCafeConnectPorts() call; after that the holders and the pages
 * share this one object.
 */
let ports: CafeConnectPorts | undefined;

/** The app's ports of the link screens, made once. */
export function appCafeConnectPorts(): CafeConnectPorts {
  ports ??= cafeConnectPorts();
  return ports;
}

/**
 * Each key carries its holder's type, which lets shared() return that type without a cast.
 */
export const a2cConnectProviderProvider = createServiceKey<A2cConnectProvider>("a2cConnectProviderProvider");
export const c2AInfoProviderProvider = createServiceKey<C2AInfoProvider>("c2AInfoProviderProvider");
export const c2AConnectProviderProvider = createServiceKey<C2AConnectProvider>("c2AConnectProviderProvider");

/**
 * Takes a factory and not a finished object, so nothing is constructed when the key is already
 * filled. A holder registered under the key beforehand is returned as it is.
 */
function shared<T>(key: ServiceKey<T>, make: () => T): T {
  return serviceLocator.findOrNull(key) ?? serviceLocator.put(key, make(), { permanent: true });
}

/** The app-to-cafe link holder, made on first use and kept for the process. */
export function a2cConnectProvider(): A2cConnectProvider {
  return shared(a2cConnectProviderProvider, () => new A2cConnectProvider(appCafeConnectPorts()));
}

/** The cafe-to-app link information shown, made on first use and kept for the process. */
export function c2AInfoProvider(): C2AInfoProvider {
  return shared(c2AInfoProviderProvider, () => new C2AInfoProvider(appCafeConnectPorts()));
}

/** The cafe-to-app link and its change mode, made on first use and kept for the process. */
export function c2AConnectProvider(): C2AConnectProvider {
  // The info holder is fetched inside the factory through its own function, so this holder works
  // on the same instance that the page receives as info. Building a separate one here would split
  // that state in two.
  return shared(
    c2AConnectProviderProvider,
    () => new C2AConnectProvider(appCafeConnectPorts(), c2AInfoProvider()),
  );
}
