/*
 * Checks through a running service that the board link shows on my page and that bank accounts are
 * kept apart per device. Requests name their device in a header, while the control route names it
 * in its path, and both must reach the same accounts. A reset before each test brings back the
 * seeded state that the expected numbers rest on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

/**
 * Reads the flag from my page's answer, not from the link routes, so the test proves that a link
 * change reaches the other page.
 */
async function cafeJoined(): Promise<unknown> {
  const { body } = await service.json("GET", "/v1/my-store/mypage/cafe");
  return (body as { data: { isJoin: unknown } }).data.isJoin;
}

describe("the board link of the member", () => {
  it("shows on my page's board card once linked, and no more once unlinked", async () => {
    expect(await cafeJoined()).toBe(false);
    await service.json("PUT", "/user/state/link/cafe", {
      accessToken: "naver-access",
      refreshToken: "naver-refresh",
      snsEmail: "seller@naver.com",
      uniqueId: "naver-1",
      userJoinType: 4,
    });
    expect(await cafeJoined()).toBe(true);
    await service.json("DELETE", "/user/state/unlink/cafe");
    expect(await cafeJoined()).toBe(false);
  });
});

describe("the bank accounts, kept per device", () => {
  // Sends a request as the given device; the content type goes along only when there is a body.
  const on = (device: string, method: string, path: string, body?: unknown) =>
    service.request(path, {
      method,
      headers: { device_uuid: device, ...(body === undefined ? {} : { "content-type": "application/json" }) },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const accounts = async (device: string) =>
    ((await (await on(device, "GET", "/user/info/account")).json()) as { data: { accountSeq: number }[] })
      .data;

  it("a removal on one device leaves the other's two seeded accounts", async () => {
    expect((await on("dev-a", "DELETE", "/user/info/account/302")).status).toBe(200);
    expect((await accounts("dev-a")).map((a) => a.accountSeq)).toEqual([301]);
    // The second device still has 302 because its book is cloned from the seed, not shared with
    // the first.
    expect((await accounts("dev-b")).map((a) => a.accountSeq)).toEqual([301, 302]);
  });

  it("the control route empties a device's accounts; the first one added is the main account", async () => {
    const set = await service.json("PUT", "/__control/devices/dev-c/accounts", { accounts: [] });
    expect(set.status).toBe(200);
    expect(await accounts("dev-c")).toEqual([]);
    // The account asks not to be the main one (0), yet the expected answer is 1, since the first
    // account of an empty book becomes the main account whatever the body says.
    const account = {
      accountNo: "1002123456789",
      accountHolder: "김하늘",
      bankCode: "020",
      bankName: "우리은행",
      mainAccountYn: 0,
    };
    expect((await on("dev-c", "POST", "/user/info/account", account)).status).toBe(200);
    expect(await accounts("dev-c")).toEqual([
      expect.objectContaining({ bankName: "우리은행", mainAccountYn: 1 }),
    ]);
  });

  // Each body fails at a different check: the list itself, a required text of an account, and the
  // range of the main flag.
  it.each([
    ["no list", {}],
    [
      "an account without its number",
      {
        accounts: [{ accountHolder: "김", bankCode: "1", bankName: "은행", accountSeq: 1, mainAccountYn: 1 }],
      },
    ],
    [
      "a main flag of 2",
      {
        accounts: [
          {
            accountNo: "1",
            accountHolder: "김",
            bankCode: "1",
            bankName: "은행",
            accountSeq: 1,
            mainAccountYn: 2,
          },
        ],
      },
    ],
  ])("the control route refuses %s", async (_case, body) => {
    expect((await service.json("PUT", "/__control/devices/dev-d/accounts", body)).status).toBe(400);
  });
});
