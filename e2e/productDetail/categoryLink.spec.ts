import { randomInt } from "node:crypto";
import { productBody } from "../../server/src/testing/productBodies";
import { serviceUrl } from "../support/app";
import { freshMember } from "../support/chat";
import { openHome } from "../support/home";
import { tapCentre } from "../support/journey";
import { detailPage, openProduct } from "../support/productDetail";
import { expect, test } from "../support/test";

// The category under a product's photos opens the search of that category, which lists the
// product: the detail names the category of the search's own table.

/** The registration's 스포츠/레저 > 자전거 > 미니벨로. */
const MINI_VELO = 71003;

test("the detail's category of a product listed in 미니벨로 opens its category's results, the product among them", async ({
  page,
}) => {
  // Another member lists a folding bicycle with a title no other product has.
  const seller = await freshMember(page, { rooms: false });
  const title = `미니벨로 산책용 ${randomInt(100_000, 999_999)}`;
  const listed = await page.request.post(`${serviceUrl}/basic/add`, {
    headers: { authorization: `Bearer ${seller.accessToken}` },
    data: productBody([`${serviceUrl}/images/product/bike.svg`], {
      productCategory: MINI_VELO,
      productDescription: "주말에만 탄 접이식 미니벨로입니다. 타이어 새로 갈았어요.",
      productPrice: 210_000,
      productTitle: title,
    }),
  });
  const envelope = (await listed.json()) as { meta: { code: number }; data: number };
  expect(envelope.meta.code).toBe(200);

  await openHome(page);
  await openProduct(page, envelope.data, { title, price: 210_000 });
  const category = detailPage(page).getByTestId("product-category");
  await expect(category).toHaveText("자전거");
  await tapCentre(page, category);

  const results = page.getByTestId("search-result-page").last();
  await expect(results).toBeVisible();
  await expect(results.getByTestId("result-row").first()).toBeVisible();
  await expect(results.getByTestId("empty-result")).toHaveCount(0);
  await expect(results.getByText("검색 결과가 없어요")).toHaveCount(0);
  // Newest first, as a person looks for what was just listed: the product's card leads the list.
  const header = results.locator('[data-testid^="search-result-header-"]');
  await tapCentre(page, header.getByRole("button", { name: "추천순", exact: true }));
  const sheet = page.getByTestId("common-bottom-sheet");
  await tapCentre(page, sheet.getByRole("button", { name: "최신순", exact: true }));
  await expect(sheet).toHaveCount(0);
  await expect(results.getByTestId("result-row").first()).toContainText(title);
});
