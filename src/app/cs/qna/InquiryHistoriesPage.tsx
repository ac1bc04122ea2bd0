/*
 * Draws the inquiry history from a controller that holds all its state, and redraws as the
 * observed fields change. Scrolling, row taps, the retry and the sign-in go back to the
 * controller, whose answer then picks what is drawn. The list view stands apart from the page with
 * the app bar, so it can also be used without the bar. The views call neither onInit nor onClose;
 * the controller's owner has to.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/inquiryTexts";
import { observer } from "mobx-react-lite";
import { type UIEvent, useEffect } from "react";
import type { InquiryHistoriesPageController } from "@/app/cs/qna/InquiryHistoriesPageController";
import { InquiryHistoryItemView } from "@/app/cs/qna/InquiryHistoryItemView";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { QnaLoadError, QnaSignInPrompt, SkeletonBar } from "@/ui/qna/QnaStateViews";
import { MoreLoadingWidget, ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { QnaTexts } from "@/ui/theme/texts/qnaTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

// How near the bottom the list asks for its next page.
const NEAR_BOTTOM = 80;

/**
 * Six placeholder rows for the time before the first page answers. The first bar has the status
 * badge's minimum size, 59 by 24, and the padding and bottom line are those of a real row, so
 * little moves when the rows come.
 */
function HistorySkeleton() {
  return (
    <ul
      aria-busy
      data-testid="inquiry-history-loading"
      style={{ listStyle: "none", margin: 0, padding: "8px 0 0" }}
    >
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <li
          key={row}
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 8,
            padding: 20,
            borderBottom: `1px solid ${cssColor(R.color.gray200)}`,
          }}
        >
          <SkeletonBar width={59} height={24} />
          <SkeletonBar width="80%" height={18} />
          <SkeletonBar width={120} height={14} />
        </li>
      ))}
    </ul>
  );
}

export const InquiryHistoryTabView = observer(function InquiryHistoryTabView({
  controller,
}: {
  readonly controller: InquiryHistoriesPageController;
}) {
  // The empty dependency list sends the page event once per mount, not on each redraw. It stands
  // above the early returns because hooks must run in the same order in every render, so a guest's
  // visit counts too.
  useEffect(() => {
    GA4LogEvent.sendPageGA4(QnaTexts.historyPageName);
  }, []);
  // The order of these checks matters. A guest and a failed first page both have isLoaded false
  // and would be left with the skeleton, and an empty list means "no inquiries" only once a page
  // has loaded.
  if (controller.needsSignIn) return <QnaSignInPrompt onSignIn={() => void controller.signIn()} />;
  if (controller.isFailed)
    return <QnaLoadError title={QnaTexts.loadFailed} onRetry={() => controller.retry()} />;
  if (!controller.isLoaded) return <HistorySkeleton />;
  if (controller.qnaList.length === 0)
    return (
      <div
        data-testid="inquiry-history-empty"
        style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {ResultStateView.empty({ title: R.string.noInquiries })}
      </div>
    );
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // In a box 600 high with 2000 of content this holds from scrollTop 1320 on, as 1320 + 600 =
    // 2000 - 80. It holds for many scroll events in a row; loadMore itself ignores the surplus
    // calls.
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - NEAR_BOTTOM) controller.loadMore();
  };
  // As a flex child, the box needs minHeight 0 to become smaller than its rows and scroll by
  // itself; otherwise onScroll would not fire. The loading mark under the rows stands for a
  // further page only, as the skeleton covers the first.
  return (
    <div
      data-testid="inquiry-history-list"
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}
    >
      <ul aria-label={QnaTexts.historyTitle} style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {controller.qnaList.map((item, index) => (
          <InquiryHistoryItemView
            key={item.seq}
            item={item}
            isFirst={index === 0}
            onTap={() => controller.openDetail(item)}
          />
        ))}
      </ul>
      {controller.isLoading ? <MoreLoadingWidget /> : null}
    </div>
  );
});

export const InquiryHistoriesPageView = observer(function InquiryHistoriesPageView({
  controller,
}: {
  readonly controller: InquiryHistoriesPageController;
}) {
  return (
    <AppBarPage title={QnaTexts.historyTitle} testId="inquiry-histories-page">
      <InquiryHistoryTabView controller={controller} />
    </AppBarPage>
  );
});

export interface InquiryHistoriesPageProps {
  readonly controller: InquiryHistoriesPageController;
}

/** "/inquiry_histories": its controller comes with the route's binding. */
export function InquiryHistoriesPage({ controller }: InquiryHistoriesPageProps) {
  return <InquiryHistoriesPageView controller={controller} />;
}
