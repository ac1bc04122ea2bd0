/*
 * Holds the light and dark theme records, each built by its own function on first read and then
 * served as the same frozen object. Both take their text selection colours from one shared record.
 * The light build also reads the current palette through R, so the moment of its first read
 * affects its content; the dark build uses fixed colours.
 */
import { withOpacity } from "@/ui/theme/AppColors";
import { defaultFontFamily } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface AppColorScheme {
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly background: number;
  readonly onBackground: number;
}

/** An application theme; the root view applies it as CSS. Colours are ARGB. */
export interface AppThemeData {
  readonly brightness: "light" | "dark";
  readonly fontFamily: string;
  readonly pageBackground: number;
  readonly navigationBarBackground: number;
  readonly colorScheme: AppColorScheme;
  readonly cursorColor: number;
  readonly selectionHandleColor: number;
  /** Background of selected text. */
  readonly selectionColor: number;
}

const brandGreen = 0xff0dcc5a;

/**
 * Worked out once when the module loads and spread into both themes. An opacity of 0.3 gives alpha
 * 0.3 × 255 = 76.5, rounded to 77, so the highlight is 0x4d0dcc5a.
 */
const textSelection = {
  cursorColor: brandGreen,
  selectionHandleColor: brandGreen,
  selectionColor: withOpacity(brandGreen, 0.3),
} as const;

function buildLight(): AppThemeData {
  return Object.freeze({
    brightness: "light",
    fontFamily: defaultFontFamily,
    pageBackground: 0xffffffff,
    // Taken from the palette current when the theme is first built.
    navigationBarBackground: R.color.gray000,
    colorScheme: Object.freeze({
      primary: 0xff6200ee,
      onPrimary: 0xffffffff,
      secondary: 0xff03dac6,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      surface: 0xffffffff,
      onSurface: 0xff000000,
      background: 0xffffffff,
      onBackground: 0xff000000,
    }),
    ...textSelection,
  });
}

function buildDark(): AppThemeData {
  // Object.freeze is shallow, so the nested colour scheme needs a freeze of its own.
  return Object.freeze({
    brightness: "dark",
    fontFamily: defaultFontFamily,
    pageBackground: 0xff141c21,
    navigationBarBackground: 0xff141c21,
    colorScheme: Object.freeze({
      primary: 0xffbb86fc,
      onPrimary: 0xff000000,
      secondary: 0xff03dac6,
      onSecondary: 0xff000000,
      error: 0xffcf6679,
      onError: 0xff000000,
      surface: 0xff141c21,
      onSurface: 0xffffffff,
      background: 0xff121212,
      onBackground: 0xffffffff,
    }),
    ...textSelection,
  });
}

/**
 * Empty until the getter first runs. Nothing resets these, so a later preference change leaves a
 * built theme as it is.
 */
let light: AppThemeData | undefined;
let dark: AppThemeData | undefined;

/** The two application themes, each built at first use and kept. */
export const AppTheme = Object.freeze({
  get light(): AppThemeData {
    light ??= buildLight();
    return light;
  },
  get dark(): AppThemeData {
    dark ??= buildDark();
    return dark;
  },
});
