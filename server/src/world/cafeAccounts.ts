import type { RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { deviceOf } from "../routes/deviceState.js";
import { accountOfProviderToken, snsAccounts } from "../routes/identityProviderRoutes.js";
import type { Store } from "../Store.js";
import { memberOf } from "./wishes.js";

// The members' Naver Cafe (community board) accounts. A member who came from the cafe keeps the
// Naver ID the cafe knows them by; when they sign in to the app with another account, the app
// offers to join the two, and "/user/state/a2c" with a Naver sign-in of that very ID joins them.
// Joins are kept per member and device, as the wishes are, for the life of the service (a reset
// forgets them).

type Json = Record<string, unknown>;

export interface CafeAccount {
  userSeq: number;
  naverId: string;
  naverEmail: string;
  naverName: string;
  naverProfileImage: string;
  naverTokenExpire: string;
}

const JOINS_KEY = "__cafeJoins";

function joins(store: Store): Set<string> {
  try {
    return store.get<Set<string>>(JOINS_KEY);
  } catch {
    const fresh = new Set<string>();
    store.set(JOINS_KEY, fresh);
    return fresh;
  }
}

const joinKey = (context: RouteContext, userSeq: number) => `${deviceOf(context)}\n${userSeq}`;

/** The cafe account of member `userSeq`, if they have one. */
export function cafeAccountOf(store: Store, userSeq: number): CafeAccount | undefined {
  return store.get<{ accounts: CafeAccount[] }>("cafeAccounts").accounts.find((a) => a.userSeq === userSeq);
}

/** Whether the member signs in to the app with the Naver account their cafe account is. */
function signsInWithCafeId(store: Store, account: CafeAccount): boolean {
  return snsAccounts(store).some(
    (sns) =>
      sns.provider === "naver" && sns.id === account.naverId && sns.member?.userSeq === account.userSeq,
  );
}

/** What the signed-in member's account check answers, or undefined when they have no cafe account. */
function memberAnswer(context: RouteContext, userSeq: number): Json | undefined {
  const account = cafeAccountOf(context.store, userSeq);
  if (account === undefined) return undefined;
  const { userSeq: _userSeq, ...naver } = account;
  const isEquals =
    joins(context.store).has(joinKey(context, userSeq)) || signsInWithCafeId(context.store, account);
  return { isEquals, ...naver };
}

/** A member without a cafe account: nothing to compare, so the answer carries no verdict. */
const NO_CAFE_ACCOUNT: Json = {
  naverId: "",
  naverEmail: "",
  naverName: "",
  naverProfileImage: "",
  naverTokenExpire: "",
};

/**
 * GET "/user/state/cafe/account/equal": for a member signed in with a token this service issued,
 * whether their cafe account is the account they use the app with (or was joined to it since);
 * the seeded member, and any session under a token the service did not issue, read `seeded`.
 */
export function cafeAccountCheck(context: RouteContext, seeded: Json): Json {
  const userSeq = memberOf(context);
  if (userSeq === undefined) return seeded;
  const answer = memberAnswer(context, userSeq);
  if (answer !== undefined) return answer;
  const seededMember = context.store.get<{ member: { userSeq: number } }>("tokens").member.userSeq;
  return userSeq === seededMember ? seeded : NO_CAFE_ACCOUNT;
}

/** What a join does: nothing (no cafe account), the join, or a refusal naming the cafe's ID. */
export type CafeJoin = { kind: "none" } | { kind: "joined" } | { kind: "otherId"; c2aId: string };

/**
 * The join of "/user/state/a2c" for a signed-in member with a cafe account: the Naver sign-in must
 * be the provider's own (its token names the account) and be the cafe's ID; another ID is refused,
 * naming the cafe's. A member without a cafe account is left to the caller, who links as for
 * anyone else.
 */
export function joinCafeAccount(
  context: RouteContext,
  login: { accessToken: string; uniqueId: string },
): CafeJoin {
  const userSeq = memberOf(context);
  const account = userSeq === undefined ? undefined : cafeAccountOf(context.store, userSeq);
  if (userSeq === undefined || account === undefined) return { kind: "none" };
  const signedIn = accountOfProviderToken(context.store, login.accessToken);
  if (signedIn === undefined || signedIn.provider !== "naver" || signedIn.id !== login.uniqueId)
    throw fail(401, "네이버 로그인 정보를 확인할 수 없습니다.", 401);
  if (signedIn.id !== account.naverId) return { kind: "otherId", c2aId: account.naverEmail };
  joins(context.store).add(joinKey(context, userSeq));
  return { kind: "joined" };
}
