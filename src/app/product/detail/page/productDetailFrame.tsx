import type { CSSProperties } from "react";
import { VisibleDetailPage } from "@/app/product/detail/visibleDetailPage";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB1 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

// The parts of the product detail's first screen under its header, as plain views: the page
// draws them from its controller, its outline (shown while the page's code comes) as they stand
// before the product is in, each in the place the page keeps. Kit views only.

// The tab header is 52 points of the 375-point design, plus its 2-point line.
const TAB_HEADER_RATIO = 0.13866666666666666;

/** The tab header's height on a screen `width` wide. */
export function tabHeaderHeight(width: number): number {
  return width * TAB_HEADER_RATIO + 2;
}

/** The page's root box, on the page's background. */
export const pageBoxStyle: CSSProperties = { height: "100%", background: cssColor(R.color.gray000) };

/** The box of the page's content, which holds its pinned bars: layout containment makes it their containing block. */
export const contentBoxStyle: CSSProperties = { position: "relative", height: "100%", contain: "layout" };

/** The benefit rows' section, whose top space stands under the information even without a row. */
export const benefitSectionStyle: CSSProperties = { padding: "20px 20px 0" };

/** The line between the header and the information. */
export function Divider() {
  return <div style={{ height: 1, background: cssColor(R.color.gray200) }} />;
}

function Tab({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap?: () => void;
}) {
  const color = selected ? R.color.gray900 : R.color.gray300;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      // No tab switches before the page can switch it.
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        justifyContent: "center",
        margin: 0,
        padding: "17px 0 13px",
        border: "none",
        borderBottom: `${selected ? 2 : 1}px solid ${cssColor(color)}`,
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <TextBuilder text={label} style={styleB1(color)} maxLines={1} />
    </button>
  );
}

/**
 * The pinned tabs "상품 상세" and "가게 정보" with `shown` selected; `onSelect` switches the content
 * below (none before the page can).
 */
export function ProductTabBar({
  shown,
  onSelect,
  height,
}: {
  readonly shown: VisibleDetailPage;
  readonly onSelect?: (tab: VisibleDetailPage) => void;
  readonly height: number;
}) {
  const line = `1px solid ${cssColor(R.color.gray300)}`;
  const tab = (page: VisibleDetailPage) => (
    <Tab
      label={page.label}
      selected={shown === page}
      onTap={onSelect === undefined ? undefined : () => onSelect(page)}
    />
  );
  return (
    <div
      role="tablist"
      data-testid="product-tab-header"
      style={{
        position: "sticky",
        top: 0,
        zIndex: AppLayers.pinnedBar,
        minHeight: height,
        display: "flex",
        alignItems: "flex-end",
        background: cssColor(R.color.gray000),
      }}
    >
      <div style={{ width: 20, alignSelf: "stretch", borderBottom: line }} />
      {tab(VisibleDetailPage.description)}
      {tab(VisibleDetailPage.storeInfo)}
      <div style={{ width: 20, alignSelf: "stretch", borderBottom: line }} />
    </div>
  );
}

/** Grey bars where the description will be while the product loads. */
export function DescriptionSkeleton() {
  return (
    <div
      data-testid="product-detail-skeleton"
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: "24px 20px" }}
    >
      <BasicShimmer style={{ height: 16, width: "60%" }} />
      <BasicShimmer style={{ height: 16, width: "90%" }} />
      <BasicShimmer style={{ height: 16, width: "75%" }} />
      <BasicShimmer style={{ height: 120, width: "100%" }} />
    </div>
  );
}
