import "@/ui/theme/texts/productDetailViewTexts";
import { type CSSProperties, useEffect, useRef } from "react";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { ProductImageView } from "@/app/product/detail/views/ProductImageView";
import { hugContent } from "@/app/product/detail/views/ProductInfo";
import { Product360ViewButton } from "@/app/product/detail/views/productMediaParts";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { AppbarOverlay } from "@/ui/appbar/AppbarOverlay";
import { TouchWell } from "@/ui/button/TouchWell";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";

const TOOLBAR = 40;
const COLLAPSED = 45;

/** How opaque the top bar is at flexible height `height`: 0 fully open, 1 from width / 2 − 80 down. */
export function getToolbarTargetOpacity(height: number, screenWidth: number): number {
  return Math.min(1, Math.max(0, screenWidth / (height + 80) - 1));
}

/** Heights of the header, status bar included: open (one point taller than wide) and collapsed. */
export function headerExtents(screenWidth: number, safeTop: number): { expanded: number; collapsed: number } {
  return { expanded: screenWidth + 1, collapsed: COLLAPSED + safeTop };
}

function isDarkTheme(): boolean {
  return R.color === R.darkColor;
}

type BarStyle = "overPhoto" | "theme";

function applyStatusBar(style: BarStyle): void {
  const dark = style === "overPhoto" || isDarkTheme();
  const applied = dark ? CommonUtils.setDarkStatusBar() : CommonUtils.setLightStatusBar();
  applied.catch((error: unknown) => logger.w(`the status bar style was not applied: ${String(error)}`));
}

/** The gradient behind the top bar at opacity t of the bar. */
export function topBarGradient(t: number): string {
  const stops: readonly [number, number][] = [
    [115, 0],
    [74, 56.65],
    [10, 88.54],
    [0, 100],
  ];
  return `linear-gradient(to bottom, ${stops
    .map(([alpha, at]) => `rgba(0, 0, 0, ${Math.trunc((1 - t) * alpha) / 255}) ${at}%`)
    .join(", ")})`;
}

/** The icons' colour: white over the photo, black on the opaque bar (light theme). */
export function topBarIconColor(t: number): string {
  if (isDarkTheme()) return cssColor(R.color.gray900);
  const level = Math.trunc((1 - t) * 255);
  return `rgb(${level}, ${level}, ${level})`;
}

/**
 * The collapsing media header: the pager as tall as the screen is wide, and a top bar (back,
 * "360° 보기", share) whose background fades in as the page scrolls up. It is the first child of
 * the page's scrolling element (`scrollController`); scrolling only changes styles, no render.
 */
export function ProductHeader({ controller }: { readonly controller: ProductDetailPageController }) {
  const width = window.innerWidth;
  const safeTop = serviceLocator.findOrNull(CommonAppVariables)?.safeTop ?? 0;
  const { expanded, collapsed } = headerExtents(width, safeTop);
  const travel = expanded - collapsed;
  const colourLayer = useRef<HTMLDivElement>(null);
  const topBar = useRef<HTMLDivElement>(null);
  const gradient = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the width is read again when the screen turns
  useEffect(() => {
    let barStyle: BarStyle | null = null;
    const layout = (offset: number) => {
      const shift = Math.min(Math.max(offset, 0), travel);
      const t = getToolbarTargetOpacity(expanded - shift, width);
      if (colourLayer.current !== null) colourLayer.current.style.opacity = String(t);
      if (topBar.current !== null) {
        topBar.current.style.transform = `translateY(${shift}px)`;
        topBar.current.style.setProperty("--pd-icon-color", topBarIconColor(t));
      }
      if (gradient.current !== null) gradient.current.style.background = topBarGradient(t);
      const next: BarStyle = t < 1 ? "overPhoto" : "theme";
      if (next !== barStyle) {
        barStyle = next;
        applyStatusBar(next);
      }
    };
    layout(controller.scrollController.offset);
    const stop = controller.scrollController.addListener(layout);
    // Covered by another page, or the app in the background: the theme's own status bar; back
    // on screen, the bar's again.
    const leave = () => {
      barStyle = null;
      applyStatusBar("theme");
    };
    const onVisibility = () => {
      if (document.visibilityState === "hidden") leave();
      else layout(controller.scrollController.offset);
    };
    document.addEventListener("visibilitychange", onVisibility);
    const watcher =
      typeof IntersectionObserver === "undefined" || root.current === null
        ? undefined
        : new IntersectionObserver((entries) => {
            if (entries.at(-1)?.isIntersecting === true) layout(controller.scrollController.offset);
            else leave();
          });
    if (root.current !== null) watcher?.observe(root.current);
    return () => {
      stop();
      watcher?.disconnect();
      document.removeEventListener("visibilitychange", onVisibility);
      AppbarOverlay.hideHeaderMore();
      applyStatusBar("theme");
    };
  }, [controller, expanded, travel, width]);

  const icon = (picture: typeof AppImages.icon_stroke_arrowleft): CSSProperties => ({
    ...picture.tintStyle(0),
    backgroundColor: "var(--pd-icon-color)",
    width: 24,
    height: 24,
    display: "block",
  });
  return (
    <div
      ref={root}
      data-testid="product-header"
      style={{ position: "relative", height: expanded, flex: "none" }}
    >
      <div
        style={{
          position: "sticky",
          top: -travel,
          height: expanded,
          zIndex: AppLayers.raised,
          background: cssColor(R.color.gray000),
          overflow: "hidden",
        }}
      >
        <div style={{ position: "absolute", inset: 0, top: safeTop }}>
          <ProductImageView controller={controller} />
        </div>
        <div
          ref={colourLayer}
          style={{
            position: "absolute",
            inset: 0,
            opacity: 0,
            pointerEvents: "none",
            background: cssColor(R.color.gray000),
            willChange: "opacity",
          }}
        />
        <div
          ref={topBar}
          style={{ position: "absolute", left: 0, right: 0, top: 0, willChange: "transform" }}
        >
          <div ref={gradient} style={{ position: "absolute", inset: 0, pointerEvents: "none" }} />
          <div
            style={{
              position: "relative",
              marginTop: safeTop,
              height: TOOLBAR,
              padding: "0 20px",
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
              <TouchWell
                testId="product-header-back"
                style={hugContent}
                label={R.string.pdvBack}
                isCircle
                onTap={() => serviceLocator.find(StackNavigator).back()}
              >
                <span style={icon(AppImages.icon_stroke_arrowleft)} />
              </TouchWell>
              <Product360ViewButton controller={controller} />
            </div>
            <TouchWell
              testId="product-header-share"
              style={hugContent}
              label={R.string.pdvShare}
              isCircle
              onTap={() => controller.sharedCallback()}
            >
              <span style={icon(AppImages.icon_share_store)} />
            </TouchWell>
          </div>
        </div>
      </div>
    </div>
  );
}
