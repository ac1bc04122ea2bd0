/*
 * Turns the page's scroll offset into the look of the header: an effect listens to the scroll
 * controller, derives one opacity from the remaining height, and writes it through refs into the
 * colour layer, the icons and the gradient. The same opacity decides which status bar style
 * applies, and that style is sent on only when it changes. Leaving the screen or hiding the app
 * gives the status bar back to the theme, and returning runs the layout again from the current
 * offset. The markup itself comes from the frame, which must attach the four refs before the
 * effect can do its work.
 */
import { useEffect, useRef } from "react";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { ProductImageView } from "@/app/product/detail/views/ProductImageView";
import {
  getToolbarTargetOpacity,
  ProductHeaderFrame,
  topBarGradient,
  topBarIconColor,
  useHeaderMeasures,
} from "@/app/product/detail/views/productHeaderFrame";
import { Product360ViewButton } from "@/app/product/detail/views/productMediaParts";
import { logger } from "@/core/logger/logger";
import { AppbarOverlay } from "@/ui/appbar/AppbarOverlay";
import { isDarkTheme } from "@/ui/theme/darkTheme";
import { CommonUtils } from "@/utils/helper/CommonUtils";

type BarStyle = "overPhoto" | "theme";

/**
 * Over a photo the dark style applies whatever the theme is; otherwise the theme decides. A
 * rejected call is logged here, so callers can ignore the result without leaving an unhandled
 * rejection.
 */
function applyStatusBar(style: BarStyle): void {
  const dark = style === "overPhoto" || isDarkTheme();
  const applied = dark ? CommonUtils.setDarkStatusBar() : CommonUtils.setLightStatusBar();
  applied.catch((error: unknown) => logger.w(`the status bar style was not applied: ${String(error)}`));
}

/**
 * The collapsing media header: the pager as tall as the screen is wide, and a top bar (back,
 * "360° 보기", share) whose background fades in as the page scrolls up. It is the first child of
 * the page's scrolling element (`scrollController`); scrolling only changes styles, no render.
 */
export function ProductHeader({ controller }: { readonly controller: ProductDetailPageController }) {
  const { width, expanded, travel } = useHeaderMeasures();
  const colourLayer = useRef<HTMLDivElement>(null);
  const topBar = useRef<HTMLDivElement>(null);
  const gradient = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Null means no style has been applied yet, so the first layout always sends one.
    let barStyle: BarStyle | null = null;
    const layout = (offset: number) => {
      // The clamp keeps the shift between 0 and the travel, so overscroll at the top can't push
      // the bar up and a long scroll can't shrink the header past its collapsed height.
      const shift = Math.min(Math.max(offset, 0), travel);
      // With width 390, expanded height 391 and a shift of 141, the height is 250 and t is about
      // 0.18.
      const t = getToolbarTargetOpacity(expanded - shift, width);
      if (colourLayer.current !== null) colourLayer.current.style.opacity = String(t);
      if (topBar.current !== null) {
        // Moving the bar down by the scrolled distance cancels the scrolling, so it stays in place
        // until the travel is used up.
        topBar.current.style.transform = `translateY(${shift}px)`;
        topBar.current.style.setProperty("--pd-icon-color", topBarIconColor(t));
      }
      if (gradient.current !== null) gradient.current.style.background = topBarGradient(t);
      // Only a completely filled bar hands the status bar to the theme; at t = 0.99 the photo
      // style still applies.
      const next: BarStyle = t < 1 ? "overPhoto" : "theme";
      // Layout runs on scroll events, so this comparison keeps the status bar call to real changes
      // of style.
      if (next !== barStyle) {
        barStyle = next;
        applyStatusBar(next);
      }
    };
    // The listener reports later scrolling only, so the present offset is laid out once by hand,
    // for example when a changed width runs the effect again in mid-scroll.
    layout(controller.scrollController.offset);
    const stop = controller.scrollController.addListener(layout);
    // Covered by another page, or the app in the background: the theme's own status bar; back
    // on screen, the bar's again.
    const leave = () => {
      // Forgetting the style makes the next layout apply it again; otherwise the comparison there
      // would find it unchanged and leave the theme's style on.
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
            // Several entries can arrive in one batch, and the last one holds the current state.
            if (entries.at(-1)?.isIntersecting === true) layout(controller.scrollController.offset);
            else leave();
          });
    if (root.current !== null) watcher?.observe(root.current);
    // This also runs before the effect restarts for new measures, not just on unmount; the
    // restarted effect begins with a null style and so applies its own again.
    return () => {
      stop();
      watcher?.disconnect();
      document.removeEventListener("visibilitychange", onVisibility);
      AppbarOverlay.hideHeaderMore();
      applyStatusBar("theme");
    };
  }, [controller, expanded, travel, width]);

  return (
    <ProductHeaderFrame
      refs={{ root, colourLayer, topBar, gradient }}
      media={<ProductImageView controller={controller} />}
      beside={<Product360ViewButton controller={controller} />}
      onShare={() => controller.links.sharedCallback()}
      onBack={() => controller.goBack()}
    />
  );
}
