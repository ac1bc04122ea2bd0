import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { verifyJwt } from "../jwt.js";
import { expectLivePair, type IssuedPair } from "../testing/pairChecks.js";
import { verifiedAttempt } from "../testing/signInSteps.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

type Envelope = { meta: { code: number; message: string }; data: Record<string, unknown> | null };

async function call(method: string, path: string, body: unknown, device = "dev-a"): Promise<Envelope> {
  const response = await service.request(path, {
    method,
    headers: { "content-type": "application/json", device_uuid: device },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

describe("the dormant-account check", () => {
  it.each([
    ["MOB-DORMANT-MISMATCH", "DORMANT_RELEASE", "jjang_camping@naver.com"],
    ["MOB-DORMANT-UPDATE", "DORMANT_UPDATE_RELEASE", "bike_lover@naver.com"],
    ["MOB-DORMANT-SNSLINK", "SNS_LINK", ""],
  ])("%s answers %s with both sides", async (mobilId, verdict, email) => {
    const { data } = await call("POST", "/v3/user/state/validate/rest", { mobilId });
    expect(data?.mobiliansVerfiyType).toBe(verdict);
    expect((data?.registInfoVO as { userEmail: string } | undefined)?.userEmail).toBe(email);
    expect(data?.certifyInfoVO).toBeTypeOf("object");
  });

  it("an authentication of no seeded case may be released at once", async () => {
    const { data } = await call("POST", "/v3/user/state/validate/rest", { mobilId: "MOB-SOMEONE" });
    expect(data).toEqual({ mobiliansVerfiyType: "DORMANT_RELEASE" });
  });
});

describe("the release", () => {
  it("answers a token pair once per device; a second release of one account is refused", async () => {
    const first = await call("PUT", "/v3/user/state/rest", { mobilId: "MOB-DORMANT-UPDATE" });
    expect(first.meta.code).toBe(200);
    expect(first.data?.accessToken).toBeTypeOf("string");
    expect((await call("PUT", "/v3/user/state/rest", { mobilId: "MOB-DORMANT-UPDATE" })).meta.code).toBe(
      400001,
    );
    // Released, the account is no longer a case for the check.
    expect(
      (await call("POST", "/v3/user/state/validate/rest", { mobilId: "MOB-DORMANT-UPDATE" })).data,
    ).toEqual({
      mobiliansVerfiyType: "DORMANT_RELEASE",
    });
    expect(
      (await call("PUT", "/v3/user/state/rest", { mobilId: "MOB-DORMANT-UPDATE" }, "dev-b")).meta.code,
    ).toBe(200);
  });

  it.each([
    ["a locked account", { mobilId: "MOB-DORMANT-LOCKED" }, 400139],
    ["no carrier id", { mobilId: "" }, 400001],
    ["no body key", { uniqueId: "x" }, 400],
  ])("refuses %s", async (_case, body, code) => {
    expect((await call("PUT", "/v3/user/state/rest", body)).meta.code).toBe(code);
  });

  it("renews an expired phone verification with a token pair", async () => {
    const reply = await call("PUT", "/v3/user/state/phone/expire", { mobilId: "MOB-EXPIRED-1" });
    expect(reply.data?.refreshToken).toBeTypeOf("string");
    expect((await call("PUT", "/v3/user/state/phone/expire", { mobilId: "" })).meta.code).toBe(400001);
  });
});

describe("every road that signs a member in answers a signed pair the token check knows", () => {
  it.each([
    ["the dormant release", "PUT", "/v3/user/state/rest", { mobilId: "MOB-DORMANT-UPDATE" }, 100413],
    ["the phone-expired renewal", "PUT", "/v3/user/state/phone/expire", { mobilId: "MOB-EXPIRED-1" }, 100231],
    ["the phone number change", "PUT", "/v3/user/state/phone", { mobilId: "MOB-CHANGE-1" }, 100231],
    ["the e-mail change", "PUT", "/user/state/email", { email: "new.mail@zandoro.test" }, 100231],
    ["the nickname change", "PUT", "/user/state/nickname", { nickName: "망원동자전거" }, 100231],
  ])("%s", async (_road, method, path, body, userSeq) => {
    const { meta, data } = await call(method, path, body);
    expect(meta.code).toBe(200);
    await expectLivePair(service, data as unknown as IssuedPair, userSeq);
  });
});

describe("the release of a dormant person the carrier authentication found", () => {
  const dormantPerson = {
    commId: "KTR",
    name: "정하늘",
    phoneNo: "01067890123",
    socialPreNo: "791120",
    socialPostNo: 1,
  };

  it("signs that person in and makes them a member again", async () => {
    const { id, checked } = await verifiedAttempt(service, dormantPerson, "DORMANT_RELEASE", "dev-a");
    expect(checked).toBe(400116);
    expect((await call("POST", "/v3/user/state/validate/rest", { mobilId: id })).data).toEqual({
      mobiliansVerfiyType: "DORMANT_RELEASE",
    });
    const released = await call("PUT", "/v3/user/state/rest", { mobilId: id, uniqueId: "Nv5e9b03c1f2" });
    expect(verifyJwt((released.data as { accessToken: string }).accessToken)).toMatchObject({
      userSeq: 100419,
    });
    expect((await verifiedAttempt(service, dormantPerson, "PHONE_JOIN", "dev-a")).checked).toBe(400117);
  });
});
