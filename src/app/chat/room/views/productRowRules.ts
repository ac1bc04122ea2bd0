import { chatRoomViewTexts as T } from "@/app/chat/room/views/chatRoomViewTexts";
import type { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import type { ProductButtonModel } from "@/data/areas/product/records/ProductButtonData";
import { CommonUtils } from "@/utils/helper/CommonUtils";

const DELETED = 4;
const BOOKED = 1;
const CAFE_PLATFORM = 4;

/** "180,000원", or "무료나눔" for a price of 0. */
export function priceLabel(price: number): string {
  return price === 0 ? T.free : `${CommonUtils.numberWithComma(price)}${T.won}`;
}

/** The delivery-fee note beside the price; none when the seller said nothing. */
export function parcelFeeLabel(parcelFeeYn: number): string | null {
  if (parcelFeeYn === -1) return null;
  return parcelFeeYn === 1 ? T.parcelFeeIncluded : T.parcelFeeExtra;
}

/** The row's trade-step button: whether it shows, and its text. */
export function productRowButton(product: ChatProductDetailVO): { readonly text: string } | null {
  const button = product.button;
  if (button == null) return null;
  const onSale = ChatProductDetailVO.isOnSale(product);
  const confirmEnabled = button.purchaseConfirmRequest?.isButtonEnabled === true;
  const shows =
    (onSale && product.productStatus !== DELETED) || (product.productStatus === BOOKED && confirmEnabled);
  if (!shows) return null;
  const entry: ProductButtonModel | null | undefined =
    button.purchaseConfirmRequest ?? button.payment ?? button.modify ?? null;
  return { text: entry?.text ?? "" };
}

/** What the row's product part draws. */
export function productRowInfo(product: ChatProductDetailVO, isPartnerBlocked: boolean) {
  const viewable = ChatProductDetailVO.isViewableProduct(product, isPartnerBlocked);
  const deleted = product.productStatus === DELETED;
  return {
    viewable,
    price: priceLabel(product.productPrice),
    parcelFee: parcelFeeLabel(product.parcelFeeYn),
    title: deleted ? T.deleted : product.productTitle,
    /** Price and title in gray. */
    dimmed: !(viewable && !deleted),
  };
}

/**
 * Whether a product card in the chat offers "구매하기": a known seller (a store number above 0;
 * an absent one reads 0, -1 says unknown) who is not the signed-in user, a price, and a product of the app (a community-board product is bought there).
 */
export function productMessageShowsBuy(payload: ZdChatMessage, signedInStoreSeq: number): boolean {
  return (
    payload.sellerStoreSeq > 0 &&
    payload.sellerStoreSeq !== signedInStoreSeq &&
    payload.price !== 0 &&
    payload.platformType !== CAFE_PLATFORM
  );
}
