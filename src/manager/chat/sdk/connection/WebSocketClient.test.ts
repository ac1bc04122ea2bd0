/*
 * Runs the client against fake sockets and a fake clock, so minutes of ping and watchdog time pass
 * at once. Each case connects, lets the fake socket act as the server or moves the clock, then
 * checks the frames written, the close code and the callbacks that reached the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type WebSocketCallbacks, WebSocketClient } from "@/manager/chat/sdk/connection/WebSocketClient";
import { WebSocketError, ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";
import { fakeSocketFactory } from "@/manager/chat/sdk/testing/fakeChatSocket";

const URL = "ws://chat.localhost:1/ws/chat?token=t&osType=0&appVersion=1";

/**
 * Every call builds its own socket list and spies, so call counts start at zero in each test.
 */
function client() {
  const sockets = fakeSocketFactory();
  const calls = {
    connect: vi.fn(),
    disconnect: vi.fn(),
    data: vi.fn(),
    error: vi.fn(),
  };
  const callbacks: WebSocketCallbacks = {
    onConnect: calls.connect,
    onDisconnect: calls.disconnect,
    onData: calls.data,
    onError: calls.error,
    loginRequest: () => JSON.stringify({ action: "getUserInfoRequest" }),
  };
  return { ws: new WebSocketClient(callbacks, sockets.factory), sockets, calls };
}

describe("WebSocketClient", () => {
  beforeEach(() => {
    // Must run before a client connects: the ping interval and the time of the last frame have to
    // come from the same fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("opens, writes the login request first and tells the session", async () => {
    const { ws, sockets, calls } = client();
    await ws.connect(URL);
    expect(ws.isConnected).toBe(true);
    expect(sockets.last().actions()).toEqual(["getUserInfoRequest"]);
    expect(calls.connect).toHaveBeenCalledOnce();
  });

  it("refuses a URL under 10 characters", async () => {
    const { ws, sockets } = client();
    // The address has 6 characters, and the length is checked before the factory is called, so no
    // socket is created.
    await expect(ws.connect("ws://a")).rejects.toMatchObject({ message: "Invalid URL supplied" });
    expect(sockets.sockets).toHaveLength(0);
  });

  it("fails with WebSocketError when the server refuses the socket", async () => {
    const sockets = fakeSocketFactory({ autoOpen: false });
    const ws = new WebSocketClient(
      { onConnect() {}, onDisconnect() {}, onData() {}, onError() {}, loginRequest: () => "{}" },
      sockets.factory,
    );
    // Not awaited yet: with `autoOpen` off the promise stays pending until the socket is refused.
    // The factory runs synchronously inside `connect`, so the socket already exists on the next
    // line.
    const opening = ws.connect(URL);
    sockets.last().refuse();
    await expect(opening).rejects.toBeInstanceOf(WebSocketError);
    expect(ws.isConnected).toBe(false);
  });

  it("pings every 270 s and closes with 1001 when no frame answers within 5 s", async () => {
    const { ws, sockets, calls } = client();
    await ws.connect(URL);
    const socket = sockets.last();
    vi.advanceTimersByTime(269_999);
    expect(socket.actions()).toEqual(["getUserInfoRequest"]);
    vi.advanceTimersByTime(1);
    expect(socket.sent.at(-1)).toBe('{"action":"ping"}');
    // A frame within the watchdog's 5 s keeps the socket.
    vi.advanceTimersByTime(4_000);
    // Arrives 4 s after the ping and clears the 5 s watchdog, so the next 10 s pass without a
    // close.
    socket.receive({ action: "pong" });
    vi.advanceTimersByTime(10_000);
    expect(socket.closedWith).toBeUndefined();
    // The next ping goes unanswered.
    vi.advanceTimersByTime(270_000 - 14_000);
    // 14 s of the second interval are already used, so the remaining 256 s land exactly on the
    // tick at 540 s.
    expect(socket.actions().filter((a) => a === "ping")).toHaveLength(2);
    // The async variant also lets promise callbacks run; the watchdog reports its error only after
    // awaiting `close`.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(socket.closedWith).toEqual({ code: 1001, reason: "Watchdog timeout" });
    expect(ws.isConnected).toBe(false);
    const error = calls.error.mock.calls.at(-1)?.[0] as ZdChatError;
    expect(error).toBeInstanceOf(ZdChatError);
    expect([error.message, error.code]).toEqual(["Watchdog timeout", 1]);
    // A close we asked for does not tell the session of a disconnect.
    expect(calls.disconnect).not.toHaveBeenCalled();
  });

  it.each([
    // ms between the last frame and the tick, whether the tick pings
    [100, false],
    [269, false],
    [270, true],
    [1_000, true],
  ])("a frame %i ms before a tick: ping %s", async (gap, pings) => {
    const { ws, sockets } = client();
    await ws.connect(URL);
    const socket = sockets.last();
    // The frame arrives `gap` ms before the first tick, and the second advance lands exactly on
    // that tick. The comparison is strict: 269 is below 270 and sends nothing, while 270 pings.
    vi.advanceTimersByTime(270_000 - gap);
    socket.receive({ action: "newMessageEvent" });
    vi.advanceTimersByTime(gap);
    expect(socket.actions().includes("ping")).toBe(pings);
  });

  it("takes an abrupt drop to the error path after ending the socket", async () => {
    const { ws, sockets, calls } = client();
    await ws.connect(URL);
    sockets.last().drop();
    expect(ws.isConnected).toBe(false);
    // One unclean close reaches both callbacks: first the disconnect, then the error.
    expect(calls.disconnect).toHaveBeenCalledOnce();
    expect(calls.error).toHaveBeenCalledOnce();
  });

  it("a normal close by the server only ends the socket", async () => {
    const { ws, sockets, calls } = client();
    await ws.connect(URL);
    sockets.last().serverClose();
    expect(calls.disconnect).toHaveBeenCalledOnce();
    expect(calls.error).not.toHaveBeenCalled();
    // No ping after the end.
    vi.advanceTimersByTime(600_000);
    expect(sockets.last().actions()).toEqual(["getUserInfoRequest"]);
  });

  it("close answers true without a socket and stops the ping", async () => {
    const { ws, sockets } = client();
    // Nothing has been opened yet, so `close` returns early, before it touches a socket or a
    // timer.
    expect(await ws.close()).toBe(true);
    await ws.connect(URL);
    expect(await ws.close()).toBe(true);
    expect(sockets.last().closedWith).toEqual({ code: 1000, reason: "" });
    vi.advanceTimersByTime(600_000);
    expect(sockets.last().actions()).toEqual(["getUserInfoRequest"]);
  });
});
