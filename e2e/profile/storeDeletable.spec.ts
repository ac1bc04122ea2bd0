import { expect, type Page, test } from "@playwright/test";
import { tapCentre } from "../support/journey";
import { requestsTo } from "../support/viewMore";
import { openPage, snack } from "./profileWalk";

const ROUTE = "/store_deletable_product_list_page";

const screenOf = (page: Page) => page.getByTestId("store-deletable-page");
const rows = (page: Page) => screenOf(page).getByTestId("store-deletable-item");
const selectAll = (page: Page) => screenOf(page).getByTestId("store-deletable-select-all");

/** Turns the wheel over the list until its second page has come and its end is drawn. */
async function wheelToEnd(page: Page): Promise<void> {
  const list = screenOf(page).getByTestId("store-deletable-list");
  const box = await list.boundingBox();
  if (box === null) throw new Error("no list");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 20_000);
    await expect(rows(page).filter({ hasText: "마샬 블루투스 스피커 엠버튼 14" })).toBeVisible({
      timeout: 500,
    });
  }).toPass({ timeout: 60_000 });
}

test("600 products: select-all ticks 500, a 501st is refused, a second tap unticks all", async ({ page }) => {
  const device = await openPage(page, ROUTE);
  await expect(screenOf(page).getByText("예약중인 상품은 리스트에서 제외되었습니다.")).toBeVisible();
  await expect(screenOf(page).getByTestId("store-deletable-total")).toHaveText("총 600개");
  await expect(rows(page).first()).toContainText("삼천리 하이브리드 자전거 27단 1");
  await expect(rows(page).first()).toContainText("180,000원");

  // Nothing ticked: 삭제 does nothing.
  await tapCentre(page, screenOf(page).getByRole("button", { name: "삭제" }));
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await wheelToEnd(page);
  const pages = (await requestsTo(device, "GET", "/v3/store/500874/product/deletable")).map(
    (r) => r.query.page,
  );
  expect(pages).toEqual(["0", "1"]);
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
  const device = await openPage(page, ROUTE);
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
  await expect(screenOf(page).getByTestId("store-deletable-total")).toHaveText("총 597개");
  await expect(selectAll(page)).toHaveText("선택 (0)");
  const deleted = await requestsTo(device, "PUT", "/status/delete");
  expect(deleted.map((request) => request.body)).toEqual([
    { products: [151000000, 151000001, 151000002, 151000003, 151000004] },
  ]);
  // The deleted ones are gone; the two in a deal stay on top.
  await expect(rows(page).first()).toContainText("아이패드 에어 5세대 64GB 스페이스그레이 1");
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
  await expect(screenOf(page).getByTestId("store-deletable-total")).toHaveText("총 49개");
  await expect(selectAll(page)).toHaveText("선택 (0)");
  const asked = await requestsTo(device, "GET", "/v3/store/500874/product/deletable");
  expect(asked.at(-1)?.query.productStatus).toBe("2");
  // Back answers the store page and leaves.
  await page.goBack();
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});

test("a failed first page shows the error state with 다시 시도", async ({ page }) => {
  await openPage(page, ROUTE, {}, (device) =>
    device.rule({ method: "GET", path: "/v3/store/500874/product/deletable", status: 500, times: 1 }),
  );
  await tapCentre(page, screenOf(page).getByRole("button", { name: "다시 시도" }));
  await expect(screenOf(page).getByTestId("store-deletable-total")).toHaveText("총 600개");
});
