/*
 * Drives the eco-mileage page by touch and wheel and compares what it shows with the requests the
 * device recorded. Tests that need a special answer pass a rule to openMileage, so that it holds
 * from the page's first request. The history test pages the list to its end and beyond; the others
 * cover the filter and the expiring tab, the empty and failed states, and the menu entries.
 * Request counts are compared after the list or the page has settled, since a drag can go on
 * scrolling after the finger lifts.
 */
import { fingerScrollToEnd, stillAt, tapCentre, wheelTo } from "../support/journey";
import {
  accumulateCalls,
  dialog,
  historyRows,
  mileagePage,
  openMileage,
  PAGE_BAND,
  requestsTo,
  snack,
} from "../support/mileage";
import { expect, test } from "../support/test";
import { touchDrag } from "../support/touch";
import { pressBack } from "../support/webview";

test("the eco-mileage page shows the balance and the week's history, and pages it with a finger", async ({
  page,
}) => {
  const device = await openMileage(page);
  const mileage = mileagePage(page);
  await expect(mileage.getByRole("heading", { name: "내 에코마일" })).toBeVisible();
  await expect(mileage.getByTestId("mileage-total-point")).toHaveText("3,200 M");
  await expect(mileage.getByTestId("mileage-expiry-point")).toHaveText("650M");
  await expect(mileage.getByText("최근 7일 전체내역 입니다.")).toBeVisible();
  await expect(mileage.getByTestId("mileage-history-count")).toHaveText("총 24건");
  await expect(historyRows(page).first()).toContainText("+1,500M");
  await expect(historyRows(page).nth(1)).toContainText("-300M");
  // Every picture of the menu and the banners came.
  for (const image of await mileage.locator("img").all()) {
    // A picture that failed to load is also complete, but its natural width is 0, so both
    // conditions are needed.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
  // The first page brings 20 of the 24 rows; the remaining 4 come with the second, once the end is
  // reached.
  await expect(historyRows(page)).toHaveCount(20);
  await fingerScrollToEnd(page, historyRows(page).last());
  await expect(historyRows(page)).toHaveCount(24);
  const lastRow = historyRows(page).nth(23);
  await fingerScrollToEnd(page, lastRow);
  const loading = mileage.getByTestId("more-loading");
  await expect(loading).toHaveCount(0);
  // Each call reads the device's log anew, so later counts can be set against the earlier snapshot
  // in pages.
  const pageRequests = () => requestsTo(device, "GET", "/point/list/0");
  const pages = await pageRequests();
  // The first page, the second (short), then the same third page each time the end is reached anew:
  // how often the fling of the drags above came there is the finger's, so it is counted from here.
  const asked = pages.map((r) => r.query?.startIndex);
  // startIndex counts pages, not rows: the second request sends "1", although 20 rows are already
  // shown.
  expect(asked.slice(0, 2)).toEqual(["0", "1"]);
  expect(asked.slice(2).every((index) => index === "2")).toBe(true);
  // Without a filter no useType is sent, and dateType "0" goes with the 7 days named in the
  // heading. The filter test below sends "1" for one month.
  expect(pages.every((r) => r.query?.useType === undefined && r.query?.dateType === "0")).toBe(true);
  // A finger pulls the list back well clear of its end: leaving the end asks nothing.
  await touchDrag(page, { x: 195, y: 250, dy: 420, steps: 12 });
  // The list has to stand still before counting, or a request set off by the last of the movement
  // would come after the check.
  await stillAt(lastRow);
  expect(await pageRequests()).toHaveLength(pages.length);
  // Back at the end once: the third page is asked once more, and only once.
  await fingerScrollToEnd(page, lastRow);
  await expect(loading).toHaveCount(0);
  // Counted against the snapshot, because the number of earlier requests varies with the fling. If
  // pages held 4 requests, exactly 5 are expected now.
  await expect.poll(async () => (await pageRequests()).length).toBe(pages.length + 1);
  expect((await pageRequests()).at(-1)?.query?.startIndex).toBe("2");
  // The third page lies past the end, so asking for it again adds no row to the 24.
  await expect(historyRows(page)).toHaveCount(24);

  // The Android back closes the page.
  await pressBack(page);
  await expect(mileage).toBeHidden();
});

test("the expiring tab, the filter sheet and the tooltip", async ({ page }) => {
  const device = await openMileage(page);
  const mileage = mileagePage(page);
  await expect(historyRows(page).first()).toBeVisible();

  await tapCentre(page, mileage.getByRole("button", { name: "소멸 예정 마일리지 안내" }));
  await expect(mileage.getByText("에코마일이란?")).toBeVisible();
  // A tap elsewhere on the page closes the tooltip; the history count merely serves as a place to
  // tap.
  await tapCentre(page, mileage.getByTestId("mileage-history-count"));
  await expect(mileage.getByText("에코마일이란?")).toBeHidden();

  await wheelTo(page, mileage.getByRole("button", { name: "필터 열기" }), PAGE_BAND);
  await tapCentre(page, mileage.getByRole("button", { name: "필터 열기" }));
  const sheet = page.getByTestId("mileage-filter-sheet");
  await tapCentre(page, sheet.getByRole("button", { name: "1개월" }));
  await tapCentre(page, sheet.getByRole("button", { name: "적립내역" }));
  await tapCentre(page, sheet.getByRole("button", { name: "적용" }));
  await expect(sheet).toBeHidden();
  await expect(mileage.getByText("최근 1개월 적립내역 입니다.")).toBeVisible();
  // The log still holds the unfiltered request from opening the page, so only the latest one is
  // compared. Its startIndex of "0" shows that a new filter starts again from the first page.
  await expect
    .poll(async () => (await requestsTo(device, "GET", "/point/list/0")).at(-1)?.query)
    .toMatchObject({
      dateType: "1",
      useType: "0",
      startIndex: "0",
    });
  // The unfiltered list has "-300M" in its second row; with the filter on earnings such a row must
  // not appear.
  for (const point of await mileage.getByTestId("mileage-history-point").allTextContents())
    expect(point.startsWith("+")).toBe(true);

  await wheelTo(page, mileage.getByRole("tab", { name: "소멸예정" }), PAGE_BAND);
  await tapCentre(page, mileage.getByRole("tab", { name: "소멸예정" }));
  await expect(mileage.getByText("ⓘ 30일 내 유효기간이 만료되는 마일리지만 노출됩니다.")).toBeVisible();
  await expect(historyRows(page)).toHaveCount(3);
  await expect(historyRows(page).first()).toContainText("2026.12.30 소멸 예정");
  // The full list of indexes is compared, so a second page request for these three rows would fail
  // the test.
  expect((await requestsTo(device, "GET", "/point/list/expiry/0")).map((r) => r.query?.startIndex)).toEqual([
    "0",
  ]);
});

test("an empty history says so", async ({ page }) => {
  await openMileage(page, (device) =>
    device.rule({ method: "GET", path: "/point/list/0", data: { totalCount: 0, result: [] } }),
  );
  await expect(mileagePage(page).getByText("마일리지 내역이 없습니다.")).toBeVisible();
  await expect(mileagePage(page).getByTestId("mileage-history-count")).toHaveText("총 0건");
});

test("a failed page says to try again later and comes with 다시 시도", async ({ page }) => {
  // The rule answers once only, so the first load fails and the retry gets the normal balance.
  // That makes two requests in total, as checked at the end.
  const device = await openMileage(page, (d) =>
    d.rule({ method: "GET", path: "/point/mypage", status: 500, times: 1 }),
  );
  await expect(snack(page, "잠시 후 다시 시도해주세요")).toBeVisible();
  const error = page.getByTestId("mileage-error");
  await expect(error.getByText("서버와의 통신에 실패했어요")).toBeVisible();
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await expect(mileagePage(page).getByTestId("mileage-total-point")).toHaveText("3,200 M");
  expect(await requestsTo(device, "GET", "/point/mypage")).toHaveLength(2);
});

test("무료적립 hands the member's point identity to the host side; an unusable entry only says why", async ({
  page,
}) => {
  const device = await openMileage(page);
  const menu = mileagePage(page).getByRole("navigation", { name: "마일리지 바로가기" });
  await tapCentre(page, menu.getByRole("button", { name: "무료적립" }));
  // Comparing the whole array proves that there was one call and that it carried exactly these
  // fields, with the birth date given as a year.
  await expect
    .poll(() => accumulateCalls(page))
    .toEqual([
      {
        userSeq: "100231",
        userId: "hangang_rider",
        gender: "F",
        birthDate: "1994",
        shouldObtainTrackingPermission: false,
      },
    ]);
  expect(await requestsTo(device, "GET", "/point/offerwall/user")).toHaveLength(1);

  await tapCentre(page, menu.getByRole("button", { name: "선물하기" }));
  const notice = dialog(page, "선물하기는 준비 중입니다.");
  await expect(notice).toBeVisible();
  await tapCentre(page, notice.getByRole("button", { name: "확인" }));
  await expect(notice).toBeHidden();
  // Still the one call from 무료적립: the gift entry showed its notice and handed nothing to the host
  // side.
  expect(await accumulateCalls(page)).toHaveLength(1);
});
