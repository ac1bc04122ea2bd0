import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { askTownsAhead } from "@/app/search/filterDrawer/location/townsAhead";
import { type ScrollFilterChipModel, scrollFilterChips } from "@/app/search/result/scrollFilterChips";
import { SearchResultEvent } from "@/app/search/result/state/SearchResultEvent";
import { SearchResultState } from "@/app/search/result/state/SearchResultState";
import type { StackNavigator } from "@/core/StackNavigator";
import {
  FilterEntity,
  type VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleBold14 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { appCodeAheadDeps, loadCodeAhead } from "@/utils/startup/codeAhead";

/** The scroll filter's height: 16 above and below 32-pixel chips. */
export const SCROLL_FILTER_HEIGHT = 64;

/**
 * The table filter's title column: 20 from the edge and 88 wide; a title keeps at least the
 * values' own spacing (20) before the values, so a value never reads as part of its title.
 */
const TITLE_INSET = 20;
const TITLE_WIDTH = 88;
const TITLE_GAP = 20;
/** How much of the row a long title may take before it breaks onto a second line. */
const TITLE_COLUMN_LIMIT = "45%";

/** The filter bars hand every change to the page with this. */
type OnFilterChanged = () => void;

/** The table of the server's horizontal filters: one row per filter, its values as words. */
export const TableFilter = observer(function TableFilter({
  uniqueKey,
  onFilterChanged,
}: {
  readonly uniqueKey: number;
  readonly onFilterChanged: OnFilterChanged;
}) {
  const filters = SearchResultState.horizontalFilterList(uniqueKey)?.filters ?? [];
  return (
    // One title column for every row (a subgrid per row): a title wider than the usual column
    // widens it for all rows, so the values of every row start at one line, clear of the titles.
    <div
      data-testid="table-filter"
      style={{ display: "grid", gridTemplateColumns: `fit-content(${TITLE_COLUMN_LIMIT}) minmax(0, 1fr)` }}
    >
      {filters.map((filter) => (
        <TableFilterRow
          key={filter.name}
          filter={filter}
          uniqueKey={uniqueKey}
          onFilterChanged={onFilterChanged}
        />
      ))}
    </div>
  );
});

const TableFilterRow = observer(function TableFilterRow({
  filter,
  uniqueKey,
  onFilterChanged,
}: {
  readonly filter: FilterEntity;
  readonly uniqueKey: number;
  readonly onFilterChanged: OnFilterChanged;
}) {
  const colors = R.color;
  return (
    <div
      data-testid="table-filter-row"
      style={{
        display: "grid",
        gridColumn: "1 / -1",
        gridTemplateColumns: "subgrid",
        alignItems: "center",
        padding: "12px 0",
        borderBottom: `1px solid ${cssColor(colors.gray200)}`,
      }}
    >
      <div
        style={{
          boxSizing: "border-box",
          minWidth: TITLE_INSET + TITLE_WIDTH,
          paddingLeft: TITLE_INSET,
          paddingRight: TITLE_GAP,
        }}
      >
        {/* A long title breaks between words, never inside one. */}
        <TextBuilder
          text={filter.title}
          style={styleB3(colors.gray900)}
          boxStyle={{ wordBreak: "keep-all" }}
        />
      </div>
      <div style={{ display: "flex", flex: 1, minWidth: 0, overflowX: "auto", gap: 20, paddingRight: 20 }}>
        {filter.items.map((item, index) => {
          const selected = SearchResultState.isFilterValueSelected(filter.name, uniqueKey, item.value);
          return (
            <TouchWell
              // biome-ignore lint/suspicious/noArrayIndexKey: the values are placed by order
              key={index}
              testId="table-filter-label"
              onTap={() => {
                onFilterChanged();
                SearchResultEvent.onTapFilter(filter, uniqueKey, item);
              }}
              style={{ flex: "none" }}
            >
              <span data-selected={selected}>
                <TextBuilder
                  text={item.label}
                  style={selected ? styleBold14(colors.gray900) : styleB4(colors.gray900)}
                />
              </span>
            </TouchWell>
          );
        })}
      </div>
    </div>
  );
});

/** What the result page's filter bar needs of the navigator drawing it: the drawer opens over it. */
export type FilterDrawerHost = Pick<StackNavigator, "pushDialog" | "back">;

/**
 * Opens the filter drawer under the drawer key, on a tapped group or on none, over `host`. It is
 * kept like a page: a dialog closed over it leaves it open.
 */
export function onTapFilterDrawer(
  host: FilterDrawerHost,
  uniqueKey: number,
  filterDrawerUniqueId: number,
  onFilterChanged: OnFilterChanged,
  tapFilter: VerticalFilterListEntity | null = null,
): void {
  onFilterChanged();
  // The drawer's first request leaves with the tap, not after the drawer's code and first frame.
  if (hasLocationFilter(SearchResultState.verticalFilterList(uniqueKey))) askTownsAhead();
  const open = ({ FilterDrawer }: FilterDrawerModule) =>
    host.pushDialog(
      () => (
        <FilterDrawer
          drawerKey={filterDrawerUniqueId}
          pageKey={uniqueKey}
          tapFilter={tapFilter}
          onClose={() => host.back()}
        />
      ),
      { transition: "rightToLeft", asPage: true },
    );
  if (loadedDrawer !== undefined) void open(loadedDrawer);
  else void loadFilterDrawer().then(open);
}

type FilterDrawerModule = typeof import("@/app/search/filterDrawer/FilterDrawer");
let loadedDrawer: FilterDrawerModule | undefined;

/** The drawer's code, kept once it has run so a tap opens it in its own task. */
function loadFilterDrawer(): Promise<FilterDrawerModule> {
  return import("@/app/search/filterDrawer/FilterDrawer").then((module) => {
    loadedDrawer = module;
    return module;
  });
}

/** Whether a section of the drawer has the place filter, whose towns it asks for as it opens. */
function hasLocationFilter(sections: readonly VerticalFilterListEntity[]): boolean {
  return sections.some((section) =>
    section.filters.some((filter) => FilterEntity.caseOf(filter) === "location"),
  );
}

/** The pinned bar of chips from the vertical filter groups, with the settings chip at its right end. */
export const ScrollFilter = observer(function ScrollFilter({
  host,
  uniqueKey,
  filterDrawerUniqueId,
  onFilterChanged,
}: {
  /** The navigator the drawer opens on. */
  readonly host: FilterDrawerHost;
  readonly uniqueKey: number;
  readonly filterDrawerUniqueId: number;
  readonly onFilterChanged: OnFilterChanged;
}) {
  const colors = R.color;
  const chips = scrollFilterChips(SearchResultState.verticalFilterList(uniqueKey), {
    isFilterValueSelected: (name, value) => SearchResultState.isFilterValueSelected(name, uniqueKey, value),
    isVerticalFilterSelected: (group) => SearchResultState.isVerticalFilterSelected(group, uniqueKey),
  });
  const settingSelected = SearchResultState.isAnyVerticalFilterSelected(uniqueKey);
  // The drawer's code comes and runs while the page is idle, so a chip's tap draws it at once.
  useEffect(
    () => loadCodeAhead({ ...appCodeAheadDeps([loadFilterDrawer]), what: "filter drawer's code" }),
    [],
  );
  const openDrawer = (group: VerticalFilterListEntity | null) =>
    onTapFilterDrawer(host, uniqueKey, filterDrawerUniqueId, onFilterChanged, group);
  const tapChip = (chip: ScrollFilterChipModel) => {
    if (chip.type === "multiple") {
      openDrawer(chip.group);
      return;
    }
    SearchResultEvent.onTapFilter(chip.filter, uniqueKey, chip.item);
    onFilterChanged();
  };
  return (
    <div
      data-testid="scroll-filter"
      style={{
        display: "flex",
        alignItems: "center",
        height: SCROLL_FILTER_HEIGHT,
        background: cssColor(colors.gray000),
      }}
    >
      {chips.length === 0 ? (
        <div style={{ flex: 1 }} />
      ) : (
        <div style={{ position: "relative", flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", gap: 4, overflowX: "auto", paddingLeft: 20, paddingRight: 20 }}>
            {chips.map((chip, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the chips are placed by order
              <ScrollFilterChip key={index} chip={chip} onTap={() => tapChip(chip)} />
            ))}
          </div>
          <div
            aria-hidden
            style={{
              position: "absolute",
              top: 0,
              right: 0,
              bottom: 0,
              width: 20,
              pointerEvents: "none",
              background: `linear-gradient(to right, ${cssColor(withOpacity(colors.gray000, 0))} 0%, ${cssColor(withOpacity(colors.gray000, 0.7))} 50%, ${cssColor(colors.gray000)} 66%)`,
            }}
          />
        </div>
      )}
      <TouchWell
        testId="scroll-filter-setting"
        label={R.string.filter}
        onTap={() => openDrawer(null)}
        style={{ flex: "none", width: 32, height: 32, marginRight: 20 }}
      >
        <span data-selected={settingSelected} style={{ display: "flex" }}>
          {(settingSelected ? R.image.icon_filter_on : R.image.icon_filter_off).svgPictureSize({ size: 32 })}
        </span>
      </TouchWell>
    </div>
  );
});

function ScrollFilterChip({
  chip,
  onTap,
}: {
  readonly chip: ScrollFilterChipModel;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  const { selected } = chip;
  return (
    <TouchWell
      testId="scroll-filter-chip"
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        flex: "none",
        height: 32,
        boxSizing: "border-box",
        padding: "0 12px",
        borderRadius: 40,
        border: `1px solid ${cssColor(selected ? colors.gray900 : colors.gray300)}`,
        background: cssColor(selected ? colors.gray900 : colors.gray000),
      }}
    >
      <span data-selected={selected} style={{ display: "flex" }}>
        <TextBuilder text={chip.text} style={styleB4(selected ? colors.gray000 : colors.gray900)} />
      </span>
      {chip.type === "multiple" ? (
        <span style={{ display: "flex", marginLeft: 2 }}>
          <TintedIcon asset={AppImages.icon_stroke_arrowdown} size={16} color={colors.gray500} />
        </span>
      ) : null}
    </TouchWell>
  );
}
