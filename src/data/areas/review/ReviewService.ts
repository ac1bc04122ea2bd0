import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { AllReviewRespDto } from "@/data/areas/review/records/AllReviewRespDto";
import { ReviewDetailResp } from "@/data/areas/review/records/ReviewDetailResp";
import { ReviewRespDto } from "@/data/areas/review/records/ReviewRespDto";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

export interface OrderReviewArgs {
  readonly orderSeq: string;
  /** A `Reviewer` name. */
  readonly reviewer: string;
}

export interface AllReviewArgs {
  readonly storeSeq: number;
  readonly reviewer: string;
  /** The first page is 0. */
  readonly page: number;
}

const endpoints = {
  /** Success means the review may be opened. */
  checkRevieAvailable: endpoint({
    method: "GET",
    path: ({ orderSeq, reviewer }: OrderReviewArgs) => path`/review/check/${orderSeq}/${reviewer}`,
    params: ["orderSeq", "reviewer"],
    reply: reply.record(SimpleMetaResDto),
  }),
  getReviewDetail: endpoint({
    method: "GET",
    path: ({ orderSeq, reviewer }: OrderReviewArgs) => path`/review/${orderSeq}/${reviewer}/detail`,
    params: ["orderSeq", "reviewer"],
    reply: reply.record(ReviewDetailResp),
  }),
  getReview: endpoint({
    method: "GET",
    path: ({ storeSeq }: { readonly storeSeq: number }) => path`/review/${storeSeq}/deal`,
    params: ["storeSeq"],
    reply: reply.record(ReviewRespDto),
  }),
  getAllReview: endpoint({
    method: "GET",
    path: ({ storeSeq, reviewer }: AllReviewArgs) =>
      path`/review/${storeSeq}/deal/review-contents/${reviewer}`,
    query: ({ page }: AllReviewArgs) => ({ page }),
    params: ["storeSeq", "reviewer", "page"],
    reply: reply.record(AllReviewRespDto),
  }),
};

/** Transaction reviews. */
export const ReviewService = defineService("ReviewService", endpoints, { domain: Domain.main });
export type ReviewService = ServiceOf<typeof endpoints>;
