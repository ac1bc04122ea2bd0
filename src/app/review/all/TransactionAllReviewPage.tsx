/*
 * Draws the paged list of a store's reviews, with a header for the total and the reviewer filter.
 * The page first splits off the case without a controller, then two observer components redraw
 * from the controller's observable fields. Taps and pulls go back as controller calls, whose
 * changes to those fields choose between skeleton, error, empty text and list. The header stands
 * outside the body, so the filter stays usable while the list loads or has failed.
 */
import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import type { TransactionAllReviewController } from "@/app/review/all/TransactionAllReviewController";
import { ReviewerTexts } from "@/app/review/ReviewerTexts";
import { ReviewListButton, StoreReviewItem } from "@/app/review/StoreReviewItem";
import { reviewRowContext } from "@/app/review/summary/TransactionReviewPage";
import { logger } from "@/core/logger/logger";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { PagedListError } from "@/ui/list/PagedListError";
import { CustomPullToRefresh } from "@/ui/list/ScrollHelpers";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { MoreLoadingWidget, ResultStateView } from "@/ui/state/ResultStateView";
import { NoStorePage } from "@/ui/store/NoStorePage";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleB3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";

export interface TransactionAllReviewPageProps {
  /** None for a guest without a store number, who sees the sign-in state. */
  readonly controller: TransactionAllReviewController | null;
}

/** "/review_all": drawn from the controller its binding made for the store. */
export function TransactionAllReviewPage({ controller }: TransactionAllReviewPageProps) {
  // Handled before the observing view, which can therefore count on a controller being there.
  if (controller === null)
    return <NoStorePage title={R.string.reviewSeeAll} testId="transaction-all-review-no-store" />;
  return <TransactionAllReviewPageView controller={controller} />;
}

/**
 * Makes a catch handler that logs under the given text. The handlers below start promises that
 * nobody awaits, so without it a rejection would go unhandled.
 */
const failed = (what: string) => (error: unknown) => logger.e(what, error);

export const TransactionAllReviewPageView = observer(function TransactionAllReviewPageView({
  controller,
}: {
  readonly controller: TransactionAllReviewController;
}) {
  const colors = R.color;
  // A refresh does not reset totalReviewCount, so the header keeps the former total until the new
  // first page answers. The filter's label, however, changes as soon as a choice is made, because
  // the controller sets the filter before it reloads.
  return (
    <AppBarPage title={R.string.reviewSeeAll} testId="transaction-all-review-page" bottomInset={false}>
      <div
        style={{
          height: 60,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 ${AppMargin.margin20}px`,
          borderBottom: `1px solid ${cssColor(colors.gray200)}`,
        }}
      >
        <span data-testid="all-review-total" style={toCss(styleB2(colors.gray900))}>
          {replacePattern(R.string.reviewTotal, [controller.totalReviewCount])}
        </span>
        <TouchWell
          onTap={() => void controller.changeSortOption().catch(failed("reviewer sheet failed"))}
          label={`${R.string.reviewTypeSelect}: ${ReviewerTexts.sortTitle(controller.reviewerFilter)}`}
          style={{ display: "flex", alignItems: "center", gap: 4, padding: "8px 0 8px 8px" }}
        >
          <span style={toCss(styleB3(colors.gray800))}>
            {ReviewerTexts.sortTitle(controller.reviewerFilter)}
          </span>
          <TintedIcon asset={R.image.icon_stroke_arrowdown} size={16} color={colors.gray700} />
        </TouchWell>
      </div>
      <AllReviewBody controller={controller} />
    </AppBarPage>
  );
});

const AllReviewBody = observer(function AllReviewBody({
  controller,
}: {
  readonly controller: TransactionAllReviewController;
}) {
  // Declared before the early returns, since React needs the same hooks in the same order on every
  // render.
  const scroller = useRef<HTMLDivElement | null>(null);
  // isRefreshing counts here as well, so a pull to refresh replaces the list with the skeleton,
  // and the list then comes back scrolled to the top.
  if (controller.isRefreshing || !controller.isLoaded) {
    // A failed first page leaves isLoaded false, so the failure has to be looked for inside this
    // branch or the skeleton would stay for good. Retrying clears isFailed, which brings the
    // skeleton back. A failed later page does not come here: it shows a snack message and the list
    // stays.
    if (controller.isFailed)
      return <PagedListError onRetry={() => void controller.onRefresh().catch(failed("reviews failed"))} />;
    return (
      <PageSkeleton
        label={R.string.reviewSeeAll}
        testId="all-review-loading"
        bands={[
          { kind: "line" },
          { kind: "picture", aspectRatio: 5 },
          { kind: "line" },
          { kind: "picture", aspectRatio: 5 },
        ]}
      />
    );
  }
  const context = reviewRowContext(controller.isMine);
  // Below the rows comes nothing after the last page, a spinner while a page loads, and otherwise
  // the button for more. With 20 reviews, the first page of 10 leaves the button; the second
  // brings the list to 20, equal to the total, and the button goes although that page was full.
  // The index can serve as key because later pages are appended and a refresh empties the list
  // first.
  return (
    <CustomPullToRefresh onRefresh={() => controller.onRefresh()} scrollRef={scroller}>
      <div
        ref={scroller}
        data-testid="all-review-list"
        style={{
          height: "100%",
          overflowY: "auto",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
          boxSizing: "border-box",
        }}
      >
        {controller.reviews.length === 0 ? (
          <div style={{ minHeight: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            {ResultStateView.empty({ title: R.string.reviewNone })}
          </div>
        ) : (
          <>
            {controller.reviews.map((review, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a review has no number of its own; pages only append
              <StoreReviewItem key={index} review={review} context={context} />
            ))}
            {controller.isLastPage ? null : controller.isLoadingMore ? (
              <MoreLoadingWidget />
            ) : (
              <ReviewListButton
                text={R.string.reviewMore}
                onPressed={() => void controller.loadMore().catch(failed("more reviews failed"))}
              />
            )}
          </>
        )}
      </div>
    </CustomPullToRefresh>
  );
});
