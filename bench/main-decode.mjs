// Prints how long the app takes to decode the main page information and an 8-section filter list
// (parse, record decode and, for the filters, the filter model) in µs per reply and as a ratio to
// JSON.parse of the same text, measured in this run. Budget: 10 times JSON.parse.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";

const BUDGET = 10;
const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), "main-decode-"));
await build({
  configFile: false,
  root,
  logLevel: "warn",
  resolve: { alias: { "@": join(root, "src") } },
  define: { __APP_VERSION__: JSON.stringify("bench") },
  build: {
    outDir,
    emptyOutDir: true,
    minify: false,
    lib: { entry: join(root, "bench/mainDecodeEntry.ts"), formats: ["es"], fileName: "entry" },
  },
});
const entry = await import(pathToFileURL(join(outDir, "entry.js")).href);
rmSync(outDir, { recursive: true, force: true });

const fixture = (name) => JSON.parse(readFileSync(join(root, `server/fixtures/${name}.json`), "utf8"));
const envelope = (data) => JSON.stringify({ meta: { code: 200, message: "success" }, data });

const mainInfo = envelope({ ...fixture("mainpage").info, abType: "type2" });
const filters = fixture("catalogue").filters;
// Eight sections: the fixture's own, then copies under new titles.
const vertical = Array.from({ length: 8 }, (_, i) => {
  const section = filters.vertical[i % filters.vertical.length];
  return { ...section, titleOrder: i + 1, title: `${section.title} ${i + 1}` };
});
const filterList = envelope({ ...filters, vertical });

/** Median time per call in microseconds over several rounds, after a warm-up. */
function measure(run, input) {
  const perRound = Math.max(20, Math.round(2e5 / input.length));
  for (let i = 0; i < perRound; i++) run(input);
  const rounds = [];
  for (let r = 0; r < 9; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < perRound; i++) run(input);
    rounds.push(Number(process.hrtime.bigint() - start) / 1e3 / perRound);
  }
  return rounds.sort((a, b) => a - b)[4];
}

let over = false;
for (const [label, run, text, expected] of [
  ["main page information", entry.decodeMainInfo, mainInfo, JSON.parse(mainInfo).data.coolDeal.items.length],
  ["8-section filter list", entry.decodeFilters, filterList, 8],
]) {
  if (run(text) !== expected) throw new Error(`${label}: the decode lost entries`);
  const floor = measure(JSON.parse, text);
  const whole = measure(run, text);
  const ratio = whole / floor;
  over ||= ratio > BUDGET;
  console.log(
    `${label} (${(text.length / 1024).toFixed(1)} KiB): ${whole.toFixed(1)} µs per reply, ` +
      `${ratio.toFixed(2)}x JSON.parse (${floor.toFixed(1)} µs; budget ${BUDGET}x)`,
  );
}
if (over) process.exitCode = 1;
