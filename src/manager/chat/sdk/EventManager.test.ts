/*
 * Checks how EventManager tells its handlers and streams of an event: in which order, what happens
 * when a handler throws, and what a reset of the streams leaves working. Each test builds its own
 * manager over a new StreamManager, so no registration carries over. Failures inside handlers are
 * observed through the shared logger, whose error events are gathered afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LogEvent, logger } from "@/core/logger/logger";
import { EventManager, StreamManager } from "@/manager/chat/sdk/EventManager";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

/**
 * The manager hands the room on without reading it, so an object with just an id is enough here.
 */
const room = { roomId: "12_34" } as unknown as ZdGroupChannel;

let errors: LogEvent[] = [];
let stop: () => void = () => undefined;
// The new array makes `toHaveLength(1)` count the failures of the running test alone.
beforeEach(() => {
  errors = [];
  stop = logger.addListener((event) => {
    if (event.level === "error") errors.push(event);
  });
});
afterEach(() => stop());

describe("EventManager", () => {
  it("tells the handlers in the order their ids were first added; a new handler under an id replaces the old", () => {
    const manager = new EventManager(() => new StreamManager());
    const told: string[] = [];
    manager.addChannelHandler("a", { onChannelChanged: () => told.push("a1") });
    manager.addChannelHandler("b", { onChannelChanged: () => told.push("b") });
    // Setting an existing Map key keeps its place, so "a" is still told before "b" although it was
    // set last.
    manager.addChannelHandler("a", { onChannelChanged: () => told.push("a2") });
    manager.removeChannelHandler("unknown");
    manager.notifyChannelChanged(room);
    expect(told).toEqual(["a2", "b"]);
  });

  // The first three notifiers feed a stream before the handlers and the last two have no stream;
  // the guard has to hold for both shapes.
  it.each([
    ["onChannelChanged", (m: EventManager) => m.notifyChannelChanged(room)],
    ["onReadReceiptUpdated", (m: EventManager) => m.notifyChannelReadReceiptUpdated(room)],
    ["onTypingStatusUpdated", (m: EventManager) => m.notifyChannelTypingStatusUpdated(room)],
    ["onUserLeaved", (m: EventManager) => m.notifyUserLeaved()],
    ["onChannelDeleted", (m: EventManager) => m.notifyChannelDeleted()],
  ] as const)("a handler that throws in %s is logged and the handlers after it still run", (name, notify) => {
    const manager = new EventManager(() => new StreamManager());
    const after = vi.fn();
    manager.addChannelHandler("main_event_handler", {
      [name]: () => {
        throw new Error("broken handler");
      },
    });
    // Registered second on purpose: it comes after the throwing handler, so its one call proves
    // that the loop went on.
    manager.addChannelHandler("channel_listener_12_34", { [name]: after });
    notify(manager);
    expect(after).toHaveBeenCalledOnce();
    expect(errors).toHaveLength(1);
    expect(errors[0]?.lines.join("\n")).toContain('"main_event_handler" failed');
    expect(errors[0]?.lines.join("\n")).toContain("broken handler");
  });

  it("guards connection handlers the same way", () => {
    const manager = new EventManager(() => new StreamManager());
    const after = vi.fn();
    manager.addConnectionHandler("main_connection_handler", {
      onReconnectionSucceeded: () => {
        throw new Error("boom");
      },
    });
    manager.addConnectionHandler("channel_connection_listener_12_34", { onReconnectionSucceeded: after });
    manager.notifyReconnectionSucceeded();
    expect(after).toHaveBeenCalledOnce();
    expect(errors).toHaveLength(1);
  });

  // The last row holds all three keys with empty containers, which must tell nothing.
  it.each([
    [{ created: { a: "1" } }, ["created"]],
    [{ updated: { a: "1" }, deleted: ["b"] }, ["updated", "deleted"]],
    [{ created: {}, updated: {}, deleted: [] }, []],
  ])("meta data %j tells %j", (data, expected) => {
    const manager = new EventManager(() => new StreamManager());
    const told: string[] = [];
    manager.addChannelHandler("h", {
      onMetaDataCreated: () => told.push("created"),
      onMetaDataUpdated: () => told.push("updated"),
      onMetaDataDeleted: () => told.push("deleted"),
    });
    manager.notifyMetaDataChanged(data);
    expect(told).toEqual(expected);
  });

  it("feeds a stream before the handlers, and a reset stream ends its listeners", () => {
    const streams = new StreamManager();
    const manager = new EventManager(() => streams);
    const order: string[] = [];
    // This subscribes to the controller that exists now; `reset` closes that object and puts
    // another in the field.
    streams._channelChangedStreamController.listen(() => order.push("stream"));
    manager.addChannelHandler("h", { onChannelChanged: () => order.push("handler") });
    manager.notifyChannelChanged(room);
    streams.reset();
    // Handlers live in the manager, not in the streams, so the second notification still reaches
    // "h" while the old stream listener stays silent.
    manager.notifyChannelChanged(room);
    expect(order).toEqual(["stream", "handler", "handler"]);
  });
});
