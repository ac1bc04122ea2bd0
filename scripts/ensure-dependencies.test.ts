import { spawnSync } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { installArguments, installNeeded } from "./ensure-dependencies.mjs";

const script = join(import.meta.dirname, "ensure-dependencies.mjs");

interface Layout {
  /** Seconds since the epoch of package-lock.json; absent: no lock file. */
  readonly lock?: number;
  /** "missing", a folder without an install record, an install at a time, or a link to one. */
  readonly modules: "missing" | "empty" | { readonly installedAt: number; readonly linked?: true };
}

/**
 * Builds a project in a new temporary folder and returns its path. For "missing" neither `modules`
 * branch below runs, so no node_modules exists.
 */
function project({ lock, modules }: Layout): string {
  const root = mkdtempSync(join(tmpdir(), "deps-"));
  writeFileSync(join(root, "package.json"), '{"name": "fixture", "private": true}');
  if (lock !== undefined) {
    writeFileSync(join(root, "package-lock.json"), "{}");
    // Set after the write, which would otherwise leave the current time; the decision compares
    // these times.
    utimesSync(join(root, "package-lock.json"), lock, lock);
  }
  if (modules === "empty") mkdirSync(join(root, "node_modules"));
  if (typeof modules === "object") {
    // A linked install lives in a folder outside the project, with its own install record, and
    // node_modules is only a symlink to it.
    const folder = modules.linked ? mkdtempSync(join(tmpdir(), "deps-other-")) : join(root, "node_modules");
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, ".package-lock.json"), "{}");
    utimesSync(join(folder, ".package-lock.json"), modules.installedAt, modules.installedAt);
    if (modules.linked) symlinkSync(folder, join(root, "node_modules"), "dir");
  }
  return root;
}

/**
 * A fixed base in whole seconds, so cases can place one file before, after or level with the
 * other.
 */
const t = 1_700_000_000;

describe("whether an install is needed", () => {
  // The lock file must be strictly newer to ask for an install: `t + 60` against `t` does, `t`
  // against `t` does not. The linked case has those same stale times, yet the link is recognised
  // before any time is compared.
  it.each<[string, Layout, boolean]>([
    ["a fresh clone", { lock: t, modules: "missing" }, true],
    ["an install that never finished", { lock: t, modules: "empty" }, true],
    ["a lock file changed after the install", { lock: t + 60, modules: { installedAt: t } }, true],
    ["an install after the lock file changed", { lock: t, modules: { installedAt: t + 60 } }, false],
    ["an install in the same second as the lock file", { lock: t, modules: { installedAt: t } }, false],
    ["no lock file, installed", { modules: { installedAt: t } }, false],
    ["no lock file, nothing installed", { modules: "missing" }, true],
    [
      "another checkout's node_modules, however old",
      { lock: t + 60, modules: { installedAt: t, linked: true } },
      false,
    ],
  ])("%s: %s", (_, layout, needed) => {
    const decision = installNeeded(project(layout));
    expect(decision.needed).toBe(needed);
    // An install, and a link left alone, say why; the plain no-op says nothing.
    expect(decision.reason === "").toBe(
      !needed && !(typeof layout.modules === "object" && layout.modules.linked),
    );
  });

  it("installs exactly the lock file when there is one, and writes one when there is none", () => {
    expect(installArguments(project({ lock: t, modules: "missing" }))[0]).toBe("ci");
    expect(installArguments(project({ modules: "missing" }))[0]).toBe("install");
  });
});

describe("the step before npm start and npm test", () => {
  /** Runs the step in `root` with a stand-in npm that records its call and answers `status`. */
  function runStep(root: string, status = 0) {
    const bin = mkdtempSync(join(tmpdir(), "deps-npm-"));
    const record = join(bin, "call.json");
    // The file must be called `npm-cli.js`: the script uses `npm_execpath` only when its base name
    // matches that, and otherwise runs the npm on PATH. `JSON.stringify` quotes the record's path
    // so that backslashes survive in the generated code.
    writeFileSync(
      join(bin, "npm-cli.js"),
      `require("fs").writeFileSync(${JSON.stringify(record)}, JSON.stringify({ args: process.argv.slice(2), cwd: process.cwd() }));
process.exit(${status});`,
    );
    // The script takes its working directory as the project root, hence `cwd`.
    const run = spawnSync(process.execPath, [script], {
      cwd: root,
      env: { ...process.env, npm_execpath: join(bin, "npm-cli.js") },
      encoding: "utf8",
    });
    // No record means npm was never started, which is told apart from a call as null.
    const call = existsSync(record)
      ? (JSON.parse(readFileSync(record, "utf8")) as { args: string[]; cwd: string })
      : null;
    return { status: run.status, stdout: run.stdout, call };
  }

  it("does nothing, silently, right after an install", () => {
    const run = runStep(project({ lock: t, modules: { installedAt: t + 1 } }));
    expect(run).toEqual({ status: 0, stdout: "", call: null });
  });

  it("runs npm ci in the project through the npm that runs it, and fails when the install fails", () => {
    const root = project({ lock: t + 60, modules: { installedAt: t } });
    const done = runStep(root);
    expect(done.status).toBe(0);
    // The child reports its working directory with links resolved, and the temporary folder may
    // itself be reached through one.
    expect(done.call).toEqual({ args: ["ci", "--no-audit", "--no-fund"], cwd: realpathSync(root) });
    expect(done.stdout).toContain("package-lock.json changed after the last install");

    const failed = runStep(root, 3);
    expect(failed.status).toBe(3);
    expect(failed.call?.args[0]).toBe("ci");
  });

  it("leaves a linked node_modules alone and says so", () => {
    const run = runStep(project({ lock: t + 60, modules: { installedAt: t, linked: true } }));
    expect(run.status).toBe(0);
    expect(run.call).toBeNull();
    expect(run.stdout).toContain("link");
  });
});
