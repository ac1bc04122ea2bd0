import { openHome } from "../support/home";
import { expect, test } from "../support/test";
import { productPath, type VerticalRequest } from "../support/vertical";

// The home page's tab row shows "디지털" once the home frame lists the init configuration's
// vertical tabs; until then this walk waits for it.
test("tapping 디지털 on home shows the tab's 130 products and pages on with 더 보기", async ({ page }) => {
  const device = await openHome(page);
  await page.getByRole("tab", { name: "디지털" }).click();
  await expect(page.getByTestId("vertical-total")).toHaveText("총 130개");
  await expect(page.getByTestId("vertical-sort")).toHaveText("최신순");
  await expect(page.getByTestId("vertical-product")).toHaveCount(100);
  await page.getByRole("button", { name: "더 보기" }).click();
  await expect(page.getByTestId("vertical-product")).toHaveCount(130);
  const pages = (await device.requests())
    .filter((request) => request.method === "POST" && request.path === productPath)
    .map((request) => (request.body as VerticalRequest).page);
  expect(pages).toEqual([0, 1]);
});
