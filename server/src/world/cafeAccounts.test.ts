/*
 * Drives one running service over HTTP as the app would: a provider sign-in yields a provider
 * token, the login route trades it for the app's token, and that token goes to the account check
 * and the join. A refused join is told by the code in the reply's envelope, and the check is then
 * asked again to see that nothing was joined. The service is shared, so the tests rely on a reset
 * between them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { providerToken } from "../testing/signInSteps.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

// The account check of the account-join offer and the join itself, for members signed in through
// the providers: 망원동책방 came from the cafe, whose Naver ID is not the Kakao account they sign
// in with; 합정동카메라 has no cafe account; 역삼동자전거 is the seeded member.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// Joins live in the service's store, so without the reset a joined member would still read as
// equal in the later tests that expect false.
beforeEach(() => service.json("POST", "/__control/reset"));

const CAFE_ID = "Nv4b7e21d9a6";
const CAFE_EMAIL = "mangwon.books@naver.test";
const HAPJEONG_NAVER = "Nv8c2f41a7d0";

interface Reply {
  meta: { code: number; message: string };
  data: Record<string, unknown> | null;
}

/**
 * `device` is half of the key a join is kept under, so a check meant to see a join must send the
 * same device. Answers the envelope whatever the HTTP status.
 */
async function call(
  token: string | undefined,
  method: string,
  path: string,
  body?: unknown,
  device = "cafe-join-phone",
): Promise<Reply> {
  const response = await service.request(path, {
    method,
    headers: {
      DEVICE_UUID: device,
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await response.json()) as Reply;
}

/** The app's access token after a sign-in with the provider's account, as the login page does it. */
async function signIn(provider: "kakao" | "naver", account: string): Promise<string> {
  const accessToken = await providerToken(service, `/oauth/${provider}`, account);
  const reply = await call(undefined, "POST", "/v2/user/sns/login", {
    accessToken,
    joinType: provider === "naver" ? 1 : 2,
    uniqueId: account,
  });
  // A refused sign-in with null data throws here, before a test can go on with no token.
  return (reply.data as { accessToken: string }).accessToken;
}

const check = async (token: string | undefined) =>
  (await call(token, "GET", "/user/state/cafe/account/equal")).data as Record<string, unknown>;

/** The join as "통합 ID로 로그인하기" sends it after a Naver sign-in of `naverAccount`. */
async function join(token: string, naverAccount: string, accessToken?: string): Promise<Reply> {
  // A given `accessToken` replaces the real one while `uniqueId` still claims `naverAccount`,
  // which lets a test send a pair that does not belong together.
  return call(token, "POST", "/user/state/a2c", {
    accessToken: accessToken ?? (await providerToken(service, "/oauth/naver", naverAccount)),
    uniqueId: naverAccount,
    userJoinType: 1,
  });
}

describe("the account check", () => {
  it("tells a member from the cafe signed in with another account that the accounts differ, naming the cafe's ID", async () => {
    const answer = await check(await signIn("kakao", "1414213562"));
    expect(answer).toEqual({
      isEquals: false,
      naverId: CAFE_ID,
      naverEmail: CAFE_EMAIL,
      naverName: "오서연",
      naverProfileImage: "",
      naverTokenExpire: "3600",
    });
    expect(JSON.stringify(answer)).not.toMatch(/naverAccessToken|naverRefreshToken/);
  });

  // The rows hold functions because they are built before `beforeAll` has started the service. An
  // undefined verdict means the answer has no `isEquals` at all.
  it.each<[string, () => Promise<string | undefined>, unknown]>([
    ["a member without a cafe account", () => signIn("naver", HAPJEONG_NAVER), undefined],
    ["the seeded member", () => signIn("kakao", "3141592653"), true],
    ["a token the service did not issue", async () => "e2e-access-token", true],
  ])("gives %s no offer", async (_who, token, verdict) => {
    const answer = await check(await token());
    expect(answer.isEquals).toBe(verdict);
  });
});

describe("the join", () => {
  it("with the cafe's Naver ID joins the accounts: the check says equal from then on", async () => {
    const token = await signIn("kakao", "1414213562");
    expect((await join(token, CAFE_ID)).meta.code).toBe(200);
    expect((await check(token)).isEquals).toBe(true);
    // On another sign-in too; the same member on another phone is still offered it.
    expect((await check(await signIn("kakao", "1414213562"))).isEquals).toBe(true);
    // The join was stored under the phone and the member's number; the tablet makes another key,
    // and a Kakao sign-in is not the cafe's Naver ID, so neither way to equal applies.
    const tablet = await call(token, "GET", "/user/state/cafe/account/equal", undefined, "cafe-join-tablet");
    expect(tablet.data?.isEquals).toBe(false);
  });

  it("with another Naver ID is refused, naming the cafe's ID, and the accounts stay apart", async () => {
    const token = await signIn("kakao", "1414213562");
    // Token and ID agree here, so the provider check passes and only the comparison with the
    // cafe's ID refuses.
    const reply = await join(token, HAPJEONG_NAVER);
    expect(reply.meta.code).toBe(400190);
    expect(reply.data).toEqual({ c2aId: CAFE_EMAIL });
    expect((await check(token)).isEquals).toBe(false);
  });

  // Each row fails a different part of the one condition in `joinCafeAccount`: no account for the
  // token, an ID other than `uniqueId`, a provider other than Naver.
  it.each<[string, () => Promise<string>]>([
    ["a token no provider issued", async () => "naver.at.made-up"],
    ["another account's token", () => providerToken(service, "/oauth/naver", HAPJEONG_NAVER)],
    ["a Kakao token", () => providerToken(service, "/oauth/kakao", "1414213562")],
  ])("does not take %s for the cafe's ID", async (_what, accessToken) => {
    const token = await signIn("kakao", "1414213562");
    const reply = await join(token, CAFE_ID, await accessToken());
    expect(reply.meta.code).toBe(401);
    expect((await check(token)).isEquals).toBe(false);
  });
});
