import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { withOrigin } from "./fixtureUrls.js";

interface ReviewEntry {
  reviewer: "BUYER" | "SELLER";
  [key: string]: unknown;
}

interface Store {
  nickName: string;
  rate: number;
  reviewerSize: number;
  productReviewCount: unknown;
  productReviewContents: ReviewEntry[];
}

interface Reviews {
  stores: Record<string, Store>;
  /** Per order, the reviews each side can open. */
  orders: Record<string, Record<string, unknown>>;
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

  defineRoute("GET", "/review/:seq/deal", ({ store, params, request }) => {
    const shop = storeOf(store.get<Reviews>("reviews"), params.seq);
    return withOrigin(
      {
        ...shop,
        // The count every screen shows is the reviews the store has.
        reviewerSize: shop.productReviewContents.length,
        reviewSize: shop.productReviewContents.length,
        productReviewContents: shop.productReviewContents.slice(0, 3),
      },
      request,
    );
  }),

  defineRoute("GET", "/review/:seq/deal/review-contents/:reviewer", ({ store, params, query, request }) => {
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
        productReviewContents: entries.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE),
      },
      request,
    );
  }),
];
