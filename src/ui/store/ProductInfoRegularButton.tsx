import "@/ui/theme/texts/productActionTexts";
import "@/ui/theme/assets/sharedAssets";
import { TouchWell } from "@/ui/button/TouchWell";
import type { TintableAsset } from "@/ui/icon/TintedIcon";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ProgressRing } from "@/ui/loading/ProgressRing";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleD1 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

interface RegularButtonLook {
  readonly onTap: () => void;
  readonly borderColor: number;
  readonly fillColor: number;
  readonly textColor: number;
  readonly icon: TintableAsset;
  readonly following: boolean;
  /** What a screen reader says; the pill's own text when absent. */
  readonly accessibilityLabel?: string;
  /** A follow or unfollow of this tap is out: a turning ring in place of the icon, no second tap. */
  readonly busy?: boolean;
}

/** The "단골" pill of the product detail's store card. */
function build({
  onTap,
  borderColor,
  fillColor,
  textColor,
  icon,
  following,
  accessibilityLabel,
  busy = false,
}: RegularButtonLook) {
  const label = R.string.wishDetailFollow;
  return (
    <TouchWell
      label={accessibilityLabel ?? label}
      testId={`store-follow-${following ? "on" : "off"}`}
      onTap={onTap}
      busy={busy}
      borderRadius={100}
      style={{ width: "auto", flex: "none", cursor: busy ? "progress" : undefined }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          padding: "4px 10px",
          borderRadius: 100,
          border: `1px solid ${cssColor(borderColor)}`,
          background: cssColor(fillColor),
        }}
      >
        {busy ? (
          <ProgressRing testId="store-follow-progress" size={12} color={textColor} />
        ) : (
          <TintedIcon asset={icon} size={12} color={textColor} />
        )}
        <TextBuilder text={label} style={styleD1(textColor)} />
      </div>
    </TouchWell>
  );
}

/** The follow button's two looks: not following (dark pill, plus) and following (outlined, check). */
export const ProductInfoRegularButton = Object.freeze({
  noFavorite: (onTap: () => void, accessibilityLabel?: string, busy?: boolean) =>
    build({
      accessibilityLabel,
      busy,
      onTap,
      borderColor: R.color.gray900,
      fillColor: R.color.gray900,
      textColor: R.color.gray000,
      icon: R.image.icon_stroke_add,
      following: false,
    }),
  favorite: (onTap: () => void, accessibilityLabel?: string, busy?: boolean) =>
    build({
      accessibilityLabel,
      busy,
      onTap,
      borderColor: R.color.gray300,
      fillColor: R.color.gray000,
      textColor: R.color.gray700,
      icon: R.image.icon_stroke_check,
      following: true,
    }),
  build,
});
