/*
 * Draws the seller's side of a product detail as one column, from the store card down to the
 * business information. The seller, follow state and product list are read from the controller,
 * while the user type, business information and tap callbacks arrive as props from the caller. As
 * the component is an observer, a change to an observable field it reads on the controller draws
 * it again. Each lower section brings its own divider, so a section that is left out leaves no
 * stray line behind.
 */
import "@/ui/theme/texts/productActionTexts";
import { observer } from "mobx-react-lite";
import {
  ProductStoreProductList,
  type ProductStoreProductListSource,
} from "@/app/product/detail/related/ProductStoreProductList";
import { FoldableInfoItem } from "@/app/product/detail/views/ProductInfo";
import { BusinessInfoVO, type SellerVO } from "@/data/areas/product/records/SellerVO";
import type { UserType } from "@/data/areas/product/records/UserType";
import { StoreProfileView } from "@/ui/store/StoreProfileView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

/** What the store block reads of the product detail's controller. */
export interface ProductStoreInfoSource extends ProductStoreProductListSource {
  /**
   * The whole block hangs on this record's nickName: while it is empty, nothing is drawn.
   */
  readonly seller: SellerVO;
  readonly safetyTradeCount: number;
  readonly isFollowing: boolean;
  /**
   * Handed to the store card as isMyStore, where true takes the follow button away.
   */
  readonly isMyProduct: boolean;
}

function Divider() {
  return (
    <div data-testid="store-info-divider" style={{ height: 1, background: cssColor(R.color.gray200) }} />
  );
}

/**
 * The store tab's block for another seller's product: the store card, the seller's other
 * products and the business information. Nothing until the seller's profile has come.
 */
export const ProductStoreInfo = observer(function ProductStoreInfo({
  controller,
  userType,
  businessInfo,
  onFollowClick,
  onTapStoreProfile,
}: {
  readonly controller: ProductStoreInfoSource;
  readonly userType: UserType;
  /**
   * Null and undefined are treated alike: both leave out the section together with its divider.
   */
  readonly businessInfo: BusinessInfoVO | null | undefined;
  /** The follow tap of the store card. */
  readonly onFollowClick: () => void;
  /** A tap on the store card. */
  readonly onTapStoreProfile: () => void;
}) {
  const seller = controller.seller;
  // The empty nickname is the sign that the profile is not in yet, so storeProducts that arrive
  // earlier stay hidden until the name is there.
  if (seller.nickName === "") return null;
  return (
    <div data-testid="product-store-info" style={{ display: "flex", flexDirection: "column" }}>
      <StoreProfileView.productDetailType
        badgeImageUrl={seller.badgeImageUrl}
        isFollowing={controller.isFollowing}
        onFollowClick={onFollowClick}
        onTap={onTapStoreProfile}
        productDetail={controller.productDetail}
        safetyTradeCount={controller.safetyTradeCount}
        seller={seller}
        userType={userType}
        isMyStore={controller.isMyProduct}
      />
      {controller.storeProducts.length === 0 ? null : (
        <>
          <Divider />
          <ProductStoreProductList controller={controller} />
        </>
      )}
      {businessInfo === null || businessInfo === undefined ? null : (
        <>
          <Divider />
          <FoldableInfoItem
            title={R.string.relatedBusinessInfo}
            rows={BusinessInfoVO.toInfoRecordList(businessInfo)}
          />
        </>
      )}
    </div>
  );
});
