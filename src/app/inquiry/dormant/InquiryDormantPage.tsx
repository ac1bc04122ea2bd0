/*
 * Lays out the dormant-account form as one scrolling column under an app bar: inputs, photos, a
 * rule and the send button. The three parts share the same controller, which holds the form's
 * state, so this page passes no values between them. `InquiryDormantPage` is the entry that takes
 * the binding's props and hands the controller to the observed view.
 */
import "@/ui/theme/texts/inquiryTexts";
import { observer } from "mobx-react-lite";
import type { InquiryDormantPageController } from "@/app/inquiry/dormant/InquiryDormantPageController";
import {
  InquiryDormantButtonView,
  InquiryDormantInputView,
  InquiryDormantPhotoView,
} from "@/app/inquiry/dormant/InquiryDormantViews";
import { InquiryDormantTexts } from "@/app/inquiry/dormant/inquiryDormantTexts";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { IosOutSideUnFocusTab } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

export const InquiryDormantPageView = observer(function InquiryDormantPageView({
  controller,
}: {
  readonly controller: InquiryDormantPageController;
}) {
  // The app bar's arrow and the back gesture share this handler, so both go through the
  // controller's own decision about leaving.
  const back = () => void controller.onBackPressed();
  // `minHeight: 0` lets the column shrink below its content, which makes it scroll itself. The
  // growing spacer pushes the button to the bottom of a short form and keeps at least 24 above the
  // rule on a long one.
  return (
    <IOSGesturePreventView
      onBackPressed={back}
      child={
        <AppBarPage
          title={InquiryDormantTexts.title}
          testId="inquiry-dormant-page"
          bottomInset={false}
          onBack={back}
        >
          <IosOutSideUnFocusTab
            active
            child={
              <div
                data-testid="inquiry-dormant-scroll"
                style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
              >
                <InquiryDormantInputView controller={controller} />
                <InquiryDormantPhotoView controller={controller} />
                <div style={{ flex: 1, minHeight: 24 }} />
                <hr style={{ height: 1, margin: 0, border: "none", background: cssColor(R.color.gray200) }} />
                <InquiryDormantButtonView controller={controller} />
              </div>
            }
          />
        </AppBarPage>
      }
    />
  );
});

export interface InquiryDormantPageProps {
  readonly controller: InquiryDormantPageController;
}

/** "/inquiry_dormant". */
export function InquiryDormantPage({ controller }: InquiryDormantPageProps) {
  return <InquiryDormantPageView controller={controller} />;
}
