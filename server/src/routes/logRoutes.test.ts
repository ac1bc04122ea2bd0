/*
 * Posts action-log batches to a running test service and reads back, through the control
 * endpoints, which of them were kept. The main concern is that a batch is kept only if the service
 * accepted it: not when a rule fails it, when its sender gives up, or when its shape is wrong.
 * Batches and rules would carry over between tests, so the service is reset before each one.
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
 * A record with the text fields the route requires; tests vary only `log_id`, which identifies it
 * when batches are read back.
 */
const record = (logId: string) => ({
  object: "pageview",
  action: "expose",
  page: "메인",
  user_seq: -1,
  store_seq: -1,
  client_event_datetime: "2024-06-10T15:33:20.123",
  client_event_timestamp: 1718000000,
  log_id: logId,
  pre_log_id: "",
  page_id: "/main",
  session_id: "d_1",
  device_uuid: "d",
  os_type: 0,
  app_version: "1.0.0",
});

function post(device: string, body: unknown, signal?: AbortSignal) {
  return service.request("/log/user-action/app", {
    method: "POST",
    headers: { "content-type": "application/json", DEVICE_UUID: device },
    body: JSON.stringify(body),
    ...(signal === undefined ? {} : { signal }),
  });
}

/** The posts of the action log in the request log, with whether the service answered them. */
async function loggedPosts() {
  const reply = (await (await service.request("/__control/requests")).json()) as {
    data: { path: string; unanswered?: true }[];
  };
  return reply.data.filter((r) => r.path === "/log/user-action/app");
}

async function batches(device: string) {
  const reply = (await (await service.request(`/__control/action-logs?device=${device}`)).json()) as {
    data: { records: { log_id: string }[] }[];
  };
  // Ids stay grouped by batch, so a test sees how records were split as well as their order.
  return reply.data.map((batch) => batch.records.map((r) => r.log_id));
}

describe("the action log", () => {
  it("keeps each accepted batch of a device in order", async () => {
    await post("a", [record("1"), record("2")]);
    await post("b", [record("x")]);
    await post("a", [record("3")]);
    expect(await batches("a")).toEqual([["1", "2"], ["3"]]);
    expect(await batches("b")).toEqual([["x"]]);
  });

  it("keeps nothing of a batch its device rule failed", async () => {
    // `times: 1` uses the rule up on the first post, so the same batch goes through on the second.
    await service.json("POST", "/__control/devices/a/rules", {
      path: "/log/user-action/app",
      status: 500,
      times: 1,
    });
    expect((await post("a", [record("1")])).status).toBe(500);
    expect((await post("a", [record("1")])).status).toBe(200);
    expect(await batches("a")).toEqual([["1"]]);
  });

  it.each([
    ["a device rule", "/__control/devices/a/rules"],
    ["a rule for all", "/__control/faults"],
  ])("keeps nothing of a batch whose sender gave up while %s held it", async (_name, rules) => {
    // The hold of 60 seconds is far longer than the test should take, so the request ends through
    // the abort and not by being answered.
    await service.json("POST", rules, { path: "/log/user-action/app", delayMs: 60_000, times: 1 });
    const abort = new AbortController();
    const sending = post("a", [record("1")], abort.signal);
    // Waits until the service has logged the post. Aborting sooner could cancel it before it
    // arrived, and the hold would not be tested.
    await expect.poll(async () => (await loggedPosts()).length).toBe(1);
    abort.abort();
    await expect(sending).rejects.toThrow();
    // The service notices the closed connection a little later than the client, so the mark is
    // polled for.
    await expect.poll(async () => (await loggedPosts())[0]?.unanswered).toBe(true);
    // The held request is over: the next one is answered at once, and only it is kept.
    expect((await post("a", [record("2")])).status).toBe(200);
    expect(await batches("a")).toEqual([["2"]]);
    expect((await loggedPosts()).map((r) => r.unanswered)).toEqual([true, undefined]);
  });

  // `JSON.stringify` drops a key whose value is undefined, so the second body arrives without
  // `log_id`.
  it.each([
    ["an object", { log_id: "1" }],
    ["a record without log_id", [{ ...record("1"), log_id: undefined }]],
  ])("refuses %s", async (_name, body) => {
    expect((await post("a", body)).status).toBe(400);
    expect(await batches("a")).toEqual([]);
  });
});
