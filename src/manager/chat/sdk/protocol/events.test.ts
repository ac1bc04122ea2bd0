/*
 * Pins down with fixed examples how frames turn into chat messages and how event objects turn into
 * the SDK's event classes. Message tests start from JSON text, go through parseCommandData and
 * hand the resulting command to parseMessageFromCommand, so they cover both steps. Event tests
 * pass plain objects straight to the readers, then check defaults, required keys and the values
 * that getters work out from the event's data.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { RecordDecodeError } from "@/data/record/defineRecord";
import { ChannelType } from "@/manager/chat/sdk/models/ChannelStatus";
import { ZdFileMessage, ZdUserMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { UserConnectionStatus } from "@/manager/chat/sdk/models/ZdUser";
import {
  ChannelEventCategory,
  RoomEventCategory,
  UserEventCategory,
} from "@/manager/chat/sdk/protocol/actions";
import {
  ChannelEvent,
  deliveryStatusFromJson,
  MessageEvent,
  ProductEvent,
  parseMessageFromCommand,
  RoomEvent,
  readStatusFromJson,
  restrictedUserFromJson,
  UserEvent,
} from "@/manager/chat/sdk/protocol/events";
import { parseCommandData } from "@/manager/chat/sdk/protocol/parseCommandData";

/**
 * The message ends up at command.data.data: the command's data is the rest of the frame, which
 * holds the message under its own "data" key. The result can be null, which is why one test below
 * asserts that it is not.
 */
const frame = (message: unknown) =>
  parseCommandData(JSON.stringify({ action: "newMessageEvent", data: message }));

describe("messages in frames", () => {
  it("a message without payload still decodes: the payload is made and carries the type", () => {
    const message = parseMessageFromCommand(frame({ messageType: "textMessage", roomId: "r", messageId: 1 }));
    expect(message).toBeInstanceOf(ZdUserMessage);
    // The frame had no payload, so this object was made by the parser, with only the message's
    // type copied in.
    expect(message?.data).toEqual({ messageType: "textMessage" });
  });

  it("'custom' replaces the payload after the type has been read", () => {
    const message = parseMessageFromCommand(
      frame({ messageType: "imageMessage", roomId: "r", data: { a: 1 }, custom: { b: 2 } }),
    );
    expect(message).toBeInstanceOf(ZdFileMessage);
    // The copied messageType is gone along with { a: 1 }, yet the message is still a file message,
    // so its kind must not depend on the final payload.
    expect(message?.data).toEqual({ b: 2 });
  });

  it.each([
    ["emoticonMessage", ZdUserMessage],
    ["somethingNew", ZdUserMessage],
    ["videoMessage", ZdFileMessage],
  ])("a frame message of type %s is a %o", (messageType, Kind) => {
    // Comparing the constructor demands the exact class, where toBeInstanceOf would also accept a
    // subclass. The unknown type "somethingNew" falls back to a user message.
    expect(parseMessageFromCommand(frame({ messageType, roomId: "r", message: "m" }))?.constructor).toBe(
      Kind,
    );
  });

  it("a meta array map with an empty key order leaves the reader's meta arrays", () => {
    const message = parseMessageFromCommand(
      frame({
        messageType: "textMessage",
        roomId: "r",
        sorted_metaarray: [{ key: "s", value: [] }],
        metaarray: { a: ["1"] },
        metaarray_key_order: [],
      }),
    );
    // With no keys in the order list, "a" from the map is not taken over and the list from
    // sorted_metaarray stands.
    expect(message?.metaArrays?.map((m) => m.key)).toEqual(["s"]);
  });

  it("no command gives no message; a message without a type fails", () => {
    expect(parseMessageFromCommand(null)).toBeNull();
    // With no messageType there is nothing to copy into the payload, and decoding fails instead of
    // falling back to a user message as an unknown type does.
    expect(() => parseMessageFromCommand(frame({ roomId: "r" }))).toThrow(RecordDecodeError);
  });

  it("does not change the command's data", () => {
    const command = frame({ messageType: "textMessage", roomId: "r" })!;
    parseMessageFromCommand(command);
    // The parser adds a payload to its own copy. If it wrote into the command, an inner `data`
    // with the messageType would show up here.
    expect(command.data).toEqual({ data: { messageType: "textMessage", roomId: "r" } });
  });

  it("a frame's junk message never throws anything but a decode error", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        // Junk that happens to decode is fine, so nothing is asserted on success. Numbers, lists
        // and null are refused by the object check, which raises the decode error.
        try {
          parseMessageFromCommand(frame(data));
        } catch (error) {
          expect(error).toBeInstanceOf(RecordDecodeError);
        }
      }),
    );
  });
});

describe("event records", () => {
  it.each([
    [13001, ChannelEventCategory.unhidden],
    [13002, ChannelEventCategory.none],
    [10700, ChannelEventCategory.unfrozen],
  ])("a room event of cat %d is %s", (cat, category) => {
    // 13002 sits right after a known code but is not in the table, so it reads as `none` without
    // failing. The keys left out show the defaults: empty data and null stamps.
    const event = ChannelEvent.fromJson({ channelType: "group", channelUrl: "12_34", cat });
    expect(event).toMatchObject({
      category,
      channelType: ChannelType.group,
      data: {},
      ts: null,
      tsMessageOffset: null,
    });
  });

  it.each([
    ["no channelType", { channelUrl: "r", cat: 1 }],
    ["another channelType", { channelType: "direct", channelUrl: "r", cat: 1 }],
    ["no channelUrl", { channelType: "group", cat: 1 }],
    ["no cat", { channelType: "open", channelUrl: "r" }],
  ])("a room event with %s fails", (_name, json) => {
    // The code 1 in some rows is not the cause of the failure, since an unknown code is accepted.
    expect(() => ChannelEvent.fromJson(json)).toThrow(RecordDecodeError);
  });

  it("a room event's derived values", () => {
    // There is no "users" list and no joined_member_count here, so the getters have to use their
    // fallbacks.
    const event = ChannelEvent.fromJson({
      channelType: "group",
      channelUrl: "r",
      cat: 10000,
      data: { storeSeq: 5, member_count: 2, inviter: { storeSeq: 7 } },
    });
    expect(event.user?.storeSeq).toBe("5");
    expect(event.memberCount).toBe(2);
    expect(event.joinedMemberCount).toBe(0);
    expect(event.inviter?.storeSeq).toBe("7");
    expect(event.invitees).toEqual([]);
    // Without "users" the data itself is read as the one member, hence the same "5" as the event's
    // user.
    expect(event.joinedMembers.map((m) => m.storeSeq)).toEqual(["5"]);
    // Data is absent and becomes {}, for which the user is null; no attempt is made to read a user
    // from it.
    expect(ChannelEvent.fromJson({ channelType: "group", channelUrl: "r", cat: 1 }).user).toBeNull();
  });

  it("a user event needs cat, data and ts; its blockee is read when asked", () => {
    const event = UserEvent.fromJson({ cat: 20001, data: { blockee: { storeSeq: 9 } }, ts: 1 });
    expect(event.category).toBe(UserEventCategory.block);
    expect(event.blockee.storeSeq).toBe("9");
    // Data is present though empty, so the missing ts is what fails. It is required but not kept
    // on the event.
    expect(() => UserEvent.fromJson({ cat: 20001, data: {} })).toThrow(RecordDecodeError);
  });

  it.each([
    ["typing", RoomEventCategory.typingEndEvent],
    ["readEvent", RoomEventCategory.readEvent],
  ])("a room event of type %s is %s; '#' in its room id becomes '_'", (eventType, category) => {
    // "typing" is not one of the known names and therefore counts as the end of typing.
    const event = RoomEvent.fromJson({ roomId: "12#34", eventType });
    expect(event).toMatchObject({ roomId: "12_34", eventType: category, data: null });
  });

  it("a read status needs a numeric storeSeq and a roomId; lastReadAt is 0 when absent", () => {
    expect(readStatusFromJson({ storeSeq: 12, roomId: "r" })).toMatchObject({
      storeSeq: "12",
      roomId: "r",
      lastReadAt: 0,
    });
    // A text is refused even when it holds only digits; the store number becomes text only after
    // it was read as a number.
    expect(() => readStatusFromJson({ storeSeq: "12", roomId: "r" })).toThrow(RecordDecodeError);
    expect(() => readStatusFromJson({ storeSeq: 12 })).toThrow(RecordDecodeError);
  });

  it("delivery, message and product events", () => {
    const delivery = deliveryStatusFromJson({ channelUrl: "r", updated: { "12": 3.5 } });
    // The key is built from the room id, and the stamp 3.5 is cut to 3.
    expect([delivery.key, delivery.updated]).toEqual(["delivery/r", { "12": 3 }]);
    // A boolean `silent` passes the check but has no field on the event; the text "no" below fails
    // it.
    expect(MessageEvent.fromJson({ messageId: 4, roomId: "r", silent: false })).toMatchObject({
      messageId: 4,
      sender: null,
    });
    expect(() => MessageEvent.fromJson({ messageId: 4, roomId: "r", silent: "no" })).toThrow(
      RecordDecodeError,
    );
    // The eventType must be a text, but its value is neither compared nor kept.
    expect(ProductEvent.fromJson({ eventType: "x" })).toMatchObject({ roomIdList: [], product: null });
  });

  it("a user whose connectionStatus is none of the three names is notAvailable", () => {
    // An unknown status falls back instead of failing, unlike an unknown room type or restriction
    // kind.
    expect(restrictedUserFromJson({ storeSeq: 1, connectionStatus: "busy" }).connectionStatus).toBe(
      UserConnectionStatus.notAvailable,
    );
  });
});
