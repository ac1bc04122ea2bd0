/*
 * Checks the review pages' logic without rendering and without a network. The text, link and route
 * helpers run through tables of input and expected output. The two controllers are built on
 * hand-written ports that return scripted replies, and the tests then read the controllers' fields
 * and what the ports recorded. The cases concentrate on limits and on order: where a list ends,
 * what a failure leaves in place, and which of two overlapping answers wins.
 */
import { describe, expect, it } from "vitest";
import {
  ALL_REVIEW_PAGE_SIZE,
  TransactionAllReviewController,
} from "@/app/review/all/TransactionAllReviewController";
import { feedbackCountText, reviewDetailLink } from "@/app/review/reviewLinks";
import { reviewStoreSeqOf } from "@/app/review/reviewWiring";
import {
  shownFeedbacks,
  TransactionReviewController,
} from "@/app/review/summary/TransactionReviewController";
import { AllReviewRespDto } from "@/data/areas/review/records/AllReviewRespDto";
import { ProductReviewContentDto } from "@/data/areas/review/records/ProductReviewContentDto";
import { Reviewer } from "@/data/areas/review/records/Reviewer";
import { ReviewRespDto, ReviewSummaryDetailDto } from "@/data/areas/review/records/ReviewRespDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * A failed reply; its message is what the controllers are expected to hand to showSnack.
 */
const fail = <T>(message: string) =>
  ApiResult.failure<T>(ErrorResDto.create({ code: 500, errorMessage: message }));
/**
 * The writer's store follows from n, so review(3) comes from store 300003, the number the link
 * cases use as the member's own store.
 */
const review = (n: number, extra: Record<string, unknown> = {}) =>
  ProductReviewContentDto.fromJson({ orderNo: String(n), reviewerStoreSeq: 300000 + n, ...extra });

describe("review texts and links", () => {
  // 1000 is still written out because the cut lies above it, and 1001 is the first count to read
  // "999+". Single digits carry a normal space and a hair space (U+200A) on each side.
  it.each([
    [7, " \u200A7\u200A "],
    [0, " \u200A0\u200A "],
    [10, "10"],
    [1000, "1000"],
    [1001, "999+"],
  ])("count %i reads %j", (count, text) => {
    expect(feedbackCountText(count)).toBe(text);
  });

  // On the member's own store any review opens as "received", whoever wrote it. On another store a
  // link exists only if the writer is the member: n = 3 gives store 300003 and a "sent" link, n =
  // 4 gives 300004 and null.
  it.each([
    [
      "own store, a buyer's review",
      true,
      1,
      Reviewer.BUYER,
      "zdapps3://?applink=reviewdetail&reviewFrom=buy&seq=1&reviewType=received",
    ],
    [
      "own store, a seller's review",
      true,
      2,
      Reviewer.SELLER,
      "zdapps3://?applink=reviewdetail&reviewFrom=sell&seq=2&reviewType=received",
    ],
    [
      "another store, the member's own review",
      false,
      3,
      Reviewer.BUYER,
      "zdapps3://?applink=reviewdetail&reviewFrom=buy&seq=3&reviewType=sent",
    ],
    ["another store, someone else's review", false, 4, Reviewer.BUYER, null],
  ])("%s", (_, isMine, n, reviewer, link) => {
    const entry = review(n, { reviewer });
    expect(reviewDetailLink(entry, { isMine, myStoreSeq: 300003 })).toBe(link);
  });

  // "-1" matches the number pattern and is converted, while "" and "12a" fail it and fall back to
  // the same -1.
  it.each([
    ["318822", 318822],
    ["-1", -1],
    ["", -1],
    ["12a", -1],
  ])("route text %j is store %i", (text, seq) => {
    expect(reviewStoreSeqOf(text)).toBe(seq);
  });
});

describe("TransactionReviewController", () => {
  // Each dropped tag breaks just one condition: "hidden" has the most votes but a negative order,
  // "none" has a valid order but no vote. "c" comes before "a" in the input, so the result also
  // proves the sorting.
  it("shows only ordered tags with votes, sorted by their order", () => {
    const tags = [
      { tag: "c", order: 3, feedbackCount: 1 },
      { tag: "hidden", order: -1, feedbackCount: 9 },
      { tag: "a", order: 1, feedbackCount: 4 },
      { tag: "none", order: 2, feedbackCount: 0 },
    ].map((json) => ReviewSummaryDetailDto.fromJson(json));
    expect(shownFeedbacks(tags).map((tag) => tag.tag)).toEqual(["a", "c"]);
  });

  // The limit itself, 5, does not offer the full list; 6 does. The reported reviewSize decides
  // this, not the two rows that came with the reply.
  it.each([
    [5, false],
    [6, true],
  ])("%i reviews: 후기 전체 보기 %s", async (reviewSize, shows) => {
    const controller = new TransactionReviewController(318822, {
      getReview: async () =>
        ApiResult.success(ReviewRespDto.fromJson({ reviewSize, productReviewContents: [{}, {}] })),
      myStoreSeq: () => 500874,
      showSnack: () => undefined,
      log: () => undefined,
      sendPageView: () => undefined,
      openLink: () => undefined,
    });
    await controller.requestStoreReviewList();
    expect([
      controller.isLoaded,
      controller.showsReviewAll,
      controller.reviews.length,
      controller.isMine,
    ]).toEqual([true, shows, 2, false]);
  });

  // isLoaded becomes true on failure too, as it marks the end of a load and not its success;
  // isFailed tells the two apart. The store numbers match here, so isMine is true.
  it("a failed summary shows the message and offers a retry", async () => {
    const snacks: string[] = [];
    const controller = new TransactionReviewController(318822, {
      getReview: async () => fail("오류"),
      myStoreSeq: () => 318822,
      showSnack: (message) => snacks.push(message),
      log: () => undefined,
      sendPageView: () => undefined,
      openLink: () => undefined,
    });
    await controller.requestStoreReviewList();
    expect([controller.isLoaded, controller.isFailed, snacks, controller.isMine]).toEqual([
      true,
      true,
      ["오류"],
      true,
    ]);
  });
});

/**
 * Replies are used up in order, and a request beyond the last one fails with "no reply". The
 * chooseReviewer port reads choice when it is called, so choose() can set a new answer between two
 * calls on the same controller.
 */
function allHarness(replies: ApiResult<AllReviewRespDto>[]) {
  const asked: [string, number][] = [];
  const snacks: string[] = [];
  let choice: Reviewer | undefined;
  const controller = new TransactionAllReviewController(318822, {
    getAllReview: async (_, reviewer, page) => {
      asked.push([reviewer, page]);
      return replies.shift() ?? fail("no reply");
    },
    myStoreSeq: () => 500874,
    showSnack: (message) => snacks.push(message),
    chooseReviewer: async () => choice,
  });
  return { controller, asked, snacks, choose: (reviewer: Reviewer | undefined) => (choice = reviewer) };
}

/**
 * size is the total the service reports, count the rows on this page. from shifts the order
 * numbers so that pages don't repeat them: pageOf(10, 25, 10) holds "10" to "19".
 */
const pageOf = (count: number, size: number, from = 0) =>
  ApiResult.success(
    AllReviewRespDto.fromJson({
      size,
      productReviewContents: Array.from({ length: count }, (_, i) => ({ orderNo: String(from + i) })),
    }),
  );

describe("TransactionAllReviewController", () => {
  // Two things end the list: the rows reach the reported total, or the page comes back short. 4
  // rows of a reported 25 therefore end it, although the total promises more.
  it.each([
    ["10 of 10 ends the list", 10, 10, true],
    ["10 of 25 keeps 더 보기", 10, 25, false],
    ["a short page ends it", 4, 25, true],
    ["nothing at all ends it", 0, 0, true],
  ])("%s", async (_, count, size, last) => {
    const { controller } = allHarness([pageOf(count, size)]);
    await controller.requestStoreReviewList({ isRefresh: true });
    expect([controller.isLastPage, controller.totalReviewCount, controller.reviews.length]).toEqual([
      last,
      size,
      count,
    ]);
  });

  // The counter may move on only after a page has arrived. Page 0 loads, page 1 fails and is asked
  // again, hence 0, 1, 1; had the failure advanced it, rows 10 to 19 would be skipped.
  it("a failed next page keeps the counter, so 더 보기 asks for the same page again", async () => {
    const { controller, asked, snacks } = allHarness([
      pageOf(10, 25),
      fail("잠시 후 다시 시도해주세요"),
      pageOf(10, 25, 10),
    ]);
    await controller.requestStoreReviewList({ isRefresh: true });
    await controller.loadMore();
    expect([controller.reviews.length, snacks]).toEqual([10, ["잠시 후 다시 시도해주세요"]]);
    await controller.loadMore();
    expect(asked.map(([, page]) => page)).toEqual([0, 1, 1]);
    expect(controller.reviews.length).toBe(2 * ALL_REVIEW_PAGE_SIZE);
  });

  // Unlike the summary controller, this one leaves isLoaded false when the first page fails.
  it("a failed first page offers a retry rather than the empty state", async () => {
    const { controller } = allHarness([fail("오류")]);
    await controller.requestStoreReviewList({ isRefresh: true });
    expect([controller.isLoaded, controller.isFailed]).toEqual([false, true]);
  });

  // An undefined choice stands for the closed sheet and sends no request. Choosing SELLER starts
  // at page 0 and replaces the rows, so 3 remain and not 13.
  it("a chosen filter loads its first page again; closing the sheet changes nothing", async () => {
    const { controller, asked, choose } = allHarness([pageOf(10, 25), pageOf(3, 3)]);
    await controller.requestStoreReviewList({ isRefresh: true });
    choose(undefined);
    await controller.changeSortOption();
    expect(asked).toEqual([["ALL", 0]]);
    choose(Reviewer.SELLER);
    await controller.changeSortOption();
    expect(asked).toEqual([
      ["ALL", 0],
      ["SELLER", 0],
    ]);
    expect([controller.reviews.length, controller.totalReviewCount, controller.isRefreshing]).toEqual([
      3,
      3,
      false,
    ]);
  });

  // The ALL request is held open while the BUYER filter loads its 2 rows; the late ALL page of 10
  // must then leave those rows and their total untouched.
  it("a page answered after the filter changed is dropped", async () => {
    let answerOld: ((reply: ApiResult<AllReviewRespDto>) => void) | undefined;
    const controller = new TransactionAllReviewController(318822, {
      getAllReview: (_, reviewer) =>
        reviewer === "ALL" ? new Promise((resolve) => (answerOld = resolve)) : Promise.resolve(pageOf(2, 2)),
      myStoreSeq: () => 1,
      showSnack: () => undefined,
      chooseReviewer: async () => Reviewer.BUYER,
    });
    // Not awaited here: this promise can't settle before answerOld is called further down, so
    // waiting now would hang the test.
    const first = controller.requestStoreReviewList({ isRefresh: true });
    await controller.changeSortOption();
    answerOld?.(pageOf(10, 25));
    // Lets the late answer run through the controller before the fields are read.
    await first;
    expect([controller.reviews.length, controller.totalReviewCount]).toEqual([2, 2]);
  });
});
