import { logger } from "@/core/logger/logger";
import { PointServiceApiUseCase } from "@/data/areas/point/PointServices";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import { getPlatform } from "@/platform/Platform";
import { CommonUtils } from "@/utils/helper/CommonUtils";

// The ad SDK's login of the Buzzvil views: loaded with the first of them, not with the start.

/** Whether the host side's ad SDK is logged in: its answer "true". */
export async function isBuzzAdLogin(): Promise<boolean> {
  try {
    const loggedIn = await getPlatform().buzzAd.isLoggedIn();
    logger.i(`[BuzzAd] : isBuzzAdLogin ${String(loggedIn)}`);
    return loggedIn;
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    logger.e("[BuzzAd] : isBuzzAdLogin failed", error);
    return false;
  }
}

/**
 * Logs the signed-in user in to the host side's ad SDK with the offerwall information of the
 * point service, after a log-out of the SDK; true when the host side took the login.
 */
export async function tryBuzzAdLogin(): Promise<boolean> {
  let userSeq: number | undefined;
  try {
    userSeq = PreferenceHelper.instance.getTokenInfo().userSeq;
  } catch (error) {
    logger.e("[BuzzAd] : Fail to get userSeq", error);
  }
  if (userSeq === undefined || userSeq < 1) return false;
  try {
    await CommonUtils.buzzAdLogout();
  } catch (error) {
    logger.e(`Error on Buzzad : ${String(error)}`);
  }
  const tracking = await getPlatform().tracking.trackingAuthorizationStatus();
  const result = await new PointServiceApiUseCase().getPointUserInfo();
  if (result.kind === "failure") {
    logger.e(result.error.errorMessage);
    return false;
  }
  const user = result.data;
  const shouldObtainTrackingPermission =
    tracking === "notDetermined" || tracking === "denied" || tracking === "restricted";
  try {
    await getPlatform().buzzAd.login({
      userSeq: String(userSeq),
      userId: user.userId,
      gender: user.gender,
      birthDate: user.birth,
      shouldObtainTrackingPermission,
    });
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    logger.e("[BuzzAd] : login failed", error);
    return false;
  }
  void PreferenceHelper.instance.setBuzzAdLoginStatus(true);
  // The record's text form masks the member's id, birth date and gender.
  logger.i(
    `[BuzzAd] : login was successful userSeq: ${userSeq}, ${String(user)}, shouldObtainTrackingPermission: ${shouldObtainTrackingPermission}`,
  );
  return true;
}
