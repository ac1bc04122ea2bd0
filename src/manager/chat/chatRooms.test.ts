/*
 * Runs partnerNameAfter through a table: each row gives the room's members, the message's sender
 * and the expected name, with null where the room keeps its name. Rooms and messages are read from
 * raw fields by ZdGroupChannel.read. A name is expected only when the sender is the single other
 * member and brings a nickname the room does not show yet.
 */
import { describe, expect, it } from "vitest";
import { partnerNameAfter } from "@/manager/chat/chatRooms";
import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

const me = { storeSeq: 10, nickName: "나의가게", isSelf: true };
const partner = { storeSeq: 20, nickName: "옛이름상회", isSelf: false };
const roomOf = (members: readonly object[]) =>
  ZdGroupChannel.read({
    roomId: "10_20",
    roomTitle: "옛이름상회",
    unreadMessageCount: 0,
    memberList: members,
  });
/**
 * The message is read as a room's lastMessage; for a null sender the key is left out altogether.
 */
const messageFrom = (sender: { storeSeq: number; nickName: string } | null) =>
  ZdGroupChannel.read({
    roomId: "10_20",
    lastMessage: {
      roomId: "10_20",
      messageType: "textMessage",
      message: "가게 이름을 바꿨어요",
      createdAt: 100,
      ...(sender === null ? {} : { sender }),
    },
  }).lastMessage as ZdBaseMessage;

// In the room of three, two members are not self, so the answer is null although store 20 has a
// new name.
describe("the room's name after a message", () => {
  it.each([
    [
      "the partner under a new name",
      [me, partner],
      { storeSeq: 20, nickName: "이름바뀐상회" },
      "이름바뀐상회",
    ],
    ["the partner under the listed name", [me, partner], { storeSeq: 20, nickName: "옛이름상회" }, null],
    ["the member themself", [me, partner], { storeSeq: 10, nickName: "새내이름" }, null],
    ["a sender who is not the room's partner", [me, partner], { storeSeq: 30, nickName: "남의가게" }, null],
    ["a sender without a name", [me, partner], { storeSeq: 20, nickName: "" }, null],
    ["no sender", [me, partner], null, null],
    [
      "a room of three",
      [me, partner, { storeSeq: 30, nickName: "셋째가게", isSelf: false }],
      { storeSeq: 20, nickName: "이름바뀐상회" },
      null,
    ],
  ])("%s", (_case, members, sender, name) => {
    expect(partnerNameAfter(roomOf(members), messageFrom(sender))).toBe(name);
  });
});
