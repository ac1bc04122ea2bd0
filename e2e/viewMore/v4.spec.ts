/*
 * Walks the "/view_more" screen through a product grid, interest categories, convenience pickup,
 * the recently viewed list and a coupon cell. Each test opens home first, pushes the route with
 * string arguments through `openViewMore`, then checks what is drawn. The paging, category and
 * pickup tests also read back the GET queries the device recorded, so a scroll or tap is judged by
 * the requests it caused.
 */
import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { tapCentre, wheelTo } from "../support/journey";
import { expect, type Page, test } from "../support/test";
import { pushRoute, requestsTo } from "../support/viewMore";
import { renewableSignIn } from "../support/webview";

/**
 * A prefix rather than one endpoint: the "popular" and the "interest" lists are both counted under
 * it.
 */
const morePath = "/v3/search/more/";
const pickupPath = "/v3/pickupshop/product/list";

const view = (page: Page) => page.getByTestId("view-more-v4");
/**
 * The list carries one of two test ids. `last()` narrows the match to one element, which
 * `evaluate` and `boundingBox` need, as Playwright refuses a locator that matches several.
 */
const list = (page: Page) =>
  view(page).locator("[data-testid=view-more-grid], [data-testid=view-more-cards]").last();

/**
 * Opens "/view_more" with the arguments a section or a link gives. The route's page chooses the
 * older page for a URL without "v5"; where that chooser is not in yet the walk cannot run.
 */
async function openViewMore(page: Page, args: Record<string, string>): Promise<void> {
  await pushRoute(page, "/view_more", args);
  const placeholder = page.getByText("MORE_PAGE_INIT_URL");
  // Either outcome ends this wait, so returning from here does not prove the list is there; the
  // caller's next expectation does.
  await expect(view(page).or(placeholder).first()).toBeVisible();
}

/** Scrolls the list down a screen at a time until `target` is drawn. */
async function scrollUntilVisible(page: Page, target: ReturnType<Page["locator"]>): Promise<void> {
  // Each pass scrolls at most 300 px, then gives the target 200 ms before the next pass. Visible
  // means drawn with a size, not inside the screen: the loop can stop with the target still under
  // the bottom edge.
  await expect(async () => {
    if (!(await target.isVisible())) {
      await list(page).evaluate((element) => element.scrollBy({ top: 300 }));
    }
    await expect(target).toBeVisible({ timeout: 200 });
  }).toPass();
}

/** The band of the screen the list shows in, under its top bar. */
async function listBand(page: Page): Promise<{ top: number; bottom: number }> {
  const box = await list(page).boundingBox();
  const viewport = page.viewportSize();
  if (box === null || viewport === null) throw new Error("the list is not on screen");
  // The list's box may reach past the screen, so the lower of the two ends is cut off. A box at y
  // 56 with height 900 on a screen 844 high gives 56 to 844, not 956.
  return { top: box.y, bottom: Math.min(box.y + box.height, viewport.height) };
}

async function scrollToEnd(page: Page): Promise<void> {
  // The browser clamps the value: 2000 px of content in a 700 px box stops at 1300. The end is the
  // one at the time of the call, so a list that has grown since needs another call.
  await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

const asked = async (device: SplashDevice, prefix: string) =>
  (await requestsTo(device, "GET", prefix)).map((request) => request.query);

test('a section\'s list without "page" is asked once, even at its end', async ({ page }) => {
  const device = await openHome(page);
  // The address goes in percent-encoded, "?size=20" as "%3Fsize%3D20". The query recorded below
  // has a plain "size" key, so it was decoded on the way.
  await openViewMore(page, {
    MORE_PAGE_INIT_URL: encodeURIComponent("/v3/search/more/popular?size=20"),
    EXTRA_TYPE: "productGridPage",
  });
  await expect(page.getByRole("heading", { name: "이번 주 인기 상품" })).toBeVisible();
  await scrollToEnd(page);
  await expect(list(page).getByText("아이폰 15 프로 256GB 내추럴").first()).toBeAttached();
  // Comparing the whole array checks two things at once: a single request was sent, and no "page"
  // key was added to it.
  expect(await asked(device, morePath)).toEqual([{ size: "20" }]);
});

test("a paged list asks pages 0, 1 and 2 and stops at the empty page", async ({ page }) => {
  const device = await openHome(page);
  await openViewMore(page, {
    MORE_PAGE_INIT_URL: encodeURIComponent("/v3/search/more/popular?page=0&size=20"),
    EXTRA_TYPE: "productGridPage",
  });
  // Each round waits for its request before scrolling for the next: opening asks page 0, the first
  // scroll page 1, the second page 2. The third scroll and the one after the loop must ask nothing
  // more.
  for (const count of [1, 2, 3]) {
    await expect.poll(async () => (await asked(device, morePath)).length).toBe(count);
    await scrollToEnd(page);
  }
  await scrollToEnd(page);
  expect((await asked(device, morePath)).map((query) => query.page)).toEqual(["0", "1", "2"]);
});

test("cells: status tags, hidden products, free share, self inspection", async ({ page }) => {
  await openHome(page);
  await openViewMore(page, {
    MORE_PAGE_INIT_URL: encodeURIComponent("/v3/search/more/popular?size=20"),
    EXTRA_TYPE: "productGridPage",
  });
  const grid = list(page);
  await expect(grid.getByText("판매완료").first()).toBeVisible();
  await expect(grid.getByText("예약중").first()).toBeVisible();
  await expect(grid.getByText("무료나눔").first()).toBeVisible();
  await expect(grid.getByText("셀프검수").first()).toBeVisible();
  // The cell titled exactly so: its name begins with the photo's notice, as it reads.
  const hidden = grid.getByRole("button").filter({ has: page.getByText("가죽 숄더백", { exact: true }) });
  await expect(hidden).toContainText("관리자에 의해 숨김");
  await hidden.click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("접근 불가 상품입니다.");
  await expect(dialog).toContainText("다시 확인해 주세요.");
  await dialog.getByRole("button", { name: "확인" }).click();
  await expect(dialog).toHaveCount(0);
});

/**
 * Route arguments are strings, so the chips travel as JSON. Each `categoryUrl` holds its own
 * `categorySeq`, which is how the requests of the two chips are told apart.
 */
const categories = JSON.stringify([
  { categorySeq: 1001, categoryName: "디지털", categoryUrl: "/v3/search/more/interest?categorySeq=1001" },
  { categorySeq: 1012, categoryName: "캠핑", categoryUrl: "/v3/search/more/interest?categorySeq=1012" },
]);

test("interest categories: the selected chip does nothing, another replaces the list", async ({ page }) => {
  const device = await openHome(page);
  await openViewMore(page, {
    MORE_PAGE_INIT_URL: encodeURIComponent("/v3/search/more/interest?categorySeq=1001"),
    EXTRA_TYPE: "productGridPage",
    MORE_PAGE_INTEREST_CATEGORY: "1001",
    MORE_PAGE_INTEREST_CATEGORY_LIST: categories,
  });
  await expect(page.getByRole("heading", { name: "디지털 새 상품" })).toBeVisible();
  // The ad product's card shows only "광고" on its line.
  await scrollUntilVisible(page, list(page).getByText("광고", { exact: true }));
  await expect(list(page).getByRole("button", { name: "광고 캠핑 텐트" })).not.toContainText(" | ");
  await page.getByRole("button", { name: "디지털", exact: true }).click();
  // The exact name matters: Playwright matches part of a name by default, and the ad product's
  // button "광고 캠핑 텐트" contains "캠핑" too.
  await page.getByRole("button", { name: "캠핑", exact: true }).click();
  await expect(page.getByRole("heading", { name: "캠핑 새 상품" })).toBeVisible();
  // "1001" comes from opening the list and "1012" from the second chip. Had the tap on the
  // selected chip asked again, "1001" would stand here twice.
  expect((await asked(device, morePath)).map((query) => query.categorySeq)).toEqual(["1001", "1012"]);
});

test.describe("convenience pickup", () => {
  test.use({ geolocation: { latitude: 37.5665, longitude: 126.978 }, permissions: ["geolocation"] });

  test("asks the position once and sends it with every page", async ({ page }) => {
    const device = await openHome(page);
    await openViewMore(page, { MORE_PAGE_INIT_URL: "", EXTRA_TYPE: "convenience" });
    await expect(page.getByRole("heading", { name: "편의점 픽업 상품" })).toBeVisible();
    await expect.poll(async () => (await asked(device, pickupPath)).length).toBe(1);
    await scrollToEnd(page);
    await expect.poll(async () => (await asked(device, pickupPath)).length).toBe(2);
    // Both requests must carry the position, the coordinates as text. `toMatchObject` leaves other
    // keys, such as a page number, free to differ.
    for (const query of await asked(device, pickupPath)) {
      expect(query).toMatchObject({ quantity: "20", userLat: "37.5665", userLon: "126.978" });
    }
  });
});

test("recently viewed: count, edit and the sale status sheet", async ({ page }) => {
  await openHome(page);
  // The listings are stored before the route is pushed, so they are there when the screen loads.
  // Three numbers go in, which is the "총 3개" expected below.
  await page.evaluate(() => {
    const prefs = (
      window as unknown as { __zdTest: { preferences: { setViewedProductList: (seq: string) => void } } }
    ).__zdTest.preferences;
    // Three listings of the search catalogue, which the recently viewed request answers from.
    for (const seq of ["130000000", "130000001", "130000002"]) prefs.setViewedProductList(seq);
  });
  await openViewMore(page, { MORE_PAGE_INIT_URL: "", EXTRA_TYPE: "lastViewList" });
  await expect(page.getByRole("heading", { name: "최근본 상품" })).toBeVisible();
  await expect(page.getByText("총 3개")).toBeVisible();
  await page.getByRole("button", { name: "편집" }).click();
  await page.getByRole("button", { name: "판매상태" }).click();
  // The labels are looked for inside the dialog, since ones like "예약중" can also stand on product
  // cells.
  for (const label of ["전체", "판매중", "예약중", "판매완료", "판매자 삭제"]) {
    await expect(page.getByRole("dialog").getByText(label, { exact: true })).toBeVisible();
  }
});

test("a coupon opens its link with the list's name", async ({ page }) => {
  // The coupon page renews a sign-in that has no expiry as it opens. The service renews this
  // device's sign-in, so the page stays on top; a refused renewal would sign the member out and
  // take the stack back to home a moment after the page opened, sooner than a busy machine looks.
  await openHome(page, renewableSignIn);
  await openViewMore(page, {
    MORE_PAGE_INIT_URL: encodeURIComponent("/v3/search/more/popular?size=20"),
    EXTRA_TYPE: "productGridPage",
  });
  const coupon = list(page).getByRole("button", { name: "스타벅스 아메리카노 T", exact: true });
  await scrollUntilVisible(page, coupon);
  // `scrollUntilVisible` may leave the coupon drawn but off screen. It is wheeled into the band
  // the list really shows in, so that the tap at its centre can reach it.
  await wheelTo(page, coupon, await listBand(page));
  await tapCentre(page, coupon);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const access = (
          window as unknown as { __zdTest: { navigator: { stack: { name: string; arguments?: unknown }[] } } }
        ).__zdTest;
        // The top entry is searched as text, so the link is found whichever argument holds it. An
        // empty stack gives "{}", still a string, and the poll goes on.
        return JSON.stringify(access.navigator.stack.at(-1) ?? {});
      }),
    )
    .toContain("/zcoupon/item/77?from=more&item_list_name=이번주인기");
});
