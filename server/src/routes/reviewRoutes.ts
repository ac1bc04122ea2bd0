import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { productOf, sellerOf } from "../world/catalogue.js";
import { chatWorld } from "../world/chat.js";
import { storeFactsOf } from "../world/storeFacts.js";
import { storeReviewsOf } from "../world/storeReviews.js";
import { withOrigin } from "./fixtureUrls.js";

// A store's reviews and their summary: each review keeps the feedback tags its writer picked, and
// the summary counts, per tag, the store's reviews that carry it, so no count passes the reviews.

export interface ReviewEntry {
  reviewer: "BUYER" | "SELLER";
  nickName: string;
  imageUrl: string;
  reviewerStoreSeq: number;
  /** The feedback tags the writer picked; kept here, not sent with the entry. */
  tags: string[];
  [key: string]: unknown;
}

interface Store {
  nickName: string;
  rate: number;
  reviewerSize: number;
  productReviewContents: ReviewEntry[];
}

/** A feedback tag as the summary shows it: its label and display order (-1: not shown). */
interface FeedbackTag {
  tag: string;
  order: number;
}

export interface Reviews {
  stores: Record<string, Store>;
  /** Every feedback tag a review may carry, the good and the bad. */
  feedbackTags: { good: FeedbackTag[]; bad: FeedbackTag[] };
  /** Per order, its product, the other side of the trade and the reviews each side can open. */
  orders: Record<string, ReviewOrder>;
}

/**
 * An order with reviews: its product of the catalogue and the store the member traded with; the
 * details name them as the store holds them.
 */
interface ReviewOrder {
  productSeq: number;
  counterpartStoreSeq: number;
  BUYER?: ReviewDetail;
  SELLER?: ReviewDetail;
}

interface ReviewDetail {
  dealReviewDetailVO: Record<string, unknown>;
  reviewFeedbackTagVO: FeedbackTag[];
}

/** Per feedback tag, how many of `entries` carry it. */
export function feedbackCounts(tags: readonly FeedbackTag[], entries: readonly ReviewEntry[]) {
  return tags.map(({ tag, order }) => ({
    tag,
    order,
    feedbackCount: entries.filter((entry) => entry.tags.includes(tag)).length,
  }));
}

/**
 * An entry as the review lists send it: a writer's store the world knows shows its name and
 * picture of the moment, as every other screen does.
 */
function entryJson(c: RouteContext, { tags: _tags, ...entry }: ReviewEntry): Record<string, unknown> {
  const seq = entry.reviewerStoreSeq;
  if (sellerOf(c, seq) === undefined && !chatWorld(c.store).members.has(seq)) return entry;
  const facts = storeFactsOf(c, seq);
  return {
    ...entry,
    nickName: facts.nickName || entry.nickName,
    imageUrl: facts.profileImgUrl || entry.imageUrl,
  };
}

const REVIEWERS = new Set(["ALL", "BUYER", "SELLER"]);
const PAGE_SIZE = 10;

function reviewerOf(value: string | undefined): string {
  if (value === undefined || !REVIEWERS.has(value))
    throw fail(400, "후기 작성자 구분이 올바르지 않습니다.", 400);
  return value;
}

/** The review list of a store the service knows (empty when nobody reviewed it). */
function storeOf(c: RouteContext, seq: string | undefined): Store {
  const store = /^\d+$/.test(seq ?? "") ? storeReviewsOf(c, Number(seq)) : undefined;
  if (store === undefined) throw fail(404, "존재하지 않는 가게입니다.", 200);
  return store;
}

export const reviewRoutes = [
  defineRoute("GET", "/review/check/:orderSeq/:reviewer", ({ store, params }) => {
    const reviewer = reviewerOf(params.reviewer) as "BUYER" | "SELLER";
    const order = store.get<Reviews>("reviews").orders[params.orderSeq ?? ""];
    if (order === undefined || order[reviewer] === undefined) {
      throw fail(400311, "작성된 거래후기가 없습니다.", 200);
    }
    return null;
  }),

  defineRoute("GET", "/review/:seq/:reviewer/detail", (c) => {
    const reviewer = reviewerOf(c.params.reviewer) as "BUYER" | "SELLER";
    const order = c.store.get<Reviews>("reviews").orders[c.params.seq ?? ""];
    const detail = order?.[reviewer];
    if (order === undefined || detail === undefined) throw fail(400311, "작성된 거래후기가 없습니다.", 200);
    const product = productOf(c, order.productSeq);
    return withOrigin(
      {
        ...detail,
        dealReviewDetailVO: {
          ...detail.dealReviewDetailVO,
          revieweeNickName: storeFactsOf(c, order.counterpartStoreSeq).nickName,
          productTitle: product?.title ?? "",
          productPrice: product?.price ?? 0,
        },
      },
      c.request,
    );
  }),

  defineRoute("GET", "/review/:seq/deal", (c) => {
    const reviews = c.store.get<Reviews>("reviews");
    const shop = storeOf(c, c.params.seq);
    const entries = shop.productReviewContents;
    return withOrigin(
      {
        ...shop,
        nickName: storeFactsOf(c, Number(c.params.seq)).nickName || shop.nickName,
        // The count every screen shows is the reviews the store has.
        reviewerSize: entries.length,
        reviewSize: entries.length,
        productReviewCount: {
          goodReviewFeedbackCount: feedbackCounts(reviews.feedbackTags.good, entries),
          badReviewFeedbackCount: feedbackCounts(reviews.feedbackTags.bad, entries),
        },
        productReviewContents: entries.slice(0, 3).map((entry) => entryJson(c, entry)),
      },
      c.request,
    );
  }),

  defineRoute("GET", "/review/:seq/deal/review-contents/:reviewer", (c) => {
    const { params, query, request } = c;
    const reviewer = reviewerOf(params.reviewer);
    const page = Number(query.page ?? 0);
    if (!Number.isInteger(page) || page < 0) throw fail(400, "page 값이 올바르지 않습니다.", 400);
    const shop = storeOf(c, params.seq);
    const entries = shop.productReviewContents.filter(
      (entry) => reviewer === "ALL" || entry.reviewer === reviewer,
    );
    return withOrigin(
      {
        size: entries.length,
        productReviewContents: entries
          .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
          .map((entry) => entryJson(c, entry)),
      },
      request,
    );
  }),
];
