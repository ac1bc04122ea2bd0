/*
 * Pins down the contract of `ServiceLocator`, with a locator built inside each case so that no
 * registration carries over to the next. Many cases register a `Recorder`, whose lifecycle hooks
 * append to an array the test holds, and compare that array whole, so an extra, missing or
 * reordered call fails them. They go from lookups through deletion and lifecycle timing to the
 * recording of registrations. Where a failure should be logged rather than thrown, the logger is
 * spied on. The clock is faked just where onReady matters; elsewhere its task stays on the real
 * clock and the synchronous checks run before it.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import { createServiceKey, ServiceLocator } from "@/core/ServiceLocator";

/** The locator's macrotasks (onReady) run on the test's clock, when the test says. */
function fakeTimersForThisTest(): void {
  // Call this before an instance is put or looked up: the locator takes whichever setTimeout is
  // current at that moment, so a task scheduled earlier would stay on the real clock.
  vi.useFakeTimers();
  // Bound to the running test, so the real timers come back even when an expectation throws.
  onTestFinished(() => {
    vi.useRealTimers();
  });
}

/**
 * Has no lifecycle hooks, so registering it calls nothing; `start` tells one instance from
 * another.
 */
class Counter {
  constructor(readonly start = 0) {}
}

interface Clock {
  now(): number;
}
/**
 * Keys are compared by identity in a Map, so the cases share this one object; a second key made
 * with the same name would lead to a different entry.
 */
const ClockKey = createServiceKey<Clock>("Clock");

/** Writes its lifecycle calls into a shared log. */
class Recorder {
  /**
   * The array belongs to the test, so several recorders can write into one log and the order
   * across instances shows.
   */
  constructor(
    private readonly log: string[],
    private readonly label = "recorder",
  ) {}
  onInit(): void {
    this.log.push(`${this.label}:init`);
  }
  onReady(): void {
    this.log.push(`${this.label}:ready`);
  }
  onClose(): void {
    this.log.push(`${this.label}:close`);
  }
}

describe("ServiceLocator lookups", () => {
  it("finds by class and by service key", () => {
    const locator = new ServiceLocator();
    // `put` answers the very instance it was given, which is why the lookup below can be compared
    // by identity.
    const counter = locator.put(Counter, new Counter(3));
    const clock: Clock = { now: () => 42 };
    locator.put(ClockKey, clock);
    expect(locator.find(Counter)).toBe(counter);
    expect(locator.find(ClockKey).now()).toBe(42);
  });

  it.each([
    ["an absent class", undefined, /Counter is not registered/],
    ["an absent tag", "12", /Counter tagged "12" is not registered/],
  ])("names the key when %s is looked up", (_case, tag, message) => {
    const locator = new ServiceLocator();
    // The one entry carries the tag "34", so the lookup without a tag misses as well: a tagged
    // entry is no fallback for an untagged lookup.
    locator.put(Counter, new Counter(), { tag: "34" });
    expect(() => locator.find(Counter, tag)).toThrow(message);
    expect(locator.findOrNull(Counter, tag)).toBeNull();
    expect(locator.isRegistered(Counter, tag)).toBe(false);
  });

  it("keeps tagged instances side by side and deletes only the one asked for", () => {
    const locator = new ServiceLocator();
    locator.put(Counter, new Counter(0));
    locator.put(Counter, new Counter(12), { tag: "12" });
    locator.put(Counter, new Counter(34), { tag: "34" });
    expect([
      locator.find(Counter).start,
      locator.find(Counter, "12").start,
      locator.find(Counter, "34").start,
    ]).toEqual([0, 12, 34]);
    // The untagged entry sits in the same inner map, under the tag undefined, so deleting one tag
    // must leave the map itself in place.
    expect(locator.delete(Counter, { tag: "12" })).toBe(true);
    expect(locator.isRegistered(Counter, "12")).toBe(false);
    expect(locator.find(Counter, "34").start).toBe(34);
    expect(locator.find(Counter).start).toBe(0);
  });

  it("builds a lazy entry once, at the first lookup", () => {
    const locator = new ServiceLocator();
    const factory = vi.fn(() => new Counter(7));
    locator.lazyPut(Counter, factory);
    expect(locator.isRegistered(Counter)).toBe(true);
    // `isRegistered` looks at the entry alone; asking it must not build the instance.
    expect(factory).not.toHaveBeenCalled();
    const first = locator.find(Counter);
    expect(locator.find(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it("leaves a lazy entry unbuilt when its factory throws, and findOrNull answers null", () => {
    const locator = new ServiceLocator();
    let fail = true;
    locator.lazyPut(Counter, () => {
      if (fail) throw new Error("not yet");
      return new Counter(1);
    });
    const logged = vi.spyOn(logger, "e").mockImplementation(() => {});
    expect(locator.findOrNull(Counter)).toBeNull();
    expect(logged).toHaveBeenCalled();
    // The factory's own error comes out again here, which shows that the failed attempt before it
    // stored nothing.
    expect(() => locator.find(Counter)).toThrow("not yet");
    // `hasInstance` is still false after two failures, so the third lookup calls the factory once
    // more and gets an instance.
    fail = false;
    expect(locator.find(Counter).start).toBe(1);
  });

  it("registers a putAsync instance once its factory has resolved", async () => {
    const locator = new ServiceLocator();
    const log: string[] = [];
    const pending = locator.putAsync(Recorder, async () => new Recorder(log));
    // The factory's promise is still being awaited, and the entry is made after it.
    expect(locator.isRegistered(Recorder)).toBe(false);
    const recorder = await pending;
    expect(locator.find(Recorder)).toBe(recorder);
    expect(log).toEqual(["recorder:init"]);
  });
});

describe("ServiceLocator deletion", () => {
  it("keeps a permanent entry unless forced", () => {
    const locator = new ServiceLocator();
    const log: string[] = [];
    locator.put(Recorder, new Recorder(log), { permanent: true });
    // False means nothing changed: the check for a permanent entry comes before the entry is
    // touched.
    expect(locator.delete(Recorder)).toBe(false);
    expect(locator.isRegistered(Recorder)).toBe(true);
    expect(log).not.toContain("recorder:close");
    expect(locator.delete(Recorder, { force: true })).toBe(true);
    expect(locator.isRegistered(Recorder)).toBe(false);
    expect(log).toContain("recorder:close");
  });

  it("keeps the factory of a fenix entry, so the next lookup builds a fresh instance", () => {
    const locator = new ServiceLocator();
    const log: string[] = [];
    let built = 0;
    // The label counts the builds, so the log tells the first instance (r1) from the second (r2).
    locator.lazyPut(Recorder, () => new Recorder(log, `r${++built}`), { fenix: true });
    const first = locator.find(Recorder);
    expect(locator.delete(Recorder)).toBe(true);
    // The entry stays without an instance, and an entry with just a factory counts as registered.
    expect(locator.isRegistered(Recorder)).toBe(true);
    const second = locator.find(Recorder);
    expect(second).not.toBe(first);
    expect(log).toEqual(["r1:init", "r1:close", "r2:init"]);
    // Force takes the whole entry out, factory included, so no later lookup can build a third
    // instance.
    expect(locator.delete(Recorder, { force: true })).toBe(true);
    expect(locator.isRegistered(Recorder)).toBe(false);
  });

  it("closes the instance a new registration replaces", () => {
    const locator = new ServiceLocator();
    const log: string[] = [];
    locator.put(Recorder, new Recorder(log, "old"));
    const replacement = locator.put(Recorder, new Recorder(log, "new"));
    expect(locator.find(Recorder)).toBe(replacement);
    // The new instance is initialised before it is registered, and the old one is closed after the
    // swap, so a lookup made from the old onClose would already find the new one.
    expect(log).toEqual(["old:init", "new:init", "old:close"]);
  });

  it("logs an onClose that throws or rejects, and still deletes", async () => {
    const locator = new ServiceLocator();
    const logged = vi.spyOn(logger, "e").mockImplementation(() => {});
    // One hook fails by a rejected promise and the other by throwing, because an ordinary
    // try/catch around the call would miss the first.
    locator.put(
      Counter,
      Object.assign(new Counter(), { onClose: () => Promise.reject(new Error("async boom")) }),
    );
    locator.put(
      ClockKey,
      Object.assign(
        { now: () => 0 },
        {
          onClose: () => {
            throw new Error("boom");
          },
        },
      ),
    );
    expect(locator.delete(Counter)).toBe(true);
    expect(locator.delete(ClockKey)).toBe(true);
    expect(locator.isRegistered(Counter) || locator.isRegistered(ClockKey)).toBe(false);
    // The rejection is logged once it comes.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(2));
    const errors = logged.mock.calls.map(([, error]) => (error as Error).message);
    // Sorted, so the case does not depend on which failure reached the logger first.
    expect(errors.sort()).toEqual(["async boom", "boom"]);
  });

  it("reset closes every instance, permanent ones included", () => {
    const locator = new ServiceLocator();
    const log: string[] = [];
    locator.put(Recorder, new Recorder(log, "a"), { permanent: true });
    locator.put(Recorder, new Recorder(log, "b"), { tag: "b" });
    locator.reset();
    // Filtered and sorted: the case asks that both are closed, not in which order.
    expect(log.filter((line) => line.endsWith(":close")).sort()).toEqual(["a:close", "b:close"]);
    expect(locator.isRegistered(Recorder) || locator.isRegistered(Recorder, "b")).toBe(false);
  });
});

describe("ServiceLocator lifecycle", () => {
  it("calls onInit at once, onReady on the next macrotask and onClose on delete", async () => {
    fakeTimersForThisTest();
    const locator = new ServiceLocator();
    const log: string[] = [];
    locator.lazyPut(Recorder, () => new Recorder(log));
    // The lookup is what builds the instance; `lazyPut` by itself runs no hook.
    locator.find(Recorder);
    expect(log).toEqual(["recorder:init"]);
    // onReady waits as a task on the clock, not as a promise step.
    expect(vi.getTimerCount()).toBe(1);
    expect(log).toEqual(["recorder:init"]);
    // No time passes: a task of no delay.
    vi.advanceTimersByTime(0);
    expect(log).toEqual(["recorder:init", "recorder:ready"]);
    locator.delete(Recorder);
    expect(log).toEqual(["recorder:init", "recorder:ready", "recorder:close"]);
  });

  it("skips onReady for an instance deleted before it was due", async () => {
    fakeTimersForThisTest();
    const locator = new ServiceLocator();
    const log: string[] = [];
    locator.put(Recorder, new Recorder(log));
    locator.delete(Recorder);
    // The task is still scheduled after the delete, so it has to run for the check to mean
    // anything; its callback finds the instance closed and skips onReady.
    await vi.runAllTimersAsync();
    expect(log).toEqual(["recorder:init", "recorder:close"]);
  });

  it("initialises an instance once, however often it is put", () => {
    const locator = new ServiceLocator();
    const log: string[] = [];
    const recorder = new Recorder(log);
    locator.put(Recorder, recorder);
    // What has been initialised is remembered by object, not by key and tag, so a second entry for
    // the same object runs no second onInit.
    locator.put(Recorder, recorder, { tag: "again" });
    expect(log).toEqual(["recorder:init"]);
  });

  it("disposes a Controller, running its disposers", () => {
    const locator = new ServiceLocator();
    const cleaned = vi.fn();
    class TimerController extends Controller {
      override onInit(): void {
        // `put` calls onInit, so the disposer is in place before the delete that should run it.
        this.addDisposer(cleaned);
      }
    }
    const controller = locator.put(TimerController, new TimerController());
    locator.delete(TimerController);
    expect(controller.isClosed).toBe(true);
    expect(cleaned).toHaveBeenCalledTimes(1);
  });
});

describe("ServiceLocator registration records", () => {
  it("releases the recorded registrations that are not permanent and still current", () => {
    const locator = new ServiceLocator();
    const log: string[] = [];
    // Collects the registrations in the order they are made, lazy ones included though nothing is
    // built yet.
    const records = locator.recordRegistrations(() => {
      locator.put(Recorder, new Recorder(log, "scoped"));
      locator.put(Recorder, new Recorder(log, "kept"), { tag: "kept", permanent: true });
      locator.lazyPut(Counter, () => new Counter());
      locator.put(Recorder, new Recorder(log, "replaced"), { tag: "later" });
    });
    expect(records.map((record) => [record.keyName, record.tag, record.permanent])).toEqual([
      ["Recorder", undefined, false],
      ["Recorder", "kept", true],
      ["Counter", undefined, false],
      ["Recorder", "later", false],
    ]);
    // Takes over the tag "later" after the recording. The recorded entry is then no longer the
    // current one, and releasing by key and tag alone would close this newer instance.
    const newer = locator.put(Recorder, new Recorder(log, "newer"), { tag: "later" });
    locator.releaseRegistrations(records);
    expect(locator.isRegistered(Recorder)).toBe(false);
    expect(locator.isRegistered(Counter)).toBe(false);
    expect(locator.isRegistered(Recorder, "kept")).toBe(true);
    expect(locator.find(Recorder, "later")).toBe(newer);
  });

  it("releases what a failing block registered before it threw", () => {
    const locator = new ServiceLocator();
    expect(() =>
      locator.recordRegistrations(() => {
        locator.put(Counter, new Counter());
        throw new Error("binding failed");
      }),
    ).toThrow("binding failed");
    // The error reaches the caller after the release, so a block that fails halfway leaves nothing
    // behind.
    expect(locator.isRegistered(Counter)).toBe(false);
  });
});
