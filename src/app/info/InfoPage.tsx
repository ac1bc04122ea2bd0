/*
 * Draws the my-page tab from one InfoPageController: a fixed app bar above a body chosen by the
 * controller's load state, which is a skeleton, an error with a retry, or the member's page.
 * Loaded data goes down as plain props, and user actions go back up as controller calls, some of
 * which load the page again and so replace that data. Parts that read live controller or tooltip
 * state are observers of their own, so a change there redraws just that part. The tooltip
 * controller is shared by the scrolling box, which closes the bubble on a tap, and the mileage
 * section, which opens it.
 */
import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/texts/infoTexts";
import Autoplay from "embla-carousel-autoplay";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { type CafeConnectPorts, InfoCafeLinkView } from "@/app/cafeConnect";
import { type InfoPageController, InfoPageState } from "@/app/info/InfoPageController";
import { InfoProfileView } from "@/app/info/InfoProfileView";
import {
  type MyPageMenuModel,
  type MyPageQuickMenuData,
  type MyPageQuickMenuModel,
  type MyPageV4,
  quickMenuLayoutOf,
  tipLabelOf,
} from "@/data/areas/member/records/MyPageV4";
import {
  convertMyStoreProductVoToListItemEntity,
  type MyStoreProductV2VO,
} from "@/data/areas/member/records/MyStoreProductV2VO";
import { ProductStatus, productStatusOf } from "@/data/areas/product/records/ProductStatus";
import { ListItemEntity } from "@/data/areas/search/records/ListItemEntity";
import type { CafeConnectState } from "@/manager/cafe/CafeConnectState";
import type { TooltipController } from "@/manager/TooltipController";
import { AdMediationWidget } from "@/ui/ads/AdMediationWidget";
import { TouchWell } from "@/ui/button/TouchWell";
import { CommonFooter } from "@/ui/footer/CommonFooter";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { CustomPullToRefresh } from "@/ui/list/ScrollHelpers";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { useCarouselAfterPaint } from "@/ui/media/useCarouselAfterPaint";
import motion from "@/ui/motion/motion.module.css";
import { CardTypeWidgetFactory } from "@/ui/product/SearchItemViews";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB1, styleB2, styleB3, styleBTN1, styleH1, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { infoTexts } from "@/ui/theme/texts/infoTexts";
import { mypageTexts } from "@/ui/theme/texts/mypageTexts";
import { ZDTooltipWrap } from "@/ui/tooltip/tooltipPanels";

/**
 * Pixel sizes: React adds px to the bare numbers in inline styles, while the ones put into text,
 * such as SECTION_GAP in a padding, have px written after them.
 */
const APP_BAR_HEIGHT = 56;
/** The route of the settings menu, which the app bar's gear opens. */
export const SETTINGS_ROUTE = "/settings";
const SECTION_GAP = 32;
const TIP_STRIP_HEIGHT = 40;
/**
 * Embla's duration, which is not a time in ms; a higher number makes the slide slower.
 */
const TIP_TRANSITION = 30;
const QUICK_ICON = 52;
const AD_BAND_MIN = 80;
const BORDER = 6;
const DEFAULT_TIP_PERIOD = 3000;
const MY_PRODUCTS_TITLE = mypageTexts.myProducts;

export interface InfoPageProps {
  /**
   * Must stay the same object between renders: the effects of the page depend on it, and a new one
   * would log another page view.
   */
  readonly controller: InfoPageController;
  readonly tooltip: TooltipController;
  /** The community-board link list; the process-wide one when absent. */
  readonly cafeState?: CafeConnectState;
  /** The ports a community-board link card's tap runs on. */
  readonly cafeLinkPorts: () => Promise<CafeConnectPorts>;
  /** Whether the tab is in front; each time it comes to the front is logged as a page view. */
  readonly visible?: boolean;
}

/** The my-page tab: app bar, then loading, error or the member's page. */
export const InfoPage = observer(function InfoPage({
  controller,
  tooltip,
  cafeState,
  cafeLinkPorts,
  visible = true,
}: InfoPageProps) {
  const colors = R.color;
  // Runs on the first render and whenever visible changes; going to the back does nothing, so
  // hidden, shown, hidden, shown logs two views.
  useEffect(() => {
    if (visible) controller.logPageShown();
  }, [controller, visible]);
  useEffect(() => {
    // The tab's tap asks for the page along with its code. When that code could not come then (no
    // network) and came later with 다시 시도, nothing has asked yet: the shown page asks itself.
    // Looked at after the tap's task: the tap's own ask reaches the controller a few promise steps
    // after this first render, and must not be asked twice.
    if (!visible) return;
    const check = setTimeout(() => {
      // Only the untouched state starts a load, so coming back to a tab that has loaded, or
      // failed, keeps what it shows.
      if (controller.pageState === InfoPageState.initial) void controller.loadInfoData({ isInit: true });
    }, 0);
    // Hiding the tab or leaving the page before the timer fires drops the ask.
    return () => clearTimeout(check);
  }, [controller, visible]);
  useEffect(() => {
    const onFocus = () => controller.releaseMileage();
    // This event fires on hiding as well, so the state is checked and only the return releases.
    const onVisible = () => {
      if (document.visibilityState === "visible") controller.releaseMileage();
    };
    // Both events are needed: going back from another window may bring focus alone, while a tab
    // that was covered reports a change of visibility.
    window.addEventListener("focus", onFocus);
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      window.removeEventListener("focus", onFocus);
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, [controller]);
  const state = controller.pageState;
  const data = controller.myPageData;
  let body: ReactNode;
  // Asked before the data is looked at: while a load runs the skeleton shows, even when an earlier
  // answer is still held.
  if (state === InfoPageState.initial || state === InfoPageState.loading) {
    body = (
      <PageSkeleton
        testId="info-skeleton"
        label={infoTexts.infoLoadingLabel}
        bands={[
          { kind: "line" },
          { kind: "title" },
          { kind: "line" },
          { kind: "icons", count: 4 },
          { kind: "cards" },
        ]}
      />
    );
  } else if (state === InfoPageState.failure || data === null) {
    // Data that is null in any other state ends here too, so the content below never gets null.
    body = <InfoErrorView controller={controller} />;
  } else {
    body = (
      <InfoContent
        controller={controller}
        tooltip={tooltip}
        data={data}
        cafeState={cafeState}
        cafeLinkPorts={cafeLinkPorts}
      />
    );
  }
  // The bar has a fixed height and the body takes the rest. minHeight 0 lets the body be smaller
  // than its content; without it the body would grow with the list and the boxes inside would not
  // scroll.
  return (
    <main
      data-testid="info-page"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(colors.gray000),
      }}
    >
      <InfoAppBar controller={controller} />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>{body}</div>
    </main>
  );
});

/**
 * Drawn in every state, so the settings can be opened during a load and after a failed one. The
 * gear is positioned absolutely and so takes no part in the row, which leaves the title centred on
 * the full width.
 */
function InfoAppBar({ controller }: { readonly controller: InfoPageController }) {
  const colors = R.color;
  return (
    <header
      style={{
        height: APP_BAR_HEIGHT,
        flex: "none",
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <h1 aria-label={R.string.myPage} style={{ ...toCss(styleH4(colors.gray900)), margin: 0 }}>
        {R.string.myPage}
      </h1>
      {/* The gear's link (the service's setting entry) opens the settings menu: its route is named
          here, so its code is fetched ahead while the page is idle and on the touch. */}
      <div
        data-opens={SETTINGS_ROUTE}
        style={{ position: "absolute", right: AppMargin.margin8, width: 44, height: 44 }}
      >
        <TouchWell
          label={infoTexts.infoSettingLabel}
          onTap={() => controller.goToSetting()}
          style={{ width: "100%", height: "100%", display: "grid", placeItems: "center" }}
        >
          {sharedAssets.images.icon_setting.svgPictureSize({ size: 24, color: colors.gray900 })}
        </TouchWell>
      </div>
    </header>
  );
}

/** The failed load: why, "다시 시도" and the pull, which both reload. */
function InfoErrorView({ controller }: { readonly controller: InfoPageController }) {
  const colors = R.color;
  const scroll = useRef<HTMLDivElement>(null);
  const reload = () => void controller.loadInfoData();
  return (
    <CustomPullToRefresh onRefresh={reload} scrollRef={scroll} testId="info-error-refresh">
      <div
        ref={scroll}
        data-testid="info-error"
        role="alert"
        style={{
          height: "100%",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: AppMargin.margin16,
        }}
      >
        {ResultStateView.error()}
        <button
          type="button"
          onClick={reload}
          style={{
            ...toCss(styleBTN1(colors.gray900)),
            border: `1px solid ${cssColor(colors.gray300)}`,
            borderRadius: AppMargin.margin8,
            background: cssColor(colors.gray000),
            padding: `${AppMargin.margin12}px ${AppMargin.margin20}px`,
            cursor: "pointer",
          }}
        >
          {R.string.screenRetry}
        </button>
      </div>
    </CustomPullToRefresh>
  );
}

/**
 * Shared by InfoContent and InfoList, which adds the scroll ref. data is never null here, because
 * InfoPage shows the error instead.
 */
interface ContentProps {
  readonly controller: InfoPageController;
  readonly tooltip: TooltipController;
  readonly data: MyPageV4;
  readonly cafeState?: CafeConnectState;
  readonly cafeLinkPorts: () => Promise<CafeConnectPorts>;
}

const gap = <div style={{ height: SECTION_GAP, flex: "none" }} />;

/**
 * Not an observer: it draws from its props, and the live state is read further down. It owns the
 * scroll ref because the pull, the scrolling box and the mileage section's tooltip all work with
 * the same box.
 */
function InfoContent({ controller, tooltip, data, cafeState, cafeLinkPorts }: ContentProps) {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <CustomPullToRefresh
      scrollRef={scroll}
      testId="info-refresh"
      onRefresh={() => {
        // Comes before the load, since the bubble was placed against the content that the load may
        // replace.
        tooltip.reset();
        return controller.loadInfoData();
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only closes the bubble */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the bubble has its own close */}
      <div
        ref={scroll}
        data-testid="info-scroll"
        onClick={() => tooltip.closeTooltip()}
        style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        <InfoTooltipLayer tooltip={tooltip}>
          <InfoList
            controller={controller}
            tooltip={tooltip}
            data={data}
            cafeState={cafeState}
            cafeLinkPorts={cafeLinkPorts}
            scroll={scroll}
          />
        </InfoTooltipLayer>
      </div>
    </CustomPullToRefresh>
  );
}

/**
 * Keeps the tooltip's redraws away from the list: children is the same element on such a redraw,
 * so React leaves the list under it as it is.
 */
const InfoTooltipLayer = observer(function InfoTooltipLayer({
  tooltip,
  children,
}: {
  readonly tooltip: TooltipController;
  readonly children: ReactNode;
}) {
  // Redrawn on every notification of the tooltip controller.
  void tooltip.revision;
  return (
    <ZDTooltipWrap
      child={children}
      visible={tooltip.isShowing}
      top={tooltip.tooltipTop}
      onTap={() => tooltip.closeTooltip()}
      title={mypageTexts.ecoMileQuestion}
      message={mypageTexts.ecoMileDesc}
    />
  );
});

/**
 * Sets the order of the sections. The gaps do not depend on their neighbours, so a section that
 * draws nothing, such as the tips without entries, still leaves its gap. The side margins of the
 * quick menu are set here and undone by its scrolling layout, so the two must change together.
 */
function InfoList({
  controller,
  tooltip,
  data,
  cafeState,
  cafeLinkPorts,
  scroll,
}: ContentProps & { readonly scroll: React.RefObject<HTMLDivElement | null> }) {
  const colors = R.color;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <InfoMileageTipView controller={controller} tips={data.tips} />
      {gap}
      <div style={{ padding: `0 ${AppMargin.margin20}px` }}>
        <InfoProfileView user={data.user} onChangePhoto={() => void controller.setProfileImage()} />
      </div>
      {gap}
      <InfoCafeLinkView controller={controller} state={cafeState} ports={cafeLinkPorts} />
      {gap}
      <div style={{ padding: `0 ${AppMargin.margin20}px` }}>
        <InfoHorizontalButtonView controller={controller} quickMenu={data.quickMenu} />
      </div>
      {gap}
      <div
        data-testid="info-ad-band"
        style={{ minHeight: AD_BAND_MIN, background: cssColor(colors.color_F3F3F3), width: "100%" }}
      >
        <AdMediationWidget pageType="My" />
      </div>
      <InfoMyProductView controller={controller} data={data} />
      <InfoVerticalButtonView controller={controller} menus={data.menus} />
      <InfoMileageView controller={controller} tooltip={tooltip} point={data.user?.point} scroll={scroll} />
      <CommonFooter isHomeStyle />
    </div>
  );
}

// ---- Tips ----

const tipIcons = {
  TIP: sharedAssets.images.icon_my_tip_default,
  공지: sharedAssets.images.icon_my_tip_notice,
  이벤트: sharedAssets.images.icon_my_tip_event,
} as const;

/** The tips' period: the home banner's rolling period, 3000 ms without one. */
export function tipPeriodOf(banner: { readonly rollingPeriod: number } | null): number {
  // A missing banner gives the default here; the next line does the same for 0 or less, which
  // would leave the autoplay no pause between tips. So null gives 3000, 4000 stays 4000 and 0
  // gives 3000.
  const period = banner?.rollingPeriod ?? DEFAULT_TIP_PERIOD;
  return period > 0 ? period : DEFAULT_TIP_PERIOD;
}

/** Renders with the home banner's period, again whenever it changes. */
const TipPeriod = observer(function TipPeriod({
  controller,
  render,
}: {
  readonly controller: InfoPageController;
  /**
   * A function rather than an element: the period is read in this small observer, so a new one
   * redraws the strip and not the whole page.
   */
  readonly render: (period: number) => ReactNode;
}) {
  // Without a home page there is no banner.
  const period = controller.bannerRollingPeriod;
  return <>{render(tipPeriodOf(period === undefined ? null : { rollingPeriod: period }))}</>;
});

function InfoMileageTipView({
  controller,
  tips,
}: {
  readonly controller: InfoPageController;
  readonly tips: readonly MyPageMenuModel[];
}) {
  if (tips.length === 0) return null;
  // The period is the carousel's key, so a changed one builds a new carousel whose autoplay starts
  // with the new delay; the strip then begins again at the first tip.
  return (
    <TipPeriod
      controller={controller}
      render={(period) => <TipCarousel key={period} controller={controller} tips={tips} period={period} />}
    />
  );
}

function TipCarousel({
  controller,
  tips,
  period,
}: {
  readonly controller: InfoPageController;
  readonly tips: readonly MyPageMenuModel[];
  readonly period: number;
}) {
  const colors = R.color;
  // One tip has nowhere to turn to: looping, dragging and autoplay are all off for it.
  const single = tips.length === 1;
  // stopOnInteraction false keeps the tips turning after a finger has dragged them. The ref goes
  // on the clipping box, whose one child holds the slides side by side, each as wide as the box.
  const [viewportRef] = useCarouselAfterPaint(
    { loop: !single, duration: TIP_TRANSITION, axis: "x", watchDrag: !single },
    single ? [] : [Autoplay({ delay: period, stopOnInteraction: false })],
  );
  return (
    <div
      data-testid="info-tips"
      style={{
        height: TIP_STRIP_HEIGHT,
        boxSizing: "border-box",
        padding: `${AppMargin.margin10}px ${AppMargin.margin16}px`,
        background: cssColor(colors.gray900),
        flex: "none",
      }}
    >
      <div ref={viewportRef} style={{ overflow: "hidden", height: "100%" }}>
        <div style={{ display: "flex", height: "100%" }}>
          {tips.map((tip) => (
            <div key={`${tip.tipSeq}-${tip.sort}-${tip.name}`} style={{ flex: "0 0 100%", minWidth: 0 }}>
              <TipItem controller={controller} tip={tip} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function TipItem({
  controller,
  tip,
}: {
  readonly controller: InfoPageController;
  readonly tip: MyPageMenuModel;
}) {
  const colors = R.color;
  // A missing link and an empty one count as the same: no tap and no chevron.
  const url = tip.linkUrl ?? "";
  // tipLabelOf answers with one of the three keys, so the lookup finds an icon; a label it does
  // not know, such as notice in Latin letters, gets the one for TIP.
  const icon = tipIcons[tipLabelOf(tip.label ?? "")];
  return (
    <TouchWell
      label={`${tip.name}${infoTexts.infoTipLabelSuffix}`}
      onTap={
        url === ""
          ? undefined
          : () => {
              // The logs go before the link. For tip 2, 점검 공지, that is the event tip_점검 공지, then
              // the tip log with 2, then the link.
              controller.sendClickEvent(`tip_${tip.name}`);
              controller.sendTipLog(tip.tipSeq);
              void controller.goToLink(tip.name, tip.linkType, url);
            }
      }
      style={{ display: "flex", alignItems: "center", height: "100%", width: "100%" }}
    >
      <span data-testid="info-tip-icon" data-icon={icon.path} style={{ display: "flex", flex: "none" }}>
        {icon.svgPictureSize({ size: 20, color: colors.primary })}
      </span>
      <span style={{ width: 6, flex: "none" }} />
      <TextBuilder text={tip.name} style={styleB3(colors.gray000)} maxLines={1} overflow="ellipsis" />
      {url === "" ? null : (
        <span style={{ display: "flex", flex: "none", marginLeft: "auto" }}>
          {sharedAssets.icons.chevron_right.svgPictureSize(12, { color: colors.gray000 })}
        </span>
      )}
    </TouchWell>
  );
}

// ---- Quick menu ----

function InfoHorizontalButtonView({
  controller,
  quickMenu,
}: {
  readonly controller: InfoPageController;
  readonly quickMenu: MyPageQuickMenuData | null;
}) {
  if (quickMenu === null) return null;
  // The count sent by the server decides, not the number of entries: 4 with five entries gives
  // equal widths, 3 the scrolling row and 0 nothing.
  const layout = quickMenuLayoutOf(quickMenu.horizontalCount);
  if (layout === "hidden") return null;
  const buttons = quickMenu.quickMenus.map((entry) => (
    <InfoHorizontalButtonItemView
      key={`${entry.sort}-${entry.name}`}
      controller={controller}
      entry={entry}
      equal={layout === "equalWidths"}
    />
  ));
  if (layout === "equalWidths") {
    return (
      <div data-testid="info-quick-menu" data-layout="equal" style={{ display: "flex" }}>
        {buttons}
      </div>
    );
  }
  // The negative margins cancel the side padding set in InfoList, so the icons can scroll out to
  // the screen's edges, and the row's own padding brings the first one back in line.
  return (
    <div
      data-testid="info-quick-menu"
      data-layout="scrolling"
      style={{
        display: "flex",
        overflowX: "auto",
        margin: `0 -${AppMargin.margin20}px`,
        padding: `${AppMargin.margin16}px ${AppMargin.margin20}px ${AppMargin.margin20}px`,
        gap: AppMargin.margin12,
        borderBottom: `${BORDER}px solid ${cssColor(R.color.gray100)}`,
      }}
    >
      {buttons}
    </div>
  );
}

function InfoHorizontalButtonItemView({
  controller,
  entry,
  equal,
}: {
  readonly controller: InfoPageController;
  readonly entry: MyPageQuickMenuModel;
  readonly equal: boolean;
}) {
  const colors = R.color;
  const url = entry.linkUrl ?? "";
  // With equal, a zero basis and minWidth 0 give every entry the same share however long its name
  // is. Otherwise the width is fixed at the icon's 52 plus margin16, and the row grows past the
  // screen instead of squeezing its entries.
  return (
    <TouchWell
      label={`${entry.name}${infoTexts.infoShortcutSuffix}`}
      onTap={url === "" ? undefined : () => void controller.goToLink(entry.name, entry.linkType, url)}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        flex: equal ? "1 1 0" : "none",
        minWidth: 0,
        width: equal ? "auto" : QUICK_ICON + AppMargin.margin16,
        paddingBottom: AppMargin.margin8,
      }}
    >
      <div
        style={{
          width: QUICK_ICON,
          height: QUICK_ICON,
          borderRadius: "50%",
          overflow: "hidden",
          background: cssColor(colors.gray200),
        }}
      >
        <ImageWidget imageUrl={entry.imgUrl} width={QUICK_ICON} height={QUICK_ICON} />
      </div>
      <div style={{ height: AppMargin.margin12 }} />
      <TextBuilder text={entry.name} style={styleB3(colors.gray800)} maxLines={1} textAlign="center" />
    </TouchWell>
  );
}

// ---- Own products ----

/** The products shown: each with its status recorded here, those recorded as deleted left out. */
export function shownMyProducts(
  products: readonly MyStoreProductV2VO[],
  statusOf: (productSeq: number) => ProductStatus | undefined,
): MyStoreProductV2VO[] {
  const shown: MyStoreProductV2VO[] = [];
  for (const product of products) {
    const recorded = statusOf(product.seq);
    // Only a deletion recorded here removes a product. One that the server itself sends as deleted
    // stays in the list, with its state.
    if (recorded === ProductStatus.DELETED) continue;
    // The record wins over the server's state, and a state that maps to no status counts as
    // selling: a server 0 recorded as BOOKING becomes BOOKING, 4 without a record stays 4, and 77
    // becomes SELLING.
    const status = recorded ?? productStatusOf(product.state) ?? ProductStatus.SELLING;
    // A copy, so that the loaded data keeps the server's state and the next draw can start from it
    // again.
    shown.push({ ...product, state: status });
  }
  return shown;
}

const InfoMyProductView = observer(function InfoMyProductView({
  controller,
  data,
}: {
  readonly controller: InfoPageController;
  readonly data: MyPageV4;
}) {
  const open = controller.isMyProductOpen;
  // The open state is the key: each toggle replaces the whole block, and only a newly mounted
  // element runs the fade again.
  return (
    <div
      data-testid="info-my-products"
      data-open={open}
      // The kit's fade, quicker; no style element of its own, which would restyle the whole page.
      className={motion.fadeIn}
      style={{ animationDuration: "200ms", animationTimingFunction: "ease" }}
      key={String(open)}
    >
      <MyProductHeader controller={controller} open={open} />
      {open ? <InfoMyProductOpenList controller={controller} data={data} /> : null}
      <div style={{ height: BORDER, background: cssColor(R.color.gray100) }} />
    </div>
  );
});

function MyProductHeader({
  controller,
  open,
}: {
  readonly controller: InfoPageController;
  readonly open: boolean;
}) {
  const colors = R.color;
  // The arrow and the label both tell what the next tap does, not the present state: an open list
  // shows the up arrow and the closing label.
  const arrow = open ? AppImages.icon_stroke_arrowup : AppImages.icon_stroke_arrowdown;
  return (
    <TouchWell
      label={`${MY_PRODUCTS_TITLE}${open ? infoTexts.infoMyProductsCloseSuffix : infoTexts.infoMyProductsOpenSuffix}`}
      onTap={() => controller.changeMyProductView()}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${AppMargin.margin16}px ${AppMargin.margin20}px`,
      }}
    >
      <span style={toCss(styleB1(colors.gray900))}>{MY_PRODUCTS_TITLE}</span>
      {arrow.svgPictureSize({ size: 20, color: colors.gray900 })}
    </TouchWell>
  );
}

const InfoMyProductOpenList = observer(function InfoMyProductOpenList({
  controller,
  data,
}: {
  readonly controller: InfoPageController;
  readonly data: MyPageV4;
}) {
  const colors = R.color;
  // Worked out anew on each draw, with a missing product block counted as an empty list. The empty
  // check below looks at this result, so a member whose products are all recorded as deleted gets
  // the empty block.
  const products = shownMyProducts(data.myProduct?.products ?? [], (seq) =>
    controller.tempProductStatus(seq),
  );
  // Built once for both branches: the button ends the section with or without products.
  const viewMore = (
    <ViewMoreProductsButton controller={controller} menu={data.myProduct?.viewmoreMenu ?? null} />
  );
  if (products.length === 0) {
    return (
      <div
        data-testid="info-my-products-empty"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: `${AppMargin.margin16}px 0 0`,
        }}
      >
        {AppImages.icon_fill_no_data.svgPictureSize({ size: 48 })}
        <p style={{ ...toCss(styleB2(colors.gray600)), margin: "12px 0 16px" }}>
          {mypageTexts.noProductsOnSale}
        </p>
        {viewMore}
      </div>
    );
  }
  const page = controller.myPageViewMetaData;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {products.map((product, index) => {
        // Just the item is taken from the converted product; the entity is built again around it
        // to carry this page's view data.
        const base = convertMyStoreProductVoToListItemEntity(product);
        const entity = ListItemEntity.create({ item: base.item, pageName: "", pageViewMetaData: page });
        return (
          // The cards keep the page's side margins, as the header row above them does.
          <div
            key={product.seq}
            data-testid="info-my-product"
            style={{ padding: `0 ${AppMargin.margin20}px` }}
          >
            {CardTypeWidgetFactory.getWidget(entity, index, MY_PRODUCTS_TITLE)}
          </div>
        );
      })}
      <div style={{ height: AppMargin.margin16 }} />
      {viewMore}
    </div>
  );
});

function ViewMoreProductsButton({
  controller,
  menu,
}: {
  readonly controller: InfoPageController;
  readonly menu: MyPageMenuModel | null;
}) {
  const colors = R.color;
  // The shown label is also what goes to openViewMore, so the logged click names the text the
  // member saw.
  const label = menu === null || menu.name === "" ? mypageTexts.goToMyStore : menu.name;
  // Unlike a tip or a menu row, the button always reacts: without a link it passes an empty one,
  // and the controller still logs the tap and loads the page again.
  return (
    <div style={{ padding: `0 ${AppMargin.margin20}px ${SECTION_GAP}px`, alignSelf: "stretch" }}>
      <button
        type="button"
        aria-label={label}
        onClick={() => void controller.openViewMore(label, menu?.linkUrl ?? "")}
        style={{
          ...toCss(styleBTN1(colors.gray900)),
          width: "100%",
          height: 44,
          border: `1px solid ${cssColor(colors.gray300)}`,
          borderRadius: AppMargin.margin8,
          background: cssColor(colors.gray000),
          cursor: "pointer",
        }}
      >
        {label}
      </button>
    </div>
  );
}

// ---- Menus ----

function InfoVerticalButtonView({
  controller,
  menus,
}: {
  readonly controller: InfoPageController;
  readonly menus: readonly MyPageMenuModel[];
}) {
  // Leaving out the whole block also drops its thick bottom line, which would otherwise follow
  // that of the products directly.
  if (menus.length === 0) return null;
  return (
    <nav
      data-testid="info-menus"
      style={{
        padding: `${AppMargin.margin8}px 0`,
        borderBottom: `${BORDER}px solid ${cssColor(R.color.gray100)}`,
      }}
    >
      {menus.map((menu) => (
        <InfoVerticalButtonItemView key={`${menu.sort}-${menu.name}`} controller={controller} menu={menu} />
      ))}
    </nav>
  );
}

function InfoVerticalButtonItemView({
  controller,
  menu,
}: {
  readonly controller: InfoPageController;
  readonly menu: MyPageMenuModel;
}) {
  const colors = R.color;
  const url = menu.linkUrl ?? "";
  const badge = menu.newBadgeImgUrl ?? "";
  // A row without a link stays in place with its arrow but takes no tap and logs nothing.
  return (
    <TouchWell
      label={`${menu.name}${infoTexts.infoShortcutSuffix}`}
      onTap={
        url === ""
          ? undefined
          : () => {
              // Logged under the bare name, where a tip has tip_ before it, so the two can be told
              // apart.
              controller.sendClickEvent(menu.name);
              void controller.goToLink(menu.name, menu.linkType, url);
            }
      }
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${AppMargin.margin12}px ${AppMargin.margin12}px ${AppMargin.margin12}px ${AppMargin.margin24}px`,
      }}
    >
      <span style={toCss(styleB1(colors.gray900))}>{menu.name}</span>
      {badge === "" ? null : (
        <span style={{ marginLeft: AppMargin.margin4, display: "flex" }}>
          <ImageWidget imageUrl={badge} width={16} height={16} />
        </span>
      )}
      <span style={{ marginLeft: "auto", display: "flex" }}>
        {sharedAssets.images.icon_stroke_arrowright.svgPictureSize({ size: 20, color: colors.gray500 })}
      </span>
    </TouchWell>
  );
}

// ---- Eco-mileage ----

function InfoMileageView({
  controller,
  tooltip,
  point,
  scroll,
}: {
  readonly controller: InfoPageController;
  readonly tooltip: TooltipController;
  /**
   * Already written out by the server, 3,200 for example, and shown unchanged; absent when the
   * answer has no user or no point.
   */
  readonly point: string | undefined;
  readonly scroll: React.RefObject<HTMLDivElement | null>;
}) {
  const colors = R.color;
  const icon = useRef<HTMLButtonElement>(null);
  const pointText = point ?? "";
  // Shared by the row and the balance. The bubble is put away before the history opens, and the
  // page is loaded again afterwards, so a changed balance shows.
  const openHistory = () => {
    tooltip.reset();
    void controller.openAndReload("/my_mileage_detail");
  };
  const linkStyle = {
    ...toCss(styleB2(colors.gray800)),
    border: "none",
    background: "none",
    padding: 0,
    cursor: "pointer",
  };
  return (
    <section
      data-testid="info-mileage"
      style={{
        padding: `${SECTION_GAP}px ${AppMargin.margin20}px`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={toCss(styleB3(colors.gray700))}>{mypageTexts.myEcoMile}</span>
        <button
          ref={icon}
          type="button"
          aria-label={infoTexts.infoMileageTooltipLabel}
          onClick={(event) => {
            // Without this the same click would go on to the scrolling box, whose handler closes
            // the bubble that the next line opens.
            event.stopPropagation();
            tooltip.showTooltip(icon.current ?? undefined, scroll.current ?? undefined, 8);
          }}
          style={{
            marginLeft: AppMargin.margin4,
            border: "none",
            background: "none",
            padding: 0,
            display: "flex",
          }}
        >
          {sharedAssets.images.icon_tooltip.svgPictureSize({ size: 16, color: colors.gray500 })}
        </button>
      </div>
      <div style={{ height: AppMargin.margin4 }} />
      {/* The whole row takes a tap that opens the history, as the balance does; the balance is the
          control a screen reader and the keyboard reach, beside (not inside) 충전 and 사용. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the balance is the row's keyboard control */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a wider target for a finger only */}
      <div
        data-testid="info-mileage-row"
        onClick={openHistory}
        style={{ display: "flex", alignItems: "center", cursor: "pointer" }}
      >
        <button
          type="button"
          data-testid="info-mileage-balance"
          aria-label={`${pointText} ${mypageTexts.mileUnit}${infoTexts.infoMileageHoldSuffix}`}
          onClick={(event) => {
            // The balance lies inside the row, so an unstopped click would open the history twice.
            event.stopPropagation();
            openHistory();
          }}
          style={{
            display: "flex",
            border: "none",
            background: "none",
            padding: 0,
            margin: 0,
            cursor: "pointer",
          }}
        >
          <span style={{ ...toCss(styleH1(colors.gray900)), whiteSpace: "nowrap" }}>
            {`${pointText} ${mypageTexts.mileUnit}`}
          </span>
        </button>
        <span style={{ flex: 1, minWidth: AppMargin.margin20 }} />
        <button
          type="button"
          aria-label={infoTexts.infoMileageChargeLabel}
          onClick={(event) => {
            // Keeps the tap from the row, which would open the history along with the charging
            // flow.
            event.stopPropagation();
            void controller.moveChargeMileage();
          }}
          style={linkStyle}
        >
          {mypageTexts.mileageCharge}
        </button>
        <span
          style={{
            width: 1,
            height: 16,
            background: cssColor(colors.gray300),
            margin: `0 ${AppMargin.margin20}px`,
          }}
        />
        <button
          type="button"
          aria-label={infoTexts.infoMileageUseLabel}
          onClick={(event) => {
            // As for charging: the row must not see this tap.
            event.stopPropagation();
            void controller.moveUseMileageCallback();
          }}
          style={linkStyle}
        >
          {mypageTexts.mileageUse}
        </button>
      </div>
    </section>
  );
}
