/*
 * Checks how users and members travel between JSON and their classes, when two of them count as
 * equal, and what the meta data calls answer. Reading goes from JSON through a record, which
 * applies defaults and rejects wrong types, to the class; writing takes the same path back. Input
 * that does not decode must surface as `RecordDecodeError`, thrown by `fromJson` or returned as an
 * outcome by `safeFromJson`. Each test builds its own objects, so their order does not matter.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { RecordDecodeError } from "@/data/record/defineRecord";
import { Member } from "@/manager/chat/sdk/models/Member";
import { Role, UserConnectionStatus, ZdUser } from "@/manager/chat/sdk/models/ZdUser";
import { InvalidParameterError } from "@/manager/chat/sdk/protocol/ZdChatError";

describe("ZdUser JSON", () => {
  it("an object holding only storeSeq 12 reads with every default and writes the always-written keys in order", () => {
    const user = ZdUser.fromJson({ storeSeq: 12 });
    expect(user).toMatchObject({
      storeSeq: "12",
      userSeq: "",
      nickName: "",
      profileImageUrl: null,
      connectionStatus: UserConnectionStatus.notAvailable,
      lastReadAt: null,
      isActive: true,
      metadata: {},
      requireAuthForProfileImage: false,
    });
    const json = user.toJson();
    // Comparing the key array pins the order, which `toEqual` on the object below ignores.
    // `connectionStatus` is absent because `notAvailable` becomes null in the record.
    expect(Object.keys(json)).toEqual([
      "storeSeq",
      "userSeq",
      "nickName",
      "isActive",
      "metadata",
      "require_auth_for_profile_image",
    ]);
    // The store number is held as the text "12" but goes out as the number 12, and the empty user
    // number goes out as -1.
    expect(json).toEqual({
      storeSeq: 12,
      userSeq: -1,
      nickName: "",
      isActive: true,
      metadata: {},
      require_auth_for_profile_image: false,
    });
  });

  // An unknown status such as "away" is tolerated: it falls back to `notAvailable`, which is then
  // left out, so the written value is undefined.
  it.each([
    ["online", UserConnectionStatus.online, "online"],
    ["offline", UserConnectionStatus.offline, "offline"],
    ["notAvailable", UserConnectionStatus.notAvailable, undefined],
    ["away", UserConnectionStatus.notAvailable, undefined],
  ])("connectionStatus %s reads as %s and is written as %s", (wire, status, written) => {
    const user = ZdUser.fromJson({ storeSeq: 1, connectionStatus: wire });
    expect(user.connectionStatus).toBe(status);
    expect(user.toJson().connectionStatus).toBe(written);
  });

  // A fraction is cut off, not rounded: 12.9 gives "12", not "13".
  it.each([
    ["12.0", 12.0, "12"],
    ["12.9", 12.9, "12"],
    ["a decimal text", "200431", "200431"],
  ])("storeSeq %s reads as the text %s", (_name, wire, text) => {
    expect(ZdUser.fromJson({ storeSeq: wire }).storeSeq).toBe(text);
  });

  // The constructor does not check the text, so "abc" gets as far as the writer; `fromJson` would
  // already have refused it.
  it("a store number text that is not a number is written as -1", () => {
    expect(new ZdUser({ storeSeq: "abc" }).toJson().storeSeq).toBe(-1);
  });

  // Except in the first two rows, a valid storeSeq is present, so the failure can only come from
  // the key named.
  it.each([
    ["no storeSeq", {}],
    ["a storeSeq that is no number", { storeSeq: "x1" }],
    ["a userSeq that is no number", { storeSeq: 1, userSeq: true }],
    ["a nickName of another kind", { storeSeq: 1, nickName: 5 }],
    ["a metadata list", { storeSeq: 1, metadata: [] }],
    ["a flag of another kind", { storeSeq: 1, isActive: "yes" }],
  ])("%s fails to decode", (_name, json) => {
    expect(() => ZdUser.fromJson(json)).toThrow(RecordDecodeError);
  });

  it("equality compares the metadata entry by entry; a member is no plain user", () => {
    // Each decode copies the metadata into a new object, so a and b are equal only if the contents
    // are compared, not the references.
    const a = ZdUser.fromJson({ storeSeq: 1, metadata: { osType: "AOS" } });
    const b = ZdUser.fromJson({ storeSeq: 1, metadata: { osType: "AOS" } });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(ZdUser.fromJson({ storeSeq: 1, metadata: { osType: "iOS" } }))).toBe(false);
    const member = Member.fromJson({ storeSeq: 1, metadata: { osType: "AOS" } });
    expect(member.equals(a)).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  it("reads back what it writes, and never throws an error other than a decode error", () => {
    const user = fc.record({
      storeSeq: fc.integer({ min: 0, max: 2 ** 40 }),
      // An empty user number is written as -1, so the property gives one.
      userSeq: fc.integer({ min: -1, max: 2 ** 40 }),
      nickName: fc.option(fc.string(), { nil: undefined }),
      profileImageUrl: fc.option(fc.webUrl(), { nil: undefined }),
      connectionStatus: fc.constantFrom("online", "offline", undefined),
      lastReadAt: fc.option(fc.nat(), { nil: undefined }),
      isActive: fc.boolean(),
      metadata: fc.dictionary(fc.string(), fc.string()),
      require_auth_for_profile_image: fc.boolean(),
    });
    fc.assert(
      fc.property(user, (json) => {
        const read = ZdUser.fromJson(json);
        // The second read is compared with the first, not with the generated input, because
        // defaults fill in keys the input left undefined.
        const again = ZdUser.fromJson(read.toJson());
        expect(again.equals(read)).toBe(true);
        expect(again.toJson()).toEqual(read.toJson());
      }),
    );
    fc.assert(
      fc.property(fc.anything(), (junk) => {
        // Junk that happens to decode is fine. Any error other than a decode error is rethrown by
        // `safeFromJson` and fails the property.
        const result = ZdUser.safeFromJson(junk);
        if (!result.ok) expect(result.error).toBeInstanceOf(RecordDecodeError);
      }),
    );
  });
});

describe("ZdUser meta data", () => {
  it("createMetaData refuses an empty map; another answers an empty map and keeps metadata", async () => {
    const user = ZdUser.fromJson({ storeSeq: 12, metadata: { appVersion: "1.0" } });
    await expect(user.createMetaData({})).rejects.toMatchObject({ code: 800110 });
    await expect(user.createMetaData({})).rejects.toBeInstanceOf(InvalidParameterError);
    expect(await user.createMetaData({ osType: "AOS" })).toEqual({});
    expect(user.metadata).toEqual({ appVersion: "1.0" });
  });

  it("updateMetaData fails before the library is set up", async () => {
    const user = ZdUser.fromJson({ storeSeq: 12 });
    await expect(user.updateMetaData({})).rejects.toMatchObject({ code: 800110 });
    // The map must be non-empty here, since the empty check runs before the readiness check. The
    // call below omits the callback, whose default answers true.
    await expect(user.updateMetaData({ osType: "AOS" }, () => false)).rejects.toThrow(/not initialised/);
    expect(await user.updateMetaData({ osType: "AOS" })).toEqual({});
  });
});

describe("Member JSON", () => {
  it.each([
    ["banned", true],
    ["muted", true],
    [undefined, true],
    ["kicked", false],
  ])("a member whose type is %s reads: %s", (type, reads) => {
    // The spread leaves the key out entirely for undefined, so that row tests a missing type.
    // Unlike an unknown connection status, an unknown type is an error.
    const json = { storeSeq: 3, ...(type === undefined ? {} : { type }) };
    if (reads) expect(Member.fromJson(json).storeSeq).toBe("3");
    else expect(() => Member.fromJson(json)).toThrow(RecordDecodeError);
  });

  it("writes the user keys, then its own, the optional ones only when present", () => {
    const member = Member.fromJson({ storeSeq: 3, role: "operator", chatResponseRatio: 90 });
    expect(member.role).toBe(Role.chat_operator);
    // Skips the six user keys that are always written. Giving this member an optional user key,
    // such as a connection status, would shift the slice.
    expect(Object.keys(member.toJson()).slice(6)).toEqual([
      "blockedByMe",
      "blockingMe",
      "isMuted",
      "role",
      "statusCode",
      "chatResponseRatio",
      "chatResponseTimeText",
      "isSelf",
    ]);
  });

  // Each unequal pair differs from the plain member in one field only, so each comparison proves
  // that field is part of the test.
  it("two members equal as users differ by role or mute", () => {
    const a = Member.fromJson({ storeSeq: 3 });
    expect(a.equals(Member.fromJson({ storeSeq: 3 }))).toBe(true);
    expect(a.equals(Member.fromJson({ storeSeq: 3, isMuted: true }))).toBe(false);
    expect(a.equals(Member.fromJson({ storeSeq: 3, role: "operator" }))).toBe(false);
  });
});
