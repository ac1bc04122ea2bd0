/*
 * Lists the report types the controller has loaded and hands the tapped one back to it.
 * ReportPageView mounts this view while no type is selected, so a tap that selects a type also
 * replaces the list with the form. An empty list gets a notice in place of rows.
 */
import { observer } from "mobx-react-lite";
import type { ReportPageController } from "@/app/report/ReportPageController";
import { ReportTexts } from "@/app/report/reportTexts";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The type list: one row per type of the service, in its order. */
export const ReportDefaultView = observer(function ReportDefaultView({
  controller,
}: {
  readonly controller: ReportPageController;
}) {
  const colors = R.color;
  // ReportPageView rules out loading and a failed load before mounting this view, so a length of
  // zero here means a finished load without types.
  if (controller.reportTypeList.length === 0)
    return (
      <div
        data-testid="report-type-empty"
        style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {ResultStateView.empty({ title: ReportTexts.emptyTypes })}
      </div>
    );
  // With minHeight 0 the list can shrink inside the page's flex column and scroll by itself
  // instead of stretching the page. Rows are keyed by reportCategorySeq, which therefore has to be
  // unique within the list.
  return (
    <ul
      aria-label={ReportTexts.typeListLabel}
      data-testid="report-type-list"
      style={{ listStyle: "none", margin: 0, padding: 0, flex: 1, minHeight: 0, overflowY: "auto" }}
    >
      {controller.reportTypeList.map((type) => (
        <li key={type.reportCategorySeq} style={{ borderBottom: `1px solid ${cssColor(colors.gray200)}` }}>
          <TouchWell
            label={type.categoryName}
            onTap={() => controller.onSelectReportType(type)}
            testId={`report-type-${type.reportCategorySeq}`}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              minHeight: 56,
              padding: "0 20px",
              boxSizing: "border-box",
            }}
          >
            <TextBuilder text={type.categoryName} style={styleB2(colors.gray900)} />
            <TintedIcon asset={R.image.icon_stroke_arrowright} size={20} color={colors.gray500} />
          </TouchWell>
        </li>
      ))}
    </ul>
  );
});
