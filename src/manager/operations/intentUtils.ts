import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { parseJson } from "@/data/json/json";
import { androidApiLevel } from "@/platform/device/androidApiLevel";
import { DeviceUtils } from "@/platform/device/DeviceUtils";
import { type UrlLauncher, urlLauncherKey, windowUrlLauncher } from "@/platform/urlLauncher/UrlLauncher";
import { ActivityResult } from "@/ui/types/sharedTypes";
import { nativeCall } from "@/utils/helper/commonUtils/screenUtils";
import { storeUtils } from "@/utils/helper/commonUtils/storeUtils";

/** The Kakao Map web pages, opened when the map app is not installed. */
export const KAKAO_MAP_WEB_URL = "https://map.kakao.com";
// The pickup shops on the map are the convenience-store chain's.
const KAKAO_MAP_PLACE_PREFIX = "세븐일레븐 ";

/** The OS version as a number: on Android the SDK level (34 for Android 14); 0 when it reads as none. */
export async function getIosVersion(device: Pick<DeviceUtils, "getDeviceInfo"> = DeviceUtils.instance) {
  const { osVersion } = await device.getDeviceInfo();
  const level = Number.parseFloat(androidApiLevel(osVersion));
  return Number.isFinite(level) ? level : 0;
}

/** Asks the native host to start an intent for `uri`; it answers which app took it, as JSON text. */
export async function startIntent(uri: string): Promise<ActivityResult> {
  const answer = await nativeCall<unknown>("startIntent", { uri });
  const json = typeof answer === "string" ? parseJson(answer) : answer;
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    throw new Error(`startIntent answered no result: ${String(answer)}`);
  }
  return ActivityResult.fromJson(json as Readonly<Record<string, unknown>>);
}

/** The Kakao Map web page of a place: its name (one path segment) and its position. */
export function kakaoMapWebUrl(name: string, latitude: number, longitude: number): string {
  return `${KAKAO_MAP_WEB_URL}/link/map/${encodeURIComponent(`${KAKAO_MAP_PLACE_PREFIX}${name}`)},${latitude},${longitude}`;
}

export interface KakaoMapDeps {
  startIntent(uri: string): Promise<ActivityResult>;
  /** An outside application; a failure shows nothing. */
  outLink(url: string): Promise<void>;
  checkAndLaunchURL(url: string): Promise<void>;
}

function launcher(): UrlLauncher {
  return serviceLocator.findOrNull(urlLauncherKey) ?? windowUrlLauncher;
}

const appKakaoMapDeps: KakaoMapDeps = {
  startIntent,
  async outLink(url) {
    if (!(await launcher().launch(url, "externalApplication"))) logger.d(`Could not launch ${url}`);
  },
  checkAndLaunchURL: (url) => storeUtils.checkAndLaunchURL(url),
};

/**
 * A place in the Kakao Map app; without the app (or without a native host to ask) its web page
 * opens in the browser instead.
 */
export async function launchKakaoMap(
  name: string,
  latitude: number,
  longitude: number,
  deps: KakaoMapDeps = appKakaoMapDeps,
): Promise<void> {
  const uri = `kakaomap://look?p=${latitude},${longitude}`;
  let installed = false;
  try {
    installed = !(await deps.startIntent(uri)).isNotInstalled;
  } catch (error) {
    logger.w(`startIntent failed for ${uri}`, error);
  }
  if (installed) await deps.checkAndLaunchURL(uri);
  else await deps.outLink(kakaoMapWebUrl(name, latitude, longitude));
}
