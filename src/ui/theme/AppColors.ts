/**
 * The colour palette: one read-only ARGB value (0xAARRGGBB) per design token. Screens reach it
 * through `R.color`, which picks the light or dark palette from the dark-mode preference.
 */
export interface AppColors {
  /**
   * A field added here must also get a value in `lightSlots`, or that object no longer compiles.
   * Token order comes from `lightSlots`, not from this interface.
   */
  readonly primaryLight: number;
  readonly brandGreen: number;
  readonly primaryDark: number;
  readonly negative: number;
  readonly lime: number;
  readonly limeDark: number;
  readonly transparent: number;
  readonly red: number;
  readonly white: number;
  readonly black: number;
  readonly primary: number;
  readonly primaryStrong: number;
  readonly whiteSurface: number;
  readonly blue: number;
  readonly link: number;
  readonly error: number;
  readonly infoBlue: number;
  readonly gray900: number;
  readonly gray800: number;
  readonly gray700: number;
  readonly gray600: number;
  readonly gray500: number;
  readonly gray400: number;
  readonly gray300: number;
  readonly gray200: number;
  readonly gray100: number;
  readonly gray000: number;
  readonly naver: number;
  readonly secondary00: number;
  readonly secondary01: number;
  readonly success: number;
  readonly naverGreen: number;
  readonly kakao_primary: number;
  readonly product_complete_noti: number;
  readonly neutrals_gray_10: number;
  readonly neutrals_gray_40: number;
  readonly neutrals_gray_60: number;
  readonly neutrals_gray_80: number;
  readonly neutrals_gray_90: number;
  readonly color_14000000: number;
  /**
   * Black with alpha 0xcc, 204 of 255, so 80 %; `dim20` has 0x33, 51 of 255, so 20 %. Both stay
   * black in dark mode, unlike `dimBase`.
   */
  readonly dim80: number;
  readonly dim20: number;
  readonly dimBase: number;
  readonly color_FFF6EC: number;
  readonly color_0a0400: number;
  readonly color_FF0D0D0E: number;
  readonly color_F1F1F1: number;
  readonly color_F3F3F3: number;
  readonly color_C2C6CE: number;
  readonly color_019FB1: number;
  readonly zdSub2: number;
  readonly zdSub1: number;
  readonly primaryAccent: number;
  readonly zdOrange: number;
  readonly blueAccent: number;
  /**
   * Equals the light `gray600`, but lies outside the mirrored ramps, so dark mode keeps 0xff787e89
   * while `gray600` turns to 0xffdadee5.
   */
  readonly grayFixed: number;
  readonly color_B129C8: number;
  readonly color_F4F4F4: number;
  readonly color_00EA00: number;
  readonly certiSellerColor: number;
  readonly color_F4F6F7: number;
  readonly color_ECF1F4: number;
  readonly color_009F1F: number;
  readonly color_4AE167: number;
  readonly color_D8F7E5: number;
  readonly skeletonColor: number;
  readonly skeletonHighlightColor: number;
  readonly color_D9E8F7: number;
  readonly color_F2F4F6: number;
  readonly color_575CFF: number;
  readonly color_32AEF7: number;
  readonly color_49EABD: number;
  readonly color_3EF788: number;
  readonly color_141313: number;
  readonly color_9CA3AF: number;
  readonly color_DADEE5: number;
  readonly color_123520: number;
  readonly color_1F00C73C1F: number;
}

export type AppColorToken = keyof AppColors;

/** What the light palette stores, in token order; the dark palette stores the same except four slots. */
const lightSlots: AppColors = {
  primaryLight: 0xffe4f8e8,
  brandGreen: 0xff0dcc5a,
  primaryDark: 0xff009f1f,
  negative: 0xffff5453,
  lime: 0xffb8ff82,
  limeDark: 0xffacdd88,
  transparent: 0x00000000,
  red: 0xffff0000,
  white: 0xffffffff,
  black: 0xff000000,
  primary: 0xff0dcc5a,
  primaryStrong: 0xff0cb650,
  whiteSurface: 0xffffffff,
  blue: 0xff2c82ff,
  link: 0xff2c82ff,
  error: 0xffda1e28,
  infoBlue: 0xff1b8ee4,
  gray900: 0xff141c21,
  gray800: 0xff363c45,
  gray700: 0xff5a616b,
  gray600: 0xff787e89,
  gray500: 0xff9ca3af,
  gray400: 0xffc2c6ce,
  gray300: 0xffdadee5,
  gray200: 0xfff1f4f6,
  gray100: 0xfff7f9fa,
  gray000: 0xffffffff,
  naver: 0xff3bc229,
  secondary00: 0xff0057b7,
  secondary01: 0xffffb600,
  success: 0xff24a148,
  naverGreen: 0xff00c73c,
  kakao_primary: 0xfffee500,
  product_complete_noti: 0xfff9f9f9,
  neutrals_gray_10: 0xffeaecf5,
  neutrals_gray_40: 0xff8d8da1,
  neutrals_gray_60: 0xff444456,
  neutrals_gray_80: 0xff202029,
  neutrals_gray_90: 0xff12121c,
  // White at 8 %, whatever the name says; screens rely on this value.
  color_14000000: 0x14ffffff,
  dim80: 0xcc000000,
  dim20: 0x33000000,
  dimBase: 0xff000000,
  color_FFF6EC: 0xfffff6ec,
  color_0a0400: 0xff0a0400,
  color_FF0D0D0E: 0xff0d0d0e,
  color_F1F1F1: 0xfff1f1f1,
  color_F3F3F3: 0xfff3f3f3,
  color_C2C6CE: 0xffc2c6ce,
  color_019FB1: 0xff019fb1,
  zdSub2: 0xfffff5f4,
  zdSub1: 0xffff5453,
  primaryAccent: 0xff0dcc5a,
  zdOrange: 0xffff6900,
  blueAccent: 0xff2c82ff,
  grayFixed: 0xff787e89,
  color_B129C8: 0xffb129c8,
  color_F4F4F4: 0xfff4f4f4,
  color_00EA00: 0xff00ea00,
  certiSellerColor: 0xff00aeac,
  color_F4F6F7: 0xfff4f6f7,
  color_ECF1F4: 0xffecf1f4,
  color_009F1F: 0xff009f1f,
  color_4AE167: 0xff4ae167,
  color_D8F7E5: 0xffd8f7e5,
  skeletonColor: 0xfff7f7f7,
  skeletonHighlightColor: 0xffffffff,
  color_D9E8F7: 0xffd9e8f7,
  color_F2F4F6: 0xfff2f4f6,
  color_575CFF: 0xff575cff,
  color_32AEF7: 0xff32aef7,
  color_49EABD: 0xff49eabd,
  color_3EF788: 0xff3ef788,
  color_141313: 0xff141313,
  color_9CA3AF: 0xff9ca3af,
  color_DADEE5: 0xffdadee5,
  color_123520: 0xff123520,
  color_1F00C73C1F: 0x1f00c73c,
};

/**
 * These are slots before mirroring, so an override shows under the opposite token: the 0xffafb1c0
 * stored at `neutrals_gray_40` is what dark `neutrals_gray_80` returns. `dimBase` is in no ramp
 * and is read from its own slot. The overrides must follow the spread, or the light values would
 * replace them.
 */
const darkSlots: AppColors = {
  ...lightSlots,
  neutrals_gray_40: 0xffafb1c0,
  neutrals_gray_60: 0xff67677f,
  neutrals_gray_80: 0xff31313c,
  dimBase: 0xffffffff,
};

/** Every token, in declaration order. */
export const appColorTokens: readonly AppColorToken[] = Object.freeze(
  Object.keys(lightSlots) as AppColorToken[],
);

// The dark palette reads these ramps back to front: its gray900 is the light gray000 slot, and so on.
const grayRamp = [
  "gray900",
  "gray800",
  "gray700",
  "gray600",
  "gray500",
  "gray400",
  "gray300",
  "gray200",
  "gray100",
  "gray000",
] as const satisfies readonly AppColorToken[];
/**
 * Five entries leave a middle one, `neutrals_gray_60`, that mirrors onto itself; its dark value
 * differs only because `darkSlots` overrides it.
 */
const neutralRamp = [
  "neutrals_gray_10",
  "neutrals_gray_40",
  "neutrals_gray_60",
  "neutrals_gray_80",
  "neutrals_gray_90",
] as const satisfies readonly AppColorToken[];

const mirroredSlot = new Map<AppColorToken, AppColorToken>();
for (const ramp of [grayRamp, neutralRamp]) {
  ramp.forEach((token, i) => {
    // With ten grays, `gray900` at 0 takes index 10 - 1 - 0 = 9, `gray000`, and `gray500` at 4
    // takes 5, `gray400`. The index stays within the ramp, which is what the `!` tells the
    // compiler.
    mirroredSlot.set(token, ramp[ramp.length - 1 - i]!);
  });
}

/**
 * Copies one value per token, letting `slotOf` choose the slot it comes from; the light palette
 * passes the identity, the dark one the mirror lookup, which falls back to the token itself.
 * Looping over `appColorTokens` fills every key, which makes the cast from `Partial` true, and
 * gives both palettes the same key order.
 */
function buildPalette(slots: AppColors, slotOf: (token: AppColorToken) => AppColorToken): AppColors {
  const colors: Partial<Record<AppColorToken, number>> = {};
  for (const token of appColorTokens) colors[token] = slots[slotOf(token)];
  return Object.freeze(colors as AppColors);
}

/**
 * Kept outside the exported objects, since those are frozen and their getters could not store the
 * palette on them.
 */
let light: AppColors | undefined;
let dark: AppColors | undefined;

/** The light palette, built on first use and kept for the process. */
export const LightAppColors = Object.freeze({
  get instance(): AppColors {
    light ??= buildPalette(lightSlots, (token) => token);
    return light;
  },
});

/** The dark palette, built on first use and kept for the process. */
export const DarkAppColor = Object.freeze({
  get instance(): AppColors {
    dark ??= buildPalette(darkSlots, (token) => mirroredSlot.get(token) ?? token);
    return dark;
  },
});

/**
 * Padding keeps leading zeros: 0x00c73c prints as "c73c" and becomes "00c73c"; without it the CSS
 * colour would have too few digits.
 */
function hex(value: number, digits: number): string {
  return value.toString(16).padStart(digits, "0");
}

/** CSS form of an ARGB value: "#rrggbb" when opaque, else "#rrggbbaa". */
export function cssColor(argb: number): string {
  // Reads the number as unsigned 32 bits, so a negative result of bitwise arithmetic, such as -1,
  // counts as 0xffffffff.
  const value = argb >>> 0;
  const rgb = hex(value & 0xffffff, 6);
  // The unsigned shift brings the top byte down to 0..255; CSS wants it last, so 0x14ffffff
  // becomes "#ffffff14".
  const alpha = value >>> 24;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex(alpha, 2)}`;
}

/** The colour with its alpha replaced by `opacity` (0..1) of full. */
export function withOpacity(argb: number, opacity: number): number {
  // Opacity outside 0..1 is clamped, so alpha cannot spill past its byte. The old alpha plays no
  // part: 0.3 gives 76.5, rounded to 77 or 0x4d, whatever it was.
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  // Shifting an alpha of 128 or more sets the sign bit; `>>> 0` turns the result back into a
  // positive 0xAARRGGBB number.
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
