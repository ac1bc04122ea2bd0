import type { ActionLogPageViewMetaData } from "@/app/splash/SplashBannerViewMetaData";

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
