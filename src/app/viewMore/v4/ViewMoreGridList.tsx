import { observer } from "mobx-react-lite";
import { type ReactNode, useMemo } from "react";
import type { ViewMoreEntity, ViewMorePageController } from "@/app/viewMore/v4/ViewMorePageController";
import { logger } from "@/core/logger/logger";
import { PagedListView } from "@/ui/list/PagedListView";
import { GridTypeWidgetFactory } from "@/ui/product/SearchItemViews";
import { type GridSetupInfo, GridSetupPresets, setupGridView } from "@/utils/helper/commonUtils/layoutUtils";

const ROW_GAP = 20;

/** The view-more grid's setup: two 160-wide columns 15 apart, fitted to the screen. */
export function viewMoreGridSetup(screenWidth?: number): GridSetupInfo {
  const info = GridSetupPresets.twoColumns();
  return screenWidth === undefined
    ? setupGridView(info)
    : setupGridView(info, { width: screenWidth, height: 0, textScale: 1, safeBottom: 0 });
}

/** How many cells fit in a row of a screen: the sides keep 20 each, cells keep the cross spacing. */
export function cellsPerRow(screenWidth: number, setup: GridSetupInfo): number {
  return Math.max(
    1,
    Math.floor((screenWidth - 40 + setup.crossTempSpace) / (setup.gridViewItemWidth + setup.crossTempSpace)),
  );
}

function gridItem(entity: ViewMoreEntity, setup: GridSetupInfo, index: number, title: string): ReactNode {
  logger.d(`index: ${index}, title : ${entity.item.title}`);
  return GridTypeWidgetFactory.getWidget(entity, index, title, setup.gridViewItemWidth);
}

/**
 * The grid of the older view-more page; drawing its end asks the next page. A row is as high as its
 * tallest cell, whose text decides: rows are placed at the cells' full height and moved as the
 * engine reports another, none is measured as it mounts.
 */
export const ViewMoreGridList = observer(function ViewMoreGridList({
  controller,
  header,
  headerHeight,
  noItemsFound,
}: {
  readonly controller: ViewMorePageController;
  readonly header?: ReactNode;
  /** The header's height, where its layout fixes it. */
  readonly headerHeight?: number;
  readonly noItemsFound?: ReactNode;
}) {
  const setup = useMemo(() => viewMoreGridSetup(), []);
  const columns = cellsPerRow(setup.appWidth, setup);
  const rowHeight = setup.gridViewItemWidth / setup.itemAspectRatio + ROW_GAP;
  const title = controller.title;
  return (
    <PagedListView<number, ViewMoreEntity>
      controller={controller.paging}
      columns={columns}
      columnGap={setup.crossTempSpace}
      estimateSize={rowHeight}
      trustEstimate
      scrollerRef={controller.scrollController}
      header={header}
      headerHeight={headerHeight}
      noItemsFound={noItemsFound}
      label={title}
      testId="view-more-grid"
      style={{ height: "100%", padding: "32px 20px 0", boxSizing: "border-box" }}
      renderItem={(entity, index) => (
        <div style={{ display: "flex", justifyContent: "center", paddingBottom: ROW_GAP }}>
          {gridItem(entity, setup, index, title)}
        </div>
      )}
    />
  );
});
