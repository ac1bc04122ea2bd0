/*
 * Checks the per-device rules through a running service: a case posts a rule for one device id on
 * the control path, then asks as that device, often beside a second device or a repeated request,
 * and compares the answers. All cases share one service, so they lean on the reset before each
 * test, which lets them reuse the ids "a" and "b". The second group posts to the splash ad and
 * impression routes with no rule in force.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// Rules live in the service's store. Without this reset, a rule posted without `times` could still
// be held for device "a" when the next case asks as "a".
beforeEach(() => service.json("POST", "/__control/reset"));

/**
 * DEVICE_UUID is spread last, so it wins over the same key in `init.headers`. Pass headers as a
 * plain object, because spreading a Headers instance copies none of its entries.
 */
function asDevice(device: string, path: string, init: RequestInit = {}) {
  return service.request(path, { ...init, headers: { ...init.headers, DEVICE_UUID: device } });
}

/**
 * Only the refusal cases read the returned status. Elsewhere a rejected rule shows up as a failed
 * expectation on the later answer.
 */
const rule = (device: string, body: unknown) =>
  service.json("POST", `/__control/devices/${device}/rules`, body);

describe("device rules", () => {
  it("change the answers for their device only", async () => {
    await rule("a", { method: "GET", path: "/popup/system", data: { popupType: 1, appVerVO: [] } });
    const own = (await (await asDevice("a", "/popup/system?version=1.0.0")).json()) as {
      data: { popupType: number };
    };
    const other = (await (await asDevice("b", "/popup/system?version=1.0.0")).json()) as {
      data: { popupType: number };
    };
    // Both devices send the same request, so the 1 can only come from the rule, and the 0 is the
    // route's own answer.
    expect([own.data.popupType, other.data.popupType]).toEqual([1, 0]);
  });

  it("answer a fault status in the envelope, and run out after `times`", async () => {
    await rule("a", { path: "/mainpage/*", status: 500, times: 1 });
    // The first request uses up the single `times`, so the two must run one after the other for
    // the order [500, 200] to hold.
    const first = await asDevice("a", "/mainpage/v4?abType=type2");
    const second = await asDevice("a", "/mainpage/v4?abType=type2");
    expect([first.status, second.status]).toEqual([500, 200]);
    // The rule sets no metaCode, so the envelope's code falls back to the status, 500.
    expect(((await first.json()) as { meta: { code: number } }).meta.code).toBe(500);
  });

  it("answer a meta code with the data a failure carries", async () => {
    await rule("a", { path: "/mainpage/*", metaCode: 410000, data: { accessToken: "t" }, times: 1 });
    const reply = await asDevice("a", "/mainpage/v4?abType=type2");
    // A metaCode without a status leaves HTTP at 200. Because the rule also has `data`, the
    // envelope is sent with that data instead of being thrown as a failure.
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { meta: { code: number }; data: unknown };
    expect(body).toMatchObject({ meta: { code: 410000 }, data: { accessToken: "t" } });
  });

  it("answer a 503 with the maintenance envelope for their device only", async () => {
    await rule("a", { path: "/basic/*", status: 503, metaCode: 777 });
    const own = await asDevice("a", "/basic/4821");
    const other = await asDevice("b", "/basic/4821");
    expect([own.status, other.status]).toEqual([503, 200]);
    // With neither `data` nor a metaMessage in the rule, the message is the service's own text for
    // code 777 and the data is null.
    expect(await own.json()).toEqual({ meta: { code: 777, message: "서비스 점검 중입니다." }, data: null });
  });

  it("drop the connection without a reply", async () => {
    await rule("a", { path: "/api/init/v4/initAppInfo", drop: true });
    // The socket is destroyed before any response is written, so fetch rejects instead of
    // resolving with an error status.
    await expect(asDevice("a", "/api/init/v4/initAppInfo")).rejects.toThrow();
  });

  it("are cleared per device and by a reset", async () => {
    await rule("a", { path: "/mainpage/v4", status: 503 });
    await rule("b", { path: "/mainpage/v4", status: 503 });
    await service.json("DELETE", "/__control/devices/a/rules");
    expect((await asDevice("a", "/mainpage/v4?abType=type2")).status).toBe(200);
    await service.json("POST", "/__control/reset");
    expect((await asDevice("b", "/mainpage/v4?abType=type2")).status).toBe(200);
  });

  // Each body breaks one rule only. In the last one `data` is null, but the key's presence is what
  // counts, so the missing slash is the only ground for refusal.
  it.each([
    ["a rule that changes nothing", { path: "/mainpage/v4" }],
    ["an unknown key", { path: "/mainpage/v4", status: 500, colour: "red" }],
    ["a path without its slash", { path: "mainpage", data: null }],
  ])("refuse %s", async (_, body) => {
    expect((await rule("a", body)).status).toBe(400);
  });
});

describe("the splash ad", () => {
  const request = {
    device: { os_type: 3, ip: "192.168.0.23" },
    geo: { country: "KOR" },
    app: { id: "com.zandoro.app" },
    ad: { section: 809469 },
    user: { age_level: -1 },
  };

  it("is offered with its picture on the host the app asked", async () => {
    const { body } = await service.json("POST", "/banner-splash/1", request);
    const ad = (body as { data: { imgUrl: string; splashDisplayArea: string } }).data;
    expect(ad.splashDisplayArea).toBe("BOTTOM");
    expect(ad.imgUrl).toBe(`${service.url}/images/banner/spring_sale.svg`);
    // `imgUrl` is absolute, while `service.request` is given paths here, so only the pathname is
    // passed on.
    const picture = await service.request(new URL(ad.imgUrl).pathname);
    expect(picture.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
    expect(await picture.text()).toContain("봄맞이 중고폰 특가");
  });

  it("refuses a request without the device part", async () => {
    const { status } = await service.json("POST", "/banner-splash/1", { ...request, device: null });
    expect(status).toBe(400);
  });

  it("counts an exposure only for a known placement", async () => {
    expect(
      (await service.json("POST", "/statistics/impressions", { bannerSeq: 901, bannerType: "SPLASH" }))
        .status,
    ).toBe(200);
    // Only bannerType differs from the accepted post, which ties the 400 to the placement.
    expect(
      (await service.json("POST", "/statistics/impressions", { bannerSeq: 901, bannerType: "TOP" })).status,
    ).toBe(400);
  });
});
