/*
 * Draws the register button under the inquiry form and leaves both the rule for enabling it and
 * the sending to the controller.
 */
import { observer } from "mobx-react-lite";
import type { InquiryPageController } from "@/app/inquiry/InquiryPageController";
import { InquiryTexts } from "@/app/inquiry/inquiryTexts";
import { CustomButton } from "@/ui/button/CustomButton";

/** The bottom bar's "등록", enabled while the send rule holds. */
export const InquiryRegistrationButtonView = observer(function InquiryRegistrationButtonView({
  controller,
}: {
  readonly controller: Pick<InquiryPageController, "isRegisterEnabled" | "registerInquiry">;
}) {
  // While isRegisterEnabled is false the button gets undefined instead of a handler. The void
  // drops what registerInquiry returns, so the button does not wait for the sending to end. The
  // bottom padding is 12 px plus the device's safe area.
  return (
    <div style={{ padding: "0 20px calc(12px + env(safe-area-inset-bottom, 0px))", flex: "none" }}>
      {CustomButton.solid(
        InquiryTexts.register,
        controller.isRegisterEnabled ? () => void controller.registerInquiry() : undefined,
        { testId: "inquiry-register" },
      )}
    </div>
  );
});
