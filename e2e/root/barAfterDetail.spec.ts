import { openHome, pageNames, topPageName } from "../support/home";
import { stillAt, tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

// Home scrolled a little hides the bottom bar; a product opened from there and closed with back
// brings the root back with its bar, so a tap where a tab was takes that tab, not the feed below.

const firstPage = (page: Page) => page.locator('[data-home-page="0"]');
const bottomBar = (page: Page) => page.getByTestId("root-bottom-bar");
const tabButton = (page: Page, name: string) => bottomBar(page).getByRole("button", { name, exact: true });

test("back from a product opened on a scrolled home shows the bottom bar, and a tap where 검색 is opens the search tab", async ({
  page,
}) => {
  await openHome(page);
  const search = await tabButton(page, "검색").boundingBox();
  if (search === null) throw new Error("no 검색 button on screen");
  const searchCentre = { x: search.x + search.width / 2, y: search.y + search.height / 2 };

  // One push up with a finger, past the banner: the feed moves on, the bar slides away.
  await touchDrag(page, { x: 195, y: 640, dy: -420, steps: 8 });
  await expect(bottomBar(page)).toHaveAttribute("aria-hidden", "true");

  // The first product card lying whole on screen, tapped at its centre once the feed is still.
  const cards = firstPage(page).getByTestId("curation-card-button");
  await expect(cards.first()).toBeAttached();
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error("the page has no viewport");
  let card: number | undefined;
  // Looked for again while the feed's fling and its late sections still move the cards.
  await expect(async () => {
    await stillAt(cards.first());
    card = undefined;
    for (let index = 0; index < (await cards.count()) && card === undefined; index += 1) {
      const box = await cards.nth(index).boundingBox();
      if (box !== null && box.y > 120 && box.y + box.height < viewport.height - 80) card = index;
    }
    expect(card, "a product card lying whole on screen").toBeDefined();
  }).toPass({ timeout: 20_000 });
  if (card === undefined) throw new Error("no product card lies whole on screen");
  await tapCentre(page, cards.nth(card));
  await expect.poll(() => topPageName(page)).toMatch(/^\/product_detail\//);

  // Android's back closes the product.
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/root");
  await expect(bottomBar(page)).not.toHaveAttribute("aria-hidden", "true");
  await expect(tabButton(page, "검색")).toBeInViewport();
  // The bar has slid in whole: 검색 is back where it was before the scroll.
  await expect
    .poll(async () => {
      const box = await tabButton(page, "검색").boundingBox();
      return box === null ? null : Math.round(box.y + box.height / 2);
    })
    .toBe(Math.round(searchCentre.y));

  await page.touchscreen.tap(searchCentre.x, searchCentre.y);
  await expect(tabButton(page, "검색")).toHaveAttribute("aria-current", "page");
  await expect(tabButton(page, "홈")).not.toHaveAttribute("aria-current", "page");
  // The tap went to the bar, not to the feed's section under it ("지금 많이 찾는 상품" and its list).
  expect(await pageNames(page)).toEqual(["/root"]);
});
