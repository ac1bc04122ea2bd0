import type { CSSProperties, ReactNode, Ref } from "react";
import { hugContent } from "@/app/product/detail/views/productInfoView";
import { useAppVariables } from "@/state/appContext";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleD1 } from "@/ui/theme/AppTextStyles";
import { isDarkTheme } from "@/ui/theme/darkTheme";
import { R } from "@/ui/theme/R";
import { productDetailViewTexts as texts } from "@/ui/theme/texts/productDetailViewTexts";
import { CommonUtils } from "@/utils/helper/CommonUtils";

// The media header's frame as plain views: its box, the top bar (back, the page's own buttons,
// share), the first photo and the counter. The page fills it from its controller, the page's
// outline (shown while the page's code comes) from the route's query: one layout for both, so
// the swap from the outline to the page moves nothing. Kit views only; the texts are read from
// their own table (not through R.string, whose merged copy is rebuilt on its first read after new
// texts came, which would land in the tap's frame).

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

/** The header's measures on this screen: its width, the status bar's height and how far it collapses. A hook. */
export function useHeaderMeasures() {
  const width = window.innerWidth;
  const safeTop = useAppVariables()?.safeTop ?? 0;
  const { expanded, collapsed } = headerExtents(width, safeTop);
  return { width, safeTop, expanded, collapsed, travel: expanded - collapsed };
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

const NO_DOMAINS: ReadonlyMap<string, string> = new Map();

/** The app's domains by key (the image domain among them); none outside the app. A hook. */
export function useDomains(): ReadonlyMap<string, string> {
  return useAppVariables()?.domainMap ?? NO_DOMAINS;
}

/** An image path made absolute on the image domain of `domains`. */
export function absoluteImageUrl(url: string, domains: ReadonlyMap<string, string>): string {
  if (url === "") return "";
  return CommonUtils.getImgUrlWithDomain(url, domains);
}

/** The elements the page moves as it scrolls (styles only, no render). */
export interface ProductHeaderRefs {
  readonly root: Ref<HTMLDivElement>;
  readonly colourLayer: Ref<HTMLDivElement>;
  readonly topBar: Ref<HTMLDivElement>;
  readonly gradient: Ref<HTMLDivElement>;
}

function iconStyle(picture: typeof AppImages.icon_stroke_arrowleft): CSSProperties {
  return {
    ...picture.tintStyle(0),
    backgroundColor: "var(--pd-icon-color)",
    width: 24,
    height: 24,
    display: "block",
  };
}

/** The share button; without `onTap` (before the page's code is in) its glyph alone, no button yet. */
function ShareButton({ onTap }: { readonly onTap?: () => void }) {
  const glyph = <span style={iconStyle(AppImages.icon_share_store)} />;
  if (onTap === undefined)
    return (
      <span aria-hidden style={{ ...hugContent, display: "block", position: "relative" }}>
        {glyph}
      </span>
    );
  return (
    <TouchWell testId="product-header-share" style={hugContent} label={texts.pdvShare} isCircle onTap={onTap}>
      {glyph}
    </TouchWell>
  );
}

export interface ProductHeaderFrameProps {
  /** What fills the box under the bar: the photos' pager, or the first photo alone. */
  readonly media: ReactNode;
  /** Beside the back arrow (the page's "360° 보기"). */
  readonly beside?: ReactNode;
  readonly onShare?: () => void;
  /** The back arrow; none draws it inert (a page's outline outside a navigator). */
  readonly onBack?: () => void;
  readonly refs?: ProductHeaderRefs;
}

/**
 * The collapsing media header's frame: the media as tall as the screen is wide, and a top bar
 * (back, `beside`, share) over it, at rest at the top of the page (fully open, the bar clear).
 * The back arrow pops the page.
 */
export function ProductHeaderFrame({ media, beside, onShare, onBack, refs }: ProductHeaderFrameProps) {
  const { safeTop, expanded, travel } = useHeaderMeasures();
  return (
    <div
      ref={refs?.root}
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
        <div style={{ position: "absolute", inset: 0, top: safeTop }}>{media}</div>
        <div
          ref={refs?.colourLayer}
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
          ref={refs?.topBar}
          style={
            {
              position: "absolute",
              left: 0,
              right: 0,
              top: 0,
              willChange: "transform",
              "--pd-icon-color": topBarIconColor(0),
            } as CSSProperties
          }
        >
          <div
            ref={refs?.gradient}
            style={{ position: "absolute", inset: 0, pointerEvents: "none", background: topBarGradient(0) }}
          />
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
                label={texts.pdvBack}
                isCircle
                onTap={() => onBack?.()}
              >
                <span style={iconStyle(AppImages.icon_stroke_arrowleft)} />
              </TouchWell>
              {beside}
            </div>
            <ShareButton onTap={onShare} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The grey shade laid over each photo of the header. */
export function ProductPhotoShade() {
  const shade = (opacity: number) => cssColor(withOpacity(R.lightColor.gray900, opacity));
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        background: `linear-gradient(to top, ${shade(0.2)}, ${shade(0)}, ${shade(0.05)})`,
      }}
    />
  );
}

/**
 * A photo of the header, as wide as the screen; the first is fetched at once, not when laid out
 * (it is what the page opens with). Nothing for no address.
 */
export function ProductPhoto({
  url,
  first,
  placeholder,
}: {
  readonly url: string;
  readonly first: boolean;
  readonly placeholder?: ReactNode;
}) {
  if (url === "") return null;
  return (
    <ImageWidget
      key={url}
      imageUrl={url}
      width={window.innerWidth}
      fit="cover"
      imageQuality="medium"
      testId="product-media-photo"
      loading={first ? "eager" : undefined}
      placeholder={placeholder}
    />
  );
}

/** "2/7": the page shown and the count. */
export function ProductImageCountView({ index, count }: { readonly index: number; readonly count: number }) {
  const colors = R.color;
  return (
    <div
      data-testid="product-image-count"
      style={{
        padding: "4px 8px",
        borderRadius: 50,
        background: cssColor(withOpacity(colors.gray900, 0.6)),
        willChange: "transform",
      }}
    >
      <TextBuilder text={`${index + 1}/${count}`} style={styleD1(colors.gray000)} />
    </div>
  );
}

/** The counter in its place over the header's photos, bottom right. */
export function ProductMediaCounter({ index, count }: { readonly index: number; readonly count: number }) {
  return (
    <div style={{ position: "absolute", right: 20, bottom: 12, pointerEvents: "none" }}>
      <ProductImageCountView index={index} count={count} />
    </div>
  );
}
