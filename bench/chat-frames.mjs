// Feeds 300 chat frames of 60 KB, each as its own task as socket messages arrive, under a 4x CPU
// slowdown, and prints the longest main-thread task when the frames are decoded in the chat
// library's worker and when they are decoded on the page's thread, with their ratio.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { root } from "./benchEntry.mjs";

const outDir = mkdtempSync(join(tmpdir(), "bench-chat-frames-"));
await build({
  configFile: false,
  root,
  logLevel: "warn",
  resolve: { alias: { "@": join(root, "src") } },
  define: { __APP_VERSION__: JSON.stringify("bench") },
  publicDir: false,
  worker: { format: "es" },
  build: {
    outDir,
    emptyOutDir: true,
    lib: { entry: join(root, "bench", "chatFramesEntry.ts"), formats: ["es"], fileName: "entry" },
  },
});
writeFileSync(join(outDir, "index.html"), '<!doctype html><meta charset="utf-8"><title>chat frames</title>');

const types = { ".js": "text/javascript", ".html": "text/html" };
const server = createServer((request, response) => {
  const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
  const file = join(outDir, path === "/" ? "index.html" : path);
  if (!file.startsWith(outDir) || !existsSync(file)) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
  response.end(readFileSync(file));
});
await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
const base = `http://127.0.0.1:${server.address().port}`;
const executablePath =
  process.env.CHROMIUM_PATH ?? (existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : undefined);
const browser = await chromium.launch({ executablePath });

async function run(mode) {
  const page = await browser.newPage();
  await page.goto(`${base}/`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const result = await page.evaluate(async (how) => {
    const entry = await import("/entry.js");
    const decode = how === "worker" ? entry.viaWorker : entry.inline;
    // 60 KB message frames: a long text and a payload, as a picture list or a long message makes.
    const frames = Array.from({ length: 300 }, (_, i) =>
      JSON.stringify({
        action: "newMessageEvent",
        data: {
          messageId: i + 1,
          roomId: "12_34",
          message: "직거래 가능할까요? ".repeat(3_000).slice(0, 30_000),
          messageType: "textMessage",
          createdAt: 1_700_000_000_000 + i,
          data: {
            messageType: "textMessage",
            items: Array.from({ length: 560 }, (_, k) => ({ k, v: "값".repeat(40) })),
          },
        },
      }),
    );
    await decode(frames[0]); // warm-up: the worker starts, the code is compiled
    // A task of its own from here, so that making the frames is not measured.
    await new Promise((resolve) => setTimeout(resolve, 200));
    let longest = 0;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) longest = Math.max(longest, task.duration);
    }).observe({ type: "longtask" });
    // A heartbeat on the task queue: the widest gap between its beats is the longest block.
    let beats = true;
    let last = performance.now();
    let widest = 0;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      widest = Math.max(widest, now - last);
      last = now;
      if (beats) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
    // Each frame arrives as its own task and is decoded in arrival order, as the intake does.
    const started = performance.now();
    let chain = Promise.resolve();
    const done = [];
    await new Promise((resolve) => {
      let i = 0;
      const feed = new MessageChannel();
      feed.port1.onmessage = () => {
        const text = frames[i];
        chain = chain.then(() => decode(text)).then((action) => void done.push(action));
        i += 1;
        if (i < frames.length) feed.port2.postMessage(0);
        else resolve();
      };
      feed.port2.postMessage(0);
    });
    await chain;
    const total = performance.now() - started;
    beats = false;
    await new Promise((resolve) => setTimeout(resolve, 100));
    return {
      longest,
      widest,
      total,
      decoded: done.filter((a) => a === "newMessageEvent").length,
      size: frames[0].length,
    };
  }, mode);
  await page.close();
  return result;
}

try {
  const worker = await run("worker");
  const inline = await run("inline");
  if (worker.decoded !== 300 || inline.decoded !== 300) throw new Error("frames were lost");
  const ms = (n) => `${n.toFixed(1)} ms`;
  const block = (r) => Math.max(r.longest, r.widest);
  if (process.env.BENCH_DEBUG) console.log(worker, inline);
  console.log(`300 frames of ${(worker.size / 1024).toFixed(0)} KB each, 4x CPU slowdown`);
  console.log(`  worker: longest main-thread task ${ms(block(worker))}, all decoded in ${ms(worker.total)}`);
  console.log(`  inline: longest main-thread task ${ms(block(inline))}, all decoded in ${ms(inline.total)}`);
  console.log(`  longest task inline / worker: ${(block(inline) / block(worker)).toFixed(1)}x`);
} finally {
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}
