import type { ReactElement } from "react";
import type { CustomButtonProps } from "@/ui/button/CustomButton";
import { CustomButton } from "@/ui/button/CustomButton";
import { useKeyboardVisible } from "@/ui/button/keyboardVisibility";

/** Margins of a bottom button: with the keyboard hidden, 20 at the sides; with it shown, none. */
export function keyboardReactiveMargins(keyboardVisible: boolean, bottomMargin: number, top = 0) {
  return keyboardVisible
    ? { left: 0, top: 0, right: 0, bottom: 0 }
    : { left: 20, top, right: 20, bottom: bottomMargin };
}

function KeyboardReactiveButton({
  button,
  bottomMargin,
  top,
}: {
  readonly button: CustomButtonProps;
  readonly bottomMargin: number;
  readonly top: number;
}) {
  const margins = keyboardReactiveMargins(useKeyboardVisible(), bottomMargin, top);
  return (
    <div
      style={{
        paddingLeft: margins.left,
        paddingTop: margins.top,
        paddingRight: margins.right,
        paddingBottom: margins.bottom,
      }}
    >
      <CustomButton {...button} unfocusable />
    </div>
  );
}

export const KeyboardReactiveWidget = {
  /** The bottom button with margins that follow the keyboard; it never takes the focus. */
  applyDynamicOnlyMarginWithKeyboard(
    button: CustomButtonProps,
    bottomMargin: number,
    { top = 0 }: { readonly top?: number } = {},
  ): ReactElement {
    return <KeyboardReactiveButton button={button} bottomMargin={bottomMargin} top={top} />;
  },
};
