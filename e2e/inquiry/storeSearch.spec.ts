/*
 * Walks the store picker that a report opens from the inquiry form: searching by name, paging,
 * sorting, clearing and handing a store back. Both tests reach it through a type and detail type
 * that ask for a store, and `topPageName` tells when the picker or the form is on top.
 * `storePagesAsked` turns the recorded search requests into page numbers, so the rows on screen
 * can be held against what was asked. The log grows through a test, so its expected values add up
 * from step to step.
 */
import { topPageName } from "../support/home";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { chooseTypes, openInquiryForm, storePagesAsked } from "./orderSteps";

test("the store picker finds 총 12건 for 가게, 더 보기 asks page 1, and a tapped store goes back to the form", async ({
  page,
}) => {
  const device = await openInquiryForm(page);
  await chooseTypes(page, "신고", "비매너 신고");
  await tapCentre(page, page.getByTestId("inquiry-store-unselected"));
  await expect.poll(() => topPageName(page)).toBe("/inquiry_store_search");
  const picker = page.getByTestId("inquiry-store-search-page");
  await expect(picker.getByRole("heading", { name: "가게 검색" })).toBeVisible();
  await expect(picker.getByTestId("inquiry-store-search-placeholder")).toContainText(
    "가게명을 검색해주세요.",
  );
  // The field has the focus as the page shows: the person types at once.
  const input = picker.getByTestId("inquiry-store-search-input");
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute("placeholder", "가게명을 입력해 주세요.");
  await page.keyboard.type("가게");
  await page.keyboard.press("Enter");

  // The total counts all matches, not the rows shown: of 12 stores the first page brings 10, which
  // leaves 2 for 더 보기.
  await expect(picker.getByTestId("inquiry-store-search-total")).toHaveText("총 12건");
  const rows = picker.getByTestId("inquiry-store-search-row");
  await expect(rows).toHaveCount(10);
  await expect(picker.getByTestId("inquiry-store-search-sort")).toContainText("단골많은순");
  // The word is marked in green inside the name.
  const mark = rows.first().locator("[data-marked]");
  await expect(mark).toHaveText("가게");
  await expect(mark).toHaveCSS("color", "rgb(13, 204, 90)");
  // The store has no products in the catalogue: its row says so, as its store page does.
  await expect(rows.first()).toContainText("단골 88 | 상품 0");
  // A broken picture also counts as `complete`, but its `naturalWidth` stays 0, so both are needed
  // to know that it really loaded.
  await expect
    .poll(() =>
      rows
        .first()
        .locator("img")
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  expect(await storePagesAsked(device)).toEqual([{ page: 0, startIndex: 0 }]);

  const more = picker.getByRole("button", { name: "더 보기" });
  await more.scrollIntoViewIfNeeded();
  await tapCentre(page, more);
  await expect(rows).toHaveCount(12);
  // With 12 of 12 rows shown nothing is left to ask, so the button goes away.
  await expect(more).toHaveCount(0);
  // Pages count from 0 here, unlike the order lists, which start at 1. `startIndex` moves with the
  // page number: the second request carries 1, not the row offset 10.
  expect(await storePagesAsked(device)).toEqual([
    { page: 0, startIndex: 0 },
    { page: 1, startIndex: 1 },
  ]);

  // The row is found by its name, not its position. The tap both picks the store and closes the
  // picker, so no confirming step follows.
  const picked = rows.filter({ hasText: "옷가게언니" });
  await picked.scrollIntoViewIfNeeded();
  await tapCentre(page, picked);
  await expect.poll(() => topPageName(page)).toBe("/inquiry");
  await expect(page.getByTestId("inquiry-store-selected")).toContainText("옷가게언니");
});

test("a failed 더 보기 keeps the rows and asks the same page again; the sort sheet searches with its choice", async ({
  page,
}) => {
  const device = await openInquiryForm(page);
  await chooseTypes(page, "신고", "비매너 신고");
  await tapCentre(page, page.getByTestId("inquiry-store-unselected"));
  const picker = page.getByTestId("inquiry-store-search-page");
  const input = picker.getByTestId("inquiry-store-search-input");
  // The keys below go to whatever has the focus, so the test waits for the field before it presses
  // any.
  await expect(input).toBeFocused();

  // An empty field is not searched.
  await page.keyboard.press("Enter");
  await expect(page.getByText("검색어를 입력해주세요.")).toBeVisible();
  // The message alone would not prove that nothing was sent; the empty log does.
  expect(await storePagesAsked(device)).toEqual([]);

  await page.keyboard.type("가게");
  await page.keyboard.press("Enter");
  const rows = picker.getByTestId("inquiry-store-search-row");
  await expect(rows).toHaveCount(10);
  // Set only after the first ten rows are in, so that the one failure falls on the next page and
  // not on the search itself.
  await device.rule({ method: "POST", path: "/v3/store/search", status: 500, times: 1 });
  const more = picker.getByRole("button", { name: "더 보기" });
  await more.scrollIntoViewIfNeeded();
  await tapCentre(page, more);
  await expect(rows).toHaveCount(10);
  await expect(more).toBeVisible();
  await tapCentre(page, more);
  await expect(rows).toHaveCount(12);
  // Page 0, then page 1 failed, then page 1 again. A failure must not move the page on: otherwise
  // the second tap would ask page 2 and the last two stores would be skipped.
  expect((await storePagesAsked(device)).map((asked) => asked.page)).toEqual([0, 1, 1]);

  // 후기많은순, one of the sorts the service offers: the choice searches, and the closed sheet asks the first page once more.
  await picker.getByTestId("inquiry-store-search-sort").scrollIntoViewIfNeeded();
  await tapCentre(page, picker.getByTestId("inquiry-store-search-sort"));
  const sheet = page.getByTestId("common-bottom-sheet");
  await tapCentre(page, sheet.getByRole("button", { name: "후기많은순" }));
  await expect(picker.getByTestId("inquiry-store-search-sort")).toContainText("후기많은순");
  // Three searches were logged before the sort: the first page, the failure and its repeat. The
  // choice and the closing sheet add one each, 3 + 2 = 5. The poll is needed because the second
  // may come a little after the label changes.
  await expect.poll(async () => (await storePagesAsked(device)).length).toBe(5);
  // `storePagesAsked` keeps only the page and the index, so the sort is read from the raw
  // requests. The last two entries are the ones sent after the choice.
  const sorts = (await device.requests())
    .filter((request) => request.path === "/v3/store/search")
    .map((request) => (request.body as { sort: string; page: number }).sort);
  expect(sorts.slice(-2)).toEqual(["REVIEW_DESC_SORT", "REVIEW_DESC_SORT"]);
  // A new sort starts the list over: the 12 rows give way to the first 10 and are not added to.
  await expect(rows).toHaveCount(10);

  // The clear icon forgets the search; back leaves without a store.
  await tapCentre(page, picker.getByTestId("inquiry-store-search-clear"));
  await expect(picker.getByTestId("inquiry-store-search-placeholder")).toBeVisible();
  // Back hands no store to the form, so its store box is still the empty one.
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe("/inquiry");
  await expect(page.getByTestId("inquiry-store-unselected")).toBeVisible();
});
