import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HookStep } from "@/data/remote/http/Interceptor";
import {
  baseOptionsWith,
  composeRequest,
  type RequestOptions,
  type RequestSettings,
} from "@/data/remote/http/RequestOptions";
import {
  awaitApiCallUntil,
  DuplicateRequestDefenceInterceptor,
  isProtectedPath,
  requestKey,
} from "@/data/remote/interceptors/DuplicateRequestDefenceInterceptor";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

const base = baseOptionsWith({ baseUrl: "http://127.0.0.1:1" });

const request = (settings: RequestSettings): RequestOptions => composeRequest(base, settings);

function outcome(step: HookStep<RequestOptions>): string {
  if (step.kind === "resolve") {
    return `${step.response.status} ${step.response.statusMessage} ${String(step.response.data)}`;
  }
  return step.kind;
}

let client: ZDHttpClient;
let guard: DuplicateRequestDefenceInterceptor;

beforeEach(() => {
  vi.useFakeTimers();
  client = ZDHttpClient.resetForTest();
  guard = new DuplicateRequestDefenceInterceptor(client, "Already Reported");
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs the hook and lets the fake clock run until it has answered; answers the time it took. */
async function timed(options: RequestOptions): Promise<{ step: HookStep<RequestOptions>; ms: number }> {
  const start = Date.now();
  let step: HookStep<RequestOptions> | undefined;
  void Promise.resolve(guard.onRequest(options)).then((answer) => {
    step = answer;
  });
  while (step === undefined) await vi.advanceTimersByTimeAsync(10);
  return { step, ms: Date.now() - start };
}

describe("protected paths", () => {
  it.each([
    ["/user/state/link/cafe-to-app", true],
    ["/user/state/email", true],
    ["/mypage/pushSetting/keywordRedeem", true],
    ["/mystore/mypage/setting", true],
    ["/mystore/mypage/setting/12", true],
    ["/user/email/join", true],
    ["/v2/user/email/login", true],
    ["/v2/user/sns/login", true],
    ["/user/state/drop", true],
    ["/wish/1001/1", true],
    ["/wish//0", true],
    ["/wish/product/1", false],
    ["/order/completed/ZD20240612001", true],
    ["/order/complete", false],
    ["/common/token/refresh", true],
    ["/common/token/valid", true],
    ["/popup/system", false],
    ["https://127.0.0.1:1/user/state/drop", true],
  ])("%s is protected: %s", (path, expected) => {
    expect(isProtectedPath(path)).toBe(expected);
  });
});

describe("request key", () => {
  it.each<[RequestSettings, string]>([
    [
      { method: "POST", path: "/user/state/drop", data: { type: "이사", userSeq: 7 } },
      "{POST}/user/state/drop?{type: 이사, userSeq: 7}",
    ],
    [
      { method: "GET", path: "/common/token/valid", queryParameters: { token: "abc" } },
      "{GET}/common/token/valid?{token: abc}&null",
    ],
    [{ method: "PUT", path: "/wish/1/1", data: [1, "a"] }, "{PUT}/wish/1/1?[1, a]"],
  ])("%j gives %s", (settings, key) => {
    expect(requestKey(request(settings))).toBe(key);
  });
});

describe("content type", () => {
  it.each([
    ["/api/init/v4/initAppInfo", "application/x-www-form-urlencoded"],
    ["/product/prepared", "application/x-www-form-urlencoded"],
    ["/popup", "application/json"],
  ])("%s is sent as %s, under both header names", async (path, type) => {
    const step = await guard.onRequest(request({ method: "GET", path, contentType: "text/plain" }));
    expect(step.kind === "next" && step.value.headers).toMatchObject({
      contentType: type,
      "content-type": type,
    });
  });

  it("leaves a multipart body's own content type alone", async () => {
    const form = new FormData();
    form.append("file", new Blob(["x"]), "a.jpg");
    const step = await guard.onRequest(request({ method: "POST", path: "/upload", data: form }));
    expect(step.kind === "next" && step.value.headers).toEqual({});
  });
});

describe("duplicate guard", () => {
  const drop = request({ method: "POST", path: "/user/state/drop", data: { type: "이사" } });

  it("answers an equal request within a second with 208 and sends it again after", async () => {
    expect(outcome(await guard.onRequest(drop))).toBe("next");
    await vi.advanceTimersByTimeAsync(999);
    expect(outcome(await guard.onRequest(drop))).toBe("208 Already Reported false");
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome(await guard.onRequest(drop))).toBe("next");
  });

  it("answers a duplicate token check with true", async () => {
    const check = request({ method: "GET", path: "/common/token/valid", queryParameters: { token: "t" } });
    await guard.onRequest(check);
    expect(outcome(await guard.onRequest(check))).toBe("208 Already Reported true");
  });

  it("lets a request with another body through", async () => {
    await guard.onRequest(drop);
    const other = request({ method: "POST", path: "/user/state/drop", data: { type: "기타" } });
    expect(outcome(await guard.onRequest(other))).toBe("next");
  });

  it("never holds paths that are not protected", async () => {
    client.lockTokenApiCallsFor();
    const popup = request({ method: "GET", path: "/popup" });
    expect(outcome(await guard.onRequest(popup))).toBe("next");
    expect(outcome(await guard.onRequest(popup))).toBe("next");
  });
});

describe("token lock", () => {
  it.each<[boolean, number, number]>([
    [true, 2000, 50],
    [false, 2000, 2100],
    [false, 100, 200],
  ])("awaitApiCallUntil(%s, %i) ends after %i ms", async (flag, timeout, expected) => {
    const start = Date.now();
    let answer: boolean | undefined;
    void awaitApiCallUntil(flag, { timeout }).then((value) => {
      answer = value;
    });
    while (answer === undefined) await vi.advanceTimersByTimeAsync(10);
    expect(answer).toBe(flag);
    expect(Date.now() - start).toBe(expected);
  });

  it("is held for a second by a token refresh, which waits one tick first", async () => {
    const refresh = request({
      method: "POST",
      path: "/common/token/refresh",
      data: { accessToken: "a", refreshToken: "r" },
    });
    const { step, ms } = await timed(refresh);
    expect([outcome(step), ms]).toEqual(["next", 50]);
    expect(client.isTokenApiLocked).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(client.isTokenApiLocked).toBe(false);
  });

  it("holds a protected request for about 2.2 s while locked", async () => {
    client.lockTokenApiCallsFor();
    const { step, ms } = await timed(request({ method: "POST", path: "/user/email/join", data: {} }));
    expect(outcome(step)).toBe("next");
    expect(ms).toBe(2200);
  });

  it("answers a second refresh while the first is queued with 208", async () => {
    const refresh = request({
      method: "POST",
      path: "/common/token/refresh",
      data: { accessToken: "a", refreshToken: "r" },
    });
    await timed(refresh);
    const other = request({
      method: "POST",
      path: "/common/token/refresh",
      data: { accessToken: "b", refreshToken: "r" },
    });
    const { step, ms } = await timed(other);
    expect(outcome(step)).toBe("208 Already Reported false");
    // The lock wait (2.2 s), then one tick before taking the lock again.
    expect(ms).toBe(2250);
  });

  it("releases at the first clearing when taken twice", async () => {
    client.lockTokenApiCallsFor();
    await vi.advanceTimersByTimeAsync(500);
    client.lockTokenApiCallsFor();
    await vi.advanceTimersByTimeAsync(500);
    expect(client.isTokenApiLocked).toBe(false);
  });
});
