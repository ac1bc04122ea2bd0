/*
 * Feeds the walks' reporter hand-made tests, results and steps, and checks the sums and names it
 * gives back. Most cases go through report(), which makes the calls in the runner's order and
 * returns the summary without touching the disk. The last test calls onEnd as well and reads the
 * written file from a temporary folder.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import WalkTimes, { type Step, type Suite, type TestCase, type TestResult } from "./walkTimes.mjs";

/**
 * A suite of type "file" ends the climb through the parents, so its title stays out of the walk's
 * name.
 */
const file: Suite = { title: "kill/tokens.spec.ts", type: "file" };
const walk = (title: string, line: number, parent: Suite = file): TestCase => ({
  title,
  location: { file: "/p/e2e/kill/tokens.spec.ts", line },
  parent,
});
const step = (title: string, duration: number, parent?: Step, category = "test.step"): Step => ({
  title,
  category,
  duration,
  parent,
});
/**
 * Without startNoted the annotations key is absent, and the reporter falls back on the steps. The
 * description is a string, as in real annotations, and is turned back into a number.
 */
const run = (duration: number, retry = 0, status = "passed", startNoted?: number): TestResult => ({
  status,
  duration,
  retry,
  ...(startNoted === undefined
    ? {}
    : { annotations: [{ type: "app start", description: String(startNoted) }] }),
});

/** Feeds a reporter the runs, each with its steps as they end, as the runner does. */
function report(runs: [TestCase, TestResult, Step[]][]) {
  const reporter = new WalkTimes();
  reporter.onBegin({ rootDir: "/p/e2e", configFile: "/p/playwright.config.ts" });
  for (const [test, result, steps] of runs) {
    // Steps must come before onTestEnd, which reads the time gathered for this very result object
    // and then drops it.
    for (const ended of steps) reporter.onStepEnd(test, result, ended);
    reporter.onTestEnd(test, result);
  }
  return reporter.summary();
}

describe("the walks' fixed start", () => {
  // Shared by the cases, and also used as the parent of a nested start. There the inner 1,000 ms
  // is skipped because its parent has the same title, and the 700 ms step because of its category,
  // which leaves 4,000.
  const start = step("app start", 4_000);
  it.each<[string, Parameters<typeof report>[0], { walks: number; totalMs: number; startMs: number }]>([
    [
      "a walk's start against its whole time",
      [[walk("a", 1), run(10_000), [start, step("taps", 500)]]],
      { walks: 1, totalMs: 10_000, startMs: 4_000 },
    ],
    [
      "a start inside a start counted once, a start of another kind of step not at all",
      [
        [
          walk("a", 1),
          run(10_000),
          [step("app start", 1_000, start), start, step("app start", 700, undefined, "pw:api")],
        ],
      ],
      { walks: 1, totalMs: 10_000, startMs: 4_000 },
    ],
    [
      "two starts of one walk (a relaunch) summed",
      [[walk("a", 1), run(20_000), [start, step("app start", 3_000)]]],
      { walks: 1, totalMs: 20_000, startMs: 7_000 },
    ],
    [
      "a retried walk counts each run, a skipped one none",
      [
        [walk("a", 1), run(30_000, 0, "failed"), [start]],
        [walk("a", 1), run(12_000, 1), [start]],
        [walk("b", 9), run(0, 0, "skipped"), []],
      ],
      { walks: 2, totalMs: 42_000, startMs: 8_000 },
    ],
    [
      "a walk's noted start (page set-up to its first root view) in place of its steps",
      [[walk("a", 1), run(10_000, 0, "passed", 1_200), [start]]],
      { walks: 1, totalMs: 10_000, startMs: 1_200 },
    ],
    [
      "a walk with no start of its own",
      [[walk("a", 1), run(2_500), [step("taps", 500)]]],
      { walks: 1, totalMs: 2_500, startMs: 0 },
    ],
  ])("%s", (_, runs, sums) => {
    // The list of longest walks is taken off so that the sums can be compared alone.
    const { slowest, ...summary } = report(runs);
    expect(summary).toEqual(sums);
  });

  it("names the longest walks by file, line and groups, slowest first, at most ten", () => {
    const group: Suite = { title: "signed in", type: "describe", parent: file };
    const runs: Parameters<typeof report>[0] = Array.from({ length: 12 }, (_, index) => [
      walk(`w${index}`, index + 1),
      run(1_000 * (index + 1)),
      [],
    ]);
    runs.push([walk("reopens", 40, group), run(60_000, 1), [start]]);
    const { slowest } = report(runs);
    expect(slowest).toHaveLength(10);
    expect(slowest.slice(0, 2)).toEqual([
      { name: "kill/tokens.spec.ts:40 › signed in › reopens (retry 1)", durationMs: 60_000, startMs: 4_000 },
      { name: "kill/tokens.spec.ts:12 › w11", durationMs: 12_000, startMs: 0 },
    ]);
    expect(slowest.at(-1)?.name).toBe("kill/tokens.spec.ts:4 › w3");
  });

  const folders: string[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands the folders over, so none is removed twice.
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });

  it("writes its summary beside the config at the end of the run", () => {
    const folder = mkdtempSync(join(tmpdir(), "walk-times-"));
    folders.push(folder);
    const reporter = new WalkTimes({ outputFile: "out/walk-times.json" });
    reporter.onBegin({ rootDir: join(folder, "e2e"), configFile: join(folder, "playwright.config.ts") });
    const test = { title: "a", location: { file: join(folder, "e2e", "a.spec.ts"), line: 3 }, parent: file };
    const result = run(5_000);
    // The fraction shows the rounding: 1,250.4 is written as 1,250, both in the sum and in the
    // list.
    reporter.onStepEnd(test, result, step("app start", 1_250.4));
    reporter.onTestEnd(test, result);
    reporter.onEnd();
    expect(JSON.parse(readFileSync(join(folder, "out", "walk-times.json"), "utf8"))).toEqual({
      walks: 1,
      totalMs: 5_000,
      startMs: 1_250,
      slowest: [{ name: "a.spec.ts:3 › a", durationMs: 5_000, startMs: 1_250 }],
    });
  });
});
