/*
 * Drives a running service over HTTP and WebSocket to check what surrounds the routes: the
 * envelope, error handling, body parsing, host names, sockets and shutdown. Small extra routes are
 * registered beside the service's own, so handler outcomes can be provoked at will. The tests
 * share one service, except the shutdown test, which starts and closes its own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { defineRoute } from "./defineRoute.js";
import { fail } from "./Envelope.js";
import { startTestService, type TestService } from "./testing/startTestService.js";

/**
 * Handlers return their input or fail in a chosen way, so a reply shows what registerRoutes passed
 * in or how the error handler treated the failure.
 */
const extraRoutes = [
  defineRoute("GET", "/test/host", ({ host }) => ({ host })),
  defineRoute("GET", "/test/refused", () => {
    // A thrown failure and a returned one end in the same error handler, as registerRoutes throws
    // what was returned. Without a third argument the HTTP status stays 200 and only meta.code
    // tells of the refusal.
    throw fail(400115, "판매중인 상품이 아닙니다.");
  }),
  defineRoute("GET", "/test/unauthorised", () => fail(401, "인증이 필요합니다.", 401)),
  defineRoute("GET", "/test/broken", () => {
    // A plain Error has no statusCode, so httpStatusOf falls back to 500.
    throw new Error("handler bug");
  }),
  defineRoute("POST", "/test/echo", ({ body, params, query }) => ({ body, params, query })),
];

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ routes: extraRoutes });
});
afterAll(() => service.close());

describe("reply envelope", () => {
  it("wraps /health in meta and data", async () => {
    const { status, body } = await service.json("GET", "/health");
    expect(status).toBe(200);
    expect(body).toEqual({
      meta: { code: 200, message: "success" },
      data: { status: "ok", name: "잔도로 로컬 서비스" },
    });
  });

  it.each([
    ["/test/refused", 200, 400115, "판매중인 상품이 아닙니다."],
    ["/test/unauthorised", 401, 401, "인증이 필요합니다."],
    ["/nowhere", 404, 404, "no route for GET /nowhere"],
  ])("answers %s as a failure envelope", async (path, httpStatus, code, message) => {
    // "/nowhere" matches no route and is answered by the not-found handler; the other two paths go
    // through the error handler.
    const { status, body } = await service.json("GET", path);
    expect(status).toBe(httpStatus);
    expect(body).toEqual({ meta: { code, message }, data: null });
  });

  it("answers a handler bug with a 500 envelope and prints it", async () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    const { status, body } = await service.json("GET", "/test/broken");
    expect(status).toBe(500);
    expect(body).toEqual({ meta: { code: 500, message: "handler bug" }, data: null });
    expect(printed).toHaveBeenCalledWith(
      "local service:",
      expect.objectContaining({ message: "handler bug" }),
    );
  });

  it("hands params, query and the JSON body to the handler", async () => {
    // The repeated "tag" becomes an array while the single "page" stays a string, "2" and not 2.
    // The path has no placeholders, so params is empty.
    const { body } = await service.json("POST", "/test/echo?page=2&tag=a&tag=b", { keyword: "자전거" });
    expect(body).toEqual({
      meta: { code: 200, message: "success" },
      data: { body: { keyword: "자전거" }, params: {}, query: { page: "2", tag: ["a", "b"] } },
    });
  });

  it("rejects a body that is not JSON with a 400 envelope", async () => {
    // The broken text is sent as it is under the JSON content type, so it reaches the service's
    // own JSON parser, whose catch turns the syntax error into a 400 failure.
    const response = await service.request("/test/echo", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{not json",
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ meta: { code: 400 }, data: null });
  });
});

describe("hosts", () => {
  it.each(["api.localhost", "init-api.localhost", "m.localhost", "www.localhost"])(
    "gives the handler the host name %s without the port",
    async (host) => {
      // The Host header carries the port, as in "api.localhost:8787", and the handler must see
      // only "api.localhost".
      const { body } = await service.getWithHost(`${host}:${service.port}`, "/test/host");
      expect(body).toMatchObject({ data: { host } });
    },
  );
});

describe("crash reports", () => {
  it("accepts an envelope of any content type with a bare 200 {}", async () => {
    // This content type has no parser of its own, so the catch-all one passes the body on as text.
    // Its three lines are not one JSON document and would fail the JSON parser.
    const response = await service.request("/api/4/envelope/?sentry_version=7", {
      method: "POST",
      headers: { "content-type": "application/x-sentry-envelope" },
      body: '{"event_id":"1"}\n{"type":"event"}\n{}',
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({});
  });
});

describe("chat socket", () => {
  const open = (path: string) =>
    new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(`${service.url.replace("http", "ws")}${path}`);
      socket.once("open", () => resolve(socket));
      socket.once("error", reject);
    });
  it("refuses an upgrade on another path", async () => {
    // The ws client reports a refused upgrade as an error naming the HTTP status, which the
    // pattern looks for.
    await expect(open("/ws/other")).rejects.toThrow(/404/);
  });
});

describe("close", () => {
  it("ends open sockets and frees the port", async () => {
    // A separate service, because closing the shared one would break any test that runs after
    // this.
    const own = await startTestService();
    const member = (await own.json("POST", "/__control/chat/members", {})).body as {
      data: { accessToken: string };
    };
    const socket = new WebSocket(`ws://127.0.0.1:${own.port}/ws/chat?token=${member.data.accessToken}`);
    await new Promise((resolve) => socket.once("open", resolve));
    // Listen before closing: the event may fire while close() is still awaited, and a later
    // listener would wait forever.
    const closed = new Promise((resolve) => socket.once("close", resolve));
    await own.close();
    await closed;
    // fetch rejects only when no reply comes; even an error status would resolve, so this shows
    // that nothing listens on the port.
    await expect(fetch(`${own.url}/health`)).rejects.toThrow();
  });
});
