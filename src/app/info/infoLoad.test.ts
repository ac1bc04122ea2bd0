/*
 * Checks that the early my-page request goes out for a logged-in member and not for a guest, by
 * counting calls to a fake source.
 */
import { describe, expect, it } from "vitest";
import { startInfoLoad } from "@/app/info/infoLoad";
import { myPageOf } from "@/app/info/testing/fakeInfoPorts";
import { ApiResult } from "@/data/remote/ApiResult";

describe("startInfoLoad", () => {
  it.each([
    { who: "a member", loggedIn: true, sent: 1 },
    { who: "a guest", loggedIn: false, sent: 0 },
  ])("sends my page's request for $who only", async ({ loggedIn, sent }) => {
    let calls = 0;
    const page = startInfoLoad({
      isLoggedIn: () => loggedIn,
      getInfoData: async () => {
        calls += 1;
        return ApiResult.success(myPageOf());
      },
    });
    // Counted before the await: the request has to leave within the call itself.
    expect(calls).toBe(sent);
    expect((await page)?.kind).toBe(loggedIn ? "success" : undefined);
  });
});
