import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { issueTokenPair, type TokenMember } from "../jwt.js";
import { storeNameOf } from "../world/storeFacts.js";
import { deviceOf, deviceState } from "./deviceState.js";
import { withOrigin } from "./fixtureUrls.js";
import {
  accountOfProviderToken,
  type Provider,
  type SnsAccount,
  snsAccounts,
} from "./identityProviderRoutes.js";
import { noData, requireBody, requireNoBody } from "./requestBody.js";
import { newMember, peopleOf, tokenMemberOf, verifiedAttempt } from "./signUpRoutes.js";

interface Refusal {
  code: number;
  message: string;
}

/** Join type positions the social sign-in takes, to the provider each stands for. */
const PROVIDER_OF_JOIN_TYPE: Readonly<Record<number, Provider>> = { 1: "naver", 2: "kakao", 7: "apple" };

const BAD_SNS = "소셜 로그인 정보가 올바르지 않습니다. 다시 시도해주세요.";

// The social accounts a device has signed up or linked since the last reset, to their member.
const JOINED_KEY = "__snsJoined";

function joinedOf(c: RouteContext): Map<string, TokenMember> {
  return deviceState(c, JOINED_KEY, () => new Map<string, TokenMember>());
}

const joinedKey = (account: SnsAccount) => `${account.provider}:${account.id}`;

/** The member behind a social account for the requesting device: seeded, or signed up or linked there. */
function memberOf(c: RouteContext, account: SnsAccount): TokenMember | undefined {
  const joined = joinedOf(c).get(joinedKey(account));
  if (joined !== undefined) return joined;
  if (account.state === "member" && account.member !== undefined) {
    return withOrigin(account.member as unknown as TokenMember, c.request);
  }
  return undefined;
}

/** The social account a sign-up or link names by its provider id. */
function snsAccountOf(c: RouteContext, uniqueId: string): SnsAccount {
  const account = snsAccounts(c.store).find((candidate) => candidate.id === uniqueId);
  if (account === undefined) throw fail(401, BAD_SNS);
  return account;
}

export const signInRoutes = [
  /**
   * The social sign-in: the provider's access token must be one that provider issued, for the
   * account named by "uniqueId"; the answer follows that account's state.
   */
  defineRoute("POST", "/v2/user/sns/login", (c) => {
    const login = requireBody(c.body, { accessToken: "string", joinType: "number" });
    const provider = PROVIDER_OF_JOIN_TYPE[login.joinType as number];
    const account = accountOfProviderToken(c.store, login.accessToken as string);
    if (provider === undefined || account === undefined || account.provider !== provider) {
      throw fail(401, BAD_SNS);
    }
    if (typeof login.uniqueId === "string" && login.uniqueId !== "" && login.uniqueId !== account.id) {
      throw fail(401, BAD_SNS);
    }
    const member = memberOf(c, account);
    // The token carries the store's name of the moment: the app hands it to the chat as it connects.
    if (member !== undefined)
      return issueTokenPair(
        c.store,
        { ...member, nickName: storeNameOf(c, member.storeSeq) || member.nickName },
        deviceOf(c),
      );
    const refusal = c.store.get<{ refusals: Record<string, Refusal> }>("snsAccounts").refusals[account.state];
    const { code, message } = refusal ?? { code: 500, message: "잠시 후 다시 시도해주세요." };
    throw fail(code, message);
  }),

  /**
   * The social sign-up after a checked self-authentication: a new member named after the
   * provider's profile. A person who is a member already answers 400167 (the social account can be
   * linked to that member); a social account that has a member answers 400117.
   */
  defineRoute("POST", "/v2/user/sns/join", (c) => {
    const { mobiliansId, uniqueId } = requireBody(c.body, { mobiliansId: "string", uniqueId: "string" });
    const attempt = verifiedAttempt(c, mobiliansId);
    const account = snsAccountOf(c, uniqueId as string);
    if (memberOf(c, account) !== undefined) throw fail(400117, "이미 가입된 회원입니다.");
    const known = peopleOf(c).find((p) => p.phoneNo === attempt.phoneNo);
    if (known !== undefined && known.state !== "none") {
      throw fail(400167, "이미 가입된 휴대폰번호입니다. 소셜 계정을 연결합니다.");
    }
    const person = newMember(c, attempt, "member");
    person.nickName = account.nickname;
    const member: TokenMember = {
      ...tokenMemberOf(person),
      email: account.email,
      profileImgUrl: withOrigin({ url: account.profileImage }, c.request).url,
    };
    joinedOf(c).set(joinedKey(account), member);
    return issueTokenPair(c.store, member, deviceOf(c));
  }),

  /** Links a social account to the member a checked self-authentication found, and signs that member in. */
  defineRoute("PUT", "/v2/join/link/sns", (c) => {
    const { mobiliansId, uniqueId } = requireBody(c.body, { mobiliansId: "string", uniqueId: "string" });
    const attempt = verifiedAttempt(c, mobiliansId);
    const account = snsAccountOf(c, uniqueId as string);
    const person = peopleOf(c).find((p) => p.phoneNo === attempt.phoneNo);
    if (person === undefined || person.state === "none" || person.state === "dormant") {
      throw fail(400130, "가입된 회원 정보가 없습니다.");
    }
    const member = tokenMemberOf(person);
    joinedOf(c).set(joinedKey(account), member);
    return issueTokenPair(c.store, member, deviceOf(c));
  }),

  defineRoute("POST", "/user/logout", ({ body }) => {
    requireNoBody(body);
    return noData;
  }),
];
