import { observer } from "mobx-react-lite";
import { useDeferredValue } from "react";
import { ProductFloatingBar } from "@/app/product/detail/bar/ProductFloatingBar";
import { VisibleDetailPage } from "@/app/product/detail/controller/ProductDetailEnums";
import { productDetailControllerTag } from "@/app/product/detail/controller/ProductDetailPageBinding";
import { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import {
  ProductLowerAdSection,
  ProductMediationSlot,
  ProductUpperAdSection,
  shoppingAdBlockOf,
} from "@/app/product/detail/page/ProductAdSections";
import {
  bottomInset,
  ProductDetailTextButtonGroup,
  ProductFloatingActionButton,
  ProductPaymentBenefit,
  ProductSafePaymentBottomBanner,
} from "@/app/product/detail/page/ProductDetailSmallViews";
import { ProductStoreInfo } from "@/app/product/detail/related/ProductStoreInfo";
import { RelatedProduct } from "@/app/product/detail/related/RelatedProduct";

import {
  ProductCafeUserInfo,
  ProductDetailDescription,
  ProductDetailPreCaution,
} from "@/app/product/detail/views/ProductDetailDescription";

import { ProductHeader } from "@/app/product/detail/views/ProductHeader";
import { ProductInfo } from "@/app/product/detail/views/ProductInfo";
import { ProductInspectSection } from "@/app/product/detail/views/ProductInspectWidget";
import { logger } from "@/core/logger/logger";
import { useRouteEntry } from "@/core/NavigatorView";
import { serviceLocator } from "@/core/ServiceLocator";
import { PageDepthName } from "@/data/areas/log/records/ActionLogEnums";
import type { ProductTextButtonInfo } from "@/data/areas/product/records/ProductButtonData";
import type { ProductPrecautionModelVO } from "@/data/areas/product/records/ProductDetailContent";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { UserType } from "@/data/areas/product/records/UserType";
import { CustomButton, outlineButtonProps } from "@/ui/button/CustomButton";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { CommonFooter } from "@/ui/footer/CommonFooter";
import { CustomPullToRefresh } from "@/ui/list/ScrollHelpers";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { NaverPowerLink, ShoppingAd } from "@/ui/product/AdSections";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB1, styleB3, styleBold14, textStyle } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { productDetailTexts as texts } from "@/ui/theme/texts/productDetailTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { withTracker } from "@/utils/firebase/lazyTracker";

// The certified sellers' teal.
const CERTIFIED_SELLER = 0xff00aeac;
// The tab header is 52 points of the 375-point design, plus its 2-point line.
const TAB_HEADER_RATIO = 0.13866666666666666;

/** The room left under the footer for the bottom bars; 0 when they do not show. */
export function bottomSpacerHeight(
  isMyProduct: boolean,
  isCafeProduct: boolean,
  status: ProductStatus,
  inset: number,
): number {
  const trading = status === ProductStatus.SELLING || status === ProductStatus.BOOKING;
  if (!isMyProduct && !isCafeProduct && !trading) return 0;
  return (isMyProduct ? 56 : 76) + inset;
}

/** The tab header shows for another seller's app product only. */
export function showsTabHeader(controller: ProductDetailPageController): boolean {
  return !controller.isMyProduct && !ProductDetailVO.isCafeProduct(controller.productDetail);
}

/** The self-inspection block: shown when the product has a model or a self-inspection result. */
export function inspectBlockOf(detail: ProductDetailVO) {
  const info = detail.additionalInfo;
  if (info === null || (info.modelInfo === null && info.selfAudit === null)) return null;
  return { modelInfo: info.modelInfo, selfAudit: info.selfAudit };
}

/** The page depth the screen view is named after. */
export function screenPageDepth(controller: ProductDetailPageController): PageDepthName {
  if (ProductDetailVO.isCafeProduct(controller.productDetail)) return "cafeProductDetail";
  return controller.isMyProduct ? "myProductDetail" : "productDetail";
}

const CertifiedSellerNudge = observer(function CertifiedSellerNudge({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  if (ProductDetailVO.userType(controller.productDetail) !== UserType.seller) return null;
  const background = R.color.gray000;
  return (
    <div
      data-testid="certified-seller-nudge"
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        padding: "6px 0",
        background: cssColor(CERTIFIED_SELLER),
      }}
    >
      {R.image.icon_stroke_pointed_check.svgPictureSize({ size: 16, color: background })}
      <div style={{ width: 4 }} />
      <TextBuilder text={texts.productDetailCertifiedSeller} style={styleBold14(background)} />
      <div style={{ width: 8 }} />
      <TextBuilder
        text={texts.productDetailCertifiedSellerNudge}
        style={textStyle(12, 500, 0, 16 / 12, background)}
      />
    </div>
  );
});

function Divider() {
  return <div style={{ height: 1, background: cssColor(R.color.gray200) }} />;
}

function Tab({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const color = selected ? R.color.gray900 : R.color.gray300;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        justifyContent: "center",
        margin: 0,
        padding: "17px 0 13px",
        border: "none",
        borderBottom: `${selected ? 2 : 1}px solid ${cssColor(color)}`,
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <TextBuilder text={label} style={styleB1(color)} maxLines={1} />
    </button>
  );
}

/** The pinned tabs "상품 상세" and "가게 정보"; a tap switches the content below in place. */
export const ProductTabHeader = observer(function ProductTabHeader({
  controller,
  height,
}: {
  readonly controller: ProductDetailPageController;
  readonly height: number;
}) {
  const shown = controller.visibleDetailPage;
  const line = `1px solid ${cssColor(R.color.gray300)}`;
  return (
    <div
      role="tablist"
      data-testid="product-tab-header"
      style={{
        position: "sticky",
        top: 0,
        zIndex: AppLayers.pinnedBar,
        minHeight: height,
        display: "flex",
        alignItems: "flex-end",
        background: cssColor(R.color.gray000),
      }}
    >
      <div style={{ width: 20, alignSelf: "stretch", borderBottom: line }} />
      <Tab
        label={VisibleDetailPage.description.label}
        selected={shown === VisibleDetailPage.description}
        onTap={() => controller.setVisibleDetailPage(VisibleDetailPage.description)}
      />
      <Tab
        label={VisibleDetailPage.storeInfo.label}
        selected={shown === VisibleDetailPage.storeInfo}
        onTap={() => controller.setVisibleDetailPage(VisibleDetailPage.storeInfo)}
      />
      <div style={{ width: 20, alignSelf: "stretch", borderBottom: line }} />
    </div>
  );
});

/**
 * The product load failed: the service's message (or the general one) and, when asking again can
 * help, a retry, in place of the description.
 */
function LoadError({ message, onRetry }: { readonly message: string | null; readonly onRetry?: () => void }) {
  return (
    <div
      role="alert"
      data-testid="product-detail-error"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 16,
        padding: "48px 20px",
      }}
    >
      <TextBuilder text={message ?? texts.productDetailLoadError} style={styleB3(R.color.gray700)} />
      {onRetry === undefined ? null : (
        <CustomButton {...outlineButtonProps(texts.productDetailRetry, onRetry)} />
      )}
    </div>
  );
}

/** Grey bars where the description will be while the product loads. */
function DescriptionSkeleton() {
  return (
    <div
      data-testid="product-detail-skeleton"
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: "24px 20px" }}
    >
      <BasicShimmer style={{ height: 16, width: "60%" }} />
      <BasicShimmer style={{ height: 16, width: "90%" }} />
      <BasicShimmer style={{ height: 16, width: "75%" }} />
      <BasicShimmer style={{ height: 120, width: "100%" }} />
    </div>
  );
}

export interface ProductDetailSectionProps {
  readonly controller: ProductDetailPageController;
  readonly wiki: ProductTextButtonInfo | null;
  readonly report: ProductTextButtonInfo | null;
  readonly precaution: ProductPrecautionModelVO | null;
}

/** The content of the tab shown: the description, or the store (built with the store tab). */
export const ProductDetailSection = observer(function ProductDetailSection({
  controller,
  wiki,
  report,
  precaution,
}: ProductDetailSectionProps) {
  if (controller.visibleDetailPage === VisibleDetailPage.storeInfo) {
    if (controller.isMyProduct) return <div data-testid="product-store-info-own" />;
    const detail = controller.productDetail;
    return (
      <ProductStoreInfo
        controller={controller}
        userType={ProductDetailVO.userType(detail)}
        businessInfo={controller.seller.businessInfo}
        onFollowClick={() => controller.onFollowClick()}
        onTapStoreProfile={() => void controller.onTapStoreProfile()}
      />
    );
  }
  const detail = controller.productDetail;
  if (detail.productSeq <= 0 && controller.initInfo.productSeq > 0) return <DescriptionSkeleton />;
  return (
    <div data-testid="product-description-tab" style={{ display: "flex", flexDirection: "column" }}>
      {inspectBlockOf(detail) !== null && (
        <>
          <div style={{ height: 24 }} />
          <ProductInspectSection controller={controller} />
        </>
      )}
      {precaution !== null && <ProductDetailPreCaution precaution={precaution} />}
      <div style={{ height: 24 }} />
      <ProductDetailDescription controller={controller} />
      {(wiki !== null || report !== null) && (
        <>
          <div style={{ height: 24 }} />
          <ProductDetailTextButtonGroup
            first={wiki}
            onTapFirst={(info) => controller.onTapWikiButton(info)}
            second={report}
            onTapSecond={(info) => controller.onTapReportButton(info)}
          />
        </>
      )}
      <div style={{ height: 36 }} />
    </div>
  );
});

const BottomSpacer = observer(function BottomSpacer({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  const height = bottomSpacerHeight(
    controller.isMyProduct,
    ProductDetailVO.isCafeProduct(controller.productDetail),
    controller.productStatus,
    bottomInset(),
  );
  return height === 0 ? null : <div data-testid="bottom-spacer" style={{ height }} />;
});

/** The sections of the scroll view, in their fixed order. */
const ProductDetailSections = observer(function ProductDetailSections({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  const detail = controller.productDetail;
  const ads = controller.detailPageAds;
  const width = window.innerWidth;
  const rest = useDeferredValue(true, false);
  if (controller.hasLoadError) {
    // Nothing of the product came: what the list gave (the card the person tapped stays in view,
    // as they saw it), then the message right under it; without a title from the list, no
    // skeleton either, since nothing more is coming.
    return (
      <>
        <ProductHeader controller={controller} />
        {controller.initInfo.title !== "" && <ProductInfo controller={controller} />}
        <LoadError
          message={controller.loadErrorMessage}
          onRetry={controller.canRetryLoad ? () => void controller.refreshProductDetail() : undefined}
        />
      </>
    );
  }
  // The first pass draws what the list gave (photo, title, price); the rest follows in the next,
  // each section in the place it keeps.
  return (
    <>
      <ProductHeader controller={controller} />
      {rest && <CertifiedSellerNudge controller={controller} />}
      {rest && <Divider />}
      <ProductInfo controller={controller} />
      {rest && (
        <>
          <ProductCafeUserInfo controller={controller} />
          <ProductPaymentBenefit
            benefits={controller.benefits}
            ecoMileage={detail.ecoMileage}
            tooltipController={controller.tooltipController}
            onOpenBenefitSheet={() => controller.showBenefitBottomSheet()}
          />
          <ProductUpperAdSection abTestType={controller.abTestType} block={ads?.banner} />
          {showsTabHeader(controller) && (
            <ProductTabHeader controller={controller} height={width * TAB_HEADER_RATIO + 2} />
          )}
          <ProductDetailSection
            controller={controller}
            wiki={detail.wikiTextButtonInfo}
            report={detail.reportTextButtonInfo}
            precaution={detail.productPrecaution}
          />
          <ProductLowerAdSection abTestType={controller.abTestType} block={detail.banner} />
          <ProductMediationSlot testId="product-mediation-slot" />
          <RelatedProduct controller={controller} />
          <ShoppingAd block={shoppingAdBlockOf(ads?.shopping)} />
          <div style={{ height: 40 }} />
          <NaverPowerLink
            ads={ads?.powerLink?.data ?? null}
            title={ads?.powerLink?.title}
            displayVersion={ads?.powerLink?.displayVersion ?? 2}
            keyword=""
          />
          <CommonFooter
            businessInfo={detail.conceirge}
            isHomeStyle
            isSimpleStyle={false}
            hideEmptyBusinessInfo
          />
          <BottomSpacer controller={controller} />
        </>
      )}
    </>
  );
});

/** The detail of one product; its controller is registered under the product number. */
export const ProductDetailPageView = observer(function ProductDetailPageView({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  const onVisible = (fromForeground: boolean) => {
    if (fromForeground || controller.productDetail.productSeq > 0) return;
    logger.d("sendPageGA4 for widget");
    GA4LogEvent.sendPageGA4(PageDepthName.title(screenPageDepth(controller)));
    const info = controller.initInfo;
    withTracker("endDetailTrakking", (tracker) =>
      tracker.endDetailTrakking(info.price, info.productSeq, info.title),
    );
  };
  return (
    <ExtendedFocusDetector
      onVisibilityGained={onVisible}
      style={{ height: "100%", background: cssColor(R.color.gray000) }}
    >
      {/* The page's box holds its pinned bars: layout containment makes it their containing block. */}
      <div
        data-testid="product-detail-page"
        style={{ position: "relative", height: "100%", contain: "layout" }}
      >
        <CustomPullToRefresh
          onRefresh={() => controller.refreshProductDetail()}
          scrollRef={controller.scrollController}
          testId="product-detail-refresh"
        >
          <div
            ref={controller.scrollController}
            data-testid="product-detail-scroll"
            style={{ height: "100%", overflowY: "auto", overscrollBehavior: "none" }}
          >
            <ProductDetailSections controller={controller} />
          </div>
        </CustomPullToRefresh>
        <ProductSafePaymentBottomBanner controller={controller} />
        <ProductFloatingBar controller={controller} pageViewMetaData={controller.pageViewMetaData} />
        <ProductFloatingActionButton controller={controller} />
      </div>
    </ExtendedFocusDetector>
  );
});

/**
 * "/product_detail/:seq": finds the page's own controller where the binding put it: under the
 * query's product number, or untagged when the arguments are no product query.
 */
export function ProductDetailPage() {
  const entry = useRouteEntry();
  const tag = productDetailControllerTag(entry.arguments);
  const controller = serviceLocator.findOrNull(ProductDetailPageController, tag);
  if (controller === null) return null;
  return <ProductDetailPageView controller={controller} />;
}

// The route loads the page and its binding together.
