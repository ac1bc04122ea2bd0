import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/filterDrawerTexts";
import { observer } from "mobx-react-lite";
import {
  blurFocus,
  nextViewType,
  type SearchResponseViewType,
  totalCountText,
} from "@/app/search/result/header/searchHeaderModel";
import type {
  BottomFilterListEntity,
  FilterEntity,
  FilterItemEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** What the result header reads and hands back to its page, kept per page key by the page. */
export interface SearchResultHeaderPort {
  /** productTotalCount of the last reply; null before any, and then no count shows. */
  readonly totalCount: number | null;
  /** The request's sort option name; null for the server's default order. */
  readonly sortName: string | null;
  readonly viewType: SearchResponseViewType;
  readonly bottomFilters: BottomFilterListEntity | null;
  readonly selection: readonly SelectedFilterEntity[];
  /** Opens the page's sort sheet. */
  onTapSort(): void;
  /** Switches to the view; the page stores its column count. */
  onTapViewType(view: SearchResponseViewType): void;
  /** The page's filter tap: adds or removes the selection of the item. */
  onTapFilter(filter: FilterEntity, item: FilterItemEntity): void;
}

const ICON_OF: Readonly<
  Record<
    SearchResponseViewType,
    "icon_view_type_grid_3_rows" | "icon_view_type_list" | "icon_view_type_grid_2_rows"
  >
> = {
  list: "icon_view_type_grid_3_rows",
  grid2Rows: "icon_view_type_list",
  grid3Rows: "icon_view_type_grid_2_rows",
};

const CHECK_GREEN = 0xff0dcc5a;

const plainButton = { background: "none", border: "none", padding: 0, cursor: "pointer" } as const;

/** In place of the count until the first answer gives it: no count shows that the service never gave. */
function ResultCountSkeleton() {
  return (
    <div
      aria-hidden
      data-testid="search-result-count-skeleton"
      style={{ position: "relative", width: 64, height: 16, borderRadius: 2, overflow: "hidden" }}
    >
      <BasicShimmer style={{ position: "absolute", inset: 0 }} />
    </div>
  );
}

/** The result header: count, sort, view type and the bottom filters as check items. */
export const SearchPageHeaderDelegateWidget = observer(function SearchPageHeaderDelegateWidget({
  pageKey,
  onFilterChanged,
  port,
}: {
  readonly pageKey: number;
  readonly onFilterChanged: () => void;
  readonly port: SearchResultHeaderPort;
}) {
  const bottom = port.bottomFilters;
  if (bottom === null) return null;
  const next = nextViewType(port.viewType);
  return (
    <div data-testid={`search-result-header-${pageKey}`} style={{ padding: "12px 20px" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        {port.totalCount === null ? (
          <ResultCountSkeleton />
        ) : (
          <span style={toCss(styleB3(R.color.gray900))}>
            {totalCountText(R.string.searchHeaderTotalCount, port.totalCount)}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => {
            blurFocus();
            port.onTapSort();
            onFilterChanged();
          }}
          style={{
            ...plainButton,
            display: "inline-flex",
            alignItems: "center",
            gap: 2,
            ...toCss(styleB4(R.color.gray900)),
          }}
        >
          {port.sortName ?? R.string.searchHeaderDefaultSort}
          {R.image.icon_stroke_arrowdown.svgPictureSize({ size: 16 })}
        </button>
        <button
          type="button"
          aria-label={R.string.searchHeaderViewType}
          data-view-next={next}
          onClick={() => {
            blurFocus();
            port.onTapViewType(next);
          }}
          style={{ ...plainButton, display: "inline-flex" }}
        >
          {R.image[ICON_OF[port.viewType]].svgPictureSize({ size: 24 })}
        </button>
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", columnGap: 12, rowGap: 8, marginTop: 8 }}>
        {bottom.filters.map((filter) => {
          const selected = port.selection.some((e) => e.componentName === filter.name);
          const first = "items" in filter ? (filter.items as readonly FilterItemEntity[])[0] : undefined;
          return (
            // biome-ignore lint/a11y/useSemanticElements: a button drawn with the check icon, announced as a check box
            <button
              type="button"
              key={filter.name}
              role="checkbox"
              aria-checked={selected}
              // A bottom filter sent without items has nothing to toggle.
              disabled={first === undefined}
              onClick={() => {
                if (first === undefined) return;
                blurFocus();
                onFilterChanged();
                port.onTapFilter(filter, first);
              }}
              style={{
                ...plainButton,
                display: "inline-flex",
                alignItems: "center",
                gap: 4,
                ...toCss(styleB4(R.color.gray900)),
              }}
            >
              {R.image.icon_fill_check_circle.svgPictureSize({
                size: 20,
                color: selected ? CHECK_GREEN : R.color.gray300,
              })}
              {filter.title}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** The pinned dark banner bar of the search input page; nothing for an empty text. */
export function SearchAppBarBannerDelegate({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap: () => void;
}) {
  if (text === "") return null;
  return (
    <button
      type="button"
      aria-label={`${text}\n${R.string.couponBannerLabel}`}
      onClick={onTap}
      style={{
        ...plainButton,
        position: "sticky",
        top: 0,
        width: "100%",
        height: SEARCH_APP_BAR_BANNER_EXTENT,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: cssColor(R.color.gray900),
      }}
    >
      <span aria-hidden style={toCss(styleB4(R.color.lime))}>
        {text}
      </span>
      <span aria-hidden style={{ position: "absolute", right: 16, display: "inline-flex" }}>
        {R.image.icon_stroke_arrowright.svgPictureSize({ size: 16, color: R.color.lime })}
      </span>
    </button>
  );
}

export const SEARCH_APP_BAR_BANNER_EXTENT = 40;
