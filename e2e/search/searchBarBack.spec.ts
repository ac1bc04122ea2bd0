import { openSearchInput, openSearchTab } from "../support/search";
import { expect, type Page, test } from "../support/test";

// The back arrow of the search bar with the keyboard up: the first tap hides the keyboard (the
// field loses its focus) and the page stays; the second leaves it.

const field = (page: Page) => page.getByRole("textbox", { name: "검색어를 입력해 주세요." }).last();
const resultField = (page: Page) => page.getByRole("textbox", { name: "검색어 입력" }).last();

interface BackCase {
  readonly name: string;
  /** Opens the page from the search tab and puts the keyboard up; answers its field. */
  readonly open: (page: Page) => Promise<ReturnType<typeof field>>;
  readonly url: RegExp;
  /** Where the second tap lands. */
  readonly after: RegExp;
}

const cases: readonly BackCase[] = [
  {
    name: "the search input page",
    open: async (page) => {
      await openSearchInput(page);
      await field(page).tap();
      await expect(field(page)).toBeFocused();
      return field(page);
    },
    url: /\/search_list$/,
    after: /\/root$/,
  },
  {
    name: "the result page",
    open: async (page) => {
      await openSearchInput(page);
      await field(page).fill("아이폰");
      await field(page).press("Enter");
      await expect(page).toHaveURL(/\/search_result$/);
      await expect(page.getByTestId("search-result-page").getByTestId("result-row").first()).toBeVisible();
      await resultField(page).tap();
      await expect(resultField(page)).toBeFocused();
      return resultField(page);
    },
    url: /\/search_result$/,
    after: /\/search_list$/,
  },
];

for (const c of cases) {
  test(`${c.name}: the back arrow first hides the keyboard, then leaves`, async ({ page }) => {
    await openSearchTab(page);
    const input = await c.open(page);
    const back = page.getByTestId("search-bar-back").last();
    await back.tap();
    await expect(input).not.toBeFocused();
    await expect(page).toHaveURL(c.url);
    await back.tap();
    await expect(page).toHaveURL(c.after);
  });
}
