import type { CSSProperties } from "react";
import { PhotoCornerTab, SellerBadge } from "@/ui/badge/SellerBadge";
import type { CurationCardThumbnailModel } from "@/ui/curation/card/CurationCardModel";
import { thumbnailLoading } from "@/ui/curation/card/curationFirstScreen";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { WishButton } from "@/ui/product/WishButton";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { homeAssets } from "@/ui/theme/assets/homeAssets";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { homeTexts } from "@/ui/theme/texts/homeTexts";

const fill: CSSProperties = { position: "absolute", inset: 0, pointerEvents: "none" };

function white(style: typeof NewAppFonts.styleMedium10) {
  return { ...style, color: R.lightColor.white };
}

function CouponBadge() {
  return (
    <PhotoCornerTab
      testId="coupon-badge"
      color={R.lightColor.brandGreen}
      icon={homeAssets.images.icon_app_zd.svgPictureSize({ size: 10, color: R.lightColor.white })}
      text={homeTexts.curationCoupon}
      textStyle={white(NewAppFonts.styleMedium10)}
      padding="3px 4px"
    />
  );
}

function MyProductBadge() {
  return (
    <div
      data-testid="my-product-badge"
      style={{
        position: "absolute",
        left: 8,
        bottom: 8,
        height: 16,
        padding: "0 4px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: cssColor(withOpacity(R.lightColor.black, 0x66 / 0xff)),
        borderRadius: 2,
        boxSizing: "border-box",
      }}
    >
      <TextBuilder
        text={homeTexts.curationMyProduct}
        style={{ ...white(NewAppFonts.styleMedium10), letterSpacing: 0, lineHeight: 1.2 }}
      />
    </div>
  );
}

/** The square picture of a curation card with its badges, dim text and wish heart. */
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
    <div
      data-testid="curation-thumbnail"
      style={{
        position: "relative",
        width: size,
        height: size,
        borderRadius: 8,
        overflow: "hidden",
        flex: "none",
      }}
    >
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
      <div style={{ ...fill, background: cssColor(withOpacity(R.lightColor.black, 0.03)) }} />
      {model.topBadgeType === "seller" ? (
        <SellerBadge iconSize={10} textStyle={white(NewAppFonts.styleMedium10)} padding="3px 4px" />
      ) : model.topBadgeType === "zCoupon" ? (
        <CouponBadge />
      ) : null}
      {model.bottomBadgeType === "myProduct" ? <MyProductBadge /> : null}
      {model.disabledText !== null ? (
        <div
          data-testid="curation-dim"
          style={{
            ...fill,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: cssColor(withOpacity(R.lightColor.black, 0.6)),
          }}
        >
          <TextBuilder text={model.disabledText} style={white(NewAppFonts.styleBold14)} textAlign="center" />
        </div>
      ) : null}
      {wish !== null ? (
        <div style={{ position: "absolute", right: 0, bottom: 0 }}>
          <WishButton
            key={model.imageUrl}
            wishState={wish.isWished}
            price={wish.price}
            productSeq={wish.productSeq}
            title={wish.title}
            wishCount={wish.wishCount}
            pageViewMetaData={wish.pageViewMetaData ?? undefined}
            objectMetaData={wish.objectMetaData ?? undefined}
            wishCallback={wish.wishCallback ?? undefined}
          />
        </div>
      ) : null}
    </div>
  );
}
