/*
 * Shows one inquiry as a scrolling list of question and answer rows inside the app bar frame. The
 * controller's `load` value decides what fills the body: a skeleton, an empty text, an error with
 * retry, or the rows. The views only read the controller and call its `retry`; the row views
 * receive it as well.
 */
import "@/ui/theme/texts/inquiryTexts";
import { observer } from "mobx-react-lite";
import type { InquiryDetailPageController } from "@/app/inquiry/detail/InquiryDetailPageController";
import { InquiryDetailAnswerView, InquiryDetailQuestionView } from "@/app/inquiry/detail/InquiryDetailViews";
import { InquiryDetailTexts } from "@/app/inquiry/detail/inquiryDetailTexts";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { QnaLoadError } from "@/ui/qna/QnaStateViews";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

function DetailSkeleton() {
  return (
    <div aria-busy data-testid="inquiry-detail-loading" style={{ flex: 1, minHeight: 0, padding: "0 20px" }}>
      <PageSkeleton
        label={InquiryDetailTexts.loading}
        bands={[
          { kind: "title" },
          { kind: "chips", count: 1 },
          { kind: "line" },
          { kind: "line" },
          { kind: "icons", count: 2 },
          { kind: "line" },
        ]}
      />
    </div>
  );
}

/**
 * Serves two cases with different texts: nothing loaded (`idle`) and an inquiry that is gone.
 */
function EmptyState({ text }: { readonly text: string }) {
  return (
    <div
      data-testid="inquiry-detail-empty"
      style={{
        flex: 1,
        display: "grid",
        placeItems: "center",
        padding: "48px 20px",
        ...toCss(styleB2(R.color.gray500)),
      }}
    >
      {text}
    </div>
  );
}

/**
 * The observer wraps the body alone, so observables read here render it again without the app bar
 * frame around it.
 */
const InquiryDetailBody = observer(function InquiryDetailBody({
  controller,
}: {
  readonly controller: InquiryDetailPageController;
}) {
  // The four named states return early and whatever else falls through to the rows, so a new
  // `load` value needs its own case here or it will be drawn as loaded.
  switch (controller.load) {
    case "idle":
      return <EmptyState text={R.string.noInquiries} />;
    case "loading":
      return <DetailSkeleton />;
    case "gone":
      return <EmptyState text={InquiryDetailTexts.deleted} />;
    case "failed":
      return <QnaLoadError title={InquiryDetailTexts.loadFailed} onRetry={() => controller.retry()} />;
    default:
      break;
  }
  // The key prefixes keep the two number ranges apart: a question with seq 1 is "q-1" and answer
  // number 1 is "a-1", where bare numbers would collide.
  return (
    <div
      data-testid="inquiry-detail-scroll"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        paddingBottom: "calc(32px + env(safe-area-inset-bottom, 0px))",
        background: cssColor(R.color.gray000),
      }}
    >
      {controller.rows.map((row) =>
        row.kind === "question" ? (
          <InquiryDetailQuestionView
            key={`q-${row.message.seq}`}
            controller={controller}
            message={row.message}
          />
        ) : (
          <InquiryDetailAnswerView
            key={`a-${row.answerNumber}`}
            controller={controller}
            message={row.message}
            answerNumber={row.answerNumber}
          />
        ),
      )}
    </div>
  );
});

export function InquiryDetailPageView({ controller }: { readonly controller: InquiryDetailPageController }) {
  // `bottomInset` is off because the scroll area pads its own end by 32 px plus the safe area, 66
  // px for an inset of 34.
  return (
    <AppBarPage title={R.string.inquiryDetail} testId="inquiry-detail-page" bottomInset={false}>
      <InquiryDetailBody controller={controller} />
    </AppBarPage>
  );
}

export interface InquiryDetailPageProps {
  readonly controller: InquiryDetailPageController;
}

/** "/inquiry_detail". */
export function InquiryDetailPage({ controller }: InquiryDetailPageProps) {
  return <InquiryDetailPageView controller={controller} />;
}
