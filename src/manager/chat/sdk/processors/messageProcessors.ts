/*
 * Applies message, receipt, room-event and product frames to the cached rooms and tells the event
 * manager what changed. A processor takes the frame's data object through eventData, parses it,
 * asks sdk.channels for the room, changes it where needed and then notifies. The processors share
 * sdk.cache for rooms and marks, and sdk.state for the current user. Some catch and log their
 * errors, while new messages and product events let them reach the caller. Read and typing events
 * are started without being awaited, so they may still run when the processor of their frame has
 * ended.
 */
import { logger } from "@/core/logger/logger";
import { GroupChannelHiddenState } from "@/data/areas/chat/records/chatModelRecords";
import {
  clearUnreadCount,
  getOtherMember,
  hasUpdatedLaterThan,
  isCurrentUser,
  shouldUpdateLastMessage,
  updateMember,
  updateUnreadCount,
} from "@/manager/chat/sdk/channel/roomRules";
import { redactValue } from "@/manager/chat/sdk/connection/redact";
import { ChannelType, TypingStatus } from "@/manager/chat/sdk/models/ChannelStatus";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { eventData } from "@/manager/chat/sdk/processors/sessionProcessors";
import { RoomEventCategory } from "@/manager/chat/sdk/protocol/actions";
import type { Command } from "@/manager/chat/sdk/protocol/Command";
import {
  deliveryStatusFromJson,
  MessageEvent,
  ProductEvent,
  parseMessageFromCommand,
  RoomEvent,
  readStatusFromJson,
} from "@/manager/chat/sdk/protocol/events";
import { UnrecognizedMessageTypeError } from "@/manager/chat/sdk/protocol/ZdChatError";
import type { ZdChatSdkInternal } from "@/manager/chat/sdk/ZdChatSdkInternal";

/** The message a message frame carries. */
async function parseMessage(command: Command) {
  return parseMessageFromCommand(command);
}

/**
 * Logs a warning and returns normally, so the frame that failed does not reject its processor.
 * Both values go through redactValue before they reach the log.
 */
function aborted(what: unknown, error: unknown): void {
  logger.w(`Aborted ${redactValue(what)} ${redactValue(error)}`);
}

/** The user's own read position in the room: the cached read mark of the user, 0 without one. */
function myReadReceipt(sdk: ZdChatSdkInternal, room: ZdGroupChannel): number {
  const me = sdk.state.userId;
  if (me === undefined) return 0;
  return sdk.cache.findReadStatus(room.roomId, me)?.lastReadAt ?? 0;
}

/**
 * Has no catch of its own: a frame without a data object, an unreadable message or a failed room
 * lookup rejects to the caller before the room is touched.
 */
export async function _processNewMessage(sdk: ZdChatSdkInternal, command: Command): Promise<void> {
  MessageEvent.fromJson(eventData(command));
  const message = await parseMessage(command);
  if (message == null) throw new UnrecognizedMessageTypeError();
  const room = await sdk.channels.getChannel(message.roomId);
  let changed = false;
  const me = sdk.state.currentUser;
  if (room instanceof ZdGroupChannel) {
    // Any message unhides such a room, whoever sent it and even if it is silent. The state moves
    // on to unhidden as well, so the next message skips this step.
    if (room.hiddenState === GroupChannelHiddenState.allowAutoUnhide) {
      room.isHidden = false;
      room.hiddenState = GroupChannelHiddenState.unhidden;
    }
    updateMember(room, message.sender);
    if (command.shouldUpdateLastMessage && shouldUpdateLastMessage(room, message, message.sender, me)) {
      room.lastMessage = message;
      changed = true;
    }
    // The unread count is raised here only for a copy served from the cache; a room with
    // servedFromCache false keeps the count it came with.
    if (room.servedFromCache && updateUnreadCount(room, message, command.shouldUpdateLastMessage, me)) {
      changed = true;
    }
  }
  // A frame with a request id answers a send of this client, so it is not reported as received. An
  // echo with request id "r-1" can still lead to notifyChannelChanged below.
  if (command.requestId === null) {
    sdk.eventManager.notifyMessageReceived(room, message, command.shouldUpdateLastMessage);
  }
  if (changed) sdk.eventManager.notifyChannelChanged(room);
}

/**
 * Without a current user, or in a room that is not a ZdGroupChannel, the update ends quietly. The
 * event is parsed outside the try, so a frame without a data object rejects, while later errors
 * are logged.
 */
export async function _processUpdateMessage(sdk: ZdChatSdkInternal, command: Command): Promise<void> {
  const event = MessageEvent.fromJson(eventData(command));
  try {
    const message = await parseMessage(command);
    if (message == null) throw new UnrecognizedMessageTypeError();
    const me = sdk.state.currentUser;
    if (me === undefined) return;
    const room = await sdk.channels.getChannel(message.roomId);
    if (!(room instanceof ZdGroupChannel)) return;
    let changed = shouldUpdateLastMessage(room, message, message.sender, me);
    if (changed) room.lastMessage = message;
    let mention = false;
    // The event must name a sender other than the user, the message must not be silent, and its
    // update must be later than the user's own read mark. With no cached mark the comparison is
    // made with 0.
    if (
      hasUpdatedLaterThan(message, myReadReceipt(sdk, room)) &&
      event.sender != null &&
      !isCurrentUser(event.sender, me) &&
      !message.isSilent
    ) {
      if (room.servedFromCache) room.unreadMentionCount += 1;
      mention = true;
      changed = true;
    }
    // The room's fields are set before the first callback, so a handler of the update already
    // finds the new last message and mention count.
    sdk.eventManager.notifyMessageUpdate(room, message);
    if (mention) sdk.eventManager.notifyMentionReceived();
    if (changed) sdk.eventManager.notifyChannelChanged(room);
  } catch (error) {
    aborted(command.data, error);
  }
}

export async function _processDeleteMessage(sdk: ZdChatSdkInternal, command: Command): Promise<void> {
  const event = MessageEvent.fromJson(eventData(command));
  try {
    // The room itself is not used, but a failed lookup jumps to the catch and keeps the deletion
    // from being told.
    await sdk.channels.getChannel(event.roomId);
    sdk.eventManager.notifyMessageDeleted();
  } catch (error) {
    aborted(command.data, error);
  }
}

export async function _processDelivery(sdk: ZdChatSdkInternal, command: Command): Promise<void> {
  try {
    const status = deliveryStatusFromJson(eventData(command));
    const room = await sdk.channels.getChannel(status.channelUrl);
    const entries = Object.keys(status.updated);
    // A receipt whose single entry is the user's own is cached without telling anyone. For user
    // "12", {"12": 10} is quiet, while {"34": 11} or an entry for both notifies.
    if (entries.length === 1 && entries[0] === sdk.state.userId) {
      sdk.cache.saveToZdCache(status);
      return;
    }
    sdk.eventManager.notifyDeliveryReceiptUpdated(room);
    sdk.cache.saveToZdCache(status);
  } catch (error) {
    logger.e(`Aborted ${redactValue(command.data)} ${redactValue(error)}`);
  }
}

export async function _processRoomEvent(sdk: ZdChatSdkInternal, command: Command): Promise<void> {
  const event = RoomEvent.fromJson(eventData(command));
  // Room ids may arrive with "#", while the cache uses "_": "12#34" becomes "12_34".
  const roomId = event.roomId.replaceAll("#", "_");
  logger.d(`chat room event ${event.eventType} in ${roomId}`);
  // Neither call is awaited; both catch their own errors, so nothing is left unhandled. Every type
  // other than readEvent goes to typing, and there all but typingStartEvent end it.
  if (event.eventType === RoomEventCategory.readEvent) void _processRead(sdk, roomId, event.data);
  else void _processTyping(sdk, roomId, event.eventType === RoomEventCategory.typingStartEvent);
}

async function _processRead(
  sdk: ZdChatSdkInternal,
  roomId: string,
  eventDataMap: Readonly<Record<string, unknown>> | null,
): Promise<void> {
  // The roomId stands last so that the converted id wins over one inside the event's data. Null
  // data leaves an object with just the roomId.
  const data = { ...(eventDataMap ?? {}), roomId };
  try {
    const status = readStatusFromJson(data);
    // The mark is saved before the lookup, so it is kept even if the room cannot be loaded.
    sdk.cache.saveToZdCache(status);
    const room = await sdk.channels.getChannel(roomId);
    // Read before clearUnreadCount runs, because afterwards the counts can no longer tell whether
    // there was anything to clear. A second read of an already read room therefore tells nobody.
    const hadUnread = room.unreadMessageCount >= 1 || room.unreadMentionCount >= 1;
    if (status.storeSeq === sdk.state.userId) {
      room.myLastRead = status.lastReadAt;
      if (room.servedFromCache) clearUnreadCount(room);
      if (hadUnread) sdk.eventManager.notifyChannelChanged(room);
    } else {
      sdk.eventManager.notifyChannelReadReceiptUpdated(room);
    }
  } catch (error) {
    aborted(data, error);
  }
}

async function _processTyping(sdk: ZdChatSdkInternal, roomId: string, start: boolean): Promise<void> {
  try {
    const room = await sdk.channels.getChannel(roomId);
    const other = getOtherMember(room);
    // The event's own data names nobody here: the typing person is taken to be the other member of
    // the room. Without one there is nothing to mark.
    if (other === undefined) return;
    const mark = new TypingStatus(ChannelType.group, roomId, other, Date.now());
    if (start) sdk.cache.saveToZdCache(mark);
    else sdk.cache.removeFromZdCache(mark);
    sdk.eventManager.notifyChannelTypingStatusUpdated(room);
  } catch (error) {
    aborted(start ? "typingStartEvent" : "typingEndEvent", error);
  }
}

export async function _processProductEvent(sdk: ZdChatSdkInternal, command: Command): Promise<void> {
  const event = ProductEvent.fromJson(eventData(command));
  // Rooms are handled one after another, so the callbacks follow the order of roomIdList. An event
  // without a product still looks the rooms up but tells nothing.
  for (const roomId of event.roomIdList) {
    const room = await sdk.channels.getChannel(roomId);
    if (room instanceof ZdGroupChannel && event.product != null) {
      sdk.eventManager.notifyProductUpdated(room, event.product);
    }
  }
}
