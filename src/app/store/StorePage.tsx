/*
 * Draws one store's page from a controller that holds the page's state; the views read it and hand
 * taps back to its methods. Until the store's data is in, a skeleton with a back button stands in;
 * then the profile card, ad, product header, grid and footer appear in one scroller. The
 * controller's `scrollController` ties the parts together: it is the scroller's ref, drives
 * pull-to-refresh and the top button, and fades in the app bar's title. The app bar menu is drawn
 * through `AppbarOverlay`, outside this tree, so leaving the page has to close it explicitly. Page
 * views are sent on mount and again when a page above is popped.
 */
import "@/ui/theme/texts/storePageTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import type { StoreGridEntity, StorePageController } from "@/app/store/StorePageController";
import { useRouteEntry } from "@/core/NavigatorView";
import { routeObserver } from "@/core/RouteObserver";
import { StorePageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { UserType } from "@/data/areas/product/records/UserType";
import { ListItemEntity } from "@/data/areas/search/records/ListItemEntity";
import { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { BlockStoreApiUseCase } from "@/data/areas/store/BlockStoreApi";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { useAppVariables } from "@/state/appContext";
import { AdMediationWidget } from "@/ui/ads/AdMediationWidget";
import { AppbarBottomMore, type StoreMenuPort } from "@/ui/appbar/AppbarBottomMore";
import { AppbarOverlay } from "@/ui/appbar/AppbarOverlay";
import { TouchWell } from "@/ui/button/TouchWell";
import { WillPopScopeWithoutIOS as WillPopWhenAndroid } from "@/ui/featureDialogs/backGuards";
import { CommonFooter } from "@/ui/footer/CommonFooter";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { PagedListError, PagedListView } from "@/ui/list/PagedListView";
import { CommonScrollToTopFAB, CustomPullToRefresh, fabHolder } from "@/ui/list/ScrollHelpers";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { GridTypeWidgetFactory } from "@/ui/product/SearchItemViews";
import { MoreLoadingWidget, ResultStateView } from "@/ui/state/ResultStateView";
import { NoStorePage } from "@/ui/store/NoStorePage";
import { StoreProfileView } from "@/ui/store/StoreProfileView";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB2, styleB3, styleD1, styleD2, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import { storePageTexts as texts } from "@/ui/theme/texts/storePageTexts";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { GridSetupPresets, setupGridView } from "@/utils/helper/commonUtils/layoutUtils";
import { digitGrouping } from "@/utils/helper/intlFormats";
import { LinkUtils } from "@/utils/links/LinkUtils";

/**
 * Serves three ends: the bar's height, the top edge of the list below it, and the scroll distance
 * over which the store's name fades in. Changing it moves all three together.
 */
const APP_BAR = 40;
/**
 * Both the padding under a cell and a part of the grid's row estimate. The list is told to trust
 * that estimate, so the two must agree: a cell 160 wide with an aspect ratio of 0.5 would be
 * estimated at 160 / 0.5 + 24 = 344.
 */
const ROW_GAP = 24;
/** The scroll-to-top button: 40 above the bottom system inset, 44 high, with a gap over it. */
const FAB_BOTTOM = "calc(env(safe-area-inset-bottom, 0px) + 40px)";
/**
 * Used here to size the clearance at the list's end; the button itself isn't given this value, so
 * the two have to be kept in step by hand.
 */
const FAB_SIZE = 44;
const FAB_GAP = 16;
const FRAUD_LINK = "zdapps3://?applink=fraudcheck";

export interface StorePageProps {
  /** The store's controller; none for a guest opening their own store. */
  readonly controller: StorePageController | null;
}

/** "/store": the page of the controller its binding made for the store number. */
export function StorePage({ controller }: StorePageProps) {
  // Decided before any hook or observer runs, so everything below can count on a controller. The
  // guest's view returns here and sends none of the page views that `StorePageView` reports.
  if (controller === null) return <NoStorePage title={texts.storePageTitle} testId="store-page-no-store" />;
  return <StorePageView controller={controller} />;
}

/**
 * A plain function called while rendering, not a component, so it must not use hooks. The touch
 * area is 40 square around a 24 icon, and the label names a button that shows no text.
 */
function iconButton(
  label: string,
  asset: Parameters<typeof TintedIcon>[0]["asset"],
  onTap: () => void,
  testId: string,
) {
  return (
    <TouchWell
      label={label}
      testId={testId}
      isCircle
      onTap={onTap}
      style={{
        width: 40,
        height: 40,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <TintedIcon asset={asset} size={24} color={R.color.gray900} />
    </TouchWell>
  );
}

/** The app bar: back, the store's name fading in with the scroll, fraud search and the menu. */
function StoreAppbar({
  controller,
  opacityRef,
  fullOpacity = false,
  onMore,
}: {
  readonly controller: StorePageController;
  /**
   * Filled in by the page's own bar so that the scroll listener can write the title's opacity
   * straight to the element, without a React render for each scroll step.
   */
  readonly opacityRef?: React.RefObject<HTMLDivElement | null>;
  /**
   * For the copy of the bar inside the menu overlay, which no scroll listener reaches: its title
   * and divider stand fully visible from the start.
   */
  readonly fullOpacity?: boolean;
  /**
   * Opens the menu from the page's bar and closes it from the overlay's copy, so the same button
   * toggles it.
   */
  readonly onMore: () => void;
}) {
  const colors = R.color;
  // This component isn't an observer: it draws what the controller holds at the time and is
  // redrawn along with its parent.
  const mine = controller.isMyStore;
  // The opacity React knows stays the same from render to render, so React leaves the style alone
  // and the value the scroll listener wrote survives a redraw. Passing a changing value here would
  // overwrite it.
  const fade = fullOpacity ? 1 : 0;
  return (
    <div
      style={{
        position: "relative",
        height: APP_BAR,
        display: "flex",
        alignItems: "center",
        padding: "0 10px",
        background: cssColor(colors.gray000),
      }}
    >
      {iconButton(
        texts.storePageBack,
        R.image.icon_stroke_arrowleft,
        () => {
          // The same bar is also drawn inside the menu overlay, so back may be tapped with the
          // menu open; it is taken down before the route closes.
          AppbarOverlay.hideHeaderMore();
          controller.onAppBarBackButtonTap();
        },
        "store-back",
      )}
      <div ref={opacityRef} style={{ flex: 1, minWidth: 0, textAlign: "center", opacity: fade }}>
        <span
          style={{
            ...toCss(styleB2(colors.gray900)),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            display: "block",
          }}
        >
          {controller.storeData.storeName}
        </span>
      </div>
      {mine
        ? null
        : iconButton(
            texts.storePageFraudSearch,
            R.image.icon_stroke_fraud_search,
            () => {
              // As with back, the tap may come from the overlay's copy of the bar, and the menu
              // should not stay over the page the link opens.
              AppbarOverlay.hideHeaderMore();
              void LinkUtils.link(FRAUD_LINK);
            },
            "store-fraud-search",
          )}
      {iconButton(texts.storePageMore, R.image.icon_stroke_more, onMore, "store-more")}
      <div
        data-testid="store-appbar-divider"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: 1,
          opacity: fade,
          background: cssColor(colors.gray200),
        }}
      />
    </div>
  );
}

/**
 * Adapts the controller and the block service to what the menu needs, so the menu knows neither.
 * The port is built anew for each opening of the menu.
 */
function menuPort(controller: StorePageController): StoreMenuPort {
  const blocks = new BlockStoreApiUseCase();
  return {
    makeSureLoginStatus: () => CommonUtils.makeSureLoginStatus(),
    blockStore: (storeSeq) => blocks.blockStore(storeSeq),
    // Leaves through the same method as the back button, so both ways out of the page behave
    // alike.
    closeCurrentRoute: () => controller.onAppBarBackButtonTap(),
    openStoreIntroduceSetting: () => controller.openIntroduceSetting(),
    // The refresh is started and not waited for; the menu gets no promise to follow.
    refreshOwnStore: () => void controller.storeDataRefresh(),
  };
}

/**
 * The store's name, number and ownership are read once, at opening, and the menu keeps those
 * values while it is shown. Its app bar is a second, fully visible copy whose menu button closes
 * instead of opens.
 */
function openMenu(controller: StorePageController): void {
  const close = () => AppbarOverlay.hideHeaderMore();
  AppbarOverlay.showHeaderMore(
    <AppbarBottomMore
      appBar={<StoreAppbar controller={controller} fullOpacity onMore={close} />}
      storeData={{ storeName: controller.storeData.storeName, storeSeq: controller.storeSeq }}
      isMyStore={controller.isMyStore}
      onShare={() => controller.shareCallback()}
      onIntro={() => {
        // Closes first, so the overlay is gone before the controller goes on. Blocking follows the
        // same order; sharing calls the controller without closing the menu here.
        close();
        controller.introCallback();
      }}
      onBlock={() => {
        close();
        controller.blockCallback();
      }}
      onDismiss={close}
      port={menuPort(controller)}
    />,
  );
}

/** The search box over the product grid. */
function SearchBox({ controller }: { readonly controller: StorePageController }) {
  const colors = R.color;
  // The text comes from the input's own controller, so it is followed by subscription and not
  // through an observer. `subscribe` is handed over detached and must work without its `this`. The
  // snapshot is a string, so an unchanged text compares equal and causes no redraw.
  const text = useSyncExternalStore(
    controller.searchTextController.subscribe,
    () => controller.searchTextController.text,
  );
  return (
    <div
      style={{
        margin: "8px 20px",
        padding: "10px 12px",
        display: "flex",
        alignItems: "center",
        gap: 8,
        borderRadius: 8,
        background: cssColor(colors.gray100),
      }}
    >
      <TintedIcon asset={R.image.icon_stroke_search} size={20} color={colors.gray500} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextInputWidget
          controller={controller.searchTextController}
          testId="store-search-input"
          label={texts.storePageSearchHint}
          decoration={{ hintText: texts.storePageSearchHint, hintStyle: styleB3(colors.gray500) }}
          style={styleB3(colors.gray900)}
          textInputAction="search"
          maxLines={1}
          onSubmitted={(value) => controller.submitInputField(value)}
        />
      </div>
      {text === "" ? null : (
        <TouchWell
          label={texts.storePageSearchClear}
          testId="store-search-clear"
          isCircle
          onTap={() => controller.clearInputField()}
          style={{ width: 28, height: 28, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <TintedIcon asset={R.image.icon_stroke_close} size={20} color={colors.gray500} />
        </TouchWell>
      )}
    </div>
  );
}

/** The product tab header: the search box (while the store has products), the count and the two options. */
const StoreTabHeader = observer(function StoreTabHeader({
  controller,
}: {
  readonly controller: StorePageController;
}) {
  const colors = R.color;
  // Builds both option buttons. A tap just asks the controller to change the option; the label
  // follows when the controller's chosen option does, because the surrounding component is an
  // observer.
  const option = (label: string, onTap: () => void, testId: string) => (
    <TouchWell
      label={label}
      testId={testId}
      onTap={onTap}
      style={{ display: "flex", alignItems: "center", gap: 2, width: "auto", minHeight: 40 }}
    >
      <span style={{ ...toCss(styleD1(colors.gray700)), maxWidth: 90 }}>{label}</span>
      <TintedIcon asset={R.image.icon_stroke_arrowdown} size={16} color={colors.gray700} />
    </TouchWell>
  );
  // The search box depends on `productExist`, while the count and the options are drawn without
  // it. The count's place stays in the row even when empty, so the options keep to the right.
  return (
    <div data-testid="store-tab-header" style={{ background: cssColor(colors.gray000) }}>
      {controller.productExist ? <SearchBox controller={controller} /> : null}
      <div style={{ display: "flex", alignItems: "center", padding: "0 20px", minHeight: 40 }}>
        <span data-testid="store-total" style={toCss(styleD1(colors.gray900))}>
          {/* "총 0개" before the first page came would tell a count the service never gave. */}
          {controller.isCountKnown
            ? replacePattern(texts.storePageTotal, [digitGrouping().format(controller.totalCount)])
            : null}
        </span>
        <div style={{ marginLeft: "auto", display: "flex", alignItems: "center", gap: 6 }}>
          {option(controller.statusOption.label, () => void controller.changeStatusOption(), "store-status")}
          <span aria-hidden style={toCss(styleD1(colors.gray300))}>
            |
          </span>
          {option(controller.sortOption.label, () => void controller.changeSortOption(), "store-sort")}
        </div>
      </div>
    </div>
  );
});

/** One product cell: the status recorded on this device wins over the reply's. */
const StoreProductCell = observer(function StoreProductCell({
  controller,
  entity,
  index,
  width,
}: {
  readonly controller: StorePageController;
  readonly entity: StoreGridEntity;
  readonly index: number;
  readonly width: number;
}) {
  // `undefined` means nothing was recorded on this device for the product. Reading it inside an
  // observer lets one cell redraw when its own status changes.
  const local = controller.localStatusOf(entity.item.seq);
  // A copy carries the local status; the entity belongs to the paging list and is left unchanged.
  // The same copy goes to the owner's menu below, so the menu works on the status the cell shows.
  const item =
    local === undefined ? entity.item : RealProductItemDto.create({ ...entity.item, state: local });
  // Wraps the product for the shared grid cell, along with the page name and the metadata telling
  // whether this is the user's own store.
  const shown = ListItemEntity.create({
    item,
    pageName: entity.pageName,
    pageViewMetaData: StorePageViewMetaData.create({ isMyStore: controller.isMyStore, ab_test: null }),
  });
  return (
    <div style={{ position: "relative", paddingBottom: ROW_GAP }} data-testid="store-product">
      {GridTypeWidgetFactory.getWidget(shown, index, null, width)}
      {controller.isMyStore ? (
        <div style={{ position: "absolute", top: 0, right: 5 }}>
          <TouchWell
            label={texts.storePageProductMore}
            testId="store-product-more"
            isCircle
            onTap={() => void controller.openViewMoreMenu(item)}
            style={{ width: 32, height: 32, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <TintedIcon asset={R.image.icon_stroke_more} size={20} color={R.lightColor.gray000} />
          </TouchWell>
        </div>
      ) : null}
    </div>
  );
});

function Skeleton() {
  return (
    <PageSkeleton
      testId="store-loading"
      label={texts.storePageLoading}
      bands={[{ kind: "title" }, { kind: "line" }, { kind: "line" }, { kind: "cards" }, { kind: "cards" }]}
    />
  );
}

const FraudTooltip = observer(function FraudTooltip({
  controller,
}: {
  readonly controller: StorePageController;
}) {
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on each render, whether the hint shows or not.
  const variables = useAppVariables();
  const colors = R.color;
  if (!controller.isShowFraudTooltip) return null;
  const configured = variables?.initData?.tooltip?.fraudSearchTooltip?.description ?? "";
  return (
    <div
      role="status"
      data-testid="store-fraud-tooltip"
      style={{
        position: "absolute",
        top: APP_BAR + 4,
        left: 20,
        right: 20,
        zIndex: AppLayers.floatingButton,
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "10px 12px",
        borderRadius: 8,
        background: cssColor(colors.gray900),
      }}
    >
      <span style={{ flex: 1, ...toCss(styleD2(colors.gray000)) }}>
        {configured === "" ? texts.storePageFraudTooltip : configured}
      </span>
      <TouchWell
        label={texts.storePageFraudTooltipClose}
        testId="store-fraud-tooltip-close"
        isCircle
        onTap={() => controller.setDisableFraudTooltip()}
        style={{ width: 28, height: 28, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <TintedIcon asset={R.image.icon_stroke_close} size={16} color={colors.gray000} />
      </TouchWell>
    </div>
  );
});

/** The page after its store data came: card, ad, products, footer; the bar, the top button and the hint over them. */
const StoreContent = observer(function StoreContent({
  controller,
}: {
  readonly controller: StorePageController;
}) {
  const variables = useAppVariables();
  const colors = R.color;
  // Points at the title's box in the page's bar, not in the overlay's copy, which gets no ref.
  const title = useRef<HTMLDivElement>(null);
  // Computed once per mount, so column count, gap, cell width and row estimate all come from one
  // result. The cell padding further down counts on two columns: indexes 0 and 2 get the left
  // inset, 1 and 3 the right. With three columns the middle cell would take the right inset too.
  const setup = useMemo(() => setupGridView(GridSetupPresets.twoColumns()), []);
  const data = controller.storeData;
  const tooltip = variables?.initData?.tooltip?.chatResponseTooltip ?? null;
  useEffect(() => {
    const layout = (offset: number) => {
      // Clamped to 0 to 1: an offset of 10 gives 10 / 40 = 0.25, 40 or more gives 1, and a
      // negative offset while the list is pulled down gives 0.
      const value = String(Math.min(1, Math.max(0, offset / APP_BAR)));
      const element = title.current;
      if (element === null) return;
      element.style.opacity = value;
      // The divider has no ref of its own and is found beside the title by its test id, so that id
      // is part of how the fade works: renaming it in `StoreAppbar` alone would leave the line
      // invisible.
      const divider = element.parentElement?.querySelector<HTMLElement>("[data-testid=store-appbar-divider]");
      if (divider) divider.style.opacity = value;
    };
    // Run once by hand because the bar is drawn with opacity 0 and the listener speaks up only on
    // a scroll; a list that already stands further down would otherwise show no title.
    layout(controller.scrollController.offset);
    const stop = controller.scrollController.addListener(layout);
    // The first frame of the loaded page is drawn: the fraud hint's turn.
    const frame = requestAnimationFrame(() => controller.isFraudTooltip());
    // Undoes all three effects when the content goes or the controller changes. Cancelling the
    // frame keeps the fraud hint from being started for content that is already gone.
    return () => {
      stop();
      cancelAnimationFrame(frame);
      // React doesn't remove the menu with this component, as it is shown through `AppbarOverlay`.
      AppbarOverlay.hideHeaderMore();
    };
  }, [controller]);
  // An official account's page is the profile card alone: no ad, product header, grid or footer.
  const official = data.isOfficialAccount;
  // Built once for both layouts below, so the card looks the same whether it heads the grid or
  // stands in the plain scroller.
  const header: ReactNode = (
    <div>
      <StoreProfileView.storeDetailType
        chatResponseTooltip={tooltip}
        isMine={controller.isMyStore}
        onFollowTap={() => void controller.checkFollow()}
        followBusy={controller.followBusy}
        onChatTap={() => void controller.onChatTap()}
        storeData={data}
        storeSeq={controller.storeSeq}
        userType={UserType.getByCode(data.userTypeCode)}
      />
      {official ? null : (
        <>
          <div data-testid="store-ad" style={{ minHeight: 80, background: cssColor(colors.gray100) }}>
            <AdMediationWidget pageType="MyStore" />
          </div>
          <div style={{ display: "flex", alignItems: "center", padding: "20px 20px 8px" }}>
            <h2 style={{ margin: 0, ...toCss(styleH4(colors.gray900)) }}>{texts.storePageProductsTitle}</h2>
            {controller.isMyStore ? (
              <TouchWell
                label={texts.storePageEdit}
                testId="store-edit"
                borderRadius={100}
                onTap={() => void controller.openDeletableProductList()}
                style={{
                  marginLeft: "auto",
                  width: "auto",
                  padding: "6px 14px",
                  borderRadius: 100,
                  border: `1px solid ${cssColor(colors.gray300)}`,
                }}
              >
                <span style={toCss(styleD1(colors.gray900))}>{texts.storePageEdit}</span>
              </TouchWell>
            ) : null}
          </div>
          <StoreTabHeader controller={controller} />
          <div style={{ height: 8 }} />
        </>
      )}
    </div>
  );
  // The list ends below the scroll-to-top button: at its end nothing of the footer lies under it.
  const footerShown = variables?.footer != null;
  // The clearance adds up to the bottom inset + 40 + 44 + 16, that is 100 pixels over the inset.
  // It takes the grey background just when there is footer data, so no coloured strip hangs under
  // an absent footer.
  const footer = official ? null : (
    <div style={{ paddingTop: 56 }}>
      <CommonFooter />
      <div
        aria-hidden
        data-testid="store-end-clearance"
        style={{
          height: `calc(${FAB_BOTTOM} + ${FAB_SIZE + FAB_GAP}px)`,
          background: footerShown ? cssColor(colors.gray100) : undefined,
        }}
      />
    </div>
  );
  // Shared by both scrollers. Switching off the browser's own overscroll keeps it from competing
  // with `CustomPullToRefresh` for the same pull.
  const listStyle: CSSProperties = { height: "100%", boxSizing: "border-box", overscrollBehavior: "none" };
  // Both outcomes attach the same `scrollController` and test id, so refresh, title fade and top
  // button work with or without the grid. A new layout has to attach it as well.
  const showGrid = !official && data.levelInfo !== "";
  // The bar lies outside the scroller, whose box starts 40 down, so a pull or a scroll doesn't
  // move the bar. The top button, the hint and the chat's loading cover are siblings over the
  // list, so they don't scroll away with it; the cover is opaque and fills the whole page while a
  // chat is being opened.
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: AppLayers.pinnedBar }}>
        <StoreAppbar controller={controller} opacityRef={title} onMore={() => openMenu(controller)} />
      </div>
      <div style={{ position: "absolute", top: APP_BAR, left: 0, right: 0, bottom: 0 }}>
        <CustomPullToRefresh onRefresh={() => controller.onRefresh()} scrollRef={controller.scrollController}>
          {showGrid ? (
            <PagedListView<number, StoreGridEntity>
              controller={controller.pagingController}
              columns={setup.itemCount}
              columnGap={setup.crossTempSpace}
              estimateSize={setup.gridViewItemWidth / setup.itemAspectRatio + ROW_GAP}
              trustEstimate
              // Two rows beyond each end: each row mounted is painted with all the others drawn.
              overscan={2}
              scrollerRef={controller.scrollController}
              header={header}
              footer={footer}
              label={texts.storePageProductsTitle}
              testId="store-scroll"
              firstPageProgress={<MoreLoadingWidget />}
              noItemsFound={
                <div style={{ minHeight: 230 }} data-testid="store-empty">
                  {ResultStateView.empty({ title: texts.storePageNoProducts })}
                </div>
              }
              firstPageError={(retry) => <PagedListError onRetry={retry} />}
              style={listStyle}
              renderItem={(entity, index) => (
                // A cell's layout and paint stay inside it: a row mounted as the grid scrolls lays
                // out and paints only its own cells.
                <div
                  style={{
                    padding: index % setup.itemCount === 0 ? "0 0 0 20px" : "0 20px 0 0",
                    contain: "layout paint style",
                  }}
                >
                  <StoreProductCell
                    controller={controller}
                    entity={entity}
                    index={index}
                    width={setup.gridViewItemWidth}
                  />
                </div>
              )}
            />
          ) : (
            <div
              ref={controller.scrollController}
              data-testid="store-scroll"
              style={{ ...listStyle, overflowY: "auto" }}
            >
              {header}
              {footer}
            </div>
          )}
        </CustomPullToRefresh>
      </div>
      <div style={{ ...fabHolder, right: 20, bottom: FAB_BOTTOM, zIndex: AppLayers.floatingButton }}>
        <CommonScrollToTopFAB
          scrollRef={controller.scrollController}
          show={{ get: () => controller.isShowTopButton }}
        />
      </div>
      <FraudTooltip controller={controller} />
      {controller.chatLoading ? (
        <div
          data-testid="store-chat-loading"
          role="status"
          aria-label={texts.storePageChat}
          style={{
            position: "absolute",
            inset: 0,
            zIndex: AppLayers.dialog,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: cssColor(colors.gray000),
          }}
        >
          <MoreLoadingWidget />
        </div>
      ) : null}
    </div>
  );
});

/** The whole page: the back guard, the page views, and the loading view until the store's data came. */
export const StorePageView = observer(function StorePageView({
  controller,
}: {
  readonly controller: StorePageController;
}) {
  const entry = useRouteEntry();
  // Lives here and not in `StoreContent`, so the view is counted when the page opens, even while
  // the store's data is still loading.
  useEffect(() => {
    // Reads ownership and metadata at the moment of sending, so a later send reports what the
    // controller holds by then. Both logs are written together to keep their counts alike.
    const send = () => {
      GA4LogEvent.sendPageGA4(controller.isMyStore ? "내가게" : "가게 상세");
      ActionLogEvent.logPageViewEvent(controller.pageMetaData);
    };
    // Called when the page above this one is popped: coming back counts as a new view.
    const aware = { didPopNext: send };
    send();
    routeObserver().subscribe(entry, aware);
    // Unsubscribing goes by the `aware` object itself, so it must be the very one that was
    // subscribed; a fresh object with the same method wouldn't match.
    return () => routeObserver().unsubscribe(aware);
  }, [entry, controller]);
  // `StoreContent` mounts only once loading is over, so its effect finds the scroller and title
  // already in place. The loading branch draws a bare bar of the same height, since the full one
  // needs the store's name, and back works from the first moment.
  return (
    <WillPopWhenAndroid
      onWillPop={() => {
        // Takes the menu down and answers `true` in either case, so an open menu doesn't change
        // what the back press does.
        AppbarOverlay.globalHideHeaderMore();
        return true;
      }}
      child={
        <div
          data-testid="store-page"
          style={{
            position: "relative",
            height: "100%",
            overflow: "hidden",
            background: cssColor(R.color.gray000),
            ...toCss(styleB3(R.color.gray900)),
          }}
        >
          {controller.isLoading ? (
            <>
              <div style={{ height: APP_BAR, display: "flex", alignItems: "center", padding: "0 10px" }}>
                {iconButton(
                  texts.storePageBack,
                  R.image.icon_stroke_arrowleft,
                  () => controller.onAppBarBackButtonTap(),
                  "store-back",
                )}
              </div>
              <Skeleton />
            </>
          ) : (
            <StoreContent controller={controller} />
          )}
        </div>
      }
    />
  );
});
