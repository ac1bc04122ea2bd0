import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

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
