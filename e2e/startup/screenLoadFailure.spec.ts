import { presetPreferences } from "../support/app";
import { openHome, sectionPath } from "../support/home";
import { tapCentre } from "../support/journey";
import { guideSeen, openSearchTab } from "../support/search";
import { expect, type Locator, type Page, test } from "../support/test";

/** The pushed page has slid in: it stands at the screen's left edge, where it rests. */
async function slidIn(page: Locator): Promise<void> {
  await expect.poll(async () => (await page.boundingBox())?.x).toBe(0);
}

const searchTabButton = (page: Page) =>
  page.getByRole("navigation").getByRole("button", { name: "검색", exact: true });

test.describe("a screen whose code cannot load (offline before it came)", () => {
  test("the search tab shows the error state; its retry, back online, loads the tab", async ({ page }) => {
    await presetPreferences(page, guideSeen);
    // The search tab's code is fetched ahead once the feed's first section shows: held, so the
    // person goes offline before that code came.
    await openHome(page, async (device) => {
      await device.rule({ method: "GET", path: `${sectionPath}1`, delayMs: 30_000 });
    });
    await page.context().setOffline(true);
    await tapCentre(page, searchTabButton(page));

    const failure = page.getByTestId("screen-error");
    await expect(failure.getByRole("heading", { name: "화면을 불러오지 못했어요" })).toBeVisible();
    await expect(failure.getByText("네트워크 연결 상태가 좋지 않습니다.", { exact: false })).toBeVisible();
    // A root tab has no page to go back to: no back arrow, the tab bar stays.
    await expect(failure.getByRole("button", { name: "이전 화면으로 이동" })).toHaveCount(0);
    await expect(searchTabButton(page)).toHaveAttribute("aria-current", "page");

    await page.context().setOffline(false);
    await tapCentre(page, failure.getByRole("button", { name: "다시 시도" }));
    await expect(page.getByTestId("search-main-page")).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test("a page pushed offline shows the error state with its back arrow, and the retry shows it", async ({
    page,
  }) => {
    await openSearchTab(page);
    await tapCentre(page, page.getByRole("button", { name: "검색어를 입력해 주세요." }));
    const field = page.getByRole("textbox", { name: "검색어를 입력해 주세요." });
    await expect(page.getByTestId("search-exec-page")).toBeVisible();
    // Offline before the result page's code came.
    await page.context().setOffline(true);
    await field.fill("아이폰");
    await field.press("Enter");
    await expect(page).toHaveURL(/\/search_result$/);

    const failure = page.getByTestId("screen-error");
    await expect(failure.getByRole("heading", { name: "화면을 불러오지 못했어요" })).toBeVisible();
    // The back arrow leaves the failed page for the one under it: tapped where it rests once the
    // page has slid in (two looks at its box in a row agree even mid-slide when frames are slow).
    await slidIn(failure);
    await tapCentre(page, failure.getByRole("button", { name: "이전 화면으로 이동" }));
    await expect(page).toHaveURL(/\/search_list$/);
    await expect(failure).toHaveCount(0);

    // Sent again offline, then retried online: the page comes, with its results.
    await field.fill("아이폰");
    await field.press("Enter");
    await expect(failure.getByRole("button", { name: "다시 시도" })).toBeVisible();
    await page.context().setOffline(false);
    await slidIn(failure);
    await tapCentre(page, failure.getByRole("button", { name: "다시 시도" }));
    await expect(page.getByTestId("search-result-page")).toBeVisible();
    await expect(failure).toHaveCount(0);
    await expect(page).toHaveURL(/\/search_result$/);
  });
});
