import type { TextStyle } from "@/app/common/config/AppTextStyles";
import { textStyleNamed } from "@/app/common/config/commonTextStyle";
import { defaultColor } from "@/app/common/config/R";

/** Server-given style names ("H1", "B2", ...) as text styles; an unknown name is H5. */
export const StringStyleConverter = {
  stringToTextStyle(name: string, { color = defaultColor() }: { readonly color?: number } = {}): TextStyle {
    return textStyleNamed(name, color);
  },
};

/** Server-given "true" in any case; anything else is false. */
export const StringToBool = {
  toBool(text: string): boolean {
    return text.toLowerCase() === "true";
  },
};
