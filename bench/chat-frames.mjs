// Feeds 300 chat frames of 60 KB, each as its own task as socket messages arrive, under a 4x CPU
// slowdown, and prints what the page's main thread did meanwhile when the frames go through the
// chat library's intake (frames with long integers decoded in its worker, the others on the page)
// and when every frame is decoded on the page's thread; once with plain frames, once with frames
// that carry an integer beyond 2^53 (read exactly, which is the slow reading). Each task is read from a
// Chromium trace of the renderer's main thread (its task runner's events), not from the gaps of a
// heartbeat, which would count several short tasks in a row as one: the longest task, the main
// thread's busy time while the frames came, and the longest task's own parts. BENCH_RUNS runs (3),
// interleaved, medians printed; `--against REV` (or BENCH_AGAINST) measures the checkout at REV
// beside this one in the same run.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { root } from "./benchEntry.mjs";
import { checkoutOf, median } from "./liveBuild.mjs";
import { launchChromium, serveFiles } from "./staticFiles.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const debug = process.env.BENCH_DEBUG !== undefined;
const againstIndex = process.argv.indexOf("--against");
const againstRev = againstIndex < 0 ? process.env.BENCH_AGAINST : process.argv[againstIndex + 1];
const against = againstRev === undefined || againstRev === "" ? null : checkoutOf(againstRev);

const outDir = mkdtempSync(join(tmpdir(), "bench-chat-frames-"));
const builds = [
  { label: "now", root },
  ...(against === null ? [] : [{ label: `against ${against.sha.slice(0, 9)}`, root: against.dir }]),
];
for (const [i, one] of builds.entries()) {
  one.path = `/b${i}`;
  await build({
    configFile: false,
    root: one.root,
    logLevel: "warn",
    resolve: { alias: { "@": join(one.root, "src") } },
    define: { __APP_VERSION__: JSON.stringify("bench") },
    publicDir: false,
    // The worker's address is the entry's own neighbour, wherever the build is served.
    base: "./",
    worker: { format: "es" },
    build: {
      outDir: join(outDir, `b${i}`),
      emptyOutDir: true,
      lib: { entry: join(root, "bench", "chatFramesEntry.ts"), formats: ["es"], fileName: "entry" },
    },
  });
  writeFileSync(
    join(outDir, `b${i}`, "index.html"),
    '<!doctype html><meta charset="utf-8"><title>chat frames</title>',
  );
}

const { server, base } = await serveFiles([outDir]);
const browser = await launchChromium();

// The task runner's event around each task of a thread ("RunTask" in current Chromium).
const TASK = new Set(["RunTask", "ThreadControllerImpl::RunTask", "ThreadPool_RunTask"]);

/** The tasks of the page's main thread between the marks "feed-start" and "feed-end". */
function mainThreadTasks(events) {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const mark = (name) => events.find((e) => e.name === name && mains.has(`${e.pid}:${e.tid}`));
  const from = mark("feed-start");
  const to = mark("feed-end");
  if (from === undefined || to === undefined) throw new Error("the trace holds no feed marks");
  const thread = `${from.pid}:${from.tid}`;
  const own = events.filter((e) => `${e.pid}:${e.tid}` === thread && e.ph === "X" && e.dur !== undefined);
  const tasks = own.filter((e) => TASK.has(e.name) && e.ts + e.dur >= from.ts && e.ts <= to.ts);
  // Nested task runs (a task run inside another) are counted once, in their outer task.
  tasks.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const outer = [];
  for (const task of tasks)
    if (outer.length === 0 || task.ts >= outer.at(-1).ts + outer.at(-1).dur) outer.push(task);
  const longest = outer.reduce((a, b) => (b.dur > a.dur ? b : a), { dur: 0, ts: 0 });
  // The longest task's parts: the self time of each event inside it, by name.
  const inside = own
    .filter((e) => e !== longest && e.ts >= longest.ts && e.ts + e.dur <= longest.ts + longest.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  const close = (until) => {
    while (stack.length > 0 && stack.at(-1).end <= until) {
      const done = stack.pop();
      self.set(done.name, (self.get(done.name) ?? 0) + done.self / 1000);
    }
  };
  for (const e of inside) {
    close(e.ts);
    if (stack.length > 0) stack.at(-1).self -= e.dur;
    stack.push({ name: e.name, end: e.ts + e.dur, self: e.dur });
  }
  close(Number.POSITIVE_INFINITY);
  const parts = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
  return {
    longest: longest.dur / 1000,
    busy: outer.reduce((sum, task) => sum + task.dur, 0) / 1000,
    tasks: outer.length,
    over: outer.filter((task) => task.dur > 5000).length,
    span: (to.ts - from.ts) / 1000,
    parts,
  };
}

async function run(one, mode, kind) {
  const page = await browser.newPage();
  await page.goto(`${base}${one.path}/`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(
    async ([how, path, kind]) => {
      const entry = await import(`${path}/entry.js`);
      window.__decode = how === "intake" ? entry.viaWorker : entry.inline;
      // 60 KB message frames: a long text and a payload, as a picture list or a long message makes.
      const long = (text, i) =>
        kind === "long"
          ? text.replace(/"messageId":\d+/, `"messageId":${9_007_199_254_740_993n + BigInt(i)}`)
          : text;
      window.__frames = Array.from({ length: 300 }, (_, i) =>
        long(
          JSON.stringify({
            action: "newMessageEvent",
            data: {
              messageId: i + 1,
              roomId: "12_34",
              message: "직거래 가능할까요? ".repeat(3_000).slice(0, 30_000),
              messageType: "textMessage",
              createdAt: 1_700_000_000_000 + i,
              data: {
                messageType: "textMessage",
                items: Array.from({ length: 560 }, (_, k) => ({ k, v: "값".repeat(40) })),
              },
            },
          }),
          i,
        ),
      );
      await window.__decode(window.__frames[0]); // warm-up: the worker starts, the code is compiled
      await new Promise((resolve) => setTimeout(resolve, 200));
    },
    [mode, one.path, kind],
  );
  const events = [];
  cdp.on("Tracing.dataCollected", ({ value }) => events.push(...value));
  const traced = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: {
      includedCategories: [
        "toplevel",
        "devtools.timeline",
        "blink.user_timing",
        "v8",
        "disabled-by-default-devtools.timeline",
      ],
    },
  });
  const result = await page.evaluate(async () => {
    const frames = window.__frames;
    const decode = window.__decode;
    // Each frame arrives as its own task and is decoded in arrival order, as the intake does.
    performance.mark("feed-start");
    const started = performance.now();
    let chain = Promise.resolve();
    const done = [];
    await new Promise((resolve) => {
      let i = 0;
      const feed = new MessageChannel();
      feed.port1.onmessage = () => {
        const text = frames[i];
        chain = chain.then(() => decode(text)).then((action) => void done.push(action));
        i += 1;
        if (i < frames.length) feed.port2.postMessage(0);
        else resolve();
      };
      feed.port2.postMessage(0);
    });
    await chain;
    const total = performance.now() - started;
    performance.mark("feed-end");
    return { total, decoded: done.filter((a) => a === "newMessageEvent").length, size: frames[0].length };
  });
  await new Promise((resolve) => setTimeout(resolve, 100));
  await cdp.send("Tracing.end");
  await traced;
  await page.close();
  return { ...result, ...mainThreadTasks(events) };
}

try {
  const KINDS = ["plain", "long"];
  const MODES = ["intake", "inline"];
  const results = builds.map(() =>
    Object.fromEntries(KINDS.map((kind) => [kind, Object.fromEntries(MODES.map((mode) => [mode, []]))])),
  );
  for (let i = 0; i < RUNS; i += 1) {
    for (const [b, one] of builds.entries()) {
      for (const kind of KINDS) {
        // Each run takes the two ways in the other order, so that neither is always measured first.
        for (const mode of i % 2 === 0 ? MODES : [...MODES].reverse()) {
          const r = await run(one, mode, kind);
          if (r.decoded !== 300) throw new Error("frames were lost");
          if (debug) console.log(one.label, kind, mode, JSON.stringify(r));
          results[b][kind][mode].push(r);
        }
      }
    }
  }
  const ms = (n) => `${n.toFixed(1)} ms`;
  const m = (runs, pick) => median(runs.map(pick));
  console.log(
    `300 frames of 61 KB each, 4x CPU slowdown; tasks of the page's main thread from a Chromium trace, medians of ${RUNS} runs`,
  );
  console.log(
    "| build | frames | decoded | longest task | tasks over 5 ms | main thread busy | all decoded in | longest task's parts (last run) |",
  );
  console.log("|---|---|---|---|---|---|---|---|");
  const KIND_LABEL = { plain: "plain", long: "with an integer beyond 2^53" };
  const MODE_LABEL = { intake: "the intake", inline: "all on the page" };
  for (const [b, one] of builds.entries()) {
    for (const kind of KINDS) {
      for (const mode of MODES) {
        const runs = results[b][kind][mode];
        const parts = runs
          .at(-1)
          .parts.map(([name, t]) => `${name} ${t.toFixed(1)}`)
          .join(", ");
        console.log(
          `| ${one.label} | ${KIND_LABEL[kind]} | ${MODE_LABEL[mode]} | ${ms(m(runs, (r) => r.longest))} | ${m(runs, (r) => r.over)} | ${ms(m(runs, (r) => r.busy))} | ${ms(m(runs, (r) => r.total))} | ${parts} |`,
        );
      }
      const w = results[b][kind].intake;
      const n = results[b][kind].inline;
      console.log(
        `| ${one.label} | ${KIND_LABEL[kind]} | intake / all on the page | ${(m(w, (r) => r.longest) / m(n, (r) => r.longest)).toFixed(2)}x | | ${(m(w, (r) => r.busy) / m(n, (r) => r.busy)).toFixed(2)}x | | |`,
      );
    }
  }
} finally {
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
  against?.remove();
}
