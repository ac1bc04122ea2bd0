/*
 * Adapts the navigator, the user-state API and the dialogs to the ports the nickname controller
 * calls. Checks, saves and questions give their promise back to the controller, while closing and
 * the rules dialog are started and not waited for. The API save and the chat name are separate
 * ports, so the controller decides on each.
 */
import type { SettingsNickNamePorts } from "@/app/settings/nickname/SettingsNickNameChangePageController";
import type { PageEntry } from "@/core/routes";
import type { StackNavigator } from "@/core/StackNavigator";
import { UserNickNameDto } from "@/data/areas/member/records/accountRequests";
import { UserStateApiRepositoryImpl, UserStateApiUseCase } from "@/data/areas/member/UserStateApiRepository";
import { appTexts } from "@/ui/theme/AppTexts";
import { showSimpleMessagePopup, showZdDialog, showZdResultDialog } from "@/ui/ZdDialog";

/** The chat user's nickname; without a chat connection there is no chat user to update. */
async function updateChatNickName(nickName: string): Promise<void> {
  // Importing inside the call keeps this module from loading the chat connection itself; a failed
  // import rejects just like a failed update.
  const { chatSdkConnection } = await import("@/manager/chat/chatSdkConnection");
  // The picture is left as it is.
  await chatSdkConnection().updateCurrentUserInfo(nickName);
}

export function nickNamePorts(navigator: StackNavigator, entry: PageEntry): SettingsNickNamePorts {
  const userState = new UserStateApiUseCase(new UserStateApiRepositoryImpl());
  return {
    checkNickname: (nickName) => userState.checkNickname(nickName),
    getNickNameModificationDate: () => userState.getNickNameModificationDate(),
    saveNickName: (nickName) => userState.nickname(UserNickNameDto.create({ nickName })),
    updateChatNickName,
    // Names this entry and carries a result, whereas `close` goes back with neither.
    closeWith: (pair) => void navigator.close(entry, pair),
    close: () => void navigator.back(),
    confirm: (body, cancelText, confirmText) =>
      showZdResultDialog({ bodyText: body, leftButtonText: cancelText, rightButtonText: confirmText }),
    notice: (body) => showSimpleMessagePopup(body, { confirmText: appTexts.confirm }),
    showRules: (title, body) =>
      void showZdDialog({ titleText: title, bodyText: body, secondButtonText: appTexts.confirm }),
  };
}
