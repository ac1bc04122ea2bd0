/*
 * Checks, over the routes of a running test service, that one store's facts read the same wherever
 * they are shown. One service lasts for the whole run, while the seller and buyer are obtained
 * anew before each test. Most checks read through `get`, which insists on a 200 code, and
 * `screens` gathers four replies about the seller's store for side-by-side comparison. The follow
 * and introduction tests then write through a route and read the screens again, so they cover what
 * the service kept and not just what the write answered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { asMember, type ChatTestMember, sellerAndBuyer } from "../testing/chatMembers.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

// A store's numbers come from one place: my page, the store page, the profile and a detail's
// seller block agree on them, and a follow moves every one that shows it.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

let seller: ChatTestMember;
let buyer: ChatTestMember;
beforeEach(async () => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ seller, buyer } = await sellerAndBuyer(service));
});

type Json = Record<string, unknown>;
/**
 * Must stay the store of `seller`: the own-store refusal and the search for the viewer among
 * followers both depend on it.
 */
const SELLER_STORE = 500874;

/**
 * The `Json` type is only a cast. Some routes answer an array or a plain string, so callers
 * expecting rows cast again through `unknown`.
 */
async function get(member: ChatTestMember, path: string): Promise<Json> {
  const reply = await asMember(service, member, "GET", path);
  expect(reply.meta.code, path).toBe(200);
  return reply.data as Json;
}

/** What four screens show of the seller's store, to `viewer`. */
async function screens(viewer: ChatTestMember) {
  // My page takes no store number, so the seller always asks for it; the other three are asked by
  // `viewer`, whose own follow state they carry.
  const myPage = ((await get(seller, "/v4/my-store/mypage")) as { user: Json }).user;
  const store = await get(viewer, `/v2/my-store/${SELLER_STORE}?visitYn=0`);
  const profile = ((await get(viewer, `/membership/profile/${SELLER_STORE}`)) as { profile: Json }).profile;
  const block = await get(viewer, `/user/info/product-detail?storeSeq=${SELLER_STORE}`);
  return { myPage, store, profile, block };
}

describe("the member's numbers", () => {
  it("agree on my page, the store page, the profile and the seller block", async () => {
    const { myPage, store, profile, block } = await screens(seller);
    // Only the sum is compared, so two screens splitting the same total differently would still
    // agree: 40 + 20 equals 30 + 30.
    const trust = (of: Json) => (of.reliabilityScore as number) + (of.activityScore as number);
    expect(trust(myPage)).toBeGreaterThan(0);
    expect([trust(store), trust(profile)]).toEqual([trust(myPage), trust(myPage)]);
    const reviews = myPage.reviewCount;
    expect([store.reviewCount, profile.reviewCount, block.reviewCount]).toEqual([reviews, reviews, reviews]);
    // The review page lists as many reviews as the count says.
    const list = (await get(seller, `/review/${SELLER_STORE}/deal/review-contents/ALL?page=0`)) as Json;
    const contents = (list.productReviewContents ?? list.contents ?? []) as unknown[];
    // The first page holds at most 10 reviews: a count of 23 expects 10 rows, a count of 4 expects
    // 4.
    expect(contents.length).toBe(Math.min(10, reviews as number));
    expect([store.customCount, block.followerCount]).toEqual([myPage.followerCount, myPage.followerCount]);
    expect([store.safeTradeCount, profile.safeTradeCount]).toEqual([
      myPage.safeTradeCount,
      myPage.safeTradeCount,
    ]);
    expect([store.chatResponseRatio, store.chatResponseTimeText]).toEqual([
      myPage.chatResponseRatio,
      myPage.chatResponseTimeText,
    ]);
    expect(store.profileImageUrl).toBe(myPage.profileImgUrl);
  });
});

describe("a follow", () => {
  it("moves the follower count of every screen, lists the follower and shows the follow to the follower", async () => {
    const before = await screens(buyer);
    // The store page gives the follow as 0 or 1, the seller block as a boolean.
    expect([before.store.followingYn, before.block.followingYn]).toEqual([0, false]);
    expect((await asMember(service, buyer, "POST", `/mypage/follow/${SELLER_STORE}`)).meta.code).toBe(200);

    const after = await screens(buyer);
    const count = (before.myPage.followerCount as number) + 1;
    expect([after.myPage.followerCount, after.store.customCount, after.block.followerCount]).toEqual([
      count,
      count,
      count,
    ]);
    expect([after.store.followingYn, after.block.followingYn]).toEqual([1, true]);
    const followers = (await get(
      seller,
      "/v2/mypage/follow/0?sort=0&startIndex=0&searchQuantity=20",
    )) as unknown as Json[];
    // Follows made since the start precede the seeded followers, so the buyer has to be the first
    // row.
    expect(followers[0]).toMatchObject({ storeSeq: buyer.storeSeq });
    expect(await get(seller, "/v2/mypage/follow/count")).toMatchObject({ followedCount: count });
    const following = (await get(
      buyer,
      "/v2/mypage/follow/1?sort=0&startIndex=0&searchQuantity=20",
    )) as unknown as Json[];
    // The whole list is compared: only the seeded member starts with follows, so the buyer has
    // just this one.
    expect(following.map((row) => row.storeSeq)).toEqual([SELLER_STORE]);

    await asMember(service, buyer, "DELETE", `/mypage/follow/${SELLER_STORE}`);
    const undone = await screens(buyer);
    expect([undone.myPage.followerCount, undone.store.followingYn]).toEqual([before.myPage.followerCount, 0]);
  });

  it("of one's own store is refused", async () => {
    // `setFollow` ignores one's own store without an error, so the refusing code has to come from
    // the route itself.
    const reply = await asMember(service, seller, "POST", `/mypage/follow/${SELLER_STORE}`);
    expect(reply.meta.code).not.toBe(200);
    expect((await screens(seller)).store.followingYn).toBe(0);
  });

  it("is the seeded member's own: a store they follow shows followed on its page and its seller block", async () => {
    const followed = (await get(
      seller,
      "/v2/mypage/follow/1?sort=0&startIndex=0&searchQuantity=200",
    )) as unknown as Json[];
    expect(followed.length).toBeGreaterThan(0);
    let shown = 0;
    for (const row of followed) {
      const store = Number(row.storeSeq);
      const block = await asMember(service, seller, "GET", `/user/info/product-detail?storeSeq=${store}`);
      // Stores without a seller block are passed over, which is why this request avoids `get`; the
      // final check on `shown` keeps the test from passing with every store skipped.
      if (block.meta.code !== 200) continue;
      shown += 1;
      expect((block.data as Json).followingYn, `store ${store}`).toBe(true);
      expect((await get(seller, `/v2/my-store/${store}?visitYn=0`)).followingYn).toBe(1);
    }
    expect(shown).toBeGreaterThan(0);
  });
});

describe("another store's followers", () => {
  it.each([
    ["a store the viewer follows lists the viewer", 318822, true],
    ["a store the viewer does not follow leaves the viewer out", 1001, false],
  ])("are as many as its count; %s", async (_case, store, listed) => {
    const page = await get(seller, `/v2/my-store/${store}?visitYn=0`);
    // The quantity must be no smaller than the follower count, or the list would be cut short and
    // differ from `customCount`.
    const rows = (await get(
      seller,
      `/v2/mypage/follow/0/${store}?sort=0&startIndex=0&searchQuantity=2000`,
    )) as unknown as Json[];
    expect(rows).toHaveLength(page.customCount as number);
    expect(page.followingYn).toBe(listed ? 1 : 0);
    expect(rows.some((row) => row.storeSeq === SELLER_STORE)).toBe(listed);
    // A repeated store would shrink the set: rows 5, 7, 5 give size 2 against length 3.
    expect(new Set(rows.map((row) => row.storeSeq)).size).toBe(rows.length);
  });
});

describe("the store introduction", () => {
  it("once saved shows on the store page and the seller block", async () => {
    const text = "주말에만 직거래해요.";
    const saved = await asMember(
      service,
      seller,
      "PUT",
      `/mystore/mypage/setting/1?content=${encodeURIComponent(text)}`,
    );
    expect(saved.meta.code).toBe(200);
    expect((await screens(buyer)).store.storeDesc).toBe(text);
    expect((await screens(buyer)).block.storeAbout).toBe(text);
    expect(await get(seller, "/mystore/mypage/setting/1")).toBe(text);
    const missions = (await get(seller, "/membership/user-activity-score/list")).activityScoreList as Json[];
    expect(missions.find((mission) => mission.scoreType === 3)?.completeYn).toBe(true);
    // The buyer wrote nothing: their mission stays open.
    const theirs = (await get(buyer, "/membership/user-activity-score/list")).activityScoreList as Json[];
    expect(theirs.find((mission) => mission.scoreType === 3)?.completeYn).toBe(false);
  });
});
