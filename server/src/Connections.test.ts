/*
 * Checks over real sockets how a device's fault rules act on its keep-alive connections. Rules are
 * set and cleared through the service's control paths, while appGet plays the app and reports the
 * status, the connection header and the socket used. One service is shared by the tests and reset
 * before each.
 */
import http from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "./testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.request("/__control/reset", { method: "POST" });
});

const DEVICE = "connections-test-device";

/** A GET from "the app": a cross-origin request naming its device, over the given keep-alive agent. */
function appGet(
  agent: http.Agent,
  path = "/health",
): Promise<{ status: number; connection: string; socket: unknown }> {
  const { port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    const request = http.get(
      {
        host: "127.0.0.1",
        port,
        path,
        agent,
        headers: { origin: "http://127.0.0.1:1", device_uuid: DEVICE },
      },
      (response) => {
        // The body has to be drained, or "end" would not fire and the socket would not go back to
        // the agent for reuse.
        response.resume();
        response.on("end", () =>
          resolve({
            status: response.statusCode ?? 0,
            connection: String(response.headers.connection ?? ""),
            socket: request.socket,
          }),
        );
      },
    );
    request.on("error", reject);
  });
}

async function addDeviceRule(rule: Record<string, unknown>): Promise<void> {
  const { status } = await service.json("POST", `/__control/devices/${DEVICE}/rules`, rule);
  expect(status).toBe(200);
}

describe("a cut connection cuts the app's path", () => {
  it("closes the app's idle keep-alive connections and keeps none open while the cut lasts", async () => {
    // With one socket at most, the next request has to reuse the idle connection if it is still
    // open.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const first = await appGet(agent);
    expect(first.connection).toBe("keep-alive");
    const idle = first.socket as import("node:net").Socket;
    // Listen before the rule is added, since the socket may close before that request returns.
    const closed = new Promise<void>((resolve) => idle.once("close", () => resolve()));
    // The rule names another method and path than appGet uses, yet the replies to GET /health
    // close too: the cut applies to the device's connections, not just to matching requests.
    await addDeviceRule({ method: "POST", path: "/basic/add", drop: true });
    // The connection that was idle is closed by the service, not left for a resend.
    await closed;
    // While the cut lasts, every reply closes its connection.
    expect((await appGet(agent)).connection).toBe("close");
    await service.request(`/__control/devices/${DEVICE}/rules`, { method: "DELETE" });
    expect((await appGet(agent)).connection).toBe("keep-alive");
    agent.destroy();
  });

  it("leaves connections that only steered the service, and faults without a cut, as they are", async () => {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const first = await appGet(agent);
    const idle = first.socket as import("node:net").Socket;
    // Used up by one request: the next gets 503, and the one after it a normal keep-alive reply.
    await addDeviceRule({ method: "GET", path: "/health", status: 503, times: 1 });
    expect(idle.destroyed).toBe(false);
    expect((await appGet(agent)).status).toBe(503);
    expect((await appGet(agent)).connection).toBe("keep-alive");
    agent.destroy();
  });
});
