/*
 * Signs a member in with Kakao and turns the provider's token and user into either a session at
 * the service or an account to link. login and snsLogin both start from kakaoSignIn, which makes
 * one or two tries and reduces them to a result or undefined, so provider errors from those tries
 * do not reach the callers. login then sends the data to the service through the inherited
 * loginSns and passes the answer to the shared success or failure steps. snsLogin stops at the
 * provider's data and does not ask the service.
 */
import { logger } from "@/core/logger/logger";
import { fromKakaoAuthInfo } from "@/data/areas/common/records/SnsAuthInfoModel";
import { JoinType, UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { accountPorts, BaseAccountHandler, type LoginCompletion } from "@/manager/account/BaseAccountHandler";
import type { KakaoLoginPort, KakaoOAuthToken, KakaoUser } from "@/platform/auth/SocialLoginPorts";
import { CANCELED, SocialLoginError } from "@/platform/auth/SocialLoginPorts";
import { sharedTexts } from "@/ui/theme/texts/sharedTexts";

/** What the Kakao SDK returned: the token or the user may be missing. */
export interface KakaoLoginResult {
  readonly token?: KakaoOAuthToken;
  readonly user?: KakaoUser;
}

/**
 * A Kakao error is a cancellation when it is a platform error coded "CANCELED", an
 * authentication error whose message mentions "cancelled", or any other error whose text form
 * says "access_denied".
 */
export function isKakaoCancellation(error: unknown): boolean {
  // The kind decides which field counts: a platform error coded "NETWORK" answers false at once,
  // even if its text contained "access_denied".
  if (error instanceof SocialLoginError) {
    if (error.kind === "platform") return error.code === CANCELED;
    if (error.kind === "auth")
      return error.message !== "" && error.message.toLowerCase().includes("cancelled");
  }
  return String(error).includes("access_denied");
}

/** Kakao's sign-in: KakaoTalk when installed, else (and after a failed KakaoTalk try) the account page. */
export class KakaoAccountHandler extends BaseAccountHandler {
  constructor(private readonly kakao: KakaoLoginPort) {
    super();
  }

  private async signIn(viaTalk: boolean): Promise<KakaoLoginResult> {
    const token = viaTalk ? await this.kakao.loginWithKakaoTalk() : await this.kakao.loginWithKakaoAccount();
    // If this call fails after the token arrived, the whole try counts as failed and the token is
    // dropped with it.
    const user = await this.kakao.me();
    return { token, user };
  }

  /** Runs the Kakao sign-in; a cancellation answers no result, another error shows its text. */
  async kakaoSignIn(): Promise<KakaoLoginResult | undefined> {
    try {
      const result = await this.signIn(await this.kakao.isKakaoTalkInstalled());
      logger.d("카카오 로그인 성공");
      return result;
    } catch (error) {
      logger.d(`카카오톡으로 로그인 실패 ${String(error)}`);
      // Backing out ends the sign-in here, so the user is not sent on to the account page. Any
      // other error falls through to the second try.
      if (isKakaoCancellation(error)) return undefined;
    }
    try {
      const result = await this.signIn(false);
      logger.d("카카오계정으로 로그인 성공");
      return result;
    } catch (error) {
      logger.d(`카카오계정으로 로그인 실패 ${String(error)}`);
      if (isKakaoCancellation(error)) return undefined;
      accountPorts().messagePopup(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }

  async login(onComplete: LoginCompletion): Promise<boolean> {
    const result = await this.kakaoSignIn();
    const token = result?.token;
    const user = result?.user;
    // Covers a cancellation, an error already shown and a result with a part missing; onComplete
    // is not called for these.
    if (token === undefined || user === undefined) return false;
    const answer = await this.loginSns(
      token.accessToken,
      user.kakaoAccount?.email ?? "",
      JoinType.Kakao,
      token.refreshToken ?? "",
      user.id,
    );
    if (answer.kind === "success") {
      await BaseAccountHandler.afterLoginSuccess(JoinType.Kakao, { tokenPair: answer.data });
      await onComplete(true);
      return true;
    }
    const error = answer.error;
    const handled = BaseAccountHandler.afterLoginFail(error.code, error.errorMessage, JoinType.Kakao, {
      authInfoModel: fromKakaoAuthInfo({ token, user }),
      data: error.data,
    });
    // A handled refusal has its own follow-up, so neither the completion nor the snack bar may run
    // on top of it.
    if (handled) return false;
    await onComplete(false);
    if (!error.isHandledAlready) accountPorts().snackBar(`카카오 ${sharedTexts.loginFailed}`);
    return false;
  }

  async snsLogin(): Promise<UserSNSDto | undefined> {
    const result = await this.kakaoSignIn();
    if (result?.token === undefined || result.user === undefined) return undefined;
    return UserSNSDto.create({
      accessToken: result.token.accessToken,
      refreshToken: result.token.refreshToken ?? "",
      snsEmail: result.user.kakaoAccount?.email ?? "",
      uniqueId: result.user.id,
      userJoinType: JoinType.Kakao,
    });
  }
}
