import { nestedControls } from "../support/axe";
import { openHome, topPageName } from "../support/home";
import { expect, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

// The first home tab as a person scrolls it, under the banner: with a finger and with the wheel.

const firstPage = (page: Page) => page.locator('[data-home-page="0"]');
const bannerTab = (page: Page) => firstPage(page).getByTestId("banner-home-tab");
const appBar = (page: Page) => firstPage(page).getByTestId("home-app-bar");
const footer = (page: Page) => firstPage(page).getByTestId("common-footer");
const bottomBar = (page: Page) => page.getByTestId("root-bottom-bar");
// Hidden, the button is out of the accessibility tree: found by its label to read that state too.
const toTop = (page: Page) => page.locator('button[aria-label="맨 위로"]');
const homeTab = (page: Page) =>
  page.getByTestId("root-bottom-bar").getByRole("button", { name: "홈", exact: true });
const scrollTop = (page: Page) =>
  firstPage(page)
    .getByTestId("home-banner-scroll")
    .evaluate((element) => element.scrollTop);
const appBarBackground = (page: Page) =>
  appBar(page).evaluate((element) => getComputedStyle(element).backgroundColor);

const clear = "rgba(0, 0, 0, 0)";
const white = "rgb(255, 255, 255)";

/** Waits until the feed's fling has come to rest: a tap during a fling only stops it. */
async function untilStill(page: Page): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await scrollTop(page);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Moves the feed with `move` until the footer at its end is on screen. */
async function untilTheEnd(page: Page, move: () => Promise<void>): Promise<void> {
  await expect(async () => {
    if (!(await footer(page).evaluate((element) => element.getBoundingClientRect().top < innerHeight))) {
      await move();
    }
    await expect(footer(page)).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

test("a finger scrolls the feed to its end: the banner folds, the app bar turns solid, the bars follow the finger, and 홈 goes back up", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await openHome(page);
  await expect(bannerTab(page)).toHaveAttribute("data-collapsed", "false");
  // Over the banner the app bar is clear: the banner shows through it.
  expect(await appBarBackground(page)).toBe(clear);
  await expect(toTop(page)).toHaveAttribute("aria-hidden", "true");

  await touchDrag(page, { x: 195, y: 640, dy: -420, steps: 8 });
  await expect(bannerTab(page)).toHaveAttribute("data-collapsed", "true");
  await expect.poll(() => appBarBackground(page)).toBe(white);
  await expect(toTop(page)).toHaveAttribute("aria-hidden", "false");
  // Pushing the content up hid the bottom bar; the feed keeps scrolling with the finger.
  await expect(bottomBar(page)).toHaveAttribute("aria-hidden", "true");
  await untilTheEnd(page, () => touchDrag(page, { x: 195, y: 600, dy: -420, steps: 8 }));

  // Pulled back down a little, the bars come back.
  await touchDrag(page, { x: 195, y: 300, dy: 200, steps: 8 });
  await expect(bottomBar(page)).not.toHaveAttribute("aria-hidden", "true");
  await expect(homeTab(page)).toBeInViewport();

  // A second tap on 홈 takes the feed back to its top, under the open banner.
  await untilStill(page);
  await homeTab(page).tap();
  await expect.poll(() => scrollTop(page)).toBe(0);
  await expect(bannerTab(page)).toHaveAttribute("data-collapsed", "false");
  await expect.poll(() => appBarBackground(page)).toBe(clear);
  // React took every ref it was given.
  expect(errors.filter((text) => text.includes("Unexpected ref object"))).toEqual([]);
});

test("the wheel scrolls the feed to its end and back to the open banner", async ({ page }) => {
  await openHome(page);
  await page.mouse.move(195, 600);
  await untilTheEnd(page, () => page.mouse.wheel(0, 800));
  await expect(bannerTab(page)).toHaveAttribute("data-collapsed", "true");
  await expect(toTop(page)).toHaveAttribute("aria-hidden", "false");
  // The wheel leaves the bottom bar where it is.
  await expect(bottomBar(page)).not.toHaveAttribute("aria-hidden", "true");
  await expect(async () => {
    if ((await scrollTop(page)) > 0) await page.mouse.wheel(0, -2000);
    expect(await scrollTop(page)).toBe(0);
  }).toPass({ timeout: 30_000 });
  await expect(bannerTab(page)).toHaveAttribute("data-collapsed", "false");
});

test("맨 위로 takes the feed back to its top, with the bars the scroll hid", async ({ page }) => {
  await openHome(page);
  await touchDrag(page, { x: 195, y: 640, dy: -420, steps: 8 });
  await expect(toTop(page)).toHaveAttribute("aria-hidden", "false");
  await expect(bottomBar(page)).toHaveAttribute("aria-hidden", "true");
  await untilStill(page);
  await toTop(page).tap();
  await expect.poll(() => scrollTop(page)).toBe(0);
  await expect(toTop(page)).toHaveAttribute("aria-hidden", "true");
  // No finger moved, and with the banner open no drag brings a bar back: the top does.
  await expect(bottomBar(page)).not.toHaveAttribute("aria-hidden", "true");
  await expect(homeTab(page)).toBeInViewport();
});

test("no control of the home tab holds another", async ({ page }) => {
  await openHome(page);
  await expect(firstPage(page).getByTestId("home-quick-menu")).toBeVisible();
  await expect(firstPage(page).getByRole("button", { name: "인기 상품 모두 보기" })).toBeVisible();
  expect(await nestedControls(firstPage(page))).toEqual([]);
  // A tap on a card opens the product (its button lies over the card's words).
  const card = firstPage(page)
    .getByTestId("curation-list-card")
    .filter({ hasText: "유아용 카시트 (브라이텍스)" });
  await card.scrollIntoViewIfNeeded();
  // What a finger meets on the card's picture and words is the card's own button.
  const hits = await card.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return [0.25, 0.5, 0.75].map(
      (at) =>
        document
          .elementFromPoint(box.left + box.width * at, box.top + box.height / 2)
          ?.getAttribute("data-testid") ?? null,
    );
  });
  expect(hits).toEqual(["curation-card-button", "curation-card-button", "curation-card-button"]);
  await card.getByRole("button", { name: "유아용 카시트 (브라이텍스)" }).tap();
  await expect.poll(() => topPageName(page)).toMatch(/^\/product_detail\//);
});
