/*
 * Pins how the review records read sparse or odd JSON, what they write back, and when two of them
 * are equal. Most cases decode a small object with `fromJson`; the rejected inputs go through
 * `safeDecode`, which reports failure in `ok`.
 */
import { describe, expect, it } from "vitest";
import { ProductReviewContentDto } from "@/data/areas/review/records/ProductReviewContentDto";
import { ReviewDetailResp } from "@/data/areas/review/records/ReviewDetailResp";
import { Reviewer } from "@/data/areas/review/records/Reviewer";
import { ReviewRespDto } from "@/data/areas/review/records/ReviewRespDto";
import { equals, hashOf, textOf } from "@/data/record/defineRecord";

describe("ReviewRespDto", () => {
  it("reads {} empty and writes every key but the missing summary", () => {
    const summary = ReviewRespDto.fromJson({});
    expect([summary.nickName, summary.rate, summary.reviewSize, summary.productReviewCount]).toEqual([
      "",
      0,
      0,
      null,
    ]);
    // The array comparison also fixes the key order. A null `productReviewCount` is left out,
    // while the empty list is still written.
    expect(Object.keys(ReviewRespDto.toJson(summary))).toEqual([
      "nickName",
      "rate",
      "reviewSize",
      "reviewerSize",
      "productReviewContents",
    ]);
    expect(textOf(summary)).toMatch(/^ReviewRespDto\(nickName: , rate: 0\.0, /);
  });

  it("takes a whole rate as a real and cuts a real count", () => {
    // JSON does not tell 4 from 4.0, so a real has to accept both. The count 12.7 becomes 12, not
    // a rounded 13.
    const summary = ReviewRespDto.fromJson({ rate: 4, reviewSize: 12.7 });
    expect([summary.rate, summary.reviewSize]).toEqual([4, 12]);
  });
});

describe("ProductReviewContentDto", () => {
  it("reads an entry without writer kind as a buyer's and writes it so", () => {
    const entry = ProductReviewContentDto.fromJson({ orderNo: "20250328000123" });
    expect([entry.reviewer, entry.reviewerStoreSeq, entry.orderNo]).toEqual([
      Reviewer.BUYER,
      -1,
      "20250328000123",
    ]);
    expect(ProductReviewContentDto.toJson(entry).reviewer).toBe("BUYER");
    expect(textOf(entry)).toContain("reviewer: Reviewer.BUYER");
  });

  // Defaults cover missing keys only: "seller" does not fall back to BUYER, and a number is not
  // turned into text.
  it.each([
    ["a writer kind in lower case", { reviewer: "seller" }],
    ["an order number as a number", { orderNo: 20250328000123 }],
  ])("fails with %s", (_, json) => {
    expect(ProductReviewContentDto.safeDecode(json).ok).toBe(false);
  });
});

describe("ReviewDetailResp", () => {
  const deal = { productReviewContent: "좋아요", productPrice: 180000 };
  const tags = [
    { tag: "응답이 빨라요", order: 1 },
    { tag: "친절해요", order: 2 },
  ];

  it("compares equal when built apart with equal parts, unequal with the tags in another order", () => {
    const one = ReviewDetailResp.fromJson({ dealReviewDetailVO: deal, reviewFeedbackTagVO: tags });
    // The copies rule out equality that rests on shared input objects.
    const same = ReviewDetailResp.fromJson({
      dealReviewDetailVO: { ...deal },
      reviewFeedbackTagVO: [...tags],
    });
    // `reverse` works in place, so the copy keeps `tags` in its order.
    const reordered = ReviewDetailResp.fromJson({
      dealReviewDetailVO: deal,
      reviewFeedbackTagVO: [...tags].reverse(),
    });
    expect(equals(one, same) && hashOf(one) === hashOf(same)).toBe(true);
    expect(equals(one, reordered)).toBe(false);
  });

  it("reads {} without review and without tags, and dates a review without dates at the epoch", () => {
    const detail = ReviewDetailResp.fromJson({});
    expect([detail.dealReviewDetailVO, detail.reviewFeedbackTagVO]).toEqual([null, []]);
    expect(ReviewDetailResp.toJson(detail)).toEqual({ reviewFeedbackTagVO: [] });
    // A present but empty review is a record full of defaults, unlike the missing one above, which
    // is null.
    const review = ReviewDetailResp.fromJson({ dealReviewDetailVO: {} }).dealReviewDetailVO;
    expect([review?.regDate, review?.productPrice]).toEqual(["1970-01-01", -1]);
  });
});
