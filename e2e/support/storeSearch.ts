import { expect, type Page } from "@playwright/test";
import { pageLocalDateTime } from "./clock";

/**
 * Opens the store search page of `word` as a person does from home: the search tab, the search
 * field, the word, the "가게" tab and the keyboard's search key.
 */
export async function openStoreSearch(page: Page, word: string): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "검색", exact: true }).tap();
  await page.getByRole("button", { name: "검색어를 입력해 주세요." }).tap();
  const field = page.getByRole("textbox", { name: "검색어를 입력해 주세요." });
  await expect(field).toBeVisible();
  await field.fill(word);
  await page.getByRole("tab", { name: "가게" }).tap();
  await field.press("Enter");
  await expect(page.getByTestId("search-store-page")).toBeVisible();
}

/**
 * The history entries as the app stores them, `daysAgo` days before `now` each, in the local time
 * of the page (its zone, not the machine's).
 */
export function storedLastViews(
  now: Date,
  entries: readonly (readonly [seq: number, daysAgo: number])[],
): string[] {
  return entries.map(([seq, daysAgo]) => {
    const date = pageLocalDateTime(new Date(now.getTime() - daysAgo * 86_400_000));
    return JSON.stringify({ productSeq: String(seq), lastViewDate: date });
  });
}
