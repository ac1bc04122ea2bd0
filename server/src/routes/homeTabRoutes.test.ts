/*
 * Checks the lists behind the home tabs, where startIndex is a page number and not an item offset,
 * and the phone page's record. Requests go through plain fetch to the service's address. The tests
 * only read, so one service is shared without a reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Asserts the 200 here, so that a failed request is reported as such and not as a wrong list
 * length.
 */
async function data(path: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${service.url}${path}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

const events = (type: string, page: number) =>
  data(`/mypage/event/v3?osType=1&deviceType=1&searchType=${type}&startIndex=${page}&searchQuantity=10`);
const contents = (page: number) =>
  data(`/marketingcontent?osType=1&deviceType=1&contentType=0&startIndex=${page}&searchQuantity=10`);

describe("the home tabs' lists, paged by page number", () => {
  it.each([
    ["running events, page 0", () => events("ING", 0), 10],
    ["running events, page 1", () => events("ING", 1), 2],
    ["running events, page 2", () => events("ING", 2), 0],
    ["ended events", () => events("END", 0), 2],
    ["winners", () => events("WINNERS", 0), 2],
    ["contents, page 0", () => contents(0), 10],
    ["contents, page 1", () => contents(1), 0],
  ])("answers %s", async (_case, load, count) => {
    // A page past the end is an empty list with status 200, not an error: 12 running events fill
    // page 0 with ten, page 1 with two and page 2 with none.
    expect(await load()).toHaveLength(count);
  });

  it("gives each running event once over the pages, without the fixture's tab, on the service's own host", async () => {
    const all = [...(await events("ING", 0)), ...(await events("ING", 1))];
    // Counting distinct eventSeq values over both pages catches an event repeated at the page
    // border, which the lengths 10 and 2 alone would miss.
    expect(new Set(all.map((event) => event.eventSeq)).size).toBe(12);
    expect(all.some((event) => "tab" in event)).toBe(false);
    expect(all.every((event) => String(event.bannerImgUrl).startsWith(`${service.url}/images/`))).toBe(true);
  });

  it("answers the phone page in its record's shape", async () => {
    const response = await fetch(`${service.url}/v1/mobile/main`);
    const main = ((await response.json()) as { data: Record<string, Record<string, unknown>[]> }).data;
    expect(main.mainBannerList?.map((banner) => banner.bannerSeq)).toEqual([9101, 9102]);
    // Sorted first, so the menu's order is left open while the kinds and their number are fixed.
    expect(main.quickMenuList?.map((menu) => menu.linkType).sort()).toEqual([
      "MESSAGE",
      "WEB_VIEW",
      "WEB_VIEW",
    ]);
    expect(main.productList).toHaveLength(2);
  });
});
