import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { stillAt } from "../support/journey";
import { expect, type Locator, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";
import { pushRoute, requestsTo } from "../support/viewMore";

// Pull-to-refresh of the list pages as a person pulls: with a finger (touch events through the
// browser's input pipeline, where the browser takes the pointer for its own scroll) and the mouse.

interface ListPage {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** The list's own box, where the finger goes down. */
  readonly list: (page: Page) => Locator;
  readonly asked: (device: SplashDevice) => Promise<number>;
}

const lists: readonly ListPage[] = [
  {
    name: "the V5 view-more page",
    open: (page) =>
      pushRoute(page, "/view_more", { MORE_PAGE_INIT_URL: encodeURIComponent("/v5/main/more/more") }),
    list: (page) => page.getByTestId("view-more-list"),
    asked: async (device) => (await requestsTo(device, "GET", "/v5/main/more/more")).length,
  },
  {
    name: "the V4 view-more page",
    open: (page) =>
      pushRoute(page, "/view_more", {
        MORE_PAGE_INIT_URL: encodeURIComponent("/v3/search/more/popular?page=0&size=20"),
        EXTRA_TYPE: "productGridPage",
      }),
    list: (page) =>
      page
        .getByTestId("view-more-v4")
        .locator("[data-testid=view-more-grid], [data-testid=view-more-cards]")
        .last(),
    asked: async (device) => (await requestsTo(device, "GET", "/v3/search/more/popular")).length,
  },
  {
    name: "the store page",
    open: (page) => pushRoute(page, "/store_view_more/200431", { EXTRA_SEQ: "200431" }),
    list: (page) => page.getByTestId("store-view-more-grid").last(),
    asked: async (device) => (await requestsTo(device, "POST", "/v2/search/store/200431")).length,
  },
];

/** Down near the top of the list, 120 px down in six moves, up. */
async function pullWith(page: Page, list: Locator, input: "finger" | "mouse"): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error("the list is not drawn");
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  if (input === "finger") {
    await touchDrag(page, { x, y, dy: 120, steps: 6 });
    return;
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const step of [20, 40, 60, 80, 100, 120]) await page.mouse.move(x, y + step);
  await page.mouse.up();
}

for (const list of lists) {
  for (const input of ["finger", "mouse"] as const) {
    test(`${list.name}: a pull with the ${input} from the top of the list asks the first page again`, async ({
      page,
    }) => {
      const device = await openHome(page);
      await list.open(page);
      await expect(list.list(page)).toBeVisible();
      await expect.poll(() => list.asked(device)).toBe(1);
      await pullWith(page, list.list(page), input);
      await expect.poll(() => list.asked(device)).toBe(2);
    });
  }

  test(`${list.name}: a finger pushing the list up scrolls it and asks nothing again`, async ({ page }) => {
    const device = await openHome(page);
    await list.open(page);
    await expect(list.list(page)).toBeVisible();
    await expect.poll(() => list.asked(device)).toBe(1);
    const box = await list.list(page).boundingBox();
    if (box === null) throw new Error("the list is not drawn");
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 300, dy: -200, steps: 6 });
    await expect.poll(() => list.list(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // A pull from down the list scrolls it back and is no refresh.
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 30, dy: 60, steps: 3 });
    expect(await list.asked(device)).toBe(1);
  });
}

test("the V5 view-more page: the hidden 맨 위로 button's place takes no tap from the card under it", async ({
  page,
}) => {
  await openHome(page);
  await lists[0]?.open(page);
  const hearts = page.getByTestId("view-more-v5").getByTestId("wish-button");
  await expect(hearts.first()).toBeVisible();
  await expect(page.getByTestId("scroll-to-top")).toHaveAttribute("aria-hidden", "true");
  // The place is read once the page has slid in: on its way it still lies past the screen's edge.
  await stillAt(page.getByTestId("view-more-v5"));
  const fab = await page.getByTestId("scroll-to-top").evaluate((button) => {
    const box = (button.parentElement ?? button).getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });
  const screen = page.viewportSize();
  expect(fab.x).toBeLessThan(screen?.width ?? 0);
  expect(fab.y).toBeLessThan(screen?.height ?? 0);
  // Whatever lies under the hidden button's place is what a finger there meets.
  const met = await page.evaluate(({ x, y }) => {
    const top = document.elementFromPoint(x, y);
    return (
      top?.closest('[data-testid="scroll-to-top"]') !== null ||
      top?.querySelector?.('[data-testid="scroll-to-top"]') != null
    );
  }, fab);
  expect(met).toBe(false);
});
