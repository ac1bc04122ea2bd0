/*
 * Walks through the vertical tab on a service with 130 products and compares what the page draws
 * with the product requests its device recorded. openVerticalTab returns that device, and a test
 * that needs a special answer passes a callback that sets a rule on it. The recorded list grows
 * while the page works, so the tests wait for a visible change or poll the count before they read
 * it.
 */
import { expect, test } from "../support/test";
import { openVerticalTab, productRequests, products } from "../support/vertical";

test("the tab loads 100 of 130 products by date, 더 보기 adds the last 30 and goes", async ({ page }) => {
  const device = await openVerticalTab(page);
  await expect(page.getByTestId("vertical-total")).toHaveText("총 130개");
  await expect(page.getByTestId("vertical-sort")).toHaveText("최신순");
  await expect(products(page)).toHaveCount(100);
  const [first] = await productRequests(device);
  expect(first).toMatchObject({ page: 0, quantity: 100, listSortEnum: "RECENT_SORT" });

  await page.getByRole("button", { name: "더 보기" }).click();
  await expect(products(page)).toHaveCount(130);
  await expect(page.getByRole("button", { name: "더 보기" })).toHaveCount(0);
  // Page 0 brings 100 products and page 1 the other 30, which makes 130. With nothing left to
  // load, the button has to be gone.
  expect((await productRequests(device)).map((request) => request.page)).toEqual([0, 1]);
  // The layout's link button stays under the list.
  await expect(page.getByRole("button", { name: "디지털 전체 상품 보기" })).toBeVisible();
});

test("정렬 sends the chosen order, again when chosen again, and nothing when closed", async ({ page }) => {
  const device = await openVerticalTab(page);
  await expect(products(page)).toHaveCount(100);
  const choose = async (label: string) => {
    await page.getByTestId("vertical-sort").click();
    await page.getByTestId("sheet-choice").filter({ hasText: label }).click();
  };
  await choose("낮은가격순");
  await expect(page.getByTestId("vertical-sort")).toHaveText("낮은가격순");
  // Loading the tab made the first request, so this choice makes the second. Waiting for it keeps
  // the next choice's request apart from this one.
  await expect.poll(async () => (await productRequests(device)).length).toBe(2);
  await choose("낮은가격순");
  // The label stays the same when the same order is chosen again, so only the request count can
  // show that the choice was sent.
  await expect.poll(async () => (await productRequests(device)).length).toBe(3);
  await page.getByTestId("vertical-sort").click();
  await page.getByTestId("sheet-close").click();
  await expect(page.getByTestId("sheet-close")).toHaveCount(0);
  const sorts = (await productRequests(device)).map((request) => request.listSortEnum);
  // Still three entries after the sheet was opened and closed: the closing sent nothing.
  expect(sorts).toEqual(["RECENT_SORT", "PRICE_ASC_SORT", "PRICE_ASC_SORT"]);
  // The list is drawn cheapest first.
  const prices = await products(page).evaluateAll((rows) =>
    rows
      .slice(0, 5)
      .map((row) => Number((/([\d,]+)원/.exec(row.textContent ?? "")?.[1] ?? "").replaceAll(",", ""))),
  );
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  // Five equal prices would pass the check above in any order, so at least two must differ.
  expect(new Set(prices).size).toBeGreaterThan(1);
});

test("a keyword of blanks is refused; 맥북 is searched, shows its chip and the empty result, and is cleared", async ({
  page,
}) => {
  const device = await openVerticalTab(page);
  await expect(products(page)).toHaveCount(100);
  // Names match by substring unless exact is set, so a longer label containing 검색 could match as
  // well.
  await page.getByRole("button", { name: "검색", exact: true }).click();
  const field = page.getByTestId("vertical-word-input");
  await field.fill("   ");
  await field.press("Enter");
  await expect(page.getByTestId("common-snackbar")).toHaveText("검색어를 입력해 주세요.");
  // The one request is the tab's first load; the refused keyword added none.
  expect(await productRequests(device)).toHaveLength(1);

  await field.fill("맥북");
  await field.press("Enter");
  await expect(page.getByTestId("vertical-chip-search")).toContainText("맥북");
  const empty = page.getByTestId("vertical-empty-result");
  await expect(empty).toContainText("`맥북`");
  await expect(empty.getByRole("button", { name: "전체 상품 보기" })).toBeVisible();
  expect((await productRequests(device)).at(-1)?.searchWord).toBe("맥북");

  await page.getByTestId("vertical-chip-search-clear").click();
  await expect(products(page)).toHaveCount(100);
  await expect(page.getByTestId("vertical-chip-search")).not.toContainText("맥북");
  expect((await productRequests(device)).at(-1)?.searchWord).toBe("");
});

test("a product wished on another screen shows wished; signed out, no wish request", async ({
  page,
  browser,
}) => {
  const wished = 730_004;
  await openVerticalTab(page, (device) =>
    device.rule({ method: "POST", path: "/v4/product-wish/seq", data: [wished] }),
  );
  const row = products(page).nth(4);
  await expect(row).toHaveAttribute("data-wished", "true");
  await expect(row.getByTestId("wish-button")).toHaveAttribute("aria-pressed", "true");
  // evaluateAll does not wait, so it comes after the checks that do. It makes sure that no other
  // row got the mark.
  expect(
    await products(page).evaluateAll((rows) => rows.filter((r) => r.dataset.wished === "true").length),
  ).toBe(1);

  // browser.newPage opens a context of its own, so nothing of the signed-in page's storage is
  // shared. The test has to close it itself.
  const other = await browser.newPage();
  const device = await openVerticalTab(other, undefined, { signedOut: true });
  // Waits for the list first; an empty result read before the load would prove nothing.
  await expect(products(other)).toHaveCount(100);
  const asked = (await device.requests()).filter((request) => request.path === "/v4/product-wish/seq");
  expect(asked).toEqual([]);
  await other.close();
});

test("a failed first page offers 다시 시도, which loads the products", async ({ page }) => {
  // times: 1 uses the rule up on the first request, so the retry gets the normal answer.
  await openVerticalTab(page, (device) =>
    device.rule({ method: "POST", path: "/v3/vertical/product/digital", status: 500, times: 1 }),
  );
  await expect(page.getByText("서버와의 통신에 실패했어요")).toBeVisible();
  await page.getByRole("button", { name: "다시 시도" }).click();
  await expect(products(page)).toHaveCount(100);
  await expect(page.getByTestId("vertical-total")).toHaveText("총 130개");
});
