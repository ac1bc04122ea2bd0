/*
 * Follows a social sign-in from the provider's page to the member's own tokens. The first group
 * drives the provider side: an attempt is made, an account or cancel is picked, and the code that
 * comes back is exchanged for a provider token. The second group hands such a token to the login
 * endpoint and checks the signed pair or the refusal. A code belongs to the attempt that asked for
 * it, so the same attempt object has to go through each step. One service is shared and reset
 * before each test.
 */
import { randomBytes } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { verifyJwt } from "../jwt.js";
import {
  APP_CALLBACK,
  chooseOnProviderPage,
  exchangeCode,
  type ProviderAttempt,
  providerAttempt,
  providerToken,
} from "../testing/signInSteps.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

/** Picks on the provider's page; answers where the browser is sent. */
async function choose(base: string, a: ProviderAttempt, pick: Record<string, string>): Promise<URL> {
  const reply = await chooseOnProviderPage(service, base, a, pick);
  expect(reply.status).toBe(302);
  // A missing location header becomes an empty string, which the URL constructor rejects, so the
  // test fails here and not in a later check.
  return new URL(reply.headers.get("location") ?? "");
}

describe("the identity provider pages", () => {
  it("shows the seeded accounts and a cancel button, in Korean, with the request escaped", async () => {
    const a = providerAttempt();
    // Written into the page raw, this state would close a quoted attribute and start a script
    // element.
    a.query.set("state", '"><script>x</script>');
    const reply = await service.request(`/oauth/kakao/authorize?${a.query}`);
    const html = await reply.text();
    expect(reply.status).toBe(200);
    expect(html).toContain("카카오계정으로 로그인");
    expect(html).toContain("역삼동자전거");
    expect(html).toContain(">취소</button>");
    expect(html).not.toContain("<script>x");
  });

  // Each row spoils one parameter of an otherwise complete attempt, so the 400 can be put down to
  // that parameter. The challenge and the state are sent empty, not left out.
  it.each([
    ["an outside redirect address", { redirect_uri: "https://evil.example/cb" }],
    ["no PKCE challenge", { code_challenge: "" }],
    ["a plain challenge method", { code_challenge_method: "plain" }],
    ["no state", { state: "" }],
  ])("refuses %s", async (_, change) => {
    const a = providerAttempt();
    for (const [key, value] of Object.entries(change)) a.query.set(key, value);
    expect((await service.request(`/oauth/naver/authorize?${a.query}`)).status).toBe(400);
  });

  it("sends a cancellation back as access_denied with the state", async () => {
    const a = providerAttempt();
    const back = await choose("/oauth/kakao", a, { cancel: "1" });
    // Origin and pathname leave out the query, which carries the error and state checked next.
    expect(back.origin + back.pathname).toBe(APP_CALLBACK);
    expect(back.searchParams.get("error")).toBe("access_denied");
    expect(back.searchParams.get("state")).toBe(a.query.get("state"));
  });

  it("trades a code once, only with its verifier, and the token reads the profile", async () => {
    const a = providerAttempt();
    const back = await choose("/oauth/kakao", a, { account: "3141592653" });
    const code = back.searchParams.get("code") ?? "";
    expect(back.searchParams.get("state")).toBe(a.query.get("state"));
    // A fresh random verifier does not hash to the challenge sent with the attempt, so the
    // exchange is refused.
    expect(
      (await exchangeCode(service, "/oauth/kakao", a, code, randomBytes(32).toString("base64url"))).status,
    ).toBe(400);
    // A failed try spends the code too.
    expect((await exchangeCode(service, "/oauth/kakao", a, code)).status).toBe(400);

    // The first code is spent by now, so the token has to come from a new pass through the
    // provider.
    const token = await providerToken(service, "/oauth/kakao", "3141592653");
    const me = await service.request("/oauth/kakao/me", { headers: { authorization: `Bearer ${token}` } });
    expect(await me.json()).toMatchObject({
      id: 3141592653,
      kakao_account: { email: "rider@zandoro.test" },
    });
    // The same token shown to the other provider must fail, since a token counts only where it was
    // issued.
    const naverMe = await service.request("/oauth/naver/me", {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(naverMe.status).toBe(401);
  });
});

describe("/v2/user/sns/login", () => {
  it("answers a signed JWT pair for a member, whose claims name that member", async () => {
    const token = await providerToken(service, "/oauth/naver", "Nv8c2f41a7d0");
    // Join type 1 stands for Naver and must match the provider that issued the token. The uniqueId
    // may be left out, but when given it must equal the account's id.
    const { body } = await service.json("POST", "/v2/user/sns/login", {
      accessToken: token,
      joinType: 1,
      uniqueId: "Nv8c2f41a7d0",
    });
    const pair = (body as { data: { seq: number; accessToken: string; refreshToken: string } }).data;
    expect(pair.seq).toBe(100412);
    expect(verifyJwt(pair.accessToken)).toMatchObject({ userSeq: 100412, storeSeq: 501233 });
    const valid = await service.json(
      "GET",
      `/common/token/valid?token=${encodeURIComponent(pair.accessToken)}`,
    );
    expect((valid.body as { data: boolean }).data).toBe(true);
    // The whole pair is posted back, and the renewed access token must still name the same member.
    const renewed = await service.json("POST", "/common/token/refresh", pair);
    const next = (renewed.body as { data: { accessToken: string } }).data;
    expect(verifyJwt(next.accessToken)).toMatchObject({ userSeq: 100412 });
  });

  // These accounts have no member behind them, so the login looks up the code and message by the
  // account's state. A state without an entry would answer 500 instead.
  it.each([
    ["kakao", "2718281828", 2, 400130],
    ["kakao", "1618033988", 2, 400121],
    ["naver", "Nv5e9b03c1f2", 1, 400116],
    ["naver", "Nv1a7d66e0b9", 1, 400115],
    ["naver", "Nv0d4c88f7a3", 1, 400128],
    ["naver", "Nv3f2b19c6e8", 1, 400139],
  ])("a %s account %s is refused with %i by its state", async (provider, id, joinType, code) => {
    const token = await providerToken(service, `/oauth/${provider}`, id);
    const { body } = await service.json("POST", "/v2/user/sns/login", {
      accessToken: token,
      joinType,
      uniqueId: id,
    });
    const { meta, data } = body as { meta: { code: number; message: string }; data: unknown };
    expect(meta.code).toBe(code);
    expect(meta.message).not.toBe("");
    expect(data).toBeNull();
  });

  // The tokens are given as functions because the table is built before beforeAll has started the
  // service. The second row's token is genuine, but join type 1 asks for Naver while Kakao issued
  // it.
  it.each([
    ["a token no provider issued", async () => "kakao.at.made-up", 2],
    ["another provider's token", () => providerToken(service, "/oauth/kakao", "3141592653"), 1],
  ])("refuses %s", async (_, token, joinType) => {
    // With uniqueId left out, the refusal can only come from the token and provider check.
    const { body } = await service.json("POST", "/v2/user/sns/login", {
      accessToken: await token(),
      joinType,
    });
    expect((body as { meta: { code: number } }).meta.code).toBe(401);
  });
});
