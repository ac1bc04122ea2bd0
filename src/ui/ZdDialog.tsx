import { lazy, type ReactNode, Suspense } from "react";
import type { RouteEntry } from "@/core/routes";
import type { StackNavigator } from "@/core/StackNavigator";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { shownFailureText } from "@/ui/failureText";
import { kitApp } from "@/ui/ports/KitApp";
import type { TextStyle } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

// The card is its own chunk: the first route only carries this launcher.
const ZdDialogCard = lazy(() => import("@/ui/dialog/ZdDialogCard"));

/** What a dialog needs of the navigator. */
export type DialogNavigator = Pick<
  StackNavigator,
  "pushDialog" | "close" | "until" | "addBackInterceptor" | "top"
>;

export function navigatorOr(navigator: DialogNavigator | undefined): DialogNavigator {
  return navigator ?? kitApp.get().navigator();
}

// Plain constants, not frozen objects, so the first route drops what it does not use.
export const DialogButtonAlignment = {
  horizontal: "horizontal",
  vertical: "vertical",
} as const;
export type DialogButtonAlignment = (typeof DialogButtonAlignment)[keyof typeof DialogButtonAlignment];

/** What a built button closes its dialog with; the dialog counts it as closed without a result. */
export const DialogButtonResult = {
  first: "zd-dialog:first",
  second: "zd-dialog:second",
} as const;
export type DialogButtonResult = (typeof DialogButtonResult)[keyof typeof DialogButtonResult];

/** The result dialog's buttons: the left one is the first, the right one the second. */
export const ZdResultDialogResult = {
  left: DialogButtonResult.first,
  right: DialogButtonResult.second,
} as const;

export interface ZdDialogParams {
  readonly titleText?: string;
  readonly bodyText?: string;
  readonly bodyStyle?: TextStyle;
  readonly bodyTargetText?: string;
  readonly bodyTargetStyle?: TextStyle;
  readonly viewBelowBody?: ReactNode;
  readonly linkView?: ReactNode;
  readonly dialogButtonAlignment?: DialogButtonAlignment;
  readonly firstButtonText?: string;
  readonly firstButtonTextColor?: number;
  readonly firstButtonBackgroundColor?: number;
  readonly onFirstBtnPressed?: () => void;
  readonly secondButtonText?: string;
  readonly secondButtonTextColor?: number;
  readonly secondButtonBackgroundColor?: number;
  readonly onSecondBtnPressed?: () => void;
  /** A caller's view in place of the built second button; it handles its own taps. */
  readonly secondButtonView?: ReactNode;
  /** True when absent. */
  readonly closeDialogWhenButtonTapped?: boolean;
  /** True when absent: the barrier and the back button close the dialog. */
  readonly shouldDismissOnTouchOutside?: boolean;
  readonly onDismiss?: () => void;
  readonly pageMetaData?: ActionLogPageViewMetaData;
  readonly objectMetaData?: unknown;
  /** The app's navigator when absent. */
  readonly navigator?: DialogNavigator;
  /** The entry's name on the stack. */
  readonly name?: string;
}

export interface DialogCardProps {
  readonly params: ZdDialogParams;
  readonly navigator: DialogNavigator;
  /** The card's own entry, once pushed. */
  readonly entry: () => RouteEntry | undefined;
}

/**
 * Shows a dialog entry and keeps it from the back button when it may not be dismissed.
 * Answers the entry's result once it has closed.
 */
export async function pushGuardedDialog(
  navigator: DialogNavigator,
  render: (entry: () => RouteEntry | undefined) => ReactNode,
  { name, dismissible }: { readonly name: string; readonly dismissible: boolean },
): Promise<unknown> {
  let entry: RouteEntry | undefined;
  const shown = navigator.pushDialog(() => render(() => entry), { name });
  entry = navigator.top;
  const removeGuard = dismissible ? undefined : navigator.addBackInterceptor((top) => top.id === entry?.id);
  try {
    return await shown;
  } finally {
    removeGuard?.();
  }
}

/**
 * The app's centred dialog. A built button closes it (unless told not to), logs the tap when
 * given page meta data and runs its action; `onDismiss` runs after it closed without a result.
 * A body that is a failure's transport text shows as the Korean notice to try again.
 */
export async function showZdDialog(given: ZdDialogParams = {}): Promise<void> {
  const params: ZdDialogParams =
    given.bodyText === undefined || given.bodyText === ""
      ? given
      : { ...given, bodyText: shownFailureText(given.bodyText) };
  const navigator = navigatorOr(params.navigator);
  const result = await pushGuardedDialog(
    navigator,
    (entry) => (
      <Suspense fallback={null}>
        <ZdDialogCard params={params} navigator={navigator} entry={entry} />
      </Suspense>
    ),
    { name: params.name ?? "ZdDialog", dismissible: params.shouldDismissOnTouchOutside ?? true },
  );
  // What follows the close lives with the card, out of the first route.
  (await import("@/ui/dialog/ZdDialogCard")).finishDialog(params, result);
}

export interface ZdResultDialogParams {
  readonly titleText?: string;
  readonly bodyText?: string;
  readonly bodyStyle?: TextStyle;
  readonly viewBelowBody?: ReactNode;
  readonly leftButtonText?: string;
  readonly rightButtonText?: string;
  readonly onLeftBtnPressed?: () => void;
  readonly onRightBtnPressed?: () => void;
  readonly pageMetaData?: ActionLogPageViewMetaData;
  readonly objectMetaData?: unknown;
  readonly navigator?: DialogNavigator;
}

/** Yes when the right button closed it; no for the left one or any other way out. */
export async function showZdResultDialog({
  leftButtonText,
  rightButtonText,
  onLeftBtnPressed,
  onRightBtnPressed,
  ...rest
}: ZdResultDialogParams = {}): Promise<boolean> {
  let answer = false;
  await showZdDialog({
    ...rest,
    firstButtonText: leftButtonText,
    secondButtonText: rightButtonText,
    name: "ZdResultDialog",
    // No answer stays no; only the right button says yes.
    onSecondBtnPressed: () => {
      answer = true;
      onRightBtnPressed?.();
    },
    onFirstBtnPressed: onLeftBtnPressed,
  });
  return answer;
}

export interface SimpleMessagePopupOptions {
  readonly cancelText?: string;
  readonly confirmText?: string;
  readonly onCancelPressed?: () => void;
  readonly onConfirmPressed?: () => void;
  readonly navigator?: DialogNavigator;
}

/** The older call form: a confirm text, then the confirm action. */
interface LegacyPopupOptions {
  readonly onConfirm?: () => void;
  readonly navigator?: DialogNavigator;
}

/** A message with one "확인" (or two buttons with `cancelText`); returns at once. */
export function showSimpleMessagePopup(
  message: string,
  options?: SimpleMessagePopupOptions | string,
  legacy: LegacyPopupOptions = {},
): void {
  const o: SimpleMessagePopupOptions =
    typeof options === "object"
      ? options
      : { confirmText: options, onConfirmPressed: legacy.onConfirm, navigator: legacy.navigator };
  void showZdDialog({
    bodyText: message,
    firstButtonText: o.cancelText,
    secondButtonText: o.confirmText,
    onFirstBtnPressed: o.onCancelPressed,
    onSecondBtnPressed: o.onConfirmPressed,
    navigator: o.navigator,
  });
}

/** A titled notice with one "확인" that runs `onConfirm`; returns at once. */
export function showSimpleTextPopup(
  bodyText: string,
  onConfirm: () => void,
  titleText: string,
  navigator?: DialogNavigator,
): void {
  void showZdDialog({
    titleText,
    bodyText,
    secondButtonText: R.string.confirm,
    onSecondBtnPressed: onConfirm,
    navigator,
    name: "SimpleTextPopup",
  });
}
