import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/inquiryTexts";
import { observer } from "mobx-react-lite";
import type { InquiryPageController } from "@/app/inquiry/InquiryPageController";
import { InquiryTexts } from "@/app/inquiry/inquiryTexts";
import { InquiryRegistrationButtonView } from "@/app/inquiry/views/InquiryRegistrationButtonView";
import { InquiryRegistrationView } from "@/app/inquiry/views/InquiryRegistrationView";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { IosOutSideUnFocusTab } from "@/ui/featureDialogs/IosOutSideUnFocusTab";

/** The write page's frame: the app bar whose back runs the leave check, the form and "등록". */
export const InquiryPageView = observer(function InquiryPageView({
  controller,
}: {
  readonly controller: InquiryPageController;
}) {
  const back = () => void controller.onBackPressed();
  return (
    // The system back runs the same leave check as the app bar's arrow, so nothing typed goes unasked.
    <IOSGesturePreventView
      onBackPressed={back}
      child={
        <IosOutSideUnFocusTab
          testId="inquiry-unfocus"
          child={
            <AppBarPage title={InquiryTexts.pageTitle} testId="inquiry-page" onBack={back}>
              <InquiryRegistrationView controller={controller} />
              <InquiryRegistrationButtonView controller={controller} />
            </AppBarPage>
          }
        />
      }
    />
  );
});

export interface InquiryPageProps {
  readonly controller: InquiryPageController;
}

/** "/inquiry": its controller comes with the route's binding. */
export function InquiryPage({ controller }: InquiryPageProps) {
  return <InquiryPageView controller={controller} />;
}
