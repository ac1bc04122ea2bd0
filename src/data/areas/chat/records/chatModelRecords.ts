/**
 * The chat library's records as the chat server writes them: the chat user, the member of a
 * room, the room and the small records they carry. The library's mutable model classes
 * (src/manager/chat/sdk/models/) read and write their JSON through these declarations.
 */
import { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import type { JsonValue } from "@/data/json/json";
import {
  bool,
  compiledRule,
  defineRecord,
  enumeration,
  int,
  json,
  list,
  map,
  type RecordOf,
  real,
  record,
  text,
} from "@/data/record/defineRecord";
import { wrongType } from "@/data/record/reader";

const optional = { absent: null } as const;

/** The chat role of a sender, a member and the current user in a room; the value is its wire text. */
export const Role = Object.freeze({ none: "USER", chat_operator: "operator" });
export type Role = (typeof Role)[keyof typeof Role];

/** A room's hidden state; the value is its wire text. */
export const GroupChannelHiddenState = Object.freeze({
  unhidden: "unhidden",
  allowAutoUnhide: "allow_auto_unhide",
  preventAutoUnhide: "prevent_auto_unhide",
});
export type GroupChannelHiddenState = (typeof GroupChannelHiddenState)[keyof typeof GroupChannelHiddenState];

/** The badge of a room row. */
export const ZdChatBadgeType = Object.freeze({
  OFFICIAL: "OFFICIAL",
  CERTIFIED_SELLER: "CERTIFIED_SELLER",
  NONE: "NONE",
});
export type ZdChatBadgeType = (typeof ZdChatBadgeType)[keyof typeof ZdChatBadgeType];

/** The connection states a user's JSON may name; `notAvailable` is never written. */
const WrittenConnectionStatus = Object.freeze({ online: "online", offline: "offline" });

const DECIMAL = /^-?\d+$/;

/**
 * A store or user number: a JSON number on the wire, held as the decimal text of its integer
 * part; written back as a JSON integer, -1 when the text is not a decimal integer. A decimal text
 * is read as well (the local service and older replies write store numbers as text).
 */
const decimalText = compiledRule<string>(
  (v, ctx) => {
    if (typeof v === "number" && Number.isFinite(v)) return String(Math.trunc(v) || 0);
    if (typeof v === "bigint") return v.toString();
    if (typeof v === "string" && (v === "" || DECIMAL.test(v))) return v;
    return wrongType(ctx, "number", v);
  },
  (value) => {
    if (!DECIMAL.test(value)) return -1;
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : BigInt(value);
  },
);

/** A JSON object kept as it came, for the library to read into its own kinds. */
const jsonObject = compiledRule<JsonValue>((v, ctx) =>
  typeof v === "object" && v !== null && !Array.isArray(v) ? (v as JsonValue) : wrongType(ctx, "object", v),
);

const role = (key?: string) =>
  enumeration("Role", Role, {
    absent: Role.none,
    fallback: Role.none,
    ...(key === undefined ? {} : { key }),
  });

/** The fields of a chat user, in wire order; senders and members add theirs after them. */
export const zdUserFields = {
  storeSeq: text({ required: true, wire: decimalText }),
  userSeq: text({ wire: decimalText }),
  nickName: text(),
  profileImageUrl: text(optional),
  /** None stands for `notAvailable`: absent, an unknown text, and never written. */
  connectionStatus: enumeration("UserConnectionStatus", WrittenConnectionStatus, {
    absent: null,
    fallback: null,
  }),
  lastReadAt: int(optional),
  isActive: bool({ absent: true }),
  metadata: map(json()),
  requireAuthForProfileImage: bool({ key: "require_auth_for_profile_image" }),
} as const;

/** A chat user: the logged-in user, a message's sender, a room's member or creator. */
export const ZdUser = defineRecord("ZdUser", zdUserFields);
export type ZdUser = RecordOf<typeof ZdUser>;

/** A member of a room, seen from the signed-in user. */
export const Member = defineRecord("Member", {
  ...zdUserFields,
  blockedByMe: bool(),
  blockingMe: bool(),
  isMuted: bool(),
  role: role(),
  statusCode: int(),
  chatResponseRatio: int(optional),
  chatResponseTime: int(optional),
  chatResponseTimeText: text(),
  isSelf: bool(),
});
export type Member = RecordOf<typeof Member>;

/** A message's sender. */
export const Sender = defineRecord("Sender", {
  ...zdUserFields,
  isBlockedByMe: bool(),
  role: role(),
});
export type Sender = RecordOf<typeof Sender>;

/** How a member is restricted in a room. */
export const RestrictionType = Object.freeze({ muted: "muted", banned: "banned" });
export type RestrictionType = (typeof RestrictionType)[keyof typeof RestrictionType];

/** A member's restriction; read beside a member to check its "type", not kept. */
export const RestrictionInfo = defineRecord("RestrictionInfo", {
  description: text(optional),
  endAt: int(optional),
  startAt: int(optional),
  type: enumeration("RestrictionType", RestrictionType, { absent: RestrictionType.muted }),
});
export type RestrictionInfo = RecordOf<typeof RestrictionInfo>;

/** Reads a restriction: "description", or "muted_description" without one. */
export function readRestrictionInfo(json: unknown): RestrictionInfo {
  if (typeof json === "object" && json !== null && !Array.isArray(json)) {
    const o = json as Record<string, unknown>;
    if ((o.description === undefined || o.description === null) && o.muted_description != null) {
      return RestrictionInfo.fromJson({ ...o, description: o.muted_description });
    }
  }
  return RestrictionInfo.fromJson(json);
}

/** Switches of the chat room screen, carried by rooms and messages. */
export const FeatureDisplayDto = defineRecord("FeatureDisplayDto", {
  isBlockDisabled: bool(),
  isReportDisabled: bool(),
  isFraudSearchDisabled: bool(),
  isQuickButtonDisabled: bool(),
  isInputEnable: bool(),
  inputPlaceholderMessage: text(optional),
  bannerMessage: text(optional),
  bannerBackgroundColor: text(optional),
  bannerTextColor: text(optional),
  alertMessage: text(optional),
});
export type FeatureDisplayDto = RecordOf<typeof FeatureDisplayDto>;

/** A picture's thumbnail; the sizes are reals. */
export const Thumbnail = defineRecord("Thumbnail", {
  url: text({ required: true }),
  plainUrl: text(optional),
  height: real(optional),
  width: real(optional),
  realHeight: real(optional),
  realWidth: real(optional),
});
export type Thumbnail = RecordOf<typeof Thumbnail>;

/** One picture of an image-list message (its local file, while sending, is the message's). */
export const ImageListMessageInfo = defineRecord("ImageListMessageInfo", {
  name: text(optional),
  imgUrl: text(optional),
  imgCloudfrontUrl: text(optional),
  type: text(optional),
  width: int(optional),
  height: int(optional),
});
export type ImageListMessageInfo = RecordOf<typeof ImageListMessageInfo>;

/** A message's meta array: a key and its texts. */
export const MessageMetaArray = defineRecord("MessageMetaArray", {
  key: text({ required: true }),
  value: list(text()),
});
export type MessageMetaArray = RecordOf<typeof MessageMetaArray>;

/**
 * A chat room as the server writes it. `lastMessage` is the message object as it came; the
 * library's room model reads it into its message kinds.
 */
export const ZdGroupChannel = defineRecord("ZdGroupChannel", {
  roomId: text({ required: true }),
  name: text({ key: "roomTitle", absent: null }),
  coverUrl: text(optional),
  creator: record(ZdUser, { key: "created_by" }),
  /** The paging cursor of the room list. */
  createdAt: int(optional),
  deletedAt: int(optional),
  data: text(optional),
  customType: text(optional),
  isFrozen: bool(),
  isEphemeral: bool(),
  /** True when the room was answered from the library's cache; never on the wire. */
  servedFromCache: bool({ written: "never" }),
  lastMessage: json({ wire: jsonObject }),
  isSuper: bool(),
  isStrict: bool(),
  isBroadcast: bool(),
  isPublic: bool(),
  isDistinct: bool(),
  isFixed: bool(),
  isDiscoverable: bool(),
  isExclusive: bool(),
  accessCodeRequired: bool(),
  unreadMessageCount: int(),
  unreadMentionCount: int(),
  members: list(Member, { key: "memberList" }),
  memberCount: int(),
  joinedMemberCount: int(),
  isAlarmEnabled: bool({ absent: true }),
  myRole: role(),
  inviter: record(Member),
  invitedAt: int(),
  joinedAt: int({ key: "joined_ts" }),
  isHidden: bool(),
  /** Store numbers the current user blocked. */
  blockList: list(int()),
  hiddenState: enumeration("GroupChannelHiddenState", GroupChannelHiddenState, {
    absent: GroupChannelHiddenState.unhidden,
    fallback: GroupChannelHiddenState.unhidden,
  }),
  myLastRead: int({ key: "lastReadMessageAt" }),
  messageOffsetTimestamp: int({ key: "ts_message_offset", absent: null }),
  messageSurvivalSeconds: int({ absent: -1 }),
  lastStartTypingTimestamp: int(),
  lastEndTypingTimestamp: int(),
  product: record(ChatProductDetailVO),
  /** "OFFICIAL" or "PERSONAL". */
  roomType: text(),
  /** None when the JSON has none; the room model reads that as NONE. An unknown text is NONE. */
  badgeType: enumeration("ZdChatBadgeType", ZdChatBadgeType, {
    absent: null,
    fallback: ZdChatBadgeType.NONE,
  }),
  featureDisplay: record(FeatureDisplayDto),
});
export type ZdGroupChannel = RecordOf<typeof ZdGroupChannel>;
