import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, memo, type ReactNode, type RefObject, useEffect, useRef } from "react";

export interface VirtualListProps {
  readonly count: number;
  /** The expected height of a row; rows are measured once drawn unless `fixedSize`. */
  readonly estimateSize: number;
  /** Every row is exactly `estimateSize` high: nothing to measure. */
  readonly fixedSize?: boolean;
  /**
   * Rows are `estimateSize` high as a rule (a larger text size may grow them): none is measured as
   * it mounts, which would lay the page out inside the render, once per page of rows; one of another
   * height moves the rows after it once the engine reports its size.
   */
  readonly trustEstimate?: boolean;
  readonly renderRow: (index: number) => ReactNode;
  readonly overscan?: number;
  readonly style?: CSSProperties;
  readonly label?: string;
  readonly testId?: string;
  /** Also given the scrolling element (scroll-to-top, offsets). */
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: (offset: number) => void;
  /**
   * The list stands at its end (scrolled, its last row in view): asked on each scroll and when
   * `endKey` takes a value it has not had (rows came; undefined: not now, a load runs), from the
   * list's own figures: no layout is read.
   */
  readonly onEndReached?: () => void;
  readonly endKey?: unknown;
}

// A row re-renders only when its index or the row builder changes, not on every scroll frame.
const Row = memo(function Row({
  index,
  render,
}: {
  readonly index: number;
  readonly render: (index: number) => ReactNode;
}) {
  return render(index);
});

/**
 * A row's size from its resize observation, which the engine makes after its own layout; until
 * observed, a row holds its last size, else the estimate (no layout read).
 */
function observedSize(estimateSize: number) {
  return (
    element: Element,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<HTMLDivElement, Element>,
  ): number => {
    const box = entry?.borderBoxSize?.[0];
    if (box !== undefined) return Math.round(box.blockSize);
    const key = instance.options.getItemKey(instance.indexFromElement(element));
    return instance.itemSizeCache.get(key) ?? estimateSize;
  };
}

/** A long list that mounts only the rows near the screen; keep `renderRow` stable across renders. */
export function VirtualList({
  count,
  estimateSize,
  fixedSize = false,
  trustEstimate = false,
  renderRow,
  overscan = 6,
  style,
  label,
  testId,
  scrollerRef,
  onScroll,
  onEndReached,
  endKey,
}: VirtualListProps) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    ...(trustEstimate ? { measureElement: observedSize(estimateSize) } : {}),
    overscan,
    // The rows a scroll brings in are drawn in their own task, not inside the scroll event: the
    // overscan rows cover the screen meanwhile, and a fling's frames stay short.
    useFlushSync: false,
  });
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;
  const atEnd = (offset: number) =>
    offset > 0 && offset + (virtualizer.scrollRect?.height ?? 0) >= virtualizer.getTotalSize() - 1;
  const checkedKey = useRef<unknown>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again when the caller's key changes
  useEffect(() => {
    if (endKey === undefined || Object.is(endKey, checkedKey.current)) return;
    checkedKey.current = endKey;
    if (endReached.current !== undefined && atEnd(virtualizer.scrollOffset ?? 0)) endReached.current();
  }, [endKey]);
  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={
        onScroll === undefined && onEndReached === undefined
          ? undefined
          : (event) => {
              const top = event.currentTarget.scrollTop;
              onScroll?.(top);
              if (endReached.current !== undefined && atEnd(top)) endReached.current();
            }
      }
      style={{ overflowY: "auto", contain: "strict", ...style }}
    >
      <ul
        aria-label={label}
        style={{
          position: "relative",
          width: "100%",
          height: virtualizer.getTotalSize(),
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <li
            key={item.key}
            data-index={item.index}
            ref={fixedSize ? undefined : virtualizer.measureElement}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${item.start}px)`,
            }}
          >
            <Row index={item.index} render={renderRow} />
          </li>
        ))}
      </ul>
    </div>
  );
}
