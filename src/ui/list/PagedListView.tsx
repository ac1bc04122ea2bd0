import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, type RefObject, useCallback, useEffect } from "react";
import { PagedListError } from "@/ui/list/PagedListError";
import type { PagingController } from "@/ui/list/PagingController";
import { VirtualList } from "@/ui/list/VirtualList";
import { MoreLoadingWidget, ResultStateView } from "@/ui/state/ResultStateView";

export interface PagedListViewProps<K, T> {
  readonly controller: PagingController<K, T>;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The expected height of one row (of `columns` items). */
  readonly estimateSize: number;
  /** Rows are `estimateSize` high as a rule: none is measured as it mounts (see `VirtualList`). */
  readonly trustEstimate?: boolean;
  /**
   * Every row of items is exactly `estimateSize` high (its cells' height is fixed): those rows are
   * never measured; the header and the end row are measured as the engine reports their size.
   */
  readonly fixedRows?: boolean;
  /** The header's height, where the layout fixes it: the header row is then never measured. */
  readonly headerHeight?: number;
  /** Rows drawn beyond each end of the screen (see `VirtualList`). */
  readonly overscan?: number;
  /** Items per row: 2 draws a two-column grid. */
  readonly columns?: number;
  readonly columnGap?: number;
  /** Drawn above the first row and scrolled with the list. */
  readonly header?: ReactNode;
  /** Drawn under the last row (and under the empty or failed state), scrolled with the list. */
  readonly footer?: ReactNode;
  readonly firstPageProgress?: ReactNode;
  readonly noItemsFound?: ReactNode;
  readonly firstPageError?: (retry: () => void) => ReactNode;
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: (offset: number) => void;
  readonly label?: string;
  readonly testId?: string;
  readonly style?: CSSProperties;
}

export { PagedListError } from "@/ui/list/PagedListError";

/** The end row: asks for the next page when drawn, or shows its loading or its failure. */
const PageEnd = observer(function PageEnd<K, T>({
  controller,
}: {
  readonly controller: PagingController<K, T>;
}) {
  const status = controller.status;
  useEffect(() => {
    if (status === "ongoing") controller.requestNextPage();
  }, [status, controller]);
  if (status === "subsequentPageError") {
    return <PagedListError onRetry={() => controller.retryLastFailedRequest()} />;
  }
  return status === "ongoing" ? <MoreLoadingWidget /> : null;
});

/**
 * A list (or grid) over a paging controller: the first page's loading, failure and empty states in
 * place of the list, the next page asked for when the list's end is drawn.
 */
export const PagedListView = observer(function PagedListView<K, T>({
  controller,
  renderItem,
  estimateSize,
  trustEstimate,
  fixedRows = false,
  headerHeight,
  overscan,
  columns = 1,
  columnGap = 0,
  header,
  footer,
  firstPageProgress,
  noItemsFound,
  firstPageError,
  scrollerRef,
  onScroll,
  label,
  testId,
  style,
}: PagedListViewProps<K, T>) {
  const status = controller.status;
  const items = controller.itemList ?? [];
  useEffect(() => {
    if (controller.itemList === undefined) controller.requestNextPage();
  }, [controller]);
  const rowCount = Math.ceil(items.length / columns);
  const headerRows = header === undefined ? 0 : 1;
  const renderRow = useCallback(
    (row: number): ReactNode => {
      if (row < headerRows) return header;
      const index = row - headerRows;
      if (index >= rowCount)
        return footer === undefined ? (
          <PageEnd controller={controller} />
        ) : (
          <>
            <PageEnd controller={controller} />
            {footer}
          </>
        );
      if (columns === 1) return renderItem(items[index] as T, index);
      const cells = items.slice(index * columns, index * columns + columns);
      return (
        <div style={{ display: "grid", gridTemplateColumns: `repeat(${columns}, 1fr)`, columnGap }}>
          {cells.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell's place in its row is its identity
            <div key={i}>{renderItem(item, index * columns + i)}</div>
          ))}
        </div>
      );
    },
    [header, footer, headerRows, rowCount, columns, columnGap, items, renderItem, controller],
  );
  const rowSize = useCallback(
    (row: number): number | undefined => {
      if (row < headerRows) return headerHeight;
      return fixedRows && row - headerRows < rowCount ? estimateSize : undefined;
    },
    [headerRows, headerHeight, fixedRows, rowCount, estimateSize],
  );
  let replacement: ReactNode | undefined;
  if (status === "loadingFirstPage") replacement = firstPageProgress ?? <MoreLoadingWidget />;
  else if (status === "firstPageError")
    replacement = (firstPageError ?? ((retry) => <PagedListError onRetry={retry} />))(() =>
      controller.retryLastFailedRequest(),
    );
  else if (status === "noItemsFound") replacement = noItemsFound ?? ResultStateView.empty();
  if (replacement !== undefined) {
    return (
      <div ref={scrollerRef} data-testid={testId} style={{ overflowY: "auto", ...style }}>
        {header}
        {replacement}
        {footer}
      </div>
    );
  }
  return (
    <VirtualList
      count={headerRows + rowCount + 1}
      estimateSize={estimateSize}
      rowSize={fixedRows || headerHeight !== undefined ? rowSize : undefined}
      trustEstimate={trustEstimate || fixedRows}
      overscan={overscan}
      renderRow={renderRow}
      scrollerRef={scrollerRef}
      onScroll={onScroll}
      label={label}
      testId={testId}
      style={style}
    />
  );
});
