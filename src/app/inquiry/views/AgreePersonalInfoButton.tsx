/*
 * Draws the confirm button of the consent dialog, which is switched on and off by whether it is
 * given a tap handler.
 */
import { observer } from "mobx-react-lite";
import type { InquiryPageController } from "@/app/inquiry/InquiryPageController";
import { InquiryTexts } from "@/app/inquiry/inquiryTexts";
import { CustomButton, CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import { R } from "@/ui/theme/R";

/** "확인" of the consent dialog: off until the check mark is set. */
export const AgreePersonalInfoButton = observer(function AgreePersonalInfoButton({
  controller,
}: {
  /**
   * The flag is read while rendering, so a change of it draws the button again: unchecked passes
   * undefined and the button is off, checked passes an arrow that calls confirmAgreement on the
   * controller itself.
   */
  readonly controller: Pick<InquiryPageController, "isReportedPersonChecked" | "confirmAgreement">;
}) {
  const colors = R.color;
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
      {CustomButton.solid(
        InquiryTexts.confirm,
        controller.isReportedPersonChecked ? () => controller.confirmAgreement() : undefined,
        {
          sizeMetrics: CustomButtonSizeMetrics.LV2,
          fillColor: colors.brandGreen,
          textColor: R.lightColor.gray000,
          testId: "agree-personal-info-confirm",
        },
      )}
    </div>
  );
});
