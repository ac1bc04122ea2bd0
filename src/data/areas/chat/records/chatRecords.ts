import { ZdGroupChannel } from "@/data/areas/chat/records/chatModelRecords";
import { bool, defineRecord, int, json, list, type RecordOf, text } from "@/data/record/defineRecord";

const optional = { absent: null } as const;

// The chat user, the member and the room are the chat library's records, declared with it.
export { Member, ZdGroupChannel, ZdUser } from "@/data/areas/chat/records/chatModelRecords";

/** One page of a room's message history; the messages are read by the chat library. */
export const MessageRespDto = defineRecord("MessageRespDto", {
  roomId: text(),
  storeSeq: int({ absent: -1 }),
  messageList: list(json()),
});
export type MessageRespDto = RecordOf<typeof MessageRespDto>;

/** One page of the room list. */
export const RoomRespDto = defineRecord("RoomRespDto", {
  roomList: list(ZdGroupChannel),
});
export type RoomRespDto = RecordOf<typeof RoomRespDto>;

/** Where the other member connects from, and the warning the room shows for it. */
export const NotAllowIpModelDto = defineRecord("NotAllowIpModelDto", {
  isKorea: bool(optional),
  iconImageUrl: text(),
  warningText: text(),
  warningHighlightText: text(),
});
export type NotAllowIpModelDto = RecordOf<typeof NotAllowIpModelDto>;

export const ChatQuickButtonVo = defineRecord("ChatQuickButtonVo", {
  seq: int(),
  title: text(),
  message: text(),
});
export type ChatQuickButtonVo = RecordOf<typeof ChatQuickButtonVo>;

export const ChatQuickButtonListVo = defineRecord("ChatQuickButtonListVo", {
  quickButtons: list(ChatQuickButtonVo),
});
export type ChatQuickButtonListVo = RecordOf<typeof ChatQuickButtonListVo>;

export const ChatEmoticonVo = defineRecord("ChatEmoticonVo", {
  emoticonSeq: int(),
  name: text(),
  imageUrl: text(),
});
export type ChatEmoticonVo = RecordOf<typeof ChatEmoticonVo>;

/** The emoticon sets with their version, so a stored copy can be kept until it changes. */
export const ChatEmoticonVersionInfoVo = defineRecord("ChatEmoticonVersionInfoVo", {
  version: int(),
  emoticons: list(ChatEmoticonVo),
});
export type ChatEmoticonVersionInfoVo = RecordOf<typeof ChatEmoticonVersionInfoVo>;

export const ChatCountDto = defineRecord("ChatCountDto", {
  chatCount: int(optional),
});
export type ChatCountDto = RecordOf<typeof ChatCountDto>;

export const ChatScrollAdDataModelDto = defineRecord("ChatScrollAdDataModelDto", {
  banners: list(
    defineRecord("ChatScrollAdItemDto", {
      imageUrl: text(),
      linkUrl: text(),
      title: text(),
    }),
  ),
});
export type ChatScrollAdDataModelDto = RecordOf<typeof ChatScrollAdDataModelDto>;

/** Profile change of the current chat user. */
export const ChatUserDataRequestModelDto = defineRecord(
  "ChatUserDataRequestModelDto",
  {
    nickName: text(optional),
    profileImageUrl: text(optional),
  },
  { copyWith: true },
);
export type ChatUserDataRequestModelDto = RecordOf<typeof ChatUserDataRequestModelDto>;

/** A personal room with a store, optionally about a product. */
export const ChatCreateRoomRequestVO = defineRecord(
  "ChatCreateRoomRequestVO",
  {
    targetStoreSeq: text({ given: true }),
    productSeq: text(optional),
  },
  { copyWith: true },
);
export type ChatCreateRoomRequestVO = RecordOf<typeof ChatCreateRoomRequestVO>;

/** The chat user standing for a community-board seller, made when a chat about a board product starts. */
export const ChatUserTempModelDto = defineRecord(
  "ChatUserTempModelDto",
  {
    userId: text({ absent: null, written: "always" }),
    phoneNumber: text(),
    nickName: text({ absent: null, written: "always" }),
  },
  { copyWith: true },
);
export type ChatUserTempModelDto = RecordOf<typeof ChatUserTempModelDto>;

export const ChatAlarmDataRequestModelDto = defineRecord(
  "ChatAlarmDataRequestModelDto",
  { isAlarmEnabled: bool({ given: true }) },
  { copyWith: true },
);
export type ChatAlarmDataRequestModelDto = RecordOf<typeof ChatAlarmDataRequestModelDto>;

/** A history page: messages from `readFrom`, up to `readTo` when given. */
export interface ChatMessageRequestVO {
  readonly roomId: string;
  readonly readFrom: number;
  readonly readTo?: number | null;
}

/** The member (`storeSeq`) and the store it blocks or unblocks. */
export interface ChatBlockRequestVO {
  readonly storeSeq: number;
  readonly blockStoreSeq: number;
}
