import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

const data = <T>(reply: { body: unknown }) => (reply.body as { data: T }).data;

interface Profile {
  badge: { activitySeq: number; selected: boolean }[];
  badgeMain?: { activitySeq: number };
}

describe("the profile's primary badge", () => {
  it.each([
    [0, undefined],
    [101, 101],
  ])("activity %i leaves the primary badge %j", async (activity, primary) => {
    await service.json("PUT", `/activity/select?activity=${activity}`);
    const profile = data<Profile>(await service.json("GET", "/membership/profile/500874"));
    expect(profile.badgeMain?.activitySeq).toBe(primary);
    expect(profile.badge.filter((badge) => badge.selected).map((badge) => badge.activitySeq)).toEqual(
      primary === undefined ? [] : [primary],
    );
  });

  it("refuses a badge not yet earned and keeps the one chosen", async () => {
    const reply = await service.json("PUT", "/activity/select?activity=108");
    expect((reply.body as { meta: { code: number } }).meta.code).not.toBe(200);
    const profile = data<Profile>(await service.json("GET", "/membership/profile/500874"));
    expect(profile.badgeMain?.activitySeq).toBe(103);
  });
});

interface Page {
  totalSize: number;
  size: number;
  items: { seq: number; state: number }[];
}

describe("bulk deletion", () => {
  const pageOf = async (page: number, status = "") =>
    data<Page>(
      await service.json(
        "GET",
        `/v3/store/500874/product/deletable?page=${page}&quantity=500${status === "" ? "" : `&productStatus=${status}`}`,
      ),
    );

  it("lists 600 products in a full page and a short one, none reserved", async () => {
    const [first, second] = [await pageOf(0), await pageOf(1)];
    expect([first.totalSize, first.size, second.size]).toEqual([600, 500, 100]);
    expect([...first.items, ...second.items].some((item) => item.state === 1)).toBe(false);
    expect((await pageOf(0, "2")).items.every((item) => item.state === 2)).toBe(true);
  });

  it("deletes what is not in a deal and says how many failed", async () => {
    const seqs = (await pageOf(0)).items.slice(0, 5).map((item) => item.seq);
    const answer = data<Record<string, unknown>>(
      await service.json("PUT", "/status/delete", { products: seqs }),
    );
    expect(answer).toMatchObject({ totalCount: 5, successCount: 3, failedCount: 2 });
    expect(answer.successProductSeqList).toEqual([seqs[0], seqs[2], seqs[4]]);
    expect((await pageOf(0)).totalSize).toBe(597);
  });

  it.each([[[]], [Array.from({ length: 501 }, (_, i) => 151000000 + i)]])(
    "refuses %# products",
    async (products) => {
      const reply = await service.json("PUT", "/status/delete", { products });
      expect((reply.body as { meta: { code: number } }).meta.code).toBe(400);
    },
  );
});
