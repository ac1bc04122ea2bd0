// Frame times of the UI kit's motion under a 4x CPU slowdown: the motion family (spinning border,
// slide-in, fade switcher), a route transition and a bottom sheet, each beside an idle page
// measured in the same run (the floor). Frames are requestAnimationFrame deltas.
import { startHarnessPreview } from "./harnessPreview.mjs";

const { base, browser, close } = await startHarnessPreview("dist-bench-motion");
const recordMs = 3000;
const slowFrameMs = 50;
// MOTION_DIAG=1 also prints, for each frame longer than two vsyncs, what ran in it: the page's
// long animation frames with their scripts, and the bench's own taps and target look-ups.
const diag = process.env.MOTION_DIAG === "1";
const diagFrameMs = 34;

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
  // Targets are looked up before the recording: a look-up is Playwright's own script in the page,
  // 60-90 ms at this slowdown, and would be counted in the frame it falls in.
  for (const testId of targetsOf[family] ?? []) await centreOf(page, testId);
  if (diag) await page.evaluate(watchLongFrames);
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
  if (diag) await printLongFrames(page, family, frames);
  await page.close();
  // Every tap must have reached the page as a click, or the run measured no motion.
  if (clicks < taps) throw new Error(`${family}: ${taps} taps but ${clicks} clicks`);
  const longest = Math.max(0, ...frames);
  const slow = frames.filter((ms) => ms > slowFrameMs).length;
  return { frames: frames.length, longest, slowShare: frames.length === 0 ? 0 : slow / frames.length };
}

// Taps go straight to the browser's input: a locator's click first runs Playwright's own
// actionability checks inside the page, on the same slowed main thread, and those would be
// counted in the frame of the tap. Each target's centre is looked up once per page, before recording.
const centres = new WeakMap();
const tapsOn = new WeakMap();
async function tap(page, testId) {
  const centre = await centreOf(page, testId);
  const tapped = Date.now();
  await page.touchscreen.tap(centre.x, centre.y);
  tapsOn.set(page, (tapsOn.get(page) ?? 0) + 1);
  if (diag) note(page, `tap ${testId}`, tapped);
}

async function centreOf(page, testId) {
  const known = centres.get(page) ?? new Map();
  centres.set(page, known);
  let centre = known.get(testId);
  if (centre === undefined) {
    const lookedUp = Date.now();
    const box = await page.getByTestId(testId).boundingBox();
    if (diag) note(page, `look-up ${testId}`, lookedUp);
    if (box === null) throw new Error(`${testId} is not on screen`);
    centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    known.set(testId, centre);
  }
  return centre;
}

// Diagnostics only (MOTION_DIAG=1): nothing here runs in a measuring run.
const notes = new WeakMap();
function note(page, what, startedAt) {
  const list = notes.get(page) ?? [];
  notes.set(page, list);
  list.push({ what, start: startedAt, end: Date.now() });
}

function watchLongFrames() {
  window.longFrames_ = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.longFrames_.push({
        start: e.startTime,
        duration: e.duration,
        renderStart: e.renderStart,
        scripts: e.scripts.map((s) => ({
          who: `${s.invoker} ${s.sourceFunctionName}`.trim(),
          start: s.startTime,
          duration: s.duration,
          forcedLayout: s.forcedStyleAndLayoutDuration,
        })),
      });
    }
  }).observe({ type: "long-animation-frame" });
  window.frameEnds_ = [];
  const stamp = (now) => {
    window.frameEnds_.push(now);
    if (!window.stopFrames_) requestAnimationFrame(stamp);
  };
  requestAnimationFrame(stamp);
}

async function printLongFrames(page, family, frames) {
  const { longFrames, frameEnds, origin } = await page.evaluate(() => ({
    longFrames: window.longFrames_,
    frameEnds: window.frameEnds_,
    origin: performance.timeOrigin,
  }));
  const own = (notes.get(page) ?? []).map((n) => ({ ...n, start: n.start - origin, end: n.end - origin }));
  const ms = (x) => x.toFixed(1);
  console.log(`${family}: frames over ${diagFrameMs} ms`);
  // The stamps and the measured frames come from the same vsyncs; the stamps may hold a frame
  // or two more at the start.
  const offset = [0, 1, 2, 3].find((o) =>
    frames.every((f, i) => Math.abs(frameEnds[o + i + 1] - frameEnds[o + i] - f) < 0.01),
  );
  if (offset === undefined) {
    console.log(`${family}: the frame stamps do not line up with the measured frames`);
    return;
  }
  frames.forEach((duration, index) => {
    if (duration <= diagFrameMs) return;
    const end = frameEnds[offset + index + 1];
    const start = end - duration;
    console.log(`  frame ${index}: ${ms(duration)} ms, at ${ms(start)}`);
    for (const n of own.filter((n) => n.start < end && n.end > start - 50)) {
      console.log(`    bench ${n.what}: ${ms(n.start - start)} .. ${ms(n.end - start)}`);
    }
    for (const f of longFrames.filter((f) => f.start < end && f.start + f.duration > start - 20)) {
      console.log(
        `    long animation frame at ${ms(f.start - start)}, ${ms(f.duration)} ms, rendering from ${ms(f.renderStart - f.start)}`,
      );
      for (const s of f.scripts) {
        console.log(
          `      ${ms(s.duration)} ms at ${ms(s.start - f.start)}: ${s.who} (forced style and layout ${ms(s.forcedLayout)})`,
        );
      }
    }
  });
}

const targetsOf = {
  motion: ["slide-again", "fade-swap"],
  routemotion: ["route-next", "route-back"],
  sheets: ["open-menu"],
};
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

/**
 * The cafe connecting page's timed sequence, once from its start to the completion group in place
 * (6.1 s), under the same slowdown; frames as in `run`.
 */
async function runConnectingSequence() {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await page.goto(`${base}/e2e/harness/index.html?c2a=connecting`);
  const centre = await centreOf(page, "c2a-start");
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
  await page.touchscreen.tap(centre.x, centre.y);
  await page.getByTestId("c2a-connecting-page").waitFor();
  await page.waitForTimeout(6600);
  const frames = await page.evaluate(() => {
    window.stopFrames_ = true;
    return window.frames_.slice(1);
  });
  // The sequence must have reached its end, or the run measured no motion.
  const shown = await page.getByText("업데이트 완료!").isVisible();
  await page.close();
  if (!shown) throw new Error("connecting sequence: the completion group never showed");
  if (process.env.C2A_DIAG === "1") {
    let at = 0;
    frames.forEach((ms) => {
      at += ms;
      if (ms > 34) console.log(`  connecting frame of ${ms.toFixed(1)} ms ending at ${at.toFixed(0)} ms`);
    });
  }
  const longest = Math.max(0, ...frames);
  const slow = frames.filter((ms) => ms > slowFrameMs).length;
  return { frames: frames.length, longest, slowShare: frames.length === 0 ? 0 : slow / frames.length };
}

try {
  const floor = await run("pickupmap", idle);
  const cases = [
    ["motion family", await run("motion", motion)],
    ["route transition", await run("routemotion", route)],
    ["bottom sheet", await run("sheets", sheet)],
    ["cafe connecting sequence", await runConnectingSequence()],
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
