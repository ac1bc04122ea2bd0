import { openHome } from "../support/home";
import { detailPage, detailScroll, openProduct } from "../support/productDetail";
import { expect, type Locator, type Page, test } from "../support/test";

// The detail's tab to the store and the button back to the top, as a person scrolling with a
// finger or the wheel meets them.

const GALAXY = 4821;

/** Wheels the detail down until `until` holds (a step at a time, as a person's wheel turns). */
async function wheelUntil(page: Page, until: () => Promise<boolean>): Promise<void> {
  const box = await detailScroll(page).boundingBox();
  if (box === null) throw new Error("no scroll view");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await expect
    .poll(
      async () => {
        if (await until()) return true;
        await page.mouse.wheel(0, 120);
        return until();
      },
      { intervals: [100] },
    )
    .toBe(true);
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not on screen");
  return box;
}

test("a tap on 가게 정보 near the screen's bottom brings the store section into view", async ({ page }) => {
  await openHome(page);
  await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
  const detail = detailPage(page);
  const header = detail.getByTestId("product-tab-header");
  const bar = detail.getByTestId("product-buyer-buttons");
  await expect(bar).toBeVisible();
  // The tabs just clear of the bottom bar, in the screen's lower part.
  await wheelUntil(page, async () => {
    const [tabs, floor] = [await header.boundingBox(), await bar.boundingBox()];
    return tabs !== null && floor !== null && tabs.y + tabs.height < floor.y - 8;
  });
  await detail.getByRole("tab", { name: "가게 정보" }).tap();
  await expect(detail.getByRole("tab", { name: "가게 정보" })).toHaveAttribute("aria-selected", "true");
  const store = detail.getByTestId("product-store-info");
  // The tabs come to the top and the store's section starts under them.
  await expect
    .poll(async () => Math.round((await boxOf(header)).y - (await boxOf(detailScroll(page))).y))
    .toBe(0);
  const storeTop = (await boxOf(store)).y;
  expect(storeTop).toBeLessThan((await boxOf(header)).y + (await boxOf(header)).height + 40);
  await expect(store).toBeInViewport();
});

for (const tab of ["상품 상세", "가게 정보"]) {
  test(`at the end of the ${tab} tab the 맨 위로 button covers no text of the footer or the store's cards`, async ({
    page,
  }) => {
    await openHome(page);
    await openProduct(page, GALAXY, { title: "갤럭시 S23 256GB 크림 자급제", price: 650000 });
    const detail = detailPage(page);
    if (tab === "가게 정보") {
      const header = detail.getByTestId("product-tab-header");
      await wheelUntil(page, async () => ((await header.boundingBox())?.y ?? 900) < 600);
      await detail.getByRole("tab", { name: tab }).tap();
    }
    await expect(detail.getByTestId("common-footer")).toBeAttached();
    const scroll = detailScroll(page);
    await wheelUntil(page, () =>
      scroll.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1),
    );
    const button = detail.getByRole("button", { name: "맨 위로" });
    await expect(button).toBeVisible();
    const fab = await boxOf(button);
    // Every line of text on screen at the page's end keeps clear of the button.
    const covered = await scroll.evaluate(
      (element, b) => {
        const hits: string[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if ((node.textContent ?? "").trim() === "") continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) {
            const overlaps =
              r.right > b.x && r.left < b.x + b.width && r.bottom > b.y && r.top < b.y + b.height;
            if (overlaps && r.width > 0) hits.push((node.textContent ?? "").trim());
          }
        }
        return hits;
      },
      { x: fab.x, y: fab.y, width: fab.width, height: fab.height },
    );
    expect(covered).toEqual([]);
  });
}
