/** What a client frame asks the chat server. */
export const ClientAction = Object.freeze({
  getUserInfoRequest: "getUserInfoRequest",
  enterRoomRequest: "enterRoomRequest",
  leaveRoomRequest: "leaveRoomRequest",
  readMessageRequest: "readMessageRequest",
  typingStartRequest: "typingStartRequest",
  typingEndRequest: "typingEndRequest",
  sendMessageRequest: "sendMessageRequest",
  ping: "ping",
});
export type ClientAction = (typeof ClientAction)[keyof typeof ClientAction];

/** What a server frame reports. */
export const ServerAction = Object.freeze({
  getUserInfoResponse: "getUserInfoResponse",
  sendMessageRequest: "sendMessageRequest",
  sendMessageResponse: "sendMessageResponse",
  newMessageEvent: "newMessageEvent",
  adminMessage: "ADMM",
  broadcastMessage: "BRDM",
  messageEdited: "MEDI",
  fileEdited: "FEDI",
  adminEdited: "AEDI",
  updateMessageEvent: "updateMessageEvent",
  deleteMessage: "DELM",
  roomEvent: "roomEvent",
  productEvent: "productEvent",
  delivery: "DLVR",
  userEvent: "USEV",
  systemEvent: "SYEV",
  blackCancel: "blackCancel",
  error: "EROR",
});

/** Server actions that carry a new message (also the echo of an own one). */
export const NEW_MESSAGE_ACTIONS: ReadonlySet<string> = new Set([
  ServerAction.sendMessageRequest,
  ServerAction.sendMessageResponse,
  ServerAction.newMessageEvent,
  ServerAction.adminMessage,
  ServerAction.broadcastMessage,
]);

/** Server actions that carry a changed message. */
export const UPDATE_MESSAGE_ACTIONS: ReadonlySet<string> = new Set([
  ServerAction.messageEdited,
  ServerAction.fileEdited,
  ServerAction.adminEdited,
  ServerAction.updateMessageEvent,
]);

/** Server actions that carry a room (system) event. */
export const SYSTEM_EVENT_ACTIONS: ReadonlySet<string> = new Set([
  ServerAction.systemEvent,
  ServerAction.blackCancel,
]);

const USER_MESSAGE_TYPES: ReadonlySet<string> = new Set([
  "sendMessageRequest",
  "textMessage",
  "textMessageUpdate",
  "productMessage",
  "productMessageUpdate",
  "locationPickupMessage",
  "locationPickupMessageUpdate",
  "deliveryMessage",
  "deliveryMessageUpdate",
  "depositMessage",
  "depositMessageUpdate",
  "locationMessage",
  "locationMessageUpdate",
  "paymentMessage",
  "paymentMessageUpdate",
  "emoticonMessage",
]);

const FILE_MESSAGE_TYPES: ReadonlySet<string> = new Set([
  "imageMessage",
  "imageMessageUpdate",
  "videoMessage",
  "videoMessageUpdate",
  "imageListMessage",
  "imageListMessageUpdate",
]);

const FILE_LIST_MESSAGE_TYPES: ReadonlySet<string> = new Set(["imageListMessage", "imageListMessageUpdate"]);

const ADMIN_MESSAGE_TYPES: ReadonlySet<string> = new Set([
  "adminMessage",
  "adminMessageUpdate",
  "noticeMessage",
  "noticeMessageUpdate",
  "broadcastMessage",
]);

/** Text, product, location, pick-up, delivery, deposit, payment and emoticon messages. */
export function isUserMessage(type: string | null | undefined): boolean {
  return type != null && USER_MESSAGE_TYPES.has(type);
}

/** Image, video and image-list messages and their updates. */
export function isFileMessage(type: string | null | undefined): boolean {
  return type != null && FILE_MESSAGE_TYPES.has(type);
}

/** Image-list messages and their updates (a part of the file messages). */
export function isFileListMessage(type: string | null | undefined): boolean {
  return type != null && FILE_LIST_MESSAGE_TYPES.has(type);
}

/** Admin, notice and broadcast messages. */
export function isAdminMessage(type: string | null | undefined): boolean {
  return type != null && ADMIN_MESSAGE_TYPES.has(type);
}

/** Whether a command of this action waits for the server's acknowledgement: user and file messages. */
export function needsAck(action: string): boolean {
  return isUserMessage(action) || isFileMessage(action);
}

/** The category of a room (system) event, by its "cat" code. */
export enum ChannelEventCategory {
  none = "none",
  join = "join",
  leave = "leave",
  updateOperators = "updateOperators",
  invite = "invite",
  declineInvite = "declineInvite",
  enter = "enter",
  exit = "exit",
  blackCancel = "blackCancel",
  ban = "ban",
  unfrozen = "unfrozen",
  frozen = "frozen",
  typingStart = "typingStart",
  typingEnd = "typingEnd",
  propChanged = "propChanged",
  metaDataChanged = "metaDataChanged",
  metaCounterChanged = "metaCounterChanged",
  deleted = "deleted",
  hidden = "hidden",
  unhidden = "unhidden",
}

const CHANNEL_EVENT_CODES: ReadonlyMap<number, ChannelEventCategory> = new Map([
  [10000, ChannelEventCategory.join],
  [10001, ChannelEventCategory.leave],
  [10002, ChannelEventCategory.updateOperators],
  [10020, ChannelEventCategory.invite],
  [10022, ChannelEventCategory.declineInvite],
  [10102, ChannelEventCategory.enter],
  [10103, ChannelEventCategory.exit],
  [10600, ChannelEventCategory.blackCancel],
  [10601, ChannelEventCategory.ban],
  [10700, ChannelEventCategory.unfrozen],
  [10701, ChannelEventCategory.frozen],
  [10900, ChannelEventCategory.typingStart],
  [10901, ChannelEventCategory.typingEnd],
  [11000, ChannelEventCategory.propChanged],
  [11100, ChannelEventCategory.metaDataChanged],
  [11200, ChannelEventCategory.metaCounterChanged],
  [12000, ChannelEventCategory.deleted],
  [13000, ChannelEventCategory.hidden],
  [13001, ChannelEventCategory.unhidden],
]);

/** A room event's category by its code; any code outside the table is `none`. */
export function channelEventCategoryOf(code: number): ChannelEventCategory {
  return CHANNEL_EVENT_CODES.get(Math.trunc(code)) ?? ChannelEventCategory.none;
}

/** A room event category's code, as written back; `none` has no code of its own and writes 0. */
export function channelEventCodeOf(category: ChannelEventCategory): number {
  for (const [code, member] of CHANNEL_EVENT_CODES) if (member === category) return code;
  return 0;
}

/** The category of a user event, by its "cat" code. */
export enum UserEventCategory {
  none = "none",
  unblock = "unblock",
  block = "block",
  friendDiscoveryReady = "friendDiscoveryReady",
}

const USER_EVENT_CODES: ReadonlyMap<number, UserEventCategory> = new Map([
  [20000, UserEventCategory.unblock],
  [20001, UserEventCategory.block],
  [20900, UserEventCategory.friendDiscoveryReady],
]);

/** A user event's category by its code; any code outside the table is `none`. */
export function userEventCategoryOf(code: number): UserEventCategory {
  return USER_EVENT_CODES.get(Math.trunc(code)) ?? UserEventCategory.none;
}

/** What a "roomEvent" reports; any other "eventType" counts as the end of typing. */
export enum RoomEventCategory {
  typingStartEvent = "typingStartEvent",
  typingEndEvent = "typingEndEvent",
  readEvent = "readEvent",
}

export function roomEventCategoryOf(eventType: unknown): RoomEventCategory {
  return eventType === RoomEventCategory.typingStartEvent || eventType === RoomEventCategory.readEvent
    ? eventType
    : RoomEventCategory.typingEndEvent;
}

/** The text form of an enumeration member, as log lines and cache keys use it: "ChannelType.group". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
