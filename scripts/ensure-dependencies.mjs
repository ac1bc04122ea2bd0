#!/usr/bin/env node
// Runs before `npm start` and `npm test`: installs the dependencies when node_modules is missing or
// older than package-lock.json, and does nothing (two file looks) when they are in step. npm writes
// node_modules/.package-lock.json at the end of every install, so its time is that of the last
// install; a lock file changed after it (a pull, a branch switch) asks for a new one.
// Node built-ins only: this runs when nothing else may be installed yet.
import { spawnSync } from "node:child_process";
import { lstatSync, realpathSync } from "node:fs";
import { basename, join } from "node:path";
import { fileURLToPath } from "node:url";

function statOrNull(path) {
  try {
    return lstatSync(path);
  } catch (error) {
    if (error.code === "ENOENT") return null;
    throw error;
  }
}

/**
 * Whether the project in `root` needs an install, and why. A node_modules that is a link belongs to
 * another checkout: an install here would replace it, so it is left as it is.
 */
export function installNeeded(root) {
  const modules = statOrNull(join(root, "node_modules"));
  if (modules === null) return { needed: true, reason: "node_modules is missing" };
  if (modules.isSymbolicLink()) {
    return { needed: false, reason: "node_modules is a link to another checkout's; it is left as it is" };
  }
  const installed = statOrNull(join(root, "node_modules", ".package-lock.json"));
  if (installed === null) return { needed: true, reason: "node_modules holds no finished install" };
  const lock = statOrNull(join(root, "package-lock.json"));
  if (lock !== null && lock.mtimeMs > installed.mtimeMs) {
    return { needed: true, reason: "package-lock.json changed after the last install" };
  }
  return { needed: false, reason: "" };
}

/** `npm ci` installs exactly the lock file; without one, `npm install` writes it. */
export function installArguments(root) {
  return statOrNull(join(root, "package-lock.json")) === null
    ? ["install", "--no-audit", "--no-fund"]
    : ["ci", "--no-audit", "--no-fund"];
}

/** The npm that runs this script (npm_execpath), or the one on PATH. */
export function npmCommand(args) {
  const cli = process.env.npm_execpath;
  if (cli !== undefined && /^npm-cli\.c?js$/.test(basename(cli))) {
    return { command: process.execPath, args: [cli, ...args], shell: false };
  }
  return { command: "npm", args, shell: process.platform === "win32" };
}

function main() {
  const root = process.cwd();
  const { needed, reason } = installNeeded(root);
  if (!needed) {
    if (reason !== "") console.log(`dependencies: ${reason}`);
    return 0;
  }
  const args = installArguments(root);
  console.log(`dependencies: ${reason}; running npm ${args.join(" ")}`);
  const npm = npmCommand(args);
  const install = spawnSync(npm.command, npm.args, { cwd: root, stdio: "inherit", shell: npm.shell });
  if (install.error !== undefined) {
    console.error(`dependencies: npm could not be started: ${install.error.message}`);
    return 1;
  }
  return install.status ?? 1;
}

const script = process.argv[1];
if (script !== undefined && realpathSync(script) === fileURLToPath(import.meta.url)) process.exit(main());
