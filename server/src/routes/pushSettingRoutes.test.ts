/*
 * Writes settings over HTTP and reads them back, as the same device or as another one. The
 * device_uuid header tells devices apart, and call sends it with every request; settings and
 * storeAlarms build on call to fetch the current state. Device "b" is read only to show that a
 * write by "a" did not reach it. The reset before each test drops earlier saves, so the expected
 * values are the seeded ones plus the test's own change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

// The notification settings and the per-store alarms, each device with its own.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.request("/__control/reset", { method: "POST" });
});

interface Answer<T> {
  meta: { code: number; message: string };
  data: T;
}
type Json = Record<string, unknown>;

/**
 * Returns the HTTP status and the envelope together, because a refusal can arrive with HTTP 200
 * and show only in meta.code.
 */
const call = async <T>(method: string, path: string, device: string, body?: unknown) => {
  const response = await service.request(path, {
    method,
    headers: { device_uuid: device, ...(body === undefined ? {} : { "content-type": "application/json" }) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, answer: (await response.json()) as Answer<T> };
};
const settings = async (device: string) =>
  (await call<Json>("GET", "/mypage/pushSetting", device)).answer.data;
const storeAlarms = async (device: string) =>
  (await call<Json[]>("GET", "/mypage/pushSetting/follow", device)).answer.data;

describe("push settings", () => {
  it("answers every switch twice, the quiet hours and the member's marketing consent", async () => {
    const setting = await settings("a");
    // A switch comes both as a boolean and as a 0 or 1 under a name ending in Yn, and the two must
    // agree.
    expect(setting).toMatchObject({
      privacyStartTime: "22:00",
      privacyEndTime: "08:00",
      receiveKeyword: true,
      receiveKeywordYn: 1,
      marketing: {
        emailYn: 0,
        pushYn: 1,
        smsYn: 0,
        agree: true,
        marketingAcceptDate: [2026, 12, 20, 10, 12, 0],
      },
    });
  });

  it("keeps a save for its own device and leaves the marketing consent to its own route", async () => {
    const setting = await settings("a");
    // The save starts from the full settings just read, since a body with a missing flag is
    // refused. Both forms of receiveWish change together, and smsYn is sent as 1 to show that this
    // route does not take it.
    const saved = { ...setting, receiveWish: false, receiveWishYn: 0, marketing: { smsYn: 1 } };
    expect((await call("PUT", "/mypage/pushSetting", "a", saved)).status).toBe(200);
    expect(await settings("a")).toMatchObject({
      receiveWishYn: 0,
      receiveWish: false,
      marketing: { smsYn: 0 },
    });
    expect(await settings("b")).toMatchObject({ receiveWishYn: 1 });
  });

  it.each<[string, unknown]>([
    ["a time not in HH:mm", { privacyStartTime: "25:00" }],
    ["a switch of 2", { receiveAllYn: 2 }],
    ["a missing flag", { receiveAll: undefined }],
  ])("refuses a save with %s", async (_case, change) => {
    // A change of undefined overrides the value read, and JSON.stringify then drops the key, so
    // the request really lacks receiveAll.
    const body = { ...(await settings("a")), ...(change as Json) };
    const { status } = await call("PUT", "/mypage/pushSetting", "a", body);
    expect(status).toBe(400);
  });

  it("takes quiet hours saved as empty times", async () => {
    // Empty strings are the exception to the HH:mm rule tested above.
    const body = { ...(await settings("a")), privacyStartTime: "", privacyEndTime: "" };
    expect((await call("PUT", "/mypage/pushSetting", "a", body)).status).toBe(200);
  });

  it("shows a marketing consent change in the device's settings", async () => {
    const { answer } = await call<Json>("PUT", "/v2/user/state/marketing/0/1", "a");
    expect(answer.data).toMatchObject({ isAccept: true });
    // Only smsYn moves, from 0 to 1; pushYn and emailYn keep their seeded values.
    expect(await settings("a")).toMatchObject({ marketing: { smsYn: 1, pushYn: 1, emailYn: 0 } });
  });
});

describe("followed store alarms", () => {
  it("lists every followed store with its level, picture and switch", async () => {
    const stores = await storeAlarms("a");
    expect(stores.length).toBeGreaterThanOrEqual(3);
    for (const store of stores) {
      // Object.keys follows insertion order, so this pins the order of the fields as well as their
      // names, and an added field fails it too.
      expect(Object.keys(store)).toEqual([
        "alarmYn",
        "levelImgUrl",
        "levelName",
        "level",
        "nickName",
        "profileImgUrl",
        "storeSeq",
      ]);
      expect([0, 1]).toContain(store.alarmYn);
      expect(store.nickName).not.toBe("");
    }
    // This store is seeded with its alarm off, which proves that the list reports each switch and
    // not a constant 1.
    expect(stores.find((store) => store.storeSeq === 402117)?.alarmYn).toBe(0);
  });

  it("switches one store and then all, for its own device only", async () => {
    expect((await call("PUT", "/mypage/pushSetting/follow/318822/0", "a")).status).toBe(200);
    expect((await storeAlarms("a")).find((store) => store.storeSeq === 318822)?.alarmYn).toBe(0);
    expect((await storeAlarms("b")).find((store) => store.storeSeq === 318822)?.alarmYn).toBe(1);
    await call("PUT", "/mypage/pushSetting/follow/all/1", "a");
    // Switching all on must bring back 318822, turned off above, and also 402117, which is seeded
    // off.
    expect((await storeAlarms("a")).every((store) => store.alarmYn === 1)).toBe(true);
  });

  it.each([
    ["/mypage/pushSetting/follow/318822/2", 400],
    ["/mypage/pushSetting/follow/999999/1", 200],
    ["/mypage/pushSetting/follow/all/3", 400],
  ])("PUT %s is refused", async (path, status) => {
    // The table's number is the HTTP status. A switch value of 2 or 3 gives 400, while store
    // 999999 gives 200, so only meta.code reveals that refusal.
    const { status: answered, answer } = await call("PUT", path, "a");
    expect(answered).toBe(status);
    expect(answer.meta.code).not.toBe(200);
  });
});
