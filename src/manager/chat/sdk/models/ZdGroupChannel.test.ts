/*
 * Checks how `ZdGroupChannel` turns JSON into a room, what it leaves in the cache, how a second
 * copy merges into the first, and how a room is written back. Each test gets its own
 * `MemoryCacheStorage`, which `fromJson` fills as a side effect, while tests that only care about
 * values use `read`, which stores nothing. The fixed cases pin single keys and defaults; the
 * property tests at the end run generated rooms through a read, write and read cycle and feed junk
 * to the reader.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FeatureDisplayDto } from "@/data/areas/chat/records/chatModelRecords";
import { RecordDecodeError } from "@/data/record/defineRecord";
import { installZdCache, MemoryCacheStorage } from "@/manager/chat/sdk/MemoryCacheStorage";
import { Member } from "@/manager/chat/sdk/models/Member";
import { ZdUserMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import {
  GroupChannelHiddenState,
  Role,
  ZdChatBadgeType,
  ZdGroupChannel,
} from "@/manager/chat/sdk/models/ZdGroupChannel";

let cache: MemoryCacheStorage;
// A fresh cache per test matters because many tests reuse the room id "r": a room left over from
// an earlier test would absorb the new one by merging, and `find` would then answer the old
// object.
beforeEach(() => {
  cache = new MemoryCacheStorage();
  installZdCache(cache);
});
// The installed cache is shared state outside the tests, so it is replaced by null rather than
// left holding the last test's rooms.
afterEach(() => installZdCache(null));

describe("ZdGroupChannel reading", () => {
  it("keeps the read positions its members carry, and a later, older room never moves a mark back", () => {
    // Only the partner's read time varies between calls. The store numbers are numbers here but
    // are looked up as text below, because reading a member turns 34 into "34".
    const json = (partnerReadAt: number | null) => ({
      roomId: "12_34",
      memberList: [
        { storeSeq: 12, userSeq: 7, nickName: "나", lastReadAt: 5_000 },
        { storeSeq: 34, userSeq: 9, nickName: "자전거왕", lastReadAt: partnerReadAt },
      ],
    });
    ZdGroupChannel.fromJson(json(2_000));
    const mark = (storeSeq: string) => cache.find("read", "12_34", storeSeq)?.lastReadAt;
    expect([mark("12"), mark("34")]).toEqual([5_000, 2_000]);
    // The partner's mark goes from 2000 to an incoming 1000. A plain overwrite would make read
    // messages look unread again, so 2000 has to survive.
    ZdGroupChannel.fromJson(json(1_000));
    expect(mark("34")).toBe(2_000);
    ZdGroupChannel.fromJson({
      roomId: "56_78",
      memberList: [{ storeSeq: 56, userSeq: 1, lastReadAt: null }],
    });
    // A member whose `lastReadAt` is null yields no mark at all, not a mark at 0. The `??
    // undefined` lets the lookup answer either null or undefined for a miss.
    expect(cache.find("read", "56_78", "56") ?? undefined).toBeUndefined();
  });

  it("a room with only roomId reads with every default", () => {
    // Two defaults are easy to get wrong because they are not false, zero or empty: the alarm is
    // on, and the survival time is -1.
    const room = ZdGroupChannel.fromJson({ roomId: "12_34" });
    expect(room).toMatchObject({
      roomId: "12_34",
      name: null,
      isAlarmEnabled: true,
      messageSurvivalSeconds: -1,
      myRole: Role.none,
      hiddenState: GroupChannelHiddenState.unhidden,
      badgeType: ZdChatBadgeType.NONE,
      members: [],
      blockList: [],
      lastMessage: null,
      servedFromCache: false,
    });
  });

  // In the first row the sent `isSuper: false` loses to `isExclusive: true`, and `isBroadcast`
  // turns true without being sent. In the second row nothing forces `isBroadcast`, so it keeps its
  // default of false.
  it.each([
    [
      { isExclusive: true, isSuper: false },
      { isSuper: true, isBroadcast: true },
    ],
    [
      { isExclusive: false, isSuper: true },
      { isSuper: true, isBroadcast: false },
    ],
  ])("%j reads as %j", (flags, expected) => {
    expect(ZdGroupChannel.fromJson({ roomId: "r", ...flags })).toMatchObject(expected);
  });

  // Matching is case-sensitive: "official" is no known badge and falls back to NONE, as null does,
  // instead of failing the room.
  it.each([
    ["OFFICIAL", ZdChatBadgeType.OFFICIAL],
    ["CERTIFIED_SELLER", ZdChatBadgeType.CERTIFIED_SELLER],
    ["official", ZdChatBadgeType.NONE],
    [null, ZdChatBadgeType.NONE],
  ])("badgeType %s reads as %s", (badgeType, expected) => {
    expect(ZdGroupChannel.fromJson({ roomId: "r", badgeType }).badgeType).toBe(expected);
  });

  // An unknown role such as "owner" degrades to none, unlike an unknown member restriction, which
  // fails the whole room in a later test.
  it.each([
    ["operator", Role.chat_operator],
    ["USER", Role.none],
    ["owner", Role.none],
  ])("myRole %s reads as %s", (myRole, expected) => {
    expect(ZdGroupChannel.fromJson({ roomId: "r", myRole }).myRole).toBe(expected);
  });

  // The role of a room without "myRole" is the role none, whose wire text is "USER": it is
  // written as "USER" and reads back as the same role.
  it.each([
    ["absent", {}],
    ["null", { myRole: null }],
  ])("a room whose myRole is %s reads as none and is written as USER", (_case, role) => {
    const room = ZdGroupChannel.read({ roomId: "r", ...role });
    expect(room.myRole).toBe(Role.none);
    const json = room.toJson();
    expect(json.myRole).toBe("USER");
    expect(ZdGroupChannel.read(json).myRole).toBe(Role.none);
  });

  // The wire uses snake case and the enum camel case. An unknown state such as "gone" leaves the
  // room visible as unhidden.
  it.each([
    ["allow_auto_unhide", GroupChannelHiddenState.allowAutoUnhide],
    ["prevent_auto_unhide", GroupChannelHiddenState.preventAutoUnhide],
    ["gone", GroupChannelHiddenState.unhidden],
  ])("hiddenState %s reads as %s", (hiddenState, expected) => {
    expect(ZdGroupChannel.fromJson({ roomId: "r", hiddenState }).hiddenState).toBe(expected);
  });

  it("reads the wire keys onto their fields", () => {
    // The wire mixes naming styles, and several keys differ from their fields: `roomTitle` becomes
    // `name`, `created_by` becomes `creator`, and `joined_ts` becomes `joinedAt`.
    const room = ZdGroupChannel.fromJson({
      roomId: "12_34",
      roomTitle: "자전거왕",
      created_by: { storeSeq: 12 },
      memberList: [
        { storeSeq: 12, isSelf: true },
        { storeSeq: 34, nickName: "자전거왕" },
      ],
      lastReadMessageAt: 7.9,
      joined_ts: 5,
      ts_message_offset: 3,
      lastMessage: {
        messageType: "textMessage",
        roomId: "12_34",
        message: "직거래 가능할까요?",
        messageId: 9,
      },
      product: { productSeq: 880031 },
    });
    expect(room.name).toBe("자전거왕");
    expect(room.creator?.storeSeq).toBe("12");
    expect(room.members.map((m) => m.storeSeq)).toEqual(["12", "34"]);
    expect(room.members[0]).toBeInstanceOf(Member);
    // The fraction of `lastReadMessageAt` is dropped, so 7.9 reads as 7.
    expect([room.myLastRead, room.joinedAt, room.messageOffsetTimestamp]).toEqual([7, 5, 3]);
    // The message class is chosen from `messageType`, so "textMessage" has to give the subclass
    // and not a bare base message.
    expect(room.lastMessage).toBeInstanceOf(ZdUserMessage);
    expect(room.lastMessage?.message).toBe("직거래 가능할까요?");
    expect(room.product?.productSeq).toBe(880031);
  });

  // The rows break the room itself, its last message, a member and the inviter in turn. A fault in
  // a nested part must surface as the same error type as a fault in the room, so that callers
  // catch one class.
  it.each([
    ["a roomId that is no text", { roomId: 5 }],
    ["data that is no text", { roomId: "r", data: {} }],
    ["a last message without roomId", { roomId: "r", lastMessage: { messageType: "textMessage" } }],
    ["a member without storeSeq", { roomId: "r", memberList: [{}] }],
    ["a member of an unknown restriction", { roomId: "r", memberList: [{ storeSeq: 1, type: "kicked" }] }],
    ["an inviter without storeSeq", { roomId: "r", inviter: {} }],
  ])("%s fails the room, and nothing is cached", (_name, json) => {
    expect(() => ZdGroupChannel.fromJson(json)).toThrow(RecordDecodeError);
    // An empty cache shows that reading finishes before the first save; storing parts along the
    // way would leave marks or metadata of a room that never existed.
    expect(cache.units.size).toBe(0);
  });

  it("a room whose member is banned reads", () => {
    // The counterpart of the "kicked" row above: "banned" is a known restriction, so the member is
    // kept in the list.
    expect(
      ZdGroupChannel.fromJson({ roomId: "r", memberList: [{ storeSeq: 1, type: "banned" }] }).members,
    ).toHaveLength(1);
  });

  it("stores the room, its metadata and its delivery receipt in the cache", () => {
    const room = ZdGroupChannel.fromJson({
      roomId: "r",
      metadata: { a: "1" },
      delivery_receipt: { "12": 5 },
    });
    // `toBe` compares identity: the first copy of a room enters the cache as the very object
    // `fromJson` returned.
    expect(cache.find("channel", "r")).toBe(room);
    expect(cache.find("metaData", "r")?.toMap()).toEqual({ a: "1" });
    expect(cache.find("delivery", "r")?.updated).toEqual({ "12": 5 });
  });
});

describe("ZdGroupChannel writing and merging", () => {
  it("a room built by its constructor has no badge, and its JSON no badgeType", () => {
    const room = new ZdGroupChannel("r");
    expect(room.badgeType).toBeNull();
    expect(room.toJson()).not.toHaveProperty("badgeType");
    // Reading turns a missing badge into NONE, so a room that came without the key is written with
    // it. Only the constructor's null leaves the key out.
    expect(ZdGroupChannel.read({ roomId: "r" }).toJson().badgeType).toBe("NONE");
  });

  it("writes the keys in wire order, the optional ones only when present", () => {
    // Comparing arrays of keys checks the order as well as the presence. Empty lists and zeros are
    // written, while absent values such as the cover or the last message add no key.
    const json = new ZdGroupChannel("r", { name: "방" }).toJson();
    expect(Object.keys(json)).toEqual([
      "roomId",
      "roomTitle",
      "isFrozen",
      "isEphemeral",
      "isSuper",
      "isStrict",
      "isBroadcast",
      "isPublic",
      "isDistinct",
      "isFixed",
      "isDiscoverable",
      "isExclusive",
      "accessCodeRequired",
      "unreadMessageCount",
      "unreadMentionCount",
      "memberList",
      "memberCount",
      "joinedMemberCount",
      "isAlarmEnabled",
      "myRole",
      "invitedAt",
      "joined_ts",
      "isHidden",
      "blockList",
      "hiddenState",
      "lastReadMessageAt",
      "messageSurvivalSeconds",
      "lastStartTypingTimestamp",
      "lastEndTypingTimestamp",
      "roomType",
    ]);
    expect(json.myRole).toBe("USER");
  });

  it("storing a room twice keeps the first object and updates its fields; a new featureDisplay is not taken", () => {
    // `roomType` and `featureDisplay` are among the fields `copyWith` leaves alone, so the first
    // copy decides them for as long as the object stays cached.
    const first = ZdGroupChannel.fromJson({ roomId: "r", unreadMessageCount: 1, roomType: "PERSONAL" });
    const second = ZdGroupChannel.fromJson({
      roomId: "r",
      unreadMessageCount: 2,
      roomType: "OFFICIAL",
      featureDisplay: { isInputEnable: true },
    });
    expect(cache.find("channel", "r")).toBe(first);
    expect(first.unreadMessageCount).toBe(2);
    expect(first.roomType).toBe("PERSONAL");
    expect(first.featureDisplay).toBeNull();
    // `second` is the newly read room, not the cached one, so it still shows what its own JSON
    // carried.
    expect(second.featureDisplay).toEqual(FeatureDisplayDto.create({ isInputEnable: true }));
  });

  it("the cache key of room 12_34 is channel/ChannelType.group12_34", () => {
    expect(new ZdGroupChannel("12_34").key).toBe("channel/ChannelType.group12_34");
  });

  it("equality follows the room's own fields; the text form lists them", () => {
    // Both rooms come from `read`, so they hold separate member objects. Equality has to compare
    // the members by value for this to pass.
    const a = ZdGroupChannel.read({ roomId: "r", memberList: [{ storeSeq: 1 }] });
    const b = ZdGroupChannel.read({ roomId: "r", memberList: [{ storeSeq: 1 }] });
    expect(a.equals(b)).toBe(true);
    b.unreadMessageCount = 3;
    expect(a.equals(b)).toBe(false);
    // The `\\n` stands for a backslash followed by the letter n, not a line break, and two spaces
    // precede `messageSurvivalSeconds`. Both belong to the expected text.
    expect(String(new ZdGroupChannel("r"))).toBe(
      "isSuper = false isStrict = false \\n isBroadcast = false isPublic = false isDistinct = false isDiscoverable = false accessCodeRequired = false unreadMentionCount = 0 unreadMessageCount = 0 memberCount = 0 joinedMemberCount = 0 isAlarmEnabled = true myRole = Role.none inviter = null hiddenState = GroupChannelHiddenState.unhidden isHidden = false myLastRead = 0 messageOffsetTimestamp = null  messageSurvivalSeconds = -1",
    );
  });
});

describe("room decoding, property", () => {
  // Only `roomId` is required, so generated rooms leave out random keys and the defaults are
  // exercised together with the sent values.
  const room = fc.record(
    {
      roomId: fc.string(),
      roomTitle: fc.string(),
      createdAt: fc.nat(),
      isFrozen: fc.boolean(),
      isExclusive: fc.boolean(),
      unreadMessageCount: fc.nat(),
      memberList: fc.array(
        fc.record({
          storeSeq: fc.nat(),
          userSeq: fc.nat(),
          nickName: fc.string(),
          role: fc.constantFrom("USER", "operator"),
        }),
        { maxLength: 3 },
      ),
      isAlarmEnabled: fc.boolean(),
      myRole: fc.constantFrom("USER", "operator"),
      blockList: fc.array(fc.nat()),
      hiddenState: fc.constantFrom("unhidden", "allow_auto_unhide", "prevent_auto_unhide"),
      lastReadMessageAt: fc.nat(),
      roomType: fc.constantFrom("PERSONAL", "OFFICIAL"),
      badgeType: fc.constantFrom("OFFICIAL", "CERTIFIED_SELLER", "NONE"),
      lastMessage: fc.record({
        messageType: fc.constant("textMessage"),
        roomId: fc.string(),
        message: fc.string(),
        messageId: fc.nat(),
      }),
    },
    { requiredKeys: ["roomId"] },
  );

  it("reads back what it writes", () => {
    fc.assert(
      fc.property(room, (json) => {
        // The first read fills in defaults, so the second read is compared with the first and not
        // with the input: `{ roomId: "r" }` is written back with many more keys than it had.
        const read = ZdGroupChannel.read(json);
        const again = ZdGroupChannel.read(read.toJson());
        expect(again.equals(read)).toBe(true);
        // `equals` does not look at every field, for example `roomType` and `blockList`, so the
        // JSON comparison covers what it passes over.
        expect(again.toJson()).toEqual(read.toJson());
      }),
    );
  });

  it("junk never throws anything but a decode error", () => {
    // `fc.anything()` rarely comes near the shape of a room. The second source is a well-formed
    // room with one bad store number, which takes the reader past the outer checks and into the
    // members.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          room.map((r) => ({ ...r, memberList: [{ storeSeq: "x" }] })),
        ),
        (junk) => {
          // Junk that happens to read is accepted. The assertion applies only when something is
          // thrown.
          try {
            ZdGroupChannel.read(junk);
          } catch (error) {
            expect(error).toBeInstanceOf(RecordDecodeError);
          }
        },
      ),
    );
  });
});
