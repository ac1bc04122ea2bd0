/*
 * Checks how the chat records read JSON and write it back: which value a missing key gets, which
 * keys are left out on writing, and which wrongly shaped input fails the read. Fixed examples come
 * first, then a shared decoding check runs over a list of declarations, and last generated JSON
 * must survive `fromJson` followed by `toJson` unchanged. Each test builds its own records, so the
 * tests need no setup and no particular order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  ChatAlarmDataRequestModelDto,
  ChatBlockRequestVO,
  ChatCountDto,
  ChatCreateRoomRequestVO,
  ChatEmoticonInfoVo,
  ChatEmoticonVersionInfoVo,
  ChatEmoticonVo,
  ChatMessageRequestVO,
  ChatQuickButtonListVo,
  ChatQuickButtonVo,
  ChatScrollAdDataModelDto,
  ChatUserDataRequestModelDto,
  ChatUserTempModelDto,
  MessageRespDto,
  RoomRespDto,
} from "@/data/areas/chat/records/chatRecords";
import { equals, hashOf } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("emoticon and quick-button records", () => {
  it('an empty emoticon answer is version "0" with no emoticons', () => {
    const info = ChatEmoticonVersionInfoVo.fromJson({});
    expect([info.lastUpdated, info.emoticons]).toEqual(["0", []]);
  });

  it("an emoticon without sizes holds none and writes its name alone", () => {
    const emoticon = ChatEmoticonInfoVo.fromJson({ name: "smile" });
    expect(emoticon.sizeUrl).toBeNull();
    // `sizeUrl` is null when absent, and a null field declared this way is dropped on writing
    // rather than sent as null.
    expect(ChatEmoticonInfoVo.toJson(emoticon)).toEqual({ name: "smile" });
  });

  it("the sizes write in the panel, list, preview, window order", () => {
    // The keys are given in the reverse of the declared order, so the output can only match if the
    // declaration, not the input, sets the order.
    const sizes = ChatEmoticonVo.fromJson({ window: "w", preview: "p", list: "l", minList: "m" });
    // Compares the key list because `toEqual` on two objects ignores key order.
    expect(Object.keys(ChatEmoticonVo.toJson(sizes))).toEqual(["minList", "list", "preview", "window"]);
  });

  it("a quick button without icon or links writes only its other keys; a missing priority is -1", () => {
    // 3.9 is cut to 3 on reading. `displayTo` is missing, reads 0 and is still written, whereas
    // the null icon and links are left out.
    const button = ChatQuickButtonVo.fromJson({ id: "addr", title: "주소 보내기", displayFrom: 3.9 });
    expect(button.displayPriority).toBe(-1);
    expect(ChatQuickButtonVo.toJson(button)).toEqual({
      id: "addr",
      displayPriority: -1,
      title: "주소 보내기",
      displayFrom: 3,
      displayTo: 0,
    });
  });

  it("a quick-button number of another JSON type fails the read", () => {
    expect(ChatQuickButtonVo.safeDecode({ displayTo: "3" }).ok).toBe(false);
  });

  it("the seller's and the buyer's lists compare element by element, in order", () => {
    const a = ChatQuickButtonVo.fromJson({ id: "a" });
    const b = ChatQuickButtonVo.fromJson({ id: "b" });
    // Both sides are built from separately written JSON, so equality has to come from the
    // contents. `buyer` is left out and is empty on both sides.
    const list = (buttons: readonly object[]) => ChatQuickButtonListVo.fromJson({ seller: buttons });
    expect(
      equals(list([a, b].map(ChatQuickButtonVo.toJson)), list([a, b].map(ChatQuickButtonVo.toJson))),
    ).toBe(true);
    expect(
      equals(list([a, b].map(ChatQuickButtonVo.toJson)), list([b, a].map(ChatQuickButtonVo.toJson))),
    ).toBe(false);
  });
});

describe("chat REST records", () => {
  // Each row holds a function, so its record is built inside its own test and an error there fails
  // that row alone.
  it.each([
    ["an empty room page has no rooms", () => RoomRespDto.fromJson({}).roomList, []],
    ["a history page without storeSeq reads -1", () => MessageRespDto.fromJson({ roomId: "r" }).storeSeq, -1],
    [
      "a room without a product writes three keys",
      () =>
        ChatCreateRoomRequestVO.toJson(
          ChatCreateRoomRequestVO.create({ storeSeq: 200431, guestStoreSeq: 88 }),
        ),
      { storeSeq: 200431, guestStoreSeq: 88, roomType: "PERSONAL" },
    ],
    [
      "a profile change with only a nickname writes it alone",
      () => ChatUserDataRequestModelDto.toJson(ChatUserDataRequestModelDto.create({ nickName: "자전거왕" })),
      { nickName: "자전거왕" },
    ],
    [
      "a history range without readTo leaves it out",
      () => ChatMessageRequestVO.toJson(ChatMessageRequestVO.create({ roomId: "r", readFrom: 5 })),
      { roomId: "r", readFrom: 5 },
    ],
    [
      "a block writes both stores",
      () => ChatBlockRequestVO.toJson(ChatBlockRequestVO.create({ storeSeq: 1, blockStoreSeq: 2 })),
      { storeSeq: 1, blockStoreSeq: 2 },
    ],
    [
      "a banner strip without a period reads -1 and holds no list",
      () => {
        // Returning both fields lets one row check them together. `banners` is declared with null
        // for absent, unlike `roomList` above, which reads as an empty list.
        const strip = ChatScrollAdDataModelDto.fromJson({});
        return [strip.bannerRollingPeriod, strip.banners];
      },
      [-1, null],
    ],
  ])("%s", (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it("a history message that is not an object fails the read", () => {
    // One bad element fails the whole page; it is not skipped.
    expect(MessageRespDto.safeDecode({ messageList: ["x"] }).ok).toBe(false);
    expect(MessageRespDto.fromJson({ messageList: [{ messageId: 1 }] }).messageList).toEqual([
      { messageId: 1 },
    ]);
  });
});

describe("chat request and count records", () => {
  it("a count answer without chatCount holds none and writes {}; 12.0 reads 12", () => {
    const none = ChatCountDto.fromJson({});
    expect([none.chatCount, ChatCountDto.toJson(none)]).toEqual([null, {}]);
    expect(ChatCountDto.fromJson({ chatCount: 12.0 }).chatCount).toBe(12);
  });

  it("a representative-user body with no board id writes userId as null", () => {
    const body = ChatUserTempModelDto.create({ phoneNumber: "" });
    // Both null fields are declared as always written, so they stay in the body, unlike the absent
    // picture in the profile change above.
    expect(ChatUserTempModelDto.toJson(body)).toEqual({ userId: null, phoneNumber: "", nickName: null });
  });

  it("two alarm bodies with the same store and state are equal and hash alike; another state differs", () => {
    const off = ChatAlarmDataRequestModelDto.create({ storeSeq: 7, status: false });
    const again = ChatAlarmDataRequestModelDto.create({ storeSeq: 7, status: false });
    const on = ChatAlarmDataRequestModelDto.create({ storeSeq: 7, status: true });
    expect(equals(off, again)).toBe(true);
    // Equal records must hash alike. Nothing is asserted about the hash of `on`, since unequal
    // records may share one.
    expect(hashOf(off)).toBe(hashOf(again));
    expect(equals(off, on)).toBe(false);
    expect(ChatAlarmDataRequestModelDto.toJson(off)).toEqual({ storeSeq: 7, status: false });
  });
});

describe("decoding any answer", () => {
  // `$name` in the title is the declaration's own name. A new record gets this check only once it
  // is added to the list.
  it.each([
    ChatEmoticonVersionInfoVo,
    ChatEmoticonInfoVo,
    ChatEmoticonVo,
    ChatQuickButtonListVo,
    ChatQuickButtonVo,
    MessageRespDto,
    ChatCreateRoomRequestVO,
    ChatScrollAdDataModelDto,
    ChatAlarmDataRequestModelDto,
    ChatUserTempModelDto,
    ChatMessageRequestVO,
    ChatBlockRequestVO,
  ])("$name decodes or fails with the reply-decode error", (declaration) => {
    assertDecodesOrFailsCleanly(declaration);
  });

  const text = fc.string({ maxLength: 12 });
  // A generated key may hold undefined. `toEqual` treats that like a missing key, which matches
  // the output where the null field is left out.
  const optionalText = fc.option(text, { nil: undefined });
  // Whole numbers only: a fraction would be cut on reading and not come back the same.
  const integer = fc.integer({ min: -1_000_000, max: 1_000_000 });
  const sizes = fc.record({ minList: text, list: text, preview: text, window: text });
  // The required keys are those written even when they were missing. Without `displayPriority`,
  // for example, the output would gain a -1 that the input lacks.
  const button = fc.record(
    {
      id: text,
      displayPriority: integer,
      title: text,
      iconUrl: optionalText,
      appLink: optionalText,
      webLink: optionalText,
      displayFrom: integer,
      displayTo: integer,
    },
    { requiredKeys: ["id", "displayPriority", "title", "displayFrom", "displayTo"] },
  );

  // Canonical means that every key with a written default is present. `productSeq` may be missing
  // because it then reads null and is left out again, but a missing `roomType` would come back as
  // "PERSONAL".
  it.each([
    [
      "an emoticon set",
      ChatEmoticonVersionInfoVo,
      fc.record({
        lastUpdated: text,
        emoticons: fc.array(fc.record({ name: text, sizeUrl: sizes }, { requiredKeys: ["name"] }), {
          maxLength: 4,
        }),
      }),
    ],
    [
      "the quick buttons",
      ChatQuickButtonListVo,
      fc.record({ seller: fc.array(button, { maxLength: 3 }), buyer: fc.array(button, { maxLength: 3 }) }),
    ],
    [
      "a room body",
      ChatCreateRoomRequestVO,
      fc.record(
        { storeSeq: integer, guestStoreSeq: integer, roomType: text, productSeq: integer },
        { requiredKeys: ["storeSeq", "guestStoreSeq", "roomType"] },
      ),
    ],
  ] as const)("%s in canonical form writes back what was read", (_case, declaration, arbitrary) => {
    fc.assert(
      fc.property(arbitrary, (json) => {
        // The rows have different record types, so the casts let one body pass any row's record
        // from decoder to encoder. Both functions are called detached from the declaration, so
        // they must not rely on `this`.
        const decode = declaration.fromJson as (value: unknown) => never;
        const encode = declaration.toJson as (value: never) => unknown;
        expect(encode(decode(json))).toEqual(json);
      }),
      { numRuns: 150 },
    );
  });
});
