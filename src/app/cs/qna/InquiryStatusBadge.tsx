/*
 * Turns an inquiry's status number into a short label and draws it in a small box. The label and
 * the colours are both worked out from the number at each render.
 */
import { cssColor } from "@/ui/theme/AppColors";
import { styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { QnaTexts } from "@/ui/theme/texts/qnaTexts";

/** The label of an inquiry's state: 2 answered, 3 and 4 in progress, every other value unanswered. */
export function badgeTextOf(qnaStatus: number): string {
  if (qnaStatus === 2) return QnaTexts.answered;
  if (qnaStatus === 3 || qnaStatus === 4) return QnaTexts.inProgress;
  return QnaTexts.unanswered;
}

/** A small boxed label: filled dark when answered, light otherwise. */
export function InquiryStatusBadge({ qnaStatus }: { readonly qnaStatus: number }) {
  const colors = R.color;
  const badgeText = badgeTextOf(qnaStatus);
  // Text, border and background all follow this one flag, so in-progress and unanswered badges
  // look alike but for their words.
  const answered = qnaStatus === 2;
  const badgeTextColor = answered ? colors.gray000 : colors.gray600;
  const borderColor = answered ? colors.gray900 : colors.gray300;
  const backgroundColor = answered ? colors.gray900 : colors.gray100;
  // Labels of four or more characters, such as "답변완료", get 8 on each side; shorter ones, such as
  // "처리중", get 14 and 13. The minimum width of 59 includes padding and border.
  const badgePadding = badgeText.length >= 4 ? "0 8px" : "0 14px 0 13px";
  return (
    <span
      data-testid="inquiry-status-badge"
      style={{
        ...toCss(styleD1(badgeTextColor)),
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: 59,
        minHeight: 24,
        boxSizing: "border-box",
        padding: badgePadding,
        borderRadius: 4,
        border: `1px solid ${cssColor(borderColor)}`,
        background: cssColor(backgroundColor),
      }}
    >
      {badgeText}
    </span>
  );
}
