/*
 * Draws the common dialog's card and decides what happens when it ends. By default a built
 * button's tap closes the dialogs with a token for that button as the result, and `finishDialog`
 * turns the token back into the button's action once the dialog is gone. When the dialog is set to
 * stay open on a tap, the action runs straight away instead. A barrier tap closes with no result,
 * which leads to `onDismiss` alone.
 */
import type { ReactNode } from "react";
import type { RouteEntry } from "@/core/routes";
import {
  CustomButton,
  CustomButtonSizeMetrics,
  outlineButtonProps,
  solidButtonProps,
} from "@/ui/button/CustomButton";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { DialogCardFrame } from "@/ui/dialog/DialogCardFrame";
import { buttonText, dialogActionLog, logDialogClick } from "@/ui/dialog/dialogActionLog";
import { dialogMaxHeight, dialogMaxWidth, screenSize } from "@/ui/dialog/dialogSize";
import { targetSpans } from "@/ui/dialog/highlightTarget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import {
  DialogButtonAlignment,
  DialogButtonResult,
  type DialogCardProps,
  type DialogNavigator,
  type ZdDialogParams,
} from "@/ui/ZdDialog";

/**
 * Closes every snackbar, then the dialog with `result`, then every other dialog on top; an entry
 * kept like a page (`asPage`) stops it.
 */
export function closeAllDialogs(
  navigator: DialogNavigator,
  entry: RouteEntry | undefined,
  result?: unknown,
): void {
  if (CommonSnackBar.state.isShowing) CommonSnackBar.cancelAll();
  // Has to come before the sweep below, which passes no result: if this dialog were swept away
  // there, its promise would answer undefined and the tapped button's action would be lost. With
  // no entry, only the sweep runs.
  if (entry !== undefined) navigator.close(entry, result);
  navigator.until((top) => top.kind !== "dialog" || top.asPage === true);
}

/**
 * Without a target text the body is one plain text block. With one, `targetSpans` cuts the text
 * into pieces, and the matching pieces get the target style while the others inherit the
 * paragraph's.
 */
function Body({ params }: { readonly params: ZdDialogParams }) {
  const colors = R.color;
  const bodyStyle = params.bodyStyle ?? { ...NewAppFonts.styleRegular16, color: colors.gray700 };
  const body = params.bodyText ?? "";
  // Tests for undefined and not for emptiness, so an empty target text still takes the span path
  // below.
  if (params.bodyTargetText === undefined) {
    return <TextBuilder as="p" text={body} style={bodyStyle} textAlign="center" />;
  }
  const targetStyle = toCss(params.bodyTargetStyle ?? styleH4(colors.gray700));
  return (
    <p
      style={{
        ...toCss(bodyStyle),
        margin: 0,
        textAlign: "center",
        whiteSpace: "pre-wrap",
        wordBreak: "break-all",
      }}
    >
      {targetSpans(body, params.bodyTargetText).map((span, index) =>
        span.target ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans are placed by order
          <span key={index} data-target="" style={targetStyle}>
            {span.text}
          </span>
        ) : (
          span.text
        ),
      )}
    </p>
  );
}

/**
 * The alignment decides which button is guaranteed. Vertical has the first button solid and always
 * drawn, with an optional outlined second; horizontal has the second one solid and always drawn,
 * with an optional outlined first. `buttonText` follows the same split, giving the guaranteed
 * button a default text.
 */
function Buttons({
  params,
  tap,
}: {
  readonly params: ZdDialogParams;
  /**
   * Reaches the built buttons only; a `secondButtonView` is drawn as given and has to handle its
   * own taps and closing.
   */
  readonly tap: (which: "first" | "second") => void;
}) {
  const metrics = CustomButtonSizeMetrics.LV1;
  const colors = (which: "first" | "second") =>
    which === "first"
      ? { textColor: params.firstButtonTextColor, fillColor: params.firstButtonBackgroundColor }
      : { textColor: params.secondButtonTextColor, fillColor: params.secondButtonBackgroundColor };
  const solid = (which: "first" | "second"): ReactNode => (
    <CustomButton
      {...solidButtonProps(buttonText(params, which), () => tap(which), {
        sizeMetrics: metrics,
        fit: false,
        ...colors(which),
      })}
    />
  );
  const outline = (which: "first" | "second"): ReactNode => (
    <CustomButton
      {...outlineButtonProps(buttonText(params, which), () => tap(which), {
        sizeMetrics: metrics,
        fit: false,
        ...colors(which),
      })}
    />
  );
  if (params.dialogButtonAlignment === DialogButtonAlignment.vertical) {
    // A custom view wins over the text. With neither, this stays undefined and React draws nothing
    // under the first button.
    const second =
      params.secondButtonView ?? (params.secondButtonText === undefined ? undefined : outline("second"));
    return (
      <div style={{ display: "flex", flexDirection: "column", paddingTop: 12, gap: 8 }}>
        {solid("first")}
        {second}
      </div>
    );
  }
  // Equal `flex` with `minWidth: 0` splits the row in half however long the texts are; without a
  // first button the second takes the whole width.
  return (
    <div style={{ display: "flex", paddingTop: 20, gap: 8 }}>
      {params.firstButtonText === undefined ? null : (
        <div style={{ flex: 1, minWidth: 0 }}>{outline("first")}</div>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>{params.secondButtonView ?? solid("second")}</div>
    </div>
  );
}

/** The common dialog's card: title, body, views, buttons; loaded with the first dialog shown. */
/** A built button's tap: logged when the dialog has page meta data, then its action. */
function runButton(params: ZdDialogParams, which: "first" | "second"): void {
  // Logged before the action, so an action that throws or leaves the page can't lose the click.
  logDialogClick(params, which);
  // The optional call makes a button without an action do nothing more than log.
  (which === "first" ? params.onFirstBtnPressed : params.onSecondBtnPressed)?.();
}

/** After the close: a built button's close counts as no result, so its action, then `onDismiss`. */
export function finishDialog(params: ZdDialogParams, result: unknown): void {
  // A result that is neither token maps to undefined, so a custom view may close the dialog with a
  // value of its own without setting off a button's action.
  const which =
    result === DialogButtonResult.first
      ? "first"
      : result === DialogButtonResult.second
        ? "second"
        : undefined;
  if (which !== undefined) runButton(params, which);
  // The first token runs `onFirstBtnPressed` and then `onDismiss`; null or undefined runs
  // `onDismiss` alone; a different value runs neither. The loose `==` is needed to catch both null
  // and undefined.
  if (which !== undefined || result == null) params.onDismiss?.();
}

export default function ZdDialogCard({ params, navigator, entry }: DialogCardProps) {
  const colors = R.color;
  const screen = screenSize();
  // Only an explicit false turns this off; the barrier then gets no handler and merely dims.
  const dismissible = params.shouldDismissOnTouchOutside ?? true;
  const controller = {
    // A built button closes the dialog with its token; the launcher then runs its action.
    tap: (which: "first" | "second") => {
      // `entry()` is read at the moment of the tap, not while drawing. Closing this way also
      // clears the other dialogs on top of the page, so a button's action starts with them gone.
      if (params.closeDialogWhenButtonTapped ?? true)
        closeAllDialogs(navigator, entry(), DialogButtonResult[which]);
      else runButton(params, which);
    },
    // Closes this dialog alone and leaves those under it, unlike a button tap. It passes no
    // result, so `finishDialog` sees a plain dismissal.
    dismiss: () => {
      const shown = entry();
      if (shown !== undefined) navigator.close(shown);
    },
  };
  // An empty string still counts as a body and keeps the 16 px gap above `viewBelowBody`.
  const hasBody = params.bodyText !== undefined;
  const onVisibilityGained = (fromForeground: boolean): void => {
    // Skipped when the flag says the card became visible by returning from the background, so one
    // showing isn't exposed again each time; both kinds of meta data are needed.
    if (!fromForeground && params.pageMetaData !== undefined && params.objectMetaData !== undefined) {
      dialogActionLog().expose(params.pageMetaData, params.objectMetaData);
    }
  };
  // The title, body and view below it sit in an inner box that may shrink (`minHeight: 0`) and
  // scroll. When the content exceeds the card's `maxHeight`, that box scrolls while the link view
  // and buttons, placed outside it, stay in reach.
  return (
    <DialogCardFrame
      label={params.titleText ?? params.bodyText ?? ""}
      onBarrierTap={dismissible ? controller.dismiss : undefined}
      testId="zd-dialog"
      cardStyle={{
        width: dialogMaxWidth(screen.width),
        maxHeight: dialogMaxHeight(screen.height),
        borderRadius: 8,
        padding: "32px 20px",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <ExtendedFocusDetector
        onVisibilityGained={onVisibilityGained}
        style={{ display: "flex", flexDirection: "column", minHeight: 0, flex: "0 1 auto" }}
      >
        <div
          style={{
            flex: "0 1 auto",
            minHeight: 0,
            overflowY: "auto",
            paddingBottom: 4,
            display: "flex",
            flexDirection: "column",
          }}
        >
          {params.titleText === undefined ? null : (
            <TextBuilder
              as="h2"
              text={params.titleText}
              style={{ ...NewAppFonts.styleSemiBold20, color: colors.gray900 }}
              textAlign="center"
              boxStyle={{ marginBottom: 12 }}
            />
          )}
          {hasBody ? <Body params={params} /> : null}
          {params.viewBelowBody === undefined ? null : (
            <div style={{ paddingTop: hasBody ? 16 : 0 }}>{params.viewBelowBody}</div>
          )}
        </div>
        {params.linkView}
        <Buttons params={params} tap={controller.tap} />
      </ExtendedFocusDetector>
    </DialogCardFrame>
  );
}
