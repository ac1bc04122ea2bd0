import { presetPreferences } from "../support/app";
import { openHome } from "../support/home";
import { animationsSettled, expectOnTop, tapCentre, tapTab } from "../support/layers";
import { guideSeen } from "../support/search";
import { expect, type Locator, type Page, test } from "../support/test";

// A layer that is not in front (a bottom tab not shown, the root under a pushed page) neither
// paints nor takes a tap, whatever its pictures set; a tab shown again is as it was left.

// Each walk looks at every picture of a layer; on a loaded machine that takes its time.
test.describe.configure({ timeout: 60_000 });

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The loaded pictures of a layer whose box lies wholly on screen above the bottom bar. */
function picturesOnScreen(layer: Locator): Promise<Rect[]> {
  return layer.evaluate((root) =>
    [...root.querySelectorAll("img")]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => img.getBoundingClientRect())
      .filter((r) => r.width >= 16 && r.height >= 16 && r.top >= 0 && r.left >= 0)
      .filter((r) => r.right <= innerWidth && r.bottom <= innerHeight - 90)
      .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })),
  );
}

/** Whether a tap at the rectangle's centre reaches an element of the layer. */
function reachesLayer(layer: Locator, rect: Rect): Promise<boolean> {
  return layer.evaluate((root, r) => {
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && root.contains(hit);
  }, rect);
}

/**
 * The screen inside `rect` as it is, and as it is with the layer's whole host made transparent:
 * the same pixels when the layer paints nothing there.
 */
async function paintedAlike(page: Page, layer: Locator, rect: Rect): Promise<boolean> {
  const clip = {
    x: Math.floor(rect.x),
    y: Math.floor(rect.y),
    width: Math.ceil(rect.width),
    height: Math.ceil(rect.height),
  };
  const shown = await page.screenshot({ clip, animations: "disabled" });
  const host = await layer.evaluateHandle((root) => root.closest('[inert], [aria-hidden="true"]') ?? root);
  await host.evaluate((element) => {
    (element as HTMLElement).style.opacity = "0";
  });
  const without = await page.screenshot({ clip, animations: "disabled" });
  await host.evaluate((element) => {
    (element as HTMLElement).style.opacity = "";
  });
  return shown.equals(without);
}

/** Every picture of a hidden layer on screen is neither reached by a tap nor painted. */
async function expectHidden(page: Page, layer: Locator): Promise<void> {
  const pictures = await picturesOnScreen(layer);
  expect(pictures.length).toBeGreaterThan(0);
  for (const rect of pictures) expect(await reachesLayer(layer, rect), JSON.stringify(rect)).toBe(false);
  // The lowest few pictures, clear of the rolling banner; a frame may pass between the two shots.
  for (const rect of pictures.sort((a, b) => b.y - a.y).slice(0, 3)) {
    await expect(async () => expect(await paintedAlike(page, layer, rect)).toBe(true)).toPass({
      timeout: 5000,
    });
  }
}

/** The box around the search tab's page that scrolls: how far it is scrolled, after `to` when given. */
function searchScroll(page: Page, to?: number): Promise<number> {
  return page.getByTestId("search-main-page").evaluate((main, top) => {
    for (let e: Element | null = main.parentElement; e !== null; e = e.parentElement) {
      if (e.scrollHeight <= e.clientHeight || getComputedStyle(e).overflowY !== "auto") continue;
      if (top !== undefined) e.scrollTo({ top, behavior: "instant" });
      return e.scrollTop;
    }
    throw new Error("the search tab does not scroll");
  }, to);
}

const picturesLoaded = (layer: Locator) =>
  expect
    .poll(() =>
      layer.evaluate(
        (root) => [...root.querySelectorAll("img")].filter((i) => i.complete && i.naturalWidth > 0).length,
      ),
    )
    .toBeGreaterThan(3);

test("a tab not in front neither paints nor takes a tap; shown again, it is where it was left", async ({
  page,
}) => {
  await presetPreferences(page, guideSeen);
  await openHome(page);
  const home = page.getByTestId("home-tab");
  const search = page.getByTestId("search-main-page");
  await picturesLoaded(home);

  await tapTab(page, "검색");
  await picturesLoaded(search);
  await expectHidden(page, home);

  // The search tab scrolled to its end, then left for home.
  const scrolled = await searchScroll(page, 10_000);
  expect(scrolled).toBeGreaterThan(0);
  await tapTab(page, "홈");
  await expectHidden(page, search);

  await tapTab(page, "검색");
  expect(await searchScroll(page)).toBe(scrolled);
  await expectOnTop(search.getByRole("button", { name: "검색어를 입력해 주세요." }));
});

test("the root under a pushed page takes no tap and does not paint through it", async ({ page }) => {
  await presetPreferences(page, guideSeen);
  await openHome(page);
  await tapTab(page, "검색");
  const search = page.getByTestId("search-main-page");
  await picturesLoaded(search);
  await tapCentre(page, page.getByRole("button", { name: "검색어를 입력해 주세요." }));
  await expect(page).toHaveURL(/\/search_list$/);
  await animationsSettled(page);
  await expectHidden(page, search);
  await expect(search.locator("xpath=ancestor::*[@aria-hidden='true']").first()).toBeAttached();
});
