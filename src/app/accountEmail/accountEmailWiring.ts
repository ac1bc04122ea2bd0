/*
 * Connects the e-mail account controllers to the running app: API use cases, navigator,
 * preferences, account handler, snack bar and dialog. Each factory returns a plain ports object,
 * and the address page's ports extend the shared input ports. Focus and scroll requests reach the
 * view through a map keyed by route entry id, so they take effect only while the view has its
 * elements registered there. A finished sign-in goes to the login page if that is still open, and
 * otherwise to the root page.
 */
import type { EmailAccountManagePorts } from "@/app/accountEmail/EmailAccountManagePageController";
import type { EmailInputPorts } from "@/app/accountEmail/EmailInputControllerMixIn";
import type { VerifyEmailPorts } from "@/app/accountEmail/VerifyEmailController";
import { showEmailProviderPicker } from "@/app/signup";
import type { PageEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { CommonApiUseCase } from "@/data/areas/common/CommonApiRepository";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { BaseAccountHandler } from "@/manager/account/BaseAccountHandler";
import { loginPageKey, loginRoute } from "@/manager/account/loginTypes";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import type { EmailPageElements } from "@/ui/input/FocusTracked";
import { accountInputTexts } from "@/ui/theme/texts/accountInputTexts";
import { accountTexts } from "@/ui/theme/texts/accountTexts";
import { showZdDialog } from "@/ui/ZdDialog";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";

export function emailInputPorts(): EmailInputPorts {
  const users = new UserApiUseCase();
  return {
    joinInit: () => new CommonApiUseCase().joinInit(),
    overlab: (request) => users.overlab(request),
    showEmailProviderPicker,
    // A function and not a fixed object, so the texts are read when the controller asks for them.
    texts: () => ({
      directInput: accountTexts.directInput,
      alreadyRegistered: accountTexts.emailAlreadyRegistered,
      pickerTitle: accountTexts.select,
    }),
  };
}

/** The view's elements a page controller reaches, by the page's route entry. */
export const emailPageElements = new Map<number, EmailPageElements>();

export function emailAccountManagePorts(
  navigator: StackNavigator,
  entry: PageEntry,
): EmailAccountManagePorts {
  // Looked up on each call, because the ports can be built before the view registers its elements.
  // With no entry the optional calls below do nothing.
  const elements = () => emailPageElements.get(entry.id);
  const users = new UserApiUseCase();
  return {
    ...emailInputPorts(),
    changeEmail: (request) => users.changeEmail(request),
    // Closes this page's own entry; void drops the promise, so the controller does not wait for
    // the navigation.
    closeWith: (pair) => void navigator.close(entry, pair),
    snackBar: (message) => void CommonSnackBar.show(message),
    focusEmailId: () => elements()?.focusEmailId(),
    scrollToEnd: () => elements()?.scrollToEnd(),
    schedule: (ms, run) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    savedTexts: () => ({
      changed: accountInputTexts.emailChanged,
      registered: accountInputTexts.emailRegistered,
    }),
  };
}

/** The login page's completion, or home when the code page was opened without one. */
async function loginComplete(navigator: StackNavigator, success: boolean): Promise<void> {
  const login = serviceLocator.findOrNull(loginPageKey);
  // Both conditions are needed: a login controller may be registered while its route is not on
  // this navigator's stack, and then it must not receive the completion.
  if (login !== null && navigator.stack.some((route) => route.name === loginRoute)) {
    await login.onLoginComplete(success);
    return;
  }
  // An unsuccessful sign-in without a login page leaves the person where they are.
  if (success) transitionToRootPage(true, navigator);
}

export function verifyEmailPorts(navigator: StackNavigator): VerifyEmailPorts {
  const users = new UserApiUseCase();
  return {
    certRequest: (login) => users.certRequest(login),
    loginEmail: (login) => users.loginEmail(login),
    setLoginType: (type) => PreferenceHelper.instance.setString(PreferenceKeys.LOGIN_TYPE, type),
    afterLoginSuccess: (joinType, token, shouldAutoLogin) =>
      BaseAccountHandler.afterLoginSuccess(joinType, { token, shouldAutoLogin }),
    // The handler's answer goes back to the controller, which shows the message itself only if
    // nobody took the failure.
    afterLoginFail: (error, joinType) =>
      BaseAccountHandler.afterLoginFail(error.code, error.errorMessage, joinType, { data: error.data }),
    // This calls the module function above; a property name is not a variable in scope, so there
    // is no recursion.
    loginComplete: (success) => loginComplete(navigator, success),
    showDialog: (message) => void showZdDialog({ bodyText: message }),
    snackBar: (message) => void CommonSnackBar.show(message),
    every: (ms, tick) => {
      const timer = setInterval(tick, ms);
      return () => clearInterval(timer);
    },
    texts: () => ({
      resent: accountTexts.verificationCodeResent,
      noLogin: accountInputTexts.verifyEmailNoLogin,
    }),
  };
}
