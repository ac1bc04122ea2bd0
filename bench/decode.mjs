// Decoding speed as ratios to JSON.parse of the same text, measured in the same run:
// a 48-item list reply and the init configuration, warm, and the init configuration's first
// decode in a fresh process (cold). The TS sources are bundled first with Vite's build API.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const GOALS = { list: 3, cold: 5 };
const root = fileURLToPath(new URL("..", import.meta.url));
const initText = readFileSync(join(root, "server/fixtures/init-config-full.json"), "utf8");

/** 48 review entries, varied from the fixture's own. */
function listText() {
  const reviews = JSON.parse(readFileSync(join(root, "server/fixtures/reviews.json"), "utf8"));
  const entries = Object.values(reviews.stores).flatMap((store) => store.productReviewContents ?? []);
  const items = Array.from({ length: 48 }, (_, i) => {
    const entry = entries[i % entries.length];
    return { ...entry, orderNo: String(20250328000000 + i), reviewerStoreSeq: 300000 + i * 7 };
  });
  return JSON.stringify(items);
}

async function bundle() {
  const { build } = await import("vite");
  const outDir = mkdtempSync(join(tmpdir(), "bench-decode-"));
  await build({
    configFile: false,
    logLevel: "warn",
    root,
    resolve: { alias: { "@": join(root, "src") } },
    define: { __APP_VERSION__: JSON.stringify("0.0.0-bench") },
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      target: "es2022",
      lib: { entry: join(root, "bench/decodeSubjects.ts"), formats: ["es"], fileName: () => "subjects.mjs" },
    },
  });
  return { outDir, file: join(outDir, "subjects.mjs") };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Time per call of `f(text)` over about `ms` milliseconds, in microseconds. */
function timePerCall(f, text, ms = 20) {
  let n = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    f(text);
    n++;
    elapsed = performance.now() - start;
  }
  return (elapsed * 1000) / n;
}

// Rounds alternate between the floor and ours, and the median ratio is kept: the machine's
// load moves both alike.
function warm(name, decode, text) {
  for (let i = 0; i < 300; i++) decode(text);
  const rounds = Array.from({ length: 21 }, () => {
    const floor = timePerCall(JSON.parse, text);
    const ours = timePerCall(decode, text);
    return { floor, ours, ratio: ours / floor };
  });
  return {
    name,
    floor: median(rounds.map((r) => r.floor)),
    ours: median(rounds.map((r) => r.ours)),
    ratio: median(rounds.map((r) => r.ratio)),
  };
}

/** One fresh process per run: JSON.parse once, then the first decode, each timed alone. */
function cold(file, runs = 11) {
  const script = `
    const text = ${JSON.stringify(initText)};
    const { decodeInitConfig } = await import(${JSON.stringify(`file://${file}`)});
    // Loads that importing the bundle set off (code fetched on first use) finish first: left
    // running, they landed inside the timed calls below and slowed JSON.parse four times over.
    await new Promise((resolve) => setTimeout(resolve, 200));
    let t = performance.now(); JSON.parse(text); const floor = performance.now() - t;
    t = performance.now(); decodeInitConfig(text); const ours = performance.now() - t;
    process.stdout.write(JSON.stringify({ floor, ours }));`;
  const results = Array.from({ length: runs }, () =>
    JSON.parse(execFileSync(process.execPath, ["--input-type=module", "-e", script], { encoding: "utf8" })),
  );
  const floor = median(results.map((r) => r.floor * 1000));
  const ours = median(results.map((r) => r.ours * 1000));
  const ratio = median(results.map((r) => r.ours / r.floor));
  return { name: "init configuration, first decode (cold)", floor, ours, ratio };
}

const { outDir, file } = await bundle();
try {
  const subjects = await import(`file://${file}`);
  const list = listText();
  const rows = [
    warm(`48-item list reply (${list.length} chars)`, subjects.decodeReviewList, list),
    warm(`init configuration, warm (${initText.length} chars)`, subjects.decodeInitConfig, initText),
    cold(file),
  ];
  const us = (x) => `${x.toFixed(1)} µs`;
  for (const r of rows) {
    console.log(`${r.name}: ${r.ratio.toFixed(2)}x JSON.parse (${us(r.ours)} vs ${us(r.floor)})`);
  }
  const listMet = rows[0].ratio <= GOALS.list;
  const coldMet = rows[2].ratio <= GOALS.cold;
  console.log(`goal 48-item list <= ${GOALS.list}x: ${listMet ? "met" : "NOT met"}`);
  console.log(`goal first init-configuration decode <= ${GOALS.cold}x: ${coldMet ? "met" : "NOT met"}`);
  process.exitCode = listMet && coldMet ? 0 : 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
