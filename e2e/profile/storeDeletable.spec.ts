import { tapCentre } from "../support/journey";
import { openPage, snack } from "../support/profile";
import { expect, type Page, test } from "../support/test";
import { requestsTo } from "../support/viewMore";

const ROUTE = "/store_deletable_product_list_page";

const screenOf = (page: Page) => page.getByTestId("store-deletable-page");
const rows = (page: Page) => screenOf(page).getByTestId("store-deletable-item");
const selectAll = (page: Page) => screenOf(page).getByTestId("store-deletable-select-all");

/**
 * Turns the wheel over the list until its end is drawn: the row titled `last` when given, else
 * the list scrolled as far as it goes with its last row in view.
 */
async function wheelToEnd(page: Page, last?: string): Promise<void> {
  const list = screenOf(page).getByTestId("store-deletable-list");
  const box = await list.boundingBox();
  if (box === null) throw new Error("no list");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 20_000);
    if (last !== undefined) {
      await expect(rows(page).filter({ hasText: last })).toBeVisible({ timeout: 500 });
      return;
    }
    const atEnd = await list.evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll("*")].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== "visible",
      );
      return (
        scroller === undefined || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
      );
    });
    expect(atEnd).toBe(true);
    await expect(rows(page).last()).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 60_000 });
}

const DELETABLE = "/v3/store/500874/product/deletable";
/** The seeded products no other walk deletes from the shared service (all 45 but 5018). */
const SEEDED_LEFT = 44;
// The member's store as the service seeds it: 45 products on sale, the newest first (the walks
// that list through 등록 as the same member add theirs on top).
const FIRST = "삼천리 하이브리드 자전거 700C";

/** A page of `count` rows of a big store, numbered from `from`, as the service answers the list. */
function bigStorePage(from: number, count: number, total: number) {
  const items = Array.from({ length: count }, (_, i) => ({
    seq: 151_000_000 + from + i,
    title: `삼천리 하이브리드 자전거 27단 ${from + i + 1}`,
    price: 180_000,
    url: "/chat/room/bike_1.jpg",
    state: 0,
    productHiddenStatus: 0,
    selfAuditFlag: false,
    userSeq: 500874,
  }));
  return { totalSize: total, size: count, items };
}

/** The list's total as a number ("총 45개" reads 45). */
async function totalOf(page: Page): Promise<number> {
  const total = screenOf(page).getByTestId("store-deletable-total");
  await expect(total).toHaveText(/^총 \d+개$/);
  return Number(((await total.textContent()) ?? "").replace(/\D/g, ""));
}

test("the member's own products: the list, select-all ticks every row, a second tap unticks them", async ({
  page,
}) => {
  const device = await openPage(page, ROUTE);
  await expect(screenOf(page).getByText("예약중인 상품은 리스트에서 제외되었습니다.")).toBeVisible();
  // The seeded 45 but 5018 once the product actions walk deleted it, and whatever the walks beside
  // this one listed as the same member since.
  const total = await totalOf(page);
  expect(total).toBeGreaterThanOrEqual(SEEDED_LEFT);
  const seededRow = rows(page).filter({ hasText: FIRST });
  await expect(seededRow).toContainText("185,000원");

  // Nothing ticked: 삭제 does nothing.
  await tapCentre(page, screenOf(page).getByRole("button", { name: "삭제" }));
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // To the store's end (its oldest, 5018, is deleted on the shared service by the product actions
  // walk, which may come first).
  await wheelToEnd(page);
  // One page holds the whole store.
  expect((await requestsTo(device, "GET", DELETABLE)).map((r) => r.query.page)).toEqual(["0"]);
  await tapCentre(page, selectAll(page));
  await expect(selectAll(page)).toHaveText(`선택 (${total})`);
  await expect(rows(page).last().getByTestId("check-circle")).toHaveAttribute("data-checked");
  await tapCentre(page, selectAll(page));
  await expect(selectAll(page)).toHaveText("선택 (0)");
});

test("a store of 600 products: select-all ticks 500, a 501st is refused", async ({ page }) => {
  // No member of the service has a store that big: its two pages are answered for this device.
  await openPage(page, ROUTE, {}, async (device) => {
    await device.rule({ method: "GET", path: DELETABLE, times: 1, data: bigStorePage(0, 500, 600) });
    await device.rule({ method: "GET", path: DELETABLE, times: 1, data: bigStorePage(500, 100, 600) });
  });
  await expect(screenOf(page).getByTestId("store-deletable-total")).toHaveText("총 600개");
  await wheelToEnd(page, "삼천리 하이브리드 자전거 27단 600");
  await tapCentre(page, selectAll(page));
  await expect(selectAll(page)).toHaveText("선택 (500)");
  // The last rows lie past the first 500: unticked, and refused.
  const last = rows(page).last();
  await expect(last.getByTestId("check-circle")).not.toHaveAttribute("data-checked");
  await tapCentre(page, last);
  await expect(snack(page, "1회당 최대 500개까지 삭제 가능합니다.")).toBeVisible();
  await expect(selectAll(page)).toHaveText("선택 (500)");
  await tapCentre(page, selectAll(page));
  await expect(selectAll(page)).toHaveText("선택 (0)");
});

test("five ticked, two in a deal: 3개의 상품이 삭제되었습니다 and 삭제 실패 2개, then the list reloads", async ({
  page,
}) => {
  // The service's deletion changes the member's store for every walk running beside this one:
  // its answer is the one the service gives for these five (two of them in a deal), for this
  // device alone. The deletion itself is walked in the journey of two members.
  const device = await openPage(page, ROUTE, {}, (d) =>
    d.rule({
      method: "PUT",
      path: "/status/delete",
      times: 1,
      data: {
        totalCount: 5,
        successCount: 3,
        failedCount: 2,
        successProductSeqList: [5101, 5103, 5105],
        message: "3개의 상품이 삭제되었습니다.",
      },
    }),
  );
  for (const index of [0, 1, 2, 3, 4]) await tapCentre(page, rows(page).nth(index));
  await expect(selectAll(page)).toHaveText("선택 (5)");
  await tapCentre(page, screenOf(page).getByRole("button", { name: "삭제" }));
  const question = page.getByRole("dialog").filter({ hasText: "선택한 5개의 상품을" });
  await expect(question).toContainText("선택한 5개의 상품을\n삭제 하시겠습니까?");
  await tapCentre(page, question.getByRole("button", { name: "삭제" }));
  const result = page.getByRole("dialog").filter({ hasText: "3개의 상품이 삭제되었습니다." });
  await expect(result.getByTestId("highlight-box")).toHaveText("삭제 실패 2개");
  await expect(result).toContainText("거래 진행 중인 상품은 삭제 불가합니다.");
  await tapCentre(page, result.getByRole("button", { name: "확인" }));
  await expect(selectAll(page)).toHaveText("선택 (0)");
  // The five ticked rows' numbers, in the list's order.
  const deleted = await requestsTo(device, "PUT", "/status/delete");
  expect(deleted).toHaveLength(1);
  const products = (deleted[0]?.body as { products?: unknown[] } | undefined)?.products ?? [];
  expect(products).toHaveLength(5);
  expect(products.every((seq) => Number.isInteger(seq))).toBe(true);
  // The list is asked for again from its first page.
  await expect
    .poll(async () => (await requestsTo(device, "GET", DELETABLE)).map((r) => r.query.page))
    .toEqual(["0", "0"]);
});

test("three ticked and 취소 keeps them; the status sheet narrows the list to 판매보류", async ({ page }) => {
  const device = await openPage(page, ROUTE);
  for (const index of [0, 2, 4]) await tapCentre(page, rows(page).nth(index));
  await tapCentre(page, screenOf(page).getByRole("button", { name: "삭제" }));
  const question = page.getByRole("dialog").filter({ hasText: "선택한 3개의 상품을" });
  await expect(question).toContainText("선택한 3개의 상품을\n삭제 하시겠습니까?");
  await tapCentre(page, question.getByRole("button", { name: "취소" }));
  await expect(selectAll(page)).toHaveText("선택 (3)");

  await tapCentre(page, screenOf(page).getByRole("button", { name: /판매상태/ }));
  const sheet = page.getByRole("dialog", { name: "판매상태" });
  await tapCentre(page, sheet.getByText("판매보류"));
  // The member holds nothing back.
  await expect(screenOf(page).getByTestId("store-deletable-total")).toHaveText("총 0개");
  await expect(selectAll(page)).toHaveText("선택 (0)");
  const asked = await requestsTo(device, "GET", DELETABLE);
  expect(asked.at(-1)?.query.productStatus).toBe("2");
  // Back answers the store page and leaves.
  await page.goBack();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});

test("a failed first page shows the error state with 다시 시도", async ({ page }) => {
  await openPage(page, ROUTE, {}, (device) =>
    device.rule({ method: "GET", path: DELETABLE, status: 500, times: 1 }),
  );
  await tapCentre(page, screenOf(page).getByRole("button", { name: "다시 시도" }));
  expect(await totalOf(page)).toBeGreaterThanOrEqual(SEEDED_LEFT);
});
