/*
 * Draws the 48-pixel box through which the user picks the detail of a chosen report type. It keeps
 * no state of its own: it reads the chosen detail from the controller, and a tap asks the
 * controller to open the options. The choice comes back through the observed controller, which
 * redraws the box.
 */
import { observer } from "mobx-react-lite";
import type { ReportPageController } from "@/app/report/ReportPageController";
import { ReportTexts } from "@/app/report/reportTexts";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The detail option box: the chosen detail, or its placeholder; a tap opens the option sheet. */
export const ReportCategoryList = observer(function ReportCategoryList({
  controller,
}: {
  readonly controller: ReportPageController;
}) {
  const colors = R.color;
  // Null until a detail is chosen; the box then shows the placeholder in gray500, otherwise the
  // name in gray900. The label keeps the placeholder in front of the name.
  const chosen = controller.selectedReportData;
  return (
    <TouchWell
      label={
        chosen === null
          ? ReportTexts.detailPlaceholder
          : `${ReportTexts.detailPlaceholder} ${chosen.categoryName}`
      }
      onTap={() => void controller.changeDetailOption()}
      testId="report-detail-option"
      borderRadius={8}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        height: 48,
        padding: "0 16px",
        boxSizing: "border-box",
        border: `1px solid ${cssColor(colors.gray300)}`,
        borderRadius: 8,
      }}
    >
      <TextBuilder
        text={chosen?.categoryName ?? ReportTexts.detailPlaceholder}
        style={styleB2(chosen === null ? colors.gray500 : colors.gray900)}
      />
      <TintedIcon asset={R.image.icon_stroke_arrowdown} size={20} color={colors.gray700} />
    </TouchWell>
  );
});
