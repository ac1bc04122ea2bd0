import type { Member } from "@/manager/chat/sdk/models/Member";
import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import type { ZdUser } from "@/manager/chat/sdk/models/ZdUser";

/** A user is the current one when the store numbers match; without a current user nobody is. */
export function isCurrentUser(
  user: { readonly storeSeq: string } | null | undefined,
  me: ZdUser | undefined,
): boolean {
  return user != null && me !== undefined && user.storeSeq === me.storeSeq;
}

/** Whether the message becomes the room's last message. */
export function shouldUpdateLastMessage(
  room: ZdGroupChannel,
  message: ZdBaseMessage,
  sender: { readonly storeSeq: string } | null | undefined,
  me: ZdUser | undefined,
): boolean {
  if (message.isSilent && !isCurrentUser(sender, me)) return false;
  const last = room.lastMessage;
  if (last == null) return true;
  if (message.createdAt > last.createdAt) return true;
  if (message.createdAt === last.createdAt) {
    return message.messageId === last.messageId && message.updatedAt > last.updatedAt;
  }
  return false;
}

/** Counts the message as unread; own messages count only with `countOwn`. */
export function updateUnreadCount(
  room: ZdGroupChannel,
  message: ZdBaseMessage,
  countOwn: boolean,
  me: ZdUser | undefined,
): boolean {
  if (message.isSilent) return false;
  const sender = message.sender;
  if (sender != null && !isCurrentUser(sender, me)) {
    room.unreadMessageCount += 1;
    return true;
  }
  if (countOwn) {
    room.unreadMessageCount += 1;
    return true;
  }
  return false;
}

/** Both the creation and the last change lie after `ts`. */
export function hasUpdatedLaterThan(message: ZdBaseMessage, ts: number): boolean {
  return message.createdAt > ts && message.updatedAt > ts;
}

/** The member of the sender takes the sender's profile. */
export function updateMember(room: ZdGroupChannel, sender: ZdUser | null | undefined): void {
  if (sender == null) return;
  const member = room.members.find((m) => m.storeSeq === sender.storeSeq);
  if (member === undefined) return;
  member.nickName = sender.nickName;
  member.userSeq = sender.userSeq;
  member.profileImageUrl = sender.profileImageUrl;
  member.connectionStatus = sender.connectionStatus;
  member.lastReadAt = sender.lastReadAt;
  member.isActive = sender.isActive;
  member.metadata = sender.metadata;
}

/** The first member that is not the user. */
export function getOtherMember(room: ZdGroupChannel): Member | undefined {
  return room.members.find((m) => !m.isSelf);
}

export function clearUnreadCount(room: ZdGroupChannel): void {
  room.unreadMentionCount = 0;
  room.unreadMessageCount = 0;
}

/** Removes the first member with the store number; both counts follow the list. */
export function removeMember(room: ZdGroupChannel, storeSeq: string | null | undefined): Member | undefined {
  if (storeSeq == null) return undefined;
  const at = room.members.findIndex((m) => m.storeSeq === storeSeq);
  if (at < 0) return undefined;
  const [removed] = room.members.splice(at, 1);
  room.memberCount = room.members.length;
  room.joinedMemberCount = room.members.length;
  return removed;
}

/** Compares texts by their UTF-16 code units. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Replaces or appends the member and keeps the list sorted by nickname. */
export function addMemberToList(room: ZdGroupChannel, member: Member): void {
  removeMember(room, member.storeSeq);
  room.members.push(member);
  room.members.sort((a, b) => byCodeUnits(a.nickName, b.nickName));
  room.memberCount = room.members.length;
  room.joinedMemberCount = room.members.length;
}

export function updateMemberCounts(room: ZdGroupChannel, data: Readonly<Record<string, unknown>>): void {
  room.memberCount = typeof data.member_count === "number" ? Math.trunc(data.member_count) : 0;
  room.joinedMemberCount =
    typeof data.joined_member_count === "number" ? Math.trunc(data.joined_member_count) : 0;
}

export function setBlockedByMe(room: ZdGroupChannel, flag: boolean, storeSeq: string): void {
  for (const member of room.members) if (member.storeSeq === storeSeq) member.blockedByMe = flag;
}
