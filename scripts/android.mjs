// Builds the web app of one flavour and copies it into the Android project (`cap sync android`).
// The Android project under android/ is generated here from @capacitor/android and
// capacitor.config: it is not kept in git. Gradle is not run; build the APK in Android Studio
// or with android/gradlew.
//
//   node scripts/android.mjs [flavour]   (dev, stg, stgLive or live; default live)
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const FLAVOURS = ["dev", "stg", "stgLive", "live"];
const flavour = process.argv[2] ?? "live";
if (!FLAVOURS.includes(flavour)) {
  console.error(`unknown flavour "${flavour}"; one of ${FLAVOURS.join(", ")}`);
  process.exit(2);
}
const npx = process.platform === "win32" ? "npx.cmd" : "npx";

function run(args) {
  console.log(`> npx ${args.join(" ")}`);
  // Capacitor's web directory is dist/: the build must land there, whatever OUT_DIR says.
  const result = spawnSync(npx, args, { stdio: "inherit", env: { ...process.env, OUT_DIR: "dist" } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(["vite", "build", "--mode", flavour]);
// `cap add` makes the project from the template and syncs it; later runs only sync.
run(existsSync("android") ? ["cap", "sync", "android"] : ["cap", "add", "android"]);
// Web view inspection follows the flavour (never in live), in the copy the Android app reads.
const debugging = spawnSync(process.execPath, ["scripts/webview-debugging.mjs", flavour], {
  stdio: "inherit",
});
if (debugging.status !== 0) process.exit(debugging.status ?? 1);
console.log(
  `android/ holds the ${flavour} build; open it in Android Studio, or run ./gradlew assembleDebug there.`,
);
