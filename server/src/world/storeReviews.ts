import type { RouteContext } from "../defineRoute.js";
import type { ReviewEntry } from "../routes/reviewRoutes.js";
import { catalogueOf, sellerOf } from "./catalogue.js";
import { chatWorld } from "./chat.js";

// Every store the service knows has a review list: its own of `fixtures/reviews.json`, else as many
// reviews as the store's record counts, written once from the stores of the world, else none. The
// review page, its summary and every review count read this one list.

export interface StoreReviews {
  nickName: string;
  rate: number;
  reviewerSize: number;
  productReviewContents: ReviewEntry[];
}

interface ReviewFixture {
  stores: Record<string, StoreReviews>;
}

/** What the written reviews say, in turn: a text and the feedback tags its writer picked. */
const WRITTEN: readonly { text: string; tags: string[] }[] = [
  { text: "설명 그대로인 상품이에요. 잘 쓸게요!", tags: ["상품 상태가 설명과 같아요", "응답이 빨라요"] },
  { text: "약속 시간에 딱 맞춰 나오셨어요.", tags: ["시간 약속을 잘 지켜요", "친절하고 매너가 좋아요"] },
  { text: "", tags: ["응답이 빨라요"] },
  { text: "포장까지 꼼꼼하게 해 주셨어요.", tags: ["포장이 꼼꼼해요", "친절하고 매너가 좋아요"] },
  { text: "친절하게 설명해 주셔서 좋았어요.", tags: ["친절하고 매너가 좋아요"] },
  { text: "답장이 빨라서 거래가 금방 끝났어요.", tags: ["응답이 빨라요", "상품 상태가 설명과 같아요"] },
];

const WRITTEN_KEY = "__storeReviews";
const DAY = 86_400_000;
const NEWEST = Date.UTC(2026, 11, 20, 9, 0, 0);

function written(context: Pick<RouteContext, "store">): Map<number, StoreReviews> {
  try {
    return context.store.get<Map<number, StoreReviews>>(WRITTEN_KEY);
  } catch {
    const fresh = new Map<number, StoreReviews>();
    context.store.set(WRITTEN_KEY, fresh);
    return fresh;
  }
}

/** Whether the service knows store `storeSeq`: a store of the catalogue or a member of the world. */
export function knowsStore(context: Pick<RouteContext, "store">, storeSeq: number): boolean {
  return sellerOf(context, storeSeq) !== undefined || chatWorld(context.store).members.has(storeSeq);
}

/** `count` reviews of store `storeSeq`, the newest first, by the other stores of the catalogue in turn. */
function writeReviews(context: Pick<RouteContext, "store">, storeSeq: number, count: number): ReviewEntry[] {
  const writers = [...catalogueOf(context.store).sellers.values()].filter(
    (seller) => seller.storeSeq !== storeSeq,
  );
  return Array.from({ length: writers.length === 0 ? 0 : count }, (_, index) => {
    const writer = writers[index % writers.length] as (typeof writers)[number];
    const words = WRITTEN[index % WRITTEN.length] as (typeof WRITTEN)[number];
    const date = new Date(NEWEST - index * DAY).toISOString().slice(0, 19);
    return {
      productReviewContent: words.text,
      nickName: writer.nickName,
      imageUrl: writer.profileImgUrl,
      regDate: date,
      orderNo: `${date.slice(0, 10).replaceAll("-", "")}${String(storeSeq).padStart(7, "0")}${index}`,
      reviewerStoreSeq: writer.storeSeq,
      reviewer: index % 3 === 2 ? "SELLER" : "BUYER",
      tags: [...words.tags],
    };
  });
}

/**
 * Store `storeSeq`'s reviews as its review page lists them; undefined for a store the service does
 * not know.
 */
export function storeReviewsOf(
  context: Pick<RouteContext, "store">,
  storeSeq: number,
): StoreReviews | undefined {
  const own = context.store.get<ReviewFixture>("reviews").stores[String(storeSeq)];
  if (own !== undefined) return own;
  if (!knowsStore(context, storeSeq)) return undefined;
  const made = written(context).get(storeSeq);
  if (made !== undefined) return made;
  const seller = sellerOf(context, storeSeq);
  const entries = writeReviews(context, storeSeq, seller?.reviewCount ?? 0);
  const average = Number(seller?.facts?.reviewAverageText);
  const reviews: StoreReviews = {
    nickName: seller?.nickName ?? "",
    rate: entries.length === 0 ? 0 : Number.isFinite(average) ? average : 4 + (storeSeq % 11) / 10,
    reviewerSize: entries.length,
    productReviewContents: entries,
  };
  written(context).set(storeSeq, reviews);
  return reviews;
}
