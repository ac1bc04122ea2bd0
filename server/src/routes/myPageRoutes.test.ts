/*
 * Checks the my page answer and the profile picture update through real HTTP requests. One service
 * runs for all the tests, so a change made by one is visible to those after it; myPage fetches the
 * page afresh each time and returns only the envelope's data.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

// The signed-in member's my page: the member's own store, its tips, quick menus and products.

type Json = Record<string, unknown>;

let running: TestService;
beforeAll(async () => {
  running = await startTestService();
});
afterAll(() => running.close());

async function myPage(): Promise<Json> {
  const response = await fetch(`${running.url}/v4/my-store/mypage`);
  return ((await response.json()) as { data: Json }).data;
}

describe("my page", () => {
  it("is the signed-in member's store with its balance, three kinds of tips and four quick menus", async () => {
    const page = await myPage();
    expect(page.user).toMatchObject({ storeSeq: 500874, nickName: "역삼동자전거", point: "3,200" });
    expect((page.tips as Json[]).map((tip) => tip.label)).toEqual(["TIP", "공지", "이벤트"]);
    const quick = page.quickMenu as { horizontalCount: number; quickMenus: Json[] };
    expect(quick.horizontalCount).toBe(4);
    expect(quick.quickMenus).toHaveLength(4);
  });

  // The route lists at most three products. Dates are compared as text, and the copy matters
  // because sort and reverse work in place and would otherwise change the order being checked.
  it("lists the member's own products on sale, newest first", async () => {
    const products = ((await myPage()).myProduct as { products: Json[] }).products;
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) expect(product.storeSeq).toBe(500874);
    const dates = products.map((product) => String(product.sortDate));
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it("serves every picture it names from the service's own origin", async () => {
    const text = JSON.stringify(await myPage());
    expect(text).not.toMatch(/:8787\b/);
    // Picks out quoted http addresses ending in a picture extension, wherever they sit in the
    // page. The minimum of six below keeps the loop from passing with nothing to fetch.
    const urls = [...text.matchAll(/"(http[^"]+\.(?:png|jpe?g|svg))"/g)].map((match) => match[1] as string);
    expect(urls.length).toBeGreaterThanOrEqual(6);
    for (const url of urls) expect((await fetch(url)).status, url).toBe(200);
  });

  // The picture's address is itself a query value, hence the encoding. "NULL" is the reset word:
  // the route stores an empty picture for it, which also undoes this test's change.
  it("takes a new picture and a reset", async () => {
    const put = (profile: string) =>
      fetch(`${running.url}/mystore/profile?profile=${encodeURIComponent(profile)}`, { method: "PUT" });
    expect((await put(`${running.url}/images/profile/44.png`)).status).toBe(200);
    expect(((await myPage()).user as Json).profileImgUrl).toBe(`${running.url}/images/profile/44.png`);
    expect((await put("NULL")).status).toBe(200);
    expect(((await myPage()).user as Json).profileImgUrl).toBe("");
  });
});
