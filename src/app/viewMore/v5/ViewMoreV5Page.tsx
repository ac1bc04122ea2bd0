import { observer } from "mobx-react-lite";
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { MAIN_AXIS_SPACING, ViewMoreV5PageState } from "@/app/viewMore/v5/ViewMoreV5PageState";
import {
  shownData,
  type ViewMoreV5ProductList,
  type ViewMoreV5ProductListModel,
} from "@/app/viewMore/v5/ViewMoreV5ProductList";
import { afterFrameOrSoon } from "@/core/afterFrame";
import { useRouteEntry } from "@/core/NavigatorView";
import { useAppVariables } from "@/state/appContext";
import { AppBarView } from "@/ui/appbar/AppBarView";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";
import { CurationGridItemCardWidget } from "@/ui/curation/card/CurationCardWidgets";
import { cardSpacing, chunk, gridCardHeight, gridCardWidth } from "@/ui/curation/layout/CurationCardViewType";
import { useAvailableWidth } from "@/ui/curation/layout/useAvailableWidth";
import { CurationGridSkeletonWidget, gridSkeletonCellHeight } from "@/ui/curation/skeleton/CurationSkeletons";
import { CurationTabWidget } from "@/ui/curation/tab/CurationTabWidget";
import { PagedListError } from "@/ui/list/PagedListView";
import { CommonScrollToTopFAB, CustomPullToRefresh, fabHolder } from "@/ui/list/ScrollHelpers";
import { VirtualList } from "@/ui/list/VirtualList";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

const sideMargin = 20;
const endGap = 92;

/** The section title without the highlight marks the feed draws in colour. */
function plainTitle(text: string): string {
  return text.replaceAll("<em>", "").replaceAll("</em>", "");
}

/** The page of "/view_more" for a V5 section: its cards two across, 20 a page. */
export function ViewMoreV5Page() {
  const entry = useRouteEntry();
  const [state] = useState(
    () =>
      new ViewMoreV5PageState(
        entry.arguments,
        undefined,
        entry.kind === "page" ? entry.loaderData : undefined,
      ),
  );
  // The list is taken before the first frame, and the page drawn again with it at once: a first
  // page that has come already is in that frame, not after a frame of the skeleton.
  const [list, setList] = useState<ViewMoreV5ProductList | null>(null);
  useLayoutEffect(() => {
    state.start();
    setList(state.list);
    return () => state.dispose();
  }, [state]);
  const variables = useAppVariables();
  // The font mode the page opened with stays for the page's life; unreadable, the standard size.
  const [isBigFontMode] = useState(() => {
    try {
      return variables?.isCurationBigFontMode ?? false;
    } catch {
      return false;
    }
  });
  return <ViewMoreV5View state={state} list={list} isBigFontMode={isBigFontMode} />;
}

export const ViewMoreV5View = observer(function ViewMoreV5View({
  state,
  list = state.list,
  isBigFontMode,
}: {
  readonly state: ViewMoreV5PageState;
  /** The page's list once taken (the state's own when not given). */
  readonly list?: ViewMoreV5ProductList | null;
  readonly isBigFontMode: boolean;
}) {
  const listState = list?.state ?? { kind: "loading" as const, previous: null };
  const shown = shownData(listState);
  const tab = shown?.tab ?? null;
  const refresh = () => list?.refresh();
  let content: ReactNode;
  if (listState.kind === "loading") {
    content = (
      <CurationGridSkeletonWidget
        viewType="grid2Rows"
        rowSpacing={MAIN_AXIS_SPACING}
        itemCount={6}
        margins={{ left: sideMargin, right: sideMargin, top: sideMargin }}
        isBigFontMode={isBigFontMode}
      />
    );
  } else if (listState.kind === "error") {
    content = (
      <CustomPullToRefresh onRefresh={refresh} testId="view-more-refresh">
        <PagedListError onRetry={refresh} />
      </CustomPullToRefresh>
    );
  } else if (listState.value.items.length === 0) {
    content = (
      <CustomPullToRefresh onRefresh={refresh} testId="view-more-refresh">
        <div style={{ paddingTop: 48 }}>{ResultStateView.empty()}</div>
      </CustomPullToRefresh>
    );
  } else {
    content = (
      <CustomPullToRefresh onRefresh={refresh} scrollRef={state.scrollController} testId="view-more-refresh">
        <CardGrid state={state} model={listState.value} isBigFontMode={isBigFontMode} />
      </CustomPullToRefresh>
    );
  }
  return (
    <main
      data-testid="view-more-v5"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(R.color.gray000),
      }}
    >
      <AppBarView title={plainTitle(shown?.title ?? "")} />
      {tab !== null ? (
        <div style={{ padding: "12px 0", flex: "none" }}>
          <CurationTabWidget
            isBigFontMode={isBigFontMode}
            model={tab}
            selectedTab={tab.selectedTab}
            onTabChanged={(selected) => list?.refresh(selected)}
            scrollController={state.tabScrollController}
            onVisibleTabs={(indices) => state.onVisibleTabs(indices)}
          />
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
      <div
        style={{
          ...fabHolder,
          right: sideMargin,
          bottom: "calc(40px + env(safe-area-inset-bottom, 0px))",
        }}
      >
        <CommonScrollToTopFAB
          scrollRef={state.scrollController}
          show={{ get: () => state.showScrollToTop }}
        />
      </div>
    </main>
  );
});

/** The cards in rows of two over a virtual list, the next page's skeleton or a gap at the end. */
function CardGrid({
  state,
  model,
  isBigFontMode,
}: {
  readonly state: ViewMoreV5PageState;
  readonly model: ViewMoreV5ProductListModel;
  readonly isBigFontMode: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const screenWidth = useAppVariables()?.mediaQueryData?.screenWidth;
  // The grid spans the screen: drawn at the screen's width in the tap's frame, measured after.
  const width = useAvailableWidth(box, 0, screenWidth);
  const cardWidth = Math.max(0, gridCardWidth(width, 2, 2 * sideMargin));
  const rows = useMemo(() => chunk(model.items, 2), [model.items]);
  const overscan = useRowsBelowAfterFirstFrame();
  const isLoadingMorePage = model.isLoadingMorePage;
  const renderRow = useCallback(
    (index: number) => {
      const row = rows[index];
      if (row === undefined) {
        return isLoadingMorePage ? (
          <CurationGridSkeletonWidget
            viewType="grid2Rows"
            rowSpacing={MAIN_AXIS_SPACING}
            itemCount={2}
            margins={{ left: sideMargin, right: sideMargin, top: sideMargin, bottom: sideMargin }}
            isBigFontMode={isBigFontMode}
          />
        ) : (
          <div style={{ height: endGap }} />
        );
      }
      return <CardRow row={row} cardWidth={cardWidth} isBigFontMode={isBigFontMode} />;
    },
    [rows, cardWidth, isLoadingMorePage, isBigFontMode],
  );
  // The end row's height is the layout's (the skeleton's fixed cells and margins, or the gap); a
  // row of cards is as high as its taller card, which its text decides: measured as the engine
  // lays it out.
  const rowSize = useCallback(
    (index: number) =>
      index < rows.length
        ? undefined
        : isLoadingMorePage
          ? gridSkeletonCellHeight(width, 2) + 2 * sideMargin
          : endGap,
    [rows.length, isLoadingMorePage, width],
  );
  return (
    <div ref={box} style={{ height: "100%" }}>
      {/* Drawn once the width is known, so that the rows' expected height is their height. No
          row is measured as it mounts: a row of another height than expected moves the rows after
          it within the frame that lays it out. */}
      {width === 0 ? null : (
        <VirtualList
          count={rows.length + 1}
          estimateSize={gridCardHeight(isBigFontMode, cardWidth) + MAIN_AXIS_SPACING}
          trustEstimate
          rowSize={rowSize}
          renderRow={renderRow}
          scrollerRef={state.scrollController}
          testId="view-more-list"
          overscan={overscan}
          label={model.title}
          style={{ height: "100%" }}
        />
      )}
    </div>
  );
}

/** Rows drawn beyond the screen while the list scrolls. */
const GRID_OVERSCAN = 2;

/**
 * The rows the grid draws beyond the screen: none in its first frame, which shows the screen's
 * cards sooner; the ones below come in the task after it.
 */
function useRowsBelowAfterFirstFrame(): number {
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    let live = true;
    void afterFrameOrSoon(100).then(() => {
      if (live) setOverscan(GRID_OVERSCAN);
    });
    return () => {
      live = false;
    };
  }, []);
  return overscan;
}

// A drawn row stays as it is while the list scrolls.
const CardRow = memo(function CardRow({
  row,
  cardWidth,
  isBigFontMode,
}: {
  readonly row: readonly CurationCardModel[];
  readonly cardWidth: number;
  readonly isBigFontMode: boolean;
}) {
  return (
    <div
      data-testid="curation-grid-row"
      style={{
        display: "flex",
        gap: cardSpacing,
        padding: `0 ${sideMargin}px ${MAIN_AXIS_SPACING}px`,
        alignItems: "flex-start",
      }}
    >
      {row.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a card is its place in the row
        <div key={i} style={{ width: cardWidth, flex: "none" }}>
          <CurationGridItemCardWidget
            isBigFontMode={isBigFontMode}
            cardModel={card}
            cardViewType="grid2Rows"
            thumbnailSize={cardWidth}
          />
        </div>
      ))}
    </div>
  );
});
