import { R } from "@/ui/theme/R";

/** The AI look of the AI registration page: its gradient pair, its label colour and the label's strip. */
export interface AiRegistrationColors {
  /** From left to right. */
  readonly gradient: readonly [number, number];
  readonly label: number;
  readonly strip: number;
}

const light: AiRegistrationColors = Object.freeze({
  gradient: Object.freeze([0xffd8f5ff, 0xffe6ffd2] as const),
  label: 0xff2c82ff,
  strip: 0xfff7f7f7,
});

const dark: AiRegistrationColors = Object.freeze({
  // The second colour of the dark pair is fully transparent.
  gradient: Object.freeze([0xff003648, 0x00b6ff7f] as const),
  label: 0xffc6ddff,
  strip: 0xfff7f7f7,
});

/** The palette of the current mode. */
export function aiRegistrationColors(): AiRegistrationColors {
  return R.color === R.darkColor ? dark : light;
}
