/*
 * Draws the consent notice with a toggle button for the check mark and a row that opens the terms.
 * The body keeps no state of its own: it reads the flag from the controller, a tap on the mark
 * asks the controller to change it, and the observer wrapper draws the new icon. The terms open
 * through a callback from the parent, so that row leaves the mark alone. AgreePersonalInfoButton
 * reads the same flag, so both must be given the same controller to stay in step.
 */
import { observer } from "mobx-react-lite";
import type { InquiryPageController } from "@/app/inquiry/InquiryPageController";
import { InquiryTexts } from "@/app/inquiry/inquiryTexts";
import { TouchWell } from "@/ui/button/TouchWell";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB2, styleB3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The body of "피신고자 정보 활용 안내": what the consent covers, its check mark and the terms link. */
export const AgreePersonalInfoBody = observer(function AgreePersonalInfoBody({
  controller,
  openTerms,
}: {
  /**
   * Narrowed to the flag and the method that changes it, so a plain object with these two is
   * enough to draw the body.
   */
  readonly controller: Pick<
    InquiryPageController,
    "isReportedPersonChecked" | "changeCheckInfoReportedPerson"
  >;
  /**
   * Called for a tap on the terms row only. The check button is a sibling of that row, not its
   * parent, so a tap on one does not reach the other.
   */
  readonly openTerms: () => void;
}) {
  const colors = R.color;
  // Read during the observer's render, which is what subscribes the body to the flag. The one
  // value feeds aria-pressed, data-checked and the icon, so they agree within a draw: true gives
  // the filled green icon, false the grey outline, both 20 px inside the same 32 px button.
  const checked = controller.isReportedPersonChecked;
  return (
    <div
      data-testid="agree-personal-info-body"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <TextBuilder
        text={R.string.reportedUserInfoUsageDesc}
        style={styleB2(colors.gray900)}
        textAlign="center"
        boxStyle={{ whiteSpace: "pre-line", marginBottom: 4 }}
      />
      <TextBuilder
        text={R.string.reportedUserInfoCancelNotice}
        style={styleB3(colors.brandGreen)}
        boxStyle={{ marginBottom: 4 }}
      />
      <div style={{ display: "flex", alignItems: "center", alignSelf: "stretch", marginTop: 24 }}>
        <button
          type="button"
          aria-pressed={checked}
          aria-label={InquiryTexts.consentCheck}
          data-testid="agree-personal-info-check"
          data-checked={checked}
          onClick={() => controller.changeCheckInfoReportedPerson()}
          style={{
            width: 32,
            height: 32,
            padding: 0,
            border: "none",
            background: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
            cursor: "pointer",
          }}
        >
          {checked
            ? R.image.icon_fill_check_circle.svgPictureSize({ size: 20, color: colors.brandGreen })
            : R.image.icon_stroke_check_circle.svgPictureSize({ size: 20, color: colors.gray500 })}
        </button>
        <TouchWell
          label={InquiryTexts.openTerms}
          testId="agree-personal-info-terms"
          style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 4, marginLeft: 2 }}
          onTap={openTerms}
        >
          <TextBuilder text={R.string.reportedUserInfoUsageConsent} style={styleB3(colors.gray900)} />
          <TextBuilder text={R.string.inquiryRequired} style={styleB3(colors.gray500)} />
          <span style={{ flex: 1 }} />
          <span aria-hidden style={{ display: "flex" }}>
            {R.image.icon_stroke_arrowright.svgPictureSize({ size: 20, color: colors.gray500 })}
          </span>
        </TouchWell>
      </div>
    </div>
  );
});
