/*
 * Shows a two-button card as a dialog and runs the caller's callback only if the card was
 * confirmed. The choice travels as the dialog's result: the confirm button closes with the string
 * "confirm", while cancel and a barrier tap close with no value. The promise returned to the
 * caller settles after that result has arrived, whichever way the card ended.
 */
import type { CSSProperties, ReactNode } from "react";
import { CustomButton, CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import { DialogCardFrame } from "@/ui/dialog/DialogCardFrame";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";

/**
 * A card over a barrier that closes it, ending in a row of an outlined cancel and a solid
 * confirm button, half each; confirm closes the card and then runs `onConfirm`.
 */
export async function showConfirmCard({
  name,
  label,
  testId = name,
  cardStyle,
  content,
  cancelText,
  confirmText,
  onConfirm,
  navigator,
}: {
  readonly name: string;
  readonly label: string;
  readonly testId?: string;
  readonly cardStyle: CSSProperties;
  readonly content: ReactNode;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onConfirm: () => void;
  readonly navigator?: DialogNavigator;
}): Promise<void> {
  const nav = navigatorOr(navigator);
  const result = await pushGuardedDialog(
    nav,
    (entry) => {
      const close = (value?: unknown) => {
        // The entry is looked up at the moment of the tap, not when the card is built. When there
        // is none, the tap is dropped instead of closing something else.
        const shown = entry();
        if (shown !== undefined) nav.close(shown, value);
      };
      return (
        <DialogCardFrame label={label} testId={testId} onBarrierTap={() => close()} cardStyle={cardStyle}>
          {content}
          <div style={{ height: 24 }} />
          <div style={{ display: "flex", gap: 8, alignSelf: "stretch" }}>
            <div style={{ flex: 1 }}>
              {CustomButton.outline(cancelText, () => close(), {
                sizeMetrics: CustomButtonSizeMetrics.LV2,
                fit: false,
              })}
            </div>
            <div style={{ flex: 1 }}>
              {CustomButton.solid(confirmText, () => close("confirm"), {
                sizeMetrics: CustomButtonSizeMetrics.LV2,
              })}
            </div>
          </div>
        </DialogCardFrame>
      );
    },
    { name, dismissible: true },
  );
  // Any other result, such as the undefined left by cancel, skips the callback. The callback is
  // not awaited, so asynchronous work started in it may outlast this promise.
  if (result === "confirm") onConfirm();
}
