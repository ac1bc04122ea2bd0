#!/usr/bin/env node
// Sets "android.webContentsDebuggingEnabled" of a Capacitor configuration for a flavour:
// inspecting the embedded web views is for every flavour but "live", as the app's start-up
// step decides for the pages it opens. Capacitor's Android bridge reads the flag from the copy
// that `cap sync android` puts into the app's assets, so run this after the sync:
//
//   npx cap sync android && node scripts/webview-debugging.mjs dev
//
// The committed capacitor.config.json keeps false, so a build that skips this step is closed.
import { readFileSync, writeFileSync } from "node:fs";

const flavours = ["dev", "stg", "stgLive", "live"];
const syncedConfig = "android/app/src/main/assets/capacitor.config.json";

export function withWebContentsDebugging(config, flavour) {
  if (!flavours.includes(flavour)) throw new Error(`unknown flavour "${flavour}" (${flavours.join(", ")})`);
  return { ...config, android: { ...config.android, webContentsDebuggingEnabled: flavour !== "live" } };
}

function main([flavour, file = syncedConfig]) {
  let text;
  try {
    text = readFileSync(file, "utf8");
  } catch {
    throw new Error(`${file} not found: run "npx cap sync android" first, or name the file`);
  }
  const next = withWebContentsDebugging(JSON.parse(text), flavour);
  writeFileSync(file, `${JSON.stringify(next, null, 2)}\n`);
  console.log(
    `${file}: webContentsDebuggingEnabled ${next.android.webContentsDebuggingEnabled} (${flavour})`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
