/*
 * Sends requests to a running service and reads the CORS headers of its replies, so the plugin,
 * its options and the service's hooks are checked together. One service is started before the
 * first test and shared by them all. Preflights cover which origins are let in or refused; plain
 * GETs then cover the headers of an actual reply, with and without a fault.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isAllowedOrigin } from "./corsOptions.js";
import { startTestService, type TestService } from "./testing/startTestService.js";

const appOrigins = [
  "http://127.0.0.1:5173",
  "http://localhost:5173",
  "http://api.localhost:8787",
  "http://init-api.localhost:8787",
  "capacitor://localhost",
  "http://localhost",
];
/**
 * Near misses of the pattern: after "localhost" only a port or the end may follow, "/" and "?"
 * cannot stand in a subdomain, and the scheme must be http. "null" is the text a browser sends for
 * an opaque origin.
 */
const foreignOrigins = [
  "https://evil.example",
  "http://localhost.evil.example:5173",
  "http://evil.example/?.localhost:5173",
  "https://localhost:5173",
  "capacitor://evil.example",
  "null",
];
const customHeaders = "zd-appversion,authorization,custom-timeout,requirestoken,content-type";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The request-method header makes this OPTIONS a preflight; without it the service would record
 * the request in its log.
 */
const preflight = (origin: string) =>
  service.request("/health", {
    method: "OPTIONS",
    headers: {
      origin,
      "access-control-request-method": "POST",
      "access-control-request-headers": customHeaders,
    },
  });

describe("CORS", () => {
  it.each(appOrigins)("lets %s send the app's custom headers", async (origin) => {
    const response = await preflight(origin);
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe(origin);
    expect(response.headers.get("access-control-allow-credentials")).toBe("true");
    expect(response.headers.get("access-control-allow-headers")).toBe(customHeaders);
    expect(response.headers.get("access-control-allow-methods")).toContain("DELETE");
    // A device keeps the allowance ten minutes instead of asking before every request.
    expect(response.headers.get("access-control-max-age")).toBe("600");
  });

  it.each(foreignOrigins)("gives %s no allowance", async (origin) => {
    const response = await preflight(origin);
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
    // Asking the rule directly ties the missing header to the origin and not to some other cause.
    expect(isAllowedOrigin(origin)).toBe(false);
  });

  it("marks the actual reply for the app's origin and exposes its headers", async () => {
    const response = await service.request("/health", { headers: { origin: "http://m.localhost:5173" } });
    expect(response.headers.get("access-control-allow-origin")).toBe("http://m.localhost:5173");
    expect(response.headers.get("access-control-expose-headers")).toContain("Content-Length");
  });

  it("keeps CORS headers on a faulted reply, so the app sees the status and not a CORS error", async () => {
    // The fault is answered in preHandler, after the CORS plugin's onRequest hook has run, so the
    // 503 still carries the headers.
    await service.json("POST", "/__control/faults", { path: "/health", status: 503, times: 1 });
    const response = await service.request("/health", { headers: { origin: "http://localhost:5173" } });
    expect(response.status).toBe(503);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
  });
});
