import { ensureClock, pauseClock } from "../support/clock";
import { drawerReady, openKeywordResult, resultPage } from "../support/filterDrawer";
import { expect, type Page, test } from "../support/test";

// The drawer as a person meets it from a section chip of the result page: where it opens, what its
// 동네 block looks like, and whether its button counts what the list will show.

const drawer = (page: Page) => page.getByTestId("filter-drawer");

/** How far a section's title sits below the top of the drawer's scrolling list. */
function titleBelowTop(page: Page, title: string): Promise<number> {
  return page.getByTestId("filter-drawer-sections").evaluate((list, name) => {
    const heading = list.querySelector(`section[aria-label="${name}"]`)?.firstElementChild;
    if (!(heading instanceof HTMLElement)) throw new Error(`no section ${name}`);
    return Math.round(heading.getBoundingClientRect().top - list.getBoundingClientRect().top);
  }, title);
}

/** The rail's row of a section. */
const railRow = (page: Page, title: string) =>
  drawer(page)
    .getByRole("navigation")
    .getByRole("button", { name: new RegExp(`^${title}`) });

/** Holds the service's answer to `path` until the returned function lets it go. */
async function holdAnswer(page: Page, path: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

test("opened from the 상품상태 chip, the drawer lands on 상품상태 and marks it, though the places above come in while it scrolls", async ({
  page,
}) => {
  await ensureClock(page);
  await openKeywordResult(page, "자전거");
  // The registered places answer late: the 동네 block above grows while the list glides.
  const releasePlaces = await holdAnswer(page, "/mylocation/list");
  await pauseClock(page);
  await resultPage(page).getByTestId("scroll-filter-chip").filter({ hasText: "상품상태" }).tap();
  await drawerReady(page);
  // 500 ms of layout, then a 600 ms glide: the places come half way through it.
  await page.clock.runFor(800);
  releasePlaces();
  await expect(drawer(page).getByTestId("filter-drawer-location").getByText("역삼동")).toBeVisible();
  await page.clock.runFor(1000);
  await expect.poll(() => titleBelowTop(page, "상품상태")).toBe(0);
  await expect(railRow(page, "상품상태")).toHaveAttribute("aria-current", "true");
  await expect(railRow(page, "카테고리")).toHaveAttribute("aria-current", "false");
});

test("the 동네 block lines up with the section's title, and its 동네 검색 box keeps the drawer's margin", async ({
  page,
}) => {
  await openKeywordResult(page, "자전거");
  await resultPage(page).getByTestId("scroll-filter-chip").filter({ hasText: "동네" }).tap();
  await drawerReady(page);
  const title = drawer(page).locator('section[aria-label="동네"]').locator("> div").first();
  const guide = drawer(page).getByText("직거래할 동네를 등록할 수 있어요(최대 6개).");
  const search = drawer(page).getByTestId("location-search-town");
  await expect(search).toBeVisible();
  const width = page.viewportSize()?.width ?? 390;
  // Read once the drawer has come to rest: while it slides in, the three boxes are read at
  // different points of its way.
  await expect(async () => {
    const [titleBox, guideBox, searchBox] = await Promise.all([
      title.boundingBox(),
      guide.boundingBox(),
      search.boundingBox(),
    ]);
    expect(Math.round(guideBox?.x ?? 0)).toBe(Math.round(titleBox?.x ?? -1));
    expect(Math.round(searchBox?.x ?? 0)).toBe(Math.round(titleBox?.x ?? -1));
    expect(Math.round((searchBox?.x ?? 0) + (searchBox?.width ?? width))).toBe(width - 20);
  }).toPass({ timeout: 10_000 });
});

/** The number on the drawer's apply button. */
async function buttonCount(page: Page): Promise<number> {
  const label = (await page.getByTestId("filter-drawer-apply").textContent()) ?? "";
  const match = /([\d,]+)개 상품보기/.exec(label);
  return match === null ? -1 : Number(match[1]?.replace(/,/g, ""));
}

/** The total the result page shows. */
async function listTotal(page: Page): Promise<number> {
  const text =
    (await resultPage(page)
      .getByText(/^총 [\d,]+개$/)
      .textContent()) ?? "";
  return Number(text.replace(/[^\d]/g, ""));
}

test("the button counts what the list shows, and follows a choice within the count's wait", async ({
  page,
}) => {
  await ensureClock(page);
  await openKeywordResult(page, "캠핑");
  const shown = await listTotal(page);
  await pauseClock(page);
  await resultPage(page).getByTestId("scroll-filter-chip").filter({ hasText: "상품상태" }).tap();
  await drawerReady(page);
  // The count is asked 300 ms after the copy of the page's search.
  await page.clock.runFor(400);
  await expect.poll(() => buttonCount(page)).toBe(shown);

  await drawer(page).getByRole("radio", { name: "새상품" }).tap();
  await page.clock.runFor(400);
  await expect.poll(() => buttonCount(page)).toBeLessThan(shown);
  const promised = await buttonCount(page);
  await page.clock.resume();
  await page.getByTestId("filter-drawer-apply").tap();
  await expect(drawer(page)).toBeHidden();
  await expect.poll(() => listTotal(page)).toBe(promised);
});
