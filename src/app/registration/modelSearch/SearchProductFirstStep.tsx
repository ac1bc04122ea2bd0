/*
 * Draws the first step of the model search sheet: a search field, a header that folds, and the
 * list of found models. The typed text and the results both live in the state object passed down,
 * so the pieces talk through it rather than to each other. A submit goes from the field through
 * the step's own handler to the state, and the observing header and list redraw when the results
 * change. Scrolling takes another path: the list sends its movement to the height entry stored
 * under the category key, and the header reads its height from that same entry.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState, useSyncExternalStore } from "react";
import type { SearchProductBottomSheetState } from "@/app/registration/modelSearch/SearchProductBottomSheetState";
import { TITLE_LINE } from "@/app/registration/modelSearch/SearchProductTabHeightProvider";
import type { SearchResultByCategoryItemDto } from "@/data/areas/search/records/ProductModelRecords";
import type { ManufacturerChipVo } from "@/data/areas/search/records/SelfAuditRecords";
import { useAutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { TouchWell } from "@/ui/button/TouchWell";
import { AllowPatternFormatter } from "@/ui/input/AllowPatternFormatter";
import type { TextEditingController } from "@/ui/input/TextEditingController";
import { TextInputWidget } from "@/ui/input/TextInputWidget";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { SelectedProductCard } from "@/ui/product/SelectedProductCard";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleBold14, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { modelSearchTexts as T } from "@/ui/theme/texts/modelSearchTexts";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** What the search field lets through: Korean letters and jamo, Latin letters, digits, the hyphen, middle dots, blanks. */
const SEARCH_ALLOWED = /[ㄱ-ㅎㅏ-ㅣ가-힣a-zA-Z0-9\-ㆍᆢ ]/;
const SEARCH_MAX = 30;
/**
 * Built once at module level, so the field receives the same array on each render.
 */
const searchFormatters = [new AllowPatternFormatter(SEARCH_ALLOWED)];
/**
 * Side inset in pixels shared by the field, the header and the list, which keeps their edges
 * aligned; the header also uses it as top padding.
 */
const SIDE = 20;

/**
 * Re-renders the caller when the controller's text changes. The snapshot is a string compared by
 * value, so a notification that leaves the text as it was causes no render. The subscribe function
 * is passed detached from its controller, so it has to work without a receiver, and it should keep
 * its identity or React subscribes anew on each render.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** The search field: the keyboard's search key or the search glyph searches; the clear glyph empties it. */
export function SearchProductSearchTextField({
  controller,
  onSearch,
}: {
  readonly controller: TextEditingController;
  readonly onSearch: (keyword: string) => void;
}) {
  const colors = R.color;
  const [hasFocus, setHasFocus] = useState(false);
  // True when the field is empty or its text has just been submitted, so it can't be derived from
  // the text alone. Typing, submitting and clearing each update it.
  const [searchIcon, setSearchIcon] = useState(() => controller.text === "");
  // The clear glyph needs both focus and text edited since the last submit. Typing "abc" shows it,
  // leaving the field brings the search glyph back, and submitting does so even with focus kept
  // and "abc" still there.
  const showSearch = searchIcon || !hasFocus;
  // Shared by the keyboard's search key and the search glyph. The text goes on as it stands,
  // neither trimmed nor checked for being empty, so the receiver has to cope with both.
  const submit = (): void => {
    setSearchIcon(true);
    onSearch(controller.text);
  };
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        margin: `0 ${SIDE}px`,
        paddingLeft: 14,
        borderRadius: 8,
        background: cssColor(colors.gray100),
      }}
    >
      {/* Only the field's own focus counts: the glyph beside it must not turn under the finger. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: follows the focus of the field inside */}
      <div
        style={{ flex: 1, minWidth: 0 }}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
      >
        <TextInputWidget
          controller={controller}
          maxLength={SEARCH_MAX}
          textInputAction="search"
          inputFormatters={searchFormatters}
          decoration={{ hintText: registrationTexts.modelNameSearchHint, hintStyle: styleB4(colors.gray500) }}
          style={styleB4(colors.gray900)}
          label={registrationTexts.modelNameSearchHint}
          testId="model-search-field"
          onChanged={(next) => setSearchIcon(next === "")}
          onSubmitted={submit}
        />
      </div>
      {showSearch ? (
        <TouchWell
          label={R.string.search}
          testId="model-search-submit"
          isCircle
          style={{ padding: 10 }}
          onTap={submit}
        >
          {sharedAssets.icons.search.svgPicture({ width: 24, height: 24 })}
        </TouchWell>
      ) : (
        <TouchWell
          label={T.modelSearchClear}
          testId="model-search-clear"
          isCircle
          style={{ padding: 10 }}
          focusOnTap={false}
          onTap={() => {
            // Clearing does not call onSearch, so this handler starts no new search for the
            // emptied field.
            controller.text = "";
            // Set by hand so that the glyph changes without depending on onChanged firing for a
            // write made from code.
            setSearchIcon(true);
          }}
        >
          {sharedAssets.images.icon_fill_x_circle_gray500.svgPictureSize({ size: 24 })}
        </TouchWell>
      )}
    </div>
  );
}

/** The manufacturer chips: the marked one filled dark. */
export function SearchProductTabBadge({
  chips,
  selected,
  onTap,
}: {
  readonly chips: readonly ManufacturerChipVo[];
  /**
   * Null marks no chip, because the comparison with vendorSeq is strict.
   */
  readonly selected: number | null;
  readonly onTap: (vendorSeq: number) => void;
}) {
  const colors = R.color;
  // Without chips the whole group is left out, so assistive technology meets no empty labelled
  // fieldset.
  if (chips.length === 0) return null;
  return (
    <fieldset
      aria-label={T.modelSearchMakers}
      style={{ display: "flex", gap: 8, overflowX: "auto", border: "none", margin: 0, padding: 0 }}
    >
      {chips.map((chip) => {
        // Drives border, fill and text colour together. The data-marked attribute gets undefined
        // instead of false, which leaves it off unmarked chips entirely.
        const marked = chip.vendorSeq === selected;
        return (
          <TouchWell
            key={chip.vendorSeq}
            label={chip.vendorName}
            testId="manufacturer-chip"
            onTap={() => onTap(chip.vendorSeq)}
            style={{
              flex: "none",
              display: "flex",
              alignItems: "center",
              height: 32,
              padding: "0 14px",
              borderRadius: 16,
              boxSizing: "border-box",
              border: `1px solid ${cssColor(marked ? colors.gray900 : colors.gray300)}`,
              background: cssColor(marked ? colors.gray900 : colors.gray000),
            }}
          >
            <span
              data-marked={marked || undefined}
              style={toCss(styleD1(marked ? colors.gray000 : colors.gray900))}
            >
              {chip.vendorName}
            </span>
          </TouchWell>
        );
      })}
    </fieldset>
  );
}

/** "검색 결과가 없습니다." (when asked), then the way to the direct entry. */
function DirectRegistrationButton({
  fullHeight,
  showEmpty,
  onTap,
}: {
  /**
   * True stretches the block to at least the list's full height, which centres it when there are
   * no cards; false lets it take its own height below the last card.
   */
  readonly fullHeight: boolean;
  readonly showEmpty: boolean;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  return (
    <div
      data-testid="direct-registration-block"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        padding: "24px 0",
        minHeight: fullHeight ? "100%" : undefined,
        boxSizing: "border-box",
      }}
    >
      {showEmpty ? (
        <TextBuilder text={registrationTexts.noSearchResults} style={styleB3(colors.gray900)} />
      ) : null}
      <TextBuilder text={T.modelSearchNotFoundQuestion} style={styleD1(colors.gray600)} />
      <TouchWell
        label={T.modelSearchDirectRegister}
        testId="direct-registration-link"
        onTap={onTap}
        style={{ padding: 4 }}
      >
        <span style={{ ...toCss(styleD1(colors.gray900)), textDecoration: "underline" }}>
          {T.modelSearchDirectRegister}
        </span>
      </TouchWell>
    </div>
  );
}

/** Card-shaped loading placeholders of the sheet's steps. */
export function SkeletonCards({
  label,
  testId,
  height,
  gap,
}: {
  readonly label: string;
  readonly testId: string;
  /**
   * Pixel height of one placeholder; the gap follows each of the three, the last included. The
   * list's 74 and 12 thus come to 3 × (74 + 12) = 258.
   */
  readonly height: number;
  readonly gap: number;
}) {
  return (
    <div role="status" aria-busy="true" aria-label={label} data-testid={testId}>
      {[0, 1, 2].map((i) => (
        <BasicShimmer key={i} style={{ height, borderRadius: 8, marginBottom: gap }} />
      ))}
    </div>
  );
}

/** The listed models; scrolling reports its delta to the header. */
const SearchProductList = observer(function SearchProductList({
  state,
  listRef,
}: {
  readonly state: SearchProductBottomSheetState;
  /**
   * Created by the step and attached here, because the step also needs it to scroll the list back
   * to the top on a new search.
   */
  readonly listRef: React.RefObject<HTMLDivElement | null>;
}) {
  const { events } = state;
  const models = events.searchResult.value.models;
  const firstLoading = events.firstLoading.value;
  // Undefined while nothing is chosen. A model may carry a null modelSeq: the card check rules
  // null out first, since two models without a number would otherwise both look selected, and the
  // row's key falls back to its position.
  const selectedSeq = events.selectedProduct.value?.modelSeq;
  // Follows the text being typed, not the keyword last searched, so the highlight in the cards
  // shifts before a new search is sent.
  const keyword = useText(state.searchText);
  // A ref, because remembering the last offset must not cause a render on each scroll event.
  const lastTop = useRef(0);
  // Turns absolute offsets into movements: going from 0 to 30 reports 30, then back to 10 reports
  // -20. The jump to the top after a submit passes through here as well, so from 120 it reports
  // -120.
  const onScroll = (): void => {
    const top = listRef.current?.scrollTop ?? 0;
    const delta = top - lastTop.current;
    lastTop.current = top;
    // The argument is the movement since the last event, not a finished height. If there is no
    // entry for the category the movement is dropped, but lastTop has already advanced, so the
    // next delta is still right.
    state.tabHeights.current(state.categoryKey)?.setHeight(delta);
  };
  const openDirect = (): void => state.onTapDirectRegistration();
  let body: React.ReactNode;
  // Branch order matters. The skeleton needs an empty list, so a repeated search keeps the old
  // cards visible while it runs. The "no results" block needs firstLoading to be off, so an empty
  // list before that falls through to the last branch and shows neither that message nor the
  // direct entry link.
  if (models.length === 0 && events.searchResult.searching)
    body = (
      <SkeletonCards label={T.modelSearchSearching} testId="model-search-skeleton" height={74} gap={12} />
    );
  else if (models.length === 0 && !firstLoading)
    body = <DirectRegistrationButton fullHeight showEmpty onTap={openDirect} />;
  else
    body = (
      <>
        <ul style={{ listStyle: "none", margin: 0, padding: 0 }} aria-label={registrationTexts.searchResults}>
          {models.map((model: SearchResultByCategoryItemDto, index) => (
            <li key={model.modelSeq ?? `typed-${index}`} style={{ marginBottom: 12 }}>
              <SelectedProductCard
                modelSeq={model.modelSeq ?? undefined}
                modelName={model.model}
                logoUrl={model.brandImage}
                brand={model.brand}
                highlightKeyword={keyword.trim()}
                showEdit={false}
                isSelected={model.modelSeq !== null && model.modelSeq === selectedSeq}
                hasSpec={model.hasModelSpec}
                onTap={() => events.selectSearchProduct(model)}
                loadSpec={state.loadSpec}
              />
            </li>
          ))}
        </ul>
        {firstLoading ? null : (
          <DirectRegistrationButton fullHeight={false} showEmpty={false} onTap={openDirect} />
        )}
      </>
    );
  // This element has to be the one that scrolls. Without minHeight 0 the flex item would refuse to
  // shrink below its content, its scrollTop would stay 0 and the header would never receive a
  // movement. Containing the overscroll keeps a drag past either end from scrolling what lies
  // behind.
  return (
    <div
      ref={listRef}
      onScroll={onScroll}
      data-testid="model-search-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        overscrollBehavior: "contain",
        padding: `0 ${SIDE}px`,
      }}
    >
      {body}
    </div>
  );
});

/** The result header: the title, and the chips while nothing was searched yet; it folds as the list scrolls. */
const SearchProductHeader = observer(function SearchProductHeader({
  state,
}: {
  readonly state: SearchProductBottomSheetState;
}) {
  // Must use the same key as the list's scroll handler; with different keys the header would stop
  // following the list.
  const tab = useAutoDisposeFamily(state.tabHeights, state.categoryKey);
  const { events } = state;
  const colors = R.color;
  // Height of one title line at the current text scale; both header rows are built from it, so
  // they grow with larger text.
  const t = state.textScale * TITLE_LINE;
  const chips = state.chipList;
  const firstLoading = events.firstLoading.value;
  // With no entry the height is 0 and the header stays folded.
  const height = tab?.height ?? 0;
  const title = firstLoading
    ? registrationTexts.saleProductQuestion
    : `${registrationTexts.searchResults} ${events.searchResult.value.models.length}${T.modelSearchCountSuffix}`;
  const titleView = (
    <TextBuilder
      as="h3"
      text={title}
      style={styleBold14(colors.gray900)}
      testId="model-search-title"
      boxStyle={{ margin: 0 }}
    />
  );
  // Both conditions are needed: once firstLoading is off the chips go away even if the state still
  // has some. The content adds up to 20 + (t + 12) + (t + 16), and the outer box clips it from
  // below, so shrinking hides the chips before the title.
  if (chips.length > 0 && firstLoading) {
    return (
      <div style={{ height, overflow: "hidden", flex: "none" }} data-testid="model-search-header">
        <div style={{ padding: `${SIDE}px ${SIDE}px 0` }}>
          <div style={{ height: t + 12 }}>{titleView}</div>
          <div style={{ height: t + 16 }}>
            <SearchProductTabBadge
              chips={chips}
              selected={events.selectedChip.value}
              onTap={(vendorSeq) => void state.onTapChip(vendorSeq)}
            />
          </div>
        </div>
      </div>
    );
  }
  // The stored height includes the chip row, so its t + 16 is taken off when the title stands
  // alone. With t = 20, a height of 88 leaves 52 and 56 leaves 20. At 55 the result is 19, less
  // than the title's top padding, so the box closes to 0 instead of leaving a blank strip or going
  // negative.
  const box = height - (t + 16);
  return (
    <div
      style={{ height: box >= 20 ? box : 0, overflow: "hidden", flex: "none" }}
      data-testid="model-search-header"
    >
      <div style={{ padding: `${SIDE}px ${SIDE}px 0` }}>{titleView}</div>
    </div>
  );
});

/** Step 1: the search field, the result header and the model list. */
export const SearchProductFirstStep = observer(function SearchProductFirstStep({
  state,
}: {
  readonly state: SearchProductBottomSheetState;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  // The search is started but not awaited, so the list jumps to the top at once rather than when
  // the answer arrives. That jump also feeds the header through the list's scroll handler. On the
  // very first call the ref is already set, since the list is mounted together with the field.
  const onSearch = (keyword: string): void => {
    void state.onSearch(keyword);
    listRef.current?.scrollTo({ top: 0 });
  };
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      data-testid="model-search-step"
    >
      <SearchProductSearchTextField controller={state.searchText} onSearch={onSearch} />
      <SearchProductHeader state={state} />
      <SearchProductList state={state} listRef={listRef} />
    </div>
  );
});
