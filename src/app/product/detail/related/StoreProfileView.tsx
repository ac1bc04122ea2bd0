/*
 * Builds the store card as two neighbours in a row: a tappable area with picture, name and badges,
 * and the follow button. The card keeps no state of its own; what it shows comes in through props
 * and taps leave through onTap and onFollowClick. Because the button stands beside the TouchWell
 * and not inside it, a follow tap does not also open the store. Callers reach the component as a
 * member of the frozen StoreProfileView object.
 */
import "@/ui/theme/texts/productActionTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { ProductInfoRegularButton } from "@/app/product/detail/bar/ProductInfoRegularButton";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { SellerVO } from "@/data/areas/product/records/SellerVO";
import { UserType } from "@/data/areas/product/records/UserType";
import { StoreProfileSellerBadge } from "@/ui/badge/SellerBadge";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * Sizes both the round frame and the image inside it; the two have to match for the picture to
 * fill the circle.
 */
const PROFILE_SIZE = 48;
const BADGE_SIZE = 16;

export interface StoreProfileProductDetailProps {
  /**
   * An empty string means no badge picture. The card reads this prop and not the seller record, so
   * the caller has to pass it on.
   */
  readonly badgeImageUrl: string;
  /**
   * Chooses between the favorite and noFavorite buttons. Both call the same onFollowClick without
   * saying which one was tapped, so the receiver must know the current state itself.
   */
  readonly isFollowing: boolean;
  readonly onFollowClick: () => void;
  readonly onTap: () => void;
  readonly productDetail: ProductDetailVO;
  /**
   * The count is put on the card's root element as the data-safety-trades attribute.
   */
  readonly safetyTradeCount: number;
  readonly seller: SellerVO;
  /**
   * UserType.seller adds the seller badge after the name; other values add none.
   */
  readonly userType: UserType;
  /** The signed-in user's own store: no follow button. */
  readonly isMyStore: boolean;
}

/** The store card of a product detail: picture, name, badges, safe trades and the follow button. */
const ProductDetailType = observer(function StoreProfileProductDetail(props: StoreProfileProductDetailProps) {
  const colors = R.color;
  const { seller } = props;
  // The tappable area takes the free width, and minWidth 0 on it and on the text column lets a
  // long name shrink to an ellipsis instead of pushing the follow button out. The picture is keyed
  // by its address, so a new address mounts a fresh ImageWidget.
  return (
    <div
      data-testid="store-profile"
      data-safety-trades={props.safetyTradeCount}
      style={{ display: "flex", alignItems: "center", padding: "20px", gap: 12 }}
    >
      <TouchWell
        label={seller.nickName}
        onTap={props.onTap}
        style={{ display: "flex", alignItems: "center", gap: 12, flex: 1, minWidth: 0, width: "auto" }}
      >
        <div
          style={{
            width: PROFILE_SIZE,
            height: PROFILE_SIZE,
            borderRadius: "50%",
            overflow: "hidden",
            flex: "none",
          }}
        >
          <ImageWidget
            key={seller.profileImageUrl}
            imageUrl={seller.profileImageUrl}
            width={PROFILE_SIZE}
            height={PROFILE_SIZE}
          />
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <TextBuilder
              text={seller.nickName}
              style={styleH4(colors.gray900)}
              maxLines={1}
              overflow="ellipsis"
            />
            {props.badgeImageUrl === "" ? null : (
              <ImageWidget imageUrl={props.badgeImageUrl} width={BADGE_SIZE} height={BADGE_SIZE} />
            )}
            {props.userType === UserType.seller ? <StoreProfileSellerBadge /> : null}
          </div>
        </div>
      </TouchWell>
      {props.isMyStore
        ? null
        : props.isFollowing
          ? ProductInfoRegularButton.favorite(props.onFollowClick)
          : ProductInfoRegularButton.noFavorite(props.onFollowClick)}
    </div>
  );
});

/** The store cards of the app; `productDetailType` is the one of the product detail's store tab. */
export const StoreProfileView = Object.freeze({ productDetailType: ProductDetailType });
