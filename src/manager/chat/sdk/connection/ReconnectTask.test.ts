/*
 * Checks the back-off arithmetic and the give-up limits by driving a task by hand, with no timers
 * or socket. A shared helper makes the attempts; the cases then check the delays it collected or
 * the state it left in the task.
 */
import { describe, expect, it } from "vitest";
import { ReconnectConfiguration, ReconnectTask } from "@/manager/chat/sdk/connection/ReconnectTask";

/** The delays of `count` attempts of one back-off run, as `reconnect` takes them. */
function delays(task: ReconnectTask, count: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < count; i += 1) {
    // Read before the increase, which already computes the delay of the following attempt; so the
    // first value is the initial 0.
    seen.push(task.delay);
    task.increaseRetryCount();
  }
  return seen;
}

describe("ReconnectTask", () => {
  it("waits 0, 3, 6, 12, 24, 30, 30 s and never gives up with the app's configuration", () => {
    const task = new ReconnectTask(new ReconnectConfiguration());
    // The fifth increase gives 3 * 2 ** 4 = 48, capped to 30.
    expect(delays(task, 8)).toEqual([0, 3, 6, 12, 24, 30, 30, 30]);
    expect(task.exceedRetryCount()).toBe(false);
    expect(task.hasRetriedLastChance()).toBe(false);
  });

  it.each([
    // retry_cnt, attempts made, exceeds, last chance
    [-1, 5, false, false],
    [0, 0, true, false],
    [3, 2, false, false],
    [3, 3, true, true],
    [3, 4, true, false],
  ])("with retry_cnt %i after %i attempts: exceeds %s, last chance %s", (limit, made, exceeds, last) => {
    const task = new ReconnectTask(new ReconnectConfiguration(3, 30, 2, limit));
    delays(task, made);
    expect(task.exceedRetryCount()).toBe(exceeds);
    expect(task.hasRetriedLastChance()).toBe(last);
  });

  it("writes its configuration with the wire keys in order", () => {
    // Compared as text because an object comparison would ignore the key order.
    expect(JSON.stringify(new ReconnectConfiguration().toJson())).toBe(
      '{"interval":3,"max_interval":30,"mul":2,"retry_cnt":-1}',
    );
  });
});
