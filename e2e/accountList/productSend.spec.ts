/*
 * Drives the product picker at /product_send in a browser: paging, picking, recovering from a
 * failed load and the empty state. In each test a signed-in member's page is set up first, then
 * the picker is opened for a result, so that poppedResult can later read what it closed with. The
 * device handle from sign-in links the two sides: it plants failures before the picker opens, and
 * it gives back the search requests the page made. Tiles are identified by their data-seq, which
 * ties a drawn tile to the value popped at the end.
 */
import { openAsSeededMember, openForResult, poppedResult, requestsTo } from "../support/chat";
import { stillAt, tapCentre } from "../support/journey";
import { expect, type Locator, type Page, test } from "../support/test";
import { touchDrag } from "../support/touch";

const screen = (page: Page) => page.getByTestId("product-send-page");
const tiles = (page: Page) => screen(page).getByTestId("product-send-tile");
const grid = (page: Page) => screen(page).getByTestId("product-send-grid");

/** The seqs of the tiles drawn so far, kept across scrolls (the grid draws only what is near the screen). */
async function collect(page: Page, seen: Set<number>): Promise<void> {
  // evaluateAll reads the tiles present at that moment and does not wait, so an undrawn grid adds
  // nothing and the caller has to repeat the call while it scrolls.
  const seqs = await tiles(page).evaluateAll((items) =>
    items.map((item) => Number(item.getAttribute("data-seq"))),
  );
  for (const seq of seqs) seen.add(seq);
}

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible; throwing here stops a gesture from
  // being aimed at a made-up point.
  const box = await target.boundingBox();
  if (box === null) throw new Error("not drawn");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Gives the startIndex of the own store's search posts, one entry per request, so a page fetched
 * twice shows up as a repeated number.
 */
const bodies = async (device: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(device, "POST", "/v2/search/store/500874")).map(
    (r) => (r.body as { startIndex: number }).startIndex,
  );

test("/product_send: 내 상품 전송 pages the own store by finger and wheel (start 0, 21, 42), a pick survives the pages, and 전송 pops with it", async ({
  page,
}) => {
  const device = await openAsSeededMember(page);
  await openForResult(page, "/product_send", { EXTRA_TYPE: "PRODUCT_SEND" });
  await expect(screen(page).getByRole("heading", { name: "내 상품 전송" })).toBeVisible();
  const send = screen(page).getByRole("button", { name: "전송" });
  await expect(tiles(page).first()).toBeVisible();
  await expect(send).toBeDisabled();
  // Pictures come from the service.
  await expect
    .poll(() =>
      tiles(page)
        .first()
        .locator("img")
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);

  const second = tiles(page).nth(1);
  // Label and seq are read before any scrolling, because the tile at index 1 may be a different
  // product once the grid redraws.
  const title = (await second.getByRole("button").getAttribute("aria-label")) ?? "";
  const pickedSeq = Number(await second.getAttribute("data-seq"));
  await tapCentre(page, second.getByRole("button"));
  await expect(second.getByTestId("product-send-mark")).toHaveAttribute("data-selected", "true");
  await expect(send).toBeEnabled();

  // Lives outside the retry loops below, so seqs gathered in one attempt still count in the next,
  // and the finger's tiles add to the wheel's.
  const seen = new Set<number>();
  // A finger pushes the grid up until the second page has come.
  const { x, y } = await centre(grid(page));
  await expect(async () => {
    // The finger starts 150 px below the grid's centre and ends 150 px above it, which keeps the
    // stroke centred on the grid. One drag may not reach the next page, so the block repeats until
    // start 21 has been asked for.
    await touchDrag(page, { x, y: y + 150, dy: -300, steps: 10 });
    await collect(page, seen);
    expect(await bodies(device)).toContain(21);
  }).toPass({ timeout: 30_000 });
  // The wheel takes it to the end.
  await page.mouse.move(x, y);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await collect(page, seen);
    // Starts of 0, 21 and 42 mean pages of 21, 21 and a last one of 3, which makes 45 distinct
    // products; the set ignores tiles seen more than once.
    expect(seen.size).toBe(45);
  }).toPass({ timeout: 30_000 });
  // An exact match, so a page asked for twice, out of order, or a fourth request past the end
  // would fail.
  expect(await bodies(device)).toEqual([0, 21, 42]);

  // Back at the top, the pick still holds.
  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    // The short wait lets a failed look give way quickly to another turn of the wheel, within the
    // 20 s of the whole loop.
    await expect(screen(page).locator(`[data-seq="${pickedSeq}"]`)).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  const picked = screen(page).locator(`[data-seq="${pickedSeq}"]`);
  await stillAt(picked);
  await expect(picked.getByTestId("product-send-mark")).toHaveAttribute("data-selected", "true");
  await tapCentre(page, send);
  const popped = (await poppedResult(page)) as { seq: number; title: string };
  expect(popped.seq).toBe(pickedSeq);
  // The tile's label begins with the product's title and may go on after it, hence a prefix check
  // and not equality.
  expect(title.startsWith(popped.title)).toBe(true);
});

test("/product_send: a failed first page shows the error with 다시 시도, which brings the grid; the close icon pops with nothing", async ({
  page,
}) => {
  const device = await openAsSeededMember(page);
  // Set before the picker opens so that it meets the first search; with times at 1 it is used up
  // there, and the retry gets the real answer.
  await device.rule({ method: "POST", path: "/v2/search/store/500874", status: 500, times: 1 });
  await openForResult(page, "/product_send", { EXTRA_TYPE: "PRODUCT_SEND" });
  const error = screen(page).getByTestId("product-send-error");
  await expect(error).toBeVisible();
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await expect(tiles(page).first()).toBeVisible();
  await tapCentre(page, screen(page).getByRole("button", { name: "닫기" }));
  expect(await poppedResult(page)).toBe("<none>");
});

test("/product_send: 판매자 상품문의 of a store with no products shows 상품이 없습니다. and 전송 stays off", async ({
  page,
}) => {
  const device = await openAsSeededMember(page);
  await openForResult(page, "/product_send", { EXTRA_TYPE: "PRODUCT_QUESTION", EXTRA_SEQ: 42 });
  await expect(screen(page).getByRole("heading", { name: "판매자 상품문의" })).toBeVisible();
  await expect(screen(page).getByTestId("product-send-empty")).toContainText("상품이 없습니다.");
  await expect(screen(page).getByRole("button", { name: "전송" })).toBeDisabled();
  const asked = await requestsTo(device, "POST", "/v2/search/store/42");
  // One search is expected for store 42, the seq passed in, and this type asks with state -1.
  expect(asked.map((r) => (r.body as { filter: { state: number } }).filter.state)).toEqual([-1]);
});
