/*
 * Drives the form's order choice sheet the way a finger and a wheel do, and checks both what it
 * shows and what it asks the service. Each test opens its own form, chooses a type and detail type
 * that need an order, then taps the empty order box. The sheet's rows are read from the page,
 * while `orderPagesAsked` reads the page numbers out of the requests the device recorded.
 * Comparing the two shows when a list is loaded, paged, retried or reused. A rule that changes an
 * answer has to be set before the sheet opens and sends the request.
 */
import { wheelUntil } from "../support/helpCentre";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { touchDown, touchDrag } from "../support/touch";
import { chooseTypes, openInquiryForm, orderPagesAsked } from "./orderSteps";

test("the order sheet lists ten purchases, asks page 2 at the end, and 선택완료 untouched hands back the first", async ({
  page,
}) => {
  const device = await openInquiryForm(page);
  await chooseTypes(page, "거래", "안전결제");
  await tapCentre(page, page.getByTestId("inquiry-order-unselected"));

  const sheet = page.getByTestId("inquiry-order-sheet");
  await expect(sheet.getByRole("heading", { name: "문의 상품 선택" })).toBeVisible();
  await expect(sheet.getByRole("tab", { name: "구매내역", selected: true })).toBeVisible();
  const rows = sheet.getByTestId("order-history-row");
  await expect(rows).toHaveCount(10);
  await expect(sheet.getByText("최근 12개월 이내의 거래내역만 노출됩니다.")).toBeVisible();
  const first = rows.first();
  await expect(first).toContainText("아이폰 15 프로 256GB 자급제");
  await expect(first.getByTestId("order-history-price")).toHaveText("1,150,000원");
  // The first row is marked before any tap. This default is what the untouched 선택완료 hands back at
  // the end of the test.
  await expect(first.getByTestId("order-history-row-selected")).toBeVisible();
  // A product given away shows so, in green; its picture is the one the service serves.
  const free = rows.filter({ hasText: "보조배터리 무료나눔" });
  await expect(free.getByTestId("order-history-price")).toHaveText("무료나눔");
  await expect(free.getByTestId("order-history-price")).toHaveCSS("color", "rgb(13, 204, 90)");
  // `complete` is also true for a picture that failed to load, so a `naturalWidth` above 0 is
  // needed to prove that it was decoded. The poll gives the download time to finish.
  await expect
    .poll(() =>
      first.locator("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  // The whole list is compared, so a second request for page 1 would show as [1, 1] and fail. Page
  // 2 must not be asked before the list is scrolled.
  expect(await orderPagesAsked(device, "/purchases")).toEqual([1]);

  // The wheel reaches the end of the list: page 2, once, and its rows come after.
  const list = sheet.getByTestId("order-history-list");
  // The wheel stops on the request log, not on the row count: it turns until page 2 has been
  // asked, and the next line waits for its rows, 10 + 10 = 20.
  await wheelUntil(page, list, 400, async () => (await orderPagesAsked(device, "/purchases")).includes(2));
  await expect(rows).toHaveCount(20);
  // A finger reaches the new end: page 3 holds three, and a short page ends the list.
  const box = await list.boundingBox();
  // `boundingBox` gives null for an element that is not visible; the throw ends the test with a
  // clear message and narrows the type for the lines below.
  if (box === null) throw new Error("no list");
  // One drag of 250 px may not reach the end of twenty rows, so the drag and its check are
  // repeated together. The inner wait is cut to one second so that several drags fit into the 20
  // seconds. The finger starts 20 px above the lower edge, which leaves it room to move up.
  await expect(async () => {
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 20, dy: -250, steps: 8 });
    await expect(rows).toHaveCount(23, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  // Goes to the very end once more, now that 20 + 3 = 23 rows are there. A request for page 4 or a
  // repeated page in the log would keep it from equalling [1, 2, 3].
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect.poll(() => orderPagesAsked(device, "/purchases")).toEqual([1, 2, 3]);

  // Nothing tapped: 선택완료 hands back the first row to the form.
  await tapCentre(page, sheet.getByTestId("order-select-done"));
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("inquiry-order-selected-title")).toHaveText("아이폰 15 프로 256GB 자급제");
});

test("the sales tab lists the store's sales; a tapped purchase is handed back, and the sheet keeps it marked", async ({
  page,
}) => {
  const device = await openInquiryForm(page);
  await chooseTypes(page, "거래", "배송");
  await tapCentre(page, page.getByTestId("inquiry-order-unselected"));
  const sheet = page.getByTestId("inquiry-order-sheet");
  // A locator is looked up anew at each use, so `rows` means the purchases or the sales depending
  // on which tab is showing.
  const rows = sheet.getByTestId("order-history-row");
  await expect(rows).toHaveCount(10);

  // A finger swiped right to left over the list turns to the sales.
  const listBox = await sheet.getByTestId("order-history-list").boundingBox();
  if (listBox === null) throw new Error("no list");
  // The finger starts 40 px inside the right edge and travels 220 px to the left. On a list 360 px
  // wide at x 0, that is from 320 to 100.
  const finger = await touchDown(page, listBox.x + listBox.width - 40, listBox.y + 60);
  await finger.move(0, { dx: -220, steps: 8 });
  await finger.lift();
  // The selected tab is checked before the rows, because both lists show ten: the count alone
  // would already hold on the purchases.
  await expect(sheet.getByRole("tab", { name: "판매내역", selected: true })).toBeVisible();
  // The store's newest safe-payment sale first: a product it sold, at its price.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText("알루미늄 로드 자전거 54cm");
  await expect(rows.first().getByTestId("order-history-price")).toHaveText("420,000원");
  await expect(sheet.getByTestId("order-history-empty")).toHaveCount(0);
  expect(await orderPagesAsked(device, "/sales")).toEqual([1]);
  await tapCentre(page, sheet.getByRole("tab", { name: "구매내역" }));
  await tapCentre(page, rows.nth(1));
  await expect(rows.nth(1).getByTestId("order-history-row-selected")).toBeVisible();
  // Only one row is marked at a time: tapping the second takes the mark from the first, which had
  // it by default.
  await expect(rows.first().getByTestId("order-history-row-selected")).toHaveCount(0);
  await tapCentre(page, sheet.getByTestId("order-select-done"));
  await expect(page.getByTestId("inquiry-order-selected-title")).toHaveText("맥북 에어 M2 13인치");

  // 변경 opens the same lists again, on the purchases, with the pick marked; nothing is asked anew.
  await tapCentre(page, page.getByTestId("inquiry-order-selected-change"));
  await expect(sheet.getByRole("tab", { name: "구매내역", selected: true })).toBeVisible();
  await expect(rows.nth(1).getByTestId("order-history-row-selected")).toBeVisible();
  // Closed with its icon, the sheet leaves the earlier pick.
  await tapCentre(page, sheet.getByTestId("inquiry-order-sheet-close"));
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("inquiry-order-selected-title")).toHaveText("맥북 에어 M2 13인치");
  // Both lists still have one request after two openings and three tab changes, so the second
  // opening used the lists already loaded.
  expect(await orderPagesAsked(device, "/purchases")).toEqual([1]);
  expect(await orderPagesAsked(device, "/sales")).toEqual([1]);
});

test("a failed first page says so with a retry, and the back button closes the sheet", async ({ page }) => {
  const device = await openInquiryForm(page);
  // Set before the sheet is opened, as the opening sends the request. With `times: 1` only the
  // first answer fails, and the retry gets the usual one.
  await device.rule({ method: "GET", path: "/purchases", status: 500, times: 1 });
  await chooseTypes(page, "거래", "안전결제");
  await tapCentre(page, page.getByTestId("inquiry-order-unselected"));
  const sheet = page.getByTestId("inquiry-order-sheet");
  await expect(sheet.getByTestId("order-history-error")).toContainText("거래내역을 불러오지 못했습니다.");
  await tapCentre(page, sheet.getByRole("button", { name: "다시 시도" }));
  await expect(sheet.getByTestId("order-history-row")).toHaveCount(10);
  // The failed request is recorded too, so the log holds page 1 twice: the failure and the retry.
  expect(await orderPagesAsked(device, "/purchases")).toEqual([1, 1]);

  // Back closes the sheet alone. The form stays under it with its order box still empty, though
  // the first row was marked by default.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("inquiry-order-unselected")).toBeVisible();

  // Dragged down by its title, the sheet goes without a pick; the lists stay loaded.
  await tapCentre(page, page.getByTestId("inquiry-order-unselected"));
  await expect(sheet.getByTestId("order-history-row")).toHaveCount(10);
  const title = await sheet.getByRole("heading", { name: "문의 상품 선택" }).boundingBox();
  if (title === null) throw new Error("no title");
  await touchDrag(page, { x: title.x + title.width / 2, y: title.y + 10, dy: 400, steps: 10 });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("inquiry-order-unselected")).toBeVisible();
  // Still the two requests from before: opening the sheet again after the retry asked nothing
  // more.
  expect(await orderPagesAsked(device, "/purchases")).toEqual([1, 1]);
});

test("a sales list with nothing in it says so", async ({ page }) => {
  const device = await openInquiryForm(page);
  // Only the sales are answered with an empty page. The purchases keep their ten rows, so the drop
  // to 0 below can come only from the change of tab.
  await device.rule({
    method: "GET",
    path: "/sales",
    data: { page: { totalCount: 0, page: 1, size: 10 }, results: [] },
  });
  await chooseTypes(page, "거래", "배송");
  await tapCentre(page, page.getByTestId("inquiry-order-unselected"));
  const sheet = page.getByTestId("inquiry-order-sheet");
  await expect(sheet.getByTestId("order-history-row")).toHaveCount(10);
  await tapCentre(page, sheet.getByRole("tab", { name: "판매내역" }));
  await expect(sheet.getByTestId("order-history-empty")).toContainText("최근 거래내역이 없습니다.");
  await expect(sheet.getByTestId("order-history-row")).toHaveCount(0);
});
