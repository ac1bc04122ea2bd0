// Frame times of the UI kit's motion under a 4x CPU slowdown: the motion family (spinning border,
// slide-in, fade switcher), a route transition and a bottom sheet, each beside an idle page
// measured in the same run (the floor). Frames are requestAnimationFrame deltas.
import { startHarnessPreview } from "./harnessPreview.mjs";

const { base, browser, close } = await startHarnessPreview("dist-bench-motion");
const recordMs = 3000;
const slowFrameMs = 50;

/** Opens a family, slows the CPU 4x, then records frame deltas while `act` runs its motion. */
async function run(family, act) {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await page.goto(`${base}/e2e/harness/index.html?family=${family}`);
  await page.getByTestId(`family-${family}`).waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.frames_ = [];
    let last = performance.now();
    const tick = (now) => {
      window.frames_.push(now - last);
      last = now;
      if (!window.stopFrames_) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  while (Date.now() - started < recordMs) await act(page);
  const frames = await page.evaluate(() => {
    window.stopFrames_ = true;
    return window.frames_.slice(1);
  });
  await page.close();
  const longest = Math.max(0, ...frames);
  const slow = frames.filter((ms) => ms > slowFrameMs).length;
  return { frames: frames.length, longest, slowShare: frames.length === 0 ? 0 : slow / frames.length };
}

const idle = async (page) => page.waitForTimeout(250);
const motion = async (page) => {
  await page.getByTestId("slide-again").click();
  await page.waitForTimeout(150);
  await page.getByTestId("fade-swap").click();
  await page.waitForTimeout(150);
};
const route = async (page) => {
  await page.getByTestId("route-next").click();
  await page.waitForTimeout(300);
  await page.getByTestId("route-back").click();
  await page.waitForTimeout(300);
};
const sheet = async (page) => {
  await page.getByTestId("open-menu").click();
  await page.waitForTimeout(300);
  await page.evaluate(() => history.back());
  await page.waitForTimeout(300);
};

try {
  const floor = await run("pickupmap", idle);
  const cases = [
    ["motion family", await run("motion", motion)],
    ["route transition", await run("routemotion", route)],
    ["bottom sheet", await run("sheets", sheet)],
  ];
  // A floor without any slow frame counts as one slow frame in its run, so the ratio stays finite.
  const floorShare = floor.slowShare === 0 ? 1 / Math.max(floor.frames, 1) : floor.slowShare;
  const fmt = (x) => x.toFixed(2);
  console.log(
    `idle page (floor): ${floor.frames} frames, longest ${floor.longest.toFixed(1)} ms, ${(floor.slowShare * 100).toFixed(1)}% over ${slowFrameMs} ms`,
  );
  let worst = 0;
  for (const [name, r] of cases) {
    worst = Math.max(worst, r.longest);
    console.log(
      `${name}: ${r.frames} frames, longest ${r.longest.toFixed(1)} ms (${fmt(r.longest / floor.longest)}x floor), ${(r.slowShare * 100).toFixed(1)}% over ${slowFrameMs} ms (${fmt(r.slowShare / floorShare)}x floor)`,
    );
  }
  console.log(
    `goal: no frame over ${slowFrameMs} ms (${worst <= slowFrameMs ? "met" : "missed"}, worst ${worst.toFixed(1)} ms)`,
  );
} finally {
  await close();
}
