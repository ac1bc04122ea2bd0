/*
 * Pins the text form of chat socket commands in both directions. Builder calls go through the
 * `Command` constructor, and the tests look at the resulting `data`, `toJson()` or `encode()`,
 * often at key order as well as values. Fixed tables then map numeric event codes and room event
 * types to categories. The last groups feed frame text to `parseCommandData`, first with
 * hand-picked frames and then with fast-check properties that include a full write-and-read trip,
 * and read unread counts leniently. The tests share constants but no mutable state, so they can
 * run in any order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseJson } from "@/data/json/json";
import type { JsonObject } from "@/data/record/defineRecord";
import {
  ChannelEventCategory,
  channelEventCategoryOf,
  needsAck,
  RoomEventCategory,
  roomEventCategoryOf,
  UserEventCategory,
  userEventCategoryOf,
} from "@/manager/chat/sdk/protocol/actions";
import { Command, UnreadCountInfo } from "@/manager/chat/sdk/protocol/Command";
import { decodeCommandFrame, parseCommandData } from "@/manager/chat/sdk/protocol/parseCommandData";
import { ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";

/**
 * The third group must start with 1 (the time-based version) and the fourth with 8, 9, a or b (the
 * variant), so a random version 4 UUID does not match.
 */
const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The store number is text here, while frames carry it as the number 12 after `storeSeqOf`.
 */
const me = { storeSeq: "12", nickName: "자전거왕" };

describe("Command frames", () => {
  it("an empty data object has no request id at either level", () => {
    const command = new Command("someAction");
    expect(command.requestId).toBeNull();
    // `toJson` leaves the request id out when it is null, but writes the update flag and `data`
    // even when they hold defaults.
    expect(command.toJson()).toEqual({ action: "someAction", shouldUpdateLastMessage: true, data: {} });
  });

  it("a non-empty data object gets one v1 UUID at the top level and inside data, and loses none entries", () => {
    // One entry is null and one undefined because the constructor drops both kinds; either one
    // surviving would show up in the `data` comparison below.
    const command = new Command("x", { roomId: "12_34", gone: null, missing: undefined });
    expect(command.requestId).toMatch(V1_UUID);
    const json = command.toJson();
    // Comparing the key list checks order, which `toEqual` on the object itself would ignore.
    expect(Object.keys(json)).toEqual(["action", "requestId", "shouldUpdateLastMessage", "data"]);
    expect(json.data).toEqual({ roomId: "12_34", requestId: command.requestId });
    expect(json.requestId).toBe(command.requestId);
  });

  it("writes the optional keys in frame order, each only when set", () => {
    const command = new Command(
      "a",
      { k: 1 },
      {
        requestId: "r",
        messageType: "m",
        timestamp: 5,
        error: new ZdChatError("bad", 7),
        requireAuth: false,
        shouldUpdateLastMessage: false,
      },
    );
    // The `timestamp` option appears under the key "ts". `requireAuth: false` is still written,
    // since `toJson` tests against null and not for truthiness.
    expect(Object.keys(command.toJson())).toEqual([
      "action",
      "messageType",
      "ts",
      "error",
      "requireAuth",
      "requestId",
      "shouldUpdateLastMessage",
      "data",
    ]);
    expect(command.toJson().error).toEqual({ message: "bad", code: 7 });
  });

  it("the ping frame is the action alone", () => {
    // `toJson` returns early for a ping, so the update flag and the empty `data` do not reach the
    // text.
    expect(Command.buildPing().encode()).toBe('{"action":"ping"}');
  });

  it.each([
    ["12", "34"],
    ["34", "12"],
  ])("entering 12_34 as user %s names %s the guest", (user, guest) => {
    // The id splits into "12" and "34", and the first part that differs from the user is the
    // guest: user "12" gives "34", user "34" gives "12". The guest stays text, while `storeSeq`
    // becomes a number.
    const data = Command.buildEnterChannel("12_34", { storeSeq: user }).data;
    expect(data).toMatchObject({
      roomId: "12_34",
      roomType: "PERSONAL",
      storeSeq: Number(user),
      guestStoreSeq: guest,
    });
    expect(Object.keys(data)).toEqual(["roomId", "roomType", "storeSeq", "guestStoreSeq", "requestId"]);
  });

  it("entering a room of the user alone fails; without a user the store number is -1", () => {
    // Both parts equal the user, so the search for a guest finds nothing and the builder throws
    // before a command exists.
    expect(() => Command.buildEnterChannel("12_12", { storeSeq: "12" })).toThrow(/no other member/);
    // Without a user the own number is "-1". Already the first part, "12", differs from it and is
    // taken as the guest.
    expect(Command.buildEnterChannel("12_34", null).data).toMatchObject({
      storeSeq: -1,
      guestStoreSeq: "12",
    });
  });

  // The request id comes last in each row because the constructor spreads it after the builder's
  // own entries. The fixed time 5 replaces the `Date.now()` default.
  it.each([
    ["login", Command.buildLogin(77), ["storeSeq", "requestId"]],
    ["exit", Command.buildExitChannel("r", me), ["roomId", "storeSeq", "requestId"]],
    ["read", Command.buildRead("r", me, 5), ["roomId", "storeSeq", "lastReadMessageAt", "requestId"]],
    ["typing start", Command.buildStartTyping("r", me, 5), ["roomId", "storeSeq", "time", "requestId"]],
    ["typing end", Command.buildEndTyping("r", me, 5), ["roomId", "storeSeq", "time", "requestId"]],
  ])("%s has its data keys in order", (_name, command, keys) => {
    expect(Object.keys(command.data)).toEqual(keys);
  });

  it("a text message without custom type, meta arrays or payload type sends none of them", () => {
    const command = Command.buildUserMessage(
      "r",
      { message: "안녕", data: { text: "안녕" } },
      "req-1",
      me,
      9,
    );
    // The payload has no "messageType", so the builder yields undefined for it and the constructor
    // drops the entry, just as it does for the absent custom type and meta arrays.
    expect(command.toJson()).toEqual({
      action: "sendMessageRequest",
      requestId: "req-1",
      shouldUpdateLastMessage: true,
      data: {
        data: { text: "안녕" },
        message: "안녕",
        roomId: "r",
        storeSeq: 12,
        createdAt: 9,
        requestId: "req-1",
      },
    });
    expect(command.needsAck).toBe(true);
  });

  it("a full user message and an emoticon copy the payload's type and code", () => {
    const params = {
      customType: "c",
      data: { messageType: "emoticonMessage", emoticonCode: "E1" },
      metaArrays: [{ key: "k", value: ["v"] }],
      message: "m",
    };
    const command = Command.buildEmoticonMessage("r", params, "req", me, 1);
    // "messageType" closes the shared message body, "emoticonCode" is added behind it, and the
    // request id follows. Both copies also remain inside the nested payload under "data".
    expect(Object.keys(command.data)).toEqual([
      "custom_type",
      "data",
      "metaarray",
      "message",
      "roomId",
      "storeSeq",
      "createdAt",
      "messageType",
      "emoticonCode",
      "requestId",
    ]);
    expect(command.data.metaarray).toEqual([{ key: "k", value: ["v"] }]);
    expect(command.data.emoticonCode).toBe("E1");
  });

  it("a file message is the nickname's picture, or a guest's", () => {
    const file = Command.buildFileMessage(
      "r",
      { url: "u", name: "n", type: "image/jpeg", data: { messageType: "imageMessage" } },
      me,
      3,
    );
    // No custom type or meta arrays were given, so their slots between "storeSeq" and "data"
    // vanish without shifting the others.
    expect(Object.keys(file.data)).toEqual([
      "roomId",
      "storeSeq",
      "data",
      "url",
      "name",
      "type",
      "messageType",
      "createdAt",
      "message",
      "requestId",
    ]);
    expect(file.data.message).toBe("자전거왕 : 사진");
    // `buildFileMessage` takes no request id, unlike the text builders, so the constructor
    // generates one.
    expect(file.requestId).toMatch(V1_UUID);
    // A null user has no nickname, which selects the guest label; an empty nickname would select
    // it too.
    expect(Command.buildFileMessage("r", {}, null).data.message).toBe("비회원 : 사진");
  });

  it.each([
    ["sendMessageRequest", true],
    ["imageListMessage", true],
    ["emoticonMessage", true],
    ["readMessageRequest", false],
    ["ping", false],
  ])("%s needs an acknowledgement: %s", (action, expected) => {
    expect(needsAck(action)).toBe(expected);
  });
});

describe("event category codes", () => {
  // Codes without a category, including zero, negatives and the direct neighbour 13002, fall back
  // to `none` instead of throwing.
  it.each([
    [10602, ChannelEventCategory.none],
    [13001, ChannelEventCategory.unhidden],
    [13002, ChannelEventCategory.none],
    [10000, ChannelEventCategory.join],
    [0, ChannelEventCategory.none],
    [-1, ChannelEventCategory.none],
  ])("room event code %d reads as %s", (code, category) => {
    expect(channelEventCategoryOf(code)).toBe(category);
  });

  it.each([
    [20000, UserEventCategory.unblock],
    [20001, UserEventCategory.block],
    [20900, UserEventCategory.friendDiscoveryReady],
    [20002, UserEventCategory.none],
  ])("user event code %d reads as %s", (code, category) => {
    expect(userEventCategoryOf(code)).toBe(category);
  });

  // An unknown type and a missing one both fall back to the typing end event.
  it.each([
    ["typing", RoomEventCategory.typingEndEvent],
    [undefined, RoomEventCategory.typingEndEvent],
    ["readEvent", RoomEventCategory.readEvent],
    ["typingStartEvent", RoomEventCategory.typingStartEvent],
  ])("room event type %s reads as %s", (type, category) => {
    expect(roomEventCategoryOf(type)).toBe(category);
  });
});

describe("parseCommandData", () => {
  // The frame's "data" value is wrapped under a `data` key of the command, so it may be an array
  // or null while `Command.data` stays an object. A request id of the wrong kind reads as none,
  // and the frame is still accepted.
  it.each<
    [string, string, Partial<Record<"requestId" | "shouldUpdateLastMessage" | "data" | "error", unknown>>]
  >([
    [
      "a frame without data",
      '{"action":"x"}',
      { data: { data: null }, shouldUpdateLastMessage: true, error: null, requestId: null },
    ],
    ["a frame with error null", '{"action":"x","error":null}', { error: null }],
    [
      "shouldUpdateLastMessage null",
      '{"action":"x","shouldUpdateLastMessage":null}',
      { shouldUpdateLastMessage: true },
    ],
    [
      "shouldUpdateLastMessage false",
      '{"action":"x","shouldUpdateLastMessage":false}',
      { shouldUpdateLastMessage: false },
    ],
    ["data of any kind", '{"action":"x","data":[1,2]}', { data: { data: [1, 2] } }],
    ["a request id", '{"action":"x","requestId":"r-1"}', { requestId: "r-1" }],
    ["a numeric request id", '{"action":"x","requestId":5}', { requestId: null }],
  ])("%s", (_name, frame, expected) => {
    expect(parseCommandData(frame)).toMatchObject(expected);
  });

  it("drops ts, requireAuth and messageType, and every unknown key", () => {
    const command = parseCommandData('{"action":"x","ts":5,"requireAuth":true,"messageType":"m","other":1}')!;
    expect([command.timestamp, command.requireAuth, command.messageType]).toEqual([null, null, null]);
  });

  it("reads an error record; one without a code has code 1", () => {
    const error = parseCommandData('{"action":"EROR","error":{"message":"no","code":400302}}')!.error!;
    expect([error.detail, error.code]).toEqual(["no", 400302]);
    // An empty record still makes an error: `detail` is null, which keeps a missing message apart
    // from an empty one.
    expect(parseCommandData('{"action":"EROR","error":{}}')!.error).toMatchObject({ detail: null, code: 1 });
  });

  // The two entry points differ on the same bad frame: `parseCommandData` answers null where
  // `decodeCommandFrame` throws. A wrongly typed flag rejects the whole frame, although null there
  // counts as true.
  it.each([
    ["not JSON", "{action"],
    ["not an object", "[1]"],
    ["no action", '{"data":{}}'],
    ["an action of another kind", '{"action":5}'],
    ["a flag of another kind", '{"action":"x","shouldUpdateLastMessage":"yes"}'],
  ])("drops %s, and says why without the frame", (_name, frame) => {
    expect(parseCommandData(frame)).toBeNull();
    expect(() => decodeCommandFrame(frame)).toThrow();
  });

  // The depth limit keeps generated values small; the cast fits fast-check's type to the values of
  // `JsonObject`.
  const json = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonObject[string]>;

  it("never throws, whatever the text", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          json.map((v) => JSON.stringify(v) ?? ""),
        ),
        (text) => {
          // Raw strings mostly exercise the JSON failure path, while stringified values parse and
          // then exercise the shape checks. An exception here fails the property.
          const command = parseCommandData(text);
          expect(command === null || typeof command.action === "string").toBe(true);
        },
      ),
    );
  });

  it("reads back what a command writes", () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.dictionary(fc.string(), json),
        fc.option(fc.string(), { nil: undefined }),
        fc.boolean(),
        fc.option(fc.tuple(fc.option(fc.string(), { nil: null }), fc.integer()), { nil: undefined }),
        (action, data, requestId, update, error) => {
          // A ping writes its action alone, so a flag of false would read back as the default
          // true.
          fc.pre(action !== "ping");
          const sent = new Command(action, data, {
            requestId,
            shouldUpdateLastMessage: update,
            error: error === undefined ? null : new ZdChatError(error[0], error[1]),
          });
          const back = parseCommandData(sent.encode())!;
          expect(back.action).toBe(action);
          // Compared with the sent command and not the generated id, because empty data discards a
          // given id and a missing id is replaced by a new UUID.
          expect(back.requestId).toBe(sent.requestId);
          expect(back.shouldUpdateLastMessage).toBe(update);
          // The expected value takes the same trip through text and `parseJson`, so entries the
          // constructor dropped and number forms changed by encoding do not count as differences.
          expect(back.data).toEqual({ data: (parseJson(sent.encode()) as JsonObject).data });
          // Errors are compared by their records; `?? null` gives an absent error the same value
          // on both sides.
          expect(back.error?.toJson() ?? null).toEqual(sent.error?.toJson() ?? null);
        },
      ),
    );
  });
});

describe("UnreadCountInfo", () => {
  it("reads integers with zero defaults and writes its three keys", () => {
    // Fractions are cut toward zero, 3.7 to 3 and 2.2 to 2. The text "x" is no number, so its key
    // is skipped and not counted as 0.
    const info = UnreadCountInfo.fromJson({ all: 3.7, customTypes: { a: 2.2, b: "x" } });
    expect(info.toJson()).toEqual({ all: 3, customTypes: { a: 2 }, ts: 0 });
    expect(UnreadCountInfo.fromJson(null).toJson()).toEqual({ all: 0, customTypes: {}, ts: 0 });
  });
});
