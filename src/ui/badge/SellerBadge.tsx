import type { CSSProperties } from "react";
import corner from "@/ui/badge/PhotoCornerTab.module.css";
import { ProductCellTexts } from "@/ui/product/productTexts";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleD3, type TextStyle } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";

export interface SellerBadgeProps {
  /** Every caller gives 8; the badge always draws 8. */
  readonly radius?: number;
  readonly iconSize: number;
  readonly textStyle?: TextStyle;
  /** CSS padding; 1 px above and below, 3 px at the sides when absent. */
  readonly padding?: CSSProperties["padding"];
}

/** The icon kinds of a photo's corner tab. */
export type PhotoCornerIcon = "seller" | "coupon";

const cornerIconClass: Readonly<Record<PhotoCornerIcon, string | undefined>> = {
  seller: corner.sellerIcon,
  coupon: corner.couponIcon,
};

/** A tab in the top-left corner of a product photo: an icon and a label on a translucent colour. */
export function PhotoCornerTab({
  testId,
  color,
  icon,
  iconSize,
  text,
  textStyle,
  padding,
}: {
  readonly testId: string;
  readonly color: number;
  readonly icon: PhotoCornerIcon;
  readonly iconSize: number;
  readonly text: string;
  readonly textStyle: TextStyle;
  /** CSS padding. */
  readonly padding: CSSProperties["padding"];
}) {
  return (
    <div
      data-testid={testId}
      className={`${corner.tab} ${cornerIconClass[icon]}`}
      style={
        {
          padding,
          background: cssColor(withOpacity(color, 0.7)),
          "--corner-icon": `${iconSize}px`,
        } as CSSProperties
      }
    >
      <TextBuilder text={text} style={textStyle} />
    </div>
  );
}

/** The certified seller's teal tab in the top-left corner of a product photo. */
export function SellerBadge({ iconSize, textStyle, padding }: SellerBadgeProps) {
  const colors = R.color;
  return (
    <PhotoCornerTab
      testId="seller-badge"
      color={colors.certiSellerColor}
      icon="seller"
      iconSize={iconSize}
      text={ProductCellTexts.certifiedSeller}
      textStyle={textStyle ?? styleD3(colors.white)}
      padding={padding ?? "1px 3px"}
    />
  );
}

/** The certified seller's pill under the nickname of a store profile. */
export function StoreProfileSellerBadge() {
  const colors = R.color;
  return (
    <div
      data-testid="store-seller-badge"
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 2,
        padding: "4px 6px",
        marginBottom: 4,
        borderRadius: 50,
        background: cssColor(colors.certiSellerColor),
      }}
    >
      {AppImages.icon_stroke_pointed_check.svgPictureSize({ size: 12 })}
      <TextBuilder
        text={ProductCellTexts.certifiedSeller}
        style={{ ...styleD3(colors.gray000), lineHeight: 1.2 }}
      />
    </div>
  );
}

/** The green "N" of unread alarms. */
export function DotBadge() {
  const colors = R.color;
  return (
    <span
      data-testid="dot-badge"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: 16,
        height: 16,
        borderRadius: "50%",
        background: cssColor(colors.brandGreen),
      }}
    >
      <TextBuilder text="N" style={{ ...NewAppFonts.styleBold10, color: colors.gray900 }} />
    </span>
  );
}

/** The "셀프검수" mark of a self-inspected product; drawn without the app's text scaling. */
export function SelfInspectionBadgeWidget() {
  const colors = R.color;
  return (
    <span
      data-testid="self-inspection-badge"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width: 46,
        height: 18,
        borderRadius: 2,
        border: `1px solid ${cssColor(colors.color_ECF1F4)}`,
        background: cssColor(colors.color_F4F6F7),
      }}
    >
      <TextBuilder
        text={ProductCellTexts.selfInspection}
        style={{ ...NewAppFonts.styleMedium10, color: colors.blue, lineHeight: 1 }}
      />
    </span>
  );
}
