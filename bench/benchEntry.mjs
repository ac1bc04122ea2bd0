// What the decode benchmarks share: the app's TypeScript bundled for Node, and a steady timer.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";

export const root = fileURLToPath(new URL("..", import.meta.url));

/** Bundles `bench/<file>` with the app's sources and imports it. */
export async function loadBenchEntry(file) {
  const outDir = mkdtempSync(join(tmpdir(), "bench-entry-"));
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
      lib: { entry: join(root, "bench", file), formats: ["es"], fileName: "entry" },
    },
  });
  try {
    return await import(pathToFileURL(join(outDir, "entry.js")).href);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Median time per call in microseconds over nine rounds, after a warm-up round; `size` sets the round's length. */
export function measure(run, input, size) {
  const perRound = Math.max(20, Math.round(2e5 / size));
  for (let i = 0; i < perRound; i++) run(input);
  const rounds = [];
  for (let r = 0; r < 9; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < perRound; i++) run(input);
    rounds.push(Number(process.hrtime.bigint() - start) / 1e3 / perRound);
  }
  return rounds.sort((a, b) => a - b)[4];
}
