// Builds the live flavour and prints the gzip size of the JavaScript fetched before home shows
// (the entry and its static imports, the splash and root routes' pages and bindings, the
// Capacitor web plugins and the crash reporter's SDK, each with its imports) and of the whole build.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const outDir = "dist-bench";
execFileSync("npx", ["vite", "build", "--mode", "live", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, OUT_DIR: outDir },
});

const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

// A chunk and everything it imports statically.
function closure(key, seen = new Set()) {
  const chunk = manifest[key];
  if (chunk === undefined || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const imported of chunk.imports ?? []) closure(imported, seen);
  return seen;
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
const first = closure(entry);
const beforeHome = [
  /app\/splash\/SplashPage(Binding)?\.tsx?$/,
  /app\/root\/RootPage(Binding)?\.tsx?$/,
  /@capacitor\/(preferences|device|app)\/dist\/esm\/web\.js$/,
  /platform\/crashReporter\/sentryClient\.ts$/,
];
for (const key of Object.keys(manifest)) {
  if (beforeHome.some((pattern) => pattern.test(key))) closure(key, first);
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path.slice(outDir.length + 1)];
  });
}
const all = files(outDir).filter((f) => f.endsWith(".js"));

const size = (list) => [...list].reduce((sum, f) => sum + gz(f), 0);
console.log(`JS before home (gzip): ${kib(size(first))} in ${first.size} file(s)`);
console.log(`whole build JS (gzip): ${kib(size(all))} in ${all.length} file(s)`);

// The log viewer and its shake trigger are left out of the live build; none of their texts may be in it.
const viewerTexts = ["Log Viewer", "scroll to bottom", "font size up", "devicemotion"];
const leaked = viewerTexts.filter((text) =>
  all.some((f) => readFileSync(join(outDir, f), "utf8").includes(text)),
);
console.log(`log viewer texts in the live build: ${leaked.length === 0 ? "none" : leaked.join(", ")}`);
if (leaked.length > 0) process.exitCode = 1;
