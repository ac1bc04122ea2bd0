/*
 * Pages through all reviews of another seller's store, ten at a time, and then narrows them by
 * type. The device's request log is the real proof, as it shows which list and which page number
 * were asked for and in what order. The second walk breaks one page to show that the page number
 * moves on only after a success.
 */
import { fingerScrollToEnd, tapCentre } from "../support/journey";
import { OTHER_STORE, openPage, snack } from "../support/profile";
import { expect, test } from "../support/test";
import { requestsTo } from "../support/viewMore";

/**
 * Ends in a slash so that the review type is whatever follows it, and one query of the log covers
 * every type.
 */
const CONTENTS = `/review/${OTHER_STORE}/deal/review-contents/`;

test("총 25건 by 더 보기 to the end, and 판매자 후기 from the sheet", async ({ page }) => {
  const device = await openPage(page, "/review_all", { EXTRA_STORE_SEQ: String(OTHER_STORE) });
  const screen = page.getByTestId("transaction-all-review-page");
  await expect(screen.getByTestId("all-review-total")).toHaveText("총 25건");
  const rows = screen.getByTestId("store-review-item");
  await expect(rows).toHaveCount(10);
  // Pages hold 10 rows, so 25 reviews show as 10, 20 and then 25, after which the button must be
  // gone.
  for (const count of [20, 25]) {
    const more = screen.getByRole("button", { name: "더 보기" });
    await fingerScrollToEnd(page, more);
    await tapCentre(page, more);
    await expect(rows).toHaveCount(count);
  }
  await expect(screen.getByRole("button", { name: "더 보기" })).toHaveCount(0);

  await tapCentre(page, screen.getByRole("button", { name: /후기 유형 선택/ }));
  const sheet = page.getByRole("dialog", { name: "후기 유형 선택" });
  await tapCentre(page, sheet.getByText("판매자 후기"));
  await expect(screen.getByText("판매자 후기")).toBeVisible();
  await expect(screen.getByTestId("all-review-total")).toHaveText("총 6건");
  const asked = await requestsTo(device, "GET", CONTENTS);
  // Each request is reduced to type and page: a path ending in ALL with page 1 reads ALL:1. The
  // new type has to start over at page 0 instead of carrying on from page 2.
  expect(asked.map((request) => `${request.path.slice(CONTENTS.length)}:${request.query.page}`)).toEqual([
    "ALL:0",
    "ALL:1",
    "ALL:2",
    "SELLER:0",
  ]);
});

test("a failed page keeps the counter: 더 보기 asks for the same page again", async ({ page }) => {
  const device = await openPage(page, "/review_all", { EXTRA_STORE_SEQ: String(OTHER_STORE) });
  const screen = page.getByTestId("transaction-all-review-page");
  await expect(screen.getByTestId("store-review-item")).toHaveCount(10);
  // Set only after the first ten rows are in, so the single failure hits the second page and not
  // the first.
  await device.rule({ method: "GET", path: `${CONTENTS}ALL`, status: 500, times: 1 });
  const more = screen.getByRole("button", { name: "더 보기" });
  await fingerScrollToEnd(page, more);
  await tapCentre(page, more);
  await expect(page.getByRole("status").first()).toBeVisible();
  await tapCentre(page, screen.getByRole("button", { name: "더 보기" }));
  await expect(screen.getByTestId("store-review-item")).toHaveCount(20);
  const pages = (await requestsTo(device, "GET", CONTENTS)).map((request) => request.query.page);
  // Page 1 appears twice, once failed and once repeated. A counter raised before the answer came
  // would show 2 here and skip ten reviews.
  expect(pages).toEqual(["0", "1", "1"]);
  void snack;
});
