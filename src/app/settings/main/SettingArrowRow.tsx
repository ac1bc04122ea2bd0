import "@/ui/theme/assets/sharedAssets";
import type { ReactNode } from "react";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * A settings row: its title, what stands before the arrow, and a right arrow; the whole row is one
 * target, named by the texts it shows (the title, then the trailing text).
 */
export function SettingArrowRow({
  title,
  trailing,
  onTap,
  testId,
  minHeight = 52,
}: {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  readonly testId: string;
  readonly minHeight?: number;
}) {
  const colors = R.color;
  return (
    <TouchWell
      onTap={onTap}
      testId={testId}
      style={{
        flex: "none",
        display: "flex",
        alignItems: "center",
        width: "100%",
        minHeight,
        padding: `0 ${AppMargin.margin20}px`,
        boxSizing: "border-box",
      }}
    >
      <span style={{ ...toCss(styleB1(colors.gray900)), flex: 1, minWidth: 0, textAlign: "left" }}>
        {title}
      </span>
      {trailing}
      <TintedIcon asset={R.image.icon_arrow_right} size={20} color={colors.gray500} />
    </TouchWell>
  );
}
