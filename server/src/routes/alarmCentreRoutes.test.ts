import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { rehost } from "./initRoutes.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.request("/__control/reset", { method: "POST" });
});

// biome-ignore lint/suspicious/noExplicitAny: each test reads the fields of its own reply
type Data = any;
const get = async (path: string) => {
  const response = await service.request(path);
  return { status: response.status, body: (await response.json()) as { meta: { code: number }; data: Data } };
};

describe("alarm centre routes", () => {
  it("lists the three tabs of the centre with the notice", async () => {
    const { data } = (await get("/api/alarms")).body;
    expect(data.types.map((tab: { type: string; name: string }) => [tab.type, tab.name])).toEqual([
      ["BASIC", "주요알림"],
      ["KEYWORD", "키워드알림"],
      ["FOLLOW", "단골가게알림"],
    ]);
    expect(data.notice.title).not.toBe("");
  });

  it("answers the alarm list's ads with pictures it serves and the top banner", async () => {
    const ads = (await get("/ad/A0020003")).body.data as { imgUrl: string; clickUrl: string }[];
    expect(ads.length).toBeGreaterThanOrEqual(2);
    for (const ad of ads) {
      const picture = await service.request(new URL(ad.imgUrl).pathname);
      expect(picture.status).toBe(200);
      expect(await picture.text()).toMatch(/viewBox="0 0 1050 150"/);
      expect((await service.request(new URL(ad.clickUrl).pathname)).status).toBe(200);
    }
    expect((await get("/v1/banner/alarm-top")).body.data.category).toBe("공지");
  });

  it("answers the ad-centre landing address only on the ad centre's host", async () => {
    const port = new URL(service.url).port;
    const own = (await service.getWithHost(`adcenter.localhost:${port}`, "/api/ad-center/token")).body as {
      data: { appUrl: string };
    };
    expect(own.data.appUrl).toMatch(/\/ad-center\/landing$/);
    expect((await get("/api/ad-center/token")).status).toBe(404);
  });

  it("keeps the ad centre on its own host, on the request's port", () => {
    expect(rehost("http://adcenter.localhost:8787/api/ad-center/token", "http://127.0.0.1:41234")).toBe(
      "http://adcenter.localhost:41234/api/ad-center/token",
    );
    expect(rehost("http://m.localhost:8787/cs/notice/fraud", "http://127.0.0.1:41234")).toBe(
      "http://127.0.0.1:41234/m/cs/notice/fraud",
    );
  });
});
