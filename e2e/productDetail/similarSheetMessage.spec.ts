import { ensureClock, pauseClock } from "../support/clock";
import { openHome } from "../support/home";
import { stillAt } from "../support/journey";
import { detailPage, openProduct, tapCentre } from "../support/productDetail";
import { expect, type Page, test } from "../support/test";

const GALAXY = 4821;
const WISHED = "찜한상품에 추가 했습니다.";

/** Where the wish message stands against the similar products' sheet and what of the sheet lies under it. */
function messageOverSheet(page: Page) {
  return page.evaluate(() => {
    const message = document.querySelector('[data-testid="common-snackbar"]');
    const sheet = document.querySelector('[data-testid="similar-products-sheet"]');
    if (message === null || sheet === null) return { gap: Number.NaN, under: ["no message or no sheet"] };
    const pill = message.getBoundingClientRect();
    const under: string[] = [];
    for (const part of sheet.querySelectorAll(
      '[data-testid="price"], [data-testid="search-title"], img, button',
    )) {
      const box = part.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < pill.right && box.right > pill.left && box.top < pill.bottom && box.bottom > pill.top)
        under.push(`${part.getAttribute("data-testid") ?? part.tagName}: ${(part.textContent ?? "").trim()}`);
    }
    return { gap: sheet.getBoundingClientRect().top - pill.bottom, under };
  });
}

test("the wish messages stand above the similar products' sheet, clear of its prices", async ({ page }) => {
  await ensureClock(page);
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const sheet = page.getByTestId("similar-products-sheet");
  const message = page.getByTestId("common-snackbar");

  // The page's heart: the product is wished and its similar products rise in a sheet. The
  // message stays while the walk looks: the page's clock stands still from the tap on.
  await pauseClock(page);
  await tapCentre(page, detailPage(page).getByTestId("product-bar-wish"));
  await expect(sheet.getByTestId("similar-products")).toBeVisible();
  await expect(sheet.getByTestId("price").first()).toBeVisible();
  await stillAt(sheet.getByTestId("price").first());
  await expect(message).toHaveText(WISHED);
  await expect.poll(() => messageOverSheet(page)).toEqual({ gap: 8, under: [] });

  // A card's own heart in the sheet says the same, at the same place.
  await pauseClock(page);
  await expect(message).toBeHidden();
  const heart = sheet.getByTestId("wish-button").first();
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  await tapCentre(page, heart);
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  // The cell sends its wish after a short wait of its own: the clock moves a frame at a time
  // until the message shows, and stands still again with it on screen.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(16);
        return message.isVisible();
      },
      { intervals: [0] },
    )
    .toBe(true);
  await expect(message).toHaveText(WISHED);
  await expect.poll(() => messageOverSheet(page)).toEqual({ gap: 8, under: [] });
  await page.clock.resume();
});
