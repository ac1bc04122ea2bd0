/*
 * Drives InProcessBackgroundTasks with an event loop turned by hand, so a test decides when
 * scheduled work starts. The injected callbacks collect scheduled runs and reported errors in
 * arrays, and runTurns fires the runs collected so far. A run only extends a promise chain, so the
 * dispatcher's effects show up later and are awaited with vi.waitFor.
 */
import { describe, expect, it, vi } from "vitest";
import { InProcessBackgroundTasks } from "@/platform/backgroundTasks/BackgroundTasks";

function scheduler() {
  const turns: (() => void)[] = [];
  const errors: unknown[] = [];
  const tasks = new InProcessBackgroundTasks(
    (run) => void turns.push(run),
    (error) => void errors.push(error),
  );
  const runTurns = () => {
    // splice empties the queue first, so a run scheduled meanwhile waits for the next call.
    for (const run of turns.splice(0)) run();
  };
  return { tasks, errors, runTurns };
}

const task = (uniqueName: string, input: string) => ({ uniqueName, taskName: "t", input });

describe("the in-process background tasks", () => {
  it("keep tasks until the dispatcher is given, then run each unique name's last one", async () => {
    const { tasks, runTurns } = scheduler();
    const ran: string[] = [];
    await tasks.registerOneOffTask(task("a", "1"));
    await tasks.registerOneOffTask(task("a", "2"));
    await tasks.registerOneOffTask(task("b", "3"));
    // Without a dispatcher registration only fills the pending map, so this turn has nothing to
    // fire.
    runTurns();
    expect(tasks.pendingNames).toEqual(["a", "b"]);
    tasks.initialize(async (_name, input) => {
      ran.push(input);
      return true;
    });
    runTurns();
    // Replacing "a" keeps its first place in the map, so its new input "2" runs before "3".
    await vi.waitFor(() => expect(ran).toEqual(["2", "3"]));
    expect(tasks.pendingNames).toEqual([]);
  });

  it("a failing task is reported and the next one still runs", async () => {
    const { tasks, errors, runTurns } = scheduler();
    const ran: string[] = [];
    tasks.initialize(async (_name, input) => {
      if (input === "bad") throw new Error("broken");
      ran.push(input);
      return true;
    });
    await tasks.registerOneOffTask(task("a", "bad"));
    await tasks.registerOneOffTask(task("b", "good"));
    runTurns();
    await vi.waitFor(() => expect(ran).toEqual(["good"]));
    expect(errors).toHaveLength(1);
  });
});
