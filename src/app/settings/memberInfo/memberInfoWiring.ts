/*
 * Connects the member information controller to the app's singletons and to the stack entry it was
 * pushed with. The page's binding calls the function below before it creates the controller, and
 * gets back an object of closures, so stored state is looked up when a port is called and not when
 * the page opens. One page view record, created as the module loads, is shared by the click and
 * page view logs, the confirmation dialog and the snack bar.
 */
import { reaction } from "mobx";
import type { SettingsMemberInfoPorts } from "@/app/settings/memberInfo/SettingsMemberInfoPageController";
import type { PageEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { NavigateOptionsFor, StackNavigator } from "@/core/StackNavigator";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { EditProfilePageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { appSocialLogin } from "@/manager/account/appSocialLogin";
import { BaseAccountHandler } from "@/manager/account/BaseAccountHandler";
import { AccountHandlerFactory } from "@/manager/account/handlers/AccountHandlerFactory";
import { cafeConnectListProvider } from "@/manager/cafe/CafeConnectState";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { rootAppStateKey } from "@/state/RootAppState";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { showZdResultDialog } from "@/ui/ZdDialog";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

/** The page of the member information settings, for every action log of the page. */
export const memberInfoPageMetaData = EditProfilePageViewMetaData.create();

/**
 * Each push needs ports of its own, because isOnTop compares against the entry captured here.
 */
export function memberInfoPorts(navigator: StackNavigator, entry: PageEntry): SettingsMemberInfoPorts {
  const userState = new UserStateApiUseCase(new UserStateApiRepositoryImpl());
  return {
    info: () => userState.info(),
    // The app ships for Android only.
    isIos: () => false,
    // A preference without a value counts as false, so the controller gets a plain boolean.
    rememberMe: () => PreferenceHelper.instance.getBool(PreferenceKeys.REMEMBER_ME) ?? false,
    setRememberMe: (value) => PreferenceHelper.instance.setBool(PreferenceKeys.REMEMBER_ME, value),
    // The compiler can't match the route with its arguments here, hence the cast; callers must
    // pass the arguments that the route expects.
    push: (route, args) => navigator.push(route, { arguments: args } as NavigateOptionsFor<typeof route>),
    saveTokenPair: (pair) => void BaseAccountHandler.saveTokenPair(pair),
    refreshStoredUserInfo: (onSuccess) =>
      BaseAccountHandler.maybeUpdateLocalUserInfoWithServerData({ onUserInfoUpdateSuccess: onSuccess }),
    storedUserInfo: () => serviceLocator.findOrNull(CommonAppVariables)?.getUserInfo() ?? null,
    // Null covers two cases: the factory gives no handler for the type, or the handler's login
    // yields no account.
    snsLogin: async (type) =>
      (await AccountHandlerFactory.createHandler(type, appSocialLogin())?.snsLogin()) ?? null,
    linkSns: (account) => userState.linkSns(account),
    unlinkSns: (joinType) => userState.unlinkSns(joinType),
    refreshCafeLinks: () => cafeConnectListProvider().fetchCafeConnectList(),
    confirm: (dialog) =>
      showZdResultDialog({
        titleText: dialog.title,
        bodyText: dialog.body,
        leftButtonText: dialog.cancelText,
        rightButtonText: dialog.confirmText,
        pageMetaData: memberInfoPageMetaData,
      }),
    snackBar: (message) => void CommonSnackBar.show(message, { pageMetaData: memberInfoPageMetaData }),
    logout: () => BaseAccountHandler.logout(),
    sendScreenView: (name) => GA4LogEvent.sendPageGA4(name),
    sendEvent: (name) => GA4LogEvent.sendEventGA4Static(name),
    logClick: (buttonName, buttonTitle) =>
      kitActionLog
        .get()
        .logClickEvent(ButtonObjectMetaData.ctaButton({ buttonName, buttonTitle }), memberInfoPageMetaData),
    logPageView: () => kitActionLog.get().logPageViewEvent(memberInfoPageMetaData),
    // reaction returns its disposer. The caller has to run it when the page goes away, or the
    // listener stays subscribed.
    watchResume: (listener) =>
      reaction(
        () => serviceLocator.findOrNull(rootAppStateKey)?.appLifecycleState,
        (state, previous) => {
          // A change from another known state to "resumed" calls the listener. A change from
          // undefined to "resumed" doesn't, since the state only became known then and nobody
          // returned to the app.
          if (state === "resumed" && previous !== undefined && previous !== "resumed") listener();
        },
      ),
    // Ids are compared and not routes, so another entry of the same route on top gives false.
    isOnTop: () => navigator.top?.id === entry.id,
  };
}
