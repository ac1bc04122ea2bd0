import { expect, type Page } from "@playwright/test";
import { pushRoute } from "./viewMore";

/** Opens the store search page of `word`, as the search input page's store tab does. */
export async function openStoreSearch(page: Page, word: string): Promise<void> {
  await pushRoute(page, "/search_store", { EXTRA_SEARCH_WORD: word, EXTRA_SEARCH_TIME: String(Date.now()) });
  await expect(page.getByTestId("search-store-page")).toBeVisible();
}

/** The history entries as the app stores them, `daysAgo` days before `now` each. */
export function storedLastViews(
  now: Date,
  entries: readonly (readonly [seq: number, daysAgo: number])[],
): string[] {
  const pad = (n: number) => String(n).padStart(2, "0");
  return entries.map(([seq, daysAgo]) => {
    const at = new Date(now.getTime() - daysAgo * 86_400_000);
    const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
    return JSON.stringify({ productSeq: String(seq), lastViewDate: date });
  });
}
