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
    window.clicks_ = 0;
    document.addEventListener("click", () => window.clicks_++, true);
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
  const { frames, clicks } = await page.evaluate(() => {
    window.stopFrames_ = true;
    return { frames: window.frames_.slice(1), clicks: window.clicks_ };
  });
  const taps = tapsOn.get(page) ?? 0;
  await page.close();
  // Every tap must have reached the page as a click, or the run measured no motion.
  if (clicks < taps) throw new Error(`${family}: ${taps} taps but ${clicks} clicks`);
  const longest = Math.max(0, ...frames);
  const slow = frames.filter((ms) => ms > slowFrameMs).length;
  return { frames: frames.length, longest, slowShare: frames.length === 0 ? 0 : slow / frames.length };
}

// Taps go straight to the browser's input: a locator's click first runs Playwright's own
// actionability checks inside the page, on the same slowed main thread, and those would be
// counted in the frame of the tap. Each target's centre is looked up once per page.
const centres = new WeakMap();
const tapsOn = new WeakMap();
async function tap(page, testId) {
  const known = centres.get(page) ?? new Map();
  centres.set(page, known);
  let centre = known.get(testId);
  if (centre === undefined) {
    const box = await page.getByTestId(testId).boundingBox();
    if (box === null) throw new Error(`${testId} is not on screen`);
    centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    known.set(testId, centre);
  }
  await page.touchscreen.tap(centre.x, centre.y);
  tapsOn.set(page, (tapsOn.get(page) ?? 0) + 1);
}

const idle = async (page) => page.waitForTimeout(250);
const motion = async (page) => {
  await tap(page, "slide-again");
  await page.waitForTimeout(150);
  await tap(page, "fade-swap");
  await page.waitForTimeout(150);
};
const route = async (page) => {
  await tap(page, "route-next");
  await page.waitForTimeout(300);
  await tap(page, "route-back");
  await page.waitForTimeout(300);
};
const sheet = async (page) => {
  await tap(page, "open-menu");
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
