// Builds the live flavour and prints the gzip size of the JavaScript fetched before home shows and
// of the whole build, the number of JavaScript files in it and its 15 largest chunks (gzip, each
// with the module it is named for). Before home: the entry and its static imports, and what
// start-up fetches on its way to home, each with its imports: the Capacitor web plugins, the start
// steps' product status store and push, the secure store's sealer, the splash route (page,
// binding) and its feature flags, the home feed's early requests, the root route (page, bindings),
// the home page with the feed's first screen, and the home guide the root opens on a first start. The crash reporter's SDK, the analytics tracker, the action logger and the root's
// later start work (main popups, logs) come after home and are not counted; `bench:startup` lists
// what a browser really fetched, and the two lists are meant to agree.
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

// The app's page loads two entries: the app's and the early init request's.
const first = new Set();
for (const key of Object.keys(manifest)) if (manifest[key].isEntry) closure(key, first);
const beforeHome = [
  /@capacitor\/(preferences|device|app)\/dist\/esm\/web\.js$/,
  /ui\/TempProductStatusManager\.ts$/,
  // The parallel start steps' own modules: push and its manager.
  /manager\/FCMManager\.ts$/,
  /platform\/push\/(createPushMessaging|PushMessaging)\.ts$/,
  /app\/splash\/SplashPage(Binding)?\.tsx?$/,
  /manager\/featureFlag\/GrowthbookUtils\.ts$/,
  /platform\/featureFlags\/growthBookClient\.ts$/,
  /app\/root\/(RootPage|RootPageBinding|InfoPageBinding)\.tsx?$/,
  // The root opens it on a first start, ahead of home's own paint.
  /app\/home-guide\/HomeGuidePage\.tsx?$/,
  // The secure store's sealer: the start's token read waits for it.
  /platform\/secureStorage\/platformSealer\.ts$/,
];
// The build puts the start-up code in chunks of its own (vite.config.ts); a module in one of them has no
// key of its own, so those chunks are counted by name.
// The home page's chunk is the home tab's page and the feed's first screen: the browser fetches it
// before home shows.
const startupChunks = new Set(["startup", "renderer", "app", "home", "feed", "flags", "homePage"]);
for (const key of Object.keys(manifest)) {
  if (beforeHome.some((pattern) => pattern.test(key)) || startupChunks.has(manifest[key].name)) {
    closure(key, first);
  }
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path.slice(outDir.length + 1)];
  });
}
const all = files(outDir).filter((f) => f.endsWith(".js"));

const size = (list) => [...list].reduce((sum, f) => sum + gz(f), 0);
console.log(`JS before home (gzip): ${kib(size(first))} (${size(first)} B) in ${first.size} file(s)`);
for (const f of first) console.log(`  ${f}  ${kib(gz(f))}`);
console.log(`whole build JS (gzip): ${kib(size(all))} in ${all.length} file(s)`);
// The build groups the code that loads later into a bounded number of chunks (vite.config.ts).
const MAX_FILES = 300;
console.log(
  `JavaScript files in the build: ${all.length} (goal <= ${MAX_FILES}: ${all.length <= MAX_FILES ? "met" : "NOT met"})`,
);

// The largest chunks, each with the module it is named for where it has one (a shared chunk has none).
const sourceOf = new Map(
  Object.values(manifest)
    .filter((chunk) => chunk.src !== undefined)
    .map((chunk) => [chunk.file, chunk.src]),
);
const LARGEST = 15;
console.log(`the ${LARGEST} largest chunks (gzip):`);
for (const [file, bytes] of all
  .map((f) => [f, gz(f)])
  .sort((a, b) => b[1] - a[1])
  .slice(0, LARGEST)) {
  const source = sourceOf.get(file);
  console.log(`  ${kib(bytes).padStart(10)}  ${file}${source === undefined ? "" : `  (${source})`}`);
}

// The log viewer and its shake trigger are left out of the live build; none of their texts may be in it.
const viewerTexts = ["Log Viewer", "scroll to bottom", "font size up", "devicemotion"];
const leaked = viewerTexts.filter((text) =>
  all.some((f) => readFileSync(join(outDir, f), "utf8").includes(text)),
);
console.log(`log viewer texts in the live build: ${leaked.length === 0 ? "none" : leaked.join(", ")}`);
if (leaked.length > 0) process.exitCode = 1;
