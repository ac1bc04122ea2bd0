/*
 * Draws two kinds of small label: a button that toggles between selected and unselected, and a
 * static filled badge. The chip turns its numeric kinds and current selection into sizes and
 * colours through a pure lookup, and reports each tap to the parent after updating itself. The
 * badge has no state and takes its colours, measures and corner from preset objects that callers
 * may swap.
 */
import { useState } from "react";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";

/**
 * `chipLook` tests these kinds with `> 0`, so the numbers matter: swapping 0 and 1 here would swap
 * the looks.
 */
export const ZdChipType = Object.freeze({ solid: 0, outlined: 1 } as const);
export type ZdChipType = (typeof ZdChipType)[keyof typeof ZdChipType];
export const ZdChipShape = Object.freeze({ rectangle: 0, capsule: 1 } as const);
export type ZdChipShape = (typeof ZdChipShape)[keyof typeof ZdChipShape];
export const ZdChipSize = Object.freeze({ small: 0, medium: 1 } as const);
export type ZdChipSize = (typeof ZdChipSize)[keyof typeof ZdChipSize];

export interface ZdChipProps {
  readonly type: ZdChipType;
  readonly shape: ZdChipShape;
  readonly size: ZdChipSize;
  readonly text: string;
  readonly isSelected: boolean;
  /**
   * Receives the new state, not the old one; without it the chip still toggles.
   */
  readonly onTap?: (selected: boolean) => void;
}

/** The chip's look for a selection state. */
export function chipLook(type: ZdChipType, shape: ZdChipShape, size: ZdChipSize, selected: boolean) {
  const colors = R.color;
  const textColor = selected ? colors.gray000 : colors.gray900;
  // An outlined small capsule, unselected, gets height 32, radius 40, dark text on gray000 and a
  // gray300 border. Selecting it gives gray000 text on gray900 and a transparent border, which
  // keeps its 1 px so the chip's width does not jump. Only solid chips have no border.
  return {
    height: size > 0 ? 36 : 32,
    radius: shape > 0 ? 40 : 4,
    style: { ...(size > 0 ? NewAppFonts.styleMedium14 : NewAppFonts.styleMedium12), color: textColor },
    background: selected ? colors.gray900 : type > 0 ? colors.gray000 : colors.gray200,
    border: type > 0 ? (selected ? colors.transparent : colors.gray300) : undefined,
  };
}

/** A selectable label chip; it keeps its own selection until the parent gives a new one. */
export function ZdChip({ type, shape, size, text, isSelected, onTap }: ZdChipProps) {
  const [selected, setSelected] = useState(isSelected);
  // The last value the parent gave, kept apart from `selected` so that a tap is not mistaken for a
  // new prop. If the parent gives true and a tap turns the chip off, another render with true
  // leaves it off.
  const [given, setGiven] = useState(isSelected);
  if (given !== isSelected) {
    // Setting state during render makes React render again before painting; updating `given` ends
    // the loop.
    setGiven(isSelected);
    setSelected(isSelected);
  }
  // The height also sizes the touch overlay below: 32 extends it by (44 - 32) / 2 = 6 px above and
  // below, 36 by 4 px.
  const look = chipLook(type, shape, size, selected);
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => {
        const next = !selected;
        setSelected(next);
        onTap?.(next);
      }}
      style={{
        position: "relative",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        boxSizing: "border-box",
        height: look.height,
        padding: "8px 12px",
        margin: 0,
        borderRadius: look.radius,
        background: cssColor(look.background),
        border: look.border === undefined ? "none" : `1px solid ${cssColor(look.border)}`,
        transition: "height 200ms, background-color 200ms, border-color 200ms, border-radius 200ms",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {/* The chip is 32 or 36 high; its touch target reaches 44. */}
      <span aria-hidden style={{ position: "absolute", inset: `-${(44 - look.height) / 2}px 0` }} />
      <span />
      <TextBuilder text={text} style={look.style} softWrap={false} />
      <span />
    </button>
  );
}

export const ZdSolidBadgeTheme = Object.freeze({
  gray: {
    // A getter, so the palette is read when a badge renders and not when this module loads.
    get background() {
      return R.lightColor.color_141313;
    },
    get text() {
      return R.lightColor.white;
    },
  },
});
export type ZdSolidBadgeTheme = (typeof ZdSolidBadgeTheme)[keyof typeof ZdSolidBadgeTheme];

/**
 * The badge uses border-box, so the 18 px minimum includes 6 px of padding on both sides: text
 * wider than 6 px widens the badge.
 */
export const ZdSolidBadgeSize = Object.freeze({
  small: {
    minWidth: 18,
    padding: 6,
    height: 16,
    // The theme supplies the colour, so the style is built per call as a copy and the shared font
    // style stays unchanged.
    textStyle: (color: number) => ({ ...NewAppFonts.styleMedium10, color }),
  },
});
export type ZdSolidBadgeSize = (typeof ZdSolidBadgeSize)[keyof typeof ZdSolidBadgeSize];

export const ZdSolidBadgeShape = Object.freeze({ box: { radius: 2 } });
export type ZdSolidBadgeShape = (typeof ZdSolidBadgeShape)[keyof typeof ZdSolidBadgeShape];

export interface ZdSolidBadgeProps {
  readonly text: string;
  readonly theme?: ZdSolidBadgeTheme;
  readonly size?: ZdSolidBadgeSize;
  readonly shape?: ZdSolidBadgeShape;
}

/** A small filled text badge (the "beta" mark); the same in both palettes. */
export function ZdSolidBadge({
  text,
  theme = ZdSolidBadgeTheme.gray,
  size = ZdSolidBadgeSize.small,
  shape = ZdSolidBadgeShape.box,
}: ZdSolidBadgeProps) {
  return (
    <span
      data-testid="zd-solid-badge"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        boxSizing: "border-box",
        minWidth: size.minWidth,
        height: size.height,
        padding: `0 ${size.padding}px`,
        borderRadius: shape.radius,
        background: cssColor(theme.background),
      }}
    >
      <TextBuilder text={text} style={size.textStyle(theme.text)} softWrap={false} />
    </span>
  );
}

// A plain function for calling, not a component: it takes the text directly and leaves theme, size
// and shape at their defaults.
ZdSolidBadge.normal = (text: string) => <ZdSolidBadge text={text} />;
