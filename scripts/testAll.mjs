#!/usr/bin/env node
// `npm test`: the lint, the type check, the unit tests and the end-to-end tests, one after the
// other and each whatever the ones before it gave, so one run shows every failure. Ends with the
// failed tests, where the time went (each phase, the e2e run's part before its first walk, the ten
// slowest tests, the walks' fixed start), a line per suite and one over all of them, writes the sums to test-results/summary.json (for
// .ci/run's closing line), and exits 1 when any suite failed.
// Node built-ins only, like the install step that runs before it.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, realpathSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { npmCommand } from "./ensure-dependencies.mjs";

/** What Vitest's JSON report counts. */
export function vitestCounts(report) {
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** What Playwright's JSON report counts; a test that passed on its retry is flaky, and passed. */
export function playwrightCounts(report) {
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
    flaky: stats.flaky ?? 0,
  };
}

function relativeTo(root, path) {
  return root !== "" && path?.startsWith(`${root}/`) ? path.slice(root.length + 1) : path;
}

/** The tests a Vitest report says failed, by file and name; a file that failed outside its tests, by file. */
export function vitestFailures(report, root = "") {
  const names = [];
  for (const file of report.testResults ?? []) {
    const path = relativeTo(root, file.name);
    const failed = (file.assertionResults ?? []).filter((test) => test.status === "failed");
    for (const test of failed) names.push(`${path} › ${test.fullName ?? test.title}`);
    if (failed.length === 0 && file.status === "failed") {
      const reason = String(file.message ?? "").split("\n")[0];
      names.push(reason === "" ? path : `${path} (${reason})`);
    }
  }
  return names;
}

/**
 * Each test of a Playwright report with its name, `file:line [project] › group › title`. The report
 * nests suites of described groups; a node with `tests` and a `line` is one test of a file,
 * whatever list of its group holds it.
 */
function playwrightTests(report) {
  const found = [];
  const visit = (node, titles) => {
    if (Array.isArray(node.tests) && typeof node.line === "number") {
      for (const test of node.tests) {
        const project = test.projectName ? ` [${test.projectName}]` : "";
        found.push({
          name: `${node.file}:${node.line}${project} › ${[...titles, node.title].join(" › ")}`,
          test,
        });
      }
      return;
    }
    const here = node.title && node.title !== node.file ? [...titles, node.title] : titles;
    for (const value of Object.values(node))
      if (Array.isArray(value))
        for (const child of value) if (child !== null && typeof child === "object") visit(child, here);
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  return found;
}

/** The tests a Playwright report says failed (not the flaky ones, which passed on a retry). */
export function playwrightFailures(report) {
  return playwrightTests(report)
    .filter(({ test }) => test.status === "unexpected")
    .map(({ name }) => name);
}

/** Each run of each walk, a retried walk once a run, with its seconds. */
export function playwrightTimes(report) {
  return playwrightTests(report).flatMap(({ name, test }) =>
    (test.results ?? [])
      .filter((result) => typeof result.duration === "number")
      .map((result) => ({
        name: result.retry ? `${name} (retry ${result.retry})` : name,
        seconds: result.duration / 1000,
      })),
  );
}

/** Each test of a Vitest report with its seconds; by `file:line` when the report has the test's place. */
export function vitestTimes(report, root = "") {
  const times = [];
  for (const file of report.testResults ?? []) {
    const path = relativeTo(root, file.name);
    for (const test of file.assertionResults ?? []) {
      if (typeof test.duration !== "number") continue;
      const line = typeof test.location?.line === "number" ? `:${test.location.line}` : "";
      times.push({ name: `${path}${line} › ${test.fullName ?? test.title}`, seconds: test.duration / 1000 });
    }
  }
  return times;
}

/**
 * The e2e run's time before its first walk began: in all, from the suite's start (the service's
 * compile, the runner's start, the app's build, the services' start, the first browser), and from
 * the runner's start (`stats.startTime`, before it starts its web servers) on. Null without walks.
 */
export function e2eStartup(report, suiteStartedAt) {
  const starts = playwrightTests(report).flatMap(({ test }) =>
    (test.results ?? []).map((result) => Date.parse(result.startTime)).filter(Number.isFinite),
  );
  if (starts.length === 0) return null;
  const firstWalk = Math.min(...starts);
  const runnerStart = Date.parse(report.stats?.startTime ?? "");
  return {
    beforeFirstWalk: (firstWalk - suiteStartedAt) / 1000,
    servers: Number.isFinite(runnerStart) ? (firstWalk - runnerStart) / 1000 : null,
  };
}

/** The suites in their order: the package script each runs, and the report it leaves, if any. */
export const SUITES = [
  { name: "lint", script: "lint" },
  { name: "typecheck", script: "typecheck" },
  {
    name: "unit",
    script: "test:unit",
    report: "test-results/vitest.json",
    counts: vitestCounts,
    failures: vitestFailures,
    times: vitestTimes,
  },
  {
    name: "e2e",
    script: "test:e2e",
    report: "test-results/playwright.json",
    counts: playwrightCounts,
    failures: playwrightFailures,
    times: playwrightTimes,
    startup: e2eStartup,
    // What scripts/walkTimes.mjs, a reporter of the walks, sums of their fixed start.
    walkTimes: "test-results/walk-times.json",
  },
];

/**
 * Whether a suite failed: its exit code, or a failed test in its report (a runner may exit 0 when
 * told to, the report still says what failed).
 */
export function suiteFailed(result) {
  return result.exitCode !== 0 || (result.counts?.failed ?? 0) > 0;
}

/**
 * The sums over all suites: each test of a suite with a report, and a suite without one (the lint,
 * the type check) as one check. A suite that failed with no failed test in its report (it stopped
 * before its tests, or failed outside them) counts one failure, so the sums never read as green.
 */
export function totals(results) {
  const sum = { passed: 0, failed: 0, skipped: 0 };
  for (const result of results) {
    const failed = suiteFailed(result);
    if (result.counts === null) {
      if (failed) sum.failed += 1;
      else sum.passed += 1;
      continue;
    }
    sum.passed += result.counts.passed;
    sum.skipped += result.counts.skipped;
    sum.failed += failed && result.counts.failed === 0 ? 1 : result.counts.failed;
  }
  return sum;
}

function countsText(counts) {
  const flaky = counts.flaky ? ` (${counts.flaky} flaky)` : "";
  return `${counts.passed} passed${flaky}, ${counts.failed} failed, ${counts.skipped} skipped`;
}

/** "unit       failed  16001 passed, 2 failed, 3 skipped  (312.4 s)" */
export function suiteLine(result) {
  const status = suiteFailed(result) ? "failed" : "passed";
  const details = [];
  if (result.counts !== null) details.push(countsText(result.counts));
  else if (result.report !== undefined) details.push("no report");
  if (result.exitCode !== 0) details.push(`exit code ${result.exitCode}`);
  const text = details.length > 0 ? `  ${details.join(", ")}` : "";
  return `${result.name.padEnd(10)} ${status}${text}  (${result.seconds.toFixed(1)} s)`;
}

/** A line for each failed test, by suite (at most `limit` a suite), so the end of a run names them. */
export function failureLines(results, limit = 40) {
  const lines = [];
  for (const result of results) {
    const failures = result.failures ?? [];
    for (const name of failures.slice(0, limit)) lines.push(`✗ ${result.name.padEnd(9)} ${name}`);
    if (failures.length > limit) lines.push(`✗ ${result.name.padEnd(9)} and ${failures.length - limit} more`);
  }
  return lines;
}

const secondsText = (seconds) => `${seconds.toFixed(1)} s`;

/**
 * "phases     lint 2.0 s, typecheck 4.1 s, unit 112.0 s, e2e 1810.0 s", and for the e2e suite the
 * part before its first walk, of which the app's build and the services' start.
 */
export function phaseLines(results) {
  if (results.length === 0) return [];
  const lines = [
    `${"phases".padEnd(10)} ${results.map((result) => `${result.name} ${secondsText(result.seconds)}`).join(", ")}`,
  ];
  for (const result of results) {
    if (result.startup == null) continue;
    const { beforeFirstWalk, servers } = result.startup;
    const part =
      servers === null ? "" : `, ${secondsText(servers)} of it the app's build and the services' start`;
    lines.push(
      `${`${result.name} start`.padEnd(10)} ${secondsText(beforeFirstWalk)} before the first walk${part}`,
    );
  }
  return lines;
}

/** The `count` slowest tests over all suites, slowest first: seconds, suite, `file:line › title`. */
export function slowestLines(results, count = 10) {
  const all = results.flatMap((result) =>
    (result.times ?? []).map((time) => ({ ...time, suite: result.name })),
  );
  all.sort((a, b) => b.seconds - a.seconds);
  return all
    .slice(0, count)
    .map((time) => `${secondsText(time.seconds).padStart(9)}  ${time.suite.padEnd(5)} ${time.name}`);
}

/** "walks: 1105, 7115.0 s in all, 4751.2 s (66.8%) their fixed start", from walk-times.json. */
export function walkTimesLine(summary) {
  if (summary === null || typeof summary !== "object" || !(summary.walks > 0)) return null;
  const { walks, totalMs, startMs } = summary;
  const share = totalMs > 0 ? ((100 * startMs) / totalMs).toFixed(1) : "0.0";
  return `walks: ${walks}, ${secondsText(totalMs / 1000)} in all, ${secondsText(startMs / 1000)} (${share}%) their fixed start`;
}

/** Where the time went: the phases, the ten slowest tests, the walks' fixed start. */
export function timeLines(results) {
  const slowest = slowestLines(results);
  const walks = results
    .map((result) => walkTimesLine(result.walkTimes ?? null))
    .filter((line) => line !== null);
  return [...phaseLines(results), ...(slowest.length > 0 ? ["slowest tests:", ...slowest] : []), ...walks];
}

/** The closing lines: one per suite, then the one over all of them. */
export function summaryLines(results) {
  const failed = results.filter(suiteFailed).map((result) => result.name);
  const sum = totals(results);
  const verdict = failed.length === 0 ? "passed" : `failed (${failed.join(", ")})`;
  return [
    ...results.map(suiteLine),
    `${"all".padEnd(10)} ${verdict}  ${sum.passed} passed, ${sum.failed} failed, ${sum.skipped} skipped`,
  ];
}

/**
 * Runs every suite in turn, each whatever the ones before gave; a suite's old report is removed
 * first, so a suite that stops before writing one is not credited with the last run's. Stops early
 * only when `stopped()` says the run was interrupted. `now` is the wall clock (a report's times
 * are of it).
 */
export async function runSuites(
  suites,
  { run, readReport, removeReport, stopped = () => false, root = "", now = Date.now },
) {
  const results = [];
  for (const suite of suites) {
    if (stopped()) break;
    if (suite.report !== undefined) removeReport(suite.report);
    if (suite.walkTimes !== undefined) removeReport(suite.walkTimes);
    const startedAt = now();
    const started = performance.now();
    const exitCode = await run(suite);
    const seconds = (performance.now() - started) / 1000;
    const result = { name: suite.name, report: suite.report, exitCode, seconds, counts: null, failures: [] };
    const report = suite.report === undefined ? null : readReport(suite.report);
    if (report !== null) {
      result.counts = suite.counts(report);
      result.failures = suite.failures?.(report, root) ?? [];
      if (suite.times !== undefined) result.times = suite.times(report, root);
      if (suite.startup !== undefined) result.startup = suite.startup(report, startedAt);
    }
    if (suite.walkTimes !== undefined) result.walkTimes = readReport(suite.walkTimes);
    results.push(result);
  }
  return results;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

async function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  let child;
  let signal;
  // Ctrl-C or a SIGTERM stops the suite under way and the ones after it.
  for (const name of ["SIGINT", "SIGTERM"]) {
    process.on(name, () => {
      signal = name;
      child?.kill(name);
    });
  }
  const run = (suite) =>
    new Promise((resolve) => {
      console.log(`\n> ${suite.name}: npm run ${suite.script}`);
      const npm = npmCommand(["run", suite.script]);
      child = spawn(npm.command, npm.args, { cwd: root, stdio: "inherit", shell: npm.shell });
      child.on("error", (error) => {
        console.error(`${suite.name}: npm could not be started: ${error.message}`);
        resolve(1);
      });
      child.on("close", (code) => resolve(code ?? 1));
    });
  const results = await runSuites(SUITES, {
    run,
    readReport: (path) => readJson(join(root, path)),
    removeReport: (path) => rmSync(join(root, path), { force: true }),
    stopped: () => signal !== undefined,
    root,
  });
  console.log("");
  const failures = failureLines(results);
  if (failures.length > 0) console.log(`${failures.join("\n")}\n`);
  const times = timeLines(results);
  if (times.length > 0) console.log(`${times.join("\n")}\n`);
  for (const line of summaryLines(results)) console.log(line);
  mkdirSync(join(root, "test-results"), { recursive: true });
  // Each test's time stays in its suite's report; the summary keeps the slowest.
  const suites = results.map(({ times: _, ...result }) => result);
  writeFileSync(
    join(root, "test-results", "summary.json"),
    `${JSON.stringify({ ...totals(results), suites, slowest: slowestLines(results) }, null, 2)}\n`,
  );
  if (signal !== undefined) return signal === "SIGINT" ? 130 : 143;
  return results.some(suiteFailed) ? 1 : 0;
}

const script = process.argv[1];
if (script !== undefined && realpathSync(script) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main();
}
