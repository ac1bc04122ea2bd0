/*
 * Sends requests to a running service and reads back through the control API what its log kept.
 * The log is emptied before each test, which is why exact lengths and whole lists can be asserted.
 * Reading the log is itself a control request and is not recorded, so it does not disturb the
 * counts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { RecordedRequest } from "./RequestLog.js";
import { startTestService, type TestService } from "./testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.request("/__control/requests", { method: "DELETE" });
});

const recorded = async () =>
  (await service.json("GET", "/__control/requests")).body as { data: RecordedRequest[] };

describe("request log", () => {
  it("answers one device's requests when asked with ?device", async () => {
    for (const device of ["phone-a", "phone-b", "phone-a"]) {
      await service.request("/health", { headers: { device_uuid: device } });
    }
    const one = (await service.json("GET", "/__control/requests?device=phone-a")).body as {
      data: RecordedRequest[];
    };
    expect(one.data.map((request) => request.headers.device_uuid)).toEqual(["phone-a", "phone-a"]);
    // All three requests are still there without the filter: ?device narrows the answer, not the
    // log.
    expect((await recorded()).data.filter((request) => request.path === "/health")).toHaveLength(3);
  });

  it("records method, host, path, query, headers and the JSON body", async () => {
    await service.request("/health?page=2", {
      method: "POST",
      headers: { "content-type": "application/json", "zd-appVersion": "1.0.0", authorization: "Bearer abc" },
      body: JSON.stringify({ keyword: "자전거" }),
    });
    const { data } = await recorded();
    expect(data).toHaveLength(1);
    // Node lower-cases incoming header names, so "zd-appVersion" is looked up as "zd-appversion".
    // The query value stays the text "2", and toMatchObject lets the client's own extra headers
    // pass.
    expect(data[0]).toMatchObject({
      method: "POST",
      host: `127.0.0.1:${service.port}`,
      path: "/health",
      query: { page: "2" },
      headers: { "zd-appversion": "1.0.0", authorization: "Bearer abc" },
      body: { keyword: "자전거" },
    });
  });

  it("keeps a text body as text and records the host the app used", async () => {
    await service.request("/api/4/envelope/", { method: "POST", body: "line one\nline two" });
    // Reaches the same service under another Host header; the entry must show that name and not
    // the address connected to.
    await service.getWithHost("init-api.localhost:8787", "/health");
    const { data } = await recorded();
    // Only these four fields are compared, because the headers depend on the client and would
    // break an exact match.
    expect(data.map(({ method, host, path, body }) => ({ method, host, path, body }))).toEqual([
      {
        method: "POST",
        host: `127.0.0.1:${service.port}`,
        path: "/api/4/envelope/",
        body: "line one\nline two",
      },
      { method: "GET", host: "init-api.localhost:8787", path: "/health", body: undefined },
    ]);
  });

  it("records a request that a fault dropped", async () => {
    // With times 1 the rule uses itself up. The setup between these tests asks only for the log to
    // be emptied, so a lasting rule would go on to drop the /health requests of later tests.
    await service.json("POST", "/__control/faults", { path: "/health", drop: true, times: 1 });
    await expect(service.json("POST", "/health", { n: 1 })).rejects.toThrow();
    // The parsed body is in the entry, so a drop must not take effect before the body has been
    // read and recorded.
    expect((await recorded()).data).toMatchObject([{ path: "/health", body: { n: 1 } }]);
  });

  it("leaves out preflights and the control API", async () => {
    // OPTIONS with these two headers is the shape of a CORS preflight, which a browser sends on
    // its own and no app code asks for.
    await service.request("/health", {
      method: "OPTIONS",
      headers: { origin: "http://localhost:5173", "access-control-request-method": "GET" },
    });
    await service.json("GET", "/__control/faults");
    expect((await recorded()).data).toEqual([]);
  });

  it.each([
    ["DELETE", "/__control/requests"],
    ["POST", "/__control/reset"],
  ])("%s %s empties it", async (method, path) => {
    await service.request("/health");
    await service.request(path, { method });
    expect((await recorded()).data).toEqual([]);
  });
});
