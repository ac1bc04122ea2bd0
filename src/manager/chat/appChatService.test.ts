/*
 * Checks when the lazy connection loads the chat library and what it answers before that. Each
 * test calls library() for a fresh fake connection that writes its steps to an array, a counting
 * loader and the lazy connection over both, then compares loads, forwarded steps and isClosed in
 * one go.
 */
import { describe, expect, it, vi } from "vitest";
import { lazySdkConnection } from "@/manager/chat/appChatService";
import type { ChatConnection } from "@/manager/chat/ChatService";

/** A connection that records the steps it was asked for, and a loader that counts its loads. */
function library() {
  const steps: string[] = [];
  const connection: ChatConnection = {
    tryLogin: async () => void steps.push("login"),
    reconnect: async () => void steps.push("reconnect"),
    disconnect: async () => void steps.push("disconnect"),
    // The fake is open from the start, so a true from the lazy connection can only be its own
    // answer while nothing is loaded.
    isClosed: () => false,
    addChattingHandler: () => undefined,
    removeChattingHandler: () => undefined,
    pendingLogin: () => null,
  };
  const load = vi.fn(async () => connection);
  return { steps, load, lazy: lazySdkConnection(load) };
}

describe("lazySdkConnection", () => {
  it("a reconnect or a logout before the chat's start loads no library and reports closed", async () => {
    const { steps, load, lazy } = library();
    await lazy.reconnect();
    await lazy.disconnect({ cacheClear: false });
    expect([load.mock.calls.length, steps, lazy.isClosed()]).toEqual([0, [], true]);
  });

  it("the login loads the library once; from then on the steps reach it", async () => {
    const { steps, load, lazy } = library();
    await lazy.tryLogin();
    await lazy.reconnect();
    await lazy.disconnect({ cacheClear: true });
    expect([load.mock.calls.length, steps, lazy.isClosed()]).toEqual([
      1,
      ["login", "reconnect", "disconnect"],
      false,
    ]);
  });
});
