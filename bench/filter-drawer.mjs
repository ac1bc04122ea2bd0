// Taps check boxes in a filter drawer of eight sections under a 4x CPU slowdown and prints the
// time from each tap to the next paint, against the 200 ms of a good interaction.
import { startHarnessPreview } from "./harnessPreview.mjs";

const { base, browser, close } = await startHarnessPreview("dist-bench-drawer");

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${base}/e2e/harness/index.html?drawer=1`);
  await page.getByTestId("filter-drawer").waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const times = await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const chips = [...document.querySelectorAll('[data-testid="filter-drawer"] button[aria-pressed]')];
    const out = [];
    for (let i = 0; i < 20; i += 1) {
      const chip = chips[(i * 7) % chips.length];
      await frame();
      const start = performance.now();
      chip.dispatchEvent(new MouseEvent("click", { bubbles: true }));
      // The paint after the tap: the frame that follows the first animation frame.
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
      out.push(performance.now() - start);
      if (chip.getAttribute("aria-pressed") === null) throw new Error("the chip left the page");
    }
    return {
      out,
      sections: document.querySelectorAll('[data-testid="filter-drawer-sections"] section').length,
    };
  });
  const sorted = [...times.out].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const worst = sorted.at(-1);
  console.log(`filter drawer, ${times.sections} sections, ${times.out.length} check-box taps at 4x slowdown`);
  console.log(`tap to next paint: median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms`);
  console.log(
    `ratio to 200 ms: median ${(median / 200).toFixed(2)}, worst ${(worst / 200).toFixed(2)} (${worst <= 200 ? "met" : "missed"})`,
  );
  if (times.sections !== 8) process.exitCode = 1;
} finally {
  await close();
}
