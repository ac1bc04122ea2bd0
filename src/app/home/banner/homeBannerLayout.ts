import { withOpacity } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/** The sizes of the banner layout of the first home tab and of its carousel, in CSS pixels. */
export const HomeBannerLayout = Object.freeze({
  /** The tab row's height. */
  tabBarHeight: 40,
  /** The radius of the sheet's top corners while the banner is open. */
  sheetRadius: 8,
  /** The sheet's rounded top lip while the banner is open. */
  capHeight: 16,
  /** The app bar's height, subtracted in the snap threshold. */
  appBarHeight: 46,
  /** The sheet's background block: 50, plus the radius while the banner is open. */
  sheetBlockHeight: 50,
  /** The shadow above the lip: its opacity, vertical offset and blur. */
  capShadowOpacity: 0.12,
  capShadowOffsetY: -4,
  capShadowBlur: 4,
  /** How long a snap of the banner runs. */
  snapMilliseconds: 500,
  /** The pull-to-refresh's extra offset under the banner. */
  pullTopOffset: 8,
  // The carousel
  pageMilliseconds: 300,
  bottomShadeHeight: 160,
  topShadeHeight: 100,
  bottomShadeOpacity: 0.48,
  topShadeOpacity: 0.4,
  textBlockHeight: 160,
  textInset: 20,
  textTopSpace: 44,
  titleGap: 8,
  iconSize: 16,
  iconGap: 2,
  titleFontSize: 20,
  titleLineHeight: 1.2,
  counterRadius: 40,
  counterInsetX: 8,
  counterInsetY: 2,
  counterOpacity: 0.2,
  /** A long press holds the zoom after this long. */
  longPressMilliseconds: 500,
  /** A horizontal fling faster than this (px/s) turns the carousel. */
  flingVelocity: 200,
});

/** The shade colour over the banner picture (it does not change with dark mode). */
export function bannerShade(opacity: number): number {
  return withOpacity(R.lightColor.gray900, opacity);
}

/** The header over the banner: what of the banner shows above the tab row. */
export function bannerHeaderHeight(bannerSize: number, statusBarHeight: number): number {
  const { tabBarHeight, capHeight } = HomeBannerLayout;
  return Math.max(bannerSize - tabBarHeight - statusBarHeight - capHeight, 0);
}

/** Released at or beyond this outer offset the banner collapses, before it expands. */
export function snapThreshold(bannerSize: number): number {
  return (bannerSize - HomeBannerLayout.appBarHeight - HomeBannerLayout.tabBarHeight) / 2;
}

/** A text longer than `max` UTF-16 code units: its first `keep` followed by the ellipsis. */
export function shortened(text: string, max: number, keep: number, ellipsis: string): string {
  return text.length > max ? `${text.slice(0, keep)}${ellipsis}` : text;
}

export const TITLE_MAX = 10;
export const TITLE_KEEP = 9;
export const SUBTITLE_MAX = 18;
export const SUBTITLE_KEEP = 16;
