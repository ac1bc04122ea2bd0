import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { AppAnimations, AppIcons } from "@/ui/theme/AppAssets";
import { type AppColors, DarkAppColor, LightAppColors } from "@/ui/theme/AppColors";
import { AppFontWeight } from "@/ui/theme/AppFontWeight";
import { type AppTexts, getAppTexts } from "@/ui/theme/AppTexts";
import { readThemeRevision } from "@/ui/theme/themeRevision";

function isDarkMode(): boolean {
  readThemeRevision();
  try {
    return PreferenceHelper.instance.getDarkMode() === true;
  } catch {
    // An unreadable preference means light mode.
    return false;
  }
}

/** The resource entry point of every screen. */
export const R = Object.freeze({
  /** The palette of the current mode; the preference is read on every access, so a switch shows at once. */
  get color(): AppColors {
    return isDarkMode() ? DarkAppColor.instance : LightAppColors.instance;
  },
  get lightColor(): AppColors {
    return LightAppColors.instance;
  },
  get darkColor(): AppColors {
    return DarkAppColor.instance;
  },
  get string(): AppTexts {
    return getAppTexts();
  },
  fontWeight: AppFontWeight,
  animation: AppAnimations,
  newIcon: AppIcons,
});

/** Body-text colour of the current palette, read at each call. */
export function defaultColor(): number {
  return R.color.gray900;
}
