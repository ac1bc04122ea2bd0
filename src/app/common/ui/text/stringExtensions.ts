import {
  styleB1,
  styleB2,
  styleB3,
  styleB4,
  styleBTN1,
  styleBTN2,
  styleD1,
  styleD2,
  styleH0,
  styleH1,
  styleH2,
  styleH3,
  styleH4,
  styleH5,
  type TextStyle,
} from "@/app/common/config/AppTextStyles";
import { defaultColor } from "@/app/common/config/R";

const styles: Readonly<Record<string, (color: number) => TextStyle>> = {
  H0: styleH0,
  H1: styleH1,
  H2: styleH2,
  H3: styleH3,
  H4: styleH4,
  H5: styleH5,
  B1: (color) => styleB1(color),
  B2: (color) => styleB2(color),
  B3: (color) => styleB3(color),
  B4: (color) => styleB4(color),
  D1: (color) => styleD1(color),
  D2: (color) => styleD2(color),
  BTN1: (color) => styleBTN1(color),
  BTN2: (color) => styleBTN2(color),
};

/** Server-given style names ("H1", "B2", ...) as text styles; an unknown name is H5. */
export const StringStyleConverter = {
  stringToTextStyle(name: string, { color = defaultColor() }: { readonly color?: number } = {}): TextStyle {
    return (Object.hasOwn(styles, name) ? styles[name]! : styleH5)(color);
  },
};

/** Server-given "true" in any case; anything else is false. */
export const StringToBool = {
  toBool(text: string): boolean {
    return text.toLowerCase() === "true";
  },
};
