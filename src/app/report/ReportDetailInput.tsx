/*
 * Lays out the part of the report form where the user writes the reason and attaches photos. The
 * text lives in the controller's reasonController, and each edit is also reported through
 * onChangeReason, where the controller can cut it to its limit. Whether proof is demanded comes
 * from the controller too, so the marks here follow the chosen detail.
 */
import { observer } from "mobx-react-lite";
import type { ReportPageController } from "@/app/report/ReportPageController";
import { ReportPhotoList } from "@/app/report/ReportPhotoList";
import { ReportTexts } from "@/app/report/reportTexts";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB2, styleD2, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * Passed as both the minimum and the maximum, so the box asks for the same height whether it is
 * empty or full.
 */
const REASON_LINES = 8;

/** The reason box, the photo heading, the photo strip and the notices. */
export const ReportDetailInput = observer(function ReportDetailInput({
  controller,
}: {
  readonly controller: ReportPageController;
}) {
  const colors = R.color;
  const accent = colors.brandGreen;
  // Drives two places at once: the mark beside the photo heading and the proof notice under the
  // strip. Both must follow the same flag, or the form would contradict itself.
  const required = controller.isImageRequired;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <TextInputWidget
        controller={controller.reasonController}
        keyboardType="multiline"
        maxLines={REASON_LINES}
        minLines={REASON_LINES}
        label={ReportTexts.reasonLabel}
        testId="report-reason"
        style={styleB2(colors.gray900)}
        decoration={{
          hintText: controller.reasonHint,
          contentPadding: { horizontal: 16, vertical: 12 },
          border: { color: colors.gray300, radius: 8 },
        }}
        onChanged={(text) => controller.onChangeReason(text)}
      />
      <div style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 12 }}>
        <TextBuilder as="h2" text={ReportTexts.photoHeading} style={styleH4(colors.gray900)} />
        {required ? <TextBuilder text={ReportTexts.photoRequired} style={styleH4(accent)} /> : null}
      </div>
      <ReportPhotoList controller={controller} />
      <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        {required ? (
          <TextBuilder text={ReportTexts.proofNotice} style={styleD2(accent)} testId="report-proof-notice" />
        ) : null}
        <p style={{ margin: 0, whiteSpace: "pre-line", ...toCss(styleD2(colors.gray500)) }}>
          {ReportTexts.photoGuide}
        </p>
      </div>
    </div>
  );
});
