import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import type { UserSNSDto } from "@/data/areas/member/records/accountRequests";
import type { NaverLoginPort } from "@/platform/auth/SocialLoginPorts";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

/** A fresh Naver sign-in's social account (none when it did not sign in), and whether the user cancelled it. */
export interface NaverInfo {
  readonly result: UserSNSDto | undefined;
  readonly cancelled: boolean;
}

/** The app's Naver sign-in: the provider's own on a device, the local service's window in the dev flavour. */
async function appNaverLogin(): Promise<NaverLoginPort> {
  return (await import("@/manager/account/appSocialLogin")).appSocialLogin().naver;
}

/**
 * Signs in to Naver from scratch for the community-board account join and the cafe-to-app
 * link: the social account of a signed-in outcome is kept in the global state as the current
 * social sign-in and answered; a cancellation (also an error that says "user_cancel") answers
 * none, cancelled; any other error is reported to the crash reporter and answers none.
 */
export async function getNaverInfo(naver?: NaverLoginPort): Promise<NaverInfo> {
  const port = naver ?? (await appNaverLogin());
  await port.logOutAndDeleteToken();
  const result = await port.logIn();
  const token = await port.currentAccessToken();
  if (result.status === "loggedIn" && result.account !== undefined && token !== undefined) {
    const { pendingNaverAccountOf } = await import("@/manager/account/handlers/NaverAccountHandler");
    const account = pendingNaverAccountOf(result.account, token);
    const variables = serviceLocator.findOrNull(CommonAppVariables);
    if (variables !== null) variables.naverInfo = account;
    return { result: account, cancelled: false };
  }
  const message = result.errorMessage ?? "";
  if (result.status === "cancelledByUser" || message.includes("user_cancel")) {
    return { result: undefined, cancelled: true };
  }
  logger.d(`naver sign-in failed: ${result.status}`);
  try {
    void FirebaseCrashlyticsUtil.instance.recordError(new Error(`naver login error: ${message}`));
  } catch {
    // No crash reporter yet.
  }
  return { result: undefined, cancelled: false };
}
