/*
 * Runs against one service started for the whole file and reset before each test, so a case begins
 * from the seeded data whatever earlier ones selected or deleted. The first group chooses a
 * primary badge and reads it back through the profile of store 500874. The second deletes products
 * in bulk and looks for the effect in the deletable list, the store's own list and a product's
 * detail. Payloads are taken from the reply's data, and refusals are recognised by meta.code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

/**
 * The cast is unchecked: T is only what the caller expects, so a wrong shape shows up in the
 * assertions, not here.
 */
const data = <T>(reply: { body: unknown }) => (reply.body as { data: T }).data;

interface Profile {
  badge: { activitySeq: number; selected: boolean }[];
  /**
   * Optional because the route leaves the key out when no badge carries the primary number.
   */
  badgeMain?: { activitySeq: number };
}

describe("the profile's primary badge", () => {
  it.each([
    [0, undefined],
    [101, 101],
  ])("activity %i leaves the primary badge %j", async (activity, primary) => {
    // Activity 0 skips the check for an earned badge and is stored as it is.
    await service.json("PUT", `/activity/select?activity=${activity}`);
    const profile = data<Profile>(await service.json("GET", "/membership/profile/500874"));
    expect(profile.badgeMain?.activitySeq).toBe(primary);
    // The selected flags are worked out on each read from the stored number, so choosing 101 must
    // also unmark the badge chosen before it. Comparing the whole list catches a second marked
    // badge.
    expect(profile.badge.filter((badge) => badge.selected).map((badge) => badge.activitySeq)).toEqual(
      primary === undefined ? [] : [primary],
    );
  });

  it("refuses a badge not yet earned and keeps the one chosen", async () => {
    const reply = await service.json("PUT", "/activity/select?activity=108");
    expect((reply.body as { meta: { code: number } }).meta.code).not.toBe(200);
    const profile = data<Profile>(await service.json("GET", "/membership/profile/500874"));
    // The route throws before it writes the new number, so the seeded choice, 103, must still
    // stand.
    expect(profile.badgeMain?.activitySeq).toBe(103);
  });
});

interface Page {
  totalSize: number;
  size: number;
  items: { seq: number; state: number }[];
}

describe("bulk deletion", () => {
  // Pages count from 0, and an empty status leaves productStatus out of the query instead of
  // sending it blank.
  const pageOf = async (page: number, status = "", quantity = 500) =>
    data<Page>(
      await service.json(
        "GET",
        `/v3/store/500874/product/deletable?page=${page}&quantity=${quantity}${status === "" ? "" : `&productStatus=${status}`}`,
      ),
    );
  const storeProducts = async () =>
    data<Page>(await service.json("POST", "/v3/store/500874/product", { page: 0, sort: "RECENT_SORT" }));

  it("lists the store's own products, paged, none reserved", async () => {
    const store = await storeProducts();
    const all = await pageOf(0);
    // The second page of 20 needs this: with 20 products or fewer, the size expected of it below
    // would be zero or negative.
    expect(all.totalSize).toBeGreaterThan(20);
    const shown = new Set(store.items.map((item) => item.seq));
    // The store's newest products are the list's own.
    expect(all.items.slice(0, 10).every((item) => shown.has(item.seq))).toBe(true);
    const [first, second] = [await pageOf(0, "", 20), await pageOf(1, "", 20)];
    // With 33 products the sizes would be 20 and 13.
    expect([first.size, second.size]).toEqual([20, Math.min(20, all.totalSize - 20)]);
    // The set drops repeats, so its size equals the sum only if no product appears on both pages.
    expect(new Set([...first.items, ...second.items].map((item) => item.seq)).size).toBe(
      first.size + second.size,
    );
    expect(all.items.some((item) => item.state === 1)).toBe(false);
    expect((await pageOf(0, "0")).items.every((item) => item.state === 0)).toBe(true);
  });

  it("deletes what is not in a deal, says how many failed, and the store no longer shows them", async () => {
    const before = await pageOf(0);
    const storeBefore = await storeProducts();
    const seqs = [5101, 5102, 5103, 5104, 5105];
    const answer = data<Record<string, unknown>>(
      await service.json("PUT", "/status/delete", { products: seqs }),
    );
    // One call can partly succeed: 5102 and 5104 fail while the other three are still deleted.
    expect(answer).toMatchObject({ totalCount: 5, successCount: 3, failedCount: 2 });
    expect(answer.successProductSeqList).toEqual([5101, 5103, 5105]);
    // The total falls by the 3 deleted, not by the 5 asked for.
    expect((await pageOf(0)).totalSize).toBe(before.totalSize - 3);
    const storeAfter = await storeProducts();
    expect(storeAfter.totalSize).toBe(storeBefore.totalSize - 3);
    expect(storeAfter.items.some((item) => [5101, 5103, 5105].includes(item.seq))).toBe(false);
    // A deleted product keeps its detail, which now reports status 4.
    const detail = data<{ productStatus: number }>(await service.json("GET", "/basic/5101"));
    expect(detail.productStatus).toBe(4);
  });

  it("leaves another member's products alone", async () => {
    const other = await service.json("POST", "/__control/chat/members", { rooms: false });
    const token = (other.body as { data: { accessToken: string } }).data.accessToken;
    // Sent through service.request so that the call can carry the new member's bearer token.
    const reply = await service.request("/status/delete", {
      method: "PUT",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({ products: [5101] }),
    });
    // The call is answered with a count of 0.
    expect(((await reply.json()) as { data: { successCount: number } }).data.successCount).toBe(0);
    expect((await storeProducts()).items.some((item) => item.seq === 5101)).toBe(true);
  });

  // Each row is wrapped in one more array because it.each spreads a row into arguments, so [[]]
  // passes an empty list. In the title, %# prints the index of the case, not the number of
  // products.
  it.each([[[]], [Array.from({ length: 501 }, (_, i) => 151000000 + i)]])(
    "refuses %# products",
    async (products) => {
      const reply = await service.json("PUT", "/status/delete", { products });
      expect((reply.body as { meta: { code: number } }).meta.code).toBe(400);
    },
  );
});
