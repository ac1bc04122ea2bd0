import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { sellerOf } from "../world/catalogue.js";
import {
  followersOf,
  followingOf,
  isFollowing,
  requesterStore,
  setFollow,
  storeFactsOf,
} from "../world/storeFacts.js";
import { deviceState, deviceStateOf } from "./deviceState.js";
import { withOrigin } from "./fixtureUrls.js";
import { intParam, noData, requireBody, requireNoBody, textParam } from "./requestBody.js";

/** A keyword alarm as the keyword list answers it; prices only when set. */
interface Keyword {
  categoryName: string;
  categorySeq: string;
  flawed: number;
  fullPackage: number;
  keywordLocation: Record<string, unknown>[];
  limitedEdition: number;
  productColor: string;
  productCondition: number;
  productEndPrice?: number;
  productStartPrice?: number;
  productTradeType: number;
  tagKeywordName: string;
  tagKeywordSeq: number;
  userKeywordSeq: number;
  userSeq: number;
}
interface FollowedStore {
  storeSeq: number;
  nickName: string;
  profileImgUrl: string;
  alarmYn: number;
  productCount: number;
}
/** A row of a follow list; "followingYn" is answered from the member's follows of the moment. */
interface FollowRow {
  followType: number;
  followingYn: number;
  levelImgUrl: string;
  level: number;
  levelName: string;
  nickName: string;
  profileImgUrl: string;
  followerCount: number;
  sellCount: number;
  storeSeq: number;
}
interface Event {
  /** The event tab it shows under: "ING", "END" or "WINNERS". */
  tab: string;
  [key: string]: unknown;
}

interface MyPage {
  keywords: { userSeq: number; keywordVOS: Keyword[] };
  nextKeywordSeq: number;
  pushSetting: Record<string, unknown>;
  stores: FollowedStore[];
  following: number[];
  /** The stores that follow the member's store, newest first. */
  followers: FollowRow[];
  /** Another store's counts: its followers ("followedCount") and the stores it follows. */
  otherFollowerCounts: Record<string, { followedCount: number; followerCount: number }>;
  events: Event[];
  qnaThreads: Record<string, unknown[]>;
  dormantInquiries: unknown[];
  /** The temporary tokens the dormant-account inquiry accepts as its bearer credential. */
  dormantTemporaryTokens?: string[];
  /** Products that may not be traded: a keyword alarm for one is refused (400655). */
  bannedKeywords?: string[];
  /** Stores that blocked the member: a follow is refused with 400999. */
  blockedStores?: { storeSeq: number; message: string }[];
}

const myPage = ({ store }: RouteContext) => store.get<MyPage>("mypage");

const TEMPORARY_TOKEN_PREFIX = "temp.";

/** One device's keyword alarms: its own copy of the fixture's, so walks running side by side stay apart. */
interface KeywordAlarms {
  keywords: MyPage["keywords"];
  nextKeywordSeq: number;
}
const KEYWORD_ALARMS_KEY = "__keywordAlarms";
const freshAlarms = (state: MyPage) => (): KeywordAlarms => ({
  keywords: structuredClone(state.keywords),
  nextKeywordSeq: state.nextKeywordSeq,
});
const alarmsOf = (c: RouteContext) => deviceState(c, KEYWORD_ALARMS_KEY, freshAlarms(myPage(c)));

const MAX_KEYWORDS = 50;
const BANNED_KEYWORD_CODE = 400655;
const BANNED_NOTICE_LINK = "zdapps3://?noticeseq=476";

/** The banned product a keyword names, if any: a banned word anywhere in it, letter case aside. */
function bannedWordIn(state: MyPage, keyword: string): string | undefined {
  const text = keyword.toLowerCase();
  return (state.bannedKeywords ?? []).find((word) => text.includes(word.toLowerCase()));
}

const isRegistered = (state: KeywordAlarms, keyword: string) =>
  state.keywords.keywordVOS.some(
    (known) => known.tagKeywordName.toLowerCase() === keyword.trim().toLowerCase(),
  );

/** A test alarm for the control route, numbered and with no conditions. */
function fillerKeyword(state: KeywordAlarms, index: number): Keyword {
  const seq = state.nextKeywordSeq++;
  return keywordOf({ tagKeywordName: `키워드알림${index + 1}`, productCondition: -1 }, state, seq);
}

/** The alarm a registration or an edit asks for, under the given alarm number. */
function keywordOf(body: unknown, state: KeywordAlarms, userKeywordSeq: number): Keyword {
  const request = requireBody(body, { tagKeywordName: "string" });
  const name = (request.tagKeywordName as string).trim();
  if (name === "") throw fail(400, "키워드를 입력해 주세요.", 200);
  const number = (key: string, absent: number) => (typeof request[key] === "number" ? request[key] : absent);
  return {
    categoryName: typeof request.categoryName === "string" ? request.categoryName : "",
    categorySeq: String(number("categorySeq", 0)),
    flawed: number("flawed", 0),
    fullPackage: number("fullPackage", 0),
    keywordLocation: [],
    limitedEdition: number("limitedEdition", 0),
    productColor: typeof request.productColor === "string" ? request.productColor : "ZZZZZZ",
    productCondition: number("productCondition", -1),
    ...(typeof request.productEndPrice === "number" ? { productEndPrice: request.productEndPrice } : {}),
    ...(typeof request.productStartPrice === "number"
      ? { productStartPrice: request.productStartPrice }
      : {}),
    productTradeType: number("productTradeType", 0),
    tagKeywordName: name,
    tagKeywordSeq: userKeywordSeq,
    userKeywordSeq,
    userSeq: state.keywords.userSeq,
  };
}

/** One page of a follow list: "startIndex" counts pages; sort 1 orders by name, else newest first. */
function followPage<T extends { nickName: string }>(rows: readonly T[], c: RouteContext) {
  const sort = intParam(c.query.sort, "sort");
  const page = intParam(c.query.startIndex, "startIndex");
  const size = intParam(c.query.searchQuantity, "searchQuantity");
  const sorted = sort === 1 ? [...rows].sort((a, b) => a.nickName.localeCompare(b.nickName, "ko")) : rows;
  return withOrigin(sorted.slice(page * size, (page + 1) * size), c.request);
}

/** A store of the world as a follow-list row, with the member's follow of it. */
function rowOfStore(c: RouteContext, storeSeq: number, followType: number): FollowRow {
  const state = myPage(c);
  const known = state.followers.find((row) => row.storeSeq === storeSeq);
  const seller = sellerOf(c, storeSeq);
  const followingYn = isFollowing(c, storeSeq) ? 1 : 0;
  const facts = storeFactsOf(c, storeSeq);
  if (known !== undefined)
    return {
      ...known,
      followType,
      followingYn,
      nickName: facts.nickName || known.nickName,
      followerCount: facts.followerCount,
    };
  return {
    followType,
    followingYn,
    levelImgUrl: "",
    level: seller?.level ?? 1,
    levelName: seller?.levelName ?? "",
    nickName: facts.nickName || `이웃${storeSeq % 1000}`,
    profileImgUrl: facts.profileImgUrl || "{image}/profile/12.png",
    followerCount: facts.followerCount,
    sellCount: 0,
    storeSeq,
  };
}

/** The member's followers, each with whether the member follows it back. */
function myFollowers(c: RouteContext): FollowRow[] {
  return followersOfStore(c, requesterStore(c));
}

/** The stores the member follows, the latest follow first. */
function myFollowing(c: RouteContext): FollowRow[] {
  return followingOf(c)
    .reverse()
    .map((storeSeq) => rowOfStore(c, storeSeq, 1));
}

/** A store's followers, newest first, from the one follow record its follower count is the length of. */
function followersOfStore(c: RouteContext, storeSeq: number): FollowRow[] {
  return followersOf(c, storeSeq).map((seq) => rowOfStore(c, seq, 0));
}

/** The member's marketing consent, as the member's information keeps it. */
interface MemberMarketing {
  info: { marketing: Record<string, number> };
  marketing: { acceptDate: string };
}
const MARKETING_KEYS = ["emailYn", "pushYn", "smsYn"] as const;

/** "2026-12-20 10:12:00" as the numbers of its date and time. */
function dateNumbers(text: string): number[] {
  return (text.match(/\d+/g) ?? []).map(Number);
}

/** The marketing member of the push settings, from the member's consent of the moment. */
function marketingOfMember(c: RouteContext): Record<string, unknown> {
  const member = c.store.get<MemberMarketing>("members");
  const consent = Object.fromEntries(
    MARKETING_KEYS.map((key) => [key, member.info.marketing[key] === 1 ? 1 : 0]),
  );
  return {
    ...consent,
    agree: MARKETING_KEYS.some((key) => consent[key] === 1),
    marketingAcceptDate: dateNumbers(member.marketing.acceptDate),
  };
}

/** One device's push settings: the fixture's, with the member's marketing consent. */
const PUSH_SETTING_KEY = "__pushSetting";
const pushSettingOf = (c: RouteContext): Record<string, unknown> =>
  deviceState(c, PUSH_SETTING_KEY, () => ({
    ...structuredClone(myPage(c).pushSetting),
    marketing: marketingOfMember(c),
  }));

const PUSH_NUMBERS = [
  "receiveAllYn",
  "receiveChattingYn",
  "receiveDeliveryYn",
  "receiveFollowerYn",
  "receiveFollowingProductYn",
  "receiveKeywordYn",
  "receivePrivacyYn",
  "receiveReplyYn",
  "receiveWishYn",
] as const;
const QUIET_TIME = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

/** The settings a save sends: every switch twice, the times as "HH:mm" or empty. */
function pushSettingOfBody(body: unknown): Record<string, unknown> {
  const required = Object.fromEntries([
    ...PUSH_NUMBERS.map((key) => [key, "number"] as const),
    ...PUSH_NUMBERS.map((key) => [key.slice(0, -2), "boolean"] as const),
    ["privacyStartTime", "string"] as const,
    ["privacyEndTime", "string"] as const,
  ]);
  const setting = requireBody(body, required);
  for (const key of ["privacyStartTime", "privacyEndTime"]) {
    const time = setting[key] as string;
    if (time !== "" && !QUIET_TIME.test(time)) throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
  }
  for (const key of PUSH_NUMBERS) {
    // -1: a switch the service never set, sent back as it came.
    if (![-1, 0, 1].includes(setting[key] as number)) throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
  }
  return setting;
}

/**
 * A marketing consent changed through the member's state: the requesting device's push settings
 * show it from then on.
 */
export function noteMarketingConsent(c: RouteContext, key: string, consent: number): void {
  const setting = pushSettingOf(c);
  const marketing = { ...(setting.marketing as Record<string, unknown>), [key]: consent };
  marketing.agree = MARKETING_KEYS.some((channel) => marketing[channel] === 1);
  setting.marketing = marketing;
}

/** One device's alarm switch per followed store; a store not set yet has the fixture's, else on. */
const STORE_ALARMS_KEY = "__storeAlarms";
const storeAlarmsOf = (c: RouteContext): Map<number, number> =>
  deviceState(
    c,
    STORE_ALARMS_KEY,
    () => new Map(myPage(c).stores.map((store) => [store.storeSeq, store.alarmYn])),
  );

/** The stores the member follows, the latest follow first, each with this device's alarm switch. */
function followAlarms(c: RouteContext) {
  const alarms = storeAlarmsOf(c);
  return myFollowing(c).map((row) => ({
    alarmYn: alarms.get(row.storeSeq) ?? 1,
    levelImgUrl: row.levelImgUrl,
    levelName: row.levelName,
    level: row.level,
    nickName: row.nickName,
    profileImgUrl: row.profileImgUrl,
    storeSeq: row.storeSeq,
  }));
}

function alarmParam(value: unknown): 0 | 1 {
  const alarm = intParam(value, "alarm");
  if (alarm !== 0 && alarm !== 1) throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
  return alarm;
}

export const myPageRoutes = [
  defineRoute("GET", "/mypage/pushSetting/keyword", (c) => alarmsOf(c).keywords),
  defineRoute("POST", "/mypage/pushSetting/keywordRedeem", (c) => {
    const state = alarmsOf(c);
    const keyword = keywordOf(c.body, state, state.nextKeywordSeq);
    const banned = bannedWordIn(myPage(c), keyword.tagKeywordName);
    if (banned !== undefined) {
      // A refused add carries the notice's detail as the failure's data.
      c.reply.code(200).send({
        meta: { code: BANNED_KEYWORD_CODE, message: "거래 금지 상품은 키워드 알림을 등록할 수 없습니다." },
        data: { title: "거래 금지 상품 안내", detailMessage: banned, link: BANNED_NOTICE_LINK },
      });
      return undefined;
    }
    if (state.keywords.keywordVOS.length >= MAX_KEYWORDS)
      throw fail(400, "키워드는 최대 50개까지 등록 가능합니다.", 200);
    if (isRegistered(state, keyword.tagKeywordName)) throw fail(409, "이미 등록된 키워드입니다.", 200);
    state.nextKeywordSeq++;
    state.keywords.keywordVOS.push(keyword);
    return noData;
  }),
  defineRoute("PUT", "/mypage/pushSetting/keyword/:seq", (c) => {
    const seq = intParam(c.params.seq, "keywordSeq");
    const state = alarmsOf(c);
    const keyword = keywordOf(c.body, state, seq);
    const list = state.keywords.keywordVOS;
    const index = list.findIndex((known) => known.userKeywordSeq === seq);
    if (index < 0) throw fail(404, "키워드를 찾을 수 없습니다.", 200);
    // An edit changes the conditions it sends; the alarm's locations stay.
    list[index] = { ...keyword, keywordLocation: list[index]!.keywordLocation };
    return noData;
  }),
  defineRoute("DELETE", "/mypage/pushSetting/keyword/:seq", (c) => {
    const seq = intParam(c.params.seq, "keywordSeq");
    const keywords = alarmsOf(c).keywords;
    keywords.keywordVOS = keywords.keywordVOS.filter((known) => known.userKeywordSeq !== seq);
    return noData;
  }),
  defineRoute("POST", "/mypage/pushSetting/validate/keyword", (c) => {
    const { keyword } = requireBody(c.body, { keyword: "string" });
    // "forbiddenKeyword" true: the keyword passed the banned-product check.
    return {
      forbiddenKeyword: bannedWordIn(myPage(c), keyword as string) === undefined,
      registeredKeyword: isRegistered(alarmsOf(c), keyword as string),
    };
  }),
  // Test set-up: the member's keyword alarms filled up (or cut down) to a number.
  defineRoute("POST", "/__control/devices/:device/keyword-alarms", (c) => {
    const { count } = requireBody(c.body, { count: "number" });
    const state = deviceStateOf(c.store, KEYWORD_ALARMS_KEY, c.params.device ?? "", freshAlarms(myPage(c)));
    const wanted = Math.max(0, Math.min(MAX_KEYWORDS, Math.trunc(count as number)));
    const list = state.keywords.keywordVOS.slice(0, wanted);
    for (let i = list.length; i < wanted; i++) list.push(fillerKeyword(state, i));
    state.keywords.keywordVOS = list;
    return { count: list.length };
  }),
  defineRoute("GET", "/mypage/pushSetting", (c) => pushSettingOf(c)),
  // A save takes the switches and the times; the marketing consent changes only on its own route.
  defineRoute("PUT", "/mypage/pushSetting", (c) => {
    const setting = pushSettingOfBody(c.body);
    const kept = pushSettingOf(c);
    const { marketing: _sent, ...rest } = setting;
    for (const key of Object.keys(kept)) if (key !== "marketing") delete kept[key];
    Object.assign(kept, rest);
    return noData;
  }),
  defineRoute("GET", "/mypage/pushSetting/follow", (c) => withOrigin(followAlarms(c), c.request)),
  defineRoute("PUT", "/mypage/pushSetting/follow/all/:alarm", (c) => {
    const alarm = alarmParam(c.params.alarm);
    requireNoBody(c.body);
    const alarms = storeAlarmsOf(c);
    for (const store of followAlarms(c)) alarms.set(store.storeSeq, alarm);
    return noData;
  }),
  defineRoute("PUT", "/mypage/pushSetting/follow/:storeSeq/:alarm", (c) => {
    const seq = intParam(c.params.storeSeq, "storeSeq");
    const alarm = alarmParam(c.params.alarm);
    requireNoBody(c.body);
    if (!isFollowing(c, seq)) throw fail(404, "팔로우한 상점이 아닙니다.", 200);
    storeAlarmsOf(c).set(seq, alarm);
    return noData;
  }),
  defineRoute("POST", "/mypage/follow/:storeSeq", (c) => {
    const seq = intParam(c.params.storeSeq, "storeSeq");
    requireNoBody(c.body);
    const state = myPage(c);
    const blocked = state.blockedStores?.find((store) => store.storeSeq === seq);
    if (blocked !== undefined) throw fail(400999, blocked.message, 422);
    // Any seller may be followed, also one that is not among the listed stores (a product's seller).
    if (seq < 1) throw fail(404, "상점을 찾을 수 없습니다.", 200);
    if (seq === requesterStore(c)) throw fail(400, "내 상점은 단골로 추가할 수 없습니다.", 200);
    setFollow(c, seq, true);
    return noData;
  }),
  defineRoute("DELETE", "/mypage/follow/:storeSeq", (c) => {
    const seq = intParam(c.params.storeSeq, "storeSeq");
    setFollow(c, seq, false);
    return noData;
  }),
  defineRoute("GET", "/v2/mypage/follow/count", (c) => {
    const state = myPage(c);
    if (c.query.otherStoreSeq !== undefined) {
      const other = intParam(c.query.otherStoreSeq, "otherStoreSeq");
      const seeded = state.otherFollowerCounts[String(other)];
      // The stores another store follows are not kept by the world: its seeded number stands.
      return {
        followedCount: storeFactsOf(c, other).followerCount,
        followerCount: seeded?.followerCount ?? 0,
      };
    }
    return {
      followedCount: storeFactsOf(c, requesterStore(c)).followerCount,
      followerCount: followingOf(c).length,
    };
  }),
  defineRoute("GET", "/v2/mypage/follow/:type", (c) => {
    const type = intParam(c.params.type, "type");
    if (type === 0) return followPage(myFollowers(c), c);
    if (type === 1) return followPage(myFollowing(c), c);
    throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
  }),
  defineRoute("GET", "/v2/mypage/follow/0/:storeSeq", (c) =>
    followPage(followersOfStore(c, intParam(c.params.storeSeq, "storeSeq")), c),
  ),
  defineRoute("GET", "/mypage/event/v3", (c) => {
    const type = textParam(c.query.searchType, "searchType");
    // "startIndex" is the page number: the service answers `searchQuantity` events from page × size.
    const page = intParam(c.query.startIndex, "startIndex");
    const size = intParam(c.query.searchQuantity, "searchQuantity");
    const events = myPage(c)
      .events.filter((event) => event.tab === type)
      .slice(page * size, (page + 1) * size)
      .map(({ tab: _tab, ...event }) => event);
    return withOrigin(events, c.request);
  }),
  defineRoute("GET", "/v2/mypage/qna/:qnaSeq", (c) => {
    const thread = myPage(c).qnaThreads[textParam(c.params.qnaSeq, "qnaSeq")];
    if (thread === undefined) throw fail(404, "문의 내역을 찾을 수 없습니다.", 200);
    return withOrigin(thread, c.request);
  }),
  // The dormant-account inquiry: the member cannot sign in, so the credential is the temporary
  // token ("temp." …) handed out for it, which must be one the service issued; any other bearer
  // is a member's login, which may write here too.
  defineRoute("POST", "/v2/mypage/qna", (c) => {
    const authorization = c.request.headers.authorization ?? "";
    const token = authorization.startsWith("Bearer ") ? authorization.slice("Bearer ".length) : "";
    if (token === "") throw fail(401, "인증 정보가 없습니다.", 200);
    if (token.startsWith(TEMPORARY_TOKEN_PREFIX) && !(myPage(c).dormantTemporaryTokens ?? []).includes(token))
      // Refused as a request of its own, not as the member's session: a 401 would send the app
      // renewing (and on failure ending) a login this request never used.
      throw fail(400, "휴면계정 인증이 만료되었습니다. 본인인증을 다시 진행해 주세요.", 200);
    const inquiry = requireBody(c.body, { categorySeq: "number", content: "string" });
    myPage(c).dormantInquiries.push(inquiry);
    return { userStatus: 2 };
  }),
];
