import { curationFontScale } from "@/ui/curation/CurationFontScale";
import {
  type CurationCardViewType,
  cardSpacing,
  chunk,
  columnCount,
  listCardHeight,
} from "@/ui/curation/layout/CurationCardViewType";
import { type CurationMargins, horizontalOf } from "@/ui/curation/layout/useAvailableWidth";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { DotIndicatorView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { homeAssets } from "@/ui/theme/assets/homeAssets";
import { R } from "@/ui/theme/R";

/** A grey block under the shimmer. */
function Block({
  width,
  height,
  radius,
}: {
  readonly width: number | string;
  readonly height: number | string;
  readonly radius: number;
}) {
  return (
    <div
      style={{ width, height, borderRadius: radius, overflow: "hidden", position: "relative", flex: "none" }}
    >
      <BasicShimmer style={{ position: "absolute", inset: 0, background: cssColor(R.color.skeletonColor) }} />
    </div>
  );
}

function ImageBlock({ side, scaledIcon }: { readonly side: number | string; readonly scaledIcon?: number }) {
  const icons = scaledIcon === undefined ? [32] : [32, scaledIcon];
  return (
    <div style={{ position: "relative", width: side, height: side, flex: "none" }}>
      <Block width="100%" height="100%" radius={8} />
      {icons.map((size, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the icons are fixed layers
          key={i}
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {homeAssets.images.icon_curation_image_skeleton.svgPictureSize({ size })}
        </div>
      ))}
    </div>
  );
}

function TextBars({ s }: { readonly s: number }) {
  return (
    <>
      <Block width={120} height={12 * s} radius={2} />
      <div style={{ height: 4 }} />
      <Block width={67} height={12 * s} radius={2} />
    </>
  );
}

/** A placeholder grid card: the square, then two text bars. */
function CurationGridCardSkeletonWidget({
  isBigFontMode,
  side,
}: {
  readonly isBigFontMode: boolean;
  /** In pixels, or a CSS length. */
  readonly side: number | string;
}) {
  return (
    <div
      data-testid="curation-card-skeleton"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", width: side }}
    >
      <ImageBlock side={side} />
      <div style={{ height: 8 }} />
      <TextBars s={curationFontScale(isBigFontMode)} />
    </div>
  );
}

/** The cell height of a grid skeleton: a card's width (margins not taken off) plus 106. */
export function gridSkeletonCellHeight(width: number, n: number): number {
  return (width - (n - 1) * cardSpacing) / n + 106;
}

// The skeletons are laid out by CSS against their own box's width (container query units, `cqw`):
// nothing is measured, and the first frame is drawn at the size the formulas above give.
const sizedByWidth = { width: "100%", containerType: "inline-size" } as const;

/** `(box width - taken) / parts + added` in CSS, for a descendant of a `sizedByWidth` box. */
function ofBoxWidth(taken: number, parts: number, added = 0): string {
  return `max(0px, calc((100cqw - ${taken}px) / ${parts} + ${added}px))`;
}

/** A grid of placeholder cards. */
export function CurationGridSkeletonWidget({
  viewType,
  rowSpacing,
  itemCount,
  margins,
  isBigFontMode,
}: {
  readonly viewType: CurationCardViewType;
  readonly rowSpacing: number;
  readonly itemCount: number;
  readonly margins?: CurationMargins;
  readonly isBigFontMode: boolean;
}) {
  const n = columnCount(viewType);
  const gaps = (n - 1) * cardSpacing;
  // As `gridSkeletonCellHeight` of the box's width; the square's side is a card's width inside
  // the margins.
  const cellHeight = ofBoxWidth(gaps, n, 106);
  const side = ofBoxWidth(horizontalOf(margins) + gaps, n);
  const rows = chunk(
    Array.from({ length: itemCount }, (_, i) => i),
    n,
  );
  return (
    <div data-testid="curation-grid-skeleton" aria-hidden style={sizedByWidth}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: rowSpacing,
          paddingLeft: margins?.left ?? 0,
          paddingRight: margins?.right ?? 0,
          paddingTop: margins?.top ?? 0,
          paddingBottom: margins?.bottom ?? 0,
        }}
      >
        {rows.map((row) => (
          <div
            key={row[0]}
            data-testid="curation-skeleton-row"
            style={{ display: "flex", gap: cardSpacing, height: cellHeight }}
          >
            {row.map((i) => (
              <CurationGridCardSkeletonWidget key={i} isBigFontMode={isBigFontMode} side={side} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A whole loading home section: 20 px margins, a grid of six cards two across. */
export function HomeCurationSkeletonWidget({ isBigFontMode }: { readonly isBigFontMode: boolean }) {
  return (
    <div data-testid="home-curation-skeleton" style={{ padding: "0 20px" }}>
      <CurationGridSkeletonWidget
        viewType="grid2Rows"
        rowSpacing={24}
        itemCount={6}
        isBigFontMode={isBigFontMode}
      />
    </div>
  );
}

/** The card width and strip height of the horizontal skeleton in `width`. */
export function horizontalSkeletonSize(width: number): {
  readonly cardWidth: number;
  readonly height: number;
} {
  const cardWidth = (width - 16) / 2.5;
  return { cardWidth, height: cardWidth + 106 };
}

/** A strip of three placeholder cards and three grey dots. */
export function CurationHorizontalListSkeletonWidget({ isBigFontMode }: { readonly isBigFontMode: boolean }) {
  // As `horizontalSkeletonSize` of the box's width.
  const cardWidth = ofBoxWidth(16, 2.5);
  const height = ofBoxWidth(16, 2.5, 106);
  const gray300 = R.color.gray300;
  return (
    <div
      data-testid="curation-horizontal-skeleton"
      aria-hidden
      style={{ ...sizedByWidth, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ display: "flex", gap: cardSpacing, height, width: "100%", overflow: "hidden" }}>
        {[0, 1, 2].map((i) => (
          <CurationGridCardSkeletonWidget key={i} isBigFontMode={isBigFontMode} side={cardWidth} />
        ))}
      </div>
      <div style={{ height: 32 }} />
      <DotIndicatorView count={3} index={-1} selectedColor={gray300} unselectedColor={gray300} size={6} />
      <div style={{ height: 16 }} />
    </div>
  );
}

/** A placeholder row card. */
export function CurationListCardSkeletonWidget({ isBigFontMode }: { readonly isBigFontMode: boolean }) {
  const s = curationFontScale(isBigFontMode);
  const side = listCardHeight(isBigFontMode);
  return (
    <div
      data-testid="curation-list-skeleton"
      aria-hidden
      style={{ display: "flex", alignItems: "flex-start" }}
    >
      <ImageBlock side={side} scaledIcon={32 * s} />
      <div style={{ width: 8, flex: "none" }} />
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", flex: 1, minWidth: 0 }}
      >
        <TextBars s={s} />
      </div>
    </div>
  );
}
