import { defineRecord, int, list, type RecordOf, real, record, text } from "@/data/record/defineRecord";

/** One store in a list of stores (here: the stores that wished a product). */
export const FollowVO = defineRecord(
  "FollowVO",
  {
    followType: int(),
    /** 1 when the viewer follows this store, else 0. */
    followingYn: int(),
    levelImgUrl: text(),
    level: int(),
    levelName: text(),
    nickName: text(),
    profileImgUrl: text(),
    followerCount: int(),
    sellCount: int(),
    storeSeq: int(),
    /** A text, "0" when absent. */
    updateDate: text({ absent: "0" }),
  },
  { copyWith: true },
);
export type FollowVO = RecordOf<typeof FollowVO>;

/** The wished product as the wish detail page shows it. */
export const WishDetailProduct = defineRecord("WishDetailProduct", {
  productSeq: int(),
  productTitle: text(),
  productImage: text(),
  productPrice: int(),
  /** A `PrdDetailType` code. */
  platformType: int(),
  /** A `ProductStatus` code. */
  productStatus: int(),
  productHiddenStatus: int(),
});
export type WishDetailProduct = RecordOf<typeof WishDetailProduct>;

/** One page of the stores that wished a product. */
export const WishDetailModel = defineRecord(
  "WishDetailModel",
  {
    product: record(WishDetailProduct),
    /** The number of wishes, as a real. */
    total: real(),
    productWishStoreList: list(FollowVO),
  },
  { copyWith: true },
);
export type WishDetailModel = RecordOf<typeof WishDetailModel>;
