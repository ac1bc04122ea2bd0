import {
  type ReactNode,
  type RefObject,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";
import {
  CurationGridItemCardWidget,
  CurationListItemCardWidget,
} from "@/ui/curation/card/CurationCardWidgets";
import { useFirstScreenCardCount } from "@/ui/curation/card/curationFirstScreen";
import {
  type CurationCardViewType,
  cardSpacing,
  chunk,
  columnCount,
  curationLayoutOf,
  gridCardHeight,
  gridCardWidth,
  gridRowSpacing,
  horizontalStripCard,
  listSpacing,
  pagedGridRowSpacing,
} from "@/ui/curation/layout/CurationCardViewType";
import {
  type CurationMargins,
  horizontalOf,
  useAvailableWidth,
  verticalOf,
} from "@/ui/curation/layout/useAvailableWidth";
import { useCarouselAfterPaint } from "@/ui/media/useCarouselAfterPaint";
import { DotIndicatorView } from "@/ui/state/ResultStateView";
import { R } from "@/ui/theme/R";

// A card model object stays one card: its identity is its key.
const keys = new WeakMap<CurationCardModel, string>();
let nextKey = 1;
function keyOf(card: CurationCardModel): string {
  let key = keys.get(card);
  if (key === undefined) {
    key = `card-${nextKey++}`;
    keys.set(card, key);
  }
  return key;
}

function marginStyle(margins: CurationMargins | undefined) {
  return {
    paddingLeft: margins?.left ?? 0,
    paddingRight: margins?.right ?? 0,
    paddingTop: margins?.top ?? 0,
    paddingBottom: margins?.bottom ?? 0,
  };
}

/** Rows of `n` grid cards, the last row the remainder, each card a third (or half) wide. */
function GridRows({
  isBigFontMode,
  cards,
  viewType,
  rowSpacing,
  cardWidth,
  firstScreenCards = 0,
}: {
  readonly isBigFontMode: boolean;
  readonly cards: readonly CurationCardModel[];
  readonly viewType: CurationCardViewType;
  readonly rowSpacing: number;
  readonly cardWidth: number;
  /** How many of the first cards the feed's first screen shows. */
  readonly firstScreenCards?: number;
}) {
  const columns = columnCount(viewType);
  const rows = chunk(cards, columns);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: rowSpacing }}>
      {rows.map((row, rowIndex) => (
        <div
          key={keyOf(row[0] as CurationCardModel)}
          data-testid="curation-grid-row"
          style={{
            display: "flex",
            gap: cardSpacing,
            alignItems: "flex-start",
            justifyContent: "flex-start",
          }}
        >
          {row.map((card, column) => (
            <CurationGridItemCardWidget
              key={keyOf(card)}
              isBigFontMode={isBigFontMode}
              cardModel={card}
              cardViewType={viewType}
              thumbnailSize={cardWidth}
              firstScreen={rowIndex * columns + column < firstScreenCards}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The width a card area is drawn at before its first size report: the screen's, which is the
 * feed's. The report then only confirms it, and the area is not drawn twice as it mounts; a
 * narrower area is drawn again at its own width before its first frame is painted.
 */
function screenWidth(): number | undefined {
  return typeof window === "undefined" ? undefined : window.innerWidth;
}

/** The element to measure and the width of one grid card in it. */
function useGridCardWidth(
  viewType: CurationCardViewType,
  margins: CurationMargins | undefined,
): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const width = useAvailableWidth(box, 0, screenWidth());
  return [box, Math.max(0, gridCardWidth(width, columnCount(viewType), horizontalOf(margins)))];
}

export interface CurationGridViewProps {
  readonly isBigFontMode: boolean;
  readonly cards: readonly CurationCardModel[];
  readonly viewType: CurationCardViewType;
  readonly margins?: CurationMargins;
}

/** A grid of two or three cards across, rows 20 px apart, as tall as its content. */
export function CurationGridView({ isBigFontMode, cards, viewType, margins }: CurationGridViewProps) {
  const [box, cardWidth] = useGridCardWidth(viewType, margins);
  const firstScreenCards = useFirstScreenCardCount("grid", viewType);
  return (
    <div ref={box} data-testid="curation-grid" style={{ width: "100%" }}>
      <div style={marginStyle(margins)}>
        <GridRows
          isBigFontMode={isBigFontMode}
          cards={cards}
          viewType={viewType}
          rowSpacing={gridRowSpacing}
          cardWidth={cardWidth}
          firstScreenCards={firstScreenCards}
        />
      </div>
    </div>
  );
}

/** A vertical list of row cards, 16 px apart. */
function ListCards({
  isBigFontMode,
  cards,
  firstScreenCards = 0,
}: {
  readonly isBigFontMode: boolean;
  readonly cards: readonly CurationCardModel[];
  /** How many of the first cards the feed's first screen shows. */
  readonly firstScreenCards?: number;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: listSpacing }}>
      {cards.map((card, index) => (
        <CurationListItemCardWidget
          key={keyOf(card)}
          isBigFontMode={isBigFontMode}
          cardModel={card}
          firstScreen={index < firstScreenCards}
        />
      ))}
    </div>
  );
}

/**
 * Pages swiped sideways under a dot indicator, the height following the page shown. A new set of
 * pages (a rebuilt section, a new card list) puts the pages and the dots back on the first page.
 */
function PagedCards({
  pages,
  resetKey,
  margins,
  testId,
}: {
  readonly pages: readonly ReactNode[];
  /** A new value (new cards, new paging) puts pages and dots back on page 1. */
  readonly resetKey: unknown;
  readonly margins: CurationMargins | undefined;
  readonly testId: string;
}) {
  const [viewportRef, embla] = useCarouselAfterPaint({
    align: "start",
    containScroll: "trimSnaps",
    loop: false,
  });
  // The first page is what shows; the pages beside it come in a low-priority render right after.
  const builtPages = useDeferredValue(pages.length, 1);
  const [index, setIndex] = useState(0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const slides = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);

  // A rebuild with new pages starts again on page 1, the pages and the dots alike; the height goes
  // back to the pages' own until the first page's size is reported. The carousel's own arrival
  // (it starts after the first paint) is no rebuild: it starts on page 1 with the pages it finds.
  const shownKey = useRef(resetKey);
  useLayoutEffect(() => {
    if (shownKey.current === resetKey) return;
    shownKey.current = resetKey;
    setIndex(0);
    setHeight(undefined);
    if (embla !== undefined) {
      embla.reInit();
      embla.scrollTo(0, true);
    }
  }, [resetKey, embla]);

  // The height follows the page shown, from the sizes the frame's own layout reports: nothing here
  // reads layout. A page that measures nothing (the section hidden under another tab) keeps the
  // height it had. A rebuild observes again, as the first report is what sets the height back.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reset key is the trigger
  useEffect(() => {
    const slide = slides.current[index];
    if (slide === null || slide === undefined || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry === undefined) return;
      const h = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (h > 0) setHeight(h);
    });
    observer.observe(slide);
    return () => observer.disconnect();
  }, [index, resetKey]);

  const half = horizontalOf(margins) / 2;
  const halfVertical = verticalOf(margins) / 2;
  return (
    <div
      data-testid={testId}
      data-page-index={index}
      style={{ paddingTop: halfVertical, paddingBottom: halfVertical }}
    >
      <div ref={viewportRef} style={{ overflow: "hidden", height, transition: "height 0.2s" }}>
        <div style={{ display: "flex", alignItems: "flex-start" }}>
          {pages.slice(0, builtPages).map((page, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place
              key={i}
              ref={(element) => {
                slides.current[i] = element;
              }}
              data-testid="curation-page"
              style={{
                flex: "0 0 100%",
                minWidth: 0,
                boxSizing: "border-box",
                paddingLeft: half,
                paddingRight: half,
              }}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      {pages.length > 1 ? (
        <div style={{ paddingTop: 28, paddingBottom: 16, paddingLeft: half, paddingRight: half }}>
          <DotIndicatorView
            count={pages.length}
            index={index}
            selectedColor={R.color.gray900}
            unselectedColor={R.color.gray300}
            size={6}
          />
        </div>
      ) : null}
    </div>
  );
}

export interface CurationGridPageViewProps extends CurationGridViewProps {
  readonly pageSize: number;
}

/** Grid pages of `pageSize` cards, rows 24 px apart. */
export function CurationGridPageView({
  isBigFontMode,
  cards,
  viewType,
  pageSize,
  margins,
}: CurationGridPageViewProps) {
  const [box, cardWidth] = useGridCardWidth(viewType, margins);
  const resetKey = useResetKey(cards, pageSize);
  const firstScreenCards = useFirstScreenCardCount("gridPage", viewType);
  const pages = chunk(cards, pageSize).map((page, index) => (
    <GridRows
      key={keyOf(page[0] as CurationCardModel)}
      isBigFontMode={isBigFontMode}
      cards={page}
      viewType={viewType}
      rowSpacing={pagedGridRowSpacing}
      cardWidth={cardWidth}
      firstScreenCards={index === 0 ? firstScreenCards : 0}
    />
  ));
  return (
    <div ref={box} style={{ width: "100%" }}>
      <PagedCards pages={pages} resetKey={resetKey} margins={margins} testId="curation-grid-pages" />
    </div>
  );
}

/** List pages of `pageSize` row cards, 16 px apart. */
export function CurationListPageView({
  isBigFontMode,
  cards,
  pageSize,
  margins,
}: {
  readonly isBigFontMode: boolean;
  readonly cards: readonly CurationCardModel[];
  readonly pageSize: number;
  readonly margins?: CurationMargins;
}) {
  const resetKey = useResetKey(cards, pageSize);
  const firstScreenCards = useFirstScreenCardCount("listPage", "list");
  const pages = chunk(cards, pageSize).map((page, index) => (
    <ListCards
      key={keyOf(page[0] as CurationCardModel)}
      isBigFontMode={isBigFontMode}
      cards={page}
      firstScreenCards={index === 0 ? firstScreenCards : 0}
    />
  ));
  return <PagedCards pages={pages} resetKey={resetKey} margins={margins} testId="curation-list-pages" />;
}

/** A value that changes when the cards or the paging change, and only then. */
function useResetKey(cards: readonly CurationCardModel[], pageSize: number): object {
  const last = useRef<{ cards: readonly CurationCardModel[]; pageSize: number } | null>(null);
  if (last.current === null || last.current.cards !== cards || last.current.pageSize !== pageSize) {
    last.current = { cards, pageSize };
  }
  return last.current;
}

/** A horizontal strip of all cards, 8 px apart, `visibleCards` of them across. */
export function CurationHorizontalListView({
  isBigFontMode,
  cards,
  margins,
  visibleCards,
  scrollRef,
}: {
  readonly isBigFontMode: boolean;
  readonly cards: readonly CurationCardModel[];
  readonly margins?: CurationMargins;
  readonly visibleCards: number;
  /** The caller's handle on the scrolling element. */
  readonly scrollRef?: (element: HTMLDivElement | null) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const width = useAvailableWidth(box, 0, screenWidth());
  const card = horizontalStripCard(width, visibleCards, horizontalOf(margins));
  const height = gridCardHeight(isBigFontMode, card.width) + verticalOf(margins);
  const firstScreenCards = useFirstScreenCardCount("horizontal", card.viewType);
  return (
    <div ref={box} data-testid="curation-horizontal" style={{ width: "100%", height }}>
      <div
        ref={scrollRef}
        style={{
          display: "flex",
          gap: cardSpacing,
          overflowX: "auto",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
          height,
          boxSizing: "border-box",
          ...marginStyle(margins),
        }}
      >
        {cards.map((model, index) => (
          <CurationGridItemCardWidget
            key={keyOf(model)}
            isBigFontMode={isBigFontMode}
            cardModel={model}
            cardViewType={card.viewType}
            thumbnailSize={card.width}
            firstScreen={index < firstScreenCards}
          />
        ))}
      </div>
    </div>
  );
}

/** The card area of a section: picks the layout from the view type and the page size. */
export function CurationWidget({
  isBigFontMode,
  viewType,
  pageSize,
  cards,
  margins,
}: {
  readonly isBigFontMode: boolean;
  readonly viewType: CurationCardViewType;
  readonly pageSize?: number | null;
  readonly cards: readonly CurationCardModel[];
  readonly margins?: CurationMargins;
}) {
  const layout = curationLayoutOf(viewType, pageSize);
  const size = pageSize ?? 1;
  switch (layout) {
    case "horizontal":
      return (
        <CurationHorizontalListView
          isBigFontMode={isBigFontMode}
          cards={cards}
          margins={margins}
          visibleCards={2.5}
        />
      );
    case "gridPage":
      return (
        <CurationGridPageView
          isBigFontMode={isBigFontMode}
          cards={cards}
          viewType={viewType}
          pageSize={size}
          margins={margins}
        />
      );
    case "listPage":
      return (
        <CurationListPageView isBigFontMode={isBigFontMode} cards={cards} pageSize={size} margins={margins} />
      );
    case "grid":
      return (
        <CurationGridView isBigFontMode={isBigFontMode} cards={cards} viewType={viewType} margins={margins} />
      );
    case "list":
      return (
        <div data-testid="curation-list" style={marginStyle(margins)}>
          <FirstScreenListCards isBigFontMode={isBigFontMode} cards={cards} />
        </div>
      );
  }
}

/** A plain list of row cards, its first rows fetched first when the first screen shows them. */
function FirstScreenListCards({
  isBigFontMode,
  cards,
}: {
  readonly isBigFontMode: boolean;
  readonly cards: readonly CurationCardModel[];
}) {
  const firstScreenCards = useFirstScreenCardCount("list", "list");
  return <ListCards isBigFontMode={isBigFontMode} cards={cards} firstScreenCards={firstScreenCards} />;
}
