/*
 * Holds chat rooms as mutable objects and converts them from and to JSON. Incoming JSON is decoded
 * into a `ZdGroupChannelRecord`, which `fromRecord` turns into a room with real user, member and
 * message objects; `toRecord` and `toJson` run the same path backwards. `fromJson` adds caching on
 * top: it reads the whole room first, then saves the room, its metadata, its delivery receipt and
 * its members' read marks. A later copy of the same room is folded into the cached object by
 * `copyWith`, which is why most fields are writable and why two objects for one room can exist
 * side by side.
 */
import { logger } from "@/core/logger/logger";
import {
  type FeatureDisplayDto,
  GroupChannelHiddenState,
  Role,
  ZdChatBadgeType,
  ZdGroupChannel as ZdGroupChannelRecord,
} from "@/data/areas/chat/records/chatModelRecords";
import type { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import { type JsonObject, RecordDecodeError, equals as valuesEqual } from "@/data/record/defineRecord";
import { JsonCacheUtils, saveToZdCache } from "@/manager/chat/sdk/MemoryCacheStorage";
import { type Cacheable, ChannelType, ReadStatus } from "@/manager/chat/sdk/models/ChannelStatus";
import {
  type Decoded,
  decoded,
  hashAll,
  identityHash,
  same,
  sameList,
} from "@/manager/chat/sdk/models/identity";
import { checkRestriction, Member } from "@/manager/chat/sdk/models/Member";
import { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdUser } from "@/manager/chat/sdk/models/ZdUser";

/**
 * Passed on so that users of the room class can take the enums its fields use from the same
 * module.
 */
export { GroupChannelHiddenState, Role, ZdChatBadgeType };

/** The fields of a room, all but its id optional; absent ones take their defaults. */
export interface ZdGroupChannelInit {
  readonly name?: string | null;
  readonly coverUrl?: string | null;
  readonly creator?: ZdUser | null;
  readonly createdAt?: number | null;
  readonly data?: string | null;
  readonly customType?: string | null;
  readonly isFrozen?: boolean;
  readonly isEphemeral?: boolean;
  readonly lastMessage?: ZdBaseMessage | null;
  readonly isSuper?: boolean;
  readonly isStrict?: boolean;
  readonly isBroadcast?: boolean;
  readonly isPublic?: boolean;
  readonly isDistinct?: boolean;
  readonly isFixed?: boolean;
  readonly isDiscoverable?: boolean;
  /**
   * When true, this overrides `isSuper` and `isBroadcast`, whatever they say.
   */
  readonly isExclusive?: boolean;
  readonly accessCodeRequired?: boolean;
  readonly unreadMessageCount?: number;
  readonly unreadMentionCount?: number;
  /**
   * The list is copied by the constructor, so the caller keeps its own array.
   */
  readonly members?: readonly Member[];
  readonly memberCount?: number;
  readonly joinedMemberCount?: number;
  /**
   * The only flag here whose default is true, so leaving it out means the alarm is on.
   */
  readonly isAlarmEnabled?: boolean;
  readonly myRole?: Role;
  readonly inviter?: Member | null;
  readonly invitedAt?: number;
  readonly joinedAt?: number;
  readonly isHidden?: boolean;
  readonly blockList?: readonly number[];
  readonly hiddenState?: GroupChannelHiddenState;
  readonly myLastRead?: number;
  readonly messageOffsetTimestamp?: number | null;
  /**
   * Defaults to -1, not 0; an explicit 0 is kept as 0.
   */
  readonly messageSurvivalSeconds?: number;
  readonly product?: ChatProductDetailVO | null;
  readonly roomType?: string;
  readonly featureDisplay?: FeatureDisplayDto | null;
}

/** The base of rooms: identity, title, cover, creator and the frozen and ephemeral flags. */
export class ZdBaseChannel implements Cacheable {
  readonly cacheKind = "channel";
  /**
   * Writable because `copyWith` assigns it. The cache key is computed from it on each access, so
   * giving a stored room another id would make its key disagree with the place it was stored
   * under.
   */
  roomId: string;
  name: string | null;
  coverUrl: string | null;
  creator: ZdUser | null;
  createdAt: number | null;
  /**
   * Not part of the init object: it stays null until `fromRecord` or `copyWith` sets it.
   */
  deletedAt: number | null = null;
  /** The room's data is a text, unlike a message's. */
  data: string | null;
  customType: string | null;
  isFrozen: boolean;
  isEphemeral: boolean;
  /** True when the room was answered from the library's cache. */
  servedFromCache = false;

  /**
   * Defaults are applied with `??`, so only null and undefined are replaced. An empty name or an
   * explicit false passes through unchanged: `{ name: "" }` gives "" and not null.
   */
  constructor(roomId: string, init: ZdGroupChannelInit = {}) {
    this.roomId = roomId;
    this.name = init.name ?? null;
    this.coverUrl = init.coverUrl ?? null;
    this.creator = init.creator ?? null;
    this.createdAt = init.createdAt ?? null;
    this.data = init.data ?? null;
    this.customType = init.customType ?? null;
    this.isFrozen = init.isFrozen ?? false;
    this.isEphemeral = init.isEphemeral ?? false;
  }

  /**
   * `key` calls this getter on the actual object, so a subclass changes its cache key just by
   * overriding the type.
   */
  get channelType(): ChannelType {
    return ChannelType.open;
  }

  /**
   * The bare room id, without the type prefix that `key` puts in front: "12_34" stays "12_34".
   */
  get channelKey(): string {
    return this.roomId;
  }

  /** "channel/ChannelType.group12_34": the type's text form and the room id, nothing between. */
  get key(): string {
    return `channel/ChannelType.${this.channelType}${this.roomId}`;
  }

  /**
   * Compares by value. `servedFromCache` is left out, so a room answered from the cache equals a
   * freshly loaded one with the same content.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ZdBaseChannel &&
      this.roomId === other.roomId &&
      this.name === other.name &&
      this.coverUrl === other.coverUrl &&
      same(this.creator, other.creator) &&
      this.createdAt === other.createdAt &&
      this.deletedAt === other.deletedAt &&
      this.data === other.data &&
      this.customType === other.customType &&
      this.isFrozen === other.isFrozen &&
      this.isEphemeral === other.isEphemeral
    );
  }

  /**
   * Takes in the same fields as `equals` above, so a field added to one belongs in the other too.
   * These fields are writable, so the hash changes when a merge changes them; a hash taken earlier
   * cannot be relied on afterwards.
   */
  hashCode(): number {
    return hashAll(
      this.roomId,
      this.name,
      this.coverUrl,
      this.creator,
      this.createdAt,
      this.deletedAt,
      this.data,
      this.customType,
      this.isFrozen,
      this.isEphemeral,
    );
  }
}

/**
 * Names for the text form only. They are not the wire texts: `Role.none` is "USER" in JSON and
 * `Role.chat_operator` is "operator". Typing the table over `Role` makes the compiler demand an
 * entry for each new role.
 */
const ROLE_NAME: Readonly<Record<Role, string>> = {
  [Role.none]: "none",
  [Role.chat_operator]: "chat_operator",
};
/**
 * Also for the text form only: the wire writes "allow_auto_unhide" where this table says
 * "allowAutoUnhide".
 */
const HIDDEN_NAME: Readonly<Record<GroupChannelHiddenState, string>> = {
  [GroupChannelHiddenState.unhidden]: "unhidden",
  [GroupChannelHiddenState.allowAutoUnhide]: "allowAutoUnhide",
  [GroupChannelHiddenState.preventAutoUnhide]: "preventAutoUnhide",
};

/**
 * A chat room: its members, last message, unread counts, product, badge and screen switches.
 * The library changes rooms in place: the cache merges a newer copy into the room callers hold.
 */
export class ZdGroupChannel extends ZdBaseChannel {
  lastMessage: ZdBaseMessage | null;
  isSuper: boolean;
  isStrict: boolean;
  isBroadcast: boolean;
  isPublic: boolean;
  isDistinct: boolean;
  isFixed: boolean;
  isDiscoverable: boolean;
  isExclusive: boolean;
  accessCodeRequired: boolean;
  unreadMessageCount: number;
  unreadMentionCount: number;
  /**
   * Each room has its own array, but the member objects inside may be shared with another copy of
   * the room after a merge.
   */
  members: Member[];
  memberCount: number;
  joinedMemberCount: number;
  isAlarmEnabled: boolean;
  myRole: Role;
  inviter: Member | null;
  invitedAt: number;
  joinedAt: number;
  isHidden: boolean;
  /** Store numbers the current user blocked. */
  blockList: number[];
  hiddenState: GroupChannelHiddenState;
  /** When the current user last read the room (milliseconds). */
  myLastRead: number;
  messageOffsetTimestamp: number | null;
  messageSurvivalSeconds: number;
  /**
   * The typing stamps cannot be given to the constructor. They start at 0, and `fromRecord` fills
   * them in afterwards.
   */
  lastStartTypingTimestamp = 0;
  lastEndTypingTimestamp = 0;
  product: ChatProductDetailVO | null;
  /** "OFFICIAL" or "PERSONAL". */
  roomType: string;
  /** None for a room built in code; a room read from JSON has one (NONE when the JSON has none). */
  badgeType: ZdChatBadgeType | null = null;
  featureDisplay: FeatureDisplayDto | null;

  /** An exclusive room is always super and broadcast. */
  constructor(roomId: string, init: ZdGroupChannelInit = {}) {
    super(roomId, init);
    this.lastMessage = init.lastMessage ?? null;
    // Has to be set before `isSuper` and `isBroadcast`, which read it. With `{ isExclusive: true,
    // isSuper: false }` both end up true; with `isExclusive` false each falls back to its own init
    // value.
    this.isExclusive = init.isExclusive ?? false;
    this.isSuper = this.isExclusive || (init.isSuper ?? false);
    this.isStrict = init.isStrict ?? false;
    this.isBroadcast = this.isExclusive || (init.isBroadcast ?? false);
    this.isPublic = init.isPublic ?? false;
    this.isDistinct = init.isDistinct ?? false;
    this.isFixed = init.isFixed ?? false;
    this.isDiscoverable = init.isDiscoverable ?? false;
    this.accessCodeRequired = init.accessCodeRequired ?? false;
    this.unreadMessageCount = init.unreadMessageCount ?? 0;
    this.unreadMentionCount = init.unreadMentionCount ?? 0;
    // Copying keeps later pushes to the caller's array out of the room, and turns the readonly
    // input into a list the room may change.
    this.members = [...(init.members ?? [])];
    this.memberCount = init.memberCount ?? 0;
    this.joinedMemberCount = init.joinedMemberCount ?? 0;
    this.isAlarmEnabled = init.isAlarmEnabled ?? true;
    this.myRole = init.myRole ?? Role.none;
    this.inviter = init.inviter ?? null;
    this.invitedAt = init.invitedAt ?? 0;
    this.joinedAt = init.joinedAt ?? 0;
    this.isHidden = init.isHidden ?? false;
    this.blockList = [...(init.blockList ?? [])];
    this.hiddenState = init.hiddenState ?? GroupChannelHiddenState.unhidden;
    this.myLastRead = init.myLastRead ?? 0;
    this.messageOffsetTimestamp = init.messageOffsetTimestamp ?? null;
    this.messageSurvivalSeconds = init.messageSurvivalSeconds ?? -1;
    this.product = init.product ?? null;
    this.roomType = init.roomType ?? "";
    this.featureDisplay = init.featureDisplay ?? null;
  }

  /**
   * Makes the inherited `key` of room 12_34 start with "channel/ChannelType.group".
   */
  override get channelType(): ChannelType {
    return ChannelType.group;
  }

  /**
   * The room reader over a decoded record: its last message read into its kind (a message that
   * does not decode fails the room with `RecordDecodeError`), an absent badge as NONE.
   */
  static fromRecord(r: ZdGroupChannelRecord): ZdGroupChannel {
    // Building through the constructor applies the exclusive rule and the defaults to decoded
    // rooms as well. Nested records are converted one by one, and an error from any of them leaves
    // this method before a room exists, so no half-filled room escapes.
    const room = new ZdGroupChannel(r.roomId, {
      name: r.name,
      coverUrl: r.coverUrl,
      creator: r.creator === null ? null : ZdUser.fromRecord(r.creator),
      createdAt: r.createdAt,
      data: r.data,
      customType: r.customType,
      isFrozen: r.isFrozen,
      isEphemeral: r.isEphemeral,
      lastMessage: r.lastMessage === null ? null : readLastMessage(r.lastMessage),
      isSuper: r.isSuper,
      isStrict: r.isStrict,
      isBroadcast: r.isBroadcast,
      isPublic: r.isPublic,
      isDistinct: r.isDistinct,
      isFixed: r.isFixed,
      isDiscoverable: r.isDiscoverable,
      isExclusive: r.isExclusive,
      accessCodeRequired: r.accessCodeRequired,
      unreadMessageCount: r.unreadMessageCount,
      unreadMentionCount: r.unreadMentionCount,
      members: r.members.map((m) => Member.fromRecord(m)),
      memberCount: r.memberCount,
      joinedMemberCount: r.joinedMemberCount,
      isAlarmEnabled: r.isAlarmEnabled,
      myRole: r.myRole,
      inviter: r.inviter === null ? null : Member.fromRecord(r.inviter),
      invitedAt: r.invitedAt,
      joinedAt: r.joinedAt,
      isHidden: r.isHidden,
      blockList: r.blockList,
      hiddenState: r.hiddenState,
      myLastRead: r.myLastRead,
      messageOffsetTimestamp: r.messageOffsetTimestamp,
      messageSurvivalSeconds: r.messageSurvivalSeconds,
      product: r.product,
      roomType: r.roomType,
      featureDisplay: r.featureDisplay,
    });
    // These four values have no place in the init object, so they are assigned once the room is
    // built. Forgetting one would silently leave the field's initial value.
    room.deletedAt = r.deletedAt;
    room.lastStartTypingTimestamp = r.lastStartTypingTimestamp;
    room.lastEndTypingTimestamp = r.lastEndTypingTimestamp;
    // This is what separates a read room from one built in code: a missing badge becomes NONE
    // here, while the constructor leaves null, and only null keeps `badgeType` out of the written
    // JSON.
    room.badgeType = r.badgeType ?? ZdChatBadgeType.NONE;
    return room;
  }

  /** As `fromRecord`, answering none (and logging why) for a room that does not read. */
  static tryFromRecord(r: ZdGroupChannelRecord): ZdGroupChannel | null {
    // Catches every error, not just decode errors, so a caller working through several records can
    // skip one bad room and keep the rest.
    try {
      return ZdGroupChannel.fromRecord(r);
    } catch (error) {
      // JavaScript can throw any value, so one that is no `Error` is turned into text instead of
      // being asked for a message.
      logger.w(`chat] room ${r.roomId} dropped: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** The room reader over JSON, without caching; throws `RecordDecodeError`. */
  static read(json: unknown): ZdGroupChannel {
    // Null and arrays also have the type "object", hence the two extra tests. Anything that is no
    // plain object gives null here, skips the restriction checks and is left to the record
    // decoder, which rejects it with `RecordDecodeError`.
    const o =
      typeof json === "object" && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : null;
    if (o !== null) {
      // The restrictions are checked on the raw JSON before it is decoded: a member with type
      // "kicked" stops the room, one with "banned" passes. This happens only on this path, so a
      // record handed straight to `fromRecord` does not go through it. A `memberList` that is no
      // array is left for the decoder to judge.
      if (Array.isArray(o.memberList)) for (const m of o.memberList) checkRestriction(m);
      // Called even when the room has no inviter, so the check has to accept undefined.
      checkRestriction(o.inviter);
    }
    return ZdGroupChannel.fromRecord(ZdGroupChannelRecord.fromJson(json));
  }

  /**
   * Reads a room and stores it in the library's cache, with its "metadata" (stamped now), its
   * "delivery_receipt" and the read positions its members carry (a read mark only moves forward).
   * Without them a member the cache knows no mark of counts as having read every message, so
   * every own message would show as read. Nothing is stored for a room that does not read.
   */
  static fromJson(json: unknown): ZdGroupChannel {
    // Must stay ahead of every save: if it throws, the cache is untouched.
    const room = ZdGroupChannel.read(json);
    // When the cache already holds this room, the new values are merged into the older object,
    // which stays the cached one.
    saveToZdCache(room);
    // The raw JSON is passed on because neither the metadata nor the delivery receipt is a field
    // of the room.
    JsonCacheUtils.cacheMetaData(json, room, Date.now());
    JsonCacheUtils.cacheDeliveryReceipt(json, room);
    for (const mark of room.memberReadMarks()) saveToZdCache(mark);
    // Returns the newly read room, even when the cache kept an earlier object. After a second load
    // with an unread count of 2, both objects show 2, but only the earlier one receives later
    // merges.
    return room;
  }

  /** The read positions the room's members carry, one mark per member that has one. */
  memberReadMarks(): ReadStatus[] {
    // Null, zero and negative times count as no mark: members at 5000, null and 0 give a single
    // mark. The `?? 0` in the mapping never applies after this filter; it is there for the type,
    // which the filter does not narrow.
    return this.members
      .filter((member) => member.lastReadAt !== null && member.lastReadAt > 0)
      .map((member) => new ReadStatus(member.storeSeq, this.roomId, member.lastReadAt ?? 0));
  }

  /** As `read` (no caching), answering the outcome instead of throwing. */
  static safeRead(json: unknown): Decoded<ZdGroupChannel> {
    // The read is wrapped in a function so that it runs, and throws, inside `decoded`, which turns
    // the error into an outcome.
    return decoded(() => ZdGroupChannel.read(json));
  }

  /**
   * The reverse of `fromRecord`: users and members go back to records, while the last message goes
   * back to JSON, the form in which `readLastMessage` takes it. Missing nested objects become
   * null, and a null badge is passed on as null so that the writer can leave its key out. A new
   * room field needs an entry here and in `fromRecord`, or it is lost in a round trip.
   */
  toRecord(): ZdGroupChannelRecord {
    return ZdGroupChannelRecord.create({
      roomId: this.roomId,
      name: this.name,
      coverUrl: this.coverUrl,
      creator: this.creator?.toUserRecord() ?? null,
      createdAt: this.createdAt,
      deletedAt: this.deletedAt,
      data: this.data,
      customType: this.customType,
      isFrozen: this.isFrozen,
      isEphemeral: this.isEphemeral,
      servedFromCache: this.servedFromCache,
      lastMessage: this.lastMessage?.toJson() ?? null,
      isSuper: this.isSuper,
      isStrict: this.isStrict,
      isBroadcast: this.isBroadcast,
      isPublic: this.isPublic,
      isDistinct: this.isDistinct,
      isFixed: this.isFixed,
      isDiscoverable: this.isDiscoverable,
      isExclusive: this.isExclusive,
      accessCodeRequired: this.accessCodeRequired,
      unreadMessageCount: this.unreadMessageCount,
      unreadMentionCount: this.unreadMentionCount,
      members: this.members.map((m) => m.toMemberRecord()),
      memberCount: this.memberCount,
      joinedMemberCount: this.joinedMemberCount,
      isAlarmEnabled: this.isAlarmEnabled,
      myRole: this.myRole,
      inviter: this.inviter?.toMemberRecord() ?? null,
      invitedAt: this.invitedAt,
      joinedAt: this.joinedAt,
      isHidden: this.isHidden,
      blockList: this.blockList,
      hiddenState: this.hiddenState,
      myLastRead: this.myLastRead,
      messageOffsetTimestamp: this.messageOffsetTimestamp,
      messageSurvivalSeconds: this.messageSurvivalSeconds,
      lastStartTypingTimestamp: this.lastStartTypingTimestamp,
      lastEndTypingTimestamp: this.lastEndTypingTimestamp,
      product: this.product,
      roomType: this.roomType,
      badgeType: this.badgeType,
      featureDisplay: this.featureDisplay,
    });
  }

  /** The room JSON; a bare last message (one without a type) has none and throws. */
  toJson(): JsonObject {
    // The key names and their order come from the record definition, so `name` comes out as
    // "roomTitle" without any mapping here.
    return ZdGroupChannelRecord.toJson(this.toRecord());
  }

  /**
   * Merges a newer copy of this room into it (the cache does, so callers keep their object). The
   * flags of the room's kind, the block list, typing stamps, room type, badge, screen switches and
   * `servedFromCache` stay.
   */
  copyWith(newer: ZdGroupChannel): void {
    // Nothing is compared, so the caller decides which copy is newer. Nulls overwrite too: a copy
    // without a last message clears the one held here, and a partly filled room would wipe good
    // values.
    this.roomId = newer.roomId;
    this.name = newer.name;
    this.coverUrl = newer.coverUrl;
    this.creator = newer.creator;
    this.createdAt = newer.createdAt;
    this.deletedAt = newer.deletedAt;
    this.data = newer.data;
    this.customType = newer.customType;
    this.lastMessage = newer.lastMessage;
    this.unreadMentionCount = newer.unreadMentionCount;
    // Counts are replaced and not added up: 1 merged with 2 gives 2.
    this.unreadMessageCount = newer.unreadMessageCount;
    this.isPublic = newer.isPublic;
    this.isDiscoverable = newer.isDiscoverable;
    this.accessCodeRequired = newer.accessCodeRequired;
    // A new array, so that adding a member to one copy later does not change the other. The member
    // objects themselves are shared by both.
    this.members = [...newer.members];
    this.memberCount = newer.memberCount;
    this.joinedMemberCount = newer.joinedMemberCount;
    this.joinedAt = newer.joinedAt;
    this.isAlarmEnabled = newer.isAlarmEnabled;
    this.myRole = newer.myRole;
    this.inviter = newer.inviter;
    this.invitedAt = newer.invitedAt;
    this.isHidden = newer.isHidden;
    // Taken over because it can differ between copies, while `isEphemeral`, `isSuper`, `isStrict`,
    // `isBroadcast`, `isDistinct`, `isFixed` and `isExclusive` keep the values this object was
    // built with.
    this.isFrozen = newer.isFrozen;
    this.hiddenState = newer.hiddenState;
    this.myLastRead = newer.myLastRead;
    this.messageOffsetTimestamp = newer.messageOffsetTimestamp;
    this.messageSurvivalSeconds = newer.messageSurvivalSeconds;
    this.product = newer.product;
  }

  /**
   * Adds the room's own fields to the base comparison and requires the other object to be exactly
   * a `ZdGroupChannel`, not a subclass. Members, inviter and last message are compared through the
   * identity helpers, and the product through the record layer's `equals`. Rooms that differ only
   * in `roomType`, `blockList`, `badgeType`, `featureDisplay` or the typing stamps still count as
   * equal, so a change in one of those cannot be noticed through this method.
   */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      super.equals(other) &&
      other instanceof ZdGroupChannel &&
      other.constructor === ZdGroupChannel &&
      same(this.lastMessage, other.lastMessage) &&
      this.isSuper === other.isSuper &&
      this.isStrict === other.isStrict &&
      this.isBroadcast === other.isBroadcast &&
      this.isPublic === other.isPublic &&
      this.isDistinct === other.isDistinct &&
      this.isDiscoverable === other.isDiscoverable &&
      this.accessCodeRequired === other.accessCodeRequired &&
      this.unreadMentionCount === other.unreadMentionCount &&
      this.unreadMessageCount === other.unreadMessageCount &&
      sameList(this.members, other.members) &&
      this.memberCount === other.memberCount &&
      this.joinedMemberCount === other.joinedMemberCount &&
      this.isAlarmEnabled === other.isAlarmEnabled &&
      this.myRole === other.myRole &&
      same(this.inviter, other.inviter) &&
      this.hiddenState === other.hiddenState &&
      this.isHidden === other.isHidden &&
      this.myLastRead === other.myLastRead &&
      this.messageOffsetTimestamp === other.messageOffsetTimestamp &&
      this.messageSurvivalSeconds === other.messageSurvivalSeconds &&
      valuesEqual(this.product, other.product)
    );
  }

  override hashCode(): number {
    return hashAll(
      super.hashCode(),
      this.lastMessage,
      this.myLastRead,
      this.messageSurvivalSeconds,
      this.isHidden,
      this.invitedAt,
      this.inviter,
      identityHash(this.members),
      this.memberCount,
      this.unreadMessageCount,
      this.unreadMentionCount,
      this.myRole,
    );
  }

  /**
   * The exact text is checked by a test, odd spacing included. In the template `\\n` yields a
   * backslash and the letter n, so the result stays on one line, and two spaces stand before the
   * last pair.
   */
  override toString(): string {
    // Joins names and values with single spaces: `isSuper` and `isStrict`, both false, give
    // "isSuper = false isStrict = false". An inviter is written through its own text form.
    const pairs = (entries: readonly [string, unknown][]) =>
      entries.map(([name, value]) => `${name} = ${value === null ? "null" : String(value)}`).join(" ");
    return `${pairs([
      ["isSuper", this.isSuper],
      ["isStrict", this.isStrict],
    ])} \\n ${pairs([
      ["isBroadcast", this.isBroadcast],
      ["isPublic", this.isPublic],
      ["isDistinct", this.isDistinct],
      ["isDiscoverable", this.isDiscoverable],
      ["accessCodeRequired", this.accessCodeRequired],
      ["unreadMentionCount", this.unreadMentionCount],
      ["unreadMessageCount", this.unreadMessageCount],
      ["memberCount", this.memberCount],
      ["joinedMemberCount", this.joinedMemberCount],
      ["isAlarmEnabled", this.isAlarmEnabled],
      ["myRole", `Role.${ROLE_NAME[this.myRole]}`],
      ["inviter", this.inviter],
      ["hiddenState", `GroupChannelHiddenState.${HIDDEN_NAME[this.hiddenState]}`],
      ["isHidden", this.isHidden],
      ["myLastRead", this.myLastRead],
      ["messageOffsetTimestamp", this.messageOffsetTimestamp],
    ])}  ${pairs([["messageSurvivalSeconds", this.messageSurvivalSeconds]])}`;
  }
}

/**
 * Makes sure that a last message which cannot be read fails with `RecordDecodeError`, the one
 * error type that `read` promises its callers.
 */
function readLastMessage(json: unknown): ZdBaseMessage {
  try {
    return ZdBaseMessage.fromJson(json);
  } catch (error) {
    // A decode error already says which part of the message failed, so it is passed on unchanged
    // rather than wrapped and blurred.
    if (error instanceof RecordDecodeError) throw error;
    // Any other error is converted and filed under the path "lastMessage". A `TypeError` with the
    // message "x" becomes the text "TypeError: x", so its kind is still visible.
    throw new RecordDecodeError("ZdGroupChannel", [{ path: "lastMessage", message: String(error) }]);
  }
}
