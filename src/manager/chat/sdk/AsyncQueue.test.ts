/*
 * Fixes the order and settling rules of AsyncQueue under fake timers, so each test decides when
 * the queue's zero-delay start and the tasks' own waits elapse. The cases go from plain ordering
 * through a failing task to clean-up and cancel, and check both what ran and how each waiter
 * ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AsyncQueue, AsyncSimpleTask, AsyncTask } from "@/manager/chat/sdk/AsyncQueue";

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe("AsyncQueue", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs three tasks added in one turn in order, each after the previous one's end", async () => {
    const queue = new AsyncQueue<string>();
    const log: string[] = [];
    const task = (name: string, ms: number) =>
      new AsyncTask(async (arg: string) => {
        log.push(`start ${arg}`);
        await later(ms);
        log.push(`end ${arg}`);
        return arg.toUpperCase();
      }, name);
    // Task c waits 0 ms yet ends last: a ends at 30 ms, b follows and ends 10 ms later, and only
    // then does c start.
    const results = [queue.enqueue(task("a", 30)), queue.enqueue(task("b", 10)), queue.enqueue(task("c", 0))];
    // The async variant also lets promise steps run between timers; the next task sets its timer
    // only after the previous one's promise has settled.
    await vi.runAllTimersAsync();
    expect(await Promise.all(results)).toEqual(["A", "B", "C"]);
    expect(log).toEqual(["start a", "end a", "start b", "end b", "start c", "end c"]);
    expect(queue.isRunning).toBe(false);
  });

  it("does not start a task before the adding code returns to the event loop", async () => {
    const queue = new AsyncQueue<void>();
    const ran = vi.fn(async () => {});
    const done = queue.enqueue(new AsyncSimpleTask(ran));
    // The start waits as a task on the clock, not as a promise step.
    expect(vi.getTimerCount()).toBe(1);
    expect(ran).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    await done;
    expect(ran).toHaveBeenCalledOnce();
  });

  it("goes on after a failing task, whose waiter stays pending until clean-up", async () => {
    const queue = new AsyncQueue<number>();
    let failedSettled = false;
    const failed = queue.enqueue(
      new AsyncTask<number, number>(async () => Promise.reject(new Error("boom")), 0),
    );
    // A flag watches the waiter, because awaiting it here would hang the test.
    void failed.then(() => {
      failedSettled = true;
    });
    const second = queue.enqueue(new AsyncTask(async (n: number) => n + 1, 1));
    await vi.runAllTimersAsync();
    expect(await second).toBe(2);
    expect(failedSettled).toBe(false);
    // The failure left the waiter in the queue's map, which is where cleanUp finds it and
    // completes it.
    queue.cleanUp();
    expect(await failed).toBeUndefined();
  });

  it("cleaning up completes a waiting task's waiter with nothing; that task never runs", async () => {
    const queue = new AsyncQueue<string>();
    const secondRan = vi.fn(async () => "b");
    const onCancel = vi.fn();
    const first = queue.enqueue(new AsyncTask<string, null>(async () => later(50).then(() => "a"), null));
    const second = queue.enqueue(new AsyncTask(secondRan, null, onCancel));
    // After 10 ms the first task is inside its 50 ms wait and the second is still queued.
    await vi.advanceTimersByTimeAsync(10);
    queue.cleanUp();
    expect(await second).toBeUndefined();
    expect(onCancel).toHaveBeenCalledOnce();
    await vi.runAllTimersAsync();
    // The first task still finishes with "a", but its waiter was already completed with nothing.
    expect(await first).toBeUndefined();
    expect(secondRan).not.toHaveBeenCalled();
  });

  it("cancel answers false for a task without a waiter and true once for a kept one", async () => {
    const queue = new AsyncQueue<void>();
    const task = new AsyncSimpleTask(async () => {});
    expect(queue.cancel(task)).toBe(false);
    const done = queue.enqueue(task);
    // Cancelled in the turn that added it, before the start timer fires; the waiter is then gone,
    // so the next cancel answers false.
    expect(queue.cancel(task)).toBe(true);
    expect(queue.cancel(task)).toBe(false);
    expect(await done).toBeUndefined();
  });
});
