import { type Key, type Rect, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { hostedLists, type VirtualListControl } from "@/ui/list/hostedLists";
import { distanceFromBottom, END_SLACK, isNearNewest, rowAt, standsAtFarEnd } from "@/ui/list/listEnds";
import { useObservedRows } from "@/ui/list/observedRows";

export type { VirtualListControl } from "@/ui/list/hostedLists";

export interface VirtualListProps {
  readonly count: number;
  /** The expected height of a row; rows are measured once drawn unless `fixedSize`. */
  readonly estimateSize: number;
  /** Every row is exactly `estimateSize` high: nothing to measure. */
  readonly fixedSize?: boolean;
  /**
   * The height of a row whose height the layout fixes (undefined: the row's height is its
   * content's): such a row is placed at that height and never measured. Read again when it or
   * `estimateSize` changes: keep it stable across renders.
   */
  readonly rowSize?: (row: number) => number | undefined;
  /**
   * Rows are `estimateSize` high as a rule (a larger text size may grow them): none is measured as
   * it mounts, which would lay the page out inside the render, once per page of rows; one of another
   * height moves the rows after it once the engine reports its size.
   */
  readonly trustEstimate?: boolean;
  /**
   * With `trustEstimate`: the expected height of a row of its own (its kind, its text's lines), in
   * place of `estimateSize`, read when the row is first placed; the engine's report corrects it.
   */
  readonly estimateRow?: (row: number) => number;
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
  /**
   * Row 0 sits at the bottom and the rows grow upwards (a chat room, newest first); the list opens
   * at its bottom, and a few rows sit at the bottom of the view. Its end (`onEndReached`) is the top:
   * older rows are asked for there. What is on screen holds still when rows come at the top or rows
   * above the view change height; rows coming at the bottom are followed only while the view stands
   * at the bottom (else it holds still too).
   */
  readonly reversed?: boolean;
  /** A row's lasting identity (its measured height and the anchoring follow it as rows come). */
  readonly getItemKey?: (index: number) => Key;
  /** Space above the top row and below the bottom row, inside the scroll. */
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
  /** Reversed: the distance of the view from the newest end on each scroll (0 there). */
  readonly onNewestOffset?: (offset: number) => void;
  /** Reversed: the view came within one view height of the newest end, or went further. */
  readonly onNearNewestChange?: (near: boolean) => void;
  /**
   * Reversed: the view's height as the page already knows it (a resize observer's report of the
   * area the list fills), taken once as the list mounts. The list then opens at its newest end by
   * the engine's one scroll write, and reads no layout as it mounts: its view's size comes from
   * the resize observer's reports. Unknown (undefined, 0): the view is measured as it mounts.
   */
  readonly viewHeight?: number;
  readonly controlRef?: RefObject<VirtualListControl | null>;
}

/**
 * A reversed list's view size for the engine: as it attaches, the height the page knew, else the
 * one read then (the only layout read of the open); then the resize observer's reports, which come
 * after the browser's own layout. As it attaches, the engine's position is put at the newest end
 * of the rows' estimates, so that its one write at mount opens the list there: no scroll command
 * follows, which would read the layout again each frame until it settles.
 */
function openingAtNewestEnd(known: number | undefined, opened: (height: number) => void) {
  let first = true;
  return (instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) => {
    const element = instance.scrollElement;
    const view = element?.ownerDocument.defaultView;
    if (element === null || view == null) return;
    const height = known ?? element.clientHeight;
    if (first) {
      first = false;
      instance.scrollOffset = Math.max(0, instance.getTotalSize() - height);
      opened(height);
    }
    report({ width: instance.scrollRect?.width ?? 0, height });
    if (view.ResizeObserver === undefined) return;
    const observer = new view.ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (box !== undefined) report({ width: Math.round(box.width), height: Math.round(box.height) });
    });
    observer.observe(element, { box: "content-box" });
    return () => observer.disconnect();
  };
}

/** The view height the last reversed list opened at (a room's, as the next room will likely be). */
let lastOpenedHeight: number | undefined;

/** Where the view stands at the newest end of rows of their estimated heights. */
function newestEndOffset(
  count: number,
  estimateAt: (position: number) => number,
  padding: number,
  view: number,
): number {
  let total = padding;
  for (let position = 0; position < count; position++) total += estimateAt(position);
  return Math.max(0, total - view);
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

/** A long list that mounts only the rows near the screen; keep `renderRow` stable across renders. */
export function VirtualList({
  count,
  estimateSize,
  fixedSize = false,
  rowSize,
  trustEstimate = false,
  estimateRow,
  renderRow,
  overscan = 6,
  style,
  label,
  testId,
  scrollerRef,
  onScroll,
  onEndReached,
  endKey,
  reversed = false,
  getItemKey,
  paddingTop,
  paddingBottom,
  onNewestOffset,
  onNearNewestChange,
  viewHeight,
  controlRef,
}: VirtualListProps) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  // The engine counts positions from the top; a reversed list keys them by the row they show. A row
  // of fixed height has a key of its own, so that no size measured for the row that stood at its
  // place before (the end row, before more rows came) is taken for its height.
  const positionKey = useCallback(
    (position: number): Key => {
      const row = rowAt(position, count, reversed);
      const key = getItemKey === undefined ? row : getItemKey(row);
      return rowSize?.(row) === undefined ? key : `fixed:${String(key)}`;
    },
    [count, reversed, getItemKey, rowSize],
  );
  // The height the layout gives the row at a position, if it gives one.
  const fixedAt = (position: number): number | undefined =>
    fixedSize ? estimateSize : rowSize?.(rowAt(position, count, reversed));
  const observed = useObservedRows();
  // Reversed: whether a finger or the wheel took the view away from the newest end (the distances
  // the engine passes through while it places the rows or runs a jump are not the person's).
  const movedByPerson = useRef(false);
  // Read through a ref: a row's estimate is taken when it is first placed, and a new builder (new
  // rows came) must not move the rows already placed.
  const rowEstimate = useRef(estimateRow);
  rowEstimate.current = estimateRow;
  const estimateAt = (position: number) =>
    fixedAt(position) ?? rowEstimate.current?.(rowAt(position, count, reversed)) ?? estimateSize;
  // Reversed: the view's height known as the list mounts (none: it is read as the engine attaches),
  // and the height the list opened at, for the view's own observer below.
  const [knownHeight] = useState(() =>
    reversed && viewHeight !== undefined && viewHeight > 0 ? Math.round(viewHeight) : undefined,
  );
  const openedHeight = useRef<number | undefined>(undefined);
  const [viewRect] = useState(() =>
    reversed
      ? openingAtNewestEnd(knownHeight, (height) => {
          openedHeight.current = height;
          lastOpenedHeight = height;
        })
      : undefined,
  );
  // The rows drawn first are those of a view of the known height, else of the height the last
  // reversed list opened at, else of the screen's, which holds the list: at least those the view
  // shows as it opens. (The window's own height would have the browser work out the page's styles
  // for it, inside the render.)
  const firstView = knownHeight ?? lastOpenedHeight ?? (typeof screen === "undefined" ? 0 : screen.height);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: estimateAt,
    ...(trustEstimate ? { measureElement: observed.measureElement } : {}),
    // A reversed list drawn at its newest end by its own scroll draws rows the engine's report moved
    // in the report's frame too: else the first frame of a room shows them at their estimates.
    onChange: (instance) => observed.onChange(instance, reversed && !movedByPerson.current),
    overscan,
    // The rows a scroll brings in are drawn in their own task, not inside the scroll event: the
    // overscan rows cover the screen meanwhile, and a fling's frames stay short.
    useFlushSync: false,
    ...(getItemKey !== undefined || reversed || rowSize !== undefined ? { getItemKey: positionKey } : {}),
    ...(paddingTop === undefined ? {} : { paddingStart: paddingTop }),
    ...(paddingBottom === undefined ? {} : { paddingEnd: paddingBottom }),
    // Reversed: the engine keeps the first row in view where it was when rows come or change size
    // above it, and follows rows added at the bottom while the view stands there.
    ...(reversed
      ? {
          anchorTo: "end" as const,
          followOnAppend: true,
          scrollEndThreshold: END_SLACK,
          initialOffset: () =>
            newestEndOffset(count, estimateAt, (paddingTop ?? 0) + (paddingBottom ?? 0), firstView),
          initialRect: { width: 0, height: firstView },
          observeElementRect: viewRect,
        }
      : {}),
  });
  // Reversed: a row wholly above the view that changes height (a picture came) moves the scroll
  // with it, so nothing in view moves, also in the moments after a scroll towards older rows,
  // which the engine's own rule leaves out. A row the view's top cuts through changes below that
  // point and moves the rows under it; a row measured the first time is placed as the engine does.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = reversed
    ? (item, _delta, instance) => {
        const offset = instance.scrollOffset ?? 0;
        return instance.itemSizeCache.has(item.key) ? item.end <= offset : item.start < offset;
      }
    : undefined;
  // The engine reads the estimates again only when told: a new row height (a new width, a row
  // that changed what it shows) moves the rows not measured; a measured row keeps its size until
  // it is observed again.
  const lastEstimates = useRef({ estimateSize, rowSize });
  useLayoutEffect(() => {
    const last = lastEstimates.current;
    if (last.estimateSize === estimateSize && last.rowSize === rowSize) return;
    lastEstimates.current = { estimateSize, rowSize };
    virtualizer.measure({ keepMeasured: true });
  }, [estimateSize, rowSize, virtualizer]);
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;
  const figures = (top: number) => ({
    top,
    view: virtualizer.scrollRect?.height ?? 0,
    total: virtualizer.getTotalSize(),
  });
  const atEnd = (offset: number) => standsAtFarEnd(figures(offset), reversed);
  const newestOffset = useRef(onNewestOffset);
  newestOffset.current = onNewestOffset;
  const nearNewestChange = useRef(onNearNewestChange);
  nearNewestChange.current = onNearNewestChange;
  // Reversed: the view stands at the bottom (it opens there); rows coming then are followed.
  const atNewest = useRef(true);
  const nearNewest = useRef(true);
  const newestKey = count > 0 && reversed ? positionKey(count - 1) : undefined;
  // Rows measured as they mount change the layout under the engine's first write: such a list is
  // kept on its newest end by a scroll command until the rows settle.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the list mounts
  useLayoutEffect(() => {
    if (reversed && !trustEstimate && !fixedSize) virtualizer.scrollToEnd();
  }, []);
  // The engine follows a new bottom row; a bottom row that kept its key (a spacer under the rows)
  // while rows came above it is followed here. The rows the list mounted with are where it opened.
  const followedRows = useRef({ count, newestKey });
  // biome-ignore lint/correctness/useExhaustiveDependencies: run when the rows change
  useLayoutEffect(() => {
    const last = followedRows.current;
    if (last.count === count && last.newestKey === newestKey) return;
    followedRows.current = { count, newestKey };
    if (reversed && atNewest.current) virtualizer.scrollToEnd();
  }, [count, newestKey]);
  // Reversed: how far the view last stood from the newest end (whether the person moved it is
  // `movedByPerson`, above); whether an animated jump to the newest end is on its way.
  const fromNewest = useRef(0);
  const jumping = useRef(false);
  const personMoves = () => {
    movedByPerson.current = true;
    jumping.current = false;
  };
  const control = useMemo<VirtualListControl>(
    () => ({
      scrollToNewest(animated = false) {
        const behavior = animated ? "smooth" : "auto";
        movedByPerson.current = false;
        jumping.current = reversed && animated;
        if (reversed) virtualizer.scrollToEnd({ behavior });
        else virtualizer.scrollToOffset(0, { behavior });
      },
    }),
    [reversed, virtualizer],
  );
  useImperativeHandle(controlRef, () => control, [control]);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    hostedLists.set(element, control);
    return () => {
      if (hostedLists.get(element) === control) hostedLists.delete(element);
    };
  }, [control, scroller]);
  // Reversed: a view that gets shorter (a panel opening under it, a row above it) keeps the newest
  // end in view, or the distance from it a person scrolled to, so the newest rows stay above what
  // now takes the bottom.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!reversed || element === null || typeof ResizeObserver === "undefined") return;
    let height = openedHeight.current ?? element.clientHeight;
    const observer = new ResizeObserver(() => {
      const grew = element.clientHeight > height;
      if (element.clientHeight === height) return;
      height = element.clientHeight;
      // A view that grows leaves the newest end no farther away; the browser keeps a view at the
      // end there by itself. Only a shrinking view is moved.
      if (grew) return;
      const distance = fromNewest.current;
      // Not moved by the person: the view stands at the newest end, or is on its way there.
      if (!movedByPerson.current || distance <= 0)
        virtualizer.scrollToEnd({ behavior: jumping.current ? "smooth" : "auto" });
      // Moved as a finger would move it, so a jump the room asks for next is not held back by
      // the engine's own scroll.
      else element.scrollTop = Math.max(0, virtualizer.getTotalSize() - height - distance);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [reversed, scroller, virtualizer]);
  const reversedScroll = (element: HTMLDivElement) => {
    // The rows' height is the engine's, not the drawn one: a row at the bottom that changed size
    // moves the view in the engine's report at once, while its new height is drawn in a render
    // after it; a scroll event between the two would find the view off the newest end and stop
    // the list following new rows.
    const distance = distanceFromBottom({
      top: element.scrollTop,
      view: element.clientHeight,
      total: virtualizer.getTotalSize(),
    });
    atNewest.current = distance === 0;
    fromNewest.current = distance;
    if (distance === 0) {
      movedByPerson.current = false;
      jumping.current = false;
    }
    newestOffset.current?.(distance);
    const near = isNearNewest(distance, element.clientHeight);
    if (near !== nearNewest.current) {
      nearNewest.current = near;
      nearNewestChange.current?.(near);
    }
  };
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
      onTouchStart={reversed ? personMoves : undefined}
      onWheel={reversed ? personMoves : undefined}
      onScroll={
        onScroll === undefined && onEndReached === undefined && !reversed
          ? undefined
          : (event) => {
              const top = event.currentTarget.scrollTop;
              onScroll?.(top);
              if (reversed) reversedScroll(event.currentTarget);
              if (endReached.current !== undefined && atEnd(top)) endReached.current();
            }
      }
      style={{
        overflowY: "auto",
        contain: "strict",
        // A reversed list of few rows sits at the bottom of its view.
        ...(reversed ? { display: "flex", flexDirection: "column" } : {}),
        ...style,
      }}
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
          ...(reversed ? { marginTop: "auto", flexShrink: 0 } : {}),
        }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <li
            key={item.key}
            data-index={item.index}
            ref={fixedAt(item.index) === undefined ? virtualizer.measureElement : undefined}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${item.start}px)`,
            }}
          >
            <Row index={rowAt(item.index, count, reversed)} render={renderRow} />
          </li>
        ))}
      </ul>
    </div>
  );
}
