/*
 * Draws the square banner carousel and ties three things together: the controller's zoom players,
 * the embla carousel and what is visible on screen. A zoom that ends asks the controller's
 * carousel for the next banner; embla scrolls and reports the selection, which sets the index,
 * resets the other zooms and starts the new one, closing the circle. An intersection observer
 * starts and resets zooms as the widget enters and leaves the screen, while a detector around each
 * picture reports impressions or asks for a reload. Until embla is ready, the controller's index
 * moves without it.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useMemo, useRef } from "react";
import type { HomeBannerController } from "@/app/home/banner/HomeBannerController";
import { type HomeBannerActions, platformHomeBannerActions } from "@/app/home/banner/homeBannerActions";
import {
  bannerShade,
  HomeBannerLayout as L,
  SUBTITLE_KEEP,
  SUBTITLE_MAX,
  shortened,
  TITLE_KEEP,
  TITLE_MAX,
} from "@/app/home/banner/homeBannerLayout";
import { ZOOM_FROM, ZOOM_TO, type ZoomPlayer } from "@/app/home/banner/ZoomPlayer";
import type { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";
import { ExposeDetector } from "@/ui/ExposeDetector";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { imageUrlOf } from "@/ui/image/imageUrl";
import { useCarouselAfterPaint } from "@/ui/media/useCarouselAfterPaint";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB2, styleTT, toCss } from "@/ui/theme/AppTextStyles";
import { homeBannerAssets } from "@/ui/theme/assets/homeBannerAssets";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { homeBannerTexts } from "@/ui/theme/texts/homeBannerTexts";

export interface HomeBannerWidgetProps {
  readonly controller: HomeBannerController;
  /** The side of the square banner. */
  readonly size: number;
  readonly actions?: HomeBannerActions;
  /** Whether the app is in dark mode; light unless given. */
  readonly isDarkMode?: () => boolean;
}

/**
 * The browser animates a running zoom: one style change aims at the end scale and lasts for the
 * time left. A 3000 ms zoom held halfway and resumed gets a 1500 ms transition from where it
 * stood. A stopped or reset one takes its scale at once, as a transition left on would keep it
 * moving after the hold.
 */
function zoomStyle(player: ZoomPlayer | undefined): CSSProperties {
  if (player === undefined) return { transform: `scale(${ZOOM_FROM})` };
  if (player.isRunning) {
    return { transform: `scale(${ZOOM_TO})`, transition: `transform ${player.remaining}ms linear` };
  }
  return { transform: `scale(${player.value})`, transition: "none" };
}

const white = () => R.color.white;

// The arrow is drawn white in dark mode and in its own colours otherwise.
function arrowTint(isDarkMode: () => boolean): number | undefined {
  // The callback comes from the caller and may throw. The banner is then drawn as in light mode
  // instead of failing over the tint of an arrow.
  try {
    return isDarkMode() ? white() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Kept outside the component so that the default is the same function on each render and does not
 * count as a changed prop for the observed pages.
 */
const lightMode = () => false;

/**
 * Lays the texts over the lower edge of the page. `index` counts from 0 and is shown from 1, so
 * the first of five reads 1 and 5; a single banner has no counter. Texts are shortened by length
 * first, and CSS then limits them to the room there is: one line for the first title and the
 * subtitle, two for the second title.
 */
const BannerTexts = function BannerTexts({
  banner,
  index,
  count,
  size,
  isDarkMode,
}: {
  readonly banner: HomeMainAdBannerDto;
  readonly index: number;
  readonly count: number;
  readonly size: number;
  readonly isDarkMode: () => boolean;
}) {
  const ellipsis = homeBannerTexts.homeBannerEllipsis;
  const title: CSSProperties = {
    ...toCss(styleTT(white())),
    fontSize: L.titleFontSize,
    lineHeight: L.titleLineHeight,
    margin: 0,
  };
  // Needs a parent that may shrink: the subtitle's wrapper has a minWidth of 0, without which a
  // long subtitle would push the counter out of the row.
  const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        bottom: 0,
        width: size,
        height: L.textBlockHeight,
        boxSizing: "border-box",
        padding: `${L.textTopSpace}px ${L.textInset}px 0`,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <p style={{ ...title, ...oneLine, maxWidth: "100%" }}>
        {shortened(banner.topTitle, TITLE_MAX, TITLE_KEEP, ellipsis)}
      </p>
      <p
        style={{
          ...title,
          maxWidth: "100%",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {shortened(banner.bottomTitle, TITLE_MAX, TITLE_KEEP, ellipsis)}
      </p>
      <div style={{ height: L.titleGap }} />
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", width: "100%" }}>
        <span style={{ display: "flex", alignItems: "center", gap: L.iconGap, minWidth: 0 }}>
          <span style={{ ...toCss(styleB2(white())), ...oneLine }}>
            {shortened(banner.subTitle, SUBTITLE_MAX, SUBTITLE_KEEP, ellipsis)}
          </span>
          {homeBannerAssets.images.icon_arrow_right.svgPictureSize({
            size: L.iconSize,
            color: arrowTint(isDarkMode),
          })}
        </span>
        {count > 1 ? (
          <span
            data-testid="home-banner-counter"
            style={{
              display: "flex",
              gap: L.iconGap,
              alignItems: "center",
              padding: `${L.counterInsetY}px ${L.counterInsetX}px`,
              borderRadius: L.counterRadius,
              background: cssColor(withOpacity(white(), L.counterOpacity)),
            }}
          >
            <span style={toCss({ ...NewAppFonts.styleMedium11, color: white() })}>{index + 1}</span>
            <span style={toCss({ ...NewAppFonts.styleRegular11, color: white() })}>
              {homeBannerTexts.homeBannerCounterSeparator}
            </span>
            <span style={toCss({ ...NewAppFonts.styleRegular11, color: white() })}>{count}</span>
          </span>
        ) : null}
      </div>
    </div>
  );
};

/**
 * One slide. Its zoom player is found by position, which works because setBanners makes one player
 * per shown banner in the same order. The picture grows past the square as it zooms, so the page
 * clips it, and the shade lets pointers through.
 */
const BannerPage = observer(function BannerPage({
  controller,
  banner,
  index,
  count,
  size,
  detection,
  actions,
  onFirstScreen,
  isDarkMode,
}: {
  readonly controller: HomeBannerController;
  readonly banner: HomeMainAdBannerDto;
  readonly index: number;
  readonly count: number;
  readonly size: number;
  /**
   * Part of the detector's id, so a new value makes the page's exposure count afresh.
   */
  readonly detection: number;
  readonly actions: HomeBannerActions;
  /** The banner the carousel opens on: the first screen's picture, fetched at once and first. */
  readonly onFirstScreen: boolean;
  readonly isDarkMode: () => boolean;
}) {
  const player = controller.playerAt(index);
  const onExpose = (exposed: boolean) => {
    // Looked up again at call time: the detector answers after a delay, and a reload may have
    // replaced the players since this page was drawn.
    const zoom = controller.playerAt(index)?.value ?? ZOOM_FROM;
    if (exposed) {
      // Only a banner whose zoom runs is counted as seen.
      if (zoom <= ZOOM_FROM) return;
      // From here on a reload reports its first banner again.
      runInAction(() => {
        controller.isExposure = true;
      });
      actions.logExpose(banner);
      void controller.viewAdBannerDisplay(banner.bannerSeq);
    } else if (zoom === ZOOM_FROM) {
      // Out of view for a second while in place (another page covers home): load the banners again.
      runInAction(() => {
        // Cleared before the reload, which reads the flag once its answer is in; otherwise a
        // banner nobody can see would be reported.
        controller.isExposure = false;
      });
      void controller.refreshHomeMainAdBanner();
    }
  };
  return (
    <div
      data-testid="home-banner-page"
      data-index={index}
      // Only the banner on screen is read out; the others wait off screen for their turn.
      aria-hidden={index === controller.carousel.currentIndex ? undefined : true}
      style={{
        flex: "0 0 100%",
        minWidth: 0,
        position: "relative",
        overflow: "hidden",
        width: size,
        height: size,
      }}
    >
      <ExposeDetector
        id={`home_banner_image_${index}_${detection}`}
        onExpose={onExpose}
        debounce={1000}
        visiblePercent={100}
        hidePercent={0}
      >
        <div style={{ width: size, height: size, ...zoomStyle(player) }}>
          <ImageWidget
            imageUrl={imageUrlOf(banner.imageUrl)}
            width={size}
            height={size}
            fit="cover"
            {...(onFirstScreen ? { loading: "eager", fetchPriority: "high" } : {})}
          />
        </div>
      </ExposeDetector>
      <div
        style={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          background: `linear-gradient(to top, ${cssColor(bannerShade(L.bottomShadeOpacity))} 0px, transparent ${L.bottomShadeHeight}px), linear-gradient(to bottom, ${cssColor(bannerShade(L.topShadeOpacity))} 0px, transparent ${L.topShadeHeight}px)`,
        }}
      />
      <BannerTexts banner={banner} index={index} count={count} size={size} isDarkMode={isDarkMode} />
    </div>
  );
});

/** The square banner carousel: each banner zooms in over the rolling period, whose end turns it on. */
export const HomeBannerWidget = observer(function HomeBannerWidget({
  controller,
  size,
  actions = platformHomeBannerActions,
  isDarkMode = lightMode,
}: HomeBannerWidgetProps) {
  const banners = controller.banners;
  // Where the carousel stood when it was last drawn (it is taken away while collapsed).
  const startIndex = useRef(
    Math.min(controller.carousel.currentIndex, Math.max(0, banners.length - 1)),
  ).current;
  // Looping needs a second banner. Embla's own dragging is off because turns arrive through the
  // controller's carousel. The start index is kept within the list: index 2 with two banners
  // becomes 1, and an empty list gives 0.
  const [emblaRef, emblaApi] = useCarouselAfterPaint({
    loop: banners.length > 1,
    watchDrag: false,
    duration: 20,
    startIndex,
  });
  const root = useRef<HTMLDivElement>(null);
  // Written by the intersection observer and read by the select handler below. A ref, since a
  // change needs no redraw.
  const visible = useRef(false);
  const current = controller.carousel.currentIndex;
  // Every page starts a new detection each time the banners or the page on screen change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the values are what renews it
  const detection = useMemo(() => Date.now(), [banners, current]);

  // Connects the controller to embla once embla exists. Before that, next and previous work out
  // the index without a view.
  useEffect(() => {
    if (emblaApi === undefined) return;
    const carousel = controller.carousel;
    carousel.attach({
      scrollTo: (index, jump) => emblaApi.scrollTo(index, jump),
      scrollNext: () => emblaApi.scrollNext(),
      scrollPrev: () => emblaApi.scrollPrev(),
      indexAt: (clientX) => {
        // The slides in banner order, each where it is drawn now (mid-turn, and shifted by the loop).
        const index = emblaApi.slideNodes().findIndex((node) => {
          const box = node.getBoundingClientRect();
          // The left edge counts and the right one does not, so a shared edge belongs to one
          // banner. Mid-turn, with slides drawn at -90 to 270 and 270 to 630, x = 200 gives the
          // first and x = 270 the second.
          return clientX >= box.left && clientX < box.right;
        });
        // Null makes the controller fall back on its current index; a -1 would pass for a real
        // answer.
        return index < 0 ? null : index;
      },
    });
    const onSelect = () => {
      const index = emblaApi.selectedScrollSnap();
      carousel.setCurrentIndex(index);
      // The zoom that has just ended must go back to the start, or it could not run when its
      // banner comes round again. The selected one starts only while the widget is in view, which
      // keeps the carousel from turning itself off screen.
      controller.zoomPlayers.forEach((player, i) => {
        if (i !== index) player.reset();
        else if (visible.current) player.forward();
      });
    };
    // Registered before the catch-up jump below, so the selection that jump causes also resets and
    // starts the right zooms.
    emblaApi.on("select", onSelect);
    // A zoom that ended before the carousel was made moved the index alone: the carousel takes it
    // up, so the banner zooming is the one on screen.
    if (emblaApi.selectedScrollSnap() !== carousel.currentIndex)
      emblaApi.scrollTo(carousel.currentIndex, true);
    // Detaching sends later moves back to the index alone instead of to a carousel that is gone.
    return () => {
      emblaApi.off("select", onSelect);
      carousel.attach(null);
    };
  }, [emblaApi, controller]);

  // Fully in view, the banner on screen zooms; out of view, every zoom goes back to the start.
  useEffect(() => {
    const element = root.current;
    // Without an observer `visible` stays false, so neither this effect nor a selection starts a
    // zoom.
    if (element === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (records) => {
        for (const record of records) {
          // Slightly under 1, because rounding on fractional pixels can keep a fully visible box
          // from reaching it. Ratios between this and 0 change nothing: a banner half scrolled
          // away goes on zooming.
          if (record.intersectionRatio >= 0.999) {
            visible.current = true;
            controller.playerAt(controller.carousel.currentIndex)?.forward();
          } else if (record.intersectionRatio === 0) {
            visible.current = false;
            // The reset also matters to onExpose, which reloads the banners only if it finds the
            // zoom at its start when the picture has gone out of view.
            for (const player of controller.zoomPlayers) player.reset();
          }
        }
      },
      { threshold: [0, 1] },
    );
    observer.observe(element);
    // Resetting here stops a running zoom from turning the carousel after the widget is taken
    // away. The players are read from the controller at that moment, so those made by a reload are
    // included.
    return () => {
      observer.disconnect();
      visible.current = false;
      for (const player of controller.zoomPlayers) player.reset();
    };
  }, [controller]);

  // Embla expects this nesting: the clipping box that holds its ref, one flex row inside it, and
  // the slides as the row's children. The pages are keyed by bannerSeq, so the numbers must differ
  // within a list, and a banner that returns in a reload keeps its page.
  return (
    <div ref={root} data-testid="home-banner" style={{ width: size, height: size, overflow: "hidden" }}>
      <div ref={emblaRef} style={{ overflow: "hidden", width: size, height: size }}>
        <div style={{ display: "flex", height: size }}>
          {banners.map((banner, index) => (
            <BannerPage
              key={banner.bannerSeq}
              controller={controller}
              banner={banner}
              index={index}
              count={banners.length}
              size={size}
              detection={detection}
              actions={actions}
              onFirstScreen={index === startIndex}
              isDarkMode={isDarkMode}
            />
          ))}
        </div>
      </div>
    </div>
  );
});
