/*
 * Opens the page with all products of one store by pushing its route over home, then checks its
 * paging, its state after going back, its recovery from a failure, its cell sizes and its
 * accessibility. Requests are looked up by the path that all stores share, so a request for
 * another store would show up in the counts too. A store page stays alive under one pushed over
 * it, which is why the locators pick the last match.
 */
import { axeFaults, NAME_AND_NESTING } from "../support/axe";
import { openHome } from "../support/home";
import { expect, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";
import { popRoute, pushRoute, requestsTo } from "../support/viewMore";

const STORE = "200431";
const storePath = "/v2/search/store/";

/**
 * Takes the last grid in the document, which is the page pushed last. The lookup is repeated at
 * each use, so after popRoute the same call finds the page below.
 */
const grid = (page: Page) => page.getByTestId("store-view-more-grid").last();
const cells = (page: Page) => grid(page).getByTestId("grid-type-a");

/**
 * Gives the store's number twice, in the address and as an argument. The test of an address alone
 * therefore pushes its route without this helper.
 */
async function openStore(page: Page, seq: string): Promise<void> {
  await pushRoute(page, `/store_view_more/${seq}`, { EXTRA_SEQ: seq });
}

/** Scrolls the grid to its end until the list stops growing. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = grid(page);
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test("판매상품 전체보기 pages the store 30 at a time from start index page × 31 and ends on a short page", async ({
  page,
}) => {
  const device = await openHome(page);
  await openStore(page, STORE);
  await expect(page.getByRole("heading", { name: "판매상품 전체보기" })).toBeVisible();
  await expect(cells(page).first()).toBeVisible();
  // Each pass waits for its request before it scrolls: opening the page makes request 1, the first
  // scroll request 2, the second request 3. The scroll of the last pass must not lead to a fourth.
  for (const seen of [1, 2, 3]) {
    await expect.poll(async () => (await requestsTo(device, "POST", storePath)).length).toBe(seen);
    await scrollToEnd(page);
  }
  const asked = await requestsTo(device, "POST", storePath);
  expect(asked.map((r) => r.path)).toEqual([
    `${storePath}${STORE}`,
    `${storePath}${STORE}`,
    `${storePath}${STORE}`,
  ]);
  // The start index moves by 31 per page, 0 × 31, 1 × 31 and 2 × 31, while the quantity asked for
  // stays at 30; the two are checked separately.
  expect(asked.map((r) => (r.body as { startIndex: number }).startIndex)).toEqual([0, 31, 62]);
  expect(asked.every((r) => (r.body as { searchQuantity: number }).searchQuantity === 30)).toBe(true);
  expect(asked[0]?.query).toMatchObject({ consignmentFilter: "0", isCopy: "0" });
  // The third page held 5: the list has ended and asks no more.
  await scrollToEnd(page);
  await expect(grid(page).getByText("하이브리드 자전거 카키")).toBeVisible();
  expect(await requestsTo(device, "POST", storePath)).toHaveLength(3);
});

test("a store without products says so; two store pages keep their own lists", async ({ page }) => {
  const device = await openHome(page);
  await openStore(page, STORE);
  await expect(cells(page).first()).toBeVisible();
  // Has to be read before the second store is pushed, because from then on the locators look at
  // the newest page.
  const firstTitle = await cells(page).first().getByTestId("grid-title").textContent();

  await openStore(page, "12");
  await expect(page.getByText("판매중인 상품이 없습니다.")).toBeVisible();

  await popRoute(page);
  // Waits until the second page has left the stack, so that the title checked next is read from
  // the first store's grid.
  await expect.poll(() => device.stackNames()).toEqual(["/root", `/store_view_more/${STORE}`]);
  await expect(cells(page).first().getByTestId("grid-title")).toHaveText(firstTitle ?? "");
  // Going back showed the first list as it was: nothing asked again for it.
  const asked = await requestsTo(device, "POST", storePath);
  // One request for each store, in the order of opening. A reload on the way back would add a
  // third entry.
  expect(asked.map((r) => r.path)).toEqual([`${storePath}${STORE}`, `${storePath}12`]);
});

test("a failed page shows the error view; pulling down asks again", async ({ page }) => {
  // The rule is in place before the store page is pushed and answers one request only, so the pull
  // gets real products.
  const device = await openHome(page, (d) =>
    d.rule({ method: "POST", path: `${storePath}${STORE}`, status: 500, times: 1 }),
  );
  await openStore(page, STORE);
  const failed = page.getByTestId("store-view-more").getByText("서버와의 통신에 실패했어요");
  await expect(failed).toBeVisible();
  const box = await failed.boundingBox();
  if (box === null) throw new Error("the error view is not drawn");
  // The finger goes down on the error text itself and moves 120 px in six steps, so the pull has
  // to work without a list on the page.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y, dy: 120, steps: 6 });
  await expect(cells(page).first()).toBeVisible();
  // The failed request and the one from the pull; the page must not have retried by itself.
  expect(await requestsTo(device, "POST", storePath)).toHaveLength(2);
});

test("an address that names the store alone opens that store's products", async ({ page }) => {
  const device = await openHome(page);
  // As a link that carries only the address does: no arguments beside it.
  await pushRoute(page, `/store_view_more/${STORE}`, {});
  const store = page.getByTestId("store-view-more").last();
  await expect(store.getByRole("heading", { name: "판매상품 전체보기" })).toBeVisible();
  await expect(cells(page).first()).toBeVisible();
  await expect(store.getByText("서버와의 통신에 실패했어요")).toHaveCount(0);
  // With no arguments given, the number in this path can only have come from the address.
  expect((await requestsTo(device, "POST", storePath)).map((r) => r.path)).toEqual([`${storePath}${STORE}`]);
});

test("each cell is a box of the grid's aspect ratio: its picture and a text area as high at every text length", async ({
  page,
}) => {
  await openHome(page);
  await openStore(page, STORE);
  const boxes = grid(page).getByTestId("store-view-more-cell");
  // Once the fourth cell is visible, the two full rows measured below are there.
  await expect(boxes.nth(3)).toBeVisible();
  // 390 wide: cells of floor((390 - 40 - 15) / 2) = 167, and 140 of text under the picture.
  const tops: number[] = [];
  for (const index of [0, 1, 2, 3]) {
    const box = await boxes.nth(index).boundingBox();
    if (box === null) throw new Error(`cell ${index} is not drawn`);
    expect(box.width).toBeCloseTo(167, 0);
    // 167 of picture and 140 of text make 307. With 0 digits, toBeCloseTo accepts a difference
    // below half a pixel.
    expect(box.height).toBeCloseTo(307, 0);
    tops.push(box.y);
  }
  // Two across, the rows 25 apart.
  expect(tops[1]).toBeCloseTo(tops[0] ?? 0, 0);
  // From one row's top to the next is the cell's height plus the gap, 307 + 25 = 332.
  expect((tops[2] ?? 0) - (tops[0] ?? 0)).toBeCloseTo(307 + 25, 0);
  expect(tops[3]).toBeCloseTo(tops[2] ?? 0, 0);
});

test("판매상품 전체보기: no control inside another, each control named by what it shows", async ({
  page,
}) => {
  await openHome(page);
  await openStore(page, STORE);
  await expect(cells(page).nth(5)).toBeVisible();
  // The scan sees only what is in the page at that moment, so the cells and their wish buttons
  // must be drawn first.
  await expect(grid(page).getByTestId("wish-button").first()).toBeVisible();
  // Comparing with an empty list, not a count, puts the faults themselves into the failure
  // message.
  expect(await axeFaults(page, NAME_AND_NESTING)).toEqual([]);
});
