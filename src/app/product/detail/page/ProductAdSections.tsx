import { ProductABTestType } from "@/app/product/detail/controller/ProductDetailEnums";
import {
  ProductAdModelDto as AdModels,
  AdNameType,
  AdType,
  type ProductAdModelDto,
} from "@/data/areas/ads/records/ProductAdModelDto";
import type { ProductAdsStructDto } from "@/data/areas/product/records/ProductAdsStructDto";
import { AdMediationPageType } from "@/ui/ads/AdMediation";
import { AdMediationWidget } from "@/ui/ads/AdMediationWidget";
import { emptyShoppingAd, type ShoppingAdBlock, type ShoppingAdEntry } from "@/ui/product/AdSections";
import { AdType as CardAdType } from "@/ui/product/adTypes";
import { CardTypeView } from "@/ui/product/CardTypeView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export type AdSlotContent = "none" | "mediation" | "card";

/** The ad a slot shows: the block's first one, else the empty default ad. */
export function firstAdOf(block: ProductAdsStructDto | null | undefined): ProductAdModelDto {
  return block?.data[0] ?? AdModels.empty();
}

function hasAds(block: ProductAdsStructDto | null | undefined): block is ProductAdsStructDto {
  return block !== null && block !== undefined && block.data.length > 0;
}

/** What the upper slot (the detail ads' banner block) shows for the page's A/B group. */
export function upperSlotContent(
  group: ProductABTestType,
  block: ProductAdsStructDto | null | undefined,
): AdSlotContent {
  if (!hasAds(block)) return "none";
  if (group === ProductABTestType.A) return "mediation";
  if (group === ProductABTestType.B) return "card";
  return "none";
}

/** What the lower slot (the product record's banner block) shows for the page's A/B group. */
export function lowerSlotContent(
  group: ProductABTestType,
  block: ProductAdsStructDto | null | undefined,
): AdSlotContent {
  return hasAds(block) && group === ProductABTestType.C ? "card" : "none";
}

const noop = () => undefined;

/** The full-width light grey band framing the upper ad. */
function AdDivider() {
  return <div data-testid="ad-divider" style={{ height: 8, background: cssColor(R.color.gray100) }} />;
}

/** The ad mediation slot on its light grey ground. */
export function ProductMediationSlot({ testId }: { readonly testId?: string }) {
  return (
    <div data-testid={testId} style={{ minHeight: 80, background: cssColor(R.color.color_F3F3F3) }}>
      <AdMediationWidget pageType={AdMediationPageType.ProductView} onLoaded={noop} onAllFailed={noop} />
    </div>
  );
}

export interface ProductAdSectionProps {
  readonly abTestType: ProductABTestType;
  readonly block: ProductAdsStructDto | null | undefined;
}

/** The slot below the product information: mediation (A) or a card (B), framed by dividers. */
export function ProductUpperAdSection({ abTestType, block }: ProductAdSectionProps) {
  const content = upperSlotContent(abTestType, block);
  if (content === "none" || block === null || block === undefined) return null;
  return (
    <section data-testid="upper-ad-section" data-kind={content}>
      <AdDivider />
      {content === "mediation" ? (
        <div style={{ paddingBottom: 20 }}>
          <ProductMediationSlot />
        </div>
      ) : (
        <div style={{ padding: "20px 0" }}>
          <ProductAdaptiveAds title={block.title} ad={firstAdOf(block)} imageWidth={106} imageHeight={106} />
        </div>
      )}
      <AdDivider />
    </section>
  );
}

/** The slot further down: a card of the product record's banner block for group C. */
export function ProductLowerAdSection({ abTestType, block }: ProductAdSectionProps) {
  if (lowerSlotContent(abTestType, block) === "none" || block === null || block === undefined) return null;
  return (
    <section data-testid="lower-ad-section">
      <div style={{ height: 1, background: cssColor(R.color.gray200) }} />
      <div style={{ padding: "20px 0" }}>
        <ProductAdaptiveAds title={block.title} ad={firstAdOf(block)} imageWidth={106} imageHeight={106} />
      </div>
    </section>
  );
}

export interface ProductAdaptiveAdsProps {
  readonly title?: string | null;
  readonly ad: ProductAdModelDto;
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly backgroundColor?: number | null;
}

/** The card's form of a Naver ad's kind. */
function cardAdType(kind: number): CardAdType {
  if (kind === AdType.CATALOG) return CardAdType.CATALOG;
  if (kind === AdType.PRODUCT) return CardAdType.PRODUCT;
  return CardAdType.UNKNOWN;
}

/** A shopping block in the form the shared shopping rows read. */
export function shoppingAdBlockOf(block: ProductAdsStructDto | null | undefined): ShoppingAdBlock | null {
  if (block === null || block === undefined) return null;
  const data = block.data.map(
    (ad): ShoppingAdEntry =>
      AdModels.map<ShoppingAdEntry>(ad, {
        naver: (naver) => ({
          type: AdNameType.NAVER,
          productName: naver.productName,
          productPrice: naver.productPrice,
          productImage: naver.productImage,
          landingUrl: naver.landingUrl,
          exposureUrl: naver.exposureUrl,
          mallName: naver.mallName,
          adType: cardAdType(naver.adType),
          mallCount: naver.mallCount,
          iconInfo: naver.iconInfo,
        }),
        coupang: (coupang) => ({
          type: AdNameType.COUPANG,
          productName: coupang.productName,
          productPrice: coupang.productPrice,
          productImage: coupang.productImage,
          landingUrl: coupang.landingUrl,
          exposureUrl: coupang.exposureUrl,
          rocketIconInfo: coupang.rocketIconInfo,
        }),
        unknown: () => emptyShoppingAd,
      }),
  );
  return { title: block.title, data };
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
