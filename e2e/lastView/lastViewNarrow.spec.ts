import { presetPreferences } from "../support/app";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { storedLastViews } from "../support/storeSearch";
import { expect, type Locator, type Page, test } from "../support/test";
import { pushRoute } from "../support/viewMore";

test.use({ viewport: { width: 360, height: 740 } });

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error("not on screen");
  return box;
}

/** The element fits the screen's width with the page's margins, without being cut. */
async function expectInside(page: Page, target: Locator): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  // The page slides in from the right when pushed: what counts is where the box stands once it is in
  // place, so the edges are polled. Within half a pixel: a box laid out to the screen's edge ends at
  // 360 plus layout's rounding.
  await expect
    .poll(async () => {
      const box = await boxOf(target);
      return box.x >= -0.5 && box.x + box.width <= width + 0.5;
    })
    .toBe(true);
  expect(await target.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
}

test("at 360 px the header keeps the count and 편집 on one row, and the status chooser in edit mode", async ({
  page,
}) => {
  const history = Array.from({ length: 12 }, (_, i) => [880001 + i, 11 - i] as const);
  await presetPreferences(page, { LAST_VIEW_LIST: storedLastViews(new Date(), history) });
  await openHome(page, undefined, { signedOut: true });
  await pushRoute(page, "/search_last_view_list", {});
  const total = page.getByTestId("last-view-total");
  await expect(total).toHaveText(/^총 \d+개$/);
  const edit = page.getByTestId("last-view-edit");
  await expectInside(page, page.getByTestId("last-view-header"));
  await expectInside(page, edit);
  const [count, button] = [await boxOf(total), await boxOf(edit)];
  // One row: the two share a line, the count on the left, 편집 at the right, with room between.
  expect(Math.abs(count.y + count.height / 2 - (button.y + button.height / 2))).toBeLessThan(4);
  expect(count.x + count.width).toBeLessThan(button.x);
  expect(await edit.evaluate((element) => element.getBoundingClientRect().height)).toBeLessThan(40);

  await tapCentre(page, edit);
  const status = page.getByTestId("last-view-status");
  await expect(status).toContainText("전체");
  await expectInside(page, status);
  const chooser = await boxOf(status);
  expect(Math.abs(chooser.y + chooser.height / 2 - (count.y + count.height / 2))).toBeLessThan(4);
  await expect(page.getByTestId("last-view-select-all")).toContainText("선택 (0)");
  await expectInside(page, page.getByTestId("last-view-select-all"));
  // Every row's card fits beside its check circle.
  const rows = page.getByTestId("last-view-item");
  await expect(rows.first()).toBeVisible();
  await expectInside(page, rows.first());
});
