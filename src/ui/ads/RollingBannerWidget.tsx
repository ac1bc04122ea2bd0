/*
 * Renders rolling banners in a carousel that turns its own pages and reports taps. An interval
 * moves to the next page, and a select event from the carousel starts that interval again. The
 * current page is held twice: in a ref that the timer reads and in state that drives the
 * rendering. The autoScrolling flag separates the timer's scrolls from the user's, so the two
 * writers of the page do not disturb each other.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useAdScreenWidth } from "@/ui/ads/AdNetworkViews";
import { nextRollingIndex, type RollingBannerEntity } from "@/ui/ads/RollingBanner";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { useCarouselAfterPaint } from "@/ui/media/useCarouselAfterPaint";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

export const ROLLING_INTERVAL_MS = 5000;

/** What a tap on a banner does: open its link, then report the hit. */
export interface RollingBannerEvents {
  openLink(link: string): void;
  onTapBanner(bannerSeq: number): void;
}

/** Web addresses open outside the app; everything else goes to the deep-link dispatcher. */
export function rollingBannerEvents(deps: {
  readonly isWebUrl: (link: string) => boolean;
  readonly outLink: (link: string) => Promise<void>;
  readonly deepLink: (link: string) => Promise<void>;
  readonly mainBannerClick: (bannerSeq: number) => Promise<unknown>;
}): RollingBannerEvents {
  return {
    // The catch keeps a failed opening from becoming an unhandled rejection, and nothing is
    // awaited, so the tap handler goes straight on to the report.
    openLink: (link) => void (deps.isWebUrl(link) ? deps.outLink(link) : deps.deepLink(link)).catch(() => {}),
    onTapBanner: (bannerSeq) => void deps.mainBannerClick(bannerSeq).catch(() => {}),
  };
}

/** A banner page's name: the banners carry no title, so their place in the strip names them. */
export const rollingBannerLabel = (index: number, count: number) => `배너 ${index + 1} / ${count}`;

/** The home tab's strip of low banners: pages itself every 5 seconds, with dots below. */
export function RollingBannerWidget({
  banners,
  events,
}: {
  readonly banners: readonly RollingBannerEntity[];
  readonly events: RollingBannerEvents;
}) {
  // Without scroll containment each page keeps its own centred snap point, the first and last too,
  // so a snap index can be used as a banner index.
  const [viewportRef, embla] = useCarouselAfterPaint({ align: "center", containScroll: false, duration: 20 });
  const [current, setCurrent] = useState(0);
  // The timer counts from this ref. Were tick to depend on the state instead, each page turn would
  // rebuild it and the interval.
  const currentRef = useRef(0);
  const autoScrolling = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const count = banners.length;

  const tick = useCallback(() => {
    // Skips the turn while there is no carousel yet or its root is out of the document.
    if (embla === undefined || embla.rootNode().isConnected === false) return;
    // Set before scrollTo, because the select event it causes must already find the flag raised.
    autoScrolling.current = true;
    const next = nextRollingIndex(currentRef.current, count);
    currentRef.current = next;
    setCurrent(next);
    embla.scrollTo(next);
  }, [embla, count]);

  const restart = useCallback(() => {
    // Clearing first keeps a single interval running however often this is called.
    clearInterval(timer.current);
    timer.current = setInterval(tick, ROLLING_INTERVAL_MS);
  }, [tick]);

  useEffect(() => {
    if (count === 0) return;
    // A new carousel or count gives a new tick and so a new restart, which makes this effect
    // replace the interval that still held the old values.
    restart();
    return () => clearInterval(timer.current);
  }, [restart, count]);

  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = () => {
      // For the timer's own scroll tick has already stored the page, so the carousel's index is
      // read only for a move by the user.
      if (!autoScrolling.current) {
        currentRef.current = embla.selectedScrollSnap();
        setCurrent(currentRef.current);
      }
      // Done for both kinds of move, so a page reached by a swipe also stays for the full
      // interval.
      restart();
    };
    const onSettle = () => {
      // The scroll has come to rest, so the next select counts as the user's unless tick raises
      // the flag again.
      autoScrolling.current = false;
    };
    embla.on("select", onSelect);
    embla.on("settle", onSettle);
    return () => {
      embla.off("select", onSelect);
      embla.off("settle", onSettle);
    };
  }, [embla, restart]);

  const width = useAdScreenWidth();
  // Returns only after all hooks have run, since React needs the same hooks on each render.
  if (count === 0) return <div data-testid="rolling-banner-empty" />;
  // At a width of 360 the strip is 100.8 high and each page 320 wide, leaving 20 on both sides for
  // the neighbours. The current image fills its 320; the others lose 8 per side and are 304.
  const height = 0.28 * width;
  return (
    <div data-testid="rolling-banner">
      <div ref={viewportRef} style={{ overflow: "hidden", width, height }}>
        <div style={{ display: "flex", height }}>
          {banners.map((banner, index) => (
            <button
              key={banner.bannerSeq}
              type="button"
              data-testid={`rolling-banner-page-${index}`}
              aria-label={rollingBannerLabel(index, banners.length)}
              onClick={() => {
                // The link is started first; the report follows without waiting for it.
                events.openLink(banner.linkUrl);
                events.onTapBanner(banner.bannerSeq);
              }}
              style={{
                flex: `0 0 ${width - 40}px`,
                border: "none",
                background: "none",
                padding: index === current ? 0 : "0 8px",
                height,
              }}
            >
              {/* Shown whole: a banner's words run to its edges, and a strip page is not of its shape. */}
              <ImageWidget
                imageUrl={banner.imageUrl}
                width={width - 40 - (index === current ? 0 : 16)}
                height={height}
                fit="contain"
                radius={8}
              />
            </button>
          ))}
        </div>
      </div>
      <div style={{ height: 16 }} />
      {count > 1 ? (
        <div style={{ display: "flex", justifyContent: "center", paddingBottom: 16 }}>
          {banners.map((banner, index) => (
            <span
              key={banner.bannerSeq}
              data-testid={index === current ? "rolling-dot-current" : "rolling-dot"}
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                margin: "0 3px",
                background: cssColor(index === current ? R.color.gray900 : R.color.gray300),
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
