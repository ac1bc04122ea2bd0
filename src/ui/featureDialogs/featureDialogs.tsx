/*
 * Builds three dialogs on showZdDialog, differing in how the user's choice gets back to the
 * caller. Two of them return a promise of a YesNoAnswer: a button may settle it first, and the
 * finally that follows the end of the dialog completes it with false, which counts only if nothing
 * was answered before. The inspection result has no such answer; it reports a confirmation through
 * its callback and otherwise just resolves.
 */
import type { ReactNode } from "react";
import { type YesNoAnswer, yesNoAnswer } from "@/ui/featureDialogs/yesNoAnswer";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB4, styleH2, toCss } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, showZdDialog } from "@/ui/ZdDialog";

/** One finding of the image inspection. */
export interface FlawedTextArray {
  readonly title: string;
  /**
   * May be empty; the dialog then shows a fixed word in place of the list.
   */
  readonly description: readonly string[];
}

export interface ZdProductUpDialogOptions {
  readonly bodyText?: string;
  readonly viewBelowBody?: ReactNode;
  readonly leftButtonText?: string;
  readonly leftButtonTextColor?: number;
  readonly leftButtonBackgroundColor?: number;
  readonly rightButtonText?: string;
  readonly rightButtonTextColor?: number;
  readonly rightButtonBackgroundColor?: number;
  readonly onRightBtnPressed?: () => void;
  readonly navigator?: DialogNavigator;
}

/** The bump-up question; true after the right button, false otherwise. */
export function showZdProductUpDialog(o: ZdProductUpDialogOptions = {}): Promise<boolean> {
  // Made anew for each call, since an answer can be completed only once.
  const answer = yesNoAnswer();
  void showZdDialog({
    name: "ZdProductUpDialog",
    bodyText: o.bodyText,
    viewBelowBody: o.viewBelowBody,
    firstButtonText: o.leftButtonText,
    firstButtonTextColor: o.leftButtonTextColor,
    firstButtonBackgroundColor: o.leftButtonBackgroundColor,
    secondButtonText: o.rightButtonText,
    secondButtonTextColor: o.rightButtonTextColor,
    secondButtonBackgroundColor: o.rightButtonBackgroundColor,
    shouldDismissOnTouchOutside: true,
    navigator: o.navigator,
    // The answer is completed before the callback, so an exception in the callback can't turn a
    // yes into a no. Code awaiting the promise still runs after the callback has returned, because
    // promise reactions wait for the current call to finish.
    onSecondBtnPressed: () => {
      answer.complete(true);
      o.onRightBtnPressed?.();
    },
    // Right button: complete(true) settles the answer and the later complete(false) from finally
    // is ignored. Touch outside: no button handler runs, so the false from finally is the answer.
    onFirstBtnPressed: () => answer.complete(false),
  }).finally(() => answer.complete(false));
  return answer.promise;
}

/** A flaw's descriptions joined, or "없음" without any. */
export function flawDescription(flaw: FlawedTextArray): string {
  // For example, ["blurred", "cropped"] becomes "blurred, cropped". The length check is needed
  // because joining an empty array gives an empty string, which would leave a blank line under the
  // title.
  return flaw.description.length === 0 ? "없음" : flaw.description.join(", ");
}

/** What the self-inspection found in each photo. */
export async function showImageInspectionResult(
  message: string,
  cancelText: string,
  flaws: readonly FlawedTextArray[],
  imageUrl: string | undefined,
  confirmText: string | undefined,
  onConfirm: () => void,
  title: string,
  navigator?: DialogNavigator,
): Promise<void> {
  const colors = R.color;
  // Only an undefined confirmText falls back to the default word; an empty string is passed on as
  // it is. For the image, undefined and an empty string both mean no picture. A divider is drawn
  // before each flaw except the first, so a single finding has none.
  await showZdDialog({
    name: "ImageInspectionResult",
    firstButtonText: cancelText,
    secondButtonText: confirmText ?? "확인",
    onSecondBtnPressed: onConfirm,
    navigator,
    viewBelowBody: (
      <div
        data-testid="inspection-result"
        style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        {imageUrl === undefined || imageUrl === "" ? null : (
          <ImageWidget imageUrl={imageUrl} width={80} height={80} testId="inspection-image" />
        )}
        <div style={{ height: 20 }} />
        <TextBuilder as="h2" text={title} style={styleH2(colors.gray900)} boxStyle={{ margin: "0 0 8px" }} />
        <TextBuilder
          as="p"
          text={message}
          style={styleB2(colors.gray700)}
          textAlign="center"
          boxStyle={{ margin: "0 0 20px" }}
        />
        <div
          style={{
            alignSelf: "stretch",
            background: cssColor(colors.gray200),
            borderRadius: 4,
            padding: "16px 12px",
            overflowY: "auto",
          }}
        >
          {flaws.map((flaw, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the findings keep their order
            <div key={index} data-testid="inspection-flaw">
              {index === 0 ? null : (
                <div
                  data-testid="inspection-divider"
                  style={{ height: 1, background: cssColor(colors.gray000), margin: "12px 0" }}
                />
              )}
              <p
                style={{ ...toCss({ ...NewAppFonts.styleBold12, color: colors.gray900 }), margin: "0 0 2px" }}
              >
                {flaw.title}
              </p>
              <p style={{ ...toCss(styleB4(colors.gray700)), margin: 0 }}>{flawDescription(flaw)}</p>
            </div>
          ))}
        </div>
      </div>
    ),
  });
}

/** The consent to use the reported person's information; answers the caller's completion. */
export function showZdInquiryAgreeInfoDialog(
  completion: YesNoAnswer,
  agreeButton: ReactNode,
  body: ReactNode,
  navigator?: DialogNavigator,
): Promise<boolean> {
  // Nothing here completes the answer with true: the agree button comes from the caller and must
  // do so on the same completion, before the dialog ends, or the false from finally wins. The
  // completion must also be a fresh one, because an already completed one would return its old
  // answer whatever the user does now.
  void showZdDialog({
    name: "ZdInquiryAgreeInfoDialog",
    titleText: "피신고자 정보 활용 안내",
    viewBelowBody: body,
    secondButtonView: agreeButton,
    navigator,
  }).finally(() => completion.complete(false));
  return completion.promise;
}
