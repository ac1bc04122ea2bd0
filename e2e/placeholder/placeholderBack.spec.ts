import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { pushRoute } from "../support/viewMore";

// The pages that stand in for features not built yet still have their way back: the bar's arrow.
for (const route of ["/mypage", "/mobile", "/product_store"]) {
  test(`${route} stands in with a back arrow whose tap goes back home`, async ({ page }) => {
    const device = await openHome(page);
    await pushRoute(page, route, { from: "walk" });
    await expect.poll(() => device.stackNames()).toEqual(["/root", route]);
    const back = page.getByRole("button", { name: "이전 화면으로 이동" });
    await expect(back).toBeVisible();
    await tapCentre(page, back);
    await expect.poll(() => device.stackNames()).toEqual(["/root"]);
    await expect(page.getByTestId("home-tab")).toBeVisible();
  });
}
