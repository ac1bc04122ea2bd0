import { R } from "@/app/common/config/R";

/** Whether the dark palette is the current one. */
export function isDarkTheme(): boolean {
  return R.color === R.darkColor;
}
