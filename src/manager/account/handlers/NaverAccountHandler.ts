/*
 * Signs a member in with Naver and links or unlinks the member's cafe account. Provider answers
 * are first narrowed to a NaverSignInOutcome, which login turns into a session at the service and
 * snsLogin into an account to link. The cafe methods are static and need no provider port, because
 * linkNaverCafe receives its tokens in the web page's reply. State outlives a call in two places:
 * the pending account in CommonAppVariables, and the preference flags for an accepted sign-in and
 * a linked cafe, which are written according to the service's answers.
 */
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { fromNaverAuthInfo } from "@/data/areas/common/records/SnsAuthInfoModel";
import { JoinType, UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { accountPorts, BaseAccountHandler, type LoginCompletion } from "@/manager/account/BaseAccountHandler";
import type { NaverAccessToken, NaverAccount, NaverLoginPort } from "@/platform/auth/SocialLoginPorts";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { appTexts } from "@/ui/theme/AppTexts";
import { accountTexts } from "@/ui/theme/texts/accountTexts";
import { mypageTexts } from "@/ui/theme/texts/mypageTexts";
import { productTexts } from "@/ui/theme/texts/productTexts";
import { sharedTexts } from "@/ui/theme/texts/sharedTexts";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

const CAFE_LINK_GA_EVENT = "zd_cafe_connect";

/**
 * Narrows an untyped reply field; an empty string passes, while numbers, null and missing values
 * become undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

export type NaverSignInOutcome =
  | { readonly status: "loggedIn"; readonly account: NaverAccount; readonly token: NaverAccessToken }
  | { readonly status: "cancelled" }
  | { readonly status: "error"; readonly message: string };

/** The pending Naver account a signed-in Naver outcome stands for (join type Naver). */
export function pendingNaverAccountOf(account: NaverAccount, token: NaverAccessToken): UserSNSDto {
  return UserSNSDto.create({
    accessToken: token.accessToken,
    refreshToken: token.refreshToken,
    snsEmail: account.email,
    uniqueId: account.id,
    userJoinType: JoinType.Naver,
  });
}

/** Naver's sign-in, and the link between the member and the service's community cafe on Naver. */
export class NaverAccountHandler extends BaseAccountHandler {
  constructor(private readonly naver: NaverLoginPort) {
    super();
  }

  /** A fresh Naver sign-in: the earlier one is dropped first. */
  async naverSignIn(): Promise<NaverSignInOutcome> {
    await this.naver.logOut();
    const result = await this.naver.logIn();
    const token = await this.naver.currentAccessToken();
    logger.d(`naver login status: ${result.status}`);
    // The status alone is not enough: "loggedIn" without an account or a token falls through to
    // the error outcome, with an empty message if the provider gave none.
    if (result.status === "loggedIn" && result.account !== undefined && token !== undefined) {
      return { status: "loggedIn", account: result.account, token };
    }
    if (result.status === "cancelledByUser") return { status: "cancelled" };
    return { status: "error", message: result.errorMessage ?? "" };
  }

  async login(onComplete: LoginCompletion): Promise<boolean> {
    const result = await this.naverSignIn();
    const variables = serviceLocator.findOrNull(CommonAppVariables);
    // Runs before the early returns below, so a cancelled or failed sign-in does not leave an
    // earlier pending account behind.
    if (result.status !== "loggedIn" && variables !== null) variables.naverInfo = null;
    if (result.status === "cancelled") return false;
    if (result.status === "error") {
      // A cancellation can also arrive as an error text; it ends quietly, without a report, a
      // dialog or onComplete.
      if (result.message.includes("user_cancel")) return false;
      try {
        void FirebaseCrashlyticsUtil.instance.recordError(new Error(`naver login error: ${result.message}`));
      } catch {
        // No crash reporter yet.
      }
      await accountPorts().commonDialog({ body: accountTexts.naverAppLinkErrorReinstall });
      return false;
    }
    const { account, token } = result;
    // Set before the service is asked, so the pending account is already in place if the sign-in
    // is refused and the member is routed onward.
    if (variables !== null) variables.naverInfo = pendingNaverAccountOf(account, token);
    const answer = await this.loginSns(
      token.accessToken,
      account.email,
      JoinType.Naver,
      token.refreshToken,
      account.id,
    );
    const preferences = PreferenceHelper.instance;
    if (answer.kind === "success") {
      preferences.setBool(PreferenceKeys.IS_NAVER_LOGINED, true);
      await BaseAccountHandler.afterLoginSuccess(JoinType.Naver, { tokenPair: answer.data });
      await onComplete(true);
      return true;
    }
    const error = answer.error;
    const handled = BaseAccountHandler.afterLoginFail(error.code, error.errorMessage, JoinType.Naver, {
      authInfoModel: fromNaverAuthInfo({ account, token }),
      data: error.data,
    });
    // Written before the handled check, so a refusal that is routed elsewhere clears the flag too.
    preferences.setBool(PreferenceKeys.IS_NAVER_LOGINED, false);
    if (handled) return false;
    await onComplete(false);
    if (!error.isHandledAlready) accountPorts().snackBar(`네이버 ${sharedTexts.loginFailed}`);
    return false;
  }

  async snsLogin(): Promise<UserSNSDto | undefined> {
    const result = await this.naverSignIn();
    if (result.status !== "loggedIn") return undefined;
    logger.d("naver sns login success");
    return pendingNaverAccountOf(result.account, result.token);
  }

  /**
   * Links the member to the cafe with what the Naver login web page returned. Answers true when
   * the service linked the account; a failure's follow-up runs after the answer.
   */
  static async linkNaverCafe(
    reply: unknown,
    fromProductRegistration: boolean,
    onEnd: () => void,
  ): Promise<boolean> {
    // A reply that is null or not an object becomes an empty one, so the lookups below give
    // undefined instead of throwing.
    const outer = (typeof reply === "object" && reply !== null ? reply : {}) as Record<string, unknown>;
    if (outer.data === undefined || outer.data === null) {
      logger.d("sns login fails when associating sns account");
      return false;
    }
    // When data is present but not an object, for example a string, the four fields are looked up
    // on the reply itself.
    const data = (typeof outer.data === "object" ? outer.data : outer) as Record<string, unknown>;
    const accessToken = text(data.accessToken);
    const refreshToken = text(data.refreshToken);
    const email = text(data.email);
    const id = text(data.id);
    // All four fields must be strings; one missing field sends the reply to the failure routing
    // before the service is asked.
    if (accessToken === undefined || refreshToken === undefined || email === undefined || id === undefined) {
      // The code is taken from the outer reply and only as a number: 400130 is passed on, while
      // "400130" as text becomes 0.
      const code = typeof outer.code === "number" ? outer.code : 0;
      BaseAccountHandler.afterLoginFail(code, text(outer.message) ?? "", JoinType.NaverCafe);
      return false;
    }
    const ports = accountPorts();
    const result = await ports.linkCafe(
      UserSNSDto.create({
        accessToken,
        refreshToken,
        snsEmail: email,
        uniqueId: id,
        userJoinType: JoinType.NaverCafe,
      }),
    );
    const preferences = PreferenceHelper.instance;
    if (result.kind === "success") {
      preferences.setBool(PreferenceKeys.IS_NAVER_CAFE_LINKED, true);
      onEnd();
      // During product registration only the flag and onEnd apply; the dialog, the connected
      // notice and the tracking event are left out.
      if (!fromProductRegistration) {
        void ports.commonDialog({
          title: productTexts.cafeLinkDone,
          body: productTexts.cafeLinkDoneNotice,
          button: productTexts.idMergeConfirm,
        });
        ports.endCafeConnected(true);
        ports.sendEvent(CAFE_LINK_GA_EVENT, { status: "연동" });
      }
      return true;
    }
    const error = result.error;
    // Not awaited, so the caller gets false at once while a dialog may still be open. The catch at
    // the end logs errors thrown in here, which no caller could receive.
    void (async () => {
      logger.d(`cafe link failed: ${error.code}`);
      // The member decides in a dialog showing the service's message. Outside product registration
      // the page ends and the web view closes before the dialog; during registration the web view
      // stays until the dialog is answered. The return keeps the snack bar below from repeating
      // the message.
      if (error.code === 400151) {
        if (!fromProductRegistration) {
          onEnd();
          ports.closeWebView();
        }
        const confirmed = await ports.resultDialog({
          body: error.errorMessage,
          left: appTexts.cancel,
          right: productTexts.idMergeConfirm,
        });
        if (confirmed) ports.doNaverCafeLinkUnlink(onEnd);
        if (fromProductRegistration) ports.closeWebView();
        return;
      }
      // This refusal still leaves the account marked as linked, although linkNaverCafe answers
      // false. There is no return here, so the message is still shown unless the error was handled
      // already.
      if (error.code === 400154) {
        onEnd();
        preferences.setBool(PreferenceKeys.IS_NAVER_CAFE_LINKED, true);
      }
      if (error.isHandledAlready) {
        await ports.removeNaverCookies();
        return;
      }
      // Reached only for errors not handled already; those had their cookies removed in the branch
      // above, whatever their code.
      if (error.code === 400152) await ports.removeNaverCookies();
      ports.snackBar(error.errorMessage);
    })().catch((failure: unknown) => logger.e("cafe link follow-up failed", failure));
    return false;
  }

  /** Removes the cafe link at the service. */
  static async unLinkNaverCafe(options: { readonly isShowToastMsg?: boolean } = {}): Promise<boolean> {
    const ports = accountPorts();
    const result = await ports.unlinkCafe();
    // A failed unlink changes nothing locally: the linked flag and the cookies stay as they were.
    if (result.kind === "failure") {
      logger.d(`cafe unlink failed: ${result.error.code}`);
      return false;
    }
    PreferenceHelper.instance.setBool(PreferenceKeys.IS_NAVER_CAFE_LINKED, false);
    // The message is shown unless the caller passes false explicitly.
    if (options.isShowToastMsg ?? true) ports.snackBar(mypageTexts.unlinked);
    // Not awaited, so the unlink answers without waiting for the cookies to be removed.
    void ports.removeNaverCookies().then((removed) => logger.i(`removeNIDCookie: ${removed}`));
    ports.endCafeConnected(false);
    return true;
  }
}
