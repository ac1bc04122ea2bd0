import type { EmblaCarouselType } from "embla-carousel";
import Autoplay from "embla-carousel-autoplay";
import { type ReactNode, useEffect } from "react";
import { useCarouselAfterPaint } from "@/ui/media/useCarouselAfterPaint";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleB4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The turn of the page when no interval is given, or one of 0 or less. */
export const MAIN_BANNER_INTERVAL = 3000;

export function mainBannerInterval(interval: number | undefined): number {
  return interval === undefined || interval <= 0 ? MAIN_BANNER_INTERVAL : interval;
}

export interface MainBannerProps {
  readonly items: readonly ReactNode[];
  /** The box's height; "100%" fills the parent. */
  readonly height: number | "100%";
  readonly showCounter: boolean;
  readonly onPageChanged?: (index: number) => void;
  /** Milliseconds between automatic turns. */
  readonly interval?: number;
}

/** "2" then "/5" at the page's bottom end. */
function PageCounter({ page, count }: { readonly page: number; readonly count: number }) {
  const colors = R.color;
  return (
    <div
      data-testid="main-banner-counter"
      style={{ position: "absolute", right: 16, bottom: 16, display: "flex" }}
    >
      <TextBuilder text={String(page)} style={styleB4(colors.gray000)} maxLines={1} />
      <TextBuilder text={`/${count}`} style={styleB4(colors.neutrals_gray_10)} maxLines={1} />
    </div>
  );
}

/**
 * Stops the turns while the carousel is out of reach: its page is under another (hidden from
 * assistive technology) or its tab is not shown (inert). A hidden carousel turning by itself costs
 * every frame of the page in front; it turns again once it is back.
 */
function usePausedWhileInert(embla: EmblaCarouselType | undefined): void {
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    if (embla === undefined || autoplay === undefined) return;
    const root = embla.rootNode();
    const follow = () => {
      const inert = root.closest('[inert], [aria-hidden="true"]') !== null;
      if (inert && autoplay.isPlaying()) autoplay.stop();
      else if (!inert && !autoplay.isPlaying()) autoplay.play();
    };
    const observer = new MutationObserver(follow);
    for (let node = root.parentElement; node !== null; node = node.parentElement)
      observer.observe(node, { attributes: true, attributeFilter: ["inert", "aria-hidden"] });
    follow();
    return () => observer.disconnect();
  }, [embla]);
}

function Carousel({ items, showCounter, onPageChanged, interval }: Omit<MainBannerProps, "height">) {
  const [viewportRef, embla] = useCarouselAfterPaint({ loop: true, duration: 30 }, [
    Autoplay({ delay: mainBannerInterval(interval), stopOnInteraction: false }),
  ]);
  usePausedWhileInert(embla);
  useEffect(() => {
    if (embla === undefined || onPageChanged === undefined) return;
    const onSelect = () => onPageChanged(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, onPageChanged]);
  return (
    <div ref={viewportRef} data-testid="main-banner" style={{ overflow: "hidden", height: "100%" }}>
      <div style={{ display: "flex", height: "100%" }}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity
          <div key={index} style={{ flex: "0 0 100%", minWidth: 0, position: "relative", height: "100%" }}>
            {item}
            {showCounter ? <PageCounter page={index + 1} count={items.length} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Banners that loop and turn by themselves; a single one is shown alone, with no counter. */
export function MainBanner({ items, height, showCounter, onPageChanged, interval }: MainBannerProps) {
  return (
    <div style={{ width: "100%", height, padding: 0, boxSizing: "border-box" }}>
      {items.length === 1 ? (
        <div data-testid="main-banner" style={{ height: "100%" }}>
          {items[0]}
        </div>
      ) : items.length === 0 ? null : (
        <Carousel items={items} showCounter={showCounter} onPageChanged={onPageChanged} interval={interval} />
      )}
    </div>
  );
}
