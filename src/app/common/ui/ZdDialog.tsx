import type { ReactNode } from "react";
import { cssColor } from "@/app/common/config/AppColors";
import { AppMargin } from "@/app/common/config/AppMargin";
import { styleB2, styleBTN1, toCss } from "@/app/common/config/AppTextStyles";
import { R } from "@/app/common/config/R";
import { DimBackdrop } from "@/app/common/ui/DimBackdrop";
import { useRouteEntry } from "@/core/NavigatorView";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

/** What a dialog needs of the navigator. */
export type DialogNavigator = Pick<StackNavigator, "pushDialog" | "close">;

function navigatorOr(navigator: DialogNavigator | undefined): DialogNavigator {
  return navigator ?? serviceLocator.find(StackNavigator);
}

export interface ZdDialogButton {
  readonly text: string;
  /** The result the dialog's push answers when this button closes it. */
  readonly result: unknown;
  readonly primary?: boolean;
}

export interface ZdDialogProps {
  readonly navigator: DialogNavigator;
  readonly text: string;
  readonly buttons: readonly ZdDialogButton[];
  /** A tap on the dim backdrop closes the dialog with no result. */
  readonly barrierDismissible: boolean;
  readonly children?: ReactNode;
}

/** The common dialog: the body text over a row of buttons, on a dim backdrop. */
export function ZdDialog({ navigator, text, buttons, barrierDismissible }: ZdDialogProps) {
  const entry = useRouteEntry();
  const colors = R.color;
  const close = (result: unknown): void => void navigator.close(entry, result);
  return (
    <DimBackdrop color={R.lightColor.dim80}>
      {barrierDismissible ? (
        <button
          type="button"
          aria-label={R.string.close}
          tabIndex={-1}
          data-testid="zd-dialog-barrier"
          onClick={() => close(undefined)}
          style={{ position: "absolute", inset: 0, border: "none", background: "none", padding: 0 }}
        />
      ) : null}
      <div
        role="dialog"
        aria-modal="true"
        aria-label={text}
        style={{
          position: "relative",
          width: `calc(100% - ${AppMargin.margin48 * 2}px)`,
          background: cssColor(colors.gray000),
          borderRadius: AppMargin.margin12,
          overflow: "hidden",
        }}
      >
        <p
          style={{
            ...toCss(styleB2(colors.gray900)),
            margin: 0,
            padding: `${AppMargin.margin32}px ${AppMargin.margin20}px`,
            textAlign: "center",
            whiteSpace: "pre-line",
          }}
        >
          {text}
        </p>
        <div style={{ display: "flex", borderTop: `1px solid ${cssColor(colors.gray200)}` }}>
          {buttons.map((button) => (
            <button
              key={button.text}
              type="button"
              onClick={() => close(button.result)}
              style={{
                ...toCss(styleBTN1(button.primary === true ? colors.primaryStrong : colors.gray700)),
                flex: 1,
                padding: AppMargin.margin16,
                border: "none",
                background: "none",
                cursor: "pointer",
              }}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </DimBackdrop>
  );
}

export interface ZdDialogOptions {
  readonly text: string;
  readonly firstButtonText: string;
  readonly onFirstButtonPressed?: () => void;
  readonly secondButtonText?: string;
  readonly onSecondButtonPressed?: () => void;
  /** True when absent. */
  readonly barrierDismissible?: boolean;
  readonly navigator?: DialogNavigator;
}

/** The common dialog with one or two buttons; a button closes it, then runs its action. */
export async function showZdDialog(options: ZdDialogOptions): Promise<void> {
  const navigator = navigatorOr(options.navigator);
  const buttons: ZdDialogButton[] = [
    { text: options.firstButtonText, result: "first", primary: options.secondButtonText === undefined },
  ];
  if (options.secondButtonText !== undefined) {
    buttons.push({ text: options.secondButtonText, result: "second", primary: true });
  }
  const result = await navigator.pushDialog(
    () => (
      <ZdDialog
        navigator={navigator}
        text={options.text}
        buttons={buttons}
        barrierDismissible={options.barrierDismissible ?? true}
      />
    ),
    { name: "ZdDialog" },
  );
  if (result === "first") options.onFirstButtonPressed?.();
  else if (result === "second") options.onSecondButtonPressed?.();
}

/** What a result dialog's entry is closed with, by button. */
export const ZdResultDialogResult = { left: "left", right: "right" } as const;

export interface ZdResultDialogOptions {
  readonly text: string;
  readonly rightBtnText: string;
  readonly leftBtnText: string;
  readonly onRightBtnPressed?: () => void;
  readonly onLeftBtnPressed?: () => void;
  readonly navigator?: DialogNavigator;
}

/**
 * Two buttons, left then right. Answers true for the right one and false for the left one,
 * each after running its callback; a tap outside or a back press answers false with no callback.
 */
export async function showZdResultDialog(options: ZdResultDialogOptions): Promise<boolean> {
  const navigator = navigatorOr(options.navigator);
  const result = await navigator.pushDialog(
    () => (
      <ZdDialog
        navigator={navigator}
        text={options.text}
        buttons={[
          { text: options.leftBtnText, result: ZdResultDialogResult.left },
          { text: options.rightBtnText, result: ZdResultDialogResult.right, primary: true },
        ]}
        barrierDismissible
      />
    ),
    { name: "ZdResultDialog" },
  );
  if (result === ZdResultDialogResult.right) {
    options.onRightBtnPressed?.();
    return true;
  }
  if (result === ZdResultDialogResult.left) options.onLeftBtnPressed?.();
  return false;
}

export interface SimpleMessagePopupOptions {
  readonly onConfirm?: () => void;
  readonly navigator?: DialogNavigator;
}

/** The common dialog with the body text and one confirm button ("확인" when not given). */
export function showSimpleMessagePopup(
  text: string,
  confirmText: string = R.string.confirm,
  options: SimpleMessagePopupOptions = {},
): Promise<void> {
  return showZdDialog({
    text,
    firstButtonText: confirmText,
    onFirstButtonPressed: options.onConfirm,
    navigator: options.navigator,
  });
}
