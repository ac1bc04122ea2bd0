// Builds the live flavour and prints the gzip size of the JavaScript the first route loads and of
// the whole build, so a change can be weighed.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const outDir = "dist-bench";
execFileSync("npx", ["vite", "build", "--mode", "live", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, OUT_DIR: outDir },
});

const gz = (file) => gzipSync(readFileSync(file)).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

// The first route loads the entry script and what it imports statically (modulepreload links).
const html = readFileSync(join(outDir, "index.html"), "utf8");
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => join(outDir, m[1]));
const all = files(outDir).filter((f) => f.endsWith(".js"));

const initialSize = initial.reduce((sum, f) => sum + gz(f), 0);
const allSize = all.reduce((sum, f) => sum + gz(f), 0);
console.log(`first route JS (gzip): ${kib(initialSize)} in ${initial.length} file(s)`);
console.log(`whole build JS (gzip): ${kib(allSize)} in ${all.length} file(s)`);
