import type { RouteContext } from "../defineRoute.js";
import { deviceOf } from "../routes/deviceState.js";
import { catalogueOf, sellerOf } from "./catalogue.js";
import { chatFixture, chatWorld, requestingMember } from "./chat.js";
import { storeReviewsOf } from "./storeReviews.js";

// What every screen shows of a store, from one place: its name and picture (the same for every
// member who asks), its trust index, its reviews, its regulars ("단골") and who they are, its
// safe-payment trades, its chat response and its introduction. Follows are kept per member and
// device (as wishes are); a store's followers are one list (its seeded followers, moved by every
// member's follow and unfollow since), and every follower count is that list's length.

type Json = Record<string, unknown>;

export interface StoreFacts {
  storeSeq: number;
  nickName: string;
  profileImgUrl: string;
  reliabilityScore: number;
  activityScore: number;
  /** The reviews the store's review page lists. */
  reviewCount: number;
  reviewAverageText: string;
  followerCount: number;
  safeTradeCount: number;
  chatResponseRatio: number;
  chatResponseTimeText: string;
  storeDesc: string;
}

interface FollowSet {
  seed: ReadonlySet<number>;
  current: Set<number>;
  /** The following store: its followers list it. */
  storeSeq: number;
  /** When each store of `current` was followed, for the newest-first lists. */
  since: Map<number, number>;
}

interface PeopleWorld {
  follows: Map<string, FollowSet>;
  /** Introductions written since the service started, per store. */
  introductions: Map<number, string>;
  /** Profile pictures set since the service started, per store ("" none). */
  pictures: Map<number, string>;
  /** "device, store, what" of each introduction or picture a device set: its trust mission is done there. */
  written: Set<string>;
  /** Each store's seeded followers, made on first use (`seededFollowersOf`). */
  seededFollowers: Map<number, readonly number[]>;
  clock: number;
}

const PEOPLE_KEY = "__people";

function people(context: Pick<RouteContext, "store">): PeopleWorld {
  try {
    return context.store.get<PeopleWorld>(PEOPLE_KEY);
  } catch {
    const fresh: PeopleWorld = {
      follows: new Map(),
      introductions: new Map(),
      pictures: new Map(),
      written: new Set(),
      seededFollowers: new Map(),
      clock: 0,
    };
    context.store.set(PEOPLE_KEY, fresh);
    return fresh;
  }
}

const seededStoreSeq = (context: Pick<RouteContext, "store">) =>
  context.store.get<{ member: { storeSeq: number } }>("tokens").member.storeSeq;

/** The stores the seeded member follows when the service first sees them on a device. */
function seededFollowing(context: Pick<RouteContext, "store">, storeSeq: number): number[] {
  if (storeSeq !== seededStoreSeq(context)) return [];
  return context.store.get<{ following: number[] }>("mypage").following;
}

function followSetOf(context: RouteContext, storeSeq: number): FollowSet {
  const world = people(context);
  const key = `${deviceOf(context)}\n${storeSeq}`;
  let set = world.follows.get(key);
  if (set === undefined) {
    const seed = seededFollowing(context, storeSeq);
    set = {
      seed: new Set(seed),
      current: new Set(seed),
      storeSeq,
      since: new Map(seed.map((seq, index) => [seq, index - seed.length])),
    };
    world.follows.set(key, set);
  }
  return set;
}

/** The store of the member a request is made by (the seeded member's without a token of this service). */
export const requesterStore = (context: RouteContext): number => requestingMember(context).storeSeq;

/** The stores the requesting member follows on this device, the earliest follow first. */
export function followingOf(context: RouteContext): number[] {
  const set = followSetOf(context, requesterStore(context));
  return [...set.current].sort((a, b) => (set.since.get(a) ?? 0) - (set.since.get(b) ?? 0));
}

/** Whether the requesting member follows `storeSeq`. */
export function isFollowing(context: RouteContext, storeSeq: number): boolean {
  return followSetOf(context, requesterStore(context)).current.has(storeSeq);
}

/** A follow (true) or unfollow of the requesting member; one's own store is never followed. */
export function setFollow(context: RouteContext, storeSeq: number, following: boolean): void {
  const own = requesterStore(context);
  if (storeSeq === own) return;
  const set = followSetOf(context, own);
  if (following) {
    if (!set.current.has(storeSeq)) set.since.set(storeSeq, ++people(context).clock);
    set.current.add(storeSeq);
  } else {
    set.current.delete(storeSeq);
    set.since.delete(storeSeq);
  }
}

/** Store numbers the seeded follower lists fill with past the stores of the world. */
const FILLER_STORE_BASE = 700000;

/** The stores of members who sign in: they follow only what they followed here (or were seeded with). */
function memberStores(context: Pick<RouteContext, "store">): Set<number> {
  const stores = new Set<number>([seededStoreSeq(context)]);
  for (const account of context.store.get<{ accounts: { member?: { storeSeq: number } }[] }>("snsAccounts")
    .accounts)
    if (account.member !== undefined) stores.add(account.member.storeSeq);
  return stores;
}

/**
 * The stores that followed `storeSeq` when the service started, the newest first: the member's own
 * list of `fixtures/mypage.json` for the seeded member's store; for any other store the seeded
 * member (when their seeded follows name it) and then stores of the world that no member signs in
 * with, up to the catalogue's count. The seeded follower count is this list's length.
 */
export function seededFollowersOf(context: Pick<RouteContext, "store">, storeSeq: number): readonly number[] {
  const world = people(context);
  const known = world.seededFollowers.get(storeSeq);
  if (known !== undefined) return known;
  const own = seededStoreSeq(context);
  const myPage = context.store.get<{ followers: { storeSeq: number }[]; following: number[] }>("mypage");
  let list: number[];
  if (storeSeq === own) list = myPage.followers.map((row) => row.storeSeq);
  else {
    const count = sellerOf(context, storeSeq)?.followerCount ?? 0;
    const members = memberStores(context);
    const rows = new Set<number>(myPage.following.includes(storeSeq) ? [own] : []);
    for (const seq of catalogueOf(context.store).sellers.keys()) {
      if (rows.size >= count) break;
      if (seq !== storeSeq && !members.has(seq)) rows.add(seq);
    }
    for (let filler = FILLER_STORE_BASE; rows.size < count; filler += 1)
      if (!members.has(filler)) rows.add(filler);
    list = [...rows];
  }
  world.seededFollowers.set(storeSeq, list);
  return list;
}

/**
 * The stores that follow `storeSeq` now, from the one follow record: the follows made since the
 * service started (newest first), then its seeded followers that have not unfollowed it. Every
 * follower count is this list's length; a member counts once however many devices they follow on.
 */
export function followersOf(context: Pick<RouteContext, "store">, storeSeq: number): number[] {
  const live = new Map<number, number>();
  const undone = new Set<number>();
  for (const set of people(context).follows.values()) {
    const follows = set.current.has(storeSeq);
    if (follows && !set.seed.has(storeSeq))
      live.set(set.storeSeq, Math.max(live.get(set.storeSeq) ?? 0, set.since.get(storeSeq) ?? 0));
    if (!follows && set.seed.has(storeSeq)) undone.add(set.storeSeq);
  }
  const newest = [...live].sort((a, b) => b[1] - a[1]).map(([seq]) => seq);
  const seeded = seededFollowersOf(context, storeSeq).filter((seq) => !undone.has(seq) && !live.has(seq));
  return [...newest, ...seeded];
}

/** A store's follower count: the length of its follower list. */
function followerCountOf(context: Pick<RouteContext, "store">, storeSeq: number): number {
  return followersOf(context, storeSeq).length;
}

/** The store's review list (`storeReviewsOf`); none for a store the service does not know. */
export function reviewsOf(context: Pick<RouteContext, "store">, storeSeq: number) {
  return storeReviewsOf(context, storeSeq);
}

/**
 * A store's introduction as its member wrote it: since the service started, else the seeded
 * member's of `fixtures/mystore.json`; undefined for a store whose member wrote none here.
 */
export function writtenIntroductionOf(
  context: Pick<RouteContext, "store">,
  storeSeq: number,
): string | undefined {
  const written = people(context).introductions.get(storeSeq);
  if (written !== undefined) return written;
  if (storeSeq === seededStoreSeq(context))
    return context.store.get<{ introduction: string }>("mystore").introduction;
  return undefined;
}

/** A store's introduction as last written, else the catalogue's one-line about. */
export function introductionOf(context: Pick<RouteContext, "store">, storeSeq: number): string {
  return writtenIntroductionOf(context, storeSeq) ?? sellerOf(context, storeSeq)?.storeAbout ?? "";
}

/**
 * Whether the store's introduction or picture was set on this device since the service started:
 * its trust mission is done there (installations side by side keep their own missions).
 */
export function wroteSince(
  context: RouteContext,
  storeSeq: number,
  what: "introduction" | "picture",
): boolean {
  return people(context).written.has(`${deviceOf(context)}\n${storeSeq}\n${what}`);
}

export function setIntroduction(context: RouteContext, storeSeq: number, text: string): void {
  people(context).introductions.set(storeSeq, text);
  if (text !== "") people(context).written.add(`${deviceOf(context)}\n${storeSeq}\nintroduction`);
}

/** A store's profile picture as last set. */
export function pictureOf(context: Pick<RouteContext, "store">, storeSeq: number): string {
  const set = people(context).pictures.get(storeSeq);
  if (set !== undefined) return set;
  if (storeSeq === seededStoreSeq(context))
    return context.store.get<{ profilePicture: string }>("mystore").profilePicture;
  const member = chatWorld(context.store).members.get(storeSeq);
  if (member !== undefined && member.profileImageUrl !== "") return member.profileImageUrl;
  return sellerOf(context, storeSeq)?.profileImgUrl ?? "";
}

export function setPicture(context: RouteContext, storeSeq: number, picture: string): void {
  people(context).pictures.set(storeSeq, picture);
  if (picture !== "") people(context).written.add(`${deviceOf(context)}\n${storeSeq}\npicture`);
}

/**
 * A store's name as every screen shows it: the name its member goes by (kept on the member's chat
 * record, which a rename changes), else the catalogue seller's.
 */
export function storeNameOf(context: Pick<RouteContext, "store">, storeSeq: number): string {
  return (
    chatWorld(context.store).members.get(storeSeq)?.nickName || sellerOf(context, storeSeq)?.nickName || ""
  );
}

/** The new name of a member's store, for every member who asks from now on. */
export function renameStore(context: Pick<RouteContext, "store">, storeSeq: number, name: string): void {
  const member = chatWorld(context.store).members.get(storeSeq);
  if (member === undefined) throw new Error(`store ${storeSeq} has no member to rename`);
  member.nickName = name;
}

const DEFAULT_RESPONSE = "보통 30분 이내 응답";

/** Everything a screen shows of store `storeSeq`, as the world holds it now. */
export function storeFactsOf(context: Pick<RouteContext, "store">, storeSeq: number): StoreFacts {
  const seller = sellerOf(context, storeSeq);
  const facts = seller?.facts ?? {};
  const level = seller?.level ?? 1;
  const reviews = reviewsOf(context, storeSeq);
  return {
    storeSeq,
    nickName: storeNameOf(context, storeSeq),
    profileImgUrl: pictureOf(context, storeSeq),
    reliabilityScore: facts.reliabilityScore ?? level * 20,
    activityScore: facts.activityScore ?? level * 10,
    reviewCount: reviews?.productReviewContents.length ?? 0,
    reviewAverageText: facts.reviewAverageText ?? (reviews === undefined ? "0.0" : reviews.rate.toFixed(1)),
    followerCount: followerCountOf(context, storeSeq),
    safeTradeCount: facts.safeTradeCount ?? 0,
    chatResponseRatio: facts.chatResponseRatio ?? 80,
    chatResponseTimeText: chatFixture(context.store).responseTimes[String(storeSeq)] ?? DEFAULT_RESPONSE,
    storeDesc: introductionOf(context, storeSeq),
  };
}

/** The trust index's parts, the safe-payment trades and the reviews, as every screen names them. */
function scoresOf(facts: StoreFacts): Json {
  return {
    reliabilityScore: facts.reliabilityScore,
    activityScore: facts.activityScore,
    safeTradeCount: facts.safeTradeCount,
    reviewCount: facts.reviewCount,
  };
}

/** A store's facts under the keys the store page reads. */
export function storePageFactsOf(context: Pick<RouteContext, "store">, storeSeq: number): Json {
  const facts = storeFactsOf(context, storeSeq);
  return {
    ...scoresOf(facts),
    storeName: facts.nickName,
    profileImageUrl: facts.profileImgUrl,
    reviewCountText: String(facts.reviewCount),
    customCount: facts.followerCount,
    chatResponseRatio: facts.chatResponseRatio,
    chatResponseTimeText: facts.chatResponseTimeText,
  };
}

/** A store's facts under the keys the profile page reads. */
export function profileFactsOf(context: Pick<RouteContext, "store">, storeSeq: number): Json {
  const facts = storeFactsOf(context, storeSeq);
  return { ...scoresOf(facts), nickName: facts.nickName };
}
