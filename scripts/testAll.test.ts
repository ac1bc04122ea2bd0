/*
 * Checks how the full test run turns its suites' exit codes and JSON reports into results and
 * closing lines. Tests that call runSuites give it the real SUITES list and a fake runner, whose
 * map from path to parsed report holds what the disk would, so no real suite starts. Some then
 * pass the results on to summaryLines, failureLines or timeLines. The remaining tests hand small
 * literal reports or results straight to the readers and printers. Expected lines are compared
 * exactly, padding included, except where a measured time goes into them; a pattern matches those.
 */
import { describe, expect, it } from "vitest";
import {
  e2eStartup,
  failureLines,
  phaseLines,
  playwrightCounts,
  playwrightFailures,
  playwrightTimes,
  runSuites,
  SUITES,
  type Suite,
  type SuiteResult,
  slowestLines,
  summaryLines,
  timeLines,
  totals,
  vitestCounts,
  vitestFailures,
  vitestTimes,
  walkTimesLine,
} from "./testAll.mjs";

/** Suites run against files in memory: each suite's exit code, and the report it writes, if any. */
function fakeRun(outcomes: Record<string, { exitCode: number; writes?: unknown; walkTimes?: unknown }>) {
  // Path to parsed report. It is handed back to the test so that a report can be planted before
  // the run, as if an earlier run had left it there.
  const files = new Map<string, unknown>();
  const ran: string[] = [];
  const runner = {
    run: async (suite: Suite) => {
      ran.push(suite.name);
      // A suite the test does not mention exits 0 and writes nothing, so fakeRun({}) is a run
      // without a failing exit code.
      const outcome = outcomes[suite.name] ?? { exitCode: 0 };
      if (outcome.writes !== undefined && suite.report !== undefined) files.set(suite.report, outcome.writes);
      // The walks' summary is a second file of a suite, under its own path. It is set apart from
      // the main report so that a test can have one without the other.
      if (outcome.walkTimes !== undefined && suite.walkTimes !== undefined)
        files.set(suite.walkTimes, outcome.walkTimes);
      return outcome.exitCode;
    },
    // A missing file reads as null, not as an error, which is how a suite without a report ends up
    // with null counts.
    readReport: (path: string) => files.get(path) ?? null,
    removeReport: (path: string) => void files.delete(path),
  };
  return { files, ran, runner };
}

const vitestReport = (passed: number, failed: number) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numPendingTests: 2,
  numTodoTests: 1,
});
/**
 * A flaky test passed on a retry, so it counts as passed and is also told apart: 5 expected and 1
 * flaky read as 6 passed, 1 of them flaky.
 */
const playwrightReport = (expected: number, unexpected: number, flaky = 0) => ({
  stats: { expected, unexpected, flaky, skipped: 4 },
});

describe("runSuites", () => {
  it("runs every suite in order whatever the ones before gave, each with its own report's counts", async () => {
    const { ran, runner } = fakeRun({
      lint: { exitCode: 1 },
      typecheck: { exitCode: 2 },
      unit: { exitCode: 1, writes: vitestReport(10, 3) },
      e2e: { exitCode: 0, writes: playwrightReport(5, 0, 1) },
    });
    const results = await runSuites(SUITES, runner);
    expect(ran).toEqual(["lint", "typecheck", "unit", "e2e"]);
    // Lint and typecheck have null counts because they write no report; their exit code is the
    // whole result. The failures of the first three suites do not keep e2e from running.
    expect(results.map((result) => [result.name, result.exitCode, result.counts])).toEqual([
      ["lint", 1, null],
      ["typecheck", 2, null],
      ["unit", 1, { passed: 10, failed: 3, skipped: 3 }],
      ["e2e", 0, { passed: 6, failed: 0, skipped: 4, flaky: 1 }],
    ]);
  });

  it("does not credit a suite that wrote no report with the last run's", async () => {
    const { files, runner } = fakeRun({ unit: { exitCode: 1 } });
    // The fake unit suite writes nothing, so this planted report stays in the map unless it is
    // removed through the runner. Null counts below show that its 16,000 passes are not taken for
    // this run's.
    files.set("test-results/vitest.json", vitestReport(16_000, 0));
    const results = await runSuites(SUITES, runner);
    const unit = results.find((result) => result.name === "unit");
    expect(unit?.counts).toBeNull();
    // Index 2 is unit, since the lines keep the order of the suites. The seconds come from a real
    // clock here, hence a pattern.
    expect(summaryLines(results)[2]).toMatch(/^unit\s+failed {2}no report, exit code 1 {2}\(\d+\.\d s\)$/);
  });

  it("stops before the next suite once the run was interrupted", async () => {
    const { ran, runner } = fakeRun({});
    // The condition turns true once typecheck has been noted as run, and stays true because
    // nothing runs after it. The suite under way still finishes; the stop takes effect before
    // unit.
    await runSuites(SUITES, { ...runner, stopped: () => ran.length === 2 });
    expect(ran).toEqual(["lint", "typecheck"]);
  });
});

describe("the closing lines", () => {
  // The fixed 1.25 s prints as 1.3 s in the suite lines, which makes those lines comparable as
  // whole strings.
  const result = (
    name: string,
    exitCode: number,
    counts: SuiteResult["counts"],
    report?: string,
  ): SuiteResult => ({ name, exitCode, counts, seconds: 1.25, report });
  // A passing suite without counts is worth one pass, so the sum is 1 + 1 + 100 + 42 = 144 passed,
  // where 42 is 40 expected and 2 flaky. Skipped is 3 + 4 = 7.
  const green = [
    result("lint", 0, null),
    result("typecheck", 0, null),
    result("unit", 0, vitestCounts(vitestReport(100, 0)), "u.json"),
    result("e2e", 0, playwrightCounts(playwrightReport(40, 0, 2)), "p.json"),
  ];

  // A suite fails by its exit code or by a failed test in its report, and adds at least one to the
  // failed sum. With 3 failed tests and exit code 1 it adds 3, not 4; with exit code 1 and no
  // failed test it adds 1, so that a broken runner cannot end in "0 failed". In that e2e case the
  // passes are 1 + 1 + 100 + 40 = 142, as its report has no flaky tests.
  it.each<[string, SuiteResult[], { passed: number; failed: number; skipped: number }, string]>([
    [
      "all green",
      green,
      { passed: 144, failed: 0, skipped: 7 },
      "all        passed  144 passed, 0 failed, 7 skipped",
    ],
    [
      "a lint failure, counted as one",
      [result("lint", 1, null), ...green.slice(1)],
      { passed: 143, failed: 1, skipped: 7 },
      "all        failed (lint)  143 passed, 1 failed, 7 skipped",
    ],
    [
      "failed tests, counted each",
      [...green.slice(0, 2), result("unit", 1, vitestCounts(vitestReport(97, 3)), "u.json"), green[3]!],
      { passed: 141, failed: 3, skipped: 7 },
      "all        failed (unit)  141 passed, 3 failed, 7 skipped",
    ],
    [
      "a runner that failed outside its tests, counted as one",
      [...green.slice(0, 3), result("e2e", 1, playwrightCounts(playwrightReport(40, 0)), "p.json")],
      { passed: 142, failed: 1, skipped: 7 },
      "all        failed (e2e)  142 passed, 1 failed, 7 skipped",
    ],
    [
      "a failed test in a run that exited 0",
      [...green.slice(0, 2), result("unit", 0, vitestCounts(vitestReport(99, 1)), "u.json"), green[3]!],
      { passed: 143, failed: 1, skipped: 7 },
      "all        failed (unit)  143 passed, 1 failed, 7 skipped",
    ],
  ])("%s", (_, results, sums, last) => {
    expect(totals(results)).toEqual(sums);
    const lines = summaryLines(results);
    // One line a suite, then the closing line over them all.
    expect(lines).toHaveLength(results.length + 1);
    expect(lines.at(-1)).toBe(last);
  });

  it("names each suite with its verdict, counts and time", () => {
    // The name and verdict are padded to columns. Suites without counts go straight from the
    // verdict to the time, and the flaky note shows up just for e2e, the one suite here with flaky
    // tests.
    expect(summaryLines(green).slice(0, 4)).toEqual([
      "lint       passed  (1.3 s)",
      "typecheck  passed  (1.3 s)",
      "unit       passed  100 passed, 0 failed, 3 skipped  (1.3 s)",
      "e2e        passed  42 passed (2 flaky), 0 failed, 4 skipped  (1.3 s)",
    ]);
  });
});

describe("the failed tests, named at the end", () => {
  it("reads Vitest's failed tests by file and full name, and a file that failed outside its tests", () => {
    const report = {
      testResults: [
        {
          name: "/repo/src/a.test.ts",
          status: "failed",
          assertionResults: [
            { fullName: "a › passes", title: "passes", status: "passed" },
            { fullName: "a › times out", title: "times out", status: "failed" },
          ],
        },
        {
          name: "/repo/src/b.test.ts",
          status: "failed",
          message: "Cannot find module\n  at x",
          assertionResults: [],
        },
        {
          name: "/repo/src/c.test.ts",
          status: "passed",
          assertionResults: [{ title: "ok", status: "passed" }],
        },
      ],
    };
    // The root is cut from the paths. a.test.ts is marked failed too, but is named through its
    // failed test and not a second time as a file. b.test.ts has no test to name, so the first
    // line of its message explains it, without the stack below.
    expect(vitestFailures(report, "/repo")).toEqual([
      "src/a.test.ts › a › times out",
      "src/b.test.ts (Cannot find module)",
    ]);
  });

  it("reads Playwright's unexpected tests through nested suites, leaving the flaky and skipped out", () => {
    const file = "home/feed.spec.ts";
    const entry = (title: string, line: number, status: string) => ({
      title,
      file,
      line,
      tests: [{ status, projectName: "" }],
    });
    // The reader takes a group's tests from whichever list of the group holds them.
    const report = {
      suites: [
        {
          title: file,
          file,
          entries: [entry("scrolls", 8, "unexpected"), entry("retried", 20, "flaky")],
          suites: [
            {
              title: "signed out",
              file,
              entries: [entry("shows 로그인", 31, "unexpected"), entry("later", 40, "skipped")],
            },
          ],
        },
      ],
    };
    // The file's own suite title is left out, since the path already says it, while the title of
    // the inner group goes between the line number and the test. The file's own tests come before
    // those of its groups.
    expect(playwrightFailures(report)).toEqual([
      "home/feed.spec.ts:8 › scrolls",
      "home/feed.spec.ts:31 › signed out › shows 로그인",
    ]);
  });

  it("carries each suite's failures from its report into the result, and prints them a line each", async () => {
    // The unit report carries both the sums and the test list, because counts and failures are
    // read from the same file. The e2e report has no suites at all, which must give an empty list
    // of failures, not an error.
    const { runner } = fakeRun({
      unit: {
        exitCode: 1,
        writes: {
          ...vitestReport(1, 1),
          testResults: [
            {
              name: "/p/x.test.ts",
              status: "failed",
              assertionResults: [{ fullName: "x › y", status: "failed" }],
            },
          ],
        },
      },
      e2e: { exitCode: 0, writes: playwrightReport(3, 0) },
    });
    const results = await runSuites(SUITES, { ...runner, root: "/p" });
    expect(results.map((result) => result.failures)).toEqual([[], [], ["x.test.ts › x › y"], []]);
    expect(failureLines(results)).toEqual(["✗ unit      x.test.ts › x › y"]);
  });

  it("prints at most the limit a suite, then how many more", () => {
    const many = Array.from({ length: 5 }, (_, index) => `t${index}`);
    const results = [{ name: "e2e", exitCode: 1, seconds: 1, counts: null, failures: many }];
    // Of 5 failures the limit of 2 lets t0 and t1 through, and the last line accounts for the
    // other 5 - 2 = 3. That line comes on top of the limit.
    expect(failureLines(results, 2)).toEqual(["✗ e2e       t0", "✗ e2e       t1", "✗ e2e       and 3 more"]);
  });
});

describe("where the time went", () => {
  // Three shapes of test entry: with a location, without one, and a skipped test that has no
  // duration.
  const vitest = {
    ...vitestReport(3, 0),
    testResults: [
      {
        name: "/repo/src/a.test.ts",
        status: "passed",
        assertionResults: [
          { fullName: "a › loads", status: "passed", duration: 1500, location: { line: 12, column: 3 } },
          { fullName: "a › quick", status: "passed", duration: 4 },
          { fullName: "a › skipped", status: "skipped" },
        ],
      },
    ],
  };
  const result = (startTime: string, duration: number, retry = 0) => ({ startTime, duration, retry });
  // The walk listed first does not start first: "reopens", in the inner group, began at
  // 06:01:05.5, ahead of 06:01:10 for "keeps the tokens". A reader that took the first run it
  // found would be 4.5 s off.
  const playwright = {
    stats: { startTime: "2027-01-02T06:00:20.000Z", expected: 2, unexpected: 0, flaky: 1, skipped: 0 },
    suites: [
      {
        title: "kill/tokens.spec.ts",
        file: "kill/tokens.spec.ts",
        specs: [
          {
            title: "keeps the tokens",
            file: "kill/tokens.spec.ts",
            line: 9,
            tests: [
              {
                status: "flaky",
                projectName: "",
                results: [
                  result("2027-01-02T06:01:10.000Z", 61_000),
                  result("2027-01-02T06:02:30.000Z", 48_000, 1),
                ],
              },
            ],
          },
        ],
        suites: [
          {
            title: "signed in",
            file: "kill/tokens.spec.ts",
            line: 20,
            specs: [
              {
                title: "reopens",
                file: "kill/tokens.spec.ts",
                line: 21,
                tests: [{ status: "expected", results: [result("2027-01-02T06:01:05.500Z", 2_000)] }],
              },
            ],
          },
        ],
      },
    ],
  };

  it("names each Vitest test by file, line and full name, and each run of a walk, a retry on its own", () => {
    // Durations turn from milliseconds into seconds: 1500 gives 1.5. Without a location the line
    // number is left out of the name, and the skipped test, having no duration, is not listed.
    expect(vitestTimes(vitest, "/repo")).toEqual([
      { name: "src/a.test.ts:12 › a › loads", seconds: 1.5 },
      { name: "src/a.test.ts › a › quick", seconds: 0.004 },
    ]);
    // The two runs of the flaky walk stay separate, so 61 s and 48 s are not summed to 109 s.
    expect(playwrightTimes(playwright)).toEqual([
      { name: "kill/tokens.spec.ts:9 › keeps the tokens", seconds: 61 },
      { name: "kill/tokens.spec.ts:9 › keeps the tokens (retry 1)", seconds: 48 },
      { name: "kill/tokens.spec.ts:21 › signed in › reopens", seconds: 2 },
    ]);
  });

  // Both spans end at the earliest walk, 06:01:05.5. From the suite's start at 06:00:05 that is
  // 60.5 s; from the report's own start time, 06:00:20, it is 45.5 s. Without that start time the
  // second span is null while the first still holds, and without a walk there is no end point, so
  // the whole result is null.
  it.each<[string, unknown, number, { beforeFirstWalk: number; servers: number | null } | null]>([
    [
      "the earliest run of any walk",
      playwright,
      Date.parse("2027-01-02T06:00:05.000Z"),
      { beforeFirstWalk: 60.5, servers: 45.5 },
    ],
    [
      "no runner start in the report",
      { suites: playwright.suites },
      Date.parse("2027-01-02T06:01:00.000Z"),
      { beforeFirstWalk: 5.5, servers: null },
    ],
    ["no walk ran", { stats: playwright.stats, suites: [] }, 0, null],
  ])("the e2e start before its first walk: %s", (_, report, suiteStartedAt, startup) => {
    expect(e2eStartup(report, suiteStartedAt)).toEqual(startup);
  });

  // The share is 4,751.2 of 7,115.0 s, or 66.8%. With zero walks the line is dropped, as a share
  // of zero time has no value.
  it.each<[string, unknown, string | null]>([
    [
      "a share of the walks' time",
      { walks: 1105, totalMs: 7_115_000, startMs: 4_751_200, slowest: [] },
      "walks: 1105, 7115.0 s in all, 4751.2 s (66.8%) their fixed start",
    ],
    ["no walk measured", { walks: 0, totalMs: 0, startMs: 0 }, null],
    ["no file", null, null],
  ])("the walks' line: %s", (_, summary, line) => {
    expect(walkTimesLine(summary)).toBe(line);
  });

  it("carries each suite's times from its reports and prints phases, the slowest tests and the walks", async () => {
    const walkTimes = { walks: 3, totalMs: 111_000, startMs: 11_100 };
    const { runner } = fakeRun({
      unit: { exitCode: 0, writes: vitest },
      e2e: { exitCode: 0, writes: playwright, walkTimes },
    });
    // A fixed clock sets the suite's start to 06:00:10, so the first walk at 06:01:05.5 comes 55.5
    // s later. With the real clock this figure would change from run to run.
    const now = () => Date.parse("2027-01-02T06:00:10.000Z");
    const lines = timeLines(await runSuites(SUITES, { ...runner, root: "/repo", now }));
    expect(lines[0]).toMatch(
      /^phases {5}lint \d+\.\d s, typecheck \d+\.\d s, unit \d+\.\d s, e2e \d+\.\d s$/,
    );
    // Tests of both suites are sorted together by time, which puts the unit test of 1.5 s below
    // the walks. The 4 ms test still gets a line, rounded to 0.0 s.
    expect(lines.slice(1)).toEqual([
      "e2e start  55.5 s before the first walk, 45.5 s of it the app's build and the services' start",
      "slowest tests:",
      "   61.0 s  e2e   kill/tokens.spec.ts:9 › keeps the tokens",
      "   48.0 s  e2e   kill/tokens.spec.ts:9 › keeps the tokens (retry 1)",
      "    2.0 s  e2e   kill/tokens.spec.ts:21 › signed in › reopens",
      "    1.5 s  unit  src/a.test.ts:12 › a › loads",
      "    0.0 s  unit  src/a.test.ts › a › quick",
      "walks: 3, 111.0 s in all, 11.1 s (10.0%) their fixed start",
    ]);
  });

  it("prints no walks' line from the last run's summary when this run's reporter wrote none", async () => {
    const { files, runner } = fakeRun({ e2e: { exitCode: 0, writes: playwright } });
    // Planted as if left by an earlier run. The e2e suite here writes its main report but no
    // walks' summary, so a walks' line could come from nowhere but this file.
    files.set("test-results/walk-times.json", { walks: 3, totalMs: 111_000, startMs: 11_100 });
    const lines = timeLines(await runSuites(SUITES, runner));
    expect(lines.filter((line) => line.startsWith("walks:"))).toEqual([]);
  });

  it("keeps the ten slowest over all suites, slowest first", () => {
    const times = (name: string, seconds: number[]) => ({
      name,
      exitCode: 0,
      seconds: 1,
      counts: null,
      times: seconds.map((s, i) => ({ name: `${name}${i}`, seconds: s })),
    });
    // Twelve times in all, six a suite. The cut to ten comes after merging and drops 0.5 and 0.1,
    // both from unit; four unit tests and all six of e2e remain.
    const lines = slowestLines([times("unit", [0.5, 12, 3, 7, 0.1, 9]), times("e2e", [30, 1, 2, 8, 11, 4])]);
    expect(lines.map((line) => line.trim().split(/\s+/)[0])).toEqual([
      "30.0",
      "12.0",
      "11.0",
      "9.0",
      "8.0",
      "7.0",
      "4.0",
      "3.0",
      "2.0",
      "1.0",
    ]);
    expect(lines[0]).toBe("   30.0 s  e2e   e2e0");
    // With no suites there is no phases line at all, not a bare heading.
    expect(phaseLines([])).toEqual([]);
  });
});
