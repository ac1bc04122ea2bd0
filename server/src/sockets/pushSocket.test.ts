/*
 * Exercises push delivery, the stored launch push and the push token route against one running
 * service, over real WebSocket and HTTP connections. The service is shared by the tests and reset
 * before each of them. Delivery tests await connect before they call send, because a posted push
 * reaches only the sockets registered at that moment and is not kept for later ones.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));

function connect(device: string): Promise<{ socket: WebSocket; frames: string[] }> {
  const socket = new WebSocket(`${service.url.replace("http", "ws")}/__control/push?device=${device}`);
  const frames: string[] = [];
  // Attached before the socket opens, so no frame can be missed; the raw text is kept for an exact
  // comparison.
  socket.on("message", (data) => frames.push(data.toString()));
  return new Promise((resolve) => socket.on("open", () => resolve({ socket, frames })));
}

const send = (device: string, event: unknown) =>
  service.request(`/__control/push?device=${device}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(event),
  });

describe("the push socket", () => {
  it.each(["message", "background"])(
    "hands a posted %s push to the open apps of its device only",
    async (kind) => {
      const mine = await connect("a");
      const other = await connect("b");
      const event = { kind, message: { data: { badge: "1" } } };
      const answer = (await (await send("a", event)).json()) as { data: { delivered: number } };
      expect(answer.data.delivered).toBe(1);
      // The HTTP answer and the frame travel on separate connections, so the frame may still be on
      // its way here.
      await expect.poll(() => mine.frames).toEqual([JSON.stringify(event)]);
      expect(other.frames).toEqual([]);
      mine.socket.close();
      other.socket.close();
    },
  );

  it.each([
    [{ kind: "other" }, 400],
    [[1], 400],
  ])("refuses %j", async (event, status) => {
    // The array needs its own check in the route, since typeof also calls it an object.
    expect((await send("a", event)).status).toBe(status);
  });

  it("keeps the launch push until it is read once", async () => {
    const message = { data: { linkurl: "zdapps3://?productseq=1" } };
    await service.request("/__control/push/launch?device=a", {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ message }),
    });
    // Reading is a DELETE that removes the push, so each call changes what the next one gets.
    const read = async () =>
      (
        (await (await service.request("/__control/push/launch?device=a", { method: "DELETE" })).json()) as {
          data: { message: unknown };
        }
      ).data.message;
    expect(await read()).toEqual(message);
    expect(await read()).toBeNull();
  });
});

describe("the push token route", () => {
  it.each([
    [{ gcmId: "token" }, 200],
    [{ gcmId: "" }, 400],
    [{}, 400],
  ])("%j answers %d", async (body, status) => {
    const answer = await service.request("/user/state/fcm", {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
  });
});
