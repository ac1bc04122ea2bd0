import { openHome } from "../support/home";
import { expect, test } from "../support/test";

// The home page's tab row carries "봄맞이 특가" (menu 31) once the home page builds its GNB tabs;
// until then this walk cannot find the tab.
test("tapping 봄맞이 특가 shows 봄 캠핑 기획전 with its section tabs and products", async ({ page }) => {
  const device = await openHome(page);
  await page.getByRole("tab", { name: "봄맞이 특가" }).tap();
  const promotion = page.getByTestId("promotion-page");
  await expect(promotion.getByRole("heading", { name: "봄 캠핑 기획전" })).toBeVisible();
  await expect(promotion.getByRole("tablist", { name: "기획전 탭" }).getByRole("tab")).toHaveText([
    "텐트",
    "캠핑 의자",
  ]);
  await expect(promotion.getByTestId("promotion-section-1").getByText("헬리녹스 체어원 블랙")).toBeAttached();
  const asked = (await device.requests()).map((request) => request.path);
  expect(asked).toEqual(
    expect.arrayContaining(["/gnb/menu/31", "/v5/search/promotion/311", "/v5/search/promotion/312"]),
  );
});
