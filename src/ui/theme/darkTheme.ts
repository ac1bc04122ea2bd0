import { R } from "@/ui/theme/R";

/** Whether the dark palette is the current one. */
export function isDarkTheme(): boolean {
  return R.color === R.darkColor;
}
