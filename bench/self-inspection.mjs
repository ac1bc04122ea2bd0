// The self-inspection form with 60 select components, each shown by a condition that names the
// component before it, built for production and run in Chromium at 390x844 with touch and a 4x
// CPU slowdown (set once the form has drawn). Two figures:
// - conditions re-evaluated per answer change: after each tap, which conditions' contexts were
//   built again; the goal is exactly the conditions that name the tapped component (here one);
// - the worst interaction-to-next-paint of 30 taps on options of 30 components, by finger, as the
//   browser's Event Timing reports it (the longest entry of each interaction), printed as a ratio
//   to 200 ms (goal <= 1), beside the floor measured in the same run: the same taps on 60 rows of
//   plain React buttons that only change their own state.
// BENCH_RUNS runs (3), medians and ranges printed. A benchmark that prints, not a test: the exit
// code says only whether it could measure.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { root } from "./benchEntry.mjs";
import { median } from "./liveBuild.mjs";
import { launchChromium, serveFiles } from "./staticFiles.mjs";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const INP_GOAL_MS = 200;
const TAPS = 30;

const outDir = mkdtempSync(join(tmpdir(), "bench-self-inspection-"));
await build({
  configFile: false,
  root,
  logLevel: "warn",
  mode: "production",
  resolve: { alias: { "@": join(root, "src") } },
  define: { __APP_VERSION__: JSON.stringify("bench"), "process.env.NODE_ENV": JSON.stringify("production") },
  publicDir: false,
  base: "/",
  build: {
    outDir,
    emptyOutDir: true,
    target: "es2022",
    lib: { entry: join(root, "bench", "selfInspectionEntry.tsx"), formats: ["es"], fileName: "entry" },
  },
});
const styles = readdirSync(outDir).filter((name) => name.endsWith(".css"));
writeFileSync(
  join(outDir, "index.html"),
  `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>self-inspection</title>${styles
    .map((name) => `<link rel="stylesheet" href="/${name}">`)
    .join("")}`,
);

const { server, base } = await serveFiles([outDir, join(root, "public")]);
const browser = await launchChromium();

/** Records the longest Event Timing entry of each interaction. */
function recordInteractions() {
  window.__taps = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId === 0) continue;
      window.__taps.set(
        entry.interactionId,
        Math.max(window.__taps.get(entry.interactionId) ?? 0, entry.duration),
      );
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: false });
}

const nextFrame = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** A finger on the centre of `selector`, once it is scrolled into the middle of the screen. */
async function tapOn(page, selector) {
  await page.evaluate((s) => document.querySelector(s)?.scrollIntoView({ block: "center" }), selector);
  await nextFrame(page);
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`nothing to tap at ${selector}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await nextFrame(page);
  await nextFrame(page);
}

async function settleInteractions(page) {
  await page.waitForTimeout(400);
  return page.evaluate(() => {
    const values = [...window.__taps.values()];
    window.__taps = new Map();
    return values;
  });
}

async function openPage(mode) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
  });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${base}/index.html`);
  await page.evaluate(async (m) => {
    const entry = await import("/entry.js");
    window.__bench = entry.mount(m);
  }, mode);
  return { context, page };
}

async function formRun() {
  const { context, page } = await openPage("form");
  try {
    await page
      .locator('[data-testid="si-select-button"]')
      .nth(4 * 59)
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate(recordInteractions);
    await page.evaluate(() => window.__bench.take());
    const perTap = [];
    for (let i = 0; i < TAPS; i += 1) {
      const component = i * 2;
      await tapOn(page, `[data-component-id="c${component}"] [data-testid="si-select-button"]`);
      const evaluated = await page.evaluate(() => window.__bench.take());
      const names = Object.keys(evaluated);
      perTap.push({
        component,
        evaluated: names.length,
        // The one condition that names the tapped component is `!contains(c{i}, 'o4')`.
        onlyNaming: names.every((text) => text.includes(`(c${component},`)),
        naming: names.some((text) => text.includes(`(c${component},`)),
      });
    }
    const selected = await page.locator('[data-testid="si-select-button"][aria-pressed="true"]').count();
    const taps = await settleInteractions(page);
    return { taps, perTap, selected };
  } finally {
    await context.close();
  }
}

async function floorRun() {
  const { context, page } = await openPage("floor");
  try {
    await page.locator("[data-floor]").first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate(recordInteractions);
    for (let i = 0; i < TAPS; i += 1) await tapOn(page, `[data-floor="${i * 2}:0"]`);
    return await settleInteractions(page);
  } finally {
    await context.close();
  }
}

const worst = (values) => (values.length === 0 ? 16 : Math.max(...values));
const ms = (n) => `${Math.round(n)}`;
const range = (xs) => `${ms(Math.min(...xs))}-${ms(Math.max(...xs))}`;

let measured = false;
try {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    try {
      // Each run puts the floor beside the form, so both meet the same machine state.
      const floor = await floorRun();
      const form = await formRun();
      runs.push({ form, floor });
    } catch (error) {
      console.error(
        `run ${run + 1}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
    }
  }
  if (runs.length > 0) {
    const formWorst = runs.map((r) => worst(r.form.taps));
    const floorWorst = runs.map((r) => worst(r.floor));
    const evaluated = runs.flatMap((r) => r.form.perTap.map((t) => t.evaluated));
    const exact = runs.every((r) =>
      r.form.perTap.every((t) => t.onlyNaming && t.naming && t.evaluated === 1),
    );
    const ratio = median(formWorst) / INP_GOAL_MS;
    console.log(
      `\nThe self-inspection form with 60 select components, each shown by a condition naming the one before it; ${TAPS} taps on options of ${TAPS} components by finger; ${runs.length} runs, production build, 4x CPU, 390x844 touch`,
    );
    console.log(
      `conditions re-evaluated per answer change: median ${median(evaluated)} of 59 (range ${range(evaluated)}); exactly the conditions naming the tapped component: ${exact ? "yes" : "NO"}`,
    );
    console.log(`(options selected after the taps: ${runs[0]?.form.selected ?? 0} of ${TAPS})`);
    console.log("| | worst INP (range) | floor (range) | ratio to 200 ms | ratio to the floor | goal | |");
    console.log("|---|---|---|---|---|---|---|");
    console.log(
      `| select tap | ${ms(median(formWorst))} (${range(formWorst)}) | ${ms(median(floorWorst))} (${range(floorWorst)}) | ${ratio.toFixed(2)} | ${(median(formWorst) / median(floorWorst)).toFixed(1)}x | <= 1 | ${ratio <= 1 && exact ? "met" : "NOT met"} |`,
    );
    measured = true;
  }
} finally {
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}
if (!measured) process.exitCode = 1;
