import { curationFontScale } from "@/ui/curation/CurationFontScale";

/** The layouts of a section's cards, each with its number of cards across. */
export const CurationCardViewType = {
  list: "list",
  grid2Rows: "grid2Rows",
  grid2_5Rows: "grid2_5Rows",
  grid3Rows: "grid3Rows",
} as const;
export type CurationCardViewType = (typeof CurationCardViewType)[keyof typeof CurationCardViewType];

const columns: Readonly<Record<CurationCardViewType, number>> = {
  list: 1,
  grid2Rows: 2,
  grid2_5Rows: 2,
  grid3Rows: 3,
};

export function columnCount(type: CurationCardViewType): number {
  return columns[type];
}

export const cardSpacing = 8;
export const gridRowSpacing = 20;
export const pagedGridRowSpacing = 24;
export const listSpacing = 16;

/** The full height of a grid card of `width`: the square, 12 and the info block. */
export function gridCardHeight(isBigFontMode: boolean, width: number): number {
  const s = curationFontScale(isBigFontMode);
  const info = 2 * (14 * 1.2 * s) + (16 * 1.2 * s + 4 + 2 + 10 * 1.2 * s) + (11 * 1.2 * s + 8) + 32;
  return width + 12 + info;
}

/** The height of a list card (and the side of its thumbnail): at least 124. */
export function listCardHeight(isBigFontMode: boolean): number {
  const s = curationFontScale(isBigFontMode);
  const info = 2 * (14 * 1.2 * s) + 20.4 + (16 * 1.2 * s + 4) + (11 * 1.2 * s + 8) + 30;
  return Math.max(124, info);
}

/** Cuts `items` into consecutive chunks of `size`, the last holding the remainder. */
export function chunk<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** The width of one of `n` cards across `width`, 8 px apart, inside the margins. */
export function gridCardWidth(width: number, n: number, horizontalMargins: number): number {
  return (width - (n - 1) * cardSpacing - horizontalMargins) / n;
}

/** A horizontal strip's card width and the card shape it draws. */
export function horizontalStripCard(
  width: number,
  visibleCards: number,
  horizontalMargins: number,
): { readonly width: number; readonly viewType: CurationCardViewType } {
  const whole = Math.floor(visibleCards);
  const cardWidth = Math.max((width - (whole - 1) * cardSpacing - horizontalMargins) / visibleCards, 100);
  return {
    width: cardWidth,
    viewType:
      whole < 3 && cardWidth !== 100 ? CurationCardViewType.grid2_5Rows : CurationCardViewType.grid3Rows,
  };
}

/** Which layout a section's card area takes. */
export type CurationLayout = "horizontal" | "gridPage" | "listPage" | "grid" | "list";

export function curationLayoutOf(
  type: CurationCardViewType,
  pageSize: number | null | undefined,
): CurationLayout {
  if (type === CurationCardViewType.grid2_5Rows) return "horizontal";
  const paged = pageSize !== null && pageSize !== undefined && pageSize > 1;
  if (type === CurationCardViewType.list) return paged ? "listPage" : "list";
  return paged ? "gridPage" : "grid";
}
