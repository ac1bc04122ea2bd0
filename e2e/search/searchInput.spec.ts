/*
 * Playwright walks through the search tab, the search input page and the result pages behind it. A
 * test opens the search tab with some stored preferences, goes on to the input page where it needs
 * it, then checks what is drawn, which page is on top and what was requested or stored. The
 * default preferences count the guide as seen; passing others replaces them, which decides whether
 * the guide sheet shows.
 */
import {
  guideSeen,
  openSearchInput,
  openSearchTab,
  recentChipWords,
  storedRecentSearches,
  topArguments,
} from "../support/search";
import { expect, type Page, test } from "../support/test";

/**
 * The search tab has a button with this same name, so the textbox role is what picks out the input
 * page's field.
 */
const field = (page: Page) => page.getByRole("textbox", { name: "검색어를 입력해 주세요." });

/**
 * Starts and ends on the input page. The URL check before going back matters: without it the back
 * could run before the result page is pushed and leave the input page instead.
 */
async function searchFor(page: Page, word: string): Promise<void> {
  await field(page).fill(word);
  await field(page).press("Enter");
  await expect(page).toHaveURL(/\/search_result$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/search_list$/);
}

test("the search tab shows the server's categories; selecting it again reloads the ad only", async ({
  page,
}) => {
  const device = await openSearchTab(page);
  await expect(page.getByRole("heading", { name: "검색", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "검색어를 입력해 주세요." })).toBeVisible();
  await expect(page.getByRole("heading", { name: "카테고리", exact: true })).toBeVisible();
  const cells = page.getByTestId("search-main-categories").getByRole("button");
  await expect(cells).toHaveCount(20);
  await expect(cells.first()).toHaveAccessibleName("디지털/가전");
  await expect(
    page.getByTestId("search-main-categories").getByRole("button", { name: "게임&취미" }),
  ).toBeVisible();

  const bar = page.getByRole("navigation");
  // Counts over the whole request log so far, so a reload shows only as a rise against an earlier
  // reading.
  const adLoads = async () =>
    (await device.requests()).filter((request) => request.path.startsWith("/local-ads/")).length;
  const before = await adLoads();
  await bar.getByRole("button", { name: "홈", exact: true }).click();
  await bar.getByRole("button", { name: "검색", exact: true }).click();
  await expect.poll(adLoads).toBeGreaterThan(before);
  // Read after the ad's reload has been seen, so the reselection has had its effect; the single
  // request is the one from the first opening.
  const contents = (await device.requests()).filter((request) => request.path === "/v3/search/main/contents");
  expect(contents).toHaveLength(1);
});

test("the first visit shows the guide once; the page lists popular keywords and no recent searches", async ({
  page,
}) => {
  // Empty preferences leave the guide unseen, so it comes up over the input page.
  await openSearchTab(page, {});
  await openSearchInput(page);
  const guide = page.getByTestId("self-inspection-guide");
  await expect(guide.getByText("검색 필터를 개편했어요.")).toBeVisible();
  await guide.getByRole("button", { name: "확인했어요." }).click();
  await expect(guide).toHaveCount(0);
  await expect(field(page)).toBeFocused();
  await expect(page.getByText("최근 검색어 내역이 없습니다.")).toBeVisible();
  const popular = page.getByTestId("popular-keywords");
  await expect(popular.getByText("01", { exact: true })).toBeVisible();
  await expect(popular.getByText("02", { exact: true })).toBeVisible();
  await expect(popular.getByRole("button", { name: "아이폰 15 프로 키워드로 검색" })).toBeVisible();
  // Each box is named by what it shows, rank first, so the words a person reads off it reach it.
  const boxes = popular.getByRole("button", { name: / 키워드로 검색$/ });
  for (const box of await boxes.all()) {
    // Rank and keyword may sit in separate elements, so runs of white space are folded to one
    // space before comparing with the accessible name.
    const shown = ((await box.textContent()) ?? "").replace(/\s+/g, " ").trim();
    await expect(box).toHaveAccessibleName(`${shown} 키워드로 검색`);
  }

  await page.goBack();
  await openSearchInput(page);
  await expect(page.getByTestId("self-inspection-guide")).toHaveCount(0);
});

test("with the guide already seen, the field takes the focus on opening, each time the page opens", async ({
  page,
}) => {
  await openSearchTab(page);
  const opener = page.getByRole("button", { name: "검색어를 입력해 주세요." });
  // The second visit shows that focus does not depend on a first opening, and that the earlier
  // text is gone: a leftover would read "아이폰아이폰".
  for (const visit of [1, 2]) {
    await opener.tap();
    await expect(page).toHaveURL(/\/search_list$/);
    await expect(field(page), `visit ${visit}`).toBeFocused();
    await expect(page.getByTestId("self-inspection-guide")).toHaveCount(0);
    // The keyboard takes what the person types.
    await page.keyboard.type("아이폰");
    await expect(field(page)).toHaveValue("아이폰");
    await page.goBack();
    await expect(page).toHaveURL(/\/root$/);
  }
});

test("searches become recent searches: a repeat moves first, the 21st drops the oldest, 전체삭제 empties", async ({
  page,
}) => {
  // Newest first: index 0 gives 단어20 and index 19 gives 단어1, so 단어1 is the oldest and the one to
  // drop.
  const twenty = Array.from({ length: 20 }, (_, i) => `단어${20 - i}`);
  // The guide's flag has to be passed along with the words, since these preferences take the place
  // of the default ones.
  await openSearchTab(page, { ...guideSeen, SEARCH_RECENT: storedRecentSearches(twenty) });
  await openSearchInput(page);
  await expect.poll(() => recentChipWords(page)).toEqual(twenty);

  await searchFor(page, "a");
  // Polled because the chips are redrawn after the return; once "a" leads, the list is up to date
  // and the next two checks can read it directly.
  await expect.poll(async () => (await recentChipWords(page)).slice(0, 1)).toEqual(["a"]);
  expect(await recentChipWords(page)).toHaveLength(20);
  expect(await recentChipWords(page)).not.toContain("단어1");
  await searchFor(page, "b");
  // The order goes from a, to b a, to a b: the repeated word moves back to the front.
  await searchFor(page, "a");
  await expect.poll(async () => (await recentChipWords(page)).slice(0, 2)).toEqual(["a", "b"]);

  await page.getByRole("button", { name: "전체삭제" }).click();
  await expect(page.getByText("최근 검색어를 모두 삭제하시겠습니까?")).toBeVisible();
  await page.getByRole("button", { name: "확인", exact: true }).click();
  await expect(page.getByText("최근 검색어 내역이 없습니다.")).toBeVisible();
  // Clearing removes the stored key itself; an empty list left under it would fail here.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("zandoro.SEARCH_RECENT"))).toBeNull();
});

test("a popular keyword opens the keyword result page", async ({ page }) => {
  await openSearchTab(page);
  await openSearchInput(page);
  await page
    .getByTestId("popular-keywords")
    .getByRole("button", { name: "닌텐도 스위치 키워드로 검색" })
    .click();
  await expect(page).toHaveURL(/\/search_result$/);
  const top = await topArguments(page);
  expect(top).toMatchObject({ searchKeyword: "닌텐도 스위치" });
});

test("a word submitted on the store tab opens the store search and is kept as a store search", async ({
  page,
}) => {
  await openSearchTab(page);
  await openSearchInput(page);
  // The word is typed before the tab changes, so it must survive the switch to reach the store
  // search.
  await field(page).fill("abc");
  await page.getByRole("tab", { name: "가게" }).click();
  await field(page).press("Enter");
  await expect(page).toHaveURL(/\/search_store$/);
  const top = await topArguments(page);
  expect(top).toMatchObject({ EXTRA_SEARCH_WORD: "abc" });
  await page.goBack();
  await expect(field(page)).toHaveValue("");
  // The list is a JSON array whose entries are JSON strings themselves, hence the second parse
  // below. A missing key becomes an empty list, and parsing its absent first entry then throws,
  // failing the test.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("zandoro.SEARCH_RECENT") ?? "[]"));
  expect(JSON.parse(stored[0])).toMatchObject({ searchWord: "abc", storeYn: 1 });
});
