import type { TextStyle } from "@/ui/theme/AppTextStyles";
import { textStyleNamed } from "@/ui/theme/commonTextStyle";
import { defaultColor } from "@/ui/theme/R";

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
