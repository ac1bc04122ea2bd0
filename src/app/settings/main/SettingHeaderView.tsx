/*
 * Draws a settings group's heading as an h2 whose browser margin is cleared, so its padding alone
 * sets the space around it; `flex: "none"` keeps it from shrinking inside the menu's scrolling
 * column.
 */
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** A settings group's heading; `isDark` picks the darker text colour. */
export function SettingHeaderView({
  groupName,
  isDark,
}: {
  readonly groupName: string;
  readonly isDark: boolean;
}) {
  const colors = R.color;
  return (
    <h2
      style={{
        ...toCss(styleB4(isDark ? colors.gray700 : colors.gray500)),
        margin: 0,
        flex: "none",
        padding: `${AppMargin.margin20}px ${AppMargin.margin20}px ${AppMargin.margin8}px`,
      }}
    >
      {groupName}
    </h2>
  );
}
