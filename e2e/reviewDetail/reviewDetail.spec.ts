/*
 * Checks the review detail page for a received review without an answer, for one with an answer,
 * and for a guest. Each test opens home, pushes the page's route directly, and then reads the page
 * or the device's stack of routes. Pages pile up on that stack, so the checks look at the topmost
 * one.
 */
import { openHome, topPageName } from "../support/home";
import { expect, type Page, test } from "../support/test";
import { popRoute, pushRoute } from "../support/viewMore";

// Orders with reviews in the local service (server/fixtures/reviews.json).
const UNANSWERED = "20250328000123";
const ANSWERED = "20250412000456";

/**
 * The three values go both into the path and into the extras, and the two must agree.
 */
async function openReview(page: Page, type: "sent" | "received", target: "BUYER" | "SELLER", seq: string) {
  await pushRoute(page, `/review_detail_page/${type}/${target}/${seq}`, {
    REVIEW_DETAIL_TYPE: type,
    EXTRA_REVIEW_TARGET: target,
    EXTRA_ORDER_SEQ: seq,
  });
}

/**
 * A review opened from another can leave both in the document; the last is the one on top.
 */
const reviewPage = (page: Page) => page.getByTestId("review-detail-page").last();

test("내가 받은 후기 without an answer offers 후기 보내기", async ({ page }) => {
  await openHome(page);
  await openReview(page, "received", "BUYER", UNANSWERED);
  const review = reviewPage(page);
  await expect(review.getByRole("heading", { name: "내가 받은 후기" })).toBeVisible();
  // The member sold a bicycle of their store to 한강라이더: the review names the other side.
  await expect(review.getByText("한강라이더님과")).toBeVisible();
  await expect(review.getByText("삼천리 하이브리드 자전거 700C")).toBeVisible();
  await expect(review.getByText("응답이 빨라요")).toBeVisible();
  await expect(review.getByRole("button", { name: "후기 보내기" })).toBeVisible();
  await expect(review.getByRole("button", { name: "이전 화면으로 이동" })).toBeVisible();
});

test("the sent review opened from the received one shows a close icon and no buttons", async ({ page }) => {
  const device = await openHome(page);
  await openReview(page, "received", "BUYER", ANSWERED);
  await reviewPage(page).getByRole("button", { name: "내가 보낸 후기 확인" }).click();
  // The target turns from BUYER to SELLER on the way to the sent review, while the order stays the
  // same.
  await expect
    .poll(() => device.stackNames())
    .toEqual([
      "/root",
      `/review_detail_page/received/BUYER/${ANSWERED}`,
      `/review_detail_page/sent/SELLER/${ANSWERED}/reverse`,
    ]);
  // Locators are resolved at each use, so this now finds the sent review.
  const second = reviewPage(page);
  await expect(second.getByRole("heading", { name: "내가 보낸 후기" })).toBeVisible();
  await expect(second.getByRole("button", { name: "닫기" })).toBeVisible();
  await expect(second.getByRole("button", { name: "이전 화면으로 이동" })).toHaveCount(0);
  await expect(second.getByRole("button", { name: /후기 확인|후기 보내기/ })).toHaveCount(0);
  await second.getByRole("button", { name: "닫기" }).click();
  // Closing takes off only the sent review: root and the received one remain.
  await expect.poll(() => device.stackNames()).toHaveLength(2);
});

test("a guest is sent to sign in; without signing in the review page closes", async ({ page }) => {
  const device = await openHome(page, undefined, { signedOut: true });
  await openReview(page, "received", "BUYER", UNANSWERED);
  await expect.poll(() => topPageName(page)).toBe("/login");
  await popRoute(page);
  // A single pop removes the sign-in page, yet only root is left, so the review page has closed by
  // itself.
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
});
