import { bootConfig } from "@/boot";
import { Flavor } from "@/config/Flavor";
import { decodeStored } from "@/data/preference/storedValue";
import {
  earlyInitRequestStarted,
  type InitRequest,
  initConfigRequest,
  sendEarlyInitRequest,
  tokenMayTravelTo,
} from "@/data/remote/early/earlyInitRequest";
import { androidApiLevel } from "@/platform/device/androidApiLevel";
import { getPlatform } from "@/platform/Platform";
import { type KeyValueStore, readStoredTextNow } from "@/platform/preferences/KeyValueStore";
import { sealedKeyValueStore } from "@/platform/secureStorage/sealedKeyValueStore";

// The preference keys the init request's headers come from (see PreferenceKeys).
const DEVICE_ID_KEY = "SSAID_ID";
const ACCESS_TOKEN_KEY = "LOGIN_TOKEN";
// Where the host app keeps the device id when the preference has none.
const HOST_DEVICE_ID_KEY = "UUID";

/** The preference store, read at once where the page holds it; the token opened as the app opens it. */
const preferences: KeyValueStore = sealedKeyValueStore(
  {
    keys: () => getPlatform().preferences.keys(),
    get: async (key) => {
      const now = readStoredTextNow(key);
      return now !== undefined ? now : getPlatform().preferences.get(key);
    },
    set: (key, value) => getPlatform().preferences.set(key, value),
    remove: (key) => getPlatform().preferences.remove(key),
  },
  new Set([ACCESS_TOKEN_KEY]),
);

async function storedText(key: string): Promise<string> {
  const text = await preferences.get(key);
  if (text === null) return "";
  const value = decodeStored(text);
  return typeof value === "string" ? value : "";
}

/**
 * The device id the HTTP client will send: the stored one, else the host's, else the native
 * channel's; the empty text when none answers (a browser).
 */
async function deviceId(): Promise<string> {
  const stored = await storedText(DEVICE_ID_KEY);
  if (stored !== "") return stored;
  const platform = getPlatform();
  const host = await platform.hostStore.get(HOST_DEVICE_ID_KEY);
  if (host !== null) return host;
  try {
    return (await platform.mainChannel.invokeMethod<string | null>("getDeviceUuid")) ?? "";
  } catch {
    return "";
  }
}

async function initRequestNow(): Promise<InitRequest | undefined> {
  try {
    const platform = getPlatform();
    // The token goes where the client's chain would send it, and nowhere else.
    const tokenTravels = tokenMayTravelTo(bootConfig.initHttpBaseUrl, bootConfig.flavor === Flavor.dev);
    const [packageInfo, device, deviceUuid, accessToken] = await Promise.all([
      platform.packageInfo.getPackageInfo(),
      platform.device.getDeviceInfo(),
      deviceId(),
      tokenTravels ? storedText(ACCESS_TOKEN_KEY) : Promise.resolve(""),
    ]);
    return initConfigRequest({
      initHttpBaseUrl: bootConfig.initHttpBaseUrl,
      version: packageInfo.version,
      apiLevel: androidApiLevel(device.osRelease),
      deviceUuid,
      accessToken,
    });
  } catch {
    // A fact that cannot be read leaves the request to the step.
    return undefined;
  }
}

/**
 * Sends the init configuration request with the facts the first start-up step will have, once
 * per page; the step takes its reply when its own request turns out the same.
 */
export function sendEarlyInit(): void {
  if (!earlyInitRequestStarted()) sendEarlyInitRequest(initRequestNow());
}
