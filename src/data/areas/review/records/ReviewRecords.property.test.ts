/*
 * Hands the shared decode check one sample for each of three top-level review replies. The nested
 * records are exercised through these samples and not listed by themselves.
 */
import { AllReviewRespDto } from "@/data/areas/review/records/AllReviewRespDto";
import { ReviewDetailResp } from "@/data/areas/review/records/ReviewDetailResp";
import { ReviewRespDto } from "@/data/areas/review/records/ReviewRespDto";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * Used in both the store summary and the paged list, so the two replies are checked with the same
 * entry.
 */
const entry = {
  productReviewContent: "친절하고 빨라요",
  nickName: "구매왕",
  imageUrl: "",
  regDate: "2024-03-01T12:00:00",
  orderNo: "20240301-0001",
  reviewerStoreSeq: 2002,
  reviewer: "BUYER",
};

// Each pair is a record and JSON that fits it. The detail sample leaves out keys such as
// `updateDate`, which have defaults.
itDecodesOrFailsCleanly([
  [
    ReviewRespDto,
    {
      nickName: "폰팔이",
      rate: 4.5,
      reviewSize: 1,
      reviewerSize: 1,
      productReviewCount: {
        goodReviewFeedbackCount: [{ tag: "친절해요", order: 1, feedbackCount: 3 }],
        badReviewFeedbackCount: [],
      },
      productReviewContents: [entry],
    },
  ],
  [AllReviewRespDto, { size: 1, productReviewContents: [entry] }],
  [
    ReviewDetailResp,
    {
      dealReviewDetailVO: {
        productReviewContent: "좋아요",
        productPrice: 650000,
        regDate: "2024-03-01",
        isReceived: true,
      },
      reviewFeedbackTagVO: [{ tag: "응답이 빨라요", order: 1 }],
    },
  ],
]);
