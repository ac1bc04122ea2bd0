/*
 * Checks how a Kakao account gets a member: by a social sign-up that makes a new one, or by a link
 * to the member that the self-authentication found. Both start from a checked SMS attempt and end
 * in a token pair, and a later sign-in with the same account shows that the connection was kept.
 * Requests go out under device A or B, because people, attempts and inboxes are held per device.
 * The last group uses both devices to show that a sign-up on one does not reach the other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { verifyJwt } from "../jwt.js";
import { expectLivePair, type IssuedPair } from "../testing/pairChecks.js";
import {
  callAs,
  inboxOf,
  providerToken,
  seededPeople,
  smsAttempt,
  verifiedAttempt,
} from "../testing/signInSteps.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

// Seeded people and social accounts (fixtures/snsAccounts.json).
const { newcomer, phoneMember, member } = seededPeople;
/** A Kakao account with no member yet (이새봄), and a Kakao member's account. */
const KAKAO_NEWCOMER = "2718281828";
const KAKAO_MEMBER = "3141592653";
/**
 * A new member's number is compared with this one, so a reply that fell back to the default member
 * would not pass as a sign-up.
 */
const SEEDED_DEFAULT_MEMBER = 100231;

const A = "device-a";
const B = "device-b";

type Pair = IssuedPair;

/**
 * Each call gets its own provider token first, so it is a complete sign-in and can be repeated
 * within a test. An account without a member answers 400130.
 */
async function kakaoSignIn(device: string, id: string) {
  const accessToken = await providerToken(service, "/oauth/kakao", id);
  return callAs(service, device, "POST", "/v2/user/sns/login", { accessToken, joinType: 2, uniqueId: id });
}

const expectLive = (pair: Pair, userSeq: number) => expectLivePair(service, pair, userSeq);

describe("the social sign-up", () => {
  it("makes the provider's account a new member named after its profile, and that account then signs in", async () => {
    // This shows that the account has no member at the start, so the successful sign-in further
    // down must come from the join.
    expect((await kakaoSignIn(A, KAKAO_NEWCOMER)).meta.code).toBe(400130);
    const { id, checked } = await verifiedAttempt(service, newcomer, "SNS_JOIN", A);
    expect(checked).toBe(200);
    const joined = await callAs(service, A, "POST", "/v2/user/sns/join", {
      mobiliansId: id,
      uniqueId: KAKAO_NEWCOMER,
      gcmId: "",
    });
    expect(joined.meta.code).toBe(200);
    const pair = joined.data as Pair;
    expect(pair.seq).not.toBe(SEEDED_DEFAULT_MEMBER);
    // The nickname is percent-encoded in the payload, so the expected text has to be encoded as
    // well.
    expect(verifyJwt(pair.accessToken)).toMatchObject({
      sub: "newcomer.lee@kakao.test",
      nickName: encodeURIComponent("이새봄"),
      userSeq: pair.seq,
    });
    await expectLive(pair, pair.seq);

    // The same `seq` as at the join shows that the account leads to the member just made and not
    // to a second one.
    const again = await kakaoSignIn(A, KAKAO_NEWCOMER);
    expect(again.meta.code).toBe(200);
    expect((again.data as Pair).seq).toBe(pair.seq);
    // The person is a member now: their next check says so.
    expect((await verifiedAttempt(service, newcomer, "PHONE_JOIN", A)).checked).toBe(400117);
    // Another device never saw that sign-up.
    expect((await kakaoSignIn(B, KAKAO_NEWCOMER)).meta.code).toBe(400130);
  });

  it.each([
    ["an attempt whose code was never checked", newcomer, false, KAKAO_NEWCOMER, 400139],
    ["a social id no provider knows", newcomer, true, "no-such-account", 401],
    ["a social account that has a member", newcomer, true, KAKAO_MEMBER, 400117],
    ["a person who is a member already (the account can be linked)", member, true, KAKAO_NEWCOMER, 400167],
  ])("refuses %s", async (_case, person, check, uniqueId, code) => {
    // Only the first row stops after the SMS request. In the row with a member the check itself
    // answers 400117, but the attempt still counts as checked, so the refusal under test is the
    // join's own.
    const mobiliansId = check
      ? (await verifiedAttempt(service, person, "SNS_JOIN", A)).id
      : (await smsAttempt(service, person, A)).id;
    const reply = await callAs(service, A, "POST", "/v2/user/sns/join", { mobiliansId, uniqueId, gcmId: "" });
    expect(reply.meta.code).toBe(code);
    expect(reply.meta.message).not.toBe("");
    // A refused join must not hand out a token pair along with its error code.
    expect(reply.data).toBeNull();
  });
});

describe("the link of a social account to the member the self-authentication found", () => {
  it("signs that member in, and the social account signs in as that member from then on", async () => {
    const { id, checked } = await verifiedAttempt(service, phoneMember, "SNS_JOIN", A);
    // Here 400117 is the expected way in: it says that a member exists to link to, and the attempt
    // is checked all the same.
    expect(checked).toBe(400117);
    const linked = await callAs(service, A, "PUT", "/v2/join/link/sns", {
      mobiliansId: id,
      uniqueId: KAKAO_NEWCOMER,
    });
    expect(linked.meta.code).toBe(200);
    // 100418 is the phone member's existing number, so the link must not have made a new member.
    await expectLive(linked.data as Pair, 100418);
    const signedIn = await kakaoSignIn(A, KAKAO_NEWCOMER);
    expect((signedIn.data as Pair).seq).toBe(100418);
  });

  it.each([
    ["a person who has no member", newcomer, 400130],
    ["an attempt of another device", phoneMember, 400139],
  ])("refuses %s", async (_case, person, code) => {
    // The expected code also picks the device: the 400139 row has its attempt checked on B and
    // then used from A, which doesn't hold that id. Another row expecting 400139 would run on B
    // too.
    const { id } = await verifiedAttempt(service, person, "SNS_JOIN", code === 400139 ? B : A);
    const reply = await callAs(service, A, "PUT", "/v2/join/link/sns", {
      mobiliansId: id,
      uniqueId: KAKAO_NEWCOMER,
    });
    expect(reply.meta.code).toBe(code);
  });
});

describe("self-authentication is kept per device", () => {
  it("a sign-up on one device leaves the person a newcomer on another, with its own attempts and inbox", async () => {
    const onA = await verifiedAttempt(service, newcomer, "PHONE_JOIN", A);
    const joined = await callAs(service, A, "POST", "/user/phone/join", { mobiliansId: onA.id, gcmId: "" });
    expect(joined.meta.code).toBe(200);

    // A's join made this person a member there only, so B can start an attempt for the same
    // number.
    const onB = await smsAttempt(service, newcomer, B);
    expect((await inboxOf(service, newcomer.phoneNo, B)).mobiliansId).toBe(onB.id);
    // B's later SMS to the same number must not replace what A's inbox shows.
    expect((await inboxOf(service, newcomer.phoneNo, A)).mobiliansId).toBe(onA.id);
    // A's attempt means nothing to B's requests.
    const foreign = await callAs(service, B, "POST", "/mobilians/sms/verify", {
      mobiliansId: onA.id,
      mobiliansVerfiyType: "PHONE_JOIN",
      smsNumber: "000000",
    });
    // The attempt is looked up before the code is compared, so the made-up code does not matter
    // and the answer is 400139, not 400113.
    expect(foreign.meta.code).toBe(400139);
    const checkedOnB = await callAs(service, B, "POST", "/mobilians/sms/verify", {
      mobiliansId: onB.id,
      mobiliansVerfiyType: "PHONE_JOIN",
      smsNumber: onB.code,
    });
    // On A this person would now get 400117; 200 shows that B still has them as a newcomer.
    expect(checkedOnB.meta.code).toBe(200);
    // Member numbers come from one counter shared by the devices, although the people are kept
    // apart.
    const joinedOnB = await callAs(service, B, "POST", "/user/phone/join", {
      mobiliansId: onB.id,
      gcmId: "",
    });
    // Both are new members, each with a number of its own.
    expect((joinedOnB.data as Pair).seq).not.toBe((joined.data as Pair).seq);
  });

  it("the inbox of a device that sent nothing for the number is empty", async () => {
    // The SMS on A matters: without it a 404 for B would not show that the inboxes are separate.
    await smsAttempt(service, newcomer, A);
    const inbox = await service.json("GET", `/__control/sms?phoneNo=${newcomer.phoneNo}&device=${B}`);
    expect(inbox.status).toBe(404);
  });
});
