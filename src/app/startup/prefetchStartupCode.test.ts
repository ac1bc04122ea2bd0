/*
 * Checks that the start-up chunks are fetched in waves, one starting only when the wave before it
 * has loaded, and that a rejected load reaches neither the caller nor the process. The first three
 * tests pass in loaders of their own, which note their call, so the order shows without real
 * chunks; promises resolved by hand keep a wave open. The last test calls the real lists' loaders
 * instead.
 */
import { describe, expect, it, vi } from "vitest";
import { appCode } from "@/app/startup/appCode";
import { feedCode } from "@/app/startup/feedCode";
import { flagsCode } from "@/app/startup/flagsCode";
import { homeCode } from "@/app/startup/homeCode";
import { navigatorCode } from "@/app/startup/navigatorCode";
import { prefetchStartupCode } from "@/app/startup/prefetchStartupCode";
import { rendererCode } from "@/app/startup/rendererCode";
import { startupCode } from "@/app/startup/startupCode";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

describe("fetching the start-up code ahead", () => {
  it("starts the first list at once and the others together once it has loaded", async () => {
    const started: string[] = [];
    // The promise's executor runs inside the call of `first`, so `arrive` holds the real resolver
    // by the time `prefetchStartupCode` returns.
    let arrive: () => void = () => undefined;
    const first = () => {
      started.push("first");
      return new Promise<void>((resolve) => {
        arrive = resolve;
      });
    };
    const pending = (name: string) => () => {
      started.push(name);
      // Never settles, so the second wave stays open and the default third one, the home page's
      // real import, is not reached here.
      return new Promise<never>(() => undefined);
    };
    prefetchStartupCode([[first]], [[pending("a"), pending("b")], [pending("c")]]);
    // Nothing else may start while the first list is on its way.
    await runPendingSteps();
    expect(started).toEqual(["first"]);
    arrive();
    await vi.waitFor(() => expect(started).toEqual(["first", "a", "b", "c"]));
  });

  it("the last wave starts once the second has loaded, not beside it", async () => {
    const started: string[] = [];
    let second: () => void = () => undefined;
    const now = (name: string) => async () => {
      started.push(name);
    };
    const held = () => {
      started.push("second");
      return new Promise<void>((resolve) => {
        second = resolve;
      });
    };
    prefetchStartupCode([[now("first")]], [[held]], [[now("last")]]);
    await vi.waitFor(() => expect(started).toContain("second"));
    // With the second wave held, the last one stays unstarted however long it waits.
    await runPendingSteps();
    expect(started).toEqual(["first", "second"]);
    second();
    await vi.waitFor(() => expect(started).toEqual(["first", "second", "last"]));
  });

  it("a failed fetch stops neither the others of its wave nor the start", async () => {
    // Shared by both runs below, so its count tells which of them got as far as the second wave.
    const later = vi.fn(async () => ({}));
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on("unhandledRejection", onRejection);
    try {
      expect(() =>
        prefetchStartupCode([[async () => ({})]], [[() => Promise.reject(new Error("offline")), later]]),
      ).not.toThrow();
      // The rejecting loader stands before `later` in the list, yet `later` is called: the loaders
      // are all called before any result is looked at.
      await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1));
      // The first wave failing leaves the rest to the steps' own imports.
      expect(() =>
        prefetchStartupCode([[() => Promise.reject(new Error("offline"))]], [[later]]),
      ).not.toThrow();
      // Both runs' rejections have come and gone by the end of it, handled or reported.
      await runPendingSteps();
    } finally {
      process.off("unhandledRejection", onRejection);
    }
    // Still the one call of the first run: in the second run the first wave rejected, so its
    // second wave never started.
    expect(later).toHaveBeenCalledTimes(1);
    expect(rejections).toEqual([]);
  });

  it.each([
    ["startup", startupCode],
    ["navigator", navigatorCode],
    ["renderer", rendererCode],
    ["app", appCode],
    ["home", homeCode],
    ["feed", feedCode],
    ["flags", flagsCode],
  ])(
    "every module of the %s list is there to load",
    async (_name, list) => {
      const loaded = await Promise.all(list.map((load) => load()));
      // An import that resolves to a module without exports fails here too, not only one that
      // rejects.
      for (const module of loaded) expect(Object.keys(module as object).length).toBeGreaterThan(0);
    },
    30_000,
  );
});
