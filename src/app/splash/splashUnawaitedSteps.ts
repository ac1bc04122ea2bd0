import type { CommonAppConfig } from "@/config/CommonAppConfig";
import { logger } from "@/core/logger/logger";
import type { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";
import { UserApiUseCase } from "@/data/areas/member/UserApiRepository";
import type { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { saveUUIDIfAbsent } from "@/data/remote/deviceUuid";
import { accountTokenStore } from "@/manager/account/accountTokenStore";
import { FCMManager } from "@/manager/FCMManager";
import type { DeviceUtils } from "@/platform/device/DeviceUtils";
import { PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import { getPlatform } from "@/platform/Platform";
import type { CommonAppVariables } from "@/state/CommonAppVariables";
import { loadTracker } from "@/utils/firebase/lazyTracker";
import { cookieUtils } from "@/utils/helper/commonUtils/cookieUtils";
import { hasStoredToken } from "@/utils/helper/commonUtils/loginStatusUtils";
import { type UnawaitedStep, unawaited } from "@/utils/startup/AppInitExecutor";

const NAVER_AUTHORIZE_URL = "https://nid.naver.com/oauth2.0/authorize";
const NAVER_OAUTH_REDIRECT_PATH = "/web/naver/oauth";

/** What the splash's own steps reach of the app; the splash's wiring gives the app's. */
export interface SplashStepsEnvironment {
  readonly preferences: Pick<PreferenceHelper, "setString" | "setBool" | "getBool">;
  readonly device: Pick<DeviceUtils, "getAdvertisingId" | "isLimitAdTrackingEnabled">;
  /** Built by a start-up step; none before that. */
  readonly variables: () => CommonAppVariables | null;
  readonly config: () => Pick<CommonAppConfig, "initHttpBaseUrl">;
}

export async function maybeSaveAdvertisingId({
  preferences,
  device,
}: Pick<SplashStepsEnvironment, "preferences" | "device">): Promise<void> {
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

export async function maybeGetInstallationId(
  preferences: SplashStepsEnvironment["preferences"],
): Promise<void> {
  try {
    const id = (await getPlatform().firebase.getInstallationId()) ?? "";
    preferences.setString(PreferenceKeys.USER_ANALYTICS_ID, id);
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
export async function maybeApplyAutoLogoutSetting(
  preferences: SplashStepsEnvironment["preferences"],
): Promise<void> {
  if (preferences.getBool(PreferenceKeys.REMEMBER_ME) === true) return;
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

export async function setWebViewSettings({
  variables: currentVariables,
  config,
}: Pick<SplashStepsEnvironment, "variables" | "config">): Promise<void> {
  // Built by a start-up step; before that (or without it) the defaults stand.
  const variables = currentVariables();
  if (variables === null) return;
  // The embedded pages run in this same engine; its user agent is theirs.
  const userAgent = globalThis.navigator?.userAgent;
  if (typeof userAgent === "string") variables.webViewUserAgent = userAgent;
  const clientId = await getNaverClientId();
  if (clientId === null || clientId === "") return;
  variables.WEBVIEW_NAVER_CAFE_PERMISSION = naverCafePermissionUrl(clientId, config().initHttpBaseUrl);
}

/** The splash's own steps that nobody waits for, in their order. */
export function splashUnawaitedSteps(
  mainService: MainServiceApiUseCase,
  environment: SplashStepsEnvironment,
): UnawaitedStep[] {
  return [
    unawaited("maybeSaveAdvertisingId", () => maybeSaveAdvertisingId(environment)),
    unawaited("saveUUIDIfAbsent", () => saveUUIDIfAbsent()),
    unawaited("maybeGetInstallationId", () => maybeGetInstallationId(environment.preferences)),
    unawaited("maybeUpdateDeviceInfo", () => maybeUpdateDeviceInfo()),
    unawaited("fetchAlarmCount", () => (hasStoredToken() ? fetchUnreadAlarmInfo(mainService) : undefined)),
    unawaited("maybeApplyAutoLogoutSetting", () => maybeApplyAutoLogoutSetting(environment.preferences)),
    unawaited("setWebViewSettings", () => setWebViewSettings(environment)),
    unawaited("updateToken", () => FCMManager.updateToken()),
    // The native channel is configured once when the app view starts, before any step.
    unawaited("endAppOpenTrakking", async () => (await loadTracker()).endAppOpenTrakking()),
    unawaited("setAppInfoCookie", () => cookieUtils.setAppInfoCookie()),
  ];
}
