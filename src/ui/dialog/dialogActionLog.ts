import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { R } from "@/ui/theme/R";
import { DialogButtonAlignment, type ZdDialogParams } from "@/ui/ZdDialog";

/** What a dialog button tap logs: the button's shown text and the popup's texts. */
export interface DialogClick {
  readonly buttonName: string;
  readonly popupTitle?: string;
  readonly popupDescription?: string;
}

/** Where dialogs send their clicks and exposures; the action-log feature plugs itself in. */
export interface DialogActionLog {
  click(page: ActionLogPageViewMetaData, object: DialogClick): void;
  expose(page: ActionLogPageViewMetaData, object: unknown): void;
}

let sink: DialogActionLog = { click() {}, expose() {} };

export function setDialogActionLog(log: DialogActionLog): void {
  sink = log;
}

export function dialogActionLog(): DialogActionLog {
  return sink;
}

/** The text a built button shows: its own, or "확인" for the button that must always be there. */
export function buttonText(params: ZdDialogParams, which: "first" | "second"): string {
  const vertical = params.dialogButtonAlignment === DialogButtonAlignment.vertical;
  if (which === "first") return params.firstButtonText ?? (vertical ? R.string.confirm : "");
  return params.secondButtonText ?? (vertical ? "" : R.string.confirm);
}

/** A built button's tap, logged with the shown text and the popup's texts. */
export function logDialogClick(params: ZdDialogParams, which: "first" | "second"): void {
  if (params.pageMetaData === undefined) return;
  sink.click(params.pageMetaData, {
    buttonName: buttonText(params, which),
    popupTitle: params.titleText,
    popupDescription: params.bodyText,
  });
}
