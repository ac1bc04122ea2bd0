/*
 * Checks the review detail controller and its type helpers against fake ports, without drawing a
 * page. A setup function builds the ports from a few options, creates the controller and runs
 * onInit, as a test would otherwise have to do itself. The tests then await fetchReviewDetail and
 * look at the readiness, the review, the offered button and the port calls.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type ReviewDetailArguments,
  ReviewDetailPageController,
  type ReviewDetailPorts,
} from "@/app/review/detail/ReviewDetailPageController";
import { oppositeReviewer, ReviewDetailType, ReviewDetailTypes } from "@/app/review/detail/ReviewDetailType";
import { DealReviewDto, ReviewDetailResp } from "@/data/areas/review/records/ReviewDetailResp";
import { Reviewer } from "@/data/areas/review/records/Reviewer";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * The two flags tell which sides of the order have a review; the button cases below depend on
 * them.
 */
const review = (isReceived: boolean, isSend: boolean) =>
  ReviewDetailResp.create({
    dealReviewDetailVO: DealReviewDto.create({ revieweeNickName: "한강라이더", isReceived, isSend }),
    reviewFeedbackTagVO: [],
  });

interface Setup {
  readonly args?: ReviewDetailArguments;
  readonly token?: string;
  readonly valid?: boolean;
  readonly signsIn?: boolean;
  /**
   * Handed out in order, one per request; once the list is used up, further requests fail.
   */
  readonly answers?: ApiResult<ReviewDetailResp>[];
  /**
   * The route arguments of the open pages, including this page's own.
   */
  readonly stack?: readonly unknown[];
}

/**
 * The defaults describe a signed-in user on a received review of order 900 that has not been
 * answered, with no other page of that order open.
 */
function setUp({
  args = { REVIEW_DETAIL_TYPE: "received", EXTRA_REVIEW_TARGET: "BUYER", EXTRA_ORDER_SEQ: "900" },
  token = "token",
  valid = true,
  signsIn = false,
  answers = [ApiResult.success(review(true, false))],
  stack = [null, args],
}: Setup = {}) {
  const ports: ReviewDetailPorts = {
    accessToken: async () => token,
    checkTokenValidity: vi.fn(async () => valid),
    signIn: vi.fn(async () => signsIn),
    getReviewDetail: vi.fn(
      async (): Promise<ApiResult<ReviewDetailResp>> =>
        answers.shift() ?? ApiResult.failure(ErrorResDto.create()),
    ),
    link: vi.fn(async () => {}),
    stackArguments: () => stack,
    close: vi.fn(),
  };
  const controller = new ReviewDetailPageController(ports, args);
  controller.onInit();
  return { controller, ports };
}

describe("ReviewDetailType", () => {
  // The match is exact and case-sensitive: "RECEIVED" falls back to sent, just like an unknown
  // text.
  it.each([
    ["sent", ReviewDetailType.sent],
    ["received", ReviewDetailType.received],
    ["RECEIVED", ReviewDetailType.sent],
    ["", ReviewDetailType.sent],
  ])("from(%j) is %s", (text, type) => expect(ReviewDetailTypes.from(text)).toBe(type));

  it.each([
    [Reviewer.BUYER, Reviewer.SELLER],
    [Reviewer.SELLER, Reviewer.BUYER],
    [Reviewer.ALL, Reviewer.ALL],
  ])("the opposite of %s is %s", (reviewer, opposite) => expect(oppositeReviewer(reviewer)).toBe(opposite));
});

describe("ReviewDetailPageController", () => {
  // Empty arguments give the received type here, although the parser tested above turns unknown
  // text into sent; the default for a missing argument is thus a separate rule.
  it("reads the route's defaults: a received review of the buyer, without an order", () => {
    const { controller } = setUp({ args: {} });
    expect([controller.type, controller.target, controller.orderSeq]).toEqual([
      ReviewDetailType.received,
      Reviewer.BUYER,
      "",
    ]);
  });

  it("loads the review of the order's side and becomes ready", async () => {
    const { controller, ports } = setUp();
    expect(controller.isReady).toBe(false);
    // onInit has already run in setUp, yet the tests below expect a single request in total, so a
    // change must not make the two calls load twice.
    await controller.fetchReviewDetail();
    expect(ports.getReviewDetail).toHaveBeenCalledWith("900", Reviewer.BUYER);
    expect(controller.isReady).toBe(true);
    expect(controller.review?.dealReviewDetailVO?.revieweeNickName).toBe("한강라이더");
  });

  // A sent review looks at isReceived: true offers the other side, false offers nothing. A
  // received review looks at isSend: true offers the sent one, false offers a reply.
  it.each([
    ["sent", true, false, "checkReceived"],
    ["sent", false, true, null],
    ["received", true, true, "checkSent"],
    ["received", true, false, "reply"],
  ] as const)("a %s review (received %s, sent %s) offers %s", async (type, isReceived, isSend, button) => {
    const { controller } = setUp({
      args: { REVIEW_DETAIL_TYPE: type, EXTRA_REVIEW_TARGET: "SELLER", EXTRA_ORDER_SEQ: "900" },
      answers: [ApiResult.success(review(isReceived, isSend))],
    });
    await controller.fetchReviewDetail();
    expect(controller.button).toBe(button);
  });

  it("a second page of the same order shows no button (a product page's arguments do not count)", async () => {
    const args = { REVIEW_DETAIL_TYPE: "sent", EXTRA_REVIEW_TARGET: "SELLER", EXTRA_ORDER_SEQ: "900" };
    // Two entries carry order "900", the page's own and one below it, which makes the order
    // already open. The productSeq of 900 has the same number under another key and must not
    // count.
    const { controller } = setUp({
      args,
      stack: [null, { productSeq: 900 }, { EXTRA_ORDER_SEQ: "900" }, args],
      answers: [ApiResult.success(review(true, true))],
    });
    await controller.fetchReviewDetail();
    expect(controller.isAlreadyOpen).toBe(true);
    expect(controller.button).toBeNull();
    // With its own entry as the sole match the page is not a second one. No load is awaited here,
    // so the answer comes from the stack and not from the review.
    const alone = setUp({ args, stack: [null, { productSeq: 900 }, args] });
    expect(alone.controller.isAlreadyOpen).toBe(false);
  });

  // Becoming ready in spite of the failure is what ends the spinner and lets the user leave the
  // page.
  it("a failed load still becomes ready, with no review and no button", async () => {
    const { controller } = setUp({ answers: [ApiResult.failure(ErrorResDto.create())] });
    await controller.fetchReviewDetail();
    expect(controller.isReady).toBe(true);
    expect(controller.review).toBeNull();
    expect(controller.button).toBeNull();
  });

  it.each([
    ["a refused token", "token", false],
    ["no sign-in", "", true],
  ])("with %s the login page opens; signing in loads the review", async (_, token, valid) => {
    // The two rows reach the login page in different ways. In the second the validity port would
    // answer true, so that answer alone does not decide.
    const { controller, ports } = setUp({ token, valid, signsIn: true });
    await controller.fetchReviewDetail();
    expect(ports.signIn).toHaveBeenCalledTimes(1);
    expect(ports.getReviewDetail).toHaveBeenCalledTimes(1);
    expect(controller.isReady).toBe(true);
    expect(ports.close).not.toHaveBeenCalled();
  });

  it("when the user does not sign in, the page closes without asking for the review", async () => {
    const { controller, ports } = setUp({ valid: false, signsIn: false });
    await controller.fetchReviewDetail();
    expect(ports.close).toHaveBeenCalledTimes(1);
    expect(ports.getReviewDetail).not.toHaveBeenCalled();
  });

  it("opens the other side of the order, and the review writing followed by a reload", async () => {
    // The first answer has no sent review and the reload's answer has one. A third request would
    // fail and leave no button, so the last expectation also limits how often the page loads.
    const { controller, ports } = setUp({
      answers: [ApiResult.success(review(true, false)), ApiResult.success(review(true, true))],
    });
    await controller.fetchReviewDetail();
    await controller.onClickCheckReceivedReview();
    // The page shows the received review of the buyer, so both values flip in the link: the side
    // becomes "sell" and the type "sent", while the order stays 900.
    expect(ports.link).toHaveBeenLastCalledWith(
      "zdapps3://?applink=reviewdetail&reviewFrom=sell&seq=900&reviewType=sent",
    );
    expect(controller.button).toBe("reply");
    await controller.onClickReplyReview();
    expect(ports.link).toHaveBeenLastCalledWith("zdapps3://?orderNo=900&orderType=sell");
    // The reload found the answer: the page now offers the sent review.
    expect(controller.button).toBe("checkSent");
  });
});
