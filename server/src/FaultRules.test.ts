/*
 * Exercises fault rules end to end: the tests post a rule to the control API of a running service,
 * then send requests and check what comes back. One service is shared by the whole file, so the
 * reset before each test is what keeps a rule without "times" from matching in the next one.
 * Replies are mostly compared as whole envelopes, so a fault that set the code but left the usual
 * data in place would fail.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "./testing/startTestService.js";

/**
 * What /health answers when no rule applies. Getting exactly this back is how the tests below show
 * that a rule was used up or cleared.
 */
const healthy = {
  meta: { code: 200, message: "success" },
  data: { status: "ok", name: "잔도로 로컬 서비스" },
};

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.request("/__control/reset", { method: "POST" });
});

/**
 * The status is asserted here so that a refused rule fails at once, instead of showing up later as
 * an unexpectedly healthy reply.
 */
const addFault = async (rule: Record<string, unknown>) => {
  const { status } = await service.json("POST", "/__control/faults", rule);
  expect(status).toBe(200);
};

describe("faults", () => {
  it("delays the reply and then answers as usual", async () => {
    await addFault({ path: "/health", delayMs: 300 });
    const started = performance.now();
    const { body } = await service.json("GET", "/health");
    // The bound sits 20 ms under the 300 ms delay, so a small difference between the timer and
    // performance.now does not fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(280);
    expect(body).toEqual(healthy);
  });

  it("answers an HTTP status with a matching envelope", async () => {
    await addFault({ path: "/health", status: 503 });
    const { status, body } = await service.json("GET", "/health");
    expect(status).toBe(503);
    // "Service Unavailable" is the text Node's STATUS_CODES holds for 503, the table statusText
    // reads.
    expect(body).toEqual({ meta: { code: 503, message: "Service Unavailable" }, data: null });
  });

  it("answers a meta code inside an HTTP 200 reply", async () => {
    await addFault({ path: "/health", metaCode: 777, metaMessage: "서버 점검 중입니다." });
    const { status, body } = await service.json("GET", "/health");
    expect(status).toBe(200);
    expect(body).toEqual({ meta: { code: 777, message: "서버 점검 중입니다." }, data: null });
  });

  // With both codes set, metaCode goes into the envelope and status stays the HTTP status. Without
  // metaMessage the maintenance notice is used, and without status the reply is HTTP 200.
  it.each([
    [{ status: 503, metaCode: 777 }, 503, "서비스 점검 중입니다."],
    [
      { status: 503, metaCode: 777, metaMessage: "오전 6시까지 점검합니다." },
      503,
      "오전 6시까지 점검합니다.",
    ],
    [{ metaCode: 777 }, 200, "서비스 점검 중입니다."],
  ])("answers the maintenance envelope for %j", async (rule, expectedStatus, message) => {
    await addFault({ path: "/health", ...rule });
    const { status, body } = await service.json("GET", "/health");
    expect(status).toBe(expectedStatus);
    expect(body).toEqual({ meta: { code: 777, message }, data: null });
  });

  it("sends a JSON body that does not parse", async () => {
    await addFault({ path: "/health", malformed: true });
    const response = await service.request("/health");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain("application/json");
    // The body is read as text first, so only the parse can throw: status and content type still
    // announce a normal JSON reply.
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it("drops the connection without a reply", async () => {
    await addFault({ path: "/health", drop: true });
    // fetch rejects with a TypeError when the connection closes before a reply. An HTTP error
    // status would resolve, and so fail this test.
    await expect(service.request("/health")).rejects.toThrow(TypeError);
  });

  it("applies a rule with times 1 to the first matching request only", async () => {
    // With times 1 the first take brings remaining from 1 to 0 and removes the rule, so the second
    // request finds nothing to match.
    await addFault({ path: "/health", status: 500, times: 1 });
    expect((await service.json("GET", "/health")).status).toBe(500);
    expect((await service.json("GET", "/health")).body).toEqual(healthy);
  });

  it("applies a rule without times to every matching request", async () => {
    await addFault({ path: "/health", status: 502 });
    // Without times, remaining starts at Infinity, and Infinity minus 1 is still Infinity, so the
    // rule is not used up.
    for (let i = 0; i < 3; i += 1) expect((await service.json("GET", "/health")).status).toBe(502);
  });

  it.each([
    [{ path: "/v3/*", status: 500 }, "POST", "/v3/search/all", 500],
    [{ path: "/v3/*", status: 500 }, "GET", "/health", 200],
    [{ path: "/v3/search", status: 500 }, "POST", "/v3/search/all", 200],
    [{ path: "/v3/search/all", method: "get", status: 500 }, "POST", "/v3/search/all", 200],
    [{ path: "/v3/search/all", method: "post", status: 500 }, "POST", "/v3/search/all?page=2", 500],
    [{ path: "/nowhere", status: 503 }, "GET", "/nowhere", 503],
  ])("rule %o on %s %s answers %i", async (rule, method, path, expected) => {
    await addFault(rule);
    expect((await service.json(method, path)).status).toBe(expected);
  });

  it("leaves the control API alone", async () => {
    await addFault({ path: "/*", drop: true });
    const { status } = await service.json("GET", "/__control/requests");
    expect(status).toBe(200);
  });

  // Each pattern names the check expected to fail first. Unknown keys are looked for before "path"
  // is required, so the wrapped rule is refused for its key "rule" and not for a missing path;
  // status 99 is one below the lowest accepted value.
  it.each([
    [{ status: 500 }, /"path"/],
    [{ path: "health", status: 500 }, /start with/],
    [{ path: "/health" }, /changes nothing/],
    [{ path: "/health", status: 99 }, /"status"/],
    [{ path: "/health", delayMs: -1 }, /"delayMs"/],
    [{ path: "/health", drop: false }, /"drop"/],
    [{ path: "/health", status: 500, times: 0 }, /"times"/],
    [{ path: "/health", metaMessage: "오류" }, /"metaMessage"/],
    [{ path: "/health", stauts: 500 }, /unknown keys: stauts/],
    // The body is the rule itself, not a wrapper around it.
    [{ rule: { path: "/health", status: 500 } }, /unknown keys: rule/],
  ])("refuses the rule %o", async (rule, message) => {
    const { status, body } = await service.json("POST", "/__control/faults", rule);
    expect(status).toBe(400);
    expect((body as { meta: { message: string } }).meta.message).toMatch(message);
    // A refused rule must not be stored. toMatchObject compares array lengths, so [] here does
    // mean an empty list.
    expect((await service.json("GET", "/__control/faults")).body).toMatchObject({ data: [] });
  });

  it.each([
    ["DELETE", "/__control/faults"],
    ["POST", "/__control/reset"],
  ])("%s %s clears every rule", async (method, path) => {
    // Both rules match /health, so clearing only the first would still let the second answer with
    // code 4001.
    await addFault({ path: "/health", status: 500 });
    await addFault({ path: "/*", metaCode: 4001 });
    await service.request(path, { method });
    expect((await service.json("GET", "/health")).body).toEqual(healthy);
  });
});
