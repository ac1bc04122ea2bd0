import { openHome } from "../support/home";
import { fingerScrollToEnd, stillAt, tapCentre } from "../support/journey";
import { detailPage, detailScroll, openProduct } from "../support/productDetail";
import { expect, type Locator, test } from "../support/test";

// The tabs "상품 상세" / "가게 정보" of a product detail, tapped where they stay pinned while the
// page's end (the footer) shows: the chosen tab's section comes into view right under them.

const GALAXY = { seq: 4821, title: "갤럭시 S23 256GB 크림 자급제", price: 650000 };

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not on screen");
  return box;
}

const cases = [
  { from: "상품 상세", to: "가게 정보", section: "product-store-info" },
  { from: "가게 정보", to: "상품 상세", section: "product-description-tab" },
] as const;

for (const { from, to, section } of cases) {
  test(`${to} tapped in the tabs at the page's end brings its section into view`, async ({ page }) => {
    await openHome(page);
    await openProduct(page, GALAXY.seq, { title: GALAXY.title, price: GALAXY.price });
    const detail = detailPage(page);
    const header = detail.getByTestId("product-tab-header");
    const scroll = detailScroll(page);
    if (from !== "상품 상세") {
      await fingerScrollToEnd(page, detail.getByTestId("common-footer"));
      await tapCentre(page, detail.getByRole("tab", { name: from }));
    }
    await expect(detail.getByRole("tab", { name: from })).toHaveAttribute("aria-selected", "true");

    await fingerScrollToEnd(page, detail.getByTestId("common-footer"));
    // The tabs stay pinned at the top of the page while the footer shows.
    await expect(header).toBeInViewport();
    await tapCentre(page, detail.getByRole("tab", { name: to }));
    await expect(detail.getByRole("tab", { name: to })).toHaveAttribute("aria-selected", "true");

    const shown = detail.getByTestId(section);
    await expect(shown).toBeInViewport();
    await stillAt(shown);
    // The section starts right under the tabs, which stand at the top of the page.
    const tabs = await boxOf(header);
    expect(Math.round(tabs.y - (await boxOf(scroll)).y)).toBe(0);
    expect(Math.abs((await boxOf(shown)).y - (tabs.y + tabs.height))).toBeLessThan(40);
  });
}
