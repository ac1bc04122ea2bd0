/*
 * Checks the records behind admin messages in a chat: defaults, required keys, type errors, key
 * names when written, equality and the flags for confirmed safety alerts. Fixed examples cover the
 * edge cases, generated payloads cover the round trip from JSON to record and back, and the local
 * service's fixture shows that its samples can be read. Many cases rest on one distinction: an
 * absent key takes a default where one is declared, while a present value of the wrong type fails
 * the whole message.
 */
import { readFileSync } from "node:fs";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  AdminChatAlertDto,
  AdminMessageDto,
  adminAlertFlagOf,
  BadgeModel,
  ChatAdminHeaderMedia,
  ChatOrderImageVO,
  ChatProductModelDto,
  CommonButtonModelDto,
  CommonContentsModelDto,
} from "@/data/areas/chat/records/adminMessageRecords";
import { ZdChatMessage, zdChatMessageTypeOf } from "@/data/areas/chat/records/chatMessageRecords";
import { NotAllowIpModelDto } from "@/data/areas/chat/records/chatRecords";
import { type JsonValue, parseJson } from "@/data/json/json";
import { equals, RecordDecodeError } from "@/data/record/defineRecord";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

describe("AdminMessageDto", () => {
  // Nested records come out as null, not as records full of defaults, so a card can tell "no
  // badge" from an empty badge. The empty receiver list matters too, as such a message is shown to
  // nobody.
  it("an empty data map has empty lists, empty texts, false flags, no nested records and no receivers", () => {
    const empty = AdminMessageDto.fromJson({});
    expect(empty).toMatchObject({
      displaySort: [],
      receiverUserIds: [],
      title: "",
      isDisplay: false,
      isTimeDisplay: false,
    });
    expect([empty.badges, empty.headerMedia, empty.topFixation, empty.product]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // The record has 24 fields; the four optional nested ones are dropped while null, which leaves
  // 20. The other fields are written even when empty.
  it("writing a payload without badge, header media, top fixation and product leaves those keys out", () => {
    const keys = Object.keys(AdminMessageDto.toJson(AdminMessageDto.fromJson({ title: "안내" })));
    expect(keys).toHaveLength(20);
    for (const key of ["badges", "headerMedia", "topFixation", "product"]) expect(keys).not.toContain(key);
    // Keys are written in the order the fields are declared, so moving a field in the declaration
    // breaks this check.
    expect(keys.slice(0, 3)).toEqual(["displaySort", "notificationType", "displayType"]);
  });

  // Each row spoils a single value, mostly deep inside, and the error still reaches the top. The
  // missing width fails because that field is required; a missing `fontSize` would have become -1.
  it.each([
    ["a header media without width", { headerMedia: { url: "/h.png", height: 10 } }],
    ["a header media with a text height", { headerMedia: { url: "/h.png", width: 10, height: "10" } }],
    ["a null header url", { headerMedia: { url: null, width: 10, height: 10 } }],
    ["a number among the receivers", { receiverUserIds: ["1", 2] }],
    ["a text badge", { badges: "new" }],
    ["a text font size in a content block", { contents: [{ fontSize: "14" }] }],
  ])("%s fails the whole message", (_case, json) => {
    expect(() => AdminMessageDto.fromJson(json)).toThrow(RecordDecodeError);
  });

  // Integer fields drop the fraction, so 320.5 becomes 320.
  it("a header media with all three keys reads, fractions cut", () => {
    const media = ChatAdminHeaderMedia.fromJson({ url: "/h.png", width: 320.5, height: 160 });
    expect([media.url, media.width, media.height]).toEqual(["/h.png", 320, 160]);
  });

  // -1 stands for "not given", which keeps it apart from weight 0, the normal weight. All five
  // keys are written even when they hold that default.
  it.each([
    [{ fontSize: 14.9 }, 14, -1],
    [{}, -1, -1],
    [{ fontWeight: 700 }, -1, 700],
  ])("content block %j: font size %i, weight %i", (json, size, weight) => {
    const block = CommonContentsModelDto.fromJson(json);
    expect([block.fontSize, block.fontWeight]).toEqual([size, weight]);
    expect(Object.keys(CommonContentsModelDto.toJson(block))).toHaveLength(5);
  });

  // Of 13 fields, `images` and `btnActionType` are left out while null, so 11 remain. The record's
  // camel-case names appear in code only; JSON keeps `event_name` and its like in both directions.
  it("a button reads its snake-case analytics keys and leaves out icon and action type while none", () => {
    const button = CommonButtonModelDto.fromJson({ btnName: "확인", event_name: "click", chat_id: "r1" });
    expect([button.eventName, button.chatId, button.btnActionType]).toEqual(["click", "r1", null]);
    const keys = Object.keys(CommonButtonModelDto.toJson(button));
    expect(keys).toHaveLength(11);
    expect(keys).toContain("event_location");
    expect(keys).not.toContain("images");
    expect(keys).not.toContain("btnActionType");
  });

  // The colours have defaults of their own, so a badge can be drawn from its name alone.
  it("a badge without colours is white with black border and label", () => {
    const badge = BadgeModel.fromJson({ badgeName: "공식" });
    expect([badge.backgroundColor, badge.borderColor, badge.fontColor]).toEqual([
      "#FFFFFF",
      "#000000",
      "#000000",
    ]);
    expect(Object.keys(BadgeModel.toJson(badge))).not.toContain("notificationCodeId");
  });

  // `displaySort` sets the order of the sections on the card, so equality has to compare lists by
  // position.
  it("two payloads that differ only in the order of their sections are not equal", () => {
    const a = AdminMessageDto.fromJson({ displaySort: ["title", "contents"] });
    const b = AdminMessageDto.fromJson({ displaySort: ["contents", "title"] });
    expect(equals(a, b)).toBe(false);
    expect(equals(a, AdminMessageDto.fromJson({ displaySort: ["title", "contents"] }))).toBe(true);
  });

  const text = fc.string({ maxLength: 8 });
  // An empty `requiredKeys` lets any key be missing, so defaults are exercised along with given
  // values.
  const block = fc.record(
    { contentText: text, text, fontSize: fc.integer(), fontColor: text, fontWeight: fc.integer() },
    { requiredKeys: [] },
  );
  const button = fc.record(
    {
      btnName: text,
      btnAction: text,
      event_name: text,
      btnActionType: fc.constantFrom("CALL_API", "DEEP_LINK"),
    },
    { requiredKeys: [] },
  );
  // Generated values have the right types, because this payload must always be readable.
  // `headerMedia` as a whole may be missing, but when present it carries all three keys, since a
  // partial one would fail the read.
  const payload = fc.record(
    {
      displaySort: fc.array(fc.constantFrom("title", "contents", "buttons", "images", "product")),
      notificationType: fc.constantFrom("V103_REMITTANCE", "V103_PHONE_NO", ""),
      displayType: fc.constantFrom("MESSAGE", "ORDER", "CONFIRM", "POPUP"),
      receiverUserIds: fc.array(fc.integer({ min: 1 }).map(String), { maxLength: 3 }),
      actions: fc.array(button, { maxLength: 3 }),
      contents: fc.array(block, { maxLength: 3 }),
      contentTitle: fc.array(block, { maxLength: 2 }),
      headerMedia: fc.record({ url: text, width: fc.nat(), height: fc.nat() }),
      badges: fc.record({ badgeName: text }, { requiredKeys: [] }),
      orderField: fc.array(text, { maxLength: 3 }),
      isTimeDisplay: fc.boolean(),
    },
    { requiredKeys: [] },
  );

  // The second record is compared with the first, not with the raw JSON: for {} the written form
  // already holds 20 keys filled with defaults, so the two JSON forms differ although the payload
  // is the same.
  it("a payload read, written and read again is the same payload", () => {
    fc.assert(
      fc.property(payload, (json) => {
        const read = AdminMessageDto.fromJson(json);
        expect(equals(AdminMessageDto.fromJson(AdminMessageDto.toJson(read)), read)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  it.each([
    AdminMessageDto,
    CommonButtonModelDto,
    CommonContentsModelDto,
    BadgeModel,
    ChatAdminHeaderMedia,
    ChatOrderImageVO,
    ChatProductModelDto,
    AdminChatAlertDto,
  ])("$name decodes or fails with the reply-decode error", (declaration) => {
    assertDecodesOrFailsCleanly(declaration);
  });
});

describe("AdminChatAlertDto", () => {
  // The stored record starts with one alert confirmed; `copyWith` changes just the named flag, so
  // an earlier confirmation is not lost.
  it("writes all three flags; confirming one alert keeps the other two", () => {
    const stored = AdminChatAlertDto.fromJson({ isFraud: true });
    const flag = adminAlertFlagOf("V103_REMITTANCE");
    expect(flag).toBe("isAccount");
    // `flag!` cannot be null here: the expectation above would already have ended the test.
    const next = AdminChatAlertDto.copyWith(stored, { [flag!]: true });
    expect(AdminChatAlertDto.toJson(next)).toEqual({ isFraud: true, isMessenger: false, isAccount: true });
  });

  // The last row is a notification type without a flag, so confirming it has nothing to store.
  it.each([
    ["V103_OTHER_CHANNEL", "isFraud"],
    ["V103_PHONE_NO", "isMessenger"],
    ["V103_REMITTANCE", "isAccount"],
    ["V102_SAFE_COMPENSATION", null],
  ])("the alert %s sets %s", (type, flag) => {
    expect(adminAlertFlagOf(type)).toBe(flag);
  });
});

// The fixture is read while the tests are being declared, because `it.each` needs the sample names
// at that point. An unreadable file therefore stops the whole suite from loading.
describe("the local service's message samples", () => {
  // Five steps up lead from this folder to the project root, so moving the test means changing the
  // path.
  const { messageSamples, abroadRegion, domesticRegion } = parseJson(
    readFileSync(new URL("../../../../../server/fixtures/chat.json", import.meta.url), "utf8"),
  ) as {
    messageSamples: Record<string, { messageType: string; data: JsonValue }>;
    abroadRegion: JsonValue;
    domesticRegion: JsonValue;
  };
  const samples = Object.entries(messageSamples);
  const admin = samples.filter(([, sample]) => sample.messageType === "adminMessage");
  const user = samples.filter(([, sample]) => sample.messageType !== "adminMessage");

  // The receiver entry is the literal text "{members}": the record accepts any text there and does
  // not check for digits. ADMIN_BAD is left out because the next test expects it to fail.
  it.each(admin.filter(([name]) => name !== "ADMIN_BAD"))("%s reads as an admin payload", (_name, sample) => {
    const payload = AdminMessageDto.fromJson(sample.data);
    expect(payload.displaySort.length).toBeGreaterThan(0);
    expect(payload.receiverUserIds).toEqual(["{members}"]);
  });

  it("ADMIN_BAD fails to read, so the room shows its text", () => {
    expect(() => AdminMessageDto.fromJson(messageSamples.ADMIN_BAD?.data)).toThrow(RecordDecodeError);
  });

  it.each(user.filter(([, sample]) => sample.messageType !== "textMessage"))(
    "%s reads as a chat message payload of a kind the room draws as a card",
    (_name, sample) => {
      // A sample keeps its kind beside `data`, while the record reads it from the same map.
      // Spreading `data` first lets the sample's `messageType` win over one inside it.
      const payload = ZdChatMessage.fromJson({ ...(sample.data as object), messageType: sample.messageType });
      expect(zdChatMessageTypeOf(payload.messageType)).not.toBeNull();
    },
  );

  it("the partner abroad reads with its warning; at home there is none", () => {
    expect(NotAllowIpModelDto.fromJson(abroadRegion)).toMatchObject({ isKorea: false, country: "JP" });
    expect(NotAllowIpModelDto.fromJson(domesticRegion).isKorea).toBe(true);
  });
});
