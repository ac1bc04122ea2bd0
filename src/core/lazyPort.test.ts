/*
 * Drives lazyPort with a counted load and a small port of two members. The load function is a
 * mock, so each test can tell both what a call answers and how often the implementation was
 * fetched. The cases cover call order across one pending load, a retry after a rejected one, and
 * the shape of the port itself.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyPort } from "@/core/lazyPort";

interface Echo {
  say(text: string): Promise<string>;
  note(text: string): void;
}

describe("a port loaded on its first call", () => {
  it("loads nothing until called, then once, and keeps the calls' order", async () => {
    const heard: string[] = [];
    const load = vi.fn(
      async (): Promise<Echo> => ({
        say: async (text) => `said ${text}`,
        note: (text) => void heard.push(text),
      }),
    );
    const port = lazyPort("Echo", load, { say: true, note: true });
    expect(load).not.toHaveBeenCalled();
    // All three calls are made while the load is pending, so each waits on the same promise and
    // runs in the order it was made.
    port.note("a");
    const said = port.say("b");
    port.note("c");
    expect(await said).toBe("said b");
    // note returns nothing to wait for by its type, so the test polls until both entries have been
    // heard.
    await vi.waitFor(() => expect(heard).toEqual(["a", "c"]));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a failed load fails that call and is tried again by the next", async () => {
    const load = vi
      .fn<() => Promise<Echo>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ say: async (text) => text, note: () => undefined });
    const port = lazyPort("Echo", load, { say: true, note: true });
    await expect(port.say("x")).rejects.toThrow("offline");
    await expect(port.say("y")).resolves.toBe("y");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("is no thenable and carries no life-cycle hooks the locator would call", () => {
    const port = lazyPort<Echo>("Echo", async () => ({ say: async (t) => t, note: () => undefined }), {
      say: true,
      note: true,
    });
    expect(Object.keys(port).sort()).toEqual(["note", "say"]);
    // The in operator also looks up the prototype chain. A then member would make await treat the
    // port as a promise.
    expect("then" in port).toBe(false);
  });
});
