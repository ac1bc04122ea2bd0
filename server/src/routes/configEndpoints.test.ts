import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

interface Envelope<T> {
  meta: { code: number; message: string };
  data: T;
}

describe("init configuration", () => {
  it("points every domain back at the host and port the request came to", async () => {
    const { body } = await service.getWithHost("init-api.localhost:4321", "/api/init/v4/initAppInfo");
    const { domain } = (body as Envelope<{ domain: { name: string; url: string }[] }>).data;
    const byName = new Map(domain.map(({ name, url }) => [name, url]));
    expect(byName.get("main")).toBe("http://init-api.localhost:4321");
    expect(byName.get("init")).toBe("http://init-api.localhost:4321/api/init");
    expect(byName.get("chatSocket")).toBe("ws://init-api.localhost:4321/ws/chat");
    expect(byName.get("ml-extract")).toBe("http://init-api.localhost:4321");
    expect(domain.every(({ url }) => !url.includes("{origin}"))).toBe(true);
  });

  it("announces as the markets' version the one this checkout builds the app at, so a fresh build is up to date", async () => {
    const built = (
      JSON.parse(readFileSync(new URL("../../../package.json", import.meta.url), "utf8")) as {
        version: string;
      }
    ).version;
    const { body } = await service.json("GET", "/api/init/v4/initAppInfo");
    const { currentAppVersion } = (
      body as Envelope<{ configuration: { currentAppVersion: { ios: string; aos: string } } }>
    ).data.configuration;
    expect(built).toMatch(/^\d+(\.\d+)*$/);
    expect(currentAppVersion).toEqual({ ios: built, aos: built });
  });

  it("keeps the app's own placeholders", async () => {
    const { body } = await service.json("GET", "/api/init/v4/initAppInfo");
    const data = (
      body as Envelope<{
        ratingPopup: { event: { info: { url: string } } };
        payment: { safePayGuideUrl: string };
      }>
    ).data;
    expect(data.ratingPopup.event.info.url).toBe("{main}/popup/store-rating/check");
    expect(data.payment.safePayGuideUrl).toBe("{web}/guide/safe-pay");
  });

  it("answers the complete configuration, every block with its Korean texts", async () => {
    const fixture = JSON.parse(
      readFileSync(new URL("../../fixtures/init-config-full.json", import.meta.url), "utf8"),
    ) as Record<string, unknown>;
    const { body } = await service.json("GET", "/api/init/v4/initAppInfo");
    const data = (body as Envelope<Record<string, unknown> & { user: { join: { title: string } } }>).data;
    expect(Object.keys(data)).toEqual(Object.keys(fixture));
    expect(data.user.join.title).toBe((fixture.user as { join: { title: string } }).join.title);
    expect(data.user.join.title).toMatch(/[가-힣]/);
  });

  it.each([
    ["main-web", "/m"],
    ["web", "/www"],
    ["image", "/images"],
    ["seller-web", "/seller"],
    ["zcoupon", "/zcoupon"],
    ["search", ""],
  ])("gives the domain %s a base on the request's own origin (path %j)", async (name, path) => {
    const { body } = await service.json("GET", "/api/init/v4/initAppInfo");
    const { domain } = (body as Envelope<{ domain: { name: string; url: string }[] }>).data;
    expect(domain.find((entry) => entry.name === name)?.url).toBe(`${service.url}${path}`);
  });

  it("leaves no URL on the fixture's fixed port", async () => {
    const { body } = await service.getWithHost("init-api.localhost:4321", "/api/init/v4/initAppInfo");
    const text = JSON.stringify(body);
    expect(text).not.toMatch(/localhost:8787/);
    const urls = text.match(/\b(?:https?|wss?):\/\/[^"/]+/g) ?? [];
    expect(new Set(urls)).toEqual(
      new Set(["http://init-api.localhost:4321", "ws://init-api.localhost:4321"]),
    );
    const webview = (body as Envelope<{ webview: { url: Record<string, string> } }>).data.webview.url;
    expect(webview.webViewCSCenterUrl).toBe("http://init-api.localhost:4321/www/cs-center");
    expect(webview.webviewSystemNotice).toBe("http://init-api.localhost:4321/m/maintenance");
  });
});

describe("tokens", () => {
  it("renews a pair once per refresh token, and knows the access tokens it issued", async () => {
    const first = await service.json("POST", "/common/token/refresh", {
      accessToken: "expired.access",
      refreshToken: "rt.seed.100231.7f3c9a",
    });
    const pair = (first.body as Envelope<{ accessToken: string; refreshToken: string; seq: number }>).data;
    expect(pair.seq).toBe(100231);
    const claims = JSON.parse(Buffer.from(pair.accessToken.split(".")[1] ?? "", "base64url").toString());
    // Texts in the claims travel percent-encoded, as the service's tokens carry them.
    expect(claims).toMatchObject({ userSeq: 100231, nickName: encodeURIComponent("역삼동자전거") });

    const valid = await service.json(
      "GET",
      `/common/token/valid?token=${encodeURIComponent(pair.accessToken)}`,
    );
    expect((valid.body as Envelope<boolean>).data).toBe(true);
    const unknown = await service.json("GET", "/common/token/valid?token=forged");
    expect((unknown.body as Envelope<boolean>).data).toBe(false);

    const again = await service.json("POST", "/common/token/refresh", {
      accessToken: pair.accessToken,
      refreshToken: "rt.seed.100231.7f3c9a",
    });
    expect(again.status).toBe(401);
  });
});

describe("popups", () => {
  it.each([
    ["0.8.3", 2],
    ["0.9.5", 3],
    ["1.0.0", 0],
    ["", 0],
  ])("version %j gets the system popup type %i", async (version, popupType) => {
    const { body } = await service.json("GET", `/popup/system?deviceType=1&osType=1&version=${version}`);
    expect((body as Envelope<{ popupType: number }>).data.popupType).toBe(popupType);
  });
});

describe("device registration", () => {
  it("answers POST /user/info/device with the envelope alone", async () => {
    const { status, body } = await service.json("POST", "/user/info/device");
    expect(status).toBe(200);
    expect((body as Envelope<null>).meta.code).toBe(200);
  });
});
