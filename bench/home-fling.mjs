// Flings the home feed over 12 curation sections under a 4x CPU slowdown and prints the longest
// task and the layout shift (CLS), next to the same fling over a plain list (the floor).
import { readFlingProbes, startFlingProbes } from "./flingProbes.mjs";
import { startHarnessPreview } from "./harnessPreview.mjs";

const { base, browser, close } = await startHarnessPreview("dist-bench-home");

async function run(mode) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${base}/e2e/harness/index.html?home=${mode}`);
  await page.getByTestId("list").waitFor();
  await startFlingProbes(page);
  const result = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="list"]');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // The fling starts while the sections still fill in, as it does after a start.
    const end = 200 * 72 - 844;
    for (let i = 1; i <= 120; i += 1) {
      list.scrollTop = (end * i) / 120;
      await frame();
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    return {
      height: list.scrollHeight,
      sections: list.querySelectorAll('[data-testid^="home-section-"]').length,
      cards: list.querySelectorAll('[data-testid="curation-grid-card"], [data-testid="curation-list-card"]')
        .length,
    };
  });
  const { longest, cls } = await readFlingProbes(page);
  await page.close();
  return { ...result, longest, cls };
}

try {
  const floor = await run("plain");
  const feed = await run("feed");
  const ratio = (a, b) => (a / (b === 0 ? 50 : b)).toFixed(2);
  console.log(`plain list (floor): longest task ${floor.longest.toFixed(1)} ms, CLS ${floor.cls.toFixed(3)}`);
  console.log(
    `home feed, 12 sections: longest task ${feed.longest.toFixed(1)} ms, CLS ${feed.cls.toFixed(3)}`,
  );
  // What the fling went over: the sections and cards the page drew, and its height.
  console.log(`home feed drawn: ${feed.sections} sections, ${feed.cards} cards, ${feed.height} px high`);
  if (feed.sections === 0 || feed.cards === 0) process.exitCode = 1;
  const r = ratio(feed.longest, floor.longest);
  console.log(`ratio to floor (a floor without long tasks counts as 50 ms): longest task ${r}x`);
  console.log(
    `goal: longest task within 2x the floor (${Number(r) <= 2 ? "met" : "missed"}), CLS at most 0.05 (${feed.cls <= 0.05 ? "met" : "missed"})`,
  );
} finally {
  await close();
}
