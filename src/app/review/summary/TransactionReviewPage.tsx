/*
 * Draws a store's review summary, or the sign-in state when there is no controller. The outer
 * component makes that choice, the view adds the app bar and reports the page as shown, and the
 * body follows the controller's observable state. The body moves from skeleton to either an error
 * with a retry or the scrolling sections: good points, bad points, then the reviews. Taps go back
 * to the controller or out through a link, and the components hold no state of their own.
 */
import "@/ui/theme/texts/mypageTexts";
import { observer } from "mobx-react-lite";
import { ReviewSummaryItem } from "@/app/review/ReviewSummaryItem";
import { ReviewListButton, StoreReviewItem } from "@/app/review/StoreReviewItem";
import type { TransactionReviewController } from "@/app/review/summary/TransactionReviewController";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { PagedListError } from "@/ui/list/PagedListError";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { usePageShown } from "@/ui/state/usePageShown";
import { NoStorePage } from "@/ui/store/NoStorePage";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { myStoreSeq } from "@/utils/helper/storeSeqFallback";
import { LinkUtils } from "@/utils/links/LinkUtils";

export interface TransactionReviewPageProps {
  /** None for a guest without a store number, who sees the sign-in state. */
  readonly controller: TransactionReviewController | null;
}

/** "/review": drawn from the controller its binding made for the store. */
export function TransactionReviewPage({ controller }: TransactionReviewPageProps) {
  // Decided before the view is rendered, so the view and its usePageShown hook can rely on a
  // controller being there.
  if (controller === null)
    return <NoStorePage title={R.string.review} testId="transaction-review-no-store" />;
  return <TransactionReviewPageView controller={controller} />;
}

/**
 * Purely visual, hence hidden from screen readers.
 */
export const ThickDivider = () => (
  <div aria-hidden style={{ height: 6, background: cssColor(R.color.gray200) }} />
);

/**
 * The count is drawn only above zero: a missing count and a count of 0 both leave the bare title.
 */
export function SectionTitle({ text, count }: { readonly text: string; readonly count?: number }) {
  const colors = R.color;
  return (
    <h2
      style={{
        ...toCss(styleH3(colors.gray900)),
        margin: 0,
        padding: `${AppMargin.margin24}px ${AppMargin.margin20}px ${AppMargin.margin8}px`,
      }}
    >
      {text}
      {count !== undefined && count > 0 ? (
        <span style={{ color: cssColor(colors.brandGreen) }}> {count}</span>
      ) : null}
    </h2>
  );
}

/**
 * Reads the member's store number at the time of the call, so rows get the current one with each
 * render of the body. Together with isMine it settles whether a row's text opens a detail page.
 */
export const reviewRowContext = (isMine: boolean) => ({
  isMine,
  myStoreSeq: myStoreSeq(),
  // The link's promise is dropped on purpose, since a row has nothing to do once the opened page
  // closes.
  openLink: (url: string) => void LinkUtils.link(url),
});

export const TransactionReviewPageView = observer(function TransactionReviewPageView({
  controller,
}: {
  readonly controller: TransactionReviewController;
}) {
  // Runs the page view report through the hook's callback and not during render, so redrawing
  // alone doesn't send another one.
  usePageShown(() => controller.onShown());
  return (
    <AppBarPage title={R.string.review} testId="transaction-review-page" bottomInset={false}>
      <ReviewSummaryBody controller={controller} />
    </AppBarPage>
  );
});

/**
 * An observer of its own, because the load state is read here: when it changes, this part redraws
 * while the app bar around it needs no new render.
 */
const ReviewSummaryBody = observer(function ReviewSummaryBody({
  controller,
}: {
  readonly controller: TransactionReviewController;
}) {
  // This check has to come before the one for failure. A retry clears both flags, so the skeleton
  // returns until the new reply sets isLoaded again.
  if (!controller.isLoaded) {
    return (
      <PageSkeleton
        label={R.string.review}
        testId="transaction-review-loading"
        bands={[
          { kind: "title" },
          { kind: "line" },
          { kind: "line" },
          { kind: "title" },
          { kind: "line" },
          { kind: "line" },
        ]}
      />
    );
  }
  // A failed load leaves the lists empty; without this exit the page would claim that the store
  // has no ratings and no reviews.
  if (controller.isFailed) return <PagedListError onRetry={() => controller.retry()} />;
  const context = reviewRowContext(controller.isMine);
  // The sections treat emptiness differently: good points and reviews keep their title and show an
  // empty state, while bad points vanish along with their divider. The number beside the reviews
  // title is the service's total, so it can read 12 above fewer rows. Review keys join order
  // number and reviewer, which keeps a buyer's and a seller's review of one order apart.
  return (
    <div data-testid="transaction-review-scroll" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <SectionTitle text={R.string.reviewGoodPoints} />
      {controller.goodFeedbacks.length === 0 ? (
        ResultStateView.empty({ title: R.string.reviewNoRatings })
      ) : (
        <ul
          style={{
            listStyle: "none",
            margin: 0,
            padding: `0 ${AppMargin.margin20}px ${AppMargin.margin16}px`,
          }}
        >
          {controller.goodFeedbacks.map((feedback) => (
            <ReviewSummaryItem key={`${feedback.order}-${feedback.tag}`} feedback={feedback} />
          ))}
        </ul>
      )}
      <ThickDivider />
      {controller.badFeedbacks.length === 0 ? null : (
        <>
          <SectionTitle text={R.string.reviewBadPoints} />
          <ul
            style={{
              listStyle: "none",
              margin: 0,
              padding: `0 ${AppMargin.margin20}px ${AppMargin.margin16}px`,
            }}
          >
            {controller.badFeedbacks.map((feedback) => (
              <ReviewSummaryItem key={`${feedback.order}-${feedback.tag}`} feedback={feedback} />
            ))}
          </ul>
          <ThickDivider />
        </>
      )}
      <SectionTitle text={R.string.reviewHasDetails} count={controller.reviewCount} />
      {controller.reviews.length === 0
        ? ResultStateView.empty({ title: R.string.reviewNone })
        : controller.reviews.map((review) => (
            <StoreReviewItem key={`${review.orderNo}-${review.reviewer}`} review={review} context={context} />
          ))}
      {controller.showsReviewAll ? (
        <ReviewListButton text={R.string.reviewSeeAll} onPressed={() => controller.onClickReviewAll()} />
      ) : null}
      <div style={{ height: "env(safe-area-inset-bottom, 0px)" }} />
    </div>
  );
});
