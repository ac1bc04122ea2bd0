import { openHome } from "../support/home";
import { stillAt, tapCentre, wheelTo } from "../support/journey";
import { expect, type Locator, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

// The feed's sections below its first screen rest while they are far from the screen (not laid
// out or painted again, their size kept), and a person who scrolls to them finds them drawn: their
// cards show with their pictures and open their product, and back finds them where they were.

const homeBand = { top: 120, bottom: 760 };
const firstPage = (page: Page) => page.locator('[data-home-page="0"]');
const sections = (page: Page) => firstPage(page).locator('section[data-section-state="complete"]');
const detail = (page: Page) => page.getByTestId("product-detail-page");

/** Whether the section's content is skipped as far from the screen: resting, not drawn. */
const skipped = (section: Locator) =>
  section.evaluate(
    (element) => element.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) === false,
  );

/** The first card of the feed's last section, once that section rests far below the screen. */
async function restingLastCard(page: Page): Promise<Locator> {
  const last = sections(page).last();
  await expect
    .poll(() => last.evaluate((element) => getComputedStyle(element).contentVisibility))
    .toBe("auto");
  await expect.poll(() => skipped(last)).toBe(true);
  return last.locator('[data-testid="curation-grid-card"], [data-testid="curation-list-card"]').first();
}

/** The card shows whole with its picture loaded, and a tap at its centre opens its product. */
async function opensWhole(page: Page, card: Locator): Promise<void> {
  await expect(card).toBeInViewport({ ratio: 1 });
  await expect
    .poll(() =>
      card
        .locator("img")
        .first()
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
    )
    .toBeGreaterThan(0);
  const title = await card.getByTestId("curation-title").textContent();
  await tapCentre(page, card);
  await expect(detail(page).getByTestId("product-title")).toHaveText(title ?? "");
}

test("a finger brings a resting section to the screen: its card shows whole, opens, and back finds it in place", async ({
  page,
}) => {
  await openHome(page);
  const card = await restingLastCard(page);
  // A finger's strokes until the card rests whole between the bars (a fling may carry it past).
  await expect(async () => {
    const box = await card.boundingBox();
    if (box === null) throw new Error("the card is not drawn");
    const below = box.y + box.height - homeBand.bottom;
    const above = homeBand.top - box.y;
    if (below > 0 || above > 0) {
      const dy = below > 0 ? -Math.min(420, below + 60) : Math.min(420, above + 60);
      await touchDrag(page, { x: 195, y: dy < 0 ? 640 : 240, dy, steps: 8 });
      await stillAt(card);
    }
    const now = await card.boundingBox();
    expect(now?.y ?? Number.NaN).toBeGreaterThanOrEqual(homeBand.top);
    expect((now?.y ?? Number.NaN) + (now?.height ?? 0)).toBeLessThanOrEqual(homeBand.bottom);
  }).toPass({ timeout: 60_000 });
  const place = await card.boundingBox();
  await opensWhole(page, card);

  await page.goBack();
  await expect(detail(page)).toHaveCount(0);
  await expect(card).toBeInViewport({ ratio: 1 });
  expect((await card.boundingBox())?.y).toBe(place?.y);
});

test("the wheel brings a resting section's card to the screen, and a tap opens it", async ({ page }) => {
  await openHome(page);
  const card = await restingLastCard(page);
  await wheelTo(page, card, homeBand);
  await opensWhole(page, card);
});
