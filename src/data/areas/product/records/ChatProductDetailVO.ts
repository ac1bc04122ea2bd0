import { ProductButtonData } from "@/data/areas/product/records/ProductButtonData";
import { ProductHiddenStatus } from "@/data/areas/product/records/ProductHiddenStatus";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { defineRecord, int, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The order attached to a chat room's product; the status is a text here. */
export const ChatProductRowInfoDto = defineRecord("ChatProductRowInfoDto", {
  orderNo: text(),
  orderStatus: text(),
});
export type ChatProductRowInfoDto = RecordOf<typeof ChatProductRowInfoDto>;

/** Who is signed in, as far as ownership needs it: the stored token information. */
export interface SignedInStore {
  /** Empty when nobody is signed in. */
  readonly token: string;
  /** -1 when nobody is signed in. */
  readonly storeSeq: number;
}

const chatRecord = defineRecord("ChatProductDetailVO", {
  productSeq: int({ absent: -1 }),
  /** The seller's store. */
  storeSeq: int({ absent: -1 }),
  productTitle: text(),
  productPrice: int({ absent: -1 }),
  /** 1 includes the shipping fee, -1 says nothing, anything else excludes it. */
  parcelFeeYn: int({ absent: -1 }),
  /** The raw `ProductStatus` code; -1 matches no member. */
  productStatus: int({ absent: -1 }),
  productHiddenStatus: int({ absent: -1 }),
  platformType: int({ absent: -1 }),
  thumbnailUrl: text(),
  cafeArticleId: text(),
  button: record(ProductButtonData),
  order: record(ChatProductRowInfoDto),
});
type ChatProduct = RecordOf<typeof chatRecord>;

/** Hidden states under which a product still counts as reachable: by its address, or private. */
function reachableWhileHidden(product: ChatProduct): boolean {
  return (
    product.productHiddenStatus === ProductHiddenStatus.URL_ACCESS ||
    product.productHiddenStatus === ProductHiddenStatus.PRIVATE_PRODUCT
  );
}

/** On sale: selling, or hidden but reachable; other status codes are not looked at. */
function isOnSale(product: ChatProduct): boolean {
  return product.productStatus === ProductStatus.SELLING || reachableWhileHidden(product);
}

/** Viewable from the chat room: on sale, booked or sold out, and the other member does not block the user. */
function isViewableProduct(product: ChatProduct, blocked: boolean): boolean {
  if (isOnSale(product)) return !blocked;
  if (product.productStatus === ProductStatus.BOOKING || product.productStatus === ProductStatus.SOLD_OUT)
    return !blocked;
  return false;
}

/**
 * The signed-in user's own product. Nobody signed in owns nothing, whatever the record's store
 * number (a record without one holds -1, the same number the empty token information carries).
 */
function isMine(product: ChatProduct, signedIn: SignedInStore): boolean {
  return signedIn.token !== "" && signedIn.storeSeq === product.storeSeq;
}

/** The product of a chat room, with the action button the server offers there. */
export const ChatProductDetailVO = Object.freeze({ ...chatRecord, isOnSale, isViewableProduct, isMine });
export type ChatProductDetailVO = ChatProduct;
