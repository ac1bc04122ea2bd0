/*
 * Checks that a delayed write is still carried out when its client gives up during the delay. A
 * rule with `keepsGoing` holds the log request, the test aborts it, and the stored batches are
 * counted before and after the delay runs out. The same steps run with a rule for one device and a
 * rule for all.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

const record = {
  object: "pageview",
  action: "expose",
  page: "메인",
  user_seq: -1,
  store_seq: -1,
  client_event_datetime: "2024-06-10T15:33:20.123",
  client_event_timestamp: 1718000000,
  log_id: "1",
  pre_log_id: "",
  page_id: "/main",
  session_id: "d_1",
  device_uuid: "d",
  os_type: 0,
  app_version: "1.0.0",
};

/**
 * Counts batches, not records: one request with an array of records adds one.
 */
async function keptBatches(): Promise<number> {
  const reply = (await (await service.request("/__control/action-logs?device=d")).json()) as {
    data: unknown[];
  };
  return reply.data.length;
}

describe("a stall that keeps going", () => {
  it.each([
    ["a device rule", "/__control/devices/d/rules"],
    ["a rule for all", "/__control/faults"],
  ])("with %s, handles a write whose client gave up once the delay is over", async (_name, rules) => {
    // `times: 1` uses the rule up on the one write under test.
    await service.json("POST", rules, {
      path: "/log/user-action/app",
      delayMs: 400,
      keepsGoing: true,
      times: 1,
    });
    const abort = new AbortController();
    const sending = service.request("/log/user-action/app", {
      method: "POST",
      headers: { "content-type": "application/json", DEVICE_UUID: "d" },
      body: JSON.stringify([record]),
      signal: abort.signal,
    });
    // The abort must wait until the service has the request. An earlier one could cancel it before
    // arrival, and nothing would ever be stored.
    await expect
      .poll(async () => (await service.json("GET", "/__control/requests")).body)
      .toMatchObject({
        data: [{ path: "/log/user-action/app" }],
      });
    abort.abort();
    await expect(sending).rejects.toThrow();
    // This has to run within the 400 ms delay, while the write is still held.
    expect(await keptBatches()).toBe(0);
    // The slow service gets to it all the same.
    await expect.poll(keptBatches, { timeout: 5000 }).toBe(1);
  });

  it("is refused without a delay", async () => {
    // The rule has a status but no `delayMs`, so there is nothing to keep going after.
    const { status } = await service.json("POST", "/__control/faults", {
      path: "/x",
      status: 500,
      keepsGoing: true,
    });
    expect(status).toBe(400);
  });
});
