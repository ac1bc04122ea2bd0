/*
 * Checks at two screen widths that the app-to-cafe card can be tapped at its centre without moving
 * the strip, and that the tap opens the connect page.
 */
import { topPageName } from "../support/home";
import { infoPage, openMyPage } from "../support/myPage";
import { expect, test } from "../support/test";

test.describe("my page's cafe link strip", () => {
  for (const width of [390, 360]) {
    test(`at ${width} px a tap at each card's centre, as it lies at rest, opens what the card names`, async ({
      page,
    }) => {
      // Set before my page opens, so the strip is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      const device = await openMyPage(page);
      const row = infoPage(page).getByTestId("info-cafe-link-row");
      await expect(row).toBeInViewport();
      const card = infoPage(page).getByTestId("cafe-link-card-apptocafe");
      await expect(card).toHaveText(/카페에 상품 자동 등록/);
      // Reading the box does not scroll the row. At 360 px the centre must lie left of 344, at 390
      // px left of 374.
      const box = await card.boundingBox();
      if (box === null) throw new Error("no app-to-cafe card");
      // Untouched, the row shows the card's centre on the screen.
      expect(box.x + box.width / 2).toBeLessThan(width - 16);
      await page.screenshot({ path: test.info().outputPath(`strip-${width}.png`) });
      // The tap goes to bare coordinates, because a locator's own tap would first scroll the card
      // into view and so hide a centre that lies off the screen.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => topPageName(page)).toBe("/a2c_connect_page");
      await expect(
        page.getByTestId("a2c-connect-page").getByRole("heading", { name: "카페에 상품 자동 등록" }),
      ).toBeVisible();
      // The card asked for the sign-in e-mail of kind 4 for the page's argument.
      expect((await device.requests()).filter((r) => r.path === "/user/state/sns/4/email")).toHaveLength(1);
    });
  }
});
