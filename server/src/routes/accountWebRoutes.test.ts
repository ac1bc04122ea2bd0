import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const LINK = {
  accessToken: "nat",
  refreshToken: "nrt",
  snsEmail: "a@naver.test",
  uniqueId: "n-1",
  userJoinType: 4,
};

async function asDevice(device: string, method: string, path: string, body?: unknown) {
  const response = await service.request(path, {
    method,
    headers: { "content-type": "application/json", DEVICE_UUID: device },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe("the account web routes", () => {
  it("serves the Naver sign-in page in Korean with the bridge, answers per account", async () => {
    const response = await service.request("/web/naver/login");
    const html = await response.text();
    expect(response.headers.get("content-type")).toContain("text/html");
    for (const text of [
      "네이버 로그인",
      "로그인",
      "취소",
      "/__shim/zd-bridge.js",
      "onNaverLoginSuccess",
      "closeEnd",
    ]) {
      expect(html).toContain(text);
    }
    expect(html).toContain("hangang@naver.test");
    // The answers sit in attributes, escaped.
    expect(html).not.toMatch(/data-account="\{"/);
  });

  it.each([
    [400151, 200],
    [400152, 200],
    [400154, 200],
  ])("the cafe link refuses with %i for the device that asked, and only for it", async (code, status) => {
    await service.json("PUT", `/__control/devices/dev-${code}/cafe-failures`, { cafeLink: code });
    const refused = await asDevice(`dev-${code}`, "PUT", "/user/state/link/cafe", LINK);
    expect(refused.status).toBe(status);
    expect(refused.body.meta).toMatchObject({ code });
    const other = await asDevice("dev-other", "PUT", "/user/state/link/cafe", LINK);
    expect(other.body.meta).toMatchObject({ code: 200 });
  });

  it.each([
    [610010, "hangang@naver.test", ""],
    [610016, "", "http://help.localhost/seller-center"],
    [619998, "잠시 후 다시 시도해 주세요.", ""],
    [620000, "카페에 먼저 가입해 주세요.", ""],
  ])("the cafe-to-app link refuses with %i and its error object", async (code, detail, url) => {
    await service.json("PUT", `/__control/devices/c2a-${code}/cafe-failures`, { cafeToApp: code });
    const refused = await asDevice(`c2a-${code}`, "POST", "/user/state/cafe-to-app/terms");
    expect(refused.status).toBe(400);
    expect(refused.body.meta).toMatchObject({ code });
    expect(refused.body.error).toMatchObject({ code, detail, extra: { url } });
    await service.json("PUT", `/__control/devices/c2a-${code}/cafe-failures`, { cafeToApp: null });
    expect((await asDevice(`c2a-${code}`, "POST", "/user/state/cafe-to-app/terms")).status).toBe(200);
  });

  it("answers a seller refusal with the detail the device asked for", async () => {
    await service.json("PUT", "/__control/devices/c2a-seller/cafe-failures", {
      cafeToApp: 610016,
      cafeToAppDetail: "셀러 인증하러 가기",
    });
    const refused = await asDevice("c2a-seller", "POST", "/user/state/cafe-to-app/terms");
    expect(refused.body.error).toMatchObject({ code: 610016, detail: "셀러 인증하러 가기" });
    const { status } = await service.json("PUT", "/__control/devices/c2a-seller/cafe-failures", {
      cafeToAppDetail: 3,
    });
    expect(status).toBe(400);
  });

  it("refuses a code it does not know", async () => {
    const { status } = await service.json("PUT", "/__control/devices/x/cafe-failures", { cafeToApp: 123 });
    expect(status).toBe(400);
  });
});
