import type { ReactNode } from "react";
import type { TryToAccessBlockedMemberPopupDto } from "@/data/areas/init/records/messages/TryToAccessBlockedMemberPopupDto";
import { BlockGuideTexts, CheckBlockDialogBody } from "@/ui/featureDialogs/blockDialogBodies";
import { yesNoAnswer } from "@/ui/featureDialogs/yesNoAnswer";
import { type DialogNavigator, showZdDialog } from "@/ui/ZdDialog";

export interface ZdBlockDialogOptions {
  readonly leftButtonText?: string;
  readonly rightButtonText?: string;
  readonly rightButtonView?: ReactNode;
  readonly onRightBtnPressed?: () => void;
  readonly onDismiss?: () => void;
  readonly navigator?: DialogNavigator;
}

/** The frame of every block message; answers true after the right button, false otherwise. */
export function showZdBlockDialog(
  title: string,
  body: ReactNode,
  options: ZdBlockDialogOptions = {},
): Promise<boolean> {
  const answer = yesNoAnswer();
  void showZdDialog({
    name: "ZdBlockDialog",
    titleText: title,
    viewBelowBody: body,
    firstButtonText: options.leftButtonText,
    secondButtonText: options.rightButtonText ?? "확인",
    secondButtonView: options.rightButtonView,
    shouldDismissOnTouchOutside: true,
    navigator: options.navigator,
    onSecondBtnPressed: () => {
      answer.complete(true);
      options.onRightBtnPressed?.();
    },
    onFirstBtnPressed: () => answer.complete(false),
  }).finally(() => {
    // Every close ends here, the buttons' too.
    options.onDismiss?.();
    answer.complete(false);
  });
  return answer.promise;
}

export const BlockedMemberTexts = Object.freeze({
  title: "차단한 회원입니다.",
  chat: "차단 해제 후 대화하실 수 있습니다.",
  store: "차단 해제 후 확인하실 수 있습니다.",
});

export interface BlockedMemberDialogContent {
  readonly title: string;
  readonly message: string;
  readonly guideTitle: string;
  readonly guideLines: readonly string[];
}

/** The texts of the blocked-member explanation: the server's, else the fixed ones. */
export function blockedMemberContent(
  alert: TryToAccessBlockedMemberPopupDto | null | undefined,
  useChat: boolean,
): BlockedMemberDialogContent {
  const block = alert?.block ?? null;
  const chatText = alert?.chat?.blockUserRoomEnterError ?? "";
  const storeText = block?.store ?? "";
  return {
    title: block !== null && block.title !== "" ? block.title : BlockedMemberTexts.title,
    message: useChat ? chatText || BlockedMemberTexts.chat : storeText || BlockedMemberTexts.store,
    guideTitle: block !== null && block.content !== "" ? block.content : BlockGuideTexts.unblockTitle,
    // The server's list stands when its block section exists, even empty.
    guideLines: block !== null ? block.subContent : BlockGuideTexts.unblockPaths,
  };
}

/** Explains that the member is blocked; with `moveBack` its close also leaves the page. Returns at once. */
export function tryActionToBlockUser({
  alert,
  moveBack = false,
  useChat = false,
  leavePage,
  navigator,
}: {
  readonly alert: TryToAccessBlockedMemberPopupDto | null | undefined;
  readonly moveBack?: boolean;
  readonly useChat?: boolean;
  /** Closes the overlays and the current page. */
  readonly leavePage?: () => void;
  readonly navigator?: DialogNavigator;
}): void {
  const content = blockedMemberContent(alert, useChat);
  void showZdBlockDialog(
    content.title,
    <CheckBlockDialogBody
      leadText={content.message}
      boxTitle={content.guideTitle}
      items={content.guideLines}
      arrangement="vertical"
    />,
    { rightButtonText: "확인", onDismiss: moveBack ? leavePage : undefined, navigator },
  );
}
