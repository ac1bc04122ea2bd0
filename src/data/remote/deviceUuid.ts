import { logger } from "@/core/logger/logger";
import { DeviceUtils } from "@/utils/device/DeviceUtils";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";
import { PreferenceKeys } from "@/utils/preference/PreferenceKeys";

/**
 * The device identifier kept under "SSAID_ID"; when none is kept, the one of the device
 * information, which is then kept. A failing platform query answers the empty text.
 */
export async function saveUUIDIfAbsent(): Promise<string> {
  const prefs = PreferenceHelper.instance;
  let uuid = prefs.getString(PreferenceKeys.SSAID_ID) ?? "";
  if (uuid === "") {
    try {
      uuid = (await DeviceUtils.instance.getDeviceInfo()).deviceID;
      prefs.setString(PreferenceKeys.SSAID_ID, uuid);
    } catch (error) {
      logger.e("Get UUID was Failed.", error);
      uuid = "";
    }
  }
  logger.i(`UUID:: ${uuid}`);
  return uuid;
}

// Android releases before 13 do not follow "release + 20".
const API_LEVELS: Readonly<Record<string, number>> = {
  "7.0": 24,
  "7.1": 25,
  "8.0": 26,
  "8.1": 27,
  "9": 28,
  "10": 29,
  "11": 30,
  "12": 31,
};

/** The API level of an Android release ("14" gives "34"); the empty text for a release it does not know. */
export function androidApiLevel(release: string): string {
  const text = release.trim();
  const [major = "", minor = "0"] = text.split(".");
  const known = API_LEVELS[text] ?? API_LEVELS[`${major}.${minor}`] ?? API_LEVELS[major];
  if (known !== undefined) return String(known);
  const majorNumber = Number(major);
  return Number.isInteger(majorNumber) && majorNumber >= 13 ? String(majorNumber + 20) : "";
}
