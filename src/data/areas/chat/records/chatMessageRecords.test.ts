/*
 * Checks the records of user chat messages, shared locations, delivery addresses and the room's
 * region and order-history answers. The tests show which default a missing or null key takes,
 * which mistyped values fail, and which keys are written back. Generated payloads add that a
 * message survives a round trip and that equal records have equal hashes. Optional fields read as
 * null and are then left out on writing, so the expected key counts depend on what a payload
 * holds.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  MyLocationShareVO,
  UserDeliveryVO,
  ZdChatMessage,
  zdChatMessageTypeOf,
} from "@/data/areas/chat/records/chatMessageRecords";
import { NotAllowIpMessageModelDto, NotAllowIpModelDto } from "@/data/areas/chat/records/chatRecords";
import {
  ChatBeforeTradeBottomSheetDto,
  ChatHistoryDto,
  CheckChatHistoryDto,
} from "@/data/areas/order/records/orderRecords";
import { equals, hashOf, RecordDecodeError } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("ZdChatMessage", () => {
  // Defaults differ by field: `length` is -1, `price` 0 and `postalCode` the text "0".
  // `hasFraudDetected` is null and not false, so "not checked" stays apart from "nothing found".
  it("an empty map reads as every default, with no kind", () => {
    const empty = ZdChatMessage.fromJson({});
    expect(empty).toMatchObject({
      messageType: "",
      length: -1,
      postalCode: "0",
      price: 0,
      isEmoticonWithText: false,
    });
    expect([empty.hasFraudDetected, empty.imageList, empty.emoticonCode]).toEqual([null, null, null]);
    expect(equals(empty, ZdChatMessage.create({ messageType: "" }))).toBe(true);
  });

  // There are 42 fields, of which three are optional and absent here: 42 - 3 = 39. Order counts as
  // well, as the first three keys and the last are fixed.
  it("writes 39 keys in table order while the three optional ones are absent", () => {
    const keys = Object.keys(ZdChatMessage.toJson(ZdChatMessage.create({ messageType: "TEXT" })));
    expect(keys).toHaveLength(39);
    expect(keys.slice(0, 3)).toEqual(["osType", "appVersion", "messageType"]);
    expect(keys).not.toContain("hasFraudDetected");
    expect(keys).not.toContain("imageList");
    expect(keys).not.toContain("emoticonCode");
    expect(keys.at(-1)).toBe("isEmoticonWithText");
  });

  // With all three optional values present the count rises to 42. The image returns with just the
  // two keys it came with, so no defaults are added to list items here.
  it("writes the optional keys where they are held", () => {
    const json = ZdChatMessage.toJson(
      ZdChatMessage.fromJson({
        messageType: "IMAGE_LIST",
        hasFraudDetected: true,
        emoticonCode: "smile",
        imageList: [{ imgUrl: "/a.jpg", width: 10 }],
      }),
    );
    expect(Object.keys(json)).toHaveLength(42);
    expect(json.imageList).toEqual([{ imgUrl: "/a.jpg", width: 10 }]);
  });

  // Fractions are cut toward zero: -3.9 gives -3, where rounding down would give -4. Null is
  // treated like a missing key and takes that field's own default.
  it.each([
    ["a fractional height keeps its integer part", { height: 240.7 }, "height", 240],
    ["a negative fraction truncates toward zero", { price: -3.9 }, "price", -3],
    ["null takes the default", { length: null }, "length", -1],
    ["a null postal code is the text 0", { postalCode: null }, "postalCode", "0"],
  ])("%s", (_case, json, field, value) => {
    // The table types `field` as a plain string, so the cast is needed to index the record.
    expect(ZdChatMessage.fromJson(json)[field as keyof ZdChatMessage]).toBe(value);
  });

  // Unlike null, a value of another type is never replaced by a default or converted, even when it
  // could be, as with "1000" or "true".
  it.each([
    ["a text price", { price: "1000" }],
    ["a number kind", { messageType: 3 }],
    ["a text flag", { isEmoticonWithText: "true" }],
    ["an image list that is no list", { imageList: {} }],
  ])("%s fails the read", (_case, json) => {
    expect(() => ZdChatMessage.fromJson(json)).toThrow(RecordDecodeError);
  });

  // A kind may come in two spellings, such as "TEXT" and "imageListMessage", and both lead to one
  // set of names. The "toString" row guards against a plain object lookup, which would find the
  // inherited method and return it instead of null.
  it.each([
    ["TEXT", "TEXT"],
    ["imageListMessage", "IMAGE_LIST"],
    ["locationPickupMessage", "LOCATION_PICKUP"],
    ["depositMessage", "DEPOSIT"],
    ["", null],
    ["toString", null],
  ])("the kind %j reads as %j", (messageType, kind) => {
    expect(zdChatMessageTypeOf(messageType)).toBe(kind);
  });

  const text = fc.string({ maxLength: 10 });
  const integer = fc.integer({ min: -1_000_000, max: 1_000_000 });
  // The kinds mix both spellings and the empty text, and any key may be missing. All values have
  // the right type, so the read in the property below cannot fail on them.
  const payload = fc.record(
    {
      osType: text,
      messageType: fc.constantFrom("TEXT", "IMAGE", "DEPOSIT", "emoticonMessage", ""),
      height: integer,
      length: integer,
      postalCode: text,
      price: integer,
      hasFraudDetected: fc.boolean(),
      latitude: text,
      emoticonCode: text,
      isEmoticonWithText: fc.boolean(),
    },
    { requiredKeys: [] },
  );

  // Equality alone is not enough: records that are equal but hash differently would be missed by
  // any lookup that goes by hash.
  it("a payload written and read back equals the payload written", () => {
    fc.assert(
      fc.property(payload, (json) => {
        const read = ZdChatMessage.fromJson(json);
        const again = ZdChatMessage.fromJson(ZdChatMessage.toJson(read));
        expect(equals(again, read)).toBe(true);
        expect(hashOf(again)).toBe(hashOf(read));
      }),
      { numRuns: 150 },
    );
  });
});

describe("location and delivery records", () => {
  // `mainAddressYn` is the exception among the numbers, with 1 as its default instead of 0. A
  // missing `deliverySeq` stays null, so an address without a number cannot be taken for number 0.
  it("an empty object reads as empty texts, zeros and main address 1", () => {
    expect(MyLocationShareVO.toJson(MyLocationShareVO.fromJson({}))).toEqual({
      locationName: "",
      address: "",
      lat: 0,
      lon: 0,
      locationType: 0,
    });
    const delivery = UserDeliveryVO.fromJson({});
    expect([delivery.deliverySeq, delivery.mainAddressYn, delivery.deliveryAddress]).toEqual([null, 1, ""]);
  });

  // Eight fields with `deliverySeq` the only optional one: seven keys without it, eight with it.
  // `mainAddressYn` is written even though neither input names it.
  it.each([
    ["without a delivery number gives seven keys", {}, 7],
    ["with one gives eight", { deliverySeq: 12 }, 8],
  ])("writing a delivery address %s", (_case, json, count) => {
    const written = UserDeliveryVO.toJson(UserDeliveryVO.fromJson(json));
    expect(Object.keys(written)).toHaveLength(count);
    expect(written.mainAddressYn).toBe(1);
  });

  // Coordinates keep their fraction, as cutting 37.55 to 37 would move the place; kinds and
  // numbers are integers, so 2.8 becomes 2 and 41.2 becomes 41.
  it.each([
    ["lat 37.55 stays real", MyLocationShareVO, { lat: 37.55 }, "lat", 37.55],
    ["locationType 2.8 is 2", MyLocationShareVO, { locationType: 2.8 }, "locationType", 2],
    ["deliverySeq 41.2 is 41", UserDeliveryVO, { deliverySeq: 41.2 }, "deliverySeq", 41],
  ] as const)("%s", (_case, declaration, json, field, value) => {
    // The rows use two different records, so the result is viewed as a plain map to read a field
    // by name.
    expect((declaration.fromJson(json) as Record<string, unknown>)[field]).toBe(value);
  });

  // Digits do not help across types: the number 4021 is refused for a text field and the text "1"
  // for an integer field.
  it.each([
    [MyLocationShareVO, { lat: "37.5" }],
    [MyLocationShareVO, { locationName: 7 }],
    [UserDeliveryVO, { deliveryPostNo: 4021 }],
    [UserDeliveryVO, { mainAddressYn: "1" }],
  ] as const)("%o: %j is a decoding error", (declaration, json) => {
    expect(() => declaration.fromJson(json)).toThrow(RecordDecodeError);
  });

  // Fields are printed in declared order, so putting another field first changes this text.
  it("the text form opens with the record name and its first field", () => {
    expect(String(UserDeliveryVO.fromJson({}))).toMatch(/^UserDeliveryVO\(deliveryAddress: /);
    expect(String(MyLocationShareVO.fromJson({}))).toMatch(/^MyLocationShareVO\(locationName: /);
  });

  const delivery = fc.record(
    {
      deliveryAddress: fc.string(),
      deliveryAddressDetail: fc.string(),
      deliveryPostNo: fc.string(),
      deliverySeq: fc.integer(),
      deliveryTitle: fc.string(),
      deliveryUserName: fc.string(),
      deliveryUserPhoneNo: fc.string(),
      mainAddressYn: fc.integer(),
    },
    { requiredKeys: [] },
  );

  // `structuredClone` gives the second read its own object, so the equality must come from the
  // values and not from a shared input.
  it("two delivery addresses read from the same JSON are equal with one hash", () => {
    fc.assert(
      fc.property(delivery, (json) => {
        const a = UserDeliveryVO.fromJson(json);
        const b = UserDeliveryVO.fromJson(structuredClone(json));
        expect(equals(a, b)).toBe(true);
        expect(hashOf(a)).toBe(hashOf(b));
      }),
    );
  });
});

describe("room records", () => {
  // A missing `isKorea` reads as true, so an empty answer raises no warning about a partner
  // abroad. The null `topFixation` is left out on writing, while the empty texts are kept.
  it("an empty region answer is Korea with no warning texts", () => {
    const region = NotAllowIpModelDto.fromJson({});
    expect([region.isKorea, region.country, region.warningText, region.topFixation]).toEqual([
      true,
      "",
      "",
      null,
    ]);
    expect(Object.keys(NotAllowIpModelDto.toJson(region))).toEqual([
      "isKorea",
      "country",
      "iconImageUrl",
      "warningText",
      "warningHighlightText",
    ]);
  });

  // The nested message is completed by its own defaults: only `text` was given, yet `iconImageUrl`
  // is written as "".
  it("a region answer keeps its fixed message", () => {
    const region = NotAllowIpModelDto.fromJson({ isKorea: false, topFixation: { text: "해외 접속" } });
    expect(region.topFixation?.text).toBe("해외 접속");
    expect(NotAllowIpModelDto.toJson(region).topFixation).toEqual({ iconImageUrl: "", text: "해외 접속" });
  });

  // The field names and the JSON keys differ: code reads `acceptChatText`, the service sends
  // `acceptText`. Writing must use the service's names again.
  it("the guide's button texts travel as acceptText and rejectText", () => {
    const sheet = ChatBeforeTradeBottomSheetDto.fromJson({
      acceptText: "채팅하기",
      rejectText: "바로 거래할게요",
    });
    expect([sheet.acceptChatText, sheet.rejectChatText]).toEqual(["채팅하기", "바로 거래할게요"]);
    expect(Object.keys(ChatBeforeTradeBottomSheetDto.toJson(sheet))).toEqual([
      "topIconImageUrl",
      "title",
      "content",
      "acceptText",
      "rejectText",
    ]);
  });

  // -1 marks a missing store number. In JavaScript 12.0 and 12 are the same number, so the second
  // row mainly shows `customFlag` falling to false. Neither result has a key for the absent chat.
  it.each([
    [
      "only customFlag gives storeSeq -1 and no chat",
      { customFlag: true },
      { customFlag: true, storeSeq: -1 },
    ],
    ["storeSeq 12.0 reads as 12", { storeSeq: 12.0 }, { customFlag: false, storeSeq: 12 }],
  ])("chat-history check: %s", (_case, json, written) => {
    expect(CheckChatHistoryDto.toJson(CheckChatHistoryDto.fromJson(json))).toEqual(written);
  });

  it("a chat record without sheet writes only chatFlag", () => {
    expect(ChatHistoryDto.toJson(ChatHistoryDto.fromJson({ chatFlag: true }))).toEqual({ chatFlag: true });
  });

  it.each([
    ZdChatMessage,
    MyLocationShareVO,
    UserDeliveryVO,
    NotAllowIpModelDto,
    NotAllowIpMessageModelDto,
    ChatBeforeTradeBottomSheetDto,
  ])("$name decodes or fails with the reply-decode error", (declaration) => {
    assertDecodesOrFailsCleanly(declaration);
  });
});
