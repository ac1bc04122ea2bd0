import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { readThemeRevision } from "@/state/themeRevision";
import type { AppAnimations, AppIcons, AppImages } from "@/ui/theme/AppAssets";
import { assetTables } from "@/ui/theme/AppAssets";
import { type AppColors, DarkAppColor, LightAppColors } from "@/ui/theme/AppColors";
import { AppFontWeight } from "@/ui/theme/AppFontWeight";
import { type AppTexts, getAppTexts } from "@/ui/theme/AppTexts";
import type { accountAssets } from "@/ui/theme/assets/accountAssets";
import type { chatAssets } from "@/ui/theme/assets/chatAssets";
import type { homeAssets } from "@/ui/theme/assets/homeAssets";
import type { homeBannerAssets } from "@/ui/theme/assets/homeBannerAssets";
import type { registrationAssets } from "@/ui/theme/assets/registrationAssets";
import type { searchExecAssets } from "@/ui/theme/assets/searchExecAssets";
import type { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import type { signupAssets } from "@/ui/theme/assets/signupAssets";

function isDarkMode(): boolean {
  readThemeRevision();
  try {
    return PreferenceHelper.instance.getDarkMode() === true;
  } catch {
    // An unreadable preference means light mode.
    return false;
  }
}

type FeatureAssets =
  | typeof accountAssets
  | typeof chatAssets
  | typeof homeAssets
  | typeof homeBannerAssets
  | typeof registrationAssets
  | typeof searchExecAssets
  | typeof sharedAssets
  | typeof signupAssets;
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;
type TableOf<K extends "images" | "icons" | "animations"> = UnionToIntersection<
  FeatureAssets extends infer G ? (G extends { readonly [P in K]: infer T } ? T : never) : never
>;

/** Every picture, icon and animation: the first route's and those of each feature's module. */
export type AllImages = typeof AppImages & TableOf<"images">;
export type AllIcons = typeof AppIcons & TableOf<"icons">;
export type AllAnimations = typeof AppAnimations & TableOf<"animations">;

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
  /** The tables grow as features load their records; each access reads them as they stand. */
  get image(): AllImages {
    return assetTables().images as AllImages;
  },
  get animation(): AllAnimations {
    return assetTables().animations as AllAnimations;
  },
  get newIcon(): AllIcons {
    return assetTables().icons as AllIcons;
  },
});

/** Body-text colour of the current palette, read at each call. */
export function defaultColor(): number {
  return R.color.gray900;
}
