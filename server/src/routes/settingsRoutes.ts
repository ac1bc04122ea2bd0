import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import {
  type MemberRecord,
  memberRecordFor,
  membersFixture,
  requesterTokenPair,
  requestingRecord,
  seededMemberOf,
  signedInThroughService,
} from "../world/members.js";
import { renameStore, storeFactsOf, storeNameOf } from "../world/storeFacts.js";
import { savedEmailOf } from "./accountInputRoutes.js";
import { CONTROL_PREFIX } from "./controlRoutes.js";
import { deviceOf, deviceStateOf } from "./deviceState.js";
import { withOrigin } from "./fixtureUrls.js";
import { intParam, requireBody } from "./requestBody.js";

// The member's own settings: the nickname, when it last changed and which sign-in providers are
// linked, starting from the member's own record (world/members). A member signed in through this
// service keeps one record for every device, and their nickname is their store's name (world/
// storeFacts), which every screen shows to every member. The seeded member as the fixtures' own
// token makes them is kept per device: a change made by one walk never shows on another, and two
// members signed in on one device never see each other's.

interface MemberSettings {
  /** The seeded member's nickname on one device; a signed-in member's is their store's name. */
  nickName: string;
  /** Milliseconds since the epoch of the last saved nickname change. */
  nicknameChangedAt: number;
  /** By `JoinType` position ("1" Naver, "2" Kakao, "7" Apple). */
  linked: Record<string, boolean>;
  /** The `JoinType` position the member signed up with. */
  joinType: number | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** A nickname may change again this many days after the last change. */
export const NICKNAME_LOCK_DAYS = 30;
const NICKNAME = /^[a-zA-Z0-9가-힣]{2,10}$/;
const SETTINGS_KEY = "__memberSettings";
/** The settings table of members signed in through the service: no device header names it. */
const EVERY_DEVICE = "\u0000every device";

interface SettingsFixture {
  nicknameChangedAt: number;
  takenNicknames: string[];
}
const fixtureOf = (c: Pick<RouteContext, "store">) => c.store.get<SettingsFixture>("members");

function seeded(c: Pick<RouteContext, "store">, record: MemberRecord): MemberSettings {
  return {
    nickName: storeNameOf(c, record.storeSeq),
    nicknameChangedAt: fixtureOf(c).nicknameChangedAt,
    linked: { ...record.snsLinked },
    joinType: record.userJoinType,
  };
}

/** One device's settings of every member who used it, by user number. */
const settingsOfDevice = (c: Pick<RouteContext, "store">, device: string) =>
  deviceStateOf(c.store, SETTINGS_KEY, device, () => new Map<number, MemberSettings>());

function settingsFor(
  c: Pick<RouteContext, "store">,
  all: Map<number, MemberSettings>,
  record: MemberRecord,
): MemberSettings {
  let settings = all.get(record.userSeq);
  if (settings === undefined) {
    settings = seeded(c, record);
    all.set(record.userSeq, settings);
  }
  return settings;
}

/** The requesting member's settings: their own, or the requesting device's of the seeded member. */
export const memberSettingsOf = (c: RouteContext): MemberSettings =>
  settingsFor(
    c,
    settingsOfDevice(c, signedInThroughService(c) ? EVERY_DEVICE : deviceOf(c)),
    requestingRecord(c),
  );

/** The requesting member's nickname: their store's name, or the device's of the seeded member. */
const nickNameOf = (c: RouteContext, record: MemberRecord, settings: MemberSettings) =>
  signedInThroughService(c) ? storeNameOf(c, record.storeSeq) : settings.nickName;

/** Whole days until the nickname may change again; 0 once it may. */
export function nicknameDaysLeft(changedAt: number, now: number): number {
  const passed = Math.floor((now - changedAt) / DAY_MS);
  return Math.max(0, NICKNAME_LOCK_DAYS - passed);
}

const linkedCode = (linked: boolean | undefined) => (linked === true ? 1 : 0);

/**
 * The member information of the member the token names: their record, the store's picture, and
 * their nickname and provider links.
 */
function memberInfo(c: RouteContext) {
  const { info } = membersFixture(c);
  const record = requestingRecord(c);
  const settings = memberSettingsOf(c);
  return withOrigin(
    {
      ...info,
      userId: record.userId,
      email: savedEmailOf(c) ?? record.email,
      nickName: nickNameOf(c, record, settings),
      profileImgUrl: storeFactsOf(c, record.storeSeq).profileImgUrl,
      userPhoneNo: record.userPhoneNo,
      status: {
        ...info.status,
        userSeq: record.userSeq,
        userId: record.userId,
        ...(settings.joinType === null ? {} : { userJoinType: settings.joinType }),
        naverStatus: linkedCode(settings.linked["1"]),
        kakaoStatus: linkedCode(settings.linked["2"]),
        appleStatus: linkedCode(settings.linked["7"]),
      },
    },
    c.request,
  );
}

export const settingsRoutes = [
  defineRoute("GET", "/user/state/info", (c) => memberInfo(c)),
  defineRoute(
    "GET",
    "/user/state/sns/:kind/link",
    (c) => memberSettingsOf(c).linked[c.params.kind ?? ""] === true,
  ),
  defineRoute("PUT", "/user/state/link/sns", (c) => {
    const { userJoinType } = requireBody(c.body, {
      accessToken: "string",
      uniqueId: "string",
      userJoinType: "number",
    });
    memberSettingsOf(c).linked[String(userJoinType)] = true;
    return "연동되었습니다.";
  }),
  defineRoute("DELETE", "/user/state/unlink/sns/:kind", (c) => {
    const kind = String(intParam(c.params.kind, "snsKind"));
    const settings = memberSettingsOf(c);
    if (settings.joinType !== null && String(settings.joinType) === kind)
      throw fail(400, "가입 경로 계정은 연동 해제할 수 없습니다.", 200);
    settings.linked[kind] = false;
    return "연동이 해제되었습니다.";
  }),
  defineRoute("GET", "/user/state/nickname/date", (c) =>
    nicknameDaysLeft(memberSettingsOf(c).nicknameChangedAt, Date.now()),
  ),
  defineRoute("PUT", "/user/state/nickname", (c) => {
    const { nickName } = requireBody(c.body, { nickName: "string" });
    const settings = memberSettingsOf(c);
    const name = (nickName as string).trim();
    if (!NICKNAME.test(name) || fixtureOf(c).takenNicknames.includes(name))
      throw fail(409, "사용할 수 없는 닉네임입니다.", 200);
    if (nicknameDaysLeft(settings.nicknameChangedAt, Date.now()) > 0)
      throw fail(400, "닉네임 변경이 30일 동안 제한됩니다.", 200);
    if (signedInThroughService(c)) renameStore(c, requestingRecord(c).storeSeq, name);
    else settings.nickName = name;
    settings.nicknameChangedAt = Date.now();
    return requesterTokenPair(c, { nickName: name });
  }),
];

export const settingsControlRoutes = [
  /**
   * One device's member settings from now on: `nicknameDaysLeft` (days until the nickname may
   * change), `linked` (by `JoinType` position) and `joinType`; answers them.
   */
  defineRoute("PUT", `${CONTROL_PREFIX}/devices/:device/member-settings`, (c) => {
    const body = (c.body ?? {}) as {
      nicknameDaysLeft?: unknown;
      linked?: unknown;
      joinType?: unknown;
    };
    // The device's settings of the seeded member, whom the walks sign in as.
    const settings = settingsFor(
      c,
      settingsOfDevice(c, c.params.device ?? ""),
      memberRecordFor(c, seededMemberOf(c)),
    );
    if (body.nicknameDaysLeft !== undefined) {
      const days = body.nicknameDaysLeft;
      if (typeof days !== "number" || !Number.isInteger(days) || days < 0 || days > NICKNAME_LOCK_DAYS)
        throw fail(400, `nicknameDaysLeft is 0 to ${NICKNAME_LOCK_DAYS}`, 400);
      settings.nicknameChangedAt =
        Date.now() - (NICKNAME_LOCK_DAYS - days) * DAY_MS - (days === 0 ? 0 : DAY_MS / 2);
    }
    if (body.linked !== undefined) {
      if (typeof body.linked !== "object" || body.linked === null)
        throw fail(400, "linked is an object", 400);
      for (const [kind, value] of Object.entries(body.linked)) {
        if (typeof value !== "boolean") throw fail(400, `linked.${kind} is true or false`, 400);
        settings.linked[kind] = value;
      }
    }
    if (body.joinType !== undefined) {
      if (typeof body.joinType !== "number" || !Number.isInteger(body.joinType))
        throw fail(400, "joinType is a JoinType position", 400);
      settings.joinType = body.joinType;
    }
    return settings;
  }),
];
