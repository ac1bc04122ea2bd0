import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const ad = (network: string, device: string) =>
  service.request(`/local-ads/${network}?viewType=v`, { headers: { DEVICE_UUID: device } });

describe("the local ad network", () => {
  it("fills the known networks and answers no fill for the others", async () => {
    const filled = (await (await ad("kakaoAdfit", "d0")).json()) as {
      data: { title: string; imageUrl: string };
    };
    expect(filled.data.title).toBe("카카오 애드핏 테스트 광고");
    expect(filled.data.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    // The picture is one the image host serves, as an image.
    const picture = await service.request(new URL(filled.data.imageUrl).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toContain("image/");
    expect(((await (await ad("zd", "d0")).json()) as { data: unknown }).data).toBeNull();
  });

  it("fails, answers no fill or waits per device", async () => {
    await service.json("POST", "/__control/devices/d1/rules", { path: "/local-ads/admob", status: 500 });
    await service.json("POST", "/__control/devices/d1/rules", { path: "/local-ads/naver", data: null });
    await service.json("POST", "/__control/devices/d1/rules", { path: "/local-ads/buzzvil", delayMs: 300 });
    expect((await ad("admob", "d1")).status).toBe(500);
    expect((await ad("admob", "d2")).status).toBe(200);
    expect(((await (await ad("naver", "d1")).json()) as { data: unknown }).data).toBeNull();
    const started = Date.now();
    expect((await ad("buzzvil", "d1")).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });
});
