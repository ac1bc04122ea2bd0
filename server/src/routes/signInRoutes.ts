import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { issueTokenPair, type TokenMember } from "../jwt.js";
import { withOrigin } from "./fixtureUrls.js";
import { accountOfProviderToken, type Provider } from "./identityProviderRoutes.js";
import { noData, requireBody, requireNoBody } from "./requestBody.js";

interface Refusal {
  code: number;
  message: string;
}

/** Join type positions the social sign-in takes, to the provider each stands for. */
const PROVIDER_OF_JOIN_TYPE: Readonly<Record<number, Provider>> = { 1: "naver", 2: "kakao", 7: "apple" };

export const signInRoutes = [
  /**
   * The social sign-in: the provider's access token must be one that provider issued, for the
   * account named by "uniqueId"; the answer follows that account's state.
   */
  defineRoute("POST", "/v2/user/sns/login", ({ body, store, request }) => {
    const login = requireBody(body, { accessToken: "string", joinType: "number" });
    const provider = PROVIDER_OF_JOIN_TYPE[login.joinType as number];
    const account = accountOfProviderToken(store, login.accessToken as string);
    if (provider === undefined || account === undefined || account.provider !== provider) {
      throw fail(401, "소셜 로그인 정보가 올바르지 않습니다. 다시 시도해주세요.");
    }
    if (typeof login.uniqueId === "string" && login.uniqueId !== "" && login.uniqueId !== account.id) {
      throw fail(401, "소셜 로그인 정보가 올바르지 않습니다. 다시 시도해주세요.");
    }
    if (account.state === "member" && account.member !== undefined) {
      return issueTokenPair(store, withOrigin(account.member as unknown as TokenMember, request));
    }
    const refusal = store.get<{ refusals: Record<string, Refusal> }>("snsAccounts").refusals[account.state];
    const { code, message } = refusal ?? { code: 500, message: "잠시 후 다시 시도해주세요." };
    throw fail(code, message);
  }),
  defineRoute("POST", "/v2/user/sns/join", ({ body, store }) => {
    requireBody(body, { mobiliansId: "string", uniqueId: "string" });
    return issueTokenPair(store);
  }),
  defineRoute("POST", "/user/logout", ({ body }) => {
    requireNoBody(body);
    return noData;
  }),
];
