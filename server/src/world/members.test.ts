/*
 * Drives one running test service as two signed-in members, a guest and a member holding a
 * directly issued token, and compares what different routes say about the same person, store or
 * product. The sign-in helpers yield an access token, `get` unwraps a successful answer, and small
 * collectors gather several answers into one value that an assertion can compare. The service's
 * state is shared by the tests and reset before each of them, so signing in happens inside a test,
 * after the reset. The last group works without the service: it loads the fixtures directly and
 * expects the checking functions to report no disagreement.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { accessTokenFor, verifyJwt } from "../jwt.js";
import { Store } from "../Store.js";
import { asMember } from "../testing/chatMembers.js";
import {
  curationDisagreements,
  followDisagreements,
  memberDisagreements,
  reviewDisagreements,
} from "../testing/memberFixtureChecks.js";
import { asSignedIn, type SignedInMember, signInThroughProvider } from "../testing/serviceMembers.js";
import { providerAttempt } from "../testing/signInSteps.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

// Two members signed in through their providers, as the login page signs them in: each one's
// member information, follower lists and home cards are their own, and every number a screen
// shows of a store is the one follow record's.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// Follows and nickname changes stay in the shared service, so without this reset the counts and
// names one test expects would depend on which tests ran before it.
beforeEach(() => service.json("POST", "/__control/reset"));

type Json = Record<string, unknown>;
interface Member {
  accessToken: string;
}

const A_STORE = 500874;
const B_STORE = 501233;
/** A store the seeded member A follows from the start. */
const FOLLOWED_BY_A = 318822;

/** A member signed in through a provider's sign-in, as the login page does it, on a phone of their own. */
async function signIn(provider: "kakao" | "naver", account: string): Promise<Member> {
  // The last argument differs by provider and account, which keeps the two members' sign-ins
  // apart, while signing in the same account again reuses the same name.
  const { token } = await signInThroughProvider(service, provider, account, `members-${provider}-${account}`);
  return { accessToken: token };
}
const seller = () => signIn("kakao", "3141592653");
const buyer = () => signIn("naver", "Nv8c2f41a7d0");
const guest: Member = { accessToken: "" };

/**
 * Checks the code inside the answer's body and passes the path as the assertion's message, so a
 * failure names the route. The cast to an object is unchecked; a caller expecting an array casts
 * once more.
 */
async function get(member: Member, path: string): Promise<Json> {
  const reply = await asMember(service, member, "GET", path);
  expect(reply.meta.code, path).toBe(200);
  return reply.data as Json;
}

describe("the member information", () => {
  // The table holds the sign-in functions rather than members, because it is built while tests are
  // being collected, before `beforeAll` has started the service.
  it.each([
    ["A, by Kakao", seller, { userSeq: 100231, store: A_STORE, email: "rider@zandoro.test", naver: 0 }],
    ["B, by Naver", buyer, { userSeq: 100412, store: B_STORE, email: "sangmin.choi@naver.test", naver: 1 }],
  ])(
    "of %s names that member, as my page, the store and the seller block do",
    async (_who, signInAs, own) => {
      const member = await signInAs();
      const info = await get(member, "/user/state/info");
      const status = info.status as Json;
      expect([status.userSeq, info.email, status.naverStatus]).toEqual([own.userSeq, own.email, own.naver]);
      const myPage = (await get(member, "/v4/my-store/mypage")).user as Json;
      const store = await get(member, `/v2/my-store/${own.store}?visitYn=0`);
      const block = await get(member, `/user/info/product-detail?storeSeq=${own.store}`);
      expect(myPage.storeSeq).toBe(own.store);
      // My page's nickname is the reference for all three places, so a mismatch at one index tells
      // which route disagrees.
      expect([info.nickName, store.storeName, block.nickName]).toEqual([
        myPage.nickName,
        myPage.nickName,
        myPage.nickName,
      ]);
      expect(info.profileImgUrl).toBe(myPage.profileImgUrl);
    },
  );

  it("of A is one record: the e-mail the provider's page lists is the one its token and 회원정보 name, with one phone and name", async () => {
    const page = await (await service.request(`/oauth/kakao/authorize?${providerAttempt().query}`)).text();
    // Captures the text in parentheses right before the next tag, so `value="3141592653">Name
    // (mail)<` gives `mail`. If the page lists no such account, the result is undefined and the
    // comparison below fails.
    const listed = /value="3141592653">[^(<]*\(([^)<]+)\)</.exec(page)?.[1];
    const member = await seller();
    const info = await get(member, "/user/state/info");
    const claims = verifyJwt(member.accessToken);
    const name = (await asMember(service, member, "GET", "/user/info/name")).data;
    const holders = ((await asMember(service, member, "GET", "/user/info/account")).data as Json[]).map(
      (account) => account.accountHolder,
    );
    const myPage = (await get(member, "/v4/my-store/mypage")).user as Json;
    // The token's `sub` claim is URI-encoded and has to be decoded before it can equal the plain
    // e-mail. The set folds several accounts of one holder into a single name, so a second holder,
    // or no account at all, fails against `[name]`.
    expect({
      listed,
      token: decodeURIComponent(String(claims?.sub)),
      kakao: (await get(member, "/user/state/sns/2/email")) as unknown,
      userId: myPage.userId,
      holders: [...new Set(holders)],
    }).toEqual({
      listed: info.email,
      token: info.email,
      kakao: info.email,
      userId: info.userId,
      holders: [name],
    });
    // The agreement above would hold for any shared value, so the expected values themselves are
    // pinned here.
    expect([info.email, info.userPhoneNo, name]).toEqual(["rider@zandoro.test", "010-****-5521", "김하늘"]);
  });

  it("of two members on one phone stay apart, and a nickname change signs in the member who made it", async () => {
    const [a, b] = [await seller(), await buyer()];
    const saved = await asMember(service, b, "PUT", "/user/state/nickname", { nickName: "합정동사진가" });
    expect(saved.meta.code).toBe(200);
    const claims = verifyJwt((saved.data as { accessToken: string }).accessToken);
    expect([claims?.storeSeq, decodeURIComponent(String(claims?.nickName))]).toEqual([
      B_STORE,
      "합정동사진가",
    ]);
    // `b` still carries the token from before the change, so the new nickname can't come from that
    // token's claims. The next line checks that the change did not spill over to A.
    expect((await get(b, "/user/state/info")).nickName).toBe("합정동사진가");
    expect((await get(a, "/user/state/info")).nickName).toBe("역삼동자전거");
  });

  it("of a sign-in carried to a fresh install are that install's own: a nickname it saves stays there", async () => {
    const signedIn = await signInThroughProvider(service, "kakao", "3141592653", "members-signed-in");
    // Same token, different device: `signedInThroughService` treats a token issued to another
    // named device as that device's own copy of the seeded member, so a change made with it is not
    // shared.
    const carried = { ...signedIn, device: "members-carried" };
    const saved = await asSignedIn<{ accessToken: string }>(service, carried, "PUT", "/user/state/nickname", {
      nickName: "성수동자전거",
    });
    const nickName = async (member: SignedInMember) =>
      (await asSignedIn<Json>(service, member, "GET", "/user/state/info")).nickName;
    // The second read uses the token the nickname change returned. The device was already noted as
    // a shortcut device when it asked with the carried token, so it stays on its own copy even
    // with the new token. The third read shows the original install unchanged.
    expect([
      await nickName(carried),
      await nickName({ ...carried, token: saved.accessToken }),
      await nickName(signedIn),
    ]).toEqual(["성수동자전거", "성수동자전거", "역삼동자전거"]);
  });
});

/** Every page of a follower list, asked as the app asks: page numbers from 0, 20 rows a page. */
async function followerList(viewer: Member, storeSeq: number, own: boolean): Promise<number[]> {
  const rows: number[] = [];
  for (let page = 0; ; page += 1) {
    // The own list's path names no store, so there the viewer's token decides whose followers are
    // listed and `storeSeq` has no effect.
    const path = own ? "/v2/mypage/follow/0" : `/v2/mypage/follow/0/${storeSeq}`;
    const answer = (await get(
      viewer,
      `${path}?sort=0&startIndex=${page}&searchQuantity=20`,
    )) as unknown as Json[];
    rows.push(...answer.map((row) => row.storeSeq as number));
    // A page shorter than the requested 20 ends the loop: 45 rows take three requests (20, 20, 5),
    // and exactly 40 also take three, the last one empty. This number must stay equal to
    // `searchQuantity`.
    if (answer.length < 20) return rows;
  }
}

/** What each screen counts of a store's followers, and who its list names, as `viewer` sees them. */
async function followerCounts(viewer: Member, storeSeq: number, own: Member) {
  const store = await get(viewer, `/v2/my-store/${storeSeq}?visitYn=0`);
  const block = await get(viewer, `/user/info/product-detail?storeSeq=${storeSeq}`);
  const other = await get(viewer, `/v2/mypage/follow/count?otherStoreSeq=${storeSeq}`);
  // These routes name no store, so `own` has to be the member who owns `storeSeq`; otherwise the
  // counts compared would belong to different stores.
  const myPage = (await get(own, "/v4/my-store/mypage")).user as Json;
  const mine = await get(own, "/v2/mypage/follow/count");
  const list = await followerList(viewer, storeSeq, false);
  const ownList = await followerList(own, storeSeq, true);
  return {
    counts: {
      "store page": store.customCount,
      "store card": block.followerCount,
      "another's count": other.followedCount,
      "my page": myPage.followerCount,
      "my count": mine.followedCount,
      "the list": list.length,
      "the own list": ownList.length,
    },
    list,
    unique: new Set(list).size === list.length,
  };
}

describe("the follower list and every follower count", () => {
  it.each([
    ["A's store, B follows and unfollows it", A_STORE],
    ["B's store, A follows and unfollows it", B_STORE],
  ])("agree for %s", async (_case, storeSeq) => {
    const [a, b] = [await seller(), await buyer()];
    // The follower is the other member, and `followerStore` is that member's store, because
    // follower lists name followers by store number.
    const [owner, follower, followerStore] = storeSeq === A_STORE ? [a, b, B_STORE] : [b, a, A_STORE];
    const seen = async () => followerCounts(follower, storeSeq, owner);
    const before = await seen();
    const count = before.counts["store page"] as number;
    // Every count is compared with the store page's: if that is 12, all seven must be 12, the
    // lengths of both lists included.
    expect(Object.values(before.counts)).toEqual(Object.values(before.counts).map(() => count));
    // The follow below must be a new one, or the counts would not rise by exactly one.
    expect(before.list).not.toContain(followerStore);

    expect((await asMember(service, follower, "POST", `/mypage/follow/${storeSeq}`)).meta.code).toBe(200);
    const after = await seen();
    expect(Object.values(after.counts)).toEqual(Object.values(after.counts).map(() => count + 1));
    // The new follower has to come first in the list with `sort=0`, and no store may appear twice
    // across its pages.
    expect([after.list[0], after.unique]).toEqual([followerStore, true]);

    await asMember(service, follower, "DELETE", `/mypage/follow/${storeSeq}`);
    const undone = await seen();
    expect(Object.values(undone.counts)).toEqual(Object.values(undone.counts).map(() => count));
    expect(undone.list).not.toContain(followerStore);
  });

  it("of a store A followed from the start lose A when A unfollows it, as B sees them", async () => {
    const [a, b] = [await seller(), await buyer()];
    const counts = async () => {
      const store = await get(b, `/v2/my-store/${FOLLOWED_BY_A}?visitYn=0`);
      return { count: store.customCount as number, list: await followerList(b, FOLLOWED_BY_A, false) };
    };
    const before = await counts();
    // Sets the starting point: A is in the list and B, who only looks on, is not, so the drop by
    // one below can only be A's.
    expect([before.list.length, before.list.includes(A_STORE), before.list.includes(B_STORE)]).toEqual([
      before.count,
      true,
      false,
    ]);
    await asMember(service, a, "DELETE", `/mypage/follow/${FOLLOWED_BY_A}`);
    const after = await counts();
    expect([after.count, after.list.length, after.list.includes(A_STORE)]).toEqual([
      before.count - 1,
      before.count - 1,
      false,
    ]);
  });
});

/** The home cards' "내 상품" flags of section 1, the "new in town" section 2 and the full list. */
async function ownFlags(member: Member): Promise<Map<number, unknown>> {
  const flags = new Map<number, unknown>();
  for (const path of ["/v5/main/curation/1", "/v5/main/curation/2", "/v5/main/more/more?size=100"]) {
    const answer = await get(member, path);
    // Keyed by product number, so a product shown in several answers keeps the flag read last.
    for (const item of answer.items as Json[]) flags.set(item.seq as number, item.ownProductFlag);
  }
  return flags;
}

/** A member of store 512090, whose products home shows, signed in with a token of this service. */
const washingMachineSeller = (): Member => ({
  accessToken: accessTokenFor(
    {
      userSeq: 412090,
      storeSeq: 512090,
      nickName: "애플수집가",
      email: "apple.collector@zandoro.test",
      profileImgUrl: "",
      userType: 1,
      userStatus: 1,
    },
    3600,
  ).token,
});

describe("내 상품 on home", () => {
  const WASHING_MACHINE = 88121010; // store 512090's
  const BICYCLE = 88120031; // store 606402's
  it.each([
    ["A", WASHING_MACHINE, false, seller],
    ["B", WASHING_MACHINE, false, buyer],
    ["a guest", WASHING_MACHINE, false, async () => guest],
    ["store 512090's member", WASHING_MACHINE, true, async () => washingMachineSeller()],
    ["store 512090's member", BICYCLE, false, async () => washingMachineSeller()],
  ])("shows to %s on product %i: %s", async (_who, seq, own, asker) => {
    const flags = await ownFlags(await asker());
    // A product missing from home gives undefined, which is neither true nor false, so the rows
    // expecting false also prove that the product is shown.
    expect(flags.get(seq)).toBe(own);
  });

  it("marks no card of A's, B's or a guest's home as theirs, none of theirs being shown", async () => {
    for (const member of [await seller(), await buyer(), guest]) {
      // Keeps whatever is not exactly false, so a card lacking the flag fails as well as one
      // marked true.
      expect([...(await ownFlags(member)).values()].filter((flag) => flag !== false)).toEqual([]);
    }
  });
});

describe("the review summary", () => {
  it("counts, per tag, the store's reviews that carry it, never more than the reviews", async () => {
    const a = await seller();
    const summary = await get(a, `/review/${FOLLOWED_BY_A}/deal`);
    const counts = summary.productReviewCount as Record<string, { tag: string; feedbackCount: number }[]>;
    const tags = [...(counts.goodReviewFeedbackCount ?? []), ...(counts.badReviewFeedbackCount ?? [])];
    // With no tags the next check would pass without comparing anything.
    expect(tags.length).toBeGreaterThan(0);
    const size = summary.reviewSize as number;
    expect(tags.filter((tag) => tag.feedbackCount > size)).toEqual([]);
    // Pins two tags only; others may be present with any count up to the number of reviews.
    expect(Object.fromEntries(tags.map((tag) => [tag.tag, tag.feedbackCount]))).toMatchObject({
      "친절하고 매너가 좋아요": 21,
      "응답이 빨라요": 18,
    });
    expect(size).toBe((await get(a, `/v2/my-store/${FOLLOWED_BY_A}?visitYn=0`)).reviewCount);
  });
});

describe("the fixtures agree with the store", () => {
  // Loaded while tests are collected and resolved from this module's location, so the checks see
  // the fixtures as stored, whatever the running service has changed and wherever the tests are
  // started.
  const fixtures = Store.fromDirectory(new URL("../../fixtures/", import.meta.url).pathname);
  it.each([
    ["members", memberDisagreements],
    ["my page's follow lists", followDisagreements],
    ["reviews and the stores' review counts", reviewDisagreements],
    ["home curation", curationDisagreements],
  ])("%s", (_fixture, check) => {
    // Each check returns the disagreements it finds, so a failure prints them instead of a bare
    // false.
    expect(check(fixtures)).toEqual([]);
  });
});
