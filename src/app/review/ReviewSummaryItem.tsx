/*
 * Draws a list row with a feedback tag on the left and a small pill holding an icon and the
 * formatted count on the right. The tag's span takes the free width and ends in an ellipsis when
 * it is too long, while the pill keeps its text on one line, because the "pre" white space
 * preserves spaces and prevents wrapping. The row is an li element without state, so the caller
 * has to place it inside a list.
 */
import "@/ui/theme/assets/sharedAssets";
import { feedbackCountText } from "@/app/review/reviewLinks";
import type { ReviewSummaryDetailDto } from "@/data/areas/review/records/ReviewRespDto";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** One feedback tag with how many gave it. */
export function ReviewSummaryItem({ feedback }: { readonly feedback: ReviewSummaryDetailDto }) {
  const colors = R.color;
  return (
    <li
      data-testid="review-summary-item"
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppMargin.margin8,
        padding: `${AppMargin.margin8}px 0`,
      }}
    >
      <span
        style={{
          ...toCss(styleB2(colors.gray800)),
          flex: 1,
          minWidth: 0,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {feedback.tag}
      </span>
      <span
        style={{
          ...toCss(styleB4(colors.gray700)),
          display: "flex",
          alignItems: "center",
          gap: 2,
          padding: "2px 8px",
          borderRadius: 999,
          background: cssColor(colors.gray100),
          whiteSpace: "pre",
        }}
      >
        <TintedIcon asset={R.image.icon_user_alt} size={14} color={colors.gray500} />
        {feedbackCountText(feedback.feedbackCount)}
      </span>
    </li>
  );
}
