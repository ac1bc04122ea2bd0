/*
 * Pins how message JSON is turned into message objects, written back and compared. Fixed cases
 * cover the choice of class, derived status, payload precedence, meta arrays and decode failures,
 * followed by the written keys and the equality rules. Generated messages then check that writing
 * and reading settle on one form, and that arbitrary input raises no other error than
 * RecordDecodeError.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { RecordDecodeError } from "@/data/record/defineRecord";
import {
  FeatureDisplayDto,
  MessageSendingStatus,
  Sender,
  Thumbnail,
  ZdAdminMessage,
  ZdBaseMessage,
  ZdFileMessage,
  ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import { Role } from "@/manager/chat/sdk/models/ZdUser";

describe("ZdBaseMessage.fromJson", () => {
  // With no type, fromJson returns before any record is decoded, so the given room id, text and id
  // 3 are dropped. The status is none because the new message has id 0 and no request id.
  it("a message without messageType is a bare message with empty text and room id; writing it throws", () => {
    const message = ZdBaseMessage.fromJson({ roomId: "r", message: "x", messageId: 3 });
    expect(message.constructor).toBe(ZdBaseMessage);
    expect([message.message, message.roomId, message.messageId, message.sendingStatus]).toEqual([
      "",
      "",
      0,
      MessageSendingStatus.none,
    ]);
    expect(() => message.toJson()).toThrow(/no JSON form/);
  });

  // The constructor derives the status only when none is given: an id above 0 means succeeded,
  // otherwise a request id means pending. In the last row the explicit "failed" wins although the
  // id is 5.
  it.each([
    ["a message id", { messageId: 5 }, MessageSendingStatus.succeeded],
    ["a request id alone", { requestId: "q" }, MessageSendingStatus.pending],
    ["neither", {}, MessageSendingStatus.none],
    ["a sending status of its own", { messageId: 5, sendingStatus: "failed" }, MessageSendingStatus.failed],
  ])("a text message with %s has status %s", (_name, extra, status) => {
    const message = ZdBaseMessage.fromJson({ messageType: "textMessage", roomId: "r", ...extra });
    expect(message).toBeInstanceOf(ZdUserMessage);
    expect(message.sendingStatus).toBe(status);
  });

  // fromJson tests the file types first, then the admin types, and reads whatever is left as a
  // user message. That is why an unknown type still gives a ZdUserMessage.
  it.each([
    ["textMessage", ZdUserMessage],
    ["emoticonMessage", ZdUserMessage],
    ["sendMessageRequest", ZdUserMessage],
    ["imageMessage", ZdFileMessage],
    ["imageListMessage", ZdFileMessage],
    ["videoMessageUpdate", ZdFileMessage],
    ["noticeMessage", ZdAdminMessage],
    ["broadcastMessage", ZdAdminMessage],
    ["someFutureMessage", ZdUserMessage],
  ])("the type %s reads as %o", (messageType, Kind) => {
    // The text is there for the admin rows, whose record requires it. Comparing constructors is
    // stricter than instanceof, which would also accept a subclass.
    expect(ZdBaseMessage.fromJson({ messageType, roomId: "r", message: "m" }).constructor).toBe(Kind);
  });

  it.each([
    [
      "an image whose payload has the address",
      { imgCloudfrontUrl: "https://cdn/a.jpg", width: 3 },
      "https://cdn/a.jpg",
      3,
    ],
    ["an image whose payload lacks it", { width: 4 }, null, 4],
  ])("%s", (_name, data, url, width) => {
    // The top-level url and width contradict the payload on purpose. Once "data" is an object its
    // values win, and a key it lacks is deleted from the copy: the second row ends with url null,
    // not the top-level address, and width 4, not 99.
    const message = ZdBaseMessage.fromJson({
      messageType: "imageMessage",
      roomId: "r",
      url: "https://top/level.jpg",
      width: 99,
      data,
    }) as ZdFileMessage;
    expect([message.url, message.width]).toEqual([url, width]);
  });

  // A list replaces the sorted meta arrays outright. An object needs a non-empty key order, which
  // also sets the sequence, so b comes before a. With an empty order the object is ignored and the
  // sorted entry s remains.
  it.each([
    ["a meta array list", { metaarray: [{ key: "x", value: ["1"] }] }, [["x", ["1"]]]],
    [
      "a meta array object with a key order",
      { metaarray: { a: ["1"], b: [] }, metaarray_key_order: ["b", "a"] },
      [
        ["b", []],
        ["a", ["1"]],
      ],
    ],
    [
      "a meta array object with an empty key order",
      { metaarray: { a: ["1"], b: [] }, metaarray_key_order: [] },
      [["s", ["v"]]],
    ],
  ])("%s", (_name, extra, expected) => {
    const message = ZdBaseMessage.fromJson({
      messageType: "textMessage",
      roomId: "r",
      sorted_metaarray: [{ key: "s", value: ["v"] }],
      ...extra,
    });
    expect(message.metaArrays?.map((m) => [m.key, [...m.value]])).toEqual(expected);
  });

  // The rows fail at different stages. Most break a field of the message record or of a nested
  // one, while the key order naming "z" gets through the record and is turned down afterwards by
  // applyMetaArrays.
  it.each([
    ["no roomId", { messageType: "textMessage" }],
    ["an admin message without text", { messageType: "adminMessage", roomId: "r" }],
    ["an unknown sending status", { messageType: "textMessage", roomId: "r", sendingStatus: "lost" }],
    ["a sender without storeSeq", { messageType: "textMessage", roomId: "r", sender: {} }],
    ["a thumbnail without url", { messageType: "imageMessage", roomId: "r", thumbnails: [{}] }],
    [
      "a meta array without key",
      { messageType: "textMessage", roomId: "r", sorted_metaarray: [{ value: [] }] },
    ],
    [
      "a key order naming a missing key",
      { messageType: "textMessage", roomId: "r", metaarray: {}, metaarray_key_order: ["z"] },
    ],
    ["a payload that is no object", { messageType: "textMessage", roomId: "r", data: "x" }],
  ])("%s fails to decode", (_name, json) => {
    expect(() => ZdBaseMessage.fromJson(json)).toThrow(RecordDecodeError);
  });

  it("a file message that fails to decode names the file message and the JSON path", () => {
    // The JSON has no "data", so the payload step is skipped and the error comes from the file
    // record itself, with the index and key of the bad thumbnail in its path.
    expect(() =>
      ZdBaseMessage.fromJson({ messageType: "imageMessage", roomId: "r", thumbnails: [{}] }),
    ).toThrow(/^ZdFileMessage: thumbnails\[0\]\.url: /);
  });

  // The last row loses information: "admin" reads as none, and none is written as "USER", so the
  // original text does not survive a round trip.
  it.each([
    ["USER", Role.none, "USER"],
    ["operator", Role.chat_operator, "operator"],
    ["admin", Role.none, "USER"],
  ])("a sender whose role is %s reads as %s and is written as %s", (role, read, written) => {
    const sender = Sender.fromJson({ storeSeq: 1, role });
    expect(sender.role).toBe(read);
    expect(sender.toJson().role).toBe(written);
  });
});

describe("message JSON writing", () => {
  it("a user message writes the always-written keys and omits the absent ones", () => {
    const message = ZdBaseMessage.fromJson({ messageType: "textMessage", roomId: "r" });
    // Comparing arrays pins the order of the keys as well. Id 0, empty text and false are written,
    // while null fields such as the sender and the request id are left out; isSilent appears under
    // its wire key "silent".
    expect(Object.keys(message.toJson())).toEqual([
      "messageId",
      "message",
      "sendingStatus",
      "roomId",
      "createdAt",
      "updatedAt",
      "silent",
      "messageType",
    ]);
  });

  it("a file message writes its file keys after the message keys, never its local files", () => {
    const message = new ZdFileMessage({
      roomId: "r",
      messageType: "imageMessage",
      url: "u",
      thumbnails: [Thumbnail.create({ url: "t", width: 1.5 })],
      localFile: new Blob(["x"]),
    });
    const json = message.toJson();
    // Name, width, height, length and imageList are null here and so are omitted, which leaves
    // these three as the tail. requireAuth is written even when false.
    expect(Object.keys(json).slice(-3)).toEqual(["url", "thumbnails", "requireAuth"]);
    expect(json.thumbnails).toEqual([{ url: "t", width: 1.5 }]);
    expect(json).not.toHaveProperty("localFile");
  });
});

describe("message identity", () => {
  const payload = { messageType: "textMessage", text: "안녕" };

  // equals does not look at errorCode, and it compares data by reference. The reader keeps the
  // payload object as it came, so both messages hold the very same one.
  it("two user messages that differ only in errorCode and share the payload object are equal", () => {
    const a = ZdBaseMessage.fromJson({
      messageType: "textMessage",
      roomId: "r",
      data: payload,
      errorCode: 1,
    });
    const b = ZdBaseMessage.fromJson({
      messageType: "textMessage",
      roomId: "r",
      data: payload,
      errorCode: 2,
    });
    expect(a.equals(b)).toBe(true);
    // The spread makes a new object with the same content, which is enough to break equality.
    const copy = ZdBaseMessage.fromJson({ messageType: "textMessage", roomId: "r", data: { ...payload } });
    expect(a.equals(copy)).toBe(false);
  });

  it("file messages with equal thumbnails are equal; a user message is never a file message", () => {
    // Each call builds a new thumbnail in a new array, so equality has to come from comparing the
    // elements.
    const file = (url: string) =>
      new ZdFileMessage({ roomId: "r", messageId: 1, thumbnails: [Thumbnail.create({ url })] });
    expect(file("t").equals(file("t"))).toBe(true);
    expect(file("t").equals(file("u"))).toBe(false);
    // All the compared fields match here, so the constructor check in ZdUserMessage.equals alone
    // decides.
    expect(new ZdUserMessage({ roomId: "r" }).equals(new ZdFileMessage({ roomId: "r" }))).toBe(false);
  });

  // The payload enters the hash by identity, so equal content in two objects hashes apart, while
  // repeated calls on one message agree.
  it("the hash tells a message apart from an equal copy with its own payload", () => {
    const a = new ZdUserMessage({ roomId: "r", data: { k: 1 } });
    const b = new ZdUserMessage({ roomId: "r", data: { k: 1 } });
    expect(a.hashCode()).not.toBe(b.hashCode());
    expect(a.hashCode()).toBe(a.hashCode());
  });
});

/**
 * These are the payload keys ZdFileMessage.fromJson copies over its own fields. A key added there
 * belongs here too, or a random value under it could make a generated image message fail to
 * decode.
 */
const FILE_PAYLOAD_KEYS = ["imgCloudfrontUrl", "height", "width", "length"];

// The text is a required key of the generator because a draw may be an adminMessage, which does
// not decode without it.
describe("message decoding, property", () => {
  const message = fc.record(
    {
      messageType: fc.constantFrom(
        "textMessage",
        "imageMessage",
        "adminMessage",
        "emoticonMessage",
        "unknownKind",
      ),
      roomId: fc.string(),
      message: fc.string(),
      messageId: fc.nat(),
      requestId: fc.string(),
      createdAt: fc.nat(),
      silent: fc.boolean(),
      customType: fc.string(),
      // A file message reads these keys of its payload as its typed fields: here they hold values of
      // their kind, other keys anything.
      data: fc
        .tuple(
          fc.dictionary(
            fc.string().filter((key) => !FILE_PAYLOAD_KEYS.includes(key)),
            fc.jsonValue({ maxDepth: 2 }),
          ),
          fc.record(
            { imgCloudfrontUrl: fc.string(), height: fc.nat(), width: fc.nat(), length: fc.nat() },
            { requiredKeys: [] },
          ),
        )
        .map(([other, file]) => ({ ...other, ...file })),
      sender: fc.record({
        storeSeq: fc.nat(),
        nickName: fc.string(),
        role: fc.constantFrom("USER", "operator"),
      }),
    },
    { requiredKeys: ["messageType", "roomId", "message"] },
  );

  it("reads back what it writes", () => {
    fc.assert(
      fc.property(message, (json) => {
        const read = ZdBaseMessage.fromJson(json);
        const again = ZdBaseMessage.fromJson(read.toJson());
        expect(again.constructor).toBe(read.constructor);
        // The two written forms are compared, not the input, because reading fills in values: an
        // input with id 5 and no status is written with "succeeded". For images, url and sizes are
        // taken from the payload again on the second read, giving the same result.
        expect(again.toJson()).toEqual(read.toJson());
      }),
    );
  });

  // Reading without an error is allowed as well; only the kind of error is checked. The second
  // generator supplies well-formed messages with a bad status, which get past the first object
  // checks where arbitrary values mostly stop.
  it("junk never throws anything but a decode error", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          message.map((m) => ({ ...m, sendingStatus: "x" })),
        ),
        (junk) => {
          // The two readers find the type in different places: fromJson at the top level,
          // msgFromJson inside "data".
          for (const read of [
            () => ZdBaseMessage.fromJson(junk),
            () => ZdBaseMessage.msgFromJson("base", junk),
          ]) {
            try {
              read();
            } catch (error) {
              expect(error).toBeInstanceOf(RecordDecodeError);
            }
          }
        },
      ),
    );
  });
});

describe("FeatureDisplayDto", () => {
  it("reads its flags as false when absent and prints its ten fields in order", () => {
    const display = FeatureDisplayDto.fromJson({ isInputEnable: true, bannerMessage: "읽기전용" });
    expect(String(display)).toBe(
      "FeatureDisplayDto(isBlockDisabled: false, isReportDisabled: false, isFraudSearchDisabled: false, isQuickButtonDisabled: false, isInputEnable: true, inputPlaceholderMessage: null, bannerMessage: 읽기전용, bannerBackgroundColor: null, bannerTextColor: null, alertMessage: null)",
    );
    // Unlike the printed form, the JSON leaves out the four null texts but keeps the false flags.
    expect(Object.keys(FeatureDisplayDto.toJson(display))).toEqual([
      "isBlockDisabled",
      "isReportDisabled",
      "isFraudSearchDisabled",
      "isQuickButtonDisabled",
      "isInputEnable",
      "bannerMessage",
    ]);
  });
});
