import { observer } from "mobx-react-lite";
import { useRef } from "react";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import {
  RegistrationButtonView,
  RegistrationConfirmSameProductStatusCheckbox,
  RegistrationType,
} from "@/app/productForm";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { registrationViewTexts } from "@/ui/theme/texts/registrationViewTexts";

/** The area's height when it cannot be measured. */
const FALLBACK_AREA_HEIGHT = 76;
/** The consent reminder sits this much lower than the area's top. */
const REMINDER_OVERLAP = 20;

/**
 * The page's bottom area: the always-ticked consent line and "등록 완료", drawn active while every
 * required field passes; a tap always reaches the controller. A tap on the consent line reminds
 * that it is required, raised above the area.
 */
export const AiRegistrationBottomArea = observer(function AiRegistrationBottomArea({
  controller,
}: {
  readonly controller: AiRegistrationPageController;
}) {
  const colors = R.color;
  const area = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={area}
      data-testid="ai-registration-bottom-area"
      style={{ background: cssColor(colors.gray000), borderTop: `1px solid ${cssColor(colors.gray200)}` }}
    >
      <RegistrationConfirmSameProductStatusCheckbox
        onTap={() => {
          const height = area.current?.getBoundingClientRect().height || FALLBACK_AREA_HEIGHT;
          void CommonSnackBar.show(registrationViewTexts.agreeRequired, {
            bottomExtraMargin: height - REMINDER_OVERLAP,
          });
        }}
      />
      <RegistrationButtonView
        registrationType={RegistrationType.write}
        isReRegister={false}
        isActive={controller.isRegisterEnabled}
        isBusy={controller.isSaving}
        onTap={() => controller.submit.onTapRegisterButton()}
      />
    </div>
  );
});
