/*
 * Draws one shopping ad with the card that fits its variant. ProductAdaptiveAds lays out the side
 * padding, the background and the optional title, then passes the ad and the picture size to
 * AdCard, which maps the ad's variant to a card or to an empty box. The ad record and the card
 * each have their own AdType, so the card's is imported under another name and cardAdType
 * translates between them.
 */
import {
  ProductAdModelDto as AdModels,
  AdNameType,
  AdType,
  type ProductAdModelDto,
} from "@/data/areas/ads/records/ProductAdModelDto";
import { AdType as CardAdType } from "@/ui/product/adTypes";
import { CardTypeView } from "@/ui/product/CardTypeView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface ProductAdaptiveAdsProps {
  readonly title?: string | null;
  readonly ad: ProductAdModelDto;
  readonly imageWidth: number;
  readonly imageHeight: number;
  /**
   * Only null and undefined leave the background unset; 0 is still a colour and goes through
   * cssColor.
   */
  readonly backgroundColor?: number | null;
}

/** The card's form of a Naver ad's kind. */
export function cardAdType(kind: number): CardAdType {
  // Compared member by member, so that the two enums need not share their numbers; a kind that
  // matches neither becomes UNKNOWN.
  if (kind === AdType.CATALOG) return CardAdType.CATALOG;
  if (kind === AdType.PRODUCT) return CardAdType.PRODUCT;
  return CardAdType.UNKNOWN;
}

function AdCard({ ad, imageWidth, imageHeight }: Omit<ProductAdaptiveAdsProps, "title">) {
  return AdModels.map(ad, {
    naver: (naver) =>
      CardTypeView._ad({
        productName: naver.productName,
        price: naver.productPrice,
        imageUrl: naver.productImage,
        landingUrl: naver.landingUrl,
        exposureUrl: naver.exposureUrl,
        useExternalBrowser: naver.useExternalBrowser,
        metaText: naver.mallName,
        adName: AdNameType.NAVER,
        adDetailType: cardAdType(naver.adType),
        deliveryFee: naver.deliveryFee,
        imageWidth,
        imageHeight,
      }),
    // Unlike the card above, this one takes the rocket flag and its icon data, and no mall name,
    // delivery fee or detail type.
    coupang: (coupang) =>
      CardTypeView.coupangAd({
        productName: coupang.productName,
        price: coupang.productPrice,
        imageUrl: coupang.productImage,
        landingUrl: coupang.landingUrl,
        exposureUrl: coupang.exposureUrl,
        useExternalBrowser: coupang.useExternalBrowser,
        adName: AdNameType.COUPANG,
        isRocket: coupang.isRocket,
        coupangIconInfo: coupang.rocketIconInfo,
        imageWidth,
        imageHeight,
      }),
    // An unknown variant still yields an element, so the padding and any title around it stay.
    unknown: () => <div data-testid="empty-ad-card" />,
  });
}

/** One outside shopping ad as a card, under its title when it has one. */
export function ProductAdaptiveAds({
  title,
  ad,
  imageWidth,
  imageHeight,
  backgroundColor,
}: ProductAdaptiveAdsProps) {
  // An empty title counts as none, which drops the 12px gap together with the heading.
  const hasTitle = title !== null && title !== undefined && title !== "";
  return (
    <div
      data-testid="product-adaptive-ads"
      style={{
        padding: "0 20px",
        background:
          backgroundColor === null || backgroundColor === undefined ? undefined : cssColor(backgroundColor),
      }}
    >
      {hasTitle && (
        <>
          <TextBuilder as="h3" text={title} style={styleH3(R.color.gray900)} />
          <div style={{ height: 12 }} />
        </>
      )}
      <AdCard ad={ad} imageWidth={imageWidth} imageHeight={imageHeight} />
    </div>
  );
}
