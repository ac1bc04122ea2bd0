/*
 * Draws a product card inside a chat bubble, with two separate tap targets. The upper part, with
 * title, price and picture, reports the product number to open its page; the buy button below it
 * reports the same number to start a purchase. The card holds no state: whether the button appears
 * is worked out from the payload and the signed-in store on each render, and the sender only sets
 * the text colours.
 */
import { chatRoomViewTexts as T } from "@/app/chat/room/views/chatRoomViewTexts";
import type { MessageSenderStyle } from "@/app/chat/room/views/MessageSender";
import { priceLabel, productMessageShowsBuy } from "@/app/chat/room/views/productRowRules";
import type { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import { CustomButton, CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { styleB4, styleH4, toCss } from "@/ui/theme/AppTextStyles";

const BUY_GREEN = 0xff0dcc5a;

export interface ProductMessageProps {
  readonly payload: ZdChatMessage;
  readonly sender: MessageSenderStyle;
  /** The signed-in user's store number (-1 when nobody is signed in). */
  readonly signedInStoreSeq: number;
  /** A tap on the card: the product's detail page. */
  readonly onOpenProduct: (productSeq: number) => void;
  /** "구매하기": the product's trade methods (`requestTradeMethods`). */
  readonly onBuy: (productSeq: number) => void;
}

/** A product sent in the chat: title, price and picture, and "구매하기" where the user can buy it. */
export function ProductMessage({
  payload,
  sender,
  signedInStoreSeq,
  onOpenProduct,
  onBuy,
}: ProductMessageProps) {
  // Takes no account of which side sent the card, so a change to the sender style cannot show or
  // hide the button.
  const showsBuy = productMessageShowsBuy(payload, signedInStoreSeq);
  // The padding counts towards the 249 limit, which leaves at most 225 inside. The picture takes
  // 60 and the gap 30, so the title and price get at most 135. The title is cut after two lines.
  // The button stays outside the TouchWell so that buying is not nested in the tap that opens the
  // product.
  return (
    <section
      data-testid="chat-product-message"
      style={{ maxWidth: 249, boxSizing: "border-box", padding: 12 }}
    >
      <TouchWell
        label={payload.title}
        testId="chat-product-message-open"
        onTap={() => onOpenProduct(payload.productSeq)}
        style={{ display: "flex", alignItems: "flex-end", gap: 30 }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              ...toCss(styleB4(sender.text)),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {payload.title}
          </div>
          <div style={{ ...toCss(styleH4(sender.text)), whiteSpace: "nowrap" }}>
            {priceLabel(payload.price)}
          </div>
        </div>
        <div style={{ width: 60, height: 60, marginBottom: 5, flexShrink: 0 }}>
          <ImageWidget imageUrl={payload.imageUrl} width={60} height={60} fit="cover" />
        </div>
      </TouchWell>
      {showsBuy && (
        <div style={{ marginTop: 10 }}>
          {CustomButton.solid(T.buy, () => onBuy(payload.productSeq), {
            sizeMetrics: CustomButtonSizeMetrics.LV2,
            fillColor: BUY_GREEN,
            testId: "chat-product-buy",
          })}
        </div>
      )}
    </section>
  );
}
