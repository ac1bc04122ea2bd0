import { type ChildProcess, spawn } from "node:child_process";
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createServer as createHttpServer, type Server as HttpServer } from "node:http";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { replaceChangedFiles } from "./start.mjs";

const root = join(import.meta.dirname, "..");

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** A server on `port` that answers every request. */
function answering(port: number): Promise<HttpServer> {
  return new Promise((resolve, reject) => {
    const server = createHttpServer((_, response) => response.end("taken"));
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve(server));
  });
}

/**
 * Whether `url` answers. A dev server busy beside the whole unit suite may take seconds over its
 * page, so the wait is long; a server that is gone refuses at once.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(15_000) });
    return true;
  } catch {
    return false;
  }
}

/** The processes below `pid`, read from /proc. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, "utf8");
      // pid (name) state ppid ...; the name may hold spaces and parentheses.
      const ppid = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
      parents.set(Number(entry), ppid);
    } catch {
      // gone meanwhile
    }
  }
  const found: number[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const [child, ppid] of parents) {
      if (ppid === parent) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

function runsHere(pid: number): boolean {
  try {
    return realpathSync(`/proc/${pid}/cwd`) === realpathSync(root);
  } catch {
    return false;
  }
}

interface Started {
  readonly child: ChildProcess;
  readonly output: () => string;
  readonly exit: Promise<number | null>;
  /** The processes below the start now; each one seen is killed after the test if still there. */
  readonly processes: () => number[];
}

const startedHere: Started[] = [];

// A failed check leaves nothing running: the start is stopped, and whatever it left is killed.
afterEach(async () => {
  for (const started of startedHere.splice(0)) {
    const below = started.processes();
    if (started.child.exitCode === null && started.child.signalCode === null) {
      started.child.kill("SIGTERM");
      // A ceiling, not a wait: the start's exit ends it; one that never exits is killed below.
      await Promise.race([started.exit, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    }
    // Only what still runs in this checkout: a number seen before may belong to another process now.
    for (const left of below.filter((pid) => alive(pid) && runsHere(pid))) process.kill(left, "SIGKILL");
  }
});

/** Runs the start as npm does, or under a shell that stays its parent, as `npm start`'s does. */
function startApp(servicePort: number, appPort: number, underShell = false): Started {
  const [command, args] = underShell
    ? ["sh", ["-c", `"${process.execPath}" scripts/start.mjs; exit $?`]]
    : [process.execPath, ["scripts/start.mjs"]];
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, SERVICE_PORT: String(servicePort), PORT: String(appPort) },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout?.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr?.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  const exit = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
  const seen = new Set<number>();
  const processes = () => {
    if (child.pid !== undefined) for (const pid of descendants(child.pid)) seen.add(pid);
    return [...seen];
  };
  const started = { child, output: () => output, exit, processes };
  startedHere.push(started);
  return started;
}

function printed(started: Started, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (started.output().includes(text)) {
        resolve();
        return true;
      }
      return false;
    };
    if (check()) return;
    started.child.stdout?.on("data", check);
    void started.exit.then(() => reject(new Error(`ended without "${text}":\n${started.output()}`)));
  });
}

// Starts the real service and dev server on free ports, as `npm start` does.
describe.runIf(process.platform === "linux")("npm start", () => {
  it.each(["SIGTERM", "SIGINT"] as const)(
    "prints the addresses once both answer, and %s stops every process it started",
    async (signal) => {
      const [servicePort, appPort] = [await freePort(), await freePort()];
      const started = startApp(servicePort, appPort);
      await printed(started, "app:");
      // At the moment the addresses show, both already answer.
      const [service, app] = await Promise.all([
        answers(`http://127.0.0.1:${servicePort}/health`),
        answers(`http://127.0.0.1:${appPort}/`),
      ]);
      // A failure names what the start printed: the servers' own words say why.
      const printedSoFar = () => `the start printed:\n${started.output()}`;
      expect({ service, app }, printedSoFar()).toEqual({ service: true, app: true });
      expect(started.output()).toContain(`local service: http://127.0.0.1:${servicePort}`);
      expect(started.output()).toContain(`app:           http://127.0.0.1:${appPort}`);

      const below = started.processes();
      // The service, and npx with the Vite it runs.
      expect(below.length, printedSoFar()).toBeGreaterThanOrEqual(3);
      started.child.kill(signal);
      expect(await started.exit, printedSoFar()).toBe(0);
      expect(below.filter(alive), printedSoFar()).toEqual([]);
      expect(await answers(`http://127.0.0.1:${servicePort}/health`), printedSoFar()).toBe(false);
      expect(await answers(`http://127.0.0.1:${appPort}/`), printedSoFar()).toBe(false);
    },
    60_000,
  );

  it("stops every process it started when the process that started it is killed", async () => {
    const [servicePort, appPort] = [await freePort(), await freePort()];
    const started = startApp(servicePort, appPort, true);
    await printed(started, "app:");
    const below = started.processes();
    // The start itself, the service, and npx with the Vite it runs.
    expect(below.length).toBeGreaterThanOrEqual(4);
    started.child.kill("SIGTERM");
    await started.exit;
    await expect.poll(() => below.filter(alive), { timeout: 10_000 }).toEqual([]);
    expect(await answers(`http://127.0.0.1:${appPort}/`)).toBe(false);
  }, 60_000);

  it("runs beside another start of the checkout on ports of its own, and its stop leaves the other running", async () => {
    const [firstService, firstApp, servicePort, appPort] = [
      await freePort(),
      await freePort(),
      await freePort(),
      await freePort(),
    ];
    const first = startApp(firstService, firstApp);
    await printed(first, "app:");
    const second = startApp(servicePort, appPort);
    await printed(second, "app:");
    expect(second.output()).toContain(`app:           http://127.0.0.1:${appPort}`);
    expect(await answers(`http://127.0.0.1:${appPort}/`)).toBe(true);
    second.child.kill("SIGTERM");
    expect(await second.exit).toBe(0);
    const [service, app] = await Promise.all([
      answers(`http://127.0.0.1:${firstService}/health`),
      answers(`http://127.0.0.1:${firstApp}/`),
    ]);
    expect({ service, app }).toEqual({ service: true, app: true });
    // Two starts one after the other: twice the others' ceiling.
  }, 120_000);

  // Taken by a server that answers, as another start's do: it must not pass for this start's.
  it.each([
    ["the app's", "app"],
    ["the local service's", "service"],
  ] as const)(
    "starts nothing and says why when %s port is taken, printing no addresses",
    async (named, which) => {
      const [servicePort, appPort] = [await freePort(), await freePort()];
      const [takenPort, otherPort] = which === "app" ? [appPort, servicePort] : [servicePort, appPort];
      const taken = await answering(takenPort);
      try {
        const started = startApp(servicePort, appPort);
        expect(await started.exit).not.toBe(0);
        expect(started.output()).toContain(`${named} port ${takenPort} is taken`);
        expect(started.output()).not.toContain("local service: http");
        expect(await answers(`http://127.0.0.1:${otherPort}/`)).toBe(false);
      } finally {
        taken.close();
      }
    },
    60_000,
  );
});

describe("replaceChangedFiles", () => {
  const folders: string[] = [];
  afterEach(() => {
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });
  function tree(files: Record<string, string>): string {
    const folder = mkdtempSync(join(tmpdir(), "start-test-"));
    folders.push(folder);
    for (const [path, content] of Object.entries(files)) {
      mkdirSync(dirname(join(folder, path)), { recursive: true });
      writeFileSync(join(folder, path), content);
    }
    return folder;
  }

  it("writes only what changed, each file renamed over the old one whole, and keeps files the build no longer has", () => {
    const build = tree({ "same.js": "a", "changed.js": "new", "routes/added.js": "c" });
    const dist = tree({ "same.js": "a", "changed.js": "old", "gone.js": "d" });
    const stat = (path: string) => statSync(join(dist, path));
    const [same, changed] = [stat("same.js"), stat("changed.js")];

    expect(replaceChangedFiles(build, dist).sort()).toEqual(["changed.js", join("routes", "added.js")]);

    const files = ["same.js", "changed.js", "routes/added.js", "gone.js"];
    expect(Object.fromEntries(files.map((path) => [path, readFileSync(join(dist, path), "utf8")]))).toEqual({
      "same.js": "a",
      "changed.js": "new",
      "routes/added.js": "c",
      "gone.js": "d",
    });
    // The same file untouched; the changed one a new file (a reader holding the old one keeps it).
    expect([stat("same.js").ino, stat("same.js").mtimeMs]).toEqual([same.ino, same.mtimeMs]);
    expect(stat("changed.js").ino).not.toBe(changed.ino);
    expect(readdirSync(dist).filter((name) => name.endsWith(".tmp"))).toEqual([]);
    expect(replaceChangedFiles(build, dist)).toEqual([]);
  });
});
