// Frames of the AI registration page's loading label ("AI가 작성중" shimmering in the AI gradient,
// its dots switching every 500 ms) under a 4x CPU slowdown: three labels as the page shows them
// while the AI writes, beside the same rows with still text measured in the same run (the floor).
// Frames are requestAnimationFrame deltas; the goal is no frame over 50 ms.
import { startHarnessPreview } from "./harnessPreview.mjs";

const { base, browser, close } = await startHarnessPreview("dist-bench-ai-registration");
const recordMs = 4000;
const slowFrameMs = 50;

async function run(kind) {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await page.goto(`${base}/e2e/harness/index.html?ailabel=${kind}`);
  await page.getByTestId(kind === "plain" ? "ai-label-plain" : "ai-label-bench").waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.waitForTimeout(500);
  const frames = await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const deltas = [];
        let last = performance.now();
        const end = last + ms;
        const tick = (now) => {
          deltas.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(tick);
          else resolve(deltas.slice(1));
        };
        requestAnimationFrame(tick);
      }),
    recordMs,
  );
  // The shimmer must really run in the measured page, or the run measured nothing.
  if (kind !== "plain") {
    const running = await page.evaluate(() =>
      document.getAnimations().some((a) => a.playState === "running"),
    );
    if (!running) throw new Error("the label's shimmer was not running");
  }
  await page.close();
  const longest = Math.max(0, ...frames);
  const slow = frames.filter((ms) => ms > slowFrameMs).length;
  return { frames: frames.length, longest, slowShare: frames.length === 0 ? 0 : slow / frames.length };
}

try {
  const floor = await run("plain");
  const label = await run("1");
  const fmt = (x) => x.toFixed(2);
  console.log(
    `still rows (floor): ${floor.frames} frames, longest ${floor.longest.toFixed(1)} ms, ${(floor.slowShare * 100).toFixed(1)}% over ${slowFrameMs} ms`,
  );
  console.log(
    `shimmering labels: ${label.frames} frames, longest ${label.longest.toFixed(1)} ms (${fmt(label.longest / Math.max(floor.longest, 1))}x floor), ${(label.slowShare * 100).toFixed(1)}% over ${slowFrameMs} ms`,
  );
  const ratio = label.longest / slowFrameMs;
  console.log(
    `longest frame / ${slowFrameMs} ms: ${fmt(ratio)} (goal <= 1: ${ratio <= 1 ? "met" : "missed"})`,
  );
} finally {
  await close();
}
