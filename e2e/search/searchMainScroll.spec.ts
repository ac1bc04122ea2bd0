import { openSearchTab } from "../support/search";
import { expect, type Locator, type Page, test } from "../support/test";
import { touchDown } from "../support/touch";

// The search tab scrolls as one page: its title and search field stay pinned at the top while
// the categories and the ad pass under them, by a finger and by the wheel.

/** Where the element's top is on screen. */
async function topOf(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("the element is not on screen");
  return box.y;
}

const ways: readonly {
  readonly name: string;
  readonly scroll: (page: Page, x: number, y: number) => Promise<void>;
}[] = [
  {
    name: "a finger",
    scroll: async (page, x, y) => {
      const finger = await touchDown(page, x, y);
      await finger.move(-300, { steps: 10 });
      await finger.lift();
    },
  },
  {
    name: "the wheel",
    scroll: async (page, x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, 300);
    },
  },
];

for (const way of ways) {
  test(`the search tab scrolls under its pinned header by ${way.name}`, async ({ page }) => {
    await openSearchTab(page);
    const main = page.getByTestId("search-main-page");
    const header = main.locator("header");
    const field = header.getByRole("button", { name: "검색어를 입력해 주세요." });
    const grid = main.getByTestId("search-main-categories");
    await expect(grid.getByRole("button").first()).toBeVisible();
    const headerTop = await topOf(header);
    const gridTop = await topOf(grid);

    const gridBox = await grid.boundingBox();
    if (gridBox === null) throw new Error("the categories are not on screen");
    await way.scroll(page, gridBox.x + gridBox.width / 2, Math.min(gridBox.y + gridBox.height / 2, 600));

    // The contents moved up by the gesture (the tab is a little taller than the screen); the header
    // did not move with them.
    await expect.poll(() => topOf(grid)).toBeLessThan(gridTop - 20);
    expect(await topOf(header)).toBe(headerTop);
    // Nothing of the contents is drawn over the pinned field: a tap there reaches it.
    await expect
      .poll(() =>
        field.evaluate((element) => {
          const r = element.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return hit !== null && element.contains(hit);
        }),
      )
      .toBe(true);
  });
}
