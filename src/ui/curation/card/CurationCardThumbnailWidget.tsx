import { PhotoCornerTab, SellerBadge } from "@/ui/badge/SellerBadge";
import layout from "@/ui/curation/card/CurationCard.module.css";
import type { CurationCardThumbnailModel } from "@/ui/curation/card/CurationCardModel";
import { thumbnailLoading } from "@/ui/curation/card/curationFirstScreen";
import { keptCardStyle } from "@/ui/curation/card/keptCardStyles";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { WishButton } from "@/ui/product/WishButton";
import { TextBuilder } from "@/ui/text/TextBuilder";
import type { TextStyle } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { homeTexts } from "@/ui/theme/texts/homeTexts";

// Made at the first draw, not at load: the font styles keep the palette they first meet.
const whiteMedium10 = (): TextStyle =>
  keptCardStyle("thumbnail/white/medium10", () => ({
    ...NewAppFonts.styleMedium10,
    color: R.lightColor.white,
  }));
const whiteBold14 = (): TextStyle =>
  keptCardStyle("thumbnail/white/bold14", () => ({ ...NewAppFonts.styleBold14, color: R.lightColor.white }));
const myProductStyle = (): TextStyle =>
  keptCardStyle("thumbnail/myProduct", () => ({ ...whiteMedium10(), letterSpacing: 0, lineHeight: 1.2 }));

function CouponBadge() {
  return (
    <PhotoCornerTab
      testId="coupon-badge"
      color={R.lightColor.brandGreen}
      icon="coupon"
      iconSize={10}
      text={homeTexts.curationCoupon}
      textStyle={whiteMedium10()}
      padding="3px 4px"
    />
  );
}

function MyProductBadge() {
  return (
    <div data-testid="my-product-badge" className={layout.myProductBadge}>
      <TextBuilder text={homeTexts.curationMyProduct} style={myProductStyle()} />
    </div>
  );
}

/**
 * The square picture of a curation card with its badges, dim text and wish heart; its light shade
 * is drawn by the box itself (see the module).
 */
export function CurationCardThumbnailWidget({
  size,
  thumbnailModel,
  firstScreen = false,
}: {
  readonly size: number;
  readonly thumbnailModel: CurationCardThumbnailModel;
  /** A picture the feed's first screen shows: fetched at once, ahead of the others. */
  readonly firstScreen?: boolean;
}) {
  const model = thumbnailModel;
  const wish = model.wishButtonModel;
  return (
    <div data-testid="curation-thumbnail" className={layout.thumbnail} style={{ width: size, height: size }}>
      <ImageWidget
        key={model.imageUrl}
        imageUrl={model.imageUrl}
        width={size}
        height={size}
        fit="cover"
        imageQuality="medium"
        radius={0}
        {...thumbnailLoading(firstScreen)}
      />
      {model.topBadgeType === "seller" ? (
        <SellerBadge iconSize={10} textStyle={whiteMedium10()} padding="3px 4px" />
      ) : model.topBadgeType === "zCoupon" ? (
        <CouponBadge />
      ) : null}
      {model.bottomBadgeType === "myProduct" ? <MyProductBadge /> : null}
      {model.disabledText !== null ? (
        <div data-testid="curation-dim" className={layout.dim}>
          <TextBuilder text={model.disabledText} style={whiteBold14()} textAlign="center" />
        </div>
      ) : null}
      {wish !== null ? (
        <WishButton
          // A card that shows another product starts its heart afresh, beside its picture's own key.
          key={`wish:${model.imageUrl}`}
          className={layout.wishCorner}
          wishState={wish.isWished}
          price={wish.price}
          productSeq={wish.productSeq}
          title={wish.title}
          wishCount={wish.wishCount}
          pageViewMetaData={wish.pageViewMetaData ?? undefined}
          objectMetaData={wish.objectMetaData ?? undefined}
          wishCallback={wish.wishCallback ?? undefined}
        />
      ) : null}
    </div>
  );
}
