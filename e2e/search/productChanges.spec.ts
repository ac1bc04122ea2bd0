/*
 * Takes one product through its seller's changes, as its result card shows them. A fresh member
 * lists it, finds it by its own title, then edits and deletes it from the detail page that the
 * card opens. The card locator is resolved anew at each check, so it reads what the result page
 * draws after each return, with no second search typed.
 */
import { presetPreferences } from "../support/app";
import { freshMember, openAs } from "../support/chat";
import {
  backFromDetail,
  deleteProduct,
  editPrice,
  listProduct,
  openFrom,
  wonOf,
} from "../support/productChanges";
import { guideSeen, openSearchInput } from "../support/search";
import { expect, type Page, test } from "../support/test";

const resultPage = (page: Page) => page.getByTestId("search-result-page").last();
const inputField = (page: Page) => page.getByRole("textbox", { name: "검색어를 입력해 주세요." });

test("a seller's product edited and deleted from its result page: the page shows the new price, then no card", async ({
  page,
}) => {
  const member = await freshMember(page);
  const listed = await listProduct(page, member, 45_000);
  await presetPreferences(page, guideSeen);
  await openAs(page, member);
  await page.getByRole("navigation").getByRole("button", { name: "검색", exact: true }).click();
  await openSearchInput(page);
  await inputField(page).fill(listed.title);
  await inputField(page).press("Enter");
  // The card a finger taps: what it draws of the product, around its own button.
  const card = resultPage(page)
    .getByTestId("result-row")
    .locator("[data-opens]")
    .filter({ has: page.getByRole("button", { name: listed.title }) });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(wonOf(45_000));

  await openFrom(page, card);
  await editPrice(page, 39_000);
  await backFromDetail(page);
  await expect(card).toContainText(wonOf(39_000));
  // The old price is checked too, as a card showing both prices would pass the line before.
  await expect(card).not.toContainText(wonOf(45_000));

  await openFrom(page, card);
  await deleteProduct(page);
  // The page has to be back first: a count of zero would also hold with no result page on screen.
  await expect(resultPage(page)).toBeVisible();
  await expect(card).toHaveCount(0);
});
