/*
 * Shows the success state after an inquiry was sent, with the ways onward below it. Which buttons
 * appear depends on `isDormantInquiryType`, which the controller reads once from the route
 * arguments and never changes, so the view needs no MobX observer. Taps go to the controller,
 * which passes them to its navigation ports.
 */
import "@/ui/theme/texts/inquiryTexts";
import type { InquiryCompletePageController } from "@/app/inquiry/complete/InquiryCompletePageController";
import { CustomButton } from "@/ui/button/CustomButton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { QnaTexts } from "@/ui/theme/texts/qnaTexts";

export function InquiryCompletePageView({
  controller,
}: {
  readonly controller: InquiryCompletePageController;
}) {
  const colors = R.color;
  // The arrow keeps the receiver: `goHome` reads `this.ports`, which a bare method reference would
  // lose.
  const goHome = () => controller.goHome();
  // The dormant case gets a single filled home button across the full width. Otherwise home is
  // outlined and the history button filled, each in a `flex: 1` box so they share the row equally.
  return (
    <main
      data-testid="inquiry-complete-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(colors.gray000),
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingBottom: "calc(12px + env(safe-area-inset-bottom, 0px))",
        boxSizing: "border-box",
      }}
    >
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {ResultStateView.success()}
      </div>
      <div style={{ display: "flex", gap: 7, margin: "0 20px" }}>
        {controller.isDormantInquiryType ? (
          <div style={{ flex: 1, display: "flex" }}>
            {CustomButton.solid(R.string.goHome, goHome, {
              fillColor: colors.brandGreen,
              textColor: colors.white,
              testId: "inquiry-complete-home",
            })}
          </div>
        ) : (
          <>
            <div style={{ flex: 1, display: "flex" }}>
              {CustomButton.outline(R.string.goHome, goHome, { fit: false, testId: "inquiry-complete-home" })}
            </div>
            <div style={{ flex: 1, display: "flex" }}>
              {CustomButton.solid(QnaTexts.historyTitle, () => controller.openHistories(), {
                testId: "inquiry-complete-histories",
              })}
            </div>
          </>
        )}
      </div>
    </main>
  );
}

/**
 * `InquiryCompletePageBinding.dependencies` returns this shape, so the two change together.
 */
export interface InquiryCompletePageProps {
  readonly controller: InquiryCompletePageController;
}

/** "/inquiry_complete": its controller comes with the route's binding. */
export function InquiryCompletePage({ controller }: InquiryCompletePageProps) {
  return <InquiryCompletePageView controller={controller} />;
}
