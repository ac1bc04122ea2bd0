import { replacePattern } from "@/ui/theme/textExtensions";
import { digitGrouping } from "@/utils/helper/intlFormats";

/** The result page's views, in the order a tap cycles through them. */
export type SearchResponseViewType = "list" | "grid3" | "grid2";

const NEXT: Readonly<Record<SearchResponseViewType, SearchResponseViewType>> = {
  list: "grid3",
  grid3: "grid2",
  grid2: "list",
};

/** The view a tap on the view-type icon switches to (the icon shows it). */
export const nextViewType = (current: SearchResponseViewType): SearchResponseViewType => NEXT[current];

/** The column count stored for a view ("NEW_PRODUCT_GRID_COUNT"). */
export const columnCountOf = (view: SearchResponseViewType): number =>
  view === "list" ? 1 : view === "grid3" ? 3 : 2;

/** "총 %p1%개" with the count written with thousands separators; 0 before any reply. */
export const totalCountText = (template: string, count: number | null): string =>
  replacePattern(template, [digitGrouping().format(count ?? 0)]);

/** The related-keyword row's height at a text scale. */
export const relatedRowHeight = (textScale: number): number => 32 + 17 * textScale + 1;

/** Takes the keyboard focus away, as every header tap does first. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
