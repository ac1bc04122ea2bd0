/*
 * Opens the vertical tab's filter sheet on a harness page and checks it from two sides: the
 * product requests recorded for the test's device, and the host calls the page keeps in
 * verticalFilterHost.callNames. The host's price sync starts with the sheet and is disposed of
 * only some time after it closes, so the tests move the page's clock themselves to see that step.
 */
import { serviceUrl } from "../support/app";
import { ensureClock, pauseClock } from "../support/clock";
import { DeviceControl } from "../support/device";
import { expect, type Page, test } from "../support/test";

// The page reaches the service on a name of its own, as the app does (the page's policy allows *.localhost).
const pageServiceUrl = serviceUrl.replace("127.0.0.1", "api.localhost");

async function openSheetHarness(page: Page, device: string): Promise<void> {
  await page.goto(
    `/e2e/harness/index.html?family=vertical-filter&service=${encodeURIComponent(pageServiceUrl)}&device=${device}`,
  );
  await page.getByTestId("vertical-filter-open-price").waitFor();
}

/**
 * The names come in call order. Each call returns a copy of the page's list, so a poll has to call
 * this again rather than keep an earlier result.
 */
const hostCalls = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { verticalFilterHost: { callNames: string[] } }).verticalFilterHost.callNames,
  );

const productRequests = (page: Page, device: string) =>
  new DeviceControl(page.request, device).requests({ path: "/v3/vertical/product/digital" });

test.describe("the vertical tab's filter sheet", () => {
  test("from the price chip opens on 가격 with the service's 85 steps, and 상품보기 sends the choice", async ({
    page,
  }) => {
    // testId differs from test to test, so the requests counted under this name are the test's
    // own. The harness and productRequests must get the same name.
    const device = `vsheet-${test.info().testId}`;
    await openSheetHarness(page, device);
    await page.getByTestId("vertical-filter-open-price").click();
    const sheet = page.getByTestId("vertical-filter-sheet");
    await expect(sheet.getByTestId("vertical-filter-reset")).toHaveAccessibleName("가격");
    await expect(sheet.getByRole("tab", { name: "가격" })).toHaveAttribute("aria-selected", "true");
    const thumbs = sheet.getByRole("slider");
    await expect(thumbs).toHaveCount(2);
    // The 85 steps are numbered from 0, so the upper thumb ends at 84.
    await expect(thumbs.nth(1)).toHaveAttribute("max", "84");
    await expect(sheet.getByRole("textbox", { name: "최소 가격" })).toBeVisible();

    await sheet.getByRole("tab", { name: "카테고리" }).click();
    await expect(sheet.getByTestId("vertical-filter-reset")).toHaveAccessibleName("카테고리");
    // The order of these taps is the order expected in categoryType below, since arrays are
    // compared element by element.
    for (const name of ["노트북", "태블릿", "스마트워치"]) await sheet.getByRole("button", { name }).click();
    await expect(sheet.getByTestId("vertical-filter-mark-0")).toHaveAttribute("data-on", "true");
    await expect(sheet.getByTestId("vertical-filter-category-picked")).toHaveCount(3);

    // Time in the page must stand still before the sheet closes. Otherwise the delayed dispose
    // call could run before the check that it has not happened yet.
    await ensureClock(page);
    await pauseClock(page);
    await sheet.getByRole("button", { name: "상품보기" }).click();
    await expect(sheet).toHaveCount(0);
    // The poll waits on the test's own clock, so it goes on while the page's clock is paused.
    await expect.poll(() => productRequests(page, device).then((list) => list.length)).toBe(1);
    const [request] = await productRequests(page, device);
    expect(request?.body).toMatchObject({
      page: 0,
      quantity: 100,
      categoryType: ["NOTEBOOK", "TABLET", "SMARTWATCH"],
      priceFilter: { minPrice: 0, maxPrice: 100_000_000 },
    });
    expect((await hostCalls(page)).filter((name) => name === "disposeSyncPriceFilter")).toHaveLength(0);
    // Lets the page's timers for 300 ms run, after which the dispose call has to be the latest
    // one.
    await page.clock.runFor(300);
    await expect.poll(() => hostCalls(page).then((names) => names.at(-1))).toBe("disposeSyncPriceFilter");
  });

  test("closed by its barrier applies nothing and still restores the price", async ({ page }) => {
    const device = `vsheet-${test.info().testId}`;
    await openSheetHarness(page, device);
    // The clock is not paused here: only the final list of calls matters, not the moment before
    // the dispose call.
    await ensureClock(page);
    await page.getByTestId("vertical-filter-open-category").click();
    const sheet = page.getByTestId("vertical-filter-sheet");
    await sheet.getByRole("button", { name: "태블릿" }).click();
    // A point near the top of the viewport, above the sheet, so the click meets the barrier.
    await page.mouse.click(195, 40);
    await expect(sheet).toHaveCount(0);
    await page.clock.runFor(300);
    // The exact list shows one start and one dispose, in that order, even though the choice was
    // dropped.
    await expect.poll(() => hostCalls(page)).toEqual(["initSyncPriceFilter", "disposeSyncPriceFilter"]);
    expect(await productRequests(page, device)).toHaveLength(0);

    // Opened again, it starts from the applied categories: none.
    await page.getByTestId("vertical-filter-open-category").click();
    await expect(sheet.getByTestId("vertical-filter-category-picked")).toHaveCount(0);
    await expect(sheet.getByTestId("vertical-filter-mark-0")).not.toHaveAttribute("data-on");
  });
});
