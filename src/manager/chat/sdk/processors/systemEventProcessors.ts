/*
 * Applies system events of rooms, and block events of users, to the cached rooms. A system event
 * is parsed once and handed on by its category; the processor chosen looks up the room where it
 * needs it, changes it and then tells the event manager. Most of this work runs inside guarded,
 * which logs an error and leaves the changes made up to that point. In a super room membership
 * events update just the counts, while other rooms have their member list edited. Block events
 * touch every cached room and notify nobody.
 */
import { logger } from "@/core/logger/logger";
import { GroupChannelHiddenState, Role } from "@/data/areas/chat/records/chatModelRecords";
import {
  addMemberToList,
  clearUnreadCount,
  isCurrentUser,
  removeMember,
  setBlockedByMe,
  updateMemberCounts,
} from "@/manager/chat/sdk/channel/roomRules";
import { redactValue } from "@/manager/chat/sdk/connection/redact";
import {
  ChannelType,
  DeliveryStatus,
  ReadStatus,
  TypingStatus,
} from "@/manager/chat/sdk/models/ChannelStatus";
import { Member } from "@/manager/chat/sdk/models/Member";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { eventData } from "@/manager/chat/sdk/processors/sessionProcessors";
import { ChannelEventCategory, enumText, UserEventCategory } from "@/manager/chat/sdk/protocol/actions";
import type { Command } from "@/manager/chat/sdk/protocol/Command";
import { ChannelEvent, restrictedUserFromJson, UserEvent } from "@/manager/chat/sdk/protocol/events";
import type { ZdChatSdkInternal } from "@/manager/chat/sdk/ZdChatSdkInternal";

/**
 * Logs the category's name and the redacted error, but none of the event's data. The level picks
 * the logger method: a warning unless the caller asks for an error.
 */
function abortedCategory(event: ChannelEvent, error: unknown, level: "w" | "e" = "w"): void {
  logger[level](`Aborted ${enumText("ChannelEventCategory", event.category)} ${redactValue(error)}`);
}

/** Adds a member: its delivery and read marks are set to now. */
function addMember(sdk: ZdChatSdkInternal, room: ZdGroupChannel, member: Member): void {
  addMemberToList(room, member);
  // One time serves both marks, so delivery and read agree for the new member. The delivery map is
  // keyed by the member's storeSeq.
  const now = Date.now();
  sdk.cache.saveToZdCache(new DeliveryStatus(room.roomId, { [member.storeSeq]: now }));
  sdk.cache.saveToZdCache(new ReadStatus(member.storeSeq, room.roomId, now));
}

/** Drops the member's typing mark in the room. */
function updateTypingStatus(sdk: ZdChatSdkInternal, room: ZdGroupChannel, member: Member): void {
  // This mark is built just to name the one to remove; its time is that of the removal, not of the
  // typing.
  sdk.cache.removeFromZdCache(new TypingStatus(ChannelType.group, room.roomId, member, Date.now()));
}

/**
 * Turns a failed step into a log line, so the event's processor ends normally. Nothing is rolled
 * back: changes made before the error stay, and the callbacks that would follow it are not sent.
 */
async function guarded(event: ChannelEvent, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    abortedCategory(event, error);
  }
}

async function roomOf(sdk: ZdChatSdkInternal, event: ChannelEvent): Promise<ZdGroupChannel> {
  return sdk.channels.getChannel(event.channelUrl);
}

/**
 * Handles joining and leaving, told apart by the join flag. An error at any point, the room lookup
 * included, ends in guarded.
 */
async function _processChannelJoin(
  sdk: ZdChatSdkInternal,
  event: ChannelEvent,
  join: boolean,
): Promise<void> {
  await guarded(event, async () => {
    const room = await roomOf(sdk, event);
    if (room.isSuper) updateMemberCounts(room, event.data);
    if (join) {
      // The callbacks are sent once per joined member, so two users give four of them. An empty
      // list tells nobody.
      for (const member of event.joinedMembers) {
        if (!room.isSuper) addMember(sdk, room, member);
        sdk.eventManager.notifyUserJoined();
        sdk.eventManager.notifyChannelMemberCountChange();
      }
      return;
    }
    const member = event.user;
    // Stops before any member is removed; the counts of a super room have already been updated by
    // then.
    if (member == null) throw new TypeError("a leave event names no member");
    if (!room.isSuper) removeMember(room, member.storeSeq);
    // A member who leaves while typing would otherwise keep the typing mark. The leave event
    // carries the member's fields directly in its data, which is why it is parsed from there.
    updateTypingStatus(sdk, room, Member.fromJson(event.data));
    // When the user's own account leaves, the room's times and counts are reset, and a room that
    // is not public also goes from the cache. The callbacks below are sent all the same.
    if (isCurrentUser(member, sdk.state.currentUser)) {
      room.invitedAt = 0;
      room.joinedAt = 0;
      clearUnreadCount(room);
      if (!room.isPublic) sdk.cache.removeFromZdCache(room);
    }
    sdk.eventManager.notifyUserLeaved();
    sdk.eventManager.notifyChannelMemberCountChange();
  });
}

async function _processChannelOperators(sdk: ZdChatSdkInternal, event: ChannelEvent): Promise<void> {
  await guarded(event, async () => {
    const room = await roomOf(sdk, event);
    if (room instanceof ZdGroupChannel) {
      // The event's list is taken as complete: a member who is not in it loses the role. With
      // operators [34] in a room of 12 and 34, store 34 becomes chat_operator and 12 gets none,
      // which is also myRole if 12 is the user.
      const operators = new Set(event.operators.map((m) => m.storeSeq));
      for (const member of room.members) {
        member.role = operators.has(member.storeSeq) ? Role.chat_operator : Role.none;
        if (isCurrentUser(member, sdk.state.currentUser)) room.myRole = member.role;
      }
    }
    sdk.eventManager.notifyChannelOperatorsUpdated();
  });
}

async function _processChannelInvite(sdk: ZdChatSdkInternal, event: ChannelEvent): Promise<void> {
  await guarded(event, async () => {
    const room = await roomOf(sdk, event);
    if (room.isSuper) updateMemberCounts(room, event.data);
    else if (event.inviter != null) addMember(sdk, room, event.inviter);
    for (const invitee of event.invitees) {
      if (!room.isSuper) addMember(sdk, room, invitee);
      // The hidden state and the invitation time belong to the user's own view of the room, so
      // invitations of others leave them alone.
      if (isCurrentUser(invitee, sdk.state.currentUser)) {
        if (room.hiddenState === GroupChannelHiddenState.allowAutoUnhide) {
          room.isHidden = false;
          room.hiddenState = GroupChannelHiddenState.unhidden;
        }
        const at = event.data.invited_at;
        // A fraction is cut off, so 1500.7 becomes 1500; anything that is not a number gives 0.
        room.invitedAt = typeof at === "number" ? Math.trunc(at) : 0;
      }
    }
    sdk.eventManager.notifyInvitationReceived();
  });
}

async function _processChannelDeclineInvitation(sdk: ZdChatSdkInternal, event: ChannelEvent): Promise<void> {
  await guarded(event, async () => {
    const room = await roomOf(sdk, event);
    const invitee = event.invitee;
    if (room.isSuper) updateMemberCounts(room, event.data);
    else removeMember(room, invitee?.storeSeq);
    if (isCurrentUser(invitee, sdk.state.currentUser)) {
      room.invitedAt = 0;
      if (!room.isPublic) sdk.cache.removeFromZdCache(room);
    }
    // Checked after the changes above, so a super room has its new counts even when the event
    // names no invitee; the callback alone is withheld.
    if (invitee == null) throw new TypeError("a declined invitation names no invitee");
    sdk.eventManager.notifyInvitationDeclied();
  });
}

async function _processBan(sdk: ZdChatSdkInternal, event: ChannelEvent): Promise<void> {
  await guarded(event, async () => {
    // Parsed before the lookup, so that data which cannot be read as a restricted user ends the
    // step with the room untouched.
    const restricted = restrictedUserFromJson(event.data);
    const room = await roomOf(sdk, event);
    if (room instanceof ZdGroupChannel) {
      if (room.isSuper) updateMemberCounts(room, event.data);
      else removeMember(room, event.user?.storeSeq);
      // The restricted user decides whether the ban concerns the current account. If so, the
      // invitation time and counts are cleared, and a room that is not public leaves the cache.
      if (isCurrentUser(restricted, sdk.state.currentUser)) {
        room.invitedAt = 0;
        clearUnreadCount(room);
        if (!room.isPublic) sdk.cache.removeFromZdCache(room);
      }
    }
    sdk.eventManager.notifyUserBanned();
  });
}

async function _processChannelFrozen(
  sdk: ZdChatSdkInternal,
  event: ChannelEvent,
  frozen: boolean,
): Promise<void> {
  await guarded(event, async () => {
    const room = await roomOf(sdk, event);
    // The old flag is not compared, so a repeated event sends its callback again.
    room.isFrozen = frozen;
    if (frozen) sdk.eventManager.notifyChannelFrozen();
    else sdk.eventManager.notifyChannelUnfrozen();
  });
}

/**
 * Works from the channelUrl alone, without a lookup that might load the room just to drop it. The
 * delete takes the room's delivery and other marks along with it.
 */
function _processChannelDelete(sdk: ZdChatSdkInternal, event: ChannelEvent): void {
  sdk.cache.delete(event.channelUrl);
  sdk.eventManager.notifyChannelDeleted();
}

/** "allow_auto_unhide": none leaves the room unhidden, true allows, false prevents the automatic unhide. */
function hiddenStateOf(event: ChannelEvent): GroupChannelHiddenState {
  const allow = event.data.allow_auto_unhide;
  if (allow === undefined || allow === null) return GroupChannelHiddenState.unhidden;
  // Just the boolean true allows the automatic unhide; any other value that is not null, a text
  // such as "true" included, prevents it.
  return allow === true ? GroupChannelHiddenState.allowAutoUnhide : GroupChannelHiddenState.preventAutoUnhide;
}

/** "hide_previous_messages", which must be a boolean. */
function hidePreviousMessage(event: ChannelEvent): boolean {
  const hide = event.data.hide_previous_messages;
  if (typeof hide !== "boolean") throw new TypeError("hide_previous_messages is not a boolean");
  return hide;
}

/**
 * Serves both hiding and unhiding. The offset is used just when hiding, so the 0 passed for an
 * unhidden event does not reach the room.
 */
async function _processHidden(
  sdk: ZdChatSdkInternal,
  event: ChannelEvent,
  offset: number | null,
  hidden: boolean,
): Promise<void> {
  await guarded(event, async () => {
    const room = await roomOf(sdk, event);
    if (hidden) {
      // Written before the flag is checked: with an offset of 777 and no boolean flag, the room
      // keeps 777, but the error skips the hidden state and the callback.
      room.messageOffsetTimestamp = offset;
      if (hidePreviousMessage(event)) clearUnreadCount(room);
    }
    room.isHidden = hidden;
    // Read from the event in both directions; an unhide event without the key ends in the state
    // unhidden.
    room.hiddenState = hiddenStateOf(event);
    if (hidden) sdk.eventManager.notifyChannelHidden();
    else sdk.eventManager.notifyChannelChanged(room);
  });
}

async function _processMetaData(sdk: ZdChatSdkInternal, event: ChannelEvent): Promise<void> {
  await guarded(event, async () => {
    // The room is not used further, but a failed lookup ends the step before any meta data
    // changes.
    await roomOf(sdk, event);
    const map = sdk.cache.metaDataOf(event.channelUrl, event.ts);
    // All three parts are read before the map is touched, so a value that is not a text aborts the
    // event with the map unchanged.
    const created = textMap(event.data.created);
    const updated = textMap(event.data.updated);
    // Anything but an array means that no key is deleted. Keys are turned into text, so 5 removes
    // "5".
    const deleted = Array.isArray(event.data.deleted) ? event.data.deleted.map(String) : [];
    map.addMap(created, event.ts);
    map.addMap(updated, event.ts);
    map.removeWithKeys(deleted, event.ts);
    sdk.cache.saveToZdCache(map);
    sdk.eventManager.notifyMetaDataChanged(event.data);
  });
}

/**
 * Something that is not a plain object, or is absent, counts as no entries. Inside an object the
 * rule is strict: {"a": "1"} is copied, while {"a": 1} throws instead of being converted.
 */
function textMap(value: unknown): Record<string, string> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== "string") throw new TypeError(`meta data "${key}" is not a text`);
    out[key] = entry;
  }
  return out;
}

/**
 * Keeps no counters itself: once the room is found, the event's raw data goes on to the handlers.
 * It has its own catch because its errors are logged at the error level.
 */
async function _processMetaCounters(sdk: ZdChatSdkInternal, event: ChannelEvent): Promise<void> {
  try {
    await roomOf(sdk, event);
    sdk.eventManager.notifyMetaCountersChanged(event.data);
  } catch (error) {
    abortedCategory(event, error, "e");
  }
}

/**
 * Neither looks up nor changes a room; it just passes the cancelled ban on. Its log line shows the
 * redacted data instead of the category.
 */
function _processBanCancel(sdk: ZdChatSdkInternal, event: ChannelEvent): void {
  try {
    sdk.eventManager.notifyUserBanCancel();
  } catch (error) {
    logger.w(`Aborted ${redactValue(event.data)} ${redactValue(error)}`);
  }
}

/** A room (system) event, by its category. */
export async function _processSystemEvent(sdk: ZdChatSdkInternal, command: Command): Promise<void> {
  // Parsing happens outside guarded, so a frame without a data object rejects to the caller
  // instead of being logged here.
  const event = ChannelEvent.fromJson(eventData(command));
  // The chosen processor's promise is returned, so the caller waits until the event has been
  // applied. A category without a case is ignored without a log line.
  switch (event.category) {
    case ChannelEventCategory.join:
      return _processChannelJoin(sdk, event, true);
    case ChannelEventCategory.leave:
      return _processChannelJoin(sdk, event, false);
    case ChannelEventCategory.updateOperators:
      return _processChannelOperators(sdk, event);
    case ChannelEventCategory.invite:
      return _processChannelInvite(sdk, event);
    case ChannelEventCategory.declineInvite:
      return _processChannelDeclineInvitation(sdk, event);
    case ChannelEventCategory.ban:
      return _processBan(sdk, event);
    case ChannelEventCategory.frozen:
      return _processChannelFrozen(sdk, event, true);
    case ChannelEventCategory.unfrozen:
      return _processChannelFrozen(sdk, event, false);
    case ChannelEventCategory.deleted:
      return _processChannelDelete(sdk, event);
    case ChannelEventCategory.hidden:
      return _processHidden(sdk, event, event.tsMessageOffset, true);
    case ChannelEventCategory.unhidden:
      return _processHidden(sdk, event, 0, false);
    case ChannelEventCategory.metaDataChanged:
      return _processMetaData(sdk, event);
    case ChannelEventCategory.metaCounterChanged:
      return _processMetaCounters(sdk, event);
    case ChannelEventCategory.blackCancel:
      return _processBanCancel(sdk, event);
    default:
      return;
  }
}

/** A user event: block and unblock mark the member in every cached room, without a notification. */
export async function _processUserEvent(sdk: ZdChatSdkInternal, command: Command): Promise<void> {
  const event = UserEvent.fromJson(eventData(command));
  // Other categories end here, before the blockee is read.
  if (event.category !== UserEventCategory.block && event.category !== UserEventCategory.unblock) return;
  const flag = event.category === UserEventCategory.block;
  // Just the rooms cached at this moment get the mark; with none cached there is nothing to do.
  const rooms = sdk.cache.findAllChannels();
  if (rooms.length === 0) return;
  const blockee = event.blockee;
  // The same flag goes to every room, true for a block and false for an unblock, so an unblock
  // undoes an earlier block in all of them.
  for (const room of rooms) setBlockedByMe(room, flag, blockee.storeSeq);
}
