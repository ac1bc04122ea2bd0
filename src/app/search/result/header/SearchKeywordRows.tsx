/*
 * Two rows about the searched keyword, drawn purely from props: one says the results are for a
 * changed keyword and links back to the typed one, the other lists related words. Neither keeps
 * state or starts a search; a tap goes to the caller through onTap, with the origin keyword or
 * with the tapped word and its position. The related row reports a tap on any word, so
 * isRelatedWordActionable is there for the caller to decide whether to act on it.
 */
import "@/ui/theme/texts/filterDrawerTexts";
import { blurFocus, relatedRowHeight } from "@/app/search/result/header/searchHeaderModel";
import type { SearchRelationWordsDto } from "@/data/areas/search/records/SearchRelationRecords";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** The link colour of the corrected-keyword row. */
const LINK_BLUE = 0xff1b8ee4;
/**
 * Fixed, whatever the keywords' length: the row never wraps and scrolls sideways instead, so space
 * reserved with this number stays right.
 */
export const CORRECTED_ROW_EXTENT = 52;

/** "아이폰에 대한 검색 결과입니다. 아이혼 결과 보기": a tap on the link searches the origin keyword. */
export function CorrectedSearchWordsSliverDelegate({
  changedKeyword,
  originKeyword,
  onTap,
}: {
  readonly changedKeyword: string;
  readonly originKeyword: string;
  readonly onTap: (originKeyword: string) => void;
}) {
  return (
    <div
      data-testid="corrected-keyword-row"
      style={{
        height: CORRECTED_ROW_EXTENT,
        display: "flex",
        alignItems: "center",
        gap: 4,
        padding: "0 20px",
        overflowX: "auto",
        whiteSpace: "nowrap",
        ...toCss(styleB3(R.color.gray900)),
      }}
    >
      <span>
        <strong>{changedKeyword}</strong>
        {R.string.correctedKeywordSuffix}
      </span>
      <button
        type="button"
        onClick={() => onTap(originKeyword)}
        style={{
          background: "none",
          border: "none",
          padding: 0,
          cursor: "pointer",
          textDecoration: "underline",
          ...toCss(styleB3(LINK_BLUE)),
        }}
      >
        {`${originKeyword}${R.string.correctedKeywordOriginSuffix}`}
      </button>
    </div>
  );
}

/** The related-keyword row: "연관", a divider and the words; nothing for an empty list. */
export function RelationWordsListWidget({
  words,
  textScale,
  onTap,
}: {
  /** The last list the page had; null counts as empty. */
  readonly words: readonly SearchRelationWordsDto[] | null;
  /**
   * Feeds only the row's height, 32 + 17 × scale + 1: a scale of 1 gives 50 and 2 gives 67. The
   * text styles below don't take it.
   */
  readonly textScale: number;
  /**
   * `position` is the word's zero-based index in `words`.
   */
  readonly onTap: (word: SearchRelationWordsDto, position: number) => void;
}) {
  // Null and empty both render no element at all, so no label or divider stands there without
  // words. Buttons are keyed by toSearch and type together, so a list should hold each such pair
  // once.
  if (words === null || words.length === 0) return null;
  return (
    <div
      data-testid="related-keyword-row"
      style={{ height: relatedRowHeight(textScale), display: "flex", alignItems: "center", paddingLeft: 20 }}
    >
      <span style={{ ...toCss(styleB4(R.color.gray900)), fontWeight: 600, flex: "none" }}>
        {R.string.relatedKeywordsLabel}
      </span>
      <span
        style={{
          width: 1,
          height: 12,
          margin: "0 10px",
          flex: "none",
          background: cssColor(R.color.gray300),
        }}
      />
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", gap: 12, overflowX: "auto", whiteSpace: "nowrap" }}
      >
        {words.map((word, i) => (
          <button
            type="button"
            key={`${word.toSearch}-${word.type}`}
            onClick={() => {
              // Focus goes before the caller hears of the tap, so whatever onTap does starts with
              // no field focused.
              blurFocus();
              onTap(word, i);
            }}
            style={{
              background: "none",
              border: "none",
              padding: 0,
              cursor: "pointer",
              ...toCss(styleB4(R.color.gray700)),
            }}
          >
            {word.toSearch}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Whether the page acts on a related word: not empty and not the current keyword. */
export const isRelatedWordActionable = (word: string, currentKeyword: string | null) =>
  word !== "" && word !== currentKeyword;
