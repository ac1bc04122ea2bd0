import { expect, type Page, test } from "@playwright/test";
import { openApp, presetPreferences } from "../support/app";

/** A signed-in user on the root view, the guides seen. */
async function openRoot(page: Page): Promise<void> {
  await presetPreferences(page, {
    PERMISSION_POP: true,
    HOME_RENEWAL_GUIDE_CLOSED: true,
    REMEMBER_ME: true,
    LOGIN_TOKEN: "e2e-access-token",
    REFRESH_LOGIN_TOKEN: "e2e-refresh-token",
  });
  await openApp(page);
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
}

test("the search tab's code is fetched once home's feed shows, before the tab is tapped", async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on("request", (request) => {
    if (/\/SearchMainPage[^/]*\.js$/.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await openRoot(page);
  await expect(page.getByTestId("home-tab").getByTestId("curation-grid-card").first()).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(() => fetched.length, { timeout: 10_000 }).toBe(1);

  const tab = page.getByRole("navigation").getByRole("button", { name: "검색", exact: true });
  const box = await tab.boundingBox();
  if (box === null) throw new Error("the 검색 tab is not laid out");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const search = page.getByTestId("search-main-page");
  await expect(search.getByRole("heading", { name: "검색" })).toBeVisible();
  await expect(search.locator("xpath=ancestor::*[@inert]")).toHaveCount(0);
  await expect(page.getByTestId("home-tab").locator("xpath=ancestor::*[@inert]")).toHaveCount(1);
  // Fetched once: the tap drew the page from what had come.
  expect(fetched).toHaveLength(1);
});
