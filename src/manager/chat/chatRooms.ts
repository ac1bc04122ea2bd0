import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

/** The time of the room's last message; none when it has none. */
export function lastMessageTime(room: Pick<ZdGroupChannel, "lastMessage">): number | null {
  return room.lastMessage?.createdAt ?? null;
}

/** The text a row shows for the last message: a file message's name when it has one, else its text. */
export function lastMessageText(room: Pick<ZdGroupChannel, "lastMessage">): string {
  const last: ZdBaseMessage | null = room.lastMessage;
  if (last === null) return "";
  // Only file messages carry a name.
  const name = (last as { readonly name?: unknown }).name;
  if (typeof name === "string" && name !== "") return name;
  return last.message;
}

/** The room's product thumbnail, when the room carries its product. */
export function productThumbnailOf(room: Pick<ZdGroupChannel, "product">): string {
  return room.product?.thumbnailUrl ?? "";
}

type RoomChanges = Partial<
  Pick<ZdGroupChannel, "unreadMessageCount" | "isAlarmEnabled" | "lastMessage" | "name">
>;

/**
 * The name a two-member room takes from a message of its other member: the sender's nickname as
 * the message carries it (the member may have renamed their store since the room was listed);
 * none when the message says nothing new of them.
 */
export function partnerNameAfter(
  room: Pick<ZdGroupChannel, "name" | "members">,
  message: ZdBaseMessage,
): string | null {
  const sender = message.sender;
  if (sender === null || sender.nickName === "") return null;
  const others = room.members.filter((member) => !member.isSelf);
  const [other] = others;
  if (others.length !== 1 || other === undefined || other.storeSeq !== sender.storeSeq) return null;
  return room.name === sender.nickName ? null : sender.nickName;
}

/** The room with some of its fields changed; the list then takes a new array so its views redraw. */
export function changedRoom(room: ZdGroupChannel, changes: RoomChanges): ZdGroupChannel {
  Object.assign(room, changes);
  return room;
}
