import { describe, expect, it } from "vitest";
import {
  failureLines,
  playwrightCounts,
  playwrightFailures,
  runSuites,
  SUITES,
  type Suite,
  type SuiteResult,
  summaryLines,
  totals,
  vitestCounts,
  vitestFailures,
} from "./testAll.mjs";

/** Suites run against files in memory: each suite's exit code, and the report it writes, if any. */
function fakeRun(outcomes: Record<string, { exitCode: number; writes?: unknown }>) {
  const files = new Map<string, unknown>();
  const ran: string[] = [];
  const runner = {
    run: async (suite: Suite) => {
      ran.push(suite.name);
      const outcome = outcomes[suite.name] ?? { exitCode: 0 };
      if (outcome.writes !== undefined && suite.report !== undefined) files.set(suite.report, outcome.writes);
      return outcome.exitCode;
    },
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
    expect(results.map((result) => [result.name, result.exitCode, result.counts])).toEqual([
      ["lint", 1, null],
      ["typecheck", 2, null],
      ["unit", 1, { passed: 10, failed: 3, skipped: 3 }],
      ["e2e", 0, { passed: 6, failed: 0, skipped: 4, flaky: 1 }],
    ]);
  });

  it("does not credit a suite that wrote no report with the last run's", async () => {
    const { files, runner } = fakeRun({ unit: { exitCode: 1 } });
    files.set("test-results/vitest.json", vitestReport(16_000, 0));
    const results = await runSuites(SUITES, runner);
    const unit = results.find((result) => result.name === "unit");
    expect(unit?.counts).toBeNull();
    expect(summaryLines(results)[2]).toMatch(/^unit\s+failed {2}no report, exit code 1 {2}\(\d+\.\d s\)$/);
  });

  it("stops before the next suite once the run was interrupted", async () => {
    const { ran, runner } = fakeRun({});
    await runSuites(SUITES, { ...runner, stopped: () => ran.length === 2 });
    expect(ran).toEqual(["lint", "typecheck"]);
  });
});

describe("the closing lines", () => {
  const result = (
    name: string,
    exitCode: number,
    counts: SuiteResult["counts"],
    report?: string,
  ): SuiteResult => ({ name, exitCode, counts, seconds: 1.25, report });
  const green = [
    result("lint", 0, null),
    result("typecheck", 0, null),
    result("unit", 0, vitestCounts(vitestReport(100, 0)), "u.json"),
    result("e2e", 0, playwrightCounts(playwrightReport(40, 0, 2)), "p.json"),
  ];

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
    expect(lines).toHaveLength(results.length + 1);
    expect(lines.at(-1)).toBe(last);
  });

  it("names each suite with its verdict, counts and time", () => {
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
    expect(playwrightFailures(report)).toEqual([
      "home/feed.spec.ts:8 › scrolls",
      "home/feed.spec.ts:31 › signed out › shows 로그인",
    ]);
  });

  it("carries each suite's failures from its report into the result, and prints them a line each", async () => {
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
    expect(failureLines(results, 2)).toEqual(["✗ e2e       t0", "✗ e2e       t1", "✗ e2e       and 3 more"]);
  });
});
