import { ProductABTestType } from "@/app/product/detail/controller/ProductDetailEnums";
import {
  ProductAdModelDto as AdModels,
  AdNameType,
  type ProductAdModelDto,
} from "@/data/areas/ads/records/ProductAdModelDto";
import type { ProductAdsStructDto } from "@/data/areas/product/records/ProductAdsStructDto";
import { AdMediationPageType } from "@/ui/ads/AdMediation";
import { AdMediationWidget } from "@/ui/ads/AdMediationWidget";
import { emptyShoppingAd, type ShoppingAdBlock, type ShoppingAdEntry } from "@/ui/product/AdSections";
import { cardAdType, ProductAdaptiveAds } from "@/ui/product/ProductAdaptiveAds";
import { cssColor } from "@/ui/theme/AppColors";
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
