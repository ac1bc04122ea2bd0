/*
 * Draws a review as a writer row above a text box, and supplies the button that sits under a list
 * of reviews. The writer row opens the reviewer's store; the text box can be tapped only when a
 * detail link exists for the review. Both taps go through the openLink of the context, so the item
 * does no navigation of its own and holds no state.
 */
import "@/ui/theme/texts/mypageTexts";
import { ReviewerTexts } from "@/app/review/ReviewerTexts";
import { type ReviewRowContext, reviewDetailLink, reviewerStoreLink } from "@/app/review/reviewLinks";
import type { ProductReviewContentDto } from "@/data/areas/review/records/ProductReviewContentDto";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleB3, styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { historyDate } from "@/utils/helper/historyDate";

/** One review: who wrote it and when, then its text in a grey box. */
export function StoreReviewItem({
  review,
  context,
}: {
  readonly review: ProductReviewContentDto;
  readonly context: ReviewRowContext;
}) {
  const colors = R.color;
  // Null means that there is no detail to open; the text is then drawn in a plain box that does
  // not react to taps.
  const detail = reviewDetailLink(review, context);
  // An empty result also drops the " | " separator, so the line ends after the reviewer kind.
  const date = historyDate(review.regDate);
  // Built once because both the plain and the tappable box show it. The "pre-wrap" keeps the
  // writer's line breaks, and "break-word" stops a long unbroken word from overflowing the box.
  const text = (
    <p
      style={{
        ...toCss(styleB2(colors.gray800)),
        margin: 0,
        whiteSpace: "pre-wrap",
        wordBreak: "break-word",
      }}
    >
      {review.productReviewContent === "" ? R.string.reviewNoContent : review.productReviewContent}
    </p>
  );
  const box = {
    marginTop: AppMargin.margin12,
    padding: AppMargin.margin16,
    borderRadius: 6,
    background: cssColor(colors.gray100),
  };
  // The name column needs minWidth 0 to become narrower than its nickname; otherwise a long one
  // would widen the row instead of ending in an ellipsis. The picture's radius of 21 is half of
  // its 42 pixels, which makes it round.
  return (
    <article
      data-testid="store-review-item"
      style={{ padding: `${AppMargin.margin16}px ${AppMargin.margin20}px` }}
    >
      <TouchWell
        // Named by what it shows (name, reviewer kind and date), not by a label that drops the date.
        onTap={() => context.openLink(reviewerStoreLink(review))}
        style={{ display: "flex", alignItems: "center", gap: AppMargin.margin12 }}
      >
        <ImageWidget imageUrl={review.imageUrl} width={42} height={42} radius={21} />
        <div style={{ minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
          <span
            style={{
              ...toCss(styleB3(colors.gray900)),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {review.nickName === "" ? R.string.reviewNoName : review.nickName}
          </span>
          <span style={toCss(styleB4(colors.gray500))}>
            {ReviewerTexts.text(review.reviewer)}
            {date === "" ? null : ` | ${date}`}
          </span>
        </div>
      </TouchWell>
      {detail === null ? (
        <div style={box}>{text}</div>
      ) : (
        <TouchWell onTap={() => context.openLink(detail)} testId="store-review-text" style={box}>
          {text}
        </TouchWell>
      )}
    </article>
  );
}

/** The medium outline button under a review list: "후기 전체 보기" or "더 보기". */
export function ReviewListButton({
  text,
  onPressed,
}: {
  readonly text: string;
  readonly onPressed: () => void;
}) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        padding: `${AppMargin.margin16}px ${AppMargin.margin20}px ${AppMargin.margin32}px`,
      }}
    >
      <CustomButton
        {...outlineButtonProps(text, onPressed, { sizeMetrics: CustomButtonSizeMetrics.LV2, fit: false })}
      />
    </div>
  );
}
