/*
 * Requests ads from the local ad network of a running test service and follows the addresses in
 * each answer to its picture, landing page and click endpoint. The expected campaigns come from
 * `localAdCreatives`, the same data the routes serve, so the tests follow the fixture when
 * creatives are added or renamed. The later tests cover how a query is mapped to a creative and
 * how rules set for one device change its answers. Those rules stay in place once set, as nothing
 * here resets the service between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { localAdCreatives } from "./localAdRoutes.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The query acts as the ad slot: its parameters decide which creative is picked, while the device
 * header decides which rules apply.
 */
const ad = (network: string, device: string, query = "viewType=v") =>
  service.request(`/local-ads/${network}?${query}`, { headers: { DEVICE_UUID: device } });

interface Filled {
  data: { advertiser: string; title: string; imageUrl: string; landingUrl: string; clickUrl: string };
}

describe("the local ad network", () => {
  it.each(["admob", "kakaoAdfit", "naver", "buzzvil"])(
    "fills %s with one of its campaigns: a Korean advertiser and title, a picture the image host serves",
    async (network) => {
      const filled = (await (await ad(network, "d0")).json()) as Filled;
      const campaigns = localAdCreatives[network] ?? [];
      expect(campaigns.map((c) => c.title)).toContain(filled.data.title);
      for (const text of [filled.data.advertiser, filled.data.title]) {
        expect(text).toMatch(/[가-힣]/);
        expect(text).not.toMatch(/테스트|test|AdMob|애드핏/i);
      }
      expect(filled.data.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/ads\//);
      // The address in the answer is absolute, so its path alone is taken to request the picture
      // from the same service.
      const picture = await service.request(new URL(filled.data.imageUrl).pathname);
      expect(picture.status).toBe(200);
      expect(picture.headers.get("content-type")).toContain("image/");
    },
  );

  it.each(["admob", "kakaoAdfit", "naver", "buzzvil"])(
    "gives %s's creative its advertiser's landing page and a click address of this service",
    async (network) => {
      // `slot=landing` has no special meaning to the route. It is one more text in the slot, and
      // the checks below hold for whichever creative it picks.
      const { data } = (await (await ad(network, "d0", "viewType=v&slot=landing")).json()) as Filled;
      const origin = new URL(data.imageUrl).origin;
      expect(new URL(data.landingUrl).origin).toBe(origin);
      expect(new URL(data.clickUrl).origin).toBe(origin);
      const landing = await service.request(new URL(data.landingUrl).pathname);
      expect(landing.status).toBe(200);
      expect(landing.headers.get("content-type")).toContain("text/html");
      const html = await landing.text();
      expect(html).toContain(`<title>${data.advertiser}</title>`);
      // The page passes the title through `esc` but the comparison uses the plain title, so a
      // fixture title must not hold characters that `esc` changes.
      expect(html).toContain(data.title);
      const click = await service.request(new URL(data.clickUrl).pathname, {
        headers: { DEVICE_UUID: "d9" },
      });
      expect(click.status).toBe(204);
    },
  );

  it.each(["admob", "kakaoAdfit", "naver", "buzzvil"])(
    "gives each of %s's creatives a landing address the app's ad page is titled by its advertiser's site from",
    async (network) => {
      // An ad page's title is its address with the scheme, anything up to "www." and the domain
      // from ".co", ".com", ".me", ".go" or ".kr" on taken away.
      const siteName = (url: string) =>
        url
          .replace(/.*:\/\//, "")
          .replace(/.*www./, "")
          .replace(/\.(co|com|me|go|kr)(\/?).*/, "");
      // Keyed by title, so the size of the map is the number of different creatives that were
      // served.
      const names = new Map<string, string>();
      // Eight slots can reach at most eight creatives, so a network with more campaigns would fail
      // the size check below and need a longer loop.
      for (let slot = 0; slot < 8; slot++) {
        const { data } = (await (await ad(network, "d0", `viewType=v&slot=${slot}`)).json()) as Filled;
        names.set(data.title, siteName(data.landingUrl));
      }
      const campaigns = localAdCreatives[network] ?? [];
      expect(names.size).toBe(campaigns.length);
      for (const creative of campaigns) {
        // A creative that no slot received gets an empty name, which fails the pattern on the next
        // line.
        const name = names.get(creative.title) ?? "";
        expect(name).toMatch(/^[a-z]+$/);
        expect(creative.site).toBe(`www.${name}.co.test`);
      }
    },
  );

  // The last case takes an id that exists under admob and asks for it under naver: ids are looked
  // up within the named network.
  it.each([
    ["a click", "/local-ads/click/admob/no-such-ad"],
    ["a landing page", "/local-ads/landing/admob/no-such-ad"],
    ["another network's creative", `/local-ads/landing/naver/${localAdCreatives.admob?.[0]?.id}`],
  ])("answers 404 for %s of a creative it does not have", async (_what, path) => {
    expect((await service.request(path)).status).toBe(404);
  });

  it("answers no fill for a network it does not know", async () => {
    // An unknown network is answered with null data, the same as a known network without a fill,
    // and not with an error.
    expect(((await (await ad("zd", "d0")).json()) as { data: unknown }).data).toBeNull();
  });

  it("gives a slot the same creative every time, and spreads the slots of a screen over the campaigns", async () => {
    const titleOf = async (query: string) =>
      ((await (await ad("admob", "d0", query)).json()) as Filled).data.title;
    const slots = ["viewType=banner&page=home", "viewType=banner&page=search", "viewType=native&page=close"];
    const first = await Promise.all(slots.map(titleOf));
    expect(await Promise.all(slots.map(titleOf))).toEqual(first);
    // The query's order does not change the slot.
    expect(await titleOf("page=home&viewType=banner")).toBe(first[0]);
    const titles = new Set<string>();
    // The titles must be distinct and twelve slots must reach each admob creative for the set to
    // be as large as the campaign list.
    for (let i = 0; i < 12; i++) titles.add(await titleOf(`viewType=banner&slot=${i}`));
    expect(titles.size).toBe(localAdCreatives.admob?.length);
  });

  it("fails, answers no fill or waits per device", async () => {
    // The rules are set for d1 alone; d2 asks for the same admob path below and still gets its ad.
    await service.json("POST", "/__control/devices/d1/rules", { path: "/local-ads/admob", status: 500 });
    await service.json("POST", "/__control/devices/d1/rules", { path: "/local-ads/naver", data: null });
    await service.json("POST", "/__control/devices/d1/rules", { path: "/local-ads/buzzvil", delayMs: 300 });
    expect((await ad("admob", "d1")).status).toBe(500);
    expect((await ad("admob", "d2")).status).toBe(200);
    expect(((await (await ad("naver", "d1")).json()) as { data: unknown }).data).toBeNull();
    const started = Date.now();
    expect((await ad("buzzvil", "d1")).status).toBe(200);
    // The rule waits 300 ms, and the check accepts 250 so that small timer differences do not fail
    // it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });
});
