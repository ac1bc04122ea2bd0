// Flings the recently viewed list over 500 rows under a 4x CPU slowdown and prints the longest task
// as a ratio to 50 ms and to the same fling over a plain list of the same height (the floor).
import { flingList, readFlingProbes, startFlingProbes } from "./flingProbes.mjs";
import { startHarnessPreview } from "./harnessPreview.mjs";

const { base, browser, close } = await startHarnessPreview("dist-bench-last-view");

async function run(mode) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${base}/e2e/harness/index.html?lastview=${mode}`);
  const list = page.getByTestId("last-view-list");
  await list.waitFor();
  if (mode !== "plain") await list.getByTestId("curation-list-card").first().waitFor();
  await startFlingProbes(page);
  const result = await flingList(page, "last-view-list", "curation-list-card", 300);
  const { longest, cls } = await readFlingProbes(page);
  await page.close();
  return { ...result, longest, cls };
}

try {
  const floor = await run("plain");
  const list = await run("rows");
  const toFloor = (list.longest / (floor.longest === 0 ? 50 : floor.longest)).toFixed(2);
  const to50 = (list.longest / 50).toFixed(2);
  console.log(`plain list (floor): longest task ${floor.longest.toFixed(1)} ms, CLS ${floor.cls.toFixed(3)}`);
  console.log(`recently viewed list: longest task ${list.longest.toFixed(1)} ms, CLS ${list.cls.toFixed(3)}`);
  console.log(`recently viewed drawn: ${list.cards} rows, ${list.height} px high`);
  if (list.cards < 500) process.exitCode = 1;
  console.log(
    `longest fling frame: ${to50}x 50 ms; ${toFloor}x the floor (a floor without long tasks counts as 50 ms)`,
  );
} finally {
  await close();
}
