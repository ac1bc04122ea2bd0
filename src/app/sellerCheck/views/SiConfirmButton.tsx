import { CustomButton, CustomButtonSizeMetrics, solidButtonProps } from "@/ui/button/CustomButton";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";

/** How long the blocking component's warning stays. */
export const CONFIRM_WARNING_MS = 2000;

export interface SiConfirmButtonProps {
  readonly label: string;
  readonly isEnabled: boolean;
  /** What the first unanswered required component asks for; shown on a tap while disabled. */
  readonly warningMessage?: string | null;
  /** Called on every tap with whether the button was enabled. */
  readonly onTap: (enabled: boolean) => void;
  readonly testId?: string;
}

/**
 * The confirm button of a self-inspection form. It stays tappable while disabled, so that the
 * seller learns which answer is missing.
 */
export function SiConfirmButton({ label, isEnabled, warningMessage, onTap, testId }: SiConfirmButtonProps) {
  const tap = () => {
    if (!isEnabled && warningMessage != null && warningMessage !== "")
      void CommonSnackBar.show(warningMessage, { dismissMilliseconds: CONFIRM_WARNING_MS });
    onTap(isEnabled);
  };
  const props = solidButtonProps(label, tap, {
    sizeMetrics: CustomButtonSizeMetrics.LV1,
    testId: testId ?? "si-confirm-button",
    ...(isEnabled ? {} : { fillColor: R.color.gray400 }),
  });
  return (
    <div data-enabled={isEnabled} data-testid="si-confirm">
      <CustomButton {...props} />
    </div>
  );
}
