import { alarmPage, alarmTab, openAlarmCentre, swipeAcross } from "../support/alarm";
import { expect, test } from "../support/test";
import { alarmList, alarmRows } from "./alarmListWalk";

// The page's resource entries are read against its own time: both on the real clock.
test.use({ splashFloor: "waited" });

// Notes, from each frame, when the centre's first row showed and where, and where it stands since.
const watchFirstRow = () => {
  // Home alone fills the default 250 entries.
  performance.setResourceTimingBufferSize(10_000);
  const watch = { shownAt: -1, top: Number.NaN, tops: [] as number[] };
  (window as unknown as { __firstRow: typeof watch }).__firstRow = watch;
  const frame = () => {
    const row = document.querySelector('[data-testid="alarm-list-BASIC"] [data-testid="alarm-row"]');
    if (row !== null) {
      const top = row.getBoundingClientRect().top;
      if (watch.shownAt < 0) {
        watch.shownAt = performance.now();
        watch.top = top;
      }
      if (watch.tops.at(-1) !== top) watch.tops.push(top);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

test("the first rows show first and hold their place; the ads and the other tabs come after them", async ({
  page,
}) => {
  await page.addInitScript(watchFirstRow);
  await openAlarmCentre(page);
  await expect(alarmRows(page).first()).toBeVisible();
  // The rolling ads over the rows, with their pictures in.
  const ads = alarmPage(page).getByTestId("alarm-ad-roll-banner");
  await expect(ads).toBeVisible();
  await expect
    .poll(() =>
      ads.evaluate((element) => [...element.querySelectorAll("img")].every((image) => image.complete)),
    )
    .toBe(true);
  const seen = await page.evaluate(() => {
    const watch = (window as unknown as { __firstRow: { shownAt: number; tops: number[] } }).__firstRow;
    const started = (pattern: RegExp) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => pattern.test(new URL(entry.name).pathname))
        .map((entry) => entry.startTime);
    return {
      shownAt: watch.shownAt,
      tops: watch.tops,
      otherLists: started(/^\/api\/alarms\/(KEYWORD|FOLLOW)$/),
      adPictures: [...document.querySelectorAll('[data-testid="alarm-ad-roll-banner"] img')].flatMap(
        (image) => started(new RegExp(`^${new URL((image as HTMLImageElement).src).pathname}$`)),
      ),
    };
  });
  // From its first frame on, the first row never moved.
  expect(seen.tops).toHaveLength(1);
  expect(seen.otherLists).toHaveLength(2);
  for (const at of [...seen.otherLists, ...seen.adPictures]) expect(at).toBeGreaterThan(seen.shownAt);
  expect(seen.adPictures.length).toBeGreaterThan(0);
  // The tab behind still has its rows when a finger turns to it.
  await swipeAcross(page, alarmPage(page).getByTestId("alarm-tab-pages"), -200);
  await expect(alarmTab(page, "키워드알림")).toHaveAttribute("aria-selected", "true");
  await expect(alarmList(page, "KEYWORD").getByTestId("alarm-row").first()).toBeVisible();
});
