/*
 * Measures in the browser where the header's title and each product row begin and end, at two
 * screen widths. The viewport is set before the page opens, then each row is wheeled between the
 * bars and its edges are compared with the 20 px margins.
 */
import { wheelTo } from "../support/journey";
import { INFO_BAND, infoPage, openMyPage } from "../support/myPage";
import { expect, type Locator, test } from "../support/test";

// The own products of 마이페이지 within the page's side margins, as the header row above them.

/** Where a row's picture starts and where the rightmost thing drawn in it (a count, a heart) ends. */
function rowEdges(row: Locator) {
  // Both edges are read in one call, so they belong to the same layout. A row without a picture
  // gives NaN, which fails the comparison with 20.
  return row.evaluate((element) => {
    const picture = element.querySelector("img")?.getBoundingClientRect();
    let right = 0;
    for (const child of element.querySelectorAll<HTMLElement | SVGElement>("*")) {
      // A container's box can be wider than what is drawn in it, so only childless elements count,
      // plus an svg as a whole.
      if (child.children.length > 0 && !(child instanceof SVGSVGElement)) continue;
      const box = child.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) right = Math.max(right, box.right);
    }
    return { pictureLeft: picture?.left ?? Number.NaN, right };
  });
}

for (const width of [390, 360]) {
  test(`at ${width} px the 내 상품 rows keep 20 px from both sides of the screen`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await openMyPage(page);
    const rows = infoPage(page).getByTestId("info-my-product");
    await expect(rows.first()).toBeVisible();
    const header = infoPage(page).getByRole("button", { name: "내 상품 리스트 닫기" });
    const headerLeft = await header.evaluate((element) => {
      const title = element.querySelector("span");
      return title?.getBoundingClientRect().left ?? Number.NaN;
    });
    expect(headerLeft).toBeCloseTo(20, 0);
    // `all()` does not wait for rows to appear, so the first must be visible before this.
    for (const row of await rows.all()) {
      await wheelTo(page, row, INFO_BAND);
      const { pictureLeft, right } = await rowEdges(row);
      expect(pictureLeft, "the picture's left edge").toBeCloseTo(20, 0);
      // Half a pixel is allowed for rounding: at 390 the limit is 370.5, at 360 it is 340.5.
      expect(right, "the rightmost drawing of the row").toBeLessThanOrEqual(width - 20 + 0.5);
      // A row with nothing measured would give 0 and pass the upper limit; this lower bound
      // catches it.
      expect(right).toBeGreaterThan(width / 2);
    }
    await wheelTo(page, rows.first(), INFO_BAND);
    await page.screenshot({ path: test.info().outputPath(`my-products-${width}.png`) });
  });
}
