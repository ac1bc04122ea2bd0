/*
 * Drives the community-board link calls over a running test service and reads the outcome back
 * from my page's link list. The tests share one service and keep their link states apart by the
 * device name sent in the DEVICE_UUID header. Control calls put a device in a given state; the
 * ordinary calls then have to show or change it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const NAVER = {
  accessToken: "nat",
  refreshToken: "nrt",
  snsEmail: "a@naver.test",
  uniqueId: "n-1",
  userJoinType: 1,
};

/**
 * Gives the parsed envelope, not the HTTP status, so a refusal is told by meta.code. Without a
 * body argument the request carries none, as in the terms and unlink calls.
 */
async function asDevice(device: string, method: string, path: string, body?: unknown) {
  const response = await service.request(path, {
    method,
    headers: { "content-type": "application/json", DEVICE_UUID: device },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await response.json()) as { meta: { code: number; message: string }; data: unknown };
}

const statuses = async (device: string) =>
  (
    (await asDevice(device, "GET", "/v2/my-store/mypage/cafe")).data as { type: string; linkStatus: number }[]
  ).map((entry) => [entry.type, entry.linkStatus]);

describe("the community-board links", () => {
  it("lists both directions with served icons, each as its device set it", async () => {
    const list = (await asDevice("links-a", "GET", "/v2/my-store/mypage/cafe")).data as Record<
      string,
      string
    >[];
    expect(list.map((entry) => entry.type)).toEqual(["CafeToApp", "AppToCafe"]);
    // Only the path of the listed address is requested from the service; an entry without an
    // address makes new URL throw and fails the test.
    const icon = await service.request(new URL(list[0]?.imageUrl ?? "").pathname);
    expect(icon.status).toBe(200);
    expect(icon.headers.get("content-type")).toContain("svg");
    await service.json("PUT", "/__control/devices/links-a/cafe-links", { cafeToApp: 2, appToCafe: 3 });
    expect(await statuses("links-a")).toEqual([
      ["CafeToApp", 2],
      ["AppToCafe", 3],
    ]);
    // A device that set nothing still has the fixture's states: the 2 and 3 above stayed with
    // links-a.
    expect(await statuses("links-b")).toEqual([
      ["CafeToApp", 0],
      ["AppToCafe", 0],
    ]);
  });

  it("links and unlinks each direction", async () => {
    expect((await asDevice("links-c", "POST", "/user/state/a2c", NAVER)).meta.code).toBe(200);
    expect((await asDevice("links-c", "POST", "/user/state/cafe-to-app/terms")).meta.code).toBe(200);
    expect(await statuses("links-c")).toEqual([
      ["CafeToApp", 1],
      ["AppToCafe", 1],
    ]);
    await asDevice("links-c", "DELETE", "/user/state/unlink/cafe");
    await asDevice("links-c", "DELETE", "/user/state/cafe-to-app");
    expect(await statuses("links-c")).toEqual([
      ["CafeToApp", 0],
      ["AppToCafe", 0],
    ]);
  });

  it("refuses the app-to-cafe link with 400190 and the ID holding the writing right", async () => {
    await service.json("PUT", "/__control/devices/links-d/cafe-links", { refuseAppToCafe: true });
    const refused = await asDevice("links-d", "POST", "/user/state/a2c", NAVER);
    expect(refused.meta.code).toBe(400190);
    expect(refused.data).toEqual({ c2aId: "zandoro_cafe01" });
    // The refusal returns before the link is set, so both directions still read 0.
    expect(await statuses("links-d")).toEqual([
      ["CafeToApp", 0],
      ["AppToCafe", 0],
    ]);
  });

  // Four misses of the rule "an integer from 0 to 3": above it, below it, a fraction, and a string
  // instead of a number.
  it.each([[4], [-1], [1.5], ["1"]])("refuses the link state %j", async (value) => {
    const { status } = await service.json("PUT", "/__control/devices/x/cafe-links", { cafeToApp: value });
    expect(status).toBe(400);
  });

  it("serves the board's main page in Korean", async () => {
    const html = await (await service.request("/ca-fe/zandoro")).text();
    expect(html).toContain("잔도로 카페");
    expect(html).toContain("카페 가입하기");
  });
});
