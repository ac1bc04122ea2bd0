import { createHash, randomBytes } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { verifyJwt } from "../jwt.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

const APP = "http://localhost:5173/oauth/callback";

interface Attempt {
  readonly verifier: string;
  readonly query: URLSearchParams;
}

function attempt(clientId = "local-kakao", redirectUri = APP): Attempt {
  const verifier = randomBytes(32).toString("base64url");
  const challenge = createHash("sha256").update(verifier).digest("base64url");
  const query = new URLSearchParams({
    response_type: "code",
    client_id: clientId,
    redirect_uri: redirectUri,
    state: randomBytes(8).toString("hex"),
    code_challenge: challenge,
    code_challenge_method: "S256",
  });
  return { verifier, query };
}

/** Picks `account` on the provider's page; answers where the browser is sent. */
async function choose(base: string, a: Attempt, pick: Record<string, string>): Promise<URL> {
  const reply = await service.request(`${base}/authorize/choose?${a.query}&${new URLSearchParams(pick)}`, {
    redirect: "manual",
  });
  expect(reply.status).toBe(302);
  return new URL(reply.headers.get("location") ?? "");
}

async function exchange(base: string, a: Attempt, code: string, verifier = a.verifier) {
  const reply = await service.request(`${base}/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "authorization_code",
      client_id: a.query.get("client_id") ?? "",
      redirect_uri: a.query.get("redirect_uri") ?? "",
      code,
      code_verifier: verifier,
    }).toString(),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, string> };
}

async function providerToken(base: string, account: string): Promise<string> {
  const a = attempt();
  const back = await choose(base, a, { account });
  const { body } = await exchange(base, a, back.searchParams.get("code") ?? "");
  return body.access_token ?? "";
}

describe("the identity provider pages", () => {
  it("shows the seeded accounts and a cancel button, in Korean, with the request escaped", async () => {
    const a = attempt();
    a.query.set("state", '"><script>x</script>');
    const reply = await service.request(`/oauth/kakao/authorize?${a.query}`);
    const html = await reply.text();
    expect(reply.status).toBe(200);
    expect(html).toContain("카카오계정으로 로그인");
    expect(html).toContain("역삼동자전거");
    expect(html).toContain(">취소</button>");
    expect(html).not.toContain("<script>x");
  });

  it.each([
    ["an outside redirect address", { redirect_uri: "https://evil.example/cb" }],
    ["no PKCE challenge", { code_challenge: "" }],
    ["a plain challenge method", { code_challenge_method: "plain" }],
    ["no state", { state: "" }],
  ])("refuses %s", async (_, change) => {
    const a = attempt();
    for (const [key, value] of Object.entries(change)) a.query.set(key, value);
    expect((await service.request(`/oauth/naver/authorize?${a.query}`)).status).toBe(400);
  });

  it("sends a cancellation back as access_denied with the state", async () => {
    const a = attempt();
    const back = await choose("/oauth/kakao", a, { cancel: "1" });
    expect(back.origin + back.pathname).toBe(APP);
    expect(back.searchParams.get("error")).toBe("access_denied");
    expect(back.searchParams.get("state")).toBe(a.query.get("state"));
  });

  it("trades a code once, only with its verifier, and the token reads the profile", async () => {
    const a = attempt();
    const back = await choose("/oauth/kakao", a, { account: "3141592653" });
    const code = back.searchParams.get("code") ?? "";
    expect(back.searchParams.get("state")).toBe(a.query.get("state"));
    expect((await exchange("/oauth/kakao", a, code, randomBytes(32).toString("base64url"))).status).toBe(400);
    // A failed try spends the code too.
    expect((await exchange("/oauth/kakao", a, code)).status).toBe(400);

    const token = await providerToken("/oauth/kakao", "3141592653");
    const me = await service.request("/oauth/kakao/me", { headers: { authorization: `Bearer ${token}` } });
    expect(await me.json()).toMatchObject({
      id: 3141592653,
      kakao_account: { email: "jandoro.kim@kakao.test" },
    });
    const naverMe = await service.request("/oauth/naver/me", {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(naverMe.status).toBe(401);
  });
});

describe("/v2/user/sns/login", () => {
  it("answers a signed JWT pair for a member, whose claims name that member", async () => {
    const token = await providerToken("/oauth/naver", "Nv8c2f41a7d0");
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
    const renewed = await service.json("POST", "/common/token/refresh", pair);
    const next = (renewed.body as { data: { accessToken: string } }).data;
    expect(verifyJwt(next.accessToken)).toMatchObject({ userSeq: 100412 });
  });

  it.each([
    ["kakao", "2718281828", 2, 400130],
    ["kakao", "1618033988", 2, 400121],
    ["naver", "Nv5e9b03c1f2", 1, 400116],
    ["naver", "Nv1a7d66e0b9", 1, 400115],
    ["naver", "Nv0d4c88f7a3", 1, 400128],
    ["naver", "Nv3f2b19c6e8", 1, 400139],
  ])("a %s account %s is refused with %i by its state", async (provider, id, joinType, code) => {
    const token = await providerToken(`/oauth/${provider}`, id);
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

  it.each([
    ["a token no provider issued", async () => "kakao.at.made-up", 2],
    ["another provider's token", () => providerToken("/oauth/kakao", "3141592653"), 1],
  ])("refuses %s", async (_, token, joinType) => {
    const { body } = await service.json("POST", "/v2/user/sns/login", {
      accessToken: await token(),
      joinType,
    });
    expect((body as { meta: { code: number } }).meta.code).toBe(401);
  });
});
