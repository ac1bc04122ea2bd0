#!/usr/bin/env node
// `npm test`: the lint, the type check, the unit tests and the end-to-end tests, one after the
// other and each whatever the ones before it gave, so one run shows every failure. Ends with a
// line per suite and one over all of them, writes the sums to test-results/summary.json (for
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

/** The tests a Vitest report says failed, by file and name; a file that failed outside its tests, by file. */
export function vitestFailures(report, root = "") {
  const names = [];
  for (const file of report.testResults ?? []) {
    const path =
      root !== "" && file.name?.startsWith(`${root}/`) ? file.name.slice(root.length + 1) : file.name;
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
 * The tests a Playwright report says failed (not the flaky ones, which passed on a retry). The
 * report nests suites of described groups; a node with `tests` and a `line` is one test of a file,
 * whatever list of its group holds it.
 */
export function playwrightFailures(report) {
  const names = [];
  const visit = (node, titles) => {
    if (Array.isArray(node.tests) && typeof node.line === "number") {
      for (const test of node.tests) {
        if (test.status !== "unexpected") continue;
        const project = test.projectName ? ` [${test.projectName}]` : "";
        names.push(`${node.file}:${node.line}${project} › ${[...titles, node.title].join(" › ")}`);
      }
      return;
    }
    const here = node.title && node.title !== node.file ? [...titles, node.title] : titles;
    for (const value of Object.values(node))
      if (Array.isArray(value))
        for (const child of value) if (child !== null && typeof child === "object") visit(child, here);
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  return names;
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
  },
  {
    name: "e2e",
    script: "test:e2e",
    report: "test-results/playwright.json",
    counts: playwrightCounts,
    failures: playwrightFailures,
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
 * only when `stopped()` says the run was interrupted.
 */
export async function runSuites(suites, { run, readReport, removeReport, stopped = () => false, root = "" }) {
  const results = [];
  for (const suite of suites) {
    if (stopped()) break;
    if (suite.report !== undefined) removeReport(suite.report);
    const started = performance.now();
    const exitCode = await run(suite);
    const seconds = (performance.now() - started) / 1000;
    let counts = null;
    let failures = [];
    if (suite.report !== undefined) {
      const report = readReport(suite.report);
      if (report !== null) {
        counts = suite.counts(report);
        failures = suite.failures?.(report, root) ?? [];
      }
    }
    results.push({ name: suite.name, report: suite.report, exitCode, seconds, counts, failures });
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
  for (const line of summaryLines(results)) console.log(line);
  mkdirSync(join(root, "test-results"), { recursive: true });
  writeFileSync(
    join(root, "test-results", "summary.json"),
    `${JSON.stringify({ ...totals(results), suites: results }, null, 2)}\n`,
  );
  if (signal !== undefined) return signal === "SIGINT" ? 130 : 143;
  return results.some(suiteFailed) ? 1 : 0;
}

const script = process.argv[1];
if (script !== undefined && realpathSync(script) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main();
}
