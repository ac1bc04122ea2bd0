/*
 * Turns one item of the vertical tab into a swipeable banner carousel with a dot row. Two plain
 * functions read the item, one decoding its banners and one its autoplay settings, and the
 * component passes the outcome to the carousel hook as options and plugins. From then on the
 * carousel owns the position: its select event copies the current snap into React state, and that
 * state moves the dots.
 */
import Autoplay from "embla-carousel-autoplay";
import { useEffect, useMemo, useState } from "react";
import { VerticalBannerItemVO, type VerticalItemVO } from "@/data/areas/vertical/records/VerticalMainVO";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { useCarouselAfterPaint } from "@/ui/media/useCarouselAfterPaint";
import { DotIndicatorView } from "@/ui/state/ResultStateView";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

const defaultIntervalSeconds = 3;

/** The banners of a "banner" block; one that does not decode is left out. */
export function bannersOf(item: VerticalItemVO): VerticalBannerItemVO[] {
  // Data that is not an array counts as no banners, and the component then draws nothing.
  if (!Array.isArray(item.data)) return [];
  // Each entry becomes a list of one or of none, and flatMap joins them. With three entries whose
  // second throws in fromJson, the result is two banners at places 0 and 1.
  return item.data.flatMap((entry) => {
    try {
      return [VerticalBannerItemVO.fromJson(entry)];
    } catch {
      return [];
    }
  });
}

/** Whether the carousel plays and its delay; an interval missing or not above 0 is 3 s. */
export function autoplayOf(item: VerticalItemVO): { readonly autoplay: boolean; readonly delayMs: number } {
  // The ?? replaces null and undefined only, so a configured 0 gets through here and is caught by
  // the check below.
  const seconds = item.config?.autoplayInterval ?? defaultIntervalSeconds;
  // An interval of 5 gives 5000 ms, while 0 or -2 gives 3000 ms. Autoplay needs a real true; a
  // string "true" leaves it off.
  return {
    autoplay: item.config?.autoplay === true,
    delayMs: (seconds > 0 ? seconds : defaultIntervalSeconds) * 1000,
  };
}

/** The vertical tab's banner carousel: loops over two or more, plays on when configured. */
export function MainBanner({ item }: { readonly item: VerticalItemVO }) {
  const banners = useMemo(() => bannersOf(item), [item]);
  const { autoplay, delayMs } = autoplayOf(item);
  // autoplayOf builds a new object on each render, so the memo depends on its two plain values.
  // Depending on the object would make a new plugin list every time.
  const plugins = useMemo(
    () => (autoplay ? [Autoplay({ delay: delayMs, stopOnInteraction: false })] : []),
    [autoplay, delayMs],
  );
  const [viewportRef, embla] = useCarouselAfterPaint({ loop: banners.length > 1, duration: 30 }, plugins);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The effect depends on embla, so it runs again and subscribes once the hook has an instance.
    if (embla === undefined) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    // The same function must be passed to off as to on, or the old listener would stay attached.
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (banners.length === 0) return null;
  return (
    <div data-testid="vertical-banner" style={{ position: "relative", aspectRatio: "1.953125" }}>
      <div ref={viewportRef} style={{ overflow: "hidden", height: "100%" }}>
        <div style={{ display: "flex", height: "100%" }}>
          {banners.map((banner, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its place in the carousel
            <div key={i} style={{ flex: "0 0 100%", height: "100%" }}>
              <TouchWell
                label={banner.bannerTitle}
                onTap={() => void LinkUtils.link(banner.linkUrl ?? "")}
                style={{ width: "100%", height: "100%" }}
              >
                <ImageWidget imageUrl={banner.imgUrl ?? ""} fit="cover" />
              </TouchWell>
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          bottom: 12,
          left: 0,
          right: 0,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <DotIndicatorView
          count={banners.length}
          index={index}
          selectedColor={R.color.gray000}
          unselectedColor={0x7fffffff}
          size={4}
        />
      </div>
    </div>
  );
}
