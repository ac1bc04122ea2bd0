import { appDefaultProfileUrl, appSignedInStoreSeq, recordChatError } from "@/app/chat/chatAppWiring";
import type { ChatService } from "@/manager/chat/ChatService";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

/** Deletes the room's unsent messages from the local store; the chat database registers it. */
export type RoomMessageCleaner = (roomId: string) => Promise<unknown>;
let roomMessageCleaner: RoomMessageCleaner | undefined;

export const ZdChatUtils = {
  /** The signed-in user's store number as members carry it; read once for a list of rooms. */
  myStoreSeq: appSignedInStoreSeq,

  /** The user's own member of the room, or with `other` the first member that is not the user. */
  getUser<M extends { readonly storeSeq: string }>(
    room: { readonly members: readonly M[] } | null | undefined,
    other: boolean,
    me: string = appSignedInStoreSeq(),
  ): M | null {
    try {
      return room?.members.find((member) => (member.storeSeq === me) !== other) ?? null;
    } catch (error) {
      recordChatError(error);
      return null;
    }
  },

  /** The other member's picture, else the default profile picture. */
  getChannelProfileUrl(
    room: {
      readonly members: readonly { readonly storeSeq: string; readonly profileImageUrl: string | null }[];
    },
    me?: string,
  ): string {
    const url = ZdChatUtils.getUser(room, true, me)?.profileImageUrl;
    if (url !== undefined && url !== null && url !== "") return url;
    return ZdChatUtils.defaultProfileUrl();
  },

  /** The picture of a member without one of their own. */
  defaultProfileUrl(): string {
    try {
      return appDefaultProfileUrl();
    } catch {
      return "";
    }
  },

  setRoomMessageCleaner(cleaner: RoomMessageCleaner | undefined): void {
    roomMessageCleaner = cleaner;
  },

  /**
   * Leaves the room: the server deletes it, its unsent messages go, it leaves the list and the
   * unread count is fetched again. A failure is recorded and the room stays listed.
   */
  async leave(room: ZdGroupChannel, service: ChatService): Promise<void> {
    try {
      await service.leaveRoomOnServer(room);
      void roomMessageCleaner?.(room.roomId)?.catch(recordChatError);
      await service.removeChatRoom(room);
      void service.fetchUnreadChatInfo();
    } catch (error) {
      recordChatError(error);
    }
  },
};
