// A reporter of the walks: how much of their time goes to their fixed start against each walk's
// whole duration. A walk's fixed start is its "app start" annotation (e2e/support/test.ts: the
// time from its page's setup to the app's first root view) or, without one, its steps titled
// "app start" (the start helpers of e2e/support). Writes
// test-results/walk-times.json, which `npm test` sums up in a line:
//   { walks, totalMs, startMs, slowest: [{ name, durationMs, startMs }] }
// A retried walk counts each run; a skipped one none. Node built-ins only.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";

/** How many of the longest walks the file names. */
const SLOWEST = 10;

/** `file:line › group › title`, the file relative to the walks' folder. */
function walkName(test, rootDir) {
  const titles = [test.title];
  for (let suite = test.parent; suite?.type === "describe"; suite = suite.parent) titles.unshift(suite.title);
  const file = rootDir ? relative(rootDir, test.location.file) : test.location.file;
  return `${file.split("\\").join("/")}:${test.location.line} › ${titles.join(" › ")}`;
}

export default class WalkTimes {
  /** @param {{ outputFile?: string, stepTitle?: string }} options */
  constructor(options = {}) {
    this.outputFile = options.outputFile ?? "test-results/walk-times.json";
    this.stepTitle = options.stepTitle ?? "app start";
    this.rootDir = "";
    this.baseDir = process.cwd();
    /** Each run under way: the time of its fixed-start steps so far. */
    this.starts = new Map();
    this.walks = [];
  }

  onBegin(config) {
    this.rootDir = config.rootDir ?? "";
    if (config.configFile) this.baseDir = dirname(config.configFile);
  }

  onStepEnd(_test, result, step) {
    if (step.category !== "test.step" || step.title !== this.stepTitle) return;
    // A start inside a start is already in the outer one's time.
    for (let parent = step.parent; parent !== undefined; parent = parent.parent)
      if (parent.category === "test.step" && parent.title === this.stepTitle) return;
    this.starts.set(result, (this.starts.get(result) ?? 0) + step.duration);
  }

  onTestEnd(test, result) {
    const noted = [...(result.annotations ?? []), ...(test.annotations ?? [])].find(
      (annotation) => annotation.type === this.stepTitle,
    );
    const startMs = noted !== undefined ? Number(noted.description) || 0 : (this.starts.get(result) ?? 0);
    this.starts.delete(result);
    if (result.status === "skipped") return;
    const name = walkName(test, this.rootDir);
    this.walks.push({
      name: result.retry ? `${name} (retry ${result.retry})` : name,
      durationMs: result.duration,
      startMs,
    });
  }

  /** The sums over every walk that ran, and the longest walks with their fixed start. */
  summary() {
    const sum = (key) => Math.round(this.walks.reduce((total, walk) => total + walk[key], 0));
    const slowest = [...this.walks]
      .sort((a, b) => b.durationMs - a.durationMs)
      .slice(0, SLOWEST)
      .map((walk) => ({
        ...walk,
        durationMs: Math.round(walk.durationMs),
        startMs: Math.round(walk.startMs),
      }));
    return { walks: this.walks.length, totalMs: sum("durationMs"), startMs: sum("startMs"), slowest };
  }

  onEnd() {
    const file = resolve(this.baseDir, this.outputFile);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(this.summary(), null, 2)}\n`);
  }

  printsToStdio() {
    return false;
  }
}
