import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { sellerOf } from "../world/catalogue.js";
import { chatWorld } from "../world/chat.js";
import { storeFactsOf } from "../world/storeFacts.js";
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
  /** Per order, the reviews each side can open. */
  orders: Record<string, Record<string, unknown>>;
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

function storeOf(reviews: Reviews, seq: string | undefined): Store {
  const store = reviews.stores[seq ?? ""];
  if (store === undefined) throw fail(404, "존재하지 않는 가게입니다.", 200);
  return store;
}

export const reviewRoutes = [
  defineRoute("GET", "/review/check/:orderSeq/:reviewer", ({ store, params }) => {
    const reviewer = reviewerOf(params.reviewer);
    const order = store.get<Reviews>("reviews").orders[params.orderSeq ?? ""];
    if (order === undefined || order[reviewer] === undefined) {
      throw fail(400311, "작성된 거래후기가 없습니다.", 200);
    }
    return null;
  }),

  defineRoute("GET", "/review/:seq/:reviewer/detail", ({ store, params, request }) => {
    const reviewer = reviewerOf(params.reviewer);
    const detail = store.get<Reviews>("reviews").orders[params.seq ?? ""]?.[reviewer];
    if (detail === undefined) throw fail(400311, "작성된 거래후기가 없습니다.", 200);
    return withOrigin(detail, request);
  }),

  defineRoute("GET", "/review/:seq/deal", (c) => {
    const reviews = c.store.get<Reviews>("reviews");
    const shop = storeOf(reviews, c.params.seq);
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
    const { store, params, query, request } = c;
    const reviewer = reviewerOf(params.reviewer);
    const page = Number(query.page ?? 0);
    if (!Number.isInteger(page) || page < 0) throw fail(400, "page 값이 올바르지 않습니다.", 400);
    const shop = storeOf(store.get<Reviews>("reviews"), params.seq);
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
