/*
 * Exercises the settings endpoints against one test service, started once for the whole run and
 * reset before each test. Requests go out under a device name, "A" or "B", and a change is mostly
 * read back through a second endpoint, with device B showing that a change on A stays there. The
 * count of days left is also tested directly, with fixed times.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { callAs } from "../testing/signInSteps.js";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { NICKNAME_LOCK_DAYS, nicknameDaysLeft } from "./settingsRoutes.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

/** The seeded member's name, as their store shows it. */
const SEEDED_NAME = "역삼동자전거";

/**
 * Refusals come in the same shape as answers, so the tests tell them apart by meta.code or
 * meta.message.
 */
interface Envelope {
  meta: { code: number; message: string };
  data: unknown;
}
const as = async (device: string, method: string, path: string, body?: unknown) =>
  (await callAs(service, device, method, path, body)) as unknown as Envelope;
const infoOf = async (device: string) =>
  (await as(device, "GET", "/user/state/info")).data as {
    nickName: string;
    status: { naverStatus: number; kakaoStatus: number; userJoinType: number };
  };

describe("the days before a nickname may change again", () => {
  const day = 24 * 60 * 60 * 1000;
  // Days count only when whole: 18.5 days floor to 18, leaving 30 - 18 = 12. After a year, 30 -
  // 365 is negative and is held at 0.
  it.each([
    ["changed just now", 0, NICKNAME_LOCK_DAYS],
    ["changed 18 and a half days ago", 18.5 * day, 12],
    ["changed 30 days ago", 30 * day, 0],
    ["changed a year ago", 365 * day, 0],
  ])("%s", (_case, ago, left) => {
    const now = 1_800_000_000_000;
    expect(nicknameDaysLeft(now - ago, now)).toBe(left);
  });
});

describe("the member's settings, kept per device", () => {
  it("a saved nickname answers a token pair, shows in the member information and locks the name for 30 days", async () => {
    // This first save passes only while the seeded change date is at least 30 days old.
    const saved = await as("A", "PUT", "/user/state/nickname", { nickName: "망원동자전거" });
    expect(saved.meta.code).toBe(200);
    expect(saved.data).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect((await infoOf("A")).nickName).toBe("망원동자전거");
    expect((await as("A", "GET", "/user/state/nickname/date")).data).toBe(NICKNAME_LOCK_DAYS);
    // Another device's member keeps the sample name.
    expect((await infoOf("B")).nickName).toBe(SEEDED_NAME);
    // The name is checked before the lock, so this one has to be well formed and not taken to
    // reach the lock's message.
    const again = await as("A", "PUT", "/user/state/nickname", { nickName: "성수동자전거" });
    expect(again.meta.message).toBe("닉네임 변경이 30일 동안 제한됩니다.");
  });

  // "가" is under the two-character minimum and "!" is not an allowed character, while "잔도로" fits
  // the pattern and is refused as a taken name.
  it.each([["잔도로"], ["가"], ["자전거!"]])("refuses the nickname %j", async (nickName) => {
    const reply = await as("A", "PUT", "/user/state/nickname", { nickName });
    expect(reply.meta.code).toBe(409);
    expect((await infoOf("A")).nickName).toBe(SEEDED_NAME);
  });

  it("links and unlinks a provider for the device that asked", async () => {
    expect((await infoOf("A")).status).toMatchObject({ naverStatus: 0, kakaoStatus: 1 });
    await as("A", "PUT", "/user/state/link/sns", { accessToken: "t", uniqueId: "u", userJoinType: 1 });
    // Unlinking Kakao (2) works because the seeded member did not sign up with it; the sign-up
    // provider would be refused.
    await as("A", "DELETE", "/user/state/unlink/sns/2");
    expect((await infoOf("A")).status).toMatchObject({ naverStatus: 1, kakaoStatus: 0 });
    expect((await as("A", "GET", "/user/state/sns/1/link")).data).toBe(true);
    expect((await infoOf("B")).status).toMatchObject({ naverStatus: 0, kakaoStatus: 1 });
  });

  it("the control route sets the days left, the links and the sign-up provider", async () => {
    // For 12 days left the route dates the last change 18.5 days back. The spare half day keeps
    // the count steady between this request and the next.
    const control = await service.json("PUT", "/__control/devices/A/member-settings", {
      nicknameDaysLeft: 12,
      linked: { "1": true },
      joinType: 2,
    });
    expect(control.status).toBe(200);
    expect((await as("A", "GET", "/user/state/nickname/date")).data).toBe(12);
    expect((await infoOf("A")).status).toMatchObject({ naverStatus: 1, userJoinType: 2 });
    // The sign-up account stays linked.
    expect((await as("A", "DELETE", "/user/state/unlink/sns/2")).meta.code).toBe(400);
    // 31 is one past the upper bound of 30, and this refusal is read from the HTTP status.
    const bad = await service.json("PUT", "/__control/devices/A/member-settings", { nicknameDaysLeft: 31 });
    expect(bad.status).toBe(400);
  });
});

describe("the settings menu", () => {
  it("answers groups of rows with the service's own addresses", async () => {
    const reply = await as("A", "GET", "/v1/my-store/mypage/config-list");
    const groups = reply.data as { groupName: string; groupMenus: { name: string; linkUrl: string }[] }[];
    // Both sides are sorted, so the order of the groups is not checked.
    expect(groups.map((group) => group.groupName).sort()).toEqual(["계정", "서비스 정보", "알림"].sort());
    const menus = groups.flatMap((group) => group.groupMenus);
    // The version placeholder is expected to arrive unfilled, unlike "{origin}", which must have
    // been replaced in each link.
    expect(menus.some((menu) => menu.name === "버전정보 #{version}")).toBe(true);
    expect(menus.every((menu) => !menu.linkUrl.includes("{origin}"))).toBe(true);
  });
});
