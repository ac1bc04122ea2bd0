import { observer } from "mobx-react-lite";
import { productRowButton, productRowInfo } from "@/app/chat/room/views/productRowRules";
import { ChatProductDetailVO, type SignedInStore } from "@/data/areas/product/records/ChatProductDetailVO";
import { CustomButton, CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleD1, styleD2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface ChatProductRowProps {
  readonly product: ChatProductDetailVO;
  /** The user has blocked the chat partner. */
  readonly isPartnerBlocked: boolean;
  /** Opens the product (`onTapChatProduct`). */
  readonly onTapProduct: (productSeq: number) => void;
  /** The trade-step button (`onTapChatRowTrailingButton`). */
  readonly onTapTrailingButton: (isMine: boolean, productSeq: number, orderNo: string | null) => void;
  /** Who is signed in: the button tells whether the product is the user's own. */
  readonly signedIn: SignedInStore;
  /** The controller's `isTradeMethodsLoading`, read while the row draws. */
  readonly isTradeMethodsLoading: () => boolean;
}

/** The product the room is about, under the title bar, with the button of the next trade step. */
export function ChatProductRow(props: ChatProductRowProps) {
  const { product, isPartnerBlocked, onTapProduct } = props;
  const info = productRowInfo(product, isPartnerBlocked);
  const button = productRowButton(product);
  const colors = R.color;
  const textColor = info.dimmed ? colors.gray500 : colors.gray900;
  return (
    <div
      data-testid="chat-product-row"
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        boxSizing: "border-box",
        borderTop: `1px solid ${cssColor(colors.gray100)}`,
        padding: "10px 20px",
        background: cssColor(colors.gray000),
      }}
    >
      {/* Named by what it shows: the price, the parcel fee, the title. */}
      <TouchWell
        testId="chat-product-info"
        onTap={() => {
          if (info.viewable) onTapProduct(product.productSeq);
        }}
        style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}
      >
        {product.thumbnailUrl !== "" && (
          <div style={{ width: 32, height: 32, marginRight: 10, flexShrink: 0 }}>
            <ImageWidget imageUrl={product.thumbnailUrl} width={32} height={32} radius={4} fit="cover" />
          </div>
        )}
        <div style={{ minWidth: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ display: "flex", alignItems: "baseline", gap: 6 }}>
            <span data-testid="chat-product-price" style={toCss(styleB3(textColor))}>
              {info.price}
            </span>
            {info.parcelFee !== null && <span style={toCss(styleD2(colors.gray500))}>{info.parcelFee}</span>}
          </div>
          <span
            data-testid="chat-product-title"
            style={{ ...toCss(styleD2(textColor)), overflowWrap: "anywhere" }}
          >
            {info.title}
          </span>
        </div>
      </TouchWell>
      {button !== null && (
        <ChatProductRowTrailingButton
          text={button.text}
          isLoading={props.isTradeMethodsLoading}
          onTap={() =>
            props.onTapTrailingButton(
              ChatProductDetailVO.isMine(product, props.signedIn),
              product.productSeq,
              product.order?.orderNo ?? null,
            )
          }
        />
      )}
    </div>
  );
}

/** The outlined trade-step button; it shows its busy animation while the trade methods load. */
export const ChatProductRowTrailingButton = observer(function ChatProductRowTrailingButton(props: {
  readonly text: string;
  readonly isLoading: () => boolean;
  readonly onTap: () => void;
}) {
  return (
    <div style={{ marginLeft: 16, minWidth: 64, flexShrink: 0, display: "flex", justifyContent: "center" }}>
      {CustomButton.outline(props.text, props.onTap, {
        sizeMetrics: CustomButtonSizeMetrics.LV3,
        fit: true,
        style: styleD1(R.color.gray900),
        actionLeadingAnimation: props.isLoading(),
        testId: "chat-product-button",
      })}
    </div>
  );
});
