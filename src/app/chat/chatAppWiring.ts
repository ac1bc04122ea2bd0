import { runInAction } from "mobx";
import type { ChatEmoticonDependencies } from "@/app/chat/emoticons/ChatEmoticons";
import type { ChatRoomLoadSources } from "@/app/chat/room/chatRoomLoad";
import { serviceLocator } from "@/core/ServiceLocator";
import { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { LoginSession } from "@/data/session/LoginSession";
import { madeChatService } from "@/manager/chat/chatServiceInstance";
import { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

// What the chat's shared helpers reach of the running app: the signed-in store, the crash
// reporter, the init configuration, the chat library. Tests give the helpers their own.

/** The signed-in user's store number, as the chat server writes members. */
export function appSignedInStoreSeq(): string {
  return String(PreferenceHelper.instance.getTokenInfo().storeSeq);
}

/** Whether a member is signed in (a guest's room asks for nothing). */
export function appIsSignedIn(): boolean {
  return !LoginSession.of(PreferenceHelper.instance).isLoginRequired;
}

/** A non-fatal record with the crash reporter; nothing while it is not up yet. */
export function recordChatError(error: unknown): void {
  try {
    void FirebaseCrashlyticsUtil.instance.recordError(
      error instanceof Error ? error : new Error(String(error)),
      {
        fatal: false,
      },
    );
  } catch {
    // The crash reporter is not up yet: nothing to record to.
  }
}

/** The init configuration's picture of a member without one of their own. */
export function appDefaultProfileUrl(): string {
  return serviceLocator.findOrNull(CommonAppVariables)?.getDefaultSendbirdImage() ?? "";
}

/** A plain request with the browser's default options: no app headers, no interceptors. */
async function downloadBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url, { credentials: "omit" });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The emoticon set's reach in the running app: the chat API, the preferences, the crash reporter. */
export function appEmoticonDependencies(): ChatEmoticonDependencies {
  const variables = () => serviceLocator.findOrNull(CommonAppVariables);
  return {
    api: {
      getChatEmoticons: () => new ZdChatApiUseCase().getChatEmoticons(),
      getChatQuickButtons: () => new ZdChatApiUseCase().getChatQuickButtons(),
    },
    preferences: PreferenceHelper.instance,
    download: downloadBytes,
    log: (message) => FirebaseCrashlyticsUtil.instance.log(message),
    recordError: (error, reason) => void FirebaseCrashlyticsUtil.instance.recordError(error, { reason }),
    screenWidth: () => variables()?.mediaQueryData?.screenWidth,
    setQuickButtons: (buttons) => {
      const state = variables();
      if (state !== null) runInAction(() => (state.chatQuickButtons = buttons));
    },
  };
}

/**
 * The app's sources: the chat library, whose held room is the one its cache has, else the room
 * the chat list shows (a room opened from the list for the first time is in no cache yet).
 */
export function appChatRoomLoadSources(): ChatRoomLoadSources {
  const sdk = ZdChatSdk.instance;
  return {
    getChannel: (roomId, isInit) => sdk.getChannel(roomId, isInit),
    fetchUserInfo: (roomId) => sdk.fetchUserInfo(roomId),
    cachedChannel: (roomId) =>
      sdk.cachedChannel(roomId) ?? madeChatService()?.userChannelList.find((room) => room.roomId === roomId),
    getMessagesByTimestamp: (room, ts) => sdk.getMessagesByTimestamp(room, ts),
  };
}
