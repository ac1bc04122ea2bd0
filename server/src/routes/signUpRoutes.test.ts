/*
 * Drives the phone sign-up routes of a running test service with real requests and checks the
 * reply's `meta.code`, which names the outcome. Most tests follow one path: `startAttempt` asks
 * for an SMS and gets back an attempt id with its code, the verify call marks that attempt as
 * checked, and join or login then exchanges it for a token pair. The steps must run in that order,
 * because join and login accept only a checked attempt. One service is shared by the whole file,
 * so its state is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { verifyJwt } from "../jwt.js";
import { asMember } from "../testing/chatMembers.js";
import { type SelfAuthPerson, smsAttempt } from "../testing/signInSteps.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// A join turns the default person into a member for good, so without the reset a later test that
// expects 200 from the check would get 400117.
beforeEach(() => service.json("POST", "/__control/reset"));

interface Reply {
  meta: { code: number; message: string };
  data: unknown;
}

/**
 * The defaults match a seeded person who has not signed up yet. Overriding one detail while
 * keeping the phone number therefore makes a mismatch, while a number nobody has skips the
 * comparison.
 */
const person = (over: Record<string, unknown> = {}) => ({
  commId: "KTF",
  name: "이서준",
  phoneNo: "01034567890",
  socialPreNo: "880903",
  socialPostNo: 1,
  isMarketingAccept: true,
  ...over,
});

/**
 * Only the envelope is returned and the HTTP status is dropped. The cast is unchecked, so each
 * test has to narrow `data` itself.
 */
async function call(method: string, path: string, body?: unknown): Promise<Reply> {
  return (await service.json(method, path, body)).body as Reply;
}

const startAttempt = (over: Record<string, unknown> = {}) =>
  smsAttempt(service, person(over) as unknown as SelfAuthPerson);

/** The claims of a pair the service signed; none of another's. */
function claimsOf(token: string): Record<string, unknown> {
  const claims = verifyJwt(token);
  if (claims === undefined) throw new Error("not a token the service signed");
  return claims;
}

describe("the SMS request checks the person", () => {
  it.each([
    { name: "a carrier other than the person's", over: { commId: "SKT" }, code: 400164 },
    { name: "another birth date", over: { socialPreNo: "880904" }, code: 400165 },
    { name: "another digit", over: { socialPostNo: 2 }, code: 400165 },
    { name: "another name", over: { name: "이서윤" }, code: 400166 },
    { name: "a number that is no mobile number", over: { phoneNo: "0212345678" }, code: 400164 },
  ])("$name answers $code", async ({ over, code }) => {
    // Each row spoils one field, because the route stops at the first failing check: number
    // format, then carrier, birth date and digit, and last the name. "0212345678" fails the format
    // before any person is looked up, yet shares 400164 with the wrong carrier.
    expect((await call("POST", "/mobilians/sms/number", person(over))).meta.code).toBe(code);
  });

  it("an unknown person starts an attempt; each attempt has its own id and code", async () => {
    // No person has this number, so there is nothing to compare and the request is accepted
    // whatever the details are.
    const first = await startAttempt({
      name: "한가람",
      phoneNo: "01099990000",
      socialPreNo: "000101",
      socialPostNo: 3,
    });
    const again = await startAttempt({
      name: "한가람",
      phoneNo: "01099990000",
      socialPreNo: "000101",
      socialPostNo: 3,
    });
    // Only the ids are compared. The codes are random six-digit numbers, and two attempts may draw
    // the same one.
    expect(first.id).not.toBe(again.id);
    // Small numbers are padded with zeros, so 42 is sent as "000042" and the length stays six.
    expect(first.code).toMatch(/^\d{6}$/);
  });
});

describe("the code and the roads after it", () => {
  it("a new person signs up by phone with a signed pair naming the new member", async () => {
    const { id, code } = await startAttempt();
    // The wrong code must differ from the real one by construction: "000000" is sent unless that
    // is the real code, and then "111111".
    const wrong = await call("POST", "/mobilians/sms/verify", {
      mobiliansId: id,
      mobiliansVerfiyType: "PHONE_JOIN",
      smsNumber: code === "000000" ? "111111" : "000000",
    });
    expect(wrong.meta.code).toBe(400113);
    // A wrong code leaves the attempt as it was, so the same id can still be checked with the
    // right code.
    const ok = await call("POST", "/mobilians/sms/verify", {
      mobiliansId: id,
      mobiliansVerfiyType: "PHONE_JOIN",
      smsNumber: code,
    });
    expect(ok.meta.code).toBe(200);
    const joined = await call("POST", "/user/phone/join", { mobiliansId: id, gcmId: "" });
    const pair = joined.data as { accessToken: string; refreshToken: string; seq: number };
    expect(pair.accessToken.split(".")).toHaveLength(3);
    // For a phone member the store number is the user number, so both claims must equal the `seq`
    // of the reply.
    expect(claimsOf(pair.accessToken)).toMatchObject({ userSeq: pair.seq, storeSeq: pair.seq });
    // The same person is a member now.
    const next = await startAttempt();
    // The code is right this time too. 400117 comes from the person's state, which is looked at
    // only after the code has matched.
    const known = await call("POST", "/mobilians/sms/verify", {
      mobiliansId: next.id,
      mobiliansVerfiyType: "PHONE_JOIN",
      smsNumber: next.code,
    });
    expect(known.meta.code).toBe(400117);
  });

  it("the new member is the person the self-authentication named: their name, and the next attempt checks it", async () => {
    const { id, code } = await startAttempt({ name: "한가람", phoneNo: "01055550123" });
    await call("POST", "/mobilians/sms/verify", {
      mobiliansId: id,
      mobiliansVerfiyType: "PHONE_JOIN",
      smsNumber: code,
    });
    // When no person has the attempt's number, the join creates one from the details kept with the
    // attempt. That is where the name read back below comes from.
    const joined = await call("POST", "/user/phone/join", { mobiliansId: id, gcmId: "" });
    const member = joined.data as { accessToken: string };
    expect((await asMember(service, member, "GET", "/user/info/name")).data).toBe("한가람");
    // Before the join this number would have passed with any name. Now a person is stored under
    // it, so the carrier, birth date and digit match and the name alone fails.
    const misnamed = await call(
      "POST",
      "/mobilians/sms/number",
      person({ name: "한가을", phoneNo: "01055550123" }),
    );
    expect(misnamed.meta.code).toBe(400166);
  });

  it("a member the service made for a test has a real name of their own", async () => {
    const made = (await call("POST", "/__control/chat/members", { rooms: false })).data as {
      accessToken: string;
    };
    const name = (await asMember(service, made, "GET", "/user/info/name")).data;
    // Two to four Hangul syllables, so an empty or Latin placeholder fails.
    expect(name).toMatch(/^[가-힣]{2,4}$/);
    // The second request carries no member's token, so a made member who merely got the name
    // answered there would be caught.
    expect(name).not.toBe((await call("GET", "/user/info/name")).data);
  });

  it("a known person (400117) signs in by phone", async () => {
    // All five details must match the seeded person, or the SMS request is refused before there is
    // a code to check.
    const known = {
      commId: "SKT",
      name: "김민지",
      phoneNo: "01023456789",
      socialPreNo: "950412",
      socialPostNo: 2,
    };
    const { id, code } = await startAttempt(known);
    const verified = await call("POST", "/mobilians/sms/verify", {
      mobiliansId: id,
      mobiliansVerfiyType: "PHONE_JOIN",
      smsNumber: code,
    });
    // The attempt is marked as checked before the membership test throws. This refusal therefore
    // still leaves an id that the login below accepts.
    expect(verified.meta.code).toBe(400117);
    const login = await call("POST", "/user/phone/login", { mobiliansId: id, gcmId: "" });
    expect(claimsOf((login.data as { accessToken: string }).accessToken)).toMatchObject({
      userSeq: 100417,
      // Texts are percent-encoded, as the app reads the payload.
      nickName: encodeURIComponent("민지네 옷장"),
    });
  });

  it("sign-up and sign-in refuse an attempt whose code was never checked", async () => {
    // An attempt that exists but was not checked and an id that was never given out get the same
    // answer, 400139.
    const { id } = await startAttempt();
    expect((await call("POST", "/user/phone/join", { mobiliansId: id, gcmId: "" })).meta.code).toBe(400139);
    expect((await call("POST", "/user/phone/login", { mobiliansId: "mb-none", gcmId: "" })).meta.code).toBe(
      400139,
    );
  });

  it("resending replaces the code: the old one fails, the new one passes", async () => {
    const { id, code } = await startAttempt();
    let fresh = code;
    // A new random code may, once in a million, repeat the old one: ask again then.
    while (fresh === code) {
      // This route names the id `mobilId`, unlike the `mobiliansId` of the others. The attempt
      // keeps its id and only gets a new code, a new start time and an unchecked state.
      await call("POST", "/mobilians/sms/number-again", { mobilId: id });
      fresh = ((await call("GET", "/__control/sms?phoneNo=01034567890")).data as { code: string }).code;
    }
    const verify = (smsNumber: string) =>
      call("POST", "/mobilians/sms/verify", {
        mobiliansId: id,
        mobiliansVerfiyType: "PHONE_JOIN",
        smsNumber,
      });
    // The old code goes first, while the attempt is still unchecked; its failure does not use up
    // the attempt for the new code.
    expect((await verify(code)).meta.code).toBe(400113);
    expect((await verify(fresh)).meta.code).toBe(200);
  });
});

describe("carrier links and referral codes", () => {
  it("answers the carrier's four links in the record's shape", async () => {
    const reply = await call("GET", "/mobilians/terms/link/KTF");
    // The sorted keys are compared as a whole, so an extra link fails the test just as a missing
    // one does.
    expect(Object.keys(reply.data as object).sort()).toEqual([
      "infoLink",
      "mvnoClient",
      "payLink",
      "socialLink",
      "telecomLink",
    ]);
    expect((await call("GET", "/mobilians/terms/link/XYZ")).meta.code).toBe(400);
  });

  it.each([
    { code: "ab12cd", ok: true },
    { code: "AB12CD", ok: true },
    { code: "zz99zz", ok: false },
  ])("referral $code", async ({ code, ok }) => {
    // The lookup ignores case but the reply repeats the code as it was sent: "ab12cd" is found as
    // "AB12CD" and comes back as "ab12cd".
    const reply = await call("POST", `/user/info/recomm_code/${code}`);
    if (ok) expect(reply.data).toEqual({ recommCode: code, regDate: "2024-03-05T10:00:00" });
    else expect(reply.meta).toEqual({ code: 400, message: "존재하지 않는 추천코드입니다." });
  });
});
