import type { FontWeight } from "@/ui/theme/AppFontWeight";
import { type TextStyle, textStyle } from "@/ui/theme/AppTextStyles";
import { defaultColor } from "@/ui/theme/R";

// Line height (as a multiple) per font size.
const heights: Readonly<Record<number, number>> = {
  8: 1.25,
  10: 1.4,
  11: 14 / 11,
  12: 16 / 12,
  13: 18 / 13,
  14: 20 / 14,
  15: 22 / 15,
  16: 1.5,
  18: 26 / 18,
  20: 1.4,
  24: 32 / 24,
};

// Computed at first use and kept for the process, colour included: these styles do not follow
// a later palette switch.
let keptDefaultColor: number | undefined;
let keptBase: TextStyle | undefined;
const kept = new Map<string, TextStyle>();

function base(): TextStyle {
  keptDefaultColor ??= defaultColor();
  keptBase ??= Object.freeze(textStyle(10, 400, 0, 1.4, keptDefaultColor));
  return keptBase;
}

function style(fontWeight: FontWeight, fontSize: number): TextStyle {
  const key = `${fontWeight}/${fontSize}`;
  let found = kept.get(key);
  if (found === undefined) {
    found = Object.freeze({ ...base(), fontSize, fontWeight, lineHeight: heights[fontSize] ?? 1.4 });
    kept.set(key, found);
  }
  return found;
}

/** The text styles of the newer screens, named by weight and size. */
export const NewAppFonts = Object.freeze({
  get styleSemiBold8(): TextStyle {
    return style(600, 8);
  },
  get styleRegular10(): TextStyle {
    return style(400, 10);
  },
  get styleMedium10(): TextStyle {
    return style(500, 10);
  },
  get styleBold10(): TextStyle {
    return style(700, 10);
  },
  get styleRegular11(): TextStyle {
    return style(400, 11);
  },
  get styleMedium11(): TextStyle {
    return style(500, 11);
  },
  get styleRegular12(): TextStyle {
    return style(400, 12);
  },
  get styleMedium12(): TextStyle {
    return style(500, 12);
  },
  get styleSemiBold12(): TextStyle {
    return style(600, 12);
  },
  get styleBold12(): TextStyle {
    return style(700, 12);
  },
  get styleRegular13(): TextStyle {
    return style(400, 13);
  },
  get styleMedium13(): TextStyle {
    return style(500, 13);
  },
  get styleSemiBold13(): TextStyle {
    return style(600, 13);
  },
  get styleBold13(): TextStyle {
    return style(700, 13);
  },
  get styleRegular14(): TextStyle {
    return style(400, 14);
  },
  get styleMedium14(): TextStyle {
    return style(500, 14);
  },
  get styleSemiBold14(): TextStyle {
    return style(600, 14);
  },
  get styleBold14(): TextStyle {
    return style(700, 14);
  },
  get styleRegular15(): TextStyle {
    return style(400, 15);
  },
  get styleMedium15(): TextStyle {
    return style(500, 15);
  },
  get styleSemiBold15(): TextStyle {
    return style(600, 15);
  },
  get styleBold15(): TextStyle {
    return style(700, 15);
  },
  get styleRegular16(): TextStyle {
    return style(400, 16);
  },
  get styleMedium16(): TextStyle {
    return style(500, 16);
  },
  get styleSemiBold16(): TextStyle {
    return style(600, 16);
  },
  get styleBold16(): TextStyle {
    return style(700, 16);
  },
  get styleSemiBold18(): TextStyle {
    return style(600, 18);
  },
  get styleSemiBold20(): TextStyle {
    return style(600, 20);
  },
  get styleSemiBold24(): TextStyle {
    return style(600, 24);
  },
});

// Reading text gets a taller line at these sizes.
const readingHeights: Readonly<Record<number, number>> = {
  12: 1.5,
  13: 22 / 13,
  14: 22 / 14,
  16: 1.625,
};

/** The reading variant of a style: a taller line at sizes 12, 13, 14 and 16; any other size as it is. */
export function asReading(style: TextStyle): TextStyle {
  const lineHeight = readingHeights[style.fontSize];
  return lineHeight === undefined ? style : { ...style, lineHeight };
}
