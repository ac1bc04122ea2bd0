/*
 * Feeds wire objects, mostly generated by fast-check, to the record readers and to the SDK classes
 * and functions built on them, and expects both to agree on the fields they share. The property
 * tests build an object key by key, leaving optional keys out, and work out the expected result
 * from the same generated values. Room events are also written back and read again, so the record
 * must survive a round trip. The closing table covers the opposite case: one wrong or missing
 * value has to end in a RecordDecodeError.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { JsonValue } from "@/data/json/json";
import { RecordDecodeError } from "@/data/record/defineRecord";
import type { ChannelType } from "@/manager/chat/sdk/models/ChannelStatus";
import { ChannelEventCategory, channelEventCategoryOf } from "@/manager/chat/sdk/protocol/actions";
import {
  ChannelEvent,
  ChannelEventRecord,
  DeliveryStatusRecord,
  deliveryStatusFromJson,
  MessageEvent,
  MessageEventRecord,
  ReadStatusRecord,
  RestrictedUserRecord,
  readStatusFromJson,
  restrictedUserFromJson,
} from "@/manager/chat/sdk/protocol/events";

type JsonMap = Record<string, JsonValue>;

/**
 * These codes all have a category in the code table. They are listed because a random integer
 * would seldom hit one of them.
 */
const CODES = [10000, 10001, 10020, 10601, 11100, 12000, 13000, 13001];
/**
 * Mixes known codes with integers from -1 to 20000, nearly all of which are outside the table and
 * read as `none`.
 */
const anyCode = fc.oneof(fc.constantFrom(...CODES), fc.integer({ min: -1, max: 20_000 }));
const jsonObject = fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 3 }), {
  maxKeys: 4,
}) as fc.Arbitrary<JsonMap>;
/**
 * An undefined here means that the key is left out of the wire object, not that it is sent as
 * null.
 */
const optionalInt = fc.option(fc.integer(), { nil: undefined });

describe("a room event read from a frame", () => {
  it("keeps type, room, the category of its code, data and stamps; the SDK's event reads the same", () => {
    fc.assert(
      fc.property(
        fc.constantFrom("group", "open"),
        fc.string(),
        anyCode,
        fc.option(jsonObject, { nil: undefined }),
        optionalInt,
        optionalInt,
        (channelType, channelUrl, cat, data, ts, offset) => {
          // The three required keys are set at once and the optional ones only when generated, so
          // both the present and the absent form of each get read.
          const wire: JsonMap = { channelType, channelUrl, cat };
          if (data !== undefined) wire.data = data;
          if (ts !== undefined) wire.ts = ts;
          if (offset !== undefined) wire.ts_message_offset = offset;
          // What a frame carries is JSON text: a -0 the generator gave arrives as 0.
          const frame = JSON.parse(JSON.stringify(wire)) as JsonMap;
          const record = ChannelEventRecord.fromJson(frame);
          // The category comes from the same lookup the reader uses, so this property proves that
          // "cat" reaches it, not that the table's pairs are right. Absent stamps have to become
          // null rather than 0, since 0 is also a value the generator can send.
          const expected = {
            channelType: channelType as ChannelType,
            channelUrl,
            category: channelEventCategoryOf(cat),
            ts: ts ?? null,
            tsMessageOffset: offset ?? null,
          };
          expect(record).toMatchObject(expected);
          // Compared with the parsed frame, not with the generated data, because toEqual tells -0
          // from 0. Missing data reads as an empty object.
          expect(record.data).toEqual(frame.data ?? {});
          expect(ChannelEvent.fromJson(frame)).toMatchObject(expected);
          // Written back and read again: the same record, the code of a known category kept.
          expect(ChannelEventRecord.fromJson(ChannelEventRecord.toJson(record))).toEqual(record);
        },
      ),
    );
  });

  it("fails on any room type but group and open", () => {
    fc.assert(
      fc.property(
        fc.string().filter((t) => t !== "group" && t !== "open"),
        (channelType) => {
          // The room and the code are valid here, so the room type alone can cause the failure.
          expect(() => ChannelEventRecord.fromJson({ channelType, channelUrl: "r", cat: 10000 })).toThrow(
            RecordDecodeError,
          );
        },
      ),
    );
  });

  it("reads a fractional code by its integer part", () => {
    // 13001.7 is cut to 13001 before the lookup. Without the cut the map would have no such key
    // and the category would be `none`.
    expect(ChannelEventRecord.fromJson({ channelType: "open", channelUrl: "r", cat: 13001.7 }).category).toBe(
      ChannelEventCategory.unhidden,
    );
  });
});

describe("read and delivery receipts", () => {
  it("a read receipt's store number is the decimal text of its integer part", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 ** 40 }),
        fc.double({ min: 0, max: 0.99, noNaN: true }),
        fc.string(),
        optionalInt,
        (seq, fraction, roomId, lastReadAt) => {
          // With seq 42 and fraction 0.5 the wire carries 42.5 and the record must hold "42". The
          // limits of 2 ** 40 and 0.99 leave enough precision that the sum can't round up to the
          // next integer.
          const wire: JsonMap = { storeSeq: seq + fraction, roomId };
          if (lastReadAt !== undefined) wire.lastReadAt = lastReadAt;
          // An absent lastReadAt is 0 here, unlike a room event's stamps, which are null when
          // absent.
          const expected = { storeSeq: String(seq), roomId, lastReadAt: lastReadAt ?? 0 };
          expect(ReadStatusRecord.fromJson(wire)).toMatchObject(expected);
          expect(readStatusFromJson(wire)).toMatchObject(expected);
        },
      ),
    );
  });

  it("delivery receipts keep every member's stamp truncated, as a map the cache may merge into", () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.dictionary(fc.stringMatching(/^\d{1,6}$/), fc.double({ min: -1e9, max: 1e12, noNaN: true })),
        (channelUrl, updated) => {
          const status = deliveryStatusFromJson({ channelUrl, updated });
          expect(status.channelUrl).toBe(channelUrl);
          // 3.7 becomes 3 and -0.5 becomes 0. The `|| 0` is needed because Math.trunc(-0.5) gives
          // -0, which toEqual would not accept as 0.
          expect(status.updated).toEqual(
            Object.fromEntries(Object.entries(updated).map(([k, v]) => [k, Math.trunc(v) || 0])),
          );
          // Merging writes into the status's own map, which deliveryStatusFromJson copies from the
          // record. Whatever stood under "1" before, even a larger number, 5 must be there
          // afterwards.
          status.merge(deliveryStatusFromJson({ channelUrl, updated: { "1": 5 } }));
          expect(status.updated["1"]).toBe(5);
        },
      ),
    );
  });
});

describe("a deleted message's event", () => {
  it("keeps its message, room, sender and old values", () => {
    fc.assert(
      fc.property(
        fc.integer(),
        fc.string(),
        fc.option(jsonObject, { nil: undefined }),
        (messageId, roomId, oldValues) => {
          // The sender's store number is sent as a number but is expected back as the text "42".
          const wire: JsonMap = { messageId, roomId, sender: { storeSeq: 42, nickName: "판매자" } };
          if (oldValues !== undefined) wire.oldValues = oldValues;
          // As a frame's JSON text gives it (a -0 arrives as 0).
          const frame = JSON.parse(JSON.stringify(wire)) as JsonMap;
          const event = MessageEvent.fromJson(frame);
          expect(event).toMatchObject({ messageId, roomId });
          expect(event.sender?.storeSeq).toBe("42");
          expect(event.sender?.nickName).toBe("판매자");
          // Absent old values stay null, so they can be told from an empty object, whereas a room
          // event's missing data becomes {}.
          expect(event.oldValues).toEqual(frame.oldValues ?? null);
        },
      ),
    );
  });
});

describe("a restricted member", () => {
  it("is read as a chat user: numbers as decimal texts, the defaults of a user", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 ** 40 }),
        fc.option(fc.integer({ min: 0, max: 2 ** 40 }), { nil: undefined }),
        fc.string(),
        fc.constantFrom("muted", "banned"),
        (storeSeq, userSeq, nickName, type) => {
          // The restriction kind is sent along but is missing from the expected values, as neither
          // the record nor the user keeps it.
          const wire: JsonMap = { storeSeq, nickName, type };
          if (userSeq !== undefined) wire.userSeq = userSeq;
          // A missing userSeq reads as the empty text, not as null or "undefined".
          const expected = {
            storeSeq: String(storeSeq),
            userSeq: userSeq === undefined ? "" : String(userSeq),
            nickName,
          };
          expect(RestrictedUserRecord.fromJson(wire)).toMatchObject({
            ...expected,
            isActive: true,
            lastReadAt: null,
          });
          // This path checks the restriction first and then turns the record into a ZdUser, so it
          // must accept both kinds and give the same three values.
          expect(restrictedUserFromJson(wire)).toMatchObject(expected);
        },
      ),
    );
  });
});

describe("wire values of the wrong kind fail the reading", () => {
  // A valid room event and, below it, a valid deleted message. Rows spread them and spoil one key,
  // so that key is the only reason to fail.
  const channel = { channelType: "group", channelUrl: "r", cat: 10000 };
  const message = { messageId: 1, roomId: "r" };
  // The readers are passed as bare functions and called without their object, so they must not
  // depend on `this`. The last row uses restrictedUserFromJson because the record has no field for
  // the restriction kind and would let "kicked" through.
  it.each<[string, (json: unknown) => unknown, JsonMap]>([
    ["a room event without a room", ChannelEventRecord.fromJson, { channelType: "group", cat: 10000 }],
    ["a room event without a code", ChannelEventRecord.fromJson, { channelType: "open", channelUrl: "r" }],
    ["a room event whose code is a text", ChannelEventRecord.fromJson, { ...channel, cat: "10000" }],
    ["a room event whose data is a list", ChannelEventRecord.fromJson, { ...channel, data: [1] }],
    ["a room event whose stamp is a text", ChannelEventRecord.fromJson, { ...channel, ts: "1" }],
    [
      "a read receipt whose store number is a text",
      ReadStatusRecord.fromJson,
      { storeSeq: "12", roomId: "r" },
    ],
    ["a read receipt without a room", ReadStatusRecord.fromJson, { storeSeq: 12 }],
    ["delivery receipts without a room", DeliveryStatusRecord.fromJson, { updated: {} }],
    [
      "a delivery stamp that is a text",
      DeliveryStatusRecord.fromJson,
      { channelUrl: "r", updated: { "1": "2" } },
    ],
    ["a deleted message without its id", MessageEventRecord.fromJson, { roomId: "r" }],
    [
      "a deleted message whose silent flag is a text",
      MessageEventRecord.fromJson,
      { ...message, silent: "no" },
    ],
    [
      "a deleted message whose request id is a number",
      MessageEventRecord.fromJson,
      { ...message, requestId: 3 },
    ],
    [
      "a deleted message with a thumbnail without address",
      MessageEventRecord.fromJson,
      { ...message, thumbnails: [{}] },
    ],
    ["a restricted member without a store number", RestrictedUserRecord.fromJson, { nickName: "n" }],
    [
      "a restricted member whose name is a number",
      RestrictedUserRecord.fromJson,
      { storeSeq: 1, nickName: 2 },
    ],
    [
      "a restricted member whose restriction kind is unknown",
      restrictedUserFromJson,
      { storeSeq: 1, type: "kicked" },
    ],
  ])("%s", (_name, read, json) => {
    // Naming the error class matters: a TypeError from touching a bad value would fail the test
    // too.
    expect(() => read(json)).toThrow(RecordDecodeError);
  });
});
