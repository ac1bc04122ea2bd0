import { presetPreferences } from "../support/app";
import { resultPage } from "../support/filterDrawer";
import { openHome, sectionWithTitle } from "../support/home";
import { guideSeen, searchByKeyboard } from "../support/search";
import { expect, test } from "../support/test";

// A product the home shows is found by a word of its title, with the price the home showed.

const TITLE = "삼천리 하이브리드 자전거 27단";

test("the home's bicycle is among the results of 자전거, at its home price", async ({ page }) => {
  await presetPreferences(page, guideSeen);
  await openHome(page);
  const homeCard = sectionWithTitle(page, "우리 동네 새 상품")
    .getByTestId("curation-list-card")
    .filter({ hasText: TITLE });
  await expect(homeCard).toBeVisible();
  const price = (await homeCard.getByTestId("curation-price").innerText()).trim();
  expect(price).toMatch(/\d/);

  await page.getByRole("navigation").getByRole("button", { name: "검색", exact: true }).click();
  await expect(page.getByTestId("search-main-page")).toBeVisible();
  // The field is tapped before typing: on a busy machine keys typed at once can come before the
  // input page has moved the focus into it.
  await searchByKeyboard(page, "자전거");
  const results = resultPage(page);
  await expect(results.getByTestId("result-row").first()).toBeVisible();

  // Scrolled with the wheel over the list until the bicycle's card shows.
  const card = results.getByTestId("result-row").locator(":scope > *").filter({ hasText: TITLE });
  const box = await results.boundingBox();
  if (box === null) throw new Error("no result page on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  // The list draws only the rows near the screen: a card not drawn yet is further down.
  await expect(async () => {
    const whole =
      (await card.count()) > 0 &&
      (await card.first().evaluate((cell) => {
        const { top, bottom } = cell.getBoundingClientRect();
        return top >= 0 && bottom <= window.innerHeight;
      }));
    if (!whole) await page.mouse.wheel(0, 300);
    expect(whole).toBe(true);
  }).toPass({ timeout: 30_000 });
  await expect(card.first()).toContainText(price.replace(/원$/, ""));
  // Its photo, drawn.
  await expect
    .poll(() =>
      card
        .first()
        .locator("img")
        .first()
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    )
    .toBeGreaterThan(0);
});
