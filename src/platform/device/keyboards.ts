import { DeviceUtils } from "@/platform/device/DeviceUtils";

/**
 * The ids of the device's keyboards ("" where the host cannot tell), for the text fields: a module
 * of its own, so they load it with their code and the start-up code carries nothing for them.
 */
export function deviceKeyboardIds(): Promise<string> {
  return DeviceUtils.instance.getKeyboardIds();
}
