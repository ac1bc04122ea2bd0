import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { productOf } from "../world/catalogue.js";
import { isFollowing } from "../world/storeFacts.js";
import { wishCountOf } from "../world/wishes.js";
import { bodyOf, seqOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";

interface WishDetail {
  /** Only the seller of the product sees who wished it. */
  ownerStoreSeq: number;
  product: Record<string, unknown>;
  wisherCount: number;
}

interface ProductActions {
  wisherNames: string[];
}

interface MyPageStores {
  stores: { storeSeq: number; nickName: string; profileImgUrl: string }[];
  following: number[];
}

const actions = ({ store }: RouteContext) => store.get<ProductActions>("productActions");

/**
 * The stores that wished a product, in wish order: the member's known stores first (so following
 * one of them works as on the store pages), then generated neighbours.
 */
function wishers(context: RouteContext, count: number) {
  const myPage = context.store.get<MyPageStores>("mypage");
  const names = actions(context).wisherNames;
  return Array.from({ length: count }, (_, index) => {
    const known = myPage.stores[index];
    const storeSeq = known?.storeSeq ?? 700_001 + index;
    const nickName = known?.nickName ?? `${names[index % names.length] ?? "이웃"}${index + 1}`;
    return {
      followType: 0,
      followingYn: isFollowing(context, storeSeq) ? 1 : 0,
      levelImgUrl: "",
      level: 1 + (index % 5),
      levelName: "",
      nickName,
      profileImgUrl: known?.profileImgUrl ?? `{image}/profile/${[12, 31, 44, 58][index % 4]}.png`,
      followerCount: (index * 7) % 40,
      sellCount: (index * 3) % 25,
      storeSeq,
      updateDate: "2026-12-01 10:00:00",
    };
  });
}

/** The wish detail of a product of the catalogue: its seller, the product as listed and its wish count. */
function catalogueWishDetail(context: RouteContext, seq: number): WishDetail | undefined {
  const product = productOf(context, seq);
  if (product === undefined) return undefined;
  return {
    ownerStoreSeq: product.storeSeq,
    product: {
      productSeq: product.seq,
      productTitle: product.title,
      productImage: product.picture,
      productPrice: product.price,
      platformType: product.platformType,
      productStatus: product.state,
      productHiddenStatus: product.hiddenStatus,
    },
    wisherCount: wishCountOf(context, product),
  };
}

export const productActionRoutes = [
  // The stores that wished one of the seller's products, paged by the body's page and quantity.
  defineRoute("POST", "/v4/product-wish/:productSeq", (context) => {
    const seq = seqOf(context.params.productSeq, "상품");
    const body = bodyOf(
      context.body,
      { storeSeq: "number", page: "integer", quantity: "integer" },
      "찜한 사람",
    );
    const page = body.page as number;
    const quantity = body.quantity as number;
    if (page < 0 || quantity < 1)
      throw fail(400, "찜한 사람: page 또는 quantity 값이 올바르지 않습니다.", 400);
    const detail = catalogueWishDetail(context, seq);
    if (detail === undefined) throw fail(404, "존재하지 않는 상품입니다.", 200);
    if (body.storeSeq !== detail.ownerStoreSeq) throw fail(403, "판매자만 찜한 사람을 볼 수 있습니다.", 200);
    const all = wishers(context, detail.wisherCount);
    return withOrigin(
      {
        product: detail.product,
        total: all.length,
        productWishStoreList: all.slice(page * quantity, (page + 1) * quantity),
      },
      context.request,
    );
  }),
];
