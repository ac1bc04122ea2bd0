/*
 * Puts the report page together: a type list first, then the form for the chosen type. ReportPage
 * ties the controller to the route by catching back attempts and sending the page view event,
 * while ReportPageView draws whatever state the controller is in. The selected type is the switch
 * between the two steps: it decides the title, the app bar buttons, the content and whether the
 * submit button exists.
 */
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ReportCategoryList } from "@/app/report/ReportCategoryList";
import { ReportDefaultView } from "@/app/report/ReportDefaultView";
import { ReportDetailInput } from "@/app/report/ReportDetailInput";
import type { ReportPageController } from "@/app/report/ReportPageController";
import { ReportTexts } from "@/app/report/reportTexts";
import { useNavigator, useRouteEntry } from "@/core/NavigatorView";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { AppBarIconButton, BACK_LABEL } from "@/ui/appbar/AppBarView";
import { CustomButton, CustomButtonSizeMetrics, solidButtonProps } from "@/ui/button/CustomButton";
import { QnaLoadError, SkeletonBar } from "@/ui/qna/QnaStateViews";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";

/** The room the bottom button keeps free under the form. */
const BOTTOM_SPACE = 72;

/**
 * Five placeholder rows with uneven but fixed widths, so a redraw doesn't make them jump. Row 0
 * gives 50%, row 1 gives 67%, and row 2 gives 50 + 34 = 84%; the remainder keeps widths from 50%
 * to 84%.
 */
function ReportSkeleton() {
  return (
    <ul aria-busy data-testid="report-loading" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {[0, 1, 2, 3, 4].map((row) => (
        <li
          key={row}
          style={{ padding: "18px 20px", borderBottom: `1px solid ${cssColor(R.color.gray200)}` }}
        >
          <SkeletonBar width={`${50 + ((row * 17) % 35)}%`} height={20} />
        </li>
      ))}
    </ul>
  );
}

export interface ReportPageProps {
  readonly controller: ReportPageController;
}

/** "/report". */
export function ReportPage({ controller }: ReportPageProps) {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  // The value addBackInterceptor returns serves as the effect's cleanup, so the old interceptor
  // goes before one for a new controller or entry is added.
  useEffect(() => {
    // Every back attempt goes to the page: with a type chosen it returns to the type list.
    return navigator.addBackInterceptor((top) => {
      // With another entry on top the attempt isn't meant for this page. Without this check a
      // covered report page would lose its chosen type.
      if (top.id !== entry.id) return false;
      // The controller does the work itself, clearing the type or closing the page, so its result
      // isn't needed and the attempt is reported as handled.
      controller.onWillPop();
      return true;
    });
  }, [controller, navigator, entry.id]);
  useEffect(() => {
    GA4LogEvent.sendPageGA4(ReportTexts.pageName);
  }, []);
  return <ReportPageView controller={controller} />;
}

export const ReportPageView = observer(function ReportPageView({
  controller,
}: {
  readonly controller: ReportPageController;
}) {
  const type = controller.selectedReportType;
  // The back arrow and the close button exclude each other: the arrow needs a chosen type to
  // clear, and closing is offered on the type list.
  const leading =
    type === null ? null : (
      <AppBarIconButton
        icon={AppImages.icon_stroke_arrowleft}
        label={BACK_LABEL}
        onTap={() => controller.onClearSelectType()}
        testId="report-back"
      />
    );
  const actions =
    type === null
      ? [
          <AppBarIconButton
            key="close"
            icon={AppImages.icon_stroke_close}
            label={ReportTexts.close}
            onTap={() => controller.onBackPressed()}
            testId="report-close"
          />,
        ]
      : [];
  let content: React.ReactNode;
  // The order matters. Before the types arrive no type is selected either, so testing for null
  // first would show the empty notice during loading or after a failure.
  if (controller.isLoading) content = <ReportSkeleton />;
  else if (controller.isLoadFailed)
    content = <QnaLoadError title={ReportTexts.loadFailed} onRetry={() => void controller.getReportType()} />;
  else if (type === null) content = <ReportDefaultView controller={controller} />;
  else
    content = (
      <div
        data-testid="report-form"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehavior: "none",
          padding: "16px 20px 0",
          display: "flex",
          flexDirection: "column",
          gap: 16,
        }}
      >
        {controller.isTypeWithoutDetail ? null : <ReportCategoryList controller={controller} />}
        <ReportDetailInput controller={controller} />
        <div aria-hidden style={{ flex: "none", height: BOTTOM_SPACE }} />
      </div>
    );
  // The submit button lies over the scrolling form, and the BOTTOM_SPACE spacer lets the last line
  // scroll clear of it. An incomplete form passes no handler; a complete one still goes through
  // checkValidate, which can refuse.
  return (
    <AppBarPage
      title={type?.categoryName ?? ReportTexts.title}
      testId="report-page"
      leading={leading}
      actions={actions}
    >
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {content}
        {type === null ? null : (
          <div
            style={{
              position: "absolute",
              left: 20,
              right: 20,
              bottom: 12,
            }}
          >
            <CustomButton
              {...solidButtonProps(
                ReportTexts.submit,
                controller.isFormComplete ? () => controller.checkValidate() : undefined,
                {
                  sizeMetrics: CustomButtonSizeMetrics.LV1,
                  actionLeadingAnimation: controller.isSubmitting,
                  testId: "report-submit",
                },
              )}
            />
          </div>
        )}
      </div>
    </AppBarPage>
  );
});
