import { BannerDto } from "@/data/areas/ads/records/adRecords";
import { ZdGroupChannel } from "@/data/areas/chat/records/chatModelRecords";
import {
  bool,
  defineRecord,
  int,
  json,
  list,
  map,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

const optional = { absent: null } as const;

// The chat user, the member and the room are the chat library's records, declared with it.
export { Member, ZdGroupChannel, ZdUser } from "@/data/areas/chat/records/chatModelRecords";

/**
 * One page of a room's message history. The messages stay JSON objects here: the chat library
 * reads each by its kind.
 */
export const MessageRespDto = defineRecord("MessageRespDto", {
  roomId: text(),
  storeSeq: int({ absent: -1 }),
  messageList: list(map(json())),
});
export type MessageRespDto = RecordOf<typeof MessageRespDto>;

/** One page of the room list. */
export const RoomRespDto = defineRecord("RoomRespDto", {
  roomList: list(ZdGroupChannel),
});
export type RoomRespDto = RecordOf<typeof RoomRespDto>;

/** The fixed message of a foreign-access warning, and the top line of an admin message. */
export const NotAllowIpMessageModelDto = defineRecord("NotAllowIpMessageModelDto", {
  iconImageUrl: text(),
  text: text(),
});
export type NotAllowIpMessageModelDto = RecordOf<typeof NotAllowIpMessageModelDto>;

/**
 * Where the other member of a room connects from, and the warning the room shows for it. An empty
 * answer counts as Korea, so no warning shows.
 */
export const NotAllowIpModelDto = defineRecord("NotAllowIpModelDto", {
  isKorea: bool({ absent: true }),
  country: text(),
  iconImageUrl: text(),
  warningText: text(),
  warningHighlightText: text(),
  topFixation: record(NotAllowIpMessageModelDto, optional),
});
export type NotAllowIpModelDto = RecordOf<typeof NotAllowIpModelDto>;

/** One quick button of the chat room's quick menu. */
export const ChatQuickButtonVo = defineRecord("ChatQuickButtonVo", {
  id: text(),
  displayPriority: int({ absent: -1 }),
  title: text(),
  iconUrl: text(optional),
  appLink: text(optional),
  webLink: text(optional),
  displayFrom: int(),
  displayTo: int(),
});
export type ChatQuickButtonVo = RecordOf<typeof ChatQuickButtonVo>;

/** The quick buttons shown to the seller and to the buyer of a room. */
export const ChatQuickButtonListVo = defineRecord("ChatQuickButtonListVo", {
  seller: list(ChatQuickButtonVo),
  buyer: list(ChatQuickButtonVo),
});
export type ChatQuickButtonListVo = RecordOf<typeof ChatQuickButtonListVo>;

/** The image addresses of one emoticon, one per size. */
export const ChatEmoticonVo = defineRecord("ChatEmoticonVo", {
  /** The emoticon panel on narrow screens. */
  minList: text(),
  /** The emoticon panel. */
  list: text(),
  /** The preview above the input field. */
  preview: text(),
  /** An emoticon in the message list. */
  window: text(),
});
export type ChatEmoticonVo = RecordOf<typeof ChatEmoticonVo>;

/** One emoticon; one without sizes has no image. */
export const ChatEmoticonInfoVo = defineRecord("ChatEmoticonInfoVo", {
  name: text(),
  sizeUrl: record(ChatEmoticonVo, optional),
});
export type ChatEmoticonInfoVo = RecordOf<typeof ChatEmoticonInfoVo>;

/** The published emoticon set; `lastUpdated` is its version, a decimal number as text. */
export const ChatEmoticonVersionInfoVo = defineRecord("ChatEmoticonVersionInfoVo", {
  lastUpdated: text({ absent: "0" }),
  emoticons: list(ChatEmoticonInfoVo),
});
export type ChatEmoticonVersionInfoVo = RecordOf<typeof ChatEmoticonVersionInfoVo>;

export const ChatCountDto = defineRecord("ChatCountDto", {
  chatCount: int(optional),
});
export type ChatCountDto = RecordOf<typeof ChatCountDto>;

/** The rolling ad strip of the chat lists; a period below 1 keeps the strip still. */
export const ChatScrollAdDataModelDto = defineRecord("ChatScrollAdDataModelDto", {
  bannerRollingPeriod: int({ absent: -1 }),
  banners: list(BannerDto, optional),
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

/**
 * The body that opens a room: the signed-in store (-1 when its number is not known), the other
 * store and, when the room is opened from a product, that product.
 */
export const ChatCreateRoomRequestVO = defineRecord(
  "ChatCreateRoomRequestVO",
  {
    storeSeq: int({ given: true }),
    guestStoreSeq: int({ given: true }),
    /** "PERSONAL": the only kind of room the app opens. */
    roomType: text({ absent: "PERSONAL" }),
    productSeq: int(optional),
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

/** The alarm setting of a room: the signed-in member's store and the new state (true: on). */
export const ChatAlarmDataRequestModelDto = defineRecord(
  "ChatAlarmDataRequestModelDto",
  {
    storeSeq: int({ given: true }),
    status: bool({ given: true }),
  },
  { copyWith: true },
);
export type ChatAlarmDataRequestModelDto = RecordOf<typeof ChatAlarmDataRequestModelDto>;

/**
 * A history page: messages from `readFrom`, up to `readTo` when given (epoch milliseconds). The
 * request carries them as the query "from" and "to", not as this JSON.
 */
export const ChatMessageRequestVO = defineRecord("ChatMessageRequestVO", {
  roomId: text({ given: true }),
  readFrom: int({ given: true }),
  readTo: int(optional),
});
export type ChatMessageRequestVO = RecordOf<typeof ChatMessageRequestVO>;

/** The member (`storeSeq`) and the store it blocks or unblocks; the two form the request's path. */
export const ChatBlockRequestVO = defineRecord("ChatBlockRequestVO", {
  storeSeq: int({ given: true }),
  blockStoreSeq: int({ given: true }),
});
export type ChatBlockRequestVO = RecordOf<typeof ChatBlockRequestVO>;
