/*
 * Draws a fixed-height white-space bar for a page: the arrow sits on its own absolute layer and
 * reports taps through `onBack`, while the title is centred by the flex row, and no state is kept
 * here.
 */
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import type { TextStyle } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * Handed to TouchWell as its label because the arrow icon carries no text of its own.
 */
const BACK_LABEL = "뒤로가기";

/** The view-more pages' top bar: the back arrow 24 from the left and the centred one-line title. */
export function ViewMoreTopBar({
  height,
  title,
  titleStyle,
  onBack,
}: {
  readonly height: number;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly onBack: () => void;
}) {
  const colors = R.color;
  // `position: relative` anchors the arrow's layer to this bar; being out of the flex flow, the
  // arrow takes no width and cannot push the title off centre.
  return (
    <div
      style={{
        position: "relative",
        height,
        padding: "0 24px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: cssColor(colors.gray000),
      }}
    >
      <div
        style={{ position: "absolute", left: 24, top: 0, bottom: 0, display: "flex", alignItems: "center" }}
      >
        <TouchWell label={BACK_LABEL} onTap={onBack} testId="view-more-back">
          <TintedIcon asset={AppImages.icon_stroke_arrowleft} size={25} color={colors.gray900} />
        </TouchWell>
      </div>
      <TextBuilder as="h1" text={title} style={titleStyle} maxLines={1} />
    </div>
  );
}
