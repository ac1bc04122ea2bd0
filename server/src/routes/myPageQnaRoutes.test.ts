/*
 * Checks reading inquiry threads and posting a dormant-account inquiry, over HTTP against one
 * service started for the whole suite. Requests go through call, which returns the JSON envelope,
 * so the tests judge meta.code and data rather than the HTTP status.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

// The my page's inquiry threads and the dormant-account inquiry with its temporary token.

type Envelope = { meta: { code: number; message?: string }; data: unknown };

let running: TestService;
beforeAll(async () => {
  running = await startTestService();
});
afterAll(() => running.close());

async function call(method: string, path: string, init: { body?: unknown; authorization?: string } = {}) {
  const response = await fetch(`${running.url}${path}`, {
    method,
    headers: {
      "content-type": "application/json",
      ...(init.authorization === undefined ? {} : { authorization: init.authorization }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as Envelope;
}

/**
 * The route insists only on a numeric categorySeq and a string content; the other fields are
 * stored along with them.
 */
const inquiry = {
  appVersion: "7.1.0",
  categorySeq: 74,
  content: "김잔도/19900101/01012345678/a@b.c\n",
  deviceName: "SM-S918N",
  images: [],
  osType: 1,
};

describe("the my page's inquiries", () => {
  it("answers a thread with its pictures on the service's own origin", async () => {
    const { data } = await call("GET", "/v2/mypage/qna/7001");
    const thread = data as { type: string; images?: string[] }[];
    expect(thread.map((message) => message.type)).toEqual(["Q", "A", "A", "N"]);
    for (const image of thread[0]?.images ?? []) {
      expect(image.startsWith(running.url)).toBe(true);
      expect((await fetch(image)).status).toBe(200);
    }
  });

  // A deleted thread is still a key with an empty list, while an unknown number has no key and
  // gives 404.
  it("answers a deleted inquiry as an empty list and an unknown one as not found", async () => {
    expect((await call("GET", "/v2/mypage/qna/7003")).data).toEqual([]);
    expect((await call("GET", "/v2/mypage/qna/9999")).meta.code).toBe(404);
  });

  // Only tokens starting with "temp." are looked up among the issued ones, so the login token
  // passes by lacking that prefix. An empty bearer counts as no credential: 401, not the 400 of a
  // refused temporary token.
  it.each([
    ["a temporary token", "Bearer temp.dormant.91", 200],
    ["a temporary token the service never issued", "Bearer temp.expired", 400],
    ["a member's login token", "Bearer e2e-access-token", 200],
    ["a bearer with nothing after it", "Bearer ", 401],
    ["no Authorization", undefined, 401],
  ])("takes the dormant inquiry with %s: %s", async (_name, authorization, code) => {
    const { meta } = await call("POST", "/v2/mypage/qna", { body: inquiry, authorization });
    expect(meta.code).toBe(code);
  });
});
