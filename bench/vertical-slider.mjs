// Drags the price thumb of the vertical tab's filter sheet under a 4x CPU slowdown and prints,
// for each pointer move, the time until the next paint, against the 200 ms goal.
import { execFileSync } from "node:child_process";
import { startHarnessPreview } from "./harnessPreview.mjs";

// The sheet's choices come from the local service, built and started here.
execFileSync("npx", ["tsc", "-p", "server/tsconfig.json"], { stdio: "inherit" });
const { createService } = await import("../server/dist/createService.js");
const service = await createService().start();
// The page's policy lets it reach only the service it was built for.
process.env.VITE_SERVICE_DOMAIN = `.localhost:${service.port}`;
const { base, browser, close } = await startHarnessPreview("dist-bench-vertical");

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: false });
  const url = service.url.replace("127.0.0.1", "api.localhost");
  await page.goto(
    `${base}/e2e/harness/index.html?family=vertical-filter&service=${encodeURIComponent(url)}&device=bench`,
  );
  await page.getByTestId("vertical-filter-open-price").click();
  const thumb = page.getByTestId("vertical-filter-sheet").getByTestId("slider-thumb").nth(1);
  await thumb.waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const box = await thumb.boundingBox();
  if (box === null) throw new Error("no thumb");
  const y = box.y + box.height / 2;
  let x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const times = [];
  for (let i = 0; i < 40; i += 1) {
    x -= 6;
    await page.evaluate(() => {
      window.__moved = performance.now();
    });
    await page.mouse.move(x, y);
    times.push(
      await page.evaluate(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__moved), 0)),
          ),
      ),
    );
  }
  await page.mouse.up();
  const moved = await page
    .getByTestId("vertical-filter-sheet")
    .getByRole("slider")
    .nth(1)
    .getAttribute("aria-valuenow");
  times.sort((a, b) => a - b);
  const pick = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  console.log(
    `slider drag, 40 moves at 4x slowdown: median ${pick(0.5).toFixed(1)} ms, p95 ${pick(0.95).toFixed(1)} ms, worst ${times.at(-1).toFixed(1)} ms to the next paint`,
  );
  console.log(`upper thumb ended at position ${moved} of 84`);
  console.log(`goal: worst move within 200 ms (${times.at(-1) <= 200 ? "met" : "missed"})`);
  // A drag that never reached the slider measured nothing.
  if (moved === null || Number(moved) >= 84) process.exitCode = 1;
} finally {
  await close();
  await service.close();
}
