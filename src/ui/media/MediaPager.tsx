import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import type { MediaPagerController } from "@/ui/media/MediaPagerController";
import { useCarouselAfterPaint } from "@/ui/media/useCarouselAfterPaint";

// How far a press may move and still be a tap.
const TAP_SLOP = 10;

export interface MediaPagerProps {
  readonly pager: MediaPagerController;
  readonly count: number;
  readonly startIndex: number;
  /** False: the pages cannot be swiped (one page, or a zoomed photo). */
  readonly draggable: boolean;
  /** The carousel's duration of a page change (about 25 for 300 ms, 10 for a quick one). */
  readonly duration: number;
  readonly onSelect: (index: number) => void;
  readonly onTap?: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
  readonly testId: string;
  readonly label: string;
  /** The accessible name of a page's tap. */
  readonly tapLabel?: string;
}

/** A horizontal pager of full-width pages without looping or autoplay. */
export function MediaPager(props: MediaPagerProps) {
  const { pager, count, startIndex, draggable, duration, onSelect, onTap, renderPage } = props;
  // Where the last press began: a press that moved is a swipe, not a tap.
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  // Until the carousel is made (after the pager's first frame is painted, so a page that opens with
  // it shows at the tap instead of waiting on a forced layout) it places nothing: the start page is
  // put where it will be, once, outside React's styles (the carousel owns the track's transform from
  // then on).
  const track = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start page of the first frame only
  useLayoutEffect(() => {
    if (track.current !== null && startIndex > 0)
      track.current.style.transform = `translate3d(${-100 * startIndex}%, 0, 0)`;
  }, []);
  // A zoomed photo's end of dragging and a new pace start it again, on the page it shows.
  const [emblaRef, embla] = useCarouselAfterPaint({
    loop: false,
    startIndex,
    watchDrag: draggable,
    duration,
  });
  useEffect(() => {
    if (embla === undefined) return;
    pager.attach({
      scrollTo: (index, jump) => embla.scrollTo(index, jump),
      selectedScrollSnap: () => embla.selectedScrollSnap(),
    });
    const select = () => onSelect(embla.selectedScrollSnap());
    embla.on("select", select);
    return () => {
      embla.off("select", select);
      pager.attach(null);
    };
  }, [embla, pager, onSelect]);
  // A new count re-measures the pages (the product arrived after the list's thumbnail), in the
  // commit that changes it, so a swipe right after the new pages show is already taken. The
  // carousel is made with the count it finds.
  const measuredCount = useRef<{ embla: typeof embla; count: number } | null>(null);
  useLayoutEffect(() => {
    if (embla === undefined) return;
    const last = measuredCount.current;
    measuredCount.current = { embla, count };
    if (last !== null && last.embla === embla && last.count !== count) embla.reInit();
  }, [embla, count]);
  return (
    <section
      ref={emblaRef}
      data-testid={props.testId}
      data-draggable={draggable}
      data-ready={embla !== undefined}
      aria-roledescription="carousel"
      onPointerDownCapture={(event) => {
        pressedAt.current = { x: event.clientX, y: event.clientY };
      }}
      aria-label={props.label}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        touchAction: "pan-y",
        willChange: "transform",
      }}
    >
      <div ref={track} style={{ display: "flex", height: "100%" }}>
        {Array.from({ length: count }, (_, index) => {
          const page: CSSProperties = {
            flex: "0 0 100%",
            minWidth: 0,
            height: "100%",
            position: "relative",
            contain: "paint",
            margin: 0,
            padding: 0,
            border: 0,
          };
          const label = `${index + 1}/${count}`;
          return onTap === undefined ? (
            <fieldset
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
              key={index}
              aria-label={label}
              data-testid={`${props.testId}-page`}
              style={page}
            >
              {renderPage(index)}
            </fieldset>
          ) : (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
              key={index}
              type="button"
              aria-label={`${props.tapLabel ?? ""} ${label}`.trim()}
              data-testid={`${props.testId}-page`}
              onClick={(event) => {
                const at = pressedAt.current;
                if (at !== null && Math.hypot(event.clientX - at.x, event.clientY - at.y) > TAP_SLOP) return;
                onTap(index);
              }}
              style={{
                ...page,
                padding: 0,
                border: 0,
                margin: 0,
                background: "none",
                display: "block",
                textAlign: "start",
              }}
            >
              {renderPage(index)}
            </button>
          );
        })}
      </div>
    </section>
  );
}
