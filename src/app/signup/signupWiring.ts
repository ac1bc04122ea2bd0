/*
 * Builds the port objects through which the sign-up pages reach requests, stored preferences,
 * dialogs and navigation. Each factory closes over the navigator; the two that also take a page
 * entry use it so that leaving closes that page and not whatever lies on top. Values that can
 * change while a page is open, such as the push token, the store sequence of loginRoad or the
 * event-join flag, are read inside the port functions at call time. The app-wide variables may be
 * unregistered: reads then fall back to false or null, and writes do nothing.
 */
import type { SignupCompletePorts } from "@/app/signup/complete/signupComplete";
import type { SelfAuthPorts } from "@/app/signup/selfAuth/SignUpSelfAuthenticatePageController";
import type { SmsVerificationPorts } from "@/app/signup/sms/SignupSMSVerificationPageController";
import type { PageEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { SelfAuthApiUseCase } from "@/data/areas/member/accountRepositories";
import {
  externalEventJoinOf,
  JoinType,
  PhoneAccountReqDto,
  SnsLinkModelDto,
  UserSNSDto,
  UserSnsJoinDto,
  UserSnsLoginDto,
} from "@/data/areas/member/records/accountRequests";
import {
  MarketingAcceptDataDto,
  UserDormantPossibleCheckResDto,
} from "@/data/areas/member/records/memberReplies";
import {
  MobiliansSmsAgainReqDto,
  recoveryRequest,
  userDormantRestCheckRequest,
} from "@/data/areas/member/records/selfAuthRecords";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { appSocialLogin } from "@/manager/account/appSocialLogin";
import { BaseAccountHandler } from "@/manager/account/BaseAccountHandler";
import { NaverAccountHandler, pendingNaverAccountOf } from "@/manager/account/handlers/NaverAccountHandler";
import { loginRoad } from "@/manager/account/loginRoad";

/**
 * Builds a new use case on every call, so no instance is shared between the callers.
 */
const userStateUseCase = () => new UserStateApiUseCase(new UserStateApiRepositoryImpl());

import { IdentityPageViewMetaData, PolicyPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { infoTabHooksKey } from "@/manager/ports/RootPagePorts";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { dialogActionLog } from "@/ui/dialog/dialogActionLog";
import { screenSize } from "@/ui/dialog/dialogSize";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { signupTexts } from "@/ui/theme/texts/signupTexts";
import { showSimpleMessagePopup, showZdDialog, showZdResultDialog } from "@/ui/ZdDialog";
import { EventTrakker } from "@/utils/firebase/EventTrakker";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";

/** The shared option sheet: the texts in order under the title; picking one calls back with its position. */
export function showEmailProviderPicker(
  items: readonly string[],
  onPicked: (index: number) => void,
  title: string,
): void {
  // The texts are the map's keys and so must differ from each other. With ["a", "b", "a"] the
  // sheet would get two entries, and "a" would call back with 2, the last position written for it.
  void showCommonBottomSheet(new Map(items.map((text, index) => [text, () => onPicked(index)])), { title });
}

/**
 * Looked up on each use and null when nothing is registered, which is why every reader below
 * supplies a fallback.
 */
const variables = () => serviceLocator.findOrNull(CommonAppVariables);
/**
 * An empty string stands for a device without a stored token, so the request bodies always carry a
 * string.
 */
const gcmId = () => PreferenceHelper.instance.getString(PreferenceKeys.FCM_TOKEN) ?? "";
const isExternalEventJoin = () => variables()?.isExternalEventJoin ?? false;
/**
 * Fire and forget: the pages do not wait for the event to be sent.
 */
const loginProcess = (detail: string) =>
  void new EventTrakker().sendEventGA4("zd_login_process", { event_detail: detail });

/**
 * marketingYn matters only for the policy page and becomes 0 when left out; for the identity page
 * it is ignored.
 */
function logClick(page: "identity" | "policy", cta: string, marketingYn?: number): void {
  const meta =
    page === "identity"
      ? IdentityPageViewMetaData.create()
      : PolicyPageViewMetaData.create({ marketing_yn: marketingYn ?? 0 });
  dialogActionLog().click(meta, { buttonName: cta });
}

/**
 * The caller supplies openTermsSheet, because the sheet's content belongs to the page; everything
 * else is wired here. The request objects are built once and shared by all ports of this page.
 */
export function selfAuthPorts(
  navigator: StackNavigator,
  entry: PageEntry,
  openTermsSheet: (height: number) => void,
): SelfAuthPorts {
  const selfAuth = new SelfAuthApiUseCase();
  const userState = userStateUseCase();
  return {
    getTelecommunicationTerms: (code) => selfAuth.getTelecommunicationTerms(code),
    confirmUserInfoAndRequestSMS: (request) => selfAuth.confirmUserInfoAndRequestSMS(request),
    phoneValid: (request) => userState.phoneValid(request),
    signUpTerms: () => variables()?.joinInfo.terms ?? null,
    // Any store sequence counts, 0 included, because the test is against null and not for
    // truthiness.
    isStoreLinkedSignUp: () => loginRoad.storeSeq() !== null,
    screenHeight: () => screenSize().height,
    openTermsSheet,
    closeAllSheets: () => {
      // Stops at the first route whose name lacks "Sheet", or when the stack has no top. The loop
      // depends on back() changing the top before it returns; a delayed pop would keep it
      // spinning.
      while (navigator.top?.name.includes("Sheet")) navigator.back();
    },
    // The port takes the title before the callback and the picker takes it after, so the arguments
    // swap places here.
    showOptionPicker: (labels, title, onPick) => showEmailProviderPicker(labels, onPick, title),
    openSmsPage: (args) => void navigator.push("/self_auth_sms_verification", { arguments: args }),
    showDialog: (message) => void showZdDialog({ bodyText: message }),
    showMessagePopup: (message) => void showSimpleMessagePopup(message),
    confirmLeave: (message) =>
      showZdResultDialog({
        bodyText: message,
        leftButtonText: signupTexts.signupCancel,
        pageMetaData: IdentityPageViewMetaData.create(),
      }),
    // Closes this page's own entry, even if another route has been opened above it.
    leave: () => void navigator.close(entry),
    loginProcessEvent: loginProcess,
    logClick,
  };
}

/**
 * Takes no page entry, since none of these ports closes the page itself.
 */
export function signupCompletePorts(navigator: StackNavigator): SignupCompletePorts {
  return {
    isC2AOnboarding: () => variables()?.isC2AOnboarding ?? false,
    clearC2AOnboarding: () => {
      const v = variables();
      // Assignment cannot go through optional chaining, hence the explicit null test before the
      // write.
      if (v !== null) v.isC2AOnboarding = false;
    },
    pushC2AOnboarding: () => void navigator.push("/c2a_onboarding_main"),
    backToHomeTab: () => transitionToRootPage(true, navigator),
    marketingAccept: () => new UserApiUseCase().marketingAccept(),
    storeMarketingConfirm: (json) =>
      PreferenceHelper.instance.setString(PreferenceKeys.JOIN_MARKETING_CONFIRM, json),
    marketingJson: (data) => JSON.stringify(MarketingAcceptDataDto.toJson(data)),
    // Folds the handler's outcome into three kinds: a login carries the account joined with its
    // token, "cancelled" becomes "cancelledByUser", and every other status becomes "error".
    naverSignIn: async () => {
      const outcome = await new NaverAccountHandler(appSocialLogin().naver).naverSignIn();
      if (outcome.status === "loggedIn") {
        return { kind: "loggedIn", account: pendingNaverAccountOf(outcome.account, outcome.token) };
      }
      return { kind: outcome.status === "cancelled" ? "cancelledByUser" : "error" };
    },
    // The Naver sign-in of the login page keeps its account in the global state too.
    pendingNaverAccount: () => variables()?.naverInfo ?? null,
    // Null clears the pending account. Without registered variables the account is dropped, and
    // pendingNaverAccount then goes on answering null.
    setPendingNaverAccount: (account) => {
      const v = variables();
      if (v !== null) v.naverInfo = account === null ? null : UserSNSDto.create(account);
    },
    checkCafeToApp: () => userStateUseCase().checkCafeToApp(),
    linkCafeToApp: (account) => userStateUseCase().linkCafeToApp(UserSNSDto.create(account)),
    // Does nothing when the hooks of the info tab are not registered.
    reloadMyInfo: () => void serviceLocator.findOrNull(infoTabHooksKey)?.loadInfoData({ isInit: false }),
    signupCompleteController: () => null,
  };
}

/**
 * Turns the plain values the SMS page's controller passes into request bodies, adding what the
 * controller does not know: push token, store sequence and event-join flag. The cafe link step
 * comes from the caller and is passed through unchanged.
 */
export function smsVerificationPorts(
  navigator: StackNavigator,
  entry: PageEntry,
  maybeCafeInterlock: SmsVerificationPorts["maybeCafeInterlock"],
): SmsVerificationPorts {
  const selfAuth = new SelfAuthApiUseCase();
  const user = new UserApiUseCase();
  const userState = userStateUseCase();
  // A function and not a value, so that each request takes the store sequence as it is when sent,
  // not as it was when the page opened.
  const tempStoreSeq = () => loginRoad.storeSeq();
  const leave = () => void navigator.close(entry);
  return {
    verifySMS: (request) => selfAuth.verifySMS(request),
    requestSMSAgain: (mobilId) => selfAuth.requestSMSAgain(MobiliansSmsAgainReqDto.create({ mobilId })),
    joinPhoneNo: (mobiliansId) =>
      user.joinPhoneNo(
        PhoneAccountReqDto.create({
          mobiliansId,
          gcmId: gcmId(),
          externalEventJoin: externalEventJoinOf(isExternalEventJoin()),
        }),
      ),
    // Unlike joinPhoneNo, a login sends no event-join flag.
    loginPhoneNo: (mobiliansId) =>
      user.loginPhoneNo(PhoneAccountReqDto.create({ mobiliansId, gcmId: gcmId() })),
    // The social join carries the store sequence as well; the phone join above does not.
    joinSnsV2: (mobiliansId, uniqueId) =>
      user.joinSnsV2(
        UserSnsJoinDto.create({
          mobiliansId,
          gcmId: gcmId(),
          uniqueId,
          tempStoreSeq: tempStoreSeq(),
          externalEventJoin: externalEventJoinOf(isExternalEventJoin()),
        }),
      ),
    joinAfterSNSLinkV2: (mobiliansId, uniqueId) =>
      user.joinAfterSNSLinkV2(
        SnsLinkModelDto.create({ mobiliansId, uniqueId, tempStoreSeq: tempStoreSeq() }),
      ),
    // Missing parts of the social result go out as empty strings. A null context therefore still
    // produces a complete body, with only the push token and join type filled in.
    loginSnsV2: (context, joinType) => {
      const sns = context?.snsAuthInfoModel;
      return user.loginSnsV2(
        UserSnsLoginDto.create({
          accessToken: sns?.accessToken ?? "",
          refreshToken: sns?.refreshToken ?? "",
          snsEmail: sns?.userEmailId ?? "",
          uniqueId: sns?.uniqueId ?? "",
          gcmId: gcmId(),
          joinType,
        }),
      );
    },
    checkDormantReleasePossible: (mobilId, uniqueId) =>
      userState.checkDormantReleasePossible(userDormantRestCheckRequest(mobilId, uniqueId)),
    restV3: (mobilId, uniqueId) =>
      userState.restV3(
        recoveryRequest.smsDormantRelease({
          mobilId,
          uniqueId,
          tempStoreSeq: tempStoreSeq(),
          isExternalEventJoin: isExternalEventJoin(),
        }),
      ),
    phoneV3: (mobilId) => userState.phoneV3(recoveryRequest.smsPhoneNumberChange(mobilId)),
    phoneExpireV3: (mobilId, purpose, uniqueId) =>
      userState.phoneExpireV3(recoveryRequest.smsPhoneExpiration({ mobilId, purpose, uniqueId })),
    checkCafeToApp: () => userStateUseCase().checkCafeToApp(),
    dormantStatusOf: (data) => {
      // typeof answers "object" for null and for arrays too, so both are ruled out before
      // decoding. A text such as "없음" also ends here as null, and the controller then shows the
      // error message instead of opening the recovery page.
      if (typeof data !== "object" || data === null || Array.isArray(data)) return null;
      const decoded = UserDormantPossibleCheckResDto.safeDecode(data);
      return decoded.ok ? decoded.value : null;
    },
    afterLoginSuccess: (joinType, pair, options) => loginRoad.afterLoginSuccess(joinType, pair, options),
    // The last three arguments travel as one options object; the controller uses the boolean
    // answer to decide whether to show its own message.
    afterLoginFail: (code, message, joinType, isLogin, data, authInfoModel) =>
      loginRoad.afterLoginFail(code, message, joinType, { isLogin, data, authInfoModel }),
    storeLoginType: (type) => PreferenceHelper.instance.setString(PreferenceKeys.LOGIN_TYPE, type),
    loginComplete: (success) => {
      // complete() is called for failures too, so a waiting login page learns of them. Only a
      // success that complete() did not take moves on to the root page; a failure never navigates
      // from here.
      if (!loginRoad.complete(success) && success) transitionToRootPage(true, navigator);
    },
    maybeCafeInterlock,
    onPhoneTokenChanged: (pair) => void BaseAccountHandler.saveTokenPair(pair),
    popUntilMemberInfoSettings: () =>
      ZdNavigatorObserver.instance.popAllRouteIncluding("/member_info_setting_page", false),
    pushSignupComplete: (args) => void navigator.push("/signup_complete_page", { arguments: args }),
    pushDormantRecovery: (args) => void navigator.push("/account_dormant_recovery_page", { arguments: args }),
    transitionToRoot: () => transitionToRootPage(false, navigator),
    snackbar: (message) => void CommonSnackBar.show(message),
    // Called without buttons, every button option is undefined and a touch outside closes the
    // dialog. With onSecond set, as for an expired code, the user has to press a button.
    showDialog: (body, buttons) =>
      void showZdDialog({
        bodyText: body,
        firstButtonText: buttons?.firstButtonText,
        onFirstBtnPressed: buttons?.onFirst,
        onSecondBtnPressed: buttons?.onSecond,
        // A dialog whose button leaves the page cannot be dismissed past that.
        shouldDismissOnTouchOutside: buttons?.onSecond === undefined,
      }),
    confirmLeave: (message) =>
      showZdResultDialog({ bodyText: message, leftButtonText: signupTexts.signupCancel }),
    popAllRouteAbove: (route) => void ZdNavigatorObserver.instance.popAllRouteIncluding(route, false),
    // Compares entry ids, not route names, so another entry with the same name does not count as
    // this page.
    isTopPage: () => navigator.top?.id === entry.id,
    leave,
    loginProcessEvent: loginProcess,
    signUpEvent: (method) => void new EventTrakker().sendEventGA4("sign_up", { signUpMethod: method }),
  };
}

export { JoinType };
