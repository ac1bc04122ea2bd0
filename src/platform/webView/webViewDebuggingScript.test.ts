/*
 * Runs the real `scripts/webview-debugging.mjs` in a child Node process and checks its exit status
 * together with what it leaves in the configuration file. `run` writes a throwaway configuration,
 * starts the script for one flavour and reads the file back whether the script succeeded or
 * failed.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const script = join(process.cwd(), "scripts/webview-debugging.mjs");

function run(
  flavour: string,
  config: object,
): { status: number; config: { android: Record<string, unknown> } } {
  const file = join(mkdtempSync(join(tmpdir(), "cap-")), "capacitor.config.json");
  writeFileSync(file, JSON.stringify(config));
  try {
    execFileSync(process.execPath, [script, flavour, file], { stdio: "pipe" });
    return { status: 0, config: JSON.parse(readFileSync(file, "utf8")) };
  } catch (error) {
    // `execFileSync` throws on a non-zero exit and carries the exit code in the error's `status`.
    return { status: (error as { status: number }).status, config: JSON.parse(readFileSync(file, "utf8")) };
  }
}

describe("the web view debugging flag of the Android configuration", () => {
  it.each([
    ["dev", true],
    ["stg", true],
    ["stgLive", true],
    ["live", false],
  ])("%s gets webContentsDebuggingEnabled %s and keeps the rest", (flavour, enabled) => {
    // The flag starts at the opposite of the expected value, so a script that wrote nothing would
    // fail all four rows.
    const { status, config } = run(flavour, {
      appId: "com.zandoro.app",
      android: { webContentsDebuggingEnabled: !enabled, allowMixedContent: false },
    });
    expect(status).toBe(0);
    expect(config.android).toEqual({ webContentsDebuggingEnabled: enabled, allowMixedContent: false });
  });

  it("refuses an unknown flavour and leaves the file alone", () => {
    const { status, config } = run("prod", { android: { webContentsDebuggingEnabled: false } });
    expect(status).toBe(1);
    expect(config.android.webContentsDebuggingEnabled).toBe(false);
  });
});
