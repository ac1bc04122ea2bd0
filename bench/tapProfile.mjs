// With BENCH_PROFILE set, each timed tap of bench:interactions is sampled by the CPU profiler from
// just before the touch until its target is on screen, and the run ends with the top causes of
// each tap: the self time of the app's functions, mapped through the build's hidden source maps to
// the source file and function, beside the engine's own share ("(program)": style, layout, paint
// and the rest of what no script runs; "(garbage collector)"). The profiler slows what it samples:
// read the shares, not the milliseconds, and take the figures of a run without it.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sourceMapJs from "source-map-js";

export const PROFILING = process.env.BENCH_PROFILE !== undefined;
const TOP = Number(process.env.BENCH_PROFILE_TOP ?? 8);
// With BENCH_PROFILE_TOTAL set, the causes are the app's functions by total time (their callees'
// included) instead of self time: which handler, render or save a tap's time went through.
const TOTAL = process.env.BENCH_PROFILE_TOTAL !== undefined;
// With BENCH_PROFILE_DUMP set to a folder, each tap's profile is written there as well, to be read
// whole with its trace (DevTools opens both) when the top causes do not say who called them.
const DUMP = process.env.BENCH_PROFILE_DUMP;

/** Profiles by build, row and the tap's place in the row: "label|row|n" -> [profile]. */
const collected = new Map();
let scope = null;

/** The taps that follow belong to `row` of the build served from `outDir` (null: sample none). */
export function profileScope(label, row, outDir) {
  scope = outDir === null ? null : { label, row, outDir, index: 0 };
}

/** Starts sampling `page`; answers the function that stops it and keeps the profile. */
export async function startProfile(page) {
  if (!PROFILING || scope === null) return async () => {};
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on("Tracing.dataCollected", ({ value }) => events.push(...value));
  const traced = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: { includedCategories: ["devtools.timeline"] },
  });
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 250 });
  await cdp.send("Profiler.start");
  const at = scope;
  const index = at.index;
  at.index += 1;
  return async () => {
    const { profile } = await cdp.send("Profiler.stop");
    await cdp.send("Tracing.end");
    await traced;
    await cdp.detach();
    const key = `${at.label}|${at.row}|${index}`;
    if (!collected.has(key)) collected.set(key, { ...at, index, profiles: [], traces: [] });
    collected.get(key).profiles.push(profile);
    if (DUMP !== undefined) {
      const name = join(DUMP, `${at.label}-${at.row}-${index}-${Date.now()}`);
      writeFileSync(`${name}.cpuprofile`, JSON.stringify(profile));
      writeFileSync(`${name}.trace.json`, JSON.stringify({ traceEvents: events }));
    }
    collected.get(key).traces.push(mainThreadWork(events));
  };
}

// What the engine did on the page's main thread, by trace event, as self time (an event's time less
// its children's): style, layout, paint and the script that ran them. A layout or style pass inside
// a script is a forced one.
const SCRIPT = new Set([
  "FunctionCall",
  "EventDispatch",
  "TimerFire",
  "FireAnimationFrame",
  "EvaluateScript",
  "v8.evaluateModule",
  "RunMicrotasks",
]);
function mainThreadWork(events) {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const spans = events
    .filter((e) => e.ph === "X" && mains.has(`${e.pid}:${e.tid}`) && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  let forced = 0;
  const stack = [];
  const close = (until) => {
    while (stack.length > 0 && stack.at(-1).end <= until) {
      const done = stack.pop();
      self.set(done.name, (self.get(done.name) ?? 0) + done.self / 1000);
    }
  };
  for (const e of spans) {
    close(e.ts);
    const parent = stack.at(-1);
    if (parent !== undefined) parent.self -= e.dur;
    if ((e.name === "Layout" || e.name === "UpdateLayoutTree") && stack.some((s) => SCRIPT.has(s.name)))
      forced += e.dur / 1000;
    stack.push({ name: e.name, end: e.ts + e.dur, self: e.dur });
  }
  close(Number.POSITIVE_INFINITY);
  return { self, forced };
}

const consumers = new Map();
function consumerFor(outDir, url) {
  let path;
  try {
    path = join(outDir, new URL(url).pathname);
  } catch {
    return null;
  }
  if (!consumers.has(path)) {
    const mapFile = `${path}.map`;
    consumers.set(
      path,
      existsSync(mapFile)
        ? new sourceMapJs.SourceMapConsumer(JSON.parse(readFileSync(mapFile, "utf8")))
        : null,
    );
  }
  return consumers.get(path);
}

const shortSource = (source) => {
  const at = Math.max(source.lastIndexOf("node_modules/"), source.lastIndexOf("src/"));
  return at < 0 ? source : source.slice(at);
};

/** Self time per cause over the profiles, in ms, largest first. */
function causes(profiles, outDir) {
  const totals = new Map();
  let all = 0;
  const where = ({ functionName, url, lineNumber, columnNumber }) => {
    // Frames of the engine's own code have no line (-1): nothing to map.
    const original =
      lineNumber < 0
        ? undefined
        : consumerFor(outDir, url)?.originalPositionFor({
            line: lineNumber + 1,
            column: columnNumber,
          });
    return original?.source != null
      ? `${shortSource(original.source)}:${original.line} ${original.name ?? functionName ?? ""}`.trim()
      : `${new URL(url).pathname} ${functionName}`;
  };
  for (const profile of profiles) {
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parentOf = new Map();
    for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
    const self = new Map();
    profile.samples.forEach((id, i) => {
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      self.set(id, (self.get(id) ?? 0) + ms);
    });
    if (TOTAL) {
      for (const [id, ms] of self) {
        if (byId.get(id).callFrame.functionName === "(idle)") continue;
        all += ms;
        // Each function once per sample, however deep it recurs.
        const seen = new Set();
        for (let at = id; at !== undefined; at = parentOf.get(at)) {
          const frame = byId.get(at).callFrame;
          if (frame.url === "" || !/\/assets\//.test(frame.url)) continue;
          const cause = where(frame);
          if (seen.has(cause)) continue;
          seen.add(cause);
          totals.set(cause, (totals.get(cause) ?? 0) + ms);
        }
      }
      continue;
    }
    for (const [id, ms] of self) {
      const frame = byId.get(id).callFrame;
      if (frame.functionName === "(idle)") continue;
      let cause = frame.functionName || "(anonymous)";
      if (frame.url !== "") cause = where(frame);
      else if (!cause.startsWith("(")) {
        // An engine function (a layout read, a DOM call): named with the script that called it.
        let up = parentOf.get(id);
        while (up !== undefined && byId.get(up).callFrame.url === "") up = parentOf.get(up);
        if (up !== undefined) cause = `${cause} <- ${where(byId.get(up).callFrame)}`;
      }
      totals.set(cause, (totals.get(cause) ?? 0) + ms);
      all += ms;
    }
  }
  const n = Math.max(1, profiles.length);
  return {
    busy: all / n,
    top: [...totals]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([cause, ms]) => [cause, ms / n, ms / all]),
  };
}

/** Prints each profiled tap's top causes. */
export function printProfiles() {
  if (!PROFILING || collected.size === 0) return;
  console.log(
    `\nTop causes per tap (BENCH_PROFILE: CPU samples from the touch to the target on screen; ${TOTAL ? "total" : "self"} time, mean per run; shares hold, not milliseconds)`,
  );
  for (const { label, row, index, outDir, profiles, traces } of collected.values()) {
    const { busy, top } = causes(profiles, outDir);
    console.log(
      `\n${label} · ${row} · tap ${index + 1}: ${Math.round(busy)} ms busy, ${profiles.length} runs`,
    );
    const work = new Map();
    for (const { self } of traces) for (const [name, ms] of self) work.set(name, (work.get(name) ?? 0) + ms);
    const n = Math.max(1, traces.length);
    const forced = traces.reduce((sum, t) => sum + t.forced, 0) / n;
    const engine = [...work]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([name, ms]) => `${name} ${(ms / n).toFixed(0)}`)
      .join(", ");
    console.log(
      `  main thread, self ms: ${engine}; style and layout forced by scripts ${forced.toFixed(0)} ms`,
    );
    for (const [cause, ms, share] of top)
      console.log(`  ${(100 * share).toFixed(0).padStart(3)}%  ${ms.toFixed(1).padStart(6)} ms  ${cause}`);
  }
}
