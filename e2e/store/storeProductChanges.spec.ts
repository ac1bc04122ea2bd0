import { openAs } from "../support/chat";
import { ensureClock, pauseClock } from "../support/clock";
import { tapCentre } from "../support/journey";
import {
  backFromDetail,
  deleteProduct,
  editPrice,
  listProduct,
  openFrom,
  seededSeller,
  wonOf,
} from "../support/productChanges";
import { expect, type Page, test } from "../support/test";
import { requestsTo } from "../support/viewMore";
import { openStore, productPath, storePage } from "./storeWalk";

// The seller on their own store's page, with the two products the walk listed on top of it.

// Both walks list into and delete from the seeded seller's one store and count it: they keep their
// order in one worker.
test.describe.configure({ mode: "default" });

/** The store's cell of the product titled `title`, as a finger taps it. */
const cellOf = (page: Page, title: string) =>
  storePage(page).getByTestId("store-product").filter({ hasText: title });
const total = (page: Page) => storePage(page).getByTestId("store-total");
/** The store's count ("총 47개" reads 47). */
async function totalOf(page: Page): Promise<number> {
  await expect(total(page)).toHaveText(/^총 [\d,]+개$/);
  return Number(((await total(page).textContent()) ?? "").replace(/\D/g, ""));
}

async function openOwnStore(page: Page) {
  const member = await seededSeller(page);
  const other = await listProduct(page, member, 12_000);
  const listed = await listProduct(page, member, 45_000);
  const device = await openAs(page, member);
  await openStore(page, member.storeSeq);
  await expect(cellOf(page, listed.title)).toContainText(wonOf(45_000));
  await expect(cellOf(page, other.title)).toBeVisible();
  return { member, listed, other, device, count: await totalOf(page) };
}

test("a product opened from the store, edited and deleted: the store shows the new price, then no cell and one less", async ({
  page,
}) => {
  const { listed, other, count } = await openOwnStore(page);
  const cell = cellOf(page, listed.title);

  await openFrom(page, cell.getByTestId("product-grid"));
  await editPrice(page, 39_000);
  await backFromDetail(page);
  await expect(cell).toContainText(wonOf(39_000));
  await expect(cell).not.toContainText(wonOf(45_000));

  await openFrom(page, cell.getByTestId("product-grid"));
  await deleteProduct(page);
  await expect(storePage(page)).toBeVisible();
  await expect(cell).toHaveCount(0);
  await expect(total(page)).toHaveText(`총 ${(count - 1).toLocaleString("ko-KR")}개`);
  await expect(cellOf(page, other.title)).toBeVisible();
});

test("편집 deletes a product: back on the store its cell is gone at once, not only at the reload 1.8 s later", async ({
  page,
}) => {
  await ensureClock(page);
  const { member, listed, other, count, device } = await openOwnStore(page);
  const reloads = async () => (await requestsTo(device, "POST", productPath(member.storeSeq))).length;

  await tapCentre(page, storePage(page).getByTestId("store-edit"));
  const deletable = page.getByTestId("store-deletable-page");
  await expect(deletable).toBeVisible();
  const row = deletable.getByTestId("store-deletable-item").filter({ hasText: listed.title });
  await tapCentre(page, row);
  await tapCentre(page, deletable.getByRole("button", { name: "삭제" }));
  await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "삭제" }));
  await tapCentre(page, page.getByRole("dialog").getByRole("button", { name: "확인" }));
  // The rest of the store stays to edit: the page lists it again without the product.
  await expect(row).toHaveCount(0);

  // From here the page's timers move only as the walk moves them: the store asks its grid again
  // 1.8 s after 편집 closed, and what it shows before is what it made of the deletion itself.
  await pauseClock(page);
  const asked = await reloads();
  await tapCentre(page, deletable.getByRole("button", { name: "이전 화면으로 이동" }));
  let moved = 0;
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      moved += 16;
      return deletable.count();
    })
    .toBe(0);
  expect(moved).toBeLessThan(1000);
  await expect(cellOf(page, listed.title)).toHaveCount(0);
  await expect(cellOf(page, other.title)).toBeVisible();
  await expect(total(page)).toHaveText(`총 ${(count - 1).toLocaleString("ko-KR")}개`);
  expect(await reloads()).toBe(asked);

  // The reload agrees.
  await page.clock.runFor(2000);
  await expect.poll(reloads).toBe(asked + 1);
  await expect(cellOf(page, other.title)).toBeVisible();
  await expect(cellOf(page, listed.title)).toHaveCount(0);
  await expect(total(page)).toHaveText(`총 ${(count - 1).toLocaleString("ko-KR")}개`);
});
