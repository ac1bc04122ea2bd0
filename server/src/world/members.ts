import type { RouteContext } from "../defineRoute.js";
import { deviceOfToken, issueTokenPair, type TokenMember, verifyJwt } from "../jwt.js";
import { deviceOf } from "../routes/deviceState.js";
import { peopleOf } from "../routes/signUpRoutes.js";
import { type ChatMember, memberOfToken, requestingMember } from "./chat.js";
import { storeNameOf } from "./storeFacts.js";

// Who a member is as they signed up: their login id, real name, e-mail, phone number, the
// provider they joined with and the providers linked since. The seeded member is the "info" of
// `fixtures/members.json`, the other seeded members its "signedUp" records; a member who signed up
// since the service started is what their token says. The nickname and picture are the store's
// (world/storeFacts), so the member information shows the name my page and the store show.

type Json = Record<string, unknown>;

/** A member's own record, as the member information answers it. */
export interface MemberRecord {
  userSeq: number;
  storeSeq: number;
  userId: string;
  /** The real name of the self-authentication (the bank account holder). */
  name: string;
  email: string;
  userPhoneNo: string;
  /** The `JoinType` position the member signed up with (8: by phone). */
  userJoinType: number;
  /** Linked providers by `JoinType` position, as seeded. */
  snsLinked: Record<string, boolean>;
}

/** A seeded member other than the seeded one, under their user number. */
type SignedUp = Omit<MemberRecord, "userSeq">;

export interface MembersFixture {
  /** The seeded member's information, the base of every member's. */
  info: Json & {
    userId: string;
    email: string;
    userPhoneNo: string;
    status: Json & { userSeq: number; userJoinType: number };
  };
  name: string;
  snsLinked: Record<string, boolean>;
  /** The other seeded members, by user number. */
  signedUp: Record<string, SignedUp>;
}

const PHONE_JOIN = 8;

export const membersFixture = (c: Pick<RouteContext, "store">) => c.store.get<MembersFixture>("members");

/** The seeded member: the one requests without a token of this service are made by. */
export const seededMemberOf = (c: Pick<RouteContext, "store">) =>
  c.store.get<{ member: TokenMember }>("tokens").member;

/** The devices that asked with the fixtures' own token (or none) since the service started. */
const SHORTCUT_DEVICES_KEY = "__shortcutDevices";

function shortcutDevices(c: Pick<RouteContext, "store">): Set<string> {
  try {
    return c.store.get<Set<string>>(SHORTCUT_DEVICES_KEY);
  } catch {
    const fresh = new Set<string>();
    c.store.set(SHORTCUT_DEVICES_KEY, fresh);
    return fresh;
  }
}

/**
 * Whether the requesting member signed in through this service, so what they change of themselves
 * (their nickname) is theirs on every device and for every member who asks. A request with the
 * fixtures' own token (or none) is not: it is the seeded member as one device keeps them, so
 * walks side by side stay apart. Neither is one with a token issued to another named device (a
 * sign-in stored on one install and carried to a fresh one), which that device keeps as its own.
 * Neither is the seeded member on a device that asked so, once the service's answers (a nickname
 * change's token pair) handed it a token of its own.
 */
export function signedInThroughService(c: RouteContext): boolean {
  const header = c.request.headers.authorization ?? "";
  const token = header.startsWith("Bearer ") ? header.slice("Bearer ".length).trim() : "";
  const member = token === "" ? undefined : memberOfToken(c.store, token);
  const device = deviceOf(c);
  if (member === undefined || issuedElsewhere(c, token, device)) shortcutDevices(c).add(device);
  if (member === undefined) return false;
  return member.userSeq !== seededMemberOf(c).userSeq || !shortcutDevices(c).has(device);
}

/** Whether `token` was issued to a device other than `device`, both named. */
function issuedElsewhere(c: RouteContext, token: string, device: string): boolean {
  const issuedTo = deviceOfToken(c.store, token);
  return device !== "" && issuedTo !== undefined && issuedTo !== device;
}

/** The claims of the request's bearer token, when this service signed it. */
function tokenClaims(c: RouteContext): Json | undefined {
  const header = c.request.headers.authorization ?? "";
  if (!header.startsWith("Bearer ")) return undefined;
  return verifyJwt(header.slice("Bearer ".length).trim());
}

function decoded(value: unknown): string {
  if (typeof value !== "string") return "";
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The record of `member`; `email` is what their token names when no seeded record has them. */
export function memberRecordFor(
  c: Pick<RouteContext, "store">,
  member: Pick<ChatMember, "userSeq" | "storeSeq">,
  email = "",
): MemberRecord {
  const fixture = membersFixture(c);
  if (member.userSeq === fixture.info.status.userSeq)
    return {
      userSeq: member.userSeq,
      storeSeq: member.storeSeq,
      userId: fixture.info.userId,
      name: fixture.name,
      email: fixture.info.email,
      userPhoneNo: fixture.info.userPhoneNo,
      userJoinType: fixture.info.status.userJoinType,
      snsLinked: { ...fixture.snsLinked },
    };
  const seeded = fixture.signedUp[String(member.userSeq)];
  if (seeded !== undefined && seeded.storeSeq === member.storeSeq)
    return { ...seeded, userSeq: member.userSeq, snsLinked: { ...seeded.snsLinked } };
  return {
    userSeq: member.userSeq,
    storeSeq: member.storeSeq,
    userId: email,
    name: realNameOf(member.userSeq),
    email,
    userPhoneNo: "",
    userJoinType: PHONE_JOIN,
    snsLinked: {},
  };
}

/** The record of the member the request's token names (the seeded member's without one). */
export function requestingRecord(c: RouteContext): MemberRecord {
  const member = requestingMember(c);
  const record = memberRecordFor(c, member, decoded(tokenClaims(c)?.sub));
  // A member who signed up by phone is the person their self-authentication named.
  const person = peopleOf(c).find((p) => p.userSeq === member.userSeq && p.name !== "");
  return person === undefined ? record : { ...record, name: person.name };
}

const FAMILY_NAMES = ["김", "이", "박", "최", "정", "강", "조", "윤", "장", "임", "한", "오"];
const GIVEN_NAMES = [
  "민준",
  "서연",
  "도윤",
  "지우",
  "하준",
  "서윤",
  "예준",
  "하은",
  "주원",
  "지민",
  "현우",
  "수아",
];

/**
 * The real name of a member the service knows by number only (one made for a test): every member
 * passed a self-authentication, so each has one, always the same for the same number.
 */
export function realNameOf(userSeq: number): string {
  const n = Math.abs(userSeq);
  return `${FAMILY_NAMES[n % FAMILY_NAMES.length]}${GIVEN_NAMES[Math.floor(n / FAMILY_NAMES.length) % GIVEN_NAMES.length]}`;
}

/**
 * The member the request's token names as a new token pair should carry them, with `changes`
 * laid over; undefined for a request without a token this service signed (the seeded member's).
 */
function requestingTokenMember(c: RouteContext, changes: Partial<TokenMember> = {}) {
  const claims = tokenClaims(c);
  if (claims === undefined) return undefined;
  const member = requestingMember(c);
  const number = (value: unknown, absent: number) => (typeof value === "number" ? value : absent);
  const token: TokenMember = {
    userSeq: member.userSeq,
    storeSeq: member.storeSeq,
    nickName: storeNameOf(c, member.storeSeq) || decoded(claims.nickName),
    email: decoded(claims.sub),
    profileImgUrl: decoded(claims.profileImgUrl),
    userType: number(claims.userType, 1),
    userStatus: number(claims.userStatus, 1),
  };
  return { ...token, ...changes };
}

/** A new token pair for the requesting member (the seeded member's without a token of this service). */
export function requesterTokenPair(c: RouteContext, changes: Partial<TokenMember> = {}) {
  return issueTokenPair(c.store, requestingTokenMember(c, changes));
}
