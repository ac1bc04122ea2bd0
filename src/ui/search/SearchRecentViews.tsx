import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/searchTexts";
import { Fragment } from "react";
import type { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { useAppVariables } from "@/state/appContext";
import { screenSize } from "@/ui/dialog/dialogSize";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { defaultFontFamily, styleB3, styleB4, styleH2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { calculateTextSize } from "@/utils/helper/commonUtils/layoutUtils";

/** The heading of the recent searches, with "전체삭제" while there is something to delete. */
export function SearchRecentTitle({
  showDeleteAll,
  onDeleteAll,
}: {
  readonly showDeleteAll: boolean;
  readonly onDeleteAll: () => void;
}) {
  const colors = R.color;
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <TextBuilder
        as="h2"
        text={R.string.recentKeywords}
        style={styleH2(colors.gray900)}
        maxLines={2}
        overflow="ellipsis"
        boxStyle={{ margin: 0 }}
      />
      {showDeleteAll ? (
        <button
          type="button"
          onClick={onDeleteAll}
          style={{ padding: 0, border: "none", background: "none", cursor: "pointer", flex: "none" }}
        >
          <TextBuilder text={R.string.deleteAll} style={styleB4(colors.gray500, "underline")} />
        </button>
      ) : null}
    </div>
  );
}

// The chip's inner margins, the store icon with its gap, the gap before the remove icon and the icon.
const CHIP_SIDE_MARGINS = 32;
const STORE_ICON_WIDTH = 18;
const REMOVE_GAP = 8;
const REMOVE_ICON = 12;
const MAX_SHOWN_CHARACTERS = 10;
const CHIP_GAP = 8;
const ROW_GAP = 10;

/** A recent search with storeYn 1 is a store search; any other value a product search. */
export const isStoreSearch = (recent: Pick<SearchRecentVO, "storeYn">): boolean => recent.storeYn === 1;

/** The chip's text: at most ten characters, a longer word cut to ten and "...". */
export function shownSearchWord(word: string): string {
  const characters = [...word];
  return characters.length <= MAX_SHOWN_CHARACTERS
    ? word
    : `${characters.slice(0, MAX_SHOWN_CHARACTERS).join("")}...`;
}

/** One laid-out row of chips: the indices of its recent searches, and whether the 10 gap follows. */
export interface ChipRow {
  readonly items: readonly number[];
  readonly closed: boolean;
}

/**
 * The chips in rows: one row when they fit into 1.1 screen widths, else a row is closed by the
 * chip that takes it past half of the total (the gaps between chips are not counted).
 */
export function searchedChipRows(chipWidths: readonly number[], screenWidth: number): ChipRow[] {
  const total = chipWidths.reduce((sum, width) => sum + width, 0);
  let limit = screenWidth * 1.1;
  if (total > limit) limit = total / 2;
  const rows: ChipRow[] = [];
  let current: number[] = [];
  let running = 0;
  chipWidths.forEach((width, index) => {
    current.push(index);
    running += width;
    if (running > limit) {
      rows.push({ items: current, closed: true });
      current = [];
      running = 0;
    } else if (index === chipWidths.length - 1) {
      rows.push({ items: current, closed: false });
    }
  });
  return rows;
}

/** The width a chip is laid out with: its text measured with every digit as "A", plus its parts. */
export function chipWidth(shownText: string, isStore: boolean, measure: (text: string) => number): number {
  const w = measure(shownText.replace(/[0-9]/g, "A"));
  return w + CHIP_SIDE_MARGINS + (isStore ? STORE_ICON_WIDTH : 0) + REMOVE_GAP + REMOVE_ICON;
}

/** A chip's text measured at the app's text scale. */
function measureChipText(text: string, textScale: number): number {
  const style = {
    fontFamily: defaultFontFamily,
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: 0,
    lineHeight: 20 / 14,
  };
  return calculateTextSize(style, text, textScale).width;
}

/** The recent searches as removable chips in one or two horizontally scrolling rows. */
export function SearchedListView({
  recents,
  onTap,
  onDelete,
  measure,
}: {
  readonly recents: readonly SearchRecentVO[];
  readonly onTap: (recent: SearchRecentVO) => void;
  readonly onDelete: (recent: SearchRecentVO) => void;
  /** Measures a chip's text; the app's text measure when absent. */
  readonly measure?: (text: string) => number;
}) {
  const shown = recents.map((recent) => shownSearchWord(recent.searchWord));
  const textScale = useAppVariables()?.mediaQueryData?.textScale ?? 1;
  const measureText = measure ?? ((text: string) => measureChipText(text, textScale));
  const widths = recents.map((recent, index) => chipWidth(shown[index]!, isStoreSearch(recent), measureText));
  const rows = searchedChipRows(widths, screenSize().width);
  return (
    <div data-testid="searched-list" style={{ overflowX: "auto", scrollbarWidth: "none" }}>
      <div
        style={{
          display: "inline-flex",
          flexDirection: "column",
          alignItems: "flex-start",
          padding: "0 20px",
        }}
      >
        {rows.map((row, rowIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are placed by order
          <Fragment key={rowIndex}>
            <div data-testid="searched-row" style={{ display: "flex", gap: CHIP_GAP }}>
              {row.items.map((index) => {
                const recent = recents[index]!;
                return (
                  <SearchedTextBox
                    key={index}
                    text={shown[index]!}
                    isStore={isStoreSearch(recent)}
                    onTap={() => onTap(recent)}
                    onRemove={() => onDelete(recent)}
                  />
                );
              })}
            </div>
            {row.closed ? <div aria-hidden style={{ height: ROW_GAP }} /> : null}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

const bareButton = {
  display: "flex",
  alignItems: "center",
  padding: 0,
  border: "none",
  background: "none",
  cursor: "pointer",
} as const;

/** One recent search: its text (a tap searches it again), the store icon and the remove icon. */
export function SearchedTextBox({
  text,
  isStore,
  onTap,
  onRemove,
}: {
  readonly text: string;
  readonly isStore: boolean;
  readonly onTap: () => void;
  readonly onRemove: () => void;
}) {
  const colors = R.color;
  return (
    <div
      data-testid="searched-chip"
      style={{
        display: "flex",
        alignItems: "center",
        flex: "none",
        height: 36,
        padding: "0 16px",
        boxSizing: "border-box",
        border: `1px solid ${cssColor(colors.gray300)}`,
        borderRadius: 4,
        background: cssColor(colors.gray000),
      }}
    >
      <button
        type="button"
        aria-label={`${text}${R.string.recentKeywordSearchSuffix}`}
        onClick={onTap}
        style={bareButton}
      >
        <TextBuilder
          text={text}
          style={styleB3(colors.gray900)}
          maxLines={1}
          boxStyle={{ whiteSpace: "nowrap" }}
        />
      </button>
      {isStore ? (
        <span data-testid="searched-chip-store" style={{ display: "flex", marginLeft: 2 }}>
          {R.image.icon_stroke_store_search.svgPictureSize({ size: 16 })}
        </span>
      ) : null}
      <button
        type="button"
        aria-label={`${text}${R.string.recentKeywordDeleteSuffix}`}
        onClick={onRemove}
        style={{ ...bareButton, marginLeft: REMOVE_GAP }}
      >
        {R.image.icon_stroke_recent_remove.svgPictureSize({ size: REMOVE_ICON })}
      </button>
    </div>
  );
}
