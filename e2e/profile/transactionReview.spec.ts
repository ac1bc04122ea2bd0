/*
 * Checks the review summary of a store: its praise tags, its critical tags and the few detailed
 * reviews below them. The link to the full list depends on how many reviews there are, so one
 * store with 25 and one with 4 are compared. A store without reviews and a summary that fails to
 * load complete the cases.
 */
import { fingerScrollToEnd, tapCentre } from "../support/journey";
import { MY_STORE, OTHER_STORE, openPage } from "../support/profile";
import { expect, test } from "../support/test";

test("a seller's summary: good points in order, 후기 전체 보기 above 5 opens every review", async ({
  page,
}) => {
  const device = await openPage(page, "/review", { EXTRA_STORE_SEQ: String(OTHER_STORE) });
  const screen = page.getByTestId("transaction-review-page");
  await expect(screen.getByRole("heading", { name: "이런점이 좋았어요" })).toBeVisible();
  const tags = screen.getByTestId("review-summary-item");
  // Tags without an order or without votes stay out; the rest by their order.
  await expect(tags).toHaveCount(4);
  // 18 votes come before 21, which shows that the tags follow their own order and not the number
  // of votes.
  await expect(tags.nth(0)).toContainText("응답이 빨라요18");
  await expect(tags.nth(1)).toContainText("친절하고 매너가 좋아요21");
  await expect(tags.nth(2)).toContainText("상품 상태가 설명과 같아요");
  await expect(screen.getByRole("heading", { name: "이런점이 아쉬워요" })).toBeVisible();
  await expect(screen.getByRole("heading", { name: "상세한 후기도 있어요 25" })).toBeVisible();
  // The heading counts 25 reviews, well above 5, so the button is offered.
  const seeAll = screen.getByRole("button", { name: "후기 전체 보기" });
  await fingerScrollToEnd(page, seeAll);
  await tapCentre(page, seeAll);
  await expect.poll(() => device.stackNames()).toEqual(["/root", "/review", "/review_all"]);
});

test("the own store with 4 reviews shows no 후기 전체 보기, and a store without reviews says so", async ({
  page,
}) => {
  await openPage(page, "/review", { EXTRA_STORE_SEQ: String(MY_STORE) });
  const screen = page.getByTestId("transaction-review-page");
  // Waiting for the rows first makes the next check meaningful, since the button would also be
  // missing on a page that is still loading.
  await expect(screen.getByTestId("store-review-item")).toHaveCount(3);
  await expect(screen.getByRole("button", { name: "후기 전체 보기" })).toHaveCount(0);
  await page.goBack();
  const { pushRoute } = await import("../support/viewMore");
  // A store that has no reviews at all must show both empty texts, one for the ratings and one for
  // the written reviews.
  await pushRoute(page, "/review", { EXTRA_STORE_SEQ: "402117" });
  await expect(page.getByTestId("transaction-review-page").getByText("받은 평가가 없습니다.")).toBeVisible();
  await expect(
    page.getByTestId("transaction-review-page").getByText("작성된 후기가 없습니다."),
  ).toBeVisible();
});

test("a failed summary offers 다시 시도", async ({ page }) => {
  await openPage(page, "/review", { EXTRA_STORE_SEQ: String(OTHER_STORE) }, (device) =>
    device.rule({ method: "GET", path: `/review/${OTHER_STORE}/deal`, status: 500, times: 1 }),
  );
  const screen = page.getByTestId("transaction-review-page");
  await tapCentre(page, screen.getByRole("button", { name: "다시 시도" }));
  await expect(screen.getByRole("heading", { name: "이런점이 좋았어요" })).toBeVisible();
});
