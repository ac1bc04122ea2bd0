import "@/ui/theme/texts/productActionTexts";
import "@/ui/theme/assets/sharedAssets";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB4 } from "@/ui/theme/AppTextStyles";
import { isDarkTheme } from "@/ui/theme/darkTheme";
import { R } from "@/ui/theme/R";

/**
 * "단골" after a small icon in a box with 4-point corners: a check, dark text and a grey outline
 * when following; a plus, white text on a dark fill (the accent green in dark mode) when not.
 * Its test id is `testIdPrefix` + "-on" or "-off".
 */
export function FollowTagButton({
  following,
  onTap,
  testIdPrefix,
}: {
  readonly following: boolean;
  readonly onTap: () => void;
  readonly testIdPrefix: string;
}) {
  const colors = R.color;
  const fill = following ? undefined : isDarkTheme() ? colors.brandGreen : colors.gray900;
  const textColor = following ? colors.gray900 : colors.gray000;
  return (
    <TouchWell
      label={R.string.wishDetailFollow}
      testId={`${testIdPrefix}-${following ? "on" : "off"}`}
      onTap={onTap}
      borderRadius={4}
      style={{ width: "auto", flex: "none" }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 2,
          padding: "6px 10px",
          borderRadius: 4,
          background: fill === undefined ? "transparent" : cssColor(fill),
          boxShadow: following ? `inset 0 0 0 1px ${cssColor(colors.gray300)}` : undefined,
        }}
      >
        <TintedIcon
          asset={following ? R.image.icon_stroke_check : R.image.icon_stroke_plus}
          size={14}
          color={textColor}
        />
        <TextBuilder text={R.string.wishDetailFollow} style={styleB4(textColor)} />
      </div>
    </TouchWell>
  );
}
