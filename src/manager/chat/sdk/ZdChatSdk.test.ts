/*
 * Drives the chat SDK through login, commands, reconnection, background, network loss and logout
 * with fake sockets and fake timers. Each test builds a world whose controls decide how sockets
 * behave, and the SDK is reset to that world's environment. The test then plays the server by
 * pushing frames or dropping the socket, lets due work run, and looks at the frames sent, the
 * sockets made and the connection state. Nothing answers by itself: a login stays pending until
 * the test delivers the login answer or 30 s pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LogEvent, logger } from "@/core/logger/logger";
import { clearSecretsForTest } from "@/manager/chat/sdk/connection/redact";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { Command } from "@/manager/chat/sdk/protocol/Command";
import {
  AckTimeoutError,
  ConnectionCancelError,
  LoginTimeoutError,
  WebSocketError,
} from "@/manager/chat/sdk/protocol/ZdChatError";
import {
  LOGIN_ANSWER,
  TEST_DOMAIN,
  TEST_TOKEN,
  testChatEnvironment,
} from "@/manager/chat/sdk/testing/testChatEnvironment";
import { ConnectionState, ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import { runDueSteps } from "@/ui/testing/pendingSteps";

/**
 * The spread is shallow, so a flag changed later on world.control reaches the environment the SDK
 * already holds.
 */
function setUp() {
  const world = testChatEnvironment();
  const sdk = ZdChatSdk.resetForTest(world.env);
  return { ...world, sdk };
}

/** Connects user 12 and answers the login. */
async function connected(world: ReturnType<typeof setUp>) {
  // The promise is kept and not awaited yet, because it settles after the login answer, which this
  // helper has to deliver itself. Awaiting it here would hang.
  const connecting = world.sdk.connect("12");
  await runDueSteps();
  world.sockets.last().receive(LOGIN_ANSWER);
  await runDueSteps();
  await connecting;
  return world.sockets.last();
}

let lines: LogEvent[] = [];
/**
 * Starts as a function that does nothing, so afterEach can call it even when beforeEach failed
 * before adding the listener.
 */
let stopListening: () => void = () => undefined;

beforeEach(() => {
  // Installed before a test builds its SDK, so that the timeouts and back-off waits run on the
  // fake clock.
  vi.useFakeTimers();
  clearSecretsForTest();
  lines = [];
  stopListening = logger.addListener((event) => lines.push(event));
});
afterEach(() => {
  stopListening();
  vi.useRealTimers();
});

describe("ZdChatSdk connect", () => {
  it("sends the login request and answers the user of the login answer", async () => {
    const world = setUp();
    expect(world.sdk.isInitialized()).toBe(false);
    const socket = await connected(world);
    // The id goes in as the text "12", leaves in the frame as the number 12, and comes back on the
    // user as text.
    expect(socket.frames[0]).toMatchObject({ action: "getUserInfoRequest", data: { storeSeq: 12 } });
    expect(world.sdk.currentUser()?.storeSeq).toBe("12");
    expect(world.sdk.isInitialized()).toBe(true);
    expect(world.sdk.getConnectionState()).toBe(ConnectionState.open);
    expect(world.sdk._int.state.status).toBe("loggedIn");
  });

  it("encodes the URL's values and never logs the URL or the token", async () => {
    const world = setUp();
    const socket = await connected(world);
    expect(socket.url).toBe(
      `${TEST_DOMAIN}?token=${encodeURIComponent(TEST_TOKEN)}&osType=0&appVersion=1.2.3%20beta`,
    );
    // The paths that log a failure: an abrupt drop, a refused reopen.
    world.control.refuseSockets = true;
    // The refusal is switched on before the drop, because the first reconnect attempt has no delay
    // and makes its socket in the next step.
    socket.drop();
    await runDueSteps();
    // A socket that cannot be made: the browser's error text names the URL.
    world.control.refuseSockets = false;
    world.control.throwOnOpen = true;
    // Logging out ends the reconnect run left by the drop, so the connect below makes a login
    // attempt of its own and meets the throwing socket.
    await world.sdk.logout();
    // The catch turns the rejection into a value whose message can be searched too. Had connect
    // succeeded, the user would land here and fail the next check.
    const failure = await world.sdk.connect("12").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WebSocketError);
    const written = [
      ...lines.flatMap((line) => line.lines),
      ...world.breadcrumbs,
      (failure as Error).message,
    ].join("\n");
    // Proves that the failure paths did write something; without it the checks below would also
    // pass on an empty text.
    expect(written).toContain("_onWebSocketError");
    // The URL carries the token in encoded form, which can differ from the raw one, so both
    // spellings are searched for.
    for (const secret of [TEST_TOKEN, encodeURIComponent(TEST_TOKEN), socket.url]) {
      expect(written).not.toContain(secret);
    }
  });

  it("gives LoginTimeoutError (800190) after 30 s without an answer, and a retry 10 s later logs in", async () => {
    const world = setUp();
    const connecting = world.sdk.connect("12");
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nobody handles it, and the run would report an unhandled rejection.
    const outcome = expect(connecting).rejects.toSatisfy(
      (error) => error instanceof LoginTimeoutError && error.code === 800190,
    );
    await runDueSteps();
    const first = world.sockets.last();
    // The clock stops 10 ms short of 30 s, where the socket must still be open; the 20 ms that
    // follow bring it to 30,010 ms, past the limit.
    await vi.advanceTimersByTimeAsync(29_990);
    expect(first.closedWith).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20);
    await outcome;
    expect(first.closedWith).toEqual({ code: 1000, reason: "" });
    // The timeout puts the state back to signed out, from which the retry below can start a fresh
    // login.
    expect(world.sdk._int.state.status).toBe("signedOut");
    // The chat service's retry, 10 s later.
    await vi.advanceTimersByTimeAsync(10_000);
    const retry = world.sdk.connect("12");
    await runDueSteps();
    const second = world.sockets.last();
    expect(second).not.toBe(first);
    // The exact list shows that the new socket carries a single login request and nothing left
    // over from the first attempt.
    expect(second.actions()).toEqual(["getUserInfoRequest"]);
    second.receive(LOGIN_ANSWER);
    await runDueSteps();
    await expect(retry).resolves.toMatchObject({ storeSeq: "12" });
  });

  it("a second connect that joined the first hears its failure, so no caller keeps loading", async () => {
    const world = setUp();
    // Holding the socket keeps the first connect unfinished, so the second call arrives while it
    // is under way and the test decides when it fails.
    world.control.holdSockets = true;
    const sdk = world.sdk;
    const first = sdk.connect("12");
    await runDueSteps();
    const joined = sdk.connect("12");
    // allSettled handles both rejections from the start and lets each caller's outcome be examined
    // separately.
    const both = Promise.allSettled([first, joined]);
    world.sockets.last().refuse();
    await runDueSteps();
    const [a, b] = await both;
    // A single socket shows that the second call joined the first attempt instead of opening its
    // own.
    expect(world.sockets.sockets).toHaveLength(1);
    expect(a.status).toBe("rejected");
    expect(b.status).toBe("rejected");
    expect((a as PromiseRejectedResult).reason).toBeInstanceOf(WebSocketError);
    expect(sdk.getConnectionState()).toBe(ConnectionState.closed);
  });

  it("a joined connect gets ConnectionCancelError when the login times out", async () => {
    const world = setUp();
    const first = world.sdk.connect("12");
    await runDueSteps();
    const joined = world.sdk.connect("12");
    const outcomes = Promise.allSettled([first, joined]);
    await vi.advanceTimersByTimeAsync(30_000);
    const [a, b] = await outcomes;
    expect((a as PromiseRejectedResult).reason).toBeInstanceOf(LoginTimeoutError);
    // The same expiry reaches the two callers as different errors: the one that began the login
    // gets the timeout, the one that joined gets a cancel. Code that tells errors apart has to
    // expect both.
    expect((b as PromiseRejectedResult).reason).toBeInstanceOf(ConnectionCancelError);
  });
});

describe("ZdChatSdk login answer", () => {
  it("re-enters the open room and lets it reload, but not when the answer ends a reconnect", async () => {
    const world = setUp();
    const reload = vi.fn();
    world.sdk.setOpenRoomSource(() => ({ roomId: "12_34", reload }));
    const connecting = world.sdk.connect("12");
    await runDueSteps();
    // The room is in the cache before the login answer comes, since re-entering the open room
    // follows directly on that answer.
    world.sdk._int.cache.saveToZdCache(ZdGroupChannel.fromJson({ roomId: "12_34", featureDisplay: {} }));
    const first = world.sockets.last();
    first.receive(LOGIN_ANSWER);
    await runDueSteps();
    await connecting;
    expect(reload).toHaveBeenCalledOnce();
    expect(first.actions()).toContain("enterRoomRequest");
    first.drop();
    await runDueSteps();
    world.sockets.last().receive(LOGIN_ANSWER);
    await runDueSteps();
    // The count covers the whole test, so one call here means the second login answer added none.
    expect(reload).toHaveBeenCalledOnce();
    expect(world.sockets.last().actions()).not.toContain("enterRoomRequest");
  });

  it("after server error 400309 a reconnect keeps the waiting login, and one answer completes both", async () => {
    const world = setUp();
    const first = world.sdk.connect("12");
    await runDueSteps();
    world.sockets.last().receive({ action: "EROR", error: { code: 400309 } });
    await runDueSteps();
    expect(world.sdk._int.loginErrorReceived).toBe(true);
    // Kept to compare by identity. The first caller's promise hangs on this object, so a reconnect
    // that put another in its place would leave that caller waiting.
    const waiter = world.sdk._int.loginCompleter;
    const again = world.sdk._int.connect("12", true);
    await runDueSteps();
    expect(world.sdk._int.loginCompleter).toBe(waiter);
    world.sockets.last().receive(LOGIN_ANSWER);
    await runDueSteps();
    await expect(first).resolves.toMatchObject({ storeSeq: "12" });
    await expect(again).resolves.toMatchObject({ storeSeq: "12" });
    // The successful answer clears the flag, so the earlier error does not mark the logins that
    // follow.
    expect(world.sdk._int.loginErrorReceived).toBe(false);
  });
});

describe("ZdChatSdk commands", () => {
  it("an acknowledged send completes with the answering frame; without answer AckTimeoutError (800180) after 10 s", async () => {
    const world = setUp();
    const socket = await connected(world);
    const manager = world.sdk._int.commandManager;
    const answered = manager.sendCommand(
      new Command("sendMessageRequest", { roomId: "12_34", message: "안녕" }),
    );
    await runDueSteps();
    // The SDK picks the request id, so the test reads it from the last frame written and echoes it
    // in the answer; earlier frames include the login request.
    const sent = socket.frames.at(-1) as { requestId: string };
    socket.receive({
      action: "sendMessageResponse",
      requestId: sent.requestId,
      data: { messageId: 1, roomId: "12_34" },
    });
    await runDueSteps();
    await expect(answered).resolves.toMatchObject({
      action: "sendMessageResponse",
      requestId: sent.requestId,
    });

    const unanswered = manager.sendCommand(
      new Command("sendMessageRequest", { roomId: "12_34", message: "또" }),
    );
    const outcome = expect(unanswered).rejects.toSatisfy(
      (error) => error instanceof AckTimeoutError && error.code === 800180,
    );
    await vi.advanceTimersByTimeAsync(9_999);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it("a command that needs no acknowledgement completes once written", async () => {
    const world = setUp();
    const socket = await connected(world);
    const user = world.sdk.currentUser();
    // No frame is received here, so the promise has to complete from the write alone, and it gives
    // undefined instead of an answering frame.
    await expect(
      world.sdk._int.commandManager.sendCommand(Command.buildExitChannel("12_34", user)),
    ).resolves.toBe(undefined);
    expect(socket.actions().at(-1)).toBe("leaveRoomRequest");
  });
});

describe("ZdChatSdk reconnection", () => {
  it("a drop reconnects at once with a new login request, and the handlers hear it", async () => {
    const world = setUp();
    const told: string[] = [];
    world.sdk.addConnectionEventHandler("main_connection_handler", {
      onReconnectionStarted: () => told.push("started"),
      onReconnectionSucceeded: () => told.push("succeeded"),
    });
    const first = await connected(world);
    first.drop();
    // Advancing by 0 ms runs what is already due without moving the clock, which catches the
    // connecting state before the new login is answered.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.sdk.getConnectionState()).toBe(ConnectionState.connecting);
    await runDueSteps();
    const second = world.sockets.last();
    expect(second).not.toBe(first);
    expect(second.url).toBe(first.url);
    expect(second.actions()).toEqual(["getUserInfoRequest"]);
    second.receive(LOGIN_ANSWER);
    await runDueSteps();
    // Once by the login answer that ends the reconnect, once by the attempt that waited for it.
    expect(told).toEqual(["started", "succeeded", "succeeded"]);
    expect(world.sdk.getConnectionState()).toBe(ConnectionState.open);
  });

  it("a drop fails the commands waiting for their acknowledgement", async () => {
    const world = setUp();
    const socket = await connected(world);
    const waiting = world.sdk._int.commandManager.sendCommand(
      new Command("sendMessageRequest", { roomId: "12_34" }),
    );
    const outcome = expect(waiting).rejects.toMatchObject({ code: 800210 });
    // Gives the command time to be written before the drop, so that it is really waiting for its
    // acknowledgement when the socket goes.
    await runDueSteps();
    socket.drop();
    await outcome;
  });

  it("keeps one back-off run: the attempts wait 0, 3, 6, 12, 24, 30, 30 s", async () => {
    const world = setUp();
    const first = await connected(world);
    // From now on every socket is refused, and each failed attempt asks again, as the app's handlers do.
    world.control.refuseSockets = true;
    world.sdk.addConnectionEventHandler("retry", {
      // Each failed attempt rejects its promise, so the catch keeps those rejections from going
      // unhandled. Asking again from inside the handler must continue the current run, not start a
      // second one beside it.
      onReconnectionCanceled: () => void world.sdk._int.reconnect(false).catch(() => undefined),
    });
    const start = Date.now();
    // The array is emptied in place, because the environment keeps adding to this same object; the
    // login's own socket is thereby left out.
    world.control.madeAt.length = 0;
    first.drop();
    await vi.advanceTimersByTimeAsync(110_000);
    // These are times since the drop, so they add up the waits: 0, then 0 + 3 = 3, + 6 = 9, + 12 =
    // 21, + 24 = 45, + 30 = 75 and + 30 = 105 s. The next attempt would come at 135 s, beyond the
    // 110 s played.
    expect(world.control.madeAt.map((at) => at - start)).toEqual([
      0, 3_000, 9_000, 21_000, 45_000, 75_000, 105_000,
    ]);
  });

  it("the app's reconnect on every canceled attempt keeps the back-off growing, and a success resets it", async () => {
    const world = setUp();
    const first = await connected(world);
    world.control.refuseSockets = true;
    world.sdk.addConnectionEventHandler("main_connection_handler", {
      onReconnectionCanceled: () => void world.sdk.reconnect().catch(() => undefined),
    });
    const start = Date.now();
    world.control.madeAt.length = 0;
    first.drop();
    // 22 s covers the attempts at 0, 3, 9 and 21 s; the next one is due at 45 s.
    await vi.advanceTimersByTimeAsync(22_000);
    // Rounding to the nearest 100 ms absorbs small shifts of the clock: 3,040 ms counts as 3,000.
    const waits = world.control.madeAt.map((at) => Math.round((at - start) / 100) * 100);
    expect(waits).toEqual([0, 3_000, 9_000, 21_000]);
    // The server is back: the next attempt logs in, and the run after it starts at 0 again.
    world.control.refuseSockets = false;
    // 22 + 24 = 46 s after the drop, just past the attempt due at 45 s, which now gets a working
    // socket and still waits for its login answer.
    await vi.advanceTimersByTimeAsync(24_000);
    world.sockets.last().receive(LOGIN_ANSWER);
    await runDueSteps();
    expect(world.sdk.getConnectionState()).toBe(ConnectionState.open);
    world.control.madeAt.length = 0;
    const again = Date.now();
    // Going to the background closes the connection but keeps the user, so the reconnect that
    // follows has something to do.
    await world.sdk._int._handleEnterBackground();
    const reconnecting = world.sdk.reconnect();
    await runDueSteps();
    // The last attempt had waited 24 s, so without the reset this one would wait 30 s and no
    // socket would exist yet.
    expect(world.control.madeAt.map((at) => Math.round((at - again) / 100) * 100)).toEqual([0]);
    world.sockets.last().receive(LOGIN_ANSWER);
    await runDueSteps();
    // The public reconnect answers true on success, whereas the internal one resolves with
    // undefined.
    await expect(reconnecting).resolves.toBe(true);
  });

  it("two reconnect calls before the timer share one attempt", async () => {
    const world = setUp();
    await connected(world);
    world.sdk._int.state.resetReconnectTask();
    await world.sdk._int._handleEnterBackground();
    // Counting from here makes the check below independent of the socket used for the login.
    const before = world.sockets.sockets.length;
    const a = world.sdk._int.reconnect(false);
    const b = world.sdk._int.reconnect(false);
    await runDueSteps();
    world.sockets.last().receive(LOGIN_ANSWER);
    await runDueSteps();
    await Promise.all([a, b]);
    expect(world.sockets.sockets.length).toBe(before + 1);
  });
});

describe("ZdChatSdk background and network", () => {
  it("closes when the page is hidden and reopens from delay 0 when it is shown", async () => {
    const world = setUp();
    const first = await connected(world);
    world.lifecycle(false);
    await runDueSteps();
    expect(first.closedWith).toEqual({ code: 1000, reason: "" });
    expect(world.sdk.getConnectionState()).toBe(ConnectionState.closed);
    // A whole minute passes without a new socket, so closing for a hidden page must not schedule a
    // reconnect.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(world.sockets.sockets).toHaveLength(1);
    world.lifecycle(true);
    await runDueSteps();
    const second = world.sockets.last();
    expect(second).not.toBe(first);
    expect(second.actions()).toEqual(["getUserInfoRequest"]);
    second.receive(LOGIN_ANSWER);
    await runDueSteps();
    expect(world.sdk.getConnectionState()).toBe(ConnectionState.open);
  });

  it("network back does not wait out an attempt scheduled while it was failing, and whoever waits for it hears it succeed", async () => {
    const world = setUp();
    const first = await connected(world);
    // Sets a long back-off by hand, as if several attempts had failed, so the attempt scheduled by
    // the drop lies 30 s ahead.
    world.sdk._int.state.reconnectTask.delay = 30;
    first.drop();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.sdk.getConnectionState()).toBe(ConnectionState.connecting);
    // This caller joins the attempt already scheduled. It must still be answered when the
    // returning network brings the connection back sooner.
    const waiting = world.sdk._int.reconnect(false);
    world.network(["none"]);
    await runDueSteps();
    world.network(["wifi"]);
    await runDueSteps();
    // The second socket exists although the 30 s have not passed, and there is no third from the
    // earlier schedule.
    expect(world.sockets.sockets).toHaveLength(2);
    expect(world.sockets.last().actions()).toEqual(["getUserInfoRequest"]);
    world.sockets.last().receive(LOGIN_ANSWER);
    await runDueSteps();
    await expect(waiting).resolves.toBeUndefined();
    expect(world.sdk.getConnectionState()).toBe(ConnectionState.open);
  });

  it("a reconnect asked by one who heard the network come back before the library did is made, not refused", async () => {
    const world = setUp();
    const first = await connected(world);
    world.network(["none"]);
    await runDueSteps();
    // The reconnect is asked for inside the callback, at a moment when the SDK still holds the
    // network to be gone; its promise comes back as the result.
    const asked = world.network(["wifi"], () => world.sdk.reconnect());
    await runDueSteps();
    const second = world.sockets.last();
    expect(second).not.toBe(first);
    second.receive(LOGIN_ANSWER);
    await runDueSteps();
    await expect(asked).resolves.toBe(true);
    // One socket for the login and one for the reconnect: the caller's request and the SDK's own
    // reaction to the network share an attempt.
    expect(world.sockets.sockets).toHaveLength(2);
    expect(world.sdk.getConnectionState()).toBe(ConnectionState.open);
  });

  it("closes when the network goes and reconnects when it is back", async () => {
    const world = setUp();
    const first = await connected(world);
    world.network(["none"]);
    await runDueSteps();
    expect(first.closedWith).toEqual({ code: 1000, reason: "" });
    expect(world.sdk.getConnectionState()).toBe(ConnectionState.closed);
    // No network: a reconnect is refused outright.
    await expect(world.sdk._int.reconnect(true)).rejects.toMatchObject({ code: 800101 });
    world.network(["wifi"]);
    await runDueSteps();
    const second = world.sockets.last();
    expect(second).not.toBe(first);
    expect(second.actions()).toEqual(["getUserInfoRequest"]);
  });
});

describe("ZdChatSdk logout", () => {
  it("closes the socket, forgets the user and stays closed", async () => {
    const world = setUp();
    const socket = await connected(world);
    const canceled = vi.fn();
    world.sdk.addConnectionEventHandler("main_connection_handler", { onReconnectionCanceled: canceled });
    await world.sdk.logout();
    expect(socket.closedWith).toEqual({ code: 1000, reason: "" });
    expect(world.sdk.isInitialized()).toBe(false);
    expect(world.sdk.currentUser()).toBeUndefined();
    expect(world.sdk.getConnectionState()).toBe(ConnectionState.closed);
    expect(world.sdk._int.state.status).toBe("signedOut");
    // Logout gives up the observers of the environment, so the page and network events sent next
    // find no listener.
    expect(world.observerCount()).toBe(0);
    world.lifecycle(true);
    world.network(["wifi"]);
    // Two minutes is well beyond the longest back-off wait of 30 s, so a leftover reconnect timer
    // would have made a second socket.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(world.sockets.sockets).toHaveLength(1);
    // Handlers survive a logout.
    expect(world.sdk.getConnectionEventHandler("main_connection_handler")).toBeDefined();
    // No reconnect was pending at logout, so there was nothing to cancel; the next test covers the
    // case where one is.
    expect(canceled).not.toHaveBeenCalled();
  });

  it("cancels a scheduled reconnect and tells the handlers", async () => {
    const world = setUp();
    const socket = await connected(world);
    const canceled = vi.fn();
    world.sdk.addConnectionEventHandler("h", { onReconnectionCanceled: canceled });
    await world.sdk._int._handleEnterBackground();
    // The 30 s delay keeps the reconnect waiting on its timer, so logout meets it before any
    // socket has been made.
    world.sdk._int.state.reconnectTask.delay = 30;
    const pending = world.sdk._int.reconnect(false);
    const outcome = expect(pending).rejects.toBeInstanceOf(ConnectionCancelError);
    await vi.advanceTimersByTimeAsync(0);
    expect(world.sdk.getConnectionState()).toBe(ConnectionState.connecting);
    await world.sdk.logout();
    await outcome;
    expect(canceled).toHaveBeenCalledOnce();
    // Runs past the 30 s at which the canceled attempt was due; the last socket must still be the
    // one from the login.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(world.sockets.last()).toBe(socket);
  });

  it("logout without cache clearing keeps the user", async () => {
    const world = setUp();
    await connected(world);
    // The false asks to keep the cache. The connection ends, but the user stays, and with it the
    // initialized state.
    await world.sdk.disconnect(false);
    expect(world.sdk.isInitialized()).toBe(true);
    expect(world.sdk._int.state.userId).toBe("12");
  });
});
