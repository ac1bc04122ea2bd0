import { openHome } from "../support/home";
import { coverAt, tapCentre } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { fingerScroll, OTHER_STORE, openStore, storeCells, storePage, wheelToEnd } from "./storeWalk";

/** What of the store's list lies under the scroll-to-top button: cards' and footer's parts a person reads or taps. */
function underTopButton(page: Page): Promise<string[]> {
  return storePage(page).evaluate((store) => {
    const button = store.querySelector('[data-testid="scroll-to-top"]');
    if (button === null) return ["no scroll-to-top button"];
    const fab = button.getBoundingClientRect();
    const parts = store.querySelectorAll(
      '[data-testid="store-scroll"] :is(button, [role="button"], [data-testid="price"], [data-testid="grid-info-line"], [data-testid="common-footer"] p, [data-testid="common-footer"] span)',
    );
    const hit: string[] = [];
    for (const part of parts) {
      // A card is a button too: what counts is what it draws, not its whole box.
      if (part.getAttribute("data-testid") === "product-grid") continue;
      const box = part.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const overlaps =
        box.left < fab.right && box.right > fab.left && box.top < fab.bottom && box.bottom > fab.top;
      if (overlaps)
        hit.push(
          `${part.getAttribute("data-testid") ?? part.getAttribute("aria-label") ?? part.tagName}: ${(part.textContent ?? "").trim().slice(0, 30)}`,
        );
    }
    return hit;
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
]) {
  test(`at ${viewport.width} px the list's end scrolls clear of the scroll-to-top button: the footer's 펼치기 takes its tap`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openHome(page);
    await openStore(page, OTHER_STORE);
    const store = storePage(page);
    await expect(storeCells(page).first()).toBeVisible();
    // A finger down the grid brings the button, the wheel the grid's end.
    await fingerScroll(page, 600);
    const top = store.getByTestId("scroll-to-top");
    await expect(top).toHaveAttribute("aria-hidden", "false");
    await wheelToEnd(page);
    await expect(store.getByTestId("common-footer")).toBeVisible();
    await expect(top).toHaveAttribute("aria-hidden", "false");

    // Nothing of a card or of the footer lies under the button at the list's end.
    expect(await underTopButton(page)).toEqual([]);
    const toggle = store.getByTestId("footer-toggle");
    expect(await coverAt(toggle)).toBeNull();
    await tapCentre(page, toggle);
    await expect(toggle).toHaveAccessibleName("접기");

    // The button itself still takes its tap and brings the card back.
    await tapCentre(page, top);
    await expect(store.getByTestId("store-nickname")).toBeInViewport();
  });
}
