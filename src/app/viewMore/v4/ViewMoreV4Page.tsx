/*
 * Draws the product list page and owns the lifetime of its controller. The outer component makes
 * one controller from its route's arguments, starts it in an effect after the first commit and
 * disposes it when the effect is cleaned up. The view components below keep no state of their own:
 * taps, pulls and status picks call controller methods, and the observers redraw when an
 * observable they read changes. Some controller fields read here are plain ones, so showing their
 * new value depends on an observable that changes together with them or after them.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { HomeTabInterestCategoryItem } from "@/app/viewMore/v4/HomeTabInterestCategoryItem";
import { ViewMoreGridList } from "@/app/viewMore/v4/ViewMoreGridList";
import {
  type ViewMoreEntity,
  ViewMorePageController,
  type ViewMorePorts,
  type ViewMoreRouteArguments,
} from "@/app/viewMore/v4/ViewMorePageController";
import { useNavigator, useRouteEntry } from "@/core/NavigatorView";
import { ViewMoreTopBar } from "@/ui/appbar/ViewMoreTopBar";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { PagedListView } from "@/ui/list/PagedListView";
import { CommonScrollToTopFAB, CustomPullToRefresh, fabHolder } from "@/ui/list/ScrollHelpers";
import { statusLabel } from "@/ui/product/ProductDeletableItemStatus";
import { CardTypeWidgetFactory } from "@/ui/product/SearchItemViews";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB1, styleB3, styleD1, styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { viewMoreListTexts } from "@/ui/theme/texts/viewMoreListTexts";
import { approxFigmaWidth, currentScreenFacts } from "@/utils/helper/commonUtils/layoutUtils";
import { checkViewMoreUrl } from "@/utils/links/viewMoreUrl";

/**
 * A function rather than a constant, so the width is read at each render and not once when the
 * module loads.
 */
const viewWidth = () => currentScreenFacts().width;

/**
 * Shared by the bar itself, the strip placed right under it and the list's top offset. These are
 * absolutely positioned layers that do not push each other down, so they must agree on this
 * number.
 */
const TOP_BAR_HEIGHT = 40;
/**
 * The starting height the card list assumes for a row before its real height is known.
 */
const CARD_ROW_HEIGHT = 156;

/**
 * The ports are given as a function because closing the page needs the navigator and the route
 * entry, which are known only inside the component.
 */
export interface ViewMoreV4PageProps {
  /** The page's ports, closing it with `close` and checking its addresses with `checkUrl`. */
  readonly ports: (close: () => void, checkUrl: (url: string) => boolean) => ViewMorePorts;
}

/**
 * The older view-more page of "/view_more": a section's products in a grid, an interest
 * category's as cards under a chip row, the convenience pickup products or the recently viewed
 * ones with an edit bar. Reads the arguments of its route.
 */
export function ViewMoreV4Page({ ports }: ViewMoreV4PageProps) {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  // The initializer form runs once per mounted page, so later renders keep the same controller and
  // a changed `ports` prop is not picked up. The `close` given to the ports names this page's own
  // entry, unlike the back button, which simply asks the navigator to go back.
  const [controller] = useState(() => {
    const close = () => void navigator.close(entry);
    const made = new ViewMorePageController(
      ports(close, checkViewMoreUrl),
      entry.arguments as ViewMoreRouteArguments | null | undefined,
    );
    return made;
  });
  // Started once the page is on screen: a first render that React sets aside (while a lazy part
  // of the page loads) makes a controller that never asks anything.
  useEffect(() => {
    // Reads the route arguments, attaches the scroll listener and requests the first page, so
    // nothing is loaded before this call and the first render shows the controller's defaults.
    controller.onInit();
    return () => controller.dispose();
  }, [controller]);
  return <ViewMoreV4View controller={controller} onBack={() => navigator.back()} />;
}

/** The page's view over its controller. */
export const ViewMoreV4View = observer(function ViewMoreV4View({
  controller,
  onBack,
}: {
  readonly controller: ViewMorePageController;
  readonly onBack: () => void;
}) {
  const colors = R.color;
  // Reading `interestCategories` also subscribes this view to it. `categoryBarHeight` is not
  // observable, but the controller sets it in the same action, so the redraw caused by the
  // categories sees the new height too.
  const hasCategories = controller.interestCategories.length > 0;
  // `extraType` is a plain field. The controller assigns it before raising the observable
  // `headerHeight` from 0 to 60 for this kind of list, and that later change is what redraws the
  // view.
  const isLastView = controller.extraType === "lastViewList";
  // Examples: with chips and no count header 84 + 40 + 0 = 124, for recently viewed products
  // without chips 0 + 40 + 60 = 100, and with neither just the bar's 40.
  const listTop = controller.categoryBarHeight + TOP_BAR_HEIGHT + controller.headerHeight;
  // The pull-to-refresh, the scroll-to-top button and the list share one scroll controller. The
  // promise of `onRefresh` settles without waiting for the new first page, so the wait is shown by
  // the list's own loading state.
  return (
    <div
      data-testid="view-more-v4"
      style={{
        position: "relative",
        height: "100%",
        background: cssColor(colors.gray000),
        overflow: "hidden",
      }}
    >
      <div style={{ position: "absolute", top: listTop, left: 0, right: 0, bottom: 0 }}>
        <CustomPullToRefresh onRefresh={() => controller.onRefresh()} scrollRef={controller.scrollController}>
          <ViewMoreList controller={controller} />
        </CustomPullToRefresh>
      </div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
        <ViewMoreTopBar
          height={TOP_BAR_HEIGHT}
          title={controller.title}
          titleStyle={styleH3(colors.gray900)}
          onBack={onBack}
        />
      </div>
      <div style={{ position: "absolute", top: TOP_BAR_HEIGHT, left: 0, right: 0 }}>
        {hasCategories ? <CategoryBar controller={controller} /> : null}
        {!hasCategories && isLastView ? <CountHeader controller={controller} /> : null}
      </div>
      <div style={{ ...fabHolder, right: 20, bottom: `calc(env(safe-area-inset-bottom) + 40px)` }}>
        <CommonScrollToTopFAB
          scrollRef={controller.scrollController}
          show={{ get: () => controller.showScrollToTop }}
        />
      </div>
    </div>
  );
});

/**
 * On start the controller scrolls this row to the selected chip by its index among the
 * `data-category-chip` elements, so chips must stay in the order of `interestCategories`, one for
 * each.
 */
const CategoryBar = observer(function CategoryBar({
  controller,
}: {
  readonly controller: ViewMorePageController;
}) {
  // The 16px spacer plus a chip's own 4px padding puts the first chip 20px from the edge, in line
  // with the 20px side padding of the cards.
  return (
    <div
      ref={controller.categoryScrollController}
      data-testid="interest-category-bar"
      style={{
        height: controller.categoryBarHeight,
        boxSizing: "border-box",
        padding: "24px 0 16px",
        display: "flex",
        alignItems: "center",
        overflowX: "auto",
        scrollbarWidth: "none",
      }}
    >
      <div style={{ width: 16, flex: "none" }} />
      {controller.interestCategories.map((category) => {
        // The route's number is 0 when absent and may match no category; then no chip is marked
        // and all can be tapped.
        const selected = category.categorySeq === controller.selectedInterestCategorySeq;
        // The key relies on each `categorySeq` being distinct within the list.
        return (
          <div key={category.categorySeq} style={{ padding: "0 4px", flex: "none" }}>
            <HomeTabInterestCategoryItem
              label={category.categoryName}
              isSelected={selected}
              onTap={selected ? undefined : () => controller.selectInterestCategorySeq(category.categorySeq)}
            />
          </div>
        );
      })}
      <div style={{ width: 16, flex: "none" }} />
    </div>
  );
});

/**
 * The count is of the entries now in the list, after the status filter: if 7 were loaded and 3
 * have the chosen status, it shows 3. It is 0 while there is no list yet.
 */
const CountHeader = observer(function CountHeader({
  controller,
}: {
  readonly controller: ViewMorePageController;
}) {
  const colors = R.color;
  const t = viewMoreListTexts;
  // The edit button is drawn only while edit mode is off, so its negated value is true and the tap
  // puts the status picker in its place.
  return (
    <div
      data-testid="view-more-count-header"
      style={{
        height: controller.headerHeight,
        boxSizing: "border-box",
        padding: "0 20px 15px",
        display: "flex",
        alignItems: "flex-end",
      }}
    >
      <TextBuilder
        text={`${t.viewMoreTotalPrefix}${controller.shownCount}${t.viewMoreTotalSuffix}`}
        style={styleB1(colors.gray900)}
        className="view-more-count"
      />
      <div style={{ flex: 1 }} />
      {controller.isEditMode ? (
        <TouchWell
          label={t.viewMoreStatusTitle}
          testId="view-more-status"
          onTap={() => void controller.changeStatusOption()}
          style={{ display: "flex", alignItems: "center", gap: 4 }}
        >
          <TextBuilder text={statusLabel(controller.status)} style={styleB3(colors.gray900)} maxLines={2} />
          <TintedIcon asset={AppImages.icon_stroke_arrowdown} size={12} color={colors.gray900} />
        </TouchWell>
      ) : (
        <TouchWell
          label={t.viewMoreEdit}
          testId="view-more-edit"
          borderRadius={100}
          onTap={() => controller.changeEditMode(!controller.isEditMode)}
          style={{
            padding: "4px 12px",
            borderRadius: 100,
            border: `1px solid ${cssColor(colors.gray200)}`,
          }}
        >
          <TextBuilder text={t.viewMoreEdit} style={styleD1(colors.gray900)} />
        </TouchWell>
      )}
    </div>
  );
});

/** The list area: the cards or the grid, with the first page's loading, failure and empty states. */
const ViewMoreList = observer(function ViewMoreList({
  controller,
}: {
  readonly controller: ViewMorePageController;
}) {
  const hasCategories = controller.interestCategories.length > 0;
  // The top image is as high as its box: its row is never measured.
  const headerHeight = approxFigmaWidth(controller.topImageHeight);
  // Only a convenience reply fills `topImageUrl`, in the same action as its height, so the header
  // and the space kept for it appear together.
  const header =
    controller.topImageUrl === "" ? undefined : (
      <ImageWidget imageUrl={controller.topImageUrl} width={viewWidth()} height={headerHeight} fit="cover" />
    );
  // Chips take precedence over the kind of list, as in the strip above. Their title is an empty
  // string when the ports supply no message, and a plain section shows a blank area.
  const empty: ReactNode = hasCategories ? (
    ResultStateView.empty({ title: controller.noProductMessage })
  ) : controller.extraType === "lastViewList" ? (
    ResultStateView.empty()
  ) : (
    <div data-testid="view-more-nothing" />
  );
  // Grid is the default; the controller turns it off only when the route brought at least one
  // category. The field is not observable, so the redraw comes from reading `interestCategories`
  // above.
  if (controller.gridMode)
    return (
      <ViewMoreGridList
        controller={controller}
        header={header}
        headerHeight={headerHeight}
        noItemsFound={empty}
      />
    );
  // A card grows with its text: placed at its usual height and moved as the engine reports another.
  return (
    <PagedListView<number, ViewMoreEntity>
      controller={controller.paging}
      estimateSize={CARD_ROW_HEIGHT}
      trustEstimate
      scrollerRef={controller.scrollController}
      header={header}
      headerHeight={headerHeight}
      noItemsFound={empty}
      label={controller.title}
      testId="view-more-cards"
      style={{ height: "100%", padding: "32px 20px 0", boxSizing: "border-box" }}
      renderItem={(entity, index) => (
        <div style={{ padding: "8px 0" }}>
          {CardTypeWidgetFactory.getWidget(entity, index, controller.title)}
        </div>
      )}
    />
  );
});
