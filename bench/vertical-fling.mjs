// Flings the vertical tab "디지털" over its 130 loaded products under a 4x CPU slowdown and prints
// the longest task and the layout shift (CLS), next to the same fling over a plain list (the floor).
import { execFileSync, spawn } from "node:child_process";
import { createServer } from "node:net";
import { startFlingProbes } from "./flingProbes.mjs";
import { startHarnessPreview } from "./harnessPreview.mjs";

/**
 * Listening on port 0 makes the system choose an unused port. The promise resolves from the close
 * callback, so the port is released before the service tries to bind it.
 */
const freePort = () =>
  new Promise((resolve) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

// Compiles the service before it is spawned from server/dist. A failed compile throws here, before
// any child process or browser has started.
execFileSync("npx", ["tsc", "-p", "server/tsconfig.json"], { stdio: "inherit" });
const servicePort = await freePort();
const service = spawn(process.execPath, ["server/dist/main.js"], {
  env: { ...process.env, SERVICE_PORT: String(servicePort), SERVICE_HOST: "127.0.0.1" },
  stdio: ["ignore", "ignore", "inherit"],
});
// Up to 100 tries, 100 ms apart. A refused connection makes fetch throw, which counts as not ready
// yet, just like an answer that isn't ok.
for (let i = 0; i < 100; i += 1) {
  try {
    if ((await fetch(`http://127.0.0.1:${servicePort}/health`)).ok) break;
  } catch {}
  await new Promise((resolve) => setTimeout(resolve, 100));
}
// The harness build talks to this service.
process.env.VITE_SERVICE_DOMAIN = `.localhost:${servicePort}`;
const { base, browser, close } = await startHarnessPreview("dist-bench-vertical");

async function run(mode) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const query = mode === "plain" ? "home=plain" : "vertical=digital";
  await page.goto(`${base}/e2e/harness/index.html?${query}`);
  const testId = mode === "plain" ? "list" : "vertical-tab";
  await page.getByTestId(testId).waitFor();
  if (mode !== "plain") {
    // Places count from zero: row 99 attached means 100 products are loaded, and row 129 after the
    // click means 130.
    const rows = page.getByTestId("vertical-product");
    await rows.nth(99).waitFor({ state: "attached" });
    await page.getByTestId("vertical-more").click();
    await rows.nth(129).waitFor({ state: "attached" });
    // Clicking the button scrolls it into view, so the list goes back to the top for the fling to
    // cover its whole length.
    await page.evaluate(() => document.querySelector('[data-testid="vertical-tab"]').scrollTo(0, 0));
  }
  await startFlingProbes(page);
  const result = await page.evaluate(async (id) => {
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const list = document.querySelector(`[data-testid="${id}"]`);
    // Measured once, before the fling: with an end of 12000 px each frame moves 100 px, and step
    // 120 lands exactly on it.
    const end = list.scrollHeight - list.clientHeight;
    for (let i = 1; i <= 120; i += 1) {
      list.scrollTop = (end * i) / 120;
      await nextFrame();
    }
    // Observers report after the fact, so late long tasks and shifts get half a second to arrive
    // before the figures are read.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return {
      height: list.scrollHeight,
      products: list.querySelectorAll('[data-testid="vertical-product"]').length,
    };
  }, testId);
  const longest = await page.evaluate(() => window.longest);
  const cls = await page.evaluate(() => window.cls);
  await page.close();
  return { ...result, longest, cls };
}

try {
  const floor = await run("plain");
  const tab = await run("vertical");
  // Avoids dividing by zero: 120 ms against a floor of 0 gives 2.40.
  const ratio = (a, b) => (a / (b === 0 ? 50 : b)).toFixed(2);
  console.log(`plain list (floor): longest task ${floor.longest.toFixed(1)} ms, CLS ${floor.cls.toFixed(3)}`);
  console.log(
    `vertical tab, 130 products: longest task ${tab.longest.toFixed(1)} ms, CLS ${tab.cls.toFixed(3)}`,
  );
  console.log(`vertical tab drawn: ${tab.products} products, ${tab.height} px high`);
  // Setting the exit code instead of exiting lets the ratio print and the cleanup below run.
  if (tab.products !== 130) process.exitCode = 1;
  const r = ratio(tab.longest, floor.longest);
  console.log(`ratio to floor (a floor without long tasks counts as 50 ms): longest task ${r}x`);
} finally {
  // Also runs when a fling throws; a service left running would keep this process alive.
  await close();
  service.kill();
}
