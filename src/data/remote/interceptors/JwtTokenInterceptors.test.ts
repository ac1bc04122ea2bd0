/*
 * Runs the token interceptor's request hook against a table of request settings and compares the
 * headers that come out. Each row goes through `composeRequest` on a shared base, so the hook sees
 * options merged as for a real request, and no network is involved. The rows cover the token
 * value, the request's own headers and the target URL, the three things that decide whether the
 * token is added.
 */
import { describe, expect, it } from "vitest";
import {
  baseOptionsWith,
  composeRequest,
  type HeaderValue,
  type RequestSettings,
} from "@/data/remote/http/RequestOptions";
import { JwtTokenInterceptors } from "@/data/remote/interceptors/JwtTokenInterceptors";

const base = baseOptionsWith({ baseUrl: "https://api.zandoro.test" });

function headersAfter(
  settings: RequestSettings,
  token: string | undefined,
): Readonly<Record<string, HeaderValue>> {
  // Both parts of the token source are plain closures. Comparing origins means scheme, host and
  // port must all match, and a relative path such as "/popup" qualifies through the base URL.
  const interceptor = new JwtTokenInterceptors({
    token: () => token,
    isServiceUrl: (url) => url.origin === "https://api.zandoro.test",
  });
  const step = interceptor.onRequest(composeRequest(base, settings));
  // Narrows the step type so that `value` can be read below, and fails the row if the hook ever
  // ends the request instead.
  if (step.kind !== "next") throw new Error("the token hook always passes on");
  return step.value.headers;
}

describe("JwtTokenInterceptors", () => {
  it.each<[string, RequestSettings, string | undefined, Record<string, HeaderValue>]>([
    ["adds the bearer token", { method: "GET", path: "/popup" }, "tok", { Authorization: "Bearer tok" }],
    ["sends nothing without a token", { method: "GET", path: "/popup" }, undefined, {}],
    ["sends nothing with an empty token", { method: "GET", path: "/popup" }, "", {}],
    [
      "keeps out of the token refresh",
      { method: "POST", path: "/common/token/refresh", data: {} },
      "tok",
      {},
    ],
    [
      "keeps out of requests that send requiresToken false, which itself is sent",
      { method: "GET", path: "/banner-splash/1", headers: { requiresToken: false } },
      "tok",
      { requiresToken: false },
    ],
    [
      "adds it when requiresToken is not the boolean false",
      { method: "GET", path: "/popup", headers: { requiresToken: "false" } },
      "tok",
      { requiresToken: "false", Authorization: "Bearer tok" },
    ],
    [
      "keeps a complete URL of another host free of it",
      { method: "GET", path: "https://cafe.example.net/article/1" },
      "tok",
      {},
    ],
    [
      "adds it to a complete URL of the service",
      { method: "GET", path: "https://api.zandoro.test/user/celebration/score" },
      "tok",
      { Authorization: "Bearer tok" },
    ],
    [
      "keeps a base URL of another host free of it",
      { method: "GET", path: "/x", baseUrl: "https://evil.example.org" },
      "tok",
      {},
    ],
    [
      "keeps an Authorization the request set itself",
      { method: "POST", path: "/v2/mypage/qna", headers: { Authorization: "Bearer temp.dormant" } },
      "tok",
      { Authorization: "Bearer temp.dormant" },
    ],
    [
      "keeps it whatever its spelling",
      { method: "POST", path: "/v2/mypage/qna", headers: { authorization: "Bearer temp.dormant" } },
      "tok",
      { authorization: "Bearer temp.dormant" },
    ],
    [
      "replaces an empty one with the stored token",
      { method: "POST", path: "/v2/mypage/qna", headers: { Authorization: "" } },
      "tok",
      { Authorization: "Bearer tok" },
    ],
  ])("%s", (_name, settings, token, expected) => {
    // Compares the whole header map, so an unexpected extra header fails a row just as a missing
    // one does.
    expect(headersAfter(settings, token)).toEqual(expected);
  });
});
