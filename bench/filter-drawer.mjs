// Taps check boxes in a filter drawer of eight sections under a 4x CPU slowdown and prints the
// time from each tap to the next paint, against the 200 ms of a good interaction and against a
// floor measured in the same run: the same tap-and-wait on a section title, which reacts to
// nothing, so the floor is the frame cadence and the measuring itself.
import { startHarnessPreview } from "./harnessPreview.mjs";

const ROUNDS = 20;
const GOAL_MS = 200;

const { base, browser, close } = await startHarnessPreview("dist-bench-drawer");

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${base}/e2e/harness/index.html?drawer=1`);
  await page.getByTestId("filter-drawer").waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const result = await page.evaluate(async (rounds) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const drawer = document.querySelector('[data-testid="filter-drawer"]');
    const chips = () => [...drawer.querySelectorAll("button[aria-pressed]")];
    const titles = [...drawer.querySelectorAll('[data-testid="filter-drawer-sections"] section > div')];
    /** A click on the element and the time until the frame after it is painted. */
    const tapToPaint = async (element) => {
      await frame();
      const start = performance.now();
      element.dispatchEvent(new MouseEvent("click", { bubbles: true }));
      // The paint after the tap: a task queued from the next animation frame runs after it.
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
      return performance.now() - start;
    };
    const taps = [];
    const floor = [];
    let toggled = 0;
    // Rounds alternate the floor and the tap, so both meet the machine in the same state.
    for (let i = 0; i < rounds; i += 1) {
      floor.push(await tapToPaint(titles[i % titles.length]));
      const index = (i * 7) % chips().length;
      const was = chips()[index].getAttribute("aria-pressed");
      taps.push(await tapToPaint(chips()[index]));
      // The paint measured must be the tap's own: the chip shows its new state by then.
      if (chips()[index]?.getAttribute("aria-pressed") !== was) toggled += 1;
    }
    return {
      taps,
      floor,
      toggled,
      sections: drawer.querySelectorAll('[data-testid="filter-drawer-sections"] section').length,
      chosen: drawer.querySelectorAll('[data-testid="filter-drawer-strip"] button').length,
    };
  }, ROUNDS);
  const sorted = (values) => [...values].sort((a, b) => a - b);
  const median = (values) => sorted(values)[Math.floor(values.length / 2)];
  const worst = (values) => sorted(values).at(-1);
  const tapMedian = median(result.taps);
  const tapWorst = worst(result.taps);
  const floorMedian = median(result.floor);
  console.log(
    `filter drawer, ${result.sections} sections, ${result.taps.length} check-box taps at 4x slowdown (${result.toggled} shown toggled by their paint, ${result.chosen} chosen at the end)`,
  );
  console.log(`tap to next paint: median ${tapMedian.toFixed(1)} ms, worst ${tapWorst.toFixed(1)} ms`);
  console.log(
    `floor (a tap on a section title, same run): median ${floorMedian.toFixed(1)} ms, worst ${worst(result.floor).toFixed(1)} ms`,
  );
  console.log(
    `ratio to the floor: median ${(tapMedian / floorMedian).toFixed(2)}x; above the floor: ${(tapMedian - floorMedian).toFixed(1)} ms`,
  );
  console.log(
    `ratio to ${GOAL_MS} ms: median ${(tapMedian / GOAL_MS).toFixed(2)}, worst ${(tapWorst / GOAL_MS).toFixed(2)} (${tapWorst <= GOAL_MS ? "met" : "missed"})`,
  );
  // A drawer of another size, or taps that changed nothing, measured something else.
  if (result.sections !== 8 || result.toggled !== result.taps.length) process.exitCode = 1;
} finally {
  await close();
}
