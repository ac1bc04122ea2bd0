import { CommonAppConfig } from "@/config/CommonAppConfig";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import type { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { saveUUIDIfAbsent } from "@/data/remote/deviceUuid";
import { accountTokenStore } from "@/manager/account/accountTokenStore";
import { FCMManager } from "@/manager/FCMManager";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import { getPlatform } from "@/platform/Platform";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { loadTracker } from "@/utils/firebase/lazyTracker";
import { cookieUtils } from "@/utils/helper/commonUtils/cookieUtils";
import { hasStoredToken } from "@/utils/helper/commonUtils/loginStatusUtils";
import { type UnawaitedStep, unawaited } from "@/utils/startup/AppInitExecutor";

const NAVER_AUTHORIZE_URL = "https://nid.naver.com/oauth2.0/authorize";
const NAVER_OAUTH_REDIRECT_PATH = "/web/naver/oauth";

export async function maybeSaveAdvertisingId(device: DeviceUtils = DeviceUtils.instance): Promise<void> {
  const preferences = PreferenceHelper.instance;
  try {
    preferences.setString(PreferenceKeys.AD_ID, await device.getAdvertisingId());
  } catch (error) {
    logger.e("Failed to get platform version.", error);
  }
  let trackingEnabled = false;
  try {
    trackingEnabled = await device.isLimitAdTrackingEnabled();
  } catch (error) {
    logger.e("ad tracking state unavailable", error);
  }
  preferences.setBool(PreferenceKeys.IS_TRACKING_ENABLED_KEY, trackingEnabled);
  logger.d(`Ad Track Enabled : ${trackingEnabled}`);
}

export async function maybeGetInstallationId(): Promise<void> {
  try {
    const id = (await getPlatform().firebase.getInstallationId()) ?? "";
    PreferenceHelper.instance.setString(PreferenceKeys.USER_ANALYTICS_ID, id);
    logger.d(`Firebase Installation ID : ${id}`);
  } catch (error) {
    logger.e("Failed to get installation id.", error);
  }
}

/** The unread alarm and chat counts into the global state, once the domain map exists. */
export function fetchUnreadAlarmInfo(mainService: MainServiceApiUseCase): Promise<void> {
  return new FCMManager({ unreadCounts: () => mainService.getUnreadAlarmV4() }).fetchUnreadAlarmInfo();
}

/** A logged-in start registers this device with the service. */
export async function maybeUpdateDeviceInfo(
  users: Pick<UserApiUseCase, "setDeviceInfo"> = new UserApiUseCase(),
): Promise<void> {
  if (!hasStoredToken()) return;
  const result = await users.setDeviceInfo();
  if (result.kind === "failure") logger.d(`device registration failed: ${result.error.errorMessage}`);
}

/** Without "remember me" a start begins logged out. */
export async function maybeApplyAutoLogoutSetting(): Promise<void> {
  if (PreferenceHelper.instance.getBool(PreferenceKeys.REMEMBER_ME) === true) return;
  logger.d("auto logout is off so clean up login related info");
  await accountTokenStore.cleanUpOnLogout({ shouldLogoutFromSns: false, isFcmTokenRemove: false });
}

/** The Naver client id of the native side; none when the native side cannot tell it. */
export async function getNaverClientId(): Promise<string | null> {
  try {
    return await getPlatform().mainChannel.invokeMethod<string>("getNaverClientId");
  } catch (error) {
    if (error instanceof PlatformError) {
      logger.d(`Failed to Invoke: '${error.message}'.`);
      return null;
    }
    throw error;
  }
}

/** The Naver community-board permission page: its authorisation address with the app's id. */
export function naverCafePermissionUrl(clientId: string, initApiHost: string): string {
  const query = new URLSearchParams([
    ["response_type", "code"],
    ["client_id", clientId],
    ["redirect_uri", `${initApiHost}${NAVER_OAUTH_REDIRECT_PATH}`],
    ["auth_type", "reprompt"],
  ]);
  return `${NAVER_AUTHORIZE_URL}?${query.toString()}`;
}

export async function setWebViewSettings(): Promise<void> {
  // Built by a start-up step; before that (or without it) the defaults stand.
  const variables = serviceLocator.findOrNull(CommonAppVariables);
  if (variables === null) return;
  // The embedded pages run in this same engine; its user agent is theirs.
  const userAgent = globalThis.navigator?.userAgent;
  if (typeof userAgent === "string") variables.webViewUserAgent = userAgent;
  const clientId = await getNaverClientId();
  if (clientId === null || clientId === "") return;
  variables.WEBVIEW_NAVER_CAFE_PERMISSION = naverCafePermissionUrl(
    clientId,
    serviceLocator.find(CommonAppConfig).initHttpBaseUrl,
  );
}

/** The splash's own steps that nobody waits for, in their order. */
export function splashUnawaitedSteps(mainService: MainServiceApiUseCase): UnawaitedStep[] {
  return [
    unawaited("maybeSaveAdvertisingId", () => maybeSaveAdvertisingId()),
    unawaited("saveUUIDIfAbsent", () => saveUUIDIfAbsent()),
    unawaited("maybeGetInstallationId", () => maybeGetInstallationId()),
    unawaited("maybeUpdateDeviceInfo", () => maybeUpdateDeviceInfo()),
    unawaited("fetchAlarmCount", () => (hasStoredToken() ? fetchUnreadAlarmInfo(mainService) : undefined)),
    unawaited("maybeApplyAutoLogoutSetting", () => maybeApplyAutoLogoutSetting()),
    unawaited("setWebViewSettings", () => setWebViewSettings()),
    unawaited("updateToken", () => FCMManager.updateToken()),
    // The native channel is configured once when the app view starts, before any step.
    unawaited("endAppOpenTrakking", async () => (await loadTracker()).endAppOpenTrakking()),
    unawaited("setAppInfoCookie", () => cookieUtils.setAppInfoCookie()),
  ];
}
