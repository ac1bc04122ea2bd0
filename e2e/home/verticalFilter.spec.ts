/*
 * Works the filter sheet as a person would and follows each choice to the chip on the page, and
 * for prices to the product request's body. The first test carries one pair of prices through
 * formatting, limits and 상품보기, so each step starts from the values the one before it left. The
 * second runs on a stopped clock to show that an unapplied price is dropped, then applies
 * categories.
 */
import { ensureClock, pauseClock } from "../support/clock";
import type { SplashDevice } from "../support/device";
import { openHome } from "../support/home";
import { expect, type Page, test } from "../support/test";

// The "디지털" tab's filter sheet over the tab's own controller.

async function openPriceSheet(page: Page) {
  await page.getByRole("tab", { name: "디지털" }).tap();
  await page.getByRole("button", { name: "가격", exact: true }).tap();
  const sheet = page.getByTestId("vertical-filter-sheet");
  await expect(sheet.getByTestId("vertical-filter-reset")).toHaveAccessibleName("가격");
  return sheet;
}

/**
 * Gives undefined while no product request has been sent, so callers read its body with `?.` and
 * poll.
 */
const lastProductRequest = async (device: SplashDevice) =>
  (await device.requests()).filter((request) => request.path.startsWith("/v3/vertical/product/")).at(-1);

test.describe("the 디지털 tab's filter sheet", () => {
  test("typed prices, their warnings, 무료나눔 and 상품보기", async ({ page }) => {
    const device = await openHome(page);
    const sheet = await openPriceSheet(page);
    const min = sheet.getByRole("textbox", { name: "최소 가격" });
    const max = sheet.getByRole("textbox", { name: "최대 가격" });
    const thumbs = sheet.getByRole("slider");

    // Typing formats the number and its guide at once, but the slider stays at 0 until Enter
    // commits the value.
    await min.fill("12345");
    await expect(min).toHaveValue("12,345");
    await expect(sheet.getByTestId("vertical-filter-min-price-guide")).toHaveText("1만2,345원");
    await expect(thumbs.first()).toHaveAttribute("aria-valuenow", "0");
    await min.press("Enter");
    await expect(thumbs.first()).toHaveAttribute("aria-valuenow", "2");

    // An amount over the limit is cut back while typing, without Enter: 150,000,000 becomes
    // 100,000,000.
    await max.fill("150000000");
    await expect(max).toHaveValue("100,000,000");
    await expect(page.getByText("최대 금액은 1억 원 미만까지 입력 가능합니다.")).toBeVisible();

    // A maximum of 20,000 under a minimum of 50,000 is raised to that minimum on Enter; this
    // 50,000 is what the chip and the request carry below.
    await min.fill("50000");
    await max.fill("20000");
    await max.press("Enter");
    await expect(page.getByText("최소 금액은 최대 금액보다 낮은 가격이어야 합니다.")).toBeVisible();
    await expect(max).toHaveValue("50,000");

    // A committed 0 reads 무료나눔, and tapping the field brings the digit back for editing.
    await min.fill("0");
    await min.press("Enter");
    await expect(min).toHaveValue("무료나눔");
    await expect(min).toHaveCSS("color", "rgb(13, 204, 90)");
    await min.tap();
    await expect(min).toHaveValue("0");
    await expect(sheet.getByTestId("vertical-filter-mark-1")).toHaveAttribute("data-on", "true");

    await sheet.getByRole("button", { name: "상품보기" }).tap();
    await expect(sheet).toHaveCount(0);
    // The chip shows the first 8 characters of "50,000원 이하".
    await expect(page.getByRole("button", { name: "50,000원 ..." })).toBeVisible();
    await expect
      .poll(async () => (await lastProductRequest(device))?.body)
      .toMatchObject({
        page: 0,
        priceFilter: { minPrice: 0, maxPrice: 50_000 },
      });
  });

  test("closed without 상품보기, the fields come back 300 ms later; three categories make one chip", async ({
    page,
  }) => {
    await ensureClock(page);
    await openHome(page);
    let sheet = await openPriceSheet(page);
    // From here the page's timers move only with runFor, so the 300 ms before reopening are exact.
    await pauseClock(page);
    await sheet.getByRole("textbox", { name: "최소 가격" }).fill("30000");
    // A tap on the dimmed page above the sheet closes it.
    await page.touchscreen.tap(195, 40);
    await expect(sheet).toHaveCount(0);
    await page.clock.runFor(300);
    sheet = await openPriceSheet(page);
    await expect(sheet.getByRole("textbox", { name: "최소 가격" })).toHaveValue("");

    await sheet.getByRole("tab", { name: "카테고리" }).tap();
    // The chip names one category and counts the rest: three chosen give "외 2개".
    for (const name of ["노트북", "태블릿", "스마트워치"]) await sheet.getByRole("button", { name }).tap();
    await expect(sheet.getByTestId("vertical-filter-mark-0")).toHaveAttribute("data-on", "true");
    await sheet.getByRole("button", { name: "상품보기" }).tap();
    await expect(page.getByRole("button", { name: "노트북 외 2개" })).toBeVisible();
  });
});
