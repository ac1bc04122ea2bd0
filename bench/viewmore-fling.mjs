// Flings the V5 view-more list over 200 cards under a 4x CPU slowdown and prints the longest task
// and the layout shift (CLS), next to the same fling over a plain list of the same height (the floor).
import { flingList, readFlingProbes, startFlingProbes } from "./flingProbes.mjs";
import { startHarnessPreview } from "./harnessPreview.mjs";

const { base, browser, close } = await startHarnessPreview("dist-bench-viewmore");

async function run(mode) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${base}/e2e/harness/index.html?viewmore=${mode}`);
  const list = page.getByTestId("view-more-list");
  await list.waitFor();
  if (mode !== "plain") await list.getByTestId("curation-grid-card").first().waitFor();
  await startFlingProbes(page);
  const result = await flingList(page, "view-more-list", "curation-grid-card", 120);
  const { longest, cls } = await readFlingProbes(page);
  await page.close();
  return { ...result, longest, cls };
}

try {
  const floor = await run("plain");
  const list = await run("v5");
  const ratio = (a, b) => (a / (b === 0 ? 50 : b)).toFixed(2);
  console.log(`plain list (floor): longest task ${floor.longest.toFixed(1)} ms, CLS ${floor.cls.toFixed(3)}`);
  console.log(`V5 view-more list: longest task ${list.longest.toFixed(1)} ms, CLS ${list.cls.toFixed(3)}`);
  // What the fling went over: the distinct cards the list drew on the way, and its height.
  console.log(`V5 view-more drawn: ${list.cards} cards, ${list.height} px high`);
  if (list.cards < 200) process.exitCode = 1;
  const r = ratio(list.longest, floor.longest);
  console.log(`ratio to floor (a floor without long tasks counts as 50 ms): longest task ${r}x`);
  console.log(
    `goal: longest task within 2x the floor (${Number(r) <= 2 ? "met" : "missed"}), CLS at most 0.05 (${list.cls <= 0.05 ? "met" : "missed"})`,
  );
} finally {
  await close();
}
