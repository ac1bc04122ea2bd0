/*
 * Checks the rules behind a room's message list: which row a message becomes, whether it gets a
 * date line, send time or read mark, and how high the rows and the views over the list are. The
 * lists are newest first, so isLastMinute looks at c - 1, the newer neighbour, while isNewDay and
 * isSameSender look at c + 1, the older one. chatRowKindOf joins the date, time and read rules
 * into one row. The height rules at the end are plain sums of fixed parts and the text scale.
 */
import { describe, expect, it } from "vitest";
import {
  anchorBottom,
  anchorTextOf,
  appBarHeight,
  chatRowKindOf,
  checkRead,
  estimatedRowHeight,
  isLastMinute,
  isNewDay,
  isSameSender,
  listSpacerHeight,
  typingAreaBottom,
} from "@/app/chat/room/chatListRules";
import {
  MessageSendingStatus,
  Sender,
  ZdAdminMessage,
  type ZdBaseMessage,
  ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";

/**
 * Handed to the date rules so that results do not depend on the machine's zone. The helper below
 * takes off Seoul's 9 hours, so at(25, 9, 2) is 00:02 UTC and an earlier hour falls on the
 * previous UTC day.
 */
const zone = "Asia/Seoul";
// 2025-12-25 09:02 in Seoul.
const at = (day: number, hour: number, minute: number, second = 0) =>
  Date.UTC(2025, 11, day, hour - 9, minute, second);

/**
 * Its storeSeq has to equal myStoreSeq in the row context below, as text, for a sent message to
 * become an own row.
 */
const me = new Sender({ storeSeq: "7", nickName: "나" });
const partner = new Sender({ storeSeq: "42", nickName: "자전거왕" });

/**
 * The status defaults to succeeded because an unsent message gets no time and leaves chatRowKindOf
 * before its other rules run.
 */
function text(
  sender: Sender | null,
  createdAt: number,
  sendingStatus: MessageSendingStatus = MessageSendingStatus.succeeded,
): ZdBaseMessage {
  return new ZdUserMessage({ roomId: "r", message: "안녕하세요", sender, createdAt, sendingStatus });
}

describe("date lines", () => {
  // Newest first, as the room keeps them.
  const messages = [text(me, at(26, 8, 0)), text(partner, at(25, 23, 59)), text(partner, at(25, 9, 2))];
  it.each([
    [0, true, "a new day starts above the newest"],
    [1, false, "the same day as the one above it"],
    [2, true, "the oldest loaded message always has one"],
    [3, false, "past the end"],
  ])("message %i: %s (%s)", (c, expected) => {
    // Message 2 is the last index, so it answers true without a comparison; index 3 is out of
    // range and answers false.
    expect(isNewDay(messages, c, zone)).toBe(expected);
  });

  it("follows the local day, not the UTC one", () => {
    // 23:59 and 00:01 in Seoul are the same UTC day (14:59 and 15:01).
    const nearMidnight = [text(me, at(26, 0, 1)), text(me, at(25, 23, 59))];
    expect(isNewDay(nearMidnight, 0, zone)).toBe(true);
    // The same instants in a second zone: the kept minute keys carry the zone as well as the
    // minute, or Seoul's days would be returned here.
    expect(isNewDay(nearMidnight, 0, "UTC")).toBe(false);
  });
});

describe("send times", () => {
  it.each<[string, ZdBaseMessage[], boolean[]]>([
    [
      "three own messages in one minute: the time only under the newest",
      [text(me, at(25, 9, 2, 50)), text(me, at(25, 9, 2, 20)), text(me, at(25, 9, 2, 1))],
      [true, false, false],
    ],
    [
      "own messages in two minutes: a time under each run",
      [text(me, at(25, 9, 3, 5)), text(me, at(25, 9, 2, 40)), text(me, at(25, 9, 2, 1))],
      [true, true, false],
    ],
    [
      "a change of sender within the minute ends the run",
      [text(partner, at(25, 9, 2, 30)), text(me, at(25, 9, 2, 10))],
      [true, true],
    ],
    [
      "a pending newest message has no time; the sent one under it keeps the run's",
      [text(me, at(25, 9, 2, 30), MessageSendingStatus.pending), text(me, at(25, 9, 2, 10))],
      [false, false],
    ],
    [
      "a failed message never shows a time",
      [text(me, at(25, 9, 5)), text(me, at(25, 9, 2), MessageSendingStatus.failed)],
      [true, false],
    ],
  ])("%s", (_, messages, expected) => {
    // The message's own status is tested before its neighbour: the failed one at 09:02 differs in
    // minute from the newer 09:05, yet shows no time.
    expect(messages.map((_, c) => isLastMinute(messages, c, zone))).toEqual(expected);
  });

  it("answers true past either end", () => {
    const messages = [text(me, at(25, 9, 2))];
    // Both indexes are turned away before a date key is made, so no zone is needed here.
    expect([isLastMinute(messages, -1), isLastMinute(messages, 1)]).toEqual([true, true]);
  });
});

describe("spacing by sender", () => {
  it.each<[string, (Sender | null)[], boolean[]]>([
    ["one store twice, then another", [partner, partner, me], [true, false, false]],
    ["two messages without a sender are the same", [null, null], [true, false]],
    ["a missing sender differs from a known one", [null, me], [false, false]],
  ])("%s", (_, senders, expected) => {
    const messages = senders.map((sender, i) => text(sender, at(25, 9, 10 - i)));
    // The last message has no older neighbour loaded, so each list ends in false. A missing sender
    // is compared as null, which equals another null but not a store number.
    expect(messages.map((_, c) => isSameSender(messages, c))).toEqual(expected);
  });
});

describe("read marks", () => {
  const messages = [text(me, at(25, 9, 3)), text(me, at(25, 9, 2))];
  // The newest message is matched by identity and has one unread member, so index 0 is unread and
  // index 1 read. A missing room or message answers false before this is called.
  const unreadOf = (room: string, message: ZdBaseMessage) =>
    room === "room" && message === messages[0] ? ["42"] : [];
  it.each([
    ["no room loaded", null, 1, false],
    ["read by everyone", "room", 1, true],
    ["the partner has not read it", "room", 0, false],
    ["no such message", "room", 5, false],
  ] as const)("%s", (_, room, c, expected) => {
    expect(checkRead(messages, c, room, { getUnreadMembers: unreadOf })).toBe(expected);
  });
});

describe("row choice", () => {
  // Nobody is left unread, so a sent own message counts as read as soon as a room is given.
  const receipts = { getUnreadMembers: () => [] };
  const context = { myStoreSeq: "7", room: "room", receipts, timeZone: zone };
  const admin = (data: Record<string, unknown> | null) =>
    new ZdAdminMessage({
      roomId: "r",
      message: "공지",
      createdAt: at(25, 9, 1),
      data: data as never,
      sendingStatus: MessageSendingStatus.succeeded,
    });

  it.each<[string, ZdBaseMessage, ReturnType<typeof chatRowKindOf>]>([
    [
      "an own sent message carries time, date line and read mark",
      text(me, at(25, 9, 2)),
      { kind: "own", showTime: true, isNewDay: true, isRead: true },
    ],
    ["the partner's message", text(partner, at(25, 9, 2)), { kind: "other", showTime: true, isNewDay: true }],
    [
      "a sent message without sender sits on the partner's side",
      text(null, at(25, 9, 2)),
      {
        kind: "other",
        showTime: true,
        isNewDay: true,
      },
    ],
    [
      "an unsent message is an own row with nothing under it",
      text(partner, at(25, 9, 2), MessageSendingStatus.failed),
      { kind: "own", showTime: false, isNewDay: false, isRead: false },
    ],
    ["an admin message with a payload", admin({ displayType: "MESSAGE" }), { kind: "admin", isNewDay: true }],
    ["an admin message without data", admin(null), { kind: "admin", isNewDay: true }],
    ["an admin payload that does not decode", admin({ displayType: 12 }), { kind: "adminText" }],
  ])("%s", (_, message, expected) => {
    // The list holds one message, which is both oldest and newest: it has a date line, and a time
    // if it was sent. The failed message comes from the partner and still gives an own row,
    // because status is tested before sender. Null data is read as an empty payload, which
    // decodes.
    expect(chatRowKindOf([message], 0, context)).toEqual(expected);
  });

  it("marks an own message unread while no room is loaded", () => {
    expect(chatRowKindOf([text(me, at(25, 9, 2))], 0, { ...context, room: null })).toMatchObject({
      isRead: false,
    });
  });
});

describe("what lies over the list", () => {
  it.each([
    ["panels closed", 1, true, false, 35],
    ["a panel open", 1, false, false, 0],
    ["restricted user, panels closed", 1, true, true, 35 + 38],
    ["larger text", 2, true, false, 47],
  ])("spacer: %s", (_, scale, closed, black, expected) => {
    // 12 × scale + 23 gives 35 at scale 1 and 47 at scale 2; the banner adds 14 + 24 = 38.
    expect(listSpacerHeight(scale, closed, black)).toBe(expected);
  });

  const base = { textScale: 1, isShowQuickButton: false, isBlackUser: false, isShowEmoticonPreview: false };
  it.each([
    ["nothing under it", base, 12, 12],
    ["with the quick-button row", { ...base, isShowQuickButton: true }, 12 + 43, 12 + 43],
    ["restricted: the banner lifts the anchor only", { ...base, isBlackUser: true }, 12, 12 + 38],
    ["with the emoticon preview", { ...base, isShowEmoticonPreview: true }, 12, 12 + 140],
  ])("lifts: %s", (_, state, typing, anchor) => {
    // The quick-button row adds 17 + 13 + 13 = 43 to both pills; the banner and the preview raise
    // the anchor pill alone.
    expect([typingAreaBottom(state), anchorBottom(state)]).toEqual([typing, anchor]);
  });

  it.each([
    ["", 40],
    ["보통 10분 이내 응답", 49],
  ])("app bar for %j is %i high", (subtitle, height) => {
    expect(appBarHeight(subtitle)).toBe(height);
  });
});

describe("anchor text", () => {
  const admin = (notificationType: string | undefined) =>
    new ZdAdminMessage({
      roomId: "r",
      message: "본문\n둘째 줄",
      data: { notificationType, title: "안전거래 안내" } as never,
    });
  it.each<[string, ZdBaseMessage, string]>([
    [
      "a text loses its line breaks",
      new ZdUserMessage({ roomId: "r", message: "내일\n오후\r\n가능해요" }),
      "내일오후가능해요",
    ],
    ["a V103 notice shows its title", admin("V103_REMITTANCE"), "안전거래 안내"],
    ["a V102 notice shows its title", admin("V102"), "안전거래 안내"],
    ["another admin message shows its text", admin("V200"), "본문둘째 줄"],
    ["an admin message without a type shows its text", admin(undefined), "본문둘째 줄"],
  ])("%s", (_, message, expected) => {
    // The type is matched by what it contains, so "V103_REMITTANCE" counts as V103, and a missing
    // type is read as empty text. Line breaks are removed, not turned into spaces, which is why
    // the words join.
    expect(anchorTextOf(message)).toBe(expected);
  });
});

describe("a row's expected height", () => {
  // The heights these rows are drawn at on a phone 390 px wide, at text scale 1.
  it.each([
    ["a one-line text under another sender's", { content: "text", text: "네 좋아요" }, 64],
    ["a one-line text under the same sender's", { content: "text", text: "네", isSameSender: true }, 44],
    [
      "a two-line text",
      { content: "text", text: "내일 오후 세시에 역삼역 3번 출구에서 뵐게요 감사합니다" },
      84,
    ],
    ["a text of two paragraphs", { content: "text", text: "네\n좋아요" }, 84],
    ["a text under a date line", { content: "text", text: "안녕하세요", isNewDay: true }, 129],
    ["a picture", { content: "image", isSameSender: true }, 188],
    ["an emoticon", { content: "emoticon", isSameSender: true }, 168],
    ["a product card", { content: "product" }, 171],
    ["an admin card", { content: "admin" }, 250],
  ])("%s", (_, row, height) => {
    // A line holds floor(226 / 13) = 17 characters, so the 31-character text takes two: 28 above +
    // 16 padding + 2 × 20 = 84. The same sender lowers the 28 to 8, and a date line adds 65. The
    // admin card returns its 250 before any gap is added.
    expect(estimatedRowHeight({ text: "", isNewDay: false, isSameSender: false, textScale: 1, ...row })).toBe(
      height,
    );
  });

  it("a larger text size gives a text row more height", () => {
    const row = { content: "text", text: "네 좋아요", isNewDay: false, isSameSender: false };
    // At 1.3 a line still holds 13 characters, so the text stays on one line and the row grows
    // from 64 to 28 + 16 + 26 = 70.
    expect(estimatedRowHeight({ ...row, textScale: 1.3 })).toBeGreaterThan(
      estimatedRowHeight({ ...row, textScale: 1 }),
    );
  });
});
