import { lazy, type ReactNode, Suspense } from "react";
import type { TextStyle } from "@/app/common/config/AppTextStyles";
import { R } from "@/app/common/config/R";
import { CommonSnackBar } from "@/app/common/ui/CommonSnackBar";
import { DialogBarrier } from "@/app/common/ui/dialog/DialogBarrier";
import type { ActionLogPageViewMetaData } from "@/app/splash/SplashBannerViewMetaData";
import type { RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

// The card is its own chunk: the first route only carries this launcher and the dim barrier,
// which shows at once while the card loads.
const ZdDialogCard = lazy(() => import("@/app/common/ui/dialog/ZdDialogCard"));

/** What a dialog needs of the navigator. */
export type DialogNavigator = Pick<
  StackNavigator,
  "pushDialog" | "close" | "until" | "addBackInterceptor" | "top"
>;

export function navigatorOr(navigator: DialogNavigator | undefined): DialogNavigator {
  return navigator ?? serviceLocator.find(StackNavigator);
}

export const DialogButtonAlignment = Object.freeze({
  horizontal: "horizontal",
  vertical: "vertical",
} as const);
export type DialogButtonAlignment = (typeof DialogButtonAlignment)[keyof typeof DialogButtonAlignment];

/** What a built button closes its dialog with; the dialog counts it as closed without a result. */
export const DialogButtonResult = Object.freeze({
  first: "zd-dialog:first",
  second: "zd-dialog:second",
} as const);
export type DialogButtonResult = (typeof DialogButtonResult)[keyof typeof DialogButtonResult];

/** The result dialog's buttons: the left one is the first, the right one the second. */
export const ZdResultDialogResult = Object.freeze({
  left: DialogButtonResult.first,
  right: DialogButtonResult.second,
});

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

/** The card's link to its launcher: how a built button taps. */
export interface DialogController {
  tap(which: "first" | "second"): void;
  dismiss(): void;
}

export interface DialogCardProps {
  readonly params: ZdDialogParams;
  readonly controller: DialogController;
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

/** Closes every snackbar, then the dialog with `result`, then every other dialog on top. */
export function closeAllDialogs(
  navigator: DialogNavigator,
  entry: RouteEntry | undefined,
  result?: unknown,
): void {
  if (CommonSnackBar.state.isShowing) CommonSnackBar.cancelAll();
  if (entry !== undefined) navigator.close(entry, result);
  navigator.until((top) => top.kind !== "dialog");
}

/**
 * The app's centred dialog. A built button closes it (unless told not to), logs the tap when
 * given page meta data and runs its action; `onDismiss` runs after it closed without a result.
 */
export async function showZdDialog(params: ZdDialogParams = {}): Promise<void> {
  const navigator = navigatorOr(params.navigator);
  const closeOnTap = params.closeDialogWhenButtonTapped ?? true;
  const dismissible = params.shouldDismissOnTouchOutside ?? true;
  const run = (which: "first" | "second"): void => {
    const text = buttonText(params, which);
    if (params.pageMetaData !== undefined) {
      void import("@/app/common/ui/dialog/dialogActionLog").then(({ dialogActionLog }) =>
        dialogActionLog().click(params.pageMetaData!, {
          buttonName: text,
          popupTitle: params.titleText,
          popupDescription: params.bodyText,
        }),
      );
    }
    (which === "first" ? params.onFirstBtnPressed : params.onSecondBtnPressed)?.();
  };
  const result = await pushGuardedDialog(
    navigator,
    (entry) => (
      <Suspense fallback={<DialogBarrier />}>
        <ZdDialogCard
          params={params}
          controller={{
            tap: (which) => {
              if (closeOnTap) closeAllDialogs(navigator, entry(), DialogButtonResult[which]);
              else run(which);
            },
            dismiss: () => {
              const shown = entry();
              if (dismissible && shown !== undefined) navigator.close(shown);
            },
          }}
        />
      </Suspense>
    ),
    { name: params.name ?? "ZdDialog", dismissible },
  );
  // A built button's close counts as no result: its action first, then `onDismiss`.
  if (result === DialogButtonResult.first) run("first");
  else if (result === DialogButtonResult.second) run("second");
  if (result == null || result === DialogButtonResult.first || result === DialogButtonResult.second)
    params.onDismiss?.();
}

/** The text a built button shows: its own, or "확인" for the button that must always be there. */
export function buttonText(params: ZdDialogParams, which: "first" | "second"): string {
  const vertical = params.dialogButtonAlignment === DialogButtonAlignment.vertical;
  if (which === "first") return params.firstButtonText ?? (vertical ? R.string.confirm : "");
  return params.secondButtonText ?? (vertical ? "" : R.string.confirm);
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
export async function showZdResultDialog(params: ZdResultDialogParams = {}): Promise<boolean> {
  let answer: boolean | undefined;
  await showZdDialog({
    titleText: params.titleText,
    bodyText: params.bodyText,
    bodyStyle: params.bodyStyle,
    viewBelowBody: params.viewBelowBody,
    firstButtonText: params.leftButtonText,
    secondButtonText: params.rightButtonText,
    pageMetaData: params.pageMetaData,
    objectMetaData: params.objectMetaData,
    shouldDismissOnTouchOutside: true,
    navigator: params.navigator,
    name: "ZdResultDialog",
    onSecondBtnPressed: () => {
      answer = true;
      params.onRightBtnPressed?.();
    },
    onFirstBtnPressed: () => {
      answer = false;
      params.onLeftBtnPressed?.();
    },
    onDismiss: () => {
      answer ??= false;
    },
  });
  return answer ?? false;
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
    name: "SimpleMessagePopup",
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
