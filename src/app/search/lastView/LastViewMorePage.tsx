/*
 * Draws the recently viewed list, with an edit mode for filtering by status, selecting rows and
 * deleting them. The components keep almost no state: they observe the controller's fields, and
 * taps call its methods, whose changes then redraw whatever read them. Rows reach the list through
 * the controller's paging controller, while the header and the bars read its plain fields. One
 * scroll controller is shared by the pull-to-refresh, the list and the scroll-to-top button's
 * logic. The outer page component adds the page-view logging tied to the route.
 */
import "@/ui/theme/texts/storeSearchTexts";
import "@/ui/theme/texts/viewMoreListTexts";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useState } from "react";
import type { LastViewMorePageController } from "@/app/search/lastView/LastViewMorePageController";
import { useRouteEntry } from "@/core/NavigatorView";
import { routeObserver } from "@/core/RouteObserver";
import { RecentlyPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { useAppVariables } from "@/state/appContext";
import { ViewMoreTopBar } from "@/ui/appbar/ViewMoreTopBar";
import { CustomButton, outlineButtonProps, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { CurationListItemCardWidget } from "@/ui/curation/card/CurationCardWidgets";
import { PagedListView } from "@/ui/list/PagedListView";
import { CustomPullToRefresh } from "@/ui/list/ScrollHelpers";
import { statusLabel } from "@/ui/product/ProductDeletableItemStatus";
import { SearchResultScrollToTopFAB } from "@/ui/search/SearchSmallViews";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB1, styleB3, styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import { storeSearchTexts as texts } from "@/ui/theme/texts/storeSearchTexts";
import { digitGrouping } from "@/utils/helper/intlFormats";

const TOP_BAR_HEIGHT = 56;
/**
 * Used twice: as the bottom padding of a drawn row and as part of the height the list is told to
 * expect. Keep both on this constant, or the estimate and the real rows drift apart.
 */
const ROW_GAP = 16;
const CHECK_SIZE = 24;

/**
 * LastViewMorePageBinding returns exactly this shape from its dependencies, so a prop added here
 * has to be supplied there as well.
 */
export interface LastViewMorePageProps {
  readonly controller: LastViewMorePageController;
}

/** "/search_last_view_list": its controller comes with the route's binding. */
export function LastViewMorePage({ controller }: LastViewMorePageProps) {
  const entry = useRouteEntry();
  useEffect(() => {
    // When the page first shows, and each time it shows again after another page covered it.
    const send = () => ActionLogEvent.logPageViewEvent(RecentlyPageViewMetaData.create());
    // Held in a variable because the cleanup must hand unsubscribe the same object that was
    // subscribed; a fresh literal there would not be the registered one.
    const aware = { didPopNext: send };
    send();
    routeObserver().subscribe(entry, aware);
    return () => routeObserver().unsubscribe(aware);
  }, [entry]);
  return <LastViewMoreView controller={controller} />;
}

export const LastViewMoreView = observer(function LastViewMoreView({
  controller,
}: {
  readonly controller: LastViewMorePageController;
}) {
  const colors = R.color;
  const variables = useAppVariables();
  // Read once, when the view mounts. A later change of the setting leaves this view as it is, so
  // the row height and the cards it was computed for stay consistent until the page is opened
  // again. Without app variables the normal size is used.
  const [isBigFontMode] = useState(() => variables?.isCurationBigFontMode ?? false);
  // The list is asked to trust this number, so it has to equal what a row really takes up: a card
  // height of 120, for example, gives 120 + 16 = 136.
  const rowHeight = CurationListItemCardWidget.calculateHeight(isBigFontMode) + ROW_GAP;
  // A status filter that matches nothing sets hasItems to false, which takes the bar away while
  // edit mode stays on. During the reload after a status change hasItems keeps its previous value,
  // so the bar does not vanish just because the rows were cleared.
  const showDeleteBar = controller.isEditMode && controller.hasItems;
  // The same row builder across redraws, so rows on screen are not drawn again.
  const renderItem = useCallback(
    (item: RealProductItemDto, index: number) => (
      <LastViewMoreItem controller={controller} item={item} index={index} isBigFontMode={isBigFontMode} />
    ),
    [controller, isBigFontMode],
  );
  // The middle box takes the remaining height and may shrink below its content (minHeight 0), so
  // the list scrolls inside it and the delete bar stays visible below. With nothing selected the
  // delete button is only painted gray; it can still be tapped, and removeItem then returns before
  // asking anything. The scroll-to-top button is left out in edit mode.
  return (
    <div
      data-testid="last-view-page"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(colors.gray000),
      }}
    >
      <ViewMoreTopBar
        height={TOP_BAR_HEIGHT}
        title={controller.isEditMode ? texts.lastViewEditTitle : texts.lastViewTitle}
        titleStyle={styleB1(colors.gray900)}
        onBack={() => controller.onTapAppbarBackButton()}
      />
      {controller.productList.length > 0 ? <LastViewMoreHeader controller={controller} /> : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomPullToRefresh
          onRefresh={() => controller.refreshList()}
          scrollRef={controller.scrollController}
        >
          <PagedListView<number, RealProductItemDto>
            controller={controller.pagingController}
            estimateSize={rowHeight}
            trustEstimate
            scrollerRef={controller.scrollController}
            label={texts.lastViewTitle}
            testId="last-view-list"
            noItemsFound={ResultStateView.empty({ title: texts.lastViewEmpty })}
            firstPageError={() => (
              <div
                data-testid="last-view-error"
                style={{
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  gap: 16,
                  padding: "48px 20px",
                }}
              >
                <span style={toCss(styleB1(colors.gray700))}>{texts.lastViewLoadFailed}</span>
                <CustomButton
                  {...outlineButtonProps(texts.lastViewRetry, () => void controller.retryFirstLoad())}
                />
              </div>
            )}
            style={{ height: "100%", padding: "0 20px", boxSizing: "border-box" }}
            renderItem={renderItem}
          />
        </CustomPullToRefresh>
      </div>
      {showDeleteBar ? (
        <div style={{ padding: "12px 20px", borderTop: `1px solid ${cssColor(colors.gray200)}` }}>
          <CustomButton
            {...solidButtonProps(
              texts.lastViewDelete,
              () => void controller.removeItem(),
              controller.selectedSeqs.length === 0
                ? { fillColor: colors.gray300, testId: "last-view-delete" }
                : { testId: "last-view-delete" },
            )}
          />
        </div>
      ) : null}
      {controller.isEditMode ? null : (
        <SearchResultScrollToTopFAB
          isScrollDown={controller.showScrollTopButton}
          onScrollToTop={() => controller.onScrollToTop()}
        />
      )}
    </div>
  );
});

/** The count with the edit button or the status chooser, and in edit mode the select-all row. */
export const LastViewMoreHeader = observer(function LastViewMoreHeader({
  controller,
}: {
  readonly controller: LastViewMorePageController;
}) {
  const colors = R.color;
  const count = digitGrouping();
  // The two rows have separate conditions. The total counts the rows left after filtering, not the
  // products requested. With 5 rows and 2 selected the circle is gray; a tap selects all 5 and
  // turns it green, and the next tap empties the selection. The edit button exists only outside
  // edit mode, so here the mode can be entered but not left: that happens through the top bar's
  // back button or a completed deletion.
  return (
    <div data-testid="last-view-header" style={{ padding: "8px 20px" }}>
      {controller.showHeaderRow ? (
        <div
          style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: 32 }}
        >
          <span data-testid="last-view-total" style={toCss(styleB3(colors.gray700))}>
            {replacePattern(texts.lastViewTotal, [count.format(controller.totalCount)])}
          </span>
          {controller.isEditMode ? (
            <TouchWell
              onTap={() => void controller.changeStatusOption()}
              testId="last-view-status"
              style={{ display: "flex", alignItems: "center", gap: 2 }}
            >
              <span style={toCss(styleB3(colors.gray900))}>{statusLabel(controller.statusFilter)}</span>
              {R.image.icon_stroke_arrowdown.svgPictureSize({ size: 12, color: colors.gray900 })}
            </TouchWell>
          ) : (
            <TouchWell
              onTap={() => controller.toggleEditMode()}
              testId="last-view-edit"
              style={{
                padding: "4px 12px",
                borderRadius: 16,
                border: `1px solid ${cssColor(colors.gray300)}`,
              }}
            >
              <span style={toCss(styleB4(colors.gray900))}>{texts.lastViewEdit}</span>
            </TouchWell>
          )}
        </div>
      ) : null}
      {controller.isEditMode && controller.hasItems ? (
        <TouchWell
          onTap={() => controller.onTapCheckAllProductButton()}
          testId="last-view-select-all"
          style={{ display: "flex", alignItems: "center", gap: 8, paddingTop: 8 }}
        >
          {R.image.icon_fill_check_circle.svgPictureSize({
            size: CHECK_SIZE,
            color: controller.isAllSelected ? colors.brandGreen : colors.gray300,
          })}
          <span style={toCss(styleB3(colors.gray900))}>
            {replacePattern(texts.lastViewSelectCount, [count.format(controller.selectedSeqs.length)])}
          </span>
        </TouchWell>
      ) : null}
    </div>
  );
});

/** One row: the check circle in edit mode, then the list card. */
export const LastViewMoreItem = observer(function LastViewMoreItem({
  controller,
  item,
  index,
  isBigFontMode,
}: {
  readonly controller: LastViewMorePageController;
  readonly item: RealProductItemDto;
  /**
   * Goes into the card's tap handler along with the item and is passed on when the product is
   * opened, so the card is rebuilt if the row's position changes.
   */
  readonly index: number;
  readonly isBigFontMode: boolean;
}) {
  const colors = R.color;
  // Selection is kept by product number, not by position. Each change replaces the controller's
  // array, so the mounted rows look themselves up again and redraw their check.
  const selected = controller.selectedSeqs.includes(item.seq);
  // Built once per row: a selection redraws the check, not the card.
  const card = useMemo(() => controller.cardOf(item, index), [controller, item, index]);
  // Both tap targets end in the same toggle in edit mode: the circle calls it directly, the card
  // through the controller's onTapItem. That method reads the mode at the moment of the tap, which
  // is why the memoized card needs no rebuilding when edit mode is switched.
  return (
    <div
      data-testid="last-view-item"
      data-selected={selected || undefined}
      style={{ display: "flex", alignItems: "center", gap: 12, paddingBottom: ROW_GAP }}
    >
      {controller.isEditMode ? (
        <TouchWell onTap={() => controller.onTapItemOnEditMode(item.seq)} testId="last-view-check">
          {R.image.icon_fill_check_circle.svgPictureSize({
            size: CHECK_SIZE,
            color: selected ? colors.brandGreen : colors.gray300,
          })}
        </TouchWell>
      ) : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <CurationListItemCardWidget isBigFontMode={isBigFontMode} cardModel={card} />
      </div>
    </div>
  );
});
