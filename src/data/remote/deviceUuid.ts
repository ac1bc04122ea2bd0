import { logger } from "@/core/logger/logger";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { DeviceUtils } from "@/platform/device/DeviceUtils";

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

// Where the Android release is read from a browser, too.
export { androidApiLevel } from "@/platform/device/androidApiLevel";
