import { expect, type Page } from "@playwright/test";
import { presetPreferences } from "./app";
import type { SplashDevice } from "./device";
import { openHome } from "./home";
import { tapCentre } from "./journey";

/** The preferences of a user who has seen the search page's guide. */
export const guideSeen = { OPEN_SELF_INSPECTION_GUIDE_BOTTOM_SHEET: true };

/** Stored recent searches as the app keeps them, newest first. */
export function storedRecentSearches(words: readonly string[], storeYn = 0): string[] {
  return words.map((searchWord) =>
    JSON.stringify({
      searchSeq: -1,
      searchType: -1,
      searchWord,
      categoryDepth: -1,
      categorySeq: -1,
      categoryName: "",
      storeYn,
    }),
  );
}

/** The app on its own device, on the search tab. */
export async function openSearchTab(
  page: Page,
  preferences: Record<string, unknown> = guideSeen,
  before?: (device: SplashDevice) => Promise<void>,
): Promise<SplashDevice> {
  await presetPreferences(page, preferences);
  const device = await openHome(page, before);
  await page.getByRole("navigation").getByRole("button", { name: "검색", exact: true }).click();
  await expect(page.getByTestId("search-main-page")).toBeVisible();
  return device;
}

/** From the search tab, the search input page. */
export async function openSearchInput(page: Page): Promise<void> {
  await page.getByRole("button", { name: "검색어를 입력해 주세요." }).click();
  await expect(page).toHaveURL(/\/search_list$/);
  await expect(page.getByTestId("search-exec-page")).toBeVisible();
}

/**
 * From the search tab, `word` typed into the input page's field by a finger and the keyboard and
 * sent: the result page is the one shown.
 */
export async function searchByKeyboard(page: Page, word: string): Promise<void> {
  await openSearchInput(page);
  await tapCentre(page, page.getByRole("textbox", { name: "검색어를 입력해 주세요." }));
  await page.keyboard.type(word);
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/search_result$/);
}

/** The words of the recent-search chips, in order. */
export async function recentChipWords(page: Page): Promise<string[]> {
  const list = page.getByTestId("searched-list");
  if ((await list.count()) === 0) return [];
  return list
    .getByRole("button", { name: / 키워드로 검색$/ })
    .evaluateAll((buttons) =>
      buttons.map((button) => (button.getAttribute("aria-label") ?? "").replace(/ 키워드로 검색$/, "")),
    );
}

/** The arguments of the page on top of the app's navigator. */
export function topArguments(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const access = (window as unknown as { __zdTest?: { navigator: { top?: { arguments?: unknown } } } })
      .__zdTest;
    return access?.navigator.top?.arguments;
  });
}
