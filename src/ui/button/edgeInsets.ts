/** Directional insets: start and end follow the writing direction. */
export interface EdgeInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface EdgeInsetsArgs {
  readonly start?: number;
  readonly end?: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly horizontal?: number;
  readonly vertical?: number;
  readonly all?: number;
}

/** A side's own value first, then its axis, then `all`, else 0. */
export function edgeInsets({
  start,
  end,
  top,
  bottom,
  horizontal,
  vertical,
  all,
}: EdgeInsetsArgs = {}): EdgeInsets {
  return {
    start: start ?? horizontal ?? all ?? 0,
    end: end ?? horizontal ?? all ?? 0,
    top: top ?? vertical ?? all ?? 0,
    bottom: bottom ?? vertical ?? all ?? 0,
  };
}

/** The insets as CSS logical padding. */
export function paddingCss(insets: EdgeInsets) {
  return {
    paddingInlineStart: insets.start,
    paddingInlineEnd: insets.end,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
  };
}

/** The accessory button the keyboard guard shows above the keyboard. */
export const ButtonType = Object.freeze({
  none: "none",
  often_words: "often_words",
  restricted_items: "restricted_items",
} as const);
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];
