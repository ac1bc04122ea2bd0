/*
 * Exercises the store search, follows and the recently viewed list over HTTP, against one service
 * started for the whole file. Requests go through a helper that names the device in a header and
 * hands back the parsed envelope, and the tests read its data. Because the service is shared, a
 * follow made in one test would show in the counts of a later one, so the follow test takes its
 * follow back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface StoreRow {
  storeSeq: number;
  nickName: string;
  followerCount: number;
  followingYn: number;
  officialAccountFlag: boolean;
}
interface Reply {
  totalSize: number;
  items: StoreRow[];
  emptyResult?: { notice: string; subNotice: string[] };
}

/**
 * With no body given, neither the content type nor a body is sent, as in the follow calls. The
 * device header decides whose follow is set and read.
 */
async function send(method: string, path: string, device: string, body?: unknown) {
  const response = await service.request(path, {
    method,
    headers: { device_uuid: device, ...(body === undefined ? {} : { "content-type": "application/json" }) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await response.json()) as { meta: { code: number }; data: unknown };
}

const search = async (device: string, body: Record<string, unknown>) =>
  (await send("POST", "/v3/store/search", device, body)).data as Reply;

describe("store search", () => {
  it("pages the 26 stores of 자전거 by ten, most followed first by default", async () => {
    const pages = await Promise.all([0, 1, 2].map((page) => search("d1", { searchWord: "자전거", page })));
    expect(pages.map((page) => page.totalSize)).toEqual([26, 26, 26]);
    expect(pages.map((page) => page.items.length)).toEqual([10, 10, 6]);
    const counts = pages.flatMap((page) => page.items.map((item) => item.followerCount));
    // The counts are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself. Stores with equal counts may stand in either order here.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // 26 different numbers over the three pages mean that no store is repeated or lost at a page
    // border.
    expect(new Set(pages.flatMap((page) => page.items.map((item) => item.storeSeq))).size).toBe(26);
    // One name, one store: 자전거왕 is store 318822 wherever it shows.
    const kings = pages.flatMap((page) => page.items).filter((item) => item.nickName === "자전거왕");
    expect(kings.map((item) => item.storeSeq)).toEqual([318822]);
    expect(pages.flatMap((page) => page.items).filter((item) => item.officialAccountFlag)).toHaveLength(2);
  });

  it("finds the twelve stores of 가게 and pages them by the request's page, from 0", async () => {
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map((page) => search("d1", { searchWord: "가게", page })),
    );
    // Page 2 would start at index 20, past the twelve matches, so it has no rows while the total
    // stays 12.
    expect([first?.totalSize, first?.items.length, second?.items.length, third?.items.length]).toEqual([
      12, 10, 2, 0,
    ]);
    const names = [...(first?.items ?? []), ...(second?.items ?? [])].map((item) => item.nickName);
    expect(new Set(names).size).toBe(12);
    expect(names.every((name) => name.includes("가게"))).toBe(true);
  });

  it("orders by the asked sort", async () => {
    const byProducts = await search("d1", { searchWord: "자전거", page: 0, sort: "PRODUCT_COUNT_DESC_SORT" });
    const byFollowers = await search("d1", { searchWord: "자전거", page: 0, sort: "CUSTOMER_DESC_SORT" });
    expect(byProducts.items.map((item) => item.storeSeq)).not.toEqual(
      byFollowers.items.map((item) => item.storeSeq),
    );
  });

  it("answers the notice when nothing matches", async () => {
    const reply = await search("d1", { searchWord: "없는가게이름", page: 0 });
    expect(reply.totalSize).toBe(0);
    expect(reply.items).toEqual([]);
    expect(reply.emptyResult?.notice).toBe("검색된 가게가 없어요");
  });

  it("a follow is the device's and counts once among the store's 12 regulars for everyone", async () => {
    // Searches afresh on each call, so every row shows the count and the follow flag as they stand
    // at that moment for that device.
    const row = async (device: string) =>
      (await search(device, { searchWord: "한강자전거", page: 0 })).items[0] as StoreRow;
    const before = await row("follower");
    expect(before).toMatchObject({ followerCount: 12, followingYn: 0 });
    expect((await send("POST", `/mypage/follow/${before.storeSeq}`, "follower")).meta.code).toBe(200);
    expect(await row("follower")).toMatchObject({ followerCount: 13, followingYn: 1 });
    // The count of 13 is shared by all devices, but the flag stays 0 for a device that did not
    // follow.
    expect(await row("someone-else")).toMatchObject({ followerCount: 13, followingYn: 0 });
    // Brings the count back from 13 to 12, which also leaves the shared service as the test found
    // it.
    await send("DELETE", `/mypage/follow/${before.storeSeq}`, "follower");
    expect(await row("follower")).toMatchObject({ followerCount: 12, followingYn: 0 });
  });
});

describe("recently viewed", () => {
  it("answers exactly the products sent that it knows, in their sale states", async () => {
    const reply = (
      await send("POST", "/v3/search/main/last/view/product/list", "d1", {
        lastViewList: ["880004", "880005", "880006", "1"].map((productSeq, i) => ({
          productSeq,
          lastViewDate: `2026-01-0${i + 1} 10:00:00`,
        })),
        searchSize: 500,
      })
    ).data as { items: { seq: number; state: number }[] };
    expect(reply.items.map((item) => [item.seq, item.state])).toEqual([
      [880006, 6],
      [880005, 5],
      [880004, 4],
    ]);
  });
});
