/*
 * Opens the AI category picker with a product name and checks what it hands back on closing. With
 * a name it recommends categories, and with an empty one it leaves the tree alone. The two ways of
 * choosing return different shapes: a recommendation pops one object with a joined name, a tree
 * row pops a list of path entries. Each opening is paired with one poppedResult.
 */
import { openAsMember, openForResult, poppedResult, requestsTo } from "../support/chat";
import { tapCentre, wheelTo } from "../support/journey";
import { expect, type Page, test } from "../support/test";

// The AI registration page opens its picker with the name typed so far; here it is opened as that
// page does, and what it closes with is what the AI page receives.
const screen = (page: Page) => page.getByTestId("ai-category-registration-page");
const band = { top: 70, bottom: 820 };

test("the AI picker recommends for the name and closes with a tapped recommendation", async ({ page }) => {
  const device = await openAsMember(page);
  await openForResult(page, "/ai_category_registration", { PRODUCT_NAME: "갤럭시 S23 256GB 크림" });
  await expect(screen(page).getByRole("heading", { name: "카테고리", exact: true })).toBeVisible();
  await expect(screen(page).getByRole("heading", { name: "추천 카테고리" })).toBeVisible();
  await expect(screen(page).getByRole("heading", { name: "전체 카테고리" })).toBeVisible();
  // Comparing the whole list also proves that the name was sent in a single request, with the
  // keyword left empty.
  expect((await requestsTo(device, "POST", "/category")).map((r) => r.body)).toEqual([
    { keyword: "", product_title: "갤럭시 S23 256GB 크림" },
  ]);
  const row = screen(page).getByTestId("category-recommend-row").first();
  await expect(row).toHaveText(/ > /);
  await tapCentre(page, row);
  const popped = (await poppedResult(page)) as { categoryName: string; category3Seq: number };
  // The row shows its path with " > ", while the popped name joins the levels with commas. More
  // than one part means that the path came back and not just its last level.
  expect(popped.categoryName.split(",").length).toBeGreaterThan(1);
});

test("the AI picker's tree closes with the picked path; back closes it without one", async ({ page }) => {
  await openAsMember(page);
  await openForResult(page, "/ai_category_registration", { PRODUCT_NAME: "" });
  await expect(screen(page).getByRole("heading", { name: "추천 카테고리" })).toHaveCount(0);
  const free = screen(page).getByTestId("category-one-depth-row").filter({ hasText: "무료나눔" });
  await wheelTo(page, free, band);
  await tapCentre(page, free);
  const popped = (await poppedResult(page)) as { categorySeq: number }[];
  // This top-level row closes the picker at once, so the path holds a single entry, 21.
  expect(popped.map((c) => c.categorySeq)).toEqual([21]);

  await openForResult(page, "/ai_category_registration", { PRODUCT_NAME: "" });
  // Makes sure the picker has drawn before going back, so that the back step closes it and not the
  // page beneath.
  await expect(screen(page).getByTestId("category-one-depth-row").first()).toBeVisible();
  await page.goBack();
  expect(await poppedResult(page)).toBe("<none>");
});
