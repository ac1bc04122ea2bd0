import type { CafeProductBlockInfoVo } from "@/data/areas/init/records/product/CafeProductBlockInfoVo";
import { CheckBlockDialogBody, SuccessBlockDialogBody } from "@/ui/featureDialogs/blockDialogBodies";
import { showZdBlockDialog } from "@/ui/featureDialogs/blockDialogs";
import { showZdDialog } from "@/ui/ZdDialog";

export const ChatBlockTexts = Object.freeze({
  boxTitle: "서비스 제한 항목 안내",
  items: ["채팅 불가", "가게 접근 불가", "단골/찜 해제", "알림 미수신"] as readonly string[],
  cancel: "취소",
  block: "차단",
  blocked: "차단되었습니다.",
});

/**
 * The block question of the room. It stays open while the block runs: the chat library closes it
 * when the server has answered, and the result opens over it.
 */
export async function showChatBlockQuestion(
  title: string,
  block: () => Promise<void>,
  /** The init configuration's service-limit box; the app's own texts when none. */
  info: CafeProductBlockInfoVo | null,
  /** "취소": closes the question. */
  cancel: () => void,
): Promise<void> {
  const boxTitle = info === null || info.subTitle === "" ? ChatBlockTexts.boxTitle : info.subTitle;
  const items = info === null ? ChatBlockTexts.items : info.content;
  let running = false;
  await showZdDialog({
    name: "ZdBlockDialog",
    titleText: title,
    viewBelowBody: <CheckBlockDialogBody boxTitle={boxTitle} items={items} arrangement="horizontal" />,
    firstButtonText: ChatBlockTexts.cancel,
    secondButtonText: ChatBlockTexts.block,
    // A touch outside while the block runs would leave the library's close to the room page.
    shouldDismissOnTouchOutside: false,
    closeDialogWhenButtonTapped: false,
    onFirstBtnPressed: () => {
      if (!running) cancel();
    },
    onSecondBtnPressed: () => {
      if (running) return;
      running = true;
      void block().finally(() => {
        running = false;
      });
    },
  });
}

/** "차단되었습니다.", over the question until the library has closed it. */
export async function showChatBlockDone(): Promise<void> {
  await showZdBlockDialog(ChatBlockTexts.blocked, <SuccessBlockDialogBody />);
}
