import { observer } from "mobx-react-lite";
import { useDeferredValue, useEffect, useRef } from "react";
import { ProductFloatingBar } from "@/app/product/detail/bar/ProductFloatingBar";
import { VisibleDetailPage } from "@/app/product/detail/controller/ProductDetailEnums";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import {
  ProductLowerAdSection,
  ProductMediationSlot,
  ProductUpperAdSection,
  shoppingAdBlockOf,
} from "@/app/product/detail/page/ProductAdSections";
import {
  ProductDetailTextButtonGroup,
  ProductFloatingActionButton,
  ProductPaymentBenefit,
  ProductSafePaymentBottomBanner,
  scrollTopButtonClearance,
  useBottomInset,
} from "@/app/product/detail/page/ProductDetailSmallViews";
import {
  contentBoxStyle,
  DescriptionSkeleton,
  Divider,
  ProductTabBar,
  pageBoxStyle,
  tabHeaderHeight,
} from "@/app/product/detail/page/productDetailFrame";
import { ProductStoreInfo } from "@/app/product/detail/related/ProductStoreInfo";
import { RelatedProduct } from "@/app/product/detail/related/RelatedProduct";

import {
  ProductCafeUserInfo,
  ProductDetailDescription,
  ProductDetailPreCaution,
} from "@/app/product/detail/views/ProductDetailDescription";

import { ProductHeader } from "@/app/product/detail/views/ProductHeader";
import { ProductInfo } from "@/app/product/detail/views/ProductInfo";
import { ProductSellerCheckSection } from "@/app/product/detail/views/ProductInspectWidget";
import { logger } from "@/core/logger/logger";
import { PageDepthName } from "@/data/areas/log/records/PageDepthName";
import type { ProductTextButtonInfo } from "@/data/areas/product/records/ProductButtonData";
import type { ProductPrecautionModelVO } from "@/data/areas/product/records/ProductDetailContent";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { UserType } from "@/data/areas/product/records/UserType";
import { CustomButton, outlineButtonProps } from "@/ui/button/CustomButton";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { CommonFooter } from "@/ui/footer/CommonFooter";
import { CustomPullToRefresh } from "@/ui/list/ScrollHelpers";
import { NaverPowerLink, ShoppingAd } from "@/ui/product/AdSections";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleBold14, textStyle } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { productDetailTexts as texts } from "@/ui/theme/texts/productDetailTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { withTracker } from "@/utils/firebase/lazyTracker";

// The certified sellers' teal.
const CERTIFIED_SELLER = 0xff00aeac;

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

/**
 * Scrolls the page so the pinned tab header sits at the top of the scroll view at its own place in
 * the page, with the content of the tab just chosen right under it. From a header near the bottom
 * the switched content would lie below the screen; from further down the page (the header pinned
 * over the footer) it would lie above it; either way the tap would seem to move only the underline.
 */
function revealTabContent(controller: ProductDetailPageController): void {
  const list = controller.scrollController.current;
  const header = list?.querySelector<HTMLElement>('[data-testid="product-tab-header"]');
  if (list == null || header == null) return;
  // A pinned header's own box is where it is stuck; its place in the page is right under the
  // section before it.
  const above = header.previousElementSibling;
  const place = above === null ? header.getBoundingClientRect().top : above.getBoundingClientRect().bottom;
  const off = place - list.getBoundingClientRect().top;
  if (Math.abs(off) > 1) controller.scrollController.animateTo(Math.max(0, list.scrollTop + off));
}

/** The pinned tabs "상품 상세" and "가게 정보"; a tap switches the content below and shows it. */
export const ProductTabHeader = observer(function ProductTabHeader({
  controller,
  height,
}: {
  readonly controller: ProductDetailPageController;
  readonly height: number;
}) {
  return (
    <ProductTabBar
      shown={controller.visibleDetailPage}
      onSelect={(tab) => {
        controller.setVisibleDetailPage(tab);
        // Once the new content is laid out.
        requestAnimationFrame(() => revealTabContent(controller));
      }}
      height={height}
    />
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
        onFollowClick={() => controller.storeFollow.onFollowClick()}
        onTapStoreProfile={() => void controller.storeFollow.onTapStoreProfile()}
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
          <ProductSellerCheckSection controller={controller} />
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
            onTapFirst={(info) => controller.links.onTapWikiButton(info)}
            second={report}
            onTapSecond={(info) => controller.links.onTapReportButton(info)}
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
  const inset = useBottomInset();
  const height = Math.max(
    bottomSpacerHeight(
      controller.isMyProduct,
      ProductDetailVO.isCafeProduct(controller.productDetail),
      controller.productStatus,
      inset,
    ),
    // The button back to the top floats over the page's end: the footer scrolls clear of it.
    scrollTopButtonClearance(controller.productDetail.bottomBanner !== null, inset),
  );
  return <div data-testid="bottom-spacer" style={{ height }} />;
});

/**
 * The sections of the scroll view, in their fixed order. `rest` false (the page's first pass)
 * draws the first screen alone: the header, the information (what the list gave: photo, title,
 * price), the rows under it and the tab's section; the sections below it follow with `rest`.
 */
const ProductDetailSections = observer(function ProductDetailSections({
  controller,
  rest,
}: {
  readonly controller: ProductDetailPageController;
  readonly rest: boolean;
}) {
  const detail = controller.productDetail;
  const ads = controller.detailPageAds;
  if (controller.hasLoadError) {
    // Nothing of the product came: what the list gave (the card the person tapped stays in view,
    // as they saw it), then the message right under it; without a title from the list, no
    // skeleton either, since nothing more is coming.
    return (
      <>
        <ProductHeader controller={controller} />
        <Divider />
        {controller.initInfo.title !== "" && <ProductInfo controller={controller} />}
        <LoadError
          message={controller.loadErrorMessage}
          onRetry={controller.canRetryLoad ? () => void controller.refreshProductDetail() : undefined}
        />
      </>
    );
  }
  return (
    <>
      <ProductHeader controller={controller} />
      <CertifiedSellerNudge controller={controller} />
      <Divider />
      <ProductInfo controller={controller} />
      <ProductCafeUserInfo controller={controller} />
      <ProductPaymentBenefit
        benefits={controller.benefits}
        ecoMileage={detail.ecoMileage}
        tooltipController={controller.tooltipController}
        onOpenBenefitSheet={() => controller.links.showBenefitBottomSheet()}
      />
      <ProductUpperAdSection abTestType={controller.abTestType} block={ads?.banner} />
      {showsTabHeader(controller) && (
        <ProductTabHeader controller={controller} height={tabHeaderHeight(window.innerWidth)} />
      )}
      <ProductDetailSection
        controller={controller}
        wiki={detail.wikiTextButtonInfo}
        report={detail.reportTextButtonInfo}
        precaution={detail.productPrecaution}
      />
      {rest && (
        <>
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

/**
 * Calls `done` once `node` stands in place: at the next frame, when every animation of the boxes
 * around it (the page's slide-in) has finished. Answers what forgets the call.
 */
export function whenInPlace(node: HTMLElement | null, done: () => void): () => void {
  let gone = false;
  const frame = requestAnimationFrame(() => {
    const around =
      node === null || typeof document.getAnimations !== "function"
        ? []
        : document.getAnimations().filter((animation) => {
            const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
            return target !== null && target !== node && target.contains(node);
          });
    void Promise.all(around.map((animation) => animation.finished.catch(() => undefined))).then(() => {
      if (!gone) done();
    });
  });
  return () => {
    gone = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * The detail of one product; its controller is registered under the product number. Its first
 * pass draws the first screen (see `ProductDetailSections`); the sections below it and the bars
 * over the page (the floating bar, the safe-payment banner, the button back to the top) follow in
 * a deferred pass, which yields to the browser, so the tap's frame and the slide-in are not held
 * by them. The bars lie over the page and the sections below the first screen: neither moves
 * anything when it comes.
 */
export const ProductDetailPageView = observer(function ProductDetailPageView({
  controller,
}: {
  readonly controller: ProductDetailPageController;
}) {
  const rest = useDeferredValue(true, false);
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => whenInPlace(page.current, () => controller.onPageShown()), [controller]);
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
    <ExtendedFocusDetector onVisibilityGained={onVisible} style={pageBoxStyle}>
      <div ref={page} data-testid="product-detail-page" style={contentBoxStyle}>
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
            <ProductDetailSections controller={controller} rest={rest} />
          </div>
        </CustomPullToRefresh>
        {rest && (
          <>
            <ProductSafePaymentBottomBanner controller={controller} />
            <ProductFloatingBar controller={controller} pageViewMetaData={controller.pageViewMetaData} />
            <ProductFloatingActionButton controller={controller} />
          </>
        )}
      </div>
    </ExtendedFocusDetector>
  );
});

/** What "/product_detail/:seq" is drawn from: the controller its binding made for the entry. */
export interface ProductDetailPageProps {
  readonly controller: ProductDetailPageController;
}

/** "/product_detail/:seq". */
export function ProductDetailPage({ controller }: ProductDetailPageProps) {
  return <ProductDetailPageView controller={controller} />;
}

// The route loads the page and its binding together.
