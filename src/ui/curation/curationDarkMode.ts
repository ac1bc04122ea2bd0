import { PreferenceHelper } from "@/data/preference/PreferenceHelper";

/** Whether the dark-mode preference is on; an unreadable preference means light mode. */
export function isCurationDarkMode(): boolean {
  try {
    return PreferenceHelper.instance.getDarkMode() === true;
  } catch {
    return false;
  }
}
